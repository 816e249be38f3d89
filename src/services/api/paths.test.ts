/*
 * Pins down how request paths and queries are built from dynamic values. apiPath must keep each
 * value inside one segment or throw, checkPath must return a good path unchanged or throw, and
 * encodeQuery must give exact form encoding in the map's own order.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, checkPath, encodeQuery } from './paths';

describe('apiPath', () => {
  // The last case encodes the percent sign itself: %2e%2e becomes %252e%252e, which decodes once
  // to %2e%2e and so never to two dots.
  it.each([
    ['a number', () => apiPath`/series/${12}/episodes`, '/series/12/episodes'],
    ['a text with a slash', () => apiPath`/chat/history/${'a/b'}`, '/chat/history/a%2Fb'],
    ['a text with ? and #', () => apiPath`/chat/history/${'x?y#z'}`, '/chat/history/x%3Fy%23z'],
    [
      'a text with blanks',
      () => apiPath`/chat/history/${'a b'}/rename`,
      '/chat/history/a%20b/rename',
    ],
    ['a percent', () => apiPath`/chat/history/${'%2e%2e'}`, '/chat/history/%252e%252e'],
  ])('encodes %s', (_label, build, expected) => {
    expect(build()).toBe(expected);
  });

  // Each case is a function, so the throw happens inside expect and not while the table is built.
  it.each([
    ['..', () => apiPath`/chat/history/${'..'}`],
    ['.', () => apiPath`/chat/history/${'.'}`],
    ['empty', () => apiPath`/chat/history/${''}`],
    ['a fraction id', () => apiPath`/series/${1.5}`],
    ['a negative id', () => apiPath`/series/${-1}`],
    ['NaN', () => apiPath`/series/${NaN}`],
    ['a part segment', () => apiPath`/series/x${1}`],
    ['a lone surrogate', () => apiPath`/chat/history/${'\ud800'}`],
  ])('refuses %s', (_label, build) => {
    expect(build).toThrow();
  });
});

describe('checkPath', () => {
  // The last path passes because checking stops at the question mark.
  it.each(['/a/b', '/a/b?x=1', '/a/b/', '/a?next=/../x'])('accepts %s', (path) => {
    expect(checkPath(path)).toBe(path);
  });

  it.each([
    'a/b',
    '//evil.example/x',
    '/a//b',
    '/a/../b',
    '/a/%2E%2e/b',
    '/a/./b',
    'http://x/y',
    '/a\\b',
  ])('refuses %s', (path) => {
    expect(() => checkPath(path)).toThrow();
  });
});

describe('encodeQuery', () => {
  // An empty value leaves its key without an equals sign.
  it.each([
    [{ page: 1, limit: 20 }, 'page=1&limit=20'],
    [{ limit: 20, page: 1 }, 'limit=20&page=1'],
    [{ q: 'a b&c=d/ü' }, 'q=a+b%26c%3Dd%2F%C3%BC'],
    [{ q: "it's (ok)*!~-._" }, 'q=it%27s+%28ok%29%2A%21~-._'],
    [{ empty: '', flag: true }, 'empty&flag=true'],
    [{ 'k y': 'v' }, 'k+y=v'],
  ])('encodes %j', (params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});
