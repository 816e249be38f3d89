import { useRef, useState, type TouchEvent } from 'react';

/** How far the page must be dragged down at its top to refresh. */
const trigger = 64;
const maxPull = 96;

/**
 * Pull to refresh on a scrolling box: a drag down that starts at the top and passes the
 * trigger distance calls onRefresh when the finger lifts. The refresh is not awaited, so
 * the indicator goes away at once.
 */
export function usePullToRefresh(onRefresh: () => void) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const handlers = {
    onTouchStart(e: TouchEvent<HTMLElement>) {
      const touch = e.touches[0];
      start.current = e.currentTarget.scrollTop <= 0 && touch ? touch.clientY : null;
    },
    onTouchMove(e: TouchEvent<HTMLElement>) {
      const touch = e.touches[0];
      if (start.current === null || !touch) return;
      if (e.currentTarget.scrollTop > 0) {
        start.current = null;
        setPull(0);
        return;
      }
      setPull(Math.max(0, Math.min(maxPull, touch.clientY - start.current)));
    },
    onTouchEnd() {
      if (start.current !== null && pull >= trigger) onRefresh();
      start.current = null;
      setPull(0);
    },
    onTouchCancel() {
      start.current = null;
      setPull(0);
    },
  };
  return { pull, armed: pull >= trigger, handlers };
}
