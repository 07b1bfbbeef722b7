import { createRequiredServicesLookup } from '@/ui/utils/services_lookup';

/**
 * What the search request and the traveler form read of the user session. The session is looked up
 * at each use, never copied, so a journey type chosen on the start screen applies to the next search.
 */
export interface SharedUserSession {
  /** The journey type chosen on the start screen is one-way. */
  readonly isOneWay: boolean;
  /** Two-letter country code of the session, such as "FR". */
  readonly localeCountry: string;
  /** International calling code of that country, such as "+33". */
  readonly phoneCallingCode: string | undefined;
}

/** Start-up hands over how the registered user session is found. */
export const SharedUserSessionLookup =
  createRequiredServicesLookup<() => SharedUserSession>('SharedUserSessionLookup');
