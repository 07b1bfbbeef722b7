import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/utils/date_time';
import { HiveAirport } from '@/data/storage/records/hive_airport';
import { HiveLocation } from '@/data/storage/records/hive_location';
import { HiveNotification } from '@/data/storage/records/hive_notification';
import { HiveObject } from '@/data/storage/records/hive_object';
import type { LogLine } from '@/data/logs/logs_service';
import { StorageWithHive } from './storage_with_hive';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function openBox(name = 'user_v2', logged: LogLine[] = []) {
  const storage = new StorageWithHive(() => ({ error: (line) => logged.push(line) }));
  await storage.init();
  return storage.create(name);
}

describe('StorageWithHive', () => {
  it('refuses the reserved box, before and after init', async () => {
    const message = 'The name "default" is reserved. Please use another one.';
    const fresh = new StorageWithHive();
    await expect(fresh.create('default')).rejects.toThrow(message);
    await expect(fresh.create('default')).rejects.toThrow(message);
  });

  it('initialises itself on the first create and gives one box object per name', async () => {
    const storage = new StorageWithHive();
    const [first, second] = await Promise.all([
      storage.create('user_v2'),
      storage.create('user_v2'),
    ]);
    expect(second).toBe(first);
    expect(await storage.create('user_v2')).toBe(first);
  });

  it('reads defaults for missing keys and for stored nulls', async () => {
    const box = await openBox();
    expect(await box.getInt('session', 0)).toBe(0);
    expect(await box.getBoolean('connected', false)).toBe(false);
    expect(await box.getString('localeLanguage')).toBeNull();
    await box.saveItem('localeLanguage', null);
    expect(await box.getString('localeLanguage', 'fr')).toBe('fr');
  });

  it.each([
    ['a text read as a whole number', 'text', (b: Box) => b.getInt('k', 7), 7],
    ['a real number read as a whole number', 1.5, (b: Box) => b.getInt('k', 7), 7],
    ['a whole number read as a text', 3, (b: Box) => b.getString('k', 'x'), 'x'],
    ['a text read as a list', 'text', (b: Box) => b.getList('k', []), []],
    ['a number read as a bool', 1, (b: Box) => b.getBoolean('k', false), false],
  ])('drops %s, logs it and gives the default', async (_case, stored, read, fallback) => {
    const logged: LogLine[] = [];
    const box = await openBox('user_v2', logged);
    await box.saveItem('k', stored);
    await box.saveString('other', 'kept');
    expect(await read(box)).toEqual(fallback);
    expect(await box.getItem('k')).toBeNull();
    expect(await box.getString('other')).toBe('kept');
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({ tag: 'Storage' });
    expect(logged[0]?.message).toContain('"user_v2"/"k"');
  });

  it('keeps the records of a list and drops the elements of another kind', async () => {
    const logged: LogLine[] = [];
    const box = await openBox('airports_v2', logged);
    const cdg = HiveAirport.fromAirport({ code: 'CDG' });
    await box.saveList('airports', [1, cdg, 'ORY', HiveLocation.fromLocation({ code: 'X' }, 1)]);
    expect(await box.getRecordList('airports', HiveAirport)).toEqual([cdg]);
    expect(await box.getRecordList('missing', HiveAirport)).toEqual([]);
    expect(logged).toHaveLength(1);
  });

  it('keeps values, lists, maps, dates and records across a restart', async () => {
    const box = await openBox('notifications_v2');
    const date = DateTime.utc({ year: 2024, month: 2, day: 29, hour: 23, minute: 30 });
    const notification = new HiveNotification();
    notification.id = 7;
    notification.text = 'Paris to Rome from 49 €';
    notification.date = date;
    notification.field9 = { nested: { list: [1, 'two', true] }, __proto__: 'plain key' };
    const location = HiveLocation.fromLocation({ code: 'PAR', label: 'Paris' }, 12);
    await box.saveList('history', [notification, location, 3.25, null, 'text']);

    const reopened = await openBox('notifications_v2');
    expect(reopened).not.toBe(box);
    const list = await reopened.getList('history', []);
    expect(list).toHaveLength(5);
    const [readNotification, readLocation, ...rest] = list;
    expect(readNotification).toBeInstanceOf(HiveNotification);
    expect(readNotification).toEqual(notification);
    expect((readNotification as HiveNotification).date?.isUtc).toBe(true);
    expect(Object.getPrototypeOf((readNotification as HiveNotification).field9)).toBe(
      Object.prototype,
    );
    expect(readLocation).toBeInstanceOf(HiveLocation);
    expect(readLocation).toEqual(location);
    expect(rest).toEqual([3.25, null, 'text']);
  });

  it('refuses a record of a type it does not know, changing nothing', async () => {
    class Stranger extends HiveObject {}
    const box = await openBox();
    await box.saveItem('k', 'before');
    await expect(box.saveItem('k', new Stranger())).rejects.toThrow(TypeError);
    expect(await box.getItem('k')).toBe('before');
  });

  it('shows a write in memory at once and undoes it when the disk write fails', async () => {
    const box = await openBox();
    await box.saveString('localeLanguage', 'fr');

    const saved = box.saveString('localeLanguage', 'de');
    expect(await box.getString('localeLanguage')).toBe('de');
    await saved;

    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The disk is full.', 'QuotaExceededError');
    });
    await expect(box.saveString('localeLanguage', 'en')).rejects.toThrow('The disk is full.');
    expect(await box.getString('localeLanguage')).toBe('de');
    expect(await (await openBox()).getString('localeLanguage')).toBe('de');
  });

  it('writes several boxes together or not at all', async () => {
    const storage = new StorageWithHive();
    const location = await storage.create('location_v2');
    const airports = await storage.create('airports_v2');
    await storage.saveTogether([
      { box: 'location_v2', key: 'location', value: HiveLocation.fromLocation({ code: 'PAR' }, 1) },
      { box: 'airports_v2', key: 'airports', value: [HiveAirport.fromAirport({ code: 'CDG' })] },
    ]);

    // The first put of the transaction goes through; the second one fails.
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the store as `this`
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put')
      .mockImplementationOnce(function (this: IDBObjectStore, ...args) {
        return put.apply(this, args);
      })
      .mockImplementationOnce(() => {
        throw new DOMException('The disk is full.', 'QuotaExceededError');
      });
    await expect(
      storage.saveTogether([
        {
          box: 'location_v2',
          key: 'location',
          value: HiveLocation.fromLocation({ code: 'LON' }, 2),
        },
        { box: 'airports_v2', key: 'airports', value: [] },
      ]),
    ).rejects.toThrow('The disk is full.');
    vi.restoreAllMocks();

    expect(((await location.getItem('location')) as HiveLocation).code).toBe('PAR');
    expect(await airports.getList('airports')).toHaveLength(1);
    const restarted = new StorageWithHive();
    const restartedLocation = await restarted.create('location_v2');
    expect(((await restartedLocation.getItem('location')) as HiveLocation).code).toBe('PAR');
    expect(await (await restarted.create('airports_v2')).getList('airports')).toHaveLength(1);
  });

  it('runs exclusive tasks one at a time, in call order, past a failing one', async () => {
    const box = await openBox();
    const order: string[] = [];
    const slow = box.exclusive(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push('slow');
    });
    const failing = box.exclusive(() => {
      order.push('failing');
      return Promise.reject(new Error('no'));
    });
    const last = box.exclusive(() => {
      order.push('last');
      return Promise.resolve(42);
    });
    await slow;
    await expect(failing).rejects.toThrow('no');
    expect(await last).toBe(42);
    expect(order).toEqual(['slow', 'failing', 'last']);
  });
});

type Box = Awaited<ReturnType<typeof openBox>>;
