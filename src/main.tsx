import { createRoot, type ErrorInfo } from 'react-dom/client';
import { VantrelApp } from './app/VantrelApp';
import { installErrorHooks, onInterfaceError } from './app/crash';
import { Navigator } from './app/navigator';
import { PageErrorBoundary } from './app/PageErrorBoundary';
import { resolveLocation } from './app/routes';
import { webRoot } from './config/settings';
import { startPush } from './services/PushService';
import './app/global.css';

/** The first location: the splash, unless the app was opened on a page's address. */
export function initialLocation(loc: Pick<Location, 'pathname' | 'search'>): string {
  const path = loc.pathname;
  if (path === '/' || path === '' || path === '/splash' || path === '/index.html') {
    return '/splash';
  }
  return path + loc.search;
}

function libraryOf(info: ErrorInfo & { errorBoundary?: unknown }): string | null {
  const boundary = info.errorBoundary;
  return boundary instanceof PageErrorBoundary ? `page ${boundary.props.label}` : null;
}

function main(): void {
  installErrorHooks(window);

  const container = document.getElementById('root')!;
  const root = createRoot(container, {
    onCaughtError: (error, info) => onInterfaceError(error, libraryOf(info)),
    onUncaughtError: (error) => onInterfaceError(error, null),
  });

  try {
    webRoot();
  } catch (error) {
    // An insecure service address is refused outright rather than sending tokens over it.
    container.textContent = String(error instanceof Error ? error.message : error);
    return;
  }

  const navigator = new Navigator(initialLocation(window.location), resolveLocation);
  // Only the build for end-to-end tests has the hook; any other build drops this branch.
  if (import.meta.env.MODE === 'e2e') {
    void import('./app/testHook').then((m) => m.installTestHook(window, navigator));
  }
  root.render(<VantrelApp navigator={navigator} />);
  // Push messaging starts after the first render, from its own chunk.
  void startPush();
}

main();
