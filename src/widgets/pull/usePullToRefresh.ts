import { useEffect, useRef, useState, type TouchEvent } from 'react';

/** How far the box must be dragged down at its top to refresh. */
export const pullTrigger = 64;
const maxPull = 96;

/**
 * Pull to refresh on a scrolling box: a drag down that starts at the top and passes the
 * trigger distance calls onRefresh when the finger lifts. `refreshing` stays on until the
 * promise it returns settles, either way; pulls in the meantime start nothing.
 */
export function usePullToRefresh(onRefresh: () => Promise<unknown> | void) {
  const start = useRef<number | null>(null);
  const busy = useRef(false);
  const live = useRef(true);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const refresh = () => {
    busy.current = true;
    setRefreshing(true);
    const done = () => {
      busy.current = false;
      if (live.current) setRefreshing(false);
    };
    // A failed load is the page's to report; here it only ends the spinner.
    try {
      Promise.resolve(onRefresh()).then(done, done);
    } catch {
      done();
    }
  };

  const handlers = {
    onTouchStart(e: TouchEvent<HTMLElement>) {
      const touch = e.touches[0];
      const atTop = e.currentTarget.scrollTop <= 0;
      start.current = atTop && touch && !busy.current ? touch.clientY : null;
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
      if (start.current !== null && pull >= pullTrigger && !busy.current) refresh();
      start.current = null;
      setPull(0);
    },
    onTouchCancel() {
      start.current = null;
      setPull(0);
    },
  };
  return { pull, armed: pull >= pullTrigger, refreshing, handlers };
}
