/*
 * Checks the character chat's state on pages built by makeCharacterChat, which takes the
 * arguments, a function giving the history reply and whether a session exists. The page starts
 * loading its history on its own, so cases flush once before they read messages or send.
 */
import { describe, expect, it } from 'vitest';
import { flush, makeCharacterChat } from './chatTestKit';
import { characterHistoryPath } from './characterChatPageState';

/**
 * Keeps just the compared fields, so flags such as streaming do not disturb an exact match.
 */
const entries = (page: ReturnType<typeof makeCharacterChat>) =>
  page.state.messages.map((m) => ({ role: m.role, content: m.content, id: m.id }));

describe('history and greeting', () => {
  // Columns: the case, the history reply, the greeting argument and the entries expected.
  it.each<[string, unknown, string | undefined, { role: string; content: string; id: string }[]]>([
    [
      'an empty history shows the trimmed greeting',
      { code: 200, messages: [] },
      '  **Hi** there \n',
      [{ role: 'assistant', content: '**Hi** there', id: 'greeting' }],
    ],
    ['a blank greeting shows the empty view', { code: 200, messages: [] }, ' \n ', []],
    ['no greeting shows the empty view', { code: 200 }, undefined, []],
    [
      'a history shows no greeting; any role is kept',
      { messages: [{ role: 'narrator', content: 'Once' }, { role: 'user' }] },
      'Hello',
      [
        { role: 'narrator', content: 'Once', id: 'h_0' },
        { role: 'user', content: '', id: 'h_1' },
      ],
    ],
    [
      'the rows under data are not read',
      { data: { messages: [{ role: 'user', content: 'x' }] } },
      undefined,
      [],
    ],
  ])('%s', async (_n, reply, greeting, expected) => {
    const page = makeCharacterChat({ greeting }, () => Promise.resolve(reply));
    // Loading is already on before the reply arrives, so the empty view does not flash up first.
    expect(page.state.isLoading).toBe(true);
    await flush();
    expect(page.state.isLoading).toBe(false);
    expect(entries(page)).toEqual(expected);
  });

  it('a failed load shows no greeting; the id goes into the query only as a whole number', async () => {
    // The rejection jumps past the greeting code, so "Hi" does not appear although the list is
    // empty.
    const failed = makeCharacterChat({ greeting: 'Hi' }, () => Promise.reject(new Error('x')));
    await flush();
    expect([failed.state.isLoading, failed.state.messages]).toEqual([false, []]);
    expect(failed.api.get.mock.calls).toEqual([
      ['/chat/character-history?characterId=4', { token: 'tok' }],
    ]);
    expect([
      characterHistoryPath(1.5),
      characterHistoryPath(-1),
      characterHistoryPath(NaN),
    ]).toEqual([undefined, undefined, undefined]);
    // An id of 1.5 yields no path, so the load fails before api.get is reached: no calls and no
    // greeting.
    const odd = makeCharacterChat({ characterId: 1.5, greeting: 'Hi' });
    await flush();
    expect([odd.api.get.mock.calls.length, odd.state.messages.length]).toEqual([0, 0]);
  });

  it('keeps the conversation id of the history when a reply names another', async () => {
    const page = makeCharacterChat({}, () =>
      Promise.resolve({ messages: [{ role: 'user', content: 'a' }], conversationId: 'cc-1' }),
    );
    await flush();
    page.state.setInput('again');
    page.state.send();
    page.stream.lines(
      'data: {"type":"chunk","content":"ok"}',
      'data: {"type":"done","conversationId":"cc-2"}',
    );
    // Read before the stream ends: "done" alone already finishes the bubble on this page.
    expect(page.state.messages.at(-1)).toMatchObject({ content: 'ok', streaming: false });
    await page.stream.end();
    // "cc-1" came with the history, and a "done" fills the id only while the page has none.
    expect(page.state.conversationId).toBe('cc-1');
  });
});

describe('sending', () => {
  it('signed out: nothing is sent, nothing said, the text stays', async () => {
    const page = makeCharacterChat({}, undefined, false);
    await flush();
    page.state.setInput('hello');
    page.state.send();
    expect(page.stream.calls).toHaveLength(0);
    expect(page.state.input).toBe('hello');
  });

  it('reads the clock once for both entries of a send', async () => {
    const page = makeCharacterChat();
    await flush();
    page.state.setInput('hello');
    page.state.send();
    const [user, reply] = page.state.messages.map((m) => m.id);
    // Past the two-character prefix the ids must match, which ties the pair to one shared clock
    // value.
    expect(user?.slice(2)).toBe(reply?.slice(2));
    expect([user?.slice(0, 2), reply?.slice(0, 2)]).toEqual(['u_', 'a_']);
  });
});
