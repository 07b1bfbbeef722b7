import type { LogsService } from '@/data/logs/logs_service';
import type { NetworkService } from '@/data/network/network_service';
import {
  NotificationPayloadKeys,
  type NotificationsService,
} from '@/data/notifications/notifications_interface';
import {
  type LocalNotificationDisplay,
  PushDataKeys,
  type PushMessage,
  type PushMessaging,
  type PushService,
} from '@/data/push/push_interface';

export interface PushDependencies {
  readonly messaging: PushMessaging;
  /** Looked up at each token. */
  readonly network: () => Pick<NetworkService, 'updatePushToken'>;
  /** The registered notification service, or one built for a context without it. */
  readonly notifications: () => Promise<NotificationsService>;
  readonly display: LocalNotificationDisplay;
  readonly logs: () => Pick<LogsService, 'error' | 'debug'>;
  readonly isIOS: () => boolean;
  /** Message contents go to the debug log only where asked (the local builds); never in production. */
  readonly logMessageContents?: boolean;
  readonly random?: () => number;
}

/** A token whose registration failed is sent again after these waits, the last one repeating. */
export const TOKEN_RETRY_DELAYS_MS = [5_000, 30_000, 120_000, 300_000] as const;

const TAG = 'PushService';
/** Local notification ids are below 2^31. */
const ID_BOUND = 2 ** 31;
const DEFAULT_TITLE = 'Pelkin';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function dataOf(message: PushMessage): Record<string, unknown> {
  const data = message.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : message;
}

/** Push messaging: each received message becomes a local notification whose tap opens the alert's deal. */
export class PushFCMImpl implements PushService {
  readonly messaging: PushMessaging;
  /** The device's newest token; only it is sent again after a failure. */
  private latestToken: string | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: PushDependencies) {
    this.messaging = deps.messaging;
  }

  async init(): Promise<void> {
    const handled = (line: string) => (message: PushMessage) => {
      this.debug(line, message);
      return this.onMessage(message);
    };
    await this.messaging.configure({
      onMessage: handled('On new message'),
      onLaunch: handled('On new launch message'),
      onResume: handled('On new resume message'),
      onBackgroundMessage: this.deps.isIOS()
        ? undefined
        : (message) => this.backgroundMessageHandler(message),
    });
    this.messaging.onTokenRefresh((token) => {
      if (token === null || token === undefined || token === '') return;
      this.latestToken = token;
      clearTimeout(this.retry);
      this.sendToken(token, 0);
    });
  }

  /** Not awaited by anyone; a failure is logged and the token sent again later, unless a newer one came. */
  private sendToken(token: string, failures: number): void {
    Promise.resolve()
      .then(() => this.deps.network().updatePushToken(token))
      .catch((error: unknown) => {
        this.deps.logs().error({ tag: TAG, message: 'The push token was not registered', error });
        if (token !== this.latestToken) return;
        const wait =
          TOKEN_RETRY_DELAYS_MS[Math.min(failures, TOKEN_RETRY_DELAYS_MS.length - 1)] ?? 0;
        this.retry = setTimeout(() => {
          if (token === this.latestToken) this.sendToken(token, failures + 1);
        }, wait);
      });
  }

  /** Never fails: a failure is logged. */
  async backgroundMessageHandler(message: PushMessage): Promise<void> {
    this.debug('On new background message', message);
    try {
      await this.onMessage(message);
    } catch (error) {
      this.deps.logs().error({
        tag: TAG,
        message: 'A background message failed',
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }

  async onMessage(message: PushMessage | null | undefined): Promise<void> {
    const id = Math.floor((this.deps.random ?? Math.random)() * ID_BOUND);
    const notifications = await this.deps.notifications();
    if (message === null || message === undefined) return;
    const data = dataOf(message);
    data[NotificationPayloadKeys.localNotificationId] = id;
    const notification = message.notification as Record<string, unknown> | undefined;
    await this.deps.display.show({
      id,
      title: textOf(data[PushDataKeys.title]) ?? textOf(notification?.title) ?? DEFAULT_TITLE,
      body: textOf(data[PushDataKeys.body]) ?? textOf(notification?.body) ?? '',
      payload: JSON.stringify(data),
    });
    await this.recordReceived(notifications, id, data[NotificationPayloadKeys.subscriptionId]);
  }

  /** The alerts screen counts a subscription's received messages; a failed record only loses a count. */
  private async recordReceived(
    notifications: NotificationsService,
    id: number,
    subscriptionId: unknown,
  ): Promise<void> {
    const text =
      typeof subscriptionId === 'number' ? String(subscriptionId) : textOf(subscriptionId);
    if (text === undefined) return;
    try {
      await notifications.addReceivedNotification({ id, text });
    } catch (error) {
      this.deps.logs().error({ tag: TAG, message: 'A received message was not recorded', error });
    }
  }

  private debug(line: string, message: PushMessage): void {
    this.deps.logs().debug({
      tag: TAG,
      message: this.deps.logMessageContents === true ? `${line} ${JSON.stringify(message)}` : line,
    });
  }
}
