import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Only ordinary web addresses are opened; anything else (javascript:, file:, intents) is not. */
export function canOpenWebPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens a web page outside the app's own web view, which holds the bridge to the stored
 * session: an in-app browser tab on Android, a new tab without an opener on the web.
 * An address that cannot be opened opens nothing; a failure to open is dropped.
 */
export async function openWebPage(url: string): Promise<void> {
  if (!canOpenWebPage(url)) return;
  try {
    if (Capacitor.isNativePlatform()) await Browser.open({ url });
    else window.open(url, '_blank', 'noopener');
  } catch {
    // Nothing to show: the page simply stays where it is.
  }
}
