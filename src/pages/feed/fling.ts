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
