import type { JsonMap } from '../records/values';

/** How near the grid's end a scroll asks for the next page. */
export const nextPageWithinPx = 200;

/** The grid's scroll position, fed by the view's scroll events. */
export class ScrollController {
  offset = 0;
  maxExtent = 0;
  private listeners = new Set<() => void>();

  update(offset: number, maxExtent: number): void {
    this.offset = offset;
    this.maxExtent = maxExtent;
    for (const l of [...this.listeners]) l();
  }

  get nearEnd(): boolean {
    return this.offset >= this.maxExtent - nextPageWithinPx;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export interface PagedGridOptions {
  /** One page's rows; throws when the page cannot be read. */
  fetch: (page: number) => Promise<readonly JsonMap[]>;
  /** The rows of a page that the grid shows (a filter); may throw to fail the load. */
  keep?: (rows: readonly JsonMap[]) => readonly JsonMap[];
  pageSize: number;
  /** Runs a change of the fields and redraws the page. */
  redraw: (change: () => void) => void;
}

/**
 * Rows loaded page by page as a grid scrolls. Loads are numbered: only the answer to the
 * latest load started is applied and clears `loading`, so a refresh voids a next page still
 * out. A failed load changes nothing but `loading`.
 */
export class PagedGrid {
  items: readonly JsonMap[] = [];
  loading = true;
  hasMore = true;
  page = 1;
  private turn = 0;

  constructor(private readonly options: PagedGridOptions) {}

  /**
   * Gives how many rows the page added, 'failed' when it could not be read, or undefined when
   * a later load overtook it. A refresh asks page 1 but changes nothing until it is applied.
   */
  async load(refresh = false): Promise<number | 'failed' | undefined> {
    const page = refresh ? 1 : this.page;
    const turn = ++this.turn;
    this.options.redraw(() => (this.loading = true));
    let got: { rows: readonly JsonMap[]; kept: readonly JsonMap[] } | undefined;
    try {
      const rows = await this.options.fetch(page);
      got = { rows, kept: this.options.keep ? this.options.keep(rows) : rows };
    } catch {
      // Silent: the grid keeps what it showed, and the page it asks next.
    }
    if (turn !== this.turn) return undefined;
    this.options.redraw(() => {
      if (got) {
        this.items = refresh ? got.kept : [...this.items, ...got.kept];
        // A page counts as full by what the service sent, before any filter.
        this.hasMore = got.rows.length >= this.options.pageSize;
        this.page = page + 1;
      }
      this.loading = false;
    });
    return got ? got.kept.length : 'failed';
  }

  /** Whether a scroll at this position asks for the next page. */
  wantsMore(scroll: ScrollController): boolean {
    return scroll.nearEnd && this.hasMore && !this.loading;
  }
}
