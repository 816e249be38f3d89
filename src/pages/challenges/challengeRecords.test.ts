/*
 * Checks the functions that read challenge and submission rows, mostly as tables of an input and
 * the expected result. The clock is frozen around each test because `timeLeft` reads the current
 * time when none is passed. Many rows hold missing, negative or wrongly typed values, since the
 * readers must fall back to a default instead of throwing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  isActive,
  isCreator,
  isWinner,
  rewardText,
  submissionTitle,
  timeLeft,
  wholeId,
} from './challengeRecords';

// Fixed at a time that is not on a whole second, so truncation to seconds is exercised.
const nowMs = Date.UTC(2030, 0, 1, 12, 0, 0) + 750;
/**
 * Dropping the 750 ms matches what `timeLeft` does. Were it to round up instead, "exactly one day"
 * would leave 86399 seconds and read "23h left".
 */
const now = Math.trunc(nowMs / 1000);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(nowMs);
});
// Real timers are restored so the frozen clock does not leak into other tests.
afterEach(() => vi.useRealTimers());

describe('time left', () => {
  // Days and hours are cut, not rounded: 2 days 5 hours 10 minutes is 191400 seconds, giving 2
  // days and a rest of 18600, which is 5 whole hours. Under an hour reads "0h left"; "Ended" needs
  // less than 1 second. A missing or unreadable time counts as 0, long past.
  it.each([
    ['59 minutes ahead', now + 59 * 60, '0h left'],
    ['exactly one day', now + 86400, '1d 0h left'],
    ['one day and a minute', now + 86400 + 60, '1d 0h left'],
    ['2 days 5 hours 10 minutes', now + 2 * 86400 + 5 * 3600 + 600, '2d 5h left'],
    ['1 second', now + 1, '0h left'],
    ['an hour less a second', now + 3599, '0h left'],
    ['now', now, 'Ended'],
    ['past', now - 3600, 'Ended'],
    ['missing', undefined, 'Ended'],
    ['as numeric text', String(now + 3 * 3600), '3h left'],
    ['not a number', 'soon', 'Ended'],
  ])('%s', (_, endDate, text) => {
    // Read from the clock at each call, as at each render.
    expect(timeLeft(endDate)).toBe(text);
  });

  it('reads the clock at each call', () => {
    const end = now + 3600 + 30;
    expect(timeLeft(end)).toBe('1h left');
    // 3630 seconds were left; 31 seconds later it is 3599, one short of a full hour.
    vi.setSystemTime(nowMs + 31_000);
    expect(timeLeft(end)).toBe('0h left');
  });
});

describe('reward', () => {
  // A reward must already be a number: the text "50" is not converted, whereas `timeLeft` does
  // accept numeric text.
  it.each([
    [50, '50 credits'],
    [2.5, '2.5 credits'],
    [0, undefined],
    [-5, undefined],
    [undefined, undefined],
    ['50', undefined],
    [null, undefined],
  ])('%j gives %j', (rewardCredits, text) => {
    expect(rewardText({ rewardCredits })).toBe(text);
  });
});

describe('creator and status', () => {
  const demo = { id: 12, name: 'Demo' };
  // Id 0 means no user, so `createdBy` 0 does not match it although the numbers are equal. The
  // status is compared exactly, including case.
  it.each([
    ['createdBy 12, user 12, active', { createdBy: 12, status: 'active' }, demo, true],
    ['"12" as text', { createdBy: '12', status: 'active' }, demo, false],
    ['no user', { createdBy: 12, status: 'active' }, null, false],
    ['no createdBy, user without an id', { status: 'active' }, { id: 0, name: '' }, false],
    [
      'createdBy 0, user without an id',
      { createdBy: 0, status: 'active' },
      { id: 0, name: '' },
      false,
    ],
    ['status closed', { createdBy: 12, status: 'closed' }, demo, false],
    ['no status', { createdBy: 12 }, demo, false],
    ['status "Active"', { createdBy: 12, status: 'Active' }, demo, false],
  ])('%s', (_, challenge, user, canEnd) => {
    // The same pair of conditions that `canEnd` uses on the detail page.
    expect(isActive(challenge) && isCreator(challenge, user)).toBe(canEnd);
  });
});

describe('winner and titles', () => {
  // Submissions 1 and 3 share user 9, while the last has "9" as text, which strict comparison
  // keeps from matching the number.
  const subs = [
    { id: 1, user_id: 9, projectId: 42 },
    { id: 2, user_id: 4, projectId: 43, projectName: 'Harbor' },
    { id: 3, user_id: 9 },
    { id: 4, user_id: '9' },
  ];
  it.each([
    ['winnerId 9', { winnerId: 9 }, [true, false, true, false]],
    ['no winnerId', {}, [false, false, false, false]],
    ['winnerId null', { winnerId: null }, [false, false, false, false]],
  ])('%s marks every submission of that user', (_, challenge, marks) => {
    expect(subs.map((s) => isWinner(challenge, s))).toEqual(marks);
  });

  // The name wins when present; otherwise the title uses the project id, with a missing or
  // negative one read as 0.
  it.each([
    [{ projectId: 42 }, 'Project 42'],
    [{}, 'Project 0'],
    [{ projectId: -4 }, 'Project 0'],
    [{ projectId: 43, projectName: 'Harbor' }, 'Harbor'],
  ])('%j is titled %j', (row, title) => {
    expect(submissionTitle(row)).toBe(title);
  });

  // Numeric text is accepted as an id; a negative, fractional, missing or otherwise malformed one
  // becomes 0.
  it.each([
    [{ id: 7 }, 7],
    [{ id: '8' }, 8],
    [{ id: -1 }, 0],
    [{ id: '1/../2' }, 0],
    [{ id: 1.5 }, 0],
    [{}, 0],
  ])('the id of %j is %i', (row, id) => {
    expect(wholeId(row, 'id')).toBe(id);
  });
});
