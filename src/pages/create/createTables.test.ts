/*
 * Checks the lookup tables behind the create page: the modes with their localized texts, the
 * durations and sections for a mode id, and the credit estimate with its cost line. The mode id is
 * the key that links them, so the cases feed the same ids to several functions. Ids outside the
 * nine modes are included to pin the fallback of each lookup, which is not the same everywhere.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { calculateCredits, costLine } from './createCost';
import { currentMode, durationsFor, modeUsesImages, modes, sectionsFor } from './createModes';

const en = new AppLocalizationsEn();

describe('modes', () => {
  it('lists the nine modes in chip order with their own texts', () => {
    const list = modes(en);
    expect(list.map((m) => [m.id, m.label, m.usesImages])).toEqual([
      ['drama', 'Drama', false],
      ['commerce', 'Sell', true],
      ['local', 'Local', true],
      ['ad', 'Ad', true],
      ['moments', 'Moments', true],
      ['greeting', 'Greeting', true],
      ['pet', 'Pet&Cute', true],
      ['travel', 'Travel', true],
      ['story', 'Story', false],
    ]);
    // The assertion cannot hide a missing entry, because the comparison above would already have
    // failed the test.
    const pet = list.find((m) => m.id === 'pet')!;
    expect([pet.title, pet.subtitle, pet.hint, pet.inputHint]).toEqual([
      en.createModePetTitle,
      en.createModePetSubtitle,
      en.createModePetHint,
      en.createModePetInputHint,
    ]);
    // Every language has a text for every mode.
    const ja = modes(lookupAppLocalizations('ja'));
    // Boolean treats an empty string as missing, so a text that exists but is blank fails here
    // too.
    expect(
      ja.every((m) => [m.label, m.hint, m.inputHint, m.title, m.subtitle].every(Boolean)),
    ).toBe(true);
    // Guards against a lookup that falls back to English. It needs only one differing label, so
    // labels that happen to match are allowed.
    expect(ja.map((m) => m.label)).not.toEqual(list.map((m) => m.label));
  });

  it.each(['drama', 'ad', 'story'])('finds %s by its id', (id) => {
    expect(currentMode(modes(en), id).id).toBe(id);
  });

  // The match is exact, so 'Drama' is unknown. 'consumer' is a mode value sent to the service, not
  // the id of a mode on the page.
  it.each(['', 'Drama', 'consumer', 'cooking'])('shows the unknown id %j as drama', (id) => {
    expect(currentMode(modes(en), id).id).toBe('drama');
    expect(modeUsesImages(id)).toBe(false);
  });
});

describe('durations and sections per mode id', () => {
  const long = ['15', '30', '45', '60', '90', '180', '300', '420', '600'];
  const short = ['15', '30', '60', '180', '300'];
  // imageRow, docCard, platform, style, ratio
  it.each([
    ['drama', long, [false, false, false, true, true]],
    ['story', long, [false, true, false, true, false]],
    ['ad', short, [true, false, true, false, true]],
    ['commerce', short, [true, false, false, false, true]],
    ['pet', short, [true, false, false, false, true]],
    ['travel', short, [true, false, false, false, true]],
    ['cooking', short, [false, false, false, false, true]],
  ])('%s', (id, durations, shown) => {
    expect(durationsFor(id).map((d) => d.value)).toEqual(durations);
    // An unknown id takes usesImages from the drama entry that currentMode falls back to, but
    // sectionsFor still receives the raw id. That is why 'cooking' has no image row and yet lacks
    // the style section a drama shows.
    const s = sectionsFor(id, currentMode(modes(en), id).usesImages, false);
    expect([s.imageRow, s.docCard, s.platform, s.style, s.ratio]).toEqual(shown);
  });

  it('labels the long durations as the service names them', () => {
    expect(durationsFor('drama').map((d) => d.label)).toEqual([
      '15s',
      '30s',
      '45s',
      '60s',
      '90s',
      '3min',
      '5min',
      '7min',
      '10min',
    ]);
  });

  it.each([
    [true, { avatars: true, avatarBanner: false, charLibraryLink: true }],
    [false, { avatars: false, avatarBanner: true, charLibraryLink: false }],
  ])('with avatars %s shows the section or the banner', (has, shown) => {
    // toMatchObject compares only the three keys listed, so the other sections do not affect this
    // case.
    expect(sectionsFor('drama', false, has)).toMatchObject(shown);
  });
});

describe('cost estimate', () => {
  // Commerce costs 500 for 600 s; at that rate 15 s comes to 12.5, and the expected 13 shows a
  // half rounded up. The unknown 'cooking' is charged at the rate of pet and moments, 2 credits
  // for 3 s, and not at the drama rate, although the page shows it as a drama.
  it.each([
    ['drama', '30', 50],
    ['drama', '600', 1000],
    ['story', '45', 75],
    ['commerce', '15', 13],
    ['local', '15', 13],
    ['ad', '15', 15],
    ['moments', '300', 200],
    ['pet', '15', 10],
    // A duration drama offers stays when the mode changes, and counts.
    ['commerce', '600', 500],
    ['cooking', '30', 20],
    ['cooking', '45', 30],
  ])('%s for %s s is %i', (mode, duration, credits) => {
    expect(calculateCredits(mode, duration)).toBe(credits);
  });

  it('writes the cost line with the resolution', () => {
    expect(costLine('2K', 50, en.labelCredits)).toBe('2K · ~50 Credits');
    expect(costLine('768P', 50, en.labelCredits)).toBe('768P · ~50 Credits');
  });
});
