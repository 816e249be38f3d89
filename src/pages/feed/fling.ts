export interface DragSample {
  x: number;
  t: number;
}

/** Samples older than this before the release do not count towards the speed. */
const windowMs = 100;

/**
 * The horizontal speed (px/s) at the end of a drag, from the samples of its last 100 ms;
 * undefined when they cannot give one (a tap, a drag that stood still before release).
 */
export function flingVelocity(samples: readonly DragSample[]): number | undefined {
  const last = samples[samples.length - 1];
  if (!last) return undefined;
  const recent = samples.filter((s) => last.t - s.t <= windowMs);
  const first = recent[0];
  if (!first || last.t - first.t <= 0) return undefined;
  return ((last.x - first.x) / (last.t - first.t)) * 1000;
}

/**
 * The fling's speed along the reading direction: negative towards where the text runs
 * (leftwards in a left-to-right page, rightwards in a right-to-left one), so the same
 * rule reads "on to the next tab" in every language.
 */
export function readingVelocity(
  samples: readonly DragSample[],
  direction: 'ltr' | 'rtl',
): number | undefined {
  const velocity = flingVelocity(samples);
  // 0 - v, not -v: a standing fling is 0, not -0.
  return velocity === undefined || direction === 'ltr' ? velocity : 0 - velocity;
}
