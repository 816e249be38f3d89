/*
 * Drives the real page state with pointer calls and checks the zoom, scroll, playhead, selection
 * and player seeks that result. Two clocks move separately: fake timers govern waits and the time
 * between taps, while zoom animation and view redraws advance only when a test steps `kit.frames`.
 * Preview loading runs through promises, so a test calls `flush` before reading the selection or
 * seeks that follow a gesture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  at,
  documentReply,
  flush,
  opened,
  packed,
  shotJson,
  type TimelineKit,
  type TimelineKitOptions,
} from './timelineTestKit';

// The pinch, the scrub, the ruler and the redraws on project 301 (shots of 0–2, 2–5 and
// 5–6.5 s) at zoom 1 (40 pixels a second, time 0 at x 16) in a strip 360 pixels wide.

beforeEach(() => vi.useFakeTimers());
// Fake timers replace `Date.now` too, which the ruler reads to tell a double tap.
afterEach(() => vi.useRealTimers());

async function editor(options: TimelineKitOptions = {}): Promise<TimelineKit> {
  const kit = await opened(options);
  kit.state.setViewW(360);
  return kit;
}

/** The playhead moved away from the trim zones, with nothing selected. */
async function freeEditor(playhead = 4): Promise<TimelineKit> {
  const kit = await editor();
  kit.state.selectShot(null);
  // The default 4 s stands at x 16 + 4 × 40 = 176, inside the 360-pixel strip.
  kit.state.playhead = playhead;
  return kit;
}

const sent = (kit: TimelineKit) => kit.edits.held.map((h) => h.body);

describe('pinch', () => {
  it('zooms with the fingers, keeping the playhead where it stands on screen', async () => {
    const kit = await freeEditor();
    kit.state.onDown(1, at(100));
    kit.state.onDown(2, at(200));
    kit.state.onMove(2, at(300));
    // The finger distance doubles from 100 to 200, so zoom is 2; holding 4 s at x 176 then needs a
    // scroll of 4 × 80 + 16 − 176 = 160.
    expect([kit.state.zoom, kit.state.scroll, kit.state.playheadX]).toEqual([2, 160, 176]);
    kit.state.onMove(2, at(100_000));
    expect(kit.state.zoom).toBe(24);
  });

  it('anchors at the fingers when the playhead is off screen', async () => {
    const tenShots = packed(Array.from({ length: 10 }, (_, i) => shotJson(i + 1, 0, 1)));
    const kit = await editor({
      reply: documentReply(tenShots),
      prefs: JSON.stringify({ scroll: 72 }),
      playerMode: () => 'hold',
    });
    // At time 0 the playhead's x is 16 − 72 = −56, beyond the 4-pixel margin, so the pinch anchors
    // midway between the fingers.
    expect(kit.state.playheadX).toBe(-56);
    kit.state.onDown(1, at(150));
    kit.state.onDown(2, at(250));
    const before = kit.state.tAt(200);
    // This move alone shifts the midpoint to 175. The next brings it back to 200, and no drift
    // remains because each update works from the values saved when the pinch began.
    kit.state.onMove(1, at(100));
    kit.state.onMove(2, at(300));
    expect([kit.state.zoom, kit.state.tAt(200)]).toEqual([2, before]);
  });

  it('leaves fingers that stay down without a gesture', async () => {
    const kit = await editor();
    kit.state.onDown(1, at(150));
    kit.state.onDown(2, at(250));
    kit.state.onUp(2);
    expect([kit.state.pinching, kit.state.op]).toEqual([false, 'none']);
    const scroll = kit.state.scroll;
    // With one finger lifted, neither moving the other, waiting nor lifting it may scroll, change
    // the selection or send an edit.
    kit.state.onMove(1, at(20));
    vi.advanceTimersByTime(400);
    kit.state.onUp(1);
    await flush();
    expect([kit.state.op, kit.state.scroll, kit.state.selected, sent(kit)]).toEqual([
      'none',
      scroll,
      1,
      [],
    ]);
  });
});

describe('scrub', () => {
  it('rests on a shot end it stops 0.2 s past, then loads the shot there paused', async () => {
    const kit = await freeEditor();
    kit.state.onDown(1, at(176));
    kit.state.onMove(1, at(224)); // 5.2 s
    expect(kit.state.playhead).toBe(5);
    kit.state.onUp(1);
    await flush();
    expect([kit.state.scrubbing, kit.state.selected, kit.state.playing]).toEqual([false, 3, false]);
    // Shot 3 starts at 5 s with no trim, so its trim start and the playhead's place in it are both
    // 0 ms.
    expect(kit.players.at(-1)!.seeks).toEqual([0, 0]);
  });
});

describe('the ruler', () => {
  const tap = (kit: TimelineKit, x: number) => {
    kit.state.onRulerDown(1, at(x, 12));
    kit.state.onRulerUp(1, at(x, 12));
  };

  it('moves the playhead and the preview with a tap', async () => {
    const kit = await editor();
    tap(kit, 200);
    await flush();
    // x 200 is (200 − 16) / 40 = 4.6 s, too far from 5 to snap. That is 2.6 s into shot 2, whose
    // trim starts at 0.5 s, hence the seek to 3100 ms.
    expect([kit.state.playhead, kit.state.selected, kit.players.at(-1)!.seeks]).toEqual([
      4.6,
      2,
      [500, 3100],
    ]);
  });

  it.each([
    { gapMs: 299, dx: 20, zoom: 3 },
    { gapMs: 300, dx: 20, zoom: 1 },
    { gapMs: 100, dx: 40, zoom: 1 },
  ])('zooms to $zoom after taps $gapMs ms and $dx px apart', async ({ gapMs, dx, zoom }) => {
    const kit = await editor();
    tap(kit, 200);
    vi.advanceTimersByTime(gapMs);
    tap(kit, 200 + dx);
    // Sixteen frames of 16 ms make 256 ms, enough to finish a 200 ms zoom.
    kit.frames.run(250);
    expect(kit.state.zoom).toBe(zoom);
  });

  it('animates a double tap over 200 ms, keeping the tapped time under the finger', async () => {
    const kit = await editor();
    tap(kit, 200);
    tap(kit, 220);
    const anchor = (220 - 16) / 40;
    kit.frames.run(96);
    const midway = kit.state.zoom;
    expect(midway).toBeGreaterThan(2); // ease-out: well past half in under half the time
    expect(midway).toBeLessThan(3);
    expect(kit.state.tAt(220)).toBeCloseTo(anchor, 9);
    // Seven more frames bring the total to 208 ms. At zoom 3 the scroll is 5.1 × 120 − 204 = 408,
    // which keeps 5.1 s at x 220.
    kit.frames.run(112);
    expect([kit.state.zoom, kit.state.zoomAnim, kit.state.tAt(220)]).toEqual([3, null, anchor]);
    // Preferences are saved on a timer started when the animation ends, so frames alone would not
    // write the record.
    await vi.advanceTimersByTimeAsync(300);
    expect(kit.prefs.lastRecord()).toMatchObject({ zoom: 3 });
    // At zoom 2 or more a double tap goes back to 1.
    vi.advanceTimersByTime(400);
    tap(kit, 100);
    tap(kit, 100);
    kit.frames.run(250);
    expect(kit.state.zoom).toBe(1);
  });

  it('scrubs once dragged past 5 pixels, and a cancel ends the scrub without a seek', async () => {
    const kit = await editor();
    kit.state.onRulerDown(1, at(100, 12));
    kit.state.onRulerMove(1, at(105, 12));
    expect(kit.state.scrubbing).toBe(false);
    // Exactly 5 pixels is still a tap; the sixth starts the scrub, at (106 − 16) / 40 = 2.25 s.
    kit.state.onRulerMove(1, at(106, 12));
    expect([kit.state.scrubbing, kit.state.playhead]).toEqual([true, 2.25]);
    kit.state.onRulerCancel(1);
    await flush();
    // The playhead is now in shot 2, yet shot 1 stays selected and its player has only the seek
    // from opening.
    expect([kit.state.scrubbing, kit.state.selected, kit.players.at(-1)!.seeks]).toEqual([
      false,
      1,
      [0],
    ]);
  });
});

describe('redraws', () => {
  it('come once a frame however many moves arrive, and only to the timeline views', async () => {
    const kit = await editor();
    const [views, page] = [vi.fn(), vi.fn()];
    kit.state.subscribeView(views);
    kit.state.subscribe(page);
    kit.state.onDown(1, at(300));
    for (let x = 290; x > 200; x -= 10) kit.state.onMove(1, at(x));
    expect(views).not.toHaveBeenCalled();
    kit.frames.step();
    expect([views.mock.calls.length, page.mock.calls.length]).toEqual([1, 0]);
  });

  it('reach the whole page when playback stops', async () => {
    const kit = await editor();
    await kit.state.togglePlay();
    // Subscribed after `togglePlay`, so the notice of playback starting is not counted.
    const page = vi.fn();
    kit.state.subscribe(page);
    kit.players[0]!.frame(1000);
    expect(page).not.toHaveBeenCalled();
    kit.players[0]!.frame(1960);
    expect([kit.state.playing, page.mock.calls.length > 0]).toEqual([false, true]);
  });
});
