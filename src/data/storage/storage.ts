import type { DateTime } from '@/utils/date_time';
import type { HiveObject } from './records/hive_object';

/** A map kept in a box: text keys, storable values. */
export interface StorableMap {
  [key: string]: StorableValue;
}

/** What a box can hold under a key. */
export type StorableValue =
  null | boolean | number | string | DateTime | StorableValue[] | StorableMap | HiveObject;

/** One write of `Storage.saveTogether`. */
export interface BoxWrite {
  readonly box: string;
  readonly key: string;
  readonly value: StorableValue;
}

/** Opens the app's named boxes. */
export interface Storage {
  init(): Promise<void>;
  /** The box of that name, opened on first use; the same object for every later call. */
  create(name: string): Promise<StorageBox>;
  /** Writes several keys, of one box or several, all or none. */
  saveTogether(writes: readonly BoxWrite[]): Promise<void>;
}

/** Tells whether a stored value is of the kind a read expects; `expected` names the kind for the log. */
export interface ValueCheck<T extends StorableValue> {
  (value: StorableValue): value is T;
  readonly expected: string;
}

export function valueCheck<T extends StorableValue>(
  expected: string,
  test: (value: StorableValue) => boolean,
): ValueCheck<T> {
  return Object.assign((value: StorableValue): value is T => test(value), { expected });
}

export type RecordType<R extends HiveObject> = abstract new () => R;

/**
 * One open box. Reads are served from memory; a save changes memory at once and completes when the
 * change is on disk (a failed write is undone in memory too). A stored value that a read cannot take (of
 * another type, or an element of a record list that is no such record) is dropped from memory and logged,
 * and the read gives its default: an unreadable value never stops the app.
 */
export interface StorageBox {
  saveItem(key: string, value: StorableValue): Promise<void>;
  saveList(key: string, value: readonly StorableValue[]): Promise<void>;
  saveString(key: string, value: string): Promise<void>;
  saveInt(key: string, value: number): Promise<void>;
  saveBoolean(key: string, value: boolean): Promise<void>;

  getItem(key: string, defaultValue?: StorableValue): Promise<StorableValue>;
  getList(key: string, defaultValue: StorableValue[]): Promise<StorableValue[]>;
  getList(key: string, defaultValue?: StorableValue[] | null): Promise<StorableValue[] | null>;
  getString(key: string, defaultValue: string): Promise<string>;
  getString(key: string, defaultValue?: string | null): Promise<string | null>;
  getInt(key: string, defaultValue: number): Promise<number>;
  getInt(key: string, defaultValue?: number | null): Promise<number | null>;
  getBoolean(key: string, defaultValue: boolean): Promise<boolean>;
  getBoolean(key: string, defaultValue?: boolean | null): Promise<boolean | null>;
  /** The value under the key when `check` accepts it, as the typed reads above do with their type. */
  getChecked<T extends StorableValue, D>(
    key: string,
    check: ValueCheck<T>,
    defaultValue: D,
  ): Promise<T | D>;
  /** The records of that type under the key, in order; empty when there is no list. */
  getRecordList<R extends HiveObject>(key: string, type: RecordType<R>): Promise<R[]>;

  /**
   * Runs read-change-save sequences on this box one at a time, in call order, so that two
   * overlapping updates of one list cannot lose each other's change.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
}
