import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import type { UserSession } from '@/data/session/user_session';
import { createRequiredServicesLookup } from '@/ui/utils/services_lookup';

/** What the walkthrough takes from the app's services, looked up at each use. */
export interface WalkthroughServices {
  readonly userSession: () => Pick<UserSession, 'isUserConnected' | 'setUserConnected'>;
  readonly notifications: () => {
    /** true or false, or none when the system gave no answer. */
    enableNotifications(): Promise<boolean | null | undefined>;
    openNotificationsSettings(): Promise<void>;
  };
  readonly analytics: () => Pick<
    AnalyticsService,
    'eventWalkthroughNotificationAccepted' | 'markNotificationsAs' | 'eventOriginChanged'
  >;
}

export const WalkthroughServicesLookup = createRequiredServicesLookup<WalkthroughServices>('WalkthroughServicesLookup');
