import { appLifecycle, type AppLifecycle } from '../platform/lifecycle';

export interface PollerOptions {
  /** The cadence: one tick every `everyMs`. */
  everyMs: number;
  /**
   * One poll, given the tick's number (from 1). A tick that finds the previous step still
   * running counts but runs nothing, so steps never overlap.
   */
  step: (tick: number) => unknown;
  /** Told of a tick that found the previous step still running (and so ran nothing). */
  skipped?: (tick: number) => void;
  /** The first tick comes at once instead of after `everyMs`. */
  immediate?: boolean;
  /** Foreground and background notices; the app's own when omitted. */
  lifecycle?: AppLifecycle;
}

/**
 * A repeating step, one at a time, on a fixed cadence. It pauses while its page is covered
 * or the app is in the background (paused time brings no ticks), and stops for good on
 * `dispose`.
 */
export class Poller {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight = false;
  private nextDue = 0;
  private tickCount = 0;
  private covered = false;
  private background: boolean;
  private started = false;
  private disposed = false;
  private readonly unobserve: () => void;

  constructor(private readonly options: PollerOptions) {
    const lifecycle = options.lifecycle ?? appLifecycle();
    this.background = lifecycle.state !== 'resumed';
    this.unobserve = lifecycle.observe((s) => {
      const wasPaused = this.paused;
      this.background = s !== 'resumed';
      this.pauseChanged(wasPaused);
    });
  }

  /** Started and not disposed: its steps still count. */
  get active(): boolean {
    return this.started && !this.disposed;
  }

  get paused(): boolean {
    return this.covered || this.background;
  }

  /** Ticks so far, skipped ones included. */
  get ticks(): number {
    return this.tickCount;
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.nextDue = Date.now() + (this.options.immediate ? 0 : this.options.everyMs);
    this.schedule();
  }

  setCovered(covered: boolean): void {
    if (this.covered === covered) return;
    const wasPaused = this.paused;
    this.covered = covered;
    this.pauseChanged(wasPaused);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.unobserve();
  }

  private pauseChanged(wasPaused: boolean): void {
    // Time spent paused brings no ticks: the period starts again on return.
    if (wasPaused && !this.paused && this.nextDue < Date.now()) this.nextDue = Date.now();
    this.schedule();
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.active || this.paused) return;
    this.timer = setTimeout(() => this.tick(), Math.max(0, this.nextDue - Date.now()));
  }

  private tick(): void {
    this.timer = undefined;
    if (!this.active || this.paused) return;
    this.tickCount++;
    this.nextDue += this.options.everyMs;
    this.schedule();
    if (!this.inFlight) void this.run(this.tickCount);
    else this.options.skipped?.(this.tickCount);
  }

  private async run(tick: number): Promise<void> {
    this.inFlight = true;
    try {
      await this.options.step(tick);
    } catch {
      // A failed step is the page's to report; polling goes on.
    } finally {
      this.inFlight = false;
    }
  }
}
