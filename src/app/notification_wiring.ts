/*
 * Connects stored alert searches and notification taps to the app's own request type and root
 * navigator. A search read from JSON is wrapped so that the full request stays reachable, and a
 * tap unwraps it again before the deal page is pushed. The navigator is looked up on each read of
 * the state, not when the module loads.
 */
import type {
  NotificationNavigatorKey,
  NotificationNavigatorState,
} from '@/data/notifications/notification_navigator';
import type { SubscriptionRequest } from '@/data/notifications/notifications_interface';
import type { StorableMap } from '@/data/storage/storage';
import { appNavigatorKey } from '@/ui/navigator/app_navigator_key';
import { DealDetailsScreenArgs } from '@/ui/route_args/deal_details_route_args';
import { Location } from '@/ui/search_and_booking/request/location';
import { Request } from '@/ui/search_and_booking/request/request';

/** The search kept with an alert, as the notification store reads it back. */
class StoredSearch implements SubscriptionRequest {
  constructor(readonly request: Request) {}

  get origin() {
    return this.request.origin;
  }

  get destination() {
    return this.request.destination;
  }

  toJson(): StorableMap {
    return this.request.toJson();
  }
}

export function readSubscriptionRequest(json: StorableMap): SubscriptionRequest | undefined {
  // JSON that gives no request is passed on as undefined, never as a wrapper around nothing.
  const request = Request.fromJson(json);
  return request === undefined ? undefined : new StoredSearch(request);
}

/** The root view's navigator as the notification tap reaches it; the deal page gets its own arguments. */
export const notificationNavigatorKey: NotificationNavigatorKey = {
  get currentState(): NotificationNavigatorState | undefined {
    const navigator = appNavigatorKey.current;
    if (navigator === undefined) return undefined;
    return {
      pushNamed: (route, args) => {
        // A StoredSearch hands back the very request it wraps; any other implementation goes
        // through its JSON, which may give undefined.
        const request =
          args.request instanceof StoredSearch
            ? args.request.request
            : Request.fromJson(args.request.toJson());
        // Rejecting instead of throwing keeps this failure on the promise that callers already get
        // from pushNamed.
        if (request === undefined)
          return Promise.reject(new Error('The alert has no search to open.'));
        return navigator.pushNamed(
          route,
          new DealDetailsScreenArgs({
            dealId: args.dealId,
            origin: new Location({ code: args.origin.code, label: args.origin.label }),
            destination: new Location({
              code: args.destination.code,
              label: args.destination.label,
            }),
            request,
          }),
        );
      },
    };
  },
};
