import { LoadedState } from '@/ui/utils/loaded_state';
import type { SubscriptionItems } from '@/ui/screens/alerts/model/subscription_items';

/** The device's subscriptions: loading, the list, or a failed listing. Two lists are equal as one object. */
export class AlertsState extends LoadedState<SubscriptionItems> {
  static data(subscriptions: SubscriptionItems): AlertsState {
    return new AlertsState('data', subscriptions);
  }

  static loading(): AlertsState {
    return new AlertsState('loading', undefined);
  }

  static error(): AlertsState {
    return new AlertsState('error', undefined);
  }

  get subscriptions(): SubscriptionItems | undefined {
    return this.data;
  }

  protected get typeName(): string {
    return 'AlertsState';
  }
}
