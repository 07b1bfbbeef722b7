/*
 * Renders the whole root view and checks it from outside, through the test ids of its pages and
 * the navigator held by `appNavigatorKey`. Fake blocs record when they are made, which shows the
 * order, the look-ups and the laziness of the app-wide slots. Services are registered in
 * module-level look-ups, so a test that needs a connected session registers it before it renders.
 * Pages arrive asynchronously, hence the waiting queries before most assertions.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutesServicesLookup } from './app_routes';
import { appNavigatorKey } from './navigator/app_navigator_key';
import { HomePageBloc } from './screens/homepage/bloc/home_page_bloc';
import { loadingHomePageBloc } from '@/test_support/loading_home_page_bloc';
import { appBlocSlot, PelkinApp, resolveAppLocale, type AppBlocSlots } from './pelkin_app';
import { BaseBloc } from './utils/base_bloc';
import { defaultSystemBarStyle, setSystemBarsService } from './utils/status_bar';
import type { SystemBarStyle } from '@/data/status_bar/system_bars_service';
import { WalkthroughServicesLookup } from './screens/walkthrough/walkthrough_services';

/**
 * Keeps the real class as the look-up key, so that the home page finds its bloc as usual, but
 * makes the bloc with the test support's factory.
 */
function loadingHomePage() {
  return appBlocSlot(HomePageBloc, loadingHomePageBloc);
}

/**
 * Begins in the state 'initial' and emits each event unchanged as the next state.
 */
abstract class FakeBloc extends BaseBloc<string, string> {
  constructor() {
    super('initial');
  }
  protected async *mapEventToState(event: string): AsyncIterable<string> {
    yield await Promise.resolve(event);
  }
}
class FakeLanguagePickerBloc extends FakeBloc {
  readonly loggerTag = 'LanguagePickerBloc';
}
class FakeAlertsBloc extends FakeBloc {
  readonly loggerTag = 'AlertsBloc';
}
class FakeHomePageBloc extends FakeBloc {
  readonly loggerTag = 'HomePageBloc';
}
/**
 * Keeps the alerts bloc it was given, so that a test can compare it with the one made by the
 * alerts slot.
 */
class FakeAlertsHistoryBloc extends FakeBloc {
  readonly loggerTag = 'AlertsHistoryBloc';
  constructor(readonly alerts: FakeAlertsBloc) {
    super();
  }
}
class FakeSessionBloc extends FakeBloc {
  readonly loggerTag = 'SessionBloc';
}

/**
 * The arrays are filled when the root view calls a slot's factory, not when this function returns,
 * so their order is the order of creation.
 */
function slots(created: string[], made: FakeBloc[]): AppBlocSlots {
  const track = <B extends FakeBloc>(bloc: B): B => {
    created.push(bloc.loggerTag);
    made.push(bloc);
    return bloc;
  };
  // The history slot looks the alerts bloc up by class. That works only because alerts comes
  // earlier in the nesting order; a look-up of a later slot throws.
  return {
    languagePicker: appBlocSlot(FakeLanguagePickerBloc, () => track(new FakeLanguagePickerBloc())),
    alerts: appBlocSlot(FakeAlertsBloc, () => track(new FakeAlertsBloc())),
    homePage: appBlocSlot(FakeHomePageBloc, () => track(new FakeHomePageBloc())),
    alertsHistory: appBlocSlot(FakeAlertsHistoryBloc, (lookup) =>
      track(new FakeAlertsHistoryBloc(lookup(FakeAlertsBloc))),
    ),
    session: appBlocSlot(FakeSessionBloc, () => track(new FakeSessionBloc())),
  };
}

// "/" shows the walkthrough, a chunk of its own: loaded once here, so that no test waits for its transform.
beforeAll(async () => {
  // Later imports of the same module reuse this one. The hook gets 60 seconds, as the first
  // transform can be slow.
  await import('./screens/walkthrough/walkthrough_screen');
}, 60_000);

beforeEach(() => {
  // Registered again before each test, with a session that is not connected and calls that resolve
  // at once.
  WalkthroughServicesLookup.register({
    userSession: () => ({ isUserConnected: false, setUserConnected: () => Promise.resolve() }),
    notifications: () => ({
      enableNotifications: () => Promise.resolve(true),
      openNotificationsSettings: () => Promise.resolve(),
    }),
    analytics: () => ({
      eventWalkthroughNotificationAccepted: () => Promise.resolve(),
      markNotificationsAs: () => Promise.resolve(),
      eventOriginChanged: () => Promise.resolve(),
    }),
  });
});

describe('PelkinApp', () => {
  it('makes the eager app-wide blocs once, in nesting order, and the language picker only when looked up', async () => {
    const created: string[] = [];
    const made: FakeBloc[] = [];
    render(<PelkinApp blocs={slots(created, made)} />);
    await screen.findByTestId('walkthrough', {}, { timeout: 3000 });
    // The language picker is missing because its slot is lazy and nothing has looked it up. The
    // exact list also catches a bloc made twice, which would repeat its name.
    expect(created).toEqual(['AlertsBloc', 'HomePageBloc', 'AlertsHistoryBloc', 'SessionBloc']);
    // The same order as in `created`: index 0 is alerts, 1 the home page (skipped), 2 the history.
    const [alerts, , history] = made;
    // Identity matters here: a second alerts bloc made just for the look-up would fail.
    expect((history as FakeAlertsHistoryBloc).alerts).toBe(alerts);
    expect(made.some((bloc) => bloc.isClosed)).toBe(false);
  });

  it('shows the walkthrough at "/" on a first start', async () => {
    render(<PelkinApp />);
    await screen.findByTestId('walkthrough', {}, { timeout: 3000 });
    expect(appNavigatorKey.current?.currentRoute?.name).toBe('/');
  });

  it('shows the start page at "/" for a connected session, and hands out its navigator', async () => {
    AppRoutesServicesLookup.register({
      userSession: () => ({ isUserConnected: true, setUserConnected: () => Promise.resolve() }),
    });
    render(<PelkinApp blocs={{ homePage: loadingHomePage() }} />);
    await screen.findByTestId('home-page');
    // The key is filled in an effect of the root view, so the check is repeated until it holds.
    await waitFor(() => {
      expect(appNavigatorKey.current?.currentRoute?.name).toBe('/');
    });
  });

  it('keeps a covered page mounted while another is on top', async () => {
    render(<PelkinApp />);
    await screen.findByTestId('walkthrough', {}, { timeout: 3000 });
    const navigator = appNavigatorKey.current;
    void navigator?.pushNamed('/booking_success');
    // The page's chunk loads lazily: on a busy machine that takes longer than waitFor's default second.
    await waitFor(
      () => {
        // `getAllByTestId` throws while there is no match, which makes `waitFor` try again.
        expect(screen.getAllByTestId('booking-success-screen')).toHaveLength(1);
      },
      { timeout: 5000 },
    );
    expect(screen.getByTestId('walkthrough')).toBeTruthy();
    navigator?.pop();
    // `queryAllByTestId` returns an empty array instead of throwing, so absence can be asserted.
    await waitFor(() => {
      expect(screen.queryAllByTestId('booking-success-screen')).toHaveLength(0);
    });
    expect(screen.getByTestId('walkthrough')).toBeTruthy();
  });
});

describe('the status bar', () => {
  it('takes the style of the top page when it is shown and when it is uncovered again', async () => {
    const applied: SystemBarStyle[] = [];
    // Records the styles in the order they are applied, in place of changing real system bars.
    setSystemBarsService({
      apply: (style) => {
        applied.push(style);
        return Promise.resolve();
      },
    });
    AppRoutesServicesLookup.register({
      userSession: () => ({ isUserConnected: true, setUserConnected: () => Promise.resolve() }),
    });
    render(<PelkinApp blocs={{ homePage: loadingHomePage() }} />);
    await screen.findByTestId('home-page');
    await waitFor(() => {
      expect(applied).toEqual([defaultSystemBarStyle]);
    });
    void appNavigatorKey.current?.pushNamed('/booking_success');
    // The page's chunk loads lazily: on a busy machine that takes longer than waitFor's default second.
    await waitFor(
      () => {
        expect(screen.getAllByTestId('booking-success-screen')).toHaveLength(1);
      },
      { timeout: 5000 },
    );
    appNavigatorKey.current?.pop();
    await waitFor(() => {
      // The first entry came from the home page; the push and the pop have together added one
      // more.
      expect(applied).toEqual([defaultSystemBarStyle, defaultSystemBarStyle]);
    });
  });
});

describe('the app language', () => {
  // A tag is cut at its first hyphen or underscore and compared by language: 'es-ES' matches
  // nothing, so 'fr-CA' is tried next and gives 'fr'. With no match, or an empty list, the first
  // supported locale is the result.
  it.each([
    [['de-DE', 'en'], 'de'],
    [['fr'], 'fr'],
    [['es-ES', 'fr-CA'], 'fr'],
    [['es-ES'], 'en'],
    [[], 'en'],
  ])('resolves %j to %s', (preferred, language) => {
    expect(resolveAppLocale(preferred).languageCode).toBe(language);
  });
});
