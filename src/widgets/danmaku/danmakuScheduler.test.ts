/*
 * Tests the scheduler alone, passing the clip position and the wall time by hand, so no timers or
 * DOM are needed. The position decides which comments are due, and the wall time decides which
 * lanes are free. A scheduler remembers what it has shown and how long each lane is held, so the
 * ticks within a test build on one another and their order matters; a test that needs a clean
 * state makes a new scheduler.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../records/values';
import { DanmakuScheduler } from './danmakuScheduler';

const item = (id: number, playTime: number, extra: JsonMap = {}): JsonMap => ({
  id,
  playTime,
  content: `c${id}`,
  ...extra,
});

/** Wall time in ms from seconds. */
const ms = (sec: number) => Math.round(sec * 1000);

/** Lanes of the spawns of one tick. */
function lanes(s: DanmakuScheduler, posMs: number, nowMs: number, items: JsonMap[]) {
  // This runs a real tick: the comments it returns are marked as shown and their lanes are taken
  // for the calls that follow.
  return s.tick(posMs, nowMs, items).map((x) => [x.text, x.lane]);
}

describe('DanmakuScheduler: due times', () => {
  // At 11 s the window is open at its early end and closed at its late one: moments after 10.4 s,
  // up to and including 11 s, are due.
  it.each<[string, number, boolean]>([
    ['at its moment', 11, true],
    ['0.59 s before the position', 10.41, true],
    ['exactly 0.6 s before the position', 10.4, false],
    ['a second before', 10, false],
    ['still ahead', 11.001, false],
  ])('a comment whose moment is %s', (_name, playTime, due) => {
    const s = new DanmakuScheduler(6);
    expect(s.tick(11_000, ms(100), [item(1, playTime)])).toHaveLength(due ? 1 : 0);
  });

  it('counts a missing or unreadable playTime as 0', () => {
    const s = new DanmakuScheduler(6);
    const items = [{ id: 1 }, { id: 2, playTime: 'soon' }, { id: 3, playTime: '0.2' }];
    expect(s.tick(300, ms(100), items)).toHaveLength(3);
    // The first scheduler has already shown all three, so only a new one proves that the moments
    // are too old: at 0.9 s they lie 0.9, 0.9 and 0.7 s back.
    const late = new DanmakuScheduler(6);
    expect(late.tick(900, ms(100), items)).toHaveLength(0);
  });

  it('spawns each comment once while playback moves on', () => {
    const s = new DanmakuScheduler(6);
    const items = [item(1, 1)];
    expect(s.tick(1000, ms(100), items)).toHaveLength(1);
    expect(s.tick(1100, ms(100.1), items)).toHaveLength(0);
    // The moment is 0.5 s back and still inside the window, so it is the shown mark that stops a
    // second flight.
    expect(s.tick(1500, ms(100.5), items)).toHaveLength(0);
  });

  it.each<[string, number, number]>([
    ['a jump back by 0.8 s replays nothing', 4200, 0],
    ['a jump back by 1.5 s lets due comments fly again', 3500, 1],
    ['a loop restarting from 0 replays its first comments', 0, 1],
  ])('%s', (_name, backTo, again) => {
    const s = new DanmakuScheduler(6);
    const items = [item(1, 3.4), item(2, 0)];
    s.tick(0, ms(100), items);
    s.tick(3400, ms(110), items);
    s.tick(5000, ms(120), items);
    // At 3.5 s item 1 is 0.1 s back and flies again; at 0 only item 2 is due. At 4.2 s item 1 lies
    // 0.8 s back, outside the window. The ticks are 10 s of wall time apart, so no lane is still
    // held.
    expect(s.tick(backTo, ms(130), items)).toHaveLength(again);
  });

  it('skips comments passed over by a jump forward, except the last 0.6 s', () => {
    const s = new DanmakuScheduler(6);
    const items = [item(1, 2), item(2, 5), item(3, 9.5), item(4, 9.9)];
    s.tick(1000, ms(100), items);
    expect(lanes(s, 10_000, ms(100.1), items)).toEqual([
      ['c3', 0],
      ['c4', 1],
    ]);
  });

  it('takes an id given as text for the same comment, and an item without id as itself', () => {
    const s = new DanmakuScheduler(6);
    const twinA = { playTime: 1, content: 'same words' };
    const twinB = { playTime: 1, content: 'same words' };
    const items = [{ id: 5, playTime: 1 }, { id: '5', playTime: 1 }, twinA, twinB];
    // The ids 5 and '5' count as one, and the twins as two despite equal fields, because an item
    // without an id is remembered by its object. Callers must therefore keep passing the same
    // objects.
    expect(s.tick(1000, ms(100), items)).toHaveLength(3);
    expect(s.tick(1100, ms(200), items)).toHaveLength(0);
  });
});

describe('DanmakuScheduler: lanes', () => {
  it('gives two due comments lanes 0 and 1 in list order', () => {
    const s = new DanmakuScheduler(6);
    expect(lanes(s, 1000, ms(100), [item(2, 1), item(1, 1)])).toEqual([
      ['c2', 0],
      ['c1', 1],
    ]);
  });

  it('flies six of seven comments due at once and drops the seventh for good', () => {
    const s = new DanmakuScheduler(6);
    const items = [1, 2, 3, 4, 5, 6, 7].map((id) => item(id, 1));
    expect(lanes(s, 1000, ms(100), items).map(([, lane]) => lane)).toEqual([0, 1, 2, 3, 4, 5]);
    // Lanes free again, but the seventh was marked shown.
    expect(s.tick(1200, ms(200), items)).toHaveLength(0);
    // Until a jump back of more than a second.
    s.tick(3000, ms(201), items);
    // The jump from 3 s to 1 s clears the marks, and the lanes have been free since 105.2 s. All
    // seven are due again, and again one finds no lane.
    expect(lanes(s, 1000, ms(202), items)).toHaveLength(6);
  });

  it.each<[string, string | undefined, number]>([
    ['a scroll comment', 'scroll', 5.2],
    ['a comment without mode (scroll)', undefined, 5.2],
    ['a top comment', 'top', 2.6],
    ['a bottom comment', 'bottom', 2.6],
  ])('%s holds its lane for %s s of wall time', (_name, mode, holdSec) => {
    const s = new DanmakuScheduler(1);
    const first = item(1, 1, mode === undefined ? {} : { mode });
    s.tick(1000, ms(100), [first]);
    expect(s.tick(1100, ms(100 + holdSec) - 1, [item(2, 1.1)])).toHaveLength(0);
    // Uses a third comment, since the one refused a millisecond earlier is already marked as shown
    // and would not come back.
    expect(s.tick(1200, ms(100 + holdSec), [item(3, 1.2)])).toHaveLength(1);
  });

  it('picks the lane that frees first, the lowest on a tie', () => {
    const s = new DanmakuScheduler(3);
    s.tick(0, ms(100), [item(1, 0, { mode: 'scroll' }), item(2, 0, { mode: 'top' })]);
    // Lane 2 is free (-1), lanes 0 and 1 are busy until 105.2 and 102.6.
    expect(lanes(s, 100, ms(101), [item(3, 0.1)])).toEqual([['c3', 2]]);
    // At 103 s only lane 1 is free: lane 0 is held until 105.2 and lane 2, taken at 101, until
    // 106.2. So c4 gets lane 1 and c5 is dropped.
    expect(lanes(s, 200, ms(103), [item(4, 0.2), item(5, 0.2)])).toEqual([['c4', 1]]);
    // Lane 0 freed at 105.2, lane 2 at 106.2; lane 1 is busy again until 108.2.
    expect(lanes(s, 300, ms(106.3), [item(6, 0.3), item(7, 0.3)])).toEqual([
      ['c6', 0],
      ['c7', 2],
    ]);
  });
});

describe('DanmakuScheduler: what a spawn carries', () => {
  // Only the exact text 'scroll' gets 8000 ms. Any other text is passed on as it is with 4000 ms,
  // so 'Scroll' counts as fixed, while a mode that is missing or not text falls back to 'scroll'.
  it.each<[string, JsonMap, { mode: string; durationMs: number; text: string }]>([
    ['scroll by default', {}, { mode: 'scroll', durationMs: 8000, text: 'c1' }],
    ['a mode that is not text', { mode: 3 }, { mode: 'scroll', durationMs: 8000, text: 'c1' }],
    ['top', { mode: 'top' }, { mode: 'top', durationMs: 4000, text: 'c1' }],
    ['an unknown mode', { mode: 'Scroll' }, { mode: 'Scroll', durationMs: 4000, text: 'c1' }],
    ['a number as content', { content: 42 }, { mode: 'scroll', durationMs: 8000, text: '42' }],
    ['no content', { content: null }, { mode: 'scroll', durationMs: 8000, text: '' }],
    [
      'markup as content stays text',
      { content: '<b>x</b>' },
      { mode: 'scroll', durationMs: 8000, text: '<b>x</b>' },
    ],
  ])('%s', (_name, extra, expected) => {
    const [spawn] = new DanmakuScheduler(6).tick(1000, ms(100), [item(1, 1, extra)]);
    expect(spawn).toMatchObject(expected);
  });

  it('reads the colour, white when it does not parse', () => {
    const s = new DanmakuScheduler(6);
    const [red, bad] = s.tick(1000, ms(100), [
      item(1, 1, { color: '#FF0000' }),
      item(2, 1, { color: 'red' }),
    ]);
    // Six digits carry no alpha, so the colour is opaque.
    expect(red?.color).toEqual({ a: 255, r: 255, g: 0, b: 0 });
    expect(bad?.color).toEqual({ a: 255, r: 255, g: 255, b: 255 });
  });
});

describe('DanmakuScheduler: the viewer’s own comment', () => {
  it('flies at once into the lane that frees first, even with every lane busy', () => {
    const s = new DanmakuScheduler(2);
    const items = [item(1, 1), item(2, 1)];
    expect(lanes(s, 1000, ms(100), items)).toEqual([
      ['c1', 0],
      ['c2', 1],
    ]);
    // A fixed comment holds a lane for less time than the scrolling one already in it.
    const own = s.flyNow(item(9, 1e9, { mode: 'top' }), ms(101));
    expect([own.text, own.lane, own.durationMs]).toEqual(['c9', 0, 4000]);
    // Squeezing it in does not free the busy lane any earlier.
    expect(lanes(s, 1100, ms(104), [item(3, 1.1)])).toEqual([]);
    // Lane 0 keeps the later of its two ends: c1 holds it until 105.2 s, while the squeezed-in
    // comment alone would have freed it at 101 + 2.6 = 103.6 s, before the tick at 104 s.
    expect(lanes(s, 1200, ms(105.3), [item(4, 1.2)])).toEqual([['c4', 0]]);
  });

  it('is not flown again when playback reaches its moment, but is after a rewind', () => {
    const s = new DanmakuScheduler(6);
    const own = item(9, 2);
    s.flyNow(own, ms(100));
    expect(s.tick(2000, ms(110), [own])).toHaveLength(0);
    s.tick(4000, ms(112), [own]);
    // Lane 1 and not 0: lane 0 was used by the first flight and freed at 105.2 s, while lane 1 has
    // never been taken and so counts as free for longer.
    expect(lanes(s, 2000, ms(114), [own])).toEqual([['c9', 1]]);
  });
});
