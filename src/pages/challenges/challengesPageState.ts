import type { PageNavigator } from '../../app/navigator';
import { PageState } from '../../app/PageState';
import { isSuccess, replyMessage } from '../../records/ReplyEnvelope';
import { strictDataMap, strictRows } from '../../records/rows';
import { isMap, type JsonMap } from '../../records/values';
import { apiPath, type ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import type { Notices } from '../../widgets/notice';
import { wholeId } from './challengeRecords';

export interface ChallengesDeps {
  nav: PageNavigator;
  api: Pick<ApiService, 'get' | 'post'>;
  auth: Pick<AuthService, 'token' | 'isLoggedIn' | 'user'>;
  notify: Notices;
}

/** The rows of a list reply: data.items, none when either is missing; another shape fails. */
export function challengeRows(reply: unknown): JsonMap[] {
  if (!isMap(reply)) throw new TypeError('The challenge list is not a JSON object');
  return strictRows(strictDataMap(reply), 'items');
}

/** The text of the create sheet's fields; they outlive the sheet, not the page. */
export class TextController {
  text = '';
}

/** The challenges: the list, joining one, and the sheet that creates one. */
export class ChallengesPageState extends PageState {
  rows: readonly JsonMap[] = [];
  loading = true;
  sheetOpen = false;
  readonly topicCtrl = new TextController();
  readonly descriptionCtrl = new TextController();
  // A second Create while one runs would make a second challenge.
  private creating = false;
  // Loads overlap (a reload after join or create, pull-to-refresh): only the latest one applies.
  private loadTurn = 0;

  constructor(private readonly deps: ChallengesDeps) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  /** Never rejects: a failure keeps the rows and says so; an outdated load does nothing. */
  load = async (): Promise<void> => {
    const turn = ++this.loadTurn;
    let rows: JsonMap[] | undefined;
    try {
      rows = challengeRows(await this.deps.api.get('/challenges', { token: this.deps.auth.token }));
    } catch {
      if (this.mounted && turn === this.loadTurn) {
        this.deps.notify('Failed to load challenges', 'failure');
      }
    }
    if (turn !== this.loadTurn) return;
    this.setState(() => {
      if (rows) this.rows = rows;
      this.loading = false;
    });
  };

  /** Joins and reloads; a failed request is left to the app's handler of uncaught errors. */
  join = async (row: unknown): Promise<void> => {
    if (!this.deps.auth.isLoggedIn) return;
    await this.deps.api.post(apiPath`/challenges/${wholeId(row, 'id')}/join`, {
      token: this.deps.auth.token,
    });
    if (this.mounted) void this.load();
  };

  open = (row: unknown): void => {
    this.deps.nav.go(`/challenge-detail/${wholeId(row, 'id')}`);
  };

  showCreateSheet = (): void => this.setState(() => (this.sheetOpen = true));

  setSheetOpen = (open: boolean): void => this.setState(() => (this.sheetOpen = open));

  setTopic = (text: string): void => this.setState(() => (this.topicCtrl.text = text));

  setDescription = (text: string): void => this.setState(() => (this.descriptionCtrl.text = text));

  /**
   * Creates from the sheet. Only a reply with code 200 clears the fields, closes the sheet and
   * reloads; a refusal keeps the sheet and shows why. A transport failure is left uncaught.
   */
  create = async (): Promise<void> => {
    if (!this.deps.auth.isLoggedIn || this.creating) return;
    const topic = this.topicCtrl.text.trim();
    if (topic === '') return;
    const description = this.descriptionCtrl.text.trim();
    this.creating = true;
    let body: unknown;
    try {
      const reply = await this.deps.api.post('/challenges', {
        data: { topic, description },
        token: this.deps.auth.token,
      });
      body = reply.data;
    } finally {
      this.creating = false;
    }
    if (!isSuccess(body)) {
      const text = replyMessage(body, 'Failed to create challenge');
      if (this.mounted) this.deps.notify(text, 'failure');
      return;
    }
    this.setState(() => {
      this.topicCtrl.text = '';
      this.descriptionCtrl.text = '';
      this.sheetOpen = false;
    });
    if (this.mounted) void this.load();
  };
}
