import type { LogsService } from '@/data/logs/logs_service';
import { HiveNotification } from '@/data/storage/records/hive_notification';
import { HiveNotificationItem } from '@/data/storage/records/hive_notification_item';
import type { HiveObject } from '@/data/storage/records/hive_object';
import { HiveSubscription } from '@/data/storage/records/hive_subscription';
import { StorageKey, type ServiceRegistry } from '@/data/storage/service_registry';
import type { StorageBox } from '@/data/storage/storage';
import { DateTime } from '@/utils/date_time';
import { isKeptAt } from '@/data/notifications/kept_days';
import { PelkinUtils } from '@/utils/pelkin_utils';
import { PlatformUtils, type PlatformUtilsApi } from '@/utils/platform_utils';
import {
  DEAL_ROUTE,
  type DealDetailsScreenArgsInit,
  type NotificationNavigatorKey,
} from '@/data/notifications/notification_navigator';
import type { NotificationItem } from '@/data/notifications/notification_item';
import {
  DELETED_NOTIFICATIONS_KEY,
  HISTORY_KEY,
  NOTIFICATION_ITEMS_KEY,
  NOTIFICATIONS_BOX,
  NotificationPayloadKeys,
  SUBSCRIPTIONS_KEY,
  type NotificationSubscription,
  type NotificationsService,
  type ReceivedNotification,
  type SubscriptionRequest,
  type SubscriptionRequestReader,
} from '@/data/notifications/notifications_interface';
import type { LocalNotificationsFacility } from './local_notifications_facility';

const LOG_TAG = 'NotificationsService';

export interface NotificationsDependencies<R extends SubscriptionRequest> {
  readonly registry: ServiceRegistry;
  readonly plugin: LocalNotificationsFacility;
  /** The root view's navigator key, for the tap handler. */
  readonly navigatorKey: NotificationNavigatorKey;
  /** The search model's reader of the request maps kept with subscriptions. */
  readonly readRequest: SubscriptionRequestReader<R>;
  readonly logs: Pick<LogsService, 'error'>;
  readonly platform?: Pick<PlatformUtilsApi, 'isAndroid'>;
  /** The clock that dates received notifications. */
  readonly now?: () => DateTime;
}

type RecordClass<T extends HiveObject> = abstract new () => T;

/** Newest first; records without a date go last. */
function newestFirst<T>(records: readonly T[], dateOf: (record: T) => DateTime | null): T[] {
  const time = (record: T) => dateOf(record)?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
  return [...records].sort((a, b) => time(b) - time(a));
}

/** A payload value's text form; only texts and numbers name an id. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.length > 0 ? value : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Local notifications over the system facility; subscriptions and history in "notifications_v2". */
export class NotificationsMobileImpl<
  R extends SubscriptionRequest = SubscriptionRequest,
> implements NotificationsService<R> {
  readonly plugin: LocalNotificationsFacility;
  private box: StorageBox | undefined;

  constructor(private readonly dependencies: NotificationsDependencies<R>) {
    this.plugin = dependencies.plugin;
  }

  async init(): Promise<void> {
    await this.initNotificationsPlugin();
    await this.initStorage();
  }

  private initNotificationsPlugin(): Promise<void> {
    return this.plugin.onTap((payload) => {
      void this.onNotificationClicked(payload);
    });
  }

  /**
   * The records of the expected type stored under a key. Any other element is dropped and logged: one
   * unreadable element never costs the user the others. A list without one is the store's own.
   */
  private async recordsOf<T extends HiveObject>(key: string, type: RecordClass<T>): Promise<T[]> {
    const list = await this.requireBox().getList(key, []);
    const records = list.filter((element): element is T => element instanceof type);
    if (records.length === list.length) return list as T[];
    this.dependencies.logs.error({
      tag: LOG_TAG,
      message: `Dropped ${String(list.length - records.length)} elements under "${key}" that are no records of their kind.`,
    });
    return records;
  }

  /** Each record converted; one that does not convert is dropped and logged. */
  private converted<T, U>(records: readonly T[], key: string, convert: (record: T) => U): U[] {
    return records.flatMap((record) => {
      try {
        return [convert(record)];
      } catch (error) {
        this.dependencies.logs.error({
          tag: LOG_TAG,
          message: `Dropped an element under "${key}" that does not read.`,
          error,
        });
        return [];
      }
    });
  }

  private now(): DateTime {
    return (this.dependencies.now ?? DateTime.now)();
  }

  /** The received notifications still kept: those of the last week, as the history shows it. */
  private async keptHistory(): Promise<HiveNotification[]> {
    const now = this.now();
    const records = await this.recordsOf(HISTORY_KEY, HiveNotification);
    return records.filter((record) => record.date !== null && isKeptAt(record.date, now));
  }

  private async initStorage(): Promise<void> {
    this.box = await this.dependencies.registry.get(StorageKey).create(NOTIFICATIONS_BOX);
  }

  /**
   * Opens the deal of a tapped notification: the offer the message is about, with the search and
   * labels of its stored subscription. A payload that names no such deal opens nothing.
   */
  async onNotificationClicked(payload: string | null | undefined): Promise<void> {
    const skip = (message: string, error?: unknown) => {
      this.dependencies.logs.error({
        tag: LOG_TAG,
        message: `Notification tap: ${message}`,
        error,
      });
    };
    try {
      const args = await this.dealArgs(payload);
      if (typeof args === 'string') {
        skip(args);
        return;
      }
      const navigator = this.dependencies.navigatorKey.currentState;
      if (navigator == null) {
        skip('the navigator is not ready');
        return;
      }
      navigator.pushNamed(DEAL_ROUTE, args).catch((error: unknown) => {
        skip('the deal page failed', error);
      });
    } catch (error) {
      skip('the payload could not be handled', error);
    }
  }

  /** The deal page's arguments for a payload, or why there are none. */
  private async dealArgs(
    payload: string | null | undefined,
  ): Promise<DealDetailsScreenArgsInit<R> | string> {
    if (payload == null || payload.length === 0) return 'no payload';
    const data: unknown = JSON.parse(payload);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return 'the payload is not a JSON object';
    }
    const fields = data as Record<string, unknown>;
    const subscriptionId = idText(fields[NotificationPayloadKeys.subscriptionId]);
    const dealId = idText(fields[NotificationPayloadKeys.offerId]);
    if (subscriptionId === undefined) return 'no subscription id';
    if (dealId === undefined) return 'no offer id';
    const subscription = await this.getSubscription(subscriptionId);
    if (subscription === null) return 'the subscription is not stored';
    const { request } = subscription;
    if (request?.origin == null || request.destination == null) {
      return 'the subscription has no search to open';
    }
    return {
      dealId,
      request,
      origin: PelkinUtils.requestOriginToLocation(request.origin, subscription.fromLabel ?? ''),
      destination: PelkinUtils.requestDestinationToLocation(
        request.destination,
        subscription.toLabel ?? '',
      ),
    };
  }

  async listSubscriptions(live = true): Promise<HiveSubscription[]> {
    const records = await this.recordsOf(SUBSCRIPTIONS_KEY, HiveSubscription);
    return live ? records : [...records];
  }

  private async findSubscriptionObject(id: string): Promise<HiveSubscription | null> {
    return (await this.listSubscriptions()).find((record) => record.id === id) ?? null;
  }

  async getSubscription(id: string): Promise<NotificationSubscription<R> | null> {
    const record = await this.findSubscriptionObject(id);
    if (record === null) return null;
    const [subscription] = this.converted([record], SUBSCRIPTIONS_KEY, (r) =>
      r.toNotificationSubscription(this.dependencies.readRequest),
    );
    return subscription ?? null;
  }

  addSubscription(subscription: NotificationSubscription<R>): Promise<boolean> {
    const box = this.requireBox();
    return box.exclusive(async () => {
      if ((await this.findSubscriptionObject(subscription.id)) !== null) return false;
      const copy = await this.listSubscriptions(false);
      copy.push(HiveSubscription.fromNotificationSubscription(subscription));
      await box.saveList(SUBSCRIPTIONS_KEY, copy);
      return true;
    });
  }

  removeSubscription(id: string): Promise<void> {
    return this.replaceSubscriptions((records) => records.filter((record) => record.id !== id));
  }

  async clearObsoleteSubscriptions(ids: Iterable<string>): Promise<boolean> {
    const valid = new Set(ids);
    await this.replaceSubscriptions((records) =>
      records.filter((record) => record.id !== null && valid.has(record.id)),
    );
    return true;
  }

  private replaceSubscriptions(
    change: (records: readonly HiveSubscription[]) => HiveSubscription[],
  ): Promise<void> {
    const box = this.requireBox();
    return box.exclusive(async () => {
      await box.saveList(SUBSCRIPTIONS_KEY, change(await this.listSubscriptions()));
    });
  }

  async getNotificationsHistory(): Promise<Iterable<ReceivedNotification>> {
    return newestFirst(await this.keptHistory(), (r) => r.date).map((r) =>
      r.toReceivedNotification(),
    );
  }

  /** Appends the message to the week kept; older entries go as it is written. */
  addReceivedNotification(notification: ReceivedNotification): Promise<void> {
    const box = this.requireBox();
    return box.exclusive(async () => {
      const record = Object.assign(new HiveNotification(), {
        id: notification.id,
        text: notification.text,
        date: this.now(),
      });
      await box.saveList(HISTORY_KEY, [...(await this.keptHistory()), record]);
    });
  }

  clearReceivedNotifications(subscriptionId: string): Promise<void> {
    const box = this.requireBox();
    return box.exclusive(async () => {
      const kept = await this.keptHistory();
      await box.saveList(
        HISTORY_KEY,
        kept.filter((record) => record.text !== subscriptionId),
      );
    });
  }

  async getNotificationItemHistory(): Promise<NotificationItem[]> {
    const records = await this.recordsOf(NOTIFICATION_ITEMS_KEY, HiveNotificationItem);
    return this.converted(
      newestFirst(records, (r) => r.notificationDate),
      NOTIFICATION_ITEMS_KEY,
      (r) => r.toNotificationItem(),
    );
  }

  saveNotificationItem(items: Iterable<NotificationItem>): Promise<void> {
    const box = this.requireBox();
    const records = [...items].map((item) => HiveNotificationItem.fromNotificationItem(item));
    return box.exclusive(() => box.saveList(NOTIFICATION_ITEMS_KEY, records));
  }

  async getDeletedNotificationIds(): Promise<string[]> {
    const list = await this.requireBox().getList(DELETED_NOTIFICATIONS_KEY, []);
    return list.filter((id): id is string => {
      if (typeof id === 'string') return true;
      this.dependencies.logs.error({
        tag: LOG_TAG,
        message: `An entry under "${DELETED_NOTIFICATIONS_KEY}" is not a text; it is dropped.`,
      });
      return false;
    });
  }

  saveDeletedNotificationIds(ids: Iterable<string>): Promise<void> {
    const box = this.requireBox();
    const list = [...new Set(ids)];
    return box.exclusive(() => box.saveList(DELETED_NOTIFICATIONS_KEY, list));
  }

  async enableNotifications(): Promise<boolean> {
    // Android's plugin asks for the permission itself when it first shows a notification.
    if ((this.dependencies.platform ?? PlatformUtils).isAndroid) return true;
    return this.plugin.requestPermission();
  }

  async openNotificationsSettings(): Promise<void> {
    await this.plugin.openSettings();
  }

  private requireBox(): StorageBox {
    if (this.box === undefined) throw new Error('The notification service is not initialised.');
    return this.box;
  }
}
