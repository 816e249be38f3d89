import { appLifecycle, type AppLifecycle } from '../platform/lifecycle';

export interface PollerOptions {
  /** Time from the start of one step to the start of the next. */
  everyMs: number;
  /** One poll; a step still running holds the next one back until it settles. */
  step: () => unknown;
  /** Runs the first step at once instead of after `everyMs`. */
  immediate?: boolean;
  /** Foreground and background notices; the app's own when omitted. */
  lifecycle?: AppLifecycle;
}

/**
 * A repeating step, one at a time. It pauses while its page is covered or the app is in
 * the background, catches up when it comes back, and stops for good on `dispose`.
 */
export class Poller {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight = false;
  private lastStart: number | undefined;
  private covered = false;
  private background: boolean;
  private started = false;
  private disposed = false;
  private readonly unobserve: () => void;

  constructor(private readonly options: PollerOptions) {
    const lifecycle = options.lifecycle ?? appLifecycle();
    this.background = lifecycle.state !== 'resumed';
    this.unobserve = lifecycle.observe((s) => {
      this.background = s !== 'resumed';
      this.reschedule();
    });
  }

  /** Whether the poller is waiting to run or running steps. */
  get active(): boolean {
    return this.started && !this.disposed;
  }

  get paused(): boolean {
    return this.covered || this.background;
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    if (!this.options.immediate) this.lastStart = Date.now();
    this.reschedule();
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
    this.reschedule();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.unobserve();
  }

  private reschedule(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.active || this.paused || this.inFlight) return;
    const due = this.lastStart === undefined ? 0 : this.lastStart + this.options.everyMs;
    this.timer = setTimeout(() => void this.run(), Math.max(0, due - Date.now()));
  }

  private async run(): Promise<void> {
    this.timer = undefined;
    if (!this.active || this.paused) return;
    this.inFlight = true;
    this.lastStart = Date.now();
    try {
      await this.options.step();
    } catch {
      // A failed step is the page's to report; polling goes on.
    } finally {
      this.inFlight = false;
      this.reschedule();
    }
  }
}
