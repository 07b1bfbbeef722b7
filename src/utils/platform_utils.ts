import { capacitorPlatformSource } from './capacitor_platform';

/** What the app needs to know of the device it runs on. */
export interface PlatformSource {
  /** "android", "ios" or "web". */
  platform(): string;
  /** The device's locale name, language and country joined by "_" ("fr_FR"). */
  localeName(): string;
  /** The platform's id of this installation: the Android id, the identifier for vendor, or on the web a persisted random id. */
  deviceId(): Promise<string>;
}

const DEVICE_ID_PREFIXES: Readonly<Record<string, string>> = {
  android: 'AND-',
  ios: 'IOS-',
  web: 'WEB-',
};

export interface PlatformUtilsApi {
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  /** "Android", "iOS" or "Unknown": the "device_platform" header. */
  readonly platformName: string;
  readonly platformLanguageCode: string;
  readonly platformCountryCode: string;
  /** "AND-", "IOS-" or "WEB-" and the platform's id; asked of the device at every call. */
  deviceUniqueId(): Promise<string | null>;
}

export function createPlatformUtils(source: PlatformSource): PlatformUtilsApi {
  const localeParts = (): { language: string; country: string } => {
    const name = source.localeName();
    if (name.length === 5) return { language: name.slice(0, 2), country: name.slice(3) };
    return name === 'fr' ? { language: 'fr', country: 'FR' } : { language: 'en', country: 'US' };
  };
  return {
    get isAndroid() {
      return source.platform() === 'android';
    },
    get isIOS() {
      return source.platform() === 'ios';
    },
    get platformName() {
      if (this.isAndroid) return 'Android';
      return this.isIOS ? 'iOS' : 'Unknown';
    },
    get platformLanguageCode() {
      return localeParts().language;
    },
    get platformCountryCode() {
      return localeParts().country;
    },
    async deviceUniqueId() {
      const prefix = DEVICE_ID_PREFIXES[source.platform()];
      return prefix === undefined ? null : prefix + (await source.deviceId());
    },
  };
}

export const PlatformUtils = createPlatformUtils(capacitorPlatformSource);
