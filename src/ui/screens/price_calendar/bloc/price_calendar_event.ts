/*
 * These classes are the messages of the price calendar: some carry data, the rest only say that
 * something should happen. Each has its own literal `kind`, so a switch over the union at the end
 * narrows to one class and its fields. Their text forms exist for reading and play no part in
 * telling the events apart.
 */
import { DateUtilsExtensions } from '@/ui/components/vertical_calendar/date_utils_extensions';
import type { DateTime } from '@/utils/date_time';

export class _LoadPricesEvent {
  readonly kind = 'loadPrices';
  toString(): string {
    return '_LoadPricesEvent';
  }
}

export class _ClearCalendarRangeEvent {
  readonly kind = 'clearRange';
  /**
   * One shared object is enough, as the event has no data that could differ between uses.
   */
  static readonly instance = new _ClearCalendarRangeEvent();

  toString(): string {
    return '_ClearCalendarRangeEvent';
  }
}

export class _ChangeCalendarRangeEvent {
  readonly kind = 'changeRange';
  constructor(
    readonly departure: DateTime | undefined,
    readonly return_: DateTime | undefined,
    readonly dealId: string | undefined,
  ) {}

  toString(): string {
    // A missing day prints as "null", so a departure without a return is still readable in the
    // text.
    const day = (value: DateTime | undefined) =>
      value === undefined ? 'null' : DateUtilsExtensions.dayId(value);
    return (
      `_ChangeCalendarRangeEvent(departure: ${day(this.departure)}, ` +
      `return: ${day(this.return_)}, dealId: ${this.dealId ?? 'null'})`
    );
  }
}

export class _ChangeMinFlightDurationEvent {
  readonly kind = 'changeMin';
  constructor(readonly value: number) {}

  toString(): string {
    return `_ChangeMinFlightDurationEvent(value: ${String(this.value)})`;
  }
}

export class _ChangeMaxFlightDurationEvent {
  readonly kind = 'changeMax';
  constructor(readonly value: number) {}

  toString(): string {
    return `_ChangeMaxFlightDurationEvent(value: ${String(this.value)})`;
  }
}

export class _GenerateFilterEvent {
  readonly kind = 'generateFilter';
  static readonly instance = new _GenerateFilterEvent();

  toString(): string {
    return '_GenerateFilterEvent';
  }
}

export class _LoadDealsEvent {
  readonly kind = 'loadDeals';
  toString(): string {
    return '_LoadDealsEvent';
  }
}

/**
 * A new event class must join this union, or code typed on it cannot receive the event or narrow
 * to it by `kind`.
 */
export type _PriceCalendarEvent =
  | _LoadPricesEvent
  | _ClearCalendarRangeEvent
  | _ChangeCalendarRangeEvent
  | _ChangeMinFlightDurationEvent
  | _ChangeMaxFlightDurationEvent
  | _GenerateFilterEvent
  | _LoadDealsEvent;
