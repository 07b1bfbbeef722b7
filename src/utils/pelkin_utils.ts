import { FixedDate } from '@/data/pelkin/fixed_date';
import { FlexibleDate } from '@/data/pelkin/flexible_date';
import { FlexibleDateType } from '@/data/pelkin/flexible_date_type';
import type { Hop } from '@/data/pelkin/hop';
import { HopType } from '@/data/pelkin/hop_type';
import { RequestDate } from '@/data/pelkin/request_date';
import { RequestDateType } from '@/data/pelkin/request_date_type';
import type { RequestDestination } from '@/data/pelkin/request_destination';
import type { RequestOrigin } from '@/data/pelkin/request_origin';
import type { DateTime } from './date_time';
import { PelkinDate } from './date_utils';

// What these bridges read of the search model's date filters and fill in of its picked places;
// the search model's own types provide at least these members.

export interface FixedDatesFilter {
  readonly fromDate?: DateTime | null;
  /** Unset on a one-way trip. */
  readonly toDate?: DateTime | null;
  readonly flexible?: boolean | null;
}

export interface FlexibleDatesFilter {
  readonly fromDate?: DateTime | null;
  readonly toDate?: DateTime | null;
}

export interface DatesFilter {
  readonly fixedDates?: FixedDatesFilter | null;
  readonly flexibleDates?: FlexibleDatesFilter | null;
}

/** A place the user picked in the search model (not the wire `Location` of an itinerary). */
export interface Location {
  code?: string | undefined;
  label?: string | undefined;
}

const wireDate = (value: DateTime | null | undefined): string | undefined =>
  PelkinDate.format(value) ?? undefined;

const findHop = (hops: readonly (Hop | undefined)[] | null | undefined, type: HopType) =>
  hops?.find((hop) => hop?.type === type) ?? null;

export const PelkinUtils = {
  /** The wire date criterion of one direction; a flexible window applies to both directions alike. */
  filterDateToRequestDate(
    filter: DatesFilter | null | undefined,
    outbound: boolean,
  ): RequestDate | null {
    if (filter == null) return null;
    const window = filter.flexibleDates;
    if (window != null) {
      const min = wireDate(window.fromDate);
      const max = wireDate(window.toDate);
      const flexibleDate = new FlexibleDate({
        daysOfWeek: [],
        max,
        min,
        type:
          min !== undefined && max !== undefined ? FlexibleDateType.RANGE : FlexibleDateType.OPEN,
      });
      return new RequestDate({ flexibleDate, type: RequestDateType.DEPARTURE });
    }
    const fixed = filter.fixedDates;
    if (fixed != null) {
      const fixedDate = new FixedDate({
        date: wireDate(outbound ? fixed.fromDate : fixed.toDate),
        plusMinus: fixed.flexible === true ? 3 : undefined,
      });
      // the return leg's criterion is also a departure: when the way back leaves
      return new RequestDate({ fixedDate, type: RequestDateType.DEPARTURE });
    }
    return null;
  },

  requestOriginToLocation(origin: RequestOrigin, label: string): Location {
    return { code: origin.code, label };
  },

  requestDestinationToLocation(destination: RequestDestination, label: string): Location {
    return { code: destination.codes?.[0], label };
  },

  findOutboundHop(hops: readonly (Hop | undefined)[] | null | undefined): Hop | null {
    return findHop(hops, HopType.OUTBOUND);
  },

  findInboundHop(hops: readonly (Hop | undefined)[] | null | undefined): Hop | null {
    return findHop(hops, HopType.INBOUND);
  },
};
