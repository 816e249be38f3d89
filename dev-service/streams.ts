import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Streamed replies, as the chat endpoints send them: one "data: <json>\n\n" line an event.

/** An event of a streamed reply: {type: 'chunk', content}, {type: 'done'}, {type: 'error', message}. */
export type StreamEvent = { type: string } & Record<string, unknown>;

export interface StreamScript {
  events: StreamEvent[];
  /** The wait before each event, in ms: one figure for all, or one per event (0 past its end). */
  delayMs?: number | number[];
  /** After this many events the connection is cut: the socket is destroyed, no final event. */
  cutAfter?: number;
  /** For a scripted stream: only a request to this path (no query) takes it. */
  path?: string;
}

export type StreamOutcome = 'streaming' | 'finished' | 'cut' | 'client-closed';

/** One streamed reply as tests read it. */
export interface StreamRecord {
  method: string;
  url: string;
  /** True when a test's script replaced the route's own events. */
  scripted: boolean;
  sent: StreamEvent[];
  outcome: StreamOutcome;
  at: number;
}

/** Chunk events of these texts, then `done` (or an error event when a message is given). */
export function chunkEvents(texts: string[], errorMessage?: string): StreamEvent[] {
  const chunks = texts.map((content) => ({ type: 'chunk', content }));
  const end =
    errorMessage === undefined ? { type: 'done' } : { type: 'error', message: errorMessage };
  return [...chunks, end];
}

// One stand-in per process, like the families' data: put back on reset.
let queued: StreamScript[] = [];
let records: StreamRecord[] = [];

export function resetStreams(): void {
  queued = [];
  records = [];
}

function takeScript(path: string): StreamScript | undefined {
  const i = queued.findIndex((s) => s.path === undefined || s.path === path);
  return i < 0 ? undefined : queued.splice(i, 1)[0];
}

function delayOf(script: StreamScript, i: number): number {
  const d = Array.isArray(script.delayMs) ? script.delayMs[i] : script.delayMs;
  return typeof d === 'number' && d > 0 ? d : 0;
}

/** One write of a streamed reply: its bytes, after a pause; `event` when it ends one. */
export interface StreamPiece {
  bytes: Uint8Array;
  waitMs: number;
  event?: StreamEvent;
}

/** After the last piece: end the reply, destroy the socket, or keep it open for the client. */
export type StreamEnding = 'end' | 'cut' | 'hold';

/**
 * Answers with a streamed reply of the route's events, or of the script a test queued for the
 * next stream. Resolves when the stream is over, however it ended.
 */
export async function streamReply(
  req: FastifyRequest,
  reply: FastifyReply,
  own: StreamScript,
): Promise<void> {
  const path = req.url.split('?')[0] ?? req.url;
  const queuedScript = takeScript(path);
  const script = queuedScript ?? own;
  const cutAfter = script.cutAfter ?? Infinity;
  const pieces = script.events.slice(0, cutAfter).map((event, i) => ({
    bytes: Buffer.from(line(event)),
    waitMs: delayOf(script, i),
    event,
  }));
  const ending = cutAfter <= script.events.length ? 'cut' : 'end';
  await writeStream(req, reply, pieces, ending, queuedScript !== undefined);
}

/**
 * Writes a streamed reply piece by piece on the raw reply, each piece a write of its own, and
 * keeps its record. A client that closes the reply early stops it. Resolves with the record
 * when the stream is over.
 */
export async function writeStream(
  req: FastifyRequest,
  reply: FastifyReply,
  pieces: readonly StreamPiece[],
  ending: StreamEnding,
  scripted: boolean,
): Promise<StreamRecord> {
  const record: StreamRecord = {
    method: req.method,
    url: req.url,
    scripted,
    sent: [],
    outcome: 'streaming',
    at: Date.now(),
  };
  records.push(record);

  reply.hijack();
  const res = reply.raw;
  const closed = new AbortController();
  res.once('close', () => {
    if (record.outcome === 'streaming' && !res.writableFinished) record.outcome = 'client-closed';
    closed.abort();
  });
  const untilClosed = new Promise<void>((resolve) =>
    closed.signal.addEventListener('abort', () => resolve()),
  );
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'keep-alive',
  });
  res.flushHeaders();
  // Every piece leaves at once, not held back to fill a packet.
  res.socket?.setNoDelay(true);

  for (const piece of pieces) {
    if (piece.waitMs > 0) {
      await sleep(piece.waitMs, undefined, { signal: closed.signal }).catch(() => {});
    }
    if (closed.signal.aborted) return record;
    // Written out before the next wait, so a cut never swallows an event already sent.
    const written = new Promise<void>((resolve) => res.write(piece.bytes, () => resolve()));
    await Promise.race([written, untilClosed]);
    if (closed.signal.aborted) return record;
    if (piece.event) record.sent.push(piece.event);
  }
  if (ending === 'cut') {
    record.outcome = 'cut';
    res.socket?.destroy();
  } else if (ending === 'end') {
    record.outcome = 'finished';
    res.end();
  } else {
    await untilClosed;
  }
  return record;
}

/** The streamed replies so far, oldest first. */
export function streamRecords(): readonly StreamRecord[] {
  return records;
}

export function line(event: StreamEvent): string {
  return `data: ${JSON.stringify(event)}\n\n`;
}

function isScript(value: unknown): value is StreamScript {
  if (typeof value !== 'object' || value === null) return false;
  const s = value as Partial<StreamScript>;
  const events = Array.isArray(s.events) ? (s.events as unknown[]) : undefined;
  const delays =
    s.delayMs === undefined || typeof s.delayMs === 'number' || Array.isArray(s.delayMs);
  return (
    events !== undefined &&
    events.every(
      (e) =>
        typeof e === 'object' && e !== null && typeof (e as { type?: unknown }).type === 'string',
    ) &&
    delays &&
    (s.cutAfter === undefined || (Number.isSafeInteger(s.cutAfter) && s.cutAfter >= 0)) &&
    (s.path === undefined || typeof s.path === 'string')
  );
}

/** The test-only control routes: queue the next stream's script, read what was streamed. */
export function streamControls(c: FastifyInstance): void {
  c.post('/streams/next', (req, reply) => {
    if (!isScript(req.body)) {
      return reply.code(400).send({ ok: false, message: 'events (each with a type) required' });
    }
    queued.push(req.body);
    return { ok: true };
  });
  c.get('/streams', () => records);
}
