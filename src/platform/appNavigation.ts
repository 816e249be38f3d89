import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from '../app/navigator';

/**
 * Back button and deep links. On Android the system back pops and, at the bottom of the
 * stack, leaves the app; an opened link replaces the stack. In the browser, history does both.
 */
export function installNativeNavigation(navigator: Navigator): () => void {
  if (!Capacitor.isNativePlatform()) {
    return navigator.attachBrowser(window);
  }
  navigator.onExit(() => void App.exitApp());
  const handles = [
    App.addListener('backButton', () => navigator.back()),
    App.addListener('appUrlOpen', ({ url }) => {
      try {
        const u = new URL(url);
        navigator.go(u.pathname + u.search);
      } catch {
        // A link that is not an address opens nothing.
      }
    }),
  ];
  return () => {
    for (const h of handles) void h.then((l) => l.remove());
  };
}
