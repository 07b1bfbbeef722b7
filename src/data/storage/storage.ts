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

/**
 * One open box. Reads are served from memory; a save changes memory at once and completes when the
 * change is on disk (a failed write is undone in memory too).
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

  /**
   * Runs read-change-save sequences on this box one at a time, in call order, so that two
   * overlapping updates of one list cannot lose each other's change.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
}
