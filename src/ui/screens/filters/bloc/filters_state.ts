import type { Filters } from '@/ui/search_and_booking/filters/filters';

const sameFilters = (a: Filters | undefined, b: Filters | undefined): boolean =>
  a === undefined ? b === undefined : a.equals(b);

const text = (filters: Filters | undefined) => (filters === undefined ? 'null' : String(filters));

/** The filters screen's state: editing (`FiltersDataState`), nothing set, or confirmed. */
export abstract class FiltersState {
  protected constructor(readonly initialFilters: Filters | undefined) {}

  static data(currentFilters: Filters, initialFilters: Filters | undefined): FiltersDataState {
    return new FiltersDataState(currentFilters, initialFilters);
  }

  static empty(initialFilters: Filters | undefined): _FiltersEmptyState {
    return new _FiltersEmptyState(initialFilters);
  }

  static ready(currentFilters: Filters, initialFilters: Filters | undefined): FiltersReadyState {
    return new FiltersReadyState(currentFilters, initialFilters);
  }

  /** Whether any filter is set, so that there is something to clear. */
  abstract get isNotEmpty(): boolean;

  /** Whether confirming would hand back something new: the confirm bar shows while it is true. */
  abstract get canConfirm(): boolean;

  abstract equals(other: unknown): boolean;
}

/** A state that holds the filters being edited. */
abstract class WithCurrentFilters extends FiltersState {
  constructor(
    readonly currentFilters: Filters,
    initialFilters: Filters | undefined,
  ) {
    super(initialFilters);
  }

  get canConfirm(): boolean {
    return !sameFilters(this.currentFilters, this.initialFilters);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof WithCurrentFilters &&
      other.constructor === this.constructor &&
      this.currentFilters.equals(other.currentFilters) &&
      sameFilters(this.initialFilters, other.initialFilters)
    );
  }

  protected fieldsText(): string {
    return `currentFilters: ${text(this.currentFilters)}, initialFilters: ${text(this.initialFilters)}`;
  }
}

/** Editing: the filters being edited and those the screen opened on. */
export class FiltersDataState extends WithCurrentFilters {
  get isNotEmpty(): boolean {
    return this.currentFilters.quantity >= 1;
  }

  override toString(): string {
    return `FiltersState(${this.fieldsText()})`;
  }
}

/** Nothing set: opened without filters, or after "Clear". */
export class _FiltersEmptyState extends FiltersState {
  get isNotEmpty(): boolean {
    return false;
  }

  /** After "Clear" of a screen opened with filters, the cleared set is something to hand back. */
  get canConfirm(): boolean {
    return this.initialFilters !== undefined;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof _FiltersEmptyState && sameFilters(this.initialFilters, other.initialFilters)
    );
  }

  override toString(): string {
    return `FiltersState.empty(initialFilters: ${text(this.initialFilters)})`;
  }
}

/** Confirmed: the screen closes with `currentFilters`. */
export class FiltersReadyState extends WithCurrentFilters {
  get isNotEmpty(): boolean {
    return true;
  }

  override toString(): string {
    return `FiltersState.ready(${this.fieldsText()})`;
  }
}
