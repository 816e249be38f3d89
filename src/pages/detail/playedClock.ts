/** The longest step between two position readings that still counts as playing on. */
const maxStepMs = 2000;

/**
 * Counts the seconds of a clip actually played: forward steps of the position while it plays
 * (not paused, not buffering, not at the chooser). A seek is a jump and does not count; a loop
 * back to the start counts the bit up to the end and the bit after it.
 */
export class PlayedClock {
  private lastMs: number | null = null;
  private playedMs = 0;

  /** One reading of the player; `counting` says whether time is passing for the viewer. */
  observe(positionMs: number, durationMs: number, counting: boolean): void {
    const last = this.lastMs;
    this.lastMs = positionMs;
    if (!counting || last === null) return;
    let step = positionMs - last;
    if (step < 0 && durationMs > 0) step += durationMs;
    if (step > 0 && step <= maxStepMs) this.playedMs += step;
  }

  /** Forgets where the position was (a new clip or a seek), keeping what was played. */
  rebase(): void {
    this.lastMs = null;
  }

  /**
   * The whole seconds played since the last take; the remainder is kept for the next one.
   * The last take of a clip rounds, so a second and a half played still counts.
   */
  take(last = false): number {
    const seconds = last ? Math.round(this.playedMs / 1000) : Math.floor(this.playedMs / 1000);
    this.playedMs = last ? 0 : Math.max(0, this.playedMs - seconds * 1000);
    return seconds;
  }
}
