import type { AuthenticationService } from '@/data/authentication/authentication_interface';
import type { HelpService } from '@/data/contact/contact_interface';
import type { LogsService } from '@/data/logs/logs_service';
import type { UserSession } from '@/data/session/user_session';
import { createServicesLookup } from '@/ui/utils/services_lookup';

/** What the profile takes from the app's services and settings, looked up at each use. */
export interface ProfileServices {
  readonly authentication: () => Pick<AuthenticationService, 'signOut'>;
  readonly help: () => Pick<HelpService, 'openEmail' | 'openTerms'>;
  readonly userSession: () => Pick<UserSession, 'localeLanguage'>;
  readonly logs: () => Pick<LogsService, 'error'>;
  /** The support address that the contact row writes to. */
  readonly supportEmail: () => string;
  /** The product's page with the sales terms. */
  readonly termsUrl: () => string;
}

const unregistered: ProfileServices = {
  authentication: () => ({
    signOut: () => Promise.reject(new Error('No authentication service registered.')),
  }),
  help: () => ({
    openEmail: () => Promise.resolve(false),
    openTerms: () => Promise.resolve(false),
  }),
  userSession: () => ({ localeLanguage: 'en' }),
  logs: () => ({
    error: (line) => {
      console.error(`[${line.tag ?? ''}]: ${line.message ?? ''}`, line.error);
    },
  }),
  supportEmail: () => '',
  termsUrl: () => '',
};

/** Start-up hands over how the services are found; tests give fakes. */
export const ProfileServicesLookup = createServicesLookup(unregistered);
