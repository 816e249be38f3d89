import { PageState } from '../../app/PageState';
import type { PageNavigator } from '../../app/navigator';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import { readStr, toInt, valueOf, type JsonMap } from '../../records/values';
import { detailLocation, strictDataMap, strictRows } from '../../records/rows';

export type HistoryRow = JsonMap;

/** The row's texts, the numbers as they arrived. */
export function historyTexts(row: HistoryRow): { title: string; watched: string } {
  const project = readStr(row, 'project_id', '');
  const episode = readStr(row, 'episode_number', '1');
  const position = readStr(row, 'position', '0');
  return { title: `Project ${project} · Ep ${episode}`, watched: `${position}s watched` };
}

/** The project to open, only when the row's id is a whole number. */
export function historyProjectId(row: HistoryRow): number | undefined {
  const id = toInt(valueOf(row, 'project_id'));
  return id !== undefined && id >= 0 ? id : undefined;
}

export class WatchHistoryPageState extends PageState {
  loading = true;
  items: HistoryRow[] = [];

  constructor(
    private readonly nav: PageNavigator,
    private readonly api: ApiService,
    private readonly auth: AuthService,
  ) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    let rows: HistoryRow[] | undefined;
    try {
      const reply = await this.api.get('/user/watch-progress', { token: this.auth.token });
      rows = strictRows(strictDataMap(reply), 'items');
    } catch {
      // Shown as an empty history.
    }
    this.setState(() => {
      if (rows) this.items = rows;
      this.loading = false;
    });
  }

  /** Replaces the whole stack: leaving the episode does not come back here. */
  open(row: HistoryRow): void {
    const location = detailLocation(historyProjectId(row));
    if (location) this.nav.go(location);
  }
}
