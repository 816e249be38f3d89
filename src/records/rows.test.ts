import { describe, expect, it } from 'vitest';
import { BadRowsError, detailLocation, strictDataMap, strictRows } from './rows';

describe('strictRows', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list of maps', { items: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['an empty list', { items: [] }, []],
    ['no key', {}, []],
    ['null', { items: null }, []],
    ['a container that is not a map', 'items', []],
  ])('reads %s', (_what, container, rows) => {
    expect(strictRows(container, 'items')).toEqual(rows);
  });

  it.each<[string, unknown]>([
    ['a map in place of the list', { items: { id: 1 } }],
    ['text', { items: 'oops' }],
    ['one row that is a number', { items: [{ id: 1 }, 2] }],
    ['a row that is a list', { items: [[1]] }],
    ['a row that is null', { items: [null] }],
  ])('fails the whole read on %s', (_what, container) => {
    expect(() => strictRows(container, 'items')).toThrow(BadRowsError);
  });
});

describe('strictDataMap', () => {
  it.each<[unknown, unknown]>([
    [{ data: { items: [] } }, { items: [] }],
    [{ data: null }, {}],
    [{}, {}],
    [null, {}],
  ])('%j reads as %j', (reply, map) => {
    expect(strictDataMap(reply)).toEqual(map);
  });

  it.each([[{ data: [1] }], [{ data: 'x' }], [{ data: 3 }]])('%j fails', (reply) => {
    expect(() => strictDataMap(reply)).toThrow(BadRowsError);
  });
});

describe('detailLocation', () => {
  it.each<[number | undefined, string | undefined]>([
    [0, '/detail/0'],
    [42, '/detail/42'],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
    [2 ** 60, undefined],
    [undefined, undefined],
  ])('%s opens %s', (id, location) => {
    expect(detailLocation(id)).toBe(location);
  });
});
