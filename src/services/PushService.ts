import { getApps } from 'firebase/app';
import { LocalNotifications } from '@capacitor/local-notifications';

/**
 * The single holder of the push-messaging and local-notification handles. The app offers
 * it but nothing looks it up, so no handler, permission request or device token exists.
 */
export class PushService {
  private static instance: PushService | undefined;

  readonly messagingApp: unknown;
  readonly localNotifications: typeof LocalNotifications;

  private constructor() {
    this.messagingApp = getApps()[0];
    this.localNotifications = LocalNotifications;
  }

  static get shared(): PushService {
    PushService.instance ??= new PushService();
    return PushService.instance;
  }
}
