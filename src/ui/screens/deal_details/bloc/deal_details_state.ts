/*
 * Models the deal page as loading, error, empty or data, with a flag that travels along in every
 * case. The first three are plain instances made by the static factories, while data has a
 * subclass that adds the filters the content was found with. `when` and `maybeWhen` pick a handler
 * for the current case, and `sameContent` is extended at both levels so that equality covers the
 * flag and the filters too.
 */
import type { DealDetailsContent } from '@/ui/search_and_booking/deal_details/deal_details_content';
import type { Filters } from '@/ui/search_and_booking/filters/filters';
import { LoadedState, type LoadedVariant } from '@/ui/utils/loaded_state';

/**
 * Has no data handler because `when` takes that one as its first argument; the others receive only
 * the flag, as their states hold nothing else.
 */
export interface DealDetailsStateHandlers<R> {
  readonly loading: (buildParent: boolean) => R;
  readonly error: (buildParent: boolean) => R;
  readonly empty: (buildParent: boolean) => R;
}

/**
 * The deal page's state. `buildParent` tells whether the state may rebuild the whole page: only the data
 * state of a size change has it false. Contents compare by identity, filters by value.
 */
export class DealDetailsState extends LoadedState<DealDetailsContent> {
  /**
   * Protected, so outside code goes through the factories and cannot pair the variant 'data' with
   * an instance that is not a `DealDetailsStateData`.
   */
  protected constructor(
    variant: LoadedVariant,
    readonly buildParent: boolean,
    data?: DealDetailsContent,
  ) {
    super(variant, data);
  }

  static data(
    data: DealDetailsContent,
    buildParent: boolean,
    filters: Filters | undefined,
  ): DealDetailsStateData {
    // The subclass is declared further down, which works because its name is looked up when the
    // method is called, after the module has loaded.
    return new DealDetailsStateData(data, buildParent, filters);
  }

  static loading(buildParent = true): DealDetailsState {
    return new DealDetailsState('loading', buildParent);
  }

  static error(buildParent = true): DealDetailsState {
    return new DealDetailsState('error', buildParent);
  }

  static empty(buildParent = true): DealDetailsState {
    return new DealDetailsState('empty', buildParent);
  }

  get isLoading(): boolean {
    return this.variant === 'loading';
  }

  /** The positional default is the data case. */
  when<R>(data: (state: DealDetailsStateData) => R, handlers: DealDetailsStateHandlers<R>): R {
    // Tests the class and not the variant, since this also narrows the type and gives the handler
    // access to `filters`.
    if (this instanceof DealDetailsStateData) return data(this);
    switch (this.variant) {
      case 'loading':
        return handlers.loading(this.buildParent);
      case 'error':
        return handlers.error(this.buildParent);
      // Reached by 'empty'; data has already returned above, and the other two have their own
      // cases.
      default:
        return handlers.empty(this.buildParent);
    }
  }

  maybeWhen<R>(
    orElse: () => R,
    handlers: Partial<DealDetailsStateHandlers<R>> & {
      readonly data?: (state: DealDetailsStateData) => R;
    },
  ): R {
    if (this instanceof DealDetailsStateData) return handlers.data?.(this) ?? orElse();
    // The cast holds because data has returned above, so the variant doubles as the key of its
    // handler. For example, an 'error' state without an `error` handler ends in `orElse`.
    const handler = handlers[this.variant as Exclude<LoadedVariant, 'data'>];
    return handler === undefined ? orElse() : handler(this.buildParent);
  }

  protected get typeName(): string {
    return 'DealDetailsState';
  }

  /**
   * Adds the flag to the inherited comparison, so `loading(true)` and `loading(false)` are
   * different states.
   */
  protected override sameContent(other: this): boolean {
    return super.sameContent(other) && other.buildParent === this.buildParent;
  }

  override toString(): string {
    return `DealDetailsState.${this.variant}(buildParent: ${String(this.buildParent)})`;
  }
}

export class DealDetailsStateData extends DealDetailsState {
  /**
   * `declare` only narrows the inherited type and creates no field. A real field declaration could
   * reset the value to undefined after the base constructor had set it.
   */
  declare readonly data: DealDetailsContent;

  constructor(
    data: DealDetailsContent,
    buildParent: boolean,
    readonly filters: Filters | undefined,
  ) {
    super('data', buildParent, data);
  }

  /**
   * The identity test also covers filters that are undefined on both sides. If only this side is
   * undefined, `?? false` makes the states differ; two separate filter objects are left to
   * `equals`.
   */
  protected override sameContent(other: this): boolean {
    return (
      super.sameContent(other) &&
      (other.filters === this.filters || (this.filters?.equals(other.filters) ?? false))
    );
  }

  override toString(): string {
    return (
      `DealDetailsState(data: ${String(this.data)}, buildParent: ${String(this.buildParent)}, ` +
      `filters: ${String(this.filters ?? null)})`
    );
  }
}
