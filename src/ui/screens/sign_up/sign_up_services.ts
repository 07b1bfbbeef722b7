import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import type { SignInFlows } from '@/data/authentication/authentication_interface';
import type { UserSession } from '@/data/session/user_session';
import { createRequiredServicesLookup } from '@/ui/utils/services_lookup';

/** The account the social button signs in with; its name is also the "login" event's type. */
export type SocialProvider = 'Apple' | 'Google';

/** What sign-up takes from the app's services, looked up at each use. */
export interface SignUpServices {
  readonly authentication: () => Pick<
    SignInFlows,
    'verifyPhoneNumber' | 'signInWithPhone' | 'signIn'
  >;
  readonly analytics: () => Pick<AnalyticsService, 'eventLogin'>;
  /** The user session's country and its calling code, which give the default dial code. */
  readonly userSession: () => Pick<UserSession, 'localeCountry' | 'phoneCallingCode'>;
  /** The provider of the authentication service in use: Google on Android, Apple elsewhere. */
  readonly socialProvider: () => SocialProvider;
}

export const SignUpServicesLookup = createRequiredServicesLookup<SignUpServices>('SignUpServicesLookup');
