import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { version as buildVersion } from '../../package.json';
import type { AppInfoSource } from './app_utils';
import type { PlatformSource } from './platform_utils';

/**
 * "fr_FR" from a language tag. A browser often gives the language alone ("de"); its likely
 * country is added so that a German browser does not fall back to English.
 */
export function localeNameOf(tag: string): string {
  try {
    const locale = new Intl.Locale(tag);
    const region = locale.region ?? locale.maximize().region;
    return region === undefined ? locale.language : `${locale.language}_${region}`;
  } catch {
    return tag;
  }
}

function deviceLanguageTag(): string {
  // The WebView follows the system's language; node (tests) has no navigator before version 21.
  return typeof navigator === 'undefined'
    ? Intl.DateTimeFormat().resolvedOptions().locale
    : navigator.language;
}

// On the web the device plugin keeps a random version-4 UUID of its own under this key of the page's
// storage, and hands back whatever the key holds. The storage is the page's to write (and anything run in
// it), so a value of another form is no id of this device: it would go out in every request.
const WEB_ID_KEY = '_capuid';
const WEB_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Removes a stored web id that is not of the plugin's form, so that the plugin makes a new one. */
export function dropMalformedWebId(storage: Pick<Storage, 'getItem' | 'removeItem'>): void {
  const stored = storage.getItem(WEB_ID_KEY);
  if (stored === null || WEB_ID.test(stored)) return;
  storage.removeItem(WEB_ID_KEY);
  console.warn(
    `[PlatformUtils]: The stored device id was not of the web's form (${String(stored.length)} characters); a new one replaces it.`,
  );
}

export const capacitorPlatformSource: PlatformSource = {
  platform: () => Capacitor.getPlatform(),
  localeName: () => localeNameOf(deviceLanguageTag()),
  deviceId: async () => {
    // node (tests) has no page storage; the plugin then makes an id per call
    if (Capacitor.getPlatform() === 'web' && typeof localStorage !== 'undefined') {
      dropMalformedWebId(localStorage);
    }
    return (await Device.getId()).identifier;
  },
};

export const capacitorAppInfoSource: AppInfoSource = {
  // The package information exists only in the phone shells; a browser build reports its own version.
  version: async () =>
    Capacitor.isNativePlatform() ? (await App.getInfo()).version : buildVersion,
};
