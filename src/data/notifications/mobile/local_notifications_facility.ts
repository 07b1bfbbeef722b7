import { LocalNotifications } from '@capacitor/local-notifications';

/** Where a local notification keeps its payload: the JSON text under this key of its extra data. */
export const PAYLOAD_EXTRA_KEY = 'payload';

/** What the notification service uses of the operating system's local notifications. */
export interface LocalNotificationsFacility {
  /** Installs the handler of a tap on a local notification; it receives the payload text. */
  onTap(handler: (payload: string | undefined) => void): Promise<void>;
  /** Asks for the permission to show notifications (alert, sound and badge); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Opens the system settings page of the app's notifications where the system has one. */
  openSettings(): Promise<boolean>;
}

function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload = (extra as Record<string, unknown>)[PAYLOAD_EXTRA_KEY];
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Over the Capacitor plugin, which uses the browser's notifications on the web. The small icon
 * "ic_notif" and the foreground presentation on iOS are plugin settings of capacitor.config.ts;
 * nothing asks for a permission until `requestPermission`.
 */
export function capacitorLocalNotifications(isIOS: () => boolean): LocalNotificationsFacility {
  return {
    async onTap(handler) {
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        handler(payloadOf(action.notification.extra));
      });
    },
    async requestPermission() {
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    },
    openSettings() {
      // iOS opens the app's settings page for this address; the other systems offer no such page.
      if (!isIOS()) return Promise.resolve(false);
      globalThis.location.assign('app-settings:');
      return Promise.resolve(true);
    },
  };
}
