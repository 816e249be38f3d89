/*
 * Pins down how loosely typed shot data becomes `TimelineShot` records and how the list helpers
 * pack, reorder, compare and format them. Bad scalar fields fall back to defaults, while a
 * malformed list is refused whole. Several cases also check that helpers return new records and
 * leave their input alone.
 */
import { describe, expect, it } from 'vitest';
import {
  fmtTime,
  listEq,
  readShotList,
  reorderedNums,
  repack,
  round3,
  TimelineShot,
  toDbl,
  toInt,
  totalDur,
} from './timelineShot';
import { shotJson } from './timelineTestKit';

describe('toInt and toDbl', () => {
  it.each([
    [3.7, 3],
    [-3.7, -3],
    [-0.4, 0],
    ['12', 12],
    [' 7 ', 7],
    ['3.5', 0],
    ['0x10', 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('toInt(%j) is %j', (value, expected) => {
    // `Object.is` tells 0 from -0: `Math.trunc(-0.4)` is -0, and the `+ 0` in `toInt` turns it
    // into 0.
    expect(Object.is(toInt(value), expected)).toBe(true);
  });

  // Exponent text counts as decimal, so "1e3" is 1000, while hexadecimal text and "Infinity" do
  // not.
  it.each([
    [2, 2],
    [-1.25, -1.25],
    ['1.5', 1.5],
    ['1e3', 1000],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [null, 0],
    [false, 0],
    [{}, 0],
  ])('toDbl(%j) is %j', (value, expected) => {
    expect(toDbl(value)).toBe(expected);
  });
});

describe('TimelineShot.fromJson', () => {
  it('reads numbers from numbers and decimal text only', () => {
    const shot = TimelineShot.fromJson({ num: '12', trimStart: '1.5', duration: 'abc' });
    expect([shot.num, shot.trimStart, shot.duration]).toEqual([12, 1.5, 0]);
    expect(TimelineShot.fromJson({ num: 3.7 }).num).toBe(3);
    expect(TimelineShot.fromJson({ num: '0x10' }).num).toBe(0);
    expect(TimelineShot.fromJson({ sourceDuration: '0x10' }).sourceDuration).toBe(0);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['false', true],
    [0, true],
    [false, false],
    [true, true],
  ])('audioOn and subtitleOn of %j read as %j', (value, expected) => {
    // The undefined row passes an empty map, so it tests keys that are absent rather than present
    // with no value.
    const shot = TimelineShot.fromJson(
      value === undefined ? {} : { audioOn: value, subtitleOn: value },
    );
    expect([shot.audioOn, shot.subtitleOn]).toEqual([expected, expected]);
  });

  it('takes missing texts as empty and keeps what it was given', () => {
    expect(TimelineShot.fromJson({ num: 1 })).toMatchObject({ url: '', thumbUrl: '' });
    const full = TimelineShot.fromJson(shotJson(2, 0.5, 3.5, { startTime: 2 }));
    expect(full).toMatchObject({
      num: 2,
      url: '/media/clips/c2.mp4',
      thumbUrl: '/media/covers/cover2.png',
      sourceDuration: 4,
      trimStart: 0.5,
      trimEnd: 3.5,
      startTime: 2,
      duration: 3,
    });
  });

  it('copyWith replaces the timing and switches, never the identity or source', () => {
    const shot = TimelineShot.fromJson(shotJson(2, 0.5, 3.5));
    // `copyWith` doesn't derive the length from the trim: a caller that moves `trimStart` to 1
    // must also pass the duration, here 3.5 − 1 = 2.5.
    const copy = shot.copyWith({ trimStart: 1, duration: 2.5, audioOn: false });
    expect(copy).toMatchObject({ num: 2, url: shot.url, sourceDuration: 4, trimStart: 1 });
    expect([copy.trimEnd, copy.duration, copy.audioOn, copy.subtitleOn]).toEqual([
      3.5,
      2.5,
      false,
      true,
    ]);
    expect(shot.trimStart).toBe(0.5);
  });

  it('readShotList takes only a list of maps', () => {
    expect(readShotList([shotJson(1, 0, 2)])?.map((s) => s.num)).toEqual([1]);
    // An empty list is a valid document without shots, distinct from the undefined that marks an
    // unreadable one.
    expect(readShotList([])).toEqual([]);
    // One bad row rejects the whole list: the 7 after a good shot gives undefined, not a list of
    // one.
    for (const bad of [
      undefined,
      null,
      'shots',
      { 0: shotJson(1, 0, 2) },
      [shotJson(1, 0, 2), 7],
      [[]],
    ]) {
      expect(readShotList(bad)).toBeUndefined();
    }
  });
});

describe('repack and totalDur', () => {
  it('starts each shot where the ones before it end', () => {
    // Every shot gets the wrong start 99, so the expected starts can only come from adding up
    // durations.
    const shots = [shotJson(1, 0, 2), shotJson(2, 0.5, 3.5), shotJson(3, 0, 1.5)].map((s) =>
      TimelineShot.fromJson({ ...s, startTime: 99 }),
    );
    const list = repack(shots);
    expect(list.map((s) => s.startTime)).toEqual([0, 2, 5]);
    expect(list.map((s) => s.duration)).toEqual([2, 3, 1.5]);
    // `totalDur` reads just the last shot, 5 + 1.5 = 6.5; on the unpacked input it would give 99 +
    // 1.5 = 100.5.
    expect(totalDur(list)).toBe(6.5);
    expect(shots[0]!.startTime).toBe(99);
    expect([repack([]), totalDur([])]).toEqual([[], 0]);
  });
});

describe('round3', () => {
  // Rounding the absolute value makes halves symmetric: `Math.round(-1000.5)` alone would give
  // -1000, not the -1001 behind -1.001.
  it.each([
    [1.23456, 1.235],
    [4.0004, 4],
    [-1.0005, -1.001],
    [1.0005, 1.001],
    [0.0004, 0],
    [-0.0004, 0],
    [2, 2],
  ])('round3(%j) is %j', (x, expected) => {
    expect(Object.is(round3(x), expected)).toBe(true);
  });
});

describe('fmtTime', () => {
  // Rounding comes before the split into minutes, so 59.5 becomes 60 and shows "01:00", never
  // "00:60".
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3700, '61:40'],
    [-5, '00:00'],
    [-0.4, '00:00'],
    [59.5, '01:00'],
    [59.4, '00:59'],
    [6.5, '00:07'],
    [Number.NaN, '00:00'],
  ])('fmtTime(%j) is %j', (seconds, text) => {
    expect(fmtTime(seconds)).toBe(text);
  });
});

describe('reorderedNums and listEq', () => {
  const shots = [1, 2, 3].map((n) => TimelineShot.fromJson(shotJson(n, 0, 1)));

  // The index counts places among the other shots, with the dragged one already taken out: shot 1
  // at 1 lands between 2 and 3. An index past the end, such as 9, is clamped to the last place.
  it.each([
    [1, 0, [1, 2, 3]],
    [1, 1, [2, 1, 3]],
    [1, 2, [2, 3, 1]],
    [3, 0, [3, 1, 2]],
    [2, 2, [1, 3, 2]],
    [2, 9, [1, 3, 2]],
  ])('shot %j put at %j of the others gives %j', (dragged, index, order) => {
    expect(reorderedNums(shots, dragged, index)).toEqual(order);
  });

  it('compares element by element', () => {
    expect(listEq([1, 2, 3], [1, 2, 3])).toBe(true);
    expect(listEq([1, 2, 3], [1, 3, 2])).toBe(false);
    // The length check matters here, since comparing only the first list's elements would find [1,
    // 2] equal to the start of [1, 2, 3].
    expect(listEq([1, 2], [1, 2, 3])).toBe(false);
  });
});
