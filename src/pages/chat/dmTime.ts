import { toInt } from '../../records/values';

// Times of the direct-message thread: `createdAt` is an integer (or a text holding one) of
// Unix seconds, or of milliseconds when above 1,000,000,000,000. Anything else reads as 0.

/** Two messages this far apart (or more) get a time label between them. */
export const timeGapMs = 300_000;
const millisecondsFrom = 1_000_000_000_000;

/** The raw integer of a `createdAt`; 0 when it is missing or not an integer. */
function rawTime(value: unknown): number {
  return toInt(value) ?? 0;
}

/** The instant in milliseconds; seconds up to and including 1,000,000,000,000. */
export function dmInstant(value: unknown): number {
  const raw = rawTime(value);
  return raw > millisecondsFrom ? raw : raw * 1000;
}

/** The first message has a label; any other one when it is 5 minutes or more from the one before. */
export function shouldShowTime(times: readonly unknown[], index: number): boolean {
  if (index === 0) return true;
  return Math.abs(dmInstant(times[index]) - dmInstant(times[index - 1])) >= timeGapMs;
}

const two = (n: number) => String(n).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The label's text in local time: "09:05" today, "Yesterday 23:59" on the calendar day before
 * (not 24 hours before today's midnight, which misses on the days the clock changes), else
 * "3/7 09:05". Empty for a missing or unreadable time.
 */
export function formatDmTime(value: unknown, nowMs: number, yesterday: string): string {
  if (rawTime(value) === 0) return '';
  const at = new Date(dmInstant(value));
  const clock = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const now = new Date(nowMs);
  if (sameDay(at, now)) return clock;
  const dayBefore = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(at, dayBefore)) return `${yesterday} ${clock}`;
  return `${at.getMonth() + 1}/${at.getDate()} ${clock}`;
}
