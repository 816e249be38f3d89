import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { ShareOutcome, ShareRequest } from '../../platform/share';
import { itemIsCollected, itemIsFollowing, itemIsLiked } from '../../records/ProjectItem';
import { isSuccess } from '../../records/ReplyEnvelope';
import { isMap, valueOf, type JsonMap } from '../../records/values';
import type { UserBrief } from '../../records/UserBrief';
import type { ApiService } from '../../services/ApiService';
import { ApiError } from '../../services/api/ApiError';
import type { Notices } from '../../widgets/notice';
import { shareText, shareTitle } from './detailRecord';

export type ActionsApi = Pick<
  ApiService,
  | 'post'
  | 'likeProject'
  | 'unlikeProject'
  | 'collectProject'
  | 'followUser'
  | 'blockUser'
  | 'reportUser'
  | 'reportVideo'
>;

export interface ActionsSession {
  readonly token: string | null;
  readonly isLoggedIn: boolean;
  readonly user: UserBrief | null;
}

export interface ActionsDeps {
  api: ActionsApi;
  auth: ActionsSession;
  l10n: AppLocalizations;
  notify: Notices;
  share(request: ShareRequest): Promise<ShareOutcome>;
  webRoot(): string;
}

export interface ActionsHost {
  readonly open: boolean;
  redraw(): void;
  /** The page's project record. */
  readonly data: JsonMap | null;
  /** The route's id, as text. */
  readonly pageId: string;
  /** The page's id as a number (0 when it is none). */
  readonly pageProjectId: number;
  /** The project now playing: likes and saves go to it. */
  readonly projectId: number;
  /** The record's owner, 0 when it names none. */
  readonly ownerId: number;
}

export type ReportKind = 'video' | 'user' | 'block';

// Fixed texts of the set-as-template action, the same in every language.
export const templateTexts = {
  title: '设为模板',
  subtitle: '别人 Remix 你的模板时你获得 10% 积分分成',
  done: '已设为模板 — 别人 Remix 时你将获得 10% 分成',
  refused: '设置失败，请确认作品已公开',
  failed: '设置失败',
} as const;

/**
 * The action column and the more sheet: like, save and follow start from the record's own
 * flags and change only on a reply with code 200; reports, block and the template mark.
 */
export class DetailActions {
  liked = false;
  collected = false;
  following = false;
  /** The like and save flags are being read for a newly switched-to project. */
  flagsPending = false;
  private busy = new Set<string>();
  private flagsTurn = 0;

  constructor(
    private readonly deps: ActionsDeps,
    private readonly host: ActionsHost,
  ) {}

  /** The flags of the page's record. */
  seed(data: JsonMap): void {
    this.liked = itemIsLiked(data);
    this.collected = itemIsCollected(data);
    this.following = itemIsFollowing(data);
  }

  /** The player moved to another project: its like and save states are read from the service. */
  async projectChanged(projectId: number): Promise<void> {
    const turn = ++this.flagsTurn;
    this.liked = false;
    this.collected = false;
    this.flagsPending = projectId > 0;
    this.host.redraw();
    if (projectId <= 0) return;
    try {
      const reply = await this.deps.api.post('/project/detail', {
        data: { id: projectId },
        token: this.deps.auth.token,
      });
      if (turn !== this.flagsTurn || !this.host.open) return;
      const data = valueOf(reply.data, 'data');
      if (isSuccess(reply.data) && isMap(data)) {
        this.liked = itemIsLiked(data);
        this.collected = itemIsCollected(data);
      }
    } catch {
      // Unknown flags read as not liked and not saved.
    }
    if (turn !== this.flagsTurn) return;
    this.flagsPending = false;
    this.host.redraw();
  }

  get signedIn(): boolean {
    return this.deps.auth.isLoggedIn && !!this.deps.auth.token;
  }

  /** The signed-in viewer's id; 0 when signed out or without a usable id. */
  get viewerId(): number {
    const id = this.deps.auth.user?.id;
    return this.signedIn && typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
  }

  /** Owner-only rows need a signed-in viewer who is the owner; 0 is nobody. */
  get isOwner(): boolean {
    return this.viewerId > 0 && this.viewerId === this.host.ownerId;
  }

  get showFollow(): boolean {
    return this.signedIn && !this.following && this.host.ownerId > 0 && !this.isOwner;
  }

  /** Runs one request of a kind at a time; a reply with code 200 counts, else a red notice. */
  private async act(kind: string, send: () => Promise<JsonMap>, done: () => void): Promise<void> {
    if (this.busy.has(kind)) return;
    this.busy.add(kind);
    let success = false;
    try {
      success = isSuccess(await send());
    } catch {
      success = false;
    } finally {
      this.busy.delete(kind);
    }
    if (!this.host.open) return;
    if (success) done();
    else this.deps.notify(this.deps.l10n.errorUnknown, 'failure');
    this.host.redraw();
  }

  async toggleLike(): Promise<void> {
    const projectId = this.host.projectId;
    if (!this.signedIn || projectId <= 0 || this.flagsPending) return;
    const { api, auth } = this.deps;
    const wasLiked = this.liked;
    await this.act(
      'like',
      () =>
        wasLiked
          ? api.unlikeProject(projectId, auth.token)
          : api.likeProject(projectId, auth.token),
      () => {
        if (this.host.projectId === projectId) this.liked = !wasLiked;
      },
    );
  }

  async toggleCollect(): Promise<void> {
    const projectId = this.host.projectId;
    if (!this.signedIn || projectId <= 0 || this.flagsPending) return;
    const wasCollected = this.collected;
    await this.act(
      'collect',
      () => this.deps.api.collectProject(projectId, this.deps.auth.token),
      () => {
        if (this.host.projectId === projectId) this.collected = !wasCollected;
      },
    );
  }

  async toggleFollow(): Promise<void> {
    const ownerId = this.host.ownerId;
    if (!this.signedIn || ownerId <= 0 || this.following) return;
    await this.act(
      'follow',
      () => this.deps.api.followUser(ownerId, this.deps.auth.token),
      () => (this.following = true),
    );
  }

  /** After the viewer confirmed: the report or block, and "Reported" only when it went through. */
  async report(kind: ReportKind): Promise<void> {
    const { api, auth, l10n } = this.deps;
    const ownerId = this.host.ownerId;
    const projectId = this.host.pageProjectId;
    if (kind === 'video' ? projectId <= 0 : ownerId <= 0) return;
    const send = () =>
      kind === 'video'
        ? api.reportVideo(projectId, auth.token)
        : kind === 'user'
          ? api.reportUser(ownerId, '', auth.token)
          : api.blockUser(ownerId, auth.token);
    await this.act(`report-${kind}`, send, () => this.deps.notify(l10n.msgReported, 'plain'));
  }

  /** Offers the owner's project as a template (the mark is never taken back here). */
  async setTemplate(): Promise<void> {
    const projectId = this.host.pageProjectId;
    if (!this.isOwner || projectId <= 0 || this.busy.has('template')) return;
    this.busy.add('template');
    const { notify } = this.deps;
    try {
      const reply = await this.deps.api.post('/templates/set', {
        data: { projectId, isTemplate: true },
        token: this.deps.auth.token,
      });
      if (!this.host.open) return;
      if (isSuccess(reply.data)) notify(templateTexts.done, 'success');
      else notify(templateTexts.refused, 'failure');
    } catch (error) {
      if (!this.host.open) return;
      // A reply that came back refusing is the service's answer; no reply is a transport failure.
      const answered =
        error instanceof ApiError && (error.kind === 'status' || error.kind === 'badReply');
      if (answered) notify(templateTexts.refused, 'failure');
      else notify(templateTexts.failed, 'failure', 4000);
    } finally {
      this.busy.delete('template');
    }
  }

  /** The share sheet with the page's public link; never the clip's address or the token. */
  async share(): Promise<void> {
    const data = this.host.data;
    await this.deps.share({
      text: shareText(data, this.deps.webRoot(), this.host.pageId),
      title: shareTitle(data),
      copiedNotice: this.deps.l10n.msgCopied,
    });
  }
}
