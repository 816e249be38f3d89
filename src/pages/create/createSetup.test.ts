/*
 * Checks the small readers that turn loosely typed input into values for the create page: route
 * parameters, avatar rows, document text and rewrite proposals, plus the topic marker and the
 * character count. Each case passes a plain value to one function and compares the result, with no
 * page and no state kept between cases. Unusable input must give a fixed fallback instead of an
 * exception, and the cases pin which one each reader uses.
 */
import { describe, expect, it } from 'vitest';
import {
  charCount,
  insertTopic,
  parsedText,
  readRouteParams,
  readyAvatars,
  rewriteProposal,
} from './createSetup';

describe('route parameters', () => {
  // For a repeated name URLSearchParams.get returns the first value, so 'sequel=true&sequel=false'
  // is a sequel. '42abc' gives null, where parseInt would have given 42. The mode and the series
  // come from the page arguments, not from the query.
  it.each([
    ['', {}, { isSequel: false, projectId: null }],
    ['sequel=true&projectId=42', { mode: 'ad' }, { isSequel: true, projectId: 42, mode: 'ad' }],
    ['sequel=1&projectId=7', {}, { isSequel: false, projectId: 7 }],
    ['sequel=TRUE', {}, { isSequel: false, projectId: null }],
    ['sequel=true&sequel=false', {}, { isSequel: true, projectId: null }],
    ['projectId=abc', {}, { isSequel: false, projectId: null }],
    ['projectId=42abc', {}, { isSequel: false, projectId: null }],
    ['projectId=1.5', {}, { isSequel: false, projectId: null }],
    ['projectId=-3', {}, { isSequel: false, projectId: null }],
    ['projectId=', {}, { isSequel: false, projectId: null }],
    ['projectId=99999999999999999999', {}, { isSequel: false, projectId: null }],
    [
      '',
      { seriesId: 12, mode: 'drama' },
      { isSequel: false, projectId: null, mode: 'drama', seriesId: 12 },
    ],
  ])('%j with %j', (query, args, params) => {
    expect(readRouteParams(new URLSearchParams(query), args)).toEqual(params);
  });
});

describe('ready avatars', () => {
  it('keeps the ready rows in order, chosen by whole-number id, with their fallbacks', () => {
    // Several rows differ from a good one in a single point. The text id '4' becomes the number 4
    // while its name 7 falls back to 'Avatar', an empty portraitUrl becomes null, the second row
    // with id 1 loses to the first, and 'READY' fails because the status is compared exactly.
    const rows = [
      {
        id: 1,
        name: 'Mia',
        roleTag: 'heroine',
        status: 'ready',
        portraitUrl: '/media/covers/cover1.png',
      },
      { id: 2, name: 'Kai', status: 'processing' },
      'not a map',
      null,
      { id: 'x', status: 'ready' },
      { id: -4, status: 'ready' },
      { id: 3, status: 'ready', portraitUrl: '' },
      { id: '4', name: 7, status: 'ready' },
      { id: 1, name: 'Mia again', status: 'ready' },
      { id: 5, status: 'READY' },
      { id: 6, status: 'failed' },
    ];
    expect(readyAvatars({ avatars: rows })).toEqual([
      { id: 1, name: 'Mia', roleTag: 'heroine', portraitUrl: '/media/covers/cover1.png' },
      { id: 3, name: 'Avatar', roleTag: 'self', portraitUrl: null },
      { id: 4, name: 'Avatar', roleTag: 'self', portraitUrl: null },
    ]);
  });

  // undefined means the data holds no list at all. It must stay distinct from the empty array,
  // which means a list without ready avatars.
  it.each([{}, { avatars: null }, { avatars: { id: 1 } }, [], 'x'])(
    'reads %j as no list',
    (data) => {
      expect(readyAvatars(data)).toBeUndefined();
    },
  );

  it('reads an empty list as an empty list', () => {
    expect(readyAvatars({ avatars: [{ id: 1, status: 'processing' }] })).toEqual([]);
  });
});

describe('document text', () => {
  // A text in data wins even when it is empty, so the fourth case gives '' and not 'top'. A reply
  // without a code is accepted, but a code other than the number 200 yields no text.
  it.each([
    [{ code: 200, data: { text: 'From data', length: 9 } }, 'From data'],
    [{ code: 200, data: {}, text: 'From the top' }, 'From the top'],
    [{ text: 'No envelope' }, 'No envelope'],
    [{ code: 200, data: { text: '' }, text: 'top' }, ''],
    [{ code: 200, data: { text: 42 } }, ''],
    [{ code: 500, message: 'Unsupported', data: { text: 'x' } }, ''],
    [{ code: '200', text: 'x' }, ''],
    [{ code: 200 }, ''],
  ])('%j gives %j', (reply, text) => {
    expect(parsedText(reply)).toBe(text);
  });
});

describe('rewrite proposal', () => {
  // Only the boolean true counts as success, so the text 'true' gives null. A proposal made of
  // blanks counts as none.
  it.each([
    [{ success: true, data: { rewritten: 'Better' } }, 'Better'],
    [{ success: true, code: 500, data: { rewritten: 'Code is not read' } }, 'Code is not read'],
    [{ success: true, data: {} }, null],
    [{ success: true, data: { rewritten: '  ' } }, null],
    [{ success: true }, null],
    [{ success: 'true', data: { rewritten: 'x' } }, null],
    [{ success: false, data: { rewritten: 'x' } }, null],
    ['<html>', null],
  ])('%j gives %j', (body, proposal) => {
    expect(rewriteProposal(body)).toBe(proposal);
  });
});

describe('topic marker', () => {
  // The caret is clamped to the text before one is added: 99 in 'abc' becomes 3 and then 4. A null
  // caret counts as -1, so it ends at 0.
  it.each([
    ['', null, ' #', 0],
    ['', 0, ' #', 1],
    ['abc', 3, 'abc #', 4],
    ['abc', 1, 'abc #', 2],
    ['abc', null, 'abc #', 0],
    ['abc', 99, 'abc #', 4],
  ])('%j with the caret at %j gives %j, caret %i', (text, caret, next, at) => {
    expect(insertTopic(text, caret)).toEqual({ text: next, caret: at });
  });

  it('counts an emoji as one character', () => {
    // 'a😀' has a length of 3 in UTF-16 units, but spreading the string goes by code point and
    // gives 2.
    expect([charCount('ab'), charCount('a😀'), charCount('abc')]).toEqual([2, 2, 3]);
  });
});
