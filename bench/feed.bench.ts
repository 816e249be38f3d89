import type { CDPSession, Page } from '@playwright/test';
import { installFeedProbe, readProbe, settled, swipe } from '../e2e/feedProbe';
import { expect, test } from '../e2e/fixtures';
import { signIn } from '../e2e/session';

// Swipe to first frame in the home feed, for a neighbour the pool had prepared and for an
// item it had not, in one run; then a 100-swipe soak. Clips come from the stand-in paced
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

/** Records, in the page's clock, when each page's clip presents its first frame after playing. */
async function installFrameLog(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: { index: number; t: number }[] = [];
    const settles: number[] = [];
    const releases: number[] = [];
    document.addEventListener('touchend', (e) => releases.push(e.timeStamp), true);
    document.addEventListener(
      'playing',
      (e) => {
        const v = e.target as HTMLVideoElement;
        const index = Number(v.closest<HTMLElement>('[data-index]')?.dataset.index ?? -1);
        v.requestVideoFrameCallback((_now, meta) =>
          frames.push({ index, t: meta.expectedDisplayTime }),
        );
      },
      true,
    );
    document.addEventListener('scrollend', (e) => settles.push(e.timeStamp), true);
    Object.assign(window, { __bench: { frames, settles, releases } });
  });
}

interface Bench {
  frames: { index: number; t: number }[];
  settles: number[];
  releases: number[];
}

const benchOf = (page: Page) =>
  page.evaluate(() => {
    const b = (window as unknown as { __bench: Bench }).__bench;
    return { frames: [...b.frames], settles: [...b.settles], releases: [...b.releases] };
  });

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
async function timedSwipe(
  page: Page,
  cdp: CDPSession,
  beforeSwipe: () => Promise<unknown>,
): Promise<Sample> {
  const before = await benchOf(page);
  const target = (await pagerAt(page)) + 1;
  const prepared = await preparedAt(page, target);
  await beforeSwipe();
  const moved = await swipe(page, cdp, 'up');
  expect(moved.after).toBe(target);
  const fresh = (b: Bench) =>
    b.frames.find((f, k) => k >= before.frames.length && f.index === target);
  await expect
    .poll(async () => fresh(await benchOf(page)), { timeout: 20_000, intervals: [16] })
    .toBeDefined();
  const after = await benchOf(page);
  const frame = fresh(after)!;
  const released = after.releases.slice(before.releases.length).pop() ?? Number.NaN;
  const settle = after.settles.slice(before.settles.length).pop() ?? released;
  return { prepared, fromRelease: frame.t - released, fromSettle: Math.max(0, frame.t - settle) };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

test('swipe to first frame: a prepared neighbour against an unprepared item', async ({
  page,
  standIn,
}) => {
  await standIn.control('/media/pace', pace);
  await standIn.control('/feed/rows', { tab: 'forYou', rows: pacedRows(rowCount) });
  const cold = Array.from({ length: rowCount }, (_, i) => i).filter(isCold);
  await standIn.control('/media/hold', { items: cold.map(String) });
  await signIn(page, standIn);
  await installFrameLog(page);
  await installFeedProbe(page);
  await page.goto('/');
  await expect(page.locator('[data-index="0"] video')).toHaveCount(1, { timeout: 20_000 });
  const cdp = await page.context().newCDPSession(page);

  const samples: Sample[] = [];
  for (let i = 1; samples.length < samplesWanted * 3; i++) {
    if (isCold(i)) {
      samples.push(
        await timedSwipe(page, cdp, () => standIn.control('/media/release', { item: String(i) })),
      );
    } else {
      // A prepared neighbour: the swipe waits until its clip can show a frame.
      await expect.poll(() => preparedAt(page, i), { timeout: 20_000 }).toBe(true);
      await page.waitForTimeout(200);
      samples.push(await timedSwipe(page, cdp, () => Promise.resolve()));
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
      `  ratio unprepared / prepared: ${(coldSettle / Math.max(readySettle, frameMs)).toFixed(1)}x from the settle (prepared counted as at least one frame), ${(coldRelease / readyRelease).toFixed(1)}x from the release`,
      `  prepared swipes within 33 ms of the settle: ${ready.filter((s) => s.fromSettle <= 33).length}/${ready.length}`,
    ].join('\n'),
  );
});

test('soak: 100 swipes hold at most three players and no growing object URLs', async ({
  page,
  standIn,
}) => {
  await standIn.control('/feed/rows', { tab: 'forYou', rows: pacedRows(120) });
  await signIn(page, standIn);
  await installFeedProbe(page);
  await page.goto('/');
  await expect(page.locator('[data-index="0"] video')).toHaveCount(1, { timeout: 20_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapBefore = await heap();
  let maxPlayers = 0;
  let maxUrls = 0;
  let maxSettledPlayers = 0;
  const urlsAt: number[] = [];
  for (let i = 0; i < 100; i++) {
    await swipe(page, cdp, 'up');
    const now = await readProbe(page);
    maxPlayers = Math.max(maxPlayers, now.livePlayers);
    maxUrls = Math.max(maxUrls, now.objectUrls);
    // Settled: the preparations started by this page change have finished.
    await page.waitForTimeout(i % 10 === 9 ? 1200 : 60);
    await settled(page);
    const quiet = await readProbe(page);
    maxSettledPlayers = Math.max(maxSettledPlayers, quiet.livePlayers);
    urlsAt.push(quiet.objectUrls);
  }
  await page.waitForTimeout(1500);
  const end = await readProbe(page);
  const heapAfter = await heap();
  console.log(
    [
      'feed soak, 100 swipes:',
      `  live players: at most ${maxPlayers} at any settle, ${maxSettledPlayers} once the page's preparations ended, ${end.livePlayers} at the end`,
      `  object URLs: at most ${maxUrls}; first ten settles ${urlsAt.slice(0, 10).join(' ')}, last ten ${urlsAt.slice(-10).join(' ')}; ${end.objectUrls} at the end`,
      `  JS heap after GC: ${(heapBefore / 1e6).toFixed(2)} MB before, ${(heapAfter / 1e6).toFixed(2)} MB after (${((heapAfter - heapBefore) / 1e6).toFixed(2)} MB growth)`,
    ].join('\n'),
  );
  expect(end.livePlayers).toBeLessThanOrEqual(3);
  expect(end.objectUrls).toBeLessThanOrEqual(3);
});
