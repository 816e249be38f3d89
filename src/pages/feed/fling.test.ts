import { describe, expect, it } from 'vitest';
import { flingVelocity } from './fling';

describe('flingVelocity', () => {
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
    expect(flingVelocity(samples)).toBe(velocity);
  });
});
