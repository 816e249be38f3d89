// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { authOnStandIn, demo } from './testing/authSession';
import { MemoryStore } from './testing/memoryStore';

const { standIn, session, fault } = authOnStandIn();

describe('init', () => {
  // Being signed in depends on the token entry alone: an empty text still counts, since load tests
  // for null, while a stored user without a token doesn't. User text that can't be parsed, or that
  // parses to a list, leaves the user null, and the last row shows the lenient conversion of "4"
  // to 4 and 5 to "5".
  it.each([
    [{}, { isLoggedIn: false, token: null, user: null }],
    [
      { token: 't', refreshToken: 'r', user: '{"id":3,"name":"Ann"}' },
      { isLoggedIn: true, token: 't', refreshToken: 'r', user: { id: 3, name: 'Ann' } },
    ],
    [
      { token: 't', user: 'not json' },
      { isLoggedIn: true, user: null },
    ],
    [
      { token: '', user: '[1,2]' },
      { isLoggedIn: true, token: '', user: null },
    ],
    [{ user: '{"id":"4","name":5}' }, { isLoggedIn: false, user: { id: 4, name: '5' } }],
  ])('reads %j', async (stored, expected) => {
    const { auth, notified } = session(new MemoryStore(stored));
    await auth.init();
    expect(auth).toMatchObject(expected);
    // Listeners are told once even when storage was empty, so they learn that loading has
    // finished.
    expect(notified()).toBe(1);
  });

  it('runs once for several callers', async () => {
    const store = new MemoryStore({ token: 't' });
    let reads = 0;
    // Bound before `store.get` is replaced, so the counting wrapper can still reach the real read.
    const get = store.get.bind(store);
    store.get = (key) => ((reads += 1), get(key));
    const { auth, notified } = session(store);
    const [a, b] = [auth.init(), auth.init()];
    // Identity holds because init is not an async function: it hands back the stored promise
    // itself. The 3 reads below are token, refreshToken and user, read once for both callers.
    expect(a).toBe(b);
    await Promise.all([a, b]);
    expect([reads, notified()]).toEqual([3, 1]);
  });

  // load assigns the session after all its reads, so a rejected read leaves memory untouched. init
  // also forgets the failed run, which lets a later call try again.
  it('a failing read fails init, changes nothing and does not notify', async () => {
    const store = new MemoryStore({ token: 't' });
    store.failReads = true;
    const { auth, notified } = session(store);
    await expect(auth.init()).rejects.toThrow('read failed');
    expect([auth.isLoggedIn, auth.token, notified()]).toEqual([false, null, 0]);
  });
});

describe('sign-in', () => {
  it('stores the session and notifies', async () => {
    const { auth, store, notified } = session();
    expect(await auth.login(demo.email, demo.password)).toBe(true);
    expect(auth).toMatchObject({ isLoggedIn: true, user: { id: 1, name: 'Demo' }, message: null });
    expect(store.snapshot()).toEqual({
      token: auth.token,
      refreshToken: auth.refreshToken,
      user: '{"id":1,"name":"Demo"}',
    });
    expect(notified()).toBe(1);
  });

  // An error status shows the message from its body if there is one, else "Network error". The
  // time-out row needs the session's time-out to be shorter than the 1000 ms delay. In the last
  // two rows the reply arrives but is unusable: an empty token counts as none, and "200" as text
  // is not success, so both end in the fallback text.
  it.each([
    ['a wrong password', null, 'wrong', 'Invalid email or password'],
    [
      'an error status with a message',
      { status: 503, body: '{"code":503,"message":"Down for maintenance"}' },
      demo.password,
      'Down for maintenance',
    ],
    ['an error status without a body', { status: 502, body: '' }, demo.password, 'Network error'],
    ['a time-out', { delayMs: 1000 }, demo.password, 'Network error'],
    [
      'code 200 without a token',
      { status: 200, body: '{"code":200,"data":{"id":1,"token":""}}' },
      demo.password,
      'Login failed',
    ],
    [
      'code "200" as text',
      { status: 200, body: '{"code":"200","data":{"token":"x"}}' },
      demo.password,
      'Login failed',
    ],
  ])('refused by %s', async (_l, rule, password, message) => {
    if (rule) await fault('/login/login', rule);
    const { auth, store } = session();
    expect(await auth.login(demo.email, password)).toBe(false);
    expect([auth.message, auth.isLoggedIn, store.snapshot()]).toEqual([message, false, {}]);
  });

  // Status 200 with an unusable body is neither a reply nor a transport failure: call throws an
  // ApiError outside its try block, so login rejects instead of returning false.
  it.each(['[1,2]', '"text"', '{"code":200,'])(
    'a reply body %s that is no JSON object fails the call',
    async (body) => {
      await fault('/login/login', { status: 200, body });
      const { auth } = session();
      await expect(auth.login(demo.email, demo.password)).rejects.toMatchObject({
        kind: 'badReply',
      });
    },
  );

  it('a reply without a refresh token removes the stored one, and no refresh is tried', async () => {
    const { auth, store } = session();
    await auth.login(demo.email, demo.password);
    await fault('/login/login', {
      status: 200,
      body: '{"code":200,"data":{"token":"abc","id":2,"name":"Kai"}}',
    });
    // The missing refresh token becomes null in the new session, and write removes the entry for a
    // null value; otherwise the earlier account's refresh token would outlive its session.
    expect(await auth.login(demo.email, demo.password)).toBe(true);
    expect(store.snapshot()).toEqual({ token: 'abc', user: '{"id":2,"name":"Kai"}' });
    await standIn.mark();
    expect(await auth.refreshAccessToken()).toBe(false);
    expect(await standIn.requests()).toEqual([]);
  });

  it('a failed storage write fails and leaves the previous session in memory and storage', async () => {
    const { auth, store } = session();
    await auth.login(demo.email, demo.password);
    const before = { token: auth.token, user: auth.user, stored: store.snapshot() };
    // `failing` holds the store's working set; the replacement below rejects for the `user` key
    // alone.
    const failing = store.set.bind(store);
    store.set = (key, value) =>
      key === 'user' ? Promise.reject(new Error('write failed')) : failing(key, value);
    // `user` is written last, so the new token and refresh token are already stored when the
    // failure comes. persist then writes the old session back; its own `user` write fails too and
    // is swallowed, which does no harm as that entry never changed. Memory is assigned after
    // persist, so it still holds the old session.
    await expect(auth.login('kai@vantrel.app', 'vantrel-demo-2')).rejects.toThrow('write failed');
    store.set = failing;
    expect({ token: auth.token, user: auth.user, stored: store.snapshot() }).toEqual(before);
  });

  it('registers with the stand-in and can sign in again', async () => {
    const { auth } = session();
    expect(await auth.register('new@vantrel.app', 'secret-1', null, true)).toBe(true);
    expect(auth.user?.name).toBe('new');
    expect(await auth.register('new@vantrel.app', 'secret-1', 'INV', true)).toBe(false);
    expect(auth.message).toBe('This email is already registered');
    expect(await session().auth.login('new@vantrel.app', 'secret-1')).toBe(true);
  });
});
