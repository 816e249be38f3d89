/*
 * Pins down how raw service values become the texts and bar lengths of the earnings page. The
 * functions under test are pure, so the tests pass in small literal records and compare what comes
 * back, with no setup or shared state. Many rows feed missing or wrongly typed values, since these
 * functions are where such values get their defaults.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryRows,
  figureText,
  monthBars,
  monthLabel,
  poolView,
  topProjects,
} from './revenueRecords';

describe('figures', () => {
  // Numbers and texts pass through; every other kind shown here becomes "0", including true and a
  // list holding a number, which a plain String() would print as "true" and "3".
  it.each([
    [1234.5, '1234.5'],
    [12, '12'],
    [0, '0'],
    ['980', '980'],
    ['', ''],
    [null, '0'],
    [undefined, '0'],
    [true, '0'],
    [{ n: 1 }, '0'],
    [[3], '0'],
  ])('%j shows %j', (value, text) => expect(figureText(value)).toBe(text));
});

describe('the monthly chart', () => {
  const trend = (...rows: unknown[]) => ({ monthlyTrend: rows });

  // The largest count gets 70 and the others their share of it. 2.9 is cut to 2 before scaling, so
  // 1 beside it gives 1 / 2 * 70 = 35. A single 0 is divided by the floor of 1, comes to 0 and is
  // raised to the stub of 2. The text "4" counts as 4, while "x" counts as 0.
  it.each([
    ['5 and 0', [5, 0], [70, 2]],
    ['a single 0', [0], [2]],
    ['10 and 5', [10, 5], [70, 35]],
    ['2.9 and 1', [2.9, 1], [70, 35]],
    ['numeric text', ['4', 'x'], [70, 2]],
  ])('counts %s give bars of %j', (_what, counts, heights) => {
    const bars = monthBars(trend(...counts.map((count) => ({ month: '2024-05', count }))));
    expect(bars.map((b) => b.height)).toEqual(heights);
  });

  it('a very long list is scaled without running out of call arguments', () => {
    // One row of 40 among rows of 10, so a wrong maximum shows at once: 10 / 40 gives a fill of
    // 0.25 and a bar of 17.5. Spreading 300,000 values into Math.max could throw a RangeError.
    const many = Array.from({ length: 300_000 }, (_, i) => ({ count: i === 7 ? 40 : 10 }));
    const bars = monthBars({ monthlyTrend: many });
    const shares = categoryRows({ modeDistribution: many });
    expect([bars[7]?.height, bars[0]?.height, shares[7]?.fill, shares[0]?.fill]).toEqual([
      70, 17.5, 1, 0.25,
    ]);
  });

  // The displayed count is cut as well as the scaled one, so 2.9 reads 2. A null dashboard and a
  // list sent as text both give no bars.
  it('shows the whole part of a count; a missing list is no month', () => {
    expect(monthBars(trend({ month: 'Jun', count: 2.9 }))).toEqual([
      { label: 'Jun', count: 2, height: 70 },
    ]);
    expect([monthBars(null), monthBars({ monthlyTrend: 'many' })]).toEqual([[], []]);
  });

  // The length decides, not the form: "2024-05" has exactly 7 characters and loses 5, while
  // "202405" has 6 and stays whole.
  it.each([
    ['2024-05', '05'],
    ['2024-06-15', '06-15'],
    ['Jun', 'Jun'],
    ['202405', '202405'],
    ['', ''],
  ])('the month %j is labelled %j', (month, label) => expect(monthLabel(month)).toBe(label));
});

describe('categories', () => {
  // Fills stay between 0.02 and 1. For 2 and -3 the maximum is 2, so the second comes to -1.5 and
  // is raised to 0.02.
  it.each([
    ['10 and 0', [10, 0], [1, 0.02]],
    ['a single 0', [0], [0.02]],
    ['4 and 1', [4, 1], [1, 0.25]],
    ['a negative one', [2, -3], [1, 0.02]],
  ])('counts %s fill %j', (_what, counts, fills) => {
    const rows = categoryRows({
      modeDistribution: counts.map((count) => ({ mode: 'drama', count })),
    });
    expect(rows.map((r) => r.fill)).toEqual(fills);
  });

  it('shows the mode id as sent, or "—" without one', () => {
    const rows = categoryRows({ modeDistribution: [{ mode: 'pet', count: 1 }, { count: 2 }] });
    expect(rows.map((r) => r.mode)).toEqual(['pet', '—']);
  });
});

describe('the pool card', () => {
  // sharePercent wins over estimatedShare when both are there. A null counts as missing, so the
  // row with null falls through to "8"; with neither, the share is "0".
  it.each([
    [{ sharePercent: 12.5, estimatedShare: 10 }, '12.5'],
    [{ estimatedShare: 10 }, '10'],
    [{ sharePercent: null, estimatedShare: '8' }, '8'],
    [{}, '0'],
  ])('%j shows the share %j', (pool, share) => expect(poolView(pool).share).toBe(share));

  // Only the boolean true settles the card. The text "true" and the number 1 are truthy, and a
  // looser test would show earnings for them.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('settled %j counts as %s', (settled, shown) => {
    expect(poolView({ settled }).settled).toBe(shown);
  });

  it('reads its other figures with their defaults', () => {
    expect(poolView({ monthKey: '2024-06', watchedSeconds: 5400 })).toEqual({
      monthKey: '2024-06',
      watchedSeconds: '5400',
      share: '0',
      settled: false,
      earnings: '0',
    });
  });
});

describe('top projects', () => {
  // Twelve rows go in and P0 to P9 come out, unsorted: their likes rise from 0 to 9, so sorting by
  // likes would turn the order round. In the second part a text of likes stays text and missing
  // likes read "0".
  it('the first 10 in the order received, with their cover, mode and likes', () => {
    const rows = Array.from({ length: 12 }, (_, i) => ({ name: `P${i}`, likes: i }));
    const tiles = topProjects({ topProjects: rows });
    expect(tiles.map((t) => t.name)).toEqual(rows.slice(0, 10).map((r) => r.name));
    expect(
      topProjects({
        topProjects: [
          { name: 'A', mode: 'drama', coverUrl: 'https://cdn.example/a.png', likes: '7' },
          { name: 'B', mode: '', coverUrl: '' },
        ],
      }),
    ).toEqual([
      { name: 'A', mode: 'drama', cover: 'https://cdn.example/a.png', likes: '7' },
      { name: 'B', mode: undefined, cover: undefined, likes: '0' },
    ]);
  });
});
