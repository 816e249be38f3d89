// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandIn } from '../../src/services/testing/standIn';

const standIn = new StandIn();
beforeAll(() => standIn.start());
afterAll(() => standIn.stop());
beforeEach(() => standIn.control('/reset'));

/**
 * The cases further down change one segment of this path at a time, each giving an address with no
 * file.
 */
const clip = '/oss/1/112/episodes/1/final.mp4';

/**
 * Clips are served from the origin, outside the API base, so these tests fetch them directly and
 * can set a Range header.
 */
function get(path: string, headers: Record<string, string> = {}) {
  return fetch(`${standIn.origin}${path}`, { headers });
}

const post = (path: string, body: unknown, token?: string) =>
  standIn.call<{ code: number; data: unknown }>('POST', path, { token, body });

describe('episode clips under /oss/', () => {
  it('need the token of a signed-in viewer', async () => {
    const { token } = await standIn.login();
    // A missing token and an unknown one are both refused with 401. The token goes in the query
    // string and is encoded there, since it becomes part of a URL.
    expect((await get(clip)).status).toBe(401);
    expect((await get(`${clip}?token=nope`)).status).toBe(401);
    const res = await get(`${clip}?token=${encodeURIComponent(token)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    expect((await res.arrayBuffer()).byteLength).toBe(Number(res.headers.get('content-length')));
    // Expiry reaches the clips too: the same address that just answered 200 must now give 401.
    await standIn.control('/auth/expire');
    expect((await get(`${clip}?token=${encodeURIComponent(token)}`)).status).toBe(401);
  });

  // Both ends of a range count, so 0-99 is 100 bytes, and -10 asks for the last ten. A start
  // beyond the end of the file, or a unit other than bytes, gets 416 with an empty body.
  it.each([
    ['bytes=0-99', 206, 100],
    ['bytes=-10', 206, 10],
    ['bytes=999999999-', 416, 0],
    ['lines=0-1', 416, 0],
  ])('answer the range %s', async (range, status, length) => {
    const { token } = await standIn.login();
    const res = await get(`${clip}?token=${token}`, { range });
    expect(res.status).toBe(status);
    expect((await res.arrayBuffer()).byteLength).toBe(length);
  });

  it.each([
    '/oss/1/112/episodes/9/final.mp4',
    '/oss/x/112/episodes/1/final.mp4',
    '/oss/1/999/episodes/1/final.mp4',
  ])('have no file at %s', async (path) => {
    // The token is valid, so the 404 comes from the path: an episode, a user segment or a project
    // that does not fit.
    const { token } = await standIn.login();
    expect((await get(`${path}?token=${token}`)).status).toBe(404);
  });
});

describe('episode page endpoints', () => {
  it('send the project with the viewer flags, and drafts only in the owner works', async () => {
    const { token } = await standIn.login();
    const detail = await post('/project/detail', { id: 112 }, token);
    expect(detail.body).toMatchObject({
      code: 200,
      data: { id: 112, isLiked: true, userName: 'Noor' },
    });
    // Draft 114 belongs to the demo user, yet the detail request answers 404 even to them; it
    // shows up only in their own list below.
    expect((await post('/project/detail', { id: 114 }, token)).body.code).toBe(404);
    const works = await post('/project/myList', {}, token);
    expect((works.body.data as { id: number }[]).map((w) => w.id)).toEqual([
      113, 114, 131, 132, 133, 134, 135,
    ]);
    expect((await post('/project/myList', {})).status).toBe(401);
  });

  it('remember a position per viewer and project, and refuse odd ticks', async () => {
    const { token } = await standIn.login();
    const progress = async () =>
      (await standIn.call('GET', '/user/watch-progress/101', { token })).body;
    // Before the first save the position is null, not an error.
    expect((await progress()).data).toBeNull();
    await post('/user/watch-progress', { projectId: 101, episodeNumber: 2, position: 3 }, token);
    expect((await progress()).data).toMatchObject({
      projectId: 101,
      episodeNumber: 2,
      position: 3,
    });
    // A tick takes a whole number of seconds above zero and below 61. Fractions and numbers sent
    // as text are refused, also with code 400 in the body.
    for (const seconds of [0, -1, 61, 2.5, '5']) {
      expect(
        (await post('/mode/feed/watchTick', { projectId: 101, seconds }, token)).body.code,
      ).toBe(400);
    }
    expect(
      (await post('/mode/feed/watchTick', { projectId: 101, seconds: 3 }, token)).body.code,
    ).toBe(200);
    expect((await post('/mode/feed/watchTick', { projectId: 101, seconds: 3 })).status).toBe(401);
  });

  it('let only the owner offer a published work as a template', async () => {
    const demo = await standIn.login();
    const kai = await standIn.login('kai@vantrel.app', 'vantrel-demo-2');
    const body = { projectId: 113, isTemplate: true };
    // Work 113 is published, so Kai's 403 is about ownership alone. The owner's draft 114 then
    // fails with 400 because it is unpublished, and only the owner's request for 113 goes through.
    expect((await post('/templates/set', body, kai.token)).body.code).toBe(403);
    expect(
      (await post('/templates/set', { projectId: 114, isTemplate: true }, demo.token)).body.code,
    ).toBe(400);
    expect((await post('/templates/set', body, demo.token)).body.code).toBe(200);
    const detail = await post('/project/detail', { id: 113 }, demo.token);
    expect(detail.body.data).toMatchObject({ isTemplate: true });
  });

  it('list a series with its episodes', async () => {
    // No token is sent: the list is open to signed-out viewers. Array lengths must match even in a
    // partial comparison, so exactly these three episodes are expected, in this order.
    const { body } = await standIn.call('GET', '/series/100/episodes');
    expect(body.data).toMatchObject({
      series: { id: 100, episode_count: 3 },
      episodes: [{ id: 101, episode_number: 1 }, { id: 102 }, { id: 103 }],
    });
  });
});
