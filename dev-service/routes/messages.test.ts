// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../src/services/ApiService';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';

// Direct messages of the stand-in, through the app's own operations.

captureConsole();
const standIn = new StandIn();
let api: ApiService;
let token: string;
beforeAll(async () => {
  await standIn.start();
  api = new ApiService({ baseURL: standIn.base });
});
afterAll(() => standIn.stop());
// Tests below expect the seeded inbox and an exact list of sent messages, so sends from an earlier
// test have to be wiped first.
beforeEach(async () => {
  await standIn.control('/reset');
  ({ token } = await standIn.login());
});

describe('direct messages', () => {
  it('lists the seeded inbox: three partners and a row without one', async () => {
    const rows = (await api.getDmInbox(token)) as Record<string, unknown>[];
    // The optional chaining lets the row without a partner show up as undefined instead of
    // throwing.
    expect(rows.map((r) => (r.partner as { id?: number } | undefined)?.id)).toEqual([
      3,
      4,
      5,
      undefined,
    ]);
    expect(rows.map((r) => r.unread)).toEqual([3, 0, 2, undefined]);
  });

  it('appends a send to both threads, moves the inbox row up and records it', async () => {
    const reply = await api.sendDm(5, 'hello', token);
    expect(reply).toMatchObject({ code: 200 });
    const thread = (await api.getDmConversation(5, token)).messages as Record<string, unknown>[];
    expect(thread.at(-1)).toMatchObject({ content: 'hello', isMe: true });
    const rows = (await api.getDmInbox(token)) as Record<string, unknown>[];
    // Partner 5 was third in the seeded inbox, so finding it first shows that the send moved the
    // row.
    expect(rows[0]).toMatchObject({ partner: { id: 5 }, lastMessage: 'hello', isMe: true });
    // An exact match: the log holds this one send, which is why it is read before the second
    // account writes.
    expect(await standIn.get('/messages/sent')).toEqual([
      { fromUserId: 1, body: { toUserId: 5, content: 'hello' } },
    ]);
    const other = await standIn.login('kai@vantrel.app', 'vantrel-demo-2');
    await api.sendDm(1, 'back at you', other.token);
    // Read from the receiver's side, under the sender's id 2, so the same kind of message now has
    // isMe false.
    const mine = (await api.getDmConversation(2, token)).messages as Record<string, unknown>[];
    expect(mine.map((m) => [m.content, m.isMe])).toEqual([['back at you', false]]);
  });

  it.each([
    ['an empty content', { toUserId: 5, content: '' }],
    ['a text user id', { toUserId: '5', content: 'x' }],
    ['oneself', { toUserId: 1, content: 'x' }],
  ])('refuses %s with a code in an HTTP 200 reply', async (_what, body) => {
    // Called directly, not through ApiService, so that the HTTP status and the code inside the
    // body can be compared side by side.
    const res = await standIn.call('POST', '/messages/send', { token, body });
    expect([res.status, res.body.code]).toEqual([200, 400]);
  });

  it('refuses a caller without a token', async () => {
    // Unlike the refused bodies above, a missing token surfaces as a rejected call with status
    // 401.
    await expect(api.getDmInbox(null)).rejects.toMatchObject({ status: 401 });
    await expect(api.getDmConversation(3, null)).rejects.toMatchObject({ status: 401 });
  });

  it('lets a test replace the inbox rows and a thread', async () => {
    await standIn.control('/messages/inbox', { rows: [{ unread: 9 }, 'junk'] });
    await standIn.control('/messages/thread', { partnerId: 4, messages: [{ content: 'x' }] });
    // The rows come back exactly as set, even the bare string, so neither the service nor the
    // client filters odd entries.
    expect(await api.getDmInbox(token)).toEqual([{ unread: 9 }, 'junk']);
    expect(await api.getDmConversation(4, token)).toEqual({ messages: [{ content: 'x' }] });
  });
});
