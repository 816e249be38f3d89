/*
 * Drives a feed whose first page is a series episode through the end of its clip, the countdown
 * and the swap to the next episode. Setting a position on the fake player notifies the end
 * watcher, which pauses the clip and starts the countdown; its last tick, or a tap on the next
 * control, sends the request whose reply replaces the row. Time moves only when a test advances
 * the fake timers, so each second of the countdown can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { makeFeed, ok, row, settle } from './feedTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The episode fields mark the row as a series item; a plain `row` gets no end watcher.
 */
const series = (id: number, extra = {}) =>
  row(id, { episodeCount: 3, episodeIndex: 1, seriesParentId: 100, ...extra });

/** A feed whose first page is a series episode, playing. */
async function seriesFeed(first = series(1), more = [row(2), row(3)]) {
  // Starting and settling lets the feed load, the clip download and the player begin to play. The
  // tests depend on that last step, because the end watcher ignores a clip that is not playing.
  const f = makeFeed({ feed: [first, ...more] });
  f.state.start();
  await settle();
  return { ...f, clip: f.playerOf(Number(first.id))! };
}

describe('end of clip and countdown', () => {
  it('pauses a series clip a second before its end and counts 5 to 1, then asks once', async () => {
    const f = await seriesFeed();
    // The limit is 20,000 - 1000 = 19,000 ms: 18,999 is still short of it, and 19,000 triggers. No
    // timer has to run in between, as the watcher acts within `set`.
    f.clip.set({ durationMs: 20_000, positionMs: 18_999 });
    expect(f.state.countdownVisible).toBe(false);
    f.clip.set({ positionMs: 19_000 });
    expect(f.clip.state.playing).toBe(false);
    const shown: number[] = [];
    for (let s = 0; s < 5; s++) {
      expect(f.state.countdownVisible).toBe(true);
      shown.push(f.state.countdownSeconds);
      expect(f.api.getNextEpisode).not.toHaveBeenCalled();
      // The request must not go out before the fifth second has passed, so it is checked before
      // each advance and counted only after the loop.
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(shown).toEqual([5, 4, 3, 2, 1]);
    expect(f.state.countdownVisible).toBe(false);
    expect(f.api.getNextEpisode).toHaveBeenCalledTimes(1);
    expect(f.api.getNextEpisode).toHaveBeenCalledWith(
      { projectId: 1, seriesParentId: 100, currentEpisode: 1 },
      'tok',
    );
  });

  // The 800 ms clip has its limit at -200 ms, so position 0 is already past it. A duration of 0
  // would pass the same comparison, which is why the watcher rejects it first.
  it.each([
    ['a clip whose duration is 0', series(1), { durationMs: 0, positionMs: 0 }, false],
    ['a single item', row(1), { durationMs: 4000, positionMs: 3900 }, false],
    [
      'a series clip of 800 ms as soon as it plays',
      series(1),
      { durationMs: 800, positionMs: 0 },
      true,
    ],
  ])('%s', async (_name, first, at, counts) => {
    const f = await seriesFeed(first);
    f.clip.set(at);
    expect(f.state.countdownVisible).toBe(counts);
  });

  it('a tap on the paused clip near its end starts the countdown afresh', async () => {
    const f = await seriesFeed();
    f.clip.set({ durationMs: 4000, positionMs: 3500 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(f.state.countdownSeconds).toBe(3);
    // Playing at 3500 of 4000 ms is already past the limit of 3000, so the watcher pauses the clip
    // again at once and the count restarts at 5 instead of going on from 3.
    f.state.togglePlay(1);
    expect(f.clip.state.playing).toBe(false);
    expect(f.state.countdownSeconds).toBe(5);
  });

  it.each([
    ['the cancel chip', (f: Awaited<ReturnType<typeof seriesFeed>>) => f.state.cancelCountdown()],
    ['a page change', (f: Awaited<ReturnType<typeof seriesFeed>>) => f.state.handlePageChanged(1)],
    ['a tab change', (f: Awaited<ReturnType<typeof seriesFeed>>) => f.state.changeTab(1)],
  ])('%s stops the countdown before it asks', async (_name, stop) => {
    const f = await seriesFeed();
    f.clip.set({ durationMs: 4000, positionMs: 3500 });
    stop(f);
    // Longer than the five seconds of a full countdown, so one that was still running would have
    // sent its request by now.
    await vi.advanceTimersByTimeAsync(6000);
    expect(f.state.countdownVisible).toBe(false);
    expect(f.api.getNextEpisode).not.toHaveBeenCalled();
  });

  it('runs no tick and sends nothing after the page closed', async () => {
    const f = await seriesFeed();
    f.clip.set({ durationMs: 4000, positionMs: 3500 });
    f.state.dispose();
    await vi.advanceTimersByTimeAsync(6000);
    // Still the starting value: no tick ran after `dispose`.
    expect(f.state.countdownSeconds).toBe(5);
    expect(f.api.getNextEpisode).not.toHaveBeenCalled();
  });

  it('stands still in the background and goes on from its seconds on return', async () => {
    const f = await seriesFeed();
    f.clip.set({ durationMs: 4000, positionMs: 3500 });
    await vi.advanceTimersByTimeAsync(2000);
    f.lifecycle.set('paused');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(f.state.countdownSeconds).toBe(3);
    expect(f.api.getNextEpisode).not.toHaveBeenCalled();
    // Two seconds ran before the pause, and the ten in the background do not count. Two more bring
    // 3 down to 1, and the fifth running second sends the request.
    f.lifecycle.set('resumed');
    await vi.advanceTimersByTimeAsync(2000);
    expect(f.state.countdownSeconds).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.api.getNextEpisode).toHaveBeenCalledTimes(1);
  });
});

describe('next episode', () => {
  it('the next control during a countdown hides it and sends one request', async () => {
    const f = await seriesFeed();
    f.clip.set({ durationMs: 4000, positionMs: 3500 });
    f.state.nextTapped(f.state.items[0]!);
    expect(f.state.countdownVisible).toBe(false);
    // Runs past the end of the old countdown: had it only been hidden, it would send a second
    // request.
    await vi.advanceTimersByTimeAsync(6000);
    expect(f.api.getNextEpisode).toHaveBeenCalledTimes(1);
  });

  it('swaps the next episode into the page and plays it; the old player stays pooled', async () => {
    const f = await seriesFeed();
    const next = series(11, { episodeIndex: 2 });
    f.api.getNextEpisode.mockResolvedValueOnce(ok(next));
    const hold = new Deferred<void>();
    // Holding the download of the new clip exposes the state between the swap and the playback:
    // the row has changed, yet its player is not ready.
    f.cache.holds.set('https://vantrel.test/clips/11.mp4', hold);
    f.state.nextTapped(f.state.items[0]!);
    await settle();
    expect(f.state.items[0]).toEqual(next);
    expect(f.state.playerFor(11)).toBeUndefined();
    expect(f.state.pool.get(1)).toBe(f.clip);
    hold.resolve();
    await settle();
    expect(f.playerOf(11)?.state.playing).toBe(true);
    // Its own watcher: the new episode counts down at its end too.
    f.playerOf(11)!.set({ durationMs: 4000, positionMs: 3100 });
    expect(f.state.countdownVisible).toBe(true);
  });

  it.each([
    ['no data', { code: 200, message: 'ok' }],
    ['data that is not a map', ok([series(11)])],
    ['another code', { code: 404, message: 'none', data: series(11) }],
  ])('a reply with %s changes nothing', async (_name, reply) => {
    const f = await seriesFeed();
    f.clip.set({ durationMs: 4000, positionMs: 3500 });
    // Applies to one call only; later calls get the kit's default 404 reply again.
    f.api.getNextEpisode.mockResolvedValueOnce(reply);
    f.state.nextTapped(f.state.items[0]!);
    await settle();
    expect(f.state.items[0]?.id).toBe(1);
    // The clip stays stopped at its end, unlike after a failed request, where it plays again.
    expect(f.clip.state.playing).toBe(false);
    expect(f.notices.show).not.toHaveBeenCalled();
  });

  it('a failed request says so and lets the clip loop again from its start', async () => {
    const f = await seriesFeed();
    f.clip.set({ durationMs: 4000, positionMs: 3500 });
    f.api.getNextEpisode.mockRejectedValueOnce(new Error('offline'));
    // Five ticks end the countdown, and the rejected request is handled within the same advance.
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.notices.show).toHaveBeenCalledWith(f.l10n.errorNetwork, 'failure');
    expect(f.state.countdownVisible).toBe(false);
    // The rewind matters: played on from 3500 ms, the clip would be past its limit and start the
    // countdown again.
    expect(f.clip.state.positionMs).toBe(0);
    expect(f.clip.state.playing).toBe(true);
  });

  it('a late reply replaces nothing once that page shows another project', async () => {
    const f = await seriesFeed();
    const reply = new Deferred<unknown>();
    f.api.getNextEpisode.mockReturnValueOnce(reply.promise);
    f.state.nextTapped(f.state.items[0]!);
    // Meanwhile another swap put a different project on that page.
    f.state.items = [row(50), ...f.state.items.slice(1)];
    // The reply belongs to project 1, but the page now shows 50, so writing it by page index alone
    // would overwrite the wrong row.
    reply.resolve(ok(series(11, { episodeIndex: 2 })));
    await settle();
    expect(f.state.items[0]?.id).toBe(50);
  });

  it('a project shown twice swaps the copy on screen, not the first one', async () => {
    // Pages 0 and 2 share id 1. The pool is keyed by id, so both use one player, and its watcher
    // is added only once.
    const f = await seriesFeed(series(1), [row(2), series(1)]);
    // Going through page 1 keeps id 1 among the neighbours at each step, so its player is never
    // dropped from the pool.
    f.state.handlePageChanged(1);
    await settle();
    f.state.handlePageChanged(2);
    await settle();
    // The same player as on page 0, whose end watcher was set up for page 0's row.
    expect(f.playerOf(1)).toBe(f.clip);
    f.api.getNextEpisode.mockResolvedValueOnce(ok(series(11, { episodeIndex: 2 })));
    f.clip.set({ durationMs: 4000, positionMs: 3500 });
    await vi.advanceTimersByTimeAsync(5000);
    // The countdown carries page 0's row, yet the swap has to land on page 2, the copy on screen.
    expect(f.state.items.map((r) => r.id)).toEqual([1, 2, 11]);
    expect(f.playerOf(11)?.state.playing).toBe(true);
  });

  it('a request for an item without an id is not sent', async () => {
    const f = await seriesFeed();
    // This item is not in the list either; without an id there is no project to ask about.
    f.state.nextTapped({ name: 'no id', episodeCount: 2 });
    await settle();
    expect(f.api.getNextEpisode).not.toHaveBeenCalled();
  });
});
