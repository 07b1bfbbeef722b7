/*
 * Holds the result of loading the cards, with the list present in the data variant alone. Listing
 * nothing has a variant of its own, so the screen can tell it from loading and from a failure.
 */
import { LoadedState } from '@/ui/utils/loaded_state';
import type { AlertSubscription } from '@/ui/screens/alerts/model/alert_subscription';

/** The alerts screen's subscription cards: loading, the list, none, or a failed load. */
export class AlertsSubscriptionsState extends LoadedState<readonly AlertSubscription[]> {
  /**
   * Does not check the length; the bloc chooses `empty()` for a list without cards.
   */
  static data(subscriptions: readonly AlertSubscription[]): AlertsSubscriptionsState {
    return new AlertsSubscriptionsState('data', subscriptions);
  }

  static empty(): AlertsSubscriptionsState {
    return new AlertsSubscriptionsState('empty', undefined);
  }

  static loading(): AlertsSubscriptionsState {
    return new AlertsSubscriptionsState('loading', undefined);
  }

  static error(): AlertsSubscriptionsState {
    return new AlertsSubscriptionsState('error', undefined);
  }

  /**
   * Undefined for the empty variant too, so a missing list does not mean that loading is still
   * going on.
   */
  get subscriptions(): readonly AlertSubscription[] | undefined {
    return this.data;
  }

  protected get typeName(): string {
    return 'AlertsSubscriptionsState';
  }

  override toString(): string {
    return this.variant === 'data'
      ? `AlertsSubscriptionsState(subscriptions: [${(this.subscriptions ?? []).map(String).join(', ')}])`
      : `AlertsSubscriptionsState.${this.variant}()`;
  }
}
