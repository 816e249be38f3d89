// The feed's unit tests: a cache and a service a test steers by hand, and the page built on
// them and on the shared page fakes, with fake timers and no DOM.
import { vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { FakeLifecycle } from '../../app/testing/fakeLifecycle';
import { FakeVideoPlayer, type PrepareMode } from '../../app/testing/fakeVideoPlayer';
import { recordNotices } from '../../app/testing/notices';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession } from '../../app/testing/session';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import type { LocalMediaFile, MediaCache } from '../../platform/mediaCache';
import type { JsonMap } from '../../records/values';
import type { FeedApi, FeedDeps } from './feedDeps';
import { FeedPageState } from './feedPageState';

/** A cache whose downloads finish at once unless a test holds them. */
export class FakeCache implements MediaCache {
  /**
   * Addresses that `getFileFromCache` answers with a file. A test may fill it up front, and a
   * successful download adds its address too.
   */
  cached = new Set<string>();
  downloads: string[] = [];
  /**
   * A hold delays the download of its address until the test resolves it. It has to be in the map
   * before the download starts, since `getSingleFile` looks it up once per call.
   */
  holds = new Map<string, Deferred<void>>();
  failing = new Set<string>();
  lookupFails = false;
  /**
   * Handles given out and not yet released. Two handles for one address count as 2, so a test that
   * expects 0 here proves that every owner let go of its own.
   */
  liveFiles = 0;

  /**
   * Makes a fresh handle per call. The `released` flag belongs to that one handle, so releasing it
   * twice lowers `liveFiles` by one only.
   */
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
    // A failed lookup rejects even for a cached address, unlike a plain miss, which resolves to
    // null.
    if (this.lookupFails) return Promise.reject(new Error('lookup failed'));
    return Promise.resolve(this.cached.has(address) ? this.file(address) : null);
  }
  async getSingleFile(address: string): Promise<LocalMediaFile> {
    // Recorded before the hold and the failure check, so `downloads` lists attempts, including
    // those still waiting or about to fail.
    this.downloads.push(address);
    const hold = this.holds.get(address);
    if (hold) await hold.promise;
    // Checked after the hold, so a test can still make a download fail while it is waiting. A
    // failed one neither enters `cached` nor counts as a live file.
    if (this.failing.has(address)) throw new Error(`download of ${address} failed`);
    this.cached.add(address);
    return this.file(address);
  }
}

export const ok = (data: unknown): JsonMap => ({ code: 200, message: 'success', data });

/** A series or single row with a clip under /clips/. */
export function row(id: number, extra: JsonMap = {}): JsonMap {
  // `extra` is spread last and overrides the defaults. Plain `row(3)` has the clip /clips/3.mp4
  // and userId 53.
  return { id, name: `P${id}`, videoUrl: `/clips/${id}.mp4`, userId: 50 + id, ...extra };
}

/**
 * Ids run from 1, so `rows(3)` gives 1, 2 and 3. `extra` goes into each row: an `id` in it would
 * make them all the same project.
 */
export function rows(count: number, extra: JsonMap = {}): JsonMap[] {
  return Array.from({ length: count }, (_, i) => row(i + 1, extra));
}

/**
 * Keeps the method names of `FeedApi` but types each as a mock, so tests can queue replies with
 * `mockResolvedValueOnce`.
 */
type ApiMock = { [K in keyof FeedApi]: ReturnType<typeof vi.fn> };

export interface FeedKitOptions {
  feed?: JsonMap[];
  signedIn?: boolean;
  /** How the n-th player made (from 0) prepares; at once by default. */
  playerMode?: (index: number) => PrepareMode;
}

/**
 * Builds the page state without starting it: a test calls `state.start()` and then `settle()`. The
 * mocks and fakes are returned beside the state, so a test can change a reply or the lifecycle
 * before or after the start.
 */
export function makeFeed(options: FeedKitOptions = {}) {
  const players: FakeVideoPlayer[] = [];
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
  const auth = new FakeSession({ signedIn: options.signedIn });
  const nav = new RecordingNavigator();
  const notices = { show: recordNotices(), withAction: vi.fn() };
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
      // The length is read before the push, so the first player gets index 0, the second 1.
      const p = new FakeVideoPlayer(file, { prepare: options.playerMode?.(players.length) });
      players.push(p);
      return p;
    },
    lifecycle,
    share,
    // `playerOf` finds players by this same prefix plus the clip path, so the two must change
    // together.
    mediaUrl: (path) => `https://vantrel.test${path}`,
    webRoot: () => 'https://vantrel.test',
    log,
  };
  const state = new FeedPageState(deps);
  /** The live (not released) player of a project id. */
  const playerOf = (id: number) =>
    players.find((p) => !p.released && p.file.address === `https://vantrel.test/clips/${id}.mp4`);
  // Sorted as numbers: the default sort compares text and would put 10 before 2.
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
  // Needs fake timers to be installed. Timers with a real delay, such as a countdown second, stay
  // pending.
  await vi.advanceTimersByTimeAsync(0);
}
