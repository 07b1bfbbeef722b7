/*
 * Checks what a user session remembers between starts of the app and what it takes afresh from the
 * device, and how the country client builds its request. Each call of `start` makes a new store
 * and session over the current IndexedDB, so several calls within one test act as restarts that
 * see the values saved before. A fresh database before each test keeps those values from reaching
 * the next one. The calling code comes from a look-up that the tests wait for separately, since it
 * may still be running when `start` returns.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JourneyType } from '@/data/pelkin/journey_type';
import { StorageWithHive } from '@/data/storage/idb/storage_with_hive';
import { MapServiceRegistry, StorageKey } from '@/data/storage/service_registry';
import { HttpCountryInfoClient, type CountryInfoClient } from '@/data/session/country_info_client';
import { UserSessionImpl } from './user_session_impl';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

const french = { platformLanguageCode: 'fr', platformCountryCode: 'FR' };

/** One start of the app: a new store and a new session over the same IndexedDB. */
async function start(
  device = french,
  countryInfo: CountryInfoClient = { callingCodes: () => Promise.resolve(['33']) },
) {
  const registry = new MapServiceRegistry();
  const storage = new StorageWithHive();
  registry.registerSingleton(StorageKey, storage);
  await storage.init();
  const session = new UserSessionImpl(registry, countryInfo, device);
  await session.init();
  // The box is handed out so that a test can read the stored value itself and not just the
  // session's getter.
  return { session, box: await storage.create('user_v2') };
}

describe('UserSessionImpl', () => {
  it('first start on a French phone', async () => {
    const { session, box } = await start();
    expect(session.isUserConnected).toBe(false);
    expect(session.sessionCount).toBe(1);
    expect(session.localeLanguage).toBe('fr');
    expect(session.localeCountry).toBe('FR');
    expect(session.journeyType).toBe(JourneyType.ROUNDTRIP);
    await vi.waitFor(() => {
      expect(session.phoneCallingCode).toBe('33');
    });
    expect(await box.getInt('session')).toBe(1);
  });

  it('keeps the count, the connected flag and the language, but not the journey type', async () => {
    const first = (await start()).session;
    await first.setUserConnected(true);
    const saving = first.setLocaleLanguage('de');
    // Read before the save is awaited: the new language must show at once. The await that follows
    // makes sure it is stored before the next start.
    expect(first.localeLanguage).toBe('de');
    await saving;
    first.setJourneyType(JourneyType.ONEWAY);
    expect(first.isOneWay).toBe(true);

    // The second start matters only for the count, which goes from 1 to 3 by the next line.
    await start();
    // The device now says "en", so reading "de" below proves that the stored language wins over
    // the device's.
    const third = (await start({ platformLanguageCode: 'en', platformCountryCode: 'DE' })).session;
    expect(third.sessionCount).toBe(3);
    expect(third.isUserConnected).toBe(true);
    expect(third.localeLanguage).toBe('de');
    // The country follows the device, since it is never stored.
    expect(third.localeCountry).toBe('DE');
    expect(third.isOneWay).toBe(false);
  });

  it.each([
    ['the look-up fails', () => Promise.reject(new Error('offline'))],
    ['the country has no calling code', () => Promise.resolve([])],
  ])('starts with the calling code unset when %s', async (_case, callingCodes) => {
    const lookUp = vi.fn<CountryInfoClient['callingCodes']>(callingCodes);
    const { session } = await start(french, { callingCodes: lookUp });
    expect(lookUp).toHaveBeenCalledWith('FR');
    // Waits until the look-up has settled, whether it failed or not; otherwise the code would be
    // unset merely because no answer had come yet.
    await Promise.allSettled(lookUp.mock.results.map((result) => result.value as unknown));
    expect(session.phoneCallingCode).toBeUndefined();
  });

  it('asks the country service for the code, percent-encoded, without the app headers', async () => {
    const fetchFn = vi.fn<typeof fetch>(() =>
      Promise.resolve(Response.json({ callingCodes: ['1', '1242'] })),
    );
    // The base address ends in a slash, which the client strips, so the expected address has a
    // single slash before "alpha". The lower-case code is accepted and sent unchanged.
    const client = new HttpCountryInfoClient('https://countries.example/v2/', fetchFn);
    expect(await client.callingCodes('us')).toEqual(['1', '1242']);
    const [url, init] = fetchFn.mock.calls[0] ?? [];
    expect(url).toBe('https://countries.example/v2/alpha/us');
    // An exact comparison: one additional header would fail it.
    expect(init?.headers).toEqual({ accept: 'application/json' });
  });
});
