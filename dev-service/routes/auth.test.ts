// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandIn } from '../../src/services/testing/standIn';
import { passwordMatches } from './auth';

/**
 * Follows access tokens through sign-in, expiry, refresh and reset on a running service, and tests
 * the password check by calling it directly. A token is judged by the status the probe route gives
 * it. Tokens and their lifetime are state of the auth module, so without the reset before each
 * test a shortened lifetime would carry over.
 */
const standIn = new StandIn();
beforeAll(() => standIn.start());
afterAll(() => standIn.stop());
beforeEach(() => standIn.control('/reset'));

const probe = async (authorization?: string) =>
  (await standIn.call('GET', '/probe', { headers: authorization ? { authorization } : {} })).status;

describe('stand-in access tokens', () => {
  it('expire after the lifetime a test sets', async () => {
    // Must come before the sign-in: the expiry time is fixed when a token is issued, so a later
    // change leaves that token alone.
    await standIn.control('/auth/ttl', { ms: 150 });
    const { token } = await standIn.login();
    expect(await probe(`Bearer ${token}`)).toBe(200);
    await new Promise((r) => setTimeout(r, 200));
    expect(await probe(`Bearer ${token}`)).toBe(401);
  });

  it('stop working at once on expire, and after a reset', async () => {
    const first = await standIn.login();
    // Expiring keeps the tokens but sets their end to 0, while the reset further down forgets them
    // altogether; the probe answers 401 in both cases.
    await standIn.control('/auth/expire');
    expect(await probe(`Bearer ${first.token}`)).toBe(401);
    const second = await standIn.login();
    await standIn.control('/reset');
    expect(await probe(`Bearer ${second.token}`)).toBe(401);
  });

  it.each([undefined, 'Bearer ', 'Bearer unknown', 'Basic abc', 'bearer x'])(
    'refuse the header %j',
    async (h) => {
      expect(await probe(h)).toBe(401);
    },
  );

  it('are refreshed only with a known refresh token', async () => {
    const { refreshToken } = await standIn.login();
    const refresh = async (body: unknown) =>
      (
        await standIn.call<{ code: number; data: { token?: string } | null }>(
          'POST',
          '/auth/refresh',
          { body },
        )
      ).body;
    const renewed = await refresh({ refreshToken });
    expect(renewed.code).toBe(200);
    expect(await probe(`Bearer ${renewed.data?.token}`)).toBe(200);
    expect((await refresh({ refreshToken: 'rt_guess' })).code).toBe(401);
    // An array is not a text field, so it counts as a missing token and is never looked up.
    expect((await refresh({ refreshToken: ['x'] })).code).toBe(401);
  });
});

describe('stand-in password check', () => {
  const salt = '8a9279b1b5f09d0fb9cd5a870185e4fe';
  // Scheme, salt and key, split at the colons; the key's 64 hex digits decode to the required 32
  // bytes.
  const demoHash = `scrypt:${salt}:59af5a71acaf83d0e9acbaa20a64d36b34dc712475893d5dcba2893dce690772`;

  it('accepts only the password of the stored key', () => {
    expect(passwordMatches('vantrel-demo-1', demoHash)).toBe(true);
    expect(passwordMatches('vantrel-demo-2', demoHash)).toBe(false);
  });

  // "zz" decodes to no bytes and "abcd" to two, so both fail the length check before any key is
  // derived; "bcrypt" already fails on the scheme.
  it.each([`scrypt:${salt}:zz`, `scrypt:${salt}:abcd`, `bcrypt:${salt}:00`, 'scrypt::00', ''])(
    'matches no password against the malformed hash %j',
    (hash) => {
      expect(passwordMatches('anything', hash)).toBe(false);
    },
  );
});
