import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../records/values';
import { DanmakuOverlay } from './DanmakuOverlay';

/** A player whose position and play state the test sets. */
class FakePlayer {
  positionMs = 0;
  playing = true;
  prepared = true;
  /**
   * Builds a new snapshot on each read, so the overlay's next tick sees whatever the test has just
   * assigned to the fields.
   */
  get state() {
    return { positionMs: this.positionMs, playing: this.playing, prepared: this.prepared };
  }
}

/**
 * `playTime` is in seconds, while the player's position is in milliseconds. `extra` is spread
 * last, so it can replace the generated content.
 */
const item = (id: number, playTime: number, extra: JsonMap = {}): JsonMap => ({
  id,
  playTime,
  content: `c${id}`,
  ...extra,
});

/**
 * A comment that has finished leaves its node in the layer, hidden, so counting nodes without this
 * filter would include ended flights.
 */
function flying(): HTMLElement[] {
  return [
    ...screen.getByTestId('danmaku-layer').querySelectorAll<HTMLElement>('[data-danmaku]'),
  ].filter((n) => !n.hidden);
}

const laneOf = (n: HTMLElement) => n.dataset.lane;

/** Plays the clip forward in 100 ms ticks of wall time. */
function play(player: FakePlayer, ms: number) {
  // The position moves before the timers do, so the tick fired within a step already sees the new
  // position: after `play(player, 100)` from 0 the overlay has ticked once, at 0.1 s. Steps are
  // whole, so `ms` should be a multiple of 100.
  for (let t = 0; t < ms; t += 100) {
    act(() => {
      if (player.playing) player.positionMs += 100;
      vi.advanceTimersByTime(100);
    });
  }
}

describe('DanmakuOverlay', () => {
  // The overlay passes `Date.now()` to the scheduler, so the faked clock has to cover the date as
  // well as the interval.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('spawns due comments on the 100 ms tick into lanes 0.. in list order, as text', () => {
    const player = new FakePlayer();
    render(
      <DanmakuOverlay
        controller={player}
        items={[item(1, 0.2), item(2, 0.2, { content: '<img src=x onerror=alert(1)>' })]}
        enabled
        lanes={6}
      />,
    );
    play(player, 100);
    expect(flying()).toHaveLength(0);
    play(player, 100);
    const nodes = flying();
    expect(nodes.map((n) => [n.textContent, laneOf(n)])).toEqual([
      ['c1', '0'],
      ['<img src=x onerror=alert(1)>', '1'],
    ]);
    expect(screen.getByTestId('danmaku-layer').querySelector('img')).toBeNull();
  });

  it('lets a scroll comment fly 8 s and a fixed one 4 s, then reuses the node', () => {
    const player = new FakePlayer();
    const items = [item(1, 0.1), item(2, 0.1, { mode: 'top' }), item(3, 9)];
    render(<DanmakuOverlay controller={player} items={items} enabled lanes={6} />);
    play(player, 100);
    expect(flying()).toHaveLength(2);
    play(player, 4000);
    expect(flying().map((n) => n.textContent)).toEqual(['c1']);
    play(player, 4000);
    expect(flying()).toHaveLength(0);
    play(player, 1000);
    expect(flying().map((n) => n.textContent)).toEqual(['c3']);
    // Hidden nodes count here. Three comments have flown but there are only two nodes, so c3 took
    // over one that had been left free.
    expect(screen.getByTestId('danmaku-layer').querySelectorAll('[data-danmaku]')).toHaveLength(2);
  });

  it('spawns nothing while paused, and lets what flies play out', () => {
    const player = new FakePlayer();
    const items = [item(1, 0.1), item(2, 0.5)];
    render(<DanmakuOverlay controller={player} items={items} enabled lanes={6} />);
    play(player, 100);
    player.playing = false;
    // Puts c2 exactly at its moment while the clip is paused, so only the pause can be what keeps
    // it from flying.
    player.positionMs = 500;
    play(player, 3000);
    expect(flying().map((n) => n.textContent)).toEqual(['c1']);
    player.playing = true;
    play(player, 100);
    // Playback resumed at 0.5 s and reached 0.6 s: the comment at 0.5 s is due now.
    expect(flying().map((n) => n.textContent)).toEqual(['c1', 'c2']);
  });

  it('holds a lane for 65 % of the display time of wall clock', () => {
    const player = new FakePlayer();
    const items = [item(1, 0.1), ...[2, 3, 4, 5, 6, 7].map((id) => item(id, 5.3))];
    render(<DanmakuOverlay controller={player} items={items} enabled lanes={1} />);
    play(player, 100);
    // At 5.2 s lane 0 takes the next comment; the others due with it find it busy.
    play(player, 5100);
    // c1 took the lane at 100 ms and holds it for 0.65 * 8000 = 5200 ms, until 5300 ms. The clock
    // is at 5200 ms and the clip at 5.2 s, so the comments at 5.3 s are not due yet either.
    expect(flying().map((n) => n.textContent)).toEqual(['c1']);
    play(player, 100);
    expect(flying().map((n) => n.textContent)).toEqual(['c1', 'c2']);
  });

  it('draws nothing while disabled and starts fresh when mounted again', () => {
    const player = new FakePlayer();
    const items = [item(1, 0.3)];
    const view = render(
      <DanmakuOverlay controller={player} items={items} enabled={false} lanes={6} />,
    );
    play(player, 300);
    expect(flying()).toHaveLength(0);
    view.rerender(<DanmakuOverlay controller={player} items={items} enabled lanes={6} />);
    // Disabled ticks return before they reach the scheduler, so c1 was never marked as shown. At
    // 0.4 s its moment is only 0.1 s back, and it still flies.
    play(player, 100);
    expect(flying()).toHaveLength(1);
    view.unmount();
    // No timer may outlive the layer, neither the tick interval nor one that ends a flight.
    expect(vi.getTimerCount()).toBe(0);
    // The new mount has its own scheduler with no memory of c1, which is due again at 0.5 s
    // because 0.3 s lies within the last 0.6 s.
    render(<DanmakuOverlay controller={player} items={items} enabled lanes={6} />);
    play(player, 100);
    expect(flying().map((n) => n.textContent)).toEqual(['c1']);
  });

  it('reads comments appended by the page without restarting', () => {
    const player = new FakePlayer();
    player.positionMs = 2000;
    const first = [item(1, 1)];
    const view = render(<DanmakuOverlay controller={player} items={first} enabled lanes={6} />);
    play(player, 200);
    expect(flying()).toHaveLength(0);
    view.rerender(
      <DanmakuOverlay controller={player} items={[...first, item(2, 2.2)]} enabled lanes={6} />,
    );
    // `lanes` is unchanged, so the effect and its scheduler live on, and the tick finds the longer
    // list through the `latest` ref. c2 at 2.2 s is due at 2.3 s.
    play(player, 100);
    expect(flying().map((n) => n.textContent)).toEqual(['c2']);
  });

  it.each<[string, JsonMap]>([
    ['far ahead', item(9, 1e12)],
    ['already passed', item(9, 0.05)],
    ['without a moment', { id: 9, content: 'c9' }],
    ['due a moment later', item(9, 0.6)],
  ])('flies the viewer’s own comment %s at the next tick, once', (_n, own) => {
    const player = new FakePlayer();
    const items = [item(1, 0.1), own];
    let fresh: JsonMap[] = [];
    // Empties the list as it hands it over. The overlay calls this on every tick it runs with a
    // ready player, so a list left in place would fly c9 again each 100 ms.
    const takeFresh = () => {
      const taken = fresh;
      fresh = [];
      return taken;
    };
    render(
      <DanmakuOverlay controller={player} items={items} enabled lanes={1} takeFresh={takeFresh} />,
    );
    play(player, 300);
    // The only lane is busy with c1, and the clip is paused: c9 flies all the same.
    player.playing = false;
    fresh = [own];
    play(player, 100);
    expect(flying().map((n) => n.textContent)).toEqual(['c1', 'c9']);
    expect(fresh).toEqual([]);
    // Playback reaching its moment does not fly it a second time.
    player.playing = true;
    play(player, 600);
    expect(flying().filter((n) => n.textContent === 'c9')).toHaveLength(1);
  });

  it('keeps the viewer’s comment for a player that can show a frame', () => {
    const player = new FakePlayer();
    player.prepared = false;
    const takeFresh = vi.fn(() => [item(9, 0)]);
    render(
      <DanmakuOverlay controller={player} items={[]} enabled lanes={6} takeFresh={takeFresh} />,
    );
    play(player, 300);
    // Taking the comments empties the page's list, so a call made before the player is ready would
    // lose them.
    expect(takeFresh).not.toHaveBeenCalled();
    expect(flying()).toHaveLength(0);
  });

  it('lays each comment out in its own direction', () => {
    const player = new FakePlayer();
    render(<DanmakuOverlay controller={player} items={[item(1, 0.1)]} enabled lanes={6} />);
    play(player, 100);
    expect(flying()[0]?.getAttribute('dir')).toBe('auto');
  });

  it('waits for a player that can show a frame', () => {
    const player = new FakePlayer();
    player.prepared = false;
    const view = render(
      <DanmakuOverlay controller={null} items={[item(1, 0)]} enabled lanes={6} />,
    );
    play(player, 300);
    view.rerender(<DanmakuOverlay controller={player} items={[item(1, 0)]} enabled lanes={6} />);
    // `play` moved the fake clip to 0.3 s while the overlay had no controller; back at 0, the
    // comment would be due on every following tick if the player were prepared.
    player.positionMs = 0;
    play(player, 300);
    expect(flying()).toHaveLength(0);
  });
});

describe('DanmakuOverlay with Web Animations', () => {
  const animate = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_000_000 });
    // jsdom has no Web Animations: a stand-in that finishes after its duration.
    animate.mockImplementation(function (
      this: HTMLElement,
      frames: Keyframe[],
      opts: KeyframeAnimationOptions,
    ) {
      const anim = { onfinish: null as null | (() => void), cancel: vi.fn(), frames, opts };
      // Reads `onfinish` when the time is up, not now, because the caller can set the handler only
      // after `animate` has returned.
      setTimeout(() => anim.onfinish?.(), Number(opts.duration));
      return anim;
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  });
  afterEach(() => {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
    vi.useRealTimers();
  });

  it('moves a scroll comment from the right edge to 220 beyond the left, and fades fixed ones', () => {
    const player = new FakePlayer();
    render(
      <DanmakuOverlay
        controller={player}
        items={[item(1, 0.1), item(2, 0.1, { mode: 'bottom', color: '80FF0000' })]}
        enabled
        lanes={6}
      />,
    );
    // jsdom does no layout and reports a width of 0. The value has to be in place before the first
    // tick, as the starting keyframe is built from it.
    Object.defineProperty(screen.getByTestId('danmaku-layer'), 'clientWidth', { value: 412 });
    play(player, 100);
    const [scroll, fixed] = animate.mock.calls;
    expect(scroll?.[0]).toEqual([
      { transform: 'translateX(412px)' },
      { transform: 'translateX(-220px)' },
    ]);
    expect(scroll?.[1]).toMatchObject({ duration: 8000, easing: 'linear' });
    // Over a fixed comment's 4000 ms, the fade in ends at 600 ms and the fade out begins at 3400
    // ms.
    expect(fixed?.[0]).toEqual([
      { opacity: 0, offset: 0 },
      { opacity: 1, offset: 0.15 },
      { opacity: 1, offset: 0.85 },
      { opacity: 0, offset: 1 },
    ]);
    const nodes = flying();
    // Lane 1 of 6 lies 1/6 = 16.6667 % up from the bottom edge; `top` stays empty so that it does
    // not compete with `bottom`.
    expect([nodes[1]?.dataset.lane, nodes[1]?.style.top, nodes[1]?.style.bottom]).toEqual([
      '1',
      '',
      'calc(16.6667% + 2px)',
    ]);
    // The eight digits start with the alpha: 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(nodes[1]?.style.color).toBe('rgba(255, 0, 0, 0.502)');
  });

  it('stops every running animation when the layer ends', () => {
    const player = new FakePlayer();
    const view = render(
      <DanmakuOverlay controller={player} items={[item(1, 0.1)]} enabled lanes={6} />,
    );
    play(player, 100);
    const anim = animate.mock.results[0]?.value as { cancel: ReturnType<typeof vi.fn> };
    view.unmount();
    expect(anim.cancel).toHaveBeenCalled();
  });
});
