/*
 * Pins how a trip request turns into deal searches, deal lists, price calendars and travel-data
 * requests, and how it is built from back-end searches, picked places and stored JSON. Many
 * expected values are wire JSON, where an omitted field differs from an open or empty one. One
 * mutable session object supplies the one-way flag: a case sets it before converting, and the hook
 * resets it so that no case inherits another's choice. Update cases look at both the returned
 * request and its source, which has to keep its own values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AutoCompletionResultType } from '@/data/network/autocompletion_models';
import { City } from '@/data/pelkin/city';
import { FixedDate } from '@/data/pelkin/fixed_date';
import { FlexibleDate } from '@/data/pelkin/flexible_date';
import { JourneyType } from '@/data/pelkin/journey_type';
import { RequestDate } from '@/data/pelkin/request_date';
import { RequestDateType } from '@/data/pelkin/request_date_type';
import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestDestinationType } from '@/data/pelkin/request_destination_type';
import { RequestOrigin } from '@/data/pelkin/request_origin';
import { RequestTime } from '@/data/pelkin/request_time';
import { RequestTimeType } from '@/data/pelkin/request_time_type';
import { SearchRequest } from '@/data/pelkin/search_request';
import { Tag } from '@/data/pelkin/tag';
import type { JsonValue } from '@/data/pelkin/wire_codec';
import { DateTime } from '@/utils/date_time';
import { PelkinUtils } from '@/utils/pelkin_utils';
import {
  BudgetFilter,
  CovidRestrictionFilter,
  DatesFilter,
  Filters,
  FixedDatesFilter,
  FlexibleDatesFilter,
  FlightDurationFilter,
  StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { Location, LocationType, LocationTypeUtils, LocationUtils } from './location';
import { Request, RequestUtils } from './request';
import storedRequest from './stored_request.json';

/**
 * The registered callback hands out this same object at each lookup, so a case only has to change
 * isOneWay and need not register again.
 */
const session = { isOneWay: false, localeCountry: 'FR', phoneCallingCode: '+33' };
beforeEach(() => {
  SharedUserSessionLookup.register(() => session);
  session.isOneWay = false;
});

/**
 * An open date names no days and no bounds. Deal searches send it for a side without a date, while
 * an undefined side means that the trip has no such leg.
 */
const OPEN = { flexible_date: { days_of_week: [], type: 'OPEN' }, type: 'DEPARTURE' };
/**
 * No plus-minus is set here, so none appears on the wire either. Dates taken from a filter with
 * its default flexibility carry plus_minus 3 instead.
 */
const fixed = (date: string) =>
  new RequestDate({ fixedDate: new FixedDate({ date }), type: RequestDateType.DEPARTURE });
const fixedJson = (date: string) => ({ fixed_date: { date }, type: 'DEPARTURE' });
const wire = (value: { toJson(): JsonValue } | undefined): JsonValue | undefined => value?.toJson();
/**
 * The dashes keep a missing tag, family or id visible: a tag with only the id BEACH reads as
 * "-:BEACH" and cannot match "THEME:BEACH".
 */
const tagIds = (tags: readonly (Tag | undefined)[] | undefined) =>
  tags?.map((tag) => `${tag?.family ?? '-'}:${tag?.id ?? '-'}`);
const restrictions = (init: { weak?: boolean; medium?: boolean; high?: boolean }) =>
  new Filters({ restrictions: new CovidRestrictionFilter(init) });

describe('the one-way rule of the deal searches', () => {
  // A function and not a shared value, because a later case changes the request it gets. The
  // journey type is a round trip on purpose, so a dropped return can only come from the session.
  const dated = () =>
    new Request({
      outboundDate: fixed('2024-03-05'),
      inboundDate: fixed('2024-03-12'),
      journeyType: JourneyType.ROUNDTRIP,
    });

  // The table is evaluated while the tests are collected, before the hook has run. Passing
  // builders delays each request until its case has set the session flag, and gives both
  // conversions a fresh one.
  it.each<[string, boolean, () => Request, unknown, unknown]>([
    ['one-way with fixed dates', true, dated, fixedJson('2024-03-05'), undefined],
    ['one-way without dates', true, () => new Request(), OPEN, undefined],
    ['round trip without dates', false, () => new Request(), OPEN, OPEN],
    ['round trip with fixed dates', false, dated, fixedJson('2024-03-05'), fixedJson('2024-03-12')],
  ])('%s', (_name, oneWay, build, outbound, inbound) => {
    session.isOneWay = oneWay;
    for (const search of [build().createSearchRequest(), build().createBestDealRequest()]) {
      expect(wire(search.outboundDate)).toEqual(outbound);
      expect(wire(search.inboundDate)).toEqual(inbound);
    }
  });

  it('reads the session, not the request: the calendar keeps an open inbound date', () => {
    // The request has a return on 2024-03-12, yet the calendar sends that side as open and keeps
    // the round-trip type. With the same flag a deal search would send no return at all.
    session.isOneWay = true;
    const calendar = dated().createCalendarRequest();
    expect(wire(calendar.inboundDate)).toEqual(OPEN);
    expect(calendar.type).toBe(JourneyType.ROUNDTRIP);
  });

  it('lets the override’s dates, stop-overs and budget win, but not its flight duration', () => {
    const request = dated();
    request.maxStopOvers = 2;
    request.filters = new Filters({ flightDuration: new FlightDurationFilter({ maxTime: 5 }) });
    const override = new Filters({
      dates: new DatesFilter({
        fixedDates: new FixedDatesFilter({
          fromDate: DateTime.local({ year: 2024, month: 6, day: 1 }),
          toDate: DateTime.local({ year: 2024, month: 6, day: 8 }),
        }),
      }),
      stopOvers: new StopOversFilter({ direct: true, one: false, many: false }),
      budget: new BudgetFilter({ max: 200 }),
      flightDuration: new FlightDurationFilter({ maxTime: 20 }),
    });
    const search = request.createSearchRequest({ dealId: 'deal-1', override });
    // Only direct flights in the override give 0 stop-overs, not the request's 2. The flight
    // duration stays with the request's own filter, 5 × 60 = 300 minutes, where the override would
    // have given 1200. Comparing text and not parsed objects also pins the key order and the
    // budget's form 200.0, which parsing would turn into plain 200.
    expect(search.toJsonText()).toBe(
      '{"budget":200.0,"cabin":"ECONOMY","deal_per_destination":1,' +
        '"hop_duration":{"max":300,"min":0},"id":"deal-1",' +
        '"inbound_date":{"fixed_date":{"date":"2024-06-08","plus_minus":3},"type":"DEPARTURE"},' +
        '"inbound_time":{"flexible_time":{},"type":"DEPARTURE"},"max_stopovers":0,"order_by":"PRICE",' +
        '"outbound_date":{"fixed_date":{"date":"2024-06-01","plus_minus":3},"type":"DEPARTURE"},' +
        '"outbound_time":{"flexible_time":{},"type":"DEPARTURE"},"tags":[],"type":"ROUNDTRIP"}',
    );
  });

  it('leaves cabin, id and times out of a deal list and takes only the filters’ budget', () => {
    // The budget of 500 sits on the request and in no filter, so the expected text has no budget.
    // The key and the result count do go out, as continuation_token and size.
    const request = new Request({ maxBudget: 500, nextRequestKey: 'own', maxResults: 20 });
    const search = request.createBestDealRequest();
    expect(search.toJsonText()).toBe(
      '{"continuation_token":"own","deal_per_destination":1,' +
        `"inbound_date":${JSON.stringify(OPEN)},"order_by":"PRICE",` +
        `"outbound_date":${JSON.stringify(OPEN)},"size":20,"tags":[],"type":"ROUNDTRIP"}`,
    );
    // A key given with the call wins over the request's own, so a further page can be asked for
    // without changing the request.
    expect(request.createBestDealRequest({ nextRequestKey: 'next' }).continuationToken).toBe(
      'next',
    );
  });
});

describe('travel-restriction tags', () => {
  // Each level includes the ones below it, so high alone gives three tags. Two conversions run on
  // one request because the first also writes the tags into the request's own list, and the second
  // has to replace them there and not append them again.
  it.each<[string, Parameters<typeof restrictions>[0], string[]]>([
    ['weak', { weak: true, medium: false, high: false }, ['COVID:GREEN']],
    ['medium', { weak: false, medium: true, high: false }, ['COVID:GREEN', 'COVID:ORANGE']],
    [
      'high',
      { weak: false, medium: false, high: true },
      ['COVID:GREEN', 'COVID:ORANGE', 'COVID:RED'],
    ],
    ['no level checked', { weak: false, medium: false, high: false }, []],
  ])('%s gives the cumulative tags, and a second conversion the same ones', (_name, flags, ids) => {
    const request = new Request({ filters: restrictions(flags) });
    expect(tagIds(request.createBestDealRequest().tags)).toEqual(ids);
    expect(tagIds(request.createSearchRequest().tags)).toEqual(ids);
  });

  it('replaces restriction tags of any family and keeps the theme tags', () => {
    const request = new Request({
      filters: restrictions({ weak: true, medium: false, high: false }),
      tags: [new Tag({ family: 'THEME', id: 'GREEN' }), new Tag({ family: 'THEME', id: 'BEACH' })],
    });
    // The family does not protect a tag: THEME:GREEN goes because its id is that of a restriction
    // level, while THEME:BEACH stays. The new restriction tags follow the tags that were kept.
    expect(tagIds(request.createBestDealRequest().tags)).toEqual(['THEME:BEACH', 'COVID:GREEN']);
  });

  it('never rewrites the tag list of a copy, of the back-end request or of the stored form', () => {
    const stored = JSON.stringify(storedRequest);
    const request = Request.fromJson(JSON.parse(stored));
    if (request === undefined) throw new Error('no request');
    // The copy is taken before the filters change and needs a tag list of its own. With a shared
    // array, a rewrite in place during the conversion below would add COVID:RED to it.
    const copy = RequestUtils.copy(request);
    request.filters = restrictions({ weak: true, medium: true, high: true });

    const first = request.createBestDealRequest();
    // Converting has a side effect: the request's own tags now match its filters, with COVID:RED
    // added to those that were stored.
    expect(tagIds(request.tags)).toEqual([
      'THEME:BEACH',
      'COVID:GREEN',
      'COVID:ORANGE',
      'COVID:RED',
    ]);
    expect(tagIds(copy.tags)).toEqual(['THEME:BEACH', 'COVID:GREEN', 'COVID:ORANGE']);
    expect(first.tags).not.toBe(request.tags);

    // Narrowing the level and converting again changes the request's tags once more. The search
    // built earlier must still hold its three restriction tags, which is why it may not share the
    // request's array.
    request.filters = restrictions({ weak: true, medium: false, high: false });
    request.createSearchRequest();
    expect(tagIds(first.tags)).toEqual(['THEME:BEACH', 'COVID:GREEN', 'COVID:ORANGE', 'COVID:RED']);
    expect(JSON.stringify(storedRequest)).toBe(stored);
  });
});

describe('criteria of the price calendar and the stay length', () => {
  const window = (minDuration: number, maxDuration: number) =>
    new Filters({
      dates: new DatesFilter({
        flexibleDates: new FlexibleDatesFilter({ minDuration, maxDuration }),
      }),
    });

  it('without a chosen day prices every outbound day', () => {
    const calendar = new Request({ filters: window(2, 5) }).createCalendarRequest();
    // Without a chosen day the outbound departure is what varies, so both dates are open and only
    // the filter's stay of 2 to 5 days limits the pairs.
    expect(calendar.toJsonText()).toBe(
      `{"calendar_field":"OUTBOUND_DEPARTURE_DATE","inbound_date":${JSON.stringify(OPEN)},` +
        `"journey_days":{"flexible_journey_days":{"max":5,"min":2}},` +
        `"outbound_date":${JSON.stringify(OPEN)},"type":"ROUNDTRIP"}`,
    );
  });

  it('with a chosen day fixes the outbound day and prices the return days', () => {
    const calendar = new Request().createCalendarRequest({
      minDate: DateTime.local({ year: 2024, month: 3, day: 5 }),
    });
    // The chosen day swaps the varying side: 2024-03-05 is now a fixed outbound date, and the
    // return stays open so that its days can be priced.
    expect(calendar.calendarField?.value).toBe('INBOUND_DEPARTURE_DATE');
    expect(wire(calendar.outboundDate)).toEqual(fixedJson('2024-03-05'));
    expect(wire(calendar.inboundDate)).toEqual(OPEN);
  });

  // A maximum of 20 stands for no upper limit, so 3 and 20 sends just the minimum, while 19 is
  // sent as it is. The overrides count only with a minimum: a maximum of 19 alone is ignored and
  // the filter's 2 to 5 remains.
  it.each<[string, number | undefined, number | undefined, unknown]>([
    ['3 and 20: no maximum', 3, 20, { min: 3 }],
    ['3 and 19', 3, 19, { min: 3, max: 19 }],
    ['only the maximum: the filter decides', undefined, 19, { min: 2, max: 5 }],
  ])('stay overrides %s', (_name, minFlightDurationOverride, maxFlightDurationOverride, stay) => {
    const calendar = new Request({ filters: window(2, 5) }).createCalendarRequest({
      minFlightDurationOverride,
      maxFlightDurationOverride,
    });
    expect(wire(calendar.journeyDays)).toEqual({ flexible_journey_days: stay });
  });

  it('sends the flight duration in minutes', () => {
    const request = new Request({
      filters: new Filters({
        flightDuration: new FlightDurationFilter({ minTime: 1, maxTime: 12 }),
      }),
    });
    // The filter counts in hours and the wire in minutes: 1 × 60 = 60 and 12 × 60 = 720. Without a
    // duration filter the field is left out and no default range takes its place.
    expect(wire(request.createBestDealRequest().hopDuration)).toEqual({ max: 720, min: 60 });
    expect(new Request().createBestDealRequest().hopDuration).toBeUndefined();
  });

  it('takes the travel-data dates from fixed days or from the window’s ends', () => {
    const window = new RequestDate({
      flexibleDate: new FlexibleDate({ min: '2024-04-01', max: '2024-04-30' }),
    });
    // One window serves as both dates to show which end each side takes: the outbound date reads
    // its start, 2024-04-01, and the inbound date its end, 2024-04-30.
    const data = new Request({ outboundDate: window, inboundDate: window }).createDataRequest(
      'PAR',
      'LIS',
    );
    expect(data.toJson()).toEqual({
      outbound_date: '2024-04-01',
      inbound_date: '2024-04-30',
      origin: 'PAR',
      destina: 'LIS',
    });
    // A fixed day is passed on as it is. A missing return stays undefined here, where a deal
    // search for a round trip would send an open date.
    const days = new Request({ outboundDate: fixed('2024-03-05') }).createDataRequest('PAR', 'LIS');
    expect([days.outboundDate, days.inboundDate]).toEqual(['2024-03-05', undefined]);
  });
});

describe('updates', () => {
  // The previous filters decide what a missing stop-over filter means. If there was one before,
  // its absence means it was cleared and the count goes too; if there was none, the 7 came from
  // elsewhere and stays. A new filter that rules out one and many stops gives 0.
  it.each<[string, Filters | undefined, Filters, number | undefined]>([
    [
      'a stop-over filter the new filters lack was cleared',
      new Filters({ stopOvers: new StopOversFilter({ direct: false, one: true, many: false }) }),
      new Filters({ budget: new BudgetFilter({ max: 100 }) }),
      undefined,
    ],
    ['a count no filter showed stays', undefined, Filters.empty(), 7],
    [
      'the new filter wins',
      new Filters({ stopOvers: new StopOversFilter() }),
      new Filters({ stopOvers: new StopOversFilter({ many: false, one: false }) }),
      0,
    ],
  ])('updateWithFilters: %s', (_name, current, next, expected) => {
    const request = new Request({ filters: current, maxStopOvers: 7, nextRequestKey: 'page-2' });
    const updated = request.updateWithFilters(next);
    expect(updated.maxStopOvers).toBe(expected);
    expect(updated.filters).toBe(next);
    // New filters start again from the first page, so the updated request loses the paging key.
    // The source keeps its key and its filters, because the update works on a copy.
    expect(updated.nextRequestKey).toBeUndefined();
    expect(request.nextRequestKey).toBe('page-2');
    expect(request.filters).toBe(current);
  });

  it('updateWithFilters takes the dates and the budget of the filters', () => {
    const outbound = fixed('2024-01-01');
    const request = new Request({ outboundDate: outbound, maxBudget: 900 });
    // Empty filters clear nothing on a request that had no filters before: the very same date
    // object and the budget of 900 stay.
    expect(request.updateWithFilters(Filters.empty()).outboundDate).toBe(outbound);
    expect(request.updateWithFilters(Filters.empty()).maxBudget).toBe(900);
    const updated = request.updateWithFilters(
      new Filters({
        dates: new DatesFilter({
          fixedDates: new FixedDatesFilter({
            fromDate: DateTime.local({ year: 2024, month: 3, day: 31 }),
            flexible: false,
          }),
        }),
        budget: new BudgetFilter({ max: 250 }),
      }),
    );
    // Turning flexibility off leaves plus_minus out. The date filter also takes charge of the
    // return although it has no end day, which gives a fixed date without a day and not an open
    // one.
    expect(wire(updated.outboundDate)).toEqual(fixedJson('2024-03-31'));
    expect(wire(updated.inboundDate)).toEqual({ fixed_date: {}, type: 'DEPARTURE' });
    expect(updated.maxBudget).toBe(250);
  });

  it('a cleared filter leaves the search: its dates, stop-overs and budget are no longer sent', () => {
    // Reading a search back also derives filters from its dates, stop-overs and budget. That is
    // why empty filters count as clearing them here, while a request without earlier filters would
    // keep its values.
    const alert = RequestUtils.fromBestDealRequest(
      SearchRequest.fromJson({
        budget: 400.0,
        max_stopovers: 1,
        outbound_date: { fixed_date: { date: '2024-05-01', plus_minus: 3 }, type: 'DEPARTURE' },
        inbound_date: { fixed_date: { date: '2024-05-08', plus_minus: 3 }, type: 'DEPARTURE' },
        type: 'ROUNDTRIP',
      })!,
    );
    const cleared = alert.updateWithFilters(Filters.empty());
    const search = cleared.createBestDealRequest().toJson();
    // The session is a round trip here, so both cleared dates go out as open ones. The budget and
    // the stop-overs have no open form and must be missing altogether.
    expect(search).toMatchObject({ outbound_date: OPEN, inbound_date: OPEN });
    expect(search).not.toHaveProperty('budget');
    expect(search).not.toHaveProperty('max_stopovers');
    // read back, as an edited alert is, it shows no filter any more
    expect(
      RequestUtils.fromBestDealRequest(cleared.createBestDealRequest()).filters?.quantity,
    ).toBe(0);
  });

  // Each row sets the session flag against the request's journey type. With ownJourneyType the
  // request has to decide about the return, so a conversion that still read the session would fail
  // both rows.
  it.each<[string, boolean, JourneyType, unknown]>([
    ['a round trip keeps its return on a one-way start screen', true, JourneyType.ROUNDTRIP, OPEN],
    [
      'a one-way trip gains no return on a round-trip start screen',
      false,
      JourneyType.ONEWAY,
      undefined,
    ],
  ])('with its own journey type, %s', (_name, startScreenOneWay, journeyType, inbound) => {
    session.isOneWay = startScreenOneWay;
    const search = new Request({ journeyType }).createBestDealRequest({ ownJourneyType: true });
    expect(wire(search.outboundDate)).toEqual(OPEN);
    expect(wire(search.inboundDate)).toEqual(inbound);
    expect(search.type).toBe(journeyType);
  });

  it('updateWithDates fixes the days, clears an absent side and keeps the paging key', () => {
    const request = new Request({ inboundDate: fixed('2024-01-09'), nextRequestKey: 'page-2' });
    const updated = request.updateWithDates(
      DateTime.local({ year: 2024, month: 3, day: 31 }),
      null,
    );
    expect(wire(updated.outboundDate)).toEqual(fixedJson('2024-03-31'));
    // This is the request's own state. A deal search built from it in a round-trip session would
    // still send an open return.
    expect(updated.inboundDate).toBeUndefined();
    expect(updated.nextRequestKey).toBe('page-2');
  });

  it('completeLocationRequest asks for a round trip by price', () => {
    // Starting from a one-way trip proves that the round trip is set by the call, and the last
    // check that it is set on a copy.
    const request = new Request({ journeyType: JourneyType.ONEWAY });
    const complete = request.completeLocationRequest();
    expect([complete.journeyType?.value, complete.sortOrder?.value]).toEqual([
      'ROUNDTRIP',
      'PRICE',
    ]);
    expect(request.journeyType).toBe(JourneyType.ONEWAY);
  });
});

describe('stored JSON', () => {
  it('reads the stored form and writes it back unchanged', () => {
    const request = Request.fromJson(JSON.parse(JSON.stringify(storedRequest)));
    expect(request?.toJson()).toEqual(storedRequest);
    // The equality check above ignores key order and undefined properties. Comparing the key lists
    // catches a field that moved or is written as undefined.
    expect(Object.keys(request?.toJson() ?? {})).toEqual(Object.keys(storedRequest));
    expect(request?.filters?.quantity).toBe(4);
    expect(Request.fromJson(request?.toJson())?.toJson()).toEqual(storedRequest);
  });

  it('reads a map with only a null origin with its defaults', () => {
    const request = Request.fromJson({ origin: null });
    // An absent field and a null one are written alike, as null. Journey type, cabin, sort order
    // and tags are the exceptions, since they have defaults when absent.
    expect(request?.toJson()).toEqual({
      origin: null,
      destination: null,
      outboundDate: null,
      inboundDate: null,
      filters: null,
      outboundTime: null,
      inboundTime: null,
      journeyType: 'ROUNDTRIP',
      cabinType: 'ECONOMY',
      maxStopOvers: null,
      distance: null,
      maxBudget: null,
      maxResults: null,
      nextRequestKey: null,
      sortOrder: 'PRICE',
      tags: [],
    });
    // The default list has to accept additions: a frozen constant would make this push throw.
    request?.tags?.push(new Tag({ id: 'BEACH' }));
    expect(request?.tags).toHaveLength(1);
  });

  it('writes empty filters with null fields and reads back the empty variant', () => {
    const json = new Request({ filters: Filters.empty() }).toJson();
    // The runtimeType entry names the variant for the reader. Null fields alone are not enough to
    // recognise empty filters, and reading fails without a known variant.
    expect(json.filters).toEqual({
      dates: null,
      stopOvers: null,
      flightDuration: null,
      budget: null,
      restrictions: null,
      runtimeType: 'empty',
    });
    expect(Request.fromJson(json)?.filters?.equals(Filters.empty())).toBe(true);
  });

  it('reads an unknown enumeration text as absent, not as the default', () => {
    // Absent and unreadable are different: a missing journey type becomes ROUNDTRIP and a missing
    // sort order PRICE, but a text outside the enumeration leaves the field undefined.
    const request = Request.fromJson({ journeyType: 'MULTICITY', sortOrder: 'CHEAPEST' });
    expect([request?.journeyType, request?.sortOrder]).toEqual([undefined, undefined]);
    expect(Request.fromJson(null)).toBeUndefined();
  });

  // A value of the wrong kind stops the read and is never coerced: "350" does not become 350, nor
  // is 2.5 rounded. For an enumeration an unknown text is tolerated, but a number is not.
  it.each<[string, Record<string, unknown>]>([
    ['a text for an integer', { maxBudget: '350' }],
    ['a fraction for an integer', { maxResults: 2.5 }],
    ['a text for a map', { origin: 'PAR' }],
    ['a number for an enumeration', { cabinType: 1 }],
    ['a map for the tags', { tags: {} }],
  ])('fails with a type error on %s', (_name, json) => {
    expect(() => Request.fromJson(json)).toThrow(TypeError);
  });

  it('fails on filters without a known variant', () => {
    expect(() => Request.fromJson({ filters: { budget: null } })).toThrow(/union type/);
  });
});

describe('requests from back-end searches and picked places', () => {
  // The two times differ in both hour and type, so swapped sides cannot go unnoticed.
  const search = () =>
    new SearchRequest({
      budget: 349.99,
      inboundTime: new RequestTime({ time: '18:00', type: RequestTimeType.ARRIVAL }),
      outboundTime: new RequestTime({ time: '08:00', type: RequestTimeType.DEPARTURE }),
      id: 'deal-9',
      dealPerDestination: 3,
      size: 10,
      continuationToken: 'next',
      tags: [new Tag({ id: 'RED', family: 'COVID' }), new Tag({ id: 'SKI', family: 'THEME' })],
    });

  it('fromBestDealRequest truncates the budget, keeps each time on its side and drops restriction tags', () => {
    // The search is kept in a variable because the checks below compare identities, and a second
    // call would build other time and tag objects.
    const s = search();
    const request = RequestUtils.fromBestDealRequest(s);
    // 349.99 is cut to 349, where rounding would give 350.
    expect(request.maxBudget).toBe(349);
    expect(request.inboundTime).toBe(s.inboundTime);
    expect(request.outboundTime).toBe(s.outboundTime);
    expect([request.maxResults, request.nextRequestKey]).toEqual([10, 'next']);
    expect(tagIds(request.tags)).toEqual(['THEME:SKI']);
    expect(request.tags).not.toBe(s.tags);
    expect(request.filters?.runtimeType).toBe('default');
    // The RED tag is dropped from the list but not lost: it becomes the high level of the
    // restriction filter, from which a later conversion writes the tags again.
    expect(request.filters?.restrictions?.high).toBe(true);
    expect(request.filters?.budget?.max).toBe(349);
  });

  it('fromRequestAndCity goes to the city, or anywhere without one', () => {
    const toCity = RequestUtils.fromRequestAndCity(search(), new City({ code: 'LIS' }));
    expect(wire(toCity.destination)).toEqual({ code_type: 'IATA', codes: ['LIS'], type: 'CITY' });
    const open = RequestUtils.fromRequestAndCity(search(), null);
    expect(wire(open.destination)).toEqual({ codes: [], type: 'OPEN' });
  });

  // The airports have codes only, so their AIRPORT type on the wire comes from the conversion and
  // not from the places.
  const paris = new Location({
    type: LocationType.city,
    code: 'PAR',
    label: 'Paris',
    airports: [new Location({ code: 'CDG' }), new Location({ code: 'ORY' })],
  });

  it.each<[boolean, string]>([
    [true, 'ONEWAY'],
    [false, 'ROUNDTRIP'],
  ])('createLocationRequest with a one-way session %s gives %s', (oneWay, type) => {
    session.isOneWay = oneWay;
    const request = RequestUtils.createLocationRequest(
      paris,
      new Location({ type: LocationType.country, code: 'PT' }),
    );
    expect(request.journeyType?.value).toBe(type);
    // The customer locations have no code type here, unlike those of toOriginLocation further
    // down, so the two ways of building an origin differ on the wire.
    expect(wire(request.origin)).toEqual({
      code: 'PAR',
      code_type: 'IATA',
      customer_locations: [
        { code: 'CDG', type: 'AIRPORT' },
        { code: 'ORY', type: 'AIRPORT' },
      ],
      type: 'CITY',
    });
    expect(wire(request.destination)).toEqual({
      code_type: 'IATA',
      codes: ['PT'],
      type: 'COUNTRY',
    });
    // The order stays unset here, whereas a request read from JSON without one gets PRICE;
    // completeLocationRequest asks for the price order.
    expect(request.sortOrder).toBeUndefined();
  });

  // A continent is not sent as a type of its own: like a place without a type, it falls back to
  // CITY.
  it.each<[LocationType | undefined, string]>([
    [LocationType.airport, 'AIRPORT'],
    [LocationType.category, 'CATEGORY'],
    [LocationType.continent, 'CITY'],
    [undefined, 'CITY'],
  ])('a destination of type %s is sent as %s', (type, expected) => {
    const request = RequestUtils.createLocationRequest(paris, new Location({ type, code: 'X' }));
    expect(request.destination?.type?.value).toBe(expected);
  });

  it('an origin place carries its airports with their code type', () => {
    expect(wire(paris.toOriginLocation())).toEqual({
      code: 'PAR',
      code_type: 'IATA',
      customer_locations: [
        { code: 'CDG', code_type: 'IATA', type: 'AIRPORT' },
        { code: 'ORY', code_type: 'IATA', type: 'AIRPORT' },
      ],
      type: 'CITY',
    });
    // A place without airports leaves the field out, and an empty list would be a different wire
    // value.
    expect(new Location({ code: 'NCE' }).toOriginLocation().customerLocations).toBeUndefined();
  });

  // The fallback to a city needs a type to be present: OPEN has no entry in the table and becomes
  // a city, while an absent type stays undefined.
  it.each<[string, RequestDestinationType | undefined, LocationType | undefined]>([
    ['PAR,BVA', RequestDestinationType.OPEN, LocationType.city],
    ['PAR,BVA', RequestDestinationType.COUNTRY, LocationType.country],
    ['PAR,BVA', undefined, undefined],
  ])('fromRequestDestination reads %s of type %s', (code, type, expected) => {
    const place = LocationUtils.fromRequestDestination(
      new RequestDestination({ codes: ['PAR', 'BVA'], type }),
    );
    expect([place.code, place.type]).toEqual([code, expected]);
  });

  it('LocationTypeUtils maps each result type and refuses an absent one', () => {
    // Going through the full list of values makes a result type without a mapping throw here. The
    // expected order is that of the list.
    expect(AutoCompletionResultType.values.map((t) => LocationTypeUtils.from(t))).toEqual([
      'airport',
      'category',
      'country',
      'city',
      'continent',
    ]);
    expect(() => LocationTypeUtils.from(undefined)).toThrow('Unknown type null!');
  });

  it('builds a place from the code and label of the search-model bridges', () => {
    const origin = new RequestOrigin({ code: 'PAR' });
    // The bridge supplies just a code and a label. That is enough for an origin, because
    // toOriginLocation sets the city type and the IATA code type itself and does not look at the
    // place's type.
    const place = new Location(PelkinUtils.requestOriginToLocation(origin, 'Paris'));
    expect([place.code, place.label, place.type, place.airports]).toEqual([
      'PAR',
      'Paris',
      undefined,
      undefined,
    ]);
    expect(place.toOriginLocation().code).toBe('PAR');
  });
});
