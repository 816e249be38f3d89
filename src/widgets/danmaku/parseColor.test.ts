/*
 * Checks the colour parser and its CSS output with tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, parseColor, type Argb } from './parseColor';

const argb = (a: number, r: number, g: number, b: number): Argb => ({ a, r, g, b });
const white = argb(255, 255, 255, 255);

describe('parseColor', () => {
  // Some rejected rows fail on length and others on their characters. '+FF00000' has eight
  // characters, so only the digit pattern turns it away; `parseInt` alone would accept the sign.
  // '##FF0000' loses one "#" and is left with seven characters.
  it.each<[string, unknown, Argb]>([
    ['six digits with "#": opaque', '#FF0000', argb(255, 255, 0, 0)],
    ['six digits without "#"', '00D478', argb(255, 0, 0xd4, 0x78)],
    ['eight digits: alpha first', '80FF0000', argb(0x80, 255, 0, 0)],
    ['eight digits with "#"', '#1A00FF00', argb(0x1a, 0, 255, 0)],
    ['lower case', '#abcdef', argb(255, 0xab, 0xcd, 0xef)],
    ['fully transparent', '00000000', argb(0, 0, 0, 0)],
    ['an empty text', '', white],
    ['only "#"', '#', white],
    ['not hexadecimal', '#GG0000', white],
    ['three digits', '#F00', white],
    ['seven digits', '#FF00001', white],
    ['nine digits', '#FF0000000', white],
    ['a sign in front', '+FF00000', white],
    ['blanks inside', 'FF 0000', white],
    ['a number', 0xff0000, white],
    ['null', null, white],
    ['a second "#" stays and spoils it', '##FF0000', white],
  ])('%s', (_name, value, expected) => {
    expect(parseColor(value)).toEqual(expected);
  });
});

describe('cssColor', () => {
  // Alpha is written as a share of 255 with at most three decimals: 0x80 is 128, and 128 / 255
  // gives 0.502. Full alpha leaves that part out.
  it.each<[Argb, string]>([
    [argb(255, 255, 0, 0), 'rgb(255 0 0)'],
    [argb(0x80, 255, 0, 0), 'rgb(255 0 0 / 0.502)'],
    [argb(0, 1, 2, 3), 'rgb(1 2 3 / 0)'],
  ])('%j is %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});
