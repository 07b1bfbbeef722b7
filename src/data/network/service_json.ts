import { ArgumentError } from './network_error';

// The JSON rules of the auto-completion, travel-restriction and payment replies, which are stricter than
// those of the travel data model: a missing list stays absent, an unknown enum text fails, some keys must
// be present.

export type JsonRecord = Record<string, unknown>;

export class MissingKeysError extends Error {
  override readonly name = 'MissingKeysError';

  constructor(
    readonly keys: readonly string[],
    owner: string,
  ) {
    super(`${owner}: required keys are missing: ${keys.join(', ')}`);
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a fraction';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

const wrongType = (owner: string, key: string, expected: string, value: unknown) =>
  new TypeError(`${owner}."${key}": expected ${expected}, got ${kindOf(value)}`);

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object itself; null or anything else fails, since these readers need an object. */
export function expectRecord(json: unknown, owner: string): JsonRecord {
  if (!isJsonRecord(json)) throw new TypeError(`${owner}: expected an object, got ${kindOf(json)}`);
  return json;
}

export function requireKeys(json: JsonRecord, keys: readonly string[], owner: string): void {
  const missing = keys.filter((key) => !(key in json));
  if (missing.length > 0) throw new MissingKeysError(missing, owner);
}

export function readText(json: JsonRecord, key: string, owner: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(owner, key, 'a text', value);
  return value;
}

export function readInt(json: JsonRecord, key: string, owner: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw wrongType(owner, key, 'a whole number', value);
  }
  return value;
}

/** null reads as false. */
export function readFlag(json: JsonRecord, key: string, owner: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw wrongType(owner, key, 'true or false', value);
  return value;
}

export function readObject<T>(
  json: JsonRecord,
  key: string,
  owner: string,
  reader: (json: JsonRecord) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonRecord(value)) throw wrongType(owner, key, 'an object', value);
  return reader(value);
}

/** A missing list stays absent; a null element stays an absent element. */
export function readList<T>(
  json: JsonRecord,
  key: string,
  owner: string,
  reader: (json: JsonRecord) => T,
): (T | undefined)[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(owner, key, 'an array', value);
  return value.map((element: unknown) => {
    if (element === null) return undefined;
    if (!isJsonRecord(element)) throw wrongType(owner, key, 'a list of objects', value);
    return reader(element);
  });
}

/** One value of an enum of these services; its text form is "Type.name". */
export class ServiceEnumValue<T extends string = string> {
  constructor(
    readonly enumName: T,
    readonly name: string,
    readonly json: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export interface ServiceEnum<T extends string> {
  readonly values: readonly ServiceEnumValue<T>[];
  read(json: JsonRecord, key: string): ServiceEnumValue<T> | undefined;
}

export function serviceEnum<const T extends string, const V extends Record<string, string>>(
  enumName: T,
  table: V,
): ServiceEnum<T> & { readonly [K in keyof V]: ServiceEnumValue<T> } {
  const values = Object.entries(table).map(
    ([name, text]) => new ServiceEnumValue(enumName, name, text),
  );
  const byName: Record<string, ServiceEnumValue<T>> = Object.fromEntries(
    values.map((value) => [value.name, value]),
  );
  const family: ServiceEnum<T> = {
    values,
    read(json: JsonRecord, key: string) {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      const found = values.find((candidate) => candidate.json === value);
      if (found !== undefined) return found;
      const allowed = values.map((candidate) => candidate.json).join(', ');
      throw new ArgumentError(
        `\`${typeof value === 'string' ? value : JSON.stringify(value)}\` is not one of the supported values: ${allowed}`,
        key,
      );
    },
  };
  // The names come from the table: the type checker cannot follow them into properties.
  return Object.freeze(Object.assign({}, byName, family)) as ServiceEnum<T> & {
    readonly [K in keyof V]: ServiceEnumValue<T>;
  };
}

/** Writes the entries whose value is set, in the given order. */
export function writeSet(entries: readonly (readonly [string, unknown])[]): JsonRecord {
  const out: JsonRecord = {};
  for (const [key, value] of entries) if (value !== undefined && value !== null) out[key] = value;
  return out;
}

export function writeList<T>(
  list: readonly (T | undefined)[] | undefined,
  writer: (value: T) => JsonRecord,
): JsonRecord[] | undefined {
  return list?.map((element) => (element === undefined ? null : writer(element))) as
    JsonRecord[] | undefined;
}
