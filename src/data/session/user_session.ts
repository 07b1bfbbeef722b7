import type { JourneyType } from '@/data/pelkin/journey_type';
import type { LocaleSource } from '@/utils/locale_source';

/** The per-installation facts the whole app reads synchronously once start-up has run. */
export interface UserSession extends LocaleSource {
  init(): Promise<void>;
  /** Whether the user has gone through the walkthrough. */
  readonly isUserConnected: boolean;
  /** Starts of the app, this one included. */
  readonly sessionCount: number;
  readonly localeLanguage: string;
  /** Two letters, from the device at every start. */
  readonly localeCountry: string;
  /** The country's calling code; unset until the look-up answers, and for good when it fails. */
  readonly phoneCallingCode: string | undefined;
  /** In memory only: every start begins with a round trip. */
  readonly journeyType: JourneyType;
  readonly isOneWay: boolean;
  setJourneyType(type: JourneyType): void;
  setLocaleLanguage(code: string): Promise<void>;
  setUserConnected(value: boolean): Promise<void>;
}

export const USER_BOX = 'user_v2';
export const UserBoxKeys = {
  connected: 'connected',
  session: 'session',
  localeLanguage: 'localeLanguage',
  localeCountry: 'localeCountry',
} as const;

/** The languages the app has texts for: a stored language is one of them. */
export const APP_LANGUAGES: readonly string[] = ['en', 'fr', 'de'];
