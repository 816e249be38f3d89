import { isSuccess } from '../../records/ReplyEnvelope';
import { strictRows } from '../../records/rows';
import { isMap, readStr, valueOf, type JsonMap } from '../../records/values';
import type { PageNavigator } from '../../app/navigator';

/** True only for the boolean true: the text "true" and the number 1 are not. */
export function isTrue(map: unknown, key: string): boolean {
  return valueOf(map, key) === true;
}

/** The rows of a list reply: code 200 and a `data` list of maps, else none. */
export function listRows(reply: unknown): JsonMap[] {
  if (!isSuccess(reply)) return [];
  try {
    return strictRows(reply, 'data');
  } catch {
    return [];
  }
}

/**
 * What a follow reply says: `ok` on code 200; `following` only when it carries a `data` map
 * (true exactly when its `following` is true), undefined when it carries none.
 */
export function followReply(reply: unknown): { ok: boolean; following: boolean | undefined } {
  if (!isSuccess(reply)) return { ok: false, following: undefined };
  const data = valueOf(reply, 'data');
  return { ok: true, following: isMap(data) ? isTrue(data, 'following') : undefined };
}

/** A report's reason: the trimmed text, "spam" when nothing is left. */
export function reportReason(typed: string): string {
  const reason = typed.trim();
  return reason === '' ? 'spam' : reason;
}

/** The name a message thread is titled with: "User" when there is none. */
export function threadName(map: unknown): string {
  const name = readStr(map, 'name', '');
  return name === '' ? 'User' : name;
}

/** Opens the message thread with a user; `id` is a whole number already. */
export function openThread(nav: PageNavigator, id: number, name: string): void {
  void nav.push(`/dm/${id}`, { name });
}
