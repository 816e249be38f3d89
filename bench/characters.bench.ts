import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../e2e/fixtures';
import { signIn } from '../e2e/session';
import { fmtMs, percentile, ratio } from './lib';

// Typing into the character library's search: a 12-letter search at 8 keys a second while
// the stand-in answers each query after a random 50 to 400 ms, against the same typing into
// a field that sends nothing, in the same page. The figure is the time from each key to the
// first frame painted after its letter is in the field.

const text = 'lunabellnora';
const keyGapMs = 125;
const rounds = 4;

/** Starts timing the keys typed into the field; `readLatencies` gives them. */
function timeKeys(field: Locator): Promise<void> {
  return field.evaluate((el: HTMLInputElement) => {
    const w = window as unknown as { __latencies: number[] };
    w.__latencies = [];
    if (el.dataset.timed === '1') return;
    el.dataset.timed = '1';
    el.addEventListener('keydown', (e) => {
      const start = e.timeStamp;
      const before = el.value.length;
      const frame = () => {
        if (el.value.length === before) return requestAnimationFrame(frame);
        // The frame that shows the letter: after its paint, the next task runs.
        requestAnimationFrame(() =>
          setTimeout(() => w.__latencies.push(performance.now() - start), 0),
        );
      };
      requestAnimationFrame(frame);
    });
  });
}

const readLatencies = (page: Page) =>
  page.evaluate(() => (window as unknown as { __latencies: number[] }).__latencies);

async function typeInto(page: Page, field: Locator): Promise<number[]> {
  await field.fill('');
  await page.waitForTimeout(500);
  await timeKeys(field);
  await field.focus();
  await page.keyboard.type(text, { delay: keyGapMs });
  await page.waitForTimeout(600);
  const latencies = await readLatencies(page);
  expect(latencies).toHaveLength(text.length);
  return latencies;
}

test('character search: key to painted letter, with answers arriving out of order', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  await page.goto('/character-library');
  await expect(page.getByTestId('character-card')).toHaveCount(20);
  await standIn.control('/characters/delays', { minMs: 50, maxMs: 400 });
  // A plain field of the same page that sends nothing.
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'search';
    input.setAttribute('aria-label', 'plain field');
    input.style.cssText = 'position:fixed;top:0;left:0;width:200px;z-index:100';
    document.body.append(input);
  });
  const search = page.getByRole('searchbox', { name: 'Search characters...' });
  const plain = page.getByRole('searchbox', { name: 'plain field' });

  const searchTimes: number[] = [];
  const plainTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    plainTimes.push(...(await typeInto(page, plain)));
    searchTimes.push(...(await typeInto(page, search)));
  }
  const searchP95 = percentile(searchTimes, 0.95);
  const plainP95 = percentile(plainTimes, 0.95);
  const r = ratio(searchP95, plainP95);
  console.log(
    `character search (${rounds} x ${text.length} keys at ${1000 / keyGapMs}/s, answers after 50-400 ms): ` +
      `95th percentile key to painted letter ${fmtMs(searchP95)}; plain field ${fmtMs(plainP95)}; ` +
      `ratio ${r.toFixed(2)} (target <= 1.5)`,
  );
  expect.soft(r).toBeLessThanOrEqual(1.5);
});
