import type { CalendarCell } from '@/data/pelkin/calendar_cell';
import type { CalendarResponse } from '@/data/pelkin/calendar_response';
import { AmountCatID } from '@/data/pelkin/amount_cat_id';
import { DateUtilsExtensions } from '@/ui/components/vertical_calendar/date_utils_extensions';
import { amountPrice } from '@/ui/search_and_booking/deal_details/deal_details_content';
import { passed } from '@/ui/search_and_booking/filters/filter_value';
import { StayLengthBoundsLookup } from '@/ui/search_and_booking/filters/stay_length_bounds';
import { DatesFilter, Filters, FixedDatesFilter } from '@/ui/search_and_booking/filters/filters';
import type { DateTime } from '@/utils/date_time';
import { PelkinDate } from '@/utils/date_utils';

type Maybe<T> = T | null | undefined;

/** The price category the back end gave a cell. */
export enum PriceCalendarValueItemType {
  lowest = 'lowest',
  medium = 'medium',
  high = 'high',
}

/** The key of a calendar day in the price tables: yyyymmdd of its calendar fields. */
const dayKey = (day: DateTime): number => DateUtilsExtensions.dayKey(day);

/** "yyyy-MM-dd" of the wire as a local calendar day. */
function localDay(text: string): DateTime {
  const day = PelkinDate.parse(text);
  if (day === null) throw new TypeError('A calendar day is missing.');
  return DateUtilsExtensions.removeTime(day);
}

const sameDay = (a: DateTime | undefined, b: DateTime | undefined): boolean =>
  a === undefined || b === undefined ? a === b : DateUtilsExtensions.isSameDay(a, b);

const dayText = (day: DateTime | undefined): string =>
  day === undefined ? 'null' : DateUtilsExtensions.dayId(day);

/** One priced pair of days: its return day (none one-way), price, category and deal. */
export class PriceCalendarValueItem {
  constructor(
    readonly date: DateTime | undefined,
    /** In currency units. */
    readonly price: number,
    readonly type: PriceCalendarValueItemType | undefined,
    readonly dealId: string | undefined,
  ) {}

  /** Fails for a cell without a readable departure day or amount. */
  static fromCell(cell: CalendarCell): PriceCalendarValueItem {
    const amount = cell.amount;
    if (amount?.value === undefined || amount.offset === undefined) {
      throw new TypeError('A calendar cell has no amount.');
    }
    const inbound = cell.inboundDepartureDate;
    return new PriceCalendarValueItem(
      inbound === undefined ? undefined : localDay(inbound),
      amountPrice(amount.value, amount.offset),
      typeOf(cell.cat),
      cell.offerId,
    );
  }

  toString(): string {
    return (
      `PriceCalendarValueItem(date: ${dayText(this.date)}, price: ${String(this.price)}, ` +
      `type: ${this.type ?? 'null'}, dealId: ${this.dealId ?? 'null'})`
    );
  }
}

function typeOf(cat: AmountCatID | undefined): PriceCalendarValueItemType | undefined {
  switch (cat) {
    case AmountCatID.LOWEST:
      return PriceCalendarValueItemType.lowest;
    case AmountCatID.MEDIUM:
      return PriceCalendarValueItemType.medium;
    case AmountCatID.HIGH:
      return PriceCalendarValueItemType.high;
    default:
      return undefined;
  }
}

/** The prices of the cells leaving on one day, by return day, and the cheapest of them. */
export class PriceCalendarValueDate {
  /** By yyyymmdd of the return day; null for a cell without one. */
  readonly values: ReadonlyMap<number | null, PriceCalendarValueItem>;
  readonly cheapest: PriceCalendarValueItem;

  /** `items` in reply order, at least one. */
  constructor(items: readonly PriceCalendarValueItem[]) {
    const first = items[0];
    if (first === undefined) throw new RangeError('A departure day needs at least one price.');
    const values = new Map<number | null, PriceCalendarValueItem>();
    for (const item of items) values.set(item.date === undefined ? null : dayKey(item.date), item);
    this.values = values;
    // on equal prices the later cell wins
    this.cheapest = items.reduce((kept, next) => (kept.price < next.price ? kept : next));
  }

  /** The price of the return on `day`; none gives the cell without a return day. */
  get(day: Maybe<DateTime>): PriceCalendarValueItem | undefined {
    return this.values.get(day == null ? null : dayKey(day));
  }
}

/** What the conversion tells about a cell it leaves out. */
export type UnreadableCellHandler = (error: unknown, cell: CalendarCell) => void;

/** The day prices of one calendar reply, by departure day. */
export class PriceCalendarValues {
  private constructor(
    /** By yyyymmdd of the departure day, in the order of each day's first cell. */
    readonly values: ReadonlyMap<number, PriceCalendarValueDate>,
  ) {}

  get(day: DateTime): PriceCalendarValueDate | undefined {
    return this.values.get(dayKey(day));
  }

  /**
   * Fails for a reply without data. A cell that cannot be read (no departure day, a day that does not
   * parse, no amount) is left out and handed to `onUnreadableCell`; the other cells keep their prices.
   */
  static fromNetwork(
    response: CalendarResponse | undefined,
    onUnreadableCell: UnreadableCellHandler = () => undefined,
  ): PriceCalendarValues {
    const data = response?.data;
    if (data === undefined) throw new TypeError('The calendar reply has no data.');
    const byDeparture = new Map<number, PriceCalendarValueItem[]>();
    for (const cell of data.calendarCells ?? []) {
      if (cell === undefined) continue;
      let key: number;
      let item: PriceCalendarValueItem;
      try {
        const outbound = cell.outboundDepartureDate;
        if (outbound === undefined) throw new TypeError('A calendar cell has no departure day.');
        key = dayKey(localDay(outbound));
        item = PriceCalendarValueItem.fromCell(cell);
      } catch (error) {
        onUnreadableCell(error, cell);
        continue;
      }
      const items = byDeparture.get(key);
      if (items === undefined) byDeparture.set(key, [item]);
      else items.push(item);
    }
    const values = new Map<number, PriceCalendarValueDate>();
    for (const [key, items] of byDeparture) values.set(key, new PriceCalendarValueDate(items));
    return new PriceCalendarValues(values);
  }

  toString(): string {
    return `PriceCalendarValues(${String(this.values.size)} days)`;
  }
}

export interface PriceCalendarContentInit {
  readonly isOneWay: boolean;
  readonly calendarValues?: Maybe<PriceCalendarValues>;
  readonly minFlightDurationSelected?: Maybe<number>;
  readonly maxFlightDurationSelected?: Maybe<number>;
  readonly minCalendarSelected?: Maybe<DateTime>;
  readonly maxCalendarSelected?: Maybe<DateTime>;
  readonly selectedDealId?: Maybe<string>;
}

export type PriceCalendarContentCopy = Omit<PriceCalendarContentInit, 'isOneWay'>;

/** The calendar's trip-length bounds, chosen days, chosen deal and day prices. */
export class PriceCalendarContent {
  /** The shortest and longest trip length offered, in days (the app's settings: 1 and 20); the longest stands for that many days or more. */
  readonly minFlightDurationAllowed: number;
  readonly maxFlightDurationAllowed: number;
  readonly calendarValues: PriceCalendarValues | undefined;
  readonly minFlightDurationSelected: number | undefined;
  readonly maxFlightDurationSelected: number | undefined;
  /** The grid always spans today to a year later: these two are never set. */
  readonly minCalendarRange: DateTime | undefined = undefined;
  readonly maxCalendarRange: DateTime | undefined = undefined;
  /** The departure day. */
  readonly minCalendarSelected: DateTime | undefined;
  /** The return day. */
  readonly maxCalendarSelected: DateTime | undefined;
  readonly isOneWay: boolean;
  readonly selectedDealId: string | undefined;

  constructor(init: PriceCalendarContentInit) {
    const bounds = StayLengthBoundsLookup.current.bounds();
    this.minFlightDurationAllowed = bounds.min;
    this.maxFlightDurationAllowed = bounds.max;
    this.isOneWay = init.isOneWay;
    this.calendarValues = init.calendarValues ?? undefined;
    this.minFlightDurationSelected = init.minFlightDurationSelected ?? undefined;
    this.maxFlightDurationSelected = init.maxFlightDurationSelected ?? undefined;
    this.minCalendarSelected = init.minCalendarSelected ?? undefined;
    this.maxCalendarSelected = init.maxCalendarSelected ?? undefined;
    this.selectedDealId = init.selectedDealId ?? undefined;
  }

  /** A field passed as absent becomes absent; a field not passed keeps its value. */
  copyWith(args: PriceCalendarContentCopy = {}): PriceCalendarContent {
    const pick = <K extends keyof PriceCalendarContentCopy>(
      key: K,
      current: PriceCalendarContentCopy[K],
    ) => (passed(args, key) ? args[key] : current);
    return new PriceCalendarContent({
      isOneWay: this.isOneWay,
      calendarValues: pick('calendarValues', this.calendarValues),
      minFlightDurationSelected: pick('minFlightDurationSelected', this.minFlightDurationSelected),
      maxFlightDurationSelected: pick('maxFlightDurationSelected', this.maxFlightDurationSelected),
      minCalendarSelected: pick('minCalendarSelected', this.minCalendarSelected),
      maxCalendarSelected: pick('maxCalendarSelected', this.maxCalendarSelected),
      selectedDealId: pick('selectedDealId', this.selectedDealId),
    });
  }

  /**
   * The given filters (the page's) on the chosen days as fixed dates; their stop-overs, budget, flight
   * duration and restrictions stay. The trip length only chooses the prices shown: the days carry it, and
   * the flight-duration filter counts flight hours, not days away.
   */
  toFilters(filters: Filters = new Filters()): Filters {
    return filters.copyWith({
      dates: new DatesFilter({
        fixedDates: new FixedDatesFilter({
          fromDate: this.minCalendarSelected,
          toDate: this.maxCalendarSelected,
          flexible: false,
        }),
      }),
    });
  }

  /** Day prices compare by identity, days by calendar day, the rest by value. */
  equals(other: unknown): boolean {
    return (
      other instanceof PriceCalendarContent &&
      other.calendarValues === this.calendarValues &&
      other.minFlightDurationSelected === this.minFlightDurationSelected &&
      other.maxFlightDurationSelected === this.maxFlightDurationSelected &&
      sameDay(other.minCalendarSelected, this.minCalendarSelected) &&
      sameDay(other.maxCalendarSelected, this.maxCalendarSelected) &&
      other.isOneWay === this.isOneWay &&
      other.selectedDealId === this.selectedDealId
    );
  }

  toString(): string {
    const number = (value: number | undefined) => (value === undefined ? 'null' : String(value));
    return (
      `PriceCalendarContent(minFlightDurationAllowed: ${String(this.minFlightDurationAllowed)}, ` +
      `maxFlightDurationAllowed: ${String(this.maxFlightDurationAllowed)}, ` +
      `calendarValues: ${this.calendarValues?.toString() ?? 'null'}, ` +
      `minFlightDurationSelected: ${number(this.minFlightDurationSelected)}, ` +
      `maxFlightDurationSelected: ${number(this.maxFlightDurationSelected)}, ` +
      `minCalendarRange: ${dayText(this.minCalendarRange)}, ` +
      `maxCalendarRange: ${dayText(this.maxCalendarRange)}, ` +
      `minCalendarSelected: ${dayText(this.minCalendarSelected)}, ` +
      `maxCalendarSelected: ${dayText(this.maxCalendarSelected)}, ` +
      `isOneWay: ${String(this.isOneWay)}, selectedDealId: ${this.selectedDealId ?? 'null'})`
    );
  }
}
