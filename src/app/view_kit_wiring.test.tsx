/*
 * Renders the offer card and the root view with the dependencies from view_kit_wiring and checks
 * what reaches the screen, the analytics, the log and the navigator. Fake services record into
 * arrays, and a card helper wraps one offer card in those fakes and a recording navigator. The
 * last test mounts the whole root view and reads the contexts from inside a pushed page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { TextMap } from '@/data/pelkin/wire_codec';
import type { LogLine } from '@/data/logs/logs_service';
import { PageType } from '@/ui/app_route_names';
import { CountryPickerDependenciesContext } from '@/ui/components/country_picker/country_picker';
import { KitNavigatorContext } from '@/ui/components/kit_navigator';
import { recordingKitNavigator } from '@/test_support/recording_navigator';
import { OfferCardDependenciesContext } from '@/ui/components/offer_card_viewer/offer_card_dependencies';
import { OfferCardViewer } from '@/ui/components/offer_card_viewer/offer_card_viewer';
import { appNavigatorKey } from '@/ui/navigator/app_navigator_key';
import { PageRoute } from '@/ui/navigator/page_route';
import { AppRoutesServicesLookup } from '@/ui/app_routes';
import { PelkinApp, appBlocSlot } from '@/ui/pelkin_app';
import { HomePageBloc } from '@/ui/screens/homepage/bloc/home_page_bloc';
import { loadingHomePageBloc } from '@/test_support/loading_home_page_bloc';
import { Translations } from '@/ui/resources/translations';
import { TripDetailScreenArgs } from '@/ui/route_args/trip_detail_screen_args';
import { DateUtils } from '@/utils/date_utils';
import { sampleOffer } from '@/test_support/view_kit_samples';
import { countryPickerDependencies, offerCardDependencies } from './view_kit_wiring';

// Locale and translations are module-wide, so both are set before the first render; the English
// texts are what makes the "Book" button findable.
beforeAll(async () => {
  DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });
  await Translations.load({ languageCode: 'en' });
});

/**
 * Each call makes new arrays, so events and log lines from one test cannot show up in another.
 */
function wiring() {
  const events: string[] = [];
  const logged: LogLine[] = [];
  const services = {
    analytics: () => ({
      // Array push returns the new length; void drops it, so the promise resolves to undefined.
      eventItineraryViewed: (screen: string) =>
        Promise.resolve(void events.push(`viewed ${screen}`)),
      eventStartBooking: (screen: string) => Promise.resolve(void events.push(`booking ${screen}`)),
    }),
    logs: () => ({ error: (line: LogLine) => logged.push(line) }),
    userSession: () => ({ localeCountry: 'PT' }),
  };
  return { services, events, logged };
}

describe('the offer card in the app', () => {
  function renderCard(offer = sampleOffer()) {
    const { services, events, logged } = wiring();
    const { navigator, pushed } = recordingKitNavigator();
    render(
      <KitNavigatorContext.Provider value={navigator}>
        <OfferCardDependenciesContext.Provider value={offerCardDependencies(services)}>
          <OfferCardViewer offer={offer} showBookingButton source="deal available" />
        </OfferCardDependenciesContext.Provider>
      </KitNavigatorContext.Provider>,
    );
    return { events, logged, pushed };
  }

  it('counts the bags with the offer-service parser, which merges what one traveler has', () => {
    renderCard(
      sampleOffer({
        bags: [
          { segment: 's1', travelers: ['1'], cabin: 2 },
          // a second association for the same traveler and segment: merged, not replacing the first
          { segment: 's1', travelers: ['1'], checked: 1 },
          { segment: 's2', travelers: ['1', '2'], checked: 1 },
        ],
      }),
    );
    // Traveler 1 has two cabin bags on s1 from the first entry; if the second entry replaced it,
    // they would be lost. The checked count is x1 although two entries name a checked bag, so it
    // is not a sum over entries.
    expect(screen.getByTestId('cabin-luggage-count').textContent).toBe('x2');
    expect(screen.getByTestId('checked-luggage-count').textContent).toBe('x1');
  });

  it('shows no bags, and logs, when an allowance does not read', () => {
    const offer = sampleOffer({ bags: [{ segment: 's1', travelers: ['1'], cabin: 1 }] });
    const bags = offer.serviceAssociations?.[0]?.services?.[0];
    // Copies the existing attributes and overrides QUANTITY alone, since the later key wins in an
    // object literal. The word "two" stands where a number is expected, and the rest of the
    // allowance stays as it was.
    if (bags)
      bags.attributes = new TextMap({
        ...Object.fromEntries(bags.attributes ?? []),
        QUANTITY: 'two',
      });
    const { logged } = renderCard(offer);
    // The card still renders and falls back to zero although the sample was built with one cabin
    // bag. The single log line carries the viewer's tag.
    expect(screen.getByTestId('cabin-luggage-count').textContent).toBe('x0');
    expect(logged.map((line) => line.tag)).toEqual(['OfferCardViewer']);
  });

  it('records the booking start and opens the trip detail of the offer', () => {
    const offer = sampleOffer();
    const { events, pushed } = renderCard(offer);
    fireEvent.click(screen.getByText('Book'));
    // The card's source is what analytics receives as the screen. Comparing the whole array also
    // shows that no "viewed" event was recorded along the way.
    expect(events).toEqual(['booking deal available']);
    expect(pushed).toEqual([['/trip_detail', new TripDetailScreenArgs(offer, PageType.modaless)]]);
    // toEqual above compares by structure and would accept a copy; this line requires the very
    // same offer object.
    expect((pushed[0]?.[1] as TripDetailScreenArgs).offer).toBe(offer);
  });
});

describe('the root view', () => {
  it("gives every page the offer card's and the country picker's dependencies", async () => {
    const { services } = wiring();
    const offerCard = offerCardDependencies(services);
    // The registration is module-wide and not passed as a prop, so it is made before the root view
    // renders.
    AppRoutesServicesLookup.register({
      userSession: () => ({ isUserConnected: true, setUserConnected: () => Promise.resolve() }),
    });
    render(
      <PelkinApp
        blocs={{ homePage: appBlocSlot(HomePageBloc, loadingHomePageBloc) }}
        offerCard={offerCard}
        countryPicker={countryPickerDependencies(services)}
      />,
    );
    // Waiting for the home page gives the navigator time to mount. The push below uses optional
    // chaining, so without a navigator it would do nothing and the test would fail only at the
    // last wait.
    await screen.findByTestId('home-page');
    // Reads both contexts from within a pushed route, which shows that the providers enclose the
    // navigator's pages and not just the home page.
    function Probe() {
      const card = useContext(OfferCardDependenciesContext);
      const picker = useContext(CountryPickerDependenciesContext);
      // "true" means that the page got the identical offerCard object, and "PT" is the
      // localeCountry of the fake session.
      return <p>{`${String(card === offerCard)} ${picker?.countryCode ?? 'none'}`}</p>;
    }
    // act applies the state updates caused by the push; the promise that push returns is
    // deliberately not awaited.
    act(() => {
      void appNavigatorKey.current?.push(
        new PageRoute({ settings: { name: '/probe' }, builder: () => <Probe /> }),
      );
    });
    await waitFor(() => {
      expect(screen.getByText('true PT')).toBeDefined();
    });
  });
});
