/*
 * Checks the texts that catalogue methods build from an argument, across eight languages. English
 * and Chinese are pinned word for word through tables of calls and expected strings. The other
 * languages are mostly held to patterns: where a number or name stands, how a title is quoted,
 * what comes last. The catalogues are the shared instances of the test kit, and the cases only
 * read them.
 */
import { describe, expect, it } from 'vitest';
import { allLanguages, catalogues, otherLanguages, type LanguageCode } from './catalogueTestKit';

const en = catalogues.en;
const zh = catalogues.zh;
/**
 * Returns its argument unchanged; the parameter type does the work. The literals are checked as
 * language codes, and the callbacks get `code` as LanguageCode rather than string, so it can index
 * `catalogues`.
 */
const pick = (codes: readonly LanguageCode[]) => codes;

describe('English and Chinese compositions', () => {
  // The calls run while the table is built, before the tests start, so a method that throws breaks
  // the collection of the tests instead of failing one row.
  it.each([
    ['autoPlayCountdown(0)', en.autoPlayCountdown(0), 'Next in 0s'],
    ['autoPlayCountdown(12)', en.autoPlayCountdown(12), 'Next in 12s'],
    ['characterMessageHint', en.characterMessageHint('Lin'), 'Message Lin...'],
    ['characterStartChat', en.characterStartChat('Lin'), 'Start chatting with Lin'],
    ['episodeNumber(3)', en.episodeNumber(3), 'Ep. 3'],
    ['episodeNumber("7")', en.episodeNumber('7'), 'Ep. 7'],
    ['feedShareWatch', en.feedShareWatch('Rain'), 'Watch "Rain" on Vantrel!'],
    ['msgDownloadReady', en.msgDownloadReady('Rain'), 'Download ready: Rain'],
    ['msgDownloading', en.msgDownloading('Rain'), 'Downloading: Rain'],
    ['msgVisibilitySet', en.msgVisibilitySet('Public'), 'Visibility set to Public'],
    ['replyingTo', en.replyingTo('Ana'), 'Replying to Ana'],
    ['seriesEpisodes("12")', en.seriesEpisodes('12'), '12 episodes'],
    ['seriesEpisodes(0)', en.seriesEpisodes(0), '0 episodes'],
  ])('en %s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['autoPlayCountdown(5)', zh.autoPlayCountdown(5), '下一集 5s 后播放'],
    ['characterMessageHint', zh.characterMessageHint('小林'), '给小林发消息...'],
    ['characterStartChat', zh.characterStartChat('小林'), '开始和小林聊天'],
    ['episodeNumber(3)', zh.episodeNumber(3), '第3集'],
    ['feedShareWatch', zh.feedShareWatch('雨夜'), '在 Vantrel 上观看 "雨夜"！'],
    ['msgDownloadReady', zh.msgDownloadReady('雨夜'), '下载就绪：雨夜'],
    ['msgDownloading', zh.msgDownloading('雨夜'), '下载中：雨夜'],
    ['msgVisibilitySet', zh.msgVisibilitySet('公开'), '可见性已设置为 公开'],
    ['replyingTo', zh.replyingTo('阿娜'), '回复 阿娜'],
    ['seriesEpisodes("12")', zh.seriesEpisodes('12'), '12 集'],
  ])('zh %s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('compositions across languages', () => {
  // Chinese is left out because it has its own wording, such as 下一集 5s 后播放 for 5.
  it.each(otherLanguages.filter((code) => code !== 'zh'))(
    '%s counts down with the English composition',
    (code) => {
      for (const seconds of [0, 9, 30]) {
        expect(catalogues[code].autoPlayCountdown(seconds)).toBe(en.autoPlayCountdown(seconds));
      }
    },
  );

  it('autoPlayCountdown(0) reads the same in English and Korean', () => {
    // A literal, so a change made to both languages at once shows here, which the comparison above
    // would let pass.
    expect(catalogues.ko.autoPlayCountdown(0)).toBe('Next in 0s');
  });

  it.each(pick(['en', 'es', 'pt']))('%s numbers episodes as "Ep. 3"', (code) => {
    expect(catalogues[code].episodeNumber(3)).toBe('Ep. 3');
  });

  it.each(pick(['ar', 'fr']))('%s writes the episode number after a word of its own', (code) => {
    const text = catalogues[code].episodeNumber(3);
    // "Ep. 3" matches this pattern as well, hence the second check.
    expect(text).toMatch(/\D3$/);
    expect(text).not.toBe('Ep. 3');
  });

  it.each(pick(['ja', 'ko', 'zh']))('%s wraps the episode number', (code) => {
    // At least one non-digit on both sides, as in 第3集.
    expect(catalogues[code].episodeNumber(3)).toMatch(/^\D+3\D+$/);
  });

  it.each(allLanguages)('%s quotes the title straight and names the product', (code) => {
    const text = catalogues[code].feedShareWatch('Rain');
    expect(text).toContain('"Rain"');
    expect(text).toContain('Vantrel');
    if (code === 'ja' || code === 'ko' || code === 'zh') {
      // indexOf gives -1 for a missing text, which would count as coming first; the toContain
      // checks above rule that out.
      expect(text.indexOf('Vantrel')).toBeLessThan(text.indexOf('"Rain"'));
    }
  });

  it.each(allLanguages)('%s puts the count first and the work name last', (code) => {
    const l10n = catalogues[code];
    // The non-digit after 12 keeps a text starting with 120 from passing.
    expect(l10n.seriesEpisodes(12)).toMatch(/^12\D/);
    for (const text of [l10n.msgDownloadReady('Rain'), l10n.msgDownloading('Rain')]) {
      expect(text.endsWith('Rain')).toBe(true);
      // A text that is nothing but the name would pass endsWith.
      expect(text.length).toBeGreaterThan('Rain'.length);
    }
    expect(l10n.msgDownloadReady('Rain')).not.toBe(l10n.msgDownloading('Rain'));
  });

  it.each(allLanguages)('%s places the name as its word order wants', (code) => {
    const l10n = catalogues[code];
    const name = 'Ana';
    const texts = {
      hint: l10n.characterMessageHint(name),
      start: l10n.characterStartChat(name),
      reply: l10n.replyingTo(name),
      visibility: l10n.msgVisibilitySet(name),
    };
    for (const text of Object.values(texts)) expect(text).toContain(name);
    if (code === 'ja' || code === 'ko') {
      expect(texts.hint.startsWith(name)).toBe(true);
      expect(texts.start.startsWith(name)).toBe(true);
      expect(texts.reply.startsWith(name)).toBe(true);
      // Here the name stands inside the text, with something on both sides.
      expect(texts.visibility.startsWith(name) || texts.visibility.endsWith(name)).toBe(false);
    } else if (code === 'zh') {
      // In 给小林发消息... the name has words around it. The other two Chinese texts have their exact
      // wording in the table above.
      for (const text of [texts.hint, texts.start]) {
        expect(text.startsWith(name) || text.endsWith(name)).toBe(false);
      }
    } else {
      expect(texts.hint.endsWith(`${name}...`)).toBe(true);
      expect(texts.start.endsWith(name)).toBe(true);
      expect(texts.reply.endsWith(name)).toBe(true);
      expect(texts.visibility.endsWith(name)).toBe(true);
    }
  });

  it.each(allLanguages)('%s shows any value in its text form', (code) => {
    const l10n = catalogues[code];
    expect(l10n.episodeNumber(4)).toBe(l10n.episodeNumber('4'));
    expect(l10n.seriesEpisodes(4)).toBe(l10n.seriesEpisodes('4'));
    expect(l10n.feedShareWatch(2024)).toBe(l10n.feedShareWatch('2024'));
  });
});
