/*
 * Drives the explore page's state without drawing it, through its two separate loads: the
 * templates and the trending feed. Requests wait in two lists in the order they were sent, and a
 * test answers them in whatever order it wants to check. The cases cover filtering, loading more,
 * late replies and navigation. A test has to let the promise steps finish after an answer before
 * it reads the rows or flags.
 */
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import { ExplorePageState } from './explorePageState';

/**
 * A zero timer fires after the promise callbacks already pending, and those they queue, have run,
 * so it does not matter how many awaits lie between a reply and the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Every request waits until the test answers it, in the order they were sent. */
function setUp() {
  const templateCalls: Deferred<unknown>[] = [];
  const feedCalls: Deferred<unknown>[] = [];
  const api = {
    getData: vi.fn((path: string) => {
      // The path is the same for each category, so the choice of category has to be applied to the
      // reply. With another path this throws before a Deferred is stored, and the test has nothing
      // to answer.
      expect(path).toBe('/templates?limit=20');
      const d = new Deferred<unknown>();
      templateCalls.push(d);
      return d.promise;
    }),
    getFeed: vi.fn(() => {
      const d = new Deferred<unknown>();
      feedCalls.push(d);
      return d.promise;
    }),
  };
  const nav = new RecordingNavigator();
  const auth = { token: 'tok' };
  const state = new ExplorePageState(
    nav,
    api as unknown as ApiService,
    auth as unknown as AuthService,
  );
  // Starting sends one request of each kind, so index 0 in both lists is the unfiltered first
  // load.
  state.start();
  return { state, api, nav, templateCalls, feedCalls };
}

function rows(ids: number[], mode = 'drama') {
  return ids.map((id) => ({ id, name: `w${id}`, mode }));
}

/**
 * The second argument is a count, not an end: range(6, 10) runs from 6 to 15.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * Row 7 has no mode and row 8 has one that belongs to no group, so both appear only when nothing
 * is filtered.
 */
const mixed = [
  { id: 1, mode: 'drama' },
  { id: 2, mode: 'story' },
  { id: 3, mode: 'commerce' },
  { id: 4, mode: 'ad' },
  { id: 5, mode: 'local' },
  { id: 6, mode: 'travel' },
  { id: 7 },
  { id: 8, mode: 'custom' },
];

describe('discovery filtering by category', () => {
  it.each([
    [0, [1, 2, 3, 4, 5, 6, 7, 8]],
    [2, [1, 2]],
    [6, [1, 2]],
    [10, [3, 4, 5]],
    [11, [6]],
  ])('category %i keeps %j of the trending rows', async (category, ids) => {
    const { state, feedCalls } = setUp();
    state.onCategoryChanged(category);
    // The newest request is answered because a category change sends another one. The code of 500
    // in the body does not stop the rows from being applied.
    feedCalls.at(-1)!.resolve({ code: 500, data: mixed });
    await settle();
    expect(state.trending.map((r) => r.id)).toEqual(ids);
  });

  it('shows the first four templates, or only those of the chosen group', async () => {
    const { state, templateCalls } = setUp();
    // The travel row is the last of twenty. It is found under category 11 only if the rows are
    // filtered first and cut to four afterwards; the other order would leave none.
    const items = [...rows(range(1, 19)), { id: 50, mode: 'travel' }];
    templateCalls[0]!.resolve({ items });
    await settle();
    expect(state.templates.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(state.templatesLoading).toBe(false);

    state.onCategoryChanged(11);
    // The spinner is on as soon as the category changes, before any reply.
    expect(state.templatesLoading).toBe(true);
    templateCalls[1]!.resolve({ items });
    await settle();
    expect(state.templates.map((r) => r.id)).toEqual([50]);
  });

  it('keeps the shown rows when a row has a mode that is not text under a filter', async () => {
    const { state, feedCalls, templateCalls } = setUp();
    feedCalls[0]!.resolve({ data: rows([1, 2]) });
    templateCalls[0]!.resolve({ items: rows([9]) });
    await settle();

    state.onCategoryChanged(2);
    // Neither 7 nor a list holding 'drama' is text, so under a filter each reply fails as a whole.
    // The rows from before stay, and both spinners still have to end.
    feedCalls[1]!.resolve({ data: [{ id: 3, mode: 7 }] });
    templateCalls[1]!.resolve({ items: [{ id: 4, mode: ['drama'] }] });
    await settle();
    expect(state.trending.map((r) => r.id)).toEqual([1, 2]);
    expect(state.templates.map((r) => r.id)).toEqual([9]);
    expect(state.trendingLoading).toBe(false);
    expect(state.templatesLoading).toBe(false);
  });

  it.each([
    ['a transport failure', (d: Deferred<unknown>) => d.reject(new Error('offline'))],
    ['rows that are not maps', (d: Deferred<unknown>) => d.resolve({ data: [1, 2] })],
    ['data that is not a list', (d: Deferred<unknown>) => d.resolve({ data: { id: 1 } })],
  ])('keeps the grid and hasMore after %s', async (_what, fail) => {
    const { state, feedCalls } = setUp();
    feedCalls[0]!.resolve({ data: rows(range(1, 10)) });
    await settle();
    // Ten rows leave `hasMore` true, so this scroll sends the request that then fails.
    state.onScroll(1000, 1000);
    fail(feedCalls[1]!);
    await settle();
    expect(state.trending).toHaveLength(10);
    // Had the failure cleared this flag, scrolling could not try again.
    expect(state.hasMore).toBe(true);
    expect(state.trendingLoading).toBe(false);
  });
});

describe('discovery load-more', () => {
  it('asks again only near the end, while more may follow and nothing is loading', async () => {
    const { state, api, feedCalls } = setUp();
    state.onScroll(1000, 1000);
    expect(api.getFeed).toHaveBeenCalledTimes(1); // the first load is still out

    feedCalls[0]!.resolve({ data: rows(range(1, 10)) });
    await settle();
    // At 799 there are 201 left to scroll, which is too far from the end; at 800 there are 200,
    // which is just near enough.
    state.onScroll(799, 1000);
    expect(api.getFeed).toHaveBeenCalledTimes(1);
    state.onScroll(800, 1000);
    expect(api.getFeed).toHaveBeenCalledTimes(2);
  });

  it('appends only unseen ids and stops when a load adds none', async () => {
    const { state, api, feedCalls } = setUp();
    feedCalls[0]!.resolve({ data: rows(range(1, 10)) });
    await settle();

    state.onScroll(1000, 1000);
    // The reply holds ids 6 to 15. Ids 6 to 10 are already shown, so five rows are added, and the
    // row without an id is left out. Five new rows are enough to keep paging on.
    feedCalls[1]!.resolve({ data: [...rows(range(6, 10)), { name: 'no id', mode: 'drama' }] });
    await settle();
    expect(state.trending.map((r) => r.id)).toEqual(range(1, 15));
    expect(state.hasMore).toBe(true);

    state.onScroll(1000, 1000);
    // All fifteen ids are known, so nothing is added and paging ends; otherwise each scroll at the
    // end would fetch the same rows again.
    feedCalls[2]!.resolve({ data: rows(range(1, 15)) });
    await settle();
    expect(state.trending).toHaveLength(15);
    expect(state.hasMore).toBe(false);

    state.onScroll(1000, 1000);
    expect(api.getFeed).toHaveBeenCalledTimes(3);
  });

  it('ends paging after a load that keeps fewer than ten rows, until a refresh', async () => {
    const { state, api, feedCalls } = setUp();
    // Nine rows are one short of the ten that a first load must keep for more to follow.
    feedCalls[0]!.resolve({ data: rows(range(1, 9)) });
    await settle();
    expect(state.hasMore).toBe(false);
    state.onScroll(1000, 1000);
    expect(api.getFeed).toHaveBeenCalledTimes(1);

    state.onSortChanged(2);
    expect(state.sortIndex).toBe(2);
    // Changing the sort starts afresh, and `hasMore` is true again before the new reply is in.
    expect(state.hasMore).toBe(true);
    expect(api.getFeed).toHaveBeenCalledTimes(2);
  });

  it('keeps one copy of an id that a refresh reply repeats', async () => {
    const { state, feedCalls } = setUp();
    feedCalls[0]!.resolve({
      data: [...rows([1, 2]), ...rows([2, 1]), { name: 'x' }, { name: 'y' }],
    });
    await settle();
    // The first copy of each id stays, in reply order. Rows without an id cannot be compared, so a
    // refresh keeps both of them, whereas loading more leaves such a row out.
    expect(state.trending.map((r) => r.name)).toEqual(['w1', 'w2', 'x', 'y']);
  });
});

describe('discovery applies only the latest reply', () => {
  it('drops an older reply and leaves the spinner to the latest request', async () => {
    const { state, feedCalls, templateCalls } = setUp();
    // This sends a second request of each kind, which makes the two from the start out of date.
    state.onCategoryChanged(10);

    // The reply to the first (unfiltered) request arrives last but one: dropped.
    feedCalls[0]!.resolve({ data: rows([1, 2, 3]) });
    templateCalls[0]!.resolve({ items: rows([1, 2, 3]) });
    await settle();
    expect(state.trending).toEqual([]);
    expect(state.templates).toEqual([]);
    // The dropped replies must not end the loading state, because the newer requests are still
    // out.
    expect(state.trendingLoading).toBe(true);
    expect(state.templatesLoading).toBe(true);

    feedCalls[1]!.resolve({ data: rows([4, 5], 'ad') });
    templateCalls[1]!.resolve({ items: rows([6], 'local') });
    await settle();
    expect(state.trending.map((r) => r.id)).toEqual([4, 5]);
    expect(state.templates.map((r) => r.id)).toEqual([6]);
    expect(state.trendingLoading).toBe(false);
    expect(state.templatesLoading).toBe(false);
  });

  it('lets a refresh replace a load-more that is still out', async () => {
    const { state, feedCalls } = setUp();
    feedCalls[0]!.resolve({ data: rows(range(1, 10)) });
    await settle();
    state.onScroll(1000, 1000);
    // Request 1 is the load-more and request 2 is this refresh, which is answered first.
    state.refresh();
    feedCalls[2]!.resolve({ data: rows([20]) });
    await settle();
    // Ids 11 to 20 arrive too late. If they were applied, 11 to 19 would be added after the
    // refreshed row 20.
    feedCalls[1]!.resolve({ data: rows(range(11, 10)) });
    await settle();
    expect(state.trending.map((r) => r.id)).toEqual([20]);
    expect(state.hasMore).toBe(false);
  });
});

describe('discovery navigation', () => {
  // A whole number and its decimal text open the same page; a path, a fraction or a missing id
  // opens nothing.
  it.each([
    [{ id: 12 }, '/detail/12'],
    [{ id: '12' }, '/detail/12'],
    [{ id: '../login' }, undefined],
    [{ id: 1.5 }, undefined],
    [{}, undefined],
  ])('a work %j opens %s', (row, location) => {
    const { state, nav } = setUp();
    state.openWork(row);
    if (location === undefined) expect(nav.push).not.toHaveBeenCalled();
    else expect(nav.push).toHaveBeenCalledWith(location);
  });

  it('opens a template by its whole-number id only', () => {
    const { state, nav } = setUp();
    state.openTemplate({ id: 'x/../1' });
    state.openTemplate({ id: 7 });
    expect(nav.push.mock.calls).toEqual([['/template/7']]);
  });

  it('changes nothing after the page has closed', async () => {
    const { state, feedCalls } = setUp();
    state.dispose();
    // The request was still out when the page closed, so its reply does arrive and has to be
    // ignored.
    feedCalls[0]!.resolve({ data: rows([1]) });
    await settle();
    expect(state.trending).toEqual([]);
  });
});
