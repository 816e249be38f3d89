import { useSyncExternalStore } from 'react';

// One clock for every view that shows how long ago something was: read when the first view
// subscribes and every 15 s while any is shown, so the texts age while the sheet is open.

const refreshMs = 15_000;
let current = Date.now();
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;

function refresh(): void {
  current = Date.now();
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    current = Date.now();
    timer = setInterval(refresh, refreshMs);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) clearInterval(timer);
  };
}

/** The current time in milliseconds, fresh when the view mounts and every 15 s after. */
export function useNow(): number {
  return useSyncExternalStore(subscribe, () => current);
}
