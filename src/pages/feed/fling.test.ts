/*
 * Checks how a header drag becomes a tab change: samples give a speed, the reading direction sets
 * its sign, and `tabAfterFling` picks the tab from it. The speed is tested alone first, then the
 * whole chain in both directions.
 */
import { describe, expect, it } from 'vitest';
import { flingVelocity, readingVelocity, type DragSample } from './fling';
import { tabAfterFling } from './feedPageState';

describe('flingVelocity', () => {
  // In the stopped drag only the sample at 400 lies within 100 ms of the release, so no time span
  // is left to divide by.
  it.each([
    ['no samples', [], undefined],
    ['a single sample', [{ x: 5, t: 0 }], undefined],
    [
      'a fast leftward drag',
      [
        { x: 300, t: 0 },
        { x: 200, t: 50 },
        { x: 100, t: 100 },
      ],
      -2000,
    ],
    [
      'a rightward drag',
      [
        { x: 0, t: 0 },
        { x: 30, t: 100 },
      ],
      300,
    ],
    // Only the last 100 ms count: a drag that slowed down before release is slow.
    [
      'a drag that stopped',
      [
        { x: 0, t: 0 },
        { x: 300, t: 50 },
        { x: 300, t: 400 },
      ],
      undefined,
    ],
    [
      'samples at one instant',
      [
        { x: 0, t: 10 },
        { x: 40, t: 10 },
      ],
      undefined,
    ],
  ])('%s', (_name, samples, velocity) => {
    // `toBe` tells 0 from -0, which the standing fling below relies on.
    expect(flingVelocity(samples)).toBe(velocity);
  });
});

/**
 * 180 px in 60 ms: -3000 px/s here, 3000 for `rightwards`.
 */
const leftwards: DragSample[] = [
  { x: 300, t: 0 },
  { x: 120, t: 60 },
];
const rightwards: DragSample[] = [
  { x: 120, t: 0 },
  { x: 300, t: 60 },
];
const still: DragSample[] = [
  { x: 40, t: 0 },
  { x: 40, t: 50 },
];

describe('a header fling in the reading direction', () => {
  it.each<[string, DragSample[], 'ltr' | 'rtl', number | undefined]>([
    ['leftwards, left to right: on to the next tab', leftwards, 'ltr', 1],
    ['rightwards, left to right: back', rightwards, 'ltr', undefined],
    ['rightwards, right to left: on to the next tab', rightwards, 'rtl', 1],
    ['leftwards, right to left: back', leftwards, 'rtl', undefined],
  ])('%s', (_name, samples, direction, tab) => {
    // From tab 0 a backward fling has nowhere to go, hence undefined.
    expect(tabAfterFling(0, readingVelocity(samples, direction))).toBe(tab);
    // From the middle tab the opposite fling leads back to the first.
    expect(tabAfterFling(1, readingVelocity(samples, direction))).toBe(tab === 1 ? 2 : 0);
  });

  it.each(['ltr', 'rtl'] as const)('a fling that stood still is 0 in %s, not -0', (direction) => {
    expect(readingVelocity(still, direction)).toBe(0);
    expect(readingVelocity([], direction)).toBeUndefined();
  });
});
