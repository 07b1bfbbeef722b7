import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { AirportsMobileImpl } from '@/data/airports/mobile/airports_mobile_impl';
import { LocationMobileImpl } from '@/data/location/mobile/location_mobile_impl';
import type { NotificationItem } from '@/data/notifications/notification_item';
import { NotificationsMobileImpl } from '@/data/notifications/mobile/notifications_mobile_impl';
import type { SubscriptionRequest } from '@/data/notifications/notifications_interface';
import { RequestOrigin } from '@/data/pelkin/request_origin';
import { UserSessionImpl } from '@/data/session/mobile/user_session_impl';
import { DateTime } from '@/utils/date_time';
import { StorageWithHive } from './idb/storage_with_hive';
import { MapServiceRegistry, StorageKey } from './service_registry';
import type { StorableMap } from './storage';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

class MapRequest implements SubscriptionRequest {
  constructor(readonly json: StorableMap) {}
  get origin() {
    return RequestOrigin.fromJson(this.json.origin) ?? null;
  }
  toJson() {
    return this.json;
  }
}

/** A start of the app: every storage-bound service new, over the same IndexedDB. */
async function start() {
  const registry = new MapServiceRegistry();
  const storage = new StorageWithHive();
  registry.registerSingleton(StorageKey, storage);
  await storage.init();
  const session = new UserSessionImpl(
    registry,
    { callingCodes: () => Promise.resolve(['33']) },
    { platformLanguageCode: 'fr', platformCountryCode: 'FR' },
  );
  const location = new LocationMobileImpl(registry);
  const airports = new AirportsMobileImpl(registry);
  const notifications = new NotificationsMobileImpl<MapRequest>({
    registry,
    plugin: {
      onTap: () => Promise.resolve(),
      requestPermission: () => Promise.resolve(true),
      openSettings: () => Promise.resolve(false),
    },
    navigatorKey: { currentState: null },
    readRequest: (json) => new MapRequest(json),
    logs: { error: () => undefined },
  });
  await Promise.all([session.init(), location.init(), airports.init(), notifications.init()]);
  return { storage, session, location, airports, notifications };
}

const item: NotificationItem = {
  id: 'n1',
  title: 'Paris to Lisbon',
  description: 'from 49.99 €',
  departureCity: 'Paris',
  arrivalCity: 'Lisbon',
  deviceId: 'WEB-1',
  subscriptionId: 's1',
  offerId: 'o1',
  currency: 'EUR',
  price: 4999,
  notificationDate: DateTime.utc({ year: 2026, month: 3, day: 2, hour: 7 }),
  outboundDate: DateTime.local({ year: 2026, month: 6, day: 12 }),
  inboundDate: DateTime.local({ year: 2026, month: 6, day: 19 }),
  searchRequest: null,
};

describe('device services across a restart', () => {
  it('keep what the user did, in records that carry their type ids', async () => {
    const first = await start();
    await first.session.setUserConnected(true);
    await first.session.setLocaleLanguage('de');
    await first.location.generateOrigin(77, {
      code: 'PAR',
      label: 'Paris',
      airports: [{ code: 'CDG' }, { code: 'ORY' }],
    });
    const request = new MapRequest({ origin: { code: 'PAR' }, budget: 500.5, tags: [] });
    await first.notifications.addSubscription({
      id: 's1',
      fromLabel: 'Paris',
      toLabel: 'Lisbon',
      request,
    });
    await first.notifications.saveNotificationItem([item]);

    await start();
    const third = await start();
    expect(third.session.sessionCount).toBe(3);
    expect(third.session.isUserConnected).toBe(true);
    expect(third.session.localeLanguage).toBe('de');
    expect(await third.location.getStoredLocation()).toEqual({ code: 'PAR', label: 'Paris' });
    expect([...(await third.airports.getStoredAirports())]).toEqual([
      { code: 'CDG' },
      { code: 'ORY' },
    ]);
    expect(await third.notifications.getSubscription('s1')).toEqual({
      id: 's1',
      fromLabel: 'Paris',
      toLabel: 'Lisbon',
      request,
    });
    expect(await third.notifications.getNotificationItemHistory()).toEqual([item]);
    await expect(third.storage.create('default')).rejects.toThrow(
      'The name "default" is reserved. Please use another one.',
    );

    const database = await openDB('pelkin_boxes');
    const stored = async (box: string, key: string) =>
      (await database.get('entries', [box, key])) as unknown;
    const typeIds = (value: unknown) =>
      (Array.isArray(value) ? value : [value]).map((v) => (v as { type: number }).type);
    expect(typeIds(await stored('location_v2', 'location'))).toEqual([2]);
    expect(typeIds(await stored('airports_v2', 'airports'))).toEqual([3, 3]);
    expect(typeIds(await stored('notifications_v2', 'subscriptions'))).toEqual([1]);
    expect(typeIds(await stored('notifications_v2', 'notification_items'))).toEqual([4]);
    expect(await stored('user_v2', 'session')).toBe(3);
    database.close();
  });
});
