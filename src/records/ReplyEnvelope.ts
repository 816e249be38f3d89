import { isMap, valueOf, type JsonMap } from './values';

/** The service's reply {code, message, data}, read key by key. */
export type ReplyEnvelope = JsonMap;

/** Success is the number 200 and nothing else: the text "200" is a failure. */
export function isSuccess(reply: unknown): boolean {
  return valueOf(reply, 'code') === 200;
}

/** The service's explanation when it sent a non-empty text, else the caller's fallback. */
export function replyMessage(reply: unknown, fallback: string): string {
  const message = valueOf(reply, 'message');
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** The payload, undefined when absent or null. */
export function replyData(reply: unknown): unknown {
  return valueOf(reply, 'data') ?? undefined;
}

/** The payload as a map; an empty map when it is absent or of another kind. */
export function replyDataMap(reply: unknown): JsonMap {
  const data = replyData(reply);
  return isMap(data) ? data : {};
}
