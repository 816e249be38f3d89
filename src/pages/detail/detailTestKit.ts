// The episode page's state tests: a scripted service client and the page built on it and on
// the shared page fakes, its players moved on by fake time.

import { vi } from 'vitest';
import { FakeLifecycle } from '../../app/testing/fakeLifecycle';
import { FakeVideoPlayer, type PrepareMode } from '../../app/testing/fakeVideoPlayer';
import { recordNotices } from '../../app/testing/notices';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession } from '../../app/testing/session';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import type { JsonMap } from '../../records/values';
import type { ApiReply } from '../../services/ApiService';
import type { PlayedReport } from './episodePlayback';
import { DetailPageState, type DetailDeps } from './detailPageState';

export const root = 'https://svc.example';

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
  playerMode?: (index: number) => PrepareMode;
}

/** A page state with fakes around it; `players` are the players it made, in order. */
export function makePage(options: KitOptions = {}) {
  const auth = new FakeSession({
    signedIn: options.signedIn,
    token: 'tok en/1',
    user: { id: options.userId ?? 7, name: 'Viewer' },
  });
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
  const players: FakeVideoPlayer[] = [];
  const lifecycle = new FakeLifecycle();
  const notify = recordNotices();
  const share = vi.fn(() => Promise.resolve('shared' as const));
  const nav = new RecordingNavigator({ location: '/detail/5', canPop: true });
  const { push } = nav;
  const deps: DetailDeps = {
    api,
    auth,
    l10n: new AppLocalizationsEn(),
    notify,
    makePlayer: (file) => {
      const p = new FakeVideoPlayer(file, {
        durationMs: options.durationMs ?? 12_000,
        prepare: options.playerMode?.(players.length) ?? 'ok',
      });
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
