import {
  bandExtents,
  calendarDayFlags,
  dayBackground,
  type DayBackground,
} from '@/ui/components/calendar/calendar_day';
import { isDayInRange } from '@/ui/components/vertical_calendar/range_selection';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import type { DateTime } from '@/utils/date_time';
import {
  type PriceCalendarContent,
  type PriceCalendarValueItem,
  PriceCalendarValueItemType,
} from '@/ui/screens/price_calendar/model/price_calendar_content';

/** The grid's own choice: a departure day, then a return day with the deal of the pair. */
export interface CalendarChoice {
  readonly departure: DateTime | undefined;
  readonly return_: DateTime | undefined;
  readonly dealId: string | undefined;
}

export const noChoice: CalendarChoice = {
  departure: undefined,
  return_: undefined,
  dealId: undefined,
};

/** The choice a content holds; the deal id only comes with a completed range. */
export function choiceOf(content: PriceCalendarContent): CalendarChoice {
  return {
    departure: content.minCalendarSelected,
    return_: content.maxCalendarSelected,
    dealId: content.maxCalendarSelected === undefined ? undefined : content.selectedDealId,
  };
}

/**
 * The price a day shows: its cheapest departure while no departure is chosen (or one-way), else its
 * price as the return of the chosen departure.
 */
export function getChildValue(
  day: DateTime,
  content: PriceCalendarContent,
  departure: DateTime | undefined,
): PriceCalendarValueItem | undefined {
  const values = content.calendarValues;
  if (values === undefined) return undefined;
  if (departure === undefined || content.isOneWay) return values.get(day)?.cheapest;
  return values.get(departure)?.get(day);
}

export function isChildSelected(day: DateTime, choice: CalendarChoice): boolean {
  return isDayInRange(day, { start: choice.departure ?? null, end: choice.return_ ?? null });
}

/** What a day tap does to the choice. */
export type DayTap =
  | { readonly kind: 'reset' }
  | { readonly kind: 'departure'; readonly choice: CalendarChoice }
  | { readonly kind: 'range'; readonly choice: CalendarChoice }
  | { readonly kind: 'none' };

/**
 * With both days chosen any tap clears them; a round trip with a departure takes a day that has a
 * return price for it; otherwise a day with a departure price becomes the departure.
 */
export function onDayPressed(
  choice: CalendarChoice,
  day: DateTime,
  content: PriceCalendarContent,
): DayTap {
  if (choice.departure !== undefined && choice.return_ !== undefined) return { kind: 'reset' };
  const values = content.calendarValues;
  const pickingReturn = choice.departure !== undefined && !content.isOneWay;
  if (!pickingReturn && values?.get(day) !== undefined) {
    return {
      kind: 'departure',
      choice: { departure: day, return_: undefined, dealId: choice.dealId },
    };
  }
  if (choice.departure === undefined) return { kind: 'none' };
  const item = values?.get(choice.departure)?.get(day);
  if (item === undefined) return { kind: 'none' };
  return {
    kind: 'range',
    choice: { departure: choice.departure, return_: day, dealId: item.dealId },
  };
}

// Written once: a year of days asks for them at every tap.
const typeColors: Readonly<Record<PriceCalendarValueItemType, string>> = {
  [PriceCalendarValueItemType.lowest]: cssColor(AppColors.primary),
  [PriceCalendarValueItemType.medium]: cssColor(AppColors.orange),
  [PriceCalendarValueItemType.high]: cssColor(AppColors.red),
};
const noTypeColor = cssColor(AppColors.lightGrey);
const whiteText = cssColor(AppColors.white);
const darkText = cssColor(AppColors.textPrimary);

/** How a day cell is painted. */
export interface PriceDayLook {
  readonly isSelected: boolean;
  /** The day is the departure or the return day. */
  readonly isEdge: boolean;
  readonly textColor: string;
  readonly discColor: string;
  readonly band: DayBackground['band'];
}

/**
 * Every day has a disc: by the price's category, grey without one; dark on the chosen days and light
 * between them. Bands join the selected days within a week row and a month.
 */
export function priceDayLook(
  day: DateTime,
  value: PriceCalendarValueItem | undefined,
  choice: CalendarChoice,
  width: number,
): PriceDayLook {
  const flags = calendarDayFlags(
    day,
    isChildSelected(day, choice),
    choice.departure ?? null,
    choice.return_ ?? null,
    false,
  );
  const isEdge = flags.isRangeStart || flags.isRangeEnd;
  const background = dayBackground(
    flags,
    bandExtents(day, flags.isRangeStart, flags.isRangeEnd),
    width,
  );
  const type = value?.type;
  // white on every coloured disc; a price on the grey disc of an unknown category stays dark to be read
  const white = isEdge || (value !== undefined && (flags.isSelected || type !== undefined));
  return {
    isSelected: flags.isSelected,
    isEdge,
    textColor: white ? whiteText : darkText,
    // an unselected day shows its price category, grey without one
    discColor: background.disc ?? (type === undefined ? noTypeColor : typeColors[type]),
    band: background.band,
  };
}
