import { apiBase, timeouts } from '../config/settings';
import { asText, isMap } from '../records/values';
import { checkPath } from './api/paths';

// The streamed chat replies. Each message opens its own request, outside the service client:
// nothing is logged and a 401 is not refreshed, it simply fails like any other status. The
// reply is read as lines, and each line that begins exactly with "data: " carries one event.

/** One event of a streamed reply, as the pages handle it. */
export type StreamEvent =
  | { type: 'chunk'; content: string }
  | { type: 'done'; conversationId?: string }
  | { type: 'error'; message?: string };

export type ChatStreamFailure = 'status' | 'timeout' | 'transport' | 'decode' | 'aborted';

/** Why a reply could not be read to its end. Carries no header, body or token. */
export class ChatStreamError extends Error {
  constructor(
    readonly kind: ChatStreamFailure,
    readonly status?: number,
  ) {
    super(
      status === undefined ? `Chat reply failed: ${kind}` : `Chat reply failed: HTTP ${status}`,
    );
    this.name = 'ChatStreamError';
  }
}

export interface ChatStreamRequest {
  /** Below the API base, e.g. "/chat/send". */
  path: string;
  body: Readonly<Record<string, unknown>>;
  token: string;
  /** The caller's own abort (the page closing). */
  signal?: AbortSignal;
}

export interface ChatStreamOptions {
  fetch?: typeof fetch;
  /** The API base; the build's own by default. */
  base?: string;
  /** The longest wait for the head and between two pieces of the body. */
  timeoutMs?: number;
}

export type ChatStream = (
  request: ChatStreamRequest,
  onEvent: (event: StreamEvent) => void,
) => Promise<void>;

const prefix = 'data: ';

/** The event of one line, or undefined for a line that is skipped. */
export function parseEventLine(line: string): StreamEvent | undefined {
  if (!line.startsWith(prefix)) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(line.slice(prefix.length));
  } catch {
    return undefined;
  }
  if (!isMap(value)) return undefined;
  switch (value.type) {
    case 'chunk':
      return { type: 'chunk', content: asText(value.content) };
    case 'done': {
      const id = value.conversationId;
      if (id === undefined || id === null) return { type: 'done' };
      return typeof id === 'string' ? { type: 'done', conversationId: id } : undefined;
    }
    case 'error':
      return typeof value.message === 'string'
        ? { type: 'error', message: value.message }
        : { type: 'error' };
    default:
      return undefined;
  }
}

/**
 * Cuts text into lines at LF, CRLF or a lone CR, keeping only the unfinished tail. A CR that
 * ends a piece closes its line at once; a LF at the start of the next piece then belongs to it.
 */
export class LineSplitter {
  private tail = '';
  private afterCr = false;

  push(piece: string): string[] {
    const lines: string[] = [];
    let start = 0;
    if (this.afterCr && piece.charCodeAt(0) === 10) start = 1;
    this.afterCr = false;
    for (let i = start; i < piece.length; i++) {
      const c = piece.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      lines.push(this.tail + piece.slice(start, i));
      this.tail = '';
      if (c === 13) {
        if (i + 1 === piece.length) this.afterCr = true;
        else if (piece.charCodeAt(i + 1) === 10) i++;
      }
      start = i + 1;
    }
    if (start < piece.length) this.tail += piece.slice(start);
    return lines;
  }

  /** The last line, when the stream ended without a terminator. */
  end(): string[] {
    const rest = this.tail;
    this.tail = '';
    this.afterCr = false;
    return rest === '' ? [] : [rest];
  }
}

/** An abort whose timer starts again at every `restart`. */
class IdleTimer {
  readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  timedOut = false;

  constructor(private readonly ms: number) {}

  restart(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort();
    }, this.ms);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

/**
 * Sends one message and hands each event of the reply to `onEvent`, in order, until the
 * stream ends. Rejects with a ChatStreamError when the reply cannot be read to its end.
 */
export async function streamChat(
  request: ChatStreamRequest,
  onEvent: (event: StreamEvent) => void,
  options: ChatStreamOptions = {},
): Promise<void> {
  const run = options.fetch ?? fetch;
  const idle = new IdleTimer(options.timeoutMs ?? timeouts.chatStreamMs);
  const { signal } = request;
  const onAbort = () => idle.controller.abort();
  if (signal?.aborted) throw new ChatStreamError('aborted');
  signal?.addEventListener('abort', onAbort, { once: true });
  const failure = (error: unknown): ChatStreamError => {
    if (error instanceof ChatStreamError) return error;
    if (signal?.aborted) return new ChatStreamError('aborted');
    if (idle.timedOut) return new ChatStreamError('timeout');
    return new ChatStreamError('transport');
  };
  try {
    idle.restart();
    const res = await run(`${options.base ?? apiBase()}${checkPath(request.path)}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${request.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(request.body),
      cache: 'no-store',
      signal: idle.controller.signal,
    });
    if (res.status < 200 || res.status > 299) {
      void res.body?.cancel().catch(() => {});
      throw new ChatStreamError('status', res.status);
    }
    if (!res.body) return;
    await readEvents(res.body, onEvent, idle);
  } catch (error) {
    throw failure(error);
  } finally {
    idle.stop();
    signal?.removeEventListener('abort', onAbort);
  }
}

async function readEvents(
  body: ReadableStream<Uint8Array>,
  onEvent: (event: StreamEvent) => void,
  idle: IdleTimer,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const lines = new LineSplitter();
  const hand = (found: string[]) => {
    for (const line of found) {
      const event = parseEventLine(line);
      if (event) onEvent(event);
    }
  };
  const aborted = new Promise<never>((_, reject) => {
    idle.controller.signal.addEventListener('abort', () => reject(new TypeError('aborted')), {
      once: true,
    });
  });
  aborted.catch(() => {});
  try {
    idle.restart();
    for (;;) {
      // Some bodies do not end their read when the request's signal aborts: race it.
      const { done, value } = await Promise.race([reader.read(), aborted]);
      if (done) break;
      idle.restart();
      hand(lines.push(decodeOrFail(decoder, value, true)));
    }
    hand(lines.push(decodeOrFail(decoder, undefined, false)));
    hand(lines.end());
  } finally {
    void reader.cancel().catch(() => {});
  }
}

function decodeOrFail(decoder: TextDecoder, bytes: Uint8Array | undefined, stream: boolean) {
  try {
    return decoder.decode(bytes, { stream });
  } catch {
    throw new ChatStreamError('decode');
  }
}
