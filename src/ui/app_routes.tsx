import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { LogsService } from '@/data/logs/logs_service';
import { PageAnimation, PageType, RouteNames } from './app_route_names';
import { PageRoute, type RouteSettings } from './navigator/page_route';
import {
  DestinationViewerScreenArgs,
  SectionDetailsScreenArgs,
} from './route_args/deal_list_screen_args';
import HomePageScreen from './screens/homepage/home_page_screen';
import { FilterEditorPages } from './screens/shared/filter_editor_pages';
import {
  FiltersCovidRestrictionScreenArgs,
  FiltersScreenArgs,
} from './route_args/filters_screen_args';
import {
  CovidRestrictionsScreenArgs,
  DealDetailsAlertEditorScreenArgs,
  DealDetailsScreenArgs,
  PriceCalendarScreenArgs,
} from './route_args/deal_details_route_args';
import { LocationPickerScreenArgs } from './route_args/location_picker_screen_args';
import {
  AlternativeOffersArgs,
  ConfirmedDealScreenArgs,
  NotConfirmedDealScreenArgs,
} from './route_args/availability_screen_args';
import { TripDetailScreenArgs } from './route_args/trip_detail_screen_args';
import { PaymentScreenArgs } from './route_args/payment_screen_args';
import { PriceDetailsScreenArgs } from './route_args/price_details_screen_args';
import { SignUpScreenArgs } from './route_args/sign_up_screen_args';
import { TravelerDetailsScreenArgs } from './route_args/traveler_details_screen_args';
import { createServicesLookup } from './utils/services_lookup';
import { Translations } from './resources/translations';
import { loadGlyphs } from './components/app_icon';
import type { ScreenLoaders } from './screen_loaders';

/** Builds a route's screen from the settings of the push, at every build of the page. */
export type ScreenBuilder = (settings: RouteSettings) => ReactNode;

export interface RouteRow {
  readonly name: string;
  /** The screen's class name, shown by the placeholder until the screen exists. */
  readonly screen: string;
  readonly animation: PageAnimation;
  readonly build: ScreenBuilder;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ArgsClass<A> = abstract new (...args: any[]) => A;

/** A screen built without arguments: whatever the push gave is ignored. */
export function screenWithoutArgs(build: () => ReactNode): ScreenBuilder {
  return () => build();
}

/**
 * A screen built with its arguments object, or none when the push gave none. An object of another class
 * fails the page's build (the push itself does not check).
 */
export function screenWithArgs<A>(
  type: ArgsClass<A>,
  build: (args: A | undefined) => ReactNode,
): ScreenBuilder {
  return (settings) => build(argumentsOf(settings, type));
}

export function argumentsOf<A>(settings: RouteSettings, type: ArgsClass<A>): A | undefined {
  const args = settings.arguments;
  if (args === undefined || args === null) return undefined;
  if (!(args instanceof type)) {
    throw new TypeError(
      `The route ${settings.name} needs arguments of class ${type.name}, not ${describe(args)}.`,
    );
  }
  return args;
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' ? name : 'an object';
}

const screenLoaders = async () => (await import('./screen_loaders')).screenLoaders;

/**
 * A screen loaded as a separate chunk on first use; an empty page shows while it loads. It waits for all
 * the texts too: at the start only the start screen's may be there; and so for the glyphs, though a glyph
 * that fails to load only leaves its box empty.
 */
export function lazyScreen<P extends object>(
  load: (screens: ScreenLoaders) => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(async () => {
    const [screen] = await Promise.all([
      screenLoaders().then(load),
      Translations.whenComplete(),
      loadGlyphs().catch(() => undefined),
    ]);
    return screen;
  });
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

/** Loads what every screen waits for, so that a first push finds it there; a failure is tried again by the push. */
export function prepareScreens(): void {
  Promise.all([screenLoaders(), Translations.whenComplete(), loadGlyphs()]).catch(() => undefined);
}

/** A screen that cannot show anything without its arguments: a push without them fails its page. */
function screenNeedingArgs<A>(
  type: ArgsClass<A>,
  Screen: ComponentType<{ readonly args: A }>,
): ScreenBuilder {
  return screenWithArgs(type, (args) => {
    if (args === undefined)
      throw new TypeError(`${Screen.displayName ?? type.name} needs its arguments.`);
    return <Screen args={args} />;
  });
}

const SectionDetailsScreen = lazyScreen((screens) => screens.sectionDetailsScreen());
const DestinationViewerScreen = lazyScreen((screens) => screens.destinationViewerScreen());
const OriginPickerScreen = lazyScreen((screens) => screens.originPickerScreen());
const AlertsScreen = lazyScreen((screens) => screens.alertsScreen());
const DealDetailsScreen = lazyScreen((screens) => screens.dealDetailsScreen());
const CovidRestrictionsScreen = lazyScreen((screens) => screens.covidRestrictionsScreen());
const DealDetailsAlertEditorScreen = lazyScreen((screens) =>
  screens.dealDetailsAlertEditorScreen(),
);
const PriceCalendarScreen = lazyScreen((screens) => screens.priceCalendarScreen());
const DestinationPickerScreen = lazyScreen((screens) => screens.destinationPickerScreen());
const TravelerDetailsScreen = lazyScreen((screens) => screens.travelerDetailsScreen());
const ProfileScreen = lazyScreen((screens) => screens.profileScreen());
const BookingSuccessScreen = lazyScreen((screens) => screens.bookingSuccessScreen());

// The booking screens, each a chunk of its own loaded at its first push.
const TravelersCounterScreen = lazyScreen((screens) => screens.travelersCounterScreen());
const DealAvailableScreen = lazyScreen((screens) => screens.dealAvailableScreen());
const DealNotAvailableScreen = lazyScreen((screens) => screens.dealNotAvailableScreen());
const AlternativeOffersScreen = lazyScreen((screens) => screens.alternativeOffersScreen());
const TripDetailsScreen = lazyScreen((screens) => screens.tripDetailsScreen());
const FareRulesScreen = lazyScreen((screens) => screens.fareRulesScreen());
const PaymentScreen = lazyScreen((screens) => screens.paymentScreen());
const FlightTravelersScreen = lazyScreen((screens) => screens.flightTravelersScreen());
const FlightOptionsScreen = lazyScreen((screens) => screens.flightOptionsScreen());
const KoalaInsuranceScreen = lazyScreen((screens) => screens.koalaInsuranceScreen());
const FlightSummaryScreen = lazyScreen((screens) => screens.flightSummaryScreen());
const PriceDetailsScreen = lazyScreen((screens) => screens.priceDetailsScreen());

function row(
  name: string,
  screen: string,
  animation: PageAnimation,
  build: ScreenBuilder,
): RouteRow {
  return { name, screen, animation, build };
}

const { horizontal, vertical } = PageAnimation;

const WalkthroughScreen = lazyScreen((screens) => screens.walkthroughScreen());
const SignUpScreen = lazyScreen((screens) => screens.signUpScreen());
const LanguagePickerScreen = lazyScreen((screens) => screens.languagePickerScreen());

const FiltersScreen = lazyScreen((screens) => screens.filtersScreen());
const FilterEditorScreen = lazyScreen((screens) => screens.filterEditorScreen());

/** The filter item editors open as plain pages from every screen that edits one filter; start-up registers them. */
export function registerFilterEditorPages(): void {
  FilterEditorPages.register((args) => <FilterEditorScreen args={args} />);
}

/** The route table, in the order names are compared. */
export const appRouteTable: readonly RouteRow[] = [
  row(RouteNames.home, 'HomePageScreen', horizontal, () => <HomePageScreen />),
  row(
    RouteNames.init,
    'WalkthroughScreen',
    horizontal,
    screenWithoutArgs(() => <WalkthroughScreen />),
  ),
  row(
    RouteNames.alerts,
    'AlertsScreen',
    horizontal,
    screenWithoutArgs(() => <AlertsScreen />),
  ),
  row(
    RouteNames.dealInfosRestrictions,
    'CovidRestrictionsScreen',
    horizontal,
    screenNeedingArgs(CovidRestrictionsScreenArgs, CovidRestrictionsScreen),
  ),
  row(
    RouteNames.dealAlertCreator,
    'DealDetailsAlertEditorScreen',
    vertical,
    screenNeedingArgs(DealDetailsAlertEditorScreenArgs, DealDetailsAlertEditorScreen),
  ),
  row(
    RouteNames.flightOptions,
    'FlightOptionsScreen',
    horizontal,
    screenWithoutArgs(() => <FlightOptionsScreen />),
  ),
  row(
    RouteNames.koalaInsurance,
    'KoalaInsuranceScreen',
    horizontal,
    screenWithoutArgs(() => <KoalaInsuranceScreen />),
  ),
  row(
    RouteNames.flightSummary,
    'FlightSummaryScreen',
    horizontal,
    screenWithoutArgs(() => <FlightSummaryScreen />),
  ),
  row(
    RouteNames.flightTravelers,
    'FlightTravelersScreen',
    horizontal,
    screenWithoutArgs(() => <FlightTravelersScreen />),
  ),
  row(
    RouteNames.travelerDetails,
    'TravelerDetailsScreen',
    vertical,
    screenNeedingArgs(TravelerDetailsScreenArgs, TravelerDetailsScreen),
  ),
  row(
    RouteNames.priceDetails,
    'PriceDetailsScreen',
    horizontal,
    screenNeedingArgs(PriceDetailsScreenArgs, PriceDetailsScreen),
  ),
  row(
    RouteNames.filters,
    'FiltersScreen',
    vertical,
    screenWithArgs(FiltersScreenArgs, (args) => <FiltersScreen args={args} />),
  ),
  row(
    RouteNames.filtersCovid,
    'FiltersCovidRestrictionScreen',
    vertical,
    screenWithArgs(FiltersCovidRestrictionScreenArgs, (args) => (
      <FilterEditorScreen
        args={args ?? new FiltersCovidRestrictionScreenArgs(undefined, PageType.modal)}
      />
    )),
  ),
  row(
    RouteNames.section,
    'SectionDetailsScreen',
    horizontal,
    screenNeedingArgs(SectionDetailsScreenArgs, SectionDetailsScreen),
  ),
  row(
    RouteNames.destination,
    'DestinationViewerScreen',
    horizontal,
    screenNeedingArgs(DestinationViewerScreenArgs, DestinationViewerScreen),
  ),
  row(
    RouteNames.deal,
    'DealDetailsScreen',
    horizontal,
    screenNeedingArgs(DealDetailsScreenArgs, DealDetailsScreen),
  ),
  row(
    RouteNames.calendar,
    'PriceCalendarScreen',
    vertical,
    screenNeedingArgs(PriceCalendarScreenArgs, PriceCalendarScreen),
  ),
  row(
    RouteNames.profile,
    'ProfileScreen',
    horizontal,
    screenWithoutArgs(() => <ProfileScreen />),
  ),
  row(
    RouteNames.language,
    'LanguagePickerScreen',
    horizontal,
    screenWithoutArgs(() => <LanguagePickerScreen />),
  ),
  row(
    RouteNames.searchOrigin,
    'OriginPickerScreen',
    vertical,
    screenNeedingArgs(LocationPickerScreenArgs, OriginPickerScreen),
  ),
  row(
    RouteNames.searchDestination,
    'DestinationPickerScreen',
    vertical,
    screenNeedingArgs(LocationPickerScreenArgs, DestinationPickerScreen),
  ),
  row(
    RouteNames.travelerCount,
    'TravelersCounterScreen',
    horizontal,
    screenWithoutArgs(() => <TravelersCounterScreen />),
  ),
  row(
    RouteNames.dealAvailable,
    'DealAvailableScreen',
    horizontal,
    screenNeedingArgs(ConfirmedDealScreenArgs, DealAvailableScreen),
  ),
  row(
    RouteNames.dealNotAvailable,
    'DealNotAvailableScreen',
    horizontal,
    screenNeedingArgs(NotConfirmedDealScreenArgs, DealNotAvailableScreen),
  ),
  row(
    RouteNames.alternativeOffers,
    'AlternativeOffersScreen',
    horizontal,
    screenNeedingArgs(AlternativeOffersArgs, AlternativeOffersScreen),
  ),
  row(
    RouteNames.tripDetail,
    'TripDetailsScreen',
    horizontal,
    screenNeedingArgs(TripDetailScreenArgs, TripDetailsScreen),
  ),
  row(
    RouteNames.fareRules,
    'FareRulesScreen',
    horizontal,
    screenWithoutArgs(() => <FareRulesScreen />),
  ),
  row(
    RouteNames.tripDetail2,
    'TripDetailsScreen',
    vertical,
    screenNeedingArgs(TripDetailScreenArgs, TripDetailsScreen),
  ),
  row(
    RouteNames.signUp,
    'SignUpScreen',
    horizontal,
    screenNeedingArgs(SignUpScreenArgs, SignUpScreen),
  ),
  row(
    RouteNames.payment,
    'PaymentScreen',
    horizontal,
    screenNeedingArgs(PaymentScreenArgs, PaymentScreen),
  ),
  row(
    RouteNames.bookingSuccess,
    'BookingSuccessScreen',
    horizontal,
    screenWithoutArgs(() => <BookingSuccessScreen />),
  ),
];

/** What the route table (and the walkthrough's stand-in) uses of the user session. */
export interface RouteUserSession {
  readonly isUserConnected: boolean;
  setUserConnected(value: boolean): Promise<void>;
}

export interface AppRoutesServices {
  /** Looked up at each push of "/"; none counts as not connected. */
  readonly userSession: () => RouteUserSession | undefined;
  readonly logs: () => Pick<LogsService, 'error' | 'debug'>;
}

const consoleLogs: Pick<LogsService, 'error' | 'debug'> = {
  error: (line) => {
    console.error(`[${line.tag ?? ''}]: ${line.message ?? ''}`);
  },
  debug: (line) => {
    console.debug(`[${line.tag ?? ''}]: ${line.message ?? ''}`);
  },
};

/** How the route table finds the user session and the log; start-up registers them once. */
export const AppRoutesServicesLookup = createServicesLookup<AppRoutesServices>({
  userSession: () => undefined,
  logs: () => consoleLogs,
});

const TAG = 'AppRoutes';
const UNKNOWN = 'On unknown route ';

function pageRoute(
  settings: RouteSettings,
  animation: PageAnimation,
  build: ScreenBuilder,
): PageRoute {
  return new PageRoute({
    settings,
    builder: build,
    fullscreenDialog: animation === PageAnimation.vertical,
  });
}

const homeRow = appRouteTable[0] as RouteRow;

export const AppRoutes = {
  /** The page route of a push; the route keeps the pushed name, even when "/" shows the walkthrough. */
  getRoutes(settings: RouteSettings): PageRoute {
    const name = AppRoutes.rewriteRoute(settings);
    const found = appRouteTable.find((candidate) => candidate.name === name);
    if (found === undefined) {
      AppRoutesServicesLookup.current.logs().error({ tag: TAG, message: UNKNOWN + settings.name });
      return pageRoute(settings, PageAnimation.horizontal, homeRow.build);
    }
    return pageRoute(settings, found.animation, found.build);
  },

  /** The fallback for a name the generator did not handle; `getRoutes` always gives a route. */
  onUnknownRoute(settings: RouteSettings): PageRoute {
    AppRoutesServicesLookup.current.logs().debug({ tag: TAG, message: UNKNOWN + settings.name });
    return pageRoute(settings, PageAnimation.horizontal, homeRow.build);
  },

  /** The name that selects the table row: "/" is the walkthrough until the user session is connected. */
  rewriteRoute(settings: RouteSettings): string {
    if (
      settings.name === RouteNames.home &&
      AppRoutesServicesLookup.current.userSession()?.isUserConnected !== true
    ) {
      return RouteNames.init;
    }
    return settings.name;
  },
};
