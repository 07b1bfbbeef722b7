import { BaseBloc, stackTraceOf } from '@/ui/utils/base_bloc';
import { type AlertsServices, alertsServicesAtUse } from '@/ui/screens/alerts/alerts_services';
import type { AlertsBloc } from './alerts_bloc';
import { AlertSubscription } from '@/ui/screens/alerts/model/alert_subscription';
import { AlertsSubscriptionsState } from './alerts_subscriptions_state';
import {
  type AlertsSubscriptionsEvent,
  _LoadListEvent,
  _ParentErrorEvent,
} from './alerts_subscriptions_event';

/**
 * The subscription cards of the alerts screen: follows the screen's `AlertsBloc` (loading, error or
 * its list) and counts the received notifications stored for each subscription.
 */
export class AlertsSubscriptionsBloc extends BaseBloc<
  AlertsSubscriptionsEvent,
  AlertsSubscriptionsState
> {
  readonly loggerTag = 'AlertsSubscriptionsBloc';

  private readonly unsubscribe: () => void;
  private readonly services: () => AlertsServices;

  constructor(
    readonly parent: AlertsBloc,
    options: { readonly services?: AlertsServices } = {},
  ) {
    super(AlertsSubscriptionsState.loading());
    this.services = alertsServicesAtUse(options.services);
    this.unsubscribe = parent.subscribe((state) => {
      if (state.variant === 'error') this.dispatch(_ParentErrorEvent.instance);
      else this.reloadHistory();
    });
    this.reloadHistory();
  }

  reloadHistory(): void {
    this.dispatch(_LoadListEvent.instance);
  }

  /** Asks the back end for the list again. */
  forceReloadSubscriptions(): void {
    this.parent.loadList();
  }

  override close(): Promise<void> {
    this.unsubscribe();
    return super.close();
  }

  protected async *mapEventToState(
    event: AlertsSubscriptionsEvent,
  ): AsyncIterable<AlertsSubscriptionsState> {
    if (event instanceof _ParentErrorEvent) {
      yield AlertsSubscriptionsState.error();
      return;
    }
    const parentState = this.parent.state;
    if (parentState.variant === 'error') {
      yield AlertsSubscriptionsState.error();
      return;
    }
    // A list the screen has not fetched is no empty list; a list shown stays while it is fetched
    // again, so that its cards keep their state.
    if (this.state.variant !== 'data') yield AlertsSubscriptionsState.loading();
    const items = parentState.subscriptions;
    if (items === undefined) return;
    try {
      const counts = new Map<string | null, number>();
      for (const entry of await this.services().notifications().getNotificationsHistory()) {
        counts.set(entry.text, (counts.get(entry.text) ?? 0) + 1);
      }
      const list = items.list.map((item) =>
        AlertSubscription.fromNetwork(item, counts.get(item.id) ?? 0),
      );
      yield list.length === 0
        ? AlertsSubscriptionsState.empty()
        : AlertsSubscriptionsState.data(list);
    } catch (error) {
      this.logError({
        message: 'List subscriptions failed',
        error,
        stackTrace: stackTraceOf(error),
      });
      yield AlertsSubscriptionsState.error();
    }
  }
}
