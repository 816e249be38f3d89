// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import { captureConsole } from '../../services/testing/consoleCapture';
import { Recorder, type Recorded, type Scripted } from '../../services/testing/recorder';
import { SearchPageState } from './searchPageState';

captureConsole();
let recorder: Recorder;

// A new recorder per test starts with no recorded requests, which the counts below rely on. It
// must be running before setUp, which reads its base address.
beforeEach(async () => {
  recorder = await new Recorder().start();
});
afterEach(async () => {
  await recorder.stop();
});

/**
 * Uses the real ApiService against the recorder, so the tests see the request as it is sent. The
 * auth object carries just a token, hence the cast. Pass null for a signed-out user; leaving the
 * argument out gives "tok".
 */
function setUp(token: string | null = 'tok') {
  const nav = new RecordingNavigator();
  const state = new SearchPageState(nav, new ApiService({ baseURL: recorder.base }), {
    token,
  } as unknown as AuthService);
  state.start();
  return { state, nav };
}

/**
 * A reply in the expected shape. The items are typed unknown so that tests can put in rows of the
 * wrong kind.
 */
const found = (items: unknown): Scripted => ({ body: { code: 200, data: { items } } });

/** The q value the server decodes from the raw request line. */
function receivedQuery(req: Recorded): URLSearchParams {
  // The recorded url is a path without a host, which URL cannot parse alone; the base fills that
  // gap and is not contacted.
  return new URL(req.url, 'http://x').searchParams;
}

describe('search request', () => {
  // The third row is the telling one: left unencoded, "a=b&limit=1#x" would end q at the "&", add
  // a second limit and lose what follows "#".
  it.each([
    ['  Rock & Roll  ', 'Rock & Roll'],
    ['夏日 恋曲', '夏日 恋曲'],
    ['a=b&limit=1#x', 'a=b&limit=1#x'],
    ['Café?', 'Café?'],
  ])('sends %j whole and trimmed as the q value', async (typed, q) => {
    recorder.reply = () => found([]);
    const { state } = setUp();
    state.setText(typed);
    await state.doSearch();
    const req = recorder.last();
    expect(req.url.startsWith('/api/search?q=')).toBe(true);
    expect(req.url.endsWith('&limit=30')).toBe(true);
    const query = receivedQuery(req);
    // Comparing the whole key list also catches a parameter sent twice, which get() would hide.
    expect([...query.keys()]).toEqual(['q', 'limit']);
    expect(query.get('q')).toBe(q);
    expect(req.headers.authorization).toBe('Bearer tok');
    expect(state.text).toBe(typed); // what the user typed stays
  });

  // The request count still being 1 after the second search shows that blanks never reach the
  // server, and the row found before stays. Signed out, the first search goes out without an
  // authorization header.
  it('sends nothing for a text of blanks and keeps what is shown', async () => {
    recorder.reply = () => found([{ id: 1, name: 'One' }]);
    const { state } = setUp(null);
    state.setText('one');
    await state.doSearch();
    expect(recorder.last().headers.authorization).toBeUndefined();
    state.setText('   ');
    await state.doSearch();
    expect(recorder.requests).toHaveLength(1);
    expect(state.items).toEqual([{ id: 1, name: 'One' }]);
  });
});

describe('search reply', () => {
  // The first search leaves one row, so a count of 0 means the old result was cleared and not
  // merely that nothing arrived. A body code of 500 under a normal HTTP status still gives its two
  // rows, whereas an HTTP status of 502 gives none. One row that is not a map discards the whole
  // list: 0 results, not 1.
  it.each<[string, Scripted, number]>([
    [
      'rows in data.items, code not looked at',
      { body: { code: 500, data: { items: [{ id: 1 }, { id: 2 }] } } },
      2,
    ],
    ['no data', { body: { code: 200 } }, 0],
    ['rows that are not maps', found([{ id: 1 }, 'two']), 0],
    ['a body that is not JSON', { body: 'nope', contentType: 'text/plain' }, 0],
    ['an error status', { status: 502, body: { code: 502 } }, 0],
  ])('%s gives %i results', async (_what, reply, count) => {
    recorder.reply = () => found([{ id: 9 }]);
    const { state } = setUp();
    state.setText('first');
    await state.doSearch();
    recorder.reply = () => reply;
    state.setText('second');
    await state.doSearch();
    expect(state.items).toHaveLength(count);
    expect(state.loading).toBe(false);
  });

  it('applies only the latest reply, which alone ends the spinner', async () => {
    // The reply is chosen by the q value and not by arrival, so the test does not depend on which
    // request reaches the server first.
    recorder.reply = (req) =>
      receivedQuery(req).get('q') === 'slow'
        ? { ...found([{ id: 1, name: 'slow' }]), delayMs: 150 }
        : found([{ id: 2, name: 'fast' }]);
    const { state } = setUp();
    state.setText('slow');
    const first = state.doSearch();
    state.setText('fast');
    const second = state.doSearch();
    // 60 ms is well short of the slow reply's 150, so the checks that follow run while the older
    // search is still out. Awaiting it afterwards proves that its late reply changes nothing.
    await new Promise((r) => setTimeout(r, 60));
    await second;
    expect(state.items.map((r) => r.name)).toEqual(['fast']);
    expect(state.loading).toBe(false);
    await first;
    expect(state.items.map((r) => r.name)).toEqual(['fast']);
  });

  // The reverse case: the older search ends first. Its row must not appear and the spinner must
  // stay, because the latest search still has 150 ms to run; that one then sets the items and
  // clears loading.
  it('keeps the spinner while the latest search is out, even when an older one ends', async () => {
    recorder.reply = (req) =>
      receivedQuery(req).get('q') === 'late'
        ? { ...found([{ id: 2 }]), delayMs: 150 }
        : found([{ id: 1 }]);
    const { state } = setUp();
    state.setText('early');
    const first = state.doSearch();
    state.setText('late');
    const second = state.doSearch();
    await first;
    expect(state.loading).toBe(true);
    expect(state.items).toEqual([]);
    await second;
    expect(state.loading).toBe(false);
    expect(state.items).toEqual([{ id: 2 }]);
  });

  it('a suggestion fills the field and searches it', async () => {
    recorder.reply = () => found([]);
    const { state } = setUp();
    state.pickSuggestion('Sell');
    // The search started by pickSuggestion is not awaited here, so the test polls until the
    // request has reached the recorder.
    await vi.waitFor(() => expect(recorder.requests).toHaveLength(1));
    expect(state.text).toBe('Sell');
    expect(receivedQuery(recorder.last()).get('q')).toBe('Sell');
  });

  // An id goes into the path of the detail page. The second one, with slashes and dots, would lead
  // to another route, so open() pushes nothing for it.
  it.each([
    [{ id: 5 }, '/detail/5'],
    [{ id: '5/../../login' }, undefined],
  ])('a result %j opens %s', (row, location) => {
    const { state, nav } = setUp();
    state.open(row);
    // Comparing the full list of calls also rules out a second push.
    expect(nav.push.mock.calls).toEqual(location === undefined ? [] : [[location]]);
  });
});
