// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandIn } from '../../src/services/testing/standIn';

const standIn = new StandIn();
beforeAll(() => standIn.start());
afterAll(() => standIn.stop());
// Tests sign in for themselves, because some need the second user, no user at all, or a sign-in
// after a deletion.
beforeEach(() => standIn.control('/reset'));

type Reply = { code: number; message?: string; data: unknown };

/**
 * The result carries both the HTTP status and the envelope's code: a missing or ended access token
 * shows in the status, while refusals made by the routes show in body.code.
 */
const call = (method: string, path: string, body?: unknown, token?: string) =>
  standIn.call<Reply>(method, path, { body, token });
const post = (path: string, body: unknown, token?: string) => call('POST', path, body, token);
const kai = () => standIn.login('kai@vantrel.app', 'vantrel-demo-2');

/**
 * The server's order is kept, so comparing the ids also checks the order of the list.
 */
async function workIds(token: string, body?: unknown) {
  const reply = await call('POST', '/project/myList', body, token);
  return (reply.body.data as { id: number }[]).map((w) => w.id);
}

describe('the own record and the invite code', () => {
  it('send what the page shows; each user has a fixed code', async () => {
    const demo = (await standIn.login()).token;
    expect((await post('/user/info', undefined, demo)).body.data).toEqual({
      id: 1,
      name: 'Demo',
      verified: true,
      credits: 120,
    });
    expect((await post('/user/info', undefined, (await kai()).token)).body.data).toMatchObject({
      verified: false,
    });
    // Two calls must agree, since the code is looked up per account and not made anew on each
    // request.
    const first = await post('/user/invite/myCode', undefined, demo);
    const again = await post('/user/invite/myCode', undefined, demo);
    const other = await post('/user/invite/myCode', undefined, (await kai()).token);
    expect(first.body.data).toEqual(again.body.data);
    expect(first.body.data).not.toEqual(other.body.data);
  });

  // With the empty body, the visibility route would answer code 400 for the missing projectId if
  // its handler ran, so HTTP 401 shows that the token is checked first.
  it.each([
    ['POST', '/user/info'],
    ['POST', '/user/invite/myCode'],
    ['DELETE', '/user/info/delete'],
    ['POST', '/mode/feed/setVisibility'],
    ['POST', '/project/delProject'],
    ['POST', '/mode/storyboard/downloadPortrait'],
  ])('%s %s answers 401 signed out', async (method, path) => {
    expect((await call(method, path, {})).status).toBe(401);
  });
});

describe('deleting the account', () => {
  // Both users sign in before the deletion, so the other user is checked with a token that was
  // already live when this account went.
  it('stops its tokens and its sign-in until reset; others are untouched', async () => {
    const { token, refreshToken } = await standIn.login();
    const other = (await kai()).token;
    const reply = await call('DELETE', '/user/info/delete', undefined, token);
    expect(reply.body).toMatchObject({ code: 200, message: 'Account deleted' });
    expect((await post('/user/info', undefined, token)).status).toBe(401);
    // Refresh and sign-in refuse within the envelope, so these two read body.code where the check
    // above reads the HTTP status.
    expect((await post('/auth/refresh', { refreshToken })).body.code).toBe(401);
    const signIn = await post('/login/login', {
      username: 'demo@vantrel.app',
      password: 'vantrel-demo-1',
    });
    expect(signIn.body.code).toBe(401);
    expect((await post('/user/info', undefined, other)).status).toBe(200);
    await standIn.control('/reset');
    expect((await standIn.login()).token).toMatch(/^at_/);
  });
});

describe('the works list', () => {
  // No body and an empty one both mean no filter. The three statuses split the seven works without
  // overlap: 3 done, 2 generating and 2 draft.
  it.each([
    [undefined, [113, 114, 131, 132, 133, 134, 135]],
    [{}, [113, 114, 131, 132, 133, 134, 135]],
    [{ status: 'done' }, [113, 131, 132]],
    [{ status: 'generating' }, [133, 134]],
    [{ status: 'draft' }, [114, 135]],
  ])('with the body %j lists %j', async (body, ids) => {
    expect(await workIds((await standIn.login()).token, body)).toEqual(ids);
  });

  it('refuses an unknown status, and gives every work a status', async () => {
    const { token } = await standIn.login();
    expect((await post('/project/myList', { status: 'gone' }, token)).body.code).toBe(400);
    const works = (await post('/project/myList', {}, token)).body.data as { status?: unknown }[];
    expect(works.every((w) => typeof w.status === 'string')).toBe(true);
  });
});

describe('visibility, deletion and the portrait version', () => {
  it('keeps a chosen visibility for the next list; only the three values, own works only', async () => {
    const { token } = await standIn.login();
    const set = (body: unknown) => post('/mode/feed/setVisibility', body, token);
    expect((await set({ projectId: 113, visibility: 'private' })).body.code).toBe(200);
    const works = (await post('/project/myList', {}, token)).body.data as Record<string, unknown>[];
    expect(works.find((w) => w.id === 113)?.visibility).toBe('private');
    expect((await set({ projectId: 113, visibility: 'friends' })).body.code).toBe(400);
    // The id as text is refused with 400 rather than converted, before ownership is looked at.
    expect((await set({ projectId: '113', visibility: 'public' })).body.code).toBe(400);
    // Work 111 exists but belongs to someone else, hence 403; 999 names no work, hence 404.
    expect((await set({ projectId: 111, visibility: 'public' })).body).toMatchObject({
      code: 403,
      message: 'Not your project',
    });
    expect((await set({ projectId: 999, visibility: 'public' })).body.code).toBe(404);
  });

  it('deletes only own works, which leave the list for good', async () => {
    const { token } = await standIn.login();
    expect((await post('/project/delProject', { id: 111 }, token)).body.code).toBe(403);
    expect((await post('/project/delProject', { id: 999 }, token)).body.code).toBe(404);
    expect((await post('/project/delProject', { id: 131 }, token)).body.code).toBe(200);
    expect(await workIds(token)).not.toContain(131);
    // A deleted id is treated as unknown before the owner is considered, so the second attempt
    // gets 404.
    expect((await post('/project/delProject', { id: 131 }, token)).body.code).toBe(404);
  });

  // Ownership is decided before the status: 111 gets 403 whatever its state. Of the own works
  // here, only the finished 113 gets the clip; 133 is still generating and 114 is a draft.
  it.each([
    [113, { code: 200, data: { finalWeb: '/media/clips/c5.mp4' } }],
    [133, { code: 400, message: 'Video not ready' }],
    [114, { code: 400, message: 'Video not ready' }],
    [111, { code: 403, message: 'Not your project' }],
    [999, { code: 404 }],
  ])('prepares the portrait version of %i: %j', async (projectId, expected) => {
    const { token } = await standIn.login();
    const reply = await post('/mode/storyboard/downloadPortrait', { projectId }, token);
    expect(reply.body).toMatchObject(expected);
  });

  it('seeds generated works for a user, and reset takes them away', async () => {
    const { token } = await kai();
    const before = (await workIds(token)).length;
    await standIn.control('/works/seed', { userId: 2, count: 50 });
    expect((await workIds(token)).length).toBe(before + 50);
    await standIn.control('/reset');
    // The second user signs in again after the reset, and the count must return to the number
    // taken before the 50 were added.
    expect((await workIds((await kai()).token)).length).toBe(before);
  });
});
