import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from '../app/navigator';
import { webRoot } from '../config/settings';

/** The app's own link scheme: its application id (capacitor.config.ts). */
export const appScheme = 'app.vantrel.client';

/**
 * The location inside the app that a link handed to it opens, or null when it opens
 * nothing. Only the app's own scheme ("app.vantrel.client://detail/5" opens "/detail/5")
 * and the web root's own origin are followed; the route table then decides what shows.
 */
export function linkLocation(link: string, root: string): string | null {
  let url: URL;
  let home: URL;
  try {
    url = new URL(link);
    home = new URL(root);
  } catch {
    return null;
  }
  let path: string;
  if (url.protocol === `${appScheme}:`) {
    if (url.username || url.password || url.port) return null;
    path = url.host === '' ? url.pathname : `/${url.host}${url.pathname}`;
  } else if (url.origin === home.origin && url.origin !== 'null') {
    path = url.pathname;
  } else {
    return null;
  }
  // An opaque path ("scheme:x") or one that still climbs is not a location of the app.
  if (!path.startsWith('/') || path.split('/').some((s) => s === '..' || s === '.')) {
    return null;
  }
  // "//host" must not read as another origin.
  return `/${path.replace(/^\/+/, '')}${url.search}`;
}

/**
 * Back button and deep links. On Android the system back pops and, at the bottom of the
 * stack, leaves the app; an opened link replaces the stack. In the browser, history does both.
 */
export function installNativeNavigation(
  navigator: Navigator,
  root: () => string = webRoot,
): () => void {
  if (!Capacitor.isNativePlatform()) {
    return navigator.attachBrowser(window);
  }
  let installed = true;
  const follow = (link: unknown) => {
    if (!installed || typeof link !== 'string') return;
    try {
      const location = linkLocation(link, root());
      if (location !== null) navigator.go(location);
    } catch {
      // No web root, or a page that failed to open: the link opens nothing.
    }
  };
  navigator.onExit(() => void App.exitApp());
  const handles = [
    App.addListener('backButton', () => navigator.back()),
    App.addListener('appUrlOpen', (event) => follow((event as { url?: unknown } | null)?.url)),
  ];
  // A cold start by a link brings the link here rather than as an event.
  App.getLaunchUrl().then(
    (launch) => follow(launch?.url),
    () => undefined,
  );
  return () => {
    installed = false;
    for (const h of handles) void h.then((l) => l.remove()).catch(() => undefined);
  };
}
