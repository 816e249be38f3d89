import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Poller } from './poller';
import { PageState } from './PageState';
import type { AppLifecycle, AppLifecycleState, LifecycleListener } from '../platform/lifecycle';

class Lifecycle implements AppLifecycle {
  state: AppLifecycleState = 'resumed';
  private listeners = new Set<LifecycleListener>();
  observe(l: LifecycleListener) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  set(state: AppLifecycleState) {
    this.state = state;
    for (const l of this.listeners) l(state);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

describe('Poller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('steps every period and never overlaps a slow step', async () => {
    const starts: number[] = [];
    let finish: (() => void) | undefined;
    const poller = new Poller({
      everyMs: 2000,
      lifecycle: new Lifecycle(),
      step: () => {
        starts.push(Date.now());
        // The second step is slow: 5 s.
        if (starts.length === 2) return new Promise<void>((r) => (finish = r));
      },
    });
    const t0 = Date.now();
    poller.start();
    await vi.advanceTimersByTimeAsync(4000);
    expect(starts.map((t) => t - t0)).toEqual([2000, 4000]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(starts).toHaveLength(2);
    finish!();
    await vi.advanceTimersByTimeAsync(0);
    // Overdue: the next step runs as soon as the slow one settles, then the cadence resumes.
    expect(starts.map((t) => t - t0)).toEqual([2000, 4000, 9000]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(starts).toHaveLength(4);
    poller.dispose();
  });

  it('pauses while covered or in the background and resumes after; a failing step goes on', async () => {
    const lifecycle = new Lifecycle();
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
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toBe(1);
    poller.setCovered(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(steps).toBe(1);
    poller.setCovered(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toBe(2);
    lifecycle.set('paused');
    await vi.advanceTimersByTimeAsync(5000);
    expect(steps).toBe(2);
    lifecycle.set('resumed');
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toBe(4);
    poller.dispose();
    expect(lifecycle.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(steps).toBe(4);
  });

  it('is owned by its page: covered with it, stopped with it', async () => {
    let steps = 0;
    class Page extends PageState {
      poller = this.poll({ everyMs: 500, lifecycle: new Lifecycle(), step: () => void steps++ });
    }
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
