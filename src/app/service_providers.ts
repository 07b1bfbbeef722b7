/*
 * Builds the factories that create the app's services, with one construction shared by the builds
 * and a choices object for the parts that differ. Apart from the help service, each factory
 * imports its implementation when it is called. Services reach one another through the registry,
 * often by functions that look a service up at the time of use, so that one can be built while
 * another is still starting. The notification and push factories share one facility held at module
 * level.
 */
import type { AirportsService } from '@/data/airports/airports_interface';
import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import type { AuthenticationService } from '@/data/authentication/authentication_interface';
import type { AppleIdSource } from '@/data/authentication/firebase/apple/firebase_apple_impl';
import type { SignInDependencies } from '@/data/authentication/firebase/firebase_sign_in';
import type { ConfigService } from '@/data/config/config_interface';
import type { RemoteConfigClientLoader } from '@/data/config/firebase/firebase_remote_config_impl';
import { CONFIG_FETCH_EXPIRATION_SECONDS, configDefaults } from '@/data/config/config_interface';
import { HelpService } from '@/data/contact/contact_interface';
import type { LogsService } from '@/data/logs/logs_service';
import type { NetworkService } from '@/data/network/network_service';
import type { StripeSdk } from '@/data/network/payment_stripe_impl';
import { InMemoryNetworkSession } from '@/data/network/session_source';
import type { StripeService } from '@/data/network/stripe_service';
import type { LocalNotificationsFacility } from '@/data/notifications/mobile/local_notifications_facility';
import type { NotificationsService } from '@/data/notifications/notifications_interface';
import type {
  LocalNotificationDisplay,
  PushMessaging,
  PushService,
} from '@/data/push/push_interface';
import type { UserSession } from '@/data/session/user_session';
import type { ServiceKey, ServiceRegistry } from '@/data/storage/service_registry';
import type { Storage } from '@/data/storage/storage';
import { PlatformUtils } from '@/utils/platform_utils';
import type { ApplicationEnvironment, ServiceSettings } from './app_environment';
import type { ApplicationServicesProvider } from './application_services';
import { notificationNavigatorKey, readSubscriptionRequest } from './notification_wiring';
import {
  AuthenticationServiceKey,
  ConfigServiceKey,
  LogsServiceKey,
  NetworkServiceKey,
  UserSessionKey,
} from './service_keys';

/** What tells the production provider and the local one apart. */
export interface ProviderChoices {
  /** Debug lines, and push message contents in them, are written only by the local builds. */
  readonly writeDebugLines: boolean;
  readonly analyticsServerUrl: string | undefined;
  readonly ipGeolocationUrl: string;
  readonly countryInfoUrl: string;
  stripeSdk(): Promise<StripeSdk>;
  pushMessaging(): Promise<PushMessaging>;
  /** Where the remote configuration comes from. */
  remoteConfigClient(): RemoteConfigClientLoader;
  /** The local-notifications facility together with the display of pushed messages. */
  notificationsFacility(): Promise<LocalNotificationsFacility & LocalNotificationDisplay>;
  /** The social sign-in away from the phones; absent gives the provider's pop-up. */
  webSocialSignIn?(): Promise<AppleIdSource>;
}

// One facility per process, shared by the notification service and the push display.
let facility: Promise<LocalNotificationsFacility & LocalNotificationDisplay> | undefined;

/** The services of the app, with the implementations that `choices` picks. Vendor SDKs load on demand. */
export function buildServicesProvider(
  env: ApplicationEnvironment,
  settings: ServiceSettings,
  choices: ProviderChoices,
): ApplicationServicesProvider {
  // Gives a function instead of the log service itself, so a factory can pass it on while the log
  // service is still starting; the look-up happens when the function is called.
  const logsOf = (registry: ServiceRegistry) => () => registry.get(LogsServiceKey);
  // The promise is stored, not its result, so two factories that ask at the same time still share
  // one facility. The first caller's choices decide which one the process gets.
  const sharedFacility = () => (facility ??= choices.notificationsFacility());
  return {
    async storage(registry): Promise<Storage> {
      const { StorageWithHive } = await import('@/data/storage/idb/storage_with_hive');
      return new StorageWithHive(logsOf(registry));
    },

    async analytics(registry): Promise<AnalyticsService> {
      const { AmplitudeAnalyticsImpl } =
        await import('@/data/analytics/amplitude/analytics_amplitude_impl');
      return new AmplitudeAnalyticsImpl({
        apiKey: settings.analyticsApiKey,
        serverUrl: choices.analyticsServerUrl,
        // Looked up on demand, because the configuration service need not be ready when the
        // analytics object is built.
        config: () => registry.get(ConfigServiceKey),
      });
    },

    async authentication(registry): Promise<AuthenticationService> {
      const deps: SignInDependencies = {
        // Sign-in needs the network service for this call, while the network service needs sign-in
        // for its requests. Looking the other side up at call time lets both be built without
        // waiting for each other.
        deviceAssociation: (args) => registry.get(NetworkServiceKey).deviceAssociation(args),
        deviceId: () => PlatformUtils.deviceUniqueId(),
        logs: logsOf(registry),
      };
      // Android signs in through Google. The other platforms use the Apple implementation below,
      // with the native plugin on iOS and the chosen web source elsewhere.
      if (PlatformUtils.isAndroid) {
        const [{ FirebaseGoogleAuthImpl }, { nativeGoogleSignIn }] = await Promise.all([
          import('@/data/authentication/firebase/google/firebase_google_impl'),
          import('@/data/authentication/firebase/native_sign_in'),
        ]);
        return new FirebaseGoogleAuthImpl(settings.firebase, deps, nativeGoogleSignIn());
      }
      // Promise.all passes plain values through, so web is undefined on iOS and also when the
      // choices have no webSocialSignIn.
      const [{ FirebaseAppleAuthImpl }, { nativeAppleSignIn }, web] = await Promise.all([
        import('@/data/authentication/firebase/apple/firebase_apple_impl'),
        import('@/data/authentication/firebase/native_sign_in'),
        PlatformUtils.isIOS ? undefined : choices.webSocialSignIn?.(),
      ]);
      return new FirebaseAppleAuthImpl(
        settings.firebase,
        deps,
        PlatformUtils.isIOS ? nativeAppleSignIn() : web,
      );
    },

    // Built synchronously, since its class is already imported at the top of the module.
    contact: () => new HelpService(),

    async logs(): Promise<LogsService> {
      const { ConsoleLogTree, LogsFimberImpl } =
        await import('@/data/logs/console/logs_fimber_impl');
      // Local builds pass the levels E and D, production passes E alone. The const assertions keep
      // the entries as literal types instead of widening them to string.
      const levels = choices.writeDebugLines ? (['E', 'D'] as const) : (['E'] as const);
      return new LogsFimberImpl(new Set([new ConsoleLogTree(levels)]));
    },

    async network(registry): Promise<NetworkService> {
      const { NetworkDioImpl } = await import('@/data/network/network_dio_impl');
      // Until the stored session is ready (a push token may be sent before), the device's own values serve.
      const early = new InMemoryNetworkSession(
        PlatformUtils.platformLanguageCode,
        PlatformUtils.platformCountryCode,
      );
      return new NetworkDioImpl({
        environment: env,
        ipGeolocationUrl: choices.ipGeolocationUrl,
        // whenReady gives a promise where get could throw, so a request made during the start can
        // wait for sign-in.
        authentication: () => registry.whenReady(AuthenticationServiceKey),
        // Evaluated on each call: until the stored session is ready it gives the same early
        // object, and from then on the stored session. Capturing the result once would pin the
        // network to the device's values.
        session: () => findReady(registry, UserSessionKey) ?? early,
        logs: logsOf(registry),
      });
    },

    async payment(): Promise<StripeService> {
      const { PaymentStripeImpl } = await import('@/data/network/payment_stripe_impl');
      // The SDK is awaited before construction, so if it cannot be obtained, this service's start
      // fails and not a later payment.
      return new PaymentStripeImpl(await choices.stripeSdk(), {
        publishableKey: settings.paymentPublishableKey,
        merchantIdentifier: settings.applePayMerchantId,
        androidPayMode: settings.paymentPayMode,
      });
    },

    async notifications(registry): Promise<NotificationsService> {
      const { NotificationsMobileImpl } =
        await import('@/data/notifications/mobile/notifications_mobile_impl');
      // The navigator key and the request reader bring the UI side into this data-layer service:
      // one opens the page for a tapped notification, the other restores the search saved with an
      // alert.
      return new NotificationsMobileImpl({
        registry,
        plugin: await sharedFacility(),
        navigatorKey: notificationNavigatorKey,
        readRequest: readSubscriptionRequest,
        logs: {
          error: (line) => {
            // Looked up for each line, so building the notification service does not require a
            // ready log service.
            registry.get(LogsServiceKey).error(line);
          },
        },
      });
    },

    async push(registry): Promise<PushService> {
      const [{ PushFCMImpl }, { NotificationsServiceKey }] = await Promise.all([
        import('@/data/push/fcm/push_fcm_impl'),
        import('@/data/notifications/notifications_interface'),
      ]);
      // Messaging and display are awaited here and must exist before the push service does. The
      // network and notification services are looked up when their functions are called, so they
      // may become ready later.
      return new PushFCMImpl({
        messaging: await choices.pushMessaging(),
        network: () => registry.get(NetworkServiceKey),
        notifications: () => Promise.resolve(registry.get(NotificationsServiceKey)),
        display: await sharedFacility(),
        logs: logsOf(registry),
        isIOS: () => PlatformUtils.isIOS,
        logMessageContents: choices.writeDebugLines,
      });
    },

    async session(registry): Promise<UserSession> {
      const [{ UserSessionImpl }, { HttpCountryInfoClient }] = await Promise.all([
        import('@/data/session/mobile/user_session_impl'),
        import('@/data/session/country_info_client'),
      ]);
      // The session gets the whole registry instead of single look-up functions, so the services
      // it uses cannot be read off this call. The location and airports factories below do the
      // same.
      return new UserSessionImpl(registry, new HttpCountryInfoClient(choices.countryInfoUrl));
    },

    async location(registry) {
      const { LocationMobileImpl } = await import('@/data/location/mobile/location_mobile_impl');
      return new LocationMobileImpl(registry);
    },

    async airports(registry): Promise<AirportsService> {
      const { AirportsMobileImpl } = await import('@/data/airports/mobile/airports_mobile_impl');
      return new AirportsMobileImpl(registry);
    },

    async config(): Promise<ConfigService> {
      const { FirebaseRemoteConfig } =
        await import('@/data/config/firebase/firebase_remote_config_impl');
      // remoteConfigClient() returns a loader and does not run it, so building this service does
      // not yet create the vendor's client.
      return new FirebaseRemoteConfig(
        CONFIG_FETCH_EXPIRATION_SECONDS,
        configDefaults,
        choices.remoteConfigClient(),
      );
    },
  };
}

function findReady<T>(registry: ServiceRegistry, key: ServiceKey<T>): T | undefined {
  try {
    return registry.get(key);
  } catch {
    return undefined;
  }
}

/** The production services: the vendors' SDKs, or their plugins on the phones. */
export function productionServices(
  env: ApplicationEnvironment,
  settings: ServiceSettings,
): ApplicationServicesProvider {
  return buildServicesProvider(env, settings, {
    writeDebugLines: false,
    analyticsServerUrl: settings.analyticsServerUrl,
    ipGeolocationUrl: settings.ipGeolocationUrl,
    countryInfoUrl: settings.countryInfoUrl,
    // Two nested functions: the outer one runs when the configuration service is built, the inner
    // one when the client is wanted. The Firebase app module is imported in the inner one.
    remoteConfigClient: () => async () => {
      const [{ firebaseRemoteConfigClient }, { firebaseApp }] = await Promise.all([
        import('@/data/config/firebase/firebase_remote_config_impl'),
        import('./firebase_app'),
      ]);
      // firebaseRemoteConfigClient gives a loader itself; the trailing call runs it, so that this
      // function returns the loader's result and not another function.
      return firebaseRemoteConfigClient(() => firebaseApp(settings.firebase))();
    },
    async stripeSdk() {
      const { StripeJsSdk } = await import('@/data/network/stripe_js_sdk');
      return new StripeJsSdk();
    },
    async pushMessaging() {
      const { CapacitorPushMessaging, noPushMessaging } =
        await import('@/data/push/capacitor/capacitor_push_messaging');
      // The plugin is used on the two phone platforms; a browser gets the shared noPushMessaging
      // object, so the push service has a messaging object either way.
      return PlatformUtils.isAndroid || PlatformUtils.isIOS
        ? new CapacitorPushMessaging()
        : noPushMessaging;
    },
    async notificationsFacility() {
      const [{ capacitorLocalNotifications }, { systemNotificationDisplay }] = await Promise.all([
        import('@/data/notifications/mobile/local_notifications_facility'),
        import('@/data/push/capacitor/capacitor_push_messaging'),
      ]);
      // Merges two objects into one that meets both interfaces; for a member name in both, the
      // display's would win. Spreading copies own properties and not prototype methods, so
      // replacing either with a class instance would lose its methods.
      return {
        ...capacitorLocalNotifications(() => PlatformUtils.isIOS),
        ...systemNotificationDisplay,
      };
    },
  });
}
