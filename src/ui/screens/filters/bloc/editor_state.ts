import { DateTime } from '@/utils/date_time';
import { DateTimeExtensions } from '@/utils/date_utils';

/** The three moments of a filter item editor: as opened, edited, applied (the editor then closes). */
export type EditorVariant = 'initial' | 'edited' | 'ready';

interface Equatable {
  equals(other: unknown): boolean;
}

const isEquatable = (value: unknown): value is Equatable =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<Equatable>).equals === 'function';

function fieldEquals(a: unknown, b: unknown): boolean {
  if (isEquatable(a)) return a.equals(b);
  return a === b;
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof DateTime) return DateTimeExtensions.dateToString(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string') {
    return String(value);
  }
  return (value as { toString(): string }).toString();
}

/**
 * The state of a filter item editor: a variant and the editor's fields, compared by variant and field
 * values, written "Name(field: value, ...)" or "Name.initial(...)" and "Name.ready(...)".
 */
export abstract class EditorState {
  protected constructor(readonly variant: EditorVariant) {}

  protected abstract get typeName(): string;

  /** The fields by name, in the order of the text form. */
  protected abstract get fields(): readonly (readonly [string, unknown])[];

  get isInitial(): boolean {
    return this.variant === 'initial';
  }

  get isReady(): boolean {
    return this.variant === 'ready';
  }

  equals(other: unknown): boolean {
    if (!(other instanceof EditorState) || other.constructor !== this.constructor) return false;
    if (other.variant !== this.variant) return false;
    const theirs = new Map(other.fields);
    return this.fields.every(([name, value]) => fieldEquals(value, theirs.get(name)));
  }

  toString(): string {
    const name = this.variant === 'edited' ? this.typeName : `${this.typeName}.${this.variant}`;
    const parts = this.fields.map(([field, value]) => `${field}: ${fieldText(value)}`);
    return `${name}(${parts.join(', ')})`;
  }
}
