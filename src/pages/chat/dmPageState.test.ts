// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { FakeObjectUrls } from '../../app/testing/fakeObjectUrls';
import { recordNotices } from '../../app/testing/notices';
import { FakeSession } from '../../app/testing/session';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import type { ImageSource } from '../../platform/imagePicker';
import { ApiService } from '../../services/ApiService';
import { captureConsole } from '../../services/testing/consoleCapture';
import { Recorder, type Scripted } from '../../services/testing/recorder';
import { DmPageState } from './dmPageState';

captureConsole();
let recorder: Recorder;
// Awaited before each test because thread() needs the recorder's base address, and made anew so
// that its requests are those of one test alone.
beforeEach(async () => {
  recorder = await new Recorder().start();
});
afterEach(() => recorder.stop());

const en = new AppLocalizationsEn();
/**
 * One byte is enough: the page only makes an object URL for the file and never reads its content.
 */
const photo = () => new File([new Uint8Array([1])], 'photo.jpg', { type: 'image/jpeg' });

/** The thread with user 4; the load answers `thread`, each send `send` (in turn when a list). */
function thread(
  options: { thread?: Scripted; send?: Scripted | Scripted[]; signedIn?: boolean } = {},
) {
  // Copied because each send shifts an entry off, which would otherwise empty the caller's list.
  // When the list runs out, shift gives undefined and the send gets the default code 200 reply.
  const sends = Array.isArray(options.send) ? [...options.send] : [];
  // The method alone tells the two requests apart: a GET is the thread's load, anything else
  // counts as a send.
  recorder.reply = (req) => {
    if (req.method === 'GET')
      return options.thread ?? { body: { code: 200, data: { messages: [] } } };
    const scripted = Array.isArray(options.send) ? sends.shift() : options.send;
    return scripted ?? { body: { code: 200, data: {} } };
  };
  // One entry per pickOne call, in call order; a pick stays open until the test settles its entry.
  const picks: Deferred<File | null>[] = [];
  const imagePicker = {
    pickOne: vi.fn((_source: ImageSource, _o: { maxSide: number }) => {
      const d = new Deferred<File | null>();
      picks.push(d);
      return d.promise;
    }),
  };
  const deps = {
    api: new ApiService({ baseURL: recorder.base }),
    auth: new FakeSession({ signedIn: options.signedIn ?? true }),
    texts: () => en,
    notify: recordNotices(),
    clipboard: { writeText: vi.fn(() => Promise.resolve()) },
    imagePicker,
    objectUrls: new FakeObjectUrls(),
    // The clock stands still, so all messages sent in a test share one id. The page can still
    // update the right bubble because it finds it by object identity, not by id.
    now: () => 1_767_254_400_123,
  };
  // Left unstarted, so a test can act while the first load is still running.
  const state = new DmPageState(deps, 4);
  return { state, deps, picks };
}

/**
 * isLoading is true from construction, so the wait cannot pass before the load has finished. A
 * failed load clears it too, which lets the error cases use this helper.
 */
async function opened(options: Parameters<typeof thread>[0] = {}) {
  const page = thread(options);
  page.state.start();
  await vi.waitFor(() => expect(page.state.isLoading).toBe(false));
  return page;
}

const posts = () => recorder.requests.filter((r) => r.method === 'POST');
/**
 * Pairs each text with its send state; a message that came from the loaded thread shows undefined
 * there.
 */
const contents = (s: DmPageState) => s.messages.map((m) => [m.content, m.send]);

describe('thread load', () => {
  it('asks GET /messages/conversation/4 once and reads exactly-true isMe', async () => {
    // Row 2 has a number as content, which becomes '7', and row 3 has none, which becomes ''. The
    // text 'true' and the number 1 must both read as not mine.
    const messages = [
      { id: 1, content: 'hi', isMe: true, createdAt: 5 },
      { id: 2, content: 7, isMe: 'true', createdAt: '6' },
      { id: 3, isMe: 1 },
    ];
    const { state } = await opened({ thread: { body: { code: 200, data: { messages } } } });
    expect(recorder.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/messages/conversation/4', 'Bearer tok'],
    ]);
    expect(state.messages.map((m) => [m.content, m.isMe])).toEqual([
      ['hi', true],
      ['7', false],
      ['', false],
    ]);
  });

  // Loading does not need a token, unlike sendMessage, which stops without one.
  it('asks also signed out, without authorisation', async () => {
    await opened({ signedIn: false });
    expect(recorder.last().headers.authorization).toBeUndefined();
  });

  // The last case has one good row beside a bad one: the whole list is refused, so not even 'a'
  // appears. Nothing was loaded before, so the thread stays empty.
  it.each<[string, Scripted]>([
    ['an HTTP error', { status: 500, body: {} }],
    ['messages that are not a list', { body: { code: 200, data: { messages: 'x' } } }],
    [
      'a message that is not a map',
      { body: { code: 200, data: { messages: [{ content: 'a' }, 1] } } },
    ],
  ])('shows the thread as it was after %s', async (_what, reply) => {
    const { state } = await opened({ thread: reply });
    expect(state.messages).toEqual([]);
  });

  it('keeps a message sent during the first load after the loaded thread', async () => {
    const messages = [{ id: 1, content: 'old', isMe: false, createdAt: 5 }];
    // The delay holds the load open until the send is done, so the loaded rows arrive last and
    // must still come first in the list.
    const { state } = thread({ thread: { body: { code: 200, data: { messages } }, delayMs: 80 } });
    state.start();
    state.setText('new');
    await state.sendMessage();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(contents(state)).toEqual([
      ['old', undefined],
      ['new', 'sent'],
    ]);
  });

  // The columns are the id in the send reply, the id in the loaded row and the texts shown. 9 and
  // '9' match because ids are compared as text. An empty id counts as none, so two empty ones do
  // not match and the message shows twice.
  it.each<[string, unknown, unknown, string[]]>([
    ['the id the send gave', 9, 9, ['old', 'new']],
    ['that id as text', '9', 9, ['old', 'new']],
    ['another id', 8, 9, ['old', 'new', 'new']],
    ['no id in the send reply', undefined, 9, ['old', 'new', 'new']],
    ['an empty id', '', '', ['old', 'new', 'new']],
  ])(
    'a loaded thread holding %s shows the sent message once, whichever reply comes first',
    async (_what, sentId, loadedId, shown) => {
      // The first pair lets the send finish before the load, the second the load before the send.
      // The list is worked out at each read from both parts, so the order must not matter.
      for (const [loadDelay, sendDelay] of [
        [80, 0],
        [0, 80],
      ]) {
        const messages = [
          { id: 1, content: 'old', isMe: false, createdAt: 5 },
          { id: loadedId, content: 'new', isMe: true, createdAt: 6 },
        ];
        const { state } = thread({
          thread: { body: { code: 200, data: { messages } }, delayMs: loadDelay },
          send: { body: { code: 200, data: { id: sentId } }, delayMs: sendDelay },
        });
        state.start();
        state.setText('new');
        await state.sendMessage();
        await vi.waitFor(() => expect(state.isLoading).toBe(false));
        expect(state.messages.map((m) => m.content)).toEqual(shown);
      }
    },
  );
});

describe('sending', () => {
  it('shows the message at once, posts {toUserId, content} and marks it delivered on code 200', async () => {
    // The delay keeps the reply open, so the state between sending and delivery can be checked.
    const { state } = await opened({ send: { body: { code: 200, data: {} }, delayMs: 40 } });
    state.setText('  hello there ');
    const sending = state.sendMessage();
    // Checked with no await in between: sendMessage runs up to its request in one go, so the field
    // is already empty and the bubble already there.
    expect([state.text, state.isSending, contents(state)]).toEqual([
      '',
      true,
      [['hello there', 'sending']],
    ]);
    // Both values come from one clock read: the id keeps the milliseconds, while createdAt is that
    // time divided by 1000 and rounded down, dropping the final 123.
    expect(state.messages[0]).toMatchObject({
      id: 1_767_254_400_123,
      isMe: true,
      createdAt: 1_767_254_400,
    });
    // A second send (Enter again) while the first runs sends nothing.
    state.setText('again');
    // Returns at once because isSending is set, before the field is cleared; that is why 'again'
    // is still there at the end.
    await state.sendMessage();
    await sending;
    expect(posts().map((r) => [r.url, r.body, r.headers.authorization])).toEqual([
      ['/api/messages/send', '{"toUserId":4,"content":"hello there"}', 'Bearer tok'],
    ]);
    expect([state.isSending, state.text, contents(state)]).toEqual([
      false,
      'again',
      [['hello there', 'sent']],
    ]);
  });

  // Only a number 200 in a successful HTTP reply counts as delivered: the text '200' fails, and so
  // does status 500 even though its body says 200.
  it.each<[string, Scripted]>([
    ['a refusal', { body: { code: 403, message: 'Blocked' } }],
    ['the code as text', { body: { code: '200' } }],
    ['an HTTP error', { status: 500, body: { code: 200 } }],
    ['a 2xx body that is not a JSON object', { body: '"ok"' }],
  ])('marks the bubble failed after %s; Retry sends its own text', async (_what, reply) => {
    // The scripted list answers the first send with the failing reply and the retry with success.
    const { state } = await opened({ send: [reply, { body: { code: 200 } }] });
    state.setText('first');
    await state.sendMessage();
    expect(contents(state)).toEqual([['first', 'failed']]);
    state.setText('typed meanwhile');
    // The bubble is read from the list again, since delivery replaced the object with a failed
    // copy and retry ignores one that the list does not hold.
    await state.retry(state.messages[0]!);
    expect(posts().map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { toUserId: 4, content: 'first' },
      { toUserId: 4, content: 'first' },
    ]);
    // Still one bubble, updated in place, and the text typed since is neither sent nor cleared.
    expect([contents(state), state.text]).toEqual([[['first', 'sent']], 'typed meanwhile']);
  });

  // Both cases return before the field is cleared, so even the blanks stay exactly as typed.
  it.each<[string, string, boolean]>([
    ['blanks without an image', '   ', true],
    ['signed out', 'hi', false],
  ])('sends nothing for %s and keeps the text', async (_what, text, signedIn) => {
    const { state } = await opened({ signedIn });
    state.setText(text);
    await state.sendMessage();
    expect([posts(), state.messages, state.text]).toEqual([[], [], text]);
  });

  it('sends "[Image]" once for an empty field with an image pending, and clears the image', async () => {
    const { state, deps, picks } = await opened();
    // Not awaited, because the pick cannot finish until its entry in picks is resolved on the next
    // line.
    void state.pickImage('camera');
    picks[0]!.resolve(photo());
    await vi.waitFor(() => expect(state.pendingImage).not.toBeNull());
    // Noted before sending, as the send sets pendingImage to null and the address is needed to
    // check that it was revoked.
    const url = state.pendingImage!.url;
    await state.sendMessage();
    // By now the field is blank and the image is gone, so this call returns without a request.
    await state.sendMessage();
    expect(posts().map((r) => r.body)).toEqual(['{"toUserId":4,"content":"[Image]"}']);
    expect([state.pendingImage, deps.objectUrls.live.has(url)]).toEqual([null, false]);
  });
});

describe('attachments and copy', () => {
  it('puts a pick above the input and closes the panel; a cancel or failure changes nothing', async () => {
    const { state, deps, picks } = await opened();
    state.toggleAttachPanel();
    void state.pickImage('gallery');
    picks[0]!.resolve(null);
    const failing = state.pickImage('camera');
    picks[1]!.reject(new Error('denied'));
    // Waiting for the second pick covers the first as well: its null was resolved earlier, so its
    // continuation has already run.
    await failing;
    expect([state.showAttachPanel, state.pendingImage]).toEqual([true, null]);
    // Both sources ask for the same size limit, and both calls are recorded although neither gave
    // an image.
    expect(deps.imagePicker.pickOne.mock.calls).toEqual([
      ['gallery', { maxSide: 1024 }],
      ['camera', { maxSide: 1024 }],
    ]);
    const first = state.pickImage('gallery');
    picks[2]!.resolve(photo());
    await first;
    // Replaces the image still pending from the pick before, so two addresses were created and one
    // must have been revoked.
    const second = state.pickImage('gallery');
    picks[3]!.resolve(photo());
    await second;
    expect(state.showAttachPanel).toBe(false);
    // The replaced thumbnail's address is let go; closing the page lets go of the last one.
    expect(deps.objectUrls.live.size).toBe(1);
    state.dispose();
    expect(deps.objectUrls.live.size).toBe(0);
  });

  it('copies exactly the text and says "Copied" for one second', async () => {
    // The blanks at both ends, the line break and the tags would each reveal trimming, joining or
    // escaping on the way to the clipboard.
    const messages = [{ id: 1, content: ' two\nlines <b>x</b> ', isMe: false, createdAt: 5 }];
    const { state, deps } = await opened({ thread: { body: { code: 200, data: { messages } } } });
    await state.copy(state.messages[0]!);
    expect(deps.clipboard.writeText).toHaveBeenCalledWith(' two\nlines <b>x</b> ');
    // Comparing the whole call list also proves that the notice came up once only; 1000 is its
    // duration in milliseconds.
    expect(deps.notify.mock.calls).toEqual([['Copied', 'plain', 1000]]);
  });
});
