/*
 * Drives the comments state against an API whose answers are released by hand, so a test decides
 * when and in which order requests finish. Each test starts a state, takes a recorded request,
 * resolves or rejects it, flushes, and then looks at the fields, the notices and the requests
 * still waiting. This makes overlapping loads, double taps and answers after closing reproducible.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordNotices } from '../../../app/testing/notices';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import type { JsonMap } from '../../../records/values';
import { CommentsState, type CommentApi, type CommentSession } from './commentsState';

/**
 * One request that has been made but not yet answered. The test settles it through `resolve` or
 * `reject`.
 */
interface Call {
  op: 'get' | 'post' | 'delete';
  args: unknown[];
  resolve(value?: unknown): void;
  reject(error: Error): void;
}

/**
 * Builds the hand-driven API. A promise's executor runs synchronously, so a request is in `calls`
 * as soon as the API method has been called, and a test can take it without flushing first.
 */
function manualApi() {
  const calls: Call[] = [];
  const record =
    (op: Call['op']) =>
    (...args: unknown[]) =>
      new Promise<never>((resolve, reject) => calls.push({ op, args, resolve, reject }));
  const api = {
    getComments: record('get'),
    postComment: record('post'),
    deleteComment: record('delete'),
  } as unknown as CommentApi;
  // Removes and returns the oldest waiting request of the given kind, and throws with the kinds
  // present when there is none. Since taken requests leave the list, comparing `calls` with an
  // empty array means that nothing further was asked.
  const take = (op: Call['op']): Call => {
    const i = calls.findIndex((c) => c.op === op);
    if (i < 0) throw new Error(`no ${op} call; have ${calls.map((c) => c.op).join()}`);
    return calls.splice(i, 1)[0]!;
  };
  return { api, calls, take };
}

/**
 * Waits for a timer task, which runs after the promise continuations already queued, so the state
 * has handled an answer by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const signedIn: CommentSession = { token: 'tok', isLoggedIn: true, user: { id: 5, name: 'Mia' } };
const signedOut: CommentSession = { token: null, isLoggedIn: false, user: null };

const list = (...comments: JsonMap[]) => ({ comments });
/** The service's answer to an accepted post. */
const accepted = { code: 200, message: 'success', data: { id: 50 } };

/**
 * Returns with the first load still unanswered: tests that care about the list must take that
 * `get` themselves. `en` is declared further down, which works because this function runs only
 * after the module has been evaluated.
 */
async function started(session = signedIn, projectId = 9) {
  const m = manualApi();
  const notices = recordNotices();
  const state = new CommentsState(m.api, session, projectId, notices, () => en);
  state.start();
  await flush();
  return { ...m, state, notices };
}

const en = new AppLocalizationsEn();

describe('CommentsState', () => {
  it('loads the list of the project with the token, showing the spinner meanwhile', async () => {
    const { state, take } = await started();
    const get = take('get');
    expect(get.args).toEqual([9, 'tok']);
    expect(state.commentsLoading).toBe(true);
    // The list holds raw maps with replies and top-level comments together, so one comment and its
    // reply count as 2.
    get.resolve(list({ id: 1, content: 'a' }, { id: 2, parentId: 1 }));
    await flush();
    expect(state.comments).toHaveLength(2);
    expect(state.commentsLoading).toBe(false);
  });

  // A rejected load and an answer lacking the list differ: the first leaves the old comments in
  // place, the second counts as an empty list.
  it.each<[string, (c: Call) => void, JsonMap[]]>([
    ['a failed load keeps the list', (c) => c.reject(new Error('offline')), [{ id: 1 }]],
    ['a reply without a list empties it', (c) => c.resolve({}), []],
  ])('%s', async (_n, answer, expected) => {
    const { state, take } = await started();
    take('get').resolve(list({ id: 1 }));
    await flush();
    void state.loadComments();
    answer(take('get'));
    await flush();
    expect(state.comments).toEqual(expected);
    expect(state.commentsLoading).toBe(false);
  });

  it('asks nothing for project id 0', async () => {
    const { calls } = await started(signedIn, 0);
    expect(calls).toEqual([]);
  });

  // The second load has the higher turn number, so its two comments stay when the first load
  // answers later with one. The spinner follows the number of loads running: after the second
  // answers, one is still open and it stays on.
  it('keeps the newest list when an older load answers last', async () => {
    const { state, take } = await started();
    const first = take('get');
    void state.loadComments();
    const second = take('get');
    second.resolve(list({ id: 1 }, { id: 2 }));
    await flush();
    expect(state.commentsLoading).toBe(true);
    first.resolve(list({ id: 1 }));
    await flush();
    expect(state.comments).toHaveLength(2);
    expect(state.commentsLoading).toBe(false);
  });

  it('posts a reply to the chosen comment, then clears the input and reloads', async () => {
    const { state, take } = await started();
    take('get').resolve(list());
    await flush();
    // Choosing a reply target clears the input, so the text has to be set after it.
    state.setReply(3, 'Kai');
    expect([state.replyToId, state.replyToName, state.text]).toEqual([3, 'Kai', '']);
    state.setText('  nice one  ');
    void state.postComment();
    const post = take('post');
    // The text is sent trimmed, with the target's id as parent.
    expect(post.args).toEqual([9, 'nice one', 3, 'tok']);
    post.resolve(accepted);
    await flush();
    expect([state.replyToId, state.replyToName, state.text]).toEqual([null, null, '']);
    expect(take('get').args).toEqual([9, 'tok']);
  });

  it('posts a top-level comment with parent null', async () => {
    const { state, take } = await started();
    state.setText('hello');
    void state.postComment();
    expect(take('post').args).toEqual([9, 'hello', null, 'tok']);
  });

  // Success needs the number 200, so "200" as text is a refusal. The service's message is shown as
  // it came, markup included as plain characters; a missing or empty one falls back to the general
  // error text.
  it.each<[string, (c: Call) => void, string]>([
    ['a refusal with a message', (c) => c.resolve({ code: 400, message: 'Refused' }), 'Refused'],
    [
      'a refusal whose message is markup',
      (c) => c.resolve({ code: 403, message: '<b>Muted</b>' }),
      '<b>Muted</b>',
    ],
    ['a refusal without a message', (c) => c.resolve({ code: 500 }), en.errorUnknown],
    ['an empty message', (c) => c.resolve({ code: 429, message: '' }), en.errorUnknown],
    ['code 200 as text', (c) => c.resolve({ code: '200', message: 'ok?' }), 'ok?'],
    ['a reply without a code', (c) => c.resolve({ data: { id: 1 } }), en.errorUnknown],
    ['a reply that is no map', (c) => c.resolve('gateway page'), en.errorUnknown],
    ['a failed request', (c) => c.reject(new Error('500')), en.errorUnknown],
  ])(
    'keeps the text and the reply target after %s, with a red notice',
    async (_n, answer, text) => {
      const { state, take, calls, notices } = await started();
      take('get').resolve(list({ id: 3 }));
      await flush();
      state.setReply(3, 'Kai');
      state.setText('keep me');
      void state.postComment();
      answer(take('post'));
      await flush();
      expect([state.text, state.replyToId, state.replyToName, state.posting]).toEqual([
        'keep me',
        3,
        'Kai',
        false,
      ]);
      // Nothing is reloaded as if the comment were in.
      expect(calls).toEqual([]);
      // The list loaded earlier is left as it was.
      expect(state.comments).toEqual([{ id: 3 }]);
      expect(notices.shown()).toEqual([{ text, kind: 'failure' }]);
    },
  );

  it('shows no notice and reloads after an accepted post', async () => {
    const { state, take, notices } = await started();
    take('get').resolve(list());
    await flush();
    state.setText('in it goes');
    void state.postComment();
    take('post').resolve(accepted);
    await flush();
    expect(take('get').args).toEqual([9, 'tok']);
    expect(notices.shown()).toEqual([]);
  });

  // The post is already on its way when the page closes. Its answer must be dropped before the
  // refusal branch, or a notice would appear over another page.
  it('shows nothing for a post refused after the page has closed', async () => {
    const { state, take, notices } = await started();
    state.setText('late');
    void state.postComment();
    const post = take('post');
    state.dispose();
    post.resolve({ code: 400, message: 'Refused' });
    await flush();
    expect(notices.shown()).toEqual([]);
  });

  // The input is cleared only if its trimmed text still equals what was sent. Here "first" was
  // sent and "first and more" is in the input, so it stays.
  it('keeps what was typed while the post was under way', async () => {
    const { state, take } = await started();
    state.setText('first');
    void state.postComment();
    state.setText('first and more');
    take('post').resolve(accepted);
    await flush();
    expect(state.text).toBe('first and more');
  });

  // The posting flag is set before the first await, so the second call returns without sending,
  // even though no answer has arrived.
  it('sends one post for a double tap', async () => {
    const { state, calls } = await started();
    state.setText('once');
    void state.postComment();
    void state.postComment();
    expect(calls.filter((c) => c.op === 'post')).toHaveLength(1);
  });

  // Any one of these conditions stops the post before the API is reached; the spaces count as
  // empty because the text is trimmed first.
  it.each<[string, CommentSession, number, string]>([
    ['an empty text', signedIn, 9, '   '],
    ['project id 0', signedIn, 0, 'hi'],
    ['a signed-out viewer', signedOut, 9, 'hi'],
  ])('posts nothing for %s', async (_n, session, id, text) => {
    const { state, calls } = await started(session, id);
    state.setText(text);
    void state.postComment();
    expect(calls.filter((c) => c.op === 'post')).toEqual([]);
  });

  it('deletes and reloads; a failed delete changes nothing', async () => {
    const { state, take, calls } = await started();
    take('get').resolve(list({ id: 4 }));
    await flush();
    void state.deleteComment(4);
    const del = take('delete');
    expect(del.args).toEqual([4, 'tok']);
    del.resolve();
    await flush();
    take('get').resolve(list());
    await flush();
    expect(state.comments).toEqual([]);

    // A rejected delete returns before the reload, so no `get` follows it. The successful one
    // above did ask for the list again.
    void state.deleteComment(7);
    take('delete').reject(new Error('403'));
    await flush();
    expect(calls).toEqual([]);
  });

  it('deletes nothing for a signed-out viewer', async () => {
    const { state, calls } = await started(signedOut);
    // Comments load for signed-out viewers too, so the first `get` is dropped here. Emptying the
    // array in place matters, because the API keeps pushing into this same array.
    calls.length = 0;
    void state.deleteComment(4);
    expect(calls).toEqual([]);
  });

  // The id falls back to 0 unless the session is both logged in and holds a user with a
  // whole-number id.
  it.each<[string, CommentSession, number]>([
    ['signed in', signedIn, 5],
    ['signed out', signedOut, 0],
    ['signed in without a user', { token: 't', isLoggedIn: true, user: null }, 0],
  ])('the viewer id when %s', async (_n, session, id) => {
    const { state } = await started(session);
    expect(state.viewerId).toBe(id);
  });

  it('changes nothing after the page has closed', async () => {
    const { state, take } = await started();
    const listener = vi.fn();
    // Subscribed before disposal, so a late answer that still notified listeners would be caught.
    state.subscribe(listener);
    const get = take('get');
    state.dispose();
    get.resolve(list({ id: 1 }));
    await flush();
    expect(state.comments).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});
