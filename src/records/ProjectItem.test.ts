/*
 * Pins how loosely typed project rows turn into the values that cards and buttons show. Plain
 * object literals go straight into the readers, so no service or page is needed. Missing keys,
 * wrong types and empty texts get as much attention as good values, because the readers must
 * answer with a default instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  fmtCount,
  isSeriesItem,
  itemCover,
  itemCoverUrl,
  itemEpisodeCount,
  itemEpisodeIndex,
  itemId,
  itemIsCollected,
  itemIsFollowing,
  itemIsLiked,
  itemLikes,
  itemName,
  itemSeriesParentId,
  itemTitle,
  itemTrendingCover,
  modeLabelOf,
  projectItems,
} from './ProjectItem';

describe('fmtCount', () => {
  // The unit is chosen from the raw number before rounding, so 999999 stays in thousands: 999999 /
  // 1000 = 999.999, which one decimal turns into 1000.0K. The tie 1250 / 1000 = 1.25 goes up to
  // 1.3K. Negatives fall under the below-1000 branch and print whole.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [1, '1'],
    [999, '999'],
    [-5000, '-5000'],
    [1000, '1.0K'],
    [1050, '1.1K'],
    [1250, '1.3K'],
    [12345, '12.3K'],
    [999999, '1000.0K'],
    [1000000, '1.0M'],
    [2500000, '2.5M'],
    [123456789, '123.5M'],
    ['1500', '1.5K'],
    ['abc', '0'],
    [2.5, '0'],
    [true, '0'],
  ])('%j -> %s', (value, text) => {
    expect(fmtCount(value)).toBe(text);
  });
});

describe('ProjectItem readers', () => {
  it('reads flags only from the boolean true', () => {
    // The first three are truthy, so a loose check in a reader would fail here.
    for (const v of ['true', 1, 'yes', null]) {
      const row = { isLiked: v, isCollected: v, isFollowing: v };
      expect([itemIsLiked(row), itemIsCollected(row), itemIsFollowing(row)]).toEqual([
        false,
        false,
        false,
      ]);
    }
    const row = { isLiked: true, isCollected: true, isFollowing: true };
    expect([itemIsLiked(row), itemIsCollected(row), itemIsFollowing(row)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it.each([
    [{ id: 7 }, 7],
    [{ id: '12' }, 12],
    [{}, undefined],
    [{ id: null }, undefined],
    [{ id: 'x' }, undefined],
    [{ id: 1.5 }, undefined],
  ])('id of %j', (row, id) => {
    expect(itemId(row)).toBe(id);
  });

  it('gives the defaults of a bare row', () => {
    const row = {};
    expect(itemName(row)).toBe('');
    expect(itemName(row, 'Untitled')).toBe('Untitled');
    expect(itemLikes(row)).toBe(0);
    // Episode index and count start from 1, not 0; a count of 1 is not above 1, hence no series.
    expect(itemEpisodeIndex(row)).toBe(1);
    expect(itemEpisodeCount(row)).toBe(1);
    expect(isSeriesItem(row)).toBe(false);
    expect(itemSeriesParentId(row)).toBeNull();
    expect(itemCover(row)).toBeUndefined();
  });

  it('prefers title over name and coverUrl over thumb', () => {
    expect(itemTitle({ name: 'n' })).toBe('n');
    expect(itemTitle({ name: 'n', title: 't' })).toBe('t');
    expect(itemCover({ thumb: '/t.jpg' })).toBe('/t.jpg');
    expect(itemCover({ thumb: '/t.jpg', coverUrl: '/c.jpg' })).toBe('/c.jpg');
    expect(isSeriesItem({ episodeCount: 3 })).toBe(true);
  });

  it('knows only its own mode ids', () => {
    expect(modeLabelOf('commerce')).toBe('Sell');
    // Every plain object inherits `toString`, so this fails if the own-key check is dropped from
    // the lookup.
    expect(modeLabelOf('toString')).toBeUndefined();
    expect(modeLabelOf('opera')).toBeUndefined();
  });

  it('keeps only map rows of a list', () => {
    // null and [] both have typeof "object", so the filter needs more than a typeof test.
    expect(projectItems([{ id: 1 }, 3, null, [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(projectItems({ id: 1 })).toEqual([]);
  });
});

describe('card covers', () => {
  // The second row separates the readers: an empty coverUrl is still text, so trending stops there
  // and ignores the thumb, while null or 7 lets it go on to the thumb.
  it.each([
    [{ coverUrl: '/c.jpg', thumb: '/t.jpg' }, '/c.jpg', '/c.jpg'],
    [{ coverUrl: '', thumb: '/t.jpg' }, undefined, undefined],
    [{ thumb: '/t.jpg' }, undefined, '/t.jpg'],
    [{ coverUrl: null, thumb: '/t.jpg' }, undefined, '/t.jpg'],
    [{ coverUrl: 7, thumb: '' }, undefined, undefined],
    [{}, undefined, undefined],
  ])('%j: search shows %j, trending %j', (row, search, trending) => {
    expect(itemCoverUrl(row)).toBe(search);
    expect(itemTrendingCover(row)).toBe(trending);
  });
});
