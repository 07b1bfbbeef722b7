import { openDB, type IDBPDatabase } from 'idb';
import type { LogLine, LogsService } from '@/data/logs/logs_service';
import type { HiveObject } from '@/data/storage/records/hive_object';
import { HiveAirportAdapter } from '@/data/storage/records/hive_airport';
import { HiveLocationAdapter } from '@/data/storage/records/hive_location';
import { HiveNotificationAdapter } from '@/data/storage/records/hive_notification';
import { HiveNotificationItemAdapter } from '@/data/storage/records/hive_notification_item';
import { HiveSubscriptionAdapter } from '@/data/storage/records/hive_subscription';
import type {
  BoxWrite,
  RecordType,
  StorableValue,
  Storage,
  StorageBox,
  ValueCheck,
} from '@/data/storage/storage';
import { valueCheck } from '@/data/storage/storage';
import { ValueCodec } from './value_codec';

const DATABASE_NAME = 'pelkin_boxes';
const ENTRIES = 'entries';
const RESERVED_BOX = 'default';
const TAG = 'Storage';

/** Where dropped values are reported. */
export type StorageLogs = () => Pick<LogsService, 'error'>;
type Report = (line: Omit<LogLine, 'tag'>) => void;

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
  private readonly report: Report;

  /** `logs` is looked up at each report; until the log service is ready, the console serves. */
  constructor(logs?: StorageLogs) {
    this.report = (line) => {
      try {
        (logs?.() ?? console).error({ ...line, tag: TAG });
      } catch {
        console.error({ ...line, tag: TAG });
      }
    };
  }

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
    this.database = await this.openDatabase();
    this.codec.registerAdapter(new HiveNotificationAdapter());
    this.codec.registerAdapter(new HiveSubscriptionAdapter());
    this.codec.registerAdapter(new HiveLocationAdapter());
    this.codec.registerAdapter(new HiveAirportAdapter());
    this.codec.registerAdapter(new HiveNotificationItemAdapter());
    await this.openBox(RESERVED_BOX);
    this.initialised = true;
  }

  /**
   * The database at whatever version it is, with an entries store keyed from outside. One left by another
   * version of the app, or by anything else, that lacks such a store gets it in an upgrade; the entries of an
   * unusable store are lost with it, as they could not be read anyway.
   */
  private async openDatabase(): Promise<BoxDatabase> {
    const found = await openDB(DATABASE_NAME, undefined, {
      upgrade(database) {
        // a new database
        database.createObjectStore(ENTRIES);
      },
    });
    if (hasUsableEntries(found)) return found;
    const version = found.version + 1;
    found.close();
    this.report({
      message: `The database "${DATABASE_NAME}" has no usable "${ENTRIES}" store; it is rebuilt at version ${String(version)}.`,
    });
    return openDB(DATABASE_NAME, version, {
      upgrade(database) {
        if (database.objectStoreNames.contains(ENTRIES)) database.deleteObjectStore(ENTRIES);
        database.createObjectStore(ENTRIES);
      },
    });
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
      const entryKey = Array.isArray(key) ? (key as unknown[])[1] : undefined;
      if (typeof entryKey !== 'string') return;
      const value = this.decodeEntry(name, entryKey, values[index]);
      if (value !== undefined) entries.set(entryKey, value);
    });
    return new StorageHiveBox(name, entries, (boxWrites) => this.write(boxWrites), this.report);
  }

  /**
   * One stored value, or nothing when it cannot be read (a record type this version does not know, a field
   * of another kind, a record cut short): that value is dropped and the box's other values stay. An element
   * of a list that cannot be read is dropped alone.
   */
  private decodeEntry(box: string, key: string, stored: unknown): StorableValue | undefined {
    const where = `"${box}"/"${key}"`;
    if (Array.isArray(stored)) {
      const list: StorableValue[] = [];
      for (const element of stored as unknown[]) {
        try {
          list.push(this.codec.decode(element));
        } catch (error) {
          this.report({ message: `Dropped an unreadable element of ${where}`, error });
        }
      }
      return list;
    }
    try {
      return this.codec.decode(stored);
    } catch (error) {
      this.report({ message: `Dropped the unreadable value of ${where}`, error });
      return undefined;
    }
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

function hasUsableEntries(database: BoxDatabase): boolean {
  if (!database.objectStoreNames.contains(ENTRIES)) return false;
  const store = database.transaction(ENTRIES, 'readonly').store;
  // the keys are [box, key] pairs given with each put
  return store.keyPath === null && !store.autoIncrement;
}

function abortQuietly(transaction: { abort(): void } | undefined): void {
  try {
    transaction?.abort();
  } catch {
    // Already finished or aborted by the failing request.
  }
}

const isList = valueCheck<StorableValue[]>('a list', (value) => Array.isArray(value));
const isText = valueCheck<string>('a text', (value) => typeof value === 'string');
const isInt = valueCheck<number>('a whole number', (value) => Number.isInteger(value));
const isBool = valueCheck<boolean>('a bool', (value) => typeof value === 'boolean');

/** The kind of a stored value, for the log: never the value itself, which may be large. */
function kindOf(value: StorableValue): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return `a ${value.constructor.name}`;
  return `a ${typeof value}`;
}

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
    private readonly report: Report,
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

  async getItem(key: string, defaultValue: StorableValue = null): Promise<StorableValue> {
    await Promise.resolve();
    return this.memory.get(key) ?? defaultValue;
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

  getChecked<T extends StorableValue, D>(
    key: string,
    check: ValueCheck<T>,
    defaultValue: D,
  ): Promise<T | D> {
    return this.getValue(key, defaultValue, check);
  }

  async getRecordList<R extends HiveObject>(key: string, type: RecordType<R>): Promise<R[]> {
    const list = await this.getValue(key, [], isList);
    const records: R[] = [];
    for (const element of list) if (element instanceof type) records.push(element);
    if (records.length < list.length) {
      this.report({
        message: `Dropped ${String(list.length - records.length)} elements of "${this.name}"/"${key}" that are no ${type.name} records`,
      });
      this.memory.set(key, records);
    }
    return records;
  }

  private async getValue<T extends StorableValue, D>(
    key: string,
    defaultValue: D,
    check: ValueCheck<T>,
  ): Promise<T | D> {
    await Promise.resolve();
    const value = this.memory.get(key) ?? null;
    if (value === null) return defaultValue;
    if (!check(value)) {
      this.memory.delete(key);
      this.report({
        message: `Dropped the value of "${this.name}"/"${key}": ${kindOf(value)} where ${check.expected} is read`,
      });
      return defaultValue;
    }
    return value;
  }

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
