// The booking screens as the app shows them, for view tests: the app's navigator with the route table's
// page kinds over the real booking session, whose back end each test answers, with recording stand-ins of
// the services.
import { IonPage } from '@/ui/components/ionic_elements';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import type { LogLine } from '@/data/logs/logs_service';
import { offerCardDependencies } from '@/app/view_kit_wiring';
import type { AuthenticatedUser } from '@/data/authentication/authentication_interface';
import { AppRoutes } from '@/ui/app_routes';
import { RouteNames } from '@/ui/app_route_names';
import { KitSessionBlocContext } from '@/ui/components/kit_session';
import {
  OfferCardDependenciesContext,
  type OfferCardDependencies,
} from '@/ui/components/offer_card_viewer/offer_card_dependencies';
import { AppNavigator } from '@/ui/navigator/app_navigator';
import { NavigatorView } from '@/ui/navigator/navigator_view';
import { PageRoute, type RouteSettings } from '@/ui/navigator/page_route';
import { Translations } from '@/ui/resources/translations';
import { BookingServicesLookup } from '@/ui/screens/shared/booking_step/booking_services';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { sessionHarness, settle, testNow, type SessionHarness } from './session_test_kit';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import { DateUtils } from '@/utils/date_utils';
import AlternativeOffersScreen from '@/ui/screens/alternative_offers/alternative_offers_screen';
import DealAvailableScreen from '@/ui/screens/deal_available/deal_available_screen';
import DealNotAvailableScreen from '@/ui/screens/deal_not_available/deal_not_available_screen';
import FareRulesScreen from '@/ui/screens/fare_rules/fare_rules_screen';
import FlightOptionsScreen from '@/ui/screens/flight_options/flight_options_screen';
import FlightSummaryScreen from '@/ui/screens/flight_summary/flight_summary_screen';
import KoalaInsuranceScreen from '@/ui/screens/koala_insurance/koala_insurance_screen';
import PriceDetailsScreen from '@/ui/screens/price_details/price_details_screen';
import type { PriceDetailsScreenArgs } from '@/ui/route_args/price_details_screen_args';
import type {
  AlternativeOffersArgs,
  ConfirmedDealScreenArgs,
  NotConfirmedDealScreenArgs,
} from '@/ui/route_args/availability_screen_args';
import type { TripDetailScreenArgs } from '@/ui/route_args/trip_detail_screen_args';
import TravelersCounterScreen from '@/ui/screens/traveler_count/travelers_counter_screen';
import TravelerDetailsScreen from '@/ui/screens/traveler_details/traveler_details_screen';
import type { TravelerDetailsScreenArgs } from '@/ui/route_args/traveler_details_screen_args';
import { TravelerScreensServicesLookup } from '@/ui/screens/shared/traveler_screens_services';
import { CountryPickerDependenciesContext } from '@/ui/components/country_picker/country_picker';
import { registerTestUserSession } from './bloc_test_setup';
import TripDetailsScreen from '@/ui/screens/trip_detail/trip_details_screen';

/**
 * Marks where a journey left the screens under test: the test id is `stopped-` followed by the
 * route's name, which a test can look for.
 */
function StoppedPage({ settings }: { readonly settings: RouteSettings }): ReactNode {
  return <IonPage data-testid={`stopped-${settings.name}`} />;
}

export interface BookingServicesRecord {
  readonly events: string[];
  /** What the offer cards use, recording their events with the others. */
  readonly offerCard: OfferCardDependencies;
  /**
   * The addresses passed to `openTerms`, kept even when the opening is reported as failed.
   */
  readonly opened: string[];
  readonly logs: LogLine[];
  signedIn: boolean;
  user: AuthenticatedUser | null;
  anonymousLogin: boolean;
  /** What the anonymous sign-in does; it signs in by default. */
  signInAnonymously: () => Promise<void>;
}

/** Recording stand-ins of the booking screens' services; the clock is the session tests' instant. */
export function fakeBookingServices(): BookingServicesRecord {
  // The offer cards and the booking screens write into this one array, so the order of events
  // across both can be checked.
  const events: string[] = [];
  const event =
    (name: string) =>
    (...args: unknown[]) => {
      // Without arguments the bare name is recorded; otherwise the argument list follows as JSON.
      // For example, `event('add luggage')(2)` records `add luggage [2]`. An undefined argument
      // shows up as null, because JSON arrays have no undefined.
      events.push(`${name}${args.length > 0 ? ` ${JSON.stringify(args)}` : ''}`);
      return Promise.resolve();
    };
  const logs: LogLine[] = [];
  const record: BookingServicesRecord = {
    events,
    offerCard: offerCardDependencies({
      // The itinerary event has the same recorded name here as in the booking services below, so
      // an entry does not tell which of the two reported it.
      analytics: () => ({
        eventItineraryViewed: event('itinerary viewed'),
        eventStartBooking: event('start booking'),
      }),
      logs: () => ({ error: (line) => logs.push(line) }),
      // Offer cards see the country GB, while the user session registered at the end of this
      // function says FR.
      userSession: () => ({ localeCountry: 'GB' }),
    }),
    opened: [],
    logs,
    signedIn: true,
    user: { uid: 'u1', isAnonymous: false, getIdToken: () => Promise.resolve('token') },
    anonymousLogin: false,
    // Puts an anonymous user on the record, which the `user` getter below then returns. `signedIn`
    // keeps the value the test gave it.
    signInAnonymously: () => {
      record.user = { uid: 'anon', isAnonymous: true, getIdToken: () => Promise.resolve('t') };
      return Promise.resolve();
    },
  };
  BookingServicesLookup.register({
    analytics: () => ({
      eventTravelerNumber: event('traveler number'),
      eventAlternative: event('Alternative'),
      eventChooseOffer: event('choose offer'),
      eventAddLuggage: event('add luggage'),
      eventItineraryViewed: event('itinerary viewed'),
    }),
    authentication: () => ({
      // These are getters rather than copied values, so an authentication object that a screen
      // obtained earlier still follows later changes to the record.
      get signedIn() {
        return record.signedIn;
      },
      get user() {
        return record.user;
      },
      // The function is looked up on the record at each call, so a test can replace it with one
      // that rejects or waits, even after rendering.
      signInAnonymously: () => record.signInAnonymously(),
    }),
    config: () => ({
      // Only the anonymous sign-in flag can be on; any other key reads as false.
      getBoolean: (key) => key === 'enable_anonymous_login' && record.anonymousLogin,
    }),
    help: () => ({
      openTerms: (url) => {
        // The address is recorded first, then success is reported only for `https:` addresses. A
        // test can thus provoke a failed opening just by using another scheme.
        record.opened.push(url);
        return Promise.resolve(url.startsWith('https:'));
      },
    }),
    logs: () => ({ error: (line) => record.logs.push(line) }),
    now: () => testNow,
  });
  TravelerScreensServicesLookup.register({
    // Here `signedIn` is copied when `authentication()` is called, so a change on the record shows
    // only at the next lookup, unlike the getters above.
    authentication: () => ({ signedIn: record.signedIn }),
    now: () => testNow,
  });
  registerTestUserSession();
  return record;
}

export interface BookingScreens {
  readonly session: SessionHarness;
  readonly navigator: AppNavigator;
  readonly services: BookingServicesRecord;
  /** The names of the routes on the stack, bottom first. */
  routeNames(): string[];
  /** The arguments the top route was pushed with. */
  topArguments(): unknown;
}

/** Prepares a test file: English texts and dates. */
export async function setUpBookingScreens(): Promise<void> {
  // Await this before the first render, since the texts load asynchronously. The locale source is
  // set first, so dates are already formatted for en-GB when the texts arrive.
  DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });
  await Translations.load({ languageCode: 'en' });
}

/**
 * The booking screens built at once, as the route table builds them once their chunks have loaded: the
 * tests then never wait for a chunk on a busy machine.
 */
const bookingScreens: ReadonlyMap<string, (args: unknown) => ReactNode> = new Map<
  string,
  (args: unknown) => ReactNode
>([
  [RouteNames.travelerCount, () => <TravelersCounterScreen />],
  [
    RouteNames.dealAvailable,
    (args) => <DealAvailableScreen args={args as ConfirmedDealScreenArgs} />,
  ],
  [
    RouteNames.dealNotAvailable,
    (args) => <DealNotAvailableScreen args={args as NotConfirmedDealScreenArgs} />,
  ],
  [
    RouteNames.alternativeOffers,
    (args) => <AlternativeOffersScreen args={args as AlternativeOffersArgs} />,
  ],
  [RouteNames.tripDetail, (args) => <TripDetailsScreen args={args as TripDetailScreenArgs} />],
  [RouteNames.tripDetail2, (args) => <TripDetailsScreen args={args as TripDetailScreenArgs} />],
  [RouteNames.fareRules, () => <FareRulesScreen />],
  [RouteNames.flightOptions, () => <FlightOptionsScreen />],
  [RouteNames.koalaInsurance, () => <KoalaInsuranceScreen />],
  [RouteNames.flightSummary, () => <FlightSummaryScreen />],
  [RouteNames.priceDetails, (args) => <PriceDetailsScreen args={args as PriceDetailsScreenArgs} />],
  [
    RouteNames.travelerDetails,
    (args) => (
      <CountryPickerDependenciesContext.Provider value={{ countryCode: 'FR' }}>
        <TravelerDetailsScreen args={args as TravelerDetailsScreenArgs} />
      </CountryPickerDependenciesContext.Provider>
    ),
  ],
]);

/**
 * The navigator's route factory. Screens listed in `bookingScreens` are built from there, and the
 * app's route table is consulted only for how the page is presented.
 */
function bookingRoute(settings: RouteSettings): PageRoute {
  const build = bookingScreens.get(settings.name);
  // Every other route stops the journey at a page that names it.
  if (build === undefined) {
    return new PageRoute({ settings, builder: (shown) => <StoppedPage settings={shown} /> });
  }
  // Only `fullscreenDialog` is taken from the real route. Its builder is left unused, which avoids
  // the chunk loading while a change of page kind in the route table still reaches these tests.
  const route = AppRoutes.getRoutes(settings);
  return new PageRoute({
    settings,
    fullscreenDialog: route.fullscreenDialog,
    // The arguments reach the screen through an unchecked cast in `bookingScreens`, so a test that
    // passes the wrong shape gets no error before the screen reads it.
    builder: (shown) => build(shown.arguments),
  });
}

/**
 * Renders the app's navigator over a session harness with `name` pushed above a stand-in start page, and
 * waits for the screen's chunk to load.
 */
export async function renderBookingRoute(
  name: string,
  args?: unknown,
  options: { readonly session?: SessionHarness; readonly testId?: string } = {},
): Promise<BookingScreens> {
  // Pass a prepared session, such as one from `bookedSession`, to start at a later step; without
  // one, the screen gets a new harness. The services are registered anew on each call, so their
  // record starts empty.
  const session = options.session ?? (await sessionHarness());
  const services = fakeBookingServices();
  const navigator = new AppNavigator(bookingRoute);
  // The home route has no entry in `bookingScreens`, so it shows as a stopped page. It gives the
  // tested screen something to go back to and is the first name in `routeNames()`.
  navigator.start(RouteNames.home);
  // The provider hands out the harness's own bloc, so the test and the screens work on one
  // instance. The kit context carries the bloc's class, not an instance. Animation is off, so page
  // changes need no waiting for a transition.
  render(
    <BlocProvider create={() => session.bloc} type={SessionBloc}>
      <KitSessionBlocContext.Provider value={SessionBloc}>
        <OfferCardDependenciesContext.Provider value={services.offerCard}>
          <NavigatorView navigator={navigator} animated={false} history={null} />
        </OfferCardDependenciesContext.Provider>
      </KitSessionBlocContext.Provider>
    </BlocProvider>,
  );
  // The push changes what is rendered, so it runs inside `act`. Its promise is deliberately not
  // awaited: nothing here needs the result of the pushed route.
  act(() => {
    void navigator.pushNamed(name, args);
  });
  // Without a `testId` the function returns straight after the push, and the caller has to wait
  // for the screen itself.
  if (options.testId !== undefined) {
    const testId = options.testId;
    await waitFor(() => {
      expect(screen.getByTestId(testId)).toBeTruthy();
    });
  }
  return {
    session,
    navigator,
    services,
    // Both functions read the navigator when called, so they reflect pushes and pops made after
    // rendering. `topArguments` gives undefined when there is no current route.
    routeNames: () => navigator.routes.map((route) => route.name),
    topArguments: () => navigator.currentRoute?.settings.arguments,
  };
}

/** Lets the session and the views settle. */
export async function settled(): Promise<void> {
  // Settling inside `act` makes React apply the state changes that arrive meanwhile, so the test
  // then looks at the updated page.
  await act(async () => {
    await settle();
  });
}
