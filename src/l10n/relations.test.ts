/*
 * Checks how interface texts relate to each other, both between keys of one language and between a
 * translation and the English catalogue. Nearly every case runs once per language code and looks
 * its texts up in `catalogues`, so a failure names the language. Where a text is a fixed choice,
 * the expected words are written out here; elsewhere two keys are compared, so a translation may
 * be reworded as long as the relation holds.
 */
import { describe, expect, it } from 'vitest';
import {
  allLanguages,
  catalogues,
  otherLanguages,
  type OtherLanguageCode,
} from './catalogueTestKit';

const en = catalogues.en;

describe('self-avatar studio', () => {
  it.each(otherLanguages)('%s names it "Twinly" where English says "AI Self"', (code) => {
    expect(en.twinlyTitle).toBe('AI Self');
    expect(catalogues[code].twinlyTitle).toBe('Twinly');
  });

  it.each(otherLanguages)('%s gives the processing and ready states longer texts', (code) => {
    const l10n = catalogues[code];
    expect(l10n.twinlyProcessing.endsWith('...')).toBe(true);
    // Length is compared strictly with the English ready text, so a translation of equal length
    // fails too.
    expect(l10n.twinlyReady.length).toBeGreaterThan(en.twinlyReady.length);
  });
});

describe('keys that share an English text stay apart', () => {
  it.each(allLanguages)('%s shows the same drama label in both places except in French', (code) => {
    const l10n = catalogues[code];
    // French is the one language whose two labels must differ: the create mode keeps "Drama" while
    // the filter has another text.
    if (code === 'fr') {
      expect(l10n.createModeDramaLabel).toBe('Drama');
      expect(l10n.filterDrama).not.toBe('Drama');
    } else {
      expect(l10n.filterDrama).toBe(l10n.createModeDramaLabel);
    }
  });

  // Spanish and Portuguese have no entry here, and French is pinned in the test above.
  // `Object.entries` widens the keys to plain strings, hence the cast back to a language code
  // below.
  const dramaLabels: Partial<Record<OtherLanguageCode, string>> = {
    zh: '短剧',
    ja: 'ドラマ',
    ko: '드라마',
    ar: 'دراما',
  };
  it.each(Object.entries(dramaLabels))('%s drama mode label is %s', (code, label) => {
    expect(catalogues[code as OtherLanguageCode].createModeDramaLabel).toBe(label);
  });

  it.each(allLanguages)('%s labels earnings likes like its other likes', (code) => {
    const l10n = catalogues[code];
    // Chinese takes the wording of `feedLike`; every other language, English included, takes that
    // of `socialLikes`.
    expect(l10n.creatorLikes).toBe(code === 'zh' ? l10n.feedLike : l10n.socialLikes);
  });

  it.each(allLanguages)('%s shows the settings entry and page title alike', (code) => {
    expect(catalogues[code].btnSettings).toBe(catalogues[code].settingsTitle);
  });

  it.each(otherLanguages)('%s keeps auto-play "Cancel" only outside Chinese', (code) => {
    const l10n = catalogues[code];
    // Comparing two booleans makes this fail both ways: when Chinese shows "Cancel" and when
    // another language stops showing it.
    expect(l10n.autoPlayCancel === 'Cancel').toBe(code !== 'zh');
    expect(l10n.btnCancel).not.toBe('Cancel');
  });

  it.each(allLanguages)('%s bottom bar', (code) => {
    const l10n = catalogues[code];
    const bar = [l10n.navHome, l10n.navExplore, l10n.navCreate, l10n.navChat, l10n.navProfile];
    // `toEqual` on the array fixes the order of the five labels as well as their texts.
    if (code === 'zh') expect(bar).toEqual(['秀场', '发现', '工作台', '消息', '我的']);
    else expect(bar).toEqual(['Show', 'Discover', 'Studio', 'Inbox', 'Me']);
  });

  it('Chinese tells apart the pairs that read alike in English', () => {
    const zh = catalogues.zh;
    const pairs: [string, string][] = [
      [zh.btnNext, zh.episodeNext],
      [zh.filterDone, zh.seriesCompleted],
      [zh.menuEarnings, zh.metricEarnings],
      [zh.metricLikesShort, zh.socialLikes],
      [zh.createSequelPrompt, zh.branchTitle],
      [zh.creatorTitle, zh.identityCreator],
    ];
    // Only the difference within a pair matters, so either text can be reworded freely.
    for (const [a, b] of pairs) expect(a).not.toBe(b);
  });
});

describe('product name and tagline', () => {
  it.each(allLanguages)('%s embeds the product name where its sentences need it', (code) => {
    const l10n = catalogues[code];
    expect(l10n.appName).toBe('Vantrel');
    expect(l10n.aiChatEmptyTitle).toBe('Vantrel AI');
    for (const text of [
      l10n.feedShareDefaultName,
      l10n.rateUsDesc,
      l10n.tosShort,
      l10n.settingsAboutVantrel,
    ]) {
      expect(text).toContain('Vantrel');
    }
  });

  it('English builds the tagline on the product name', () => {
    expect(en.appTagline).toContain('Vantrel');
  });
});

describe('copy action', () => {
  // The usual copy label of each language's standard text-selection menu.
  const copyLabels = {
    en: 'Copy',
    zh: '复制',
    es: 'Copiar',
    pt: 'Copiar',
    fr: 'Copier',
    ja: 'コピー',
    ko: '복사',
    ar: 'نسخ',
  } as const;
  // A language code added to `allLanguages` needs an entry in `copyLabels`; without one its label
  // would be compared with undefined.
  it.each(allLanguages)('%s', (code) => {
    expect(catalogues[code].labelCopy).toBe(copyLabels[code]);
  });
});
