import type { AirportsService } from '@/data/airports/airports_interface';
import { AirportsServiceKey } from '@/data/airports/airports_interface';
import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import { AnalyticsServiceKey } from '@/data/analytics/analytics_interface';
import type { AuthenticationService } from '@/data/authentication/authentication_interface';
import { type ConfigService, configDefaults } from '@/data/config/config_interface';
import type { HelpService } from '@/data/contact/contact_interface';
import type { LocationService } from '@/data/location/location_interface';
import { LocationServiceKey } from '@/data/location/location_interface';
import type { LogsService } from '@/data/logs/logs_service';
import type { NetworkService } from '@/data/network/network_service';
import type { StripeService } from '@/data/network/stripe_service';
import { StripeServiceKey } from '@/data/network/stripe_service';
import type { NotificationsService } from '@/data/notifications/notifications_interface';
import { NotificationsServiceKey } from '@/data/notifications/notifications_interface';
import type { PushService } from '@/data/push/push_interface';
import { PushServiceKey } from '@/data/push/push_interface';
import type { UserSession } from '@/data/session/user_session';
import type { ServiceKey, ServiceRegistry } from '@/data/storage/service_registry';
import { StorageKey } from '@/data/storage/service_registry';
import type { Storage } from '@/data/storage/storage';
import { locator, type ServiceLocator } from './service_locator';
import {
  AuthenticationServiceKey,
  ConfigServiceKey,
  HelpServiceKey,
  LogsServiceKey,
  NetworkServiceKey,
  UserSessionKey,
} from './service_keys';

/** A service object, or the promise of one whose implementation is loaded on demand. */
export type Built<T> = T | Promise<T>;

/**
 * Builds each service object, new and not yet initialised; called once per service at start. Each builder
 * gets the registry, through which the service finds the others when it needs them.
 */
export interface ApplicationServicesProvider {
  storage(registry: ServiceRegistry): Built<Storage>;
  analytics(registry: ServiceRegistry): Built<AnalyticsService>;
  authentication(registry: ServiceRegistry): Built<AuthenticationService>;
  contact(registry: ServiceRegistry): Built<HelpService>;
  logs(registry: ServiceRegistry): Built<LogsService>;
  network(registry: ServiceRegistry): Built<NetworkService>;
  payment(registry: ServiceRegistry): Built<StripeService>;
  notifications(registry: ServiceRegistry): Built<NotificationsService>;
  push(registry: ServiceRegistry): Built<PushService>;
  session(registry: ServiceRegistry): Built<UserSession>;
  location(registry: ServiceRegistry): Built<LocationService>;
  airports(registry: ServiceRegistry): Built<AirportsService>;
  config(registry: ServiceRegistry): Built<ConfigService>;
}

interface Initialised {
  init(): Promise<void>;
}

/**
 * When a service the start screen's first paint does not wait for begins to start, as the launch says, so
 * that its loading does not compete with that paint: `content`, as soon as the start screen needs the back
 * end's reply; `afterPaint`, once the start screen has painted what it opens with.
 */
export type BackgroundStart = 'content' | 'afterPaint';

/**
 * The services in the order they are registered, with what each waits for. `background`: the start
 * screen's first paint does not wait for it (its first users come later, or wait for it themselves).
 */
const registrations = [
  { key: StorageKey, build: 'storage', dependsOn: [] },
  // Every operation returns a promise: an early event waits for the service.
  {
    key: AnalyticsServiceKey,
    build: 'analytics',
    dependsOn: [],
    background: 'afterPaint',
    awaitable: true,
  },
  // A start screen kept from the last run is painted before the sign-in SDK and the back-end client are
  // ready: each request waits for both, the session learns the user's status once the sign-in is ready.
  {
    key: AuthenticationServiceKey,
    build: 'authentication',
    dependsOn: [],
    background: 'content',
  },
  { key: HelpServiceKey, build: 'contact', dependsOn: [], noInit: true },
  { key: LogsServiceKey, build: 'logs', dependsOn: [] },
  {
    key: NetworkServiceKey,
    build: 'network',
    dependsOn: [],
    background: 'content',
    awaitable: true,
  },
  {
    key: StripeServiceKey,
    build: 'payment',
    dependsOn: [],
    background: 'afterPaint',
    awaitable: true,
  },
  { key: NotificationsServiceKey, build: 'notifications', dependsOn: [StorageKey] },
  // Every back-end request carries the user's identity: a token sent before authentication is ready is lost.
  {
    key: PushServiceKey,
    build: 'push',
    dependsOn: [NetworkServiceKey, NotificationsServiceKey, AuthenticationServiceKey],
    background: 'afterPaint',
  },
  { key: UserSessionKey, build: 'session', dependsOn: [StorageKey] },
  { key: LocationServiceKey, build: 'location', dependsOn: [StorageKey] },
  { key: AirportsServiceKey, build: 'airports', dependsOn: [StorageKey] },
  // Read by booking, well after the start; the fetch may take a while, and until it is done the
  // configuration answers with its defaults, as it does offline.
  {
    key: ConfigServiceKey,
    build: 'config',
    dependsOn: [],
    background: 'afterPaint',
    meanwhile: 'defaults',
  },
] as const satisfies readonly {
  key: ServiceKey<unknown>;
  build: keyof ApplicationServicesProvider;
  dependsOn: readonly ServiceKey<unknown>[];
  noInit?: true;
  background?: BackgroundStart;
  awaitable?: true;
  meanwhile?: 'defaults';
}[];

/** The configuration's answers before it has started: its defaults. */
const defaultConfig: ConfigService = {
  init: () => Promise.resolve(),
  getBoolean: (key) => configDefaults[key] === true,
  getJson: (key): unknown => JSON.parse(String(configDefaults[key])),
};

/**
 * What the start screen's first paint needs: every service but payment, analytics, push, configuration,
 * sign-in and the back-end client.
 */
export const firstPaintServices: readonly ServiceKey<unknown>[] = registrations
  .filter((registration) => !('background' in registration))
  .map((registration) => registration.key);

/** The registered services, looked up in the locator at each call. */
export const ApplicationServices = {
  /**
   * Registers the thirteen services; completes when all are ready, fails with the first that cannot start.
   * A background service begins to start once its entry of `backgroundStarts`, if given, has completed.
   */
  register(
    services: ApplicationServicesProvider,
    registry: ServiceLocator = locator,
    backgroundStarts: Partial<Record<BackgroundStart, Promise<void>>> = {},
  ): Promise<void> {
    for (const registration of registrations) {
      const { key, build, dependsOn } = registration;
      const noInit = 'noInit' in registration;
      const start =
        'background' in registration ? backgroundStarts[registration.background] : undefined;
      registry.registerSingletonAsync(
        key as ServiceKey<unknown>,
        async () => {
          if (start !== undefined) await start;
          const service: unknown = await services[build](registry);
          if (!noInit) await (service as Initialised).init();
          return service;
        },
        dependsOn,
        {
          awaitable: 'awaitable' in registration,
          ...('meanwhile' in registration ? { meanwhile: defaultConfig } : {}),
        },
      );
    }
    return registry.allReady();
  },

  get config(): ConfigService {
    return locator.get(ConfigServiceKey);
  },
  get storage(): Storage {
    return locator.get(StorageKey);
  },
  get notifications(): NotificationsService {
    return locator.get(NotificationsServiceKey);
  },
  get payment(): StripeService {
    return locator.get(StripeServiceKey);
  },
  get network(): NetworkService {
    return locator.get(NetworkServiceKey);
  },
  get logs(): LogsService {
    return locator.get(LogsServiceKey);
  },
  get location(): LocationService {
    return locator.get(LocationServiceKey);
  },
  get contact(): HelpService {
    return locator.get(HelpServiceKey);
  },
  get airports(): AirportsService {
    return locator.get(AirportsServiceKey);
  },
};
