/*
 * Checks the template readers against malformed rows, then the group table that filters template
 * lists by mode. Readers soften bad values to undefined or an empty text, whereas the filter
 * throws on a mode of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import {
  BadModeError,
  keepGroup,
  modesOfGroup,
  templateAuthor,
  templateCover,
  templateId,
  templateName,
} from './TemplateItem';

describe('template readers', () => {
  it.each([
    [{ id: 3, name: 'A', coverUrl: '/c.png', user: { name: 'Kai' } }, 3, 'A', '/c.png', 'Kai'],
    [{ id: '4', coverUrl: '', user: 'Kai' }, 4, undefined, undefined, ''],
    [
      { id: '../4', name: 5, coverUrl: 7, user: { name: null } },
      undefined,
      undefined,
      undefined,
      '',
    ],
    [null, undefined, undefined, undefined, ''],
  ])('%j reads id %s, name %s, cover %s, author %j', (row, id, name, cover, author) => {
    expect(templateId(row)).toBe(id);
    expect(templateName(row)).toBe(name);
    expect(templateCover(row)).toBe(cover);
    expect(templateAuthor(row)).toBe(author);
  });
});

describe('mode groups', () => {
  // The last two keys are not groups and get drama's modes; `constructor` exists on every plain
  // object by inheritance, so it proves that only own keys count.
  it.each([
    ['drama', ['drama', 'story']],
    ['promo', ['commerce', 'ad', 'local']],
    ['life', ['travel', 'pet', 'moments', 'greeting']],
    ['horror', ['drama', 'story']],
    ['constructor', ['drama', 'story']],
  ])('group %s covers %j', (key, modes) => {
    expect(modesOfGroup(key)).toEqual(modes);
  });

  it('keeps rows of the group; an absent or null mode is the empty text; other kinds fail', () => {
    const rows = [{ mode: 'ad' }, { mode: null }, {}, { mode: 'drama' }];
    expect(keepGroup(rows, 'promo')).toEqual([{ mode: 'ad' }]);
    // The bad row comes last, after four readable ones, and still fails the whole call: no partial
    // list comes back.
    expect(() => keepGroup([...rows, { mode: 1 }], 'promo')).toThrow(BadModeError);
  });
});
