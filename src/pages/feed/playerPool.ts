import type { LocalMediaFile, MediaCache } from '../../platform/mediaCache';
import type { VideoPlayer, VideoPlayerFactory } from '../../platform/videoPlayer';

export interface PlayerPoolDeps {
  cache: MediaCache;
  createPlayer: VideoPlayerFactory;
  log: (line: string) => void;
  /**
   * How much the page still wants an id's player: 0 not at all, higher is kept longer.
   * Without it every id is wanted alike and the pool is plain least recently used.
   */
  want?: (id: number) => number;
}

/** Players kept at once; the least recently used goes when a fourth arrives. */
export const poolLimit = 3;

/**
 * Prepared players keyed by project id, at most one per id. Removal takes a player out
 * of the pool and the queue before it waits, so the limit and the trims see the new size
 * at once; pausing and releasing then run in the background. A preparation that finishes
 * after the viewer moved away is dropped, and the limit takes the least wanted, least
 * recently used player, so a late download never pushes out the clip on screen.
 */
export class PlayerPool {
  readonly controllers = new Map<number, VideoPlayer>();
  /** Least recently used first. Holds exactly the ids of `controllers`. */
  readonly lruQueue: number[] = [];
  /** Ids whose player is being paused and released. */
  readonly removing = new Set<number>();
  /** Ids whose last preparation failed (download, load or decode): their page offers a retry. */
  readonly failed = new Set<number>();
  private inflight = new Map<number, Promise<VideoPlayer | null>>();
  private removals = new Map<number, Promise<void>>();
  private listeners = new Set<(id: number) => void>();
  private disposed = false;

  constructor(
    private readonly deps: PlayerPoolDeps,
    private readonly limit = poolLimit,
  ) {}

  /** The pooled player of an id, without touching it. */
  get(id: number): VideoPlayer | undefined {
    return this.controllers.get(id);
  }

  get size(): number {
    return this.controllers.size;
  }

  /** Hears each id whose player entered or left the pool. */
  subscribe(listener: (id: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(id: number): void {
    for (const l of [...this.listeners]) l(id);
  }

  /**
   * The pooled player of an id (moved to the recent end), or a new one made on the clip
   * at `address`. Callers asking for one id while it is being prepared share that work.
   * None when the clip cannot be downloaded or prepared.
   */
  obtain(id: number, address: string): Promise<VideoPlayer | null> {
    const pooled = this.controllers.get(id);
    if (pooled) {
      this.touch(id);
      return Promise.resolve(pooled);
    }
    const running = this.inflight.get(id);
    if (running) return running;
    // A new try: its page waits again instead of showing the old failure.
    if (this.failed.delete(id)) this.emit(id);
    const run = this.prepare(id, address).finally(() => this.inflight.delete(id));
    this.inflight.set(id, run);
    return run;
  }

  private want(id: number): number {
    return this.deps.want ? this.deps.want(id) : 1;
  }

  private async prepare(id: number, address: string): Promise<VideoPlayer | null> {
    let file: LocalMediaFile | null = null;
    let player: VideoPlayer | null = null;
    try {
      try {
        file = await this.deps.cache.getFileFromCache(address);
      } catch {
        file = null;
      }
      file ??= await this.deps.cache.getSingleFile(address);
      // The clip is cached now; a player is made only if its page is still near.
      if (this.disposed || this.want(id) <= 0) {
        file.release();
        return null;
      }
      player = this.deps.createPlayer(file);
      file = null; // the player owns it now
      await player.prepare();
      await player.setLooping(true);
    } catch (error) {
      this.deps.log(`Controller create error: ${String(error)}`);
      file?.release();
      if (player) void player.release().catch(() => {});
      if (!this.disposed) {
        this.failed.add(id);
        this.emit(id);
      }
      return null;
    }
    // An old player of this id still being released goes first: one player per id.
    const removal = this.removals.get(id);
    if (removal) await removal;
    if (this.disposed || this.controllers.has(id) || this.want(id) <= 0) {
      void player.release().catch(() => {});
      return this.controllers.get(id) ?? null;
    }
    this.controllers.set(id, player);
    this.touch(id);
    this.emit(id);
    this.enforceCacheLimit();
    return player;
  }

  /** Moves an id to the most recently used end. */
  touch(id: number): void {
    const at = this.lruQueue.indexOf(id);
    if (at >= 0) this.lruQueue.splice(at, 1);
    this.lruQueue.push(id);
  }

  /** Removes the least wanted, least recently used players while over the limit. */
  enforceCacheLimit(): void {
    while (this.controllers.size > this.limit) {
      const victim = this.nextVictim();
      // Nothing left that can go: stop rather than spin.
      if (victim === undefined) break;
      void this.remove(victim);
    }
  }

  private nextVictim(): number | undefined {
    let victim: number | undefined;
    let lowest = Number.POSITIVE_INFINITY;
    for (const id of this.lruQueue) {
      if (this.removing.has(id)) continue;
      const want = this.want(id);
      if (want < lowest) [victim, lowest] = [id, want];
    }
    return victim;
  }

  /** Takes one player out of the pool at once; pauses and releases it in the background. */
  remove(id: number): Promise<void> {
    if (this.removing.has(id)) return this.removals.get(id) ?? Promise.resolve();
    const player = this.controllers.get(id);
    const at = this.lruQueue.indexOf(id);
    if (at >= 0) this.lruQueue.splice(at, 1);
    if (!player) return Promise.resolve();
    this.removing.add(id);
    this.controllers.delete(id);
    this.emit(id);
    const run = (async () => {
      try {
        if (player.state.prepared) await player.pause();
        await player.release();
      } catch {
        // A player that fails to stop is dropped all the same.
      } finally {
        this.removing.delete(id);
        this.removals.delete(id);
      }
    })();
    this.removals.set(id, run);
    return run;
  }

  /** Removes every player; preparations still running release theirs when they finish. */
  disposeAll(): void {
    this.disposed = true;
    for (const id of [...this.controllers.keys()]) void this.remove(id);
    this.controllers.clear();
    this.lruQueue.length = 0;
    this.failed.clear();
    this.listeners.clear();
  }
}
