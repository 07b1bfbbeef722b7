import { DateTime } from '@/utils/date_time';
import { HiveObject, type HiveRecordAdapter } from '@/data/storage/records/hive_object';
import type { StorableMap, StorableValue } from '@/data/storage/storage';

/**
 * How a box value sits in IndexedDB. Plain values and lists stay as they are; everything else is
 * tagged, so a map can never be mistaken for a record or a date.
 */
export type EncodedValue =
  | null
  | boolean
  | number
  | string
  | EncodedValue[]
  | { readonly k: 'date'; readonly ms: number; readonly utc: boolean }
  | { readonly k: 'map'; readonly entries: [string, EncodedValue][] }
  | {
      readonly k: 'record';
      readonly type: number;
      readonly count: number;
      readonly fields: [number, EncodedValue][];
    };

/** Turns box values into their stored form and back, knowing the registered record types. */
export class ValueCodec {
  private readonly adapters = new Map<number, HiveRecordAdapter>();

  registerAdapter<R extends HiveObject>(adapter: HiveRecordAdapter<R>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
    }
    // one map for every record type: the type id picks the adapter, which then sees only its own records
    this.adapters.set(adapter.typeId, adapter as unknown as HiveRecordAdapter);
  }

  encode(value: StorableValue | undefined): EncodedValue {
    if (value === undefined || value === null) return null;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new TypeError(`Cannot store the number ${value}.`);
      return value;
    }
    if (typeof value === 'boolean' || typeof value === 'string') return value;
    if (Array.isArray(value)) {
      const list: readonly StorableValue[] = value;
      return list.map((element) => this.encode(element));
    }
    if (value instanceof DateTime) {
      return { k: 'date', ms: value.millisecondsSinceEpoch, utc: value.isUtc };
    }
    if (value instanceof HiveObject) return this.encodeRecord(value);
    return {
      k: 'map',
      entries: Object.entries(value).map(([key, element]) => [key, this.encode(element)]),
    };
  }

  decode(stored: unknown): StorableValue {
    if (stored === null || stored === undefined) return null;
    if (typeof stored === 'boolean' || typeof stored === 'number' || typeof stored === 'string') {
      return stored;
    }
    if (Array.isArray(stored)) return stored.map((element) => this.decode(element));
    const tagged = stored as Exclude<EncodedValue, null | boolean | number | string | unknown[]>;
    // What is on disk may have been written by anything: a shape that does not fit fails the read.
    switch (tagged.k) {
      case 'date':
        if (!Number.isFinite(tagged.ms)) throw new TypeError('A stored date without its instant.');
        return DateTime.fromMillisecondsSinceEpoch(tagged.ms, { isUtc: tagged.utc });
      case 'map': {
        if (!isPairList(tagged.entries)) throw new TypeError('A stored map without its entries.');
        // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
        const map: StorableMap = Object.fromEntries(
          tagged.entries.map(([key, element]) => [key, this.decode(element)]),
        );
        return map;
      }
      case 'record':
        if (!Number.isInteger(tagged.count) || !isPairList(tagged.fields)) {
          throw new TypeError('A stored record without its fields.');
        }
        return this.decodeRecord(tagged.type, tagged.count, tagged.fields);
      default:
        throw new TypeError('Unknown stored value.');
    }
  }

  private encodeRecord(record: HiveObject): EncodedValue {
    for (const adapter of this.adapters.values()) {
      if (record instanceof adapter.recordClass) {
        const table = adapter.write(record);
        return {
          k: 'record',
          type: adapter.typeId,
          count: table.count,
          fields: [...table.fields].map(([number, value]) => [number, this.encode(value)]),
        };
      }
    }
    throw new TypeError(`Cannot write, unknown type: ${record.constructor.name}.`);
  }

  private decodeRecord(
    type: number,
    count: number,
    fields: readonly [number, EncodedValue][],
  ): HiveObject {
    const adapter = this.adapters.get(type);
    if (adapter === undefined) {
      throw new TypeError(`Cannot read, unknown typeId: ${type}.`);
    }
    const table = new Map(fields.map(([number, value]) => [number, this.decode(value)]));
    return adapter.read({ count, fields: table });
  }
}

function isPairList(value: unknown): value is [string | number, unknown][] {
  return (
    Array.isArray(value) &&
    value.every((pair) => Array.isArray(pair) && pair.length === 2 && typeof pair[0] !== 'object')
  );
}
