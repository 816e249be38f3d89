// Fakes for the episode page's state tests: a player driven by fake time, a scripted
// service client, a session and a lifecycle the test switches by hand.

import { vi } from 'vitest';
import type { PageNavigator } from '../../app/navigator';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import type { AppLifecycle, AppLifecycleState, LifecycleListener } from '../../platform/lifecycle';
import type { LocalMediaFile } from '../../platform/mediaCache';
import type { VideoPlayer, VideoPlayerState } from '../../platform/videoPlayer';
import type { JsonMap } from '../../records/values';
import type { ApiReply } from '../../services/ApiService';
import type { PlayedReport } from './episodePlayback';
import { DetailPageState, type DetailDeps } from './detailPageState';

export const root = 'https://svc.example';

export class FakePlayer implements VideoPlayer {
  readonly element = {} as HTMLVideoElement;
  prepared = false;
  playing = false;
  buffering = false;
  positionMs = 0;
  released = false;
  seeks: number[] = [];
  private listeners = new Set<() => void>();
  private settle: { resolve(): void; reject(e: Error): void } | undefined;

  constructor(
    readonly file: LocalMediaFile,
    public durationMs: number,
    /** 'ok': prepares at once; 'fail': refuses; 'hold': waits for finishPrepare. */
    private readonly mode: 'ok' | 'fail' | 'hold',
  ) {}

  get state(): VideoPlayerState {
    return {
      prepared: this.prepared && !this.released,
      playing: this.playing && !this.released,
      buffering: this.buffering,
      error: null,
      durationMs: this.durationMs,
      positionMs: this.positionMs,
      width: 360,
      height: 640,
    };
  }

  prepare(): Promise<void> {
    if (this.mode === 'fail') return Promise.reject(new Error('Media error'));
    if (this.mode === 'ok') {
      this.prepared = true;
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  finishPrepare(): void {
    this.prepared = true;
    this.settle?.resolve();
  }

  setLooping(): Promise<void> {
    return Promise.resolve();
  }
  play(): Promise<void> {
    this.playing = true;
    this.emit();
    return Promise.resolve();
  }
  pause(): Promise<void> {
    this.playing = false;
    this.emit();
    return Promise.resolve();
  }
  seekTo(positionMs: number): Promise<void> {
    this.seeks.push(positionMs);
    this.positionMs = positionMs;
    this.emit();
    return Promise.resolve();
  }
  setMuted(): void {}
  release(): Promise<void> {
    this.released = true;
    this.listeners.clear();
    return Promise.resolve();
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Time passes for the clip: it moves on while playing, looping at its end. */
  advance(ms: number): void {
    if (!this.playing || this.buffering || this.released) return;
    this.positionMs = (this.positionMs + ms) % this.durationMs;
    this.emit();
  }

  emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export class FakeLifecycle implements AppLifecycle {
  state: AppLifecycleState = 'resumed';
  private listeners = new Set<LifecycleListener>();
  observe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(state: AppLifecycleState): void {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
}

export function envelope(data: unknown, code = 200): ApiReply {
  return { status: 200, headers: {}, data: { code, message: 'm', data } };
}

export interface KitOptions {
  pageId?: string;
  /** The reply body of "/project/detail" (the record itself under code 200). */
  record?: JsonMap;
  detail?: () => Promise<ApiReply>;
  myList?: () => Promise<ApiReply>;
  series?: JsonMap;
  remembered?: JsonMap;
  signedIn?: boolean;
  userId?: number;
  durationMs?: number;
  playerMode?: (index: number) => 'ok' | 'fail' | 'hold';
}

/** A page state with fakes around it; `players` are the players it made, in order. */
export function makePage(options: KitOptions = {}) {
  const signedIn = options.signedIn ?? true;
  const auth = {
    token: signedIn ? 'tok en/1' : null,
    isLoggedIn: signedIn,
    user: signedIn ? { id: options.userId ?? 7, name: 'Viewer' } : null,
    refreshAccessToken: vi.fn(() => Promise.resolve(false)),
  };
  const reports: PlayedReport[] = [];
  const post = vi.fn((path: string, _o?: { data?: unknown; token?: string | null }) => {
    if (path === '/project/myList') return options.myList?.() ?? Promise.resolve(envelope([]));
    if (path === '/project/detail')
      return options.detail?.() ?? Promise.resolve(envelope(options.record ?? { id: 5 }));
    return Promise.resolve(envelope(null));
  });
  const ok = () => Promise.resolve({ code: 200, message: 'ok', data: null });
  const api = {
    post,
    getSeriesEpisodes: vi.fn(() => Promise.resolve(options.series ?? {})),
    getWatchProgress: vi.fn(() => Promise.resolve(options.remembered ?? {})),
    saveWatchProgress: vi.fn((report: PlayedReport) => {
      reports.push(report);
      return Promise.resolve();
    }),
    likeProject: vi.fn(ok),
    unlikeProject: vi.fn(ok),
    collectProject: vi.fn(ok),
    followUser: vi.fn(ok),
    blockUser: vi.fn(ok),
    reportUser: vi.fn(ok),
    reportVideo: vi.fn(ok),
  };
  const players: FakePlayer[] = [];
  const lifecycle = new FakeLifecycle();
  const notify = vi.fn();
  const share = vi.fn(() => Promise.resolve('shared' as const));
  const push = vi.fn(() => new Promise<undefined>(() => {}));
  const nav: PageNavigator = {
    go: vi.fn(),
    push,
    pushPage: () => new Promise(() => {}),
    pushReplacement: () => new Promise(() => {}),
    pop: vi.fn(),
    canPop: () => true,
    location: '/detail/5',
  };
  const deps: DetailDeps = {
    api,
    auth,
    l10n: new AppLocalizationsEn(),
    notify,
    makePlayer: (file) => {
      const mode = options.playerMode?.(players.length) ?? 'ok';
      const p = new FakePlayer(file, options.durationMs ?? 12_000, mode);
      players.push(p);
      return p;
    },
    lifecycle,
    share,
    webRoot: () => root,
  };
  const page = new DetailPageState(nav, deps, options.pageId ?? '5');
  const last = () => players[players.length - 1]!;
  /** Lets fake time pass in steps of 250 ms, the clip moving on with it. */
  const run = async (ms: number) => {
    for (let t = 0; t < ms; t += 250) {
      for (const p of players) p.advance(250);
      await vi.advanceTimersByTimeAsync(250);
    }
  };
  return { page, api, auth, players, last, lifecycle, notify, share, nav, push, reports, run };
}

/** Opens the page and waits until its first player has started. */
export async function openPage(kit: ReturnType<typeof makePage>): Promise<void> {
  kit.page.start();
  await vi.advanceTimersByTimeAsync(0);
}
