/*
 * Follows AlertsHistoryBloc through its stored history, its loads and its deletions, with a fake
 * back end, a real device store and a fixed clock. The history helper makes a bloc, which starts
 * loading by itself, and returns the states recorded once that load has settled. Further replies
 * queued on the back end are used by later reloads. Opening the store a second time stands for a
 * restart of the app and shows what was really written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationItem as StoredItem } from '@/data/notifications/notification_item';
import { Notification } from '@/data/pelkin/notification';
import { SearchRequest } from '@/data/pelkin/search_request';
import { DateTime } from '@/utils/date_time';
import { Duration } from '@/utils/duration';
import {
  alertsServices,
  captureBlocErrors,
  FakeAlertsBackend,
  notificationJson,
  openStore,
  record,
  resetDeviceStore,
  searchJson,
  settle,
  type DeviceStore,
} from '@/test_support/alerts_test_kit';
import { AlertsHistoryBloc } from './alerts_history_bloc';
import type { AlertsHistoryState } from './alerts_history_state';
import { NotificationItem } from '@/ui/screens/alerts/model/notification_items';

/**
 * The store and the bloc share this one clock, so ages that fall exactly on the seven-day limit
 * come out the same on each run.
 */
const now = DateTime.utc({ year: 2026, month: 5, day: 20, hour: 12 });

let backend: FakeAlertsBackend;
let store: DeviceStore;
const logged = captureBlocErrors();

beforeEach(async () => {
  resetDeviceStore();
  backend = new FakeAlertsBackend();
  store = await openStore(() => now);
});

async function history(options: { imageWidth?: number; store?: DeviceStore } = {}) {
  const bloc = new AlertsHistoryBloc(
    { imageWidth: options.imageWidth },
    { services: alertsServices(backend, options.store ?? store, () => now) },
  );
  // The constructor has already dispatched a load, so recording must start right away, before
  // anything is awaited.
  const states = record(bloc);
  await settle();
  return { bloc, states };
}

const ids = (state: AlertsHistoryState | undefined) =>
  state?.notifications?.notifications.map((item) => item.id);
/**
 * Shortens each state to its count of new notifications, or to its variant when it has no data: a
 * load that finds one new item reads as 'loading', 1.
 */
const counts = (states: AlertsHistoryState[]) =>
  states.map((state) => (state.variant === 'data' ? state.newNotificationsCount : state.variant));

/** A stored item dated `age` before the clock (negative: after it). */
const storedItem = (id: string, age: Duration, withSearch = true): StoredItem => ({
  ...NotificationItem.fromNetwork(Notification.fromJson(notificationJson(id, now, 0))!),
  notificationDate: now.add(Duration.ofMicroseconds(-age.inMicroseconds)),
  searchRequest: withSearch ? SearchRequest.fromJson(searchJson())! : null,
});

describe('AlertsHistoryBloc: the stored history', () => {
  it('keeps stored notifications less than 7 whole days old (and future ones) that have a search', async () => {
    await store.service.saveNotificationItem([
      storedItem('6d23h', Duration.of({ days: 6, hours: 23 })),
      storedItem('7d', Duration.of({ days: 7 })),
      storedItem('future', Duration.of({ hours: -5 })),
      storedItem('no-search', Duration.of({ hours: 1 }), false),
    ]);
    const { states } = await history();
    // An age of exactly 7 days is already too old, while 6 days and 23 hours is kept. The item
    // dated five hours ahead sorts first, as the newest.
    expect(ids(states.at(-1))).toEqual(['future', '6d23h']);
    expect(states.at(-1)?.newNotificationsCount).toBe(0);
  });

  it('counts no stored notification as new when the back end lists it again, shown from the store or not', async () => {
    await store.service.saveNotificationItem([
      storedItem('old', Duration.of({ days: 9 })),
      storedItem('no-search', Duration.of({ hours: 1 }), false),
      storedItem('kept', Duration.of({ hours: 2 })),
    ]);
    backend.notifying([
      notificationJson('old', now, 9 * 24),
      notificationJson('no-search', now, 1, { request: undefined }),
      notificationJson('new', now, 0),
    ]);
    const { states } = await history();
    // Only 'new' counts. 'old' and 'no-search' are not shown from the store, but their ids were in
    // it, so the device has had them before.
    expect(states.at(-1)?.newNotificationsCount).toBe(1);
    // The third argument of notificationJson is the age in hours, giving 0, 1, 2 and 216 from
    // first to last. 'kept' is shown from the store alone, as the back end does not list it.
    expect(ids(states.at(-1))).toEqual(['new', 'no-search', 'kept', 'old']);
  });

  it('reads the store once per bloc, and again with the next event after a failed read', async () => {
    const read = vi.spyOn(store.service, 'getNotificationItemHistory');
    read.mockRejectedValueOnce(new Error('disk'));
    const { bloc, states } = await history();
    // the read comes before the load's own loading state
    expect(counts(states)).toEqual(['error']);
    expect(logged).toEqual(['Load history failed']);
    bloc.reloadHistory();
    await settle();
    bloc.reloadHistory();
    await settle();
    // The first read fails and the second succeeds; the third event finds the history already read
    // and leaves the store alone.
    expect(read).toHaveBeenCalledTimes(2);
    expect(counts(states)).toEqual(['error', 'loading', 0, 'loading', 0]);
  });
});

describe('AlertsHistoryBloc: loads', () => {
  it('counts the ids new to each load, writing only when there are some', async () => {
    const save = vi.spyOn(store.service, 'saveNotificationItem');
    backend.notifying(
      [notificationJson('a', now, 30), notificationJson('b', now, 2)],
      [notificationJson('a', now, 30), notificationJson('b', now, 2)],
      [notificationJson('c', now, 1), notificationJson('a', now, 30)],
    );
    const { bloc, states } = await history({ imageWidth: 1079.7 });
    // The list is sorted by date, not by reply order: b is 2 hours old, a is 30.
    expect(ids(states.at(-1))).toEqual(['b', 'a']);
    expect(save).toHaveBeenCalledTimes(1);
    bloc.reloadHistory();
    await settle();
    // The second reply brings the same two ids, so there is nothing new to write.
    expect(save).toHaveBeenCalledTimes(1);
    bloc.reloadHistory();
    await settle();
    expect(counts(states)).toEqual(['loading', 2, 'loading', 0, 'loading', 1]);
    // The third reply no longer lists b, yet it stays: a load adds to the history and never drops
    // what is missing from the reply.
    expect(ids(states.at(-1))).toEqual(['c', 'b', 'a']);
    expect(save).toHaveBeenCalledTimes(2);
    expect(backend.notificationCalls.map((call) => call?.imageWidth)).toEqual([1079, 1079, 1079]);
    const restarted = await openStore(() => now);
    // The save hands over the whole merged history, not just c. The bloc holds it in the order a,
    // b, c, so the newest-first order seen here comes from the store.
    expect((await restarted.service.getNotificationItemHistory()).map((item) => item.id)).toEqual([
      'c',
      'b',
      'a',
    ]);
  });

  it('clears a count above 0 once; a clear at 0 yields nothing', async () => {
    backend.notifying([notificationJson('a', now, 3)]);
    const { bloc, states } = await history();
    bloc.clearNotificationQty();
    bloc.clearNotificationQty();
    await settle();
    // The first clear takes the count from 1 to 0 and yields; the second finds 0 already and adds
    // no state.
    expect(counts(states)).toEqual(['loading', 1, 0]);
  });

  it('reads a notification without a search, one priced only in euros, and fails on one without check time', async () => {
    backend.notifying(
      [
        notificationJson('no-search', now, 2, { request: undefined }),
        notificationJson('euros', now, 1, { amount: undefined, price: 19.99 }),
      ],
      [notificationJson('x', now, 1, { last_check: undefined })],
    );
    const { bloc, states } = await history();
    // The one priced in euros is an hour newer and so comes first, although it was listed second.
    const [euros, noSearch] = states.at(-1)!.notifications!.notifications;
    // With no amount given, the price of 19.99 is turned into 1999.
    expect(euros?.price).toBe(1999);
    expect(noSearch?.searchRequest).toBeNull();
    expect(NotificationItem.getRequest(noSearch!)).toBeUndefined();
    expect(NotificationItem.getRequest(euros!)?.destination?.codes).toEqual(['LIS']);
    bloc.reloadHistory();
    await settle();
    // One entry without a check time fails the whole load, unlike a subscription listing, which
    // leaves out just the broken entry.
    expect(states.at(-1)?.variant).toBe('error');
  });

  it('keeps what it had when a load fails, and shows it again on the retry', async () => {
    backend.notifying([notificationJson('a', now, 3)], new Error('offline'), []);
    const { bloc, states } = await history();
    bloc.reloadHistory();
    await settle();
    bloc.reloadHistory();
    await settle();
    expect(counts(states)).toEqual(['loading', 1, 'loading', 'error', 'loading', 0]);
    // The retry's reply is empty, so 'a' can only come from what the bloc kept through the
    // failure. It is no longer new, hence the final 0.
    expect(ids(states.at(-1))).toEqual(['a']);
  });
});

describe('AlertsHistoryBloc: deletions', () => {
  it('removes a notification at once, newest first, and keeps it deleted across a restart while the back end lists it', async () => {
    const listed = [
      notificationJson('a', now, 30),
      notificationJson('b', now, 2),
      notificationJson('c', now, 1),
    ];
    backend.notifying(listed);
    const { bloc, states } = await history();
    bloc.removeNotification('b');
    // The bloc starts its saves without awaiting them; settling lets them reach the store before
    // it is opened again below.
    await settle();
    // Removing b yields a state with a count of 0 at once, with no loading state, because the back
    // end is not asked.
    expect(counts(states)).toEqual(['loading', 3, 0]);
    expect(ids(states.at(-1))).toEqual(['c', 'a']);

    // Two replies for the restarted bloc: its first load still lists b, its reload lists only a.
    backend.notifying(listed, [notificationJson('a', now, 30)]);
    const restarted = await openStore(() => now);
    const next = await history({ store: restarted });
    // a and c are known from the store, and b is skipped as deleted. Without the stored deletion,
    // b would come back and count as 1 new.
    expect(counts(next.states)).toEqual(['loading', 0]);
    expect(ids(next.states.at(-1))).toEqual(['c', 'a']);
    expect(await restarted.service.getDeletedNotificationIds()).toEqual(['b']);

    // once the back end no longer lists it, the deleted id is let go
    next.bloc.reloadHistory();
    await settle();
    expect(await restarted.service.getDeletedNotificationIds()).toEqual([]);
  });
});
