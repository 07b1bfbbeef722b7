import { isKeptAt } from '@/data/notifications/kept_days';
import { BaseBloc, stackTraceOf } from '@/ui/utils/base_bloc';
import { RunningRequest } from '@/ui/utils/running_request';
import { type AlertsServices, alertsServicesAtUse } from '@/ui/screens/alerts/alerts_services';
import type { AlertsBloc } from './alerts_bloc';
import { AlertsHistoryContent, AlertsHistoryState } from './alerts_history_state';
import {
  type NotificationItem,
  NotificationItems,
} from '@/ui/screens/alerts/model/notification_items';
import {
  type AlertsHistoryEvent,
  _LoadHistoryEvent,
  _RemoveNotificationEvent,
  _ClearNotificationsQtyEvent,
} from './alerts_history_event';

/**
 * The price notifications this device received: those stored from earlier runs (up to a week old)
 * merged with those the back end lists now, and how many a load found new (the start screen's badge).
 * A notification the user deleted stays deleted while the back end goes on listing it.
 */
export class AlertsHistoryBloc extends BaseBloc<AlertsHistoryEvent, AlertsHistoryState> {
  readonly loggerTag = 'AlertsHistoryBloc';

  private readonly notifications = new Map<string, NotificationItem>();
  private deletedIds = new Set<string>();
  /** Every stored id, shown or not: a notification the device already had is never new again. */
  private storedIds = new Set<string>();
  private readonly inFlight = new RunningRequest();
  private newNotificationsCount = 0;
  private storedHistoryRead = false;
  private readonly services: () => AlertsServices;

  /** Only the parent's image width is used. */
  constructor(
    readonly parent: Pick<AlertsBloc, 'imageWidth'>,
    options: { readonly services?: AlertsServices } = {},
  ) {
    super(AlertsHistoryState.loading());
    this.services = alertsServicesAtUse(options.services);
    this.reloadHistory();
  }

  reloadHistory(): void {
    this.dispatch(_LoadHistoryEvent.instance);
  }

  removeNotification(id: string): void {
    this.dispatch(new _RemoveNotificationEvent(id));
  }

  clearNotificationQty(): void {
    this.dispatch(_ClearNotificationsQtyEvent.instance);
  }

  override close(): Promise<void> {
    this.inFlight.cancel();
    return super.close();
  }

  protected async *mapEventToState(event: AlertsHistoryEvent): AsyncIterable<AlertsHistoryState> {
    this.inFlight.cancel();
    try {
      if (!this.storedHistoryRead) await this.readStoredHistory();
      if (event instanceof _LoadHistoryEvent) {
        yield AlertsHistoryState.loading();
        yield await this.load();
      } else if (event instanceof _RemoveNotificationEvent) {
        this.notifications.delete(event.id);
        this.deletedIds.add(event.id);
        this.save(() => this.services().notifications().saveNotificationItem(this.values()));
        this.saveDeletedIds();
        yield this.content(0);
      } else if (this.newNotificationsCount > 0) {
        // Only a count to clear yields: the tab asks again each time it shows the list.
        this.newNotificationsCount = 0;
        yield this.content(0);
      }
    } catch (error) {
      this.logError({ message: 'Load history failed', error, stackTrace: stackTraceOf(error) });
      yield AlertsHistoryState.error();
    }
  }

  /** Once per bloc, while handling its first event; a failed read is tried again with the next one. */
  private async readStoredHistory(): Promise<void> {
    const now = this.services().now();
    const notifications = this.services().notifications();
    const [stored, deleted] = await Promise.all([
      notifications.getNotificationItemHistory(),
      notifications.getDeletedNotificationIds(),
    ]);
    this.storedIds = new Set(stored.flatMap((item) => (item.id === null ? [] : [item.id])));
    for (const item of stored) {
      if (item.id === null || item.notificationDate === null || item.searchRequest === null) {
        continue;
      }
      if (isKeptAt(item.notificationDate, now)) this.notifications.set(item.id, item);
    }
    this.deletedIds = new Set(deleted);
    this.storedHistoryRead = true;
  }

  private async load(): Promise<AlertsHistoryState> {
    const width = this.parent.imageWidth;
    const reply = await this.services()
      .network()
      .listDeviceNotifications({
        imageWidth: width === undefined ? undefined : Math.trunc(width),
        cancelToken: this.inFlight.next(),
      });
    const listed = NotificationItems.fromNetwork(reply?.notifications).list;
    this.newNotificationsCount = 0;
    for (const item of listed) {
      if (item.id === null || this.deletedIds.has(item.id)) continue;
      if (!this.notifications.has(item.id) && !this.storedIds.has(item.id)) {
        this.newNotificationsCount += 1;
      }
      this.notifications.set(item.id, item);
    }
    if (this.newNotificationsCount > 0) {
      this.save(() => this.services().notifications().saveNotificationItem(this.values()));
    }
    // A deleted id is kept only while the back end still lists it.
    const stillListed = new Set(listed.map((item) => item.id));
    const kept = [...this.deletedIds].filter((id) => stillListed.has(id));
    if (kept.length < this.deletedIds.size) {
      this.deletedIds = new Set(kept);
      this.saveDeletedIds();
    }
    return this.content(this.newNotificationsCount);
  }

  private saveDeletedIds(): void {
    const ids = [...this.deletedIds];
    this.save(() => this.services().notifications().saveDeletedNotificationIds(ids));
  }

  /** Started, not awaited: the next event need not wait for the store. */
  private save(write: () => Promise<void>): void {
    write().catch((error: unknown) => {
      this.logError({ message: 'Save history failed', error, stackTrace: stackTraceOf(error) });
    });
  }

  private values(): NotificationItem[] {
    return [...this.notifications.values()];
  }

  private content(count: number): AlertsHistoryState {
    const time = (item: NotificationItem) =>
      item.notificationDate?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
    const sorted = this.values().sort((a, b) => time(b) - time(a));
    return AlertsHistoryState.data(new AlertsHistoryContent(sorted, count));
  }
}
