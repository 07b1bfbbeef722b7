import type { DealDetailsContent } from '@/ui/search_and_booking/deal_details/deal_details_content';
import type { Filters } from '@/ui/search_and_booking/filters/filters';
import type { PriceCalendarContent } from '@/ui/screens/price_calendar/model/price_calendar_content';

type Variant = 'data' | 'initial' | 'error' | 'ready';

/** Why the search of a confirmed choice's deal ended without one: the grid and the choice stay. */
export const DealLoadFailure = {
  /** The back end has no deal on those days. */
  noDeal: 'noDeal',
  /** The search failed; confirming again retries it. */
  failed: 'failed',
} as const;
export type DealLoadFailure = (typeof DealLoadFailure)[keyof typeof DealLoadFailure];

/** The state of the price calendar; every variant carries the content. */
export abstract class PriceCalendarState {
  protected constructor(
    readonly variant: Variant,
    readonly content: PriceCalendarContent,
  ) {}

  static data(
    content: PriceCalendarContent,
    loading: boolean,
    dealLoadFailure?: DealLoadFailure,
  ): PriceCalendarDataState {
    return new PriceCalendarDataState(content, loading, dealLoadFailure);
  }

  static initial(content: PriceCalendarContent): PriceCalendarState {
    return new PriceCalendarPlainState('initial', content);
  }

  static error(content: PriceCalendarContent): PriceCalendarState {
    return new PriceCalendarPlainState('error', content);
  }

  static ready(
    content: PriceCalendarContent,
    filters: Filters,
    dealId: string | undefined,
    dealDetailsContent: DealDetailsContent | undefined,
  ): PriceCalendarReadyState {
    return new PriceCalendarReadyState(content, filters, dealId, dealDetailsContent);
  }

  /** The same variant and fields with another content. */
  abstract copyWith(args: { readonly content: PriceCalendarContent }): PriceCalendarState;

  abstract equals(other: unknown): boolean;

  abstract toString(): string;

  /** Day prices have arrived. */
  get isCalendarReady(): boolean {
    return this.content.calendarValues !== undefined;
  }

  /** One-way: a departure day; round trip: both days and both trip-length bounds. */
  get isSavable(): boolean {
    const content = this.content;
    if (content.isOneWay) return content.minCalendarSelected !== undefined;
    return (
      content.minCalendarSelected !== undefined &&
      content.maxCalendarSelected !== undefined &&
      content.minFlightDurationSelected !== undefined &&
      content.maxFlightDurationSelected !== undefined
    );
  }

  /** The loading flag of a data state; false for the others. */
  get isLoading(): boolean {
    return this instanceof PriceCalendarDataState && this.loading;
  }

  /** How the last deal search ended without a deal, while nothing else has changed since. */
  get dealLoadFailure(): DealLoadFailure | undefined {
    return this instanceof PriceCalendarDataState ? this.failure : undefined;
  }
}

class PriceCalendarPlainState extends PriceCalendarState {
  declare readonly variant: 'initial' | 'error';

  copyWith({ content }: { readonly content: PriceCalendarContent }): PriceCalendarState {
    return new PriceCalendarPlainState(this.variant, content);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PriceCalendarPlainState &&
      other.variant === this.variant &&
      other.content.equals(this.content)
    );
  }

  override toString(): string {
    return `PriceCalendarState.${this.variant}(content: ${this.content.toString()})`;
  }
}

export class PriceCalendarDataState extends PriceCalendarState {
  constructor(
    content: PriceCalendarContent,
    readonly loading: boolean,
    readonly failure?: DealLoadFailure,
  ) {
    super('data', content);
  }

  copyWith({ content }: { readonly content: PriceCalendarContent }): PriceCalendarDataState {
    return new PriceCalendarDataState(content, this.loading, this.failure);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PriceCalendarDataState &&
      other.loading === this.loading &&
      other.failure === this.failure &&
      other.content.equals(this.content)
    );
  }

  override toString(): string {
    const failure = this.failure === undefined ? '' : `, dealLoadFailure: ${this.failure}`;
    return `PriceCalendarState(content: ${this.content.toString()}, loading: ${String(this.loading)}${failure})`;
  }
}

export class PriceCalendarReadyState extends PriceCalendarState {
  constructor(
    content: PriceCalendarContent,
    readonly filters: Filters,
    readonly dealId: string | undefined,
    /** Found by the deal load; none when the chosen cell named its deal. */
    readonly dealDetailsContent: DealDetailsContent | undefined,
  ) {
    super('ready', content);
  }

  copyWith({ content }: { readonly content: PriceCalendarContent }): PriceCalendarReadyState {
    return new PriceCalendarReadyState(content, this.filters, this.dealId, this.dealDetailsContent);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PriceCalendarReadyState &&
      other.content.equals(this.content) &&
      other.filters.equals(this.filters) &&
      other.dealId === this.dealId &&
      other.dealDetailsContent === this.dealDetailsContent
    );
  }

  override toString(): string {
    return (
      `PriceCalendarState.ready(content: ${this.content.toString()}, ` +
      `filters: ${this.filters.toString()}, dealId: ${this.dealId ?? 'null'}, ` +
      `dealDetailsContent: ${this.dealDetailsContent?.toString() ?? 'null'})`
    );
  }
}
