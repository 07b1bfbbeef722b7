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
import type { LogLine } from '@/data/logs/logs_service';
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
  const logged: LogLine[] = [];
  const storage = new StorageWithHive(() => ({ error: (line) => logged.push(line) }));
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
  return { storage, session, location, airports, notifications, logged };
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

describe('a start over stored values that do not read', () => {
  /** A start that stores one of everything, then `key` of `box` overwritten on disk by `raw`. */
  async function startOver(box: string, key: string, raw: unknown) {
    const first = await start();
    await first.location.generateOrigin(7, {
      code: 'PAR',
      label: 'Paris',
      airports: [{ code: 'CDG' }, { code: 'ORY' }],
    });
    await first.session.setLocaleLanguage('de');
    await first.session.setUserConnected(true);
    const database = await openDB('pelkin_boxes');
    await database.put('entries', raw, [box, key]);
    database.close();
    return start();
  }

  const unknownRecord = { k: 'record', type: 9, count: 1, fields: [[0, 1]] };
  const wrongField = {
    k: 'record',
    type: 2,
    count: 3,
    fields: [
      [0, 'one'],
      [1, 'PAR'],
      [2, 'P'],
    ],
  };
  const cutShort = { k: 'record', type: 2, count: 3, fields: [[0, 1]] };

  it.each([
    ['connected as a text', 'user_v2', 'connected', 'yes'],
    ['connected as a broken date', 'user_v2', 'connected', { k: 'date', ms: 'soon' }],
    ['a session count of 2.5', 'user_v2', 'session', 2.5],
    ['a language the app has no texts for', 'user_v2', 'localeLanguage', 'es'],
    ['a language of a million letters', 'user_v2', 'localeLanguage', 'x'.repeat(1_000_000)],
    ['a country that is no code', 'user_v2', 'localeCountry', 'FRANCE'],
    ['a location record of an unknown type', 'location_v2', 'location', unknownRecord],
    ['a location record with a wrong field', 'location_v2', 'location', wrongField],
    ['a location record cut short', 'location_v2', 'location', cutShort],
    ['a location as a plain text', 'location_v2', 'location', 'PAR'],
    ['airports as numbers', 'airports_v2', 'airports', [1, 2, 3]],
    ['airports of unknown kinds', 'airports_v2', 'airports', [unknownRecord, { k: 'weird' }]],
    ['a history of an unknown kind', 'notifications_v2', 'history', { k: 'weird' }],
  ])('with %s the start works and keeps every other value', async (_case, box, key, raw) => {
    const started = await startOver(box, key, raw);
    const broken = (name: string) =>
      box === (name.split(':')[0] ?? '') && key === name.split(':')[1];
    expect(started.session.isUserConnected).toBe(!broken('user_v2:connected'));
    expect(started.session.sessionCount).toBe(broken('user_v2:session') ? 1 : 2);
    expect(started.session.localeLanguage).toBe(broken('user_v2:localeLanguage') ? 'fr' : 'de');
    expect(started.session.localeCountry).toBe('FR');
    expect(await started.location.getStoredLocation()).toEqual(
      broken('location_v2:location')
        ? { code: null, label: null }
        : { code: 'PAR', label: 'Paris' },
    );
    expect([...(await started.airports.getStoredAirports())]).toEqual(
      broken('airports_v2:airports') ? [] : [{ code: 'CDG' }, { code: 'ORY' }],
    );
    expect([...(await started.notifications.getNotificationsHistory())]).toEqual([]);
    expect(started.logged.map((line) => line.message).join('\n')).toContain(`"${box}"/"${key}"`);
  });

  it.each([
    [
      'of a later version without the entries store',
      3,
      (db: IDBDatabase) => db.createObjectStore('x'),
    ],
    [
      'whose entries store keys itself',
      1,
      (db: IDBDatabase) => db.createObjectStore('entries', { keyPath: 'id' }),
    ],
  ])(
    'a database %s is rebuilt, and keeps what is stored from then on',
    async (_case, version, make) => {
      const foreign = await openDB('pelkin_boxes', version, {
        upgrade: (db) => {
          make(db as unknown as IDBDatabase);
        },
      });
      foreign.close();
      const first = await start();
      await first.session.setLocaleLanguage('de');
      const second = await start();
      expect(second.session.sessionCount).toBe(2);
      expect(second.session.localeLanguage).toBe('de');
    },
  );
});
