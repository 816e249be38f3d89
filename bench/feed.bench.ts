import type { Page } from '@playwright/test';
import { installFeedProbe, readProbe, settled, swipePager } from '../e2e/feedProbe';
import { expect, test } from '../e2e/fixtures';
import { signIn } from '../e2e/session';
import { type Census, grownKinds, heapAfterGc, heapCensus } from './heap';
import {
  type FrameLog,
  fmtMb,
  fmtMs as fmt,
  installFrameLog,
  median,
  ratio,
  readFrameLog,
} from './lib';

// Swipe to first frame in the home feed, for a neighbour the pool had prepared and for an
// item it had not, in one run; then a 500-swipe soak. Clips come from the stand-in paced
// like a weak mobile link (first byte after a delay, then a fixed rate), each item at its
// own address so nothing is served from the media cache by accident. Every third item is
// held back by the stand-in until the swipe to it begins, so its download starts with the
// swipe, as it does for an item the viewer reaches before its preparation.

// A 56 kB clip at 30 kB/s takes about as long as a 3 MB episode on a 15 Mbit/s link.
const pace = { bytesPerSecond: 30_000, latencyMs: 200 };
const frameMs = 1000 / 60;
const samplesWanted = 20;
const rowCount = 70;
const isCold = (index: number) => index % 3 === 2;
const clips = ['c1', 'c2', 'c3', 'c4'];

function pacedRows(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 9000 + i,
    name: `Bench ${i}`,
    mode: 'drama',
    userId: 3,
    episodeCount: 1,
    videoUrl: `/__test/paced-media/clips/${clips[i % clips.length]}.mp4?item=${i}`,
  }));
}

/** Whether the page at an index already holds a clip that can show a frame. */
const preparedAt = (page: Page, index: number) =>
  page.evaluate(
    (i) =>
      (document.querySelector<HTMLVideoElement>(`[data-index="${i}"] video`)?.readyState ?? 0) >= 2,
    index,
  );

interface Sample {
  prepared: boolean;
  fromRelease: number;
  fromSettle: number;
}

const pagerAt = (page: Page) =>
  page.getByTestId('feed-pager').evaluate((el) => Math.round(el.scrollTop / el.clientHeight));

/** One swipe up, timed from the finger's release and from the snap's end to the first frame. */
async function timedSwipe(page: Page, beforeSwipe: () => Promise<unknown>): Promise<Sample> {
  const before = await readFrameLog(page);
  const target = (await pagerAt(page)) + 1;
  const prepared = await preparedAt(page, target);
  await beforeSwipe();
  const moved = await swipePager(page, 'up');
  expect(moved.after).toBe(target);
  const fresh = (b: FrameLog) =>
    b.frames.find((f, k) => k >= before.frames.length && f.label === String(target));
  await expect
    .poll(async () => fresh(await readFrameLog(page)), { timeout: 20_000, intervals: [16] })
    .toBeDefined();
  const after = await readFrameLog(page);
  const frame = fresh(after)!;
  const released = after.touchEnds.slice(before.touchEnds.length).pop() ?? Number.NaN;
  const settle = after.scrollEnds.slice(before.scrollEnds.length).pop() ?? released;
  return { prepared, fromRelease: frame.t - released, fromSettle: Math.max(0, frame.t - settle) };
}

test('swipe to first frame: a prepared neighbour against an unprepared item', async ({
  page,
  standIn,
}) => {
  await standIn.control('/media/pace', pace);
  await standIn.control('/feed/rows', { tab: 'forYou', rows: pacedRows(rowCount) });
  const cold = Array.from({ length: rowCount }, (_, i) => i).filter(isCold);
  await standIn.control('/media/hold', { items: cold.map(String) });
  await signIn(page, standIn);
  await installFrameLog(page, 'data-index');
  await installFeedProbe(page);
  await page.goto('/');
  await expect(page.locator('[data-index="0"] video')).toHaveCount(1, { timeout: 20_000 });

  const samples: Sample[] = [];
  for (let i = 1; samples.length < samplesWanted * 3; i++) {
    if (isCold(i)) {
      samples.push(
        await timedSwipe(page, () => standIn.control('/media/release', { item: String(i) })),
      );
    } else {
      // A prepared neighbour: the swipe waits until its clip can show a frame.
      await expect.poll(() => preparedAt(page, i), { timeout: 20_000 }).toBe(true);
      await page.waitForTimeout(200);
      samples.push(await timedSwipe(page, () => Promise.resolve()));
    }
  }

  const ready = samples.filter((s) => s.prepared);
  const unprepared = samples.filter((s) => !s.prepared);
  const readySettle = median(ready.map((s) => s.fromSettle));
  const coldSettle = median(unprepared.map((s) => s.fromSettle));
  const readyRelease = median(ready.map((s) => s.fromRelease));
  const coldRelease = median(unprepared.map((s) => s.fromRelease));
  console.log(
    [
      `feed swipe → first frame (${ready.length} prepared, ${unprepared.length} unprepared swipes; clips paced at ${pace.bytesPerSecond / 1000} kB/s after ${pace.latencyMs} ms)`,
      `  prepared neighbour: median ${fmt(readySettle)} after the snap settled, ${fmt(readyRelease)} after the release`,
      `  unprepared item:    median ${fmt(coldSettle)} after the snap settled, ${fmt(coldRelease)} after the release`,
      `  ratio unprepared / prepared: ${ratio(coldSettle, Math.max(readySettle, frameMs)).toFixed(1)}x from the settle (prepared counted as at least one frame), ${ratio(coldRelease, readyRelease).toFixed(1)}x from the release`,
      `  prepared swipes within 33 ms of the settle: ${ready.filter((s) => s.fromSettle <= 33).length}/${ready.length}`,
    ].join('\n'),
  );
});

const soakSwipes = 500;
const heapEvery = 100;
/** Heap growth allowed from the first checkpoint to the last. */
const heapBudget = 1_000_000;

const signed = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1000).toFixed(1)} kB`;

test('soak: 500 swipes hold three players, no growing object URLs and a flat heap', async ({
  page,
  standIn,
}) => {
  // About a second a swipe, and two heap snapshots.
  test.setTimeout(25 * 60_000);
  await standIn.control('/feed/rows', { tab: 'forYou', rows: pacedRows(soakSwipes + 20) });
  await signIn(page, standIn);
  await installFeedProbe(page);
  await page.goto('/');
  await expect(page.locator('[data-index="0"] video')).toHaveCount(1, { timeout: 20_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heapAtStart = await heapAfterGc(cdp);
  // The baseline is the first checkpoint: the first swipes bring the test's own scripts
  // into the page and compile the app's code, which is no growth of the app's data.
  const heapAt = new Map<number, number>();
  const census: Census[] = [];
  let maxPlayers = 0;
  let maxUrls = 0;
  let maxSettledPlayers = 0;
  const urlsAt: number[] = [];
  for (let i = 1; i <= soakSwipes; i++) {
    await swipePager(page, 'up');
    const now = await readProbe(page);
    maxPlayers = Math.max(maxPlayers, now.livePlayers);
    maxUrls = Math.max(maxUrls, now.objectUrls);
    // Settled: the preparations started by this page change have finished.
    await page.waitForTimeout(i % 10 === 0 ? 1200 : 60);
    await settled(page);
    const quiet = await readProbe(page);
    maxSettledPlayers = Math.max(maxSettledPlayers, quiet.livePlayers);
    urlsAt.push(quiet.objectUrls);
    if (i % heapEvery === 0) {
      await page.waitForTimeout(1500);
      heapAt.set(i, await heapAfterGc(cdp));
      if (i === heapEvery || i === soakSwipes) census.push(await heapCensus(cdp));
    }
  }
  const end = await readProbe(page);
  const base = heapAt.get(heapEvery)!;
  const last = heapAt.get(soakSwipes)!;
  const growth = last - base;
  const steps = [...heapAt].map(
    ([n, bytes]) => `${n}: ${fmtMb(bytes)} (x${ratio(bytes, base).toFixed(3)})`,
  );
  const grown = grownKinds(census[0]!, census[1]!, 6).map(
    (r) => `${r.kind} ${signed(r.bytes)} (${r.count >= 0 ? '+' : ''}${r.count})`,
  );
  console.log(
    [
      `feed soak, ${soakSwipes} swipes:`,
      `  live players: at most ${maxPlayers} at any settle, ${maxSettledPlayers} once the page's preparations ended, ${end.livePlayers} at the end`,
      `  object URLs: at most ${maxUrls}; first ten settles ${urlsAt.slice(0, 10).join(' ')}, last ten ${urlsAt.slice(-10).join(' ')}; ${end.objectUrls} at the end`,
      `  JS heap after GC, against the one after ${heapEvery} swipes: ${steps.join(', ')}`,
      `  growth ${heapEvery} → ${soakSwipes}: ${signed(growth)} (budget ${fmtMb(heapBudget)}); before the first swipe ${fmtMb(heapAtStart)}`,
      `  grown most from ${heapEvery} to ${soakSwipes} swipes: ${grown.join('; ') || 'nothing'}`,
    ].join('\n'),
  );
  expect(end.livePlayers).toBeLessThanOrEqual(3);
  expect(end.objectUrls).toBeLessThanOrEqual(3);
  expect.soft(growth).toBeLessThanOrEqual(heapBudget);
});
