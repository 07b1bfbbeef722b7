import type { Location } from '@/utils/pelkin_utils';
import type { SubscriptionRequest } from './notifications_interface';

/** The route of the deal page. */
export const DEAL_ROUTE = '/deal';

/**
 * The named fields the deal page's arguments are built from, as far as a notification tap sets
 * them; the two display texts stay unset.
 */
export interface DealDetailsScreenArgsInit<R extends SubscriptionRequest = SubscriptionRequest> {
  readonly dealId: string;
  readonly origin: Location;
  readonly destination: Location;
  readonly request: R;
}

/**
 * The root view's navigator, as code outside the view tree reaches it. The shell builds the deal
 * page's own arguments from the fields given.
 */
export interface NotificationNavigatorState {
  /** Opens the deal page; the result settles when the page is closed. */
  pushNamed(routeName: typeof DEAL_ROUTE, args: DealDetailsScreenArgsInit): Promise<unknown>;
}

/** The root view's navigator key: no state until the root view is built. */
export interface NotificationNavigatorKey {
  readonly currentState: NotificationNavigatorState | null | undefined;
}
