import { PageState } from '../../app/PageState';
import type { PageNavigator } from '../../app/navigator';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import { itemId, type ProjectItem } from '../../records/ProjectItem';
import { keepGroup, templateId, type TemplateItem } from '../../records/TemplateItem';
import { detailLocation, strictRows } from '../../records/rows';

export interface DiscoveryCategory {
  id: string;
  /** Shown as it stands in every language. */
  label: string;
}

/** The story categories in their order; the first has no filter. */
export const discoveryCategories: readonly DiscoveryCategory[] = Object.freeze([
  { id: 'all', label: 'All' },
  { id: 'suspense', label: 'Suspense' },
  { id: 'romance', label: 'Romance' },
  { id: 'rebirth', label: 'Rebirth' },
  { id: 'ancient', label: 'Ancient' },
  { id: 'scifi', label: 'Sci-Fi' },
  { id: 'drama', label: 'Drama' },
  { id: 'horror', label: 'Horror' },
  { id: 'comedy', label: 'Comedy' },
  { id: 'action', label: 'Action' },
  { id: 'promo', label: 'Promo' },
  { id: 'life', label: 'Life' },
]);

/** A trending load that keeps fewer rows than this is taken as the end of the list. */
const fullLoad = 10;
/** How close to the end of the page a scroll asks for more. */
export const loadMoreReach = 200;

/** The rows of a category: every row for the first, the category's group otherwise. */
export function rowsOfCategory<T>(rows: readonly T[], category: number): T[] {
  const id = discoveryCategories[category]?.id;
  return category > 0 && id !== undefined ? keepGroup(rows, id) : [...rows];
}

/** Rows whose id was not seen yet, in order; rows without a usable id are left out. */
function unseenRows(shown: readonly ProjectItem[], rows: readonly ProjectItem[]): ProjectItem[] {
  const seen = new Set(shown.map(itemId));
  const out: ProjectItem[] = [];
  for (const row of rows) {
    const id = itemId(row);
    if (id === undefined || seen.has(id)) continue;
    seen.add(id);
    out.push(row);
  }
  return out;
}

/** One copy of each id (the first); rows without an id all stay. */
function firstOfEachId(rows: readonly ProjectItem[]): ProjectItem[] {
  const seen = new Set<number>();
  return rows.filter((row) => {
    const id = itemId(row);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export class ExplorePageState extends PageState {
  category = 0;
  /** Hot, New or Top: shown only, the request is the same for all three. */
  sortIndex = 0;
  templates: TemplateItem[] = [];
  trending: ProjectItem[] = [];
  templatesLoading = true;
  trendingLoading = true;
  hasMore = true;
  // Only the reply of the latest request of each section is applied.
  private templatesTurn = 0;
  private trendingTurn = 0;

  constructor(
    private readonly nav: PageNavigator,
    private readonly api: ApiService,
    private readonly auth: AuthService,
  ) {
    super();
  }

  protected override initState(): void {
    void this.loadTemplates();
    // The first load fills an empty grid: the same as a refresh.
    void this.loadTrending(true);
  }

  async loadTemplates(): Promise<void> {
    const turn = ++this.templatesTurn;
    const category = this.category;
    this.setState(() => {
      this.templatesLoading = true;
    });
    let rows: TemplateItem[] | undefined;
    try {
      const reply = await this.api.getData('/templates?limit=20', this.auth.token);
      rows = rowsOfCategory(strictRows(reply, 'items'), category).slice(0, 4);
    } catch {
      // A failed or malformed load keeps the cards on screen, silently.
    }
    if (turn !== this.templatesTurn) return;
    this.setState(() => {
      if (rows) this.templates = rows;
      this.templatesLoading = false;
    });
  }

  async loadTrending(refresh = false): Promise<void> {
    const turn = ++this.trendingTurn;
    const category = this.category;
    this.setState(() => {
      if (refresh) this.hasMore = true;
      this.trendingLoading = true;
    });
    let kept: ProjectItem[] | undefined;
    try {
      const reply = await this.api.getFeed(this.auth.token);
      kept = rowsOfCategory(strictRows(reply, 'data'), category);
    } catch {
      // As for templates: the grid and hasMore stay as they were.
    }
    if (turn !== this.trendingTurn) return;
    this.setState(() => {
      if (kept) this.apply(kept, refresh);
      this.trendingLoading = false;
    });
  }

  private apply(kept: ProjectItem[], refresh: boolean): void {
    if (refresh) {
      this.trending = firstOfEachId(kept);
      this.hasMore = kept.length >= fullLoad;
      return;
    }
    // The feed takes no page: a load near the end may repeat what is shown.
    const added = unseenRows(this.trending, kept);
    this.trending = [...this.trending, ...added];
    this.hasMore = added.length > 0 && kept.length >= fullLoad;
  }

  /** On every move of the page's scroll position. */
  onScroll(position: number, maxExtent: number): void {
    if (position >= maxExtent - loadMoreReach && this.hasMore && !this.trendingLoading) {
      void this.loadTrending();
    }
  }

  onCategoryChanged(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= discoveryCategories.length) return;
    this.setState(() => {
      this.category = index;
    });
    void this.loadTemplates();
    void this.loadTrending(true);
  }

  onSortChanged(index: number): void {
    this.setState(() => {
      this.sortIndex = index;
    });
    void this.loadTrending(true);
  }

  /** Pull to refresh: both sections reload and show their own spinners. */
  refresh(): void {
    void this.reload();
  }

  /** Both sections again; settles when both have (neither load ever fails). */
  async reload(): Promise<void> {
    await Promise.all([this.loadTemplates(), this.loadTrending(true)]);
  }

  openTemplate(row: TemplateItem): void {
    const id = templateId(row);
    if (id !== undefined) void this.nav.push(`/template/${id}`);
  }

  openWork(row: ProjectItem): void {
    const location = detailLocation(itemId(row));
    if (location) void this.nav.push(location);
  }

  openChallenges(): void {
    void this.nav.push('/challenges');
  }

  openTemplates(): void {
    void this.nav.push('/templates');
  }

  openSearch(): void {
    void this.nav.push('/search');
  }
}
