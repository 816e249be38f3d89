import type { PageNavigator } from '../../app/navigator';
import { PageState } from '../../app/PageState';
import type { JsonMap } from '../../records/values';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import { wholeRowId } from '../../records/rows';
import { mapRows } from './seriesRows';

export interface SeriesListDeps {
  nav: PageNavigator;
  api: Pick<ApiService, 'getSeriesList' | 'createSeries'>;
  auth: Pick<AuthService, 'token'>;
}

/** The creator's series and the dialog that starts a new one. */
export class SeriesListPageState extends PageState {
  loading = true;
  series: readonly JsonMap[] = [];
  creating = false;
  title = '';
  description = '';
  // Only the answer to the latest load started is applied.
  private turn = 0;

  constructor(private readonly deps: SeriesListDeps) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const turn = ++this.turn;
    this.setState(() => (this.loading = true));
    let rows: JsonMap[] | undefined;
    try {
      rows = mapRows(await this.deps.api.getSeriesList(this.deps.auth.token));
    } catch {
      // Silent: the list keeps what it showed.
    }
    if (turn !== this.turn) return;
    this.setState(() => {
      if (rows) this.series = rows;
      this.loading = false;
    });
  }

  openCreate = (): void => {
    this.setState(() => (this.creating = true));
  };

  setTitle = (text: string): void => this.setState(() => (this.title = text));
  setDescription = (text: string): void => this.setState(() => (this.description = text));

  /** The dialog's answer: only Create with a title that is not blank asks for a series. */
  closeCreate = async (create: boolean): Promise<void> => {
    const title = this.title.trim();
    const description = this.description.trim();
    // The fields start empty the next time, whatever this answer was.
    this.setState(() => {
      this.creating = false;
      this.title = '';
      this.description = '';
    });
    if (!create || title === '') return;
    try {
      await this.deps.api.createSeries(title, description, this.deps.auth.token);
    } catch {
      return;
    }
    if (this.mounted) await this.load();
  };

  /** Opens a series with its title as shown; a row without a whole-number id opens nothing. */
  open = (row: unknown, shownTitle: string): void => {
    const id = wholeRowId(row);
    if (id !== undefined) void this.deps.nav.push(`/series/${id}`, { title: shownTitle });
  };
}
