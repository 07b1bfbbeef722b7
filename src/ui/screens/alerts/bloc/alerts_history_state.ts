import { LoadedState } from '@/ui/utils/loaded_state';
import type { NotificationItem } from '@/ui/screens/alerts/model/notification_items';

/** The received notifications, newest first, and how many the last load found new. */
export class AlertsHistoryContent {
  constructor(
    readonly notifications: readonly NotificationItem[],
    readonly newNotificationsCount: number,
  ) {}

  get isEmpty(): boolean {
    return this.notifications.length === 0;
  }

  toString(): string {
    return (
      `AlertsHistoryContent(notifications: [${this.notifications.map((n) => n.id ?? 'null').join(', ')}], ` +
      `count: ${this.newNotificationsCount})`
    );
  }
}

/** The received notifications: loading, the content, or a failed load. Contents are equal as one object. */
export class AlertsHistoryState extends LoadedState<AlertsHistoryContent> {
  static data(notifications: AlertsHistoryContent): AlertsHistoryState {
    return new AlertsHistoryState('data', notifications);
  }

  static loading(): AlertsHistoryState {
    return new AlertsHistoryState('loading', undefined);
  }

  static error(): AlertsHistoryState {
    return new AlertsHistoryState('error', undefined);
  }

  get notifications(): AlertsHistoryContent | undefined {
    return this.data;
  }

  /** The new-notification count of a data state; 0 for the others. */
  get newNotificationsCount(): number {
    return this.data?.newNotificationsCount ?? 0;
  }

  protected get typeName(): string {
    return 'AlertsHistoryState';
  }
}
