import { Capacitor, registerPlugin } from '@capacitor/core';

/** Whether the app may read others' videos: `notNeeded` below Android 13, which has no such permission. */
export type VideoAccess = 'granted' | 'denied' | 'notNeeded';

/** The app's own Android plugin (VideoAccessPlugin.java, registered in MainActivity). */
interface VideoAccessPlugin {
  request(): Promise<{ videos?: unknown }>;
}

const plugin = registerPlugin<VideoAccessPlugin>('VideoAccess');

/**
 * Asks for READ_MEDIA_VIDEO on Android 13 and later (the system asks the user only once it
 * has not been answered for good). The browser has no such permission: granted. A missing
 * or failing plugin counts as refused, so nothing is read without the user's leave.
 */
export async function requestVideoAccess(): Promise<VideoAccess> {
  if (!Capacitor.isNativePlatform()) return 'granted';
  try {
    const { videos } = await plugin.request();
    return videos === 'granted' || videos === 'notNeeded' ? videos : 'denied';
  } catch {
    return 'denied';
  }
}
