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

/** A mail address to write to: handed to the system's mail app, never loaded as a page. */
export function isMailLink(url: string): boolean {
  try {
    return new URL(url).protocol === 'mailto:';
  } catch {
    return false;
  }
}

/**
 * Opens a web page outside the app's own web view, which holds the bridge to the stored
 * session: an in-app browser tab on Android, a new tab without an opener or referrer on the
 * web. A mail link goes to the system, which hands it to the mail app (the Android shell
 * passes every address outside the app to the system rather than loading it). An address
 * that cannot be opened opens nothing; a failure to open is dropped.
 */
export async function openWebPage(url: string): Promise<void> {
  const mail = isMailLink(url);
  if (!mail && !canOpenWebPage(url)) return;
  try {
    if (mail) window.location.assign(url);
    else if (Capacitor.isNativePlatform()) await Browser.open({ url });
    else window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // Nothing to show: the page simply stays where it is.
  }
}
