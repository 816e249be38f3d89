/*
 * Exercises the Poller's timing on a fake clock: its cadence, its pauses, and its stop on dispose.
 * Time moves only when a case advances it, so tick times can be checked exactly. The first two
 * cases drive a Poller directly through a fake lifecycle, and the last goes through a PageState
 * that owns one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Poller } from './poller';
import { PageState } from './PageState';
import { Deferred } from './testing/deferred';
import { FakeLifecycle } from './testing/fakeLifecycle';

describe('Poller', () => {
  // The fake clock also replaces `Date`, which the poller uses to work out the delay to its next
  // tick.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks on a fixed cadence; a tick that finds the step still out counts and sends nothing', async () => {
    const starts: [number, number][] = [];
    const skipped: number[] = [];
    const slow = new Deferred<void>();
    const poller = new Poller({
      everyMs: 2000,
      lifecycle: new FakeLifecycle(),
      skipped: (tick) => skipped.push(tick),
      step: (tick) => {
        starts.push([tick, Date.now()]);
        // The second step is slow: 5 s.
        if (starts.length === 2) return slow.promise;
      },
    });
    const t0 = Date.now();
    poller.start();
    await vi.advanceTimersByTimeAsync(4000);
    expect(starts.map(([n, t]) => [n, t - t0])).toEqual([
      [1, 2000],
      [2, 4000],
    ]);
    // Moves the clock from 4 s to 9 s with step 2 still pending, so it has been out for 5 s when
    // it resolves.
    await vi.advanceTimersByTimeAsync(5000);
    slow.resolve();
    // Ticks 3 and 4 (6 s, 8 s) found the slow step out; the cadence did not move.
    expect([starts.length, poller.ticks, skipped]).toEqual([2, 4, [3, 4]]);
    // Tick 5 is due at 10 s because each tick adds 2000 to the previous due time, however long a
    // step takes.
    await vi.advanceTimersByTimeAsync(1000);
    expect(starts.map(([n, t]) => [n, t - t0])).toEqual([
      [1, 2000],
      [2, 4000],
      [5, 10000],
    ]);
    poller.dispose();
  });

  it('pauses while covered or in the background and resumes after; a failing step goes on', async () => {
    const lifecycle = new FakeLifecycle();
    let steps = 0;
    const poller = new Poller({
      everyMs: 1000,
      immediate: true,
      lifecycle,
      step: () => {
        steps++;
        throw new Error('offline');
      },
    });
    poller.start();
    // Even an immediate first tick goes through a zero-delay timer, so the clock has to be run
    // before the step is seen.
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toBe(1);
    poller.setCovered(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(steps).toBe(1);
    // The tick due at 1 s is overdue at 5 s, so its due time is moved to now: one step runs, not
    // one for each missed second.
    poller.setCovered(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toBe(2);
    lifecycle.set('paused');
    await vi.advanceTimersByTimeAsync(5000);
    expect(steps).toBe(2);
    lifecycle.set('resumed');
    // Resuming at 10 s runs the overdue step at once and the next at 11 s, taking the count from 2
    // to 4.
    await vi.advanceTimersByTimeAsync(1000);
    // Paused time brought no ticks.
    expect([steps, poller.ticks]).toEqual([4, 4]);
    poller.dispose();
    // Dispose must also detach the lifecycle observer, or the lifecycle would keep a reference to
    // a dead poller.
    expect(lifecycle.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(steps).toBe(4);
  });

  it('is owned by its page: covered with it, stopped with it', async () => {
    let steps = 0;
    class Page extends PageState {
      poller = this.poll({
        everyMs: 500,
        lifecycle: new FakeLifecycle(),
        step: () => void steps++,
      });
    }
    // Nothing here calls `start`; the two steps at 500 and 1000 ms show that a poller made through
    // `poll` is already running.
    const page = new Page();
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toBe(2);
    page.coverChanged(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toBe(2);
    // Overdue on return: the step runs at once.
    page.coverChanged(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toBe(3);
    page.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(steps).toBe(3);
    expect(page.poller.active).toBe(false);
  });
});
