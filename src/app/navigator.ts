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

  /** The system back button: pops, or at the bottom of the stack leaves the app. */
  back(): void {
    if (this.canPop()) this.pop();
    else this.exitHandler?.();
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
      // The user went back (or forward): pop down to the slot the browser now shows.
      while (this.entries.length - 1 > this.browserDepth && this.canPop()) this.pop();
    }
    this.syncBrowser();
  }

  private syncBrowser(): void {
    const win = this.win;
    if (!win || this.traversing) return;
    const target = this.entries.length - 1;
    if (this.browserDepth > target) {
      this.traversing = true;
      win.history.go(target - this.browserDepth);
      return;
    }
    while (this.browserDepth < target) {
      this.browserDepth++;
      const entry = this.entries[this.browserDepth]!;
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
