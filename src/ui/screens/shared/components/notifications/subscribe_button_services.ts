import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import type { NotificationsService } from '@/data/notifications/notifications_interface';
import { createServicesLookup } from '@/ui/utils/services_lookup';

/** What the subscribe button uses beyond its bloc, looked up at each use. */
export interface SubscribeButtonServices {
  readonly analytics: () => Pick<AnalyticsService, 'eventDestinationGroupEnabled'>;
  readonly notifications: () => Pick<NotificationsService, 'openNotificationsSettings'>;
}

// Apart from the button, so that start-up registers it without loading the button.
export const SubscribeButtonServicesLookup = createServicesLookup<SubscribeButtonServices>({
  analytics: () => ({ eventDestinationGroupEnabled: () => Promise.resolve() }),
  notifications: () => ({ openNotificationsSettings: () => Promise.resolve() }),
});
