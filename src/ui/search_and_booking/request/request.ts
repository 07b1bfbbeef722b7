import { DataRequest } from '@/data/network/data_models';
import { CabinType } from '@/data/pelkin/cabin_type';
import { CalendarField } from '@/data/pelkin/calendar_field';
import { CalendarRequest } from '@/data/pelkin/calendar_request';
import type { City } from '@/data/pelkin/city';
import { CodeType } from '@/data/pelkin/code_type';
import { CustomerLocation } from '@/data/pelkin/customer_location';
import { CustomerLocationType } from '@/data/pelkin/customer_location_type';
import { FixedDate } from '@/data/pelkin/fixed_date';
import { FlexibleDate } from '@/data/pelkin/flexible_date';
import { FlexibleDateType } from '@/data/pelkin/flexible_date_type';
import { FlexibleJourneyDays } from '@/data/pelkin/flexible_journey_days';
import { FlexibleTime } from '@/data/pelkin/flexible_time';
import { JourneyDays } from '@/data/pelkin/journey_days';
import { JourneyType } from '@/data/pelkin/journey_type';
import { RequestDate } from '@/data/pelkin/request_date';
import { RequestDateType } from '@/data/pelkin/request_date_type';
import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestDestinationType } from '@/data/pelkin/request_destination_type';
import { RequestDistance } from '@/data/pelkin/request_distance';
import { RequestHopDuration } from '@/data/pelkin/request_hop_duration';
import { RequestOrigin } from '@/data/pelkin/request_origin';
import { RequestOriginType } from '@/data/pelkin/request_origin_type';
import { RequestTime } from '@/data/pelkin/request_time';
import { RequestTimeType } from '@/data/pelkin/request_time_type';
import { SearchOrderMetric } from '@/data/pelkin/search_order_metric';
import { SearchRequest } from '@/data/pelkin/search_request';
import { Tag } from '@/data/pelkin/tag';
import type { JsonObject, JsonValue, WireModel } from '@/data/pelkin/wire_codec';
import type { DateTime } from '@/utils/date_time';
import { PelkinDate } from '@/utils/date_utils';
import { PelkinUtils } from '@/utils/pelkin_utils';
import { Filters, type StopOversFilter } from '@/ui/search_and_booking/filters/filters';
import {
  FiltersUtils,
  isRestrictionTagId,
  RESTRICTION_TAG_IDS,
} from '@/ui/search_and_booking/filters/filters_utils';
import { StayLengthBoundsLookup } from '@/ui/search_and_booking/filters/stay_length_bounds';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { type JsonMap, StoredJson } from '@/ui/search_and_booking/stored_json';
import { type Location, LocationType } from './location';

/** Which side of the trip a date criterion is built for. */
export const DateType = { outbound: 'outbound', inbound: 'inbound' } as const;
export type DateType = (typeof DateType)[keyof typeof DateType];

type Maybe<T> = T | null | undefined;
export type TagList = (Tag | undefined)[];

export interface RequestInit {
  readonly origin?: Maybe<RequestOrigin>;
  readonly destination?: Maybe<RequestDestination>;
  readonly outboundDate?: Maybe<RequestDate>;
  readonly inboundDate?: Maybe<RequestDate>;
  readonly filters?: Maybe<Filters>;
  readonly outboundTime?: Maybe<RequestTime>;
  readonly inboundTime?: Maybe<RequestTime>;
  readonly journeyType?: Maybe<JourneyType>;
  readonly cabinType?: Maybe<CabinType>;
  readonly maxStopOvers?: Maybe<number>;
  readonly distance?: Maybe<RequestDistance>;
  readonly maxBudget?: Maybe<number>;
  readonly maxResults?: Maybe<number>;
  readonly nextRequestKey?: Maybe<string>;
  readonly sortOrder?: Maybe<SearchOrderMetric>;
  readonly tags?: Maybe<TagList>;
}

const RESTRICTION_FAMILY = 'COVID';

/** {"flexible_date": {"days_of_week": [], "type": "OPEN"}, "type": "DEPARTURE"} */
const openDate = (): RequestDate =>
  new RequestDate({
    flexibleDate: new FlexibleDate({ daysOfWeek: [], type: FlexibleDateType.OPEN }),
    type: RequestDateType.DEPARTURE,
  });

const fixedDeparture = (day: DateTime): RequestDate =>
  new RequestDate({
    fixedDate: new FixedDate({ date: PelkinDate.format(day) }),
    type: RequestDateType.DEPARTURE,
  });

/** 2 for many, else 1 for one, else 0 for direct; none without a filter or a checked flag. */
function stopOverValue(filter: StopOversFilter | undefined): number | undefined {
  if (filter === undefined) return undefined;
  if (filter.many) return 2;
  if (filter.one) return 1;
  if (filter.direct) return 0;
  return undefined;
}

const isOneWay = (): boolean => SharedUserSessionLookup.current().isOneWay;

/**
 * The search a screen shows: places, dates and times, filters, order and paging. It turns itself into
 * the back end's search, calendar and travel-data requests and is stored as JSON in every alert
 * subscription. Nested criteria are held by reference; a copy shares them.
 */
export class Request {
  origin: RequestOrigin | undefined;
  destination: RequestDestination | undefined;
  outboundDate: RequestDate | undefined;
  inboundDate: RequestDate | undefined;
  filters: Filters | undefined;
  outboundTime: RequestTime | undefined;
  inboundTime: RequestTime | undefined;
  journeyType: JourneyType | undefined;
  cabinType: CabinType | undefined;
  maxStopOvers: number | undefined;
  distance: RequestDistance | undefined;
  /** Whole euros. */
  maxBudget: number | undefined;
  maxResults: number | undefined;
  nextRequestKey: string | undefined;
  sortOrder: SearchOrderMetric | undefined;
  tags: TagList | undefined;

  constructor(init: RequestInit = {}) {
    this.origin = init.origin ?? undefined;
    this.destination = init.destination ?? undefined;
    this.outboundDate = init.outboundDate ?? undefined;
    this.inboundDate = init.inboundDate ?? undefined;
    this.filters = init.filters ?? undefined;
    this.outboundTime = init.outboundTime ?? undefined;
    this.inboundTime = init.inboundTime ?? undefined;
    this.journeyType = init.journeyType ?? undefined;
    this.cabinType = init.cabinType ?? undefined;
    this.maxStopOvers = init.maxStopOvers ?? undefined;
    this.distance = init.distance ?? undefined;
    this.maxBudget = init.maxBudget ?? undefined;
    this.maxResults = init.maxResults ?? undefined;
    this.nextRequestKey = init.nextRequestKey ?? undefined;
    this.sortOrder = init.sortOrder ?? undefined;
    this.tags = init.tags ?? undefined;
  }

  /** A deal search; the override's dates, stop-overs and budget take precedence over the request's. */
  createSearchRequest(
    args: { readonly dealId?: Maybe<string>; readonly override?: Maybe<Filters> } = {},
  ): SearchRequest {
    const override = args.override ?? undefined;
    const outbound =
      PelkinUtils.filterDateToRequestDate(override?.dates, true) ?? this.outboundDate;
    const inbound = PelkinUtils.filterDateToRequestDate(override?.dates, false) ?? this.inboundDate;
    return new SearchRequest({
      budget: this._getMaxBudget(override),
      cabin: this.cabinType ?? CabinType.ECONOMY,
      continuationToken: this.nextRequestKey,
      dealPerDestination: 1,
      destination: this.destination,
      distance: this.distance,
      hopDuration: this._createHopDuration(),
      id: args.dealId,
      inboundDate: this._createDateSearch(inbound, DateType.inbound),
      inboundTime: this._createTimeSearch(this.inboundTime),
      journeyDays: this._createJourneyDays(),
      maxStopovers: stopOverValue(override?.stopOvers) ?? this.maxStopOvers,
      orderBy: this.sortOrder ?? SearchOrderMetric.PRICE,
      origin: this.origin,
      outboundDate: this._createDateSearch(outbound, DateType.outbound),
      outboundTime: this._createTimeSearch(this.outboundTime),
      size: this.maxResults,
      tags: this._createTags(),
      type: this.journeyType ?? JourneyType.ROUNDTRIP,
    });
  }

  /**
   * The search of a deal list, one deal per destination; `nextRequestKey` asks for the next page.
   * `ownJourneyType` applies the one-way rule of the request's own journey type instead of the start
   * screen's: a stored alert keeps its way back, or its lack of one, whatever the start screen shows.
   */
  createBestDealRequest(
    args: { readonly nextRequestKey?: Maybe<string>; readonly ownJourneyType?: boolean } = {},
  ): SearchRequest {
    const oneWay =
      args.ownJourneyType === true ? this.journeyType === JourneyType.ONEWAY : isOneWay();
    return new SearchRequest({
      budget: this.filters?.budget?.max,
      continuationToken: args.nextRequestKey ?? this.nextRequestKey,
      dealPerDestination: 1,
      destination: this.destination,
      distance: this.distance,
      hopDuration: this._createHopDuration(),
      inboundDate: this._createDateSearch(this.inboundDate, DateType.inbound, oneWay),
      journeyDays: this._createJourneyDays(),
      maxStopovers: this.maxStopOvers,
      orderBy: this.sortOrder ?? SearchOrderMetric.PRICE,
      origin: this.origin,
      outboundDate: this._createDateSearch(this.outboundDate, DateType.outbound, oneWay),
      size: this.maxResults,
      tags: this._createTags(),
      type: this.journeyType ?? JourneyType.ROUNDTRIP,
    });
  }

  /**
   * The price calendar: every outbound day, or, once `minDate` is chosen, every return day for it.
   * The two overrides are the stay length in days chosen in the calendar.
   */
  createCalendarRequest(
    args: {
      readonly minDate?: Maybe<DateTime>;
      readonly minFlightDurationOverride?: Maybe<number>;
      readonly maxFlightDurationOverride?: Maybe<number>;
    } = {},
  ): CalendarRequest {
    const minDate = args.minDate ?? undefined;
    return new CalendarRequest({
      calendarField:
        minDate === undefined
          ? CalendarField.OUTBOUND_DEPARTURE_DATE
          : CalendarField.INBOUND_DEPARTURE_DATE,
      destination: this.destination,
      hopDuration: this._createHopDuration(),
      inboundDate: openDate(),
      journeyDays: this._createJourneyDays({
        minOverride: args.minFlightDurationOverride,
        maxOverride: args.maxFlightDurationOverride,
      }),
      maxStopovers: this.maxStopOvers,
      origin: this.origin,
      outboundDate: this._createDateCalendar(minDate),
      type: this.journeyType ?? JourneyType.ROUNDTRIP,
    });
  }

  /** A flexible window gives its first day as the outbound date and its last as the inbound one. */
  createDataRequest(origin: Maybe<string>, destination: Maybe<string>): DataRequest {
    return new DataRequest({
      outboundDate: this.outboundDate?.fixedDate?.date ?? this.outboundDate?.flexibleDate?.min,
      inboundDate: this.inboundDate?.fixedDate?.date ?? this.inboundDate?.flexibleDate?.max,
      origin: origin ?? undefined,
      destination: destination ?? undefined,
    });
  }

  /**
   * A copy with the filters applied to its dates, stop-overs and budget; paging starts again. `filters`
   * is the whole new set, as the filters screen hands it back: a filter the request had and `filters`
   * lacks was cleared and leaves the search. A criterion no filter of the request showed stays.
   */
  updateWithFilters(filters: Filters): Request {
    const request = RequestUtils.copy(this);
    if (filters.dates !== undefined || this.filters?.dates !== undefined) {
      request.outboundDate = PelkinUtils.filterDateToRequestDate(filters.dates, true) ?? undefined;
      request.inboundDate = PelkinUtils.filterDateToRequestDate(filters.dates, false) ?? undefined;
    }
    request.filters = filters;
    request.maxStopOvers = this._getMaxStopOvers(filters);
    request.maxBudget = this._newMaxBudget(filters);
    request.nextRequestKey = undefined;
    return request;
  }

  /** A copy with fixed departure days; an absent day clears that side. */
  updateWithDates(outbound: Maybe<DateTime>, inbound: Maybe<DateTime>): Request {
    const request = RequestUtils.copy(this);
    request.outboundDate = outbound == null ? undefined : fixedDeparture(outbound);
    request.inboundDate = inbound == null ? undefined : fixedDeparture(inbound);
    return request;
  }

  completeLocationRequest(): Request {
    const request = RequestUtils.copy(this);
    request.journeyType = JourneyType.ROUNDTRIP;
    request.sortOrder = SearchOrderMetric.PRICE;
    return request;
  }

  /** Every key, in field order, with null for an absent value; nested criteria in their wire form. */
  toJson(): JsonObject {
    const wire = (value: WireModel | undefined): JsonValue => value?.toJson() ?? null;
    return {
      origin: wire(this.origin),
      destination: wire(this.destination),
      outboundDate: wire(this.outboundDate),
      inboundDate: wire(this.inboundDate),
      filters: this.filters?.toJson() ?? null,
      outboundTime: wire(this.outboundTime),
      inboundTime: wire(this.inboundTime),
      journeyType: this.journeyType?.value ?? null,
      cabinType: this.cabinType?.value ?? null,
      maxStopOvers: this.maxStopOvers ?? null,
      distance: wire(this.distance),
      maxBudget: this.maxBudget ?? null,
      maxResults: this.maxResults ?? null,
      nextRequestKey: this.nextRequestKey ?? null,
      sortOrder: this.sortOrder?.value ?? null,
      tags: this.tags === undefined ? null : this.tags.map((tag) => tag?.toJson() ?? null),
    };
  }

  /**
   * Reads what `toJson` wrote; none for an absent map. A missing journey type, cabin or sort order
   * takes its default, an unknown text reads as absent; a value of the wrong kind fails.
   */
  static fromJson(json: unknown): Request | undefined {
    if (json === undefined || json === null) return undefined;
    const map = StoredJson.map(json, OWNER);
    const filters = map.filters ?? undefined;
    return new Request({
      origin: RequestOrigin.fromJson(map.origin),
      destination: RequestDestination.fromJson(map.destination),
      outboundDate: RequestDate.fromJson(map.outboundDate),
      inboundDate: RequestDate.fromJson(map.inboundDate),
      filters: filters === undefined ? undefined : Filters.fromJson(filters),
      outboundTime: RequestTime.fromJson(map.outboundTime),
      inboundTime: RequestTime.fromJson(map.inboundTime),
      journeyType: readEnum(map, 'journeyType', JourneyType, JourneyType.ROUNDTRIP),
      cabinType: readEnum(map, 'cabinType', CabinType, CabinType.ECONOMY),
      maxStopOvers: StoredJson.int(map, 'maxStopOvers', OWNER),
      distance: RequestDistance.fromJson(map.distance),
      maxBudget: StoredJson.int(map, 'maxBudget', OWNER),
      maxResults: StoredJson.int(map, 'maxResults', OWNER),
      nextRequestKey: StoredJson.text(map, 'nextRequestKey', OWNER),
      sortOrder: readEnum(map, 'sortOrder', SearchOrderMetric, SearchOrderMetric.PRICE),
      // the reader gives a new array, which the request may edit
      tags: Tag.listFromJson(map.tags),
    });
  }

  // ---- criteria of the conversions

  /** The one-way rule follows the journey type chosen on the start screen, unless told otherwise. */
  private _createDateSearch(
    date: RequestDate | undefined,
    side: DateType,
    oneWay: boolean = isOneWay(),
  ): RequestDate | undefined {
    if (oneWay && side === DateType.inbound) return undefined;
    return date ?? openDate();
  }

  private _createTimeSearch(time: RequestTime | undefined): RequestTime {
    return (
      time ?? new RequestTime({ flexibleTime: new FlexibleTime(), type: RequestTimeType.DEPARTURE })
    );
  }

  private _createDateCalendar(date: DateTime | undefined): RequestDate {
    return date === undefined ? openDate() : fixedDeparture(date);
  }

  /** The filter counts hours, the back end minutes. */
  private _createHopDuration(): RequestHopDuration | undefined {
    const duration = this.filters?.flightDuration;
    if (duration === undefined) return undefined;
    return new RequestHopDuration({
      min: duration.minTime * 60,
      max: duration.maxTime === undefined ? undefined : duration.maxTime * 60,
    });
  }

  /**
   * The stay length: the calendar's two overrides when both are given, the longest stay offered (20
   * days) meaning open-ended;
   * otherwise the flexible-dates filter's durations.
   */
  private _createJourneyDays(
    overrides: { readonly minOverride?: Maybe<number>; readonly maxOverride?: Maybe<number> } = {},
  ): JourneyDays | undefined {
    const { minOverride, maxOverride } = overrides;
    let stay: FlexibleJourneyDays;
    if (minOverride != null && maxOverride != null) {
      stay = new FlexibleJourneyDays({
        min: minOverride,
        max: maxOverride === StayLengthBoundsLookup.current.bounds().max ? undefined : maxOverride,
      });
    } else {
      const window = this.filters?.dates?.flexibleDates;
      if (window === undefined) return undefined;
      stay = new FlexibleJourneyDays({ min: window.minDuration, max: window.maxDuration });
    }
    return new JourneyDays({ flexibleJourneyDays: stay });
  }

  /**
   * The request's tags with the travel-restriction tags rebuilt from the filters: GREEN for weak,
   * up to ORANGE for medium, up to RED for high. The request takes a new list and the back-end
   * request a copy of it, so no other request, nor a stored subscription, sharing the old list
   * sees it change.
   */
  private _createTags(): TagList {
    const tags = (this.tags ?? []).filter((tag) => !isRestrictionTagId(tag?.id));
    const restrictions = this.filters?.restrictions;
    if (restrictions !== undefined) {
      const level = restrictions.high ? 3 : restrictions.medium ? 2 : restrictions.weak ? 1 : 0;
      for (const id of RESTRICTION_TAG_IDS.slice(0, level)) {
        tags.push(new Tag({ family: RESTRICTION_FAMILY, id }));
      }
    }
    this.tags = tags;
    return [...tags];
  }

  /** The new filters' stop-overs; the request's own count only when no filter of it showed one. */
  private _getMaxStopOvers(filters: Filters): number | undefined {
    if (filters.stopOvers !== undefined) return stopOverValue(filters.stopOvers);
    return this.filters?.stopOvers === undefined ? this.maxStopOvers : undefined;
  }

  /** As `_getMaxStopOvers`, for the budget. */
  private _newMaxBudget(filters: Filters): number | undefined {
    if (filters.budget !== undefined) return filters.budget.max;
    return this.filters?.budget === undefined ? this.maxBudget : undefined;
  }

  private _getMaxBudget(filters: Filters | undefined): number | undefined {
    return filters?.budget?.max ?? this.filters?.budget?.max ?? this.maxBudget;
  }
}

// ---- reading the stored form

const OWNER = 'Request';

function readEnum<E>(
  map: JsonMap,
  key: string,
  family: { fromJson(json: unknown): E | undefined },
  fallback: E,
): E | undefined {
  const value = StoredJson.text(map, key, OWNER);
  return value === undefined ? fallback : family.fromJson(value);
}

const destinationTypeOf = (type: Maybe<LocationType>): RequestDestinationType => {
  switch (type) {
    case LocationType.airport:
      return RequestDestinationType.AIRPORT;
    case LocationType.category:
      return RequestDestinationType.CATEGORY;
    case LocationType.country:
      return RequestDestinationType.COUNTRY;
    default:
      return RequestDestinationType.CITY;
  }
};

export const RequestUtils = {
  /** A new request with every field of `request`; nested objects and the tag list are shared. */
  copy(request: Request): Request {
    // a request holds every field of its init
    return new Request(request);
  },

  /** The request that a back-end search describes (that of a deal section or an alert). */
  fromBestDealRequest(s: SearchRequest): Request {
    return new Request({
      origin: s.origin,
      destination: s.destination,
      outboundDate: s.outboundDate,
      inboundDate: s.inboundDate,
      filters: FiltersUtils.createFilters(s),
      outboundTime: s.outboundTime,
      inboundTime: s.inboundTime,
      journeyType: s.type,
      cabinType: s.cabin,
      maxStopOvers: s.maxStopovers,
      distance: s.distance,
      maxBudget: s.budget === undefined ? undefined : Math.trunc(s.budget),
      maxResults: s.size,
      nextRequestKey: s.continuationToken,
      sortOrder: s.orderBy,
      tags: s.tags?.filter((tag) => !isRestrictionTagId(tag?.id)),
    });
  },

  /** As `fromBestDealRequest`, towards one city, or towards anywhere without one. */
  fromRequestAndCity(s: SearchRequest, city: Maybe<City>): Request {
    const request = RequestUtils.fromBestDealRequest(s);
    request.destination =
      city == null
        ? new RequestDestination({ codes: [], type: RequestDestinationType.OPEN })
        : new RequestDestination({
            codeType: CodeType.IATA,
            codes: city.code === undefined ? [] : [city.code],
            type: RequestDestinationType.CITY,
          });
    return request;
  },

  /** A request between two picked places, in the journey type chosen on the start screen. */
  createLocationRequest(origin: Location, destination: Location): Request {
    return new Request({
      origin: new RequestOrigin({
        code: origin.code,
        codeType: CodeType.IATA,
        type: RequestOriginType.CITY,
        customerLocations: origin.airports?.map(
          (airport) =>
            new CustomerLocation({ code: airport.code, type: CustomerLocationType.AIRPORT }),
        ),
      }),
      destination: new RequestDestination({
        codeType: CodeType.IATA,
        codes: destination.code === undefined ? [] : [destination.code],
        type: destinationTypeOf(destination.type),
      }),
      journeyType: isOneWay() ? JourneyType.ONEWAY : JourneyType.ROUNDTRIP,
    });
  },
};
