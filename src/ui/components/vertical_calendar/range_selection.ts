import { DateTime } from '@/utils/date_time';
import { DateUtilsExtensions as X } from './date_utils_extensions';
import type { Week } from './month';

/** The selected range of a calendar: a start alone, or a start and an end. */
export interface DayRange {
  readonly start: DateTime | null;
  readonly end: DateTime | null;
}

/**
 * The range after a tap on `day`: a tap with nothing or a whole range chosen starts a new range; a
 * tap with a start alone completes the range in either order; a tap on the start itself keeps it.
 */
export function applyRangeTap(range: DayRange, day: DateTime): DayRange {
  const { start, end } = range;
  if (start === null || end !== null) return { start: day, end: null };
  if (X.isDayBefore(day, start)) return { start: day, end: start };
  if (X.isDayBefore(start, day)) return { start, end: day };
  return range;
}

/** Whether a day lies in the range: the start's day while no end is chosen, else start to end inclusive. */
export function isDayInRange(day: DateTime, range: DayRange): boolean {
  const { start, end } = range;
  if (start === null) return false;
  if (end === null) return X.isSameDay(day, start);
  return X.isSameDayOrAfter(day, start) && X.isSameDayOrBefore(day, end);
}

/**
 * The seven cells of a week row, Monday first: the day, or null for a blank cell (outside the
 * week's days or outside minDay..maxDay, both days included).
 */
export function weekCells(week: Week, minDay: DateTime, maxDay: DateTime): (DateTime | null)[] {
  const first = week.firstDay;
  const lastWeekday = week.lastDay.weekday;
  return Array.from({ length: 7 }, (_, i) => {
    if (i + 1 < first.weekday || i + 1 > lastWeekday) return null;
    const day = DateTime.local({
      year: first.year,
      month: first.month,
      day: first.day + i - first.weekday + 1,
    });
    if (X.isDayBefore(day, minDay) || X.isDayBefore(maxDay, day)) return null;
    return day;
  });
}
