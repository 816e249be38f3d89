/*
 * Keeps the filters and paging of the character list and opens a chat from a row. The PagedGrid
 * holds the rows, page number and loading flags; it asks fetchPage for a page and redraws through
 * setState. Scrolling can ask for a further page, while a new search text or category starts a
 * refreshing load. The filters are read at the moment a page is fetched, so they must be set
 * before the load is started.
 */
import { lazy } from 'react';
import type { PageNavigator, PageSpec } from '../../app/navigator';
import { PagedGrid, ScrollController } from '../../app/pagedGrid';
import { PageState } from '../../app/PageState';
import { strictRows } from '../../records/rows';
import { isMap, type JsonMap } from '../../records/values';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import { chatArgs, charactersPath, pageSize } from './characterQuery';

/** The search field's text. */
export class SearchController {
  text = '';
  dispose(): void {
    this.text = '';
  }
}

export interface CharacterLibraryDeps {
  nav: PageNavigator;
  api: Pick<ApiService, 'get'>;
  auth: Pick<AuthService, 'token'>;
  mediaUrl: (path: string) => string;
  /** The chat page, loaded on first use. */
  chatPage?: PageSpec['component'];
}

/**
 * React's lazy expects a module with a default export, so the named component is mapped to one. It
 * is created once at module level, because a new lazy component per push would be a different
 * component type to React.
 */
const CharacterChatPage = lazy(() =>
  import('../chat/CharacterChatPage').then((m) => ({ default: m.CharacterChatPage })),
);

/** The public characters: a category, a search text and pages of twenty as the grid scrolls. */
export class CharacterLibraryPageState extends PageState {
  readonly scrollCtrl = new ScrollController();
  readonly searchCtrl = new SearchController();
  categoryIndex = 0;
  private readonly grid = new PagedGrid({
    fetch: (page) => this.fetchPage(page),
    pageSize,
    redraw: (change) => this.setState(change),
  });

  constructor(private readonly deps: CharacterLibraryDeps) {
    super();
  }

  protected override initState(): void {
    this.scrollCtrl.addListener(this.onScroll);
    void this.load();
  }

  override dispose(): void {
    super.dispose();
    this.scrollCtrl.dispose();
    this.searchCtrl.dispose();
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

  /**
   * An arrow field keeps its binding to this object when it is handed to addListener as a bare
   * function.
   */
  private onScroll = (): void => {
    if (this.grid.wantsMore(this.scrollCtrl)) void this.load();
  };

  private async fetchPage(page: number): Promise<JsonMap[]> {
    const path = charactersPath(this.categoryIndex, page, this.searchCtrl.text);
    const reply = await this.deps.api.get(path, { token: this.deps.auth.token });
    // A reply that is not a map rejects the fetch instead of passing for an empty page.
    if (!isMap(reply)) throw new TypeError('The character list is not a JSON object');
    return strictRows(reply, 'items');
  }

  async load(refresh = false): Promise<void> {
    await this.grid.load(refresh);
  }

  /** The new text shows with the load's own redraw: one render per key. */
  setSearch = (text: string): void => {
    this.searchCtrl.text = text;
    void this.load(true);
  };

  selectCategory = (index: number): void => {
    // The index changes before the load starts because fetchPage builds its path from it. This
    // setState shows the chosen category without waiting for the reply.
    this.setState(() => (this.categoryIndex = index));
    void this.load(true);
  };

  refresh = (): Promise<void> => this.load(true);

  /** Opens the chat with the character; a row without a whole-number id opens nothing. */
  openChat = (row: unknown): void => {
    // A negative id also yields no arguments: characterId accepts 0 and up.
    const args = chatArgs(row, this.deps.mediaUrl);
    if (!args) return;
    const component = this.deps.chatPage ?? CharacterChatPage;
    void this.deps.nav.pushPage({ name: 'CharacterChatPage', component, args });
  };
}
