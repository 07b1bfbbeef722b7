import type { NetworkService } from '@/data/network/network_service';
import type { NotificationsService } from '@/data/notifications/notifications_interface';
import { createServicesLookup } from '@/ui/utils/services_lookup';

// Apart from the bloc, so that registering the services at start-up does not load the bloc's code.
/** What the subscription bloc takes from the app's services, looked up at each use. */
export interface NotificationsBlocServices {
  readonly network: () => Pick<NetworkService, 'addSubscription' | 'removeSubscription'>;
  readonly notifications: () => Pick<
    NotificationsService,
    'enableNotifications' | 'addSubscription' | 'removeSubscription'
  >;
  /** Shows the alert-created card at the top of the screen for a while. */
  readonly showAlertCreated: () => void;
}

const unregistered: NotificationsBlocServices = {
  network: () => {
    throw new Error('The subscriptions have no back-end client registered.');
  },
  notifications: () => {
    throw new Error('The subscriptions have no notification service registered.');
  },
  showAlertCreated: () => undefined,
};

export const NotificationsBlocServicesLookup =
  createServicesLookup<NotificationsBlocServices>(unregistered);
