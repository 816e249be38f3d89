/*
 * Drives the episode player through a complete page state built on fakes, so starting, reporting,
 * resuming and pausing are checked as the page triggers them. A test builds a kit, opens the page,
 * lets time pass with `run`, then reads the players and the collected reports. `run` moves the
 * clip and the timers together in 250 ms steps, which keeps positions and report ticks in line.
 * Disposing the page sends a last report if something is still uncounted, so the order of dispose
 * and the assertions matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../app/testing/fakeVideoPlayer';
import { makePage, openPage, root } from './detailTestKit';

// Installed before a page opens, so the 5 s report interval is created on the fake clock that
// `run` advances.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('progress reports', () => {
  it('go every 5 s while playing, each with the seconds played since the last', async () => {
    const kit = makePage({ record: { id: 5, series_id: 40 } });
    await openPage(kit);
    await kit.run(10_000);
    expect(kit.reports.map((r) => [r.position, r.tickSeconds])).toEqual([
      [5, 5],
      [10, 5],
    ]);
    expect(kit.reports[0]).toMatchObject({
      projectId: 5,
      episodeNumber: 1,
      seriesParentId: 40,
      totalSeconds: 12,
      watchedSeconds: 5,
    });
    kit.page.dispose();
  });

  it('count no time while paused, buffering or at the chooser, and send no empty tick', async () => {
    const kit = makePage();
    await openPage(kit);
    await kit.run(2000);
    kit.page.playback.togglePlay();
    await kit.run(4000); // tick at 5 s: 2 s played
    kit.last().buffering = true;
    kit.page.playback.togglePlay();
    await kit.run(5000); // tick at 10 s: nothing played, nothing sent
    kit.last().buffering = false;
    await kit.run(5000); // tick at 15 s: the 4 s since buffering ended
    expect(kit.reports.map((r) => r.tickSeconds)).toEqual([2, 4]);
    kit.page.dispose();
  });

  // The tick at 5 s takes 5 s, leaving 1.5 s for dispose. The final take turns that into 2, while
  // the position 6.5 is cut to 6. Dispose also clears the interval, so the 10 s after it add no
  // report.
  it('send one last report on leaving, with what was played since the last tick', async () => {
    const kit = makePage();
    await openPage(kit);
    await kit.run(6500);
    kit.page.dispose();
    expect(kit.reports.map((r) => [r.position, r.tickSeconds])).toEqual([
      [5, 5],
      [6, 2],
    ]);
    await kit.run(10_000);
    expect(kit.reports).toHaveLength(2);
    expect(kit.last().released).toBe(true);
  });

  it('go nowhere while signed out', async () => {
    const kit = makePage({ signedIn: false });
    await openPage(kit);
    await kit.run(11_000);
    kit.page.dispose();
    expect(kit.api.saveWatchProgress).not.toHaveBeenCalled();
  });

  // The 3 s clip wraps three times within 10 s, so the position jumps back repeatedly, yet both
  // ticks must still carry the full 5 s.
  it('count a loop over the clip end as played time', async () => {
    const kit = makePage({ durationMs: 3000 });
    await openPage(kit);
    await kit.run(10_000);
    expect(kit.reports.map((r) => r.tickSeconds)).toEqual([5, 5]);
    kit.page.dispose();
  });
});

describe('resume', () => {
  // The default clip lasts 12 s, so a remembered position must be below 12 - 5 = 7: exactly 7 is
  // already too late. A usable position is cut to whole seconds, which turns 4.7 into a seek to
  // 4000 ms.
  it.each([
    ['the same episode', { episodeNumber: 1, position: 4.7 }, [4000]],
    ['numbers as text', { episodeNumber: '1', position: '4' }, [4000]],
    ['another episode', { episodeNumber: 2, position: 4 }, []],
    ['no episode named', { position: 4 }, []],
    ['within 5 s of the end', { episodeNumber: 1, position: 7 }, []],
    ['position 0', { episodeNumber: 1, position: 0 }, []],
  ])('%s', async (_name, remembered, seeks) => {
    const kit = makePage({ remembered });
    await openPage(kit);
    expect(kit.last().seeks).toEqual(seeks);
    kit.page.dispose();
  });

  // 1.5 s becomes a seek to 1000 ms, and 5 s of play then end at position 6. The tick must say 5,
  // not 6: while the seek runs, onChange tells the clock not to count.
  it('a short seek to the remembered place is not counted as played either', async () => {
    const kit = makePage({ remembered: { episodeNumber: 1, position: 1.5 }, durationMs: 30_000 });
    await openPage(kit);
    expect(kit.last().seeks).toEqual([1000]);
    await kit.run(5000);
    expect(kit.reports.map((r) => [r.position, r.tickSeconds])).toEqual([[6, 5]]);
    kit.page.dispose();
  });

  it('a seek to the remembered place is not counted as played', async () => {
    const kit = makePage({ remembered: { episodeNumber: 1, position: 6 }, durationMs: 30_000 });
    await openPage(kit);
    await kit.run(5000);
    expect(kit.reports.map((r) => [r.position, r.tickSeconds])).toEqual([[11, 5]]);
    kit.page.dispose();
  });
});

describe('start', () => {
  // The address is built twice, once with the session token for loading and once without it. The
  // token holds a space and a slash to show that it is encoded in the query.
  it('loads the clip with the token, and tells the player the address without it', async () => {
    const kit = makePage({ record: { id: 5, video_url: '/oss/7/5/final.mp4' } });
    await openPage(kit);
    expect(kit.last().file.src).toBe(`${root}/oss/7/5/final.mp4?token=tok+en%2F1`);
    expect(kit.last().file.address).toBe(`${root}/oss/7/5/final.mp4`);
    kit.page.dispose();
  });

  // Players 0 and 1 fail: the first attempt and the one after the refresh. Only then is
  // startFailed set, and the explicit start makes player 2, which succeeds.
  it('refreshes the session once and retries, then offers a retry', async () => {
    const kit = makePage({ playerMode: (i) => (i < 2 ? 'fail' : 'ok') });
    await openPage(kit);
    expect(kit.auth.refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(kit.players).toHaveLength(2);
    expect(kit.page.playback.startFailed).toBe(true);
    expect(kit.players.every((p) => p.released)).toBe(true);
    await kit.page.playback.start();
    expect(kit.page.playback.startFailed).toBe(false);
    expect(kit.page.playback.videoReady).toBe(true);
    expect(kit.last().playing).toBe(true);
    kit.page.dispose();
  });

  // Each attempt reads the token from the session anew, so the retry picks up what the refresh
  // stored.
  it('a second retry uses the refreshed token', async () => {
    const kit = makePage({ playerMode: (i) => (i === 0 ? 'fail' : 'ok') });
    kit.auth.refreshAccessToken.mockImplementation(() => {
      kit.auth.token = 'fresh';
      return Promise.resolve(true);
    });
    await openPage(kit);
    expect(kit.last().file.src).toContain('token=fresh');
    expect(kit.page.playback.videoReady).toBe(true);
    kit.page.dispose();
  });

  // A refused play is caught apart from a failed prepare, so it causes neither a refresh nor a
  // second player. Only the first call is refused, which lets the tap succeed.
  it('a prepared clip whose play is refused has started: it waits paused for a tap', async () => {
    // The spy sits on the prototype because the player does not exist until the page starts. It is
    // restored in `finally`, so a failing assertion cannot leave it in place for later tests.
    const refused = vi
      .spyOn(FakeVideoPlayer.prototype, 'play')
      .mockRejectedValueOnce(new DOMException('The play() request was interrupted', 'AbortError'));
    try {
      const kit = makePage();
      await openPage(kit);
      expect(kit.players).toHaveLength(1);
      expect(kit.auth.refreshAccessToken).not.toHaveBeenCalled();
      expect(kit.page.playback.videoReady).toBe(true);
      expect(kit.page.playback.startFailed).toBe(false);
      expect(kit.last().released).toBe(false);
      kit.page.playback.togglePlay();
      expect(kit.last().playing).toBe(true);
      kit.page.dispose();
    } finally {
      refused.mockRestore();
    }
  });

  // The first player hangs in prepare while the switch starts a second one. When its prepare ends,
  // its turn number is outdated, so the attempt stops before playing and leaves the new player
  // alone.
  it('only the latest start counts', async () => {
    const kit = makePage({
      record: { id: 5, episodes: [{}, {}, {}] },
      playerMode: (i) => (i === 0 ? 'hold' : 'ok'),
    });
    await openPage(kit);
    const first = kit.players[0]!;
    await kit.page.switchEpisode(2, 5);
    first.finishPrepare();
    await vi.advanceTimersByTimeAsync(0);
    expect(first.released).toBe(true);
    expect(first.playing).toBe(false);
    expect(kit.page.playback.player).toBe(kit.players[1]);
    kit.page.dispose();
  });

  // Waiting 6 s goes past one report interval, so a timer started after closing would have had
  // time to fire.
  it('a start that ends after the page closed changes nothing', async () => {
    const kit = makePage({ playerMode: () => 'hold' });
    await openPage(kit);
    kit.page.dispose();
    kit.last().finishPrepare();
    await vi.advanceTimersByTimeAsync(6000);
    expect(kit.last().playing).toBe(false);
    expect(kit.api.getWatchProgress).not.toHaveBeenCalled();
  });
});

describe('lifecycle and covering pages', () => {
  // `inactive` neither holds nor releases the clip; only `resumed` lifts the background hold.
  it('pause in the background and play again on return', async () => {
    const kit = makePage();
    await openPage(kit);
    kit.lifecycle.set('hidden');
    expect(kit.last().playing).toBe(false);
    kit.lifecycle.set('inactive');
    kit.lifecycle.set('resumed');
    expect(kit.last().playing).toBe(true);
    kit.page.dispose();
  });

  // The hold notes whether the clip was playing when it began. Here it was not, so lifting it
  // starts nothing.
  it('leave a clip paused by the viewer paused', async () => {
    const kit = makePage();
    await openPage(kit);
    kit.page.playback.togglePlay();
    kit.lifecycle.set('paused');
    kit.lifecycle.set('resumed');
    expect(kit.last().playing).toBe(false);
    kit.page.dispose();
  });

  // The chooser opens from 3000 - 700 = 2300 ms, which the 250 ms steps first pass at 2500. The
  // first trip to the background must leave the clip playing, or it would not get there; the
  // second must not restart it.
  it('do not play under the chooser', async () => {
    const kit = makePage({
      record: { id: 5, episodes: [{}, {}], branchMap: '{"1":[{"text":"A","next":2}]}' },
      durationMs: 3000,
    });
    await openPage(kit);
    kit.lifecycle.set('hidden');
    kit.lifecycle.set('resumed');
    await kit.run(2500);
    expect(kit.page.playback.branchFor).toBe(1);
    kit.lifecycle.set('hidden');
    kit.lifecycle.set('resumed');
    expect(kit.last().playing).toBe(false);
    kit.page.dispose();
  });

  // Only the first hold records that the clip was playing, and play resumes when the last one is
  // lifted. Returning to the foreground therefore changes nothing while the cover remains.
  it('pause under a pushed page, background and cover together', async () => {
    const kit = makePage();
    await openPage(kit);
    kit.page.playback.setCovered(true);
    kit.lifecycle.set('hidden');
    kit.lifecycle.set('resumed');
    expect(kit.last().playing).toBe(false);
    kit.page.playback.setCovered(false);
    expect(kit.last().playing).toBe(true);
    kit.page.dispose();
  });
});
