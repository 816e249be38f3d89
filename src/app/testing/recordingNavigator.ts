import { vi, type Mock } from 'vitest';
import type { PageNavigator, PageSpec } from '../navigator';

/** One call a page made on its navigator. */
export type NavCall =
  | { readonly op: 'go'; readonly location: string }
  | { readonly op: 'push' | 'pushReplacement'; readonly location: string; readonly extra: unknown }
  | { readonly op: 'pushPage'; readonly page: PageSpec; readonly extra: unknown }
  | { readonly op: 'pop'; readonly value: unknown };

// A vitest mock that keeps the generic signature of the method it stands for.
type Spy<F extends (...args: never[]) => unknown> = Mock<F> & F;

interface Stacked {
  readonly call: NavCall;
  resolve(value: unknown): void;
  settled: boolean;
}

export interface RecordingNavOptions {
  /** The page's own location. */
  location?: string;
  /** What `canPop` answers. */
  canPop?: boolean;
}

/**
 * A navigator for one page under test: records every call in order and leaves each pushed
 * page open until the test settles its result with `resolvePush`.
 */
export class RecordingNavigator implements PageNavigator {
  readonly calls: NavCall[] = [];
  location: string;
  /** What `canPop` answers. */
  poppable: boolean;
  private readonly stacked: Stacked[] = [];

  constructor(options: RecordingNavOptions = {}) {
    this.location = options.location ?? '/';
    this.poppable = options.canPop ?? false;
  }

  readonly go = vi.fn((location: string) => {
    this.calls.push({ op: 'go', location });
  });

  readonly push = vi.fn(<T>(location: string, extra?: unknown) =>
    this.stack<T>({ op: 'push', location, extra }),
  ) as Spy<PageNavigator['push']>;

  readonly pushPage = vi.fn(<T>(page: PageSpec, extra?: unknown) =>
    this.stack<T>({ op: 'pushPage', page, extra }),
  ) as Spy<PageNavigator['pushPage']>;

  readonly pushReplacement = vi.fn(<T>(location: string, extra?: unknown) =>
    this.stack<T>({ op: 'pushReplacement', location, extra }),
  ) as Spy<PageNavigator['pushReplacement']>;

  readonly pop = vi.fn((value?: unknown) => {
    this.calls.push({ op: 'pop', value });
  });

  readonly canPop = vi.fn(() => this.poppable);

  /**
   * Settles what the `index`-th push, pushPage or pushReplacement returned (counted in call
   * order, negative from the latest), as if that page were popped with `value`.
   */
  resolvePush(value?: unknown, index = -1): NavCall {
    const entry = this.stacked.at(index);
    if (!entry) throw new Error(`no pushed page at ${index} of ${this.stacked.length}`);
    if (entry.settled) throw new Error(`the pushed page at ${index} has already been settled`);
    entry.settled = true;
    entry.resolve(value);
    return entry.call;
  }

  private stack<T>(call: NavCall): Promise<T | undefined> {
    this.calls.push(call);
    return new Promise<T | undefined>((resolve) => {
      this.stacked.push({ call, resolve: (v) => resolve(v as T | undefined), settled: false });
    });
  }
}
