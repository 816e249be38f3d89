import { PageState } from '../../app/PageState';
import type { AppLifecycleState } from '../../platform/lifecycle';
import type { VideoPlayer } from '../../platform/videoPlayer';
import { isSeriesItem, itemId, itemVideoUrl, type ProjectItem } from '../../records/ProjectItem';
import { Countdown } from './countdown';
import type { FeedDeps } from './feedDeps';
import { PlayerPool } from './playerPool';

const resumeRetryMs = 50;
const endOfClipMs = 1000;

/**
 * The clips behind the feed's pager: the pool of prepared players around the page on
 * screen, the steps of a page change, the app's foreground state, covering pages and the
 * end-of-clip countdown. The feed page's state builds on it.
 */
export abstract class FeedPlayback extends PageState {
  items: ProjectItem[] = [];
  currentIndex = 0;
  /** A tab is loading: the spinner stands in for the pager, so nothing plays. */
  loading = true;
  /**
   * Indexes from the viewer's neighbour on already handed to the preload step (cleared when
   * a tab change replaces the list).
   */
  readonly preloadedIndexes = new Set<number>();
  readonly pool: PlayerPool;
  appActive = true;
  covered = false;
  protected readonly countdown: Countdown<ProjectItem>;
  private watched = new WeakSet<VideoPlayer>();
  private stopObserving: (() => void) | undefined;

  constructor(readonly deps: FeedDeps) {
    super();
    this.pool = new PlayerPool({ ...deps, want: (id) => this.want(id) });
    this.countdown = new Countdown(
      () => this.setState(),
      (item) => void this.nextEpisode(item),
    );
  }

  /** Asks for the episode after `item` and swaps it into its page. */
  abstract nextEpisode(item: ProjectItem): Promise<void>;

  get countdownVisible(): boolean {
    return this.countdown.visible;
  }

  get countdownSeconds(): number {
    return this.countdown.seconds;
  }

  protected observeLifecycle(): void {
    this.appActive = this.deps.lifecycle.state === 'resumed';
    this.stopObserving = this.deps.lifecycle.observe((s) => this.onLifecycle(s));
  }

  override dispose(): void {
    this.stopObserving?.();
    this.countdown.dispose();
    this.pool.disposeAll();
    super.dispose();
  }

  /** The prepared player of a project id, if the pool holds one. */
  playerFor(id: number | undefined): VideoPlayer | undefined {
    if (id === undefined) return undefined;
    const player = this.pool.get(id);
    return player?.state.prepared ? player : undefined;
  }

  /** The clip of a project id could not be prepared: its page offers a retry. */
  clipFailed(id: number | undefined): boolean {
    return id !== undefined && this.pool.failed.has(id);
  }

  /** The retry of a failed clip: prepared again, and played when its page is on screen. */
  retryClip(id: number): void {
    const index =
      itemId(this.items[this.currentIndex]) === id
        ? this.currentIndex
        : this.items.findIndex((item) => itemId(item) === id);
    if (index >= 0) void this.createAndPlayController(index);
  }

  /** Starts only the page on screen, in the foreground, not under another page or a spinner. */
  protected mayPlay(id: number): boolean {
    return (
      this.mounted &&
      this.appActive &&
      !this.covered &&
      !this.loading &&
      itemId(this.items[this.currentIndex]) === id
    );
  }

  /**
   * What the pool keeps: the page on screen most, then the pages a swipe away and the
   * one after next (the preload), then nothing.
   */
  private want(id: number): number {
    const at = this.currentIndex;
    if (itemId(this.items[at]) === id) return 2;
    for (let i = at - 1; i <= at + 2; i++) {
      if (i !== at && itemId(this.items[i]) === id) return 1;
    }
    return 0;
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
    // Only pages from the viewer's neighbour on are remembered, so the set stays a few
    // entries long however far the viewer swipes; a page come back to is asked for again
    // (the pool hands out a player it still holds).
    for (const j of this.preloadedIndexes) {
      if (j < this.currentIndex - 1) this.preloadedIndexes.delete(j);
    }
    for (let j = this.currentIndex + 1; j <= this.currentIndex + 2; j++) {
      if (j >= this.items.length) break;
      if (this.preloadedIndexes.has(j)) continue;
      this.preloadedIndexes.add(j);
      void this.getOrCreateController(j);
    }
  }

  protected pausePlaying(): void {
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

  startCountdown(item: ProjectItem): void {
    this.countdown.start(item);
  }

  cancelCountdown(): void {
    this.countdown.cancel();
  }

  initVideo(index: number): void {
    const item = this.items[index];
    if (item === undefined) return;
    const id = itemId(item);
    if (id !== undefined && this.pool.get(id)) void this.pool.remove(id);
    void this.createAndPlayController(index);
  }
}
