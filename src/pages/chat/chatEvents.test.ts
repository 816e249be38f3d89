/*
 * Plays one table of event sequences against both chat pages and compares the last bubble, the
 * sending flag and the conversation id with the values each row expects. Helpers build the raw
 * "data:" lines, play feeds them and ends the stream, and bubble reduces the resulting message to
 * the fields a row names. Two further cases cover pages that start without a conversation id.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from './chatMessage';
import { flush, makeAiChat, makeCharacterChat, type FakeStream } from './chatTestKit';

// How each page's reply bubble ends for a stream of events: the two pages' columns side by side.

const chunk = (content: unknown) => `data: ${JSON.stringify({ type: 'chunk', content })}`;
/**
 * Takes unknown so that a case can send an id of the wrong type; without an argument the key is
 * left out altogether.
 */
const done = (conversationId?: unknown) =>
  `data: ${JSON.stringify(conversationId === undefined ? { type: 'done' } : { type: 'done', conversationId })}`;
/**
 * Without a message the key is absent, which makes each page show its own fallback text.
 */
const error = (message?: string) =>
  `data: ${JSON.stringify(message === undefined ? { type: 'error' } : { type: 'error', message })}`;

type Bubble = Pick<ChatMessage, 'content'> & { error?: boolean; retryText?: string };

interface Row {
  name: string;
  lines: string[];
  ending: 'end' | 'fail';
  ai: Bubble;
  character: Bubble;
  /** Both pages start on conversation "c-0"; the id each has afterwards. */
  aiId?: string;
  /**
   * Holds a conversation id, not the character's number, which is fixed at 4 below. Left out, the
   * page is expected to stay on "c-0".
   */
  characterId?: string;
}

/**
 * The pages part in a few places: the AI chat adopts a new id from "done" while the character chat
 * keeps its own; their fallback texts for an error differ; an end without any text is a failure
 * only for the character chat; and after a broken connection the AI chat empties the bubble and
 * offers a retry, where the character chat shows a network error.
 */
const rows: Row[] = [
  {
    name: 'a number as text, then "done" with an id',
    lines: [chunk('Hi '), chunk(42), done('c-9')],
    ending: 'end',
    ai: { content: 'Hi 42' },
    character: { content: 'Hi 42' },
    aiId: 'c-9',
    characterId: 'c-0',
  },
  {
    name: 'null and missing content append nothing; "done" without an id',
    lines: [chunk('a'), chunk(null), 'data: {"type":"chunk"}', chunk('b'), done()],
    ending: 'end',
    ai: { content: 'ab' },
    character: { content: 'ab' },
  },
  {
    name: '"error" with a message',
    lines: [chunk('a'), error('Busy')],
    ending: 'end',
    ai: { content: 'Busy', error: true },
    character: { content: 'Busy', error: true },
  },
  {
    name: '"error" without a message',
    lines: [error()],
    ending: 'end',
    ai: { content: 'AI unavailable', error: true },
    character: { content: 'Service unavailable', error: true },
  },
  {
    name: 'a chunk after an error shows the text again, still failed',
    lines: [chunk('a'), error('Busy'), chunk('b')],
    ending: 'end',
    ai: { content: 'ab', error: true },
    character: { content: 'ab', error: true },
  },
  {
    name: 'an end without "done", with text',
    lines: [chunk('a')],
    ending: 'end',
    ai: { content: 'a' },
    character: { content: 'a' },
  },
  {
    name: 'an end without "done" or text',
    lines: [],
    ending: 'end',
    ai: { content: '' },
    character: { content: 'Service unavailable', error: true },
  },
  {
    name: 'a connection broken after chunks',
    lines: [chunk('a'), chunk('b')],
    ending: 'fail',
    ai: { content: '', error: true, retryText: 'hello' },
    character: { content: 'Network error', error: true },
  },
  {
    name: 'a break after an "error" event',
    lines: [error('Busy')],
    ending: 'fail',
    ai: { content: '', error: true, retryText: 'hello' },
    character: { content: 'Network error', error: true },
  },
];

async function play(stream: FakeStream, row: Row) {
  stream.lines(...row.lines);
  // Awaiting the end lets the send run its closing step, so the checks that follow see the final
  // bubble.
  await (row.ending === 'end' ? stream.end() : stream.fail());
}

/**
 * Flags appear only when set. A bubble left streaming gains a key that no row has, so the
 * comparison fails for a reply that was not finished.
 */
function bubble(m: ChatMessage | undefined): Bubble & { streaming?: boolean } {
  if (!m) throw new Error('no reply bubble');
  return {
    content: m.content,
    ...(m.error ? { error: true } : {}),
    ...(m.retryText === undefined ? {} : { retryText: m.retryText }),
    ...(m.streaming ? { streaming: true } : {}),
  };
}

describe.each(rows)('$name', (row) => {
  it('AI chat', async () => {
    const page = makeAiChat({ conversationId: 'c-0' });
    // Opening on an id starts a history load; it settles here so that it cannot mix with the send.
    await flush();
    // The blanks around the text check trimming: the request, the user entry and the retry text
    // all hold plain "hello".
    page.state.setInput('  hello ');
    page.state.send();
    expect(page.stream.last.request.body).toEqual({ message: 'hello', conversationId: 'c-0' });
    await play(page.stream, row);
    expect(bubble(page.state.messages.at(-1))).toEqual(row.ai);
    expect(page.state.messages.at(-2)).toMatchObject({ role: 'user', content: 'hello' });
    expect([page.state.isSending, page.state.conversationId]).toEqual([false, row.aiId ?? 'c-0']);
  });

  it('character chat', async () => {
    // This page takes its starting id from the history reply, so "c-0" is supplied there and must
    // have arrived before the send.
    const history = () => Promise.resolve({ code: 200, messages: [], conversationId: 'c-0' });
    const page = makeCharacterChat({ characterId: 4 }, history);
    await flush();
    page.state.setInput('  hello ');
    page.state.send();
    expect(page.stream.last.request.body).toEqual({
      characterId: 4,
      message: 'hello',
      conversationId: 'c-0',
    });
    await play(page.stream, row);
    expect(bubble(page.state.messages.at(-1))).toEqual(row.character);
    expect([page.state.isSending, page.state.conversationId]).toEqual([
      false,
      row.characterId ?? 'c-0',
    ]);
  });
});

describe('without an id of its own', () => {
  it('a first "done" names the conversation on both pages; the next send carries it', async () => {
    // Both pages offer the same members used here, so one body serves the two.
    for (const page of [makeAiChat(), makeCharacterChat()]) {
      await flush();
      page.state.setInput('one');
      page.state.send();
      expect(page.stream.last.request.body).toMatchObject({ conversationId: null });
      page.stream.lines(done('c-1'));
      await page.stream.end();
      page.state.setInput('two');
      page.state.send();
      // The id given by the first reply must be in the second request, or the message would not
      // continue the same conversation.
      expect(page.stream.last.request.body).toMatchObject({ conversationId: 'c-1' });
    }
  });

  it('a "done" with a number as id is skipped like a malformed line', async () => {
    const page = makeAiChat();
    page.state.setInput('one');
    page.state.send();
    // The chunk after the bad line still arrives as "x", so a skipped event does not end the
    // reply, and the id stays null.
    page.stream.lines(done(15), chunk('x'));
    await page.stream.end();
    expect([page.state.conversationId, page.state.messages.at(-1)?.content]).toEqual([null, 'x']);
  });
});
