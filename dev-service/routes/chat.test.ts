// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../src/services/ApiService';
import { streamChat, type StreamEvent } from '../../src/services/chatStream';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';
import { readScript, scriptEvents, scriptPieces, type ChatScript } from './chatScript';
import { ownCharacterReply, ownReply } from './chat';

// The chat family, spoken to by the app's own stream reader and service client.

captureConsole();
const standIn = new StandIn();
let api: ApiService;
/**
 * Renewed before each test. The default for bearer in send is evaluated at each call, so it picks
 * up the current token.
 */
let token = '';
beforeAll(async () => {
  await standIn.start();
  api = new ApiService({ baseURL: standIn.base });
});
afterAll(() => standIn.stop());
beforeEach(async () => {
  await standIn.control('/reset');
  ({ token } = await standIn.login());
});

/**
 * Runs one stream to its end and returns what arrived together with the error, if there was one.
 * The error is kept rather than thrown, so a test can check the text received before a failure.
 */
async function send(body: Record<string, unknown>, path = '/chat/send', bearer = token) {
  const events: StreamEvent[] = [];
  let failure: unknown = null;
  await streamChat({ path, body, token: bearer }, (e) => events.push(e), {
    base: standIn.base,
  }).catch((e: unknown) => (failure = e));
  // Only chunk events carry reply text; done and error events add an empty string.
  const text = events.map((e) => (e.type === 'chunk' ? e.content : '')).join('');
  return { events, text, failure, last: events.at(-1) };
}

describe('the assistant', () => {
  it('streams its own reply, keeps the conversation and continues it under the same id', async () => {
    // A null conversationId starts a new conversation. Numbering begins again at the reset, so the
    // first one is c-1.
    const first = await send({ message: 'A heist', conversationId: null });
    expect([first.text, first.last]).toEqual([
      ownReply.join(''),
      { type: 'done', conversationId: 'c-1' },
    ]);
    const second = await send({ message: 'More', conversationId: 'c-1' });
    expect(second.last).toEqual({ type: 'done', conversationId: 'c-1' });
    // Both sends must have added their question and answer to the same thread, in order. The title
    // stays null until the control call below sets one.
    const history = await api.getConversationMessages('c-1', token);
    expect(history).toEqual({
      messages: [
        { role: 'user', content: 'A heist' },
        { role: 'assistant', content: ownReply.join('') },
        { role: 'user', content: 'More' },
        { role: 'assistant', content: ownReply.join('') },
      ],
      conversation: { id: 'c-1', title: null },
    });
    await standIn.control('/chat/title', { id: 'c-1', title: 'Heist' });
    expect((await api.getConversationMessages('c-1', token)).conversation).toMatchObject({
      title: 'Heist',
    });
    // A new conversation for an unknown id.
    expect((await send({ message: 'x', conversationId: 'c-77' })).last).toEqual({
      type: 'done',
      conversationId: 'c-2',
    });
  });

  it('refuses an expired token with HTTP 401 and keeps every send with its header', async () => {
    // The expiry comes after the login, so the test sends a token that was good until this moment.
    await standIn.control('/auth/expire');
    const refused = await send({ message: 'hi', conversationId: null });
    expect(refused.failure).toMatchObject({ kind: 'status', status: 401 });
    // The refused send is logged all the same, which lets a test look at the header and body of a
    // request that got no reply.
    expect(await standIn.get('/chat/sends')).toEqual([
      expect.objectContaining({
        path: '/api/chat/send',
        body: { message: 'hi', conversationId: null },
        authorization: `Bearer ${token}`,
      }),
    ]);
  });

  it('deletes a conversation once; pushes a reply as a draft', async () => {
    // Plants a conversation directly, so the deletion does not depend on a stream having run
    // first.
    await standIn.control('/chat/conversation', { id: 'c-9', messages: [] });
    expect(await api.deleteConversation('c-9', token)).toMatchObject({ code: 200 });
    // The second deletion resolves with 404 in the body; it does not reject.
    expect(await api.deleteConversation('c-9', token)).toMatchObject({ code: 404 });
    expect(await api.pushToCreate('# Draft', token)).toEqual({
      code: 200,
      message: 'success',
      data: { projectId: 9001 },
    });
    // The test passes only the content, yet the recorded push must also carry this style and mode.
    expect(await standIn.get('/chat/pushes')).toEqual([
      { content: '# Draft', style: 'Realistic', mode: 'drama' },
    ]);
  });
});

describe('scripted replies', () => {
  // Each row gives a script, the text that must arrive and the expected failure, with null for a
  // stream that ends without throwing. An error event is no failure: it arrives as an ordinary
  // last event. Cutting every 3 bytes can split the two bytes of é, which the reader must join
  // again. For the malformed byte and the dropped connection, the text sent before the break must
  // still be delivered.
  it.each<[string, ChatScript, string, unknown]>([
    ['texts cut every 3 bytes', { texts: ['Hé', 'llo'], pieceBytes: 3 }, 'Héllo', null],
    ['an error event', { texts: ['a'], end: 'error', message: 'Busy' }, 'a', null],
    ['no "done"', { texts: ['a'], end: 'none' }, 'a', null],
    [
      'a malformed byte',
      { texts: ['a', 'b'], malformedByte: true, pauseMs: 40 },
      'ab',
      { kind: 'decode' },
    ],
    [
      'a dropped connection',
      { texts: ['a', 'b'], dropAfter: 1, pauseMs: 40 },
      'a',
      { kind: 'transport' },
    ],
    ['an HTTP status', { status: 503 }, '', { kind: 'status', status: 503 }],
  ])('%s', async (_n, script, text, failure) => {
    await standIn.control('/chat/script', script);
    const got = await send({ message: 'hi', conversationId: null });
    expect([got.text, got.failure]).toEqual([
      text,
      failure === null ? null : expect.objectContaining(failure),
    ]);
    if (script.end === 'error') expect(got.last).toEqual({ type: 'error', message: 'Busy' });
    // A stream that stops without done is not an error to the reader; the last event is simply the
    // last chunk.
    if (script.end === 'none') expect(got.last?.type).toBe('chunk');
  });

  it('notes a reply the client closed before its end', async () => {
    // The held reply stays open after its events, so the client is the one who closes it.
    await standIn.control('/chat/script', { texts: ['a'], hold: true });
    const abort = new AbortController();
    const events: StreamEvent[] = [];
    const run = streamChat(
      { path: '/chat/send', body: { message: 'hi' }, token, signal: abort.signal },
      (e) => events.push(e),
      { base: standIn.base },
    );
    // Waits for two events, so that the abort hits a running stream and not a request still on its
    // way.
    await expect.poll(() => events.length).toBe(2);
    abort.abort();
    // The abort may reject the run. That is swallowed, because this test is about what the server
    // noticed.
    await run.catch(() => {});
    await expect
      .poll(async () => (await standIn.get<unknown[]>('/chat/closed')).length, { timeout: 2000 })
      .toBe(1);
  });

  it.each([{ status: 99 }, { texts: [1] }, { end: 'maybe' }, { cuts: [-1] }, []])(
    'refuses the script %j',
    (script) => {
      // readScript reports a bad script by returning a string, so the type of the result tells
      // refusal from success.
      expect(typeof readScript(script)).toBe('string');
    },
  );

  it('cuts a reply at seeded random places, the same each time, losing no byte', () => {
    // The Cyrillic letters take two bytes each in UTF-8, so a cut can fall inside a character.
    const script: ChatScript = {
      texts: ['one ', 'two ', 'три'],
      randomCuts: 8,
      seed: 5,
      pauseMs: 2,
    };
    const events = scriptEvents(script, { texts: [], conversationId: 'c-1' });
    const a = scriptPieces(script, events);
    const b = scriptPieces(script, events);
    // Joins the bytes before decoding; decoding piece by piece would spoil a letter split between
    // two pieces.
    const bytes = (p: typeof a) => Buffer.concat(p.pieces.map((x) => x.bytes)).toString('utf8');
    expect(bytes(a)).toBe(events.map((e) => `data: ${JSON.stringify(e)}\n\n`).join(''));
    // The same seed must give the same cuts, or a failure seen once could not be repeated.
    expect(a.pieces.map((p) => p.bytes.length)).toEqual(b.pieces.map((p) => p.bytes.length));
    expect(a.pieces.length).toBeGreaterThan(4);
    // The first piece goes out at once, and each later one waits the 2 ms of pauseMs.
    expect(a.pieces.map((p) => p.waitMs)).toEqual([0, ...a.pieces.slice(1).map(() => 2)]);
  });
});

describe('the characters', () => {
  it('answers the history at the top level and keeps the thread of each character', async () => {
    // Before the first message the history has no conversationId. The messages stand at the top
    // level, not under data.
    expect(await api.get('/chat/character-history?characterId=4', { token })).toEqual({
      code: 200,
      message: 'success',
      messages: [],
    });
    const got = await send(
      { characterId: 4, message: 'Hi', conversationId: null },
      '/chat/character-send',
    );
    expect([got.text, got.last]).toEqual([
      ownCharacterReply.join(''),
      { type: 'done', conversationId: 'cc-1' },
    ]);
    // Read back by character id alone: the server finds the thread cc-1 from the token and the
    // character.
    expect(await api.get('/chat/character-history?characterId=4', { token })).toMatchObject({
      messages: [
        { role: 'user', content: 'Hi' },
        { role: 'assistant', content: ownCharacterReply.join('') },
      ],
      conversationId: 'cc-1',
    });
    // Signed out: no thread; an id the library does not list is not found.
    expect(await api.get('/chat/character-history?characterId=4')).toMatchObject({ messages: [] });
    // For an unknown character the history answers 404 in the body, while the send below fails
    // with HTTP status 400, which the stream reader reports as a failure.
    expect(await api.get('/chat/character-history?characterId=999')).toMatchObject({ code: 404 });
    const unknown = await send({ characterId: 999, message: 'Hi' }, '/chat/character-send');
    expect(unknown.failure).toMatchObject({ status: 400 });
  });
});

describe('documents', () => {
  it('answers the scripted reply once, then parses again', async () => {
    const file = new File(['hello'], 'a.txt', { type: 'text/plain' });
    // The planted reply serves one upload only. The second upload of the same file is parsed for
    // real and gives its text with the length 5.
    await standIn.control('/uploads/parse-next', { reply: { code: 200, message: 'ok' } });
    expect(await api.uploadDocument(file, token)).toEqual({ code: 200, message: 'ok' });
    expect(await api.uploadDocument(file, token)).toEqual({ text: 'hello', length: 5 });
  });
});
