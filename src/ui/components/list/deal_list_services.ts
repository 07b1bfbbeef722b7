import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import type { LogsService } from '@/data/logs/logs_service';
import type { NetworkService } from '@/data/network/network_service';
import { createServicesLookup } from '@/ui/utils/services_lookup';

/** What the deal lists and their cells take from the app's services, looked up at each use. */
export interface DealListServices {
  readonly analytics: () => Pick<
    AnalyticsService,
    | 'eventDealClicked'
    | 'eventCategory'
    | 'eventDateRecommendationsClicked'
    | 'eventHomePageSectionClicked'
  >;
  readonly network: () => Pick<NetworkService, 'listBestDealsFromRequest'>;
  readonly logs: () => Pick<LogsService, 'error'>;
}

const noEvent = () => Promise.resolve();

const unregistered: DealListServices = {
  analytics: () => ({
    eventDealClicked: noEvent,
    eventCategory: noEvent,
    eventDateRecommendationsClicked: noEvent,
    eventHomePageSectionClicked: noEvent,
  }),
  network: () => {
    throw new Error('The deal lists have no back-end client registered.');
  },
  logs: () => ({
    error: (line) => {
      console.error(`[${line.tag ?? ''}]: ${line.message ?? ''}`);
    },
  }),
};

export const DealListServicesLookup = createServicesLookup(unregistered);
