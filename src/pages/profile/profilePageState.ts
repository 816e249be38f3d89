import { PageState } from '../../app/PageState';
import { isSuccess } from '../../records/ReplyEnvelope';
import { isMap, readStr, valueOf, type JsonMap } from '../../records/values';
import type { ProfileDeps } from './profileDeps';
import {
  savedOfReply,
  userOfReply,
  worksOfReply,
  workId,
  type GridTab,
  type Identity,
  type MeStats,
  type OwnUserInfo,
  type WorkStatus,
} from './profileRecords';
import { WorkActions, type WorkHost } from './workActions';
import { WorkDownloads } from './workDownloads';

/** The four answers of one load, in the order they are applied. */
interface LoadResults {
  info: unknown;
  stats: MeStats;
  works: unknown;
  saved: JsonMap;
}

/**
 * The own profile: the user's record and figures, the works under a status filter and the
 * saved dramas, the identity and grid tabs, and the account actions. Loads are numbered: only
 * the latest applies its results and clears the spinner.
 */
export class ProfilePageState extends PageState implements WorkHost {
  user: OwnUserInfo | null = null;
  stats: MeStats | null = null;
  works: JsonMap[] = [];
  collections: JsonMap[] = [];
  loading = true;
  identity: Identity = 'creator';
  tab: GridTab = 'works';
  statusFilter: WorkStatus | null = null;

  menuOpen = false;
  /** The invite code while its dialog shows. */
  inviteCode: string | null = null;
  askingDelete = false;

  readonly actions = new WorkActions(this);
  readonly downloads = new WorkDownloads(this);
  private turn = 0;

  constructor(readonly deps: ProfileDeps) {
    super();
  }

  protected override initState(): void {
    void this.loadAll();
  }

  update(change: () => void): void {
    this.setState(change);
  }

  get signedIn(): boolean {
    return this.deps.auth.isLoggedIn;
  }

  /** Resolves when the load has ended, whatever became of its requests. */
  async loadAll(): Promise<void> {
    const turn = ++this.turn;
    const { api, auth } = this.deps;
    if (!auth.isLoggedIn) {
      this.setState(() => (this.loading = false));
      return;
    }
    const token = auth.token;
    let results: LoadResults | undefined;
    try {
      const filter = this.statusFilter;
      const [info, stats, works, saved] = await Promise.all([
        api.post('/user/info', { token }),
        api.getMeStats(token),
        api.post('/project/myList', { token, ...(filter ? { data: { status: filter } } : {}) }),
        api.getCollections(token),
      ]);
      results = { info: info.data, stats, works: works.data, saved };
    } catch {
      // One failed request applies none of the four.
    }
    if (turn !== this.turn) return;
    if (results) this.apply(results);
    this.setState(() => (this.loading = false));
  }

  /** Each result its own update; one of the wrong shape ends the application there. */
  private apply({ info, stats, works, saved }: LoadResults): void {
    try {
      const user = userOfReply(info);
      if (user) this.setState(() => (this.user = user.user));
      this.setState(() => (this.stats = stats));
      const rows = worksOfReply(works);
      if (rows) this.setState(() => (this.works = [...rows]));
      const savedRows = savedOfReply(saved);
      if (savedRows) this.setState(() => (this.collections = [...savedRows]));
    } catch {
      // What was applied stays; the rest is skipped.
    }
  }

  chooseFilter(status: WorkStatus | null): void {
    this.setState(() => {
      this.statusFilter = status;
      this.loading = true;
    });
    void this.loadAll();
  }

  chooseIdentity(identity: Identity): void {
    this.setState(() => (this.identity = identity));
  }

  chooseTab(tab: GridTab): void {
    this.setState(() => (this.tab = tab));
  }

  /** The viewer's "Saved" row: the creator identity with the saved grid. */
  showSaved(): void {
    this.setState(() => {
      this.identity = 'creator';
      this.tab = 'collections';
    });
  }

  go(location: string): void {
    this.deps.nav.go(location);
  }

  push(location: string): void {
    void this.deps.nav.push(location);
  }

  openSaved(row: JsonMap): void {
    this.go(`/detail/${workId(row)}`);
  }

  showMenu(): void {
    this.setState(() => (this.menuOpen = true));
  }

  closeMenu(): void {
    this.setState(() => (this.menuOpen = false));
  }

  /** A row of the account menu: the sheet closes first, then the row acts. */
  fromMenu(act: () => void): void {
    this.closeMenu();
    act();
  }

  /** Failures are not caught: they end in the app's guarded run. */
  async invite(): Promise<void> {
    const reply = await this.deps.api.post('/user/invite/myCode', { token: this.deps.auth.token });
    if (!this.mounted || !isMap(reply.data) || !isSuccess(reply.data)) return;
    const code = readStr(valueOf(reply.data, 'data'), 'code', '');
    this.setState(() => (this.inviteCode = code));
  }

  closeInvite(): void {
    this.setState(() => (this.inviteCode = null));
  }

  confirmDeleteAccount(): void {
    this.setState(() => (this.askingDelete = true));
  }

  /** The answer of the deletion question; only a yes goes on, and only on code 200 signs out. */
  async answerDeleteAccount(yes: boolean): Promise<void> {
    this.setState(() => (this.askingDelete = false));
    if (!yes || !this.mounted) return;
    const { api, auth, notify, texts } = this.deps;
    let deleted = false;
    try {
      deleted = isSuccess(await api.deleteAccount(auth.token));
    } catch {
      // Told below; the session stays.
    }
    if (!this.mounted) return;
    if (!deleted) {
      notify(texts().msgAccountDeleteFailed, 'failure');
      return;
    }
    // Memory is cleared at once; a storage that fails to forget does not undo the deletion.
    await auth.logout().catch(() => undefined);
    this.setState();
    if (this.mounted) notify(texts().msgAccountDeleted, 'failure');
  }

  /**
   * Signs out on the device only, without waiting; the signed-out view shows at once. Memory
   * is cleared at once, so a storage that fails to forget does not keep the user signed in.
   */
  logout(): void {
    this.deps.auth.logout().catch(() => undefined);
    this.setState();
  }

  override dispose(): void {
    this.turn++;
    super.dispose();
  }
}
