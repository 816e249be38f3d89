// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../src/services/ApiService';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';

// The inbox's list of AI conversations: the seeded rows, renames, and deletes through the
// chat's own route.

captureConsole();
const standIn = new StandIn();
let api: ApiService;
let token: string;
beforeAll(async () => {
  await standIn.start();
  api = new ApiService({ baseURL: standIn.base });
});
afterAll(() => standIn.stop());
// The login follows the reset, so each test gets its token from the freshly seeded state.
beforeEach(async () => {
  await standIn.control('/reset');
  ({ token } = await standIn.login());
});

type Row = Record<string, unknown>;
const list = async () => (await api.getConversations(token)) as Row[];
/**
 * Resolves with the reply's body, so a refusal is read from its `code`.
 */
const rename = async (id: string, title: string) =>
  (
    await standIn.call<{ code: number }>('PUT', `/chat/history/${encodeURIComponent(id)}/rename`, {
      token,
      body: { title },
    })
  ).body;

describe('conversation list', () => {
  it('lists the seeded rows as given, odd ones included', async () => {
    const rows = await list();
    expect(rows.map((r) => [r.id, r.title, typeof r.updated_at])).toEqual([
      ['s-1', 'Rainy night thriller', 'number'],
      ['s-2', 'xabcx pitch', 'string'],
      ['s-3', undefined, 'string'],
      [undefined, 'Draft without an id', 'string'],
    ]);
    // A listed conversation is one the chat opens.
    const opened = await api.getConversationMessages('s-1', token);
    expect((opened.messages as unknown[]).length).toBe(2);
  });

  it('renames with a title and refuses a blank one', async () => {
    // Nothing has been listed yet: the route's request hook makes "s-3" in the store first. The
    // blank title therefore reaches the title check and gives 400, not 404.
    expect((await rename('s-3', '   ')).code).toBe(400);
    expect((await rename('s-3', 'Three kingdoms')).code).toBe(200);
    expect((await rename('nope', 'x')).code).toBe(404);
    // The new title lives in the store and is laid over the listed row, which keeps its place at
    // index 2.
    expect((await list())[2]).toMatchObject({ id: 's-3', title: 'Three kingdoms' });
    const opened = await api.getConversationMessages('s-3', token);
    expect(opened.conversation).toMatchObject({ title: 'Three kingdoms' });
  });

  it('takes a deleted conversation off the list and puts the chat’s own ones first', async () => {
    expect(await api.deleteConversation('s-2', token)).toMatchObject({ code: 200 });
    // No userId is given, so the conversation goes to user 1.
    await standIn.control('/chat/conversation', {
      id: 'c-77',
      messages: [{ role: 'user', content: 'hi' }],
    });
    const rows = await list();
    // "c-77" matches no listed row and so comes first. The row without an id has no conversation
    // to delete and stays.
    expect(rows.map((r) => r.id)).toEqual(['c-77', 's-1', 's-3', undefined]);
    expect(rows[0]).toMatchObject({ preview: 'hi', messageCount: 1 });
    // A conversation without a title leaves the key out instead of sending null.
    expect(rows[0]).not.toHaveProperty('title');
  });

  it('lets a test replace the list, and refuses a caller without a token', async () => {
    await standIn.control('/chat/conversations', { rows: [{ id: 'z', title: 'Z' }, 'junk'] });
    // An entry with no id, even a plain string, passes through unchanged. "z" gets a stored
    // conversation with the same title, so its row looks the same.
    expect(await list()).toEqual([{ id: 'z', title: 'Z' }, 'junk']);
    // The missing token shows as a rejected call with status 401, not as a code in a body.
    await expect(api.getConversations(null)).rejects.toMatchObject({ status: 401 });
  });
});
