import type { DateTime } from '@/utils/date_time';
import { DateUtilsExtensions } from './date_utils_extensions';

const dayText = (date: DateTime) => DateUtilsExtensions.dayId(date);

/** Days of one month in one Monday-to-Sunday row; `lastDay` is a Sunday unless the month ends sooner. */
export class Week {
  constructor(
    readonly firstDay: DateTime,
    readonly lastDay: DateTime,
  ) {}

  get isLastWeekOfMonth(): boolean {
    return DateUtilsExtensions.isLastDayOfMonth(this.lastDay);
  }

  toString(): string {
    return `Week{firstDay: ${dayText(this.firstDay)}, lastDay: ${dayText(this.lastDay)}}`;
  }
}

/** One month grid: its rows in order; month, year and length come from the first row's first day. */
export class Month {
  readonly month: number;
  readonly year: number;
  readonly daysInMonth: number;

  constructor(readonly weeks: readonly Week[]) {
    const first = weeks[0]?.firstDay;
    if (!first) throw new RangeError('A month needs at least one week.');
    this.month = first.month;
    this.year = first.year;
    this.daysInMonth = DateUtilsExtensions.daysInMonth(first);
  }

  toString(): string {
    const weeks = this.weeks.map((week) => week.toString()).join(', ');
    return `Month{month: ${this.month}, year: ${this.year}, daysInMonth: ${this.daysInMonth}, weeks: [${weeks}]}`;
  }
}
