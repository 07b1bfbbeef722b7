/*
 * Describes what a subscription card shows while its filters are changed or it is removed. The
 * subscription is present in every variant, so the card can go on showing it during a request and
 * after a failure. The static factories are the only way to make a state.
 */
import { KeptContentState } from '@/ui/utils/loaded_state';
import type { AlertSubscription } from '@/ui/screens/alerts/model/alert_subscription';

/**
 * Tells which action failed, so the card can word its message accordingly.
 */
export enum AlertsSubscriptionsItemStateError {
  edit = 'edit',
  remove = 'remove',
}

type Variant = 'data' | 'initial' | 'loading' | 'error';

/** A subscription card's state; every variant carries the subscription the card shows. */
export class AlertsSubscriptionsItemState extends KeptContentState<AlertSubscription, Variant> {
  /**
   * Private, so that `type` is set for the error variant and undefined for all others; the
   * factories below keep that rule.
   */
  private constructor(
    variant: Variant,
    subscription: AlertSubscription,
    readonly type: AlertsSubscriptionsItemStateError | undefined,
  ) {
    super(variant, subscription);
  }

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

  get subscription(): AlertSubscription {
    return this.data;
  }

  protected get typeName(): string {
    return 'AlertsSubscriptionsItemState';
  }

  /**
   * Without the `type` comparison, error(edit) and error(remove) over the same subscription would
   * count as equal.
   */
  protected override sameContent(other: this): boolean {
    return super.sameContent(other) && other.type === this.type;
  }

  override toString(): string {
    const subscription = String(this.subscription);
    switch (this.variant) {
      case 'data':
        return `AlertsSubscriptionsItemState(subscription: ${subscription})`;
      case 'error':
        return `AlertsSubscriptionsItemState.error(subscription: ${subscription}, type: ${String(this.type)})`;
      // Covers initial and loading, which differ in name only.
      default:
        return `AlertsSubscriptionsItemState.${this.variant}(subscription: ${subscription})`;
    }
  }
}
