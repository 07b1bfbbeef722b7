import type { ReceivedNotification } from '@/data/notifications/notifications_interface';
import type { DateTime } from '@/utils/date_time';
import type { StorableMap } from '@/data/storage/storage';
import { HiveObject, HiveRecordAdapter } from './hive_object';

/**
 * A received notification: type id 0; fields 0 id, 1 text, 2 date (orders the history). Fields 3
 * to 10 are kept readable with their types but nothing in the app gives them a meaning.
 */
export class HiveNotification extends HiveObject {
  id: number | null = null;
  text: string | null = null;
  date: DateTime | null = null;
  field3: string | null = null;
  field4: DateTime | null = null;
  field5: string | null = null;
  field6: string | null = null;
  field7: number | null = null;
  field8: string | null = null;
  field9: StorableMap | null = null;
  field10: string | null = null;

  toReceivedNotification(): ReceivedNotification {
    return { id: this.id, text: this.text };
  }
}

export class HiveNotificationAdapter extends HiveRecordAdapter<HiveNotification> {
  constructor() {
    super(0, HiveNotification, [
      ['id', 'int'],
      ['text', 'text'],
      ['date', 'date'],
      ['field3', 'text'],
      ['field4', 'date'],
      ['field5', 'text'],
      ['field6', 'text'],
      ['field7', 'number'],
      ['field8', 'text'],
      ['field9', 'map'],
      ['field10', 'text'],
    ]);
  }
}
