import type { DateTime } from '@/utils/date_time';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { DateUtilsExtensions as X } from '@/ui/components/vertical_calendar/date_utils_extensions';

/** How one day cell of the month calendar is marked. */
export interface CalendarDayFlags {
  readonly isSelected: boolean;
  readonly isStartOnly: boolean;
  readonly isRangeStart: boolean;
  readonly isRangeEnd: boolean;
}

/**
 * The marks of a day from the vertical calendar's `isSelected` and the month calendar's choice; in
 * single-date mode only the chosen day is selected.
 */
export function calendarDayFlags(
  day: DateTime,
  isSelected: boolean,
  startDate: DateTime | null,
  endDate: DateTime | null,
  singleDate: boolean,
): CalendarDayFlags {
  const selected = singleDate ? startDate !== null && X.isSameDay(day, startDate) : isSelected;
  return {
    isSelected: selected,
    isStartOnly: startDate !== null && endDate === null,
    isRangeStart: selected && startDate !== null && X.isSameDay(day, startDate),
    isRangeEnd: selected && endDate !== null && X.isSameDay(day, endDate),
  };
}

const SUNDAY = 7;

/**
 * Which way the light band leaves a day's disc. Rows run Monday to Sunday, so the band breaks after
 * each Sunday and at month ends; a Sunday reaches back to its left neighbour's centre.
 */
export function bandExtents(
  day: DateTime,
  isRangeStart: boolean,
  isRangeEnd: boolean,
): { extendsLeft: boolean; extendsRight: boolean } {
  const lastOfMonth = X.isLastDayOfMonth(day);
  const sunday = day.weekday === SUNDAY;
  return {
    extendsRight: !lastOfMonth && !isRangeEnd && !sunday,
    extendsLeft: day.day !== 1 && sunday && (isRangeEnd || lastOfMonth || !isRangeStart),
  };
}

export const calendarColors = {
  rangeEdge: cssColor(AppColors.primaryDark),
  /** Bands and the days between the range's edges. */
  band: cssColor(0xff9cccd2),
} as const;

/** What is drawn under a day number, in the painter's area of width w (bands may reach to 1.5·w). */
export interface DayBackground {
  /** The light band's left and right x, or null. */
  readonly band: { readonly left: number; readonly right: number } | null;
  /** The disc's colour, or null when the day is not selected. */
  readonly disc: string | null;
}

export function dayBackground(
  flags: CalendarDayFlags,
  extents: { extendsLeft: boolean; extendsRight: boolean },
  width: number,
): DayBackground {
  if (!flags.isSelected) return { band: null, disc: null };
  let band: DayBackground['band'] = null;
  if (!flags.isStartOnly) {
    if (extents.extendsLeft) band = { left: 0, right: width / 2 };
    else if (extents.extendsRight) band = { left: width / 2, right: 1.5 * width };
  }
  const edge = flags.isRangeStart || flags.isRangeEnd;
  return { band, disc: edge ? calendarColors.rangeEdge : calendarColors.band };
}
