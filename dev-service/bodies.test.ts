// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { field, idField, intField, textField, trimmedText, wholeField } from './bodies';

describe('body readers', () => {
  const body = JSON.parse(
    '{"zero":0,"one":1,"neg":-3,"half":1.5,"big":9007199254740993,"digits":"12",' +
      '"empty":"","blank":"  ","padded":"  hi  ","long":"abcdef","__proto__":7}',
  ) as unknown;

  // Each reader with the keys it is asked for and what it gives for each.
  it.each<[string, (key: string) => unknown, [string, unknown][]]>([
    [
      'field',
      (k) => field(body, k),
      [
        ['one', 1],
        ['empty', ''],
        ['__proto__', 7],
        ['toString', undefined],
      ],
    ],
    [
      'intField',
      (k) => intField(body, k),
      [
        ['neg', -3],
        ['zero', 0],
        ['half', undefined],
        ['big', undefined],
        ['digits', undefined],
      ],
    ],
    [
      'wholeField',
      (k) => wholeField(body, k),
      [
        ['zero', 0],
        ['one', 1],
        ['neg', undefined],
        ['half', undefined],
      ],
    ],
    [
      'wholeField from 2',
      (k) => wholeField(body, k, 2),
      [
        ['one', undefined],
        ['big', undefined],
      ],
    ],
    [
      'idField',
      (k) => idField(body, k),
      [
        ['one', 1],
        ['zero', undefined],
        ['missing', undefined],
      ],
    ],
    [
      'textField',
      (k) => textField(body, k),
      [
        ['padded', '  hi  '],
        ['blank', '  '],
        ['empty', undefined],
        ['one', undefined],
      ],
    ],
    [
      'trimmedText up to 5',
      (k) => trimmedText(body, k, 5),
      [
        ['padded', 'hi'],
        ['blank', undefined],
        ['long', undefined],
      ],
    ],
  ])('%s reads each key as it should', (_name, read, cases) => {
    // Pairing each result with its key makes a failed comparison name the key, as in ['half',
    // undefined] for intField.
    expect(cases.map(([key]) => [key, read(key)])).toEqual(cases);
  });

  // Key '0' matters for 'text', since plain indexing would give 't'; on null or undefined it would
  // throw.
  it.each([null, undefined, 'text', 3])('find no field in the body %j', (value) => {
    expect(field(value, '0')).toBeUndefined();
  });
});
