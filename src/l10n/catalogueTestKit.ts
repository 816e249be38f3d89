// Shared by the catalogue tests: the key tables and one instance of every language class.
import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsEs } from './AppLocalizationsEs';
import { AppLocalizationsFr } from './AppLocalizationsFr';
import { AppLocalizationsJa } from './AppLocalizationsJa';
import { AppLocalizationsKo } from './AppLocalizationsKo';
import { AppLocalizationsPt } from './AppLocalizationsPt';
import { AppLocalizationsZh } from './AppLocalizationsZh';
import keyTablesJson from './fixtures/keyTables.json';

export type LanguageCode = 'ar' | 'en' | 'es' | 'fr' | 'ja' | 'ko' | 'pt' | 'zh';
export type OtherLanguageCode = Exclude<LanguageCode, 'en'>;

export interface KeyEntry {
  /** The English text; for a key with a parameter, its text for `sample`. Null: wording is free. */
  english: string | null;
  /** Languages besides English that show exactly the English text. */
  sameAsEnglishIn: OtherLanguageCode[];
  /** The Chinese text where it is fixed. */
  zh?: string;
  /** The argument the fixture's texts of a key with a parameter were composed with. */
  sample?: string | number;
}

export type CatalogueKey = keyof AppLocalizations;

// Fails to compile when the fixture and the abstract class disagree about the key set.
const fixtureKeysMatchClass: [Exclude<CatalogueKey, keyof typeof keyTablesJson>] extends [never]
  ? [Exclude<keyof typeof keyTablesJson, CatalogueKey>] extends [never]
    ? true
    : false
  : false = true;
void fixtureKeysMatchClass;

export const keyTables = keyTablesJson as Record<CatalogueKey, KeyEntry>;
export const fixtureKeys = Object.keys(keyTables) as CatalogueKey[];

export const otherLanguages: readonly OtherLanguageCode[] = [
  'ar',
  'es',
  'fr',
  'ja',
  'ko',
  'pt',
  'zh',
];
export const allLanguages: readonly LanguageCode[] = ['en', ...otherLanguages];

export const classes: Readonly<Record<LanguageCode, new () => AppLocalizations>> = {
  ar: AppLocalizationsAr,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  pt: AppLocalizationsPt,
  zh: AppLocalizationsZh,
};

export const catalogues: Readonly<Record<LanguageCode, AppLocalizations>> = {
  ar: new AppLocalizationsAr(),
  en: new AppLocalizationsEn(),
  es: new AppLocalizationsEs(),
  fr: new AppLocalizationsFr(),
  ja: new AppLocalizationsJa(),
  ko: new AppLocalizationsKo(),
  pt: new AppLocalizationsPt(),
  zh: new AppLocalizationsZh(),
};

/** The key's text in a catalogue; a key with a parameter is called with its fixture sample. */
export function textOf(l10n: AppLocalizations, key: CatalogueKey): unknown {
  const member: unknown = Reflect.get(l10n, key);
  if (typeof member !== 'function') return member;
  const sample = keyTables[key].sample;
  if (sample === undefined) throw new Error(`${key} takes a parameter but has no sample`);
  return (member as (value: unknown) => unknown).call(l10n, sample);
}

/** The names a language class defines itself, besides its constructor. */
export function ownKeys(cls: new () => AppLocalizations): string[] {
  return Object.getOwnPropertyNames(cls.prototype).filter((name) => name !== 'constructor');
}
