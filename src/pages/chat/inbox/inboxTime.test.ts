// @vitest-environment node
process.env.TZ = 'Europe/Berlin';
import { beforeAll, describe, expect, it } from 'vitest';
import { formatInboxTime } from './inboxTime';

// Local time is Berlin's (an hour east of UTC in winter, with daylight saving).
beforeAll(() => expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(-60));

const at = 1_768_478_400; // 2026-01-15T12:00:00Z, in seconds
/**
 * The record's time stays fixed in seconds while the present moves, in milliseconds; a negative
 * `ms` puts the record in the future.
 */
const ago = (ms: number) => formatInboxTime(at, at * 1000 + ms, 'just now');

describe('inbox time', () => {
  // Units are rounded down, so 3,599,999 ms is still 59m. Days are not gathered into weeks, and a
  // time in the future reads as the present.
  it.each([
    [59_999, 'just now'],
    [60_000, '1m'],
    [3_599_999, '59m'],
    [3_600_000, '1h'],
    [86_399_999, '23h'],
    [86_400_000, '1d'],
    [-5_000, 'just now'],
    [10 * 86_400_000 + 5, '10d'],
  ])('%i ms ago reads %s', (ms, text) => {
    expect(ago(ms)).toBe(text);
  });

  const noon = Date.UTC(2026, 0, 15, 12);
  // Noon UTC is 13:00 in Berlin. 13:00+03:00 is 10:00 UTC, hence 2h; 11:00 without an offset is
  // also 10:00 UTC. The bare date counts from local midnight, giving 13h, where `Date` parsing
  // would take it as UTC and give 12h.
  it.each<[string, unknown, string]>([
    ['integer 0', 0, ''],
    ['a missing value', undefined, ''],
    ['null', null, ''],
    ['an unreadable text', 'yesterday-ish', ''],
    ['a day that does not exist', '2026-02-30T10:00:00', ''],
    ['a month out of range', '2026-13-01', ''],
    ['a fraction of seconds', 1_768_474_800.5, ''],
    ['integer seconds as numeric text', String(at - 7200), '2h'],
    ['a text with Z', '2026-01-15T11:00:00Z', '1h'],
    ['a text with an offset', '2026-01-15T13:00:00+03:00', '2h'],
    ['a text without an offset, as local time', '2026-01-15T11:00:00', '2h'],
    ['a text with a blank and fractions, local', '2026-01-15 12:59:30.250', 'just now'],
    ['a date alone, as local midnight', '2026-01-15', '13h'],
  ])('%s reads %j', (_what, value, text) => {
    expect(formatInboxTime(value, noon, 'just now')).toBe(text);
  });
});
