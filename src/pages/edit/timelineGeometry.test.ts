/*
 * Checks the conversions between timeline seconds and strip pixels against worked numbers. A small
 * builder makes shots for the functions that read durations or start times; the others get a plain
 * view object. The cases sit on the limits: minimum tile width, scroll range, zoom range, button
 * margin and bubble edges.
 */
import { describe, expect, it } from 'vitest';
import {
  centredScroll,
  clampScroll,
  clampZoom,
  contentW,
  maxScroll,
  playheadOffScreen,
  reorderStarts,
  shotW,
  shotX,
  tAt,
  trimBubbleX,
  xOf,
} from './timelineGeometry';
import { TimelineShot } from './timelineShot';
import { shotJson } from './timelineTestKit';

const shot = (num: number, duration: number, startTime = 0) =>
  TimelineShot.fromJson({ ...shotJson(num, 0, duration), startTime });

describe('timeline geometry', () => {
  it('never draws a tile narrower than 24 pixels', () => {
    // 0.2 s at 40 pixels a second is 8 pixels, so the minimum wins; 3 s gives a true 120.
    expect(shotW(1, shot(1, 0.2))).toBe(24);
    expect(shotW(1, shot(1, 3))).toBe(120);
    expect(shotW(0.5, shot(1, 1))).toBe(24);
    expect(shotW(24, shot(1, 0.2))).toBeCloseTo(192);
  });

  // Content is the duration in pixels plus 16 at each end: 10 × 40 + 32 = 432, which leaves 72
  // beyond a 360 view.
  it.each([
    { zoom: 1, content: 432, largest: 72 },
    { zoom: 0.5, content: 232, largest: 0 },
    { zoom: 2, content: 832, largest: 472 },
  ])('10 s at zoom $zoom on 360 pixels: content $content, largest scroll $largest', (c) => {
    const view = { zoom: c.zoom, scroll: 0, viewW: 360 };
    expect(contentW(c.zoom, 10)).toBe(c.content);
    expect(maxScroll(view, 10)).toBe(c.largest);
  });

  it('keeps the scroll between 0 and the largest scroll', () => {
    const view = { zoom: 1, scroll: 0, viewW: 360 };
    // NaN fails the "greater than 0" test and so lands on 0 instead of spreading into the layout.
    expect([-5, 30, 1000, Number.NaN].map((v) => clampScroll(view, 10, v))).toEqual([0, 30, 72, 0]);
    expect(clampScroll({ zoom: 1, scroll: 0, viewW: 0 }, 10, 1000)).toBe(432);
    expect(contentW(1, -3)).toBe(32);
  });

  it('places time 16 pixels in, minus the scroll, and reads it back', () => {
    const view = { zoom: 1, scroll: 40, viewW: 360 };
    expect(xOf(view, 0)).toBe(-24);
    expect(shotX(view, shot(2, 3, 2))).toBe(56);
    expect(tAt(view, 56)).toBe(2);
    expect(
      tAt({ zoom: 2, scroll: 0, viewW: 360 }, xOf({ zoom: 2, scroll: 0, viewW: 360 }, 7.25)),
    ).toBe(7.25);
  });

  // The margin of 4 pixels is exclusive on both sides: -4 and 364 still count as on screen.
  it.each([
    [-5, true],
    [-4, false],
    [0, false],
    [364, false],
    [365, true],
  ])('the jump button at playhead x %j on a 360 strip shows: %j', (x, shown) => {
    expect(playheadOffScreen(x, 360)).toBe(shown);
  });

  it('centres the playhead and keeps the trim bubble inside the strip', () => {
    expect(centredScroll({ zoom: 1, scroll: 0, viewW: 360 }, 10)).toBe(220);
    expect([-10, 100, 400].map((x) => trimBubbleX(x, 360))).toEqual([0, 72, 304]);
    // A strip narrower than the bubble's 56 pixels would give a negative right limit; it is held
    // at 0.
    expect(trimBubbleX(100, 40)).toBe(0);
  });

  it('clamps the zoom to [0.5, 24]', () => {
    expect([0.1, 0.5, 3, 24, 100].map(clampZoom)).toEqual([0.5, 0.5, 3, 24, 24]);
  });

  it.each([
    {
      index: 0,
      starts: [
        [2, 2],
        [3, 5],
      ],
    },
    {
      index: 1,
      starts: [
        [2, 0],
        [3, 5],
      ],
    },
    {
      index: 2,
      starts: [
        [2, 0],
        [3, 3],
      ],
    },
  ])('a dragged 2-s shot leaves a gap before the other at $index', ({ index, starts }) => {
    // At index 2 the loop ends before the gap is added, so the others close up to 0 and 3.
    const list = [shot(1, 2, 0), shot(2, 3, 2), shot(3, 1.5, 5)];
    expect([...reorderStarts(list, 1, index)]).toEqual(starts);
  });
});
