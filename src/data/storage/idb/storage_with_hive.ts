import { openDB, type IDBPDatabase } from 'idb';
import { HiveAirportAdapter } from '../records/hive_airport';
import { HiveLocationAdapter } from '../records/hive_location';
import { HiveNotificationAdapter } from '../records/hive_notification';
import { HiveNotificationItemAdapter } from '../records/hive_notification_item';
import { HiveSubscriptionAdapter } from '../records/hive_subscription';
import type { BoxWrite, StorableValue, Storage, StorageBox } from '../storage';
import { ValueCodec } from './value_codec';

const DATABASE_NAME = 'pelkin_boxes';
const ENTRIES = 'entries';
const RESERVED_BOX = 'default';

type BoxDatabase = IDBPDatabase;

interface StagedWrite {
  readonly box: StorageHiveBox;
  readonly key: string;
  readonly value: StorableValue;
}

/**
 * The box store over IndexedDB: one database whose entries are keyed by box name and key. A box is
 * read whole into memory when it is opened; every read is then served from memory.
 */
export class StorageWithHive implements Storage {
  private readonly boxes = new Map<string, StorageHiveBox>();
  private readonly opening = new Map<string, Promise<StorageHiveBox>>();
  private readonly codec = new ValueCodec();
  private initialised = false;
  private initialising: Promise<void> | undefined;
  private database: BoxDatabase | undefined;

  init(): Promise<void> {
    // Several boxes may be created before start-up has finished; they share one initialisation.
    this.initialising ??= this.initialise().catch((error: unknown) => {
      this.initialising = undefined;
      throw error;
    });
    return this.initialising;
  }

  private async initialise(): Promise<void> {
    this.initialised = false;
    this.database = await openDB(DATABASE_NAME, 1, {
      upgrade(database) {
        database.createObjectStore(ENTRIES);
      },
    });
    this.codec.registerAdapter(new HiveNotificationAdapter());
    this.codec.registerAdapter(new HiveSubscriptionAdapter());
    this.codec.registerAdapter(new HiveLocationAdapter());
    this.codec.registerAdapter(new HiveAirportAdapter());
    this.codec.registerAdapter(new HiveNotificationItemAdapter());
    await this.openBox(RESERVED_BOX);
    this.initialised = true;
  }

  async create(name: string): Promise<StorageBox> {
    return this.box(name);
  }

  async saveTogether(writes: readonly BoxWrite[]): Promise<void> {
    const staged: StagedWrite[] = [];
    for (const write of writes) {
      staged.push({ box: await this.box(write.box), key: write.key, value: write.value });
    }
    await this.write(staged);
  }

  private async box(name: string): Promise<StorageHiveBox> {
    if (!this.initialised) await this.init();
    if (name === RESERVED_BOX) {
      throw new Error('The name "default" is reserved. Please use another one.');
    }
    const cached = this.boxes.get(name);
    if (cached !== undefined) return cached;
    let pending = this.opening.get(name);
    if (pending === undefined) {
      pending = this.openBox(name).finally(() => this.opening.delete(name));
      this.opening.set(name, pending);
    }
    const box = await pending;
    this.boxes.set(name, box);
    return box;
  }

  private async openBox(name: string): Promise<StorageHiveBox> {
    const database = this.requireDatabase();
    const range = IDBKeyRange.bound([name], [name, []]);
    const transaction = database.transaction(ENTRIES, 'readonly');
    const [keys, values] = await Promise.all([
      transaction.store.getAllKeys(range),
      transaction.store.getAll(range),
      transaction.done,
    ]);
    const entries = new Map<string, StorableValue>();
    keys.forEach((key, index) => {
      const [, entryKey] = key as [string, string];
      entries.set(entryKey, this.codec.decode(values[index]));
    });
    return new StorageHiveBox(name, entries, (boxWrites) => this.write(boxWrites));
  }

  /** Puts the values in memory at once and on disk in one transaction; a failure undoes both. */
  private async write(writes: readonly StagedWrite[]): Promise<void> {
    const database = this.requireDatabase();
    const encoded = writes.map((write) => this.codec.encode(write.value));
    const tokens = writes.map((write) => write.box.stage(write.key, write.value));
    let transaction: { abort(): void } | undefined;
    const requests: Promise<unknown>[] = [];
    try {
      const writing = database.transaction(ENTRIES, 'readwrite');
      transaction = writing;
      requests.push(writing.done);
      writes.forEach((write, index) => {
        requests.push(writing.store.put(encoded[index], [write.box.name, write.key]));
      });
      await Promise.all(requests);
    } catch (error) {
      abortQuietly(transaction);
      // Requests made before the failure now end in an abort that nobody else awaits.
      for (const request of requests) request.catch(() => undefined);
      writes.forEach((write, index) => {
        write.box.rollback(write.key, tokens[index] ?? 0);
      });
      throw error;
    }
    writes.forEach((write) => {
      write.box.commit(write.key, write.value);
    });
  }

  private requireDatabase(): BoxDatabase {
    if (this.database === undefined) throw new Error('The box store is not initialised.');
    return this.database;
  }
}

function abortQuietly(transaction: { abort(): void } | undefined): void {
  try {
    transaction?.abort();
  } catch {
    // Already finished or aborted by the failing request.
  }
}

type Check<T> = (value: StorableValue) => value is StorableValue & T;

const isList: Check<StorableValue[]> = (value) => Array.isArray(value);
const isText: Check<string> = (value) => typeof value === 'string';
const isInt: Check<number> = (value): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isBool: Check<boolean> = (value) => typeof value === 'boolean';
const isAny: Check<StorableValue> = (_value): _value is StorableValue => true;

/** One open box: its entries in memory, written through the store. */
class StorageHiveBox implements StorageBox {
  /** The values as they are on disk, to fall back on when a write fails. */
  private readonly persisted: Map<string, StorableValue>;
  private readonly latestWrite = new Map<string, number>();
  private writeCount = 0;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly memory: Map<string, StorableValue>,
    private readonly writeThrough: (writes: readonly StagedWrite[]) => Promise<void>,
  ) {
    this.persisted = new Map(memory);
  }

  stage(key: string, value: StorableValue): number {
    this.writeCount += 1;
    this.latestWrite.set(key, this.writeCount);
    this.memory.set(key, value);
    return this.writeCount;
  }

  commit(key: string, value: StorableValue): void {
    this.persisted.set(key, value);
  }

  rollback(key: string, token: number): void {
    // A later write of the same key owns the value in memory now.
    if (this.latestWrite.get(key) !== token) return;
    if (this.persisted.has(key)) this.memory.set(key, this.persisted.get(key) ?? null);
    else this.memory.delete(key);
  }

  private save(key: string, value: StorableValue): Promise<void> {
    return this.writeThrough([{ box: this, key, value }]);
  }

  saveItem(key: string, value: StorableValue): Promise<void> {
    return this.save(key, value);
  }

  saveList(key: string, value: readonly StorableValue[]): Promise<void> {
    return this.save(key, value as StorableValue[]);
  }

  saveString(key: string, value: string): Promise<void> {
    return this.save(key, value);
  }

  saveInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value))
      return Promise.reject(new TypeError(`${value} is not a whole number.`));
    return this.save(key, value);
  }

  saveBoolean(key: string, value: boolean): Promise<void> {
    return this.save(key, value);
  }

  getItem(key: string, defaultValue: StorableValue = null): Promise<StorableValue> {
    return this.getValue(key, defaultValue, isAny);
  }

  getList(key: string, defaultValue: StorableValue[]): Promise<StorableValue[]>;
  getList(key: string, defaultValue?: StorableValue[] | null): Promise<StorableValue[] | null>;
  getList(key: string, defaultValue: StorableValue[] | null = null) {
    return this.getValue(key, defaultValue, isList);
  }

  getString(key: string, defaultValue: string): Promise<string>;
  getString(key: string, defaultValue?: string | null): Promise<string | null>;
  getString(key: string, defaultValue: string | null = null) {
    return this.getValue(key, defaultValue, isText);
  }

  getInt(key: string, defaultValue: number): Promise<number>;
  getInt(key: string, defaultValue?: number | null): Promise<number | null>;
  getInt(key: string, defaultValue: number | null = null) {
    return this.getValue(key, defaultValue, isInt);
  }

  getBoolean(key: string, defaultValue: boolean): Promise<boolean>;
  getBoolean(key: string, defaultValue?: boolean | null): Promise<boolean | null>;
  getBoolean(key: string, defaultValue: boolean | null = null) {
    return this.getValue(key, defaultValue, isBool);
  }

  private async getValue<T, D extends T | null>(key: string, defaultValue: D, check: Check<T>) {
    await Promise.resolve();
    const value = this.memory.get(key) ?? null;
    if (value === null) return defaultValue;
    if (!check(value))
      throw new TypeError(`The value under "${key}" is not of the type asked for.`);
    return value as T;
  }

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
