// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  bibleNames,
  consumerShots,
  firstFencedBlock,
  parseContent,
  qualityReport,
  storyboardShots,
} from './reviewContent';

/**
 * Kept in a constant because backticks inside the template strings below would need escaping.
 */
const fence = '```';
/**
 * Written without line breaks, so the breaks in each case are just those its own text adds.
 */
const twoShots = JSON.stringify({ shots: [{ prompt: 'A' }, { prompt: 'B' }] });

/** Every text of up to `maxTokens` tokens, each token from the list. */
function allTexts(tokens: string[], maxTokens: number): string[] {
  // `level` holds the texts of exactly n - 1 tokens when round n starts, and each is extended by
  // every token. Six tokens and a limit of six give 1 + 6 + 36 + 216 + 1296 + 7776 + 46656 = 55987
  // texts, the empty one included.
  let level = [''];
  const out = [''];
  for (let n = 1; n <= maxTokens; n++) {
    level = level.flatMap((text) => tokens.map((t) => text + t));
    out.push(...level);
  }
  return out;
}

describe('the first fenced block', () => {
  // The number is the count of shots expected. One bad element rejects the whole list, hence 0 and
  // not 1 for an object followed by "B". The case with two blocks expects 1, the length of the
  // first block's list, where reading the second would give 2.
  it.each([
    ['json and line breaks', `${fence}json\n${twoShots}\n${fence}`, 2],
    ['no word json', `${fence}\n${twoShots}\n${fence}`, 2],
    ['blanks after the opening', `${fence}json  \t\n${twoShots}\n  ${fence}`, 2],
    ['text around it', `Shots:\n${fence}json\n${twoShots}\n${fence}\nDone.`, 2],
    ['no line break before the closing fence', `${fence}json\n${twoShots}${fence}`, 0],
    [
      'the first of two blocks',
      `${fence}\n{"shots":[{}]}\n${fence}\n${fence}\n${twoShots}\n${fence}`,
      1,
    ],
    ['an element that is not an object', `${fence}\n{"shots":[{"prompt":"A"},"B"]}\n${fence}`, 0],
    ['an element that is a list', `${fence}\n{"shots":[{"prompt":"A"},[]]}\n${fence}`, 0],
    ['JSON that is not an object', `${fence}\n[{"prompt":"A"}]\n${fence}`, 0],
    ['bad JSON', `${fence}json\n{"shots": [\n${fence}`, 0],
    ['no shots', `${fence}json\n{"scenes":[{}]}\n${fence}`, 0],
    ['shots that are not a list', `${fence}json\n{"shots":{"a":{}}}\n${fence}`, 0],
    ['no fence at all', twoShots, 0],
  ])('%s', (_what, text, count) => {
    // A rejected block comes back as undefined and counts as 0 here, the same as an empty list.
    expect(storyboardShots(text)?.length ?? 0).toBe(count);
  });

  it('keeps the elements as the service wrote them', () => {
    const text = `${fence}json\n{"shots":[{"prompt":"A","n":1,"x":{"y":null}}]}\n${fence}`;
    expect(storyboardShots(text)).toEqual([{ prompt: 'A', n: 1, x: { y: null } }]);
  });

  it('captures what the expression captures, on every text of up to six pieces', () => {
    // The expression serves as the reference for the hand-written reader. The lone backtick among
    // the pieces produces runs of four or more, where a match may start at more than one place.
    const expression = /```(?:json)?\s*\n([\s\S]*?)\n\s*```/;
    for (const text of allTexts([fence, '`', 'json', '\n', ' ', 'x'], 6)) {
      // The text stands on both sides so that a failure prints the input that caused it.
      expect([text, firstFencedBlock(text)]).toEqual([text, expression.exec(text)?.[1]]);
    }
  });

  it('reads a fence followed by thousands of blank lines at once', () => {
    // An opening with no closing fence is the costly case: retrying each break against the rest of
    // the text would take about 200,000 squared steps, far beyond the 200 ms allowed.
    const text = `${fence}json\n${'\n'.repeat(200_000)}`;
    const start = performance.now();
    expect(firstFencedBlock(text)).toBeUndefined();
    expect(performance.now() - start).toBeLessThan(200);
  });
});

describe('the quality report', () => {
  // An empty object is still a report, while a list, a string and null decode well but are not
  // maps. The empty text gives null because `JSON.parse` throws on it.
  it.each([
    ['{}', {}],
    ['{"summary":"Fine"}', { summary: 'Fine' }],
    ['null', null],
    ['[]', null],
    ['"text"', null],
    ['', null],
    ['not json', null],
  ])('%j gives %j', (text, report) => {
    expect(qualityReport(text)).toEqual(report);
  });
});

describe('the character bible', () => {
  // At most three hashes are consumed, so the fourth in "#### Bob" opens the name "# Bob". White
  // space after the hashes may run across a line feed, which is why "##" with only blanks after it
  // takes "## Leo" whole from the next line.
  it.each([
    ['the section headings go', '# 人物小传\n## Mia\nA chef\n### Character notes\n', ['Mia']],
    ['four hashes keep one in the name', '#### Bob', ['# Bob']],
    ['a mid-line hash starts a name', 'Leo is #1 here\n## Mia', ['1 here', 'Mia']],
    ['a name at the very end', 'text\n## Mia', ['Mia']],
    ['repeats are kept', '## Mia\n## Mia\n', ['Mia', 'Mia']],
    ['a hash alone on its line takes the next line', '#\nBob\n', ['Bob']],
    ['a hash at the end gives nothing', 'text #', []],
    ['an empty heading takes the next line whole', '##   \n## Leo', ['## Leo']],
    ['a heading of blanks at the end gives nothing', '## Leo\n##  ', ['Leo']],
    ['other section words go', '# 角色\n# Characters\n## Ann', ['Ann']],
  ])('%s', (_what, text, names) => {
    expect(bibleNames(text)).toEqual(names);
  });

  it('finds what the expression finds, on every text of up to six pieces', () => {
    // Without the m flag, `$` matches only at the end of the text. The carriage return and U+2028
    // are among the pieces because `.` stops at them although they do not end a heading. The
    // section words cannot be built from these pieces, so the expected list needs no filter for
    // them.
    const expression = /#{1,3}\s*(.+?)(?:\n|$)/g;
    for (const text of allTexts(['#', '\n', ' ', '\r', 'a', '\u2028'], 6)) {
      const expected = [...text.matchAll(expression)]
        .map((m) => (m[1] ?? '').trim())
        .filter((n) => n !== '');
      expect([text, bibleNames(text)]).toEqual([text, expected]);
    }
  });

  it('reads a long line of hashes ending in a carriage return at once', () => {
    // No start can match, since the name stops at the carriage return, which is neither a line
    // feed nor the end. Each of the 300,000 hashes is therefore tried, and walking the rest of the
    // line for each would be quadratic.
    const text = `${'#'.repeat(300_000)}\r`;
    const start = performance.now();
    expect(bibleNames(text)).toEqual([]);
    expect(performance.now() - start).toBeLessThan(200);
  });
});

describe('the consumer table', () => {
  const row = (shot: string, prompt: string, emotion: string, dialogue: string | null) => ({
    shot,
    prompt,
    emotion,
    dialogue,
  });

  // Cells are counted after empty ones are dropped: the first is the shot, the second the prompt,
  // the fifth the emotion, and fewer than three make no row. Header words are tested before the
  // separator mark, so "|-- Shot --|" opens a table, while "|--S-|--|" has an S but no header word
  // and is skipped.
  it.each([
    ['a Chinese header', '| 镜头 | 画面 | 时长 |\n| 1 | 日出 | 3s |', [row('1', '日出', '', null)]],
    [
      'a Scene header with separators',
      '| Scene | Prompt | Camera | Length |\n|---|---|---|---|\n| 1 | Sunrise | wide | 3s |',
      [row('1', 'Sunrise', '', null)],
    ],
    [
      'five cells, the third in braces',
      '| Shot | Prompt |\n| 1 | Smile | {"line":"Hi"} | 2s | joy |',
      [row('1', 'Smile', 'joy', '{"line":"Hi"}')],
    ],
    [
      'dialogue cells joined with one blank',
      '| Shot |\n| 1 | Walk | {a} | 2s | calm | {b} |',
      [row('1', 'Walk', 'calm', '{a} {b}')],
    ],
    [
      'empty cells dropped before counting',
      '| Shot |\n|  | 1 |  | Walk | x |',
      [row('1', 'Walk', '', null)],
    ],
    ['a data row naming a Scene is a header', '| Shot | Prompt |\n| 1 | Scene change | x |', []],
    ['rows of two cells', '| Shot | Prompt |\n| 1 | Sunrise |', []],
    [
      'a separator naming a Shot is a header',
      '|-- Shot --|\n| 1 | A | x |',
      [row('1', 'A', '', null)],
    ],
    [
      'a separator with other letters is skipped',
      '|-- Shot |\n|--S-|--|\n| 1 | A | x |',
      [row('1', 'A', '', null)],
    ],
    ['rows before any header', '| 1 | Sunrise | wide |\n| Shot | Prompt |', []],
    [
      'an empty line ends the table',
      '| Shot | Prompt |\n| 1 | A | x |\n\n| 2 | B | x |',
      [row('1', 'A', '', null)],
    ],
    [
      'lines are trimmed',
      '  | Shot | Prompt |\r\n   | 1 | A | x |  \r\n',
      [row('1', 'A', '', null)],
    ],
    ['an empty text', '', []],
  ])('%s', (_what, text, shots) => {
    expect(consumerShots(text)).toEqual(shots);
  });
});

describe('the content by mode', () => {
  // Every key is filled, so the mode alone decides what is read. The table has one row and the
  // fenced block two shots, so the count shows which source was used.
  const content = {
    output: '| Shot | Prompt |\n| 1 | Sunrise | wide |',
    final_prompts: `${fence}json\n${twoShots}\n${fence}`,
    qc_report: '{"summary":"Fine"}',
    character_bible: '## Mia\n## Leo',
  };

  it.each([
    ['drama', 2, { summary: 'Fine' }, ['Mia', 'Leo']],
    ['story', 2, { summary: 'Fine' }, ['Mia', 'Leo']],
    ['commerce', 2, { summary: 'Fine' }, []],
    ['consumer', 2, { summary: 'Fine' }, []],
    ['pet', 1, null, []],
    ['travel', 1, null, []],
  ])('%s: %i shots, its report and its names', (mode, shots, report, names) => {
    const parsed = parseContent(mode, content);
    expect([parsed.shots.length, parsed.qcReport, parsed.characters]).toEqual([
      shots,
      report,
      names,
    ]);
  });

  // Missing keys read as empty text, which gives no block, no report and no names instead of an
  // error.
  it('a table mode without table rows keeps no shots, and missing keys read as empty', () => {
    expect(parseContent('moments', { output: 'just text' }).shots).toEqual([]);
    expect(parseContent('drama', {})).toEqual({ shots: [], qcReport: null, characters: [] });
  });

  it('a key inherited by every object is no content', () => {
    // `JSON.parse` creates "__proto__" as an own key, which an object literal would not. The
    // result must equal that of empty content.
    expect(
      parseContent('drama', JSON.parse('{"__proto__":"x"}') as Record<string, string>),
    ).toEqual({ shots: [], qcReport: null, characters: [] });
  });
});
