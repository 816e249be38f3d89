// The challenge pages' unit tests: a service whose every request waits for the test to
// answer it, on the shared page fakes, with no DOM.
import { vi } from 'vitest';
import { Deferred, flush } from '../../app/testing/deferred';
import { recordNotices } from '../../app/testing/notices';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession, type SessionOptions } from '../../app/testing/session';
import type { ApiReply, Token } from '../../services/ApiService';

interface Sent {
  method: 'GET' | 'POST';
  path: string;
  options: { data?: unknown; token?: Token };
}

/** GET and POST that record what was asked and hold each reply until `answer` or `fail`. */
export class FakeChallengeApi {
  readonly sent: Sent[] = [];
  private readonly pending: Deferred<unknown>[] = [];

  readonly get = vi.fn((path: string, options: { token?: Token } = {}) =>
    this.hold('GET', path, options),
  );

  readonly post = vi.fn(
    (path: string, options: { data?: unknown; token?: Token } = {}): Promise<ApiReply> =>
      this.hold('POST', path, options).then((data) => ({ status: 200, headers: {}, data })),
  );

  private hold(method: Sent['method'], path: string, options: Sent['options']): Promise<unknown> {
    this.sent.push({ method, path, options });
    const d = new Deferred<unknown>();
    this.pending.push(d);
    return d.promise;
  }

  /** "GET /challenges" and so on, in order. */
  requests(): string[] {
    return this.sent.map((s) => `${s.method} ${s.path}`);
  }

  /**
   * Answers a request not answered yet with this body (the oldest unless told which, counted
   * among those still waiting), and lets the page go on.
   */
  async answer(body: unknown, at = 0): Promise<void> {
    this.next(at).resolve(body);
    await flush();
  }

  async fail(error: unknown = new Error('offline'), at = 0): Promise<void> {
    this.next(at).reject(error);
    await flush();
  }

  private next(at: number): Deferred<unknown> {
    const [d] = this.pending.splice(at, 1);
    if (!d) throw new Error('no request is waiting for an answer');
    return d;
  }
}

export function pageFakes(session: SessionOptions = {}) {
  return {
    nav: new RecordingNavigator({ canPop: false }),
    api: new FakeChallengeApi(),
    auth: new FakeSession(session),
    notify: recordNotices(),
  };
}
