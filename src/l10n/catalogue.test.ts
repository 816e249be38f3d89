/*
 * Checks the language classes against a shared list of keys and against tables of expected texts.
 * The lists are expanded into one test per language and key, so a failure names the exact entry.
 * Key completeness, non-empty text and equality with or difference from English are checked
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './AppLocalizations';
import {
  allLanguages,
  catalogues,
  classes,
  fixtureKeys,
  keyTables,
  otherLanguages,
  ownKeys,
  textOf,
  type CatalogueKey,
  type OtherLanguageCode,
} from './catalogueTestKit';

// Keys whose own translation in a language happens to read exactly like the English one, although
// the key is not among those that keep the English text there. Each entry is a reviewed exception.
const sameByCoincidence: Partial<Record<OtherLanguageCode, readonly CatalogueKey[]>> = {};

/**
 * Forms every pairing of language and key; 3 languages and 10 keys would give 30 cases.
 */
const cases = allLanguages.flatMap((language) => fixtureKeys.map((key) => ({ language, key })));

describe('key set', () => {
  it.each(allLanguages)('%s implements exactly the catalogue keys, itself', (language) => {
    const cls = classes[language];
    // Requires direct inheritance from the base, so a language cannot silently borrow texts from
    // another one.
    expect(Object.getPrototypeOf(cls.prototype)).toBe(AppLocalizations.prototype);
    expect(new Set(ownKeys(cls))).toEqual(new Set(fixtureKeys));
    // The sets ignore duplicates; comparing lengths catches a key listed twice.
    expect(ownKeys(cls)).toHaveLength(fixtureKeys.length);
  });

  it('the fixture holds every key once', () => {
    expect(new Set(fixtureKeys).size).toBe(fixtureKeys.length);
  });
});

describe('every text', () => {
  it.each(cases)('$language.$key is a non-empty string', ({ language, key }) => {
    const text = textOf(catalogues[language], key);
    expect(typeof text).toBe('string');
    // Trimming makes a text of only spaces or line breaks fail too.
    expect((text as string).trim()).not.toBe('');
  });

  it.each(cases)('$language.$key is constant across instances', ({ language, key }) => {
    expect(textOf(new classes[language](), key)).toBe(textOf(catalogues[language], key));
  });
});

describe('English', () => {
  const fixed = fixtureKeys.filter((key) => keyTables[key].english !== null);
  it.each(fixed)('%s reads as the tables give it', (key) => {
    expect(textOf(catalogues.en, key)).toBe(keyTables[key].english);
  });
});

describe('languages that keep the English text', () => {
  const pairs = otherLanguages.flatMap((language) =>
    fixtureKeys.map((key) => ({ language, key, entry: keyTables[key] })),
  );
  const keeping = pairs.filter(({ language, entry }) => entry.sameAsEnglishIn.includes(language));
  // A language without an entry in the exception map yields undefined here, which counts as no
  // exception, so the key must differ from English.
  const translating = pairs.filter(
    ({ language, key, entry }) =>
      !entry.sameAsEnglishIn.includes(language) && !sameByCoincidence[language]?.includes(key),
  );

  it.each(keeping)('$language.$key shows the English text', ({ language, key }) => {
    expect(textOf(catalogues[language], key)).toBe(textOf(catalogues.en, key));
  });

  it.each(translating)('$language.$key has a text of its own', ({ language, key }) => {
    expect(textOf(catalogues[language], key)).not.toBe(textOf(catalogues.en, key));
  });
});

describe('Chinese texts fixed by the tables', () => {
  // Keys without a prescribed Chinese text are left out.
  const fixed = fixtureKeys.filter((key) => keyTables[key].zh !== undefined);
  it.each(fixed)('%s', (key) => {
    expect(textOf(catalogues.zh, key)).toBe(keyTables[key].zh);
  });

  it('serves the navigation in Chinese but the self-avatar terms in English', () => {
    expect(catalogues.zh.navHome).toBe('秀场');
    expect(catalogues.zh.twinlyTermsTitle).toBe('AI Character Terms');
  });
});
