/** Display frames: the browser's animation frames, or a clock a test steps by hand. */
export interface FrameClock {
  request(callback: () => void): number;
  cancel(id: number): void;
  /** Milliseconds on the clock the frames run on. */
  now(): number;
}

/** Animation frames where the page has them, else 60 Hz timers (a page state in Node). */
export const browserFrames: FrameClock =
  typeof requestAnimationFrame === 'function'
    ? {
        request: (callback) => requestAnimationFrame(() => callback()),
        cancel: (id) => cancelAnimationFrame(id),
        now: () => performance.now(),
      }
    : {
        request: (callback) => setTimeout(callback, 16) as unknown as number,
        cancel: (id) => clearTimeout(id),
        now: () => Date.now(),
      };

function bezier(s: number, p1: number, p2: number): number {
  const r = 1 - s;
  return 3 * r * r * s * p1 + 3 * r * s * s * p2 + s * s * s;
}

/** The ease-out curve cubic-bezier(0, 0, 0.58, 1): fast at first, settling at the end. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) rises with s: halve the interval until x(s) is t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/**
 * Runs a value from 0 to 1 along the ease-out curve over a fixed time, one step a frame.
 * One run at a time: a new run or `stop` ends the one before without its end.
 */
export class AnimationController {
  private frame: number | null = null;

  constructor(
    private readonly frames: FrameClock,
    readonly durationMs: number,
  ) {}

  get running(): boolean {
    return this.frame !== null;
  }

  run(onValue: (value: number) => void, onDone: () => void): void {
    this.stop();
    const start = this.frames.now();
    const step = () => {
      const t = Math.min(1, Math.max(0, (this.frames.now() - start) / this.durationMs));
      this.frame = t < 1 ? this.frames.request(step) : null;
      onValue(easeOut(t));
      if (t >= 1) onDone();
    };
    this.frame = this.frames.request(step);
  }

  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }
}
