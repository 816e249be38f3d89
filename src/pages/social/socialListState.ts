import { PageState } from '../../app/PageState';
import { isSuccess } from '../../records/ReplyEnvelope';
import { rowHasId, rowsWithout, wholeRowId } from '../../records/rows';
import type { JsonMap } from '../../records/values';
import type { Token } from '../../services/api/ApiCore';
import type { SocialDeps } from './socialDeps';
import { listRows } from './socialReplies';

/**
 * One list of users, loaded once when the page opens; rows change only through the row
 * actions. A row whose id is not a whole number offers none.
 */
export abstract class SocialListState extends PageState {
  rows: JsonMap[] = [];
  loading = true;
  /** The row whose options sheet is open. */
  options: JsonMap | null = null;
  /** Users with a follow toggle on its way: the same request follows and unfollows. */
  private readonly toggling = new Set<number>();

  constructor(protected readonly deps: SocialDeps) {
    super();
  }

  protected abstract fetch(token: Token): Promise<JsonMap>;

  protected override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    let rows: JsonMap[] = [];
    try {
      rows = listRows(await this.fetch(this.deps.auth.token));
    } catch {
      // A failed load shows the empty text.
    }
    this.setState(() => {
      this.rows = rows;
      this.loading = false;
    });
  }

  /** Whether the row offers its actions. */
  hasActions(row: JsonMap): boolean {
    return wholeRowId(row) !== undefined;
  }

  showOptions(row: JsonMap): void {
    if (this.hasActions(row)) this.setState(() => (this.options = row));
  }

  closeOptions(): void {
    this.setState(() => (this.options = null));
  }

  /** Runs a sheet entry: the sheet closes first. */
  fromSheet(action: (row: JsonMap) => unknown): void {
    const row = this.options;
    this.closeOptions();
    if (row) void action(row);
  }

  async block(row: JsonMap): Promise<void> {
    const id = wholeRowId(row);
    if (id === undefined) return;
    if (await this.accepted(() => this.deps.api.blockUser(id, this.deps.auth.token))) {
      this.drop(id);
    }
  }

  /** A report shows no notice when it is taken. */
  protected async sendReport(row: JsonMap, reason: string): Promise<void> {
    const id = wholeRowId(row);
    if (id === undefined) return;
    await this.accepted(() => this.deps.api.reportUser(id, reason, this.deps.auth.token));
  }

  /**
   * Sends the toggle for the row's user unless one is on its way already, and hands the
   * reply on; a second tap meanwhile does nothing.
   */
  protected async toggle(row: JsonMap, then: (id: number, reply: JsonMap) => void) {
    const id = wholeRowId(row);
    if (id === undefined || this.toggling.has(id)) return;
    this.toggling.add(id);
    try {
      const reply = await this.deps.api.followUser(id, this.deps.auth.token);
      if (this.mounted) then(id, reply);
    } finally {
      this.toggling.delete(id);
    }
  }

  isToggling(row: JsonMap): boolean {
    const id = wholeRowId(row);
    return id !== undefined && this.toggling.has(id);
  }

  /**
   * True when the service took the request (code 200); another code shows the red notice.
   * A failure in transport is not caught here: it ends in the app's guard.
   */
  protected async accepted(send: () => Promise<JsonMap>): Promise<boolean> {
    const reply = await send();
    if (isSuccess(reply)) return true;
    if (this.mounted) this.deps.notify(this.deps.texts().errorUnknown, 'failure');
    return false;
  }

  /** Every row with the id goes. */
  protected drop(id: number): void {
    this.setState(() => (this.rows = rowsWithout(this.rows, id)));
  }

  /** Changes the first row with the id. */
  protected update(id: number, change: JsonMap): void {
    const at = this.rows.findIndex((row) => rowHasId(row, id));
    if (at < 0) return;
    this.setState(() => {
      this.rows = this.rows.map((row, i) => (i === at ? { ...row, ...change } : row));
    });
  }
}
