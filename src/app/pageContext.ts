import { createContext, use, useEffect, useState, useSyncExternalStore } from 'react';
import type { Navigator, PageNavigator, StackEntry } from './navigator';
import type { PageState } from './PageState';

export interface PageScope {
  entry: StackEntry;
  navigator: Navigator;
}

export const PageScopeContext = createContext<PageScope | null>(null);

function useScope(): PageScope {
  const scope = use(PageScopeContext);
  if (!scope) throw new Error('This view is not inside a page');
  return scope;
}

/** The navigator as seen by the calling page: inert once the page has closed. */
export function useNavigator(): PageNavigator {
  const { entry, navigator } = useScope();
  const [nav] = useState(() => navigator.forEntry(entry));
  return nav;
}

/** The page's location and the extra it was pushed with. */
export function usePageEntry(): StackEntry {
  return useScope().entry;
}

/**
 * The page's state object, made once for the stack entry and started at once; it is
 * disposed when the entry leaves the stack (not when React unmounts or re-runs effects).
 */
export function usePageState<S extends PageState>(
  make: (nav: PageNavigator) => S,
  key = 'state',
): S {
  const { entry, navigator } = useScope();
  let state = entry.scoped.get(key) as S | undefined;
  if (!state) {
    state = make(navigator.forEntry(entry));
    entry.scoped.set(key, state);
    const made = state;
    made.coverChanged(entry.covered);
    entry.coverListeners.add((covered) => made.coverChanged(covered));
  }
  const s = state;
  useSyncExternalStore(s.subscribe, s.getVersion);
  useEffect(() => s.start(), [s]);
  return s;
}

/** Whether a pushed page covers this one. */
export function useCovered(): boolean {
  const { entry } = useScope();
  return useSyncExternalStore(
    (cb) => {
      entry.coverListeners.add(cb);
      return () => entry.coverListeners.delete(cb);
    },
    () => entry.covered,
  );
}
