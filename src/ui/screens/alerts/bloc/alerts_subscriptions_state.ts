import type { AlertSubscription } from '@/ui/screens/alerts/model/alert_subscription';

type Variant = 'data' | 'empty' | 'loading' | 'error';

export class AlertsSubscriptionsState {
  private constructor(
    readonly variant: Variant,
    readonly subscriptions: readonly AlertSubscription[] | undefined,
  ) {}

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

  /** Lists are the same only as one object. */
  equals(other: unknown): boolean {
    return (
      other instanceof AlertsSubscriptionsState &&
      other.variant === this.variant &&
      other.subscriptions === this.subscriptions
    );
  }

  toString(): string {
    return this.variant === 'data'
      ? `AlertsSubscriptionsState(subscriptions: [${(this.subscriptions ?? []).map(String).join(', ')}])`
      : `AlertsSubscriptionsState.${this.variant}()`;
  }
}
