import { App } from '@capacitor/app';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PAYLOAD_EXTRA_KEY } from '@/data/notifications/mobile/local_notifications_facility';
import type {
  LocalNotificationDisplay,
  PushCallbacks,
  PushMessage,
  PushMessaging,
} from '@/data/push/push_interface';

/** What the driver uses of the messaging plugin. */
export interface MessagingPlugin {
  /** A message arrived: in the foreground any message, in the background a data message (Android). */
  onReceived(listener: (notification: Notification) => void): Promise<void>;
  /** The user tapped a system notification of a message. */
  onTapped(listener: (notification: Notification) => void): Promise<void>;
  onToken(listener: (token: string) => void): Promise<void>;
  permissionGranted(): Promise<boolean>;
  token(): Promise<string>;
}

/** Whether the app is in the foreground, and its changes. */
export interface AppActivity {
  isActive(): Promise<boolean>;
  onChange(listener: (active: boolean) => void): Promise<void>;
}

const pluginMessaging: MessagingPlugin = {
  onReceived: async (listener) => {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      listener(notification);
    });
  },
  onTapped: async (listener) => {
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      listener(notification);
    });
  },
  onToken: async (listener) => {
    await FirebaseMessaging.addListener('tokenReceived', ({ token }) => {
      listener(token);
    });
  },
  permissionGranted: async () => (await FirebaseMessaging.checkPermissions()).receive === 'granted',
  token: async () => (await FirebaseMessaging.getToken()).token,
};

const pluginApp: AppActivity = {
  isActive: async () => (await App.getState()).isActive,
  onChange: async (listener) => {
    await App.addListener('appStateChange', ({ isActive }) => {
      listener(isActive);
    });
  },
};

const messageOf = (notification: Notification): PushMessage => ({
  data: notification.data ?? {},
  notification: { title: notification.title, body: notification.body },
});

/**
 * Push messaging on the phones over the messaging plugin. The app's JavaScript runs only while its process
 * lives: a data message that arrives while the app is in the background (Android) goes to the background
 * callback; with the process gone the system shows the message itself, and its tap starts the app, which
 * is the launch callback. A tap after the app has been in the background is the resume callback.
 */
export class CapacitorPushMessaging implements PushMessaging {
  constructor(
    private readonly messaging: MessagingPlugin = pluginMessaging,
    private readonly app: AppActivity = pluginApp,
  ) {}

  async configure(callbacks: PushCallbacks): Promise<void> {
    let active = true;
    let wasInBackground = false;
    await this.app.onChange((isActive) => {
      active = isActive;
      if (!isActive) wasInBackground = true;
    });
    if (!(await this.app.isActive())) {
      active = false;
      wasInBackground = true;
    }
    await this.messaging.onReceived((notification) => {
      const background = active ? undefined : callbacks.onBackgroundMessage;
      void (background ?? callbacks.onMessage)(messageOf(notification));
    });
    await this.messaging.onTapped((notification) => {
      void (wasInBackground ? callbacks.onResume : callbacks.onLaunch)(messageOf(notification));
    });
  }

  onTokenRefresh(listener: (token: string | null | undefined) => void): void {
    void this.messaging.onToken(listener);
    // Once notifications are allowed the device has a token; without asking, none is fetched.
    void this.messaging.permissionGranted().then(async (granted) => {
      if (granted) listener(await this.messaging.token());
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
