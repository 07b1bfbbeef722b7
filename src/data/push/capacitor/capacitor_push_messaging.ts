import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PAYLOAD_EXTRA_KEY } from '@/data/notifications/mobile/local_notifications_facility';
import type {
  LocalNotificationDisplay,
  PushCallbacks,
  PushMessage,
  PushMessaging,
} from '../push_interface';

const messageOf = (notification: {
  data?: unknown;
  title?: string;
  body?: string;
}): PushMessage => ({
  data: notification.data ?? {},
  notification: { title: notification.title, body: notification.body },
});

/**
 * Push messaging on the phones over the messaging plugin. The phones show background messages as system
 * notifications themselves; a tap on one brings the app back with the message.
 */
export class CapacitorPushMessaging implements PushMessaging {
  async configure(callbacks: PushCallbacks): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      void callbacks.onMessage(messageOf(notification));
    });
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      void callbacks.onResume(messageOf(notification));
    });
  }

  onTokenRefresh(listener: (token: string | null | undefined) => void): void {
    void FirebaseMessaging.addListener('tokenReceived', ({ token }) => {
      listener(token);
    });
    // Once notifications are allowed the device has a token; without asking, none is fetched.
    void FirebaseMessaging.checkPermissions().then(async ({ receive }) => {
      if (receive === 'granted') listener((await FirebaseMessaging.getToken()).token);
    });
  }
}

/** The browser has no push messaging for the app: nothing arrives and no token is made. */
export const noPushMessaging: PushMessaging = {
  configure: () => Promise.resolve(),
  onTokenRefresh: () => undefined,
};

/** Local notifications of the system, whose tap the notification service handles. */
export const systemNotificationDisplay: LocalNotificationDisplay = {
  async show({ id, title, body, payload }) {
    await LocalNotifications.schedule({
      notifications: [{ id, title, body, extra: { [PAYLOAD_EXTRA_KEY]: payload } }],
    });
  },
};
