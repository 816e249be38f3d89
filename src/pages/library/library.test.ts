/*
 * Checks how a works reply is read, then how the page state behaves around it, without a network.
 * The page tests build a state over a fake api whose answers stay pending until the test settles
 * them by hand, in whatever order it needs. After each answer the test lets pending promise steps
 * run, then looks at the state's error and works.
 */
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession } from '../../app/testing/session';
import type { ApiReply } from '../../services/ApiService';
import { ApiError } from '../../services/ApiService';
import { LibraryPageState, readWorks } from './libraryPageState';

const settle = async () => {
  // Settling a Deferred only queues the rest of load. These turns let its awaits run through,
  // otherwise the assertions would still read the old state.
  for (let i = 0; i < 4; i++) await Promise.resolve();
};
const reply = (data: unknown): ApiReply => ({ status: 200, headers: {}, data });

describe('the works reply', () => {
  // Entries that are not maps are dropped, so three become one. Missing data is an empty library,
  // while data of another shape is refused, as is the text '200'.
  it.each([
    [{ code: 200, data: [{ id: 1 }, 'x', [2]] }, { works: [{ id: 1 }] }],
    [{ code: 200 }, { works: [] }],
    [{ code: '200', data: [] }, { error: 'Failed to load' }],
    [{ code: 401, message: 'no' }, { error: 'Failed to load' }],
    [{ code: 200, data: { id: 1 } }, { error: 'Failed to load' }],
    ['<html>', { error: 'Failed to load' }],
  ])('%j gives %j', (body, outcome) => {
    expect(readWorks(body)).toEqual(outcome);
  });
});

function makePage(signedIn = true) {
  const nav = new RecordingNavigator({ location: '/library', canPop: true });
  const answers: Deferred<ApiReply>[] = [];
  const api = {
    post: vi.fn((_path: string, _options?: object) => {
      const d = new Deferred<ApiReply>();
      // Answers are kept in call order. Signed in, start already runs a load, so answers[0]
      // belongs to it and the first Retry gets answers[1].
      answers.push(d);
      return d.promise;
    }),
  };
  const state = new LibraryPageState({ nav, api, auth: new FakeSession({ signedIn }) });
  state.start();
  return { state, nav, api, answers };
}

describe('the works page', () => {
  it('signed out, asks nothing, also on Retry', async () => {
    const page = makePage(false);
    // No settle is needed: signed out, load reaches its result before any await.
    expect([page.state.error, page.state.loading]).toEqual(['Please login', false]);
    await page.state.load();
    expect(page.api.post).not.toHaveBeenCalled();
  });

  it('shows a network error, then the grid once a Retry succeeds', async () => {
    const page = makePage();
    expect(page.api.post).toHaveBeenCalledWith('/project/myList', { token: 'tok' });
    page.answers[0]!.reject(new ApiError('HTTP 500', 'status', 500));
    await settle();
    expect(page.state.error).toBe('Network error');
    void page.state.load();
    // A Retry shows no spinner while it runs.
    expect(page.state.loading).toBe(false);
    page.answers[1]!.resolve(reply({ code: 200, data: [{ id: 3, name: 'W' }] }));
    await settle();
    expect([page.state.error, page.state.works]).toEqual([null, [{ id: 3, name: 'W' }]]);
  });

  it('applies only the latest load and keeps the works on a refusal', async () => {
    const page = makePage();
    page.answers[0]!.resolve(reply({ code: 200, data: [{ id: 1 }] }));
    await settle();
    void page.state.load();
    void page.state.load();
    // The third load is the latest, so its refusal is applied and the works stay. The second
    // load's empty list arrives afterwards with an outdated turn and is ignored; applied, it would
    // clear both the error and the works.
    page.answers[2]!.resolve(reply({ code: 500 }));
    await settle();
    page.answers[1]!.resolve(reply({ code: 200, data: [] }));
    await settle();
    expect([page.state.error, page.state.works]).toEqual(['Failed to load', [{ id: 1 }]]);
  });

  it('opens a work in place of the stack, by a whole-number id only', () => {
    const page = makePage();
    page.state.open({ id: '9' });
    page.state.open({ id: -1 });
    page.state.open({ id: '../x' });
    page.state.create();
    // Five calls would be too many to expect: -1 and '../x' leave no trace, so only the text id
    // '9' and create appear.
    expect(page.nav.calls).toEqual([
      { op: 'go', location: '/detail/9' },
      { op: 'go', location: '/create' },
    ]);
  });
});
