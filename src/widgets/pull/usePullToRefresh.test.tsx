/*
 * Drives the pull hook with simulated touches through a small box that renders the indicator, and
 * reads the outcome from the progressbar role. Deferred promises hold a refresh open, so the tests
 * can look at the state before and after it settles. Rendering, `drag` and the final state checks
 * share one document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { PullIndicator } from './PullIndicator';
import { usePullToRefresh } from './usePullToRefresh';

function Box({ onRefresh }: { onRefresh: () => Promise<unknown> | void }) {
  const { pull, armed, refreshing, handlers } = usePullToRefresh(onRefresh);
  return (
    <div data-testid="box" {...handlers}>
      <PullIndicator pull={pull} armed={armed} refreshing={refreshing} />
    </div>
  );
}

/** A finger drag down by `distance` on the box, lifted at the end. */
function drag(distance: number) {
  const box = screen.getByTestId('box');
  fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
  // Moves in steps of 10: a distance of 80 ends at clientY 180, a pull of 80, past the trigger of
  // 64. The hook's touch end reads `pull` from the latest render, so the moves have to be rendered
  // before the finger lifts.
  for (let d = 10; d <= distance; d += 10) {
    fireEvent.touchMove(box, { touches: [{ clientY: 100 + d }] });
  }
  fireEvent.touchEnd(box, { touches: [] });
}

const spinner = () => screen.queryByRole('progressbar');

describe('pull to refresh', () => {
  it.each<[string, (d: Deferred<void>) => void]>([
    ['resolves', (d) => d.resolve()],
    ['rejects', (d) => d.reject(new Error('offline'))],
  ])('spins until the load %s, and ignores pulls meanwhile', async (_how, settle) => {
    const loads: Deferred<void>[] = [];
    const onRefresh = vi.fn(() => {
      const d = new Deferred<void>();
      loads.push(d);
      return d.promise;
    });
    render(<Box onRefresh={onRefresh} />);
    drag(80);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(spinner()).not.toBeNull();
    // Lets pending microtasks run, to show that the spinner waits for the promise and not merely
    // for the next tick.
    await act(() => Promise.resolve());
    expect(spinner()).not.toBeNull();

    // While busy, touch start records no starting point, so the moves and the lift of this drag do
    // nothing.
    drag(80);
    expect(onRefresh).toHaveBeenCalledOnce();

    await act(async () => {
      settle(loads[0]!);
      // The catch keeps the rejecting case from failing the test here; awaiting inside `act` lets
      // the hook's state update land before the check.
      await loads[0]!.promise.catch(() => undefined);
    });
    expect(spinner()).toBeNull();
    drag(80);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a pull short of the trigger refreshes nothing', () => {
    const onRefresh = vi.fn();
    render(<Box onRefresh={onRefresh} />);
    drag(50);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });

  it('a refresh that throws at once, or returns nothing, ends the spinner', async () => {
    const cases = [
      () => {
        throw new Error('boom');
      },
      () => undefined,
    ];
    for (const onRefresh of cases) {
      const view = render(<Box onRefresh={onRefresh} />);
      drag(80);
      await act(() => Promise.resolve());
      expect(spinner()).toBeNull();
      // Each round must leave the document empty, or the next `getByTestId('box')` would find two
      // boxes and throw.
      view.unmount();
    }
  });
});
