import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import type { UserSession } from '@/data/session/user_session';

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

let current: WalkthroughServices | undefined;

export const WalkthroughServicesLookup = {
  register(services: WalkthroughServices): void {
    current = services;
  },

  get current(): WalkthroughServices {
    if (current === undefined)
      throw new Error('The walkthrough services have not been registered.');
    return current;
  },
};
