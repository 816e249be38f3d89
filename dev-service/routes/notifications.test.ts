// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../src/services/ApiService';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';

// The stand-in's notifications: marking read by the exact id, the count, the control route.

captureConsole();
const standIn = new StandIn();
let api: ApiService;
let token: string;
beforeAll(async () => {
  await standIn.start();
  api = new ApiService({ baseURL: standIn.base });
});
afterAll(() => standIn.stop());
// The reset comes first, so the token belongs to the freshly seeded state and the log of read
// requests starts empty.
beforeEach(async () => {
  await standIn.control('/reset');
  ({ token } = await standIn.login());
});

type Listed = { list: { id: unknown; read?: unknown }[]; unreadCount: unknown };
const listed = async () => (await api.getNotifications(token)) as Listed;

/** POST /notifications/read with this body; the reply's code. */
const markRead = async (body: unknown) =>
  (await standIn.call('POST', '/notifications/read', { token, body })).body.code;

describe('marking a notification read', () => {
  // Each row gives the notification, the starting count, the body sent, the reply's code, and read
  // with the count afterwards. With id 3 unread and a count of 2, the number 3 gives [1, 1]; the
  // text "3" fails the strict comparison, so the result stays [0, 2]. A count of 0 is not lowered
  // further, and a text count is left alone although the row is still marked.
  it.each<[string, Record<string, unknown>, unknown, unknown, number, [number, unknown]]>([
    ['the number id of an unread row', { id: 3, read: 0 }, 2, { id: 3 }, 200, [1, 1]],
    ['its id as text', { id: 3, read: 0 }, 2, { id: '3' }, 404, [0, 2]],
    ['the number for a text id', { id: '3', read: 0 }, 2, { id: 3 }, 404, [0, 2]],
    ['the text id', { id: '3', read: 0 }, 2, { id: '3' }, 200, [1, 1]],
    ['a row already read', { id: 3, read: 1 }, 2, { id: 3 }, 200, [1, 2]],
    ['a row without read', { id: 3 }, 2, { id: 3 }, 200, [1, 1]],
    ['a count at 0', { id: 3, read: 0 }, 0, { id: 3 }, 200, [1, 0]],
    ['a count as text', { id: 3, read: 0 }, '2', { id: 3 }, 200, [1, '2']],
    ['a body without id', { id: 3, read: 0 }, 2, {}, 404, [0, 2]],
  ])('%s', async (_what, row, count, body, code, [read, after]) => {
    await standIn.control('/notifications', { list: [row], unreadCount: count });
    expect(await markRead(body)).toBe(code);
    const now = await listed();
    expect([now.list[0]?.read ?? 0, now.unreadCount]).toEqual([read, after]);
  });

  // The seed holds a count of 3. The first call makes it 2; the second finds read already 1 and
  // skips the lowering, yet is logged because the route records the body before it looks for the
  // row.
  it('lowers the seeded count once per row and records every request', async () => {
    await api.markNotificationRead('n-2', token);
    await api.markNotificationRead('n-2', token);
    const now = await listed();
    expect([now.unreadCount, now.list.find((n) => n.id === 'n-2')?.read]).toEqual([2, 1]);
    expect(await standIn.get('/notifications/reads')).toEqual([
      { userId: 1, body: { id: 'n-2' } },
      { userId: 1, body: { id: 'n-2' } },
    ]);
  });

  it('refuses a caller without a token', async () => {
    await expect(api.getNotifications(null)).rejects.toMatchObject({ status: 401 });
  });
});

describe('the control route', () => {
  it('replaces the list and the count, each kept when left out, until a reset', async () => {
    await standIn.control('/notifications', { unreadCount: 150 });
    expect(await listed()).toMatchObject({ unreadCount: 150, list: { length: 6 } });
    // The 150 must survive this call, which sends a list only.
    await standIn.control('/notifications', { list: [{ id: 'x' }] });
    expect(await listed()).toEqual({ list: [{ id: 'x' }], unreadCount: 150 });
    expect(await standIn.control('/notifications', { list: 'many' })).toMatchObject({ code: 400 });
    await standIn.control('/reset');
    ({ token } = await standIn.login());
    expect(await listed()).toMatchObject({ unreadCount: 3, list: { length: 6 } });
  });

  it("replaces another user's list without touching the demo user's", async () => {
    // The empty list is stored as sent, since only a left-out list keeps the old one.
    await standIn.control('/notifications', { userId: 2, list: [], unreadCount: 7 });
    const kai = await standIn.login('kai@vantrel.app', 'vantrel-demo-2');
    expect(await api.getNotifications(kai.token)).toEqual({ list: [], unreadCount: 7 });
    expect((await listed()).unreadCount).toBe(3);
  });
});
