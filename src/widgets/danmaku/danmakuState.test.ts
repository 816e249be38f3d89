/*
 * Runs `DanmakuState` against a fake service whose calls stay pending until a test answers them,
 * so loading and sending can overlap in a chosen order. `started` builds the state with its
 * recorded notices and the queue of calls; a test then takes a call, resolves or rejects it, and
 * flushes before looking at the results. Starting with a positive project id queues a get, which
 * simply stays pending in tests that don't need it.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordNotices } from '../../app/testing/notices';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import type { JsonMap } from '../../records/values';
import { DanmakuState, type DanmakuApi, type DanmakuSession } from './danmakuState';

interface Call {
  op: 'get' | 'post';
  args: unknown[];
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * Each call is queued together with the two functions that settle its promise. `take` removes the
 * oldest call of a kind, so a second `take('get')` yields the reload and not the first load again,
 * and it throws when no such call was made.
 */
function manualApi() {
  const calls: Call[] = [];
  const record =
    (op: Call['op']) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => calls.push({ op, args, resolve, reject }));
  const api = { getDanmaku: record('get'), postDanmaku: record('post') } as unknown as DanmakuApi;
  const take = (op: Call['op']) => {
    const i = calls.findIndex((c) => c.op === op);
    if (i < 0) throw new Error(`no ${op} call`);
    return calls.splice(i, 1)[0]!;
  };
  return { api, calls, take };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the state's awaits have moved
 * on by then. It needs the real `setTimeout`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const signedIn: DanmakuSession = { token: 'tok', isLoggedIn: true };
const en = new AppLocalizationsEn();
/** The service's answer to an accepted comment. */
const ok = (data: unknown) => ({ code: 200, message: 'success', data });

async function started(session = signedIn, projectId = 3) {
  const m = manualApi();
  const notices = recordNotices();
  const state = new DanmakuState(m.api, session, projectId, notices, () => en);
  state.start();
  await flush();
  return { ...m, state, notices };
}

describe('DanmakuState', () => {
  it('loads the project list; a failed reload keeps it', async () => {
    const { state, take } = await started();
    const get = take('get');
    expect(get.args).toEqual([3, 'tok']);
    // The text entry among the maps is dropped, which leaves two items.
    get.resolve({ danmaku: [{ id: 1 }, 'junk', { id: 2 }] });
    await flush();
    expect(state.items).toEqual([{ id: 1 }, { id: 2 }]);
    void state.loadDanmaku();
    take('get').reject(new Error('offline'));
    await flush();
    expect(state.items).toHaveLength(2);
  });

  it('appends what the service stored and clears the input', async () => {
    const { state, take } = await started();
    take('get').resolve({ danmaku: [] });
    await flush();
    state.setText('  wow  ');
    // The send runs synchronously up to its first await, so the flag and the queued post can be
    // checked without a flush. Awaiting it here would hang, since the post is answered further
    // down.
    void state.sendDanmaku(4.25);
    expect(state.sendingDanmaku).toBe(true);
    const post = take('post');
    expect(post.args).toEqual([3, 'wow', 4.25, 'tok']);
    post.resolve(ok({ id: 77, content: 'wow', playTime: 4.2, color: '#00FF00', mode: 'top' }));
    await flush();
    // The stored moment 4.2 replaces the 4.25 that was sent.
    expect(state.items).toEqual([
      { id: 77, content: 'wow', playTime: 4.2, color: '#00FF00', mode: 'top' },
    ]);
    expect([state.text, state.sendingDanmaku]).toEqual(['', false]);
  });

  it('keeps a comment sent while the list was still loading', async () => {
    const { state, take } = await started();
    const get = take('get');
    state.setText('early');
    void state.sendDanmaku(1);
    take('post').resolve(ok({ id: 9, content: 'early', playTime: 1 }));
    await flush();
    // The list answers last. Item 9 was not there when the load began, so it is kept and placed
    // after the loaded item 1.
    get.resolve({ danmaku: [{ id: 1, content: 'older' }] });
    await flush();
    expect(state.items.map((i) => i.id)).toEqual([1, 9]);
  });

  it('fills in what the reply leaves out', async () => {
    // Only `Date` is faked: with `setTimeout` faked too, `flush` would never resolve. The frozen
    // time becomes the entry's id, because a null id counts as absent.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_123 });
    try {
      const { state, take } = await started();
      state.setText('hi');
      void state.sendDanmaku(2);
      take('post').resolve(ok({ id: null }));
      await flush();
      expect(state.items).toEqual([
        { id: 1_700_000_000_123, content: 'hi', playTime: 2, color: undefined, mode: 'scroll' },
      ]);
    } finally {
      // In `finally`, so a failed expectation does not leave the clock frozen for later tests.
      vi.useRealTimers();
    }
  });

  // The rows differ in how the send fails but end in the same branch. A rejected request becomes
  // an undefined reply, and code 200 counts only as a number, so '200' is a refusal even with data
  // beside it. The notice shows the reply's own message if there is one, else the localized text.
  it.each<[string, (c: Call) => void, string]>([
    ['a refusal with a message', (c) => c.resolve({ code: 400, message: 'Refused' }), 'Refused'],
    ['a refusal without a message', (c) => c.resolve({ code: 400 }), en.danmakuSendFailed],
    ['code 200 as text', (c) => c.resolve({ code: '200', data: { id: 1 } }), en.danmakuSendFailed],
    ['a reply that is no map', (c) => c.resolve(null), en.danmakuSendFailed],
    ['a failed request', (c) => c.reject(new Error('500')), en.danmakuSendFailed],
  ])('after %s: a red notice, the text kept, nothing added or flown', async (_n, answer, text) => {
    const { state, take, notices } = await started();
    take('get').resolve({ danmaku: [] });
    await flush();
    state.setText('keep');
    void state.sendDanmaku(1);
    answer(take('post'));
    await flush();
    expect(notices.shown()).toEqual([{ text, kind: 'failure' }]);
    expect([state.text, state.sendingDanmaku, state.items]).toEqual(['keep', false, []]);
    expect(state.takeFresh()).toEqual([]);
  });

  // The last column is the moment the entry keeps. Values that are missing, negative or not
  // numeric fall back to the sent 2.5; zero or more is kept with no upper limit, so 1e12 stays.
  // Flying does not depend on that moment, because the entry is handed over through `takeFresh`.
  it.each<[string, unknown, number]>([
    ['missing', undefined, 2.5],
    ['negative', -4, 2.5],
    ['text that is no number', 'soon', 2.5],
    ['huge', 1e12, 1e12],
    ['already passed', 0.1, 0.1],
    ['numeric text', '3.5', 3.5],
  ])('an accepted comment whose playTime is %s flies at once', async (_n, playTime, kept) => {
    const { state, take, notices } = await started();
    take('get').resolve({ danmaku: [{ id: 1, content: 'older', playTime: 0.5 }] });
    await flush();
    state.setText('mine');
    void state.sendDanmaku(2.5);
    take('post').resolve(ok({ id: 40, content: 'mine', playTime }));
    await flush();
    const entry = { id: 40, content: 'mine', playTime: kept, color: undefined, mode: 'scroll' };
    // Handed over once: a second look finds nothing more to fly.
    expect(state.takeFresh()).toEqual([entry]);
    expect(state.takeFresh()).toEqual([]);
    expect(state.items.map((i) => i.id)).toEqual([1, 40]);
    expect(notices.shown()).toEqual([]);
  });

  it('a comment waiting to fly is dropped when the layer is switched off', async () => {
    const { state, take } = await started();
    state.setText('mine');
    void state.sendDanmaku(1);
    take('post').resolve(ok({ id: 5 }));
    await flush();
    // Two toggles leave the layer switched on again, so the empty result comes from the dropped
    // queue and not from a hidden layer. The comment itself stays in the list.
    state.toggle();
    state.toggle();
    expect(state.takeFresh()).toEqual([]);
    expect(state.items.map((i) => i.id)).toEqual([5]);
  });

  // Each row trips a different guard in `sendDanmaku`. The guards run before the first await, so
  // no flush is needed.
  it.each<[string, DanmakuSession, number, string]>([
    ['an empty text', signedIn, 3, '  '],
    ['project id 0', signedIn, 0, 'hi'],
    ['a signed-out viewer', { token: null, isLoggedIn: false }, 3, 'hi'],
  ])('sends nothing for %s', async (_n, session, id, text) => {
    const { state, calls, notices } = await started(session, id);
    state.setText(text);
    void state.sendDanmaku(1);
    // Filtered by kind, since a signed-out viewer's list is still requested and its get sits in
    // the same queue.
    expect(calls.filter((c) => c.op === 'post')).toEqual([]);
    expect(notices.shown()).toEqual([]);
  });

  it('sends once while a send is under way, and keeps text typed meanwhile', async () => {
    const { state, calls, take } = await started();
    state.setText('one');
    void state.sendDanmaku(1);
    // Returns at once, because the first send has already set the sending flag.
    void state.sendDanmaku(1);
    expect(calls.filter((c) => c.op === 'post')).toHaveLength(1);
    state.setText('one more');
    take('post').resolve(ok({ id: 1 }));
    await flush();
    // The input is cleared only if it still equals the sent text after trimming; "one more"
    // differs from "one".
    expect(state.text).toBe('one more');
  });

  it('changes nothing and shows nothing after the page has closed', async () => {
    const { state, take, notices } = await started();
    state.setText('late');
    void state.sendDanmaku(1);
    const post = take('post');
    state.dispose();
    // The rejection arrives after `dispose`, so the send stops at its mounted check, before any
    // state change or notice.
    post.reject(new Error('late'));
    await flush();
    expect(notices.shown()).toEqual([]);
    expect(state.items as JsonMap[]).toEqual([]);
  });
});
