/*
 * Checks the pure functions that turn the service's loosely typed comment maps into what the sheet
 * shows: ages, names, threads and ownership. Most cases are table rows of input and expected
 * result, and no rendering or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { fmtTime, isOwn, readComment, threadsOf } from './commentRecords';

/**
 * A fixed noon in UTC, passed to `fmtTime` explicitly so that the results do not depend on when or
 * where the tests run. Month 0 is January.
 */
const now = Date.UTC(2025, 0, 10, 12, 0, 0);
const nowSec = now / 1000;

// The rows sit on both sides of each unit change: 59 s is still "just now", 60 s is "1m", 3599 s
// truncates to "59m". Numbers from 1e12 up are taken as milliseconds. The offset row is 11:30 UTC,
// hence 30 minutes, and the fraction row is floored to the whole second, giving exactly 86400 s
// and "1d".
describe('fmtTime', () => {
  it.each<[string, unknown, string]>([
    ['no value', undefined, ''],
    ['null', null, ''],
    ['59 seconds ago', nowSec - 59, 'just now'],
    ['60 seconds ago', nowSec - 60, '1m'],
    ['3599 seconds ago', nowSec - 3599, '59m'],
    ['3600 seconds ago', nowSec - 3600, '1h'],
    ['86399 seconds ago', nowSec - 86399, '23h'],
    ['86400 seconds ago', nowSec - 86400, '1d'],
    ['ten days ago', nowSec - 10 * 86400 - 5, '10d'],
    ['in the future', nowSec + 500, 'just now'],
    ['seconds as numeric text', String(nowSec - 120), '2m'],
    ['milliseconds', now - 7200_000, '2h'],
    ['milliseconds as text', String(now - 7200_000), '2h'],
    ['ISO text with a zone', '2025-01-10T11:00:00Z', '1h'],
    ['ISO text with an offset', '2025-01-10T13:30:00+02:00', '30m'],
    ['ISO text with a fraction', '2025-01-09T12:00:00.250Z', '1d'],
    ['text that is not a time', 'yesterday', ''],
    ['a fractional number', nowSec - 120.5, ''],
    ['a map', { seconds: 5 }, ''],
  ])('%s', (_name, value, expected) => {
    expect(fmtTime(value, now)).toBe(expected);
  });
});

// An absent name becomes "User" but an empty one stays empty, and both get "?" as initial. The
// emoji row needs the initial to be taken by code point, since indexing the string would return
// half of a surrogate pair.
describe('readComment', () => {
  it.each<[string, unknown, string, string]>([
    ['a name', { name: 'mia' }, 'mia', 'M'],
    ['an empty name', { name: '' }, '', '?'],
    ['no name', { id: 3 }, 'User', '?'],
    ['no user', undefined, 'User', '?'],
    ['a user that is not a map', 'kai', 'User', '?'],
    ['a name beginning with a character outside the basic plane', { name: '😀 x' }, '😀 x', '😀'],
  ])('%s', (_name, user, name, initial) => {
    const view = readComment({ id: 1, user, content: 'hi' });
    expect([view.name, view.initial]).toEqual([name, initial]);
  });

  it('reads ids given as numeric text and defaults what is missing', () => {
    expect(readComment({ id: '12', user: { id: '4' } })).toMatchObject({
      id: 12,
      authorId: 4,
      content: '',
    });
  });
});

describe('threadsOf', () => {
  it('puts each reply under its top-level comment, comparing ids as whole numbers', () => {
    const threads = threadsOf([
      { id: 1, content: 'top one' },
      { id: 2, parentId: 1, content: 'reply to one' },
      { id: '3', content: 'top three, id as text' },
      { id: 4, parentId: '3', content: 'reply, parent as text' },
      { id: 5, parentId: 1, content: 'second reply to one' },
      { id: 6, parentId: 99, content: 'orphan' },
      { id: 7, parentId: null, content: 'null parent is top-level' },
      { id: 8, parentId: 'x', content: 'unreadable parent' },
    ]);
    // Reduced to contents so the order of threads and replies shows. The orphan and the reply with
    // an unreadable parent appear nowhere.
    expect(threads.map((t) => [t.comment.content, t.replies.map((r) => r.content)])).toEqual([
      ['top one', ['reply to one', 'second reply to one']],
      ['top three, id as text', ['reply, parent as text']],
      ['null parent is top-level', []],
    ]);
  });
});

// A missing author id is read as 0, which equals the viewer id of someone signed out. The two last
// rows hold the rule that 0 never matches 0.
describe('isOwn', () => {
  it.each<[string, unknown, number, boolean]>([
    ['same id', { id: 5 }, 5, true],
    ['same id as text', { id: '5' }, 5, true],
    ['another author', { id: 6 }, 5, false],
    ['signed out viewer, author without id', {}, 0, false],
    ['signed out viewer, author id 0', { id: 0 }, 0, false],
  ])('%s', (_name, user, viewer, own) => {
    expect(isOwn(readComment({ id: 1, user }), viewer)).toBe(own);
  });
});
