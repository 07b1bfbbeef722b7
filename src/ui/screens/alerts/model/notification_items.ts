import type { NotificationItem as StoredNotificationItem } from '@/data/notifications/notification_item';
import { Amount } from '@/data/pelkin/amount';
import type { Notification } from '@/data/pelkin/notification';
import { type Request, RequestUtils } from '@/ui/search_and_booking/request/request';
import { DateTime } from '@/utils/date_time';
import { PelkinDate } from '@/utils/date_utils';

type Maybe<T> = T | null | undefined;

/** One received price notification (the record the device stores). */
export type NotificationItem = StoredNotificationItem;

export const NotificationItem = {
  /** Fails for a notification without its check time or any price. */
  fromNetwork(notification: Notification): NotificationItem {
    const id = notification.id ?? null;
    const lastCheck = notification.lastCheck;
    if (lastCheck === undefined) throw new Error(`The notification ${id ?? ''} has no check time.`);
    return {
      id,
      title: notification.title ?? null,
      description: notification.description ?? null,
      departureCity: notification.departureCity ?? null,
      arrivalCity: notification.arrivalCity ?? null,
      deviceId: notification.deviceId ?? null,
      subscriptionId: notification.subscriptionId ?? null,
      offerId: notification.offerId ?? null,
      currency: notification.currency ?? null,
      price: priceOf(notification),
      notificationDate: DateTime.fromMillisecondsSinceEpoch(lastCheck * 1000, { isUtc: true }),
      outboundDate: PelkinDate.parse(notification.outboundDate),
      inboundDate: PelkinDate.parse(notification.inboundDate),
      searchRequest: notification.request ?? null,
    };
  },

  /** The search a tap opens: the notification's own, else none. */
  getRequest(item: NotificationItem): Request | undefined {
    return item.searchRequest === null
      ? undefined
      : RequestUtils.fromBestDealRequest(item.searchRequest);
  },
};

/** Minor units: the amount's value, else the price in euros counted as the back end counts cents. */
function priceOf(notification: Notification): number {
  const value = notification.amount?.value;
  if (value !== undefined) return value;
  const price = notification.price;
  if (price === undefined)
    throw new Error(`The notification ${notification.id ?? ''} has no price.`);
  return Amount.fromEuros(price).value ?? 0;
}

/** Received notifications by id, in the back end's order; a repeated id keeps its first place. */
export class NotificationItems {
  private constructor(private readonly items: ReadonlyMap<string, NotificationItem>) {}

  /** Fails when a notification cannot be read; an entry without id cannot be kept and is left out. */
  static fromNetwork(list: Maybe<readonly (Notification | undefined)[]>): NotificationItems {
    const items = new Map<string, NotificationItem>();
    for (const notification of list ?? []) {
      if (notification === undefined) continue;
      const item = NotificationItem.fromNetwork(notification);
      if (item.id !== null) items.set(item.id, item);
    }
    return new NotificationItems(items);
  }

  get list(): NotificationItem[] {
    return [...this.items.values()];
  }

  get(id: Maybe<string>): NotificationItem | undefined {
    return id == null ? undefined : this.items.get(id);
  }
}
