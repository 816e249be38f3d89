/*
 * Pins the gesture arithmetic at its boundaries, mostly with a value on each side of a limit.
 * Shots come from the same JSON readers the page uses, so their start times and durations are
 * consistent. Most figures rest on the strip's scale: 40 pixels a second at zoom 1, with time 0 at
 * x 16.
 */
import { describe, expect, it } from 'vitest';
import { easeOut } from './frameClock';
import {
  clipIndexAt,
  fmtDelta,
  insertIndexFor,
  insertTime,
  isDoubleTap,
  leftTrimValue,
  pinchView,
  playheadInSource,
  rightTrimValue,
  shotHolding,
  snap,
  snapThreshold,
  trimText,
  trimZoneAt,
  type TrimDrag,
} from './gestureMath';
import { packed, seedShots, shotJson } from './timelineTestKit';
import { readShotList, TimelineShot } from './timelineShot';

const shotsOf = (json: Record<string, unknown>[]) => readShotList(json)!;
/** Project 301: 0–2, 2–5 and 5–6.5 s. */
const seed = shotsOf(seedShots());
const zoom1 = { zoom: 1, scroll: 0, viewW: 360 };

describe('snap', () => {
  // The threshold is 10 / 40 = 0.25 s and must be undercut: 1.25 lies exactly 0.25 from 1 and
  // stays. Order beats nearness: 1.15 goes to 1 when 1 is listed first, though 1.2 is closer.
  it.each([
    { candidates: [1, 1.2], value: 1.15, result: 1 },
    { candidates: [1.2, 1], value: 1.15, result: 1.2 },
    { candidates: [1], value: 1.25, result: 1.25 },
    { candidates: [1], value: 1.2499, result: 1 },
    { candidates: [], value: 3, result: 3 },
  ])('$value against $candidates rests on $result', ({ candidates, value, result }) => {
    expect(snap(candidates, value, snapThreshold(1))).toBe(result);
  });
});

describe('trimZoneAt, with the selected tile at x 100 and 80 wide', () => {
  // The tile spans 100 to 180. The left handle takes 100 - 24 to 100 + 6 and the right one 180 - 6
  // to 180 + 24, both ends included.
  it.each([
    [75, null],
    [76, 'trimL'],
    [106, 'trimL'],
    [107, null],
    [173, null],
    [174, 'trimR'],
    [204, 'trimR'],
    [205, null],
  ])('a press at %d: %s', (x, zone) => {
    expect(trimZoneAt(x, 100, 80)).toBe(zone);
  });
});

describe('clipIndexAt', () => {
  // A 0.2-s shot keeps 24 pixels (16..40) and overlaps the next one (24..64).
  const overlapping = shotsOf(packed([shotJson(1, 0, 0.2), shotJson(2, 0, 1)]));
  // The centres are at 28 and 44. With 2 pixels to spare the tiles reach 14 to 42 and 22 to 66, so
  // 37 is in both and goes to the second, 7 away against 9.
  it.each([
    { x: 13, index: -1 },
    { x: 14, index: 0 },
    { x: 36, index: 0 }, // 8 from both centres: the earlier wins
    { x: 37, index: 1 },
    { x: 66, index: 1 },
    { x: 67, index: -1 },
  ])('at x $x: $index', ({ x, index }) => {
    expect(clipIndexAt(zoom1, overlapping, x)).toBe(index);
  });
});

describe('insertIndexFor and insertTime', () => {
  // Times are measured with the dragged shot taken out and the rest closed up. Without shot 1 the
  // others last 3 and 1.5 s, so their middles are at 1.5 and 3.75; a time exactly on a middle
  // already counts as past it.
  it.each([
    { dragged: 1, t: 1.49, index: 0, gap: 0 },
    { dragged: 1, t: 1.5, index: 1, gap: 3 },
    { dragged: 1, t: 3.74, index: 1, gap: 3 },
    { dragged: 1, t: 3.75, index: 2, gap: 4.5 },
    { dragged: 3, t: 0.99, index: 0, gap: 0 },
    { dragged: 3, t: 1, index: 1, gap: 2 },
    { dragged: 3, t: 6.5, index: 2, gap: 5 },
  ])('shot $dragged at $t s goes to $index (gap at $gap s)', ({ dragged, t, index, gap }) => {
    const i = insertIndexFor(seed, dragged, t);
    expect([i, insertTime(seed, dragged, i)]).toEqual([index, gap]);
  });
});

describe('fmtDelta', () => {
  // Negative zero passes the `>= 0` test and prints without a minus sign, so it reads like plain
  // zero.
  it.each([
    [1.2, '+1.2s'],
    [-0.5, '-0.5s'],
    [0, '+0.0s'],
    [-0, '+0.0s'],
    [2.96, '+3.0s'],
  ])('%d reads %s', (d, text) => expect(fmtDelta(d)).toBe(text));
});

describe('trim values at zoom 1 (snapping within 0.25 s)', () => {
  const drag: TrimDrag = {
    startAtDown: 1,
    endAtDown: 3,
    startNow: 1,
    endNow: 3,
    sourceDuration: 4,
    playheadSource: null,
  };
  const th = snapThreshold(1);

  // The start may move between 1 and 3 - 1 = 2, and those two limits are also the snap candidates.
  // A drag of 0.8 gives 1.8, which is 0.2 from 2 and snaps; 0.7 gives 1.7, which is 0.3 away and
  // stays.
  it.each([
    { dt: -0.5, value: 1, why: 'never before the start at the drag' },
    { dt: 0.5, value: 1.5, why: 'moves later' },
    { dt: 1.5, value: 2, why: 'keeps 1 s before the end' },
    { dt: 0.8, value: 2, why: 'snaps to 1 s before the end' },
    { dt: 0.7, value: 1.7, why: 'too far to snap' },
  ])('left by $dt: $value ($why)', ({ dt, value }) => {
    expect(leftTrimValue(drag, dt, th)).toBeCloseTo(value, 9);
  });

  // The end may move between 1 + 1 = 2 and 4, but the candidates are 3 and 4: the lower limit
  // holds by clamping, not by snapping.
  it.each([
    { dt: 2, value: 4, why: 'stops at the source end' },
    { dt: -1.5, value: 2, why: 'keeps 1 s after the start' },
    { dt: 0.4, value: 3.4, why: 'too far to snap' },
    { dt: 0.9, value: 4, why: 'snaps to the source end' },
    { dt: 0.1, value: 3, why: 'snaps back to where it began' },
  ])('right by $dt: $value ($why)', ({ dt, value }) => {
    expect(rightTrimValue(drag, dt, th)).toBeCloseTo(value, 9);
  });

  it('snaps to the playhead in source time, after the other candidates', () => {
    const withPlayhead = { ...drag, playheadSource: 2.6 };
    // The end comes to 2.65, too far from 3 to snap there but 0.05 from the playhead. The result
    // is the candidate itself, hence the exact comparison.
    expect(rightTrimValue(withPlayhead, -0.35, th)).toBe(2.6);
    expect(leftTrimValue({ ...drag, playheadSource: 1.4 }, 0.3, th)).toBe(1.4);
    // The end at the drag comes first in the list even when the playhead is nearer.
    expect(rightTrimValue({ ...drag, playheadSource: 3.15 }, 0.2, th)).toBe(3);
  });

  it('finds the playhead in source time only while it lies on the shot', () => {
    // A shot at 10 s of the timeline using 1.0–4.0 s of its source.
    const shot = TimelineShot.fromJson({ ...shotJson(5, 1, 4), startTime: 10 });
    // Both edges of the shot count as on it. At 11.5 the playhead is 1.5 s into the shot, so 1 +
    // 1.5 = 2.5 in the source.
    expect([9.99, 10, 11.5, 13, 13.01].map((p) => playheadInSource(shot, p))).toEqual([
      null,
      1,
      2.5,
      4,
      null,
    ]);
  });
});

describe('pinchView', () => {
  const start = { dist0: 100, zoom0: 1, scroll0: 0 };
  // Zoom scales with the distance: 10,000 would give 100 and is held at 24, while 10 would give
  // 0.1 and is held at 0.5.
  it.each([
    { dist: 200, zoom: 2 },
    { dist: 150, zoom: 1.5 },
    { dist: 10_000, zoom: 24 },
    { dist: 10, zoom: 0.5 },
  ])('fingers $dist apart give zoom $zoom and keep the anchored time', ({ dist, zoom }) => {
    const anchor = 216; // 5 s at zoom 1
    const view = pinchView(start, dist, anchor);
    expect(view.zoom).toBe(zoom);
    // Turns the anchor back into a time. At zoom 2 the scroll is 5 * 80 - 200 = 200, and (200 +
    // 200) / 80 is 5 again.
    expect((anchor - 16 + view.scroll) / (view.zoom * 40)).toBeCloseTo(5, 9);
  });
});

describe('isDoubleTap', () => {
  // Both limits are exclusive, and the distance counts the same to either side.
  it.each([
    { gap: 299, dx: 39, double: true },
    { gap: 300, dx: 0, double: false },
    { gap: 10, dx: 40, double: false },
    { gap: 10, dx: -39, double: true },
  ])('$gap ms and $dx px apart: $double', ({ gap, dx, double }) => {
    expect(isDoubleTap(1000 + gap, 1000, 100 + dx, 100)).toBe(double);
  });

  it('never takes the first tap of the page for a second one', () => {
    // A last tap at time 0 and x -Infinity stands for none: the infinite distance fails the test
    // whatever the clock says.
    expect(isDoubleTap(Date.now(), 0, 100, -Infinity)).toBe(false);
  });
});

describe('shotHolding', () => {
  // At 1.9995 shot 2's 0.001 s of tolerance has already begun, but shot 1 comes first in the list
  // and still holds the time. From 6.5 on no shot matches, and the last one is taken as the end of
  // the timeline.
  it.each([
    { t: 0, num: 1 },
    { t: 1.9995, num: 1 },
    { t: 2, num: 2 },
    { t: 6.4995, num: 3 },
    { t: 6.5, num: 3 },
    { t: 7, num: 3 },
  ])('$t s is in shot $num', ({ t, num }) => {
    expect(shotHolding(seed, t, 6.5)?.num).toBe(num);
  });

  it('finds nothing in an empty list', () => {
    // Time 0 is also the end of an empty timeline, so only the length check keeps the end rule
    // from applying.
    expect(shotHolding([], 0, 0)).toBeUndefined();
  });
});

describe('the preview texts and curve', () => {
  it('writes the trims with one decimal and an en dash', () => {
    const shot = TimelineShot.fromJson({ ...shotJson(1, 1.5, 4), sourceDuration: 5.2 });
    expect(trimText(shot)).toBe('1.5s–4.0s of 5.2s');
  });

  it('eases out: from 0 to 1, rising, ahead of a straight line', () => {
    const values = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1].map(easeOut);
    // Both ends are exact because the curve returns them directly, without the halving search used
    // in between.
    expect([values[0], values.at(-1)]).toEqual([0, 1]);
    for (let i = 1; i < values.length; i++) expect(values[i]!).toBeGreaterThan(values[i - 1]!);
    expect(easeOut(0.5)).toBeGreaterThan(0.6);
  });
});
