// Fakes for the feed's unit tests: players, cache, service, session and lifecycle that a
// test steers by hand, with fake timers and no DOM.
import { vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import type { AppLifecycle, AppLifecycleState, LifecycleListener } from '../../platform/lifecycle';
import type { LocalMediaFile, MediaCache } from '../../platform/mediaCache';
import type { VideoPlayer, VideoPlayerState } from '../../platform/videoPlayer';
import type { JsonMap } from '../../records/values';
import type { FeedApi, FeedDeps } from './feedDeps';
import { FeedPageState } from './feedPageState';

export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((res, rej) => {
    this.resolve = res;
    this.reject = rej;
  });
}

export class FakePlayer implements VideoPlayer {
  readonly element = {} as HTMLVideoElement;
  s: { -readonly [K in keyof VideoPlayerState]: VideoPlayerState[K] } = {
    prepared: false,
    playing: false,
    buffering: false,
    error: null,
    durationMs: 4000,
    positionMs: 0,
    width: 360,
    height: 640,
  };
  released = false;
  looping = false;
  plays = 0;
  /** When set, preparation waits for it. */
  gate: Deferred<void> | undefined;
  failPrepare: Error | undefined;
  private listeners = new Set<() => void>();

  constructor(readonly file: LocalMediaFile) {}

  get state(): VideoPlayerState {
    return { ...this.s };
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  async prepare(): Promise<void> {
    if (this.gate) await this.gate.promise;
    if (this.failPrepare) throw this.failPrepare;
    this.s.prepared = true;
  }
  setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
    return Promise.resolve();
  }
  play(): Promise<void> {
    this.plays++;
    this.set({ playing: true });
    return Promise.resolve();
  }
  pause(): Promise<void> {
    this.set({ playing: false });
    return Promise.resolve();
  }
  seekTo(positionMs: number): Promise<void> {
    this.set({ positionMs });
    return Promise.resolve();
  }
  setMuted(): void {}
  release(): Promise<void> {
    this.released = true;
    this.s.prepared = false;
    this.s.playing = false;
    this.file.release();
    return Promise.resolve();
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Changes the state and tells the listeners, as the element's events would. */
  set(change: Partial<VideoPlayerState>): void {
    Object.assign(this.s, change);
    for (const l of [...this.listeners]) l();
  }
}

/** A cache whose downloads finish at once unless a test holds them. */
export class FakeCache implements MediaCache {
  cached = new Set<string>();
  downloads: string[] = [];
  holds = new Map<string, Deferred<void>>();
  failing = new Set<string>();
  lookupFails = false;
  liveFiles = 0;

  private file(address: string): LocalMediaFile {
    this.liveFiles++;
    let released = false;
    return {
      address,
      src: `blob:${address}`,
      release: () => {
        if (!released) this.liveFiles--;
        released = true;
      },
    };
  }
  getFileFromCache(address: string): Promise<LocalMediaFile | null> {
    if (this.lookupFails) return Promise.reject(new Error('lookup failed'));
    return Promise.resolve(this.cached.has(address) ? this.file(address) : null);
  }
  async getSingleFile(address: string): Promise<LocalMediaFile> {
    this.downloads.push(address);
    const hold = this.holds.get(address);
    if (hold) await hold.promise;
    if (this.failing.has(address)) throw new Error(`download of ${address} failed`);
    this.cached.add(address);
    return this.file(address);
  }
}

export class FakeLifecycle implements AppLifecycle {
  state: AppLifecycleState = 'resumed';
  listeners = new Set<LifecycleListener>();
  observe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(state: AppLifecycleState): void {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
}

export const ok = (data: unknown): JsonMap => ({ code: 200, message: 'success', data });

/** A series or single row with a clip under /clips/. */
export function row(id: number, extra: JsonMap = {}): JsonMap {
  return { id, name: `P${id}`, videoUrl: `/clips/${id}.mp4`, userId: 50 + id, ...extra };
}

export function rows(count: number, extra: JsonMap = {}): JsonMap[] {
  return Array.from({ length: count }, (_, i) => row(i + 1, extra));
}

type ApiMock = { [K in keyof FeedApi]: ReturnType<typeof vi.fn> };

export function makeFeed(options: { feed?: JsonMap[]; signedIn?: boolean } = {}) {
  const players: FakePlayer[] = [];
  const cache = new FakeCache();
  const lifecycle = new FakeLifecycle();
  const api: ApiMock = {
    getFeed: vi.fn(() => Promise.resolve(ok(options.feed ?? rows(6)))),
    getFollowingFeed: vi.fn(() => Promise.resolve(ok([]))),
    getFeaturedFeed: vi.fn(() => Promise.resolve(ok([]))),
    getNextEpisode: vi.fn(() => Promise.resolve({ code: 404, message: 'none', data: null })),
    likeProject: vi.fn(() => Promise.resolve(ok(null))),
    unlikeProject: vi.fn(() => Promise.resolve(ok(null))),
    collectProject: vi.fn(() => Promise.resolve(ok(null))),
    followUser: vi.fn(() => Promise.resolve(ok(null))),
    reportVideo: vi.fn(() => Promise.resolve(ok(null))),
    reportUser: vi.fn(() => Promise.resolve(ok(null))),
    blockUser: vi.fn(() => Promise.resolve(ok(null))),
  };
  const signedIn = options.signedIn ?? true;
  const auth = {
    token: signedIn ? 'tok' : null,
    isLoggedIn: signedIn,
    user: signedIn ? { id: 7, name: 'Me' } : null,
  };
  const nav = {
    go: vi.fn(),
    push: vi.fn(() => Promise.resolve(undefined)),
    pushPage: () => new Promise<never>(() => {}),
    pushReplacement: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(),
    canPop: () => false,
    location: '/',
  };
  const notices = { show: vi.fn(), withAction: vi.fn() };
  const share = vi.fn(() => Promise.resolve('shared' as const));
  const log = vi.fn();
  const l10n = new AppLocalizationsEn();
  const deps: FeedDeps = {
    nav,
    api: api as unknown as FeedApi,
    auth,
    l10n: () => l10n,
    notices,
    cache,
    createPlayer: (file) => {
      const p = new FakePlayer(file);
      players.push(p);
      return p;
    },
    lifecycle,
    share,
    mediaUrl: (path) => `https://vantrel.test${path}`,
    webRoot: () => 'https://vantrel.test',
    log,
  };
  const state = new FeedPageState(deps);
  /** The live (not released) player of a project id. */
  const playerOf = (id: number) =>
    players.find((p) => !p.released && p.file.address === `https://vantrel.test/clips/${id}.mp4`);
  const pooledIds = () => [...state.pool.controllers.keys()].sort((a, b) => a - b);
  return {
    state,
    api,
    auth,
    nav,
    notices,
    share,
    log,
    cache,
    lifecycle,
    players,
    playerOf,
    pooledIds,
    l10n,
  };
}

/** Lets every pending promise and zero-delay timer run. */
export async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}
