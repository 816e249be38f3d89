import { createRoot, type ErrorInfo } from 'react-dom/client';
import { initializeApp } from 'firebase/app';
import { VantrelApp } from './app/VantrelApp';
import { installErrorHooks, onInterfaceError } from './app/crash';
import { PageErrorBoundary } from './app/PageErrorBoundary';
import { pushOptions, webRoot } from './config/settings';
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

  try {
    // Push messaging starts before the first screen; without it the app still runs.
    const options = pushOptions();
    // A build without push options fails here on purpose: that is the logged, harmless path.
    if (options) initializeApp(options);
    else initializeApp();
  } catch (error) {
    console.log(`Firebase init failed: ${String(error)}`);
  }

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

  root.render(<VantrelApp initialLocation={initialLocation(window.location)} />);
}

main();
