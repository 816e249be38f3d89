/*
 * Drives the feed state through a test kit with a fake service, cache and players, and checks
 * three areas: loading a tab's rows and marks, switching tabs, and moving between pages. Most
 * cases start the state, let its first load settle, then change one thing and settle again.
 * Replies held back in a Deferred fix the order in which overlapping work finishes. Item ids start
 * at 1 while page indexes start at 0, so index 2 shows item 3.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabAfterFling, type FeedTab } from './feedPageState';
import { Deferred } from '../../app/testing/deferred';
import { makeFeed, ok, row, rows, settle } from './feedTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading a tab', () => {
  it.each([
    [0, 'getFeed'],
    [1, 'getFollowingFeed'],
    [2, 'getFeaturedFeed'],
  ] as const)('tab %i asks %s with the token', async (tab, op) => {
    const f = makeFeed();
    f.state.start();
    await settle();
    // Starting the state has already requested the first tab; without this clear, the case for tab
    // 0 would pass on that earlier call.
    f.api.getFeed.mockClear();
    // Changing to the tab already selected returns early, so tab 0 has to be loaded directly.
    if (tab !== 0) f.state.changeTab(tab);
    else await f.state.loadFeed();
    await settle();
    expect(f.api[op]).toHaveBeenCalledWith('tok');
  });

  // Truthy values such as the text 'true' or the number 1 set no mark. The text id '3' is read as
  // 3, but that row names no author and so adds no follow. The row without an id is still listed,
  // yet all its marks are skipped, the follow of user 11 included.
  it('seeds the marks only from boolean true flags and usable ids', async () => {
    const f = makeFeed({
      feed: [
        row(1, { isLiked: true, isCollected: 'true', isFollowing: true, userId: 9 }),
        row(2, { isLiked: 'true', isCollected: true, isFollowing: 1 }),
        { id: '3', name: 'text id', isLiked: true, isFollowing: true },
        { name: 'no id', isLiked: true, isCollected: true, isFollowing: true, userId: 11 },
      ],
    });
    f.state.start();
    await settle();
    expect(f.state.items).toHaveLength(4);
    expect([...f.state.liked]).toEqual([1, 3]);
    expect([...f.state.collected]).toEqual([2]);
    expect([...f.state.followed]).toEqual([9]);
    expect(f.state.loading).toBe(false);
  });

  // Each of these replies leaves the load without usable rows, so it only ends the loading state.
  // A single bad row rejects the whole list, and the rows are checked before any mark is read from
  // them.
  it.each([
    ['a code other than 200', { code: 500, message: 'x', data: [] }],
    ['a text code', { code: '200', data: [row(9)] }],
    ['data that is not a list', ok({ items: [] })],
    ['a list with a row that is not a map', ok([row(9), 3])],
  ])('keeps the previous rows on %s', async (_name, reply) => {
    const f = makeFeed({ feed: rows(2) });
    f.state.start();
    await settle();
    f.api.getFeed.mockResolvedValueOnce(reply);
    await f.state.loadFeed();
    expect(f.state.items.map((r) => r.id)).toEqual([1, 2]);
    expect(f.state.loading).toBe(false);
  });

  it('shows an empty list for code 200 without data, and stops loading on a transport failure', async () => {
    const f = makeFeed();
    // Missing data under code 200 counts as an empty list, so it replaces the rows, unlike a
    // refused reply, which keeps them.
    f.api.getFeed.mockResolvedValueOnce({ code: 200, message: 'ok' });
    f.state.start();
    await settle();
    expect(f.state.items).toEqual([]);
    f.api.getFollowingFeed.mockRejectedValueOnce(new Error('offline'));
    f.state.changeTab(1);
    // Read before settling: the tab change turns loading on synchronously, ahead of the reply.
    expect(f.state.loading).toBe(true);
    await settle();
    expect(f.state.loading).toBe(false);
  });

  it('applies only the latest load when tab changes overlap', async () => {
    const f = makeFeed();
    f.state.start();
    await settle();
    // The load for tab 1 starts first and is answered last. By then the load for tab 2 has raised
    // the sequence number, so the late reply no longer matches and is dropped.
    const slow = new Deferred<unknown>();
    f.api.getFollowingFeed.mockReturnValueOnce(slow.promise);
    f.api.getFeaturedFeed.mockResolvedValueOnce(ok([row(30)]));
    f.state.changeTab(1);
    f.state.changeTab(2);
    await settle();
    expect(f.state.items.map((r) => r.id)).toEqual([30]);
    slow.resolve(ok([row(20, { isLiked: true })]));
    await settle();
    expect(f.state.items.map((r) => r.id)).toEqual([30]);
    expect(f.state.tab).toBe(2);
    // The superseded reply adds nothing to the viewer's marks either.
    expect(f.state.liked.has(20)).toBe(false);
  });

  it('changes nothing when the reply arrives after the page closed', async () => {
    const f = makeFeed();
    const reply = new Deferred<unknown>();
    f.api.getFeed.mockReturnValueOnce(reply.promise);
    f.state.start();
    // Disposing comes before the reply, and the load checks that the page is mounted before it
    // touches rows or creates a player.
    f.state.dispose();
    reply.resolve(ok(rows(3)));
    await settle();
    expect(f.state.items).toEqual([]);
    expect(f.players).toHaveLength(0);
  });
});

describe('tabs', () => {
  // The limit is exclusive on both sides: -201 moves from tab 0 to tab 1, while -200 does nothing.
  // A fast fling past the first or last tab has no target, and neither has a fling without a
  // speed.
  it.each<[FeedTab, number | undefined, FeedTab | undefined]>([
    [0, -201, 1],
    [1, -500, 2],
    [2, -900, undefined],
    [2, 201, 1],
    [1, 300, 0],
    [0, 900, undefined],
    [0, -200, undefined],
    [1, 200, undefined],
    [1, undefined, undefined],
  ])('tab %i with a fling of %s goes to %s', (tab, velocity, next) => {
    expect(tabAfterFling(tab, velocity)).toBe(next);
  });

  it('tapping the selected chip neither reloads nor cancels the countdown', async () => {
    const f = makeFeed();
    f.state.start();
    await settle();
    f.state.startCountdown(f.state.items[0]!);
    f.api.getFeed.mockClear();
    f.state.changeTab(0);
    expect(f.api.getFeed).not.toHaveBeenCalled();
    expect(f.state.countdownVisible).toBe(true);
  });

  it('a tab change cancels the countdown, pauses the clip and starts the new list at its top', async () => {
    const f = makeFeed();
    // Ids shifted by 100 keep the new list's players apart from the old ones: its first row is
    // item 101.
    f.api.getFeaturedFeed.mockResolvedValue(
      ok(rows(4).map((r) => ({ ...r, id: Number(r.id) + 100 }))),
    );
    f.state.start();
    await settle();
    f.state.handlePageChanged(1);
    await settle();
    f.state.startCountdown(f.state.items[1]!);
    expect(f.playerOf(2)?.state.playing).toBe(true);
    // The checks up to the next settle see only what the tab change does at once, while the new
    // rows are still on their way.
    f.state.changeTab(2);
    expect(f.state.countdownVisible).toBe(false);
    expect(f.state.currentIndex).toBe(0);
    expect(f.playerOf(2)?.state.playing).toBe(false);
    // The new list's indexes are preloaded afresh.
    expect(f.state.preloadedIndexes.size).toBe(0);
    await settle();
    // Index 0 is played rather than preloaded, so only the two pages after it are marked.
    expect([...f.state.preloadedIndexes]).toEqual([1, 2]);
    expect(f.state.pool.get(101)?.state.playing).toBe(true);
  });
});

describe('page changes', () => {
  it('moving from page 0 to 1 prepares the neighbours, plays 1 and preloads 3', async () => {
    const f = makeFeed({ feed: rows(8) });
    f.state.start();
    await settle();
    // One player for the page on screen and two for the pages preloaded after it.
    expect(f.pooledIds()).toEqual([1, 2, 3]);
    const first = f.playerOf(1)!;
    expect(first.state.playing).toBe(true);
    f.state.handlePageChanged(1);
    await settle();
    expect(first.state.playing).toBe(false);
    expect(f.playerOf(2)?.state.playing).toBe(true);
    expect([...f.state.preloadedIndexes].sort()).toEqual([1, 2, 3]);
    // Item 4's player arrived: the least recently used (item 1) made room.
    expect(f.pooledIds()).toEqual([2, 3, 4]);
    expect(first.released).toBe(true);
    expect(f.players.filter((p) => !p.released)).toHaveLength(3);
  });

  it('a jump drops every player but the target before preparing its neighbours', async () => {
    const f = makeFeed({ feed: rows(8) });
    f.state.start();
    await settle();
    // Single steps, each settled, bring the viewer to index 5, so the later move to index 2 is the
    // only jump.
    for (const i of [1, 2, 3, 4, 5]) {
      f.state.handlePageChanged(i);
      await settle();
    }
    // On index 5 (item 6): the neighbours and the preloaded item 8; item 5 made room for it.
    expect(f.pooledIds()).toEqual([6, 7, 8]);
    const six = f.playerOf(6);
    f.state.handlePageChanged(2);
    await settle();
    expect(six?.released).toBe(true);
    // Index 2 shows item 3, and items 2 and 4 are its neighbours.
    expect(f.pooledIds()).toEqual([2, 3, 4]);
    expect(f.playerOf(3)?.state.playing).toBe(true);
  });

  it('holds at most three players after every settle of a long swipe run', async () => {
    const f = makeFeed({ feed: rows(30) });
    f.state.start();
    await settle();
    for (let i = 1; i < 30; i++) {
      f.state.handlePageChanged(i);
      await settle();
      expect(f.players.filter((p) => !p.released).length).toBeLessThanOrEqual(3);
      // Comparing the whole list of playing clips proves two things at once: exactly one plays,
      // and it belongs to the current page.
      expect(f.players.filter((p) => p.state.playing).map((p) => p.file.address)).toEqual([
        `https://vantrel.test/clips/${i + 1}.mp4`,
      ]);
    }
    expect(f.cache.liveFiles).toBeLessThanOrEqual(3);
  });

  it('a clip that gets ready after the viewer moved on stays paused', async () => {
    const f = makeFeed({ feed: rows(5) });
    const hold = new Deferred<void>();
    // Keeps item 4 from getting ready until the viewer has reached its page, index 3, and gone
    // back to index 2.
    f.cache.holds.set('https://vantrel.test/clips/4.mp4', hold);
    f.state.start();
    await settle();
    f.state.handlePageChanged(1);
    await settle();
    f.state.handlePageChanged(2);
    await settle();
    f.state.handlePageChanged(3);
    await settle();
    f.state.handlePageChanged(2);
    await settle();
    hold.resolve();
    await settle();
    // Being prepared is expected, since item 4 is still a neighbour; it just must not start by
    // itself.
    expect(f.playerOf(4)?.state.prepared).toBe(true);
    expect(f.playerOf(4)?.state.playing).toBe(false);
    expect(f.playerOf(3)?.state.playing).toBe(true);
  });

  it('ignores indexes outside the list', async () => {
    const f = makeFeed({ feed: rows(2) });
    f.state.start();
    await settle();
    // A list of two ends at index 1. The check needs no settle because the current index must not
    // move even for a moment.
    f.state.handlePageChanged(5);
    expect(f.state.currentIndex).toBe(0);
  });
});
