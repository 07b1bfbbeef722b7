import { hashNumber, hashText, type JsonObject, type JsonValue } from '@/data/pelkin/wire_codec';
import { DateTime } from '@/utils/date_time';
import { IsoDateTime } from './iso_date_time';

export type FilterField = string | number | boolean | DateTime | FilterValue | undefined;

/**
 * The shared rules of the filter values: equality by type and fields, a hash of the type and the
 * fields, a text form "Type(field: value, ...)" and a JSON object with every key written.
 */
export abstract class FilterValue {
  /** The type's name in the text form and the hash. */
  protected abstract get typeName(): string;

  /** The fields in their order, by name. */
  protected abstract get fields(): readonly (readonly [string, FilterField])[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof FilterValue) || other.constructor !== this.constructor) return false;
    if (other.typeName !== this.typeName) return false;
    const mine = this.fields;
    const theirs = other.fields;
    return mine.every(([, value], i) => fieldEquals(value, theirs[i]?.[1]));
  }

  get hashCode(): number {
    let h = hashText(this.typeName);
    for (const [, value] of this.fields) h ^= fieldHash(value);
    return h;
  }

  toString(): string {
    const parts = this.fields.map(([name, value]) => `${name}: ${fieldText(value)}`);
    return `${this.typeName}(${parts.join(', ')})`;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [name, value] of this.fields) out[name] = fieldJson(value);
    return out;
  }
}

function fieldEquals(a: FilterField, b: FilterField): boolean {
  if (a instanceof FilterValue) return a.equals(b);
  if (a instanceof DateTime) return b instanceof DateTime && a.equals(b);
  return a === b;
}

function fieldHash(value: FilterField): number {
  if (value === undefined) return 0;
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value instanceof DateTime) return hashNumber(value.microsecondsSinceEpoch) ^ +value.isUtc;
  return value.hashCode;
}

function fieldText(value: FilterField): string {
  if (value === undefined) return 'null';
  if (value instanceof DateTime) return IsoDateTime.format(value);
  return String(value);
}

function fieldJson(value: FilterField): JsonValue {
  if (value === undefined) return null;
  if (value instanceof DateTime) return IsoDateTime.format(value);
  if (value instanceof FilterValue) return value.toJson();
  return value;
}

/** Whether a `copyWith` argument was passed at all, an explicit absent value included. */
export const passed = <T extends object>(args: T, key: keyof T): boolean =>
  Object.prototype.hasOwnProperty.call(args, key);
