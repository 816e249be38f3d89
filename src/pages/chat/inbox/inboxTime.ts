import { parseDateTimeText } from '../../../records/dateTime';
import { toInt } from '../../../records/values';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * The instant of a time of the inbox's lists in milliseconds: an integer (also as numeric
 * text) is Unix seconds, any other value is read as a date-time text; 0 when unreadable.
 * Undefined when the value is missing.
 */
export function inboxInstant(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const seconds = toInt(value);
  if (seconds !== undefined) return seconds * 1000;
  return typeof value === 'string' ? (parseDateTimeText(value) ?? 0) : 0;
}

/** How long ago, in the lists' short form: "just now" (also for the future), 5m, 3h, 2d. */
export function formatInboxTime(value: unknown, nowMs: number, justNow: string): string {
  const at = inboxInstant(value);
  if (at === undefined || at === 0) return '';
  const d = nowMs - at;
  if (d < minute) return justNow;
  if (d < hour) return `${Math.floor(d / minute)}m`;
  if (d < day) return `${Math.floor(d / hour)}h`;
  return `${Math.floor(d / day)}d`;
}
