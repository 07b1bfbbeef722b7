import { type ReactNode, useEffect } from 'react';
import { type Root, createRoot } from 'react-dom/client';
import { type CrashReporter, platformCrashReporter } from '@/data/crash/crash_reporter';
import type { LogsService } from '@/data/logs/logs_service';
import {
  AppRoutesServicesLookup,
  prepareScreens,
  registerFilterEditorPages,
} from '@/ui/app_routes';
import { type AppBlocSlots, deviceLanguages, PelkinApp, resolveAppLocale } from '@/ui/pelkin_app';
import { type AppLocale, Translations, TranslationsDelegate } from '@/ui/resources/translations';
import { setupIonic } from '@/ui/components/ionic_elements';
import { setBlocErrorHook, setBlocLogsLookup } from '@/ui/utils/base_bloc';
import { setSystemBarsService } from '@/ui/utils/status_bar';
import { CapacitorSystemBars } from '@/data/status_bar/capacitor/capacitor_system_bars';
import type { ApplicationEnvironment, ServiceSettings } from './app_environment';
import { AppLanguage } from './app_language';
import { AppLanguageProvider } from './app_language_provider';
import {
  ApplicationServices,
  type ApplicationServicesProvider,
  firstPaintServices,
} from './application_services';
import type { PlatformMode } from './platform_mode';
import { AnalyticsServiceKey } from '@/data/analytics/analytics_interface';
import { AirportsServiceKey } from '@/data/airports/airports_interface';
import { LocationServiceKey } from '@/data/location/location_interface';
import { headStartReplied, startDefaultHomePage } from '@/ui/screens/homepage/bloc/home_page_bloc';
import { afterPaint } from '@/ui/utils/after_paint';
import { keptHomePageOf } from './app_bloc_slots';
import type { KeptHomePage } from '@/ui/screens/homepage/bloc/kept_home_page';
import type { HomePageContent } from '@/ui/screens/homepage/model/home_page_content';
import { StorageKey } from '@/data/storage/service_registry';
import { ImageUtils } from '@/ui/utils/image_utils';
import {
  ApplicationEnvironmentKey,
  LogsServiceKey,
  NetworkServiceKey,
  UserSessionKey,
} from './service_keys';
import { type ServiceLocator, locator } from './service_locator';
import { appBlocSlots } from './app_bloc_slots';
import {
  countryPickerDependencies,
  offerCardDependencies,
  type ViewKitServices,
} from './view_kit_wiring';
import { StartupErrorView } from './startup_error_view';
import { removeKeptCopy } from '@/ui/screens/homepage/kept_copy/kept_copy_reader';

/** What a build starts with: the service provider and the settings. */
export interface ApplicationData {
  readonly services: ApplicationServicesProvider;
  readonly env: ApplicationEnvironment;
  readonly settings: ServiceSettings;
}

export interface LaunchOptions {
  readonly container: HTMLElement;
  readonly mode?: PlatformMode;
  /** The root view; the app's own by default. */
  readonly root?: () => ReactNode;
  readonly registry?: ServiceLocator;
  readonly crashReporter?: (logs: () => Pick<LogsService, 'error'>) => Promise<CrashReporter>;
}

const TAG = 'Startup';

/** A start that took longer than its limit. */
export class StartupTimeoutError extends Error {
  constructor(milliseconds: number) {
    super(`The services were not ready within ${milliseconds} ms.`);
    this.name = 'StartupTimeoutError';
  }
}

function withinLimit(work: Promise<void>, milliseconds: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new StartupTimeoutError(milliseconds));
    }, milliseconds);
  });
  return Promise.race([work, limit]).finally(() => {
    clearTimeout(timer);
  });
}

function viewKitServices(registry: ServiceLocator): ViewKitServices {
  return {
    analytics: () => registry.get(AnalyticsServiceKey),
    logs: () => registry.get(LogsServiceKey),
    userSession: () => registry.get(UserSessionKey),
  };
}

/** The start texts of the language the user chose, which the start screen shows from its first build. */
async function chosenLanguageTexts(registry: ServiceLocator): Promise<void> {
  const locale: AppLocale = { languageCode: registry.get(UserSessionKey).localeLanguage };
  if (TranslationsDelegate.isSupported(locale)) await Translations.preloadStart(locale);
}

/**
 * The start screen's request goes out now, not once the views have rendered (the walkthrough asks none);
 * completes once the first render has something to show (the kept reply or the fresh one), or at once
 * when nothing is kept, telling whether the first render opens with content.
 */
function startHomePageEarly(
  registry: ServiceLocator,
  keptHomePage: () => KeptHomePage<HomePageContent>,
): Promise<boolean> {
  if (!registry.get(UserSessionKey).isUserConnected) return Promise.resolve(false);
  return startDefaultHomePage(
    {
      network: () => registry.get(NetworkServiceKey),
      location: () => registry.get(LocationServiceKey),
      airports: () => registry.get(AirportsServiceKey),
      userSession: () => registry.get(UserSessionKey),
      keptHomePage,
    },
    ImageUtils.getImageWidth(),
  );
}

/** A start that did not see its first frame painted (a page hidden from the start) starts everything by then. */
const BACKGROUND_START_LIMIT_MS = 3000;

/** A promise that settles when `open` is first called. */
function opening(): { readonly opened: Promise<void>; readonly open: () => void } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * Calls `then` once the frame after the first commit has begun, so the first one has been painted.
 * A cleaned-up effect (a view test's unmount) cancels it.
 */
function AfterFirstFrame({ then }: { readonly then: () => void }): null {
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        setTimeout(then);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [then]);
  return null;
}

/** Counts the starts, so that only the latest one's failure shows. */
let attempts = 0;

/** Receives the errors that the view library catches itself, once crash reporting is installed. */
let viewErrors: CrashReporter | undefined;

/**
 * Sets up the views and starts the services; returns at once. The root view shows once the services its
 * first paint needs are ready; the others go on starting behind it.
 */
export function launchApp(data: ApplicationData, options: LaunchOptions): void {
  setupIonic(options.mode ? { mode: options.mode } : {});
  const report = (error: unknown, info: { componentStack?: string }) => {
    if (viewErrors === undefined) console.error(error);
    else viewErrors.recordError(error, info.componentStack);
  };
  const root = createRoot(options.container, {
    onCaughtError: report,
    onUncaughtError: report,
  });
  void launchAppAsync(data, options, root);
}

/** The start-up steps; on failure the start-up error view offers to run them again. */
export async function launchAppAsync(
  data: ApplicationData,
  options: LaunchOptions,
  root: Root,
): Promise<void> {
  const registry = options.registry ?? locator;
  registry.reset();
  const attempt = ++attempts;
  registry.registerSingleton(ApplicationEnvironmentKey, data.env);
  // Only the device's language loads beside the services; the user's own, once the session tells it.
  // Both only the start screen's texts: the rest loads once it has painted.
  const deviceTexts = Translations.preloadStart(resolveAppLocale(deviceLanguages()));
  // The services the first paint does not need load once the start screen has painted what it opens
  // with, so as not to compete with it; the sign-in SDK and the back-end client at once when that is the
  // back end's reply (no kept one to show), since every request waits for both.
  const contentStart = opening();
  const afterPaintStart = opening();
  const startAfterPaint = () => {
    contentStart.open();
    afterPaintStart.open();
  };
  const backgroundLimit = setTimeout(startAfterPaint, BACKGROUND_START_LIMIT_MS);
  void afterPaintStart.opened.then(() => {
    clearTimeout(backgroundLimit);
  });
  const showError = async (error: unknown) => {
    if (attempt !== attempts) return;
    clearTimeout(backgroundLimit);
    const logs = registry.find(LogsServiceKey);
    if (logs === undefined) console.error(`[${TAG}]: The services did not start`, error);
    else logs.error({ tag: TAG, message: 'The services did not start', error });
    removeKeptCopy(document);
    await Translations.loadStart(resolveAppLocale(deviceLanguages()));
    if (attempt !== attempts) return;
    root.render(
      <StartupErrorView
        onRetry={() => {
          root.render(null);
          void launchAppAsync(data, options, root);
        }}
      />,
    );
  };
  const everything = withinLimit(
    ApplicationServices.register(data.services, registry, {
      content: contentStart.opened,
      afterPaint: afterPaintStart.opened,
    }),
    data.settings.startupTimeoutMs,
  );
  const keptHomePage = keptHomePageOf(registry);
  if (options.root === undefined) {
    // decoded while the other services start; a failure shows to the start screen's read. With
    // nothing kept, the first paint waits for the back end's reply: its client starts at once.
    registry.readyOf([StorageKey]).then(
      async () => {
        if (!(await keptHomePage().preload())) contentStart.open();
      },
      () => undefined,
    );
  }
  // The root view shows once what its first paint needs is ready; a service that fails later, or the
  // limit passed, still ends in the start-up error.
  try {
    await Promise.race([registry.readyOf(firstPaintServices), everything]);
  } catch (error) {
    await showError(error);
    return;
  }
  everything.catch(showError);
  const homePage =
    options.root === undefined ? startHomePageEarly(registry, keptHomePage) : undefined;

  const [, , opensWithContent] = await Promise.all([
    deviceTexts,
    chosenLanguageTexts(registry),
    homePage,
  ]);
  const opensWithoutContent = homePage !== undefined && !opensWithContent;
  if (opensWithoutContent) contentStart.open();
  // opening without content, the start screen's first frame shows its loading view: its reply (or the
  // failure in its place) is what the start is for
  const afterFirstFrame = () => {
    // the first screen was another one than the start screen, which takes the copy away itself
    removeKeptCopy(document);
    prepareScreens();
    if (!opensWithoutContent) startAfterPaint();
    else
      void headStartReplied()
        .then(() => afterPaint())
        .then(startAfterPaint);
  };
  const logs = () => registry.get(LogsServiceKey);
  const reporter = await (options.crashReporter ?? platformCrashReporter)(logs);
  viewErrors = reporter;
  setBlocLogsLookup(logs);
  setBlocErrorHook({
    onError: (_bloc, error, stackTrace) => {
      reporter.recordError(error, stackTrace);
    },
  });
  AppRoutesServicesLookup.register({ userSession: () => registry.get(UserSessionKey), logs });
  registerFilterEditorPages();
  // Before the first render: each page styles the bars as it becomes the top page, the first one included.
  setSystemBarsService(new CapacitorSystemBars());
  Translations.setDownloadLink(data.settings.downloadLink);
  // Formatting in JavaScript takes its locale per call (the user session's), so the system locale needs
  // no process-wide default here.
  root.render(
    <AppLanguageProvider create={() => new AppLanguage(registry)}>
      <AfterFirstFrame then={afterFirstFrame} />
      {(options.root ?? (() => appRootView(registry)))()}
    </AppLanguageProvider>,
  );
}

/** The app's own root view over the registered services; `blocs` may stand in for its app-wide blocs. */
export function appRootView(
  registry: ServiceLocator,
  blocs: (slots: AppBlocSlots) => AppBlocSlots = (slots) => slots,
): ReactNode {
  const viewKit = viewKitServices(registry);
  return (
    <PelkinApp
      blocs={blocs(appBlocSlots(registry))}
      offerCard={offerCardDependencies(viewKit)}
      countryPicker={countryPickerDependencies(viewKit)}
    />
  );
}
