import { BaseBloc, stackTraceOf } from '@/ui/utils/base_bloc';
import { RunningRequest } from '@/ui/utils/running_request';
import { TextUtils } from '@/utils/text_utils';
import type { Request } from '@/ui/search_and_booking/request/request';
import { NotificationsErrorType, NotificationsState } from './notifications_state';
import {
  NotificationsBlocServicesLookup,
  type NotificationsBlocServices,
} from './notifications_bloc_services';
import {
  _SubscribeToNotificationsEvent,
  _UnsubscribeToNotificationsEvent,
  type _NotificationsEvent,
  type SubscribeArguments,
} from './notifications_event';

/** A refusal that is no exception of a service. */
class SubscriptionRefused extends Error {
  override readonly name = 'SubscriptionRefused';
}

/**
 * Creates and removes one price-alert subscription for the view that owns it: with the back end, in the
 * device's store of subscriptions, and confirmed by the alert-created card.
 */
export class NotificationsBloc extends BaseBloc<_NotificationsEvent, NotificationsState> {
  readonly loggerTag = 'NotificationsBloc';

  private readonly inFlight = new RunningRequest();
  private subscriptionId: string | undefined;
  private readonly request: Request | undefined;
  private readonly services: NotificationsBlocServices;

  constructor(
    readonly imageWidth: number,
    options: { readonly request?: Request; readonly services?: NotificationsBlocServices } = {},
  ) {
    super(NotificationsState.initial());
    this.request = options.request;
    this.services = options.services ?? NotificationsBlocServicesLookup.current;
  }

  /** Does nothing when neither the call nor the bloc has a search. */
  subscribeToNotifications(args: SubscribeArguments = {}): void {
    const { request = this.request, ...rest } = args;
    if (request === undefined) return;
    this.dispatch(new _SubscribeToNotificationsEvent(request, rest));
  }

  /** Removes the subscription of this bloc's last successful subscribe. */
  unsubscribeToNotifications(): void {
    this.dispatch(new _UnsubscribeToNotificationsEvent(this.subscriptionId));
  }

  override close(): Promise<void> {
    this.inFlight.cancel();
    return super.close();
  }

  protected async *mapEventToState(event: _NotificationsEvent): AsyncIterable<NotificationsState> {
    this.inFlight.cancel();
    yield NotificationsState.loading();
    try {
      if (!(await this.services.notifications().enableNotifications())) {
        yield NotificationsState.error(NotificationsErrorType.notificationsDisabled);
        return;
      }
      if (event instanceof _SubscribeToNotificationsEvent) {
        yield await this.addSubscription(event);
      } else {
        yield await this.removeSubscription(event.subscriptionId ?? this.subscriptionId);
      }
    } catch (error) {
      this.logError({ error, stackTrace: stackTraceOf(error) });
      yield NotificationsState.error(NotificationsErrorType.generic);
    }
  }

  private async addSubscription(
    event: _SubscribeToNotificationsEvent,
  ): Promise<NotificationsState> {
    const { args } = event;
    const search = event.request.createBestDealRequest();
    const id = await this.services
      .network()
      .addSubscription(
        search,
        args.currentPrice,
        args.currentPriceCurrency,
        args.dealId,
        args.subscriptionType,
        { imageWidth: Math.trunc(this.imageWidth), cancelToken: this.inFlight.next() },
      );
    // Without an id the subscription can be neither found again nor removed: nothing is kept.
    if (!TextUtils.isNotEmpty(id)) throw new SubscriptionRefused('The subscription has no id.');
    this.subscriptionId = id;
    await this.services.notifications().addSubscription({
      id,
      fromLabel: args.fromLabel ?? null,
      toLabel: args.toLabel ?? null,
      request: event.request,
    });
    this.services.showAlertCreated();
    return NotificationsState.result(true);
  }

  private async removeSubscription(id: string | undefined): Promise<NotificationsState> {
    if (!TextUtils.isNotEmpty(id))
      throw new SubscriptionRefused('There is no subscription to remove.');
    const removed = await this.services.network().removeSubscription(id, {
      imageWidth: Math.trunc(this.imageWidth),
      cancelToken: this.inFlight.next(),
    });
    // A subscription the back end still holds keeps its local record, so its alerts still open.
    if (!removed) throw new SubscriptionRefused(`The back end kept the subscription ${id}.`);
    await this.services.notifications().removeSubscription(id);
    return NotificationsState.initial();
  }
}
