import { serviceKey } from '@/data/storage/service_registry';
import type { RequestDestination } from '@/data/pelkin/request_destination';
import type { RequestOrigin } from '@/data/pelkin/request_origin';
import type { StorableMap } from '@/data/storage/storage';
import type { HiveSubscription } from '@/data/storage/records/hive_subscription';
import type { NotificationItem } from './notification_item';

/**
 * The search an alert watches, as far as the phone needs it: the search model's request writes
 * itself into a storable map and carries the wire origin and destination.
 */
export interface SubscriptionRequest {
  readonly origin?: RequestOrigin | null;
  readonly destination?: RequestDestination | null;
  toJson(): StorableMap;
}

/** Rebuilds a request from the map its `toJson` wrote, as read back from the box. */
export type SubscriptionRequestReader<R extends SubscriptionRequest> = (
  json: StorableMap,
) => R | null | undefined;

/** One alert subscription made on this device. */
export interface NotificationSubscription<R extends SubscriptionRequest = SubscriptionRequest> {
  /** The back end's id of the subscription. */
  readonly id: string;
  readonly fromLabel: string | null;
  readonly toLabel: string | null;
  readonly request: R | null;
}

/** One entry of the received-notifications history. */
export interface ReceivedNotification {
  readonly id: number | null;
  readonly text: string | null;
}

/** Local notifications and what the phone keeps about price alerts. */
export interface NotificationsService<R extends SubscriptionRequest = SubscriptionRequest> {
  /** Sets up the local-notifications facility and opens the box. */
  init(): Promise<void>;
  /** The stored subscription records; `live` false gives a copy that may be changed. */
  listSubscriptions(live?: boolean): Promise<HiveSubscription[]>;
  getSubscription(id: string): Promise<NotificationSubscription<R> | null>;
  /** False when a subscription of that id is already stored. */
  addSubscription(subscription: NotificationSubscription<R>): Promise<boolean>;
  removeSubscription(id: string): Promise<void>;
  /** Keeps only the subscriptions whose id is given; always true. */
  clearObsoleteSubscriptions(ids: Iterable<string>): Promise<boolean>;
  /** Newest first. */
  getNotificationsHistory(): Promise<Iterable<ReceivedNotification>>;
  /**
   * Records a received push message, dated now; its text names the message's subscription. The
   * history keeps the last week.
   */
  addReceivedNotification(notification: ReceivedNotification): Promise<void>;
  /** Forgets the received messages of a subscription: the user has looked at its deals. */
  clearReceivedNotifications(subscriptionId: string): Promise<void>;
  /** Newest first. */
  getNotificationItemHistory(): Promise<NotificationItem[]>;
  /** Replaces the stored items. */
  saveNotificationItem(items: Iterable<NotificationItem>): Promise<void>;
  /** Ids of the notifications the user deleted while the back end still lists them. */
  getDeletedNotificationIds(): Promise<string[]>;
  /** Replaces the stored ids of deleted notifications. */
  saveDeletedNotificationIds(ids: Iterable<string>): Promise<void>;
  /** Whether notifications are allowed; asks the user when the system needs it. */
  enableNotifications(): Promise<boolean>;
  openNotificationsSettings(): Promise<void>;
}

export const NOTIFICATIONS_BOX = 'notifications_v2';
export const SUBSCRIPTIONS_KEY = 'subscriptions';
export const HISTORY_KEY = 'history';
export const NOTIFICATION_ITEMS_KEY = 'notification_items';
export const DELETED_NOTIFICATIONS_KEY = 'deleted_notifications';

/** Keys of the JSON object a local notification carries as its payload. */
export const NotificationPayloadKeys = {
  localNotificationId: 'local_notification_id',
  subscriptionId: 'subscription_id',
  /** The deal the message is about; the tap opens it. */
  offerId: 'offer_id',
} as const;

export const NotificationsServiceKey = serviceKey<NotificationsService>('NotificationsService');
