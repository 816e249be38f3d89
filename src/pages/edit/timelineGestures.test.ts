/*
 * Drives the strip's state machine with raw pointer events and checks the operation it enters, the
 * state it shows and the edits it sends. Each test opens an editor, presses, optionally moves or
 * waits on the fake clock, then lifts or cancels. Work started by a lift is asynchronous, so tests
 * flush before they look at sent edits or the player. A second pointer id stands for the second
 * finger, which turns whatever is under way into a pinch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { at, flush, opened, type TimelineKit, type TimelineKitOptions } from './timelineTestKit';

// The strip's and the ruler's gestures on project 301 (shots of 0–2, 2–5 and 5–6.5 s) at
// zoom 1 (40 pixels a second, time 0 at x 16) in a strip 360 pixels wide. Shot 1 is
// selected at the load: its trim zones are x -8..22 and 90..120.

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test so that the fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

async function editor(options: TimelineKitOptions = {}): Promise<TimelineKit> {
  const kit = await opened(options);
  kit.state.setViewW(360);
  return kit;
}

/** The playhead moved away from the trim zones, with nothing selected. */
async function freeEditor(playhead = 4): Promise<TimelineKit> {
  // With shot 1 deselected no trim zone can claim the press, which is tested before the playhead's
  // reach. Playhead 4 stands at x 4 × 40 + 16 = 176.
  const kit = await editor();
  kit.state.selectShot(null);
  kit.state.playhead = playhead;
  return kit;
}

/**
 * The bodies of the edits held by the kit, in order; an empty list shows that a gesture committed
 * nothing.
 */
const sent = (kit: TimelineKit) => kit.edits.held.map((h) => h.body);

describe('a press', () => {
  // Shot 2 covers x 96 to 216 and the last clip ends at 276, so 150 hits a clip and 300 hits none.
  it.each([
    { name: 'in the right trim zone', x: 100, op: 'trimR' },
    { name: 'in the left trim zone', x: 10, op: 'trimL' },
    { name: 'on a clip', x: 150, op: 'pendingClip' },
    { name: 'past the last clip', x: 300, op: 'pendingGap' },
  ])('$name (x $x) begins $op', async ({ x, op }) => {
    const kit = await editor();
    kit.state.onDown(1, at(x));
    expect(kit.state.op).toBe(op);
  });

  // The reach of 12 pixels is inclusive: 188 and 164 are exactly 12 away, while 188.5 falls
  // through to the clip beneath.
  it.each([
    { x: 188, op: 'scrub' },
    { x: 164, op: 'scrub' },
    { x: 188.5, op: 'pendingClip' },
  ])('at x $x, with the playhead at 176, begins $op', async ({ x, op }) => {
    const kit = await freeEditor();
    kit.state.onDown(1, at(x));
    expect(kit.state.op).toBe(op);
  });

  it('held 300 ms on a clip picks it up with one haptic impulse; in place it sends nothing', async () => {
    const kit = await editor();
    kit.state.onDown(1, at(150));
    // One millisecond short of the hold time, the press must still be able to become a tap or a
    // drag.
    vi.advanceTimersByTime(299);
    expect([kit.state.op, kit.haptics.mock.calls.length]).toEqual(['pendingClip', 0]);
    vi.advanceTimersByTime(1);
    expect(kit.state).toMatchObject({ op: 'reorder', reordering: true, dragShot: 2 });
    // The insert line stands at 0 until the first move.
    expect([kit.state.insertIndex, kit.state.insertT, kit.haptics.mock.calls.length]).toEqual([
      1, 0, 1,
    ]);
    // The finger is at 150 and the tile's centre at 156, well under half of its 120 pixels, so the
    // lift counts as staying in place.
    kit.state.onUp(1);
    await flush();
    expect([kit.state.reordering, kit.state.selected, sent(kit)]).toEqual([false, 1, []]);
  });

  it.each([
    { from: 150, op: 'reorder' },
    { from: 300, op: 'scroll' },
  ])('from x $from stays pending for 5 pixels and becomes $op past them', async ({ from, op }) => {
    const kit = await editor();
    kit.state.onDown(1, at(from));
    // Distance is measured in a straight line, so vertical travel counts too, and the limit must
    // be exceeded, not just reached.
    kit.state.onMove(1, at(from + 3, 36));
    expect(kit.state.op).toMatch(/^pending/);
    kit.state.onMove(1, at(from + 5.1));
    expect(kit.state.op).toBe(op);
  });

  it('scrolls the content with the finger from an empty part of the strip', async () => {
    // The stored scroll is cut to what fits: 6.5 s at 80 pixels a second plus 32 is 552, less the
    // 360 of the view leaves 192.
    const kit = await editor({ prefs: JSON.stringify({ zoom: 2, scroll: 1000 }) });
    expect(kit.state.scroll).toBe(192);
    kit.state.onDown(1, at(355));
    kit.state.onMove(1, at(349));
    expect([kit.state.op, kit.state.scroll]).toEqual(['scroll', 192]);
    // Scroll is worked out from the press, not from the last move: 192 - (405 - 355) = 142. The
    // earlier move past the limit therefore adds no drift.
    kit.state.onMove(1, at(405));
    expect(kit.state.scroll).toBe(142);
  });
});

describe('a tap', () => {
  // Shot 1 starts out selected, so a tap on it at x 50 clears the selection, as a tap on the gap
  // does; a cancelled press changes neither.
  it.each([
    { x: 150, cancelled: false, selected: 2 },
    { x: 50, cancelled: false, selected: null },
    { x: 300, cancelled: false, selected: null },
    { x: 150, cancelled: true, selected: 1 },
    { x: 300, cancelled: true, selected: 1 },
  ])('at x $x (cancelled: $cancelled) leaves shot $selected selected', async (c) => {
    const kit = await editor();
    kit.state.onDown(1, at(c.x));
    if (c.cancelled) kit.state.onCancel(1);
    else kit.state.onUp(1);
    await flush();
    expect([kit.state.selected, kit.state.op]).toEqual([c.selected, 'none']);
  });

  // The seek is in milliseconds of the source: shot 2 is used from 0.5 s, hence 500, while the
  // playhead goes to its timeline start, 2.
  it('on another clip plays it from its trim start', async () => {
    const kit = await editor();
    kit.state.onDown(1, at(150));
    kit.state.onUp(1);
    await flush();
    const player = kit.players.at(-1)!;
    expect([player.seeks, player.plays, kit.state.playing, kit.state.playhead]).toEqual([
      [500],
      1,
      true,
      2,
    ]);
  });
});

describe('trim', () => {
  it('shows the change in the bubble and commits it at the lift', async () => {
    const kit = await editor();
    kit.state.onDown(1, at(100));
    expect(kit.state.trimLabel).toBe('0.0s');
    // 48 pixels at 40 a second is 1.2 s, added to the trim end of 2 held since the press.
    kit.state.onMove(1, at(148));
    expect([kit.state.trimLabel, kit.state.trimEndNow]).toEqual(['+1.2s', 3.2]);
    kit.state.onUp(1);
    await flush();
    expect(sent(kit)).toEqual([{ shot: 1, trimStart: 0, trimEnd: 3.2 }]);
    expect([kit.state.trimLabel, kit.state.shots[0]!.duration]).toEqual(['', 3.2]);
  });

  // The press writes a bare 0.0s, whereas a move formats the difference with its sign. The lift
  // compares values, not movement, so a round trip is no edit.
  it('dragged back to where it began shows +0.0s and sends nothing', async () => {
    const kit = await editor();
    kit.state.onDown(1, at(100));
    kit.state.onMove(1, at(140));
    kit.state.onMove(1, at(100));
    expect(kit.state.trimLabel).toBe('+0.0s');
    kit.state.onUp(1);
    await flush();
    expect(sent(kit)).toEqual([]);
  });

  it('moves a left trim only later, and no closer than 1 s to the end', async () => {
    const kit = await editor();
    kit.state.onDown(1, at(10));
    kit.state.onMove(1, at(-30));
    expect([kit.state.trimStartNow, kit.state.trimLabel]).toEqual([0, '+0.0s']);
    // 190 pixels would be 4.75 s; the limit stops the start at 1, one second before the end at 2.
    kit.state.onMove(1, at(200));
    expect([kit.state.trimStartNow, kit.state.trimLabel]).toEqual([1, '+1.0s']);
  });

  it('pauses a playing preview', async () => {
    const kit = await editor();
    await kit.state.togglePlay();
    expect(kit.players[0]!.playing).toBe(true);
    // The press alone pauses, before any move, because beginning a trim stops the preview.
    kit.state.onDown(1, at(100));
    expect([kit.players[0]!.playing, kit.state.playing]).toEqual([false, false]);
  });
});

describe('reorder', () => {
  // The tile's centre starts at 56 and half its width is 40. Carried 39 pixels either way it
  // stays; at exactly 40 the order is sent.
  it.each([
    { to: 95, order: null },
    { to: 96, order: [2, 1, 3] },
    { to: 17, order: null },
  ])('a tile 80 wide carried from its centre to x $to sends $order', async ({ to, order }) => {
    const kit = await editor();
    kit.state.onDown(1, at(56));
    vi.advanceTimersByTime(300);
    kit.state.onMove(1, at(to));
    kit.state.onUp(1);
    await flush();
    expect(sent(kit)).toEqual(order ? [{ order }] : []);
  });

  it('places the gap from the first move and lays the others out around it', async () => {
    const kit = await editor();
    kit.state.onDown(1, at(150));
    // The move that passes the slop both picks the clip up and places it, so the index and line
    // are right without a second move.
    kit.state.onMove(1, at(20));
    expect([kit.state.insertIndex, kit.state.insertT, kit.state.dragX]).toEqual([0, 0, 20]);
    // x 290 is 6.85 s, clamped to the total of 6.5. Shots 1 and 3 come before the gap, so the line
    // stands at 2 + 1.5 = 3.5.
    kit.state.onMove(1, at(290));
    expect([kit.state.insertIndex, kit.state.insertT]).toEqual([2, 3.5]);
    kit.state.onUp(1);
    await flush();
    expect(sent(kit)).toEqual([{ order: [1, 3, 2] }]);
  });
});

describe('a second finger', () => {
  it('during a trim discards it and begins a pinch', async () => {
    const kit = await editor();
    kit.state.onDown(1, at(100));
    kit.state.onMove(1, at(130));
    kit.state.onDown(2, at(250));
    expect(kit.state).toMatchObject({ op: 'none', pinching: true, trimShot: null, trimLabel: '' });
    // Lifting the second finger ends the pinch; the first finger's later lift finds no operation
    // left, so the dropped trim cannot be committed then.
    kit.state.onUp(2);
    kit.state.onUp(1);
    await flush();
    expect(sent(kit)).toEqual([]);
  });

  it('during a reorder puts the tiles back and sends nothing', async () => {
    const kit = await editor();
    kit.state.onDown(1, at(150));
    // At 250 the tile is 94 pixels from its centre, more than the 60 needed, so without the second
    // finger this lift would send a new order.
    kit.state.onMove(1, at(250));
    expect(kit.state.reordering).toBe(true);
    kit.state.onDown(2, at(30));
    expect(kit.state).toMatchObject({ reordering: false, dragShot: null, insertIndex: null });
    kit.state.onUp(1);
    kit.state.onUp(2);
    await flush();
    expect(sent(kit)).toEqual([]);
  });

  it('cancels a pending hold', async () => {
    const kit = await editor();
    kit.state.onDown(1, at(150));
    kit.state.onDown(2, at(250));
    // 400 ms is past the hold time, so a timer left running would have fired by now.
    vi.advanceTimersByTime(400);
    expect([kit.state.op, kit.haptics.mock.calls.length]).toEqual(['none', 0]);
  });

  // Unlike a trim or reorder, a scrub keeps its result: it is ended before the operation is reset,
  // so the playhead's new place still reaches the player.
  it('during a strip scrub ends it with its seek first', async () => {
    const kit = await freeEditor();
    kit.state.onDown(1, at(176));
    kit.state.onMove(1, at(200));
    expect([kit.state.scrubbing, kit.state.playhead]).toEqual([true, 4.6]);
    kit.state.onDown(2, at(300));
    expect([kit.state.scrubbing, kit.state.pinching]).toEqual([false, true]);
    await flush();
    // 4.6 s lies in shot 2 (2–5 s), which uses its source from 0.5 s: 3.1 s of it.
    expect([kit.state.selected, kit.players.at(-1)!.seeks]).toEqual([2, [500, 3100]]);
  });
});
