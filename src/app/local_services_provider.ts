import type { LocalPushSource } from '@/data/push/local/local_push_source';
import type { ApplicationEnvironment, ServiceSettings } from './app_environment';
import type { ApplicationServicesProvider } from './application_services';
import { localConfigOverrides } from './local_config';
import { buildServicesProvider } from './service_providers';

declare global {
  /** The demo's push source; the end-to-end tests deliver messages through it. */
  var pelkinLocalPush: LocalPushSource | undefined;
}

/**
 * The demo's and the tests' services: the real Firebase SDK against the Auth emulator, analytics sent to the
 * fake back end, the local payment provider, a push source driven by hand and notifications in the page.
 */
export function localServices(
  env: ApplicationEnvironment,
  settings: ServiceSettings,
): ApplicationServicesProvider {
  return buildServicesProvider(env, settings, {
    writeDebugLines: true,
    analyticsServerUrl: settings.analyticsServerUrl,
    ipGeolocationUrl: settings.ipGeolocationUrl,
    countryInfoUrl: settings.countryInfoUrl,
    // The emulator has no remote configuration: the defaults serve, as they do offline, each switchable
    // for one page by its address (`?config_enable_anonymous_login=true`).
    remoteConfigClient: () => async () => {
      const { defaultsOnlyClient } =
        await import('@/data/config/firebase/firebase_remote_config_impl');
      return defaultsOnlyClient(localConfigOverrides(globalThis.location.search));
    },
    async stripeSdk() {
      const { LocalStripeSdk } = await import('@/data/network/local_stripe_sdk');
      return new LocalStripeSdk(env.apiBaseUrl);
    },
    async pushMessaging() {
      const { LocalPushSource } = await import('@/data/push/local/local_push_source');
      const source = new LocalPushSource();
      globalThis.pelkinLocalPush = source;
      return source;
    },
    // No provider's pop-up can be reached here: an account chooser in the page signs in to the emulator.
    async webSocialSignIn() {
      const { InPageAccountChooser } =
        await import('@/data/authentication/local/in_page_account_chooser');
      return new InPageAccountChooser();
    },
    async notificationsFacility() {
      const { InPageNotifications } = await import('@/data/push/local/in_page_notifications');
      return new InPageNotifications(
        () => document,
        () => new URLSearchParams(globalThis.location.search).get('notifications') !== 'denied',
      );
    },
  });
}
