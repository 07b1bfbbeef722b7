import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import type { NetworkService } from '@/data/network/network_service';
import type { JourneyTypeSelectorDependencies } from '@/ui/components/journey_type_selector/journey_type_selector';
import { createServicesLookup } from '@/ui/utils/services_lookup';

/** What the location pickers take from the app's services, looked up at each use. */
export interface LocationPickerServices {
  readonly network: () => Pick<NetworkService, 'listAutoCompleteSuggestions'>;
  readonly analytics: () => Pick<
    AnalyticsService,
    'eventOriginChanged' | 'eventDestinationChanged'
  >;
  /** What the destination picker's journey-type selector drives; none hides the selector. */
  readonly journeySelector: () => JourneyTypeSelectorDependencies | undefined;
}

const noEvent = () => Promise.resolve();

const unregistered: LocationPickerServices = {
  network: () => {
    throw new Error('The location pickers have no back-end client registered.');
  },
  analytics: () => ({ eventOriginChanged: noEvent, eventDestinationChanged: noEvent }),
  journeySelector: () => undefined,
};

export const LocationPickerServicesLookup = createServicesLookup(unregistered);
