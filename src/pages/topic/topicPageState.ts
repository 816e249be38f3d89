/*
 * Searches for the works under one tag when the page starts and holds them for drawing. The rows
 * and the end of loading are set in one redraw, so the page never shows the empty text between
 * them.
 */
import { PageState } from '../../app/PageState';
import type { PageNavigator } from '../../app/navigator';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import { itemId, type ProjectItem } from '../../records/ProjectItem';
import { isSuccess } from '../../records/ReplyEnvelope';
import { detailLocation, strictRows } from '../../records/rows';

export class TopicPageState extends PageState {
  loading = true;
  items: ProjectItem[] = [];

  constructor(
    private readonly nav: PageNavigator,
    private readonly api: ApiService,
    private readonly auth: AuthService,
    /** The tag from the route; it only ever travels inside the request body. */
    readonly tag: string,
  ) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    let rows: ProjectItem[] | undefined;
    try {
      const reply = await this.api.post('/project/search', {
        data: { keyword: `#${this.tag}` },
        token: this.auth.token,
      });
      // A reply that is not a success leaves `rows` unset, just as a thrown error does, and the
      // list then stays as it was.
      if (isSuccess(reply.data)) rows = strictRows(reply.data, 'data');
    } catch {
      // No results then; the page says so.
    }
    // This runs after a failure too; otherwise the spinner would never go away.
    this.setState(() => {
      if (rows) this.items = rows;
      this.loading = false;
    });
  }

  open(row: ProjectItem): void {
    // A row whose id gives no location opens nothing.
    const location = detailLocation(itemId(row));
    if (location) void this.nav.push(location);
  }
}
