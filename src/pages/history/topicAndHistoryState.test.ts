// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import { captureConsole } from '../../services/testing/consoleCapture';
import { Recorder, type Scripted } from '../../services/testing/recorder';
import { TopicPageState } from '../topic/topicPageState';
import { historyTexts, WatchHistoryPageState } from './watchHistoryPageState';

captureConsole();
let recorder: Recorder;

// Each test gets its own recorder, so a scripted reply or a recorded request cannot carry over
// into the next test.
beforeEach(async () => {
  recorder = await new Recorder().start();
});
afterEach(async () => {
  await recorder.stop();
});

/**
 * The real ApiService talks to the recorder, so the assertions see the request as it was sent. The
 * auth object carries nothing but a token, which is all the history state reads from it.
 */
function services() {
  const nav = new RecordingNavigator();
  return {
    nav,
    api: new ApiService({ baseURL: recorder.base }),
    auth: { token: 'tok' } as unknown as AuthService,
  };
}

async function openTopic(tag: string, reply: Scripted) {
  recorder.reply = () => reply;
  const { nav, api, auth } = services();
  const state = new TopicPageState(nav, api, auth, tag);
  state.start();
  // Checked before waiting: if loading were already false here, the wait below would pass at once
  // and prove nothing about the reply.
  expect(state.loading).toBe(true);
  await vi.waitFor(() => expect(state.loading).toBe(false));
  return { state, nav };
}

describe('topic page', () => {
  it('asks for the hashtag of the route in the body', async () => {
    const { state } = await openTopic('summer', {
      body: { code: 200, data: [{ id: 1 }, { id: 2 }] },
    });
    const req = recorder.last();
    expect([req.method, req.url, req.body]).toEqual([
      'POST',
      '/api/project/search',
      '{"keyword":"#summer"}',
    ]);
    expect(state.items).toHaveLength(2);
  });

  it('keeps a hostile tag inside the body', async () => {
    // The tag holds path steps, a question mark and an ampersand. The unchanged url shows that
    // none of it reached the path, and the parsed body shows it arrived whole behind the added
    // '#'.
    await openTopic('../../login?x=1&y', { body: { code: 200, data: [] } });
    const req = recorder.last();
    expect(req.url).toBe('/api/project/search');
    expect(JSON.parse(req.body)).toEqual({ keyword: '#../../login?x=1&y' });
  });

  // Rows count only when code is the number 200 and data is a list. The error status row has an
  // otherwise good body, so its zero can come only from the status.
  it.each<[string, Scripted, number]>([
    ['code 200 with rows', { body: { code: 200, data: [{ id: 1 }] } }, 1],
    ['code as the text "200"', { body: { code: '200', data: [{ id: 1 }] } }, 0],
    ['another code', { body: { code: 500, data: [{ id: 1 }] } }, 0],
    ['code 200 without data', { body: { code: 200 } }, 0],
    ['code 200 with data that is not a list', { body: { code: 200, data: { id: 1 } } }, 0],
    ['an error status', { status: 500, body: { code: 200, data: [{ id: 1 }] } }, 0],
  ])('%s shows %i results', async (_what, reply, count) => {
    const { state } = await openTopic('summer', reply);
    expect(state.items).toHaveLength(count);
  });
});

async function openHistory(reply: Scripted) {
  recorder.reply = () => reply;
  const { nav, api, auth } = services();
  const state = new WatchHistoryPageState(nav, api, auth);
  state.start();
  // The state sets its rows and clears loading in one setState, so once loading is false the items
  // are final.
  await vi.waitFor(() => expect(state.loading).toBe(false));
  return { state, nav };
}

describe('watch history', () => {
  it('reads data.items of GET /user/watch-progress with the token', async () => {
    const rows = [{ project_id: 42 }, { project_id: 7, episode_number: 3, position: 12 }];
    // The body says code 500 and its rows are still expected: unlike the topic search, the history
    // does not depend on code.
    const { state } = await openHistory({ body: { code: 500, data: { items: rows } } });
    const req = recorder.last();
    expect([req.method, req.url, req.headers.authorization]).toEqual([
      'GET',
      '/api/user/watch-progress',
      'Bearer tok',
    ]);
    expect(state.items).toEqual(rows);
  });

  // When the request or the reading of the reply throws, the state keeps its initial empty list
  // and still ends loading, so the wait in openHistory finishes.
  it.each<[string, Scripted]>([
    ['an error status', { status: 401, body: { code: 401 } }],
    ['no data', { body: { code: 200 } }],
    ['rows that are not maps', { body: { code: 200, data: { items: [42] } } }],
  ])('shows an empty history after %s', async (_what, reply) => {
    const { state } = await openHistory(reply);
    expect(state.items).toEqual([]);
  });

  // A missing episode reads as 1 and a missing position as 0. A null project_id becomes empty
  // text, which leaves two spaces in 'Project  · Ep 1'. Numbers sent as text read the same, and
  // 12.5 is not rounded.
  it.each([
    [{ project_id: 42 }, 'Project 42 · Ep 1', '0s watched'],
    [{ project_id: 7, episode_number: 3, position: 12.5 }, 'Project 7 · Ep 3', '12.5s watched'],
    [{ project_id: '9', episode_number: '2', position: '30' }, 'Project 9 · Ep 2', '30s watched'],
    [{ project_id: null, position: null }, 'Project  · Ep 1', '0s watched'],
  ])('row %j reads %s over %s', (row, title, watched) => {
    expect(historyTexts(row)).toEqual({ title, watched });
  });

  // The text '42' counts as the number 42. A negative id, a missing one or text with a path behind
  // the digits gives no project id, so no navigation happens.
  it.each([
    [{ project_id: 42 }, '/detail/42'],
    [{ project_id: '42' }, '/detail/42'],
    [{ project_id: '42/../../settings' }, undefined],
    [{ project_id: -1 }, undefined],
    [{}, undefined],
  ])('tapping %j replaces the stack with %s', async (row, location) => {
    const { state, nav } = await openHistory({ body: { code: 200, data: { items: [] } } });
    state.open(row);
    // Comparing the whole call list also catches a second go, not just a wrong location.
    expect(nav.go.mock.calls).toEqual(location === undefined ? [] : [[location]]);
    expect(nav.push).not.toHaveBeenCalled();
  });
});
