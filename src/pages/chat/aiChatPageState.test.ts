/*
 * Exercises the AI chat's state without rendering, on a page built by makeAiChat with fakes for
 * the reply stream, the frames, the service, the navigator, the notices and the clipboard. A case
 * typically sets the input, sends, feeds the fake stream and then reads the messages, the notices
 * shown or the calls recorded. Sends, loads and pushes go on after the calling method has
 * returned, so a case awaits the stream's end, the method's own promise or a flush before it
 * checks the outcome.
 */
import { describe, expect, it } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { envelope, okReply } from '../../app/testing/envelope';
import type { JsonMap } from '../../records/values';
import { en, flush, makeAiChat } from './chatTestKit';

/**
 * Folds each message into "role:content", so one comparison covers order, sender and text; an
 * entry with neither shows as ":".
 */
const ids = (messages: readonly { content: string; role: string }[]) =>
  messages.map((m) => `${m.role}:${m.content}`);

describe('sending', () => {
  it('sends nothing for blank text or while a reply runs; signed out it says so and keeps the text', () => {
    const page = makeAiChat();
    // Three spaces trim to an empty text, and sendMessage returns before it looks at the session.
    page.state.setInput('   ');
    page.state.send();
    expect(page.stream.calls).toHaveLength(0);

    page.state.setInput('one');
    page.state.send();
    page.state.setInput('two');
    // The first reply has not ended, so isSending turns this send away before the input is
    // cleared; "two" therefore stays in the field.
    page.state.send();
    expect(page.stream.calls).toHaveLength(1);
    expect(page.state.input).toBe('two');

    // The second argument false builds a signed-out page. The missing token ends the send before
    // the render that clears the input, which is why "kept" survives.
    const out = makeAiChat({}, false);
    out.state.setInput('kept');
    out.state.send();
    expect(out.stream.calls).toHaveLength(0);
    expect(out.notify.shown()).toEqual([{ text: en.errorLoginRequired, kind: 'plain' }]);
    expect(out.state.input).toBe('kept');
  });

  it('a suggestion replaces the typed text, and signed out the field shows it too', () => {
    const out = makeAiChat({}, false);
    out.state.setInput('typed');
    let shown = '';
    // Records what a listener saw at its last call. Checking state.input alone would also pass if
    // the field had changed without anyone being told.
    out.state.subscribe(() => (shown = out.state.input));
    out.state.sendSuggestion('Write a story');
    expect([out.stream.calls.length, out.state.input, shown]).toEqual([
      0,
      'Write a story',
      'Write a story',
    ]);
  });

  it('renders the chunks of a frame once, and asks for one scroll with that render', async () => {
    const page = makeAiChat();
    let renders = 0;
    page.state.subscribe(() => renders++);
    page.state.setInput('hi');
    page.state.send();
    // The send has rendered by now; counting restarts so that the chunks alone are measured.
    renders = 0;
    const ticket = page.state.scrollTicket;
    page.stream.chunk(...Array.from({ length: 200 }, (_, i) => `${i} `));
    // The 200 chunks have changed the message but only asked for a frame; the single tick below
    // turns them into one render.
    expect(renders).toBe(0);
    page.frames.tick();
    expect(renders).toBe(1);
    expect(page.state.messages.at(-1)?.content).toMatch(/^0 1 2 .* 199 $/);
    expect(page.state.scrollTicket).toBeGreaterThan(ticket);
    // The end renders at once, in place of a frame still asked for.
    page.stream.chunk('end');
    // Ending goes through renderNow, so the last chunk shows without another tick and no frame is
    // left waiting.
    await page.stream.end();
    expect(page.frames.pending.size).toBe(0);
    expect(page.state.messages.at(-1)?.content).toMatch(/end$/);
  });

  it('leaving mid-reply aborts it, and the reply changes nothing afterwards', async () => {
    const page = makeAiChat();
    page.state.setInput('hi');
    page.state.send();
    const call = page.stream.last;
    page.state.dispose();
    expect(call.request.signal?.aborted).toBe(true);
    call.emit({ type: 'chunk', content: 'late' });
    await flush();
    // The send returns early on a closed stream, so the bubble is not finished either: it stays
    // empty and streaming, as it was at the moment of leaving.
    expect(page.state.messages.at(-1)).toMatchObject({ content: '', streaming: true });
  });

  it('a retry resends its own text below; its bubble keeps its place without the chip', async () => {
    const page = makeAiChat();
    for (const text of ['first', 'second']) {
      page.state.setInput(text);
      page.state.send();
      await page.stream.fail();
    }
    // Each send adds a user entry and a reply, so the two failed replies sit at positions 1 and 3.
    const [, failedFirst, , failedSecond] = page.state.messages;
    expect([failedFirst?.retryText, failedSecond?.retryText]).toEqual(['first', 'second']);

    // Passing the entry itself gives sendMessage both the text to resend and the id of the bubble
    // that loses its retryText.
    page.state.retry(failedFirst!);
    // A tap while that retry runs does nothing.
    page.state.retry(failedSecond!);
    expect(page.stream.calls.map((c) => c.request.body.message)).toEqual([
      'first',
      'second',
      'first',
    ]);
    // Six entries now: position 1 lost its chip to the retry, position 3 kept "second" because the
    // refused tap returned before any change, and positions 4 and 5 are the new pair.
    expect(page.state.messages.map((m) => m.retryText)).toEqual([
      undefined,
      undefined,
      undefined,
      'second',
      undefined,
      undefined,
    ]);
    expect(ids(page.state.messages).slice(-2)).toEqual(['user:first', 'assistant:']);
    // A failed retry can be retried in turn: the new bubble stores the text it was sent with, not
    // the current input.
    await page.stream.fail();
    expect(page.state.messages.at(-1)?.retryText).toBe('first');
  });

  it('each entry made on the page has its own id, also within one millisecond', () => {
    const page = makeAiChat();
    for (const text of ['a', 'b', 'c']) {
      page.state.setInput(text);
      page.state.send();
      page.stream.last.done.resolve();
    }
    const all = page.state.messages.map((m) => m.id);
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('history and title', () => {
  it('shows the spinner, puts a message sent meanwhile in front and takes the title', async () => {
    const held = makeAiChat();
    const history = new Deferred<JsonMap>();
    held.api.getConversationMessages.mockReturnValueOnce(history.promise);
    // With no id in the arguments initState loads nothing, so the only load is the one called
    // below, against the held reply.
    held.state.conversationId = 'c 1';
    const loading = held.state.loadHistory();
    expect(held.state.isLoading).toBe(true);
    held.state.setInput('early');
    held.state.send();
    // The rows also try odd data: the number 7 becomes the text "7", and the bare string "junk"
    // still yields an entry, with empty role and content.
    history.resolve({
      messages: [{ role: 'user', content: 'old' }, { role: 'assistant', content: 7 }, 'junk'],
      conversation: { title: 'Heist' },
    });
    await loading;
    expect(held.state.isLoading).toBe(false);
    // The early pair was in the list before the reply came, and loadHistory appends behind what is
    // there.
    expect(ids(held.state.messages)).toEqual([
      'user:early',
      'assistant:',
      'user:old',
      'assistant:7',
      ':',
    ]);
    expect(held.state.title).toBe('Heist');
    expect(held.api.getConversationMessages).toHaveBeenCalledWith('c 1', 'tok');
  });

  // Columns: the case, the service's reply, the title expected afterwards and the number of
  // entries expected.
  it.each<[string, () => Promise<JsonMap>, string | null, number]>([
    ['a failed load', () => Promise.reject(new Error('down')), null, 0],
    ['a reply without messages', () => Promise.resolve({ conversation: { title: 'T' } }), 'T', 0],
    ['a reply of another kind', () => Promise.resolve({ messages: 'x' }), null, 0],
  ])('%s: no notice, the delete action stays', async (_n, reply, title, count) => {
    const page = makeAiChat();
    page.api.getConversationMessages.mockImplementation(reply);
    page.state.conversationId = 'c-1';
    await page.state.loadHistory();
    expect([page.state.title, page.state.messages.length, page.state.isLoading]).toEqual([
      title,
      count,
      false,
    ]);
    expect(page.notify).not.toHaveBeenCalled();
  });

  it('asks for the title after each reply while the service gives none', async () => {
    const page = makeAiChat();
    // Null and the empty text both leave the title unknown, so the next "done" asks again. "Named"
    // settles it, and the fourth round makes no request: three calls for four replies.
    for (const title of [null, '', 'Named', 'Later']) {
      page.api.getConversationMessages.mockResolvedValueOnce({ conversation: { title } });
      page.state.setInput('x');
      page.state.send();
      // The id in this event is stored before the title is asked for; without one there would be
      // nothing to ask about.
      page.stream.lines('data: {"type":"done","conversationId":"c-1"}');
      await page.stream.end();
    }
    expect(page.api.getConversationMessages).toHaveBeenCalledTimes(3);
    expect(page.state.title).toBe('Named');
  });
});

describe('deleting', () => {
  // Columns: the case, the answer to the question, the service's reply and whether the page
  // closes.
  it.each<[string, boolean, () => Promise<JsonMap>, boolean]>([
    ['Cancel', false, () => Promise.resolve(okReply()), false],
    ['Delete with code 200', true, () => Promise.resolve(okReply()), true],
    ['Delete refused with code 500', true, () => Promise.resolve(envelope(500)), false],
    ['Delete failing in transport', true, () => Promise.reject(new Error('x')), false],
  ])('%s', async (_n, confirmed, reply, pops) => {
    const page = makeAiChat({ conversationId: 'c-1' });
    page.api.deleteConversation.mockImplementation(reply);
    page.state.askDelete();
    expect(page.state.askingDelete).toBe(true);
    await page.state.answerDelete(confirmed);
    // The question closes before the service is called, so it is gone whatever the reply turns out
    // to be.
    expect(page.state.askingDelete).toBe(false);
    expect(page.api.deleteConversation).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    expect(page.nav.calls).toEqual(pops ? [{ op: 'pop', value: undefined }] : []);
    expect(page.notify).not.toHaveBeenCalled();
  });

  it.each<[string, { conversationId?: string }, string | undefined]>([
    ['opened without an id', {}, undefined],
    ['opened on an empty id', { conversationId: '' }, undefined],
    ['named empty by a "done"', {}, ''],
  ])('is not offered for a conversation %s', async (_what, args, doneId) => {
    const page = makeAiChat(args);
    // Compared with undefined, not by truthiness, because the empty id is itself the case to play.
    if (doneId !== undefined) {
      page.state.setInput('hi');
      page.state.send();
      page.stream.lines(`data: ${JSON.stringify({ type: 'done', conversationId: doneId })}`);
      await page.stream.end();
    }
    // With no conversation id askDelete does nothing, so the flag stays false.
    page.state.askDelete();
    expect([page.state.conversationId, page.state.askingDelete]).toEqual([null, false]);
    expect(page.api.getConversationMessages).not.toHaveBeenCalled();
  });

  it('an empty id in a "done" keeps the conversation the page has', async () => {
    const page = makeAiChat({ conversationId: 'c-1' });
    page.state.setInput('hi');
    page.state.send();
    // The empty id counts as none, and the send then falls back to the "c-1" it already holds.
    page.stream.lines('data: {"type":"done","conversationId":""}');
    await page.stream.end();
    expect(page.state.conversationId).toBe('c-1');
  });
});

describe('push to create and copy', () => {
  // Columns: the case, the service's reply, the notice text and its kind. The code "200" as a
  // string does not count as success.
  it.each<[string, () => Promise<JsonMap>, string, string]>([
    ['code 200', () => Promise.resolve(okReply({ projectId: 3 })), en.msgDraftCreated, 'success'],
    [
      'another code with a message',
      () => Promise.resolve(envelope(402, null, 'No credits')),
      'No credits',
      'plain',
    ],
    ['another code without one', () => Promise.resolve(envelope('200')), en.errorUnknown, 'plain'],
    ['a failure', () => Promise.reject(new Error('x')), en.errorUnknown, 'plain'],
  ])('%s', async (_n, reply, text, kind) => {
    const page = makeAiChat();
    // Holding the reply keeps the first push open while the two others are tried.
    const held = new Deferred<JsonMap>();
    page.api.pushToCreate.mockReturnValueOnce(held.promise);
    page.state.push('draft');
    expect(page.state.isPushing).toBe(true);
    // One push for the whole page, from a chip or from the sheet.
    page.state.push('other');
    page.state.pushFromSheet('other');
    expect(page.api.pushToCreate.mock.calls).toEqual([['draft', 'tok']]);
    // Both outcomes are passed on; without the second handler the failure case would leave the
    // push waiting.
    reply().then(held.resolve, held.reject);
    await flush();
    expect(page.state.isPushing).toBe(false);
    expect(page.notify.shown()).toEqual([{ text, kind }]);
  });

  it('copies from the sheet, says so for a second, and owns up to a refused clipboard', async () => {
    const page = makeAiChat();
    page.state.openActions('**reply**');
    expect(page.state.actionsText).toBe('**reply**');
    // The text is copied as it stands, Markdown asterisks included, and the sheet closes even if
    // the copy then fails.
    page.state.copyFromSheet('**reply**');
    await flush();
    expect(page.state.actionsText).toBeNull();
    expect(page.clipboard.writeText.mock.calls).toEqual([['**reply**']]);
    expect(page.notify.mock.calls).toEqual([[en.msgCopied, 'plain', 1000]]);
    page.clipboard.writeText.mockRejectedValueOnce(new Error('denied'));
    page.state.copyFromSheet('x');
    await flush();
    expect(page.notify.last()).toEqual({ text: en.errorUnknown, kind: 'plain' });
  });
});
