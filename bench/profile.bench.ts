import type { Page } from '@playwright/test';
import { expect, test } from '../e2e/fixtures';
import { signIn } from '../e2e/session';
import { fling } from '../e2e/touch';
import { fmtMs, installFrameMeter, median, percentile, ratio, startMeter, stopMeter } from './lib';

// The own profile's works grid: a profile of 2,000 works against one of 60, in one run. For
// each: the time from the works reply to the first painted card (median of a few loads), the
// most work cards mounted at once while the grid is flung from top to bottom, the longest
// task, and the 95th-percentile frame time of the same flings.

const loads = 5;
const kai = { email: 'kai@vantrel.app', password: 'vantrel-demo-2' };

type ProbeWindow = Window & { __probe?: { firstCard: number | null; maxMounted: number } };

/** From the page's start: when the first work card was painted, and the most ever mounted. */
function probe(): void {
  const p = { firstCard: null as number | null, maxMounted: 0 };
  (window as ProbeWindow).__probe = p;
  const count = () => document.querySelectorAll('[data-testid="work-card"]').length;
  new MutationObserver(() => {
    const n = count();
    p.maxMounted = Math.max(p.maxMounted, n);
    if (n > 0 && p.firstCard === null) {
      p.firstCard = -1;
      // After the frame that shows it has been painted.
      requestAnimationFrame(() => setTimeout(() => (p.firstCard = performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Milliseconds from the end of the works reply to the first painted card. */
async function replyToFirstCard(page: Page): Promise<number> {
  await page.goto('/profile');
  await expect(page.getByTestId('work-card').first()).toBeVisible();
  await page.waitForFunction(() => ((window as ProbeWindow).__probe?.firstCard ?? -1) > 0);
  return page.evaluate(() => {
    const works = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/project/myList')) as PerformanceResourceTiming[];
    const reply = works.at(-1)!.responseEnd;
    return (window as ProbeWindow).__probe!.firstCard! - reply;
  });
}

interface Run {
  firstCardMs: number;
  maxMounted: number;
  longestTaskMs: number;
  p95FrameMs: number;
  flings: number;
}

/** Flings the grid until its end (or `flings` times), measuring frames and mounted cards. */
async function flingThrough(page: Page, flings: number | null): Promise<Omit<Run, 'firstCardMs'>> {
  const scroll = page.getByTestId('profile-scroll');
  await page.evaluate(() => ((window as ProbeWindow).__probe!.maxMounted = 0));
  const atEnd = () =>
    scroll.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  await startMeter(page);
  let done = 0;
  while (flings === null ? !(await atEnd()) && done < 400 : done < flings) {
    await fling(page, { x: 206, y: 780 }, { x: 206, y: 180 }, { steps: 6, stepMs: 12 });
    await page.waitForTimeout(120);
    done++;
  }
  await page.waitForTimeout(500);
  const meter = await stopMeter(page);
  if (flings === null) expect(await atEnd()).toBe(true);
  const maxMounted = await page.evaluate(() => (window as ProbeWindow).__probe!.maxMounted);
  return {
    maxMounted,
    longestTaskMs: meter.longestTaskMs,
    p95FrameMs: percentile(meter.frames, 0.95),
    flings: done,
  };
}

async function measure(page: Page, flings: number | null): Promise<Run> {
  const times: number[] = [];
  let longestLoadTask = 0;
  for (let i = 0; i < loads; i++) {
    const ms = await replyToFirstCard(page);
    times.push(ms);
    await startMeter(page);
    await page.waitForTimeout(300);
    longestLoadTask = Math.max(longestLoadTask, (await stopMeter(page)).longestTaskMs);
  }
  const flung = await flingThrough(page, flings);
  return {
    ...flung,
    firstCardMs: median(times),
    longestTaskMs: Math.max(flung.longestTaskMs, longestLoadTask),
  };
}

test('profile grid: 2,000 works against 60', async ({ page, standIn }) => {
  await standIn.control('/works/seed', { userId: 1, count: 2000 - 7 });
  await standIn.control('/works/seed', { userId: 2, count: 60 - 3 });
  await installFrameMeter(page);
  await page.addInitScript(probe);

  await signIn(page, standIn);
  const big = await measure(page, null);
  await expect(
    page.getByTestId('profile-scroll').getByRole('tab', { name: 'Works 2000' }),
  ).toBeVisible();
  // A later sign-in's stored session is the one the next loads read.
  await signIn(page, standIn, kai);
  const small = await measure(page, big.flings);
  await expect(
    page.getByTestId('profile-scroll').getByRole('tab', { name: 'Works 60' }),
  ).toBeVisible();

  const firstCardRatio = ratio(big.firstCardMs, small.firstCardMs);
  const frameRatio = ratio(big.p95FrameMs, small.p95FrameMs);
  console.log(
    [
      `profile grid, ${big.flings} flings from top to bottom of 2,000 works:`,
      `  most work cards mounted: ${big.maxMounted} (60 works: ${small.maxMounted})`,
      `  works reply to first painted card: ${fmtMs(big.firstCardMs)} against ${fmtMs(small.firstCardMs)} (${firstCardRatio.toFixed(2)}x)`,
      `  longest task: ${fmtMs(big.longestTaskMs)} and ${fmtMs(small.longestTaskMs)}`,
      `  p95 frame time: ${fmtMs(big.p95FrameMs)} against ${fmtMs(small.p95FrameMs)} (${frameRatio.toFixed(2)}x)`,
    ].join('\n'),
  );
  expect(big.maxMounted).toBeLessThanOrEqual(90);
  expect(firstCardRatio).toBeLessThanOrEqual(1.5);
  expect(Math.max(big.longestTaskMs, small.longestTaskMs)).toBeLessThan(50);
  expect(frameRatio).toBeLessThanOrEqual(1.25);
});
