import { use, useEffect, useRef, useState } from 'react';
import { PageScopeContext } from '../app/pageContext';

/**
 * The app root, which carries the theme and the text direction: sheets and dialogs are
 * portalled there. Render a hidden element with the returned ref where the overlay is used.
 */
export function useAppRoot(): [HTMLElement | null, (el: HTMLElement | null) => void] {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return [anchor?.closest<HTMLElement>('.app-root') ?? null, setAnchor];
}

/**
 * While `open`, the system or browser back calls `onBack` (which closes the overlay)
 * instead of leaving the page. Outside a page (a lone widget in a test) it does nothing.
 */
export function useBackGuard(open: boolean, onBack: () => void): void {
  const scope = use(PageScopeContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open || !scope) return;
    return scope.navigator.guardBack(scope.entry, () => latest.current());
  }, [open, scope]);
}
