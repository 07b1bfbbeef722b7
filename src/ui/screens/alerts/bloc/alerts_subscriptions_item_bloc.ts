/*
 * Turns the actions on one subscription card into back-end or storage calls and into states that
 * keep the card's subscription visible. The public methods only dispatch events; `mapEventToState`
 * cancels the running request and hands over to `remove`, `update` or `seen`. The `subscription`
 * field is the shared base: it is replaced after a success, so the next action builds on the last
 * accepted one. A removal does not touch it but asks the parent to fetch the list again.
 */
import type { Filters } from '@/ui/search_and_booking/filters/filters';
import { RequestUtils } from '@/ui/search_and_booking/request/request';
import { BaseBloc, stackTraceOf } from '@/ui/utils/base_bloc';
import { RunningRequest } from '@/ui/utils/running_request';
import { type AlertsServices, alertsServicesAtUse } from '@/ui/screens/alerts/alerts_services';
import type { AlertSubscription } from '@/ui/screens/alerts/model/alert_subscription';
import type { AlertsSubscriptionsBloc } from './alerts_subscriptions_bloc';
import {
  AlertsSubscriptionsItemState,
  AlertsSubscriptionsItemStateError,
} from './alerts_subscriptions_item_state';
import {
  type AlertsSubscriptionsItemEvent,
  _UpdateSubscriptionFiltersEvent,
  _RemoveSubscriptionEvent,
  _LoadSubscriptionsEvent,
  _NotificationsSeenEvent,
} from './alerts_subscriptions_item_event';

/** A refusal that the back end answered without failing. */
class SubscriptionChangeRefused extends Error {
  /**
   * Makes the error print under its own name, which tells a refusal from a failed call in the log.
   */
  override readonly name = 'SubscriptionChangeRefused';
}

/** One subscription card: sends a change of its filters or its deletion to the back end. */
export class AlertsSubscriptionsItemBloc extends BaseBloc<
  AlertsSubscriptionsItemEvent,
  AlertsSubscriptionsItemState
> {
  readonly loggerTag = 'AlertsSubscriptionsItemBloc';

  /**
   * Gives `remove` and `update` their cancel tokens, so that a later event or `close()` can cancel
   * the request they wait for.
   */
  private readonly inFlight = new RunningRequest();
  /**
   * A function, not an instance: the services are asked for at each use.
   */
  private readonly services: () => AlertsServices;
  /** Replaced after a successful filter change. */
  subscription: AlertSubscription;

  /**
   * Only the reload method of the parent is required, so a small stub can stand in for the whole
   * bloc. `imageWidth` may be fractional; it is truncated when sent, 1079.7 to 1079.
   */
  constructor(
    readonly parent: Pick<AlertsSubscriptionsBloc, 'forceReloadSubscriptions'>,
    subscription: AlertSubscription,
    readonly imageWidth: number,
    options: { readonly services?: AlertsServices } = {},
  ) {
    super(AlertsSubscriptionsItemState.initial(subscription));
    this.subscription = subscription;
    this.services = alertsServicesAtUse(options.services);
    this.loadSubscriptionsList();
  }

  loadSubscriptionsList(): void {
    this.dispatch(_LoadSubscriptionsEvent.instance);
  }

  updateFilters(filters: Filters): void {
    this.dispatch(new _UpdateSubscriptionFiltersEvent(filters));
  }

  removeSubscription(): void {
    this.dispatch(_RemoveSubscriptionEvent.instance);
  }

  /** The user opens the alert's deals: its new deals are no longer new. */
  notificationsSeen(): void {
    this.dispatch(_NotificationsSeenEvent.instance);
  }

  /**
   * Cancels first, so that a request still waiting does not hold on after the card is gone.
   */
  override close(): Promise<void> {
    this.inFlight.cancel();
    return super.close();
  }

  protected async *mapEventToState(
    event: AlertsSubscriptionsItemEvent,
  ): AsyncIterable<AlertsSubscriptionsItemState> {
    // Runs for every event, before its type is looked at. An event without a branch below, such as
    // the load event, yields no state and leaves the card as it was.
    this.inFlight.cancel();
    if (event instanceof _RemoveSubscriptionEvent) yield* this.remove();
    else if (event instanceof _UpdateSubscriptionFiltersEvent) yield* this.update(event.filters);
    else if (event instanceof _NotificationsSeenEvent) yield* this.seen();
  }

  /**
   * Unlike the other two actions it shows neither loading nor an error: a failure is logged and
   * the card keeps its old count.
   */
  private async *seen(): AsyncIterable<AlertsSubscriptionsItemState> {
    const subscription = this.subscription;
    // Nothing new to clear, so storage is left alone and no state is sent.
    if (subscription.notificationsCount === 0) return;
    try {
      // Storage is cleared before the card changes. The list's bloc counts from the same storage,
      // so its next count agrees with the 0 shown here.
      await this.services().notifications().clearReceivedNotifications(subscription.subscriptionId);
    } catch (error) {
      this.logError({ message: 'Clear new deals failed', error, stackTrace: stackTraceOf(error) });
      return;
    }
    this.subscription = subscription.copyWith({ notificationsCount: 0 });
    yield AlertsSubscriptionsItemState.data(this.subscription);
  }

  /** Stays in loading until the reloaded list replaces the card. */
  private async *remove(): AsyncIterable<AlertsSubscriptionsItemState> {
    const subscription = this.subscription;
    try {
      yield AlertsSubscriptionsItemState.loading(subscription);
      const removed = await this.services()
        .network()
        .removeSubscription(subscription.subscriptionId, {
          imageWidth: Math.trunc(this.imageWidth),
          cancelToken: this.inFlight.next(),
        });
      // Thrown inside the `try`, so a reply of false takes the same path as a failed call: logged,
      // then error(remove).
      if (!removed) {
        throw new SubscriptionChangeRefused(
          `The back end kept the subscription ${subscription.subscriptionId}.`,
        );
      }
      // Reached only once the back end confirmed the removal; otherwise the list would be fetched
      // with the subscription still in it.
      this.parent.forceReloadSubscriptions();
    } catch (error) {
      this.logError({
        message: 'Remove subscription failed',
        error,
        stackTrace: stackTraceOf(error),
      });
      yield AlertsSubscriptionsItemState.error(
        subscription,
        AlertsSubscriptionsItemStateError.remove,
      );
    }
  }

  /**
   * Sends the card's request with the new filters and adopts it only if the back end accepts. On a
   * refusal or failure the state returns to the old subscription with error(edit), and the field
   * stays unchanged.
   */
  private async *update(filters: Filters): AsyncIterable<AlertsSubscriptionsItemState> {
    const subscription = this.subscription;
    try {
      yield AlertsSubscriptionsItemState.loading(subscription);
      // `ownJourneyType` keeps the alert one-way or round-trip as it was made, whatever the user's
      // session is set to at that moment.
      const search = subscription.rawRequest
        .updateWithFilters(filters)
        .createBestDealRequest({ ownJourneyType: true });
      const updated = await this.services()
        .network()
        .updateSubscription(
          subscription.subscriptionId,
          search,
          subscription.lastPrice,
          subscription.lastCurrency,
          { imageWidth: Math.trunc(this.imageWidth), cancelToken: this.inFlight.next() },
        );
      if (!updated) {
        throw new SubscriptionChangeRefused(
          `The back end did not update the subscription ${subscription.subscriptionId}.`,
        );
      }
      // Built from the search that was sent, not from `filters`, so the card shows what the back
      // end now holds. A second edit then starts there: a budget of 250 set first is still in the
      // request when only the stop-overs change next.
      this.subscription = subscription.copyWith({
        rawRequest: RequestUtils.fromBestDealRequest(search),
      });
      yield AlertsSubscriptionsItemState.data(this.subscription);
    } catch (error) {
      this.logError({
        message: 'Update subscription failed',
        error,
        stackTrace: stackTraceOf(error),
      });
      yield AlertsSubscriptionsItemState.error(
        subscription,
        AlertsSubscriptionsItemStateError.edit,
      );
    }
  }
}
