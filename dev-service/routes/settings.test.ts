// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../src/services/ApiService';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';

// The account's settings, the rename that sign-in then shows, the export and the report rows
// a test sets.

captureConsole();
const standIn = new StandIn();
let api: ApiService;
beforeAll(async () => {
  await standIn.start();
  api = new ApiService({ baseURL: standIn.base });
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.control('/reset'));

/**
 * Gives the reply's envelope, so a refused value shows as code 400 here and not as a rejected
 * promise.
 */
const save = async (data: unknown, token: string) =>
  (await api.post('/user/settings', { data, token })).data;

/**
 * Reads the name from a new sign-in, which shows whether the account's own record changed and not
 * just the settings reply.
 */
async function signInName(): Promise<unknown> {
  const { body } = await standIn.call<{ data: { name: unknown } }>('POST', '/login/login', {
    body: { username: 'demo@vantrel.app', password: 'vantrel-demo-1' },
  });
  return body.data.name;
}

describe('remake permission', () => {
  it('answers at the top level of the reply: the demo user "mutual", then what was saved', async () => {
    const { token } = await standIn.login();
    expect(await api.get('/user/settings', { token })).toMatchObject({
      code: 200,
      remakePermission: 'mutual',
    });
    expect(await save({ remakePermission: 'only_me' }, token)).toMatchObject({ code: 200 });
    expect(await api.get('/user/settings', { token })).toMatchObject({
      remakePermission: 'only_me',
    });
    // Saving is per user: the second user still gets "everyone" after the demo user chose
    // "only_me".
    const kai = await standIn.login('kai@vantrel.app', 'vantrel-demo-2');
    expect(await api.get('/user/settings', { token: kai.token })).toMatchObject({
      remakePermission: 'everyone',
    });
  });

  // An empty text, null and a number must be refused like an unknown word, not taken as a field
  // left out. Each case starts from the reset, so "mutual" shows that nothing was stored.
  it.each([['friends'], [''], [null], [3]])('refuses %j and keeps the value', async (value) => {
    const { token } = await standIn.login();
    expect(await save({ remakePermission: value }, token)).toMatchObject({ code: 400 });
    expect(await api.get('/user/settings', { token })).toMatchObject({
      remakePermission: 'mutual',
    });
  });
});

describe('display name', () => {
  it('takes a trimmed name, which the next sign-in gives', async () => {
    const { token } = await standIn.login();
    expect(await save({ displayName: '  Ann ' }, token)).toMatchObject({ code: 200 });
    expect(await signInName()).toBe('Ann');
  });

  // Blank text is empty once trimmed, 41 characters are already too many, and the number 42 is not
  // turned into text.
  it.each([['   '], [''], ['x'.repeat(41)], [42]])('refuses %j with a message', async (name) => {
    const { token } = await standIn.login();
    const reply = await save({ displayName: name }, token);
    expect(reply).toMatchObject({ code: 400, message: expect.any(String) as unknown });
    expect(await signInName()).toBe('Demo');
  });

  // The name alone would be accepted, so both values have to be checked before either is stored.
  it('a refused remake value in the same request renames nobody', async () => {
    const { token } = await standIn.login();
    await save({ displayName: 'Ann', remakePermission: 'all' }, token);
    expect(await signInName()).toBe('Demo');
  });
});

describe('export', () => {
  it("holds the user's record and reports, never a password hash or a token", async () => {
    const { token, refreshToken } = await standIn.login();
    // Filed first so that the export has a report to show.
    await api.reportUser(2, 'spam', token);
    const reply = await api.exportData(token);
    expect(reply).toMatchObject({
      code: 200,
      data: {
        user: { id: 1, name: 'Demo', email: 'demo@vantrel.app' },
        reports: [{ reason: 'spam', status: 'pending' }],
      },
    });
    // The match above ignores extra fields, so the whole reply is searched as text, which finds a
    // secret at any depth.
    const text = JSON.stringify(reply);
    for (const secret of ['scrypt', 'passwordHash', token, refreshToken]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('signed out', () => {
  // The calls are wrapped in functions because the table is built before beforeAll sets api.
  it.each([
    ['GET /user/settings', () => api.get('/user/settings')],
    ['POST /user/settings', () => api.post('/user/settings', { data: { displayName: 'A' } })],
    ['POST /user/info/export', () => api.exportData(null)],
  ])('%s answers HTTP 401', async (_what, call) => {
    await expect(call()).rejects.toMatchObject({ status: 401 });
  });
});

describe('report rows set by a test', () => {
  it('are answered as given, odd ones too, until the reset', async () => {
    const { token } = await standIn.login();
    // A blank reason, a fractional time and a row without status or time must come back as sent.
    const rows = [
      { id: 7, reason: '  ', status: 'dismissed', createdAt: 1700000000.9 },
      { id: 8, reason: 'spam' },
    ];
    await standIn.control('/social/reports', { userId: 1, reports: rows });
    expect(await api.getMyReports(token)).toMatchObject({ code: 200, data: rows });
    await standIn.control('/reset');
    const again = await standIn.login();
    // The empty array matches only an empty one, so no row set earlier may remain.
    expect(await api.getMyReports(again.token)).toMatchObject({ data: [] });
  });
});
