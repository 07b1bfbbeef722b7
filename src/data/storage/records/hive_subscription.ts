/*
 * Converts between the notification subscriptions the app works with and the record kept in a box.
 * On the way in, the search request is flattened by its own `toJson`. On the way out, the caller
 * passes the reader that rebuilds it, so the record never depends on a concrete request type.
 */
import type {
  NotificationSubscription,
  SubscriptionRequest,
  SubscriptionRequestReader,
} from '@/data/notifications/notifications_interface';
import type { StorableMap } from '@/data/storage/storage';
import { HiveObject, HiveRecordAdapter } from './hive_object';

/**
 * An alert subscription made on this device: type id 1; fields 0 id, 1 fromLabel, 2 toLabel,
 * 3 request (the map the search request wrote, null without one).
 */
export class HiveSubscription extends HiveObject {
  id: string | null = null;
  fromLabel: string | null = null;
  toLabel: string | null = null;
  request: StorableMap | null = null;

  static fromNotificationSubscription(subscription: NotificationSubscription): HiveSubscription {
    const record = new HiveSubscription();
    record.id = subscription.id;
    record.fromLabel = subscription.fromLabel;
    record.toLabel = subscription.toLabel;
    record.request = subscription.request?.toJson() ?? null;
    return record;
  }

  toNotificationSubscription<R extends SubscriptionRequest>(
    readRequest: SubscriptionRequestReader<R>,
  ): NotificationSubscription<R> {
    // A null id comes back as an empty text. The reader runs only when a request map was stored,
    // and an undefined result from it becomes null.
    return {
      id: this.id ?? '',
      fromLabel: this.fromLabel,
      toLabel: this.toLabel,
      request: this.request === null ? null : (readRequest(this.request) ?? null),
    };
  }
}

export class HiveSubscriptionAdapter extends HiveRecordAdapter<HiveSubscription> {
  constructor() {
    // The pairs stand in the order of field numbers 0 to 3.
    super(1, HiveSubscription, [
      ['id', 'text'],
      ['fromLabel', 'text'],
      ['toLabel', 'text'],
      ['request', 'map'],
    ]);
  }
}
