import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { HomePageResponse } from '@/data/pelkin/home_page_response';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import { StorageWithHive } from '@/data/storage/idb/storage_with_hive';
import type { StorableValue } from '@/data/storage/storage';
import { HomePageContent } from '../model/home_page_content';
import { KEPT_HOME_PAGE_BOX, type KeptHomePageQuery, keptHomePage } from './kept_home_page';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

/** One run of the app: a new storage over the same IndexedDB. */
async function run() {
  const errors: unknown[] = [];
  const storage = new StorageWithHive(() => ({ error: (line) => errors.push(line.error) }));
  await storage.init();
  const kept = keptHomePage({
    storage: () => storage,
    logs: () => ({ error: (line) => errors.push(line.error) }),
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
    await (await run()).kept.keep(query, reply);

    const { kept, errors } = await run();
    expect(await kept.read(query, (read) => read.toJson())).toEqual(reply.toJson());
    const content = await kept.read(query, (read) => HomePageContent.fromNetwork(read));
    expect(content?.sections?.length).toBe(HomePageContent.fromNetwork(reply).sections?.length);
    for (const other of [
      { origin: undefined, airports: [] },
      { airports: ['CDG'] },
      { journeyType: 'ONEWAY' },
      { locale: 'de_DE' },
      { imageWidth: 800 },
    ]) {
      expect(await kept.read({ ...query, ...other }, () => 'read')).toBeUndefined();
    }
    expect(errors).toEqual([]);
  });

  it('reads a preloaded reply for the same query once, then from the store again', async () => {
    await (await run()).kept.keep(query, fixtureReply());
    const { kept, storage } = await run();
    kept.preload();
    expect(await kept.read({ ...query, locale: 'de_DE' }, () => 'read')).toBeUndefined();
    kept.preload();
    expect(await kept.read(query, () => 'read')).toBe('read');
    await (await storage.create(KEPT_HOME_PAGE_BOX)).saveItem('last', 'text');
    expect(await kept.read(query, () => 'read')).toBeUndefined();
    kept.preload();
    expect(await kept.read(query, () => 'read')).toBeUndefined();
  });

  it('keeps one reply, the last', async () => {
    const { kept } = await run();
    await kept.keep(query, fixtureReply());
    await kept.keep({ ...query, locale: 'de_DE' }, fixtureReply());
    expect(await kept.read(query, () => 'read')).toBeUndefined();
    expect(await kept.read({ ...query, locale: 'de_DE' }, () => 'read')).toBe('read');
  });

  it.each<[string, StorableValue]>([
    ['another kind of value', 'text'],
    ['a reply that is not JSON', { query: '', reply: '{"data":' }],
    ['a reply of another shape', { query: '', reply: '{"data": 3}' }],
  ])('reads nothing, and logs, from %s', async (_, value) => {
    const { storage, kept, errors } = await run();
    const entry =
      typeof value === 'object' && value !== null && 'query' in value
        ? { ...value, query: JSON.stringify(['PAR', ['CDG', 'ORY'], 'ROUNDTRIP', 'fr_FR', 1170]) }
        : value;
    await (await storage.create(KEPT_HOME_PAGE_BOX)).saveItem('last', entry);
    expect(await kept.read(query, () => 'read')).toBeUndefined();
    expect(errors.length).toBeGreaterThan(0);
  });

  it('logs a reply that its user cannot take, and gives nothing', async () => {
    const { kept, errors } = await run();
    await kept.keep(query, fixtureReply());
    const failing = await kept.read<string>(query, () => {
      throw new TypeError('no sections');
    });
    expect(failing).toBeUndefined();
    expect(errors).toEqual([expect.any(TypeError)]);
  });
});
