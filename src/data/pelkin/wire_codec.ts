// One set of rules for every wire class: a class is declared as a table of fields, and reading, writing,
// equality, hash and the text form all follow that table (reading through code generated from it, see below).
// Absent is `undefined` everywhere.

import { wireReaders } from './wire_readers.generated';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const TEXT = 0;
const INT = 1;
const DOUBLE = 2;
const FLAG = 3;
const ENUM = 4;
const OBJECT = 5;
const OBJECT_LIST = 6;
const ENUM_LIST = 7;
const TEXT_LIST = 8;
const TEXT_MAP = 9;
type Kind =
  | typeof TEXT
  | typeof INT
  | typeof DOUBLE
  | typeof FLAG
  | typeof ENUM
  | typeof OBJECT
  | typeof OBJECT_LIST
  | typeof ENUM_LIST
  | typeof TEXT_LIST
  | typeof TEXT_MAP;

export interface FieldOptions {
  /** The JSON key, when it is not the snake_case of the field name. */
  readonly key?: string;
  /** Written as JSON null when absent. */
  readonly always?: boolean;
  /** false: a field with no key, never read or written and left out of equality and hash. */
  readonly wire?: boolean;
}

export interface FieldSpec<T> {
  readonly kind: Kind;
  readonly options: FieldOptions;
  readonly target: unknown;
  /** Carries the field's value type; never set. */
  readonly valueType?: T;
}

type AnyModelClass<M> = abstract new (init?: never) => M;

export interface WireEnumFamily<E> {
  readonly enumName: string;
  readonly values: readonly E[];
  fromJson(json: unknown): E | undefined;
}

const fieldSpec = <T>(kind: Kind, target: unknown, options: FieldOptions = {}): FieldSpec<T> => ({
  kind,
  options,
  target,
});

export const text = (options?: FieldOptions) => fieldSpec<string>(TEXT, undefined, options);
export const int = (options?: FieldOptions) => fieldSpec<number>(INT, undefined, options);
/** Any JSON number; written with a fraction digit. */
export const double = (options?: FieldOptions) => fieldSpec<number>(DOUBLE, undefined, options);
export const flag = (options?: FieldOptions) => fieldSpec<boolean>(FLAG, undefined, options);
export const enumOf = <E>(family: WireEnumFamily<E>, options?: FieldOptions) =>
  fieldSpec<E>(ENUM, family, options);
export const object = <M>(cls: AnyModelClass<M>, options?: FieldOptions) =>
  fieldSpec<M>(OBJECT, cls, options);
export const list = <M>(cls: AnyModelClass<M>, options?: FieldOptions) =>
  fieldSpec<(M | undefined)[]>(OBJECT_LIST, cls, options);
export const enumList = <E>(family: WireEnumFamily<E>, options?: FieldOptions) =>
  fieldSpec<(E | undefined)[]>(ENUM_LIST, family, options);
/** Elements are not checked on reading; a non-text element is written back as it was read. */
export const textList = (options?: FieldOptions) =>
  fieldSpec<string[]>(TEXT_LIST, undefined, options);
export const textMap = (options?: FieldOptions) =>
  fieldSpec<ReadonlyMap<string, string>>(TEXT_MAP, undefined, options);

/**
 * A read-only map of texts over the JSON object it was read from, which it does not copy. Its values are not
 * checked on reading; a value that is not a text fails when its entry is read with `get`, and is written back
 * as it was read.
 */
// A reply holds hundreds of thousands of these: a view leaves the collector one small object each, where a
// Map filled from the object left it a Map, its table and the object.
export class TextMap implements ReadonlyMap<string, string> {
  constructor(private readonly json: Readonly<Record<string, unknown>> = {}) {}

  get size(): number {
    return Object.keys(this.json).length;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  get(key: string): string | undefined {
    if (!Object.hasOwn(this.json, key)) return undefined;
    const value = this.json[key];
    if (typeof value !== 'string') {
      throw new TypeError(`map entry "${key}" is ${kindOf(value)}, not a text`);
    }
    return value;
  }

  forEach(
    callback: (value: string, key: string, map: ReadonlyMap<string, string>) => void,
    thisArg?: unknown,
  ): void {
    for (const [key, value] of this) callback.call(thisArg, value, key, this);
  }

  // the entries as they were read: a value that is not a text comes as it is, as from a Map's iterator
  *entries(): MapIterator<[string, string]> {
    for (const key of Object.keys(this.json)) yield [key, this.json[key] as string];
  }

  *keys(): MapIterator<string> {
    yield* Object.keys(this.json);
  }

  *values(): MapIterator<string> {
    for (const [, value] of this) yield value;
  }

  [Symbol.iterator](): MapIterator<[string, string]> {
    return this.entries();
  }
}

const EMPTY_TEXT_MAP = new TextMap(Object.freeze({}));

export type FieldTable = Record<string, FieldSpec<unknown>>;
type FieldValue<S> = S extends FieldSpec<infer T> ? T : never;
export type ModelFields<F extends FieldTable> = {
  -readonly [K in keyof F]: FieldValue<F[K]> | undefined;
};
export type ModelInit<F extends FieldTable> = {
  readonly [K in keyof F]?: FieldValue<F[K]> | null | undefined;
};

export interface WireModel {
  /** The JSON object of this object; numbers as plain numbers. */
  toJson(): JsonObject;
  /** The JSON text the back end receives: as `toJson`, with decimal fields written with a fraction digit. */
  toJsonText(): string;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export interface WireModelClass<F extends FieldTable> {
  new (init?: ModelInit<F>): ModelFields<F> & WireModel;
  /** Absent for an absent or null input; a type error for anything of the wrong JSON kind. */
  fromJson<T>(this: AnyModelClass<T>, json: unknown): T | undefined;
  /** An empty list for an absent input; null entries stay as absent entries. */
  listFromJson<T>(this: AnyModelClass<T>, json: unknown): (T | undefined)[];
  readonly fieldTable: F;
}

const DESCRIPTOR = Symbol('wireDescriptor');

interface Field {
  readonly name: string;
  readonly key: string;
  readonly kind: Kind;
  readonly always: boolean;
  readonly wire: boolean;
  readonly target: unknown;
}

interface Descriptor {
  readonly className: string;
  readonly fields: readonly Field[];
  /** The fields that take part in reading, writing, equality and hash. */
  readonly wireFields: readonly Field[];
  blank?: new () => Slots;
  reader?: WireReader;
  /** The class the reader was made for: a subclass read on its own gets objects of its own. */
  readerOwner?: ModelCtor;
  /** The generated readers' count when the reader was made: readers added since may serve it. */
  readerMadeWith?: number;
  specialised?: boolean;
}

type Slots = Record<string, unknown>;

export type WireReader = (json: Record<string, unknown>) => unknown;

/** What a generated reader is made with. */
export interface WireReaderKit {
  /**
   * Makes blank objects of the class: the given function sets every field (so that each object has room for
   * all its fields and one shape), and gets the class's prototype.
   */
  readonly blank: (
    fields: (this: Record<string, unknown>) => void,
  ) => new () => Record<string, unknown>;
  /** Reads the whole object by the table: for every value the generated code does not take itself. */
  readonly byTable: WireReader;
  /** The reader of a class that the table nests, by class name. */
  readonly reader: (className: string) => WireReader;
  /** An enum that the table names, by enum name. */
  readonly family: (enumName: string) => WireEnumFamily<unknown>;
  readonly textMap: (json: Record<string, unknown>) => TextMap;
}

export interface GeneratedWireReader {
  /** The hash of the table the reader was made from. */
  readonly table: number;
  make(kit: WireReaderKit): WireReader;
}
interface ModelCtor {
  readonly prototype: object;
  readonly [DESCRIPTOR]: Descriptor;
}

export const snakeCase = (name: string): string =>
  name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a fraction';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function wrongKind(owner: string, field: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${owner}.${field}: expected ${expected}, got ${kindOf(value)}`);
}

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// ---- reading
//
// Each class reads through a reader made for it from its table (wire_readers.generated.ts and, once the
// back-end client has added them, wire_readers_more.generated.ts, written by scripts/wire_readers.ts):
// property names stand in the code, so every read and store sees one object shape.
// It takes only the values that read plainly; anything else (every failure, too) reads the object again by the
// table below, so the table's rules and messages are the only ones. A class whose table no longer matches its
// generated reader reads by the table alone.

function objectOrAbsent(desc: Descriptor, json: unknown): Record<string, unknown> | undefined {
  if (json === undefined || json === null) return undefined;
  if (!isJsonObject(json)) {
    throw new TypeError(`${desc.className}: expected an object, got ${kindOf(json)}`);
  }
  return json;
}

function readModel(cls: ModelCtor, json: unknown): unknown {
  const desc = cls[DESCRIPTOR];
  const object = objectOrAbsent(desc, json);
  return object === undefined ? undefined : readerOf(cls, desc)(object);
}

function readByTable(cls: ModelCtor, value: unknown): unknown {
  const desc = cls[DESCRIPTOR];
  const json = objectOrAbsent(desc, value);
  if (json === undefined) return undefined;
  const out = new (blankOf(cls, desc))();
  for (const f of desc.fields) {
    const v = f.wire ? json[f.key] : undefined;
    // the common cases inline; everything else, and every failure, through readField
    if (v === undefined || v === null) {
      out[f.name] = f.kind === OBJECT_LIST || f.kind === ENUM_LIST ? [] : undefined;
    } else if (f.kind === TEXT && typeof v === 'string') {
      out[f.name] = v;
    } else {
      out[f.name] = readField(desc, f, v);
    }
  }
  return out;
}

// Objects made by `new` of a plain function get room for all their fields up front; Object.create does not.
function blankConstructor(fields: (this: Slots) => void, prototype: object): new () => Slots {
  // a plain function is called with `new` here, which the type checker does not allow for a function type
  const blank = fields as unknown as { new (): Slots; prototype: object };
  blank.prototype = prototype;
  return blank;
}

function blankOf(cls: ModelCtor, desc: Descriptor): new () => Slots {
  let blank = desc.blank;
  if (blank?.prototype !== cls.prototype) {
    blank = blankConstructor(function () {
      // fields are filled in by the reader
    }, cls.prototype);
    desc.blank = blank;
  }
  return blank;
}

const generatedReaders: Record<string, GeneratedWireReader> = { ...wireReaders };
let generatedCount = Object.keys(generatedReaders).length;

/**
 * Adds the readers of the classes that the start screen does not read; a class read by its table until
 * then reads through its generated reader from its next object on.
 */
export function addWireReaders(readers: Readonly<Record<string, GeneratedWireReader>>): void {
  Object.assign(generatedReaders, readers);
  generatedCount = Object.keys(generatedReaders).length;
}

function readerOf(cls: ModelCtor, desc: Descriptor): WireReader {
  const known = desc.reader;
  if (known !== undefined && desc.readerOwner === cls && desc.readerMadeWith === generatedCount) {
    return known;
  }
  // a table that nests itself meets its own reader while making it: it waits for the finished one
  desc.reader = (json) => readerOf(cls, desc)(json);
  desc.readerOwner = cls;
  desc.readerMadeWith = generatedCount;
  const made = makeReader(cls, desc);
  desc.reader = made;
  return made;
}

function makeReader(cls: ModelCtor, desc: Descriptor): WireReader {
  const byTable: WireReader = (json) => readByTable(cls, json);
  const generated = generatedReaders[desc.className];
  desc.specialised = generated?.table === tableHash(desc);
  if (generated === undefined || !desc.specialised) return byTable;
  const target = (kinds: readonly Kind[], name: string): unknown => {
    const f = desc.fields.find((field) => kinds.includes(field.kind) && targetName(field) === name);
    if (f === undefined) throw new Error(`${desc.className} has no field of ${name}`);
    return f.target;
  };
  return generated.make({
    blank: (fields) => blankConstructor(fields, cls.prototype),
    byTable,
    reader: (className) => {
      const nested = target([OBJECT, OBJECT_LIST], className) as ModelCtor;
      return readerOf(nested, nested[DESCRIPTOR]);
    },
    family: (enumName) => target([ENUM, ENUM_LIST], enumName) as WireEnumFamily<unknown>,
    textMap: readTextMap,
  });
}

function readModelList(
  cls: ModelCtor,
  json: unknown,
  owner: string,
  read: (cls: ModelCtor, json: unknown) => unknown,
): unknown[] {
  if (json === undefined || json === null) return [];
  if (!Array.isArray(json)) throw new TypeError(`${owner}: expected an array, got ${kindOf(json)}`);
  const out: unknown[] = [];
  for (let i = 0; i < json.length; i++) out.push(read(cls, json[i]));
  return out;
}

function readEnumList(family: WireEnumFamily<unknown>, json: unknown, owner: string): unknown[] {
  if (json === undefined || json === null) return [];
  if (!Array.isArray(json)) throw new TypeError(`${owner}: expected an array, got ${kindOf(json)}`);
  const out: unknown[] = [];
  for (let i = 0; i < json.length; i++) out.push(family.fromJson(json[i]));
  return out;
}

function readTextMap(json: Record<string, unknown>): TextMap {
  return new TextMap(json);
}

/** Reads a value that is present (neither missing nor null). */
function readField(desc: Descriptor, f: Field, v: unknown): unknown {
  switch (f.kind) {
    case ENUM:
      return (f.target as WireEnumFamily<unknown>).fromJson(v);
    case OBJECT:
      if (isJsonObject(v)) return readByTable(f.target as ModelCtor, v);
      throw wrongKind(desc.className, f.name, 'an object', v);
    case OBJECT_LIST:
      return readModelList(f.target as ModelCtor, v, `${desc.className}.${f.name}`, readByTable);
    case ENUM_LIST:
      return readEnumList(f.target as WireEnumFamily<unknown>, v, `${desc.className}.${f.name}`);
    case TEXT:
      if (typeof v === 'string') return v;
      throw wrongKind(desc.className, f.name, 'a text', v);
    case INT:
      if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
      throw wrongKind(desc.className, f.name, 'a whole number within ±2^53', v);
    case DOUBLE:
      if (typeof v === 'number') return v;
      throw wrongKind(desc.className, f.name, 'a number', v);
    case FLAG:
      if (typeof v === 'boolean') return v;
      throw wrongKind(desc.className, f.name, 'true or false', v);
    case TEXT_LIST:
      if (Array.isArray(v)) return v;
      throw wrongKind(desc.className, f.name, 'an array', v);
    case TEXT_MAP:
      if (isJsonObject(v)) return readTextMap(v);
      throw wrongKind(desc.className, f.name, 'an object', v);
  }
}

// ---- the tables, as the reader generator and its tests see them

const KIND_NAMES = [
  'text',
  'int',
  'double',
  'flag',
  'enum',
  'object',
  'list',
  'enumList',
  'textList',
  'textMap',
] as const;

export type WireKindName = (typeof KIND_NAMES)[number];

export interface WireTableField {
  readonly name: string;
  readonly key: string;
  readonly kind: WireKindName;
  readonly always: boolean;
  readonly wire: boolean;
  /** The class name of a nested object or list, the enum name of an enum or enum list. */
  readonly target: string | undefined;
}

export interface WireTable {
  readonly className: string;
  readonly fields: readonly WireTableField[];
  /** Changes with anything in the table that reading depends on. */
  readonly hash: number;
}

function targetName(f: Field): string | undefined {
  switch (f.kind) {
    case OBJECT:
    case OBJECT_LIST:
      return (f.target as ModelCtor)[DESCRIPTOR].className;
    case ENUM:
    case ENUM_LIST:
      return (f.target as WireEnumFamily<unknown>).enumName;
    default:
      return undefined;
  }
}

function tableHash(desc: Descriptor): number {
  const fields = desc.fields.map(
    (f) => `${f.name}:${f.key}:${f.kind}:${f.always}:${f.wire}:${targetName(f) ?? ''}`,
  );
  return hashText(`${desc.className}[${fields.join(',')}]`);
}

const isWireClass = (value: unknown): value is ModelCtor =>
  typeof value === 'function' && DESCRIPTOR in value;

function wireClass(value: unknown): ModelCtor {
  if (!isWireClass(value)) throw new TypeError(`${String(value)} is not a wire class`);
  return value;
}

/** The table of a wire class; undefined for anything else. */
export function wireTableOf(value: unknown): WireTable | undefined {
  if (!isWireClass(value)) return undefined;
  const desc = value[DESCRIPTOR];
  return {
    className: desc.className,
    fields: desc.fields.map((f) => ({
      name: f.name,
      key: f.key,
      kind: KIND_NAMES[f.kind],
      always: f.always,
      wire: f.wire,
      target: targetName(f),
    })),
    hash: tableHash(desc),
  };
}

/** Reads by the table alone, all the way down: what the generated readers must agree with. */
export function readWireByTable<T>(cls: AnyModelClass<T>, json: unknown): T | undefined {
  return readByTable(wireClass(cls), json) as T | undefined;
}

/** Whether the class reads through its generated reader (false: its table changed since it was made). */
export function readsThroughGeneratedReader(cls: AnyModelClass<unknown>): boolean {
  const ctor = wireClass(cls);
  readerOf(ctor, ctor[DESCRIPTOR]);
  return ctor[DESCRIPTOR].specialised === true;
}

// ---- writing

/**
 * An element of a text list or map as it is written: what was read is sent back as it came (a null or a
 * number the back end put there included), so that an object read from a reply can be sent again.
 */
function asRead(value: unknown): JsonValue {
  return value === undefined ? null : (value as JsonValue);
}

function writeField(desc: Descriptor, f: Field, v: unknown): JsonValue {
  switch (f.kind) {
    case ENUM:
      return (v as WireEnumValue).value;
    case OBJECT:
      return (v as WireModel).toJson();
    case OBJECT_LIST:
      return (v as (WireModel | undefined)[]).map((e) => (e == null ? null : e.toJson()));
    case ENUM_LIST:
      return (v as (WireEnumValue | undefined)[]).map((e) => (e == null ? null : e.value));
    case TEXT_LIST:
      return (v as unknown[]).map(asRead);
    case TEXT_MAP: {
      const out: JsonObject = {};
      for (const [k, e] of v as Map<string, unknown>) out[k] = asRead(e);
      return out;
    }
    default:
      return v as JsonValue;
  }
}

function toJsonObject(model: object): JsonObject {
  const desc = descriptorOf(model);
  const slots = model as Slots;
  const out: JsonObject = {};
  for (const f of desc.wireFields) {
    const v = slots[f.name];
    if (v === undefined || v === null) {
      if (f.always) out[f.key] = null;
    } else {
      out[f.key] = writeField(desc, f, v);
    }
  }
  return out;
}

/** A decimal's JSON and text form: always with a fraction or an exponent (500 → "500.0"). */
export function formatDouble(v: number): string {
  if (!Number.isFinite(v)) return 'null';
  return Number.isInteger(v) && Math.abs(v) < 1e21 ? v.toFixed(1) : String(v);
}

function fieldText(desc: Descriptor, f: Field, v: unknown): string {
  switch (f.kind) {
    case DOUBLE:
      return formatDouble(v as number);
    case OBJECT:
      return (v as WireModel).toJsonText();
    case OBJECT_LIST:
      return `[${(v as (WireModel | undefined)[]).map((e) => (e == null ? 'null' : e.toJsonText())).join(',')}]`;
    case TEXT_MAP: {
      // written from the map itself: a plain object would move keys that look like numbers to the front
      const entries: string[] = [];
      for (const [k, e] of v as Map<string, unknown>) {
        entries.push(`${JSON.stringify(k)}:${JSON.stringify(asRead(e))}`);
      }
      return `{${entries.join(',')}}`;
    }
    default:
      return JSON.stringify(writeField(desc, f, v));
  }
}

function toJsonText(model: object): string {
  const desc = descriptorOf(model);
  const slots = model as Slots;
  const parts: string[] = [];
  for (const f of desc.wireFields) {
    const v = slots[f.name];
    if (v === undefined || v === null) {
      if (f.always) parts.push(`${JSON.stringify(f.key)}:null`);
    } else {
      parts.push(`${JSON.stringify(f.key)}:${fieldText(desc, f, v)}`);
    }
  }
  return `{${parts.join(',')}}`;
}

/** The JSON text of a wire object, a list of them, or any plain JSON value. */
export function wireJsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(wireJsonText).join(',')}]`;
  if (isWireModel(value)) return value.toJsonText();
  if (value instanceof WireEnumValue) return JSON.stringify(value.value);
  return JSON.stringify(value);
}

const isWireModel = (value: unknown): value is WireModel =>
  typeof value === 'object' && value !== null && DESCRIPTOR in value.constructor;

// ---- equality, hash, text form

function fieldEquals(f: Field, a: unknown, b: unknown): boolean {
  if (a === undefined || a === null) return b === undefined || b === null;
  if (b === undefined || b === null) return false;
  switch (f.kind) {
    case OBJECT:
      return (a as WireModel).equals(b);
    default:
      // scalars by value, lists and maps by identity
      return a === b;
  }
}

export function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);
const TWO_32 = 4294967296;

export function hashNumber(v: number): number {
  if (Number.isSafeInteger(v)) return ((v % TWO_32) ^ Math.floor(v / TWO_32)) | 0;
  f64[0] = v;
  return ((u32[0] ?? 0) ^ (u32[1] ?? 0)) | 0;
}

// Identity hashes are handed out in order of first use, so a run hashes the same way every time.
const identityHashes = new WeakMap<object, number>();
let nextIdentity = 0;
function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    nextIdentity = (nextIdentity + 1) | 0;
    h = Math.imul(nextIdentity, 0x9e3779b1) | 0;
    identityHashes.set(value, h);
  }
  return h;
}

function fieldHash(f: Field, v: unknown): number {
  if (v === undefined || v === null) return 0;
  switch (f.kind) {
    case TEXT:
      return hashText(v as string);
    case INT:
    case DOUBLE:
      return hashNumber(v as number);
    case FLAG:
      return v === true ? 1231 : 1237;
    case ENUM:
    case OBJECT:
      return (v as { readonly hashCode: number }).hashCode;
    default:
      return identityHash(v);
  }
}

function valueText(f: Field, v: unknown): string {
  if (v === undefined || v === null) return 'null';
  switch (f.kind) {
    case DOUBLE:
      return formatDouble(v as number);
    case OBJECT_LIST:
    case ENUM_LIST:
    case TEXT_LIST:
      return `[${(v as unknown[]).map(show).join(', ')}]`;
    case TEXT_MAP:
      return `{${[...(v as Map<string, unknown>)].map(([k, e]) => `${k}: ${show(e)}`).join(', ')}}`;
    default:
      return show(v);
  }
}

// every value of a wire field is a scalar, a wire object or an enum value, all of which print themselves
const show = (v: unknown): string =>
  v === undefined || v === null ? 'null' : (v as { toString(): string }).toString();

function descriptorOf(model: object): Descriptor {
  return wireClass(model.constructor)[DESCRIPTOR];
}

// ---- declaring a class

/**
 * The base of a wire class: `export class Tag extends wireModel('Tag', { family: text(), ... }) {}`.
 * The table's key order is the field order. The name is given as text because minifiers rename classes.
 */
export function wireModel<F extends FieldTable>(
  className: string,
  fieldTable: F,
): WireModelClass<F> {
  const fields: Field[] = Object.entries(fieldTable).map(([name, declared]) => ({
    name,
    key: declared.options.key ?? snakeCase(name),
    kind: declared.kind,
    always: declared.options.always ?? false,
    wire: declared.options.wire ?? true,
    target: declared.target,
  }));
  const desc: Descriptor = { className, fields, wireFields: fields.filter((f) => f.wire) };

  class Model implements WireModel {
    // the fields are the table's, set by name: an object of the class is its slots
    [field: string]: unknown;
    static readonly [DESCRIPTOR] = desc;
    static readonly fieldTable = fieldTable;

    constructor(init?: Record<string, unknown>) {
      for (const f of fields) {
        if (init !== undefined && f.name in init) {
          this[f.name] = init[f.name] ?? undefined;
        } else {
          this[f.name] = emptyCollection(f.kind);
        }
      }
    }

    static fromJson(this: ModelCtor, json: unknown): unknown {
      return readModel(this, json);
    }

    static listFromJson(this: ModelCtor, json: unknown): unknown[] {
      return readModelList(this, json, `${desc.className} list`, readModel);
    }

    toJson(): JsonObject {
      return toJsonObject(this);
    }

    toJsonText(): string {
      return toJsonText(this);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) {
        return false;
      }
      const b = other as Slots;
      for (const f of desc.wireFields) if (!fieldEquals(f, this[f.name], b[f.name])) return false;
      return true;
    }

    get hashCode(): number {
      let h = 0;
      for (const f of desc.wireFields) h = (h + fieldHash(f, this[f.name])) | 0;
      return h;
    }

    toString(): string {
      return `${className}[${fields.map((f) => `${f.name}=${valueText(f, this[f.name])}`).join(', ')}]`;
    }
  }
  Object.defineProperty(Model, 'name', { value: className });
  // the fields' types follow from the table only at run time: the type checker takes them from its type
  return Model as unknown as WireModelClass<F>;
}

function emptyCollection(kind: Kind): unknown {
  switch (kind) {
    case OBJECT_LIST:
    case ENUM_LIST:
    case TEXT_LIST:
      return [];
    case TEXT_MAP:
      return EMPTY_TEXT_MAP;
    default:
      return undefined;
  }
}

// ---- enums

export class WireEnumValue<N extends string = string, V extends string = string> {
  /** Keeps the values of two enums apart for the type checker; no runtime field. */
  declare readonly enumName: N;

  constructor(readonly value: V) {}

  toJson(): V {
    return this.value;
  }

  /** Each text of an enum has one shared constant, so equal texts of one enum are the same object. */
  equals(other: unknown): boolean {
    return this === other;
  }

  get hashCode(): number {
    return hashText(this.value);
  }

  toString(): string {
    return this.value;
  }
}

export interface EnumTransformer<E> {
  decode(data: unknown): E | undefined;
}

export interface EnumTransformerClass<E> {
  readonly name: string;
  /** The single instance, made at first use. */
  readonly instance: EnumTransformer<E>;
}

export type WireEnum<N extends string, V extends string> = {
  readonly [K in V]: WireEnumValue<N, K>;
} & {
  readonly enumName: N;
  readonly values: readonly WireEnumValue<N, V>[];
  readonly transformer: EnumTransformerClass<WireEnumValue<N, V>>;
  fromJson(json: unknown): WireEnumValue<N, V> | undefined;
  listFromJson(json: unknown): (WireEnumValue<N, V> | undefined)[];
};

/** The value type of an enum declared with `wireEnum`: `export type CabinType = WireEnumOf<typeof CabinType>`. */
export type WireEnumOf<E extends { readonly values: readonly unknown[] }> = E['values'][number];

/**
 * An enum of wire texts, one shared constant per value, reached as `CabinType.ECONOMY`.
 * Texts are matched exactly; anything else decodes as absent and never fails.
 */
export function wireEnum<const N extends string, const V extends readonly string[]>(
  enumName: N,
  texts: V,
): WireEnum<N, V[number]> {
  type Value = WireEnumValue<N, V[number]>;
  const family: Record<string, unknown> = { enumName };
  const byText = new Map<string, Value>();
  const values: Value[] = texts.map((t) => {
    const value = new WireEnumValue<N, V[number]>(t);
    byText.set(t, value);
    family[t] = value;
    return value;
  });

  const lookup = (data: unknown): Value | undefined =>
    typeof data === 'string' ? byText.get(data) : undefined;
  let single: EnumTransformer<Value> | undefined;
  class Transformer implements EnumTransformer<Value> {
    static get instance(): EnumTransformer<Value> {
      single ??= new Transformer();
      return single;
    }

    decode(data: unknown): Value | undefined {
      return lookup(data);
    }
  }
  Object.defineProperty(Transformer, 'name', { value: `${enumName}TypeTransformer` });

  // Every enum's fromJson is one function with one set of type feedback, so loading
  // `Transformer.instance.decode` there sees the classes of all the enums and goes megamorphic (a sixth of the
  // time a reply took to read): fromJson makes the single instance itself and looks the text up directly.
  const fromJson = (json: unknown): Value | undefined => {
    single ??= new Transformer();
    return lookup(json);
  };
  Object.assign(family, {
    values: Object.freeze(values),
    transformer: Transformer,
    fromJson,
    listFromJson: (json: unknown) => readEnumList({ enumName, values, fromJson }, json, enumName),
  });
  // the constants are set by their texts: the type checker takes them from the enum's type
  return Object.freeze(family) as WireEnum<N, V[number]>;
}
