import { Notifier } from './Notifier';
import type { AnyPage, LocationResolver, ResolvedRoute } from './routeTypes';

export interface StackEntry {
  readonly key: number;
  readonly location: string;
  readonly extra: unknown;
  readonly resolved: ResolvedRoute;
  /** Page-scoped objects (the page's state), released when the entry leaves the stack. */
  readonly scoped: Map<string, { dispose(): void }>;
  covered: boolean;
  readonly coverListeners: Set<(covered: boolean) => void>;
  resolve(value: unknown): void;
}

/** A page opened without a location of its own: its view and the arguments it is built with. */
export interface PageSpec {
  /** The page's class name, for logs and crash context. */
  readonly name: string;
  readonly component: AnyPage;
  readonly args?: object;
}

/** What a page may do with the stack; every call is a no-op once the page has closed. */
export interface PageNavigator {
  go(location: string): void;
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Stacks a page that keeps the address of the page below; popped like any other. */
  pushPage<T = unknown>(page: PageSpec, extra?: unknown): Promise<T | undefined>;
  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  pop(value?: unknown): void;
  canPop(): boolean;
  /** The location of the top page (path and query). */
  readonly location: string;
}

interface HistoryState {
  vantrelDepth: number;
}

/**
 * The page stack. The browser's history follows it: one history slot per stack entry,
 * so the browser's back button pops and the address bar shows the top page.
 */
export class Navigator extends Notifier implements PageNavigator {
  private entries: StackEntry[] = [];
  private nextKey = 1;
  private win: Window | undefined;
  private browserDepth = 0;
  private traversing = false;
  private exitHandler: (() => void) | undefined;
  /** Overlays (sheets, dialogs) of each page that take a back before the page does. */
  private backGuards = new Map<StackEntry, (() => void)[]>();

  constructor(
    initialLocation: string,
    private readonly resolveLocation: LocationResolver,
  ) {
    super();
    this.entries = [this.makeEntry(initialLocation, undefined)];
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry {
    return this.entries[this.entries.length - 1]!;
  }

  get location(): string {
    return this.top.location;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  go(location: string): void {
    const old = this.entries;
    this.entries = [this.makeEntry(location, undefined)];
    this.release(old);
    this.changed();
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.stackEntry<T>(this.makeEntry(location, extra));
  }

  pushPage<T = unknown>(page: PageSpec, extra?: unknown): Promise<T | undefined> {
    const below = this.top;
    const { pathname, query } = below.resolved;
    const resolved: ResolvedRoute = {
      route: { pattern: '', page: page.name, component: page.component, build: () => null },
      args: page.args ?? {},
      pathname,
      query,
    };
    return this.stackEntry<T>(this.makeEntry(below.location, extra, resolved));
  }

  private stackEntry<T>(entry: StackEntry & { result: Promise<unknown> }): Promise<T | undefined> {
    const below = this.top;
    this.entries = [...this.entries, entry];
    this.setCovered(below, true);
    this.changed();
    return entry.result as Promise<T | undefined>;
  }

  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const entry = this.makeEntry(location, extra);
    const old = this.top;
    this.entries = [...this.entries.slice(0, -1), entry];
    this.release([old]);
    this.changed();
    return entry.result as Promise<T | undefined>;
  }

  pop(value?: unknown): void {
    if (!this.canPop()) return;
    const old = this.top;
    this.entries = this.entries.slice(0, -1);
    old.resolve(value);
    this.release([old]);
    this.setCovered(this.top, false);
    this.changed();
  }

  /** The system back button: closes the top page's overlay, pops, or leaves the app. */
  back(): void {
    if (this.takeGuard()) return;
    if (this.canPop()) this.pop();
    else this.exitHandler?.();
  }

  /**
   * While an overlay of `entry` is open, a back (system or browser) closes it and leaves the
   * page where it is. In the browser the overlay gets a history slot of its own above the
   * page's, so that back also works on the first page. Returns the release.
   */
  guardBack(entry: StackEntry, onBack: () => void): () => void {
    if (!this.entries.includes(entry)) return () => {};
    const guard = () => onBack();
    this.backGuards.set(entry, [...(this.backGuards.get(entry) ?? []), guard]);
    this.syncBrowser();
    return () => {
      const guards = this.backGuards.get(entry);
      if (!guards?.includes(guard)) return;
      this.dropGuard(entry, guard);
      this.syncBrowser();
    };
  }

  /** Runs and drops the latest guard of the top page, if it has one. */
  private takeGuard(): boolean {
    const guard = this.backGuards.get(this.top)?.at(-1);
    if (!guard) return false;
    this.dropGuard(this.top, guard);
    guard();
    return true;
  }

  private dropGuard(entry: StackEntry, guard: () => void): void {
    const rest = (this.backGuards.get(entry) ?? []).filter((g) => g !== guard);
    if (rest.length > 0) this.backGuards.set(entry, rest);
    else this.backGuards.delete(entry);
  }

  /** The history slot the browser should show: the top page's, or its overlay's above it. */
  private browserTarget(): number {
    return this.entries.length - 1 + (this.backGuards.has(this.top) ? 1 : 0);
  }

  onExit(handler: () => void): void {
    this.exitHandler = handler;
  }

  /** A view of the navigator for one page: inert once that page has left the stack. */
  forEntry(entry: StackEntry): PageNavigator {
    const open = () => this.entries.includes(entry);
    const never = () => new Promise<never>(() => {});
    return {
      go: (location) => {
        if (open()) this.go(location);
      },
      push: <T>(location: string, extra?: unknown) =>
        open() ? this.push<T>(location, extra) : never(),
      pushPage: <T>(page: PageSpec, extra?: unknown) =>
        open() ? this.pushPage<T>(page, extra) : never(),
      pushReplacement: <T>(location: string, extra?: unknown) =>
        open() && this.top === entry ? this.pushReplacement<T>(location, extra) : never(),
      pop: (value) => {
        if (open() && this.top === entry) this.pop(value);
      },
      canPop: () => this.canPop(),
      get location() {
        return entry.location;
      },
    };
  }

  /** Keeps the browser's history and address bar in step with the stack. */
  attachBrowser(win: Window): () => void {
    this.win = win;
    const state = win.history.state as Partial<HistoryState> | null;
    this.browserDepth = 0;
    if (typeof state?.vantrelDepth !== 'number') {
      win.history.replaceState({ vantrelDepth: 0 } satisfies HistoryState, '', this.location);
    } else {
      // A reload in the middle of a stack starts a fresh stack on the current slot.
      this.browserDepth = state.vantrelDepth;
      this.syncBrowser();
    }
    const onPop = (event: PopStateEvent) => this.onBrowserPop(event);
    win.addEventListener('popstate', onPop);
    return () => win.removeEventListener('popstate', onPop);
  }

  private onBrowserPop(event: PopStateEvent): void {
    const depth = (event.state as Partial<HistoryState> | null)?.vantrelDepth;
    this.browserDepth = typeof depth === 'number' ? depth : 0;
    if (this.traversing) {
      this.traversing = false;
    } else {
      // The user went back (or forward): an overlay's slot closes the overlay; then pop down
      // to the slot the browser now shows.
      if (this.browserDepth < this.browserTarget() && this.backGuards.has(this.top)) {
        this.takeGuard();
      }
      while (this.entries.length - 1 > this.browserDepth && this.canPop()) this.pop();
    }
    this.syncBrowser();
  }

  private syncBrowser(): void {
    const win = this.win;
    if (!win || this.traversing) return;
    const target = this.browserTarget();
    if (this.browserDepth > target) {
      this.traversing = true;
      win.history.go(target - this.browserDepth);
      return;
    }
    while (this.browserDepth < target) {
      this.browserDepth++;
      // An overlay's slot carries the address of its page.
      const entry = this.entries[this.browserDepth] ?? this.top;
      win.history.pushState(
        { vantrelDepth: this.browserDepth } satisfies HistoryState,
        '',
        entry.location,
      );
    }
    win.history.replaceState({ vantrelDepth: target } satisfies HistoryState, '', this.location);
  }

  private changed(): void {
    this.syncBrowser();
    this.notifyListeners();
  }

  private setCovered(entry: StackEntry, covered: boolean): void {
    if (entry.covered === covered) return;
    entry.covered = covered;
    for (const l of [...entry.coverListeners]) l(covered);
  }

  private release(entries: StackEntry[]): void {
    for (const entry of entries) {
      entry.resolve(undefined);
      this.backGuards.delete(entry);
      for (const scoped of entry.scoped.values()) scoped.dispose();
      entry.scoped.clear();
      entry.coverListeners.clear();
    }
  }

  private makeEntry(
    location: string,
    extra: unknown,
    resolved?: ResolvedRoute,
  ): StackEntry & { result: Promise<unknown> } {
    let resolve!: (value: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    return {
      key: this.nextKey++,
      location,
      extra,
      resolved: resolved ?? this.resolveLocation(location, extra),
      scoped: new Map(),
      covered: false,
      coverListeners: new Set(),
      resolve,
      result,
    };
  }
}
