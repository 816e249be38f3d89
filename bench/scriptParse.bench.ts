import { expect, test } from '@playwright/test';
import { parseContent } from '../src/pages/create/reviewContent';
import { fmtMs, median, ratio } from './lib';

// Reading a storyboard content on the script review: a well-formed content of about 1 MB
// (2,000 shots in final_prompts, 2,000 bible headings, a 2,000-row shot table) against hostile
// contents of the same size (an opening fence followed only by blank lines, a bible of "#"
// only, a table of separator rows only), each read 20 times in the same run. The figures are
// the medians and maxima of each route, and each hostile content's ratio to the well-formed
// one over the same routes.

const runs = 20;
const fence = '```';
const megabyte = 1_000_000;

function wellFormed(): Record<string, string> {
  const shots = Array.from({ length: 2000 }, (_, i) => ({
    shot: i + 1,
    prompt: `Shot ${i + 1}: a slow push-in on the kitchen counter as the morning light changes, flour hanging in the air while Mia hides the notebook`,
    camera: 'a slow dolly in from the doorway, handheld',
    emotion: 'tense',
    duration: 3,
  }));
  const bible = Array.from(
    { length: 2000 },
    (_, i) =>
      `## Character ${i + 1}\nA cook with a secret recipe, a rival across the street and a debt to the old chef.\n`,
  )
    // Names, not the word the section headings carry.
    .map((h, i) => h.replace(`Character ${i + 1}`, `Person ${i + 1}`))
    .join('');
  const table = [
    '| Shot | Prompt | Camera | Length | Emotion | Dialogue |',
    '|------|--------|--------|--------|---------|----------|',
    ...Array.from(
      { length: 2000 },
      (_, i) =>
        `| ${i + 1} | A warm morning light over the bay | wide | 3s | calm | {"line":"Hi"} |`,
    ),
  ].join('\n');
  return {
    script: 'EXT. KITCHEN - NIGHT',
    final_prompts: `Shot list follows.\n${fence}json\n${JSON.stringify({ shots }, null, 2)}\n${fence}\n`,
    qc_report: JSON.stringify({ summary: 'All checks passed', issues: [] }),
    character_bible: bible,
    output: table,
  };
}

const hostile: Record<string, Record<string, string>> = {
  'fence, then blank lines only': { final_prompts: `${fence}json\n${'\n'.repeat(megabyte)}` },
  'a bible of "#" only': { character_bible: '#'.repeat(megabyte) },
  'a table of separator rows only': {
    output: `| Shot | Prompt |\n${'|----|\n'.repeat(megabyte / 6)}`,
  },
};

interface Timing {
  median: number;
  /** The slowest single read: the target is that no read takes longer than 50 ms. */
  max: number;
}

/** `runs` reads, each timed alone, in ms. */
function time(read: () => unknown): Timing {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    read();
    times.push(performance.now() - start);
  }
  return { median: median(times), max: Math.max(...times) };
}

// The storyboard route reads the prompts, the report and the bible; the table route reads the
// table: together, every reader over the whole content. Every content goes through both.
const routes = ['drama', 'pet'];

/** Each route's reads timed apart; the medians are summed, the slowest read kept. */
function timeRoutes(content: Record<string, string>): Timing & { text: string } {
  const parts = routes.map((mode) => {
    parseContent(mode, content); // warmed once
    return { mode, t: time(() => parseContent(mode, content)) };
  });
  return {
    median: parts.reduce((n, p) => n + p.t.median, 0),
    max: Math.max(...parts.map((p) => p.t.max)),
    text: parts
      .map(({ mode, t }) => `${mode} median ${fmtMs(t.median)}, max ${fmtMs(t.max)}`)
      .join('; '),
  };
}

test('reading a content: hostile against well-formed', () => {
  const content = wellFormed();
  const size = Object.values(content).reduce((n, v) => n + v.length, 0);
  const parsed = parseContent('drama', content);
  expect([parsed.shots.length, parsed.characters.length]).toEqual([2000, 2000]);
  expect(parseContent('pet', content).shots).toHaveLength(2000);
  const baseline = timeRoutes(content);
  console.log(`well-formed content (${(size / 1e6).toFixed(2)} MB): ${baseline.text}`);
  expect.soft(baseline.max, 'well-formed').toBeLessThanOrEqual(50);
  for (const [name, bad] of Object.entries(hostile)) {
    const t = timeRoutes(bad);
    const r = ratio(t.median, baseline.median);
    console.log(`${name}: ${t.text}; ratio of the summed medians ${r.toFixed(2)}`);
    expect.soft(t.max, name).toBeLessThanOrEqual(50);
    expect.soft(r, name).toBeLessThanOrEqual(2);
  }
});
