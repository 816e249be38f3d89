import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

/**
 * A medium tap of the vibration motor: the plugin on Android, a 15 ms vibration in a browser
 * that has one, nothing elsewhere. Never rejects: a missing motor costs only the feel.
 */
export async function impactMedium(): Promise<void> {
  try {
    if (Capacitor.getPlatform() === 'android') {
      await Haptics.impact({ style: ImpactStyle.Medium });
    } else if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(15);
    }
  } catch {
    // Refused or unsupported: nothing to tell the user.
  }
}
