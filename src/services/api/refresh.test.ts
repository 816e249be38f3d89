// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../../app/registry';
import { ApiError, ApiService } from '../ApiService';
import { AuthService } from '../AuthService';
import { installAuthHandling } from '../registerServices';
import { captureConsole } from '../testing/consoleCapture';
import { MemoryStore } from '../testing/memoryStore';
import { StandIn } from '../testing/standIn';

const consoleLines = captureConsole();
const standIn = new StandIn();
beforeAll(() => standIn.start());
afterAll(() => standIn.stop());
// The service is shared by the whole file, so tokens and scripted faults of one test must not
// reach the next.
beforeEach(() => standIn.control('/reset'));

/** A signed-in session wired to a client as the root wires them, with expired access tokens. */
async function expiredSession() {
  // The 1000 ms limits matter to the tests below: a scripted delay of 1500 ms is sure to exceed
  // them, while the shorter delays stay well within.
  const store = new MemoryStore();
  const auth = new AuthService(store, { baseURL: standIn.base, timeoutMs: 1000 });
  const api = new ApiService({ baseURL: standIn.base, receiveMs: 1000 });
  const registry = new ServiceRegistry()
    .register(AuthService, () => auth)
    .register(ApiService, () => api);
  installAuthHandling(registry);
  // The handling is installed a second time on the same client. The tests below still expect one
  // refresh and one resend per request, so a repeated install must not stack.
  installAuthHandling(registry);
  expect(await auth.login('demo@vantrel.app', 'vantrel-demo-1')).toBe(true);
  // Kept before anything is refreshed, so that tests can tell requests sent with the old token
  // from those sent with the new one.
  const oldToken = auth.token ?? '';
  await standIn.control('/auth/expire');
  await standIn.mark();
  return { auth, api, store, oldToken };
}

/** Three probes refused about together: n=2 and n=3 reach the service while the refresh runs. */
async function threeRefused(api: ApiService, token: string | null, refreshFault = {}) {
  // The refusal of n=1 starts a refresh lasting 150 ms, and those of n=2 and n=3 fall into it at
  // about 30 and 60 ms. refreshFault is spread after delayMs, so a fault with delayMs 1500
  // replaces the 150, while times stays 1 whatever is passed.
  await standIn.control('/faults', [
    { path: '/api/auth/refresh', delayMs: 150, ...refreshFault, times: 1 },
    { path: '/api/probe?n=2', delayMs: 30, times: 1 },
    { path: '/api/probe?n=3', delayMs: 60, times: 1 },
  ]);
  // allSettled keeps all three outcomes in request order; Promise.all would give up at the first
  // rejection and hide the other two.
  return Promise.allSettled([1, 2, 3].map((n) => api.get(`/probe?n=${n}`, { token })));
}

/**
 * Fetches the service's record anew on each call, so it has to be awaited after the requests under
 * test have settled.
 */
const refreshes = async () =>
  (await standIn.requests()).filter((r) => r.url === '/api/auth/refresh');
/**
 * Matches by prefix because the probes differ in their query.
 */
const probes = async () => (await standIn.requests()).filter((r) => r.url.startsWith('/api/probe'));

describe('the 401 handling', () => {
  it('refreshes once for three 401s and resends the first, then the held ones in order', async () => {
    const { auth, api, oldToken } = await expiredSession();
    const results = await threeRefused(api, oldToken);
    // A rejection is mapped to its reason, so a failing run shows the error itself. get resolves
    // with the reply body directly, whereas post below resolves with an object that holds it in
    // data.
    expect(results.map((r): unknown => (r.status === 'fulfilled' ? r.value : r.reason))).toEqual(
      [1, 2, 3].map((n) => ({ code: 200, message: 'success', data: { n: String(n), body: null } })),
    );
    expect(await refreshes()).toHaveLength(1);
    const sent = await probes();
    // The first three records are the refused originals. From index 3 on come the resends, which
    // must follow the order 1, 2, 3 and carry the new token.
    expect(sent.slice(0, 3).every((p) => p.authorization === `Bearer ${oldToken}`)).toBe(true);
    expect(sent.slice(3).map((p) => [p.url, p.authorization])).toEqual(
      [1, 2, 3].map((n) => [`/api/probe?n=${n}`, `Bearer ${auth.token}`]),
    );
    expect(auth.token).not.toBe(oldToken);
    // A flag left set would make later 401s wait for a refresh that is no longer running.
    expect(api.isRefreshing).toBe(false);
  });

  it('resends a request that went without a token, with the new one, body intact', async () => {
    const { auth, api } = await expiredSession();
    // No token is passed, so the first attempt has no Authorization header, and its 401 must still
    // lead to a refresh. The nested list shows that the resend carries the whole body again.
    const reply = await api.post('/probe?n=9', { data: { keep: 'me', list: [1] } });
    expect(reply.data).toEqual({
      code: 200,
      message: 'success',
      data: { n: '9', body: { keep: 'me', list: [1] } },
    });
    expect((await probes()).map((p) => p.authorization)).toEqual([null, `Bearer ${auth.token}`]);
  });

  it('a refused refresh signs out and fails all three with the 401', async () => {
    const { auth, api, store, oldToken } = await expiredSession();
    // Revoked after sign-in, so the client still holds a refresh token and tries it once before
    // giving up.
    await standIn.control('/auth/revoke-refresh');
    const results = await threeRefused(api, oldToken);
    for (const r of results) {
      expect(r.status).toBe('rejected');
      expect((r as PromiseRejectedResult).reason).toMatchObject({ kind: 'status', status: 401 });
    }
    expect(await refreshes()).toHaveLength(1);
    // Three probes in total means that none was resent after the refusal.
    expect(await probes()).toHaveLength(3);
    // Signing out must clear the stored entries as well as the memory; a leftover token would
    // otherwise be there for a later start to read.
    expect([auth.isLoggedIn, auth.token, store.snapshot()]).toEqual([false, null, {}]);
  });

  // In these cases the refresh gives no usable answer, which is treated differently from a revoked
  // refresh token: the user stays signed in. The 1500 ms delay exceeds the 1000 ms limit given to
  // AuthService.
  it.each([
    ['an error status', { status: 503 }],
    ['HTTP 401', { status: 401 }],
    ['a time-out', { delayMs: 1500 }],
  ])(
    'a refresh that fails with %s keeps the session and fails all three with 401',
    async (_l, fault) => {
      const { auth, api, store, oldToken } = await expiredSession();
      const results = await threeRefused(api, oldToken, fault);
      // The callers see the 401 of their own request, not the 503 or the time-out of the refresh
      // behind it.
      for (const r of results) {
        expect((r as PromiseRejectedResult).reason).toMatchObject({ kind: 'status', status: 401 });
      }
      expect(await refreshes()).toHaveLength(1);
      // Token and store entry are both still the old one, so a later request can try a refresh
      // again.
      expect([auth.isLoggedIn, auth.token, store.entries.get('token')]).toEqual([
        true,
        oldToken,
        oldToken,
      ]);
    },
  );

  it('after sign-out a 401 goes straight to the caller without a refresh', async () => {
    const { auth, api, oldToken } = await expiredSession();
    // The caller still holds the old token after sign-out, as a request started earlier would.
    // With no session left there is nothing to refresh.
    await auth.logout();
    await expect(api.get('/probe', { token: oldToken })).rejects.toMatchObject({ status: 401 });
    expect(await refreshes()).toHaveLength(0);
  });

  // Only a 401 may start a refresh. The time-out case has no status at all, and its kind tells it
  // apart from an error reply.
  it.each([
    ['403', { status: 403 }, { kind: 'status', status: 403 }],
    ['500', { status: 500 }, { kind: 'status', status: 500 }],
    ['a time-out', { delayMs: 1500 }, { kind: 'timeout', status: null }],
  ])('%s is never refreshed', async (_l, fault, failure) => {
    const { api, oldToken } = await expiredSession();
    await standIn.control('/faults', { path: '/api/probe', ...fault, times: 1 });
    await expect(api.get('/probe', { token: oldToken })).rejects.toMatchObject(failure);
    expect(await refreshes()).toHaveLength(0);
  });

  it('no console line holds a token or a password', async () => {
    const { auth, api, oldToken } = await expiredSession();
    await threeRefused(api, oldToken);
    await api.post('/probe', { data: { marker: 'body-marker-123' }, token: auth.token });
    const lines = consoleLines.lines();
    // Shows that headers were in fact logged, with the value masked. Without this line, the check
    // for secrets would also pass on an empty console.
    expect(lines.some((l) => l === '[Api]  Authorization: ***')).toBe(true);
    const secrets = [
      oldToken,
      auth.token ?? '',
      auth.refreshToken ?? '',
      'vantrel-demo-1',
      'body-marker-123',
    ];
    // Every line includes the empty string, so a secret that fell back to '' would make all lines
    // match below. This check fails first and points to the real cause.
    expect(secrets.every((s) => s.length > 0)).toBe(true);
    // Comparing the offending lines with an empty list prints them when the test fails.
    expect(lines.filter((l) => secrets.some((s) => l.includes(s)))).toEqual([]);
  });
});

// Here the callbacks are plain functions over local variables instead of AuthService, so a test
// decides exactly when a refresh ends, what it returns and whether it throws.
describe('the 401 handling with its own callbacks', () => {
  let api: ApiService;
  let valid = '';
  // The session's token: the stale one the requests go out with, until a refresh replaces it.
  let current = 'stale';
  // Returns a function so that the token changes when the refresh runs, not when the callbacks are
  // set up. The true it returns reports success.
  const refreshedTo = (token: string) => () => {
    current = token;
    return true;
  };
  // The client is new for each test because callbacks stay installed on it. valid is a token the
  // service accepts, and current is reset because refreshes overwrite it.
  beforeEach(async () => {
    api = new ApiService({ baseURL: standIn.base, receiveMs: 1000 });
    valid = (await standIn.login()).token;
    current = 'stale';
  });

  it('a refresh that throws clears the flag and fails the first and the held request with the 401', async () => {
    api.setupAuthInterceptor(
      () => current,
      () => 'rt',
      async () => {
        // Keeps the refresh open for 80 ms, so the refusal of n=2 at about 30 ms finds it running
        // and is held. The throw must then release both requests.
        await new Promise((r) => setTimeout(r, 80));
        throw new Error('storage broke');
      },
    );
    await standIn.control('/faults', { path: '/api/probe?n=2', delayMs: 30, times: 1 });
    const results = await Promise.allSettled(
      [1, 2].map((n) => api.get(`/probe?n=${n}`, { token: 'stale' })),
    );
    // A fulfilled request would show up as false here, so the pair of 401s also proves that both
    // were rejected.
    expect(results.map((r) => r.status === 'rejected' && (r.reason as ApiError).status)).toEqual([
      401, 401,
    ]);
    expect(api.isRefreshing).toBe(false);
    expect(await probes()).toHaveLength(2);
  });

  it('a resend refused again reaches the caller without a second refresh', async () => {
    let runs = 0;
    // runs is raised before the comparison, so the condition holds on each call; the expression
    // counts the refresh and performs it in one go. The new token is one the service refuses as
    // well.
    api.setupAuthInterceptor(
      () => current,
      () => 'rt',
      () => Promise.resolve(++runs > 0 && refreshedTo('still-bad')()),
    );
    await expect(api.get('/probe', { token: 'stale' })).rejects.toMatchObject({ status: 401 });
    expect(runs).toBe(1);
    // Two probes and no third: the resend is not itself resent, which would otherwise loop for as
    // long as refreshes succeed.
    expect((await probes()).map((p) => p.authorization)).toEqual([
      'Bearer stale',
      'Bearer still-bad',
    ]);
  });

  it('a resend that fails otherwise fails with its own failure', async () => {
    api.setupAuthInterceptor(
      () => current,
      () => 'rt',
      async () => {
        // The fault is set during the refresh, after the original was refused with 401, so it
        // strikes the resend and not the first attempt.
        await standIn.control('/faults', { path: '/api/probe', status: 500, times: 1 });
        return refreshedTo(valid)();
      },
    );
    await expect(api.get('/probe', { token: 'stale' })).rejects.toMatchObject({ status: 500 });
  });

  it('a 401 held by a second refresh during a replay is sent once, by that refresh', async () => {
    let runs = 0;
    // Filled by timers at about 160 and 220 ms, counted from the start. It can be awaited further
    // down because n=1 takes about 600 ms, by which time both promises are in it.
    const late: Promise<unknown>[] = [];
    // Sent with the current token and refused again: that needs a refresh of its own.
    const sendLate = (n: number) => late.push(api.get(`/probe?n=${n}`, { token: valid }));
    api.setupAuthInterceptor(
      () => current,
      () => 'rt',
      async () => {
        runs += 1;
        // The first refresh ends at about 100 ms. The second starts with the refusal of n=3 at
        // about 160 ms and runs 200 ms, so n=4, sent at about 220 ms, is refused while it is still
        // open.
        await new Promise((r) => setTimeout(r, runs === 1 ? 100 : 200));
        current = valid;
        // While n=1 is being resent: n=3 starts a second refresh and n=4 waits for it.
        if (runs === 1) {
          setTimeout(() => sendLate(3), 60);
          setTimeout(() => sendLate(4), 120);
        }
        return true;
      },
    );
    // Faults for one path are used up in turn. The first entry for n=1 changes nothing and merely
    // spends the original request, so the 500 ms delay falls on its resend and keeps the first
    // replay busy while the second refresh runs.
    await standIn.control('/faults', [
      { path: '/api/probe?n=1', times: 1 },
      { path: '/api/probe?n=1', delayMs: 500, times: 1 },
      { path: '/api/probe?n=2', delayMs: 30, times: 1 },
      { path: '/api/probe?n=3', status: 401, times: 1 },
      { path: '/api/probe?n=4', status: 401, times: 1 },
    ]);
    const first = await Promise.all(
      [1, 2].map((n) => api.get(`/probe?n=${n}`, { token: 'stale' })),
    );
    const rest = await Promise.all(late);
    expect([...first, ...rest].map((r) => (r as { data: { n: string } }).data.n)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(runs).toBe(2);
    // Let any stray resend of an older batch reach the service before counting.
    await new Promise((r) => setTimeout(r, 300));
    const counts: Record<string, number> = {};
    // Counts per url, so a request sent by both batches would show as 3. Two each means one
    // refused original and one resend.
    for (const p of await probes()) counts[p.url] = (counts[p.url] ?? 0) + 1;
    expect(counts).toEqual({
      '/api/probe?n=1': 2,
      '/api/probe?n=2': 2,
      '/api/probe?n=3': 2,
      '/api/probe?n=4': 2,
    });
  });

  it('a 401 to the old token that lands after the refresh is resent at once, not refreshed again', async () => {
    const { auth, api, oldToken } = await expiredSession();
    // n=1 is refused at once; n=2 and n=3 were sent with the old token too, but their
    // refusals arrive only after the refresh has finished.
    await standIn.control('/faults', [
      { path: '/api/auth/refresh', delayMs: 50, times: 1 },
      { path: '/api/probe?n=2', delayMs: 300, times: 1 },
      { path: '/api/probe?n=3', delayMs: 400, times: 1 },
    ]);
    // Replies at about 300 and 400 ms come long after the 50 ms refresh. The token those requests
    // were sent with no longer equals the current one, which is enough to resend them without
    // asking for another.
    const replies = await Promise.all(
      [1, 2, 3].map((n) => api.get(`/probe?n=${n}`, { token: oldToken })),
    );
    expect(replies.map((r) => (r as { data: { n: string } }).data.n)).toEqual(['1', '2', '3']);
    expect(await refreshes()).toHaveLength(1);
    // Each record is reduced to whether it used the new token, so the expected order can be
    // written without knowing the token's value.
    const sent = (await probes()).map((p) => [p.url, p.authorization === `Bearer ${auth.token}`]);
    expect(sent).toEqual([
      ['/api/probe?n=1', false],
      ['/api/probe?n=2', false],
      ['/api/probe?n=3', false],
      ['/api/probe?n=1', true],
      ['/api/probe?n=2', true],
      ['/api/probe?n=3', true],
    ]);
  });
});
