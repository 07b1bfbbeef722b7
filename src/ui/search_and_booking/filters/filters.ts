/*
 * Holds the filters a user can put on a search as immutable values that can be compared, copied,
 * printed and stored as JSON. Each class lists its state in `fields`, and the FilterValue base
 * derives equality, hash, text and JSON from that list. Reading runs the other way:
 * Filters.fromJson checks the variant, then hands each nested object to the fromJson of its class,
 * whose constructor settles what is absent. Nothing is changed in place, so a new choice means a
 * copy or a newly built value.
 */
import type { JsonObject } from '@/data/pelkin/wire_codec';
import type { DateTime } from '@/utils/date_time';
import { type JsonMap, StoredJson } from '@/ui/search_and_booking/stored_json';
import { type FilterField, FilterValue, passed } from './filter_value';

type Maybe<T> = T | null | undefined;
type Fields = readonly (readonly [string, FilterField])[];

/** The passed value when the argument was given (absent included), else the current one. */
function pick<A extends object, K extends keyof A>(args: A, key: K, current: A[K]): A[K] {
  // The test is for the key, not the value: `{ max: undefined }` clears the maximum, while `{}`
  // keeps it. With `args[key] ?? current` a filter could not be removed any more.
  return passed(args, key) ? args[key] : current;
}

/**
 * Folds null into undefined so that absence has a single form. Field equality uses `===`, so a
 * stored null would make two otherwise equal filters differ. Zero and false pass through
 * unchanged.
 */
const orAbsent = <T>(value: Maybe<T>): T | undefined => value ?? undefined;

export interface FixedDatesFilterInit {
  readonly fromDate?: Maybe<DateTime>;
  readonly toDate?: Maybe<DateTime>;
  readonly flexible?: boolean;
}

/** Chosen days; `flexible` lets each of them move by three days either way. */
export class FixedDatesFilter extends FilterValue {
  readonly fromDate: DateTime | undefined;
  readonly toDate: DateTime | undefined;
  readonly flexible: boolean;

  constructor(init: FixedDatesFilterInit = {}) {
    super();
    this.fromDate = orAbsent(init.fromDate);
    this.toDate = orAbsent(init.toDate);
    // Absent means true here, so a caller who wants exact days has to pass false.
    this.flexible = init.flexible ?? true;
  }

  protected get typeName(): string {
    return 'FixedDatesFilter';
  }

  /**
   * Equality, hash, text and JSON see just what is listed here, so a field left out would be
   * ignored by all four. The names become the JSON keys and must match those read in `fromJson`;
   * the order sets the order of the keys and pairs the values up in `equals`.
   */
  protected get fields(): Fields {
    return [
      ['fromDate', this.fromDate],
      ['toDate', this.toDate],
      ['flexible', this.flexible],
    ];
  }

  /**
   * Passing `flexible: undefined` does not keep the current value: the key counts as given, and
   * the constructor then turns undefined into true.
   */
  copyWith(args: FixedDatesFilterInit = {}): FixedDatesFilter {
    return new FixedDatesFilter({
      fromDate: pick(args, 'fromDate', this.fromDate),
      toDate: pick(args, 'toDate', this.toDate),
      flexible: pick(args, 'flexible', this.flexible),
    });
  }

  /**
   * Missing or null dates are left open and a missing flag reads as true, the same default as in
   * the constructor. A value of the wrong type fails with a TypeError.
   */
  static fromJson(json: unknown): FixedDatesFilter {
    const owner = 'FixedDatesFilter';
    const map = StoredJson.map(json, owner);
    return new FixedDatesFilter({
      fromDate: StoredJson.dateTime(map, 'fromDate', owner),
      toDate: StoredJson.dateTime(map, 'toDate', owner),
      flexible: StoredJson.bool(map, 'flexible', owner, true),
    });
  }
}

/**
 * Null is accepted beside undefined so that a bound can be cleared through `copyWith` with either.
 */
export interface FlexibleDatesFilterInit {
  readonly fromDate?: Maybe<DateTime>;
  readonly toDate?: Maybe<DateTime>;
  readonly minDuration?: Maybe<number>;
  readonly maxDuration?: Maybe<number>;
}

/** A departure window with the shortest and longest stay, in days. */
export class FlexibleDatesFilter extends FilterValue {
  readonly fromDate: DateTime | undefined;
  readonly toDate: DateTime | undefined;
  readonly minDuration: number | undefined;
  readonly maxDuration: number | undefined;

  /**
   * No default is filled in: an end or a stay length that is not given stays undefined.
   * Filters.quantity relies on this, since it counts a window only when both ends are set. The
   * bounds are stored as passed, without being compared with each other.
   */
  constructor(init: FlexibleDatesFilterInit = {}) {
    super();
    this.fromDate = orAbsent(init.fromDate);
    this.toDate = orAbsent(init.toDate);
    this.minDuration = orAbsent(init.minDuration);
    this.maxDuration = orAbsent(init.maxDuration);
  }

  protected get typeName(): string {
    return 'FlexibleDatesFilter';
  }

  protected get fields(): Fields {
    return [
      ['fromDate', this.fromDate],
      ['toDate', this.toDate],
      ['minDuration', this.minDuration],
      ['maxDuration', this.maxDuration],
    ];
  }

  copyWith(args: FlexibleDatesFilterInit = {}): FlexibleDatesFilter {
    return new FlexibleDatesFilter({
      fromDate: pick(args, 'fromDate', this.fromDate),
      toDate: pick(args, 'toDate', this.toDate),
      minDuration: pick(args, 'minDuration', this.minDuration),
      maxDuration: pick(args, 'maxDuration', this.maxDuration),
    });
  }

  /**
   * Durations have no fallback here, unlike the lower bounds of budget and flight time, so a
   * missing one stays open instead of becoming 0.
   */
  static fromJson(json: unknown): FlexibleDatesFilter {
    const owner = 'FlexibleDatesFilter';
    const map = StoredJson.map(json, owner);
    return new FlexibleDatesFilter({
      fromDate: StoredJson.dateTime(map, 'fromDate', owner),
      toDate: StoredJson.dateTime(map, 'toDate', owner),
      minDuration: StoredJson.int(map, 'minDuration', owner),
      maxDuration: StoredJson.int(map, 'maxDuration', owner),
    });
  }
}

export interface DatesFilterInit {
  readonly fixedDates?: Maybe<FixedDatesFilter>;
  readonly flexibleDates?: Maybe<FlexibleDatesFilter>;
}

/**
 * Holds fixed days, a flexible window, both or neither; nothing here makes them exclude each
 * other. There is no `copyWith`, so changing one side means building a new value and passing the
 * other side along.
 */
export class DatesFilter extends FilterValue {
  readonly fixedDates: FixedDatesFilter | undefined;
  readonly flexibleDates: FlexibleDatesFilter | undefined;

  constructor(init: DatesFilterInit = {}) {
    super();
    this.fixedDates = orAbsent(init.fixedDates);
    this.flexibleDates = orAbsent(init.flexibleDates);
  }

  protected get typeName(): string {
    return 'DatesFilter';
  }

  protected get fields(): Fields {
    return [
      ['fixedDates', this.fixedDates],
      ['flexibleDates', this.flexibleDates],
    ];
  }

  /**
   * Each nested object is read by its own class, so its defaults and type checks apply here too.
   */
  static fromJson(json: unknown): DatesFilter {
    const map = StoredJson.map(json, 'DatesFilter');
    return new DatesFilter({
      fixedDates: StoredJson.object(map, 'fixedDates', (m) => FixedDatesFilter.fromJson(m)),
      flexibleDates: StoredJson.object(map, 'flexibleDates', (m) =>
        FlexibleDatesFilter.fromJson(m),
      ),
    });
  }
}

export interface StopOversFilterInit {
  readonly direct?: boolean;
  readonly one?: boolean;
  readonly many?: boolean;
}

/** Which itineraries are accepted: direct, one stop-over, two or more. */
export class StopOversFilter extends FilterValue {
  readonly direct: boolean;
  readonly one: boolean;
  readonly many: boolean;

  /**
   * With no arguments every itinerary is accepted. Such a filter still counts as active in
   * Filters.quantity, so for "no stop-over filter" leave the field of Filters undefined.
   */
  constructor(init: StopOversFilterInit = {}) {
    super();
    this.direct = init.direct ?? true;
    this.one = init.one ?? true;
    this.many = init.many ?? true;
  }

  protected get typeName(): string {
    return 'StopOversFilter';
  }

  protected get fields(): Fields {
    return [
      ['direct', this.direct],
      ['one', this.one],
      ['many', this.many],
    ];
  }

  /**
   * A single flag can be switched while the others stay: from all true, `{ many: false }` gives
   * true, true, false.
   */
  copyWith(args: StopOversFilterInit = {}): StopOversFilter {
    return new StopOversFilter({
      direct: pick(args, 'direct', this.direct),
      one: pick(args, 'one', this.one),
      many: pick(args, 'many', this.many),
    });
  }

  /**
   * The fallback true repeats the constructor's default, so `{}` reads as a filter that accepts
   * everything; change both together.
   */
  static fromJson(json: unknown): StopOversFilter {
    const owner = 'StopOversFilter';
    const map = StoredJson.map(json, owner);
    return new StopOversFilter({
      direct: StoredJson.bool(map, 'direct', owner, true),
      one: StoredJson.bool(map, 'one', owner, true),
      many: StoredJson.bool(map, 'many', owner, true),
    });
  }
}

export interface FlightDurationFilterInit {
  readonly minTime?: number;
  readonly maxTime?: Maybe<number>;
}

/** Bounds of the flight time, in whole hours. */
export class FlightDurationFilter extends FilterValue {
  readonly minTime: number;
  readonly maxTime: number | undefined;

  /**
   * The lower bound falls back to 0 and is always a number, while a missing upper bound stays
   * undefined and means no limit.
   */
  constructor(init: FlightDurationFilterInit = {}) {
    super();
    this.minTime = init.minTime ?? 0;
    this.maxTime = orAbsent(init.maxTime);
  }

  protected get typeName(): string {
    return 'FlightDurationFilter';
  }

  protected get fields(): Fields {
    return [
      ['minTime', this.minTime],
      ['maxTime', this.maxTime],
    ];
  }

  /**
   * The reader of whole numbers may return nothing for a missing key, and `?? 0` then restores the
   * lower bound that the constructor would use.
   */
  static fromJson(json: unknown): FlightDurationFilter {
    const owner = 'FlightDurationFilter';
    const map = StoredJson.map(json, owner);
    return new FlightDurationFilter({
      minTime: StoredJson.int(map, 'minTime', owner) ?? 0,
      maxTime: StoredJson.int(map, 'maxTime', owner),
    });
  }
}

export interface BudgetFilterInit {
  readonly min?: number;
  readonly max?: Maybe<number>;
}

/** Price bounds in whole euros. */
export class BudgetFilter extends FilterValue {
  readonly min: number;
  readonly max: number | undefined;

  /**
   * `{ max: 300 }` gives 0 to 300, and no arguments give 0 with no upper limit.
   */
  constructor(init: BudgetFilterInit = {}) {
    super();
    this.min = init.min ?? 0;
    this.max = orAbsent(init.max);
  }

  protected get typeName(): string {
    return 'BudgetFilter';
  }

  protected get fields(): Fields {
    return [
      ['min', this.min],
      ['max', this.max],
    ];
  }

  /**
   * The two bounds clear differently: `max` passed as null or undefined removes the limit, while
   * `min` passed as undefined goes back to 0.
   */
  copyWith(args: BudgetFilterInit = {}): BudgetFilter {
    return new BudgetFilter({
      min: pick(args, 'min', this.min),
      max: pick(args, 'max', this.max),
    });
  }

  /**
   * Bounds must be stored as numbers; a text such as '300' is refused with a TypeError and not
   * converted.
   */
  static fromJson(json: unknown): BudgetFilter {
    const owner = 'BudgetFilter';
    const map = StoredJson.map(json, owner);
    return new BudgetFilter({
      min: StoredJson.int(map, 'min', owner) ?? 0,
      max: StoredJson.int(map, 'max', owner),
    });
  }
}

export interface CovidRestrictionFilterInit {
  readonly weak?: boolean;
  readonly medium?: boolean;
  readonly high?: boolean;
}

/** Which travel-restriction levels are accepted: weak (green), medium (orange), high (red). */
export class CovidRestrictionFilter extends FilterValue {
  readonly weak: boolean;
  readonly medium: boolean;
  readonly high: boolean;

  /**
   * Each level is accepted unless it is switched off, so `{ high: false }` leaves weak and medium
   * true.
   */
  constructor(init: CovidRestrictionFilterInit = {}) {
    super();
    this.weak = init.weak ?? true;
    this.medium = init.medium ?? true;
    this.high = init.high ?? true;
  }

  protected get typeName(): string {
    return 'CovidRestrictionFilter';
  }

  protected get fields(): Fields {
    return [
      ['weak', this.weak],
      ['medium', this.medium],
      ['high', this.high],
    ];
  }

  copyWith(args: CovidRestrictionFilterInit = {}): CovidRestrictionFilter {
    return new CovidRestrictionFilter({
      weak: pick(args, 'weak', this.weak),
      medium: pick(args, 'medium', this.medium),
      high: pick(args, 'high', this.high),
    });
  }

  /**
   * A partly written object is completed with true for each missing level, in line with the
   * constructor.
   */
  static fromJson(json: unknown): CovidRestrictionFilter {
    const owner = 'CovidRestrictionFilter';
    const map = StoredJson.map(json, owner);
    return new CovidRestrictionFilter({
      weak: StoredJson.bool(map, 'weak', owner, true),
      medium: StoredJson.bool(map, 'medium', owner, true),
      high: StoredJson.bool(map, 'high', owner, true),
    });
  }
}

export interface FiltersInit {
  readonly dates?: Maybe<DatesFilter>;
  readonly stopOvers?: Maybe<StopOversFilter>;
  readonly flightDuration?: Maybe<FlightDurationFilter>;
  readonly budget?: Maybe<BudgetFilter>;
  readonly restrictions?: Maybe<CovidRestrictionFilter>;
}

/**
 * Leaves the flight duration out of the type, so the compiler refuses it in an object literal
 * passed to `copyWith`.
 */
export type FiltersCopy = Omit<FiltersInit, 'flightDuration'>;

/** The JSON discriminator of the two variants. */
export type FiltersVariant = 'default' | 'empty';

/**
 * The user's narrowing of a search, in two variants with the same fields: the default one, built
 * with `new Filters(...)`, and `Filters.empty(...)`, which stands for a request without filters.
 */
export class Filters extends FilterValue {
  readonly dates: DatesFilter | undefined;
  readonly stopOvers: StopOversFilter | undefined;
  readonly flightDuration: FlightDurationFilter | undefined;
  readonly budget: BudgetFilter | undefined;
  readonly restrictions: CovidRestrictionFilter | undefined;

  /**
   * The variant is a second argument and not part of `init`, so it cannot be changed through the
   * fields of a copy.
   */
  constructor(
    init: FiltersInit = {},
    readonly runtimeType: FiltersVariant = 'default',
  ) {
    super();
    this.dates = orAbsent(init.dates);
    this.stopOvers = orAbsent(init.stopOvers);
    this.flightDuration = orAbsent(init.flightDuration);
    this.budget = orAbsent(init.budget);
    this.restrictions = orAbsent(init.restrictions);
  }

  /**
   * The name marks the variant, not the content: it may carry filters, and these are counted and
   * written like those of the default one. Each call returns a new object.
   */
  static empty(init: FiltersInit = {}): Filters {
    return new Filters(init, 'empty');
  }

  protected get typeName(): string {
    // This name is what sets the variants apart in `equals`, the hash and the text form, because
    // `runtimeType` is not in `fields`. With one name for both, an empty and a default value with
    // the same filters would be equal.
    return this.runtimeType === 'empty' ? 'Filters.empty' : 'Filters';
  }

  protected get fields(): Fields {
    return [
      ['dates', this.dates],
      ['stopOvers', this.stopOvers],
      ['flightDuration', this.flightDuration],
      ['budget', this.budget],
      ['restrictions', this.restrictions],
    ];
  }

  /** Calls the handler of this value's variant. */
  map<R>($default: (value: Filters) => R, handlers: { readonly empty: (value: Filters) => R }): R {
    // Just one handler runs, and it receives this very object, not a copy.
    return this.runtimeType === 'empty' ? handlers.empty(this) : $default(this);
  }

  /** A copy of the same variant; the flight duration always stays. */
  copyWith(args: FiltersCopy = {}): Filters {
    // Nested filters that are not replaced are shared with the copy. Passing the variant on
    // matters: without it the constructor would turn an empty value into a default one.
    return new Filters(
      {
        dates: pick(args, 'dates', this.dates),
        stopOvers: pick(args, 'stopOvers', this.stopOvers),
        flightDuration: this.flightDuration,
        budget: pick(args, 'budget', this.budget),
        restrictions: pick(args, 'restrictions', this.restrictions),
      },
      this.runtimeType,
    );
  }

  /** The number of active filters (0 to 4) for badges; the flight duration never counts. */
  get quantity(): number {
    const window = this.dates?.flexibleDates;
    // A window counts once both ends are known, whatever its stay lengths; a fixed-dates object
    // counts by being there, even with no day set. Window and fixed dates together still add a
    // single 1.
    const hasDates =
      (window?.fromDate !== undefined && window.toDate !== undefined) ||
      this.dates?.fixedDates !== undefined;
    // The list mixes one boolean with three optional objects, hence the two tests. With a window
    // from 1 to 30 April, a budget and nothing else, it is true, undefined, budget, undefined,
    // which gives 2.
    return [hasDates, this.stopOvers, this.budget, this.restrictions].filter(
      (active) => active !== undefined && active !== false,
    ).length;
  }

  override toJson(): JsonObject {
    // Adds the variant by hand because the base writes just the listed fields. Without this key
    // `fromJson` would refuse the stored value.
    return { ...super.toJson(), runtimeType: this.runtimeType };
  }

  /** Fails when "runtimeType" is missing or names no variant. */
  static fromJson(json: unknown): Filters {
    const map: JsonMap = StoredJson.map(json, 'Filters');
    const variant = map.runtimeType;
    // Runs before the nested objects are read, so a bad variant is reported first. There is no
    // fallback to "default": a missing key fails with "undefined" in the message and a null one
    // with "null".
    if (variant !== 'default' && variant !== 'empty') {
      throw new TypeError(
        `Filters: invalid union type "${String(variant)}"; expected "default" or "empty"`,
      );
    }
    // A nested filter that is missing or null ends up undefined, which means not set; `{}` instead
    // gives a filter with its defaults, and that one can count in `quantity`.
    return new Filters(
      {
        dates: StoredJson.object(map, 'dates', (m) => DatesFilter.fromJson(m)),
        stopOvers: StoredJson.object(map, 'stopOvers', (m) => StopOversFilter.fromJson(m)),
        flightDuration: StoredJson.object(map, 'flightDuration', (m) =>
          FlightDurationFilter.fromJson(m),
        ),
        budget: StoredJson.object(map, 'budget', (m) => BudgetFilter.fromJson(m)),
        restrictions: StoredJson.object(map, 'restrictions', (m) =>
          CovidRestrictionFilter.fromJson(m),
        ),
      },
      variant,
    );
  }
}
