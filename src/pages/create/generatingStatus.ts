import { isMap, toInt, valueOf, type JsonMap } from '../../records/values';

// The status reply of a generation, read key by key. A key of the wrong kind makes the whole
// reply unreadable, so a poll either applies everything it read or nothing.

export interface VideoProgress {
  done: boolean;
  /** Shots done; 0 when absent. */
  doneShots: number;
  /** Shots in all; undefined keeps the last. */
  total?: number;
}

export interface StatusUpdate {
  /** Undefined keeps the last status. */
  status?: string;
  /** The empty text when absent. */
  currentAgent: string;
  /** Undefined keeps the last message. */
  message?: string;
  /** None when absent. */
  error: string | null;
  /** Undefined keeps the last content. */
  content?: Record<string, string>;
  /** The blueprint map, when data carries one. */
  blueprint?: JsonMap;
  video?: VideoProgress;
}

class WrongKind extends Error {}

/** A text, undefined when absent or null; anything else is of the wrong kind. */
function optionalText(data: JsonMap, key: string): string | undefined {
  const value = valueOf(data, key) ?? undefined;
  if (value === undefined || typeof value === 'string') return value;
  throw new WrongKind(key);
}

function optionalInt(map: JsonMap, key: string): number | undefined {
  const value = valueOf(map, key) ?? undefined;
  if (value === undefined) return undefined;
  const n = toInt(value);
  if (n === undefined) throw new WrongKind(key);
  return n;
}

function textMap(value: unknown): Record<string, string> | undefined {
  if (!isMap(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== 'string') throw new WrongKind(`content.${k}`);
    Object.defineProperty(out, k, { value: v, enumerable: true, writable: true });
  }
  return out;
}

function videoOf(value: unknown): VideoProgress | undefined {
  if (!isMap(value)) return undefined;
  const done = valueOf(value, 'done') === true;
  return {
    done,
    doneShots: done ? 0 : (optionalInt(value, 'doneShots') ?? 0),
    ...(done ? {} : { total: optionalInt(value, 'total') }),
  };
}

/** The `data` of a status reply body; undefined when there is none or a value is of the wrong kind. */
export function readStatusReply(body: unknown): StatusUpdate | undefined {
  const data = valueOf(body, 'data');
  if (!isMap(data)) return undefined;
  try {
    const blueprint = valueOf(data, 'blueprint');
    return {
      status: optionalText(data, 'status'),
      currentAgent: optionalText(data, 'currentAgent') ?? '',
      message: optionalText(data, 'message'),
      error: optionalText(data, 'error') ?? null,
      content: textMap(valueOf(data, 'content')),
      ...(isMap(blueprint) ? { blueprint } : {}),
      video: videoOf(valueOf(data, 'videoStatus')),
    };
  } catch (error) {
    if (error instanceof WrongKind) return undefined;
    throw error;
  }
}

/** The statuses that end a run of polling. */
export const terminalStatuses: ReadonlySet<string> = new Set([
  'blueprint_ready',
  'awaiting_review',
  'done',
  'video_done',
  'failed',
]);

/**
 * How many tasks an answered cancel stopped: data.cancelled when it is an integer, else 0.
 * Undefined when the reply carries a code other than the number 200: a refused cancel.
 */
export function cancelledCount(body: unknown): number | undefined {
  if (isMap(body) && Object.hasOwn(body, 'code') && body.code !== 200) return undefined;
  const n = valueOf(valueOf(body, 'data'), 'cancelled');
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : 0;
}

/** The orange notice of an answered cancel. */
export function cancelNotice(n: number): string {
  if (n < 1) return 'No active generation task';
  return `Generation cancelled (${n} task${n >= 2 ? 's' : ''} stopped)`;
}
