import { DateTime } from '@/utils/date_time';
import type { StorableMap, StorableValue } from '@/data/storage/storage';

/**
 * The base of the records kept in boxes. A record is stored with its adapter's type id and its
 * numbered fields, so that a later version of the app reads what an earlier one wrote: type ids and
 * field numbers never change meaning.
 */
export abstract class HiveObject {
  // Makes the type nominal: a plain map is never taken for a record.
  declare private readonly hiveObjectBrand: never;
}

/** The kinds a record field may hold; a null is allowed in every one. */
export type HiveFieldKind = 'int' | 'number' | 'text' | 'date' | 'map';

/** A record as stored: its fields by number, and how many fields the writer announced. */
export interface HiveFieldTable {
  readonly count: number;
  readonly fields: ReadonlyMap<number, StorableValue>;
}

type RecordClass<R extends HiveObject> = new () => R;

/**
 * Writes and reads one record type. The field list is indexed by field number; every field is
 * written, nulls included, and numbers this version does not know are ignored on reading.
 */
export abstract class HiveRecordAdapter<R extends HiveObject = HiveObject> {
  protected constructor(
    readonly typeId: number,
    readonly recordClass: RecordClass<R>,
    private readonly fieldList: readonly (readonly [name: keyof R & string, kind: HiveFieldKind])[],
  ) {}

  write(record: R): HiveFieldTable {
    // the field list names the record's fields by text: the record is walked as its slots
    const slots = record as unknown as Record<string, StorableValue | undefined>;
    const fields = new Map<number, StorableValue>();
    this.fieldList.forEach(([name], number) => fields.set(number, slots[name] ?? null));
    return { count: this.fieldList.length, fields };
  }

  read(table: HiveFieldTable): R {
    if (table.fields.size < table.count) throw new RangeError('Not enough bytes available.');
    const record = new this.recordClass();
    // filled by the field list's names, as the writing walked them
    const slots = record as unknown as Record<string, StorableValue>;
    this.fieldList.forEach(([name, kind], number) => {
      slots[name] = checkKind(this.typeId, number, kind, table.fields.get(number));
    });
    return record;
  }

  equals(other: unknown): boolean {
    return other instanceof HiveRecordAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

function isMap(value: StorableValue): value is StorableMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof DateTime) &&
    !(value instanceof HiveObject)
  );
}

function checkKind(
  typeId: number,
  number: number,
  kind: HiveFieldKind,
  value: StorableValue | undefined,
): StorableValue {
  if (value === undefined || value === null) return null;
  const fits =
    (kind === 'int' && Number.isInteger(value)) ||
    (kind === 'number' && typeof value === 'number') ||
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'date' && value instanceof DateTime) ||
    (kind === 'map' && isMap(value));
  if (!fits)
    throw new TypeError(`Field ${number} of record type ${typeId} is not of the kind ${kind}.`);
  return value;
}
