import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import type { UrlOpener } from '@/data/contact/contact_interface';
import type { LogsService } from '@/data/logs/logs_service';
import type { NetworkService } from '@/data/network/network_service';
import type { NotificationsService } from '@/data/notifications/notifications_interface';
import type { ShareService } from '@/data/share/share_interface';
import { createServicesLookup } from '@/ui/utils/services_lookup';

/** What the deal page and its sub-pages take from the app's services, looked up at each use. */
export interface DealDetailsServices {
  readonly network: () => Pick<NetworkService, 'getDeal' | 'getTags' | 'getRestrictions'>;
  readonly analytics: () => Pick<
    AnalyticsService,
    | 'eventShowPelkinTipsClicked'
    | 'eventShareClicked'
    | 'eventFollowDealEnabled'
    | 'eventSetupAlertEnabled'
    | 'eventCalendarDealsClicked'
    | 'eventCheckAvailability'
  >;
  readonly notifications: () => Pick<
    NotificationsService,
    'enableNotifications' | 'openNotificationsSettings'
  >;
  readonly share: () => ShareService;
  /** Opens the https pages that the travel-restriction sources link to. */
  readonly urlOpener: () => UrlOpener;
  readonly logs: () => Pick<LogsService, 'error'>;
}

const noEvent = () => Promise.resolve();

const unregistered: DealDetailsServices = {
  network: () => {
    throw new Error('The deal page has no back-end client registered.');
  },
  analytics: () => ({
    eventShowPelkinTipsClicked: noEvent,
    eventShareClicked: noEvent,
    eventFollowDealEnabled: noEvent,
    eventSetupAlertEnabled: noEvent,
    eventCalendarDealsClicked: noEvent,
    eventCheckAvailability: noEvent,
  }),
  notifications: () => ({
    enableNotifications: () => Promise.resolve(false),
    openNotificationsSettings: () => Promise.resolve(),
  }),
  share: () => ({
    shareFile: () => Promise.reject(new Error('No share service registered.')),
  }),
  urlOpener: () => ({ open: () => Promise.resolve(false) }),
  logs: () => ({
    error: (line) => {
      console.error(`[${line.tag ?? ''}]: ${line.message ?? ''}`, line.error);
    },
  }),
};

export const DealDetailsServicesLookup = createServicesLookup<DealDetailsServices>(unregistered);
