import { HomePageResponse } from '@/data/pelkin/home_page_response';
import type { LogsService } from '@/data/logs/logs_service';
import {
  type StorableMap,
  type StorableValue,
  type Storage,
  valueCheck,
} from '@/data/storage/storage';

/** Box of the last home page of the stored origin; one entry, replaced by each new reply. */
export const KEPT_HOME_PAGE_BOX = 'kept_home_page';
const ENTRY = 'last';
const TAG = 'KeptHomePage';

/** What a home page was asked with: a kept reply serves only a start whose default load asks the same. */
export interface KeptHomePageQuery {
  /** The stored origin's city; none when the back end placed the user by address. */
  readonly origin: string | undefined;
  readonly airports: readonly (string | undefined)[];
  readonly journeyType: string;
  readonly locale: string;
  readonly imageWidth: number;
}

/**
 * The last home page the back end gave for the stored origin, kept on the device for the next start's first paint, and
 * read as what the start screen makes of it (`T`).
 */
export interface KeptHomePage<T> {
  /**
   * Reads and decodes the kept reply now, while the other services start, so that the next `read` finds
   * it ready; one read takes it. Tells whether a reply is kept, whatever its query (false when none can
   * be read).
   */
  preload(): Promise<boolean>;
  /** The kept reply when it was asked with this query; nothing when none is kept or it fails to read (logged). */
  read(query: KeptHomePageQuery): Promise<T | undefined>;
  keep(query: KeptHomePageQuery, reply: HomePageResponse): Promise<void>;
  /** Forgets the painted copy of the kept reply: the next start will not ask what it was kept for. */
  dropCopy?(): void;
}

interface KeptEntry extends StorableMap {
  query: string;
  reply: string;
}

const isEntry = valueCheck<KeptEntry>(
  'a kept home page',
  (value: StorableValue) =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as StorableMap).query === 'string' &&
    typeof (value as StorableMap).reply === 'string',
);

const queryText = (query: KeptHomePageQuery) =>
  JSON.stringify([
    query.origin ?? null,
    query.airports.map((code) => code ?? null),
    query.journeyType,
    query.locale,
    Math.trunc(query.imageWidth),
  ]);

export function keptHomePage<T>(services: {
  readonly storage: () => Pick<Storage, 'create'>;
  readonly logs: () => Pick<LogsService, 'error'>;
  /** What the start screen makes of a reply. */
  readonly take: (reply: HomePageResponse) => T;
}): KeptHomePage<T> {
  const box = () => services.storage().create(KEPT_HOME_PAGE_BOX);
  const entryOf = async () => (await box()).getChecked(ENTRY, isEntry, undefined);
  const decode = (text: string) => {
    const reply = HomePageResponse.fromJson(JSON.parse(text));
    if (reply === undefined) throw new Error('The kept home page is empty.');
    return services.take(reply);
  };
  let preloaded: Promise<{ query: string; taken: T } | undefined> | undefined;
  return {
    preload() {
      const loading = entryOf().then((entry) =>
        entry === undefined ? undefined : { query: entry.query, taken: decode(entry.reply) },
      );
      preloaded = loading;
      // a failure shows to the read that takes it
      return loading.then(
        (entry) => entry !== undefined,
        () => false,
      );
    },
    async read(query) {
      const early = preloaded;
      preloaded = undefined;
      try {
        if (early !== undefined) {
          const entry = await early;
          return entry?.query === queryText(query) ? entry.taken : undefined;
        }
        const entry = await entryOf();
        if (entry === undefined || entry.query !== queryText(query)) return undefined;
        return decode(entry.reply);
      } catch (error) {
        // an unreadable copy only costs the head start: the fresh reply is on its way
        services.logs().error({ tag: TAG, message: 'The kept home page cannot be read', error });
        return undefined;
      }
    },
    async keep(query, reply) {
      const entry: KeptEntry = { query: queryText(query), reply: reply.toJsonText() };
      await (await box()).saveItem(ENTRY, entry);
    },
  };
}
