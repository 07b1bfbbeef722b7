/*
 * Turns a back-end search request into the filter values of a search. Each extractor reads its own
 * part of the request and gives undefined when that part is absent, and createFilters gathers the
 * four results into one Filters. The extractors keep no state and don't call each other, so they
 * can also be used alone and in any order.
 */
import { FlexibleDateType } from '@/data/pelkin/flexible_date_type';
import type { SearchRequest } from '@/data/pelkin/search_request';
import { PelkinDate } from '@/utils/date_utils';
import {
  BudgetFilter,
  CovidRestrictionFilter,
  DatesFilter,
  Filters,
  FixedDatesFilter,
  FlexibleDatesFilter,
  StopOversFilter,
} from './filters';

/** The ids of the travel-restriction tags, lowest level first. */
export const RESTRICTION_TAG_IDS = ['GREEN', 'ORANGE', 'RED'] as const;

export const isRestrictionTagId = (id: string | undefined): boolean =>
  (RESTRICTION_TAG_IDS as readonly (string | undefined)[]).includes(id);

/**
 * A null from the parser becomes undefined, the same mark of absence that the other filter fields
 * use.
 */
const wireDay = (text: string | undefined) => PelkinDate.parse(text) ?? undefined;

export const DatesFilterUtils = {
  /** The dates of a back-end search; only its outbound side and its stay length are read. */
  extractDatesFilter(s: SearchRequest): DatesFilter | undefined {
    const flexible = s.outboundDate?.flexibleDate;
    if (flexible !== undefined) {
      // An open date gives no dates filter at all, and the fixed date below isn't looked at
      // either, because a flexible date takes precedence whenever it is present.
      if (flexible.type === FlexibleDateType.OPEN) return undefined;
      const stay = s.journeyDays?.flexibleJourneyDays;
      return new DatesFilter({
        flexibleDates: new FlexibleDatesFilter({
          fromDate: wireDay(flexible.min),
          toDate: wireDay(flexible.max),
          minDuration: stay?.min,
          maxDuration: stay?.max,
        }),
      });
    }
    const fixed = s.outboundDate?.fixedDate;
    if (fixed !== undefined) {
      // Without a fixed inbound date toDate stays undefined. The size of plusMinus is dropped; its
      // presence alone sets flexible.
      return new DatesFilter({
        fixedDates: new FixedDatesFilter({
          fromDate: wireDay(fixed.date),
          toDate: wireDay(s.inboundDate?.fixedDate?.date),
          flexible: fixed.plusMinus !== undefined,
        }),
      });
    }
    return undefined;
  },
};

export const StopOversFilterUtils = {
  extractStopOvers(s: SearchRequest): StopOversFilter | undefined {
    const n = s.maxStopovers;
    if (n === undefined) return undefined;
    // The flags are cumulative: a maximum of 1 sets direct and one but not many, and 0 sets direct
    // alone.
    return new StopOversFilter({ direct: n >= 0, one: n >= 1, many: n >= 2 });
  },
};

export const BudgetFilterUtils = {
  extractBudgetFilter(s: SearchRequest): BudgetFilter | undefined {
    // A budget of 0 still makes a filter, from 0 to 0. Fractions are cut, not rounded: 249.9 gives
    // a max of 249.
    return s.budget === undefined
      ? undefined
      : new BudgetFilter({ min: 0, max: Math.trunc(s.budget) });
  },
};

export const CovidRestrictionFilterUtils = {
  /** The restriction tags of the search, whatever their family; weak is implied by any of them. */
  extractCovidRestriction(s: SearchRequest): CovidRestrictionFilter | undefined {
    const ids = (s.tags ?? []).filter((tag) => isRestrictionTagId(tag?.id)).map((tag) => tag?.id);
    if (ids.length === 0) return undefined;
    // Medium and high don't imply each other: RED alone gives weak and high with medium false, and
    // GREEN alone gives just weak.
    return new CovidRestrictionFilter({
      weak: true,
      medium: ids.includes('ORANGE'),
      high: ids.includes('RED'),
    });
  },
};

export const FiltersUtils = {
  /** The default-variant filters that a back-end search describes; it carries no flight duration. */
  createFilters(s: SearchRequest): Filters {
    return new Filters({
      dates: DatesFilterUtils.extractDatesFilter(s),
      stopOvers: StopOversFilterUtils.extractStopOvers(s),
      budget: BudgetFilterUtils.extractBudgetFilter(s),
      restrictions: CovidRestrictionFilterUtils.extractCovidRestriction(s),
    });
  },
};
