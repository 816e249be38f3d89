import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../e2e/fixtures';
import { signIn } from '../e2e/session';
import { editRequests, openEditor, savedView, stripAt } from '../e2e/timelineKit';
import { Hand, pinch, tap, type Pace, type Point } from '../e2e/touch';
import {
  installFrameMeter,
  percentile,
  ratio,
  startMeter,
  stopMeter,
  type MeterReading,
} from './lib';

// The timeline editor's gestures on 300 shots against the same gestures on 10 shots, in one
// run, at zoom 2 and 4x CPU throttle: a 3 s strip scroll, a 3 s reorder drag and a 2 s pinch,
// each a stream of 60 Hz touch moves. Frame intervals come from animation-frame timestamps,
// long tasks from the long-animation-frame entries. Rounds alternate (10, 300, 10, 300) so
// that drift of the machine falls on both sides.

const projects = { base: { id: 392, shots: 10 }, heavy: { id: 391, shots: 300 } };
const rounds = 2;
const frameMs = 1000 / 60;
const every60Hz = (seconds: number): Pace => ({
  steps: Math.round(seconds * 60),
  stepMs: frameMs,
  steady: true,
});

type Gesture = 'scroll' | 'reorder' | 'pinch';
const gestures: Gesture[] = ['scroll', 'reorder', 'pinch'];

/**
 * Strip scroll: a one-finger drag for 3 s that starts on the empty lead before time 0 (a
 * press on a tile would pick it up) and moves left, past the screen's edge, so the content
 * follows. The view is saved at the start with shot 2 selected: the trim handles of shot 1
 * would take a press on the lead, and with the playhead on screen (at shot 2) the jump
 * button, which would take a press near it, is not shown.
 */
async function scroll(page: Page): Promise<void> {
  const hand = await Hand.of(page);
  await expect(page.getByRole('button', { name: 'Jump to playhead' })).toHaveCount(0);
  const from = await stripAt(page, 4);
  await hand.put(0, from);
  await hand.slide(0, { x: from.x - 1200, y: from.y }, every60Hz(3));
  await hand.lift(0);
}

/** Reorder: a tile picked up by its move and carried across the strip and back for 3 s. */
async function reorder(page: Page): Promise<void> {
  const hand = await Hand.of(page);
  const start = await stripAt(page, 200);
  await hand.put(0, start);
  // Two sweeps of 160 pixels either way, ending where it began: the order stays.
  const sweep = (at: number): Point => ({
    x: start.x + 160 * Math.sin(4 * Math.PI * at),
    y: start.y,
  });
  await hand.follow(0, sweep, every60Hz(3));
  await hand.lift(0);
}

/** Pinch: two fingers spread from 60 to 300 pixels apart over 2 s (zoom 2 to 10). */
async function spread(page: Page): Promise<void> {
  const centre: Point = await stripAt(page, 194);
  await pinch(page, centre, 60, 300, every60Hz(2));
}

const run: Record<Gesture, (page: Page) => Promise<void>> = {
  scroll,
  reorder,
  pinch: spread,
};

async function measure(page: Page, id: number, shots: number) {
  await openEditor(page, id, `Edit · ${shots} clips`);
  await expect(page.locator('[data-testid="timeline-preview"] video')).toBeVisible();
  await expect(page.getByTestId('preview-label')).toHaveText('Shot 2');
  const cdp = await page.context().newCDPSession(page);
  const readings = {} as Record<Gesture, Timed>;
  const views = {} as Record<Gesture, Record<string, unknown> | null>;
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The page's first touch costs the browser a long frame of its own, whatever the page
    // (a touch on a page without handlers shows it too): a tap on the time, which does
    // nothing, takes it before anything is timed.
    await tap(page, await centreOf(page.getByTestId('timeline-time')));
    for (const gesture of gestures) {
      await page.waitForTimeout(300);
      await startMeter(page);
      const began = Date.now();
      await run[gesture](page);
      const tookMs = Date.now() - began;
      // The frames that paint the last moves count too.
      await page.waitForTimeout(100);
      readings[gesture] = { ...(await stopMeter(page)), tookMs };
      // The view is saved 300 ms after the last change.
      await page.waitForTimeout(500);
      views[gesture] = await savedView(page, id);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  // Each gesture did what it is timed for: the scroll moved the strip 1,200 pixels, the
  // reorder sent nothing (it ended where it began, checked at the end), the pinch zoomed.
  expect(views.scroll?.scroll, 'scrolled').toBeGreaterThan(1000);
  expect(views.pinch?.zoom, 'zoomed').toBeGreaterThan(4);
  return readings;
}

/** A gesture's frames, and how long its touches took to send (the page acknowledges each). */
type Timed = MeterReading & { tookMs: number };

async function centreOf(locator: Locator): Promise<Point> {
  const b = (await locator.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

function figures(readings: Timed[]) {
  const frames = readings.flatMap((r) => r.frames);
  return {
    tookS: readings.reduce((n, r) => n + r.tookMs, 0) / readings.length / 1000,
    frames: frames.length,
    dropped: frames.filter((f) => f > 25).length,
    p95: percentile(frames, 0.95),
    longest: Math.max(...readings.map((r) => r.longestAnimationFrameMs)),
  };
}

test('timeline gestures on 300 shots against 10', async ({ page, standIn }) => {
  test.setTimeout(10 * 60_000);
  await signIn(page, standIn);
  for (const p of Object.values(projects)) {
    await standIn.control('/timeline/document', { projectId: p.id, count: p.shots });
  }
  // Every load starts from the same saved view, whatever the run before it saved.
  await page.addInitScript(
    (views: [string, string][]) => {
      for (const [key, view] of views) localStorage.setItem(key, view);
    },
    Object.values(projects).map((p): [string, string] => [
      `CapacitorStorage.timeline_edit_${p.id}`,
      JSON.stringify({ zoom: 2, scroll: 0, selected: 2 }),
    ]),
  );
  await installFrameMeter(page);

  const taken = {
    base: [] as Record<Gesture, Timed>[],
    heavy: [] as Record<Gesture, Timed>[],
  };
  for (let round = 0; round < rounds; round++) {
    for (const side of ['base', 'heavy'] as const) {
      const p = projects[side];
      taken[side].push(await measure(page, p.id, p.shots));
    }
  }

  const cols = ['shots', 'sent in', 'frames', 'over 25 ms', 'p95 frame', 'longest task'];
  const lines = [
    `timeline: ${rounds} rounds, zoom 2, 4x CPU throttle, 60 Hz touch moves (3 s, 3 s, 2 s)`,
    'gesture'.padEnd(9) + cols.map((c) => c.padStart(13)).join('') + 'p95 ratio'.padStart(11),
  ];
  const verdicts: { gesture: Gesture; p95: number; longest: number; p95Ratio: number }[] = [];
  for (const gesture of gestures) {
    const base = figures(taken.base.map((r) => r[gesture]));
    const heavy = figures(taken.heavy.map((r) => r[gesture]));
    const p95Ratio = ratio(heavy.p95, base.p95);
    for (const [shots, f] of [
      [10, base],
      [300, heavy],
    ] as const) {
      const cells = [
        String(shots),
        `${f.tookS.toFixed(1)} s`,
        String(f.frames),
        `${((100 * f.dropped) / Math.max(1, f.frames)).toFixed(1)} %`,
        `${f.p95.toFixed(1)} ms`,
        `${f.longest.toFixed(1)} ms`,
      ];
      const tail = shots === 300 ? p95Ratio.toFixed(3).padStart(11) : '';
      lines.push(gesture.padEnd(9) + cells.map((c) => c.padStart(13)).join('') + tail);
    }
    verdicts.push({ gesture, p95: heavy.p95, longest: heavy.longest, p95Ratio });
  }
  lines.push(
    'targets with 300 shots: p95 frame < 25 ms (one display frame; a dropped one reads 33 ms or more), ' +
      'no task over 50 ms (longest 0), p95 ratio <= 1.25',
  );
  console.log(lines.join('\n'));
  expect(await editRequests(standIn), 'the reorder drags ended where they began').toEqual([]);
  for (const v of verdicts) {
    expect.soft(v.p95, `${v.gesture}: p95 frame`).toBeLessThan(25);
    expect.soft(v.longest, `${v.gesture}: longest task`).toBeLessThanOrEqual(50);
    expect.soft(v.p95Ratio, `${v.gesture}: p95 against 10 shots`).toBeLessThanOrEqual(1.25);
  }
});
