/*
 * Copies an alert between its app form and a flat record that a box can hold. The plain fields
 * pass over unchanged; only the search request changes form, going in as JSON text inside a map
 * and being parsed on the way out. The adapter numbers the fields and checks their kinds on
 * reading.
 */
import type { NotificationItem } from '@/data/notifications/notification_item';
import { SearchRequest } from '@/data/pelkin/search_request';
import type { DateTime } from '@/utils/date_time';
import type { StorableMap } from '@/data/storage/storage';
import { HiveObject, HiveRecordAdapter } from './hive_object';

/**
 * This key is part of the stored data: with another name, existing records would read back without
 * their search request and without an error.
 */
const SEARCH_REQUEST_ENTRY = 'search_request_str';

/**
 * One entry of the alerts history: type id 4, field for field a `NotificationItem` (0 to 12), and
 * field 13 a map whose one entry "search_request_str" is the JSON text of the search request.
 */
export class HiveNotificationItem extends HiveObject {
  id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  departureCity: string | null = null;
  arrivalCity: string | null = null;
  deviceId: string | null = null;
  subscriptionId: string | null = null;
  offerId: string | null = null;
  currency: string | null = null;
  /**
   * Must be a whole number: 4999 reads back, while 49.99 would be written and then refused by the
   * adapter's int check on reading.
   */
  price: number | null = null;
  notificationDate: DateTime | null = null;
  outboundDate: DateTime | null = null;
  inboundDate: DateTime | null = null;
  request: StorableMap | null = null;

  static fromNotificationItem(item: NotificationItem): HiveNotificationItem {
    const record = new HiveNotificationItem();
    record.id = item.id;
    record.title = item.title;
    record.description = item.description;
    record.departureCity = item.departureCity;
    record.arrivalCity = item.arrivalCity;
    record.deviceId = item.deviceId;
    record.subscriptionId = item.subscriptionId;
    record.offerId = item.offerId;
    record.currency = item.currency;
    record.price = item.price;
    record.notificationDate = item.notificationDate;
    record.outboundDate = item.outboundDate;
    record.inboundDate = item.inboundDate;
    // An item without a search request keeps an empty map, which reads back as none.
    record.request =
      item.searchRequest === null
        ? {}
        : { [SEARCH_REQUEST_ENTRY]: item.searchRequest.toJsonText() };
    return record;
  }

  toNotificationItem(): NotificationItem {
    // A null request, an empty map and a map without the entry all give undefined here, hence a
    // null searchRequest below. Text that is present has to be valid JSON, as a parse error goes
    // straight to the caller.
    const text = this.request?.[SEARCH_REQUEST_ENTRY];
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      departureCity: this.departureCity,
      arrivalCity: this.arrivalCity,
      deviceId: this.deviceId,
      subscriptionId: this.subscriptionId,
      offerId: this.offerId,
      currency: this.currency,
      price: this.price,
      notificationDate: this.notificationDate,
      outboundDate: this.outboundDate,
      inboundDate: this.inboundDate,
      searchRequest:
        typeof text === 'string' ? (SearchRequest.fromJson(JSON.parse(text)) ?? null) : null,
    };
  }
}

export class HiveNotificationItemAdapter extends HiveRecordAdapter<HiveNotificationItem> {
  constructor() {
    // New fields go at the end. A record announcing 13 fields still reads, with request left null.
    super(4, HiveNotificationItem, [
      ['id', 'text'],
      ['title', 'text'],
      ['description', 'text'],
      ['departureCity', 'text'],
      ['arrivalCity', 'text'],
      ['deviceId', 'text'],
      ['subscriptionId', 'text'],
      ['offerId', 'text'],
      ['currency', 'text'],
      ['price', 'int'],
      ['notificationDate', 'date'],
      ['outboundDate', 'date'],
      ['inboundDate', 'date'],
      ['request', 'map'],
    ]);
  }
}
