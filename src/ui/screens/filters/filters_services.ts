import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import { createServicesLookup } from '@/ui/utils/services_lookup';

/** The analytics events the filter screens send. */
export type FiltersAnalytics = Pick<
  AnalyticsService,
  | 'eventFiltersFixedDateChanged'
  | 'eventFiltersFlexibleDateChanged'
  | 'eventFiltersStopOversChanged'
  | 'eventFiltersBudgetChanged'
  | 'eventCovid'
>;

/** What the filter screens take from the app's services, looked up at each use. */
export interface FiltersServices {
  readonly analytics: () => FiltersAnalytics;
}

const noEvent = () => Promise.resolve();

const unregistered: FiltersServices = {
  analytics: () => ({
    eventFiltersFixedDateChanged: noEvent,
    eventFiltersFlexibleDateChanged: noEvent,
    eventFiltersStopOversChanged: noEvent,
    eventFiltersBudgetChanged: noEvent,
    eventCovid: noEvent,
  }),
};

export const FiltersServicesLookup = createServicesLookup(unregistered);
