// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSession } from '../../app/testing/session';
import { ApiService } from '../../services/ApiService';
import { captureConsole } from '../../services/testing/consoleCapture';
import { Recorder, type Scripted } from '../../services/testing/recorder';
import { NotificationsPageState } from './notificationsPageState';

captureConsole();
let recorder: Recorder;
// A new recorder for each test, so request counts start from zero and no scripted reply carries
// over.
beforeEach(async () => {
  recorder = await new Recorder().start();
});
afterEach(() => recorder.stop());

/**
 * Returns a state whose first load has ended, well or badly. The reply is set before start()
 * because that sets off the request, and isLoading is checked at once, before an answer can
 * arrive.
 */
async function opened(reply: Scripted, session = new FakeSession()) {
  recorder.reply = () => reply;
  const state = new NotificationsPageState({
    api: new ApiService({ baseURL: recorder.base }),
    auth: session,
  });
  state.start();
  expect(state.isLoading).toBe(true);
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

/**
 * The content's first line becomes the title and the rest the description; `read: 0` makes the
 * card unread.
 */
const list = [{ id: 1, content: 'New follower\nSomeone followed you', read: 0 }];

describe('notifications page', () => {
  it('shows the cards of GET /notifications, asked with the token', async () => {
    const state = await opened({ body: { code: 200, data: { list, unreadCount: 1 } } });
    expect(state.items).toEqual([
      { title: 'New follower', desc: 'Someone followed you', read: false },
    ]);
    const req = recorder.last();
    expect([req.method, req.url, req.headers.authorization]).toEqual([
      'GET',
      '/api/notifications',
      'Bearer tok',
    ]);
  });

  it('asks without authorisation when signed out', async () => {
    // The session is passed in here because the default one is signed in and would send its token.
    await opened({ body: { code: 200, data: { list: [] } } }, new FakeSession({ signedIn: false }));
    expect(recorder.last().headers.authorization).toBeUndefined();
  });

  // Another code in a successful HTTP reply is no error: the page is just empty, even though the
  // body holds a row. In the last case one bad element, the 7, discards the valid row beside it
  // too.
  it.each<[string, Scripted, string | null]>([
    ['another code', { body: { code: 401, data: { list } } }, null],
    ['an HTTP error', { status: 500, body: { code: 500 } }, 'Network error'],
    ['a body that is not JSON', { body: '<html>' }, 'Network error'],
    ['data that is not a map', { body: { code: 200, data: [1] } }, 'Network error'],
    [
      'an element that is not a map',
      { body: { code: 200, data: { list: [...list, 7] } } },
      'Network error',
    ],
  ])('%s gives the error %j and no cards', async (_what, reply, error) => {
    const state = await opened(reply);
    expect([state.error, state.items]).toEqual([error, []]);
  });

  it('retries without the spinner, keeps the error while it fails, and then shows the cards', async () => {
    const state = await opened({ status: 500, body: {} });
    // The delay keeps the retry open while the next lines look at the state.
    recorder.reply = () => ({ status: 503, body: {}, delayMs: 30 });
    const retry = state.load();
    // Checked without awaiting: a retry changes neither field until its reply is in.
    expect([state.isLoading, state.error]).toEqual([false, 'Network error']);
    await retry;
    expect(state.error).toBe('Network error');
    recorder.reply = () => ({ body: { code: 200, data: { list } } });
    await state.load();
    expect([state.error, state.items.length]).toEqual([null, 1]);
  });

  it('a Retry tapped while a load runs starts no other', async () => {
    const state = await opened({ status: 500, body: {} });
    recorder.reply = () => ({ body: { code: 200, data: { list } }, delayMs: 30 });
    await Promise.all([state.load(), state.load(), state.load()]);
    // Two requests: the failed one from opening and a single one shared by the three calls.
    expect(recorder.requests).toHaveLength(2);
    expect([state.error, state.items.length]).toEqual([null, 1]);
    // Once a load has ended, the next call is no longer joined to it and sends a third request.
    await state.load();
    expect(recorder.requests).toHaveLength(3);
  });

  it('changes nothing when the reply comes after the page has closed', async () => {
    recorder.reply = () => ({ body: { code: 200, data: { list } }, delayMs: 30 });
    const state = new NotificationsPageState({
      api: new ApiService({ baseURL: recorder.base }),
      auth: new FakeSession(),
    });
    state.start();
    state.dispose();
    // Waits 80 ms, well past the reply's 30 ms delay, so the late answer has had time to arrive.
    await new Promise((r) => setTimeout(r, 80));
    // Still the starting values: the rows came in, but a disposed state takes no changes.
    expect([state.isLoading, state.items]).toEqual([true, []]);
  });
});
