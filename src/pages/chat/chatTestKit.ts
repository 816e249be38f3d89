// The chat pages' unit tests: a reply stream, frames and a clock the test steers, and both
// pages' states built on them and on the shared page fakes, with no DOM.
import { vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { okReply } from '../../app/testing/envelope';
import { FakeObjectUrls } from '../../app/testing/fakeObjectUrls';
import { recordNotices } from '../../app/testing/notices';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession } from '../../app/testing/session';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import type { ImageSource } from '../../platform/imagePicker';
import {
  ChatStreamError,
  parseEventLine,
  type ChatStream,
  type ChatStreamRequest,
  type StreamEvent,
} from '../../services/chatStream';
import type { AiChatApi } from './aiChatDeps';
import { AiChatPageState } from './aiChatPageState';
import { CharacterChatPageState } from './characterChatPageState';
import type { FrameScheduler } from './chatPageBase';

export const en = new AppLocalizationsEn();

/**
 * One send as the page made it: emit is the page's own event callback, and done settles the
 * promise the page is awaiting, so a test drives a reply by calling the first and then settling
 * the second.
 */
interface StreamCall {
  request: ChatStreamRequest;
  emit(event: StreamEvent): void;
  done: Deferred<void>;
}

/** Each send's reply waits for the test: it hands over lines and ends or breaks the stream. */
export class FakeStream {
  readonly calls: StreamCall[] = [];
  /**
   * The promise stays pending until the test settles it, so a reply is open for as long as a test
   * needs. As an arrow property it can be handed over as a bare function and still record into
   * this object's calls.
   */
  stream: ChatStream = (request, onEvent) => {
    const done = new Deferred<void>();
    // A page that closes aborts its running replies; without this rejection its await in
    // streamReply would never settle.
    request.signal?.addEventListener('abort', () => done.reject(new ChatStreamError('aborted')));
    this.calls.push({ request, emit: onEvent, done });
    return done.promise;
  };

  /**
   * Throws instead of giving undefined, so a test whose send was held back stops here with a clear
   * message.
   */
  get last(): StreamCall {
    const call = this.calls.at(-1);
    if (!call) throw new Error('nothing was sent');
    return call;
  }

  /** Hands raw "data: " lines over as the reader would: skipped lines are dropped. */
  lines(...lines: string[]): void {
    for (const line of lines) {
      const event = parseEventLine(line);
      if (event) this.last.emit(event);
    }
  }

  /**
   * Skips the line parser and emits one event per text, so chunk('a', 'b') reaches the page as two
   * events.
   */
  chunk(...texts: string[]): void {
    for (const content of texts) this.last.emit({ type: 'chunk', content });
  }

  /**
   * Awaiting this also waits for the flush, so the page's steps after its stream have had their
   * turns before the test asserts.
   */
  end(): Promise<void> {
    this.last.done.resolve();
    return flush();
  }

  /**
   * The rejection is caught in streamReply, which reports 'failed' while the page is still open.
   */
  fail(): Promise<void> {
    this.last.done.reject(new ChatStreamError('transport'));
    return flush();
  }
}

/** Frames that come only when the test says so. */
export class ManualFrames implements FrameScheduler {
  /**
   * Ids only grow and are not reused, so cancelling an old id cannot remove a later callback.
   */
  private next = 1;
  readonly pending = new Map<number, () => void>();
  request = (callback: () => void) => {
    const id = this.next++;
    this.pending.set(id, callback);
    return id;
  };
  cancel = (id: number) => void this.pending.delete(id);
  /** Runs the frame: every callback asked for before it. */
  tick(): void {
    // The callbacks are copied and the map cleared before any runs: one that asks for another
    // frame lands in pending for the next tick, not in this one.
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const cb of callbacks) cb();
  }
}

/** Lets every settled promise run its continuations (also under fake timers). */
export const flush = async () => {
  // Each turn lets waiting continuations advance one step, and a chain of async calls needs
  // several. A chain that needs more than ten turns is still unfinished when this returns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Every read is one millisecond after the one before, so two reads never give the same time and
 * ids built from them differ.
 */
function clock(start = Date.UTC(2025, 0, 2, 9, 30)) {
  let t = start;
  return () => t++;
}

/**
 * Every call succeeds by default, and the mocks are made anew each time, so call counts do not
 * carry over between pages.
 */
export function fakeAiApi() {
  return {
    getConversationMessages: vi.fn<AiChatApi['getConversationMessages']>(() =>
      Promise.resolve({ messages: [], conversation: { title: null } }),
    ),
    deleteConversation: vi.fn<AiChatApi['deleteConversation']>(() => Promise.resolve(okReply())),
    pushToCreate: vi.fn<AiChatApi['pushToCreate']>(() =>
      Promise.resolve(okReply({ projectId: 1 })),
    ),
    uploadDocument: vi.fn<AiChatApi['uploadDocument']>(() =>
      Promise.resolve({ text: 'ABC', length: 3 }),
    ),
  };
}

/** Each pick waits for the test's answer. */
export class FakeImagePicker {
  /**
   * Kept in the order asked for; resolving an answer with null stands for a pick that chose
   * nothing.
   */
  readonly picks: { source: ImageSource; answer: Deferred<File | null> }[] = [];
  pickOne = (source: ImageSource) => {
    const answer = new Deferred<File | null>();
    this.picks.push({ source, answer });
    return answer.promise;
  };
}

export class FakeFilePicker {
  readonly picks: { options: unknown; answer: Deferred<File | null> }[] = [];
  pick = (options?: unknown) => {
    const answer = new Deferred<File | null>();
    this.picks.push({ options, answer });
    return answer.promise;
  };
}

export function makeAiChat(
  args: { conversationId?: string; title?: string } = {},
  signedIn = true,
) {
  const nav = new RecordingNavigator({ location: '/ai-chat', canPop: true });
  const auth = new FakeSession({ signedIn });
  const notify = recordNotices();
  const api = fakeAiApi();
  const stream = new FakeStream();
  const frames = new ManualFrames();
  const imagePicker = new FakeImagePicker();
  const filePicker = new FakeFilePicker();
  const urls = new FakeObjectUrls();
  const clipboard = { writeText: vi.fn((_text: string) => Promise.resolve()) };
  const state = new AiChatPageState(
    {
      nav,
      api,
      auth,
      notify,
      texts: () => en,
      stream: stream.stream,
      frames,
      now: clock(),
      imagePicker,
      filePicker,
      objectUrls: urls,
      clipboard,
    },
    args,
  );
  // Started before the caller gets the fakes, so whatever start itself asks for meets their
  // defaults; a mock changed afterwards only affects later calls.
  state.start();
  return {
    state,
    nav,
    auth,
    notify,
    api,
    stream,
    frames,
    imagePicker,
    filePicker,
    urls,
    clipboard,
  };
}

export function makeCharacterChat(
  args: { characterId?: number; name?: string; greeting?: string } = {},
  history: () => Promise<unknown> = () => Promise.resolve({ code: 200, messages: [] }),
  signedIn = true,
) {
  const auth = new FakeSession({ signedIn });
  // Runs history anew at each request, whatever the path, so a test can answer a second load
  // differently from the first.
  const api = { get: vi.fn((_path: string, _o?: { token?: string | null }) => history()) };
  const stream = new FakeStream();
  const frames = new ManualFrames();
  // The defaults come first and args is spread over them: {characterId: 9} opens character 9,
  // still named 'Luna Bell' and with no greeting.
  const state = new CharacterChatPageState(
    { api, auth, texts: () => en, stream: stream.stream, frames, now: clock() },
    { characterId: args.characterId ?? 4, name: args.name ?? 'Luna Bell', ...args },
  );
  state.start();
  return { state, auth, api, stream, frames };
}
