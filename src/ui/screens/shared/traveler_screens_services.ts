import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import type { AuthenticationService } from '@/data/authentication/authentication_interface';
import { configDefaults, type ConfigService } from '@/data/config/config_interface';
import { createServicesLookup } from '@/ui/utils/services_lookup';
import { DateTime } from '@/utils/date_time';

/** What the traveler list and the traveler form take from the app's services, looked up at each use. */
export interface TravelerScreensServices {
  readonly analytics: () => Pick<AnalyticsService, 'eventAddTraveler' | 'eventSaveTraveler'>;
  readonly authentication: () => Pick<AuthenticationService, 'signedIn'>;
  /** The patterns that filter what the form's fields accept. */
  readonly config: () => Pick<ConfigService, 'getJson'>;
  /** The clock that offers' expiry and the form's dates are read against. */
  readonly now: () => DateTime;
}

const noEvent = () => Promise.resolve();

const unregistered: TravelerScreensServices = {
  analytics: () => ({ eventAddTraveler: noEvent, eventSaveTraveler: noEvent }),
  authentication: () => ({ signedIn: false }),
  config: () => ({
    getJson: (key) => JSON.parse(String(configDefaults[key] ?? 'null')) as unknown,
  }),
  now: () => DateTime.now(),
};

/** Start-up hands over how the services are found; tests give fakes. */
export const TravelerScreensServicesLookup = createServicesLookup(unregistered);
