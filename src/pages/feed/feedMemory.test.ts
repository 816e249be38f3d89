/*
 * Checks that a long feed holds on to little: it swipes through 200 rows, then jumps back within
 * 60, and reads the preload marks, the unreleased players and the live cache files. Each step
 * settles before anything is read, so the limits apply to the feed at rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeFeed, rows, settle } from './feedTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const clip = (id: number) => `https://vantrel.test/clips/${id}.mp4`;

describe('a long run of swipes', () => {
  it('keeps only the pages around the viewer: preload marks, players and files', async () => {
    const f = makeFeed({ feed: rows(200) });
    f.state.start();
    await settle();
    for (let i = 1; i < 200; i++) {
      f.state.handlePageChanged(i);
      await settle();
      for (const j of f.state.preloadedIndexes) {
        // The window runs from one page behind to two ahead: at index 10 the marks may span 9 to
        // 12.
        expect(j).toBeGreaterThanOrEqual(i - 1);
        expect(j).toBeLessThanOrEqual(i + 2);
      }
      expect(f.players.filter((p) => !p.released).length).toBeLessThanOrEqual(3);
      expect(f.cache.liveFiles).toBeLessThanOrEqual(3);
    }
    expect(f.state.preloadedIndexes.size).toBeLessThanOrEqual(4);
    expect(f.playerOf(200)?.state.playing).toBe(true);
  });

  it('coming back a long way preloads the pages ahead of the viewer again', async () => {
    const f = makeFeed({ feed: rows(60) });
    f.state.start();
    await settle();
    for (let i = 1; i <= 40; i++) {
      f.state.handlePageChanged(i);
      await settle();
    }
    // A jump back (as when the pager restores its place): index 12 is the one after next.
    const madeFor12 = () => f.players.filter((p) => p.file.address === clip(13)).length;
    // The baseline for the jump: index 12 shows item 13, so one more player on that clip means it
    // was prepared again.
    const before = madeFor12();
    f.state.handlePageChanged(10);
    await settle();
    expect(madeFor12()).toBe(before + 1);
    expect(f.playerOf(11)?.state.playing).toBe(true);
    const marks = [...f.state.preloadedIndexes];
    expect(marks).toEqual(expect.arrayContaining([11, 12]));
    expect(Math.min(...marks)).toBe(11);
  });
});
