import { JourneyType } from '@/data/pelkin/journey_type';
import type { LocaleSource } from '@/utils/locale_source';

/** What the back-end client reads of the user session at each request. */
export interface NetworkSession extends LocaleSource {
  readonly journeyType: JourneyType;
}

/** Holds the session's values in memory until the stored user session takes over. */
export class InMemoryNetworkSession implements NetworkSession {
  constructor(
    public localeLanguage = 'en',
    public localeCountry = 'US',
    public journeyType: JourneyType = JourneyType.ROUNDTRIP,
  ) {}
}
