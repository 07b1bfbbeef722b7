/*
 * Reads typed fields out of parsed JSON: a reader looks up one key, checks the kind of the value
 * at run time and returns it, with undefined or a fallback for an absent one. A raw value goes
 * through the object check first, and its fields are read from the result; nested objects get that
 * check on the way.
 */
import type { DateTime } from '@/utils/date_time';
import { IsoDateTime } from './filters/iso_date_time';

// Readers of the JSON that the search request and its filters store: a missing key and null both
// read as absent, a value of the wrong kind fails with a type error naming the field.

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'an array' : `a ${typeof value}`;

export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * Only null and undefined become undefined here; false, 0 and an empty text are kept as real
 * values.
 */
const valueOf = (json: JsonMap, key: string): unknown => json[key] ?? undefined;

/**
 * Returns the error instead of throwing it, so the throw stands in the reader and the compiler
 * narrows the value after it.
 */
function wrongKind(owner: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${owner}.${key}: expected ${expected}, got ${kindOf(value)}`);
}

export const StoredJson = {
  map(json: unknown, owner: string): JsonMap {
    // typeof also gives 'object' for null and arrays, hence the two extra tests.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`${owner}: expected an object, got ${kindOf(json)}`);
    }
    return json as JsonMap;
  },

  bool(json: JsonMap, key: string, owner: string, fallback: boolean): boolean {
    const value = valueOf(json, key);
    if (value === undefined) return fallback;
    if (typeof value !== 'boolean') throw wrongKind(owner, key, 'true or false', value);
    return value;
  },

  int(json: JsonMap, key: string, owner: string): number | undefined {
    const value = valueOf(json, key);
    if (value === undefined) return undefined;
    // Rejects 2.5 and integers beyond 2^53 - 1, which a number cannot hold exactly.
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw wrongKind(owner, key, 'a whole number', value);
    }
    return value;
  },

  text(json: JsonMap, key: string, owner: string): string | undefined {
    const value = valueOf(json, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw wrongKind(owner, key, 'a text', value);
    return value;
  },

  dateTime(json: JsonMap, key: string, owner: string): DateTime | undefined {
    const value = StoredJson.text(json, key, owner);
    return value === undefined ? undefined : IsoDateTime.parse(value);
  },

  // The key becomes the owner in the error when the nested value is no object.
  object<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined {
    const value = valueOf(json, key);
    return value === undefined ? undefined : read(StoredJson.map(value, key));
  },
};
