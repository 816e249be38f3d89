// @vitest-environment node
process.env.TZ = 'Europe/Berlin';
import { beforeAll, describe, expect, it } from 'vitest';
import { formatDmTime, shouldShowTime } from './dmTime';

// Local time is Berlin's, whose clocks change on 29 March and 25 October 2026.
beforeAll(() => expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(-60));

/**
 * Builds Unix seconds from local calendar parts. The month counts from 0, so 5 is June and 2 is
 * March.
 */
const seconds = (...local: [number, number, number, number, number]) =>
  new Date(...local).getTime() / 1000;

describe('time labels between messages', () => {
  // Small enough to read as seconds, while `base * 1000` is above 1,000,000,000,000 and reads as
  // milliseconds; both name the same instant.
  const base = 1_767_250_800;
  // The limit itself still counts as seconds and is multiplied to 1,000,000,000,000,000, which
  // equals the second value taken as milliseconds, so the gap is 0. The date text reads as 0, and
  // 299 seconds after that is 299,000 ms, just under the gap.
  it.each<[string, unknown, unknown, boolean]>([
    ['299,999 ms apart', base * 1000, base * 1000 + 299_999, false],
    ['300,000 ms apart', base * 1000, base * 1000 + 300_000, true],
    ['300,000 ms apart backwards', base * 1000 + 300_000, base * 1000, true],
    ['299 s apart in seconds', base, base + 299, false],
    ['300 s apart in seconds', base, base + 300, true],
    ['the same instant in seconds then milliseconds', base, base * 1000, false],
    ['seconds as numeric text', String(base), base + 300, true],
    [
      '1,000,000,000,000 itself counting as seconds',
      1_000_000_000_000,
      1_000_000_000_000_000,
      false,
    ],
    ['a date text counting as 0', '2026-01-01', 299, false],
  ])('%s: %s', (_what, before, after, shown) => {
    expect(shouldShowTime([before, after], 1)).toBe(shown);
  });

  // Index 0 returns before any time is read, so an undefined entry does no harm.
  it('always labels the first message', () => {
    expect(shouldShowTime([undefined], 0)).toBe(true);
  });
});

describe('time label text', () => {
  const now = new Date(2026, 5, 10, 15, 0).getTime();
  it.each<[string, unknown, string]>([
    ['today', seconds(2026, 5, 10, 9, 5), '09:05'],
    ['today in milliseconds', seconds(2026, 5, 10, 9, 5) * 1000, '09:05'],
    ['yesterday', seconds(2026, 5, 9, 23, 59), 'Yesterday 23:59'],
    ['the day before yesterday', seconds(2026, 5, 8, 23, 59), '6/8 23:59'],
    ['7 March of an earlier year', seconds(2024, 2, 7, 9, 5), '3/7 09:05'],
    ['an ISO date text', '2026-06-10', ''],
    ['0', 0, ''],
    ['a missing value', undefined, ''],
  ])('%s reads %j', (_what, value, text) => {
    expect(formatDmTime(value, now, 'Yesterday')).toBe(text);
  });

  // 29 March has 23 hours, so midnight of the 30th minus 24 hours would land on the 28th. 25
  // October has 25 hours, so 00:30 lies 24.5 hours before the next midnight and a 24-hour window
  // would miss it.
  it.each([
    [
      'forward',
      new Date(2026, 2, 30, 12).getTime(),
      seconds(2026, 2, 29, 10, 0),
      'Yesterday 10:00',
    ],
    ['back', new Date(2026, 9, 26, 12).getTime(), seconds(2026, 9, 25, 0, 30), 'Yesterday 00:30'],
  ])('says Yesterday on the day after the clocks went %s', (_what, today, value, text) => {
    expect(formatDmTime(value, today, 'Yesterday')).toBe(text);
  });
});
