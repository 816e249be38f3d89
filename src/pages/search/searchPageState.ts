import { PageState } from '../../app/PageState';
import type { PageNavigator } from '../../app/navigator';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import { itemId, type ProjectItem } from '../../records/ProjectItem';
import { detailLocation, strictDataMap, strictRows } from '../../records/rows';

/** The suggested words, shown as they stand in every language. */
export const suggestedWords: readonly string[] = Object.freeze([
  'Drama',
  'Sell',
  'Ad',
  'Local',
  'Travel',
  'Pet',
  'Moments',
  'Story',
  'Greeting',
]);

export class SearchPageState extends PageState {
  /** What the user typed; kept here so it outlives any reply. */
  text = '';
  loading = false;
  items: ProjectItem[] = [];
  // A newer search makes the replies of older ones stale.
  private turn = 0;

  constructor(
    private readonly nav: PageNavigator,
    private readonly api: ApiService,
    private readonly auth: AuthService,
  ) {
    super();
  }

  setText(text: string): void {
    this.setState(() => {
      this.text = text;
    });
  }

  async doSearch(): Promise<void> {
    const q = this.text.trim();
    if (q === '') return;
    const turn = ++this.turn;
    this.setState(() => {
      this.loading = true;
    });
    let rows: ProjectItem[] = [];
    try {
      // The query helper percent-encodes the text as one value, "&" and all.
      const reply = await this.api.getData('/search', this.auth.token, {
        params: { q, limit: 30 },
      });
      rows = strictRows(strictDataMap(reply), 'items');
    } catch {
      // A failed search reads as one without results.
    }
    if (turn !== this.turn) return;
    this.setState(() => {
      this.items = rows;
      this.loading = false;
    });
  }

  pickSuggestion(word: string): void {
    this.setText(word);
    void this.doSearch();
  }

  open(row: ProjectItem): void {
    const location = detailLocation(itemId(row));
    if (location) void this.nav.push(location);
  }
}
