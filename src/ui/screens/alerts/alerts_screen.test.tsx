/*
 * Renders the alerts screen in a screen stack over a fake back end and checks what the user sees
 * of long lists and of taps. The services are registered in AlertsServicesLookup before each test,
 * because the blocs made here and by the screen are given none of their own. showAlerts then
 * builds the app-wide blocs, shows the screen and lets the first loads finish, so a test must
 * queue its back-end replies before calling it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/ui/app_route_names';
import { DateTime } from '@/utils/date_time';
import { sessionHarness } from '@/test_support/session_test_kit';
import { quietBlocLogs } from '@/test_support/bloc_test_setup';
import { alertElement, dismissOpenDialogs } from '@/test_support/dialogs';
import { setEnglishSession } from '@/test_support/english_session';
import { FakeIntersectionObserver } from '@/test_support/intersection_observer';
import { renderScreenStack } from '@/test_support/screen_stack';
import AlertsScreen from './alerts_screen';
import { AlertsServicesLookup } from './alerts_services';
import {
  alertsServices,
  FakeAlertsBackend,
  notificationJson,
  openStore,
  resetDeviceStore,
  settle,
  subscriptionJson,
} from '@/test_support/alerts_test_kit';
import { AlertsBloc } from './bloc/alerts_bloc';
import { AlertsHistoryBloc } from './bloc/alerts_history_bloc';

let backend: FakeAlertsBackend;

beforeEach(async () => {
  quietBlocLogs();
  await setEnglishSession();
  resetDeviceStore();
  backend = new FakeAlertsBackend();
  AlertsServicesLookup.register(alertsServices(backend, await openStore()));
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(async () => {
  await dismissOpenDialogs();
  vi.unstubAllGlobals();
  // The set is static and outlives a test, so it is emptied here to keep one test's observers out
  // of the next.
  FakeIntersectionObserver.live.clear();
});

/** "/alerts" over the app-wide history, as the start screen's alerts icon opens it. */
async function showAlerts() {
  const session = await sessionHarness();
  // Making this bloc lists nothing, as only loadList does; the listing comes from the AlertsBloc
  // that the screen creates for itself.
  const appAlerts = new AlertsBloc();
  // Its constructor starts a load at once, so the services must be registered by now.
  const history = new AlertsHistoryBloc(appAlerts);
  const stack = renderScreenStack(RouteNames.alerts, undefined, {
    session: session.bloc,
    screens: new Map([[RouteNames.alerts, () => <AlertsScreen />]]),
    blocs: [
      [AlertsBloc, appAlerts],
      [AlertsHistoryBloc, history],
    ],
  });
  await act(settle);
  return stack;
}

const cards = () => screen.queryAllByTestId('alerts-subscription');

describe('the manage tab with a thousand alerts', () => {
  it('renders the cards of the first screenful, more as their end comes near, and keeps them through a reload', async () => {
    const alerts = Array.from({ length: 1000 }, (_, i) => subscriptionJson(`sub-${String(i)}`));
    // One reply per listing: the first holds sub-0 to sub-999, the second, asked for after the
    // deletion, starts at sub-1.
    backend.listing(alerts, alerts.slice(1));
    await showAlerts();
    await waitFor(() => {
      expect(cards()).toHaveLength(10);
    });
    const first = cards();
    act(() => {
      FakeIntersectionObserver.comeNear();
    });
    // Coming near the end adds ten cards to the ten already there, and the marker for more stays
    // because 980 alerts are still to be rendered.
    expect(cards()).toHaveLength(20);
    expect(cards().slice(0, 10)).toEqual(first);
    expect(screen.getByTestId('alerts-subscriptions-more')).toBeDefined();

    // A deletion lists them again: what was rendered stays rendered.
    act(() => {
      within(first[0]!).getByTestId('alerts-subscription-delete').click();
    });
    await act(settle);
    await waitFor(() => {
      // The reload must not fall back to the first ten cards. With sub-0 gone, the card that stood
      // second is now the first.
      expect(cards()).toHaveLength(20);
      expect(cards()[0]?.textContent).toBe(first[1]?.textContent);
    });
  });
});

describe('the history tab', () => {
  it('tells a notification whose deal cannot be opened is no longer available', async () => {
    // no search of its own, and its alert is not listed
    backend.listing([]).notifying([
      notificationJson('n1', DateTime.now(), 2, {
        request: undefined,
        subscription_id: 'gone',
      }),
    ]);
    // The notification has neither a search of its own nor a listed subscription to take one from,
    // so the tap has no deal to open.
    await showAlerts();
    const item = await screen.findByTestId('alerts-history-item');
    act(() => {
      item.click();
    });
    await alertElement();
    expect(await screen.findByText('This deal is no longer available')).toBeTruthy();
  });
});
