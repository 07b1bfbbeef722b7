import { serviceKey } from '@/data/storage/service_registry';

/** A push message as the messaging platform hands it over: its data, or the message with a "data" entry. */
export type PushMessage = Record<string, unknown>;

/** The four callbacks a messaging client calls; the background one only where the platform has one. */
export interface PushCallbacks {
  /** A message arrived while the app is in the foreground. */
  readonly onMessage: (message: PushMessage) => Promise<void>;
  /** The app was started by a tap on a system notification. */
  readonly onLaunch: (message: PushMessage) => Promise<void>;
  /** The app was brought back by such a tap. */
  readonly onResume: (message: PushMessage) => Promise<void>;
  readonly onBackgroundMessage?: (message: PushMessage) => Promise<void>;
}

/** The push messaging client of the platform. */
export interface PushMessaging {
  configure(callbacks: PushCallbacks): Promise<void>;
  /** Calls `listener` with every new push token of the device. */
  onTokenRefresh(listener: (token: string | null | undefined) => void): void;
}

/** Shows a local notification; a tap on it reaches the notification service's tap handler with `payload`. */
export interface LocalNotificationDisplay {
  show(notification: {
    readonly id: number;
    readonly title: string;
    readonly body: string;
    /** JSON text. */
    readonly payload: string;
  }): Promise<void>;
}

/** Push messaging: installs the message handlers and registers every new push token with the back end. */
export interface PushService {
  init(): Promise<void>;
}

export const PushServiceKey = serviceKey<PushService>('PushService');

/** The keys of a message's data that the back end fills. */
export const PushDataKeys = {
  title: 'title',
  body: 'body',
} as const;
