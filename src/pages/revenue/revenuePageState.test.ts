/*
 * Checks how RevenuePageState loads its three records: the order of the requests, what a failed or
 * unusable reply leaves in place, and when the new records become visible. The tests run the real
 * state class over mocked API methods, a recording navigator and a session with a fixed token.
 * Replies that must be held back are Deferred promises, which a test resolves by hand after
 * looking at the state in between. Most expectations compare the three records as one array.
 */
import { describe, expect, it, vi } from 'vitest';
import { Deferred, flush } from '../../app/testing/deferred';
import { envelope, okReply, posted } from '../../app/testing/envelope';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession } from '../../app/testing/session';
import type { JsonMap } from '../../records/values';
import { ApiError, type ApiReply } from '../../services/ApiService';
import { RevenuePageState, type RevenueApi } from './revenuePageState';

/**
 * A function, so that rejections get an error object of their own.
 */
const fault = () => new ApiError('HTTP 500', 'status', 500);

const dashboard = { overview: { credits: '980' }, topProjects: [{ name: 'A' }] };
const pool = { monthKey: '2024-06', settled: false };

/**
 * The defaults make the three requests succeed: revenue with a total of 1234.5, then the dashboard
 * and pool constants above. Tests override single calls with the Once variants, after which these
 * defaults apply again.
 */
function makePage() {
  const api = {
    post: vi.fn<RevenueApi['post']>(() => Promise.resolve(posted(okReply({ total: 1234.5 })))),
    getCreatorDashboard: vi.fn<RevenueApi['getCreatorDashboard']>(() => Promise.resolve(dashboard)),
    get: vi.fn<RevenueApi['get']>(() => Promise.resolve(okReply(pool))),
  };
  const nav = new RecordingNavigator({ location: '/revenue' });
  const state = new RevenuePageState({ nav, api, auth: new FakeSession({ token: 'tok' }) });
  return { state, api, nav };
}

/**
 * The order is revenue, dashboard, pool, and the expected arrays below follow it.
 */
const records = (s: RevenuePageState) => [s.revenue, s.dashboard, s.pool];

describe('the load', () => {
  // The first two replies are held open, so the test can see that the next request has not gone
  // out yet. Calling start() covers the path through initState, where nobody awaits the load;
  // flush lets the pending promise steps run instead.
  it('asks one after another, each request waiting for the one before', async () => {
    const page = makePage();
    const revenue = new Deferred<ApiReply>();
    const board = new Deferred<JsonMap>();
    page.api.post.mockReturnValueOnce(revenue.promise);
    page.api.getCreatorDashboard.mockReturnValueOnce(board.promise);
    page.state.start();
    await flush();
    expect(page.api.post).toHaveBeenCalledWith('/mode/feed/revenue', { token: 'tok' });
    expect(page.api.getCreatorDashboard).not.toHaveBeenCalled();
    revenue.resolve(posted(okReply({ total: 1 })));
    await flush();
    expect(page.api.getCreatorDashboard).toHaveBeenCalledWith('tok');
    expect(page.api.get).not.toHaveBeenCalled();
    board.resolve(dashboard);
    await flush();
    expect(page.api.get).toHaveBeenCalledWith('/creator/dashboard/pool/stats', { token: 'tok' });
    expect(page.state.loading).toBe(false);
    expect(records(page.state)).toEqual([{ total: 1 }, dashboard, pool]);
  });

  // The awaited load must resolve, not reject: step() turns a throw into null, and null leaves the
  // record as it was, here the initial null.
  it('every request failing ends the spinner with no records and says nothing', async () => {
    const page = makePage();
    page.api.post.mockRejectedValueOnce(fault());
    page.api.getCreatorDashboard.mockRejectedValueOnce(fault());
    page.api.get.mockRejectedValueOnce(fault());
    await page.state.load();
    expect(page.state.loading).toBe(false);
    expect(records(page.state)).toEqual([null, null, null]);
  });

  // Rows hold a name, a script that spoils one reply of the refresh, and the records expected
  // afterwards. An unspoilt refresh brings a total of 9 and an empty overview, so 1234.5 or the
  // old dashboard in a row means that part was kept. The row without data differs: code 200 with
  // no data is a usable answer, { record: null }, so the old revenue gives way to null. The pool
  // default is the same in both loads, so its rows show that an unusable body does not clear it.
  it.each<[string, (api: ReturnType<typeof makePage>['api']) => void, unknown[]]>([
    [
      'a revenue code "200" as text',
      (a) => a.post.mockResolvedValueOnce(posted(envelope('200', { total: 9 }))),
      [{ total: 1234.5 }, { overview: {} }, pool],
    ],
    [
      'a revenue reply that is no map',
      (a) => a.post.mockResolvedValueOnce(posted('<html>')),
      [{ total: 1234.5 }, { overview: {} }, pool],
    ],
    [
      'revenue data of the wrong kind',
      (a) => a.post.mockResolvedValueOnce(posted(okReply([1]))),
      [{ total: 1234.5 }, { overview: {} }, pool],
    ],
    [
      'revenue without data',
      (a) => a.post.mockResolvedValueOnce(posted({ code: 200 })),
      [null, { overview: {} }, pool],
    ],
    [
      'a failed dashboard',
      (a) => a.getCreatorDashboard.mockRejectedValueOnce(fault()),
      [{ total: 9 }, dashboard, pool],
    ],
    [
      'a pool body that is no map',
      (a) => a.get.mockResolvedValueOnce([pool]),
      [{ total: 9 }, { overview: {} }, pool],
    ],
    [
      'pool data that is no map',
      (a) => a.get.mockResolvedValueOnce(okReply('none')),
      [{ total: 9 }, { overview: {} }, pool],
    ],
  ])('on a refresh, %s keeps that record only', async (_what, script, after) => {
    const page = makePage();
    await page.state.load();
    // These lasting answers replace the defaults of makePage for the second load.
    page.api.post.mockResolvedValue(posted(okReply({ total: 9 })));
    page.api.getCreatorDashboard.mockResolvedValue({ overview: {} });
    // Must come after the first load, which would otherwise use up the scripted answer. A Once
    // answer takes precedence over the lasting ones set above, for a single call.
    script(page.api);
    await page.state.load();
    expect(records(page.state)).toEqual(after);
  });

  // When the last request is still open, the new total of 2 has arrived and the dashboard has
  // failed, yet the old three records still stand, because load() assigns them in one setState at
  // the end. Once the pool replies, revenue and pool change together and the failed dashboard
  // keeps its old value.
  it('a refresh keeps the old figures until all three requests have ended', async () => {
    const page = makePage();
    await page.state.load();
    const last = new Deferred<unknown>();
    page.api.post.mockResolvedValueOnce(posted(okReply({ total: 2 })));
    page.api.getCreatorDashboard.mockRejectedValueOnce(fault());
    page.api.get.mockReturnValueOnce(last.promise);
    const refresh = page.state.load();
    await flush();
    expect(records(page.state)).toEqual([{ total: 1234.5 }, dashboard, pool]);
    last.resolve(okReply({ monthKey: '2024-07' }));
    await refresh;
    expect(records(page.state)).toEqual([{ total: 2 }, dashboard, { monthKey: '2024-07' }]);
    expect(page.state.loading).toBe(false);
  });

  // The page is disposed while the first request is out. On its reply load() finds the page no
  // longer mounted and returns before the dashboard request, so the total of 1 that did arrive is
  // never stored.
  it('a closed page asks nothing more', async () => {
    const page = makePage();
    const revenue = new Deferred<ApiReply>();
    page.api.post.mockReturnValueOnce(revenue.promise);
    const load = page.state.load();
    page.state.dispose();
    revenue.resolve(posted(okReply({ total: 1 })));
    await load;
    expect(page.api.getCreatorDashboard).not.toHaveBeenCalled();
    expect(records(page.state)).toEqual([null, null, null]);
  });

  // One recorded "go" and nothing else: back() does not depend on how the user reached the page.
  it('back goes home, replacing the stack', () => {
    const page = makePage();
    page.state.back();
    expect(page.nav.calls).toEqual([{ op: 'go', location: '/' }]);
  });
});
