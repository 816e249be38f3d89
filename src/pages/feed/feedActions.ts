/*
 * Turns the viewer's taps on a feed item into service requests, page pushes and share texts. A
 * like, save or follow first checks the login, then sends its request through one shared helper,
 * and changes the marks and asks for a rebuild only when that succeeded and the page is still
 * alive. The mark sets are handed in and changed in place, so their owner sees a new mark without
 * any copying back. Reports use the same helper but end in a notice instead of a changed mark.
 */
import {
  itemId,
  itemName,
  itemUserId,
  itemVideoUrl,
  type ProjectItem,
} from '../../records/ProjectItem';
import { isSuccess } from '../../records/ReplyEnvelope';
import { valueOf } from '../../records/values';
import type { FeedDeps } from './feedDeps';

export type ReportKind = 'video' | 'user' | 'block';

/** The viewer's marks that decide how the like, save and follow controls look. */
export interface FeedFlags {
  /**
   * The liked and collected sets hold project ids, while followed holds user ids, so one follow
   * marks every item of that author.
   */
  liked: Set<number>;
  collected: Set<number>;
  followed: Set<number>;
}

/** The share text of an item and its subject. */
export function shareTextOf(
  item: ProjectItem,
  deps: Pick<FeedDeps, 'l10n' | 'mediaUrl' | 'webRoot'>,
): { text: string; title: string } {
  const l10n = deps.l10n();
  const title = itemName(item, l10n.feedShareDefaultName);
  const clip = itemVideoUrl(item);
  let host: string;
  // URL parsing throws on text that is not an absolute address, such as a bare host name. The
  // fallback then removes a leading scheme, if there is one, and keeps the rest, path included.
  try {
    host = new URL(deps.webRoot()).host;
  } catch {
    host = deps.webRoot().replace(/^[a-z]+:\/\//i, '');
  }
  const tail = clip ? `\n${deps.mediaUrl(clip)}` : ` Download the app at ${host}`;
  return { text: `${l10n.feedShareWatch(title)}${tail}`, title };
}

/** The rows of the report sheet: none on the viewer's own item. */
export function reportRows(item: ProjectItem, viewerId: number): ReportKind[] {
  // A missing id becomes 0, which fails the check for the video row. Project 7 by user 3 seen by
  // viewer 5 gives all three rows; without a project id only the user and block rows remain.
  const projectId = itemId(item) ?? 0;
  const userId = itemUserId(item);
  if (userId === viewerId) return [];
  const rows: ReportKind[] = [];
  if (projectId > 0) rows.push('video');
  if (userId > 0) rows.push('user', 'block');
  return rows;
}

/**
 * The feed's social actions. Each counts as done only on a reply with code 200; anything
 * else leaves the marks as they were and says so.
 */
export class FeedActions {
  /**
   * The alive callback is asked after a request settles, because the page may close while it runs;
   * rebuild runs only once a mark has been written.
   */
  constructor(
    private readonly deps: FeedDeps,
    private readonly flags: FeedFlags,
    private readonly rebuild: () => void,
    private readonly alive: () => boolean,
  ) {}

  /**
   * Read anew at each use, so a request carries the token held at the moment it is sent.
   */
  private get token() {
    return this.deps.auth.token;
  }

  /** Runs a request; true on code 200. A failure shows the unknown-error notice. */
  private async succeeded(send: () => Promise<unknown>): Promise<boolean> {
    // The send callback is called inside the try, so an exception thrown while building the
    // request is handled like a rejected promise.
    try {
      if (isSuccess(await send())) return true;
    } catch {
      // Transport failures are reported like refusals.
    }
    if (this.alive()) this.deps.notices.show(this.deps.l10n().errorUnknown, 'failure');
    return false;
  }

  /**
   * Returns at once without waiting for a login. The action that was tapped is not resumed
   * afterwards; the viewer has to tap again.
   */
  promptLogin(): void {
    const l10n = this.deps.l10n();
    this.deps.notices.withAction(l10n.errorLoginRequired, l10n.signInToContinue, () => {
      void this.deps.nav.push('/login');
    });
  }

  async toggleLike(item: ProjectItem): Promise<void> {
    if (!this.deps.auth.isLoggedIn) return this.promptLogin();
    const id = itemId(item);
    if (id === undefined) return;
    // Read before the request and kept: it picks both the operation sent and the set change
    // afterwards, so the two agree even if a feed load alters the set in between.
    const wasLiked = this.flags.liked.has(id);
    const api = this.deps.api;
    const done = await this.succeeded(() =>
      wasLiked ? api.unlikeProject(id, this.token) : api.likeProject(id, this.token),
    );
    if (!done || !this.alive()) return;
    if (wasLiked) this.flags.liked.delete(id);
    else this.flags.liked.add(id);
    this.rebuild();
  }

  async toggleCollect(item: ProjectItem): Promise<void> {
    if (!this.deps.auth.isLoggedIn) return this.promptLogin();
    const id = itemId(item);
    if (id === undefined) return;
    const wasSaved = this.flags.collected.has(id);
    const done = await this.succeeded(() => this.deps.api.collectProject(id, this.token));
    if (!done || !this.alive()) return;
    if (wasSaved) this.flags.collected.delete(id);
    else this.flags.collected.add(id);
    this.rebuild();
  }

  async follow(userId: number): Promise<void> {
    if (!this.deps.auth.isLoggedIn) return this.promptLogin();
    if (userId <= 0) return;
    const done = await this.succeeded(() => this.deps.api.followUser(userId, this.token));
    if (!done || !this.alive()) return;
    this.flags.followed.add(userId);
    this.rebuild();
  }

  /** Sends a confirmed report or block; "Reported" only when the service took it. */
  async report(kind: ReportKind, projectId: number, userId: number): Promise<void> {
    // Only one id matters for each kind: projectId for a video, userId for the other two.
    const api = this.deps.api;
    const done = await this.succeeded(() => {
      if (kind === 'video') return api.reportVideo(projectId, this.token);
      if (kind === 'user') return api.reportUser(userId, '', this.token);
      return api.blockUser(userId, this.token);
    });
    if (done && this.alive()) this.deps.notices.show(this.deps.l10n().msgReported, 'success');
  }

  showComments(item: ProjectItem): void {
    const id = itemId(item);
    if (id !== undefined) void this.deps.nav.push(`/detail/${id}`);
  }

  openDetail(item: ProjectItem): void {
    const id = itemId(item);
    if (id !== undefined) void this.deps.nav.push(`/detail/${id}`);
  }

  openCreator(item: ProjectItem): void {
    void this.deps.nav.push(`/user/${itemUserId(item)}`);
  }

  remake(item: ProjectItem): void {
    const id = itemId(item);
    if (id === undefined) return;
    // The row's field is untyped, so anything but a string falls back to the drama mode.
    const raw = valueOf(item, 'mode');
    const mode = typeof raw === 'string' ? raw : 'drama';
    void this.deps.nav.push(`/create?projectId=${id}&sequel=true`, { mode, templateId: id });
  }

  async share(item: ProjectItem): Promise<void> {
    const { text, title } = shareTextOf(item, this.deps);
    await this.deps.share({ text, title, copiedNotice: this.deps.l10n().msgCopied });
  }
}
