import type { NetworkService } from '@/data/network/network_service';
import type { NotificationsService } from '@/data/notifications/notifications_interface';
import { createServicesLookup } from '@/ui/utils/services_lookup';
import { DateTime } from '@/utils/date_time';

/** What the alerts blocs take from the app's services, looked up at each use. */
export interface AlertsServices {
  readonly network: () => Pick<
    NetworkService,
    | 'listDeviceSubscriptions'
    | 'listDeviceNotifications'
    | 'updateSubscription'
    | 'removeSubscription'
  >;
  readonly notifications: () => Pick<
    NotificationsService,
    | 'clearObsoleteSubscriptions'
    | 'getNotificationsHistory'
    | 'clearReceivedNotifications'
    | 'getNotificationItemHistory'
    | 'saveNotificationItem'
    | 'getDeletedNotificationIds'
    | 'saveDeletedNotificationIds'
  >;
  readonly now: () => DateTime;
}

const unregistered: AlertsServices = {
  network: () => {
    throw new Error('The alerts have no back-end client registered.');
  },
  notifications: () => {
    throw new Error('The alerts have no notification service registered.');
  },
  now: () => DateTime.now(),
};

export const AlertsServicesLookup = createServicesLookup<AlertsServices>(unregistered);

/**
 * The services a bloc uses: the ones it was handed (a test's), else those registered at each use, so a
 * bloc made before start-up registers them, or kept across a new registration, uses the current ones.
 */
export function alertsServicesAtUse(given: AlertsServices | undefined): () => AlertsServices {
  return given === undefined ? () => AlertsServicesLookup.current : () => given;
}
