import { lazy } from 'react';
import type { PageNavigator, PageSpec } from '../../app/navigator';
import { PageState } from '../../app/PageState';
import { strictRows } from '../../records/rows';
import { isMap, type JsonMap } from '../../records/values';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import { chatArgs, charactersPath, pageSize } from './characterQuery';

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

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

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

const CharacterChatPage = lazy(() =>
  import('../chat/CharacterChatPage').then((m) => ({ default: m.CharacterChatPage })),
);

/** The public characters: a category, a search text and pages of twenty as the grid scrolls. */
export class CharacterLibraryPageState extends PageState {
  readonly scrollCtrl = new ScrollController();
  readonly searchCtrl = new SearchController();
  categoryIndex = 0;
  items: readonly JsonMap[] = [];
  loading = true;
  hasMore = true;
  page = 1;
  // Only the answer to the latest load started is applied.
  private loadTurn = 0;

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

  private onScroll = (): void => {
    const { offset, maxExtent } = this.scrollCtrl;
    if (offset >= maxExtent - nextPageWithinPx && this.hasMore && !this.loading) void this.load();
  };

  async load(refresh = false): Promise<void> {
    if (refresh) {
      this.page = 1;
      this.hasMore = true;
    }
    const turn = ++this.loadTurn;
    this.setState(() => (this.loading = true));
    const path = charactersPath(this.categoryIndex, this.page, this.searchCtrl.text);
    let rows: JsonMap[] | undefined;
    try {
      const reply = await this.deps.api.get(path, { token: this.deps.auth.token });
      if (!isMap(reply)) throw new TypeError('The character list is not a JSON object');
      rows = strictRows(reply, 'items');
    } catch {
      // Silent: the grid keeps what it showed.
    }
    if (turn !== this.loadTurn) return;
    const got = rows;
    this.setState(() => {
      if (got) {
        this.items = refresh ? got : [...this.items, ...got];
        this.hasMore = got.length >= pageSize;
        this.page += 1;
      }
      this.loading = false;
    });
  }

  /** The new text shows with the load's own redraw: one render per key. */
  setSearch = (text: string): void => {
    this.searchCtrl.text = text;
    void this.load(true);
  };

  selectCategory = (index: number): void => {
    this.setState(() => (this.categoryIndex = index));
    void this.load(true);
  };

  refresh = (): Promise<void> => this.load(true);

  /** Opens the chat with the character; a row without a whole-number id opens nothing. */
  openChat = (row: unknown): void => {
    const args = chatArgs(row, this.deps.mediaUrl);
    if (!args) return;
    const component = this.deps.chatPage ?? CharacterChatPage;
    void this.deps.nav.pushPage({ name: 'CharacterChatPage', component, args });
  };
}
