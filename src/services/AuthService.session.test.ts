// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AuthService } from './AuthService';
import { authOnStandIn, demo } from './testing/authSession';
import { MemoryStore } from './testing/memoryStore';
import { Recorder } from './testing/recorder';

const { standIn, session, fault } = authOnStandIn();

describe('the session requests', () => {
  const recorder = new Recorder();
  beforeAll(() => recorder.start());
  afterAll(() => recorder.stop());

  // Bodies are compared as exact text, so key order counts and an absent invite code must leave
  // out its key altogether, for null and '' alike. The last column is the Authorization header:
  // the store holds at-1 in each case, but the password change is the one request here that sends
  // it.
  it.each([
    [
      'login',
      (a: AuthService) => a.login('e@x.io', 'pw'),
      '/login/login',
      '{"username":"e@x.io","password":"pw"}',
      undefined,
    ],
    [
      'register with an invite code',
      (a: AuthService) => a.register('e@x.io', 'pw', 'INV', true),
      '/login/register',
      '{"email":"e@x.io","password":"pw","age_confirmed":true,"privacy_consent":true,"invite_code":"INV"}',
      undefined,
    ],
    [
      'register without one',
      (a: AuthService) => a.register('e@x.io', 'pw', null, false),
      '/login/register',
      '{"email":"e@x.io","password":"pw","age_confirmed":true,"privacy_consent":false}',
      undefined,
    ],
    [
      'register with an empty one',
      (a: AuthService) => a.register('e@x.io', 'pw', '', true),
      '/login/register',
      '{"email":"e@x.io","password":"pw","age_confirmed":true,"privacy_consent":true}',
      undefined,
    ],
    [
      'refresh',
      (a: AuthService) => a.refreshAccessToken(),
      '/auth/refresh',
      '{"refreshToken":"rt-1"}',
      undefined,
    ],
    [
      'reset',
      (a: AuthService) => a.forgotPassword('e@x.io'),
      '/auth/forgot-password',
      '{"email":"e@x.io"}',
      undefined,
    ],
    [
      'password change',
      (a: AuthService) => a.changePassword('old', 'new'),
      '/auth/change-password',
      '{"currentPassword":"old","newPassword":"new"}',
      'Bearer at-1',
    ],
  ])('%s', async (_l, run, path, body, authorization) => {
    const store = new MemoryStore({ token: 'at-1', refreshToken: 'rt-1' });
    const auth = new AuthService(store, { baseURL: recorder.base });
    // Loads at-1 and rt-1 into memory. Without this step refreshAccessToken would find no refresh
    // token and return false before sending anything, leaving no request to inspect.
    await auth.init();
    // A code of 500 makes the service refuse, which the calls report as false rather than by
    // throwing. The result is ignored because the request has already been recorded by then.
    recorder.reply = () => ({ body: { code: 500 } });
    await run(auth);
    const req = recorder.last();
    expect([req.method, req.url, req.body, req.headers.authorization]).toEqual([
      'POST',
      `/api${path}`,
      body,
      authorization,
    ]);
  });

  it('a password change without a token carries no Authorization header', async () => {
    const auth = new AuthService(new MemoryStore(), { baseURL: recorder.base });
    await auth.changePassword('a', 'b');
    expect(recorder.last().headers.authorization).toBeUndefined();
  });
});

describe('refresh, reset, password change and sign-out', () => {
  // Signs in with the demo account, which leaves one notification already counted and a session in
  // both memory and storage.
  async function signedIn() {
    const s = session();
    await s.auth.login(demo.email, demo.password);
    return s;
  }

  it('a refresh replaces the token only and keeps message', async () => {
    const { auth, store } = await signedIn();
    // A refused reset puts a text in `message`. Sign-in and the reset and password requests clear
    // that text when they start, but a refresh doesn't touch it, so it must still be there at the
    // end.
    await auth.forgotPassword('not-an-address');
    const before = { refreshToken: auth.refreshToken, user: auth.user, token: auth.token };
    expect(await auth.refreshAccessToken()).toBe(true);
    expect(auth.token).not.toBe(before.token);
    expect([auth.refreshToken, auth.user, store.entries.get('token')]).toEqual([
      before.refreshToken,
      before.user,
      auth.token,
    ]);
    expect(auth.message).toBe('Please enter a valid email');
  });

  // The refusal arrives as a normal reply whose code is not 200, so refreshAccessToken calls
  // logout. A transport failure would also return false but would keep the session.
  it('a refresh refused inside a 200 reply signs out', async () => {
    const { auth, store } = await signedIn();
    await standIn.control('/auth/revoke-refresh');
    expect(await auth.refreshAccessToken()).toBe(false);
    expect([auth.isLoggedIn, auth.token, auth.refreshToken, auth.user, store.snapshot()]).toEqual([
      false,
      null,
      null,
      null,
      {},
    ]);
  });

  it.each([
    ['accepted', 'demo@vantrel.app', null, true, null],
    ['refused with a message', 'nope', null, false, 'Please enter a valid email'],
    [
      'refused without one',
      'demo@vantrel.app',
      { status: 200, body: '{"code":500}' },
      false,
      'Failed to send reset link',
    ],
    [
      'failed in transport',
      'demo@vantrel.app',
      { status: 500, body: '{}' },
      false,
      'Network error',
    ],
  ])('a reset link %s', async (_l, email, rule, answer, message) => {
    if (rule) await fault('/auth/forgot-password', rule);
    const { auth, notified } = session();
    expect(await auth.forgotPassword(email)).toBe(answer);
    expect([auth.message, notified()]).toEqual([message, 0]);
  });

  it('changes the password with the token, and refuses a wrong current one', async () => {
    const { auth } = await signedIn();
    expect(await auth.changePassword('wrong', 'next-pass')).toBe(false);
    expect(auth.message).toBe('Current password is incorrect');
    expect(await auth.changePassword(demo.password, 'next-pass')).toBe(true);
    // Null because each request clears the text left by the previous one before it is sent.
    expect(auth.message).toBeNull();
    expect(await session().auth.login(demo.email, 'next-pass')).toBe(true);
    // This session holds no token, so the request goes out without Authorization, and the
    // service's own refusal text ends up in `message`.
    const signedOut = session().auth;
    expect(await signedOut.changePassword('x', 'y')).toBe(false);
    expect(signedOut.message).toBe('Unauthorized');
  });

  it('sign-out clears memory and storage and notifies', async () => {
    const { auth, store, notified } = await signedIn();
    // A refused sign-in keeps the current session and doesn't notify, but it sets `message`,
    // giving the sign-out something to clear. The final count of 2 is therefore the first sign-in
    // plus the sign-out.
    await auth.login(demo.email, 'wrong');
    await auth.logout();
    expect(auth).toMatchObject({
      token: null,
      refreshToken: null,
      user: null,
      isLoggedIn: false,
      message: null,
    });
    expect([store.snapshot(), notified()]).toEqual([{}, 2]);
  });
});

describe('replies of an older session', () => {
  // The sign-in takes generation 1 and the sign-out moves it to 2, so the late reply finds a
  // mismatch and returns false before writing to storage.
  it('a sign-in answered after a sign-out writes nothing', async () => {
    const { auth, store } = session();
    await fault('/login/login', { delayMs: 150 });
    const pending = auth.login(demo.email, demo.password);
    // 30 ms gives the request time to leave while staying well inside the 150 ms delay, so the
    // sign-out falls between request and reply.
    await new Promise((r) => setTimeout(r, 30));
    await auth.logout();
    expect(await pending).toBe(false);
    expect([auth.isLoggedIn, store.snapshot()]).toEqual([false, {}]);
  });

  // The first call holds generation 1 and the second 2, so the first is dropped whenever its reply
  // comes; the order of replies plays no part.
  it('of two sign-ins, the later one wins whatever order the replies come in', async () => {
    const { auth } = session();
    await fault('/login/login', { delayMs: 200 });
    const first = auth.login(demo.email, demo.password);
    await new Promise((r) => setTimeout(r, 30));
    const second = auth.login('kai@vantrel.app', 'vantrel-demo-2');
    expect([await second, await first]).toEqual([true, false]);
    expect(auth.user).toEqual({ id: 2, name: 'Kai Ren' });
  });

  // A refresh doesn't raise the generation, it only remembers the current one. The sign-out raises
  // it, and without that check the new token would be written back into the storage just cleared.
  it('a refresh answered after a sign-out writes nothing', async () => {
    const { auth, store } = session();
    await auth.login(demo.email, demo.password);
    await fault('/auth/refresh', { delayMs: 150 });
    const pending = auth.refreshAccessToken();
    await new Promise((r) => setTimeout(r, 30));
    await auth.logout();
    expect(await pending).toBe(false);
    expect([auth.token, store.snapshot()]).toEqual([null, {}]);
  });
});
