/*
 * Pins what the lenient readers give for good, odd and wrong-typed values, then does the same for
 * the reply envelope and the user record. Each reader test wraps its value as `{ k: value }` and
 * passes a default that differs from the valid results in its table, so a fallback can't be
 * mistaken for a successful read.
 */
import { describe, expect, it } from 'vitest';
import { isSuccess, replyMessage, replyDataMap } from './ReplyEnvelope';
import { readUserBrief } from './UserBrief';
import { asText, readBool, readInt, readList, readMap, readNum, readStr, valueOf } from './values';

describe('lenient readers', () => {
  const hostile: unknown[] = [null, undefined, 7, 'text', [1, 2], true];

  it.each([
    ['number', 12, 12],
    ['whole-number text', '12', 12],
    ['signed text', '-3', -3],
    ['fraction', 1.5, -1],
    ['fraction text', '1.5', -1],
    ['text with letters', '12px', -1],
    ['empty text', '', -1],
    ['unsafe integer', 2 ** 60, -1],
    ['boolean', true, -1],
    ['null', null, -1],
  ])('readInt of %s', (_label, value, expected) => {
    expect(readInt({ k: value }, 'k', -1)).toBe(expected);
  });

  // Number('  ') would be 0, so blank text must be stopped by the numeric pattern before
  // conversion; "NaN" and "Infinity" fail the same pattern.
  it.each([
    ['number', 2.5, 2.5],
    ['numeric text', '2.5', 2.5],
    ['exponent text', '1e3', 1000],
    ['NaN text', 'NaN', -1],
    ['Infinity text', 'Infinity', -1],
    ['blank text', '  ', -1],
    ['list', [1], -1],
  ])('readNum of %s', (_label, value, expected) => {
    expect(readNum({ k: value }, 'k', -1)).toBe(expected);
  });

  it.each([
    ['text', 'hi', 'hi'],
    ['number', 42, '42'],
    ['map', { a: 1 }, 'def'],
    ['null', null, 'def'],
  ])('readStr of %s', (_label, value, expected) => {
    expect(readStr({ k: value }, 'k', 'def')).toBe(expected);
  });

  // The text 'def' is cast to boolean so that a fallback shows up as neither true nor false.
  it.each([
    [true, true],
    ['true', true],
    [0, false],
    ['yes', 'def'],
  ])('readBool of %j', (value, expected) => {
    expect(readBool({ k: value }, 'k', 'def' as unknown as boolean)).toBe(expected);
  });

  it('gives the default for every hostile container and inherited name', () => {
    for (const map of hostile) {
      expect(readInt(map, 'k', 5)).toBe(5);
      // Text and lists do have a `length` of their own, yet valueOf refuses any container that is
      // not a map, so the default comes back.
      expect(readStr(map, 'length', 'd')).toBe('d');
      expect(readMap(map, 'k')).toEqual({});
      expect(readList(map, 'k')).toEqual([]);
    }
    expect(valueOf({}, 'constructor')).toBeUndefined();
    // JSON.parse creates `__proto__` as an own key, unlike an object literal, which would treat it
    // as the prototype; valueOf therefore finds 3.
    expect(valueOf(JSON.parse('{"__proto__": 3}'), '__proto__')).toBe(3);
    expect(readMap({ k: [1] }, 'k')).toEqual({});
    expect(readList({ k: { 0: 1 } }, 'k')).toEqual([]);
  });
});

describe('a value as text', () => {
  const cycle: Record<string, unknown> = {};
  // JSON.stringify throws on a self-reference, which drives asText into its catch branch and the
  // empty text.
  cycle.self = cycle;
  it.each<[string, unknown, string]>([
    ['text', 'a b', 'a b'],
    ['empty text', '', ''],
    ['null', null, ''],
    ['absence', undefined, ''],
    ['a whole number', 42, '42'],
    ['a fraction', -1.5, '-1.5'],
    ['zero', 0, '0'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a map', { a: 1, b: [null] }, '{"a":1,"b":[null]}'],
    ['a list', ['x', 2], '["x",2]'],
    ['an empty map', {}, '{}'],
    ['a cycle, which JSON cannot write', cycle, ''],
  ])('%s', (_what, value, text) => {
    expect(asText(value)).toBe(text);
  });
});

describe('envelope and user', () => {
  // Success needs the number 200 in a map: the text "200", a list around the envelope and
  // undecoded JSON text are all refused.
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, false],
    [{ code: 200.5 }, false],
    [{}, false],
    [[{ code: 200 }], false],
    ['{"code":200}', false],
  ])('isSuccess(%j) is %s', (reply, expected) => {
    expect(isSuccess(reply)).toBe(expected);
  });

  it('reads message and data with fallbacks', () => {
    expect(replyMessage({ message: 'Nope' }, 'Failed')).toBe('Nope');
    expect(replyMessage({ message: '' }, 'Failed')).toBe('Failed');
    expect(replyMessage({ message: { html: '<b>' } }, 'Failed')).toBe('Failed');
    // A list under `data` becomes an empty map here, where strictDataMap would throw.
    expect(replyDataMap({ data: [1] })).toEqual({});
    expect(replyDataMap({ data: { a: 1 } })).toEqual({ a: 1 });
  });

  // A map always yields a user, with 0 and '' filling unusable fields (7.5 is no whole id); a
  // value that is not a map yields null.
  it.each([
    [
      { id: '7', name: 'Ann' },
      { id: 7, name: 'Ann' },
    ],
    [{ name: 'Ann' }, { id: 0, name: 'Ann' }],
    [
      { id: 7.5, name: null },
      { id: 0, name: '' },
    ],
    [[7, 'Ann'], null],
    ['Ann', null],
  ])('readUserBrief(%j)', (value, expected) => {
    expect(readUserBrief(value)).toEqual(expected);
  });
});
