import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import type { AuthenticationService } from '@/data/authentication/authentication_interface';
import { ConfigKeys, configDefaults, type ConfigService } from '@/data/config/config_interface';
import type { HelpService } from '@/data/contact/contact_interface';
import type { LogsService } from '@/data/logs/logs_service';
import { createServicesLookup } from '@/ui/utils/services_lookup';
import { DateTime } from '@/utils/date_time';

/** What the booking screens take from the app's services, looked up at each use. */
export interface BookingScreenServices {
  readonly analytics: () => Pick<
    AnalyticsService,
    'eventTravelerNumber' | 'eventAlternative' | 'eventChooseOffer'
  >;
  readonly authentication: () => Pick<
    AuthenticationService,
    'signedIn' | 'user' | 'signInAnonymously'
  >;
  readonly config: () => Pick<ConfigService, 'getBoolean'>;
  /** Opens web pages (https only). */
  readonly help: () => Pick<HelpService, 'openTerms'>;
  readonly logs: () => Pick<LogsService, 'error'>;
  /** The clock offers' expiry is read against. */
  readonly now: () => DateTime;
}

const noEvent = () => Promise.resolve();

const unregistered: BookingScreenServices = {
  analytics: () => ({
    eventTravelerNumber: noEvent,
    eventAlternative: noEvent,
    eventChooseOffer: noEvent,
  }),
  authentication: () => ({
    user: null,
    signedIn: false,
    signInAnonymously: () => Promise.reject(new Error('No authentication service registered.')),
  }),
  config: () => ({
    getBoolean: (key) => configDefaults[key] === true,
  }),
  help: () => ({ openTerms: () => Promise.resolve(false) }),
  logs: () => ({
    error: (line) => {
      console.error(`[${line.tag ?? ''}]: ${line.message ?? ''}`, line.error);
    },
  }),
  now: () => DateTime.now(),
};

/** Start-up hands over how the services are found; tests give fakes. */
export const BookingServicesLookup = createServicesLookup(unregistered);

/** Whether booking may sign the user in anonymously instead of asking for a sign-up. */
export function anonymousLoginEnabled(): boolean {
  return BookingServicesLookup.current.config().getBoolean(ConfigKeys.enableAnonymousLogin);
}
