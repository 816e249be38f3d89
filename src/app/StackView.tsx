/*
 * Draws the navigator's stack as layered frames, all mounted and only the last one visible. A
 * stack change re-renders StackView, which hands each entry to a PageFrame; the frame picks the
 * page from the resolved route and gives it its own entry through the page scope.
 */
import { Suspense, useMemo } from 'react';
import { useListen } from './registry';
import type { Navigator, StackEntry } from './navigator';
import { PageScopeContext } from './pageContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import { NotFoundPage, PageFailed } from './NotFoundPage';
import { MainShell } from './MainShell';
import styles from './pages.module.css';

function PageFrame({
  entry,
  navigator,
  top,
}: {
  entry: StackEntry;
  navigator: Navigator;
  top: boolean;
}) {
  // A stable object, because a new context value on every render would re-render each page that
  // reads the scope.
  const scope = useMemo(() => ({ entry, navigator }), [entry, navigator]);
  const { route, args } = entry.resolved;
  const Page = route?.component;
  let content = (
    <PageErrorBoundary label={route?.page ?? 'NotFoundPage'} fallback={<PageFailed />}>
      <Suspense
        fallback={
          <div className={styles.centerPage}>
            <div className={styles.spinner} role="progressbar" />
          </div>
        }
      >
        {Page ? <Page {...args} /> : <NotFoundPage />}
      </Suspense>
    </PageErrorBoundary>
  );
  // The shell goes outside the error boundary, so the tab bar still works when the page inside
  // fails or is loading.
  if (route?.tab !== undefined) content = <MainShell>{content}</MainShell>;
  // Covered pages stay mounted with their state, but are neither painted nor reachable.
  return (
    <div
      className="page-frame"
      data-page={route?.page ?? 'NotFoundPage'}
      hidden={!top}
      inert={!top}
      aria-hidden={!top}
    >
      <PageScopeContext value={scope}>{content}</PageScopeContext>
    </div>
  );
}

/** Every entry of the stack, the top one shown. */
export function StackView({ navigator }: { navigator: Navigator }) {
  useListen(navigator);
  const stack = navigator.stack;
  return stack.map((entry, i) => (
    <PageFrame key={entry.key} entry={entry} navigator={navigator} top={i === stack.length - 1} />
  ));
}
