import { line, type StreamEnding, type StreamEvent, type StreamPiece } from '../streams';

// What a test can make the next chat reply do, down to where its bytes are cut: texts, an
// error event, no "done", a malformed byte, pauses, an HTTP status or a dropped connection.

export type ChatTarget = 'send' | 'character-send';

export interface ChatScript {
  /** Only this route takes the script; either when absent. */
  target?: ChatTarget;
  /** Answers this HTTP status with a JSON body instead of a stream. */
  status?: number;
  /** The chunks' texts; the route's own reply when absent. */
  texts?: string[];
  /** Raw events in place of the chunks and the end, each sent as it is (any JSON value). */
  events?: unknown[];
  /** How the events end: "done" (the default), an "error" event, or nothing. */
  end?: 'done' | 'error' | 'none';
  /** The error event's message; none when absent. */
  message?: string;
  /** The "done" event's id, sent as it is; the route's own when absent, none when null. */
  conversationId?: unknown;
  /** Cut every this many bytes, in place of one piece an event. */
  pieceBytes?: number;
  /** Cut at these byte offsets. */
  cuts?: number[];
  /** This many cuts at places drawn from `seed`. */
  randomCuts?: number;
  seed?: number;
  /** The pause before every piece but the first. */
  pauseMs?: number;
  /** A 0xFF byte before the end. */
  malformedByte?: boolean;
  /** The connection is dropped: after all pieces, or after `dropAfter` of them. */
  drop?: boolean;
  dropAfter?: number;
  /** The reply stays open after its last piece, until the client closes it. */
  hold?: boolean;
}

const whole = (v: unknown, min = 0) => Number.isSafeInteger(v) && (v as number) >= min;
const optional = (v: unknown, test: (v: unknown) => boolean) => v === undefined || test(v);

/** The script, or what is wrong with it. */
export function readScript(body: unknown): ChatScript | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'a map';
  const s = body as Record<string, unknown>;
  const texts = (v: unknown) => Array.isArray(v) && v.every((t) => typeof t === 'string');
  const checks: [string, boolean][] = [
    ['target', optional(s.target, (v) => v === 'send' || v === 'character-send')],
    ['status', optional(s.status, (v) => whole(v, 100) && (v as number) <= 599)],
    ['texts', optional(s.texts, texts)],
    ['events', optional(s.events, Array.isArray)],
    ['end', optional(s.end, (v) => v === 'done' || v === 'error' || v === 'none')],
    ['message', optional(s.message, (v) => typeof v === 'string')],
    ['pieceBytes', optional(s.pieceBytes, (v) => whole(v, 1))],
    ['cuts', optional(s.cuts, (v) => Array.isArray(v) && v.every((c) => whole(c)))],
    ['randomCuts', optional(s.randomCuts, (v) => whole(v))],
    ['seed', optional(s.seed, (v) => whole(v))],
    ['pauseMs', optional(s.pauseMs, (v) => whole(v) && (v as number) <= 600_000)],
    ['malformedByte', optional(s.malformedByte, (v) => typeof v === 'boolean')],
    ['drop', optional(s.drop, (v) => typeof v === 'boolean')],
    ['dropAfter', optional(s.dropAfter, (v) => whole(v))],
    ['hold', optional(s.hold, (v) => typeof v === 'boolean')],
  ];
  const bad = checks.find(([, fine]) => !fine);
  return bad ? `bad ${bad[0]}` : s;
}

/** The events a script sends, given the route's own reply and conversation id. */
export function scriptEvents(
  script: ChatScript,
  own: { texts: string[]; conversationId: string },
): unknown[] {
  if (script.events) return script.events;
  const chunks = (script.texts ?? own.texts).map((content) => ({ type: 'chunk', content }));
  const end = script.end ?? 'done';
  if (end === 'none') return chunks;
  if (end === 'error') {
    return [
      ...chunks,
      script.message === undefined ? { type: 'error' } : { type: 'error', message: script.message },
    ];
  }
  const id = script.conversationId === undefined ? own.conversationId : script.conversationId;
  return [...chunks, id === null ? { type: 'done' } : { type: 'done', conversationId: id }];
}

/** A small, seeded generator, so a benchmark's cuts are the same in every run. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function cutAt(bytes: Buffer, offsets: number[]): Buffer[] {
  const at = [...new Set(offsets.filter((o) => o > 0 && o < bytes.length))].sort((a, b) => a - b);
  const out: Buffer[] = [];
  let from = 0;
  for (const o of [...at, bytes.length]) {
    out.push(bytes.subarray(from, o));
    from = o;
  }
  return out.filter((b) => b.length > 0);
}

/** The pieces of a script's reply and how the reply ends. */
export function scriptPieces(
  script: ChatScript,
  events: unknown[],
): { pieces: StreamPiece[]; ending: StreamEnding } {
  const lines = events.map((e) => ({ bytes: Buffer.from(line(e as StreamEvent)), event: e }));
  if (script.malformedByte) {
    const at = script.end === 'none' || script.events ? lines.length : lines.length - 1;
    lines.splice(Math.max(0, at), 0, { bytes: Buffer.from([0xff]), event: undefined });
  }
  let parts: { bytes: Buffer; event?: unknown }[] = lines;
  const all = Buffer.concat(lines.map((l) => l.bytes));
  if (script.pieceBytes) {
    const size = script.pieceBytes;
    parts = cutAt(
      all,
      Array.from({ length: Math.ceil(all.length / size) }, (_, i) => i * size),
    ).map((bytes) => ({ bytes }));
  } else if (script.cuts) {
    parts = cutAt(all, script.cuts).map((bytes) => ({ bytes }));
  } else if (script.randomCuts) {
    const next = random(script.seed ?? 1);
    const offsets = Array.from({ length: script.randomCuts }, () =>
      Math.floor(next() * all.length),
    );
    parts = cutAt(all, offsets).map((bytes) => ({ bytes }));
  }
  const pause = script.pauseMs ?? 0;
  let pieces: StreamPiece[] = parts.map((p, i) => ({
    bytes: p.bytes,
    waitMs: i === 0 ? 0 : pause,
    ...(p.event === undefined ? {} : { event: p.event as StreamEvent }),
  }));
  if (script.dropAfter !== undefined) pieces = pieces.slice(0, script.dropAfter);
  const dropped = script.drop === true || script.dropAfter !== undefined;
  return { pieces, ending: dropped ? 'cut' : script.hold ? 'hold' : 'end' };
}
