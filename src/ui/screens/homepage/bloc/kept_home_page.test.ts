/*
 * Checks that a home page reply kept in one run of the app can be read in the next, against an
 * in-memory IndexedDB. Each call of `run` builds new storage and a new keeper over the current
 * database, so what passes between two runs went through the store and not through memory. The
 * cases cover matching by query, the single use of a preloaded reply, replacement, and entries
 * that cannot be read or taken.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { HomePageResponse } from '@/data/pelkin/home_page_response';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import { StorageWithHive } from '@/data/storage/idb/storage_with_hive';
import type { StorableValue } from '@/data/storage/storage';
import { HomePageContent } from '@/ui/screens/homepage/model/home_page_content';
import { KEPT_HOME_PAGE_BOX, type KeptHomePageQuery, keptHomePage } from './kept_home_page';

beforeEach(() => {
  // A new factory gives each test an empty database, while the runs inside one test still share
  // theirs.
  globalThis.indexedDB = new IDBFactory();
});

const asJson = (reply: HomePageResponse) => reply.toJson();

/** One run of the app: a new storage over the same IndexedDB; the reply is read as `take` makes it. */
async function run<T>(take: (reply: HomePageResponse) => T) {
  // Storage and keeper log into the same array, so an empty array means neither reported anything.
  const errors: unknown[] = [];
  const storage = new StorageWithHive(() => ({ error: (line) => errors.push(line.error) }));
  await storage.init();
  const kept = keptHomePage({
    storage: () => storage,
    logs: () => ({ error: (line) => errors.push(line.error) }),
    take,
  });
  return { storage, kept, errors };
}

const query: KeptHomePageQuery = {
  origin: 'PAR',
  airports: ['CDG', 'ORY'],
  journeyType: 'ROUNDTRIP',
  locale: 'fr_FR',
  imageWidth: 1170,
};

const fixtureReply = () => HomePageResponse.fromJson(readFixture('home_page_response'))!;

describe('kept home page', () => {
  it('gives the next run the reply as it came, for the same query only', async () => {
    const reply = fixtureReply();
    await (await run(asJson)).kept.keep(query, reply);

    const { kept, errors } = await run(asJson);
    expect(await kept.read(query)).toEqual(reply.toJson());
    const asContent = await run((read) => HomePageContent.fromNetwork(read));
    const content = await asContent.kept.read(query);
    expect(content?.sections?.length).toBe(HomePageContent.fromNetwork(reply).sections?.length);
    // Each variant departs from the stored query, and one difference is enough to make the query
    // text unequal.
    for (const other of [
      { origin: undefined, airports: [] },
      { airports: ['CDG'] },
      { journeyType: 'ONEWAY' },
      { locale: 'de_DE' },
      { imageWidth: 800 },
    ]) {
      expect(await kept.read({ ...query, ...other })).toBeUndefined();
    }
    expect(errors).toEqual([]);
  });

  it('reads a preloaded reply for the same query once, then from the store again', async () => {
    const first = await run(asJson);
    expect(await first.kept.preload()).toBe(false);
    await first.kept.keep(query, fixtureReply());
    const { kept, storage } = await run(asJson);
    // whatever the query, a reply is kept
    expect(await kept.preload()).toBe(true);
    // This mismatched read still uses up the preloaded entry, so a second `preload` is needed
    // before the matching read.
    expect(await kept.read({ ...query, locale: 'de_DE' })).toBeUndefined();
    expect(await kept.preload()).toBe(true);
    expect(await kept.read(query)).toEqual(fixtureReply().toJson());
    // Overwriting the entry shows that the next read goes to the store: a reply still held in
    // memory would come back here.
    await (await storage.create(KEPT_HOME_PAGE_BOX)).saveItem('last', 'text');
    expect(await kept.read(query)).toBeUndefined();
    expect(await kept.preload()).toBe(false);
    expect(await kept.read(query)).toBeUndefined();
  });

  it('keeps one reply, the last', async () => {
    const { kept } = await run(asJson);
    await kept.keep(query, fixtureReply());
    await kept.keep({ ...query, locale: 'de_DE' }, fixtureReply());
    expect(await kept.read(query)).toBeUndefined();
    expect(await kept.read({ ...query, locale: 'de_DE' })).toEqual(fixtureReply().toJson());
  });

  it.each<[string, StorableValue]>([
    ['another kind of value', 'text'],
    ['a reply that is not JSON', { query: '', reply: '{"data":' }],
    ['a reply of another shape', { query: '', reply: '{"data": 3}' }],
  ])('reads nothing, and logs, from %s', async (_, value) => {
    const { storage, kept, errors } = await run(asJson);
    // Entries with a query get the exact text the keeper builds for `query`, in the same order;
    // otherwise the read would stop at the mismatch and never decode the broken reply.
    const entry =
      typeof value === 'object' && value !== null && 'query' in value
        ? { ...value, query: JSON.stringify(['PAR', ['CDG', 'ORY'], 'ROUNDTRIP', 'fr_FR', 1170]) }
        : value;
    await (await storage.create(KEPT_HOME_PAGE_BOX)).saveItem('last', entry);
    expect(await kept.read(query)).toBeUndefined();
    expect(errors.length).toBeGreaterThan(0);
  });

  it('logs a reply that its user cannot take, and gives nothing', async () => {
    const { kept, errors } = await run((): string => {
      throw new TypeError('no sections');
    });
    await kept.keep(query, fixtureReply());
    expect(await kept.read(query)).toBeUndefined();
    // one that cannot be taken counts as none: the start waits for the fresh reply
    expect(await kept.preload()).toBe(false);
    expect(await kept.read(query)).toBeUndefined();
    // Two errors, one for each read: `keep` never calls `take`, and the failed `preload` only
    // answers false, leaving its error to the read that follows.
    expect(errors).toEqual([expect.any(TypeError), expect.any(TypeError)]);
  });
});
