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

export const capacitorPlatformSource: PlatformSource = {
  platform: () => Capacitor.getPlatform(),
  localeName: () => localeNameOf(deviceLanguageTag()),
  deviceId: async () => (await Device.getId()).identifier,
};

export const capacitorAppInfoSource: AppInfoSource = {
  // The package information exists only in the phone shells; a browser build reports its own version.
  version: async () =>
    Capacitor.isNativePlatform() ? (await App.getInfo()).version : buildVersion,
};
