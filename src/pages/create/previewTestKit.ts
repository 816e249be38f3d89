// The preview page's unit tests: a service whose every answer the test gives by hand (or at
// once, from a script), and the page's state on the shared page fakes, with no DOM.
import { vi } from 'vitest';
import type { VideoPreviewPageArgs } from '../../app/pageArgs';
import { Deferred } from '../../app/testing/deferred';
import { FakeLifecycle } from '../../app/testing/fakeLifecycle';
import { recordNotices } from '../../app/testing/notices';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession } from '../../app/testing/session';
import type { JsonMap } from '../../records/values';
import type { ShotFix } from '../../services/api/creationOps';
import type { Token } from '../../services/api/ApiCore';
import type { ShareRequest } from '../../platform/share';
import { VideoPreviewPageState, type PreviewDeps } from './videoPreviewState';

interface Sent<T> {
  what: string;
  body: unknown;
  token: Token;
  at: number;
  reply: Deferred<T>;
}

/** Each request waits for the test, unless `statusReplies` answers status reads at once. */
export class FakePreviewApi implements Pick<PreviewDeps['api'], 'get'> {
  readonly gets: Sent<unknown>[] = [];
  readonly posts: Sent<JsonMap>[] = [];
  /** The body of the n-th status read (from 1), sent at once; undefined leaves it waiting. */
  statusReplies: ((n: number) => unknown) | null = null;

  get = vi.fn((path: string, options: { token?: Token } = {}): Promise<unknown> => {
    const sent = { what: path, body: undefined, token: options.token, at: Date.now() };
    const row = { ...sent, reply: new Deferred<unknown>() };
    this.gets.push(row);
    const body = this.statusReplies?.(this.gets.length);
    if (body !== undefined) row.reply.resolve(body);
    return row.reply.promise;
  });

  private send(what: string, body: unknown, token: Token): Promise<JsonMap> {
    const row = { what, body, token, at: Date.now(), reply: new Deferred<JsonMap>() };
    this.posts.push(row);
    return row.reply.promise;
  }

  generateVideo = vi.fn((projectId: number, token: Token) =>
    this.send('generateVideo', { projectId }, token),
  );
  upgrade2k = vi.fn((projectId: number, token: Token) =>
    this.send('upgrade2k', { projectId }, token),
  );
  regenerateShot = vi.fn((fix: ShotFix, token: Token) => this.send('regenerateShot', fix, token));

  /** The latest request of a kind. */
  last(what: string): Sent<JsonMap> {
    const row = this.posts.filter((p) => p.what === what).at(-1);
    if (!row) throw new Error(`no ${what} request`);
    return row;
  }

  /** Answers the latest status read with this data. */
  answerStatus(data: unknown): void {
    const last = this.gets.at(-1);
    if (!last) throw new Error('no status read is out');
    last.reply.resolve({ code: 200, message: 'success', data });
  }
}

export function makePreviewPage(args: Partial<VideoPreviewPageArgs> = {}) {
  const nav = new RecordingNavigator({ location: '/video-preview', canPop: true });
  const auth = new FakeSession({ token: 'tok' });
  const notify = recordNotices();
  const lifecycle = new FakeLifecycle();
  const api = new FakePreviewApi();
  const copied: string[] = [];
  const clipboard = {
    writeText: vi.fn((text: string) => {
      copied.push(text);
      return Promise.resolve();
    }),
  };
  const shared: ShareRequest[] = [];
  const share = vi.fn((request: ShareRequest) => {
    shared.push(request);
    return Promise.resolve('shared');
  });
  const root = 'https://studio.vantrel.test:8443';
  const state = new VideoPreviewPageState(
    {
      nav,
      api,
      auth,
      notify,
      clipboard,
      share,
      copiedNotice: () => 'Copied',
      mediaUrl: (p) => (p.startsWith('http') ? p : `${root}${p}`),
      webRoot: () => root,
      lifecycle,
    },
    { projectId: 9001, totalShots: 3, ...args },
  );
  return { state, nav, auth, notify, lifecycle, api, clipboard, copied, share, shared };
}

export type PreviewPage = ReturnType<typeof makePreviewPage>;

/** Lets answered requests run their continuations under fake timers. */
export const settle = () => vi.advanceTimersByTimeAsync(0);

/** A page whose render was accepted, its poll started. */
export async function rendering(args: Partial<VideoPreviewPageArgs> = {}): Promise<PreviewPage> {
  const page = makePreviewPage(args);
  page.state.start();
  page.api.last('generateVideo').reply.resolve({ code: 200, message: 'success', data: null });
  await settle();
  return page;
}

/** A page whose render has finished with its cuts. */
export async function finished(extra: JsonMap = {}): Promise<PreviewPage> {
  const page = await rendering();
  await vi.advanceTimersByTimeAsync(2000);
  page.api.answerStatus({
    done: 3,
    finished: true,
    shotUrls: ['a', 'b', 'c'],
    finalVideo: '/media/clips/c3.mp4',
    finalWeb: '/media/clips/c4.mp4',
    ...extra,
  });
  await settle();
  return page;
}
