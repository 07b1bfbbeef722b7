/*
 * Drives a real `AlertsBloc` and the cards' bloc that follows it over a fake back end and a real
 * notification store, and checks the recorded states. `tab()` wires the two and waits for the work
 * to settle, so a test queues its listings and stores its notifications before calling it. The
 * first group covers following the parent, counting, retrying and closing. The second reads single
 * cards to see how the dates of a search request are parsed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/utils/date_time';
import { Duration } from '@/utils/duration';
import {
  alertsServices,
  captureBlocErrors,
  FakeAlertsBackend,
  openStore,
  record,
  resetDeviceStore,
  searchJson,
  settle,
  subscriptionJson,
  type DeviceStore,
} from '@/test_support/alerts_test_kit';
import { AlertsBloc } from './alerts_bloc';
import { AlertSubscriptionFlexibleDateType } from '@/ui/screens/alerts/model/alert_subscription';
import { AlertsSubscriptionsItemBloc } from './alerts_subscriptions_item_bloc';
import { AlertsSubscriptionsBloc } from './alerts_subscriptions_bloc';
import type { AlertsSubscriptionsState } from './alerts_subscriptions_state';

let backend: FakeAlertsBackend;
/**
 * Notifications are counted from here, while the listing comes from `backend`; a test can
 * therefore change one without the other.
 */
let store: DeviceStore;
const logged = captureBlocErrors();

beforeEach(async () => {
  // The reset comes before `openStore`, so that notifications kept by an earlier test do not enter
  // this one's counts.
  resetDeviceStore();
  backend = new FakeAlertsBackend();
  store = await openStore();
});

/** The screen's bloc, its listing started, and the tab's bloc made while it runs. */
async function tab() {
  const parent = new AlertsBloc({ imageWidth: 1170, services: alertsServices(backend, store) });
  // Started before the cards' bloc exists, so its constructor meets a parent whose list is still
  // undefined and has to show loading instead of empty.
  parent.loadList();
  const bloc = new AlertsSubscriptionsBloc(parent, { services: alertsServices(backend, store) });
  const states = record(bloc);
  // Waits for both the parent's listing and the counting it triggers; the tests read `bloc.state`
  // right after this.
  await settle();
  return { parent, bloc, states };
}

const variants = (states: AlertsSubscriptionsState[]) => states.map((state) => state.variant);

describe('AlertsSubscriptionsBloc', () => {
  it('follows its parent: loading while it lists (never empty), then the cards with their counts in its order', async () => {
    backend.listing([subscriptionJson('sub-2'), subscriptionJson('sub-1')]);
    // The text of a stored notification is the id of its subscription, and the bloc groups by that
    // text alone. All four share id 1, yet 'sub-1' reaches 3; 'other' matches no card and is
    // dropped, and 'sub-2' falls back to 0.
    for (const text of ['sub-1', 'sub-1', 'other', 'sub-1']) {
      await store.service.addReceivedNotification({ id: 1, text });
    }
    const { bloc, states } = await tab();
    expect(variants(states)).toEqual(['loading', 'data']);
    // The cards keep the order of the listing, 'sub-2' first, although only 'sub-1' has
    // notifications.
    expect(
      bloc.state.subscriptions?.map((card) => [card.subscriptionId, card.notificationsCount]),
    ).toEqual([
      ['sub-2', 0],
      ['sub-1', 3],
    ]);
    const card = bloc.state.subscriptions![0]!;
    expect([card.fromLabel, card.toLabel, card.lastPrice, card.lastCurrency]).toEqual([
      'Paris',
      'Lisbon',
      318.6,
      'EUR',
    ]);
    expect([card.origin, card.destinations]).toEqual(['PAR', ['LIS']]);
  });

  it('counts what came since the user last opened the alert, in the last week', async () => {
    // Eight days back, one more than the week that counts, so the first notification below is left
    // out and 2 of the 3 remain.
    let now = DateTime.now().add(Duration.of({ hours: -8 * 24 }));
    // The store reads the clock through this closure, so assigning `now` later moves its time
    // forward without opening it again.
    store = await openStore(() => now);
    await store.service.addReceivedNotification({ id: 1, text: 'sub-1' });
    now = DateTime.now();
    await store.service.addReceivedNotification({ id: 2, text: 'sub-1' });
    await store.service.addReceivedNotification({ id: 3, text: 'sub-1' });
    // Two listings are queued: `tab()` takes the first, and the `loadList()` after the card was
    // opened takes the second.
    backend.listing([subscriptionJson('sub-1')], [subscriptionJson('sub-1')]);
    const { parent, bloc } = await tab();
    const shown = bloc.state.subscriptions![0]!;
    expect(shown.notificationsCount).toBe(2);

    // the card opens the alert's deals: it reads no count, nor does the list fetched on the way back
    const card = new AlertsSubscriptionsItemBloc(bloc, shown, 1170, {
      services: alertsServices(backend, store),
    });
    // Clears the stored notifications of 'sub-1' and sets the card's own count to 0. The list's
    // bloc is not told; it reads 0 later because it counts the cleared store again.
    card.notificationsSeen();
    await settle();
    expect(card.state.subscription.notificationsCount).toBe(0);
    parent.loadList();
    await settle();
    expect(bloc.state.subscriptions![0]!.notificationsCount).toBe(0);
    // Clearing does not mute the alert: a notification that comes afterwards counts from 1 again.
    // `reloadHistory()` is enough to see it, since it counts anew over the list the parent already
    // holds.
    await store.service.addReceivedNotification({ id: 4, text: 'sub-1' });
    bloc.reloadHistory();
    await settle();
    expect(bloc.state.subscriptions![0]!.notificationsCount).toBe(1);
  });

  it('keeps a shown list while its parent lists again, then shows the new one', async () => {
    backend.listing(
      [subscriptionJson('sub-1'), subscriptionJson('sub-2')],
      [subscriptionJson('sub-2')],
    );
    const { parent, bloc, states } = await tab();
    // While the parent lists again its list is undefined, and the bloc then yields nothing because
    // it already shows data. The recorded variants therefore go from data straight to data, with
    // no second loading.
    parent.loadList();
    await settle();
    expect(variants(states)).toEqual(['loading', 'data', 'data']);
    expect(bloc.state.subscriptions?.map((card) => card.subscriptionId)).toEqual(['sub-2']);
  });

  it('is empty for a parent listing without subscriptions', async () => {
    // An empty list from the back end is a fetched list, so it gives the empty variant, unlike a
    // list that is still undefined.
    backend.listing([]);
    const { states } = await tab();
    expect(variants(states).at(-1)).toBe('empty');
  });

  it('turns to error with its parent, and its retry lists again from the back end', async () => {
    backend.listing(new Error('offline'), [subscriptionJson('sub-1')]);
    const { bloc, states } = await tab();
    expect(bloc.state.variant).toBe('error');
    // Only looks at the parent's state again, which is still error, so the bloc stays in error and
    // the back end is not called. `forceReloadSubscriptions()` is the call that lists anew, which
    // makes 2 list calls in total.
    bloc.reloadHistory();
    await settle();
    expect(bloc.state.variant).toBe('error');
    bloc.forceReloadSubscriptions();
    await settle();
    expect(variants(states).slice(-2)).toEqual(['loading', 'data']);
    expect(backend.listCalls).toHaveLength(2);
  });

  it('fails with an error state when the stored counts cannot be read', async () => {
    backend.listing([subscriptionJson('sub-1')]);
    // The parent's listing succeeds here; just the read of the stored notifications is rejected.
    // The bloc catches that, logs it once and gives up the whole list instead of showing cards
    // with a count of 0.
    vi.spyOn(store.service, 'getNotificationsHistory').mockRejectedValueOnce(new Error('disk'));
    const { bloc } = await tab();
    expect(bloc.state.variant).toBe('error');
    expect(logged).toEqual(['List subscriptions failed']);
  });

  it('stops following its parent when closed', async () => {
    // The second, empty listing would turn the bloc to empty if it still followed its parent, so
    // an unchanged number of states shows that `close()` unsubscribed.
    backend.listing([subscriptionJson('sub-1')], []);
    const { parent, bloc, states } = await tab();
    const before = states.length;
    await bloc.close();
    parent.loadList();
    await settle();
    expect(states).toHaveLength(before);
  });
});

describe('AlertSubscription criteria', () => {
  // Takes the dates in the shape of the third parameter of `searchJson`, lists one subscription
  // with them and returns its card. A subscription that failed to parse would leave no first card,
  // so each test also checks that the list survives.
  const cardOf = async (dates: Parameters<typeof searchJson>[2]) => {
    backend.listing([
      subscriptionJson('sub-1', { search_request: searchJson('PAR', 'LIS', dates) }),
    ]);
    const { bloc } = await tab();
    return bloc.state.subscriptions![0]!;
  };

  it('reads fixed dates, times and a flexible window', async () => {
    const card = await cardOf({
      outbound: {
        flexible_date: {
          days_of_week: ['FRIDAY', 'SUNDAY', 'HOLIDAY'],
          min: '2026-05-01',
          max: '2026-05-31',
          type: 'RANGE',
        },
      },
      outboundTime: { flexible_time: { min: '2026-05-01', max: '2026-05-02' } },
      inbound: { fixed_date: { date: '2026-06-02' } },
      inboundTime: { time: '2026-06-02' },
    });
    const window = card.outboundDate.flexibleDate;
    // Weekdays are numbered from Monday as 1, so FRIDAY is 5 and SUNDAY is 7; HOLIDAY is no
    // weekday and is skipped without spoiling the others.
    expect(window?.daysOfWeek).toEqual([5, 7]);
    expect(window?.type).toBe(AlertSubscriptionFlexibleDateType.range);
    expect(window?.max?.day).toBe(31);
    expect(card.outboundDate.fixedDate).toBeUndefined();
    expect(card.outboundDate.flexibleTime?.max?.day).toBe(2);
    expect(card.inboundDate.fixedDate?.month).toBe(6);
    expect(card.inboundDate.time?.day).toBe(2);
  });

  it('reads what does not read as none without failing the list: an unknown window type, a clock time, a bad day', async () => {
    const card = await cardOf({
      outbound: { flexible_date: { min: '2026-05-01', type: 'WEEKEND' } },
      outboundTime: { time: '10:30' },
      inbound: { fixed_date: { date: 'soon' } },
    });
    // The whole window is dropped when its type is unknown, even though its `min` is a valid day.
    expect(card.outboundDate.flexibleDate).toBeUndefined();
    expect(card.outboundDate.time).toBeUndefined();
    expect(card.inboundDate.fixedDate).toBeUndefined();
  });

  it('lists a one-way subscription, its inbound date holding nothing', async () => {
    const card = await cardOf({ outbound: { fixed_date: { date: '2026-05-03' } } });
    expect(card.outboundDate.fixedDate?.day).toBe(3);
    // The inbound date is an object without values, not undefined, so readers can go through
    // `card.inboundDate` without a check. `toEqual` treats a property that is undefined like one
    // that is absent.
    expect(card.inboundDate).toEqual({
      fixedDate: undefined,
      flexibleDate: undefined,
      time: undefined,
      flexibleTime: undefined,
    });
  });
});
