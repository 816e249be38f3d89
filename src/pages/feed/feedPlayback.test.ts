/*
 * Checks which clip may play and which players may exist when things happen at awkward times:
 * downloads that finish late, the app leaving and returning to the foreground, a page pushed on
 * top, and clips that fail to prepare. Held downloads are released at a chosen moment, and
 * lifecycle changes are set by hand. Throughout, a clip may be prepared without being allowed to
 * play, so the two are checked separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { makeFeed, ok, row, rows, settle } from './feedTestKit';

// With fake timers a delayed step runs only when the clock is advanced, and a timer left pending
// by one test cannot fire during a later one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const clip = (id: number) => `https://vantrel.test/clips/${id}.mp4`;

describe('late preparations', () => {
  it('never push out the clip on screen, and far ones are not kept', async () => {
    const f = makeFeed({ feed: rows(8) });
    const holds = new Map([4, 5, 6].map((id) => [id, new Deferred<void>()]));
    for (const [id, hold] of holds) f.cache.holds.set(clip(id), hold);
    f.state.start();
    await settle();
    // Forward to index 3 while items 4 to 6 are still downloading, then back to index 2.
    for (const i of [1, 2, 3, 2]) {
      f.state.handlePageChanged(i);
      await settle();
    }
    const onScreen = f.playerOf(3)!;
    expect(onScreen.state.playing).toBe(true);
    // The downloads finish one at a time, so the limit of three is checked after each late arrival
    // and not just at the end.
    for (const hold of holds.values()) {
      hold.resolve();
      await settle();
      expect(f.players.filter((p) => !p.released).length).toBeLessThanOrEqual(3);
    }
    expect(onScreen.released).toBe(false);
    expect(onScreen.state.playing).toBe(true);
    // Item 6 (index 5) is three pages away: downloaded into the cache, given no player.
    expect(f.cache.cached.has(clip(6))).toBe(true);
    expect(f.playerOf(6)).toBeUndefined();
  });

  it('a clip of the old list that gets ready while the new tab loads stays paused', async () => {
    const f = makeFeed();
    const hold = new Deferred<void>();
    f.cache.holds.set(clip(1), hold);
    f.state.start();
    await settle();
    const reply = new Deferred<unknown>();
    // Holding back this reply keeps the old rows and their players in place while the new tab is
    // loading, which is the state the late clip arrives in.
    f.api.getFeaturedFeed.mockReturnValueOnce(reply.promise);
    f.state.changeTab(2);
    hold.resolve();
    await settle();
    expect(f.playerOf(1)?.state.prepared).toBe(true);
    expect(f.playerOf(1)?.state.playing).toBe(false);
    // Nor does coming back from a pushed page start it under the spinner.
    f.state.setCovered(true);
    f.state.setCovered(false);
    expect(f.playerOf(1)?.state.playing).toBe(false);
    reply.resolve(ok([row(30)]));
    await settle();
    expect(f.state.pool.get(30)?.state.playing).toBe(true);
  });
});

describe('foreground, background and covering pages', () => {
  it('pauses and rewinds in the background and plays again from the start on return', async () => {
    const f = makeFeed();
    f.state.start();
    await settle();
    const p = f.playerOf(1)!;
    // A position other than zero, so that the rewind can be told apart from a clip that never
    // advanced.
    p.set({ positionMs: 2500 });
    f.lifecycle.set('hidden');
    await settle();
    expect(p.state.playing).toBe(false);
    expect(p.state.positionMs).toBe(0);
    // Inactive is not yet the foreground: only the resumed state may start the clip again.
    f.lifecycle.set('inactive');
    await settle();
    expect(p.state.playing).toBe(false);
    f.lifecycle.set('resumed');
    await settle();
    expect(p.state.playing).toBe(true);
  });

  it('remakes a broken player 50 ms after the return', async () => {
    const f = makeFeed();
    f.state.start();
    await settle();
    const broken = f.playerOf(1)!;
    f.lifecycle.set('paused');
    await settle();
    broken.set({ error: 'decoder lost' });
    f.lifecycle.set('resumed');
    await settle();
    expect(broken.released).toBe(true);
    // The broken player leaves the pool at once, but its replacement waits for the delay, so for
    // 50 ms the item has no player.
    expect(f.state.pool.get(1)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(50);
    const fresh = f.playerOf(1)!;
    expect(fresh).not.toBe(broken);
    expect(fresh.state.playing).toBe(true);
  });

  it('does not start a clip in the background or under a pushed page', async () => {
    const f = makeFeed();
    const hold = new Deferred<void>();
    f.cache.holds.set('https://vantrel.test/clips/1.mp4', hold);
    f.state.start();
    await settle();
    // The clip gets ready while the app is hidden. The page is then covered before the app
    // resumes, so returning to the foreground is not enough; playback starts once both obstacles
    // are gone.
    f.lifecycle.set('hidden');
    hold.resolve();
    await settle();
    expect(f.playerOf(1)?.state.playing).toBe(false);
    f.state.setCovered(true);
    f.lifecycle.set('resumed');
    await settle();
    expect(f.playerOf(1)?.state.playing).toBe(false);
    f.state.setCovered(false);
    expect(f.playerOf(1)?.state.playing).toBe(true);
    f.state.setCovered(true);
    expect(f.playerOf(1)?.state.playing).toBe(false);
  });

  it('stops observing and releases every player when disposed', async () => {
    const f = makeFeed();
    f.state.start();
    await settle();
    f.state.dispose();
    await settle();
    // A listener left behind would keep the closed page reacting to lifecycle changes.
    expect(f.lifecycle.listenerCount).toBe(0);
    expect(f.players.every((p) => p.released)).toBe(true);
    expect(f.cache.liveFiles).toBe(0);
  });
});

describe('a clip that cannot be prepared', () => {
  // Each row gives a name, the kit's options and the addresses whose download fails. In the second
  // row only player number 0 fails, so the retry, which makes a new player, succeeds without any
  // change to the options.
  it.each<[string, Parameters<typeof makeFeed>[0], string[]]>([
    ['its download fails', {}, [clip(1)]],
    ['it does not decode', { playerMode: (i) => (i === 0 ? 'fail' : 'ok') }, []],
  ])('when %s, offers a retry that prepares and plays it', async (_n, options, failing) => {
    const f = makeFeed(options);
    for (const address of failing) f.cache.failing.add(address);
    f.state.start();
    await settle();
    expect(f.state.clipFailed(1)).toBe(true);
    expect(f.state.playerFor(1)).toBeUndefined();
    // The neighbours are fine.
    expect(f.state.clipFailed(2)).toBe(false);

    f.cache.failing.clear();
    f.state.retryClip(1);
    // Waiting again at once, not showing the old failure.
    expect(f.state.clipFailed(1)).toBe(false);
    await settle();
    expect(f.state.clipFailed(1)).toBe(false);
    expect(f.playerOf(1)?.state.playing).toBe(true);
  });

  it('a retry of a page off screen prepares it without playing it', async () => {
    const f = makeFeed();
    // Item 2 is the page after the one on screen, so it is prepared ahead and its failure is known
    // before the viewer gets there.
    f.cache.failing.add(clip(2));
    f.state.start();
    await settle();
    expect(f.state.clipFailed(2)).toBe(true);
    f.cache.failing.clear();
    f.state.retryClip(2);
    await settle();
    expect(f.state.playerFor(2)?.state.prepared).toBe(true);
    expect(f.playerOf(2)?.state.playing).toBe(false);
    expect(f.playerOf(1)?.state.playing).toBe(true);
    // No row has id 99, so the retry must end quietly without creating a player.
    f.state.retryClip(99);
    await settle();
    expect(f.state.pool.get(99)).toBeUndefined();
  });
});
