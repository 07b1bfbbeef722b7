import { DateTime } from '@/utils/date_time';
import { DateUtilsExtensions } from './date_utils_extensions';
import { Month, Week } from './month';

const X = DateUtilsExtensions;

/** The Monday of the date's week (dayOfWeek 1), or the Sunday that ends it (7); a Monday gives itself. */
function findDayOfWeekInMonth(date: DateTime, dayOfWeek: number): DateTime {
  const day = X.removeTime(date);
  if (day.weekday === 1) return day;
  return X.addDays(day, dayOfWeek - day.weekday);
}

/** For a Monday or a 1st: the Sunday of its week, or the month's last day when the month ends sooner. */
function lastDayOfWeek(date: DateTime): DateTime {
  if (X.daysInMonth(date) < date.day + 6) {
    return DateTime.local({ year: date.year, month: date.month, day: X.daysInMonth(date) });
  }
  return X.addDays(date, 7 - date.weekday);
}

export const DateUtils = {
  /**
   * The month grids from the week of `minDate` to the week of `maxDate`: weeks run Monday to Sunday
   * and are cut at month ends. When the last week runs into the next month, that month comes too.
   */
  extractWeeks(minDate: DateTime, maxDate: DateTime): Month[] {
    let start = findDayOfWeekInMonth(minDate, 1);
    const end = findDayOfWeekInMonth(maxDate, 7);
    let last = lastDayOfWeek(start);
    if (!X.isDayBefore(last, end)) return [new Month([new Week(start, last)])];

    const months: Month[] = [];
    let weeks: Week[] = [];
    while (X.isDayBefore(last, end)) {
      const week = new Week(start, last);
      weeks.push(week);
      if (week.isLastWeekOfMonth) {
        // A leading week wholly in the month before minDate makes no month.
        if (X.isSameDayOrAfter(last, minDate)) months.push(new Month(weeks));
        weeks = [];
        const first = X.toFirstDayOfNextMonth(start);
        last = lastDayOfWeek(first);
        weeks.push(new Week(first, last));
      }
      start = X.nextDay(last);
      last = lastDayOfWeek(start);
    }
    weeks.push(new Week(start, last));
    months.push(new Month(weeks));
    return months;
  },
};
