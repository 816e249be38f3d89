import { PageState } from '../../../app/PageState';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { isSuccess, replyMessage } from '../../../records/ReplyEnvelope';
import type { ApiService } from '../../../services/ApiService';
import { readMapList, type JsonMap } from '../../../records/values';
import type { UserBrief } from '../../../records/UserBrief';
import type { Notices } from '../../../widgets/notice';

export type CommentApi = Pick<ApiService, 'getComments' | 'postComment' | 'deleteComment'>;

/** What comments need of the session. */
export interface CommentSession {
  readonly token: string | null;
  readonly isLoggedIn: boolean;
  readonly user: UserBrief | null;
}

/**
 * The episode's comments: the loaded list (top-level comments and replies together), the
 * reply target and the input text. They belong to the page, so closing and reopening the
 * sheet keeps the reply target and what was typed.
 */
export class CommentsState extends PageState {
  comments: readonly JsonMap[] = [];
  commentsLoading = false;
  replyToId: number | null = null;
  replyToName: string | null = null;
  text = '';
  posting = false;
  /** Only the newest load may set the list: an older reply arriving late is dropped. */
  private loadTurn = 0;
  private loadsRunning = 0;

  constructor(
    private readonly api: CommentApi,
    private readonly session: CommentSession,
    /** The project's numeric id; 0 when the page's id is not a whole number. */
    private readonly projectId: number,
    private readonly notify: Notices,
    private readonly l10n: () => AppLocalizations,
  ) {
    super();
  }

  protected override initState(): void {
    void this.loadComments();
  }

  get signedIn(): boolean {
    return this.session.isLoggedIn;
  }

  /** The signed-in user's id, 0 when signed out. */
  get viewerId(): number {
    const id = this.session.user?.id;
    return this.session.isLoggedIn && typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
  }

  async loadComments(): Promise<void> {
    if (this.projectId <= 0) return;
    const turn = ++this.loadTurn;
    this.loadsRunning++;
    this.setState(() => (this.commentsLoading = true));
    try {
      const data = await this.api.getComments(this.projectId, this.session.token);
      if (turn === this.loadTurn)
        this.setState(() => (this.comments = readMapList(data, 'comments')));
    } catch {
      // Silent: the sheet keeps what was loaded before.
    } finally {
      this.loadsRunning--;
      this.setState(() => (this.commentsLoading = this.loadsRunning > 0));
    }
  }

  setText(text: string): void {
    this.setState(() => (this.text = text));
  }

  setReply(id: number, name: string): void {
    this.setState(() => {
      this.replyToId = id;
      this.replyToName = name;
      this.text = '';
    });
  }

  cancelReply(): void {
    this.setState(() => {
      this.replyToId = null;
      this.replyToName = null;
      this.text = '';
    });
  }

  async postComment(): Promise<void> {
    const sent = this.text.trim();
    if (sent === '' || this.projectId <= 0 || !this.signedIn || this.posting) return;
    const parentId = this.replyToId;
    this.setState(() => (this.posting = true));
    let reply: unknown;
    try {
      reply = await this.api.postComment(this.projectId, sent, parentId, this.session.token);
    } catch {
      reply = undefined;
    }
    if (!this.mounted) return;
    if (!isSuccess(reply)) {
      // Refused or lost: the text and the reply target stay for another try.
      this.setState(() => (this.posting = false));
      this.notify(replyMessage(reply, this.l10n().errorUnknown), 'failure');
      return;
    }
    this.setState(() => {
      this.posting = false;
      // What was typed while the post was under way is kept.
      if (this.text.trim() === sent) this.text = '';
      this.replyToId = null;
      this.replyToName = null;
    });
    void this.loadComments();
  }

  async deleteComment(commentId: number): Promise<void> {
    if (!this.signedIn) return;
    try {
      await this.api.deleteComment(commentId, this.session.token);
    } catch {
      return;
    }
    void this.loadComments();
  }
}
