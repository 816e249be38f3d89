/*
 * Checks the SRT parser and the position lookup against tracks written as literal strings. The
 * parser table compares the whole ordered list of cues, so a dropped, extra or reordered cue fails
 * its row. The lookup table shares one parsed track and asks in milliseconds, while cue bounds are
 * held in seconds; the rows on a bound and just past it pin that conversion.
 */
import { describe, expect, it } from 'vitest';
import { findSubtitleAt, parseSRT, type SubtitleEntry } from './srt';

type Cue = [start: number, end: number, text: string];

/**
 * Copies just these three fields, so a field added to the entry type would go unnoticed by the
 * tables below.
 */
function cues(list: SubtitleEntry[]): Cue[] {
  return list.map((c) => [c.start, c.end, c.text]);
}

describe('parseSRT', () => {
  // Each row is a name, a raw track and the cues expected. For "01:02:03,004" the sum is 3600 +
  // 120 + 3 = 3723 seconds, then 3723000 + 4 milliseconds, stored as 3723.004. The end ",0004" is
  // 0.4 ms, which rounds to 0 and leaves exactly 2. Blocks split on "\n" alone, so an inner "\r"
  // survives the join while trimming removes the last one.
  it.each<[string, string, Cue[]]>([
    [
      'two plain cues',
      '1\n00:00:01,000 --> 00:00:02,500\nHello\n\n2\n00:00:03,000 --> 00:00:04,000\nWorld\n',
      [
        [1, 2.5, 'Hello'],
        [3, 4, 'World'],
      ],
    ],
    [
      'lines of one cue joined by one space',
      '1\n00:00:01.000 --> 00:00:02.000\nfirst line\nsecond line',
      [[1, 2, 'first line second line']],
    ],
    [
      'hours and minutes count',
      '7\n01:02:03,004 --> 01:02:04,000\nLate',
      [[3723.004, 3724, 'Late']],
    ],
    [
      'one-digit fraction is tenths',
      '1\n00:00:01.5 --> 00:00:02.25\nShort',
      [[1.5, 2.25, 'Short']],
    ],
    [
      'six-digit fraction is rounded to the millisecond',
      '1\n00:00:01,500000 --> 00:00:02,0004\nMicro',
      [[1.5, 2, 'Micro']],
    ],
    [
      'blank lines carrying spaces and carriage returns separate blocks',
      '1\r\n00:00:01,000 --> 00:00:02,000\r\nA\r\n \t\r\n2\r\n00:00:03,000 --> 00:00:04,000\r\nB\r\n',
      [
        [1, 2, 'A'],
        [3, 4, 'B'],
      ],
    ],
    [
      'carriage returns inside a cue stay, except at its ends',
      '1\r\n00:00:01,000 --> 00:00:02,000\r\nfirst\r\nsecond\r\n',
      [[1, 2, 'first\r second']],
    ],
    [
      'a block of only the number and the time is skipped',
      '1\n00:00:01,000 --> 00:00:02,000\n\n2\n00:00:03,000 --> 00:00:04,000\nKept',
      [[3, 4, 'Kept']],
    ],
    [
      'a time range inside other text is still read',
      '1\nfrom 00:00:05,000 --> 00:00:06,000 X:1\nInside',
      [[5, 6, 'Inside']],
    ],
    [
      'a block without the number line is skipped',
      '00:00:01,000 --> 00:00:02,000\nNo number\nmore',
      [],
    ],
    [
      'a block whose time line holds no range is skipped',
      '1\n00:00:01 --> 00:00:02\nNo fractions\n\n2\n00:00:03,000 --> 00:00:04,000\nGood',
      [[3, 4, 'Good']],
    ],
    [
      'cues keep track order, also when they overlap or run backwards',
      '1\n00:00:05,000 --> 00:00:06,000\nLater\n\n2\n00:00:02,000 --> 00:00:01,000\nBackwards',
      [
        [5, 6, 'Later'],
        [2, 1, 'Backwards'],
      ],
    ],
    ['a block whose text is blank is skipped', '1\n00:00:01,000 --> 00:00:02,000\n   \n', []],
    [
      'markup in the text is kept as it is',
      '1\n00:00:01,000 --> 00:00:02,000\n<b>bold</b> & <img src=x>',
      [[1, 2, '<b>bold</b> & <img src=x>']],
    ],
    ['empty text', '   \n\n ', []],
  ])('%s', (_name, track, expected) => {
    expect(cues(parseSRT(track))).toEqual(expected);
  });

  it('drops only the cue whose time is too large to count, not the track', () => {
    // Number() turns 400 nines into Infinity, which fails the safe integer check, so the time
    // comes back undefined and the loop goes on to the next block.
    const huge = '9'.repeat(400);
    const track = `1\n${huge}:00:00,000 --> 00:00:02,000\nBad\n\n2\n00:00:03,000 --> 00:00:04,000\nGood`;
    expect(cues(parseSRT(track))).toEqual([[3, 4, 'Good']]);
  });
});

describe('findSubtitleAt', () => {
  // Cue order matters here: "tiny" lies wholly inside "first" and comes later, so the first match
  // hides it. "backwards" would need a time both at least 6 and at most 5.
  const track = parseSRT(
    [
      '1\n00:00:01,000 --> 00:00:03,000\nfirst',
      '2\n00:00:02,000 --> 00:00:04,000\noverlapping',
      '3\n00:00:01,005 --> 00:00:01,010\ntiny',
      '4\n00:00:06,000 --> 00:00:05,000\nbackwards',
    ].join('\n\n'),
  );

  it.each<[string, number, string | null]>([
    ['before the first cue', 999, null],
    ['at a start, inclusive', 1000, 'first'],
    ['overlap: the earlier cue in the track wins', 2500, 'first'],
    ['at an end, inclusive', 3000, 'first'],
    ['after the first ends, the overlapping one', 3001, 'overlapping'],
    ['fractions of a millisecond are cut off', 4000.9, 'overlapping'],
    ['between cues', 4500, null],
    ['a cue ending before its start never shows', 5500, null],
  ])('%s', (_name, positionMs, text) => {
    // A miss yields undefined through the optional chain; the fallback makes it null so that toBe
    // can compare it with the table. For 4000.9 the lookup truncates to 4000 and gets 4, the
    // inclusive end of "overlapping".
    expect(findSubtitleAt(track, positionMs)?.text ?? null).toBe(text);
  });

  it('finds a cue whose bounds are fractions of a second exactly at those bounds', () => {
    // Both sides divide the same whole number by 1000, here 1005 and 2025, so the floating-point
    // values are identical and the inclusive comparison holds without a tolerance.
    const [cue] = parseSRT('1\n00:00:01.005 --> 00:00:02.025\nexact');
    expect(findSubtitleAt([cue!], 1005)?.text).toBe('exact');
    expect(findSubtitleAt([cue!], 2025)?.text).toBe('exact');
    expect(findSubtitleAt([cue!], 1004)).toBeNull();
    expect(findSubtitleAt([cue!], 2026)).toBeNull();
  });
});
