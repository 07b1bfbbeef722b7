/*
 * Runs the origin and airports services together over an in-memory IndexedDB. Each call of `start`
 * builds a new registry, store and services on the database of the current test, so calling it
 * twice plays a restart, and what the second set reads must have been written by the first. Some
 * cases write to the boxes directly to plant values that the services would not store themselves.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { AirportsServiceKey } from '@/data/airports/airports_interface';
import { AirportsMobileImpl } from '@/data/airports/mobile/airports_mobile_impl';
import { StorageWithHive } from '@/data/storage/idb/storage_with_hive';
import { HiveAirport } from '@/data/storage/records/hive_airport';
import { MapServiceRegistry, StorageKey } from '@/data/storage/service_registry';
import { LocationServiceKey } from '@/data/location/location_interface';
import { LocationMobileImpl } from './location_mobile_impl';

beforeEach(() => {
  // A new factory is an empty database. It is replaced between tests and not within `start`,
  // otherwise nothing would survive the simulated restart.
  globalThis.indexedDB = new IDBFactory();
});

/** One start of the app: new services over the same IndexedDB. */
async function start() {
  const registry = new MapServiceRegistry();
  // The store has to be registered before `init` runs, because the location service fetches it
  // from the registry to open its box.
  registry.registerSingleton(StorageKey, new StorageWithHive());
  const location = new LocationMobileImpl(registry);
  const airports = new AirportsMobileImpl(registry);
  registry.registerSingleton(LocationServiceKey, location);
  registry.registerSingleton(AirportsServiceKey, airports);
  await Promise.all([location.init(), airports.init()]);
  return { registry, location, airports };
}

const paris = {
  code: 'PAR',
  label: 'Paris',
  airports: [{ code: 'CDG' }, { code: 'ORY' }],
};

describe('stored origin and airports', () => {
  it('gives an empty origin and no airports on a fresh install', async () => {
    const { location, airports } = await start();
    expect(await location.getStoredLocation()).toEqual({ code: null, label: null });
    expect([...(await airports.getStoredAirports())]).toEqual([]);
  });

  it('keeps the origin and airports across a restart, in order, without ids', async () => {
    const first = await start();
    // `generateLocation` writes the origin alone, so the airports need their own call here. The id
    // 123 is passed in but must not show in what is read back.
    await first.location.generateLocation(123, paris);
    await first.airports.generateAirports(paris.airports.map((a) => HiveAirport.fromAirport(a)));

    const { location, airports } = await start();
    expect(await location.getStoredLocation()).toEqual({ code: 'PAR', label: 'Paris' });
    const stored = await airports.getStoredAirports();
    expect([...stored]).toEqual([{ code: 'CDG' }, { code: 'ORY' }]);
    expect([...stored]).toHaveLength(2);

    // An empty list is a real write: it replaces the two stored airports, which the next start
    // confirms.
    await airports.generateAirports([]);
    expect([...(await (await start()).airports.getStoredAirports())]).toEqual([]);
  });

  it('saves an origin with its airports in one write and replaces both', async () => {
    const first = await start();
    await first.location.generateOrigin(1, paris);
    // The second pick must replace the first in both boxes; CDG or ORY in the result would mean
    // that the lists were merged.
    await first.location.generateOrigin(2, {
      code: 'LIS',
      label: 'Lisbon',
      airports: [{ code: 'LIS' }],
    });
    const { location, airports } = await start();
    expect(await location.getStoredLocation()).toEqual({ code: 'LIS', label: 'Lisbon' });
    expect([...(await airports.getStoredAirports())]).toEqual([{ code: 'LIS' }]);
  });

  it.each([
    ['a location that is a plain text', 'location_v2', 'location', 'PAR'],
    [
      'a location that is an airport record',
      'location_v2',
      'location',
      HiveAirport.fromAirport({}),
    ],
    ['airports that are numbers', 'airports_v2', 'airports', [1, 2, 3]],
    ['airports that are a text', 'airports_v2', 'airports', 'CDG'],
  ])('reads %s as nothing stored', async (_case, boxName, key, value) => {
    const { registry, location, airports } = await start();
    // Written straight into the box under the service's own key, past its typed methods. The reads
    // must then give the same empty results as a fresh install, without an error.
    await (await registry.get(StorageKey).create(boxName)).saveItem(key, value);
    expect(await location.getStoredLocation()).toEqual({ code: null, label: null });
    expect([...(await airports.getStoredAirports())]).toEqual([]);
  });

  it('keeps the airports of a stored list that also holds something else', async () => {
    const { registry, airports } = await start();
    const box = await registry.get(StorageKey).create('airports_v2');
    // The check works entry by entry here: the text is left out and the valid CDG record next to
    // it is kept.
    await box.saveList('airports', [HiveAirport.fromAirport({ code: 'CDG' }), 'not a record']);
    expect([...(await airports.getStoredAirports())]).toEqual([{ code: 'CDG' }]);
  });

  it('registers itself and a store in an empty registry, and reuses them afterwards', async () => {
    const { location, airports } = await start();
    await location.generateLocation(5, paris);
    expect(await location.locationServices).toBe(location);

    const empty = new MapServiceRegistry();
    // The registry starts empty, so the getter builds a service and a store of its own. That store
    // opens the same IndexedDB, which is why the Paris saved through the first registry is found
    // below.
    const fallback = await new LocationMobileImpl(empty).locationServices;
    expect(empty.get(LocationServiceKey)).toBe(fallback);
    expect(empty.get(StorageKey)).toBeInstanceOf(StorageWithHive);
    expect(await fallback.getStoredLocation()).toEqual({ code: 'PAR', label: 'Paris' });
    expect(await fallback.locationServices).toBe(fallback);

    // Where a store is registered already, the second registration fails the getter.
    await expect(new AirportsMobileImpl(empty).airportsServices).rejects.toThrow(
      'Storage is already registered.',
    );
    expect(empty.get(AirportsServiceKey)).toBeInstanceOf(AirportsMobileImpl);
    expect(await airports.airportsServices).toBe(airports);
  });
});
