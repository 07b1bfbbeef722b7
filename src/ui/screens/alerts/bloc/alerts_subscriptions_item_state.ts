import type { AlertSubscription } from '@/ui/screens/alerts/model/alert_subscription';

export enum AlertsSubscriptionsItemStateError {
  edit = 'edit',
  remove = 'remove',
}

type Variant = 'data' | 'initial' | 'loading' | 'error';

/** A subscription card's state; every variant carries the subscription the card shows. */
export class AlertsSubscriptionsItemState {
  private constructor(
    readonly variant: Variant,
    readonly subscription: AlertSubscription,
    readonly type: AlertsSubscriptionsItemStateError | undefined,
  ) {}

  static data(subscription: AlertSubscription): AlertsSubscriptionsItemState {
    return new AlertsSubscriptionsItemState('data', subscription, undefined);
  }

  static initial(subscription: AlertSubscription): AlertsSubscriptionsItemState {
    return new AlertsSubscriptionsItemState('initial', subscription, undefined);
  }

  static loading(subscription: AlertSubscription): AlertsSubscriptionsItemState {
    return new AlertsSubscriptionsItemState('loading', subscription, undefined);
  }

  static error(
    subscription: AlertSubscription,
    type: AlertsSubscriptionsItemStateError,
  ): AlertsSubscriptionsItemState {
    return new AlertsSubscriptionsItemState('error', subscription, type);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AlertsSubscriptionsItemState &&
      other.variant === this.variant &&
      other.subscription === this.subscription &&
      other.type === this.type
    );
  }

  toString(): string {
    const subscription = String(this.subscription);
    switch (this.variant) {
      case 'data':
        return `AlertsSubscriptionsItemState(subscription: ${subscription})`;
      case 'error':
        return `AlertsSubscriptionsItemState.error(subscription: ${subscription}, type: ${String(this.type)})`;
      default:
        return `AlertsSubscriptionsItemState.${this.variant}(subscription: ${subscription})`;
    }
  }
}
