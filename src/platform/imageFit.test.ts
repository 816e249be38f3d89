/*
 * Checks `fitWithin` for landscape, portrait, square, already small, very thin and unlimited
 * sizes.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './imageFit';

describe('fitWithin', () => {
  // For 4000 x 3000 the scale is 1024 / 4000 = 0.256, giving 1024 x 768.
  it.each([
    [4000, 3000, 1024, { width: 1024, height: 768 }],
    [3000, 4000, 1024, { width: 768, height: 1024 }],
    [1024, 1024, 1024, { width: 1024, height: 1024 }],
    [800, 600, 1024, { width: 800, height: 600 }],
    [5000, 3, 1024, { width: 1024, height: 1 }],
    [4000, 3000, undefined, { width: 4000, height: 3000 }],
  ])('%i x %i within %s', (w, h, max, expected) => {
    expect(fitWithin(w, h, max)).toEqual(expected);
  });
});
