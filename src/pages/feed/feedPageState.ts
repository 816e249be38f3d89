import { PageState } from '../../app/PageState';
import type { AppLifecycleState } from '../../platform/lifecycle';
import type { VideoPlayer } from '../../platform/videoPlayer';
import {
  isSeriesItem,
  itemId,
  itemIsCollected,
  itemIsFollowing,
  itemIsLiked,
  itemSeriesParentId,
  itemUserIdOrUndefined,
  itemVideoUrl,
  type ProjectItem,
} from '../../records/ProjectItem';
import { isSuccess, replyData } from '../../records/ReplyEnvelope';
import { isMap, toInt, valueOf } from '../../records/values';
import { Countdown } from './countdown';
import { FeedActions, type FeedFlags } from './feedActions';
import type { FeedDeps } from './feedDeps';
import { PlayerPool } from './playerPool';

export type FeedTab = 0 | 1 | 2;

const resumeRetryMs = 50;
const endOfClipMs = 1000;

/** The tab a header fling leads to, or undefined (speeds of exactly 200 do nothing). */
export function tabAfterFling(tab: FeedTab, velocity: number | undefined): FeedTab | undefined {
  if (velocity === undefined) return undefined;
  if (velocity < -200 && tab < 2) return (tab + 1) as FeedTab;
  if (velocity > 200 && tab >= 1) return (tab - 1) as FeedTab;
  return undefined;
}

/**
 * The home feed: the tab's rows, the viewer's marks, the pool of prepared players around
 * the page on screen, the app's foreground state and the end-of-clip countdown.
 */
export class FeedPageState extends PageState implements FeedFlags {
  items: ProjectItem[] = [];
  currentIndex = 0;
  loading = true;
  tab: FeedTab = 0;
  readonly liked = new Set<number>();
  readonly collected = new Set<number>();
  readonly followed = new Set<number>();
  readonly preloadedIndexes = new Set<number>();
  readonly pool: PlayerPool;
  readonly actions: FeedActions;
  appActive = true;
  covered = false;
  private loadSeq = 0;
  private watched = new WeakSet<VideoPlayer>();
  private readonly countdown: Countdown<ProjectItem>;
  private stopObserving: (() => void) | undefined;

  constructor(readonly deps: FeedDeps) {
    super();
    this.pool = new PlayerPool(deps);
    this.actions = new FeedActions(
      deps,
      this,
      () => this.setState(),
      () => this.mounted,
    );
    this.countdown = new Countdown(
      () => this.setState(),
      (item) => void this.nextEpisode(item),
    );
  }

  get countdownVisible(): boolean {
    return this.countdown.visible;
  }

  get countdownSeconds(): number {
    return this.countdown.seconds;
  }

  protected override initState(): void {
    this.appActive = this.deps.lifecycle.state === 'resumed';
    this.stopObserving = this.deps.lifecycle.observe((s) => this.onLifecycle(s));
    void this.loadFeed();
  }

  override dispose(): void {
    this.stopObserving?.();
    this.countdown.dispose();
    this.pool.disposeAll();
    super.dispose();
  }

  // ---- loading and tabs ----

  /** Loads the current tab; only the latest load's reply is applied. */
  async loadFeed(): Promise<void> {
    const seq = ++this.loadSeq;
    const { api, auth } = this.deps;
    const tab = this.tab;
    let rows: ProjectItem[] | undefined;
    try {
      const reply =
        tab === 0
          ? await api.getFeed(auth.token)
          : tab === 1
            ? await api.getFollowingFeed(auth.token)
            : await api.getFeaturedFeed(auth.token);
      rows = isSuccess(reply) ? this.readRows(replyData(reply) ?? []) : undefined;
    } catch {
      rows = undefined;
    }
    if (!this.mounted || seq !== this.loadSeq) return;
    if (!rows) {
      this.setState(() => (this.loading = false));
      return;
    }
    const loaded = rows;
    this.setState(() => {
      this.items = loaded;
      this.loading = false;
    });
    if (loaded.length > 0) {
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

  // ---- players ----

  /** The prepared player of a project id, if the pool holds one. */
  playerFor(id: number | undefined): VideoPlayer | undefined {
    if (id === undefined) return undefined;
    const player = this.pool.get(id);
    return player?.state.prepared ? player : undefined;
  }

  /** Starts only the page on screen, in the foreground, not under another page. */
  private mayPlay(id: number): boolean {
    return (
      this.mounted &&
      this.appActive &&
      !this.covered &&
      itemId(this.items[this.currentIndex]) === id
    );
  }

  getOrCreateController(index: number): Promise<VideoPlayer | null> {
    const item = this.items[index];
    const id = itemId(item);
    if (item === undefined || id === undefined) return Promise.resolve(null);
    const clip = itemVideoUrl(item);
    // A pooled player is handed out whatever the row says about its clip now.
    if (clip === undefined && !this.pool.get(id)) return Promise.resolve(null);
    return this.pool.obtain(id, clip === undefined ? '' : this.deps.mediaUrl(clip));
  }

  async createAndPlayController(index: number): Promise<void> {
    const item = this.items[index];
    if (item === undefined) return;
    const player = await this.getOrCreateController(index);
    const id = itemId(item);
    if (player?.state.prepared && id !== undefined) {
      if (isSeriesItem(item) && !this.watched.has(player)) {
        this.watched.add(player);
        player.addListener(() => this.watchEnd(player, item));
      }
      if (!player.state.playing && this.mayPlay(id)) await player.play().catch(() => {});
    }
    this.setState();
  }

  /** Series clips stop a second before their end and count down to the next episode. */
  private watchEnd(player: VideoPlayer, item: ProjectItem): void {
    const s = player.state;
    if (!s.prepared || s.durationMs <= 0 || !s.playing) return;
    if (s.positionMs < s.durationMs - endOfClipMs) return;
    void player.pause().catch(() => {});
    this.startCountdown(item);
  }

  manageControllerWindow(index: number): void {
    if (index > 0) void this.getOrCreateController(index - 1);
    if (index + 1 < this.items.length) void this.getOrCreateController(index + 1);
  }

  preloadNextVideos(): void {
    if (this.items.length === 0) return;
    for (let j = this.currentIndex + 1; j <= this.currentIndex + 2; j++) {
      if (j >= this.items.length) break;
      if (this.preloadedIndexes.has(j)) continue;
      this.preloadedIndexes.add(j);
      void this.getOrCreateController(j);
    }
  }

  private pausePlaying(): void {
    for (const player of [...this.pool.controllers.values()]) {
      if (player.state.prepared && player.state.playing) void player.pause().catch(() => {});
    }
  }

  handlePageChanged(index: number): void {
    if (this.items.length === 0 || index >= this.items.length || index < 0) return;
    this.cancelCountdown();
    const previous = this.currentIndex;
    this.currentIndex = index;
    this.pausePlaying();
    const currentId = itemId(this.items[index]);
    if (Math.abs(index - previous) > 1) {
      for (const id of [...this.pool.controllers.keys()]) {
        if (id !== currentId) void this.pool.remove(id);
      }
    }
    this.manageControllerWindow(index);
    void this.createAndPlayController(index);
    this.preloadNextVideos();
    const keep = new Set<number>();
    for (const i of [index - 1, index, index + 1]) {
      const id = itemId(this.items[i]);
      if (id !== undefined) keep.add(id);
    }
    for (const id of [...this.pool.controllers.keys()]) {
      if (!keep.has(id)) void this.pool.remove(id);
    }
  }

  /** A tap on the clip: pause when it plays, else play. */
  togglePlay(id: number): void {
    const player = this.playerFor(id);
    if (!player) return;
    if (player.state.playing) void player.pause().catch(() => {});
    else void player.play().catch(() => {});
  }

  // ---- foreground, background and covering pages ----

  onLifecycle(state: AppLifecycleState): void {
    const active = state === 'resumed';
    if (active === this.appActive) return;
    this.appActive = active;
    if (!active) {
      this.countdown.hold('background');
      void this.pauseAll();
    } else {
      this.countdown.release('background');
      void this.onAppResume();
    }
  }

  /** Pauses and rewinds every playing clip, so it starts from the beginning on return. */
  async pauseAll(): Promise<void> {
    await Promise.all(
      [...this.pool.controllers.values()].map(async (player) => {
        if (!player.state.prepared || !player.state.playing) return;
        try {
          await player.pause();
          await player.seekTo(0);
        } catch {
          // A player that cannot be paused is left as it is.
        }
      }),
    );
  }

  async onAppResume(): Promise<void> {
    const item = this.items[this.currentIndex];
    const id = itemId(item);
    if (id === undefined) return;
    const player = this.pool.get(id);
    if (!player) return;
    if (player.state.error !== null || !player.state.prepared) {
      await this.pool.remove(id);
      await new Promise<void>((resolve) => this.delay(resumeRetryMs, resolve));
      await this.createAndPlayController(this.currentIndex);
    } else if (this.mayPlay(id) && !this.countdown.visible) {
      // A clip stopped at its end for the countdown stays stopped: the countdown goes on.
      await player.play().catch(() => {});
    }
  }

  /** The view tells when a pushed page covers the feed: its clip waits underneath. */
  setCovered(covered: boolean): void {
    if (covered === this.covered || !this.mounted) return;
    this.covered = covered;
    if (covered) {
      this.countdown.hold('covered');
      this.pausePlaying();
      return;
    }
    this.countdown.release('covered');
    const id = itemId(this.items[this.currentIndex]);
    const player = this.playerFor(id);
    if (player && id !== undefined && this.mayPlay(id) && !this.countdown.visible) {
      void player.play().catch(() => {});
    }
  }

  // ---- countdown and next episode ----

  startCountdown(item: ProjectItem): void {
    this.countdown.start(item);
  }

  cancelCountdown(): void {
    this.countdown.cancel();
  }

  /** The next-episode control of a series page. */
  nextTapped(item: ProjectItem): void {
    this.cancelCountdown();
    void this.nextEpisode(item);
  }

  async nextEpisode(item: ProjectItem): Promise<void> {
    const id = itemId(item);
    if (id === undefined) return;
    const found = this.items.indexOf(item);
    const index = found >= 0 ? found : this.currentIndex;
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

  initVideo(index: number): void {
    const item = this.items[index];
    if (item === undefined) return;
    const id = itemId(item);
    if (id !== undefined && this.pool.get(id)) void this.pool.remove(id);
    void this.createAndPlayController(index);
  }
}
