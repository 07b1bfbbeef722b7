import { BaseBloc, stackTraceOf } from '@/ui/utils/base_bloc';
import { RunningRequest } from '@/ui/utils/running_request';
import { type AlertsServices, alertsServicesAtUse } from '@/ui/screens/alerts/alerts_services';
import { AlertsState } from './alerts_state';
import { SubscriptionItems } from '@/ui/screens/alerts/model/subscription_items';
import { type AlertsEvent, _ListSubscriptions } from './alerts_event';

/**
 * The device's price-alert subscriptions from the back end. After every listing the subscriptions
 * stored on the device are pruned to the ones the back end still knows.
 */
export class AlertsBloc extends BaseBloc<AlertsEvent, AlertsState> {
  readonly loggerTag = 'AlertsBloc';

  private readonly inFlight = new RunningRequest();
  readonly imageWidth: number | undefined;
  private readonly services: () => AlertsServices;

  /** The app-wide instance has no image width; a screen's gives its own. */
  constructor(options: { readonly imageWidth?: number; readonly services?: AlertsServices } = {}) {
    super(AlertsState.loading());
    this.imageWidth = options.imageWidth;
    this.services = alertsServicesAtUse(options.services);
  }

  loadList(): void {
    this.dispatch(_ListSubscriptions.instance);
  }

  override close(): Promise<void> {
    this.inFlight.cancel();
    return super.close();
  }

  protected async *mapEventToState(event: AlertsEvent): AsyncIterable<AlertsState> {
    this.inFlight.cancel();
    if (!(event instanceof _ListSubscriptions)) return;
    try {
      yield AlertsState.loading();
      const reply = await this.services()
        .network()
        .listDeviceSubscriptions({
          imageWidth: this.imageWidth === undefined ? undefined : Math.trunc(this.imageWidth),
          cancelToken: this.inFlight.next(),
        });
      const items = SubscriptionItems.fromNetwork(reply?.subscriptions);
      for (const skipped of items.skipped) {
        this.logError({
          message: `Subscription ${skipped.id ?? 'without id'} left out`,
          error: skipped.error,
          stackTrace: stackTraceOf(skipped.error),
        });
      }
      // An entry left out is still the back end's: its stored subscription stays.
      await this.services().notifications().clearObsoleteSubscriptions(items.listedIds);
      yield AlertsState.data(items);
    } catch (error) {
      this.logError({
        message: 'List subscription failed',
        error,
        stackTrace: stackTraceOf(error),
      });
      yield AlertsState.error();
    }
  }
}
