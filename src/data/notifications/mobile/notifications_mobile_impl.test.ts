import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogLine } from '@/data/logs/logs_service';
import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestOrigin } from '@/data/pelkin/request_origin';
import { StorageWithHive } from '@/data/storage/idb/storage_with_hive';
import { HiveNotification } from '@/data/storage/records/hive_notification';
import { HiveNotificationItem } from '@/data/storage/records/hive_notification_item';
import { HiveSubscription } from '@/data/storage/records/hive_subscription';
import { MapServiceRegistry, StorageKey } from '@/data/storage/service_registry';
import type { StorableMap } from '@/data/storage/storage';
import { DateTime } from '@/utils/date_time';
import { Duration } from '@/utils/duration';
import type {
  DealDetailsScreenArgsInit,
  NotificationNavigatorState,
} from '@/data/notifications/notification_navigator';
import type { NotificationItem } from '@/data/notifications/notification_item';
import type {
  NotificationSubscription,
  SubscriptionRequest,
} from '@/data/notifications/notifications_interface';
import type { LocalNotificationsFacility } from './local_notifications_facility';
import { NotificationsMobileImpl } from './notifications_mobile_impl';

/** Stands in for the search model's request: its wire origin and destination, kept as a map. */
class TestRequest implements SubscriptionRequest {
  constructor(
    readonly origin: RequestOrigin | null,
    readonly destination: RequestDestination | null,
  ) {}

  toJson(): StorableMap {
    return {
      origin: this.origin?.toJson() ?? null,
      destination: this.destination?.toJson() ?? null,
    };
  }

  static fromJson(json: StorableMap): TestRequest {
    return new TestRequest(
      RequestOrigin.fromJson(json.origin) ?? null,
      RequestDestination.fromJson(json.destination) ?? null,
    );
  }
}

const parisToLisbon = new TestRequest(
  new RequestOrigin({ code: 'PAR' }),
  new RequestDestination({ codes: ['LIS', 'OPO'] }),
);

const subscription = (id: string, request: TestRequest | null = parisToLisbon) =>
  ({
    id,
    fromLabel: 'Paris',
    toLabel: 'Lisbon',
    request,
  }) satisfies NotificationSubscription<TestRequest>;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

/** One start of the app: a new store and service over the same IndexedDB. */
async function start(
  options: {
    navigator?: NotificationNavigatorState | null;
    isAndroid?: boolean;
    now?: () => DateTime;
  } = {},
) {
  const registry = new MapServiceRegistry();
  registry.registerSingleton(StorageKey, new StorageWithHive());
  const taps: ((payload: string | undefined) => void)[] = [];
  const requestPermission = vi.fn(() => Promise.resolve(false));
  const openSettings = vi.fn(() => Promise.resolve(true));
  const plugin: LocalNotificationsFacility = {
    onTap: (handler) => {
      taps.push(handler);
      return Promise.resolve();
    },
    requestPermission,
    openSettings,
  };
  const pushes: DealDetailsScreenArgsInit[] = [];
  const navigator: NotificationNavigatorState = {
    pushNamed: (route, args) => {
      expect(route).toBe('/deal');
      pushes.push(args);
      return new Promise(() => undefined);
    },
  };
  const logged: LogLine[] = [];
  const service = new NotificationsMobileImpl<TestRequest>({
    registry,
    plugin,
    navigatorKey: {
      currentState: options.navigator === undefined ? navigator : options.navigator,
    },
    readRequest: (json) => TestRequest.fromJson(json),
    logs: { error: (line) => logged.push(line) },
    platform: { isAndroid: options.isAndroid ?? false },
    now: options.now,
  });
  await service.init();
  return { service, registry, requestPermission, openSettings, taps, pushes, logged };
}

describe('alert subscriptions', () => {
  it('adds, finds, refuses a stored id and keeps them across a restart', async () => {
    const { service } = await start();
    expect(await service.listSubscriptions()).toEqual([]);
    expect(await service.addSubscription(subscription('s1'))).toBe(true);
    expect(await service.addSubscription({ ...subscription('s1'), toLabel: 'Porto' })).toBe(false);
    expect(await service.addSubscription(subscription('s2', null))).toBe(true);

    const restarted = (await start()).service;
    expect(await restarted.getSubscription('s1')).toEqual(subscription('s1'));
    expect(await restarted.getSubscription('s2')).toEqual(subscription('s2', null));
    expect(await restarted.getSubscription('s3')).toBeNull();
    expect((await restarted.listSubscriptions()).map((r) => r.id)).toEqual(['s1', 's2']);
  });

  it('removes by id, an unknown id changing nothing, and clears the obsolete ones', async () => {
    const { service } = await start();
    for (const id of ['a', 'b', 'c']) await service.addSubscription(subscription(id));
    await service.removeSubscription('zz');
    await service.removeSubscription('b');
    expect((await service.listSubscriptions()).map((r) => r.id)).toEqual(['a', 'c']);
    expect(await service.clearObsoleteSubscriptions(['c', 'x'])).toBe(true);
    expect((await service.listSubscriptions()).map((r) => r.id)).toEqual(['c']);
    expect(await service.clearObsoleteSubscriptions([])).toBe(true);
    expect(await (await start()).service.listSubscriptions()).toEqual([]);
  });

  it('keeps every item of concurrent saves to one list', async () => {
    const { service } = await start();
    const ids = Array.from({ length: 12 }, (_, i) => `s${i}`);
    const added = await Promise.all(ids.map((id) => service.addSubscription(subscription(id))));
    expect(added.every(Boolean)).toBe(true);
    await Promise.all([
      service.removeSubscription('s3'),
      service.addSubscription(subscription('late')),
      service.addSubscription(subscription('late')),
      service.removeSubscription('s7'),
    ]);
    const expected = [...ids.filter((id) => id !== 's3' && id !== 's7'), 'late'];
    expect((await service.listSubscriptions()).map((r) => r.id)).toEqual(expected);
    const restarted = (await start()).service;
    expect((await restarted.listSubscriptions()).map((r) => r.id)).toEqual(expected);
  });

  it('gives a copy when not live', async () => {
    const { service } = await start();
    await service.addSubscription(subscription('a'));
    const copy = await service.listSubscriptions(false);
    copy.pop();
    expect(await service.listSubscriptions()).toHaveLength(1);
    expect(await service.listSubscriptions()).toBe(await service.listSubscriptions());
  });
});

describe('notification history and items', () => {
  const item = (id: string, day: number | null): NotificationItem => ({
    id,
    title: `title ${id}`,
    description: null,
    departureCity: 'Paris',
    arrivalCity: 'Lisbon',
    deviceId: 'WEB-1',
    subscriptionId: 's1',
    offerId: `o-${id}`,
    currency: 'EUR',
    price: 4999,
    notificationDate: day === null ? null : DateTime.utc({ year: 2026, month: 3, day }),
    outboundDate: null,
    inboundDate: null,
    searchRequest: null,
  });

  it('is empty with nothing stored', async () => {
    const { service } = await start();
    expect([...(await service.getNotificationsHistory())]).toEqual([]);
    expect(await service.getNotificationItemHistory()).toEqual([]);
    await service.saveNotificationItem([]);
    expect(await service.getNotificationItemHistory()).toEqual([]);
  });

  it('keeps notification items newest first across a restart, the last save replacing', async () => {
    const { service } = await start();
    await service.saveNotificationItem([item('old', 1)]);
    await service.saveNotificationItem([item('mid', 5), item('none', null), item('new', 9)]);
    const items = await (await start()).service.getNotificationItemHistory();
    expect(items.map((i) => i.id)).toEqual(['new', 'mid', 'none']);
    expect(items[0]).toEqual(item('new', 9));
  });

  const hours = (n: number) => Duration.of({ hours: n });
  const today = DateTime.now();

  it('records received notifications dated by the clock, newest first, keeping the last week', async () => {
    let now = today.add(hours(-8 * 24));
    const clock = () => now;
    const { service } = await start({ now: clock });
    await service.addReceivedNotification({ id: 7, text: 'sub-1' });
    now = today.add(hours(-2 * 24));
    await Promise.all([
      service.addReceivedNotification({ id: 8, text: 'sub-2' }),
      service.addReceivedNotification({ id: 9, text: 'sub-1' }),
    ]);
    // eight days on, the first is no longer kept, on the screen or in the store
    const restarted = (await start({ now: clock })).service;
    expect([...(await restarted.getNotificationsHistory())].map((e) => e.id).sort()).toEqual([
      7, 8, 9,
    ]);
    now = today;
    expect([...(await restarted.getNotificationsHistory())].map((e) => e.id).sort()).toEqual([
      8, 9,
    ]);
    await restarted.addReceivedNotification({ id: 10, text: 'sub-2' });
    const history = [...(await (await start({ now: clock })).service.getNotificationsHistory())];
    expect(history[0]).toEqual({ id: 10, text: 'sub-2' });
    expect(history.map((entry) => entry.id).sort()).toEqual([10, 8, 9].sort());
  });

  it('forgets the received notifications of a subscription whose deals the user has seen', async () => {
    const { service } = await start();
    await service.addReceivedNotification({ id: 1, text: 'sub-1' });
    await service.addReceivedNotification({ id: 2, text: 'sub-2' });
    await service.addReceivedNotification({ id: 3, text: 'sub-1' });
    await service.clearReceivedNotifications('sub-1');
    expect([...(await (await start()).service.getNotificationsHistory())]).toEqual([
      { id: 2, text: 'sub-2' },
    ]);
  });

  it('keeps the ids of deleted notifications once each across a restart, dropping entries that are no text', async () => {
    const { service, registry, logged } = await start();
    expect(await service.getDeletedNotificationIds()).toEqual([]);
    await service.saveDeletedNotificationIds(['n1', 'n2', 'n1']);
    expect(await (await start()).service.getDeletedNotificationIds()).toEqual(['n1', 'n2']);
    const box = await registry.get(StorageKey).create('notifications_v2');
    await box.saveList('deleted_notifications', ['n3', 4]);
    expect(await service.getDeletedNotificationIds()).toEqual(['n3']);
    expect(logged).toHaveLength(1);
  });

  it('lists received notifications newest first', async () => {
    const { service, registry } = await start();
    const record = (id: number, hoursAgo: number) =>
      Object.assign(new HiveNotification(), {
        id,
        text: `n${id}`,
        date: today.add(hours(-hoursAgo)),
      });
    const box = await registry.get(StorageKey).create('notifications_v2');
    await box.saveList('history', [record(1, 50), record(2, 1), record(3, 20)]);
    expect([...(await service.getNotificationsHistory())]).toEqual([
      { id: 2, text: 'n2' },
      { id: 3, text: 'n3' },
      { id: 1, text: 'n1' },
    ]);
  });
});

describe('one unreadable stored element', () => {
  const itemRecord = (id: string, searchText: string) =>
    Object.assign(new HiveNotificationItem(), {
      id,
      notificationDate: DateTime.now(),
      request: { search_request_str: searchText },
    });
  const subscriptionRecord = (id: string, request: StorableMap | null) =>
    Object.assign(new HiveSubscription(), { id, fromLabel: 'Paris', toLabel: 'Lisbon', request });

  it('among the alerts is dropped and logged; the others are listed, found and added to', async () => {
    const { service, registry, logged } = await start();
    const box = await registry.get(StorageKey).create('notifications_v2');
    await box.saveList('subscriptions', [
      subscriptionRecord('s1', parisToLisbon.toJson()),
      'not a record',
      new HiveNotification(),
      subscriptionRecord('bad', { origin: 'PAR' }),
    ]);
    expect((await service.listSubscriptions()).map((r) => r.id)).toEqual(['s1', 'bad']);
    expect(await service.getSubscription('s1')).toEqual(subscription('s1'));
    // a record whose search does not read is left out where it is read
    expect(await service.getSubscription('bad')).toBeNull();
    expect(await service.addSubscription(subscription('s2'))).toBe(true);
    expect((await (await start()).service.listSubscriptions()).map((r) => r.id)).toEqual([
      's1',
      'bad',
      's2',
    ]);
    expect(logged.length).toBeGreaterThanOrEqual(2);
    expect(logged.every((line) => line.tag === 'NotificationsService')).toBe(true);
  });

  it('among the notifications is dropped and logged; the others are listed', async () => {
    const { service, registry, logged } = await start();
    const box = await registry.get(StorageKey).create('notifications_v2');
    const search = JSON.stringify({ origin: { code: 'PAR' } });
    await box.saveList('notification_items', [
      itemRecord('n1', search),
      42,
      itemRecord('n2', '{not json'),
      itemRecord('n3', search),
    ]);
    await box.saveList('history', [
      Object.assign(new HiveNotification(), { id: 1, text: 's1', date: DateTime.now() }),
      'not a record',
    ]);
    expect((await service.getNotificationItemHistory()).map((item) => item.id).sort()).toEqual([
      'n1',
      'n3',
    ]);
    expect([...(await service.getNotificationsHistory())]).toEqual([{ id: 1, text: 's1' }]);
    await service.addReceivedNotification({ id: 2, text: 's1' });
    expect([...(await service.getNotificationsHistory())]).toHaveLength(2);
    expect(logged.map((line) => line.message)).toHaveLength(4);
  });
});

describe('permission and settings', () => {
  it('returns true on Android without asking, and the answer elsewhere', async () => {
    const android = await start({ isAndroid: true });
    expect(await android.service.enableNotifications()).toBe(true);
    expect(android.requestPermission).not.toHaveBeenCalled();
    const other = await start();
    expect(await other.service.enableNotifications()).toBe(false);
    expect(other.requestPermission).toHaveBeenCalledOnce();
    await other.service.openNotificationsSettings();
    expect(other.openSettings).toHaveBeenCalledOnce();
  });
});

describe('notification tap', () => {
  const payload = (fields: Record<string, unknown>) => JSON.stringify(fields);

  it.each([
    [
      'text ids',
      { local_notification_id: 17, subscription_id: 's1', offer_id: 'deal-42' },
      'deal-42',
    ],
    ['a numeric offer id', { subscription_id: 's1', offer_id: 9007 }, '9007'],
    ['extra keys', { subscription_id: 's1', offer_id: 'd', title: 'Price drop' }, 'd'],
  ])('with %s opens the deal page with the subscription search', async (_case, fields, dealId) => {
    const { service, taps, pushes, logged } = await start();
    await service.addSubscription(subscription('s1'));
    taps[0]?.(payload(fields));
    await vi.waitFor(() => {
      expect(pushes).toHaveLength(1);
    });
    expect(pushes[0]).toEqual({
      dealId,
      request: parisToLisbon,
      origin: { code: 'PAR', label: 'Paris' },
      destination: { code: 'LIS', label: 'Lisbon' },
    });
    expect(logged).toEqual([]);
  });

  it.each<[string, string | undefined, NotificationNavigatorState | null | undefined]>([
    ['no payload', undefined, undefined],
    ['an empty payload', '', undefined],
    ['a payload that is not JSON', '{subscription_id', undefined],
    ['a JSON list', '[1]', undefined],
    ['no subscription id', payload({ local_notification_id: 3, offer_id: 'd' }), undefined],
    ['no offer id', payload({ local_notification_id: 3, subscription_id: 's1' }), undefined],
    ['an unknown subscription', payload({ subscription_id: 'zz', offer_id: 'd' }), undefined],
    [
      'a subscription without a search',
      payload({ subscription_id: 'bare', offer_id: 'd' }),
      undefined,
    ],
    ['an object as id', payload({ subscription_id: { id: 's1' }, offer_id: 'd' }), undefined],
    ['no navigator yet', payload({ subscription_id: 's1', offer_id: 'd' }), null],
  ])('with %s opens nothing and logs', async (_case, tapped, navigator) => {
    const { service, pushes, logged } = await start({ navigator });
    await service.addSubscription(subscription('s1'));
    await service.addSubscription(subscription('bare', null));
    await expect(service.onNotificationClicked(tapped)).resolves.toBeUndefined();
    expect(pushes).toEqual([]);
    expect(logged).toHaveLength(1);
    expect(logged[0]?.tag).toBe('NotificationsService');
    expect(logged[0]?.message).toMatch(/^Notification tap: /);
  });

  it('logs a failing store without failing the tap', async () => {
    const { service, registry, pushes, logged } = await start();
    const box = await registry.get(StorageKey).create('notifications_v2');
    vi.spyOn(box, 'getList').mockRejectedValue(new TypeError('The disk cannot be read.'));
    await service.onNotificationClicked(payload({ subscription_id: 's1', offer_id: 'd' }));
    expect(pushes).toEqual([]);
    expect(logged[0]?.error).toBeInstanceOf(TypeError);
  });
});
