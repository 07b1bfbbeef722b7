import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HomePageResponse } from '@/data/pelkin/home_page_response';
import { JourneyType } from '@/data/pelkin/journey_type';
import homePageFixture from '@/data/pelkin/fixtures/home_page_response.json';
import type { DestinationViewerScreenArgs } from '@/ui/route_args/deal_list_screen_args';
import { AppNavigator } from '@/ui/navigator/app_navigator';
import { NavigatorContext } from '@/ui/navigator/navigator_context';
import { PageRoute } from '@/ui/navigator/page_route';
import { DatesFilter, Filters, FixedDatesFilter } from '@/ui/search_and_booking/filters/filters';
import { Location, LocationType } from '@/ui/search_and_booking/request/location';
import { BaseBloc } from '@/ui/utils/base_bloc';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import { DateTime } from '@/utils/date_time';
import { setEnglishSession } from '@/test_support/english_session';
import { answeringHomePageBloc, loadingHomePageBloc } from '@/test_support/loading_home_page_bloc';
import { HomePageBloc } from '@/ui/screens/homepage/bloc/home_page_bloc';
import {
  type AlertsHistorySource,
  HomeScreenServicesLookup,
} from '@/ui/screens/homepage/home_page_services';
import { HomePageAppBar } from './home_page_app_bar';

/** A start-screen bloc that shows the fixture's Paris, with its airports or without. */
function loadedHomePageBloc(withAirports: boolean): HomePageBloc {
  const reply = HomePageResponse.fromJson(structuredClone(homePageFixture))!;
  if (!withAirports) reply.data!.origin!.customerLocations = [];
  const bloc = answeringHomePageBloc(reply);
  bloc.loadDefaultHomepage({ imageWidth: 1170 });
  return bloc;
}

/** The app-wide history as the badge sees it: each reload counts what arrived since the one before. */
class FakeHistoryBloc extends BaseBloc<'reload', number> {
  readonly loggerTag = 'FakeHistoryBloc';
  private seen = 0;

  constructor() {
    super(0);
    this.reloadHistory();
  }

  reloadHistory(): void {
    this.dispatch('reload');
  }

  protected async *mapEventToState(): AsyncIterable<number> {
    const count = await Promise.resolve(stored.length);
    yield count - this.seen;
    this.seen = count;
  }
}

const historySource: AlertsHistorySource = {
  type: FakeHistoryBloc,
  newCount: (state) => (typeof state === 'number' ? state : 0),
};

let stored: string[] = [];
let journeyType: JourneyType = JourneyType.ROUNDTRIP;

function renderBar(home: HomePageBloc) {
  const navigator = new AppNavigator(
    (settings) => new PageRoute({ settings, builder: () => null }),
  );
  navigator.start('/');
  render(
    <NavigatorContext.Provider value={navigator}>
      <BlocProvider type={FakeHistoryBloc} create={() => new FakeHistoryBloc()}>
        <BlocProvider type={HomePageBloc} create={() => home}>
          <HomePageAppBar collapsed={false} />
        </BlocProvider>
      </BlocProvider>
    </NavigatorContext.Provider>,
  );
  const pushed = () => navigator.routes.slice(1);
  /** The page on top answers with `result`. */
  const answer = async (result: unknown) => {
    await waitFor(() => {
      expect(pushed().length).toBeGreaterThan(0);
    });
    act(() => {
      navigator.pop(result);
    });
  };
  return { navigator, pushed, answer };
}

beforeEach(async () => {
  await setEnglishSession();
  stored = [];
  journeyType = JourneyType.ROUNDTRIP;
  HomeScreenServicesLookup.register({
    alertsHistory: () => historySource,
    userSession: () => ({
      get journeyType() {
        return journeyType;
      },
      setJourneyType: (type: JourneyType) => {
        journeyType = type;
      },
    }),
  });
});

describe('HomePageAppBar', () => {
  it.each([
    ['with airports', true, 'Paris*'],
    ['without airports', false, 'Paris'],
  ])('names an origin %s as %s, and its tap opens the origin picker', async (_, airports, name) => {
    const { pushed } = renderBar(loadedHomePageBloc(airports));
    await waitFor(() => {
      expect(screen.getByTestId('home-origin-name').textContent).toBe(name);
    });
    fireEvent.click(screen.getByTestId('home-origin'));
    expect(pushed().map((route) => route.name)).toEqual(['/search_origin']);
  });

  it('shows "Your location" until a state names an origin, and ignores taps on it', () => {
    const { pushed } = renderBar(loadingHomePageBloc());
    expect(screen.getByTestId('home-origin-name').textContent).toBe('Your location');
    fireEvent.click(screen.getByTestId('home-origin'));
    expect(pushed()).toEqual([]);
  });

  it('opens nothing for a destination picked while no origin is known', async () => {
    const { pushed, answer, navigator } = renderBar(loadingHomePageBloc());
    fireEvent.click(screen.getByTestId('app-bar-search'));
    await answer(new Location({ type: LocationType.city, code: 'LIS', label: 'Lisbon' }));
    await act(() => Promise.resolve());
    expect(pushed()).toEqual([]);
    expect(navigator.currentRoute?.name).toBe('/');
  });

  it('lists the deals of one-way filters with the outbound date as the return date', async () => {
    journeyType = JourneyType.ONEWAY;
    const { pushed, answer } = renderBar(loadedHomePageBloc(true));
    await waitFor(() => {
      expect(screen.getByTestId('home-origin-name').textContent).toBe('Paris*');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    const dates = new DatesFilter({
      fixedDates: new FixedDatesFilter({
        fromDate: DateTime.local({ year: 2026, month: 6, day: 12 }),
        toDate: DateTime.local({ year: 2026, month: 6, day: 19 }),
        flexible: false,
      }),
    });
    await answer(Filters.empty({ dates }));
    await waitFor(() => {
      expect(pushed().map((route) => route.name)).toEqual(['/destination']);
    });
    const args = pushed()[0]!.settings.arguments as DestinationViewerScreenArgs;
    expect(args.request.outboundDate?.fixedDate?.date).toBe('2026-06-12');
    expect(args.request.inboundDate).toBe(args.request.outboundDate);
    expect(args.request.journeyType).toBe(JourneyType.ONEWAY);
  });

  it('draws no badge for 0 new notifications, "3" for three, and reads them again on return', async () => {
    renderBar(loadingHomePageBloc());
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('home-alerts-badge')).toBeNull();
    stored = ['n1', 'n2', 'n3'];
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await waitFor(() => {
      expect(screen.getByTestId('home-alerts-badge').textContent).toBe('3');
    });
    // back again with one more: the badge counts what came since the last look
    stored = [...stored, 'n4'];
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await waitFor(() => {
      expect(screen.getByTestId('home-alerts-badge').textContent).toBe('1');
    });
  });
});
