// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Recorder } from './testing/recorder';
import {
  ChatStreamError,
  parseEventLine,
  streamChat,
  type ChatStreamOptions,
  type StreamEvent,
} from './chatStream';

const enc = new TextEncoder();
/**
 * Text becomes UTF-8, while a list of numbers goes in as raw bytes. That lets a test cut inside a
 * character or send bytes that are not valid UTF-8.
 */
const bytes = (piece: string | number[]) =>
  typeof piece === 'string' ? enc.encode(piece) : new Uint8Array(piece);

/** A reply whose body hands over exactly these pieces, one read each. */
function piecewise(pieces: (string | number[])[], status = 200): Response {
  const queue = pieces.map(bytes);
  const body = new ReadableStream<Uint8Array>({
    // The stream calls pull when it wants more, so each call hands over one piece, and the call
    // that finds the queue empty closes the body.
    pull(controller) {
      const next = queue.shift();
      if (next) controller.enqueue(next);
      else controller.close();
    },
  });
  return new Response(body, { status });
}

const request = { path: '/chat/send', body: { message: 'hi', conversationId: null }, token: 't' };

function read(response: Response | (() => Response), extra: ChatStreamOptions = {}) {
  const events: StreamEvent[] = [];
  const reply = typeof response === 'function' ? response : () => response;
  const fetch = vi.fn(() => Promise.resolve(reply()));
  // The extra options are spread last, so a test can replace the fetch or base given here. The
  // events array is returned at once and fills while the run goes on; await the run before
  // comparing it.
  const run = streamChat(request, (e) => events.push(e), { fetch, base: 'http://h/api', ...extra });
  return { events, run };
}

/**
 * Gives the JSON alone, without prefix or terminator, so that each case can choose or spoil those
 * itself.
 */
const chunk = (content: string) => JSON.stringify({ type: 'chunk', content });

describe('reading the reply', () => {
  // The cuts fall where state must survive from one piece to the next. For é, the bytes are 0xC3
  // 0xA9: the decoder holds the first until the second arrives. For the CRLF, the CR closes the
  // line of "a" and the LF opening the next piece is passed over, so "b" still starts with the
  // prefix.
  it.each<[string, (string | number[])[], StreamEvent[]]>([
    [
      'a line cut inside its prefix',
      ['da', `ta: ${chunk('a')}\n`],
      [{ type: 'chunk', content: 'a' }],
    ],
    [
      'a CRLF cut between its bytes',
      [`data: ${chunk('a')}\r`, `\ndata: ${chunk('b')}\r\n`],
      [
        { type: 'chunk', content: 'a' },
        { type: 'chunk', content: 'b' },
      ],
    ],
    [
      'é cut between its bytes',
      [
        [...bytes('data: {"type":"chunk","content":"'), 0xc3],
        [0xa9, ...bytes('"}\n')],
      ],
      [{ type: 'chunk', content: 'é' }],
    ],
    [
      'a lone CR, and a CR then CR (an empty line between)',
      [`data: ${chunk('a')}\rdata: ${chunk('b')}\r\rdata: ${chunk('c')}\n`],
      ['a', 'b', 'c'].map((content) => ({ type: 'chunk', content })),
    ],
    [
      'no final terminator',
      [`data: ${chunk('a')}\n\ndata: {"type":"done","conver`, 'sationId":"c-1"}'],
      [
        { type: 'chunk', content: 'a' },
        { type: 'done', conversationId: 'c-1' },
      ],
    ],
    [
      'lines that are skipped while reading goes on',
      [
        `data:${chunk('no blank')}\n`,
        `DATA: ${chunk('capitals')}\n`,
        'data: hello\n',
        'data: [1]\n',
        'data: \n',
        'data: {"type":"note","content":"x"}\n',
        'data: {"type":"done","conversationId":15}\n',
        `event: chunk\n: comment\n\nid: 1\ndata: ${chunk('kept')}\n`,
      ],
      [{ type: 'chunk', content: 'kept' }],
    ],
  ])('%s', async (_name, pieces, expected) => {
    const { events, run } = read(piecewise(pieces));
    await run;
    expect(events).toEqual(expected);
  });

  // The byte 0xFF cannot occur in UTF-8, so decoding fails as soon as its piece is read and "b" is
  // never reached. 0xE2 0x82 opens a three-byte character, which is legal while more may come; it
  // fails only at the final flush after the stream ends.
  it.each<[string, (string | number[])[]]>([
    ['a 0xFF byte', [`data: ${chunk('a')}\n`, [0xff], `data: ${chunk('b')}\n`]],
    ['a stream that ends inside a character', [`data: ${chunk('a')}\n`, [0xe2, 0x82]]],
  ])('%s fails after the events before it', async (_name, pieces) => {
    const { events, run } = read(piecewise(pieces));
    await expect(run).rejects.toMatchObject({ kind: 'decode' });
    expect(events).toEqual([{ type: 'chunk', content: 'a' }]);
  });
});

describe('events', () => {
  // The three event types differ in how they treat odd values. A chunk turns its content into
  // text, with null or a missing value becoming an empty string. A done event takes a null id as
  // no id but is dropped whole for any other non-string, and an error loses just its message. The
  // last two rows are valid JSON but not maps, so they yield nothing.
  it.each<[string, StreamEvent | undefined]>([
    ['{"type":"chunk","content":42}', { type: 'chunk', content: '42' }],
    ['{"type":"chunk","content":true}', { type: 'chunk', content: 'true' }],
    ['{"type":"chunk","content":null}', { type: 'chunk', content: '' }],
    ['{"type":"chunk"}', { type: 'chunk', content: '' }],
    ['{"type":"chunk","content":{"a":[1]}}', { type: 'chunk', content: '{"a":[1]}' }],
    ['{"type":"chunk","content":["x",2]}', { type: 'chunk', content: '["x",2]' }],
    ['{"type":"done"}', { type: 'done' }],
    ['{"type":"done","conversationId":null}', { type: 'done' }],
    ['{"type":"done","conversationId":"c-2"}', { type: 'done', conversationId: 'c-2' }],
    ['{"type":"done","conversationId":{"id":1}}', undefined],
    ['{"type":"error"}', { type: 'error' }],
    ['{"type":"error","message":"Busy"}', { type: 'error', message: 'Busy' }],
    ['{"type":"error","message":7}', { type: 'error' }],
    ['"chunk"', undefined],
    ['null', undefined],
  ])('data: %s', (rest, expected) => {
    expect(parseEventLine(`data: ${rest}`)).toEqual(expected);
  });
});

describe('time-outs and aborts', () => {
  // Restores the real clock even when a test fails, so that later tests do not inherit a clock
  // that stands still.
  afterEach(() => vi.useRealTimers());

  /** A reply whose pieces the test hands over at times of its choosing. */
  function controlled() {
    // The stream calls start inside its constructor, so the controller is already set when this
    // function returns; the "!" tells the compiler so.
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    return {
      response: new Response(body),
      /** Ignored once the reader has let go of the body. */
      send: (text: string) => {
        try {
          controller.enqueue(enc.encode(text));
        } catch {
          // Cancelled by the reader.
        }
      },
      end: () => {
        try {
          controller.close();
        } catch {
          // Cancelled by the reader.
        }
      },
    };
  }

  /** A fetch that answers after `ms`, or fails when its signal aborts first. */
  function lateFetch(ms: number, response: Response) {
    return vi.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          const timer = setTimeout(() => resolve(response), ms);
          // Imitates the real fetch, which rejects with an AbortError once its signal aborts.
          // Clearing the timer keeps the late answer from firing afterwards.
          init?.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    );
  }

  // No timeoutMs is passed, so the default from the settings applies. The two rows require it to
  // lie between 119 and 121 seconds; changing that setting means changing these numbers.
  it.each([
    [121_000, 'timeout'],
    [119_000, null],
  ] as const)('the head after %i ms: %s', async (ms, failure) => {
    vi.useFakeTimers();
    const body = controlled();
    const fetch = lateFetch(ms, body.response);
    const run = streamChat(request, () => {}, { fetch, base: 'http://h/api' });
    // Handlers are attached before the clock moves. Otherwise the rejection could come while the
    // test awaits the timers, and be reported as unhandled. A success becomes null, a failure its
    // kind.
    const settled = run.then(
      () => null,
      (e: ChatStreamError) => e.kind,
    );
    await vi.advanceTimersByTimeAsync(ms);
    // Matters to the 119 s row: the head has arrived by then, and closing the body lets the read
    // finish without a failure. In the 121 s row the run has already timed out.
    body.end();
    await vi.advanceTimersByTimeAsync(10);
    expect(await settled).toBe(failure);
  });

  it.each([
    [121_000, 'timeout'],
    [119_000, null],
  ] as const)('a gap of %i ms between pieces: %s', async (gap, failure) => {
    vi.useFakeTimers();
    const body = controlled();
    const events: StreamEvent[] = [];
    const run = streamChat(request, (e) => events.push(e), {
      fetch: () => Promise.resolve(body.response),
      base: 'http://h/api',
    });
    const settled = run.then(
      () => null,
      (e: ChatStreamError) => e.kind,
    );
    // Each piece restarts the wait: three pieces 100 s apart are no time-out.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(100_000);
      body.send(`data: ${chunk(String(i))}\n`);
    }
    // The gap counts from the third piece. With 119 s the run lasts 419 s in all and still
    // succeeds, as no single wait is too long. With 121 s the timer fires first, the reader
    // cancels the body, and the late piece is ignored.
    await vi.advanceTimersByTimeAsync(gap);
    body.send(`data: ${chunk('late')}\n`);
    body.end();
    await vi.advanceTimersByTimeAsync(10);
    expect(await settled).toBe(failure);
    expect(events.map((e) => (e.type === 'chunk' ? e.content : e.type))).toEqual(
      failure ? ['0', '1', '2'] : ['0', '1', '2', 'late'],
    );
  });

  // This fetch ignores the signal and the body is not tied to it, so the read can end only through
  // streamChat's own race against the abort.
  it("the caller's abort ends the read", async () => {
    const body = controlled();
    const abort = new AbortController();
    const events: StreamEvent[] = [];
    const run = streamChat({ ...request, signal: abort.signal }, (e) => events.push(e), {
      fetch: () => Promise.resolve(body.response),
      base: 'http://h/api',
    });
    body.send(`data: ${chunk('a')}\n`);
    // Waits until the first event is out, so that the abort falls in the middle of the read rather
    // than before it.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    abort.abort();
    await expect(run).rejects.toMatchObject({ kind: 'aborted' });
    // A piece sent after the abort must not reach the callback, hence the count is checked again.
    body.send(`data: ${chunk('b')}\n`);
    expect(events).toHaveLength(1);
  });
});

describe('over HTTP', () => {
  const server = new Recorder();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  // Passes no fetch, so the platform's own is used and the request really travels to the recorder.
  const send = (events: StreamEvent[]) =>
    streamChat(
      { path: '/chat/character-send', body: { characterId: 4, message: 'é?' }, token: 'tok' },
      (e) => events.push(e),
      { base: server.base },
    );

  it('posts the body with the bearer and JSON headers; pieces arrive as events', async () => {
    // The script cuts the reply inside the JSON text and again between a CR and its LF, so the
    // events come out right only if text is joined across pieces.
    server.reply = () => ({
      pieces: [
        { bytes: 'data: {"type":"chunk","con' },
        { bytes: 'tent":"Hi"}\r', delayMs: 20 },
        { bytes: '\ndata: {"type":"done","conversationId":"cc-1"}\n\n', delayMs: 20 },
      ],
    });
    const events: StreamEvent[] = [];
    await send(events);
    expect(events).toEqual([
      { type: 'chunk', content: 'Hi' },
      { type: 'done', conversationId: 'cc-1' },
    ]);
    const sent = server.last();
    expect([sent.method, sent.url]).toEqual(['POST', '/api/chat/character-send']);
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/json');
    // The recorded body is read as one character per byte. Turning it back into bytes and decoding
    // them as UTF-8 restores é, which went over the wire as two bytes.
    expect(Buffer.from(sent.body, 'latin1').toString('utf8')).toBe(
      '{"characterId":4,"message":"é?"}',
    );
  });

  // Both statuses fall outside 200 to 299, so they fail before any of the body is read as events.
  // The dropped connection comes after a good status: the read itself rejects, and with neither an
  // abort nor a time-out to blame, the kind is "transport".
  it.each([
    ['HTTP 401', { status: 401, body: { code: 401 } }, { kind: 'status', status: 401 }],
    ['HTTP 500', { status: 500, body: 'oops' }, { kind: 'status', status: 500 }],
    [
      'a dropped connection',
      { pieces: [{ bytes: `data: ${chunk('a')}\n` }], drop: true },
      { kind: 'transport' },
    ],
  ])('%s fails', async (_name, scripted, failure) => {
    server.reply = () => scripted;
    const events: StreamEvent[] = [];
    await expect(send(events)).rejects.toMatchObject(failure);
    // Only the one request: nothing is sent again after a refusal.
    expect(server.requests.filter((r) => r.url === '/api/chat/character-send').length).toBe(
      server.requests.length,
    );
  });
});
