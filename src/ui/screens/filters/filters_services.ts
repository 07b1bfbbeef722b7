import type { AnalyticsService } from '@/data/analytics/analytics_interface';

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

let current: FiltersServices = unregistered;

export const FiltersServicesLookup = {
  /** Start-up hands over how the services are found; tests give fakes. */
  register(services: Partial<FiltersServices>): void {
    current = { ...current, ...services };
  },

  reset(): void {
    current = unregistered;
  },

  get current(): FiltersServices {
    return current;
  },
};
