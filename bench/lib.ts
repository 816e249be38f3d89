import type { Page } from '@playwright/test';

// What the benchmarks share: percentiles, a meter of frames and long tasks in the page, a log
// of first frames, and the formatting of their figures. Figures are compared within one run,
// as ratios.

/** The value at or above the share `p` (0..1) of the values: nearest rank. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? Number.NaN;
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  if (s.length === 0) return Number.NaN;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** A ratio against a baseline of the same run; NaN when the baseline is not positive. */
export function ratio(value: number, baseline: number): number {
  return baseline > 0 ? value / baseline : Number.NaN;
}

export const fmtMs = (ms: number, digits = 1) => `${ms.toFixed(digits)} ms`;
export const fmtMb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** What the frame meter saw between `startMeter` and `stopMeter`. */
export interface MeterReading {
  /** Time between consecutive animation frames, in ms. */
  frames: number[];
  /** The longest task over 50 ms the browser reported (0: none). */
  longestTaskMs: number;
  longTasks: number;
  /**
   * The longest animation frame over 50 ms (a long-animation-frame entry: the frame's
   * tasks, scripts and rendering together; 0: none), and how many there were.
   */
  longestAnimationFrameMs: number;
  longAnimationFrames: number;
  /** The longest run of one callback of a timer with the watched period (0: none). */
  longestIntervalCallbackMs: number;
  /** The longest run of one animation frame callback of the page's own. */
  longestFrameCallbackMs: number;
}

export interface MeterOptions {
  /** Time the callbacks of `setInterval` timers of this period (the page's own ticks). */
  intervalMs?: number;
}

interface MeterState {
  on: boolean;
  frames: number[];
  longestTask: number;
  longTasks: number;
  longestLoaf: number;
  loafs: number;
  interval: number;
  frameCallback: number;
}

type MeterWindow = Window & { __frameMeter?: MeterState };

/**
 * Runs in the page from its start: times every animation frame and every long task, and
 * the callbacks of the page's animation frames and of its timers of one period. Counts
 * only while switched on.
 */
function frameMeter(intervalMs: number | null): void {
  const m: MeterState = {
    on: false,
    frames: [],
    longestTask: 0,
    longTasks: 0,
    longestLoaf: 0,
    loafs: 0,
    interval: 0,
    frameCallback: 0,
  };
  (window as MeterWindow).__frameMeter = m;
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      if (!m.on) return;
      for (const e of list.getEntries()) {
        m.loafs++;
        m.longestLoaf = Math.max(m.longestLoaf, e.duration);
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
  }
  new PerformanceObserver((list) => {
    if (!m.on) return;
    for (const e of list.getEntries()) {
      m.longTasks++;
      m.longestTask = Math.max(m.longestTask, e.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
  const realFrame = window.requestAnimationFrame.bind(window);
  if (intervalMs !== null) {
    const realInterval = window.setInterval.bind(window);
    window.setInterval = ((fn: () => void, ms?: number, ...rest: unknown[]) =>
      realInterval(
        () => {
          const t = performance.now();
          fn();
          if (ms === intervalMs && m.on) m.interval = Math.max(m.interval, performance.now() - t);
        },
        ms,
        ...rest,
      )) as typeof window.setInterval;
  }
  window.requestAnimationFrame = (cb) =>
    realFrame((time) => {
      const t = performance.now();
      cb(time);
      if (m.on) m.frameCallback = Math.max(m.frameCallback, performance.now() - t);
    });
  // The meter's own frame loop goes round the timed one, so it does not time itself.
  let last = 0;
  const frame = (time: number) => {
    if (m.on && last > 0) m.frames.push(time - last);
    last = time;
    realFrame(frame);
  };
  realFrame(frame);
}

/** Installs the meter in every document the page opens from now on. */
export async function installFrameMeter(page: Page, options: MeterOptions = {}): Promise<void> {
  await page.addInitScript(frameMeter, options.intervalMs ?? null);
}

/** Starts counting from zero. */
export function startMeter(page: Page): Promise<void> {
  return page.evaluate(() => {
    const m = (window as MeterWindow).__frameMeter;
    if (!m) throw new Error('frame meter not installed');
    Object.assign(m, { on: true, frames: [], longestTask: 0, longTasks: 0 });
    Object.assign(m, { longestLoaf: 0, loafs: 0 });
    Object.assign(m, { interval: 0, frameCallback: 0 });
  });
}

/** Stops counting and reads what was counted. */
export function stopMeter(page: Page): Promise<MeterReading> {
  return page.evaluate(() => {
    const m = (window as MeterWindow).__frameMeter;
    if (!m) throw new Error('frame meter not installed');
    m.on = false;
    return {
      frames: [...m.frames],
      longestTaskMs: m.longestTask,
      longTasks: m.longTasks,
      longestAnimationFrameMs: m.longestLoaf,
      longAnimationFrames: m.loafs,
      longestIntervalCallbackMs: m.interval,
      longestFrameCallbackMs: m.frameCallback,
    };
  });
}

/** When clips first showed a frame, and when fingers lifted and scrolls ended, in the page's clock. */
export interface FrameLog {
  /** One entry per start of playback: the first frame presented after it. */
  frames: { label: string; t: number }[];
  touchEnds: number[];
  scrollEnds: number[];
}

type LogWindow = Window & { __frameLog?: FrameLog };

/**
 * Records, from the page's start, the first frame each video presents after it starts
 * playing, labelled with an attribute of its nearest ancestor that has one.
 */
export async function installFrameLog(page: Page, labelAttribute: string): Promise<void> {
  await page.addInitScript((attribute: string) => {
    const log: FrameLog = { frames: [], touchEnds: [], scrollEnds: [] };
    (window as LogWindow).__frameLog = log;
    document.addEventListener('touchend', (e) => log.touchEnds.push(e.timeStamp), true);
    document.addEventListener('scrollend', (e) => log.scrollEnds.push(e.timeStamp), true);
    document.addEventListener(
      'playing',
      (e) => {
        const v = e.target as HTMLVideoElement;
        const label = v.closest(`[${attribute}]`)?.getAttribute(attribute) ?? '';
        v.requestVideoFrameCallback((_now, meta) =>
          log.frames.push({ label, t: meta.expectedDisplayTime }),
        );
      },
      true,
    );
  }, labelAttribute);
}

/** A copy of the frame log so far. */
export function readFrameLog(page: Page): Promise<FrameLog> {
  return page.evaluate(() => {
    const log = (window as LogWindow).__frameLog;
    if (!log) throw new Error('frame log not installed');
    return {
      frames: [...log.frames],
      touchEnds: [...log.touchEnds],
      scrollEnds: [...log.scrollEnds],
    };
  });
}
