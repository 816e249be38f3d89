import {
  itemId,
  itemIsCollected,
  itemIsFollowing,
  itemIsLiked,
  itemSeriesParentId,
  itemUserIdOrUndefined,
  type ProjectItem,
} from '../../records/ProjectItem';
import { isSuccess, replyData } from '../../records/ReplyEnvelope';
import { isMap, toInt, valueOf } from '../../records/values';
import { FeedActions, type FeedFlags } from './feedActions';
import type { FeedDeps } from './feedDeps';
import { FeedPlayback } from './feedPlayback';

export type FeedTab = 0 | 1 | 2;

/** The tab a header fling leads to, or undefined (speeds of exactly 200 do nothing). */
export function tabAfterFling(tab: FeedTab, velocity: number | undefined): FeedTab | undefined {
  if (velocity === undefined) return undefined;
  if (velocity < -200 && tab < 2) return (tab + 1) as FeedTab;
  if (velocity > 200 && tab >= 1) return (tab - 1) as FeedTab;
  return undefined;
}

/**
 * The home feed: the tab's rows, the viewer's marks and actions, and the next-episode
 * swap; the players, page changes and countdown are its playback base's.
 */
export class FeedPageState extends FeedPlayback implements FeedFlags {
  tab: FeedTab = 0;
  readonly liked = new Set<number>();
  readonly collected = new Set<number>();
  readonly followed = new Set<number>();
  readonly actions: FeedActions;
  private loadSeq = 0;

  constructor(deps: FeedDeps) {
    super(deps);
    this.actions = new FeedActions(
      deps,
      this,
      () => this.setState(),
      () => this.mounted,
    );
  }

  protected override initState(): void {
    this.observeLifecycle();
    void this.loadFeed();
  }

  // ---- loading and tabs ----

  /** Loads the current tab; only the latest load's reply is applied. */
  async loadFeed(): Promise<void> {
    const seq = ++this.loadSeq;
    const { api, auth } = this.deps;
    const tab = this.tab;
    let reply: unknown;
    try {
      reply = await (tab === 0
        ? api.getFeed(auth.token)
        : tab === 1
          ? api.getFollowingFeed(auth.token)
          : api.getFeaturedFeed(auth.token));
    } catch {
      reply = undefined;
    }
    // A closed page or a superseded load leaves everything, the viewer's marks too, alone.
    if (!this.mounted || seq !== this.loadSeq) return;
    const rows = isSuccess(reply) ? this.readRows(replyData(reply) ?? []) : undefined;
    if (!rows) {
      this.setState(() => (this.loading = false));
      return;
    }
    this.setState(() => {
      this.items = rows;
      this.loading = false;
    });
    if (rows.length > 0) {
      void this.createAndPlayController(0);
      this.preloadNextVideos();
    }
  }

  /** The rows of a reply, with the viewer's marks added to the sets; undefined if malformed. */
  private readRows(data: unknown): ProjectItem[] | undefined {
    if (!Array.isArray(data) || !data.every(isMap)) return undefined;
    for (const row of data) {
      const id = itemId(row);
      if (id === undefined) continue;
      if (itemIsLiked(row)) this.liked.add(id);
      if (itemIsCollected(row)) this.collected.add(id);
      const author = itemUserIdOrUndefined(row);
      if (itemIsFollowing(row) && author !== undefined) this.followed.add(author);
    }
    return data;
  }

  changeTab(index: FeedTab): void {
    if (index === this.tab) return;
    this.cancelCountdown();
    this.pausePlaying();
    this.setState(() => {
      this.tab = index;
      this.currentIndex = 0;
      this.loading = true;
      this.preloadedIndexes.clear();
    });
    void this.loadFeed();
  }

  onHeaderFling(velocity: number | undefined): void {
    const next = tabAfterFling(this.tab, velocity);
    if (next !== undefined) this.changeTab(next);
  }

  // ---- countdown and next episode ----

  /** The next-episode control of a series page. */
  nextTapped(item: ProjectItem): void {
    this.cancelCountdown();
    void this.nextEpisode(item);
  }

  override async nextEpisode(item: ProjectItem): Promise<void> {
    const id = itemId(item);
    if (id === undefined) return;
    // The page the request is for: the one on screen when it shows this project (a
    // project listed twice has one player, whose watcher knows only the first row).
    const index =
      itemId(this.items[this.currentIndex]) === id ? this.currentIndex : this.items.indexOf(item);
    let reply: unknown;
    try {
      reply = await this.deps.api.getNextEpisode(
        {
          projectId: id,
          seriesParentId: itemSeriesParentId(item),
          currentEpisode: toInt(valueOf(item, 'episodeIndex')) ?? null,
        },
        this.deps.auth.token,
      );
    } catch {
      if (!this.mounted) return;
      this.deps.notices.show(this.deps.l10n().errorNetwork, 'failure');
      // The clip goes back to looping from its start.
      const player = this.playerFor(id);
      if (player && this.mayPlay(id)) {
        void player
          .seekTo(0)
          .then(() => player.play())
          .catch(() => {});
      }
      return;
    }
    const data = replyData(reply);
    if (!this.mounted || !isSuccess(reply) || !isMap(data)) return;
    // The viewer may have moved meanwhile: only the page the request was for is replaced.
    if (itemId(this.items[index]) !== id) return;
    this.setState(() => {
      const next = [...this.items];
      next.splice(index, 1, data);
      this.items = next;
    });
    this.initVideo(index);
  }
}
