/** Why the countdown stands still: the app is in the background, or a page covers the feed. */
export type HoldReason = 'background' | 'covered';

export const countdownStart = 5;

/**
 * The end-of-clip countdown: 5, 4, 3, 2, 1 a second apart, then `onDone`. Held, it keeps
 * its seconds and goes on from them when the last hold is lifted.
 */
export class Countdown<T> {
  visible = false;
  seconds = countdownStart;
  private timer: ReturnType<typeof setInterval> | undefined;
  private subject: T | undefined;
  private holds = new Set<HoldReason>();

  constructor(
    private readonly onChange: () => void,
    private readonly onDone: (subject: T) => void,
  ) {}

  start(subject: T): void {
    this.cancel();
    this.subject = subject;
    this.seconds = countdownStart;
    this.visible = true;
    this.onChange();
    if (this.holds.size === 0) this.run();
  }

  /** Stops and hides; rebuilds only when it was showing. */
  cancel(): void {
    this.stopTimer();
    this.subject = undefined;
    if (this.visible) {
      this.visible = false;
      this.onChange();
    }
  }

  hold(reason: HoldReason): void {
    this.holds.add(reason);
    this.stopTimer();
  }

  release(reason: HoldReason): void {
    this.holds.delete(reason);
    if (this.holds.size === 0 && this.visible && !this.timer) this.run();
  }

  /** Stops the timer without a rebuild (the page is closing). */
  dispose(): void {
    this.stopTimer();
    this.subject = undefined;
  }

  private run(): void {
    this.timer = setInterval(() => {
      this.seconds -= 1;
      if (this.seconds <= 0) {
        const subject = this.subject;
        this.cancel();
        if (subject !== undefined) this.onDone(subject);
      } else {
        this.onChange();
      }
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
