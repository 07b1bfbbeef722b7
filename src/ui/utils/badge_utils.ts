import { BadgeLabel } from '@/ui/components/badge';
import type { Translations } from '@/ui/resources/translations';
import type { Filters } from '@/ui/search_and_booking/filters/filters';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { StayLengthBoundsLookup } from '@/ui/search_and_booking/filters/stay_length_bounds';
import type { DateTime } from '@/utils/date_time';
import { DateTimeExtensions } from '@/utils/date_utils';
import { NumUtils } from '@/utils/num_utils';

const DAY_MONTH = 'd MMMM';
const DAY_MONTH_YEAR = 'd MMMM yyyy';

const format = (date: DateTime, pattern: string) =>
  DateTimeExtensions.formatDate(date, { format: pattern });

/** The first day of a span without its year when both days fall in one year, with it otherwise. */
const startOfSpan = (start: DateTime, end: DateTime) =>
  format(start, start.year === end.year ? DAY_MONTH : DAY_MONTH_YEAR);

/** "3 May - 10 May 2026": a flexible departure window. */
export function flexibleWindowText(t: Translations, from: DateTime, to: DateTime): string {
  return t.travelDatesFlexibleRangeSubtitle({
    startDate: startOfSpan(from, to),
    endDate: format(to, DAY_MONTH_YEAR),
  });
}

/** "3 - 12 days", or "3 - 20 days+" when the longest stay is open-ended (the upper bound, or none). */
export function stayLengthText(
  t: Translations,
  minDuration: number | undefined,
  maxDuration: number | undefined,
): string {
  const bounds = StayLengthBoundsLookup.current.bounds();
  const minLength = minDuration ?? bounds.min;
  if (maxDuration === undefined || maxDuration === bounds.max) {
    return t.travelDatesFlexibleTripDurationSubtitleMax({ minLength, maxLength: bounds.max });
  }
  return t.travelDatesFlexibleTripDurationSubtitle({ minLength, maxLength: maxDuration });
}

/**
 * The budget range in whole euros, read from texts that double as configuration; a text that is no
 * integer gives 0 for the lower end and 9999 for the upper one.
 */
export function budgetBounds(t: Translations): { readonly min: number; readonly max: number } {
  return {
    min: NumUtils.parseInt(t.filtersItemBudgetMinValue) ?? 0,
    max: NumUtils.parseInt(t.filtersItemBudgetMaxValue) ?? 9999,
  };
}

const labels = (texts: readonly string[]) => texts.map((text) => new BadgeLabel(text));

/** Short labels of the fields of a `Filters` value, for the filter rows and the alert cards. */
export const FilterBadgeUtils = {
  /**
   * A flexible window (it wins over fixed dates) and, on a round trip, the length of stay; else the fixed
   * dates and "+/- 3 d". A date that is absent is never written: its badge is left out.
   */
  getDatesBadges(t: Translations, filters: Filters | null | undefined): BadgeLabel[] | undefined {
    const dates = filters?.dates;
    if (dates === undefined) return undefined;
    const window = dates.flexibleDates;
    if (window !== undefined) {
      const texts: string[] = [];
      if (window.fromDate !== undefined && window.toDate !== undefined) {
        texts.push(flexibleWindowText(t, window.fromDate, window.toDate));
      }
      if (!SharedUserSessionLookup.current().isOneWay) {
        texts.push(stayLengthText(t, window.minDuration, window.maxDuration));
      }
      return labels(texts);
    }
    const fixed = dates.fixedDates;
    if (fixed === undefined) return [];
    const texts: string[] = [];
    const { fromDate, toDate } = fixed;
    if (fromDate !== undefined) {
      texts.push(
        toDate !== undefined && !DateTimeExtensions.isSameDay(fromDate, toDate)
          ? t.travelDatesTabFixedSubtitle({
              fromDate: startOfSpan(fromDate, toDate),
              toDate: format(toDate, DAY_MONTH_YEAR),
            })
          : t.travelDatesTabFixedSubtitleOneWay({ fromDate: format(fromDate, DAY_MONTH_YEAR) }),
      );
    }
    if (fixed.flexible) texts.push(t.travelDatesButtonFlexible);
    return labels(texts);
  },

  getStopOversBadges(
    t: Translations,
    filters: Filters | null | undefined,
  ): BadgeLabel[] | undefined {
    const stopOvers = filters?.stopOvers;
    if (stopOvers === undefined) return undefined;
    const texts: string[] = [];
    if (stopOvers.direct) texts.push(t.filtersStopsItemStopOversNone);
    if (stopOvers.one) texts.push(t.filtersStopsItemStopOversOne);
    if (stopOvers.many) texts.push(t.filtersStopsItemStopOversMultiple);
    return labels(texts);
  },

  getBudgetBadges(t: Translations, filters: Filters | null | undefined): BadgeLabel[] | undefined {
    const budget = filters?.budget;
    if (budget === undefined) return undefined;
    const bounds = budgetBounds(t);
    return labels([
      t.filtersItemBudgetSubtitle({
        startBudget: budget.min,
        endBudget: budget.max ?? bounds.max,
      }),
    ]);
  },

  /** The levels as "GREEN", "ORANGE" and "RED", untranslated: the cell draws them as coloured dots. */
  getCovidRestrictionBadges(filters: Filters | null | undefined): BadgeLabel[] | undefined {
    const restrictions = filters?.restrictions;
    if (restrictions === undefined) return undefined;
    const texts: string[] = [];
    if (restrictions.weak) texts.push('GREEN');
    if (restrictions.medium) texts.push('ORANGE');
    if (restrictions.high) texts.push('RED');
    return labels(texts);
  },

  getFlightDurationBadges(
    t: Translations,
    filters: Filters | null | undefined,
  ): BadgeLabel[] | undefined {
    const duration = filters?.flightDuration;
    if (duration === undefined) return undefined;
    return labels([
      t.filtersItemFlightDurationSubtitle({
        startDuration: duration.minTime,
        endDuration:
          duration.maxTime ?? NumUtils.parseInt(t.filtersItemFlightDurationMaxValue) ?? undefined,
      }),
    ]);
  },
};
