import type { PageNavigator } from '../../app/navigator';
import { PagedGrid, ScrollController } from '../../app/pagedGrid';
import { PageState } from '../../app/PageState';
import { strictRows } from '../../records/rows';
import { keepGroup, templateId } from '../../records/TemplateItem';
import { isMap, type JsonMap } from '../../records/values';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import { templateTabs } from './templateLabels';

export const templatePageSize = 20;
/** Pages in a row that add nothing to the tab before the grid stops asking by itself. */
export const emptyWalkLimit = 10;

export interface TemplateListDeps {
  nav: PageNavigator;
  api: Pick<ApiService, 'getData'>;
  auth: Pick<AuthService, 'token'>;
}

/** The service's templates in four tabs, a page of twenty at a time as the grid scrolls. */
export class TemplateListPageState extends PageState {
  readonly scrollCtrl = new ScrollController();
  tab = 0;
  // Pages in a row that added no row to the tab: the grid's own walk stops at the limit.
  private emptyRun = 0;
  private readonly grid = new PagedGrid({
    fetch: (page) => this.fetchPage(page),
    keep: (rows) => {
      const key = templateTabs[this.tab] ?? 'all';
      return key === 'all' ? rows : keepGroup(rows, key);
    },
    pageSize: templatePageSize,
    redraw: (change) => this.setState(change),
  });

  constructor(private readonly deps: TemplateListDeps) {
    super();
  }

  protected override initState(): void {
    this.scrollCtrl.addListener(this.onScroll);
    void this.load();
  }

  override dispose(): void {
    super.dispose();
    this.scrollCtrl.dispose();
  }

  get items(): readonly JsonMap[] {
    return this.grid.items;
  }
  get loading(): boolean {
    return this.grid.loading;
  }
  get hasMore(): boolean {
    return this.grid.hasMore;
  }
  get page(): number {
    return this.grid.page;
  }

  private async fetchPage(page: number): Promise<JsonMap[]> {
    const path = `/templates?page=${page}&limit=${templatePageSize}`;
    const reply = await this.deps.api.getData(path, this.deps.auth.token);
    if (!isMap(reply)) throw new TypeError('The template list is not a JSON object');
    return strictRows(reply, 'items');
  }

  async load(refresh = false): Promise<void> {
    if (refresh) this.emptyRun = 0;
    const added = await this.grid.load(refresh);
    if (added === undefined) return;
    // A page that could not be read stops the walk until the user scrolls or refreshes.
    if (added === 'failed') this.emptyRun = emptyWalkLimit;
    else this.emptyRun = added === 0 ? this.emptyRun + 1 : 0;
  }

  /** A scroll by the user: at the end it always asks, and the grid may walk on again. */
  private onScroll = (): void => {
    if (!this.grid.wantsMore(this.scrollCtrl)) return;
    this.emptyRun = 0;
    void this.load();
  };

  /**
   * The grid's size after a redraw. Rows that do not fill the screen leave no scroll to
   * come, so the next page follows by itself, until a run of pages brings nothing.
   */
  measured(offset: number, maxExtent: number): void {
    this.scrollCtrl.offset = offset;
    this.scrollCtrl.maxExtent = maxExtent;
    if (this.emptyRun < emptyWalkLimit && this.grid.wantsMore(this.scrollCtrl)) void this.load();
  }

  /** Choosing a tab, also the one shown, loads it afresh; the old rows stay until then. */
  selectTab = (index: number): void => {
    this.setState(() => (this.tab = index));
    void this.load(true);
  };

  refresh = (): Promise<void> => this.load(true);

  /** A row without a whole-number id opens nothing. */
  open = (row: unknown): void => {
    const id = templateId(row);
    if (id !== undefined) void this.deps.nav.push(`/template/${id}`);
  };
}
