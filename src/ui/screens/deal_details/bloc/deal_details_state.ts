import type { DealDetailsContent } from '@/ui/search_and_booking/deal_details/deal_details_content';
import type { Filters } from '@/ui/search_and_booking/filters/filters';

type Variant = 'data' | 'loading' | 'error' | 'empty';

export interface DealDetailsStateHandlers<R> {
  readonly loading: (buildParent: boolean) => R;
  readonly error: (buildParent: boolean) => R;
  readonly empty: (buildParent: boolean) => R;
}

/**
 * The deal page's state. `buildParent` tells whether the state may rebuild the whole page: only the data
 * state of a size change has it false. Contents compare by identity, filters by value.
 */
export class DealDetailsState {
  protected constructor(
    readonly variant: Variant,
    readonly buildParent: boolean,
  ) {}

  static data(
    data: DealDetailsContent,
    buildParent: boolean,
    filters: Filters | undefined,
  ): DealDetailsStateData {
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
    if (this instanceof DealDetailsStateData) return data(this);
    switch (this.variant) {
      case 'loading':
        return handlers.loading(this.buildParent);
      case 'error':
        return handlers.error(this.buildParent);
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
    const handler = handlers[this.variant as Exclude<Variant, 'data'>];
    return handler === undefined ? orElse() : handler(this.buildParent);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DealDetailsState &&
      !(other instanceof DealDetailsStateData) &&
      other.variant === this.variant &&
      other.buildParent === this.buildParent
    );
  }

  toString(): string {
    return `DealDetailsState.${this.variant}(buildParent: ${String(this.buildParent)})`;
  }
}

export class DealDetailsStateData extends DealDetailsState {
  constructor(
    readonly data: DealDetailsContent,
    buildParent: boolean,
    readonly filters: Filters | undefined,
  ) {
    super('data', buildParent);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof DealDetailsStateData &&
      other.data === this.data &&
      other.buildParent === this.buildParent &&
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
