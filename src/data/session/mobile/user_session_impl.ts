import { JourneyType } from '@/data/pelkin/journey_type';
import { StorageKey, type ServiceRegistry } from '@/data/storage/service_registry';
import { type StorageBox, valueCheck } from '@/data/storage/storage';
import { DateUtils } from '@/utils/date_utils';
import { PlatformUtils, type PlatformUtilsApi } from '@/utils/platform_utils';
import type { CountryInfoClient } from '@/data/session/country_info_client';
import {
  APP_LANGUAGES,
  USER_BOX,
  UserBoxKeys,
  type UserSession,
} from '@/data/session/user_session';

const isAppLanguage = valueCheck<string>(
  `one of ${APP_LANGUAGES.join(', ')}`,
  (value) => typeof value === 'string' && APP_LANGUAGES.includes(value),
);
const isCountryCode = valueCheck<string>(
  'a two-letter country code',
  (value) => typeof value === 'string' && /^[A-Za-z]{2}$/.test(value),
);

type DeviceLocale = Pick<PlatformUtilsApi, 'platformLanguageCode' | 'platformCountryCode'>;

/** The user session kept in the box "user_v2". */
export class UserSessionImpl implements UserSession {
  private box: StorageBox | undefined;
  private connected = false;
  private count = 0;
  private language = '';
  private country = '';
  private callingCode: string | undefined;
  private journey: JourneyType = JourneyType.ROUNDTRIP;

  constructor(
    private readonly registry: ServiceRegistry,
    private readonly countryInfo: CountryInfoClient,
    private readonly device: DeviceLocale = PlatformUtils,
  ) {}

  async init(): Promise<void> {
    const box = await this.registry.get(StorageKey).create(USER_BOX);
    this.box = box;
    this.journey = JourneyType.ROUNDTRIP;
    this.connected = await box.getBoolean(UserBoxKeys.connected, false);
    this.count = (await box.getInt(UserBoxKeys.session, 0)) + 1;
    // Not awaited: a failed save keeps this run's count in memory and the next start counts on.
    box.saveInt(UserBoxKeys.session, this.count).catch(() => undefined);
    // Both go out in a header of every request: nothing but a language of the app and two letters.
    this.language = await box.getChecked(
      UserBoxKeys.localeLanguage,
      isAppLanguage,
      this.device.platformLanguageCode,
    );
    this.country = await box.getChecked(
      UserBoxKeys.localeCountry,
      isCountryCode,
      this.device.platformCountryCode,
    );
    this.lookUpCallingCode();
    DateUtils.setLocaleSource(this);
  }

  private lookUpCallingCode(): void {
    if (this.country.length === 0) return;
    this.countryInfo.callingCodes(this.country).then(
      ([first]) => {
        if (first !== undefined) this.callingCode = first;
      },
      // Offline or unknown country: the calling code stays unset, which its readers accept.
      () => undefined,
    );
  }

  get isUserConnected(): boolean {
    return this.connected;
  }

  get sessionCount(): number {
    return this.count;
  }

  get localeLanguage(): string {
    return this.language;
  }

  get localeCountry(): string {
    return this.country;
  }

  get phoneCallingCode(): string | undefined {
    return this.callingCode;
  }

  get journeyType(): JourneyType {
    return this.journey;
  }

  get isOneWay(): boolean {
    return this.journey === JourneyType.ONEWAY;
  }

  setJourneyType(type: JourneyType): void {
    this.journey = type;
  }

  setLocaleLanguage(code: string): Promise<void> {
    this.language = code;
    return this.requireBox().saveString(UserBoxKeys.localeLanguage, code);
  }

  setUserConnected(value: boolean): Promise<void> {
    this.connected = value;
    return this.requireBox().saveBoolean(UserBoxKeys.connected, value);
  }

  private requireBox(): StorageBox {
    if (this.box === undefined) throw new Error('The user session is not initialised.');
    return this.box;
  }
}
