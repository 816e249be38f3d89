import { Poller, type PollerOptions } from './poller';

/**
 * Base of every page's state class. The view makes one per page instance, calls
 * `initState` once when the page enters the stack and `dispose` when it leaves.
 * After `dispose`, `setState` and navigation are no-ops, so a late reply or timer
 * changes nothing on a closed page.
 */
export abstract class PageState {
  private listeners = new Set<() => void>();
  private version = 0;
  private disposedFlag = false;
  private initialised = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private pollers = new Set<Poller>();
  private coveredFlag = false;

  get mounted(): boolean {
    return !this.disposedFlag;
  }

  /** Runs the update (if any) and re-renders the view, unless the page has closed. */
  protected setState(update?: () => void): void {
    if (this.disposedFlag) return;
    update?.();
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** A timer that is cancelled with the page. */
  protected delay(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.disposedFlag) fn();
    }, ms);
    this.timers.add(id);
    return id;
  }

  protected cancelDelay(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return;
    clearTimeout(id);
    this.timers.delete(id);
  }

  /**
   * A repeating step owned by the page: paused while the page is covered or the app is in
   * the background, released with the page. Started at once; `dispose` it to stop early.
   */
  protected poll(options: PollerOptions): Poller {
    const poller = new Poller(options);
    if (this.disposedFlag) {
      poller.dispose();
      return poller;
    }
    poller.setCovered(this.coveredFlag);
    this.pollers.add(poller);
    poller.start();
    return poller;
  }

  /** Whether a pushed page covers this one. */
  get isCovered(): boolean {
    return this.coveredFlag;
  }

  /** For the page scope: a page was pushed above this one, or popped off it. */
  coverChanged(covered: boolean): void {
    this.coveredFlag = covered;
    for (const p of this.pollers) p.setCovered(covered);
  }

  /** Called once when the page opens. */
  protected initState(): void {}

  /** Called once when the page closes. Subclasses call super.dispose(). */
  dispose(): void {
    this.disposedFlag = true;
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    for (const p of this.pollers) p.dispose();
    this.pollers.clear();
    this.listeners.clear();
  }

  /** For the view: starts the state once. */
  start(): void {
    if (this.initialised || this.disposedFlag) return;
    this.initialised = true;
    this.initState();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}
