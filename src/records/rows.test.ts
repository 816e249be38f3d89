/*
 * Pins how list replies are read strictly and how row ids are matched, with tables of inputs and
 * expected results. Absence and damage are kept apart: a missing or null value reads as empty,
 * while a value of the wrong kind throws BadRowsError. The id tests run from reading an id out of
 * a row, through comparing it, to removing the matching rows.
 */
import { describe, expect, it } from 'vitest';
import {
  BadRowsError,
  detailLocation,
  rowHasId,
  rowsWithout,
  strictDataMap,
  strictRows,
  wholeRowId,
} from './rows';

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

  // One bad row is enough: `[{ id: 1 }, 2]` throws instead of returning the first row alone.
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
  // 2 ** 60 is a whole number but lies past 2^53 - 1, so Number.isSafeInteger refuses it.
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

describe('row ids', () => {
  // The "-0" row depends on toBe comparing with Object.is, which tells -0 from 0: Number('-0') is
  // -0, and only the `+ 0` in wholeRowId makes it match.
  it.each<[unknown, number | undefined]>([
    [{ id: 3 }, 3],
    [{ id: '12' }, 12],
    [{ id: 0 }, 0],
    [{ id: '-0' }, 0],
    [{ id: -1 }, undefined],
    [{ id: 2.5 }, undefined],
    [{ id: '3/../x' }, undefined],
    [{ id: true }, undefined],
    [{}, undefined],
    ['3', undefined],
  ])('%j has the id %s', (row, id) => {
    expect(wholeRowId(row)).toBe(id);
  });

  it('reads another key when told', () => {
    const row = { id: 3, projectId: '42' };
    expect([wholeRowId(row, 'projectId'), wholeRowId(row, 'userId')]).toEqual([42, undefined]);
  });

  it('drops every row with the id, numeric text included, and keeps the rest in order', () => {
    // Ids 3 and "3" both read as 3, so both rows go; the row without an id reads as undefined,
    // which equals no number, so it stays.
    const rows = [{ id: 3, name: 'a' }, { id: 4 }, { id: '3', name: 'b' }, { name: 'no id' }];
    expect(rowsWithout(rows, 3)).toEqual([{ id: 4 }, { name: 'no id' }]);
    expect(rows.findIndex((r) => rowHasId(r, 3))).toBe(0);
    expect(rowsWithout(rows, 9)).toEqual(rows);
  });
});
