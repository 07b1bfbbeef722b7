import { DateTime } from '@/utils/date_time';
import { DateUtils as AppDateUtils } from '@/utils/date_utils';

/**
 * Day operations of the calendar grids. Every comparison is by calendar day (year, month, day read in
 * the value's own zone): a day read from the wire is midnight UTC, and comparing instants would move it
 * to the neighbouring local day anywhere outside UTC.
 */
export const DateUtilsExtensions = {
  /** The same year, month and day at local midnight. */
  removeTime(date: DateTime): DateTime {
    return DateTime.local({ year: date.year, month: date.month, day: date.day });
  },

  /** "2025-10-29": a day's calendar fields as text. */
  dayId(date: DateTime): string {
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
  },

  /** A number that orders calendar days: yyyymmdd. */
  dayKey(date: DateTime): number {
    return date.year * 10000 + date.month * 100 + date.day;
  },

  isSameDay(date: DateTime, other: DateTime): boolean {
    return DateUtilsExtensions.dayKey(date) === DateUtilsExtensions.dayKey(other);
  },

  isSameDayOrBefore(date: DateTime, other: DateTime): boolean {
    return DateUtilsExtensions.dayKey(date) <= DateUtilsExtensions.dayKey(other);
  },

  isSameDayOrAfter(date: DateTime, other: DateTime): boolean {
    return DateUtilsExtensions.dayKey(date) >= DateUtilsExtensions.dayKey(other);
  },

  isDayBefore(date: DateTime, other: DateTime): boolean {
    return DateUtilsExtensions.dayKey(date) < DateUtilsExtensions.dayKey(other);
  },

  daysInMonth(date: DateTime): number {
    return AppDateUtils.daysPerMonth(date.year)[date.month - 1] ?? 31;
  },

  isLastDayOfMonth(date: DateTime): boolean {
    return date.day === DateUtilsExtensions.daysInMonth(date);
  },

  /** The day `days` calendar days later (earlier when negative), at local midnight. */
  addDays(date: DateTime, days: number): DateTime {
    return DateTime.local({ year: date.year, month: date.month, day: date.day + days });
  },

  nextDay(date: DateTime): DateTime {
    return DateUtilsExtensions.addDays(date, 1);
  },

  toFirstDayOfNextMonth(date: DateTime): DateTime {
    return DateTime.local({ year: date.year, month: date.month + 1, day: 1 });
  },
};
