/*
 * Runs the start-up of the app against fake or local services and checks the order in which they
 * start, what the page shows meanwhile and how a failed start ends. The first part awaits the
 * registration alone, with fakes that log their progress; the rest launches into a fresh container
 * and registry and waits for the page to change, since the launch returns at once. Tests of a
 * later start first write a session to the device store, which the launched app then reads. That
 * store and the list of system bar styles outlive a single test, so a test that depends on either
 * sets it up itself.
 */
import 'fake-indexeddb/auto';
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PROVIDER_UNAVAILABLE } from '@/data/network/stripe_service';
import { StripeServiceKey } from '@/data/network/stripe_service';
import { UserSessionImpl } from '@/data/session/mobile/user_session_impl';
import { StorageWithHive } from '@/data/storage/idb/storage_with_hive';
import {
  MapServiceRegistry,
  type ServiceRegistry,
  StorageKey,
} from '@/data/storage/service_registry';
import { Translations } from '@/ui/resources/translations';
import type { AppNavigator } from '@/ui/navigator/app_navigator';
import type { PageRoute } from '@/ui/navigator/page_route';
import { FiltersBudgetScreenArgs } from '@/ui/route_args/filters_screen_args';
import { FilterEditorPages } from '@/ui/screens/shared/filter_editor_pages';
import { resetDeviceStore } from '@/test_support/alerts_test_kit';
import type { SystemBarStyle } from '@/data/status_bar/system_bars_service';
import { defaultSystemBarStyle, lightSystemBarStyle } from '@/ui/utils/status_bar';
import { readApplicationEnvironment, readServiceSettings } from './app_environment';
import { ApplicationServices, type ApplicationServicesProvider } from './application_services';
import { launchApp } from './launch_app';
import { localServices } from './local_services_provider';
import { productionServices } from './service_providers';
import { ServiceLocator } from './service_locator';

/** The styles the phone's system bars were given, in order. */
const phoneBars = vi.hoisted(() => ({ applied: [] as SystemBarStyle[] }));
// The factory of a mock runs before the module's own constants exist, so the list it writes to
// comes from `vi.hoisted`.
vi.mock('@/data/status_bar/capacitor/capacitor_system_bars', () => ({
  CapacitorSystemBars: class {
    apply(style: SystemBarStyle) {
      // The list is looked up at each call, so a test can start afresh by assigning a new array to
      // `applied`.
      phoneBars.applied.push(style);
      return Promise.resolve();
    }
  },
}));

type Name = keyof ApplicationServicesProvider;
/**
 * The order matters: the first seven names are compared with the order in which the services are
 * built. A later entry may move, but not into or out of those seven.
 */
const names: Name[] = [
  'storage',
  'analytics',
  'authentication',
  'contact',
  'logs',
  'network',
  'payment',
  'notifications',
  'push',
  'session',
  'location',
  'airports',
  'config',
];

/** A provider whose services note when their `init` begins and ends; `slow` ones wait for a release. */
function recordingProvider(options: { fail?: Name; hang?: Name } = {}) {
  // Two logs, because building and starting are separate steps: `built` grows when a factory is
  // called, `events` when `init` runs. A service can be built and never started.
  const events: string[] = [];
  const built: Name[] = [];
  const provider = Object.fromEntries(
    names.map((name) => [
      name,
      () => {
        built.push(name);
        return {
          async init() {
            events.push(`${name} starts`);
            // the slower ones show what waits for them
            const wait = { config: 30, authentication: 20 }[name as string] ?? 1;
            // Real timers, in milliseconds: 30 for the configuration, 20 for the sign-in, 1 for
            // the others. With equal waits, a dependent started too early could still come out in
            // the right order by chance.
            await new Promise((resolve) => setTimeout(resolve, wait));
            if (name === options.fail) throw new Error(`${name} cannot start`);
            // A promise that never settles, so "ready" is never logged and only the start-up limit
            // can end the wait.
            if (name === options.hang) await new Promise(() => undefined);
            events.push(`${name} ready`);
          },
          // Any fake may be registered as the logs service, which the start-up error path calls,
          // so all of them carry the logging methods.
          error: () => undefined,
          debug: () => undefined,
        };
      },
    ]),
  ) as unknown as ApplicationServicesProvider;
  return { provider, events, built };
}

/**
 * Both events must have happened: a missing `first` fails the first test, and a missing `second`
 * has index -1, which no found index is below.
 */
const before = (events: string[], first: string, second: string) =>
  events.indexOf(first) >= 0 && events.indexOf(first) < events.indexOf(second);

describe('ApplicationServices.register', () => {
  it('starts the thirteen services in order, each after what it depends on', async () => {
    const { provider, events, built } = recordingProvider();
    const registry = new ServiceLocator();
    await ApplicationServices.register(provider, registry);

    // Only the first seven are compared by build order; the dependencies of later ones are checked
    // through their start and ready events.
    expect(built.slice(0, 7)).toEqual(names.slice(0, 7));
    for (const dependent of ['notifications', 'session', 'location', 'airports']) {
      expect(before(events, 'storage ready', `${dependent} starts`)).toBe(true);
    }
    expect(before(events, 'network ready', 'push starts')).toBe(true);
    expect(before(events, 'notifications ready', 'push starts')).toBe(true);
    expect(before(events, 'authentication ready', 'push starts')).toBe(true);
    // the slowest start (the configuration) is awaited, and the help service needs none
    expect(events).toContain('config ready');
    // The factory of this service may run, but its `init` must not be called.
    expect(events).not.toContain('contact starts');
  });

  it('fails with the service that could not start, and the ones depending on it', async () => {
    const { provider } = recordingProvider({ fail: 'network' });
    // The message joins the name of the service that failed with the cause thrown by its `init`.
    await expect(ApplicationServices.register(provider, new ServiceLocator())).rejects.toThrow(
      'NetworkService did not start: network cannot start',
    );
  });
});

describe('launchApp', () => {
  const env = readApplicationEnvironment({
    VITE_SERVICE_PROVIDER: 'local',
    VITE_API_BASE_URL: 'http://127.0.0.1:9',
  });
  // The limit is passed as text because the settings are read from environment variables; 20
  // seconds leaves room for the real local services.
  const settings = (limitSeconds = 20) =>
    readServiceSettings({
      VITE_SERVICE_PROVIDER: 'local',
      VITE_API_BASE_URL: 'http://127.0.0.1:9',
      VITE_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9',
      VITE_STARTUP_TIMEOUT_SECONDS: String(limitSeconds),
    });
  let container: HTMLElement | undefined;

  // Queries search the whole document, so a container left behind would let the next test find the
  // previous page.
  afterEach(() => {
    container?.remove();
  });

  // Without `appRoot` a plain paragraph stands in for the app's view, which also skips the early
  // request of the start screen. The returned registry belongs to this launch alone, so a test can
  // wait on it or take services from it.
  function launch(
    services: ApplicationServicesProvider,
    limitSeconds?: number,
    { appRoot = false, root }: { appRoot?: boolean; root?: () => ReactNode } = {},
  ) {
    container = document.body.appendChild(document.createElement('div'));
    const registry = new ServiceLocator();
    // This covers only the synchronous part of the launch; everything after its first await runs
    // later, so callers wait with `findBy` or `waitFor`.
    act(() => {
      launchApp(
        {
          services,
          env,
          settings: limitSeconds === undefined ? settings() : settings(limitSeconds),
        },
        {
          container: container!,
          registry,
          root: appRoot ? undefined : (root ?? (() => <p>root view</p>)),
          crashReporter: () => Promise.resolve({ recordError: () => undefined }),
        },
      );
    });
    return registry;
  }

  it.each([
    ['fails', { fail: 'config' as const }],
    ['never gets ready', { hang: 'storage' as const }],
  ])(
    'shows the start-up error when a service %s, and starts again on retry',
    async (_, problem) => {
      const failing = recordingProvider(problem);
      // One second is the limit here: the hanging storage is reported only when it has passed,
      // well within the three seconds that the query waits.
      launch(failing.provider, 1);
      const alert = await screen.findByTestId('startup-error', {}, { timeout: 3000 });
      expect(alert.textContent).toContain('An error occurred, please try again.');
      expect(screen.queryByText('root view')).toBeNull();

      // the retry builds every service anew
      Object.assign(failing.provider, recordingProvider().provider);
      // The retry launches with the same data object, so it calls the factories just swapped in on
      // the provider. Replacing the provider variable instead would leave the retry with the
      // failing ones.
      act(() => {
        screen.getByText('Try again').click();
      });
      expect(await screen.findByText('root view')).toBeTruthy();
    },
  );

  it.each(['payment', 'analytics', 'push', 'config', 'authentication', 'network'] as const)(
    'shows the root view while %s is still starting; its failure then ends in the start-up error',
    async (name) => {
      // A promise runs its executor at once, so `fail` is assigned before it is used, which the
      // compiler cannot see.
      let fail!: () => void;
      const failing = new Promise<void>((_, reject) => {
        fail = () => {
          reject(new Error(`${name} cannot start`));
        };
      });
      // the root view may show before the service's start has begun
      failing.catch(() => undefined);
      const { provider } = recordingProvider();
      // `init` hands out the one shared promise, so the failure reaches the start-up whether
      // `fail` is called before or after this service begins.
      provider[name] = () => ({ init: () => failing }) as never;
      launch(provider);
      expect(await screen.findByText('root view')).toBeTruthy();
      // By now the root view has been rendered, so the error arrives through the handler left on
      // the whole start, which renders the error view in its place.
      fail();
      expect(await screen.findByTestId('startup-error')).toBeTruthy();
      expect(screen.queryByText('root view')).toBeNull();
    },
  );

  it('starts the services the first paint does not need once its first frame is painted', async () => {
    const { provider, built } = recordingProvider();
    let builtBeforeRender: Name[] = [];
    const registry = launch(provider, undefined, {
      root: () => {
        // A copy, because `built` goes on growing. The launch calls `root` while it creates the
        // first render's elements, so this is the state just before that render.
        builtBeforeRender = [...built];
        return <p>root view</p>;
      },
    });
    expect(await screen.findByText('root view')).toBeTruthy();
    await registry.allReady();
    const background: Name[] = [
      'analytics',
      'authentication',
      'network',
      'payment',
      'push',
      'config',
    ];
    // Filtered first, since the services that the first paint needs are rightly built by then.
    expect(builtBeforeRender.filter((name) => background.includes(name))).toEqual([]);
    expect(built).toEqual(expect.arrayContaining(background));
  });

  /** The earlier run: walkthrough done, German chosen in the language picker. */
  async function earlierRunInGerman() {
    await Translations.load({ languageCode: 'en' });
    // This registry is thrown away after the run; what carries over to the launch is what the
    // session wrote to the device store.
    const earlier = new MapServiceRegistry();
    const storage = new StorageWithHive();
    earlier.registerSingleton(StorageKey, storage);
    await storage.init();
    // The calling codes fail on purpose, as the session must start without them. The platform says
    // English, so German can only come from the choice stored below.
    const session = new UserSessionImpl(
      earlier,
      { callingCodes: () => Promise.reject(new Error('offline')) },
      { platformLanguageCode: 'en', platformCountryCode: 'GB' },
    );
    await session.init();
    // Without this the launched app would open the walkthrough and send no early request for the
    // start screen.
    await session.setUserConnected(true);
    await session.setLocaleLanguage('de');
  }

  it('starts the back-end client before the first render when no start screen is kept to show', async () => {
    await earlierRunInGerman();
    const local = localServices(env, settings());
    // Stays undefined until the network factory runs, so the final check for `false` proves both
    // that it ran and that the page was not there yet.
    let startScreenShown: boolean | undefined;
    launch(
      {
        ...local,
        network: (registry) => {
          startScreenShown = document.querySelector('[data-testid="home-page"]') !== null;
          return local.network(registry);
        },
      },
      undefined,
      { appRoot: true },
    );
    expect(await screen.findByTestId('home-page', {}, { timeout: 15_000 })).toBeTruthy();
    expect(startScreenShown).toBe(false);
  }, 30_000);

  it("starts the sign-in first when nothing is kept, and the other background services once the start screen's outcome shows", async () => {
    await earlierRunInGerman();
    const local = localServices(env, settings());
    const outcome = 'Beim Laden der Angebote ist ein Fehler aufgetreten.';
    const shownAtStart = new Map<Name, boolean>();
    const noted =
      <K extends Name>(name: K) =>
      (registry: ServiceRegistry) => {
        // Noted when the factory is called, not when the service is ready, because the moment of
        // starting is what the test is about.
        shownAtStart.set(name, document.body.textContent.includes(outcome));
        return local[name](registry) as ReturnType<ApplicationServicesProvider[K]>;
      };
    // The two groups wait for different signals: `first` starts as soon as no kept content is
    // found, `later` only after the start screen's reply or failure has been painted.
    const later = ['analytics', 'payment', 'push', 'config'] as const;
    const first = ['authentication', 'network'] as const;
    const provider = { ...local };
    for (const name of [...later, ...first]) Object.assign(provider, { [name]: noted(name) });
    launch(provider, undefined, { appRoot: true });
    // the back end is unreachable: its error is the outcome
    const page = await screen.findByTestId('home-page', {}, { timeout: 15_000 });
    await waitFor(
      () => {
        expect(page.textContent).toContain(outcome);
      },
      { timeout: 10_000 },
    );
    // The outcome text appears before the later services start, so this waits again. A service not
    // yet called has no entry, which keeps the comparison failing until all six are noted.
    await waitFor(() => {
      expect(Object.fromEntries(shownAtStart)).toEqual({
        ...Object.fromEntries(first.map((name) => [name, false])),
        ...Object.fromEntries(later.map((name) => [name, true])),
      });
    });
  }, 30_000);

  it('shows the start screen in the language chosen in an earlier run, on a device set to English', async () => {
    await earlierRunInGerman();

    launch(localServices(env, settings()), undefined, { appRoot: true });
    const page = await screen.findByTestId('home-page', {}, { timeout: 15_000 });
    // The German word for "From" must be there and the English one absent, which rules out a page
    // in mixed languages.
    expect(page.textContent).toContain('Ab');
    expect(page.textContent).not.toContain('From');
    // the back end is unreachable: its error, in German too
    await waitFor(
      () => {
        expect(page.textContent).toContain('Beim Laden der Angebote ist ein Fehler aufgetreten.');
      },
      { timeout: 10_000 },
    );
    expect(document.documentElement.lang).toBe('de');
  }, 30_000);

  it.each([
    ['the walkthrough on a first start', 'walkthrough', false, lightSystemBarStyle],
    ['the start screen of a later start', 'home-page', true, defaultSystemBarStyle],
  ])(
    "gives the phone's system bars the style of %s",
    async (_, page, earlierRun, style) => {
      // Earlier tests leave a connected session in the store, which would turn the first start
      // into a later one.
      resetDeviceStore();
      if (earlierRun) await earlierRunInGerman();
      phoneBars.applied = [];
      launch(localServices(env, settings()), undefined, { appRoot: true });
      expect(await screen.findByTestId(page, {}, { timeout: 15_000 })).toBeTruthy();
      // An empty set fails as well, so this waits until the bars have been given at least one
      // style. Repeats of one style object collapse to a single entry.
      await waitFor(() => {
        // the same style may be given again as the page settles; never another one
        expect(new Set(phoneBars.applied)).toEqual(new Set([style]));
      });
    },
    30_000,
  );

  it('starts with the production payment provider when its script cannot load, and fails the payment that needs it', async () => {
    const production = productionServices(
      env,
      readServiceSettings({
        VITE_API_BASE_URL: 'https://api.pelkin.example',
        VITE_FIREBASE_APP_ID: '1:1:web:1',
        VITE_PAYMENT_PUBLISHABLE_KEY: 'pk_live_x',
      }),
    );
    // the rest stays local: this machine reaches no vendor
    const registry = launch({
      ...localServices(env, settings()),
      // Only this factory of the production provider is ever called, so none of its other services
      // are built.
      payment: (registry) => production.payment(registry),
    });
    expect(await screen.findByText('root view', {}, { timeout: 15_000 })).toBeTruthy();
    const scriptTag = 'script[src^="https://js.stripe.com"]';
    // Starting the payment service must not request the script; the tag appears only when a
    // payment asks for it.
    expect(document.querySelector(scriptTag)).toBeNull();

    // offline or blocked: the script fails, and the loader tries once more
    const blocked = async () => {
      // Two rounds, because the loader answers the first failure with a second tag. Failing only
      // one would leave the payment pending.
      for (let attempt = 0; attempt < 2; attempt++) {
        const script = await waitFor(() => {
          // The mark tells the tags apart: no tag gives undefined and a failed one gives an empty
          // string, so both keep the wait going until a fresh tag is found.
          const found = document.querySelector(scriptTag);
          expect(found?.getAttribute('data-failed')).toBeNull();
          return found!;
        });
        script.setAttribute('data-failed', '');
        script.dispatchEvent(new Event('error'));
      }
    };
    const payment = registry.get(StripeServiceKey);
    // Not awaited yet: the call settles only after `blocked` has failed the script that it asks
    // for.
    const asked = payment.canMakeNativePayment();
    await blocked();
    await expect(asked).rejects.toMatchObject({ code: PROVIDER_UNAVAILABLE });
    // the next payment asks for the script again
    const again = payment.canMakeNativePayment();
    // This would time out if the first failure were remembered, since no new tag would be added.
    await blocked();
    await expect(again).rejects.toMatchObject({ code: PROVIDER_UNAVAILABLE });
  }, 30_000);

  it('starts offline with the local provider', async () => {
    const registry = launch(localServices(env, settings()));
    await waitFor(
      () => {
        expect(screen.getByText('root view')).toBeTruthy();
      },
      { timeout: 15_000 },
    );
    await registry.allReady();
    // The keys are made on the spot, so the registry has to find services by name and not by the
    // identity of the key object.
    for (const name of ['HelpService', 'PushService', 'ConfigService', 'UserSession']) {
      expect(registry.get({ name })).toBeDefined();
    }
  }, 20_000);

  it('registers the filter item editors that the filters screen and the alert editor open', async () => {
    launch(localServices(env, settings()));
    // The editors are registered just before the first render, so a visible root view means that
    // they can be opened.
    expect(await screen.findByText('root view', {}, { timeout: 15_000 })).toBeTruthy();
    const pushed: PageRoute[] = [];
    const navigator = {
      push: (route: PageRoute) => {
        pushed.push(route);
        return Promise.resolve(undefined);
      },
    } as Pick<AppNavigator, 'push'> as AppNavigator;
    // The result is not awaited: the route has to be pushed within the call itself, as the next
    // line reads it straight away.
    void FilterEditorPages.open(navigator, new FiltersBudgetScreenArgs());
    expect(pushed.map((route) => route.settings.name)).toEqual(['FiltersBudgetScreen']);
  }, 20_000);
});
