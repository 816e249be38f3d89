// The progress page's unit tests: a service whose every answer the test gives by hand (or at
// once, from a script), and the page's state on the shared page fakes, with no DOM.
import { vi } from 'vitest';
import type { GeneratingPageArgs } from '../../app/pageArgs';
import { Deferred } from '../../app/testing/deferred';
import { FakeLifecycle } from '../../app/testing/fakeLifecycle';
import { recordNotices } from '../../app/testing/notices';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession } from '../../app/testing/session';
import type { ApiReply, Token } from '../../services/api/ApiCore';
import type { GeneratingDeps } from './generatingDeps';
import { GeneratingPageState } from './generatingPageState';

interface SentGet {
  path: string;
  token: Token;
  at: number;
  reply: Deferred<unknown>;
}

interface SentPost {
  path: string;
  data: unknown;
  token: Token;
  reply: Deferred<ApiReply>;
}

type StatusApi = GeneratingDeps['api'];

export const reply = (data: unknown, status = 200): ApiReply => ({ status, headers: {}, data });

/** Each request waits for the test, unless `answerGets` answers status requests at once. */
export class FakeGeneratingApi implements StatusApi {
  readonly gets: SentGet[] = [];
  readonly posts: SentPost[] = [];
  /** The body of the n-th status request (from 1), sent at once; undefined leaves it out. */
  answerGets: ((n: number) => unknown) | null = null;

  get = vi.fn((path: string, options: { token?: Token } = {}): Promise<unknown> => {
    const sent = { path, token: options.token, at: Date.now(), reply: new Deferred<unknown>() };
    this.gets.push(sent);
    const body = this.answerGets?.(this.gets.length);
    if (body !== undefined) sent.reply.resolve(body);
    return sent.reply.promise;
  });

  post = vi.fn(
    (path: string, options: { data?: unknown; token?: Token } = {}): Promise<ApiReply> => {
      const sent = {
        path,
        data: options.data,
        token: options.token,
        reply: new Deferred<ApiReply>(),
      };
      this.posts.push(sent);
      return sent.reply.promise;
    },
  );

  /** Answers the latest status request with this data. */
  answer(data: unknown): void {
    const last = this.gets.at(-1);
    if (!last) throw new Error('no status request is out');
    last.reply.resolve({ code: 200, message: 'success', data });
  }
}

export function makeGeneratingPage(args: Partial<GeneratingPageArgs> = {}) {
  const nav = new RecordingNavigator({ location: '/generating', canPop: true });
  const auth = new FakeSession({ token: 'tok' });
  const notify = recordNotices();
  const lifecycle = new FakeLifecycle();
  const api = new FakeGeneratingApi();
  const state = new GeneratingPageState(
    { nav, api, auth, notify, lifecycle },
    { projectId: 9001, phase: 'storyboard', mode: 'drama', ...args },
  );
  const redraws = { count: 0 };
  state.subscribe(() => redraws.count++);
  return { state, nav, auth, notify, lifecycle, api, redraws };
}

export type GeneratingPage = ReturnType<typeof makeGeneratingPage>;

/** Lets answered requests run their continuations under fake timers. */
export const settle = () => vi.advanceTimersByTimeAsync(0);
