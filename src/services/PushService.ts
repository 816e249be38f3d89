import { LocalNotifications } from '@capacitor/local-notifications';
import { pushOptions } from '../config/settings';

/** The push-messaging app once started; undefined before, or when the start failed. */
let startedApp: unknown;

/**
 * Starts push messaging. Firebase comes from its own chunk so that it does not weigh on the
 * start-up code; without it the app still runs, so a failure is only logged.
 */
export async function startPush(): Promise<void> {
  try {
    const { initializeApp } = await import('firebase/app');
    const options = pushOptions();
    // A build without push options fails here on purpose: that is the logged, harmless path.
    startedApp = options ? initializeApp(options) : initializeApp();
  } catch (error) {
    console.log(`Firebase init failed: ${String(error)}`);
  }
}

/**
 * The single holder of the push-messaging and local-notification handles. The app offers
 * it but nothing looks it up, so no handler, permission request or device token exists.
 */
export class PushService {
  private static instance: PushService | undefined;

  readonly messagingApp: unknown;
  readonly localNotifications: typeof LocalNotifications;

  private constructor() {
    this.messagingApp = startedApp;
    this.localNotifications = LocalNotifications;
  }

  static get shared(): PushService {
    PushService.instance ??= new PushService();
    return PushService.instance;
  }
}
