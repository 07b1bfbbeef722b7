/*
 * Pins down how the search filters behave as values and how they are built from outside data. The
 * first suites cover the badge count, the two variants, copying and the JSON form, including the
 * inputs that must be refused. The IsoDateTime suite fixes the date text that this JSON relies on,
 * and the last one checks the filters extracted from a back-end search request. Most comparisons
 * go through `equals`, which looks at the type name and all fields, so a wrong default or variant
 * fails the test too.
 */
import { describe, expect, it } from 'vitest';
import { FixedDate } from '@/data/pelkin/fixed_date';
import { FlexibleDate } from '@/data/pelkin/flexible_date';
import { FlexibleDateType } from '@/data/pelkin/flexible_date_type';
import { FlexibleJourneyDays } from '@/data/pelkin/flexible_journey_days';
import { JourneyDays } from '@/data/pelkin/journey_days';
import { RequestDate } from '@/data/pelkin/request_date';
import { SearchRequest } from '@/data/pelkin/search_request';
import { Tag } from '@/data/pelkin/tag';
import { DateTime } from '@/utils/date_time';
import { DateFormatError } from '@/utils/date_utils';
import {
  BudgetFilter,
  CovidRestrictionFilter,
  DatesFilter,
  Filters,
  FixedDatesFilter,
  FlexibleDatesFilter,
  FlightDurationFilter,
  StopOversFilter,
} from './filters';
import {
  BudgetFilterUtils,
  CovidRestrictionFilterUtils,
  DatesFilterUtils,
  FiltersUtils,
  StopOversFilterUtils,
} from './filters_utils';
import { IsoDateTime } from './iso_date_time';

/**
 * Months count from 1 here, unlike in the built-in Date: localDay(2024, 4, 1) is 1 April. The
 * local and UTC helpers are not interchangeable, since equality also compares the zone flag.
 */
const localDay = (year: number, month: number, day: number) => DateTime.local({ year, month, day });
const utcDay = (year: number, month: number, day: number) => DateTime.utc({ year, month, day });

/**
 * Shared by several suites. Its fields are readonly and `copyWith` returns a new object, so one
 * test cannot change it for the next.
 */
const window = new FlexibleDatesFilter({
  fromDate: localDay(2024, 4, 1),
  toDate: localDay(2024, 4, 30),
  minDuration: 3,
  maxDuration: 7,
});

describe('Filters.quantity', () => {
  // The count looks at whether a filter is present, not at what it lets through: a stop-over
  // filter counts with all flags false and also with all flags true. Dates are the exception,
  // since a window needs both ends unless fixed dates are set. The last row sets five filters and
  // expects 4 because the flight duration is left out.
  it.each<[string, Filters, number]>([
    ['the empty value', Filters.empty(), 0],
    ['only a flight duration', new Filters({ flightDuration: new FlightDurationFilter() }), 0],
    [
      'a stop-over filter with every flag false',
      new Filters({
        stopOvers: new StopOversFilter({ direct: false, one: false, many: false }),
      }),
      1,
    ],
    [
      'a window without its end and no fixed dates',
      new Filters({
        dates: new DatesFilter({
          flexibleDates: new FlexibleDatesFilter({ fromDate: localDay(2024, 4, 1) }),
        }),
      }),
      0,
    ],
    [
      'a window without its end but with fixed dates',
      new Filters({
        dates: new DatesFilter({
          fixedDates: new FixedDatesFilter({ fromDate: localDay(2024, 4, 1) }),
          flexibleDates: new FlexibleDatesFilter({ fromDate: localDay(2024, 4, 1) }),
        }),
      }),
      1,
    ],
    [
      'all five filters',
      Filters.empty({
        dates: new DatesFilter({ flexibleDates: window }),
        stopOvers: new StopOversFilter(),
        flightDuration: new FlightDurationFilter({ maxTime: 8 }),
        budget: new BudgetFilter({ max: 300 }),
        restrictions: new CovidRestrictionFilter(),
      }),
      4,
    ],
  ])('%s counts %i', (_name, filters, expected) => {
    expect(filters.quantity).toBe(expected);
  });
});

describe('Filters variants, equality and copy', () => {
  // The same instance is reused on purpose in the copy test below, which checks identity.
  const stopOvers = new StopOversFilter({ many: false });

  // The variant is not among the fields; it shows in the type name, which `equals` compares before
  // the fields.
  it('tells the two variants apart although their fields are equal', () => {
    const byDefault = new Filters({ stopOvers });
    const empty = Filters.empty({ stopOvers });
    expect(byDefault.equals(empty)).toBe(false);
    // A separately built stop-over filter shows that nested values are compared by content, not by
    // reference.
    expect(byDefault.equals(new Filters({ stopOvers: new StopOversFilter({ many: false }) }))).toBe(
      true,
    );
    // Taking "runtimeType" out leaves just the five filter keys, so the comparison below proves
    // that the variants differ in nothing else.
    const { runtimeType: a, ...defaultFields } = byDefault.toJson();
    const { runtimeType: b, ...emptyFields } = empty.toJson();
    expect([a, b]).toEqual(['default', 'empty']);
    expect(defaultFields).toEqual(emptyFields);
    expect(byDefault.map(() => 'default', { empty: () => 'empty' })).toBe('default');
    expect(empty.map(() => 'default', { empty: () => 'empty' })).toBe('empty');
  });

  it('hashes equal values alike and compares dates by instant and zone', () => {
    const a = new FixedDatesFilter({ fromDate: utcDay(2024, 3, 5) });
    const b = new FixedDatesFilter({ fromDate: utcDay(2024, 3, 5) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // toLocal keeps the instant but clears the UTC flag, so the two differ even on a machine whose
    // local zone is UTC.
    expect(a.equals(new FixedDatesFilter({ fromDate: utcDay(2024, 3, 5).toLocal() }))).toBe(false);
    // The original got `flexible` true by default, so setting false is a real change.
    expect(a.equals(a.copyWith({ flexible: false }))).toBe(false);
  });

  it('writes the text form with the type name and every field', () => {
    // Absent fields print as null, and the budget shows min 0 although just the maximum was
    // passed.
    expect(Filters.empty({ budget: new BudgetFilter({ max: 300 }) }).toString()).toBe(
      'Filters.empty(dates: null, stopOvers: null, flightDuration: null, budget: BudgetFilter(min: 0, max: 300), restrictions: null)',
    );
    expect(new Filters().toString()).toMatch(/^Filters\(dates: /);
  });

  it('copyWith removes a field passed as absent, keeps the rest and the variant', () => {
    const filters = Filters.empty({
      budget: new BudgetFilter({ max: 300 }),
      stopOvers,
      flightDuration: new FlightDurationFilter({ maxTime: 8 }),
    });
    // The key is present with the value undefined, which `copyWith` takes as a request to clear
    // the field; leaving the key out would keep the budget.
    const copy = filters.copyWith({ budget: undefined });
    expect(copy.runtimeType).toBe('empty');
    expect(copy.budget).toBeUndefined();
    // `toBe` checks identity: the copy reuses the nested filters instead of cloning them, which
    // works because they are immutable.
    expect(copy.stopOvers).toBe(stopOvers);
    expect(copy.flightDuration).toBe(filters.flightDuration);
    expect(filters.copyWith().equals(filters)).toBe(true);
    // A null clears the bound as well, and the constructor stores it as undefined.
    expect(new BudgetFilter({ max: 300 }).copyWith({ max: null }).max).toBeUndefined();
    expect(window.copyWith({ maxDuration: 9 }).minDuration).toBe(3);
  });
});

describe('Filters JSON', () => {
  // Each row pairs stored JSON with the value it must give. Expected values spell out the
  // defaults, so changing a default in a constructor or a reader shows up here. A null field has
  // to read the same as a missing one.
  it.each<[string, unknown, Filters]>([
    ['the default variant with nothing set', { runtimeType: 'default' }, new Filters()],
    [
      'an empty stop-over object',
      { runtimeType: 'empty', stopOvers: {} },
      Filters.empty({ stopOvers: new StopOversFilter({ direct: true, one: true, many: true }) }),
    ],
    [
      'a budget with only its maximum',
      { runtimeType: 'default', budget: { max: 300 } },
      new Filters({ budget: new BudgetFilter({ min: 0, max: 300 }) }),
    ],
    [
      'a flight duration with only its maximum',
      { runtimeType: 'default', flightDuration: { maxTime: 8 } },
      new Filters({ flightDuration: new FlightDurationFilter({ minTime: 0, maxTime: 8 }) }),
    ],
    [
      'restrictions with high unchecked',
      { runtimeType: 'default', restrictions: { high: false } },
      new Filters({
        restrictions: new CovidRestrictionFilter({ weak: true, medium: true, high: false }),
      }),
    ],
    [
      'fixed dates without "flexible" and null fields',
      {
        runtimeType: 'default',
        dates: { fixedDates: { fromDate: '2024-03-05T00:00:00.000Z', toDate: null } },
        budget: null,
      },
      new Filters({
        dates: new DatesFilter({
          fixedDates: new FixedDatesFilter({ fromDate: utcDay(2024, 3, 5), flexible: true }),
        }),
      }),
    ],
  ])('reads %s with its defaults', (_name, json, expected) => {
    const read = Filters.fromJson(json);
    expect(read.equals(expected)).toBe(true);
  });

  it('writes every key in field order, "runtimeType" last, and reads it back equal', () => {
    const filters = new Filters({
      dates: new DatesFilter({ flexibleDates: window }),
      stopOvers: new StopOversFilter({ many: false }),
      budget: new BudgetFilter({ max: 300 }),
    });
    const json = filters.toJson();
    // Object.keys follows insertion order for text keys, so this fixes the order of `fields` as
    // well as the place of the discriminator.
    expect(Object.keys(json)).toEqual([
      'dates',
      'stopOvers',
      'flightDuration',
      'budget',
      'restrictions',
      'runtimeType',
    ]);
    // Absent values are written as null instead of being dropped. The window was built from local
    // days, so its texts carry no "Z" and are compared with freshly formatted ones.
    expect(json.dates).toEqual({
      fixedDates: null,
      flexibleDates: {
        fromDate: IsoDateTime.format(localDay(2024, 4, 1)),
        toDate: IsoDateTime.format(localDay(2024, 4, 30)),
        minDuration: 3,
        maxDuration: 7,
      },
    });
    // Going through real text shows that nothing in the map depends on live objects, and that the
    // nulls written for unset filters come back as absent.
    expect(Filters.fromJson(JSON.parse(JSON.stringify(json))).equals(filters)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a missing runtimeType', { budget: { max: 300 } }],
    ['a null runtimeType', { runtimeType: null }],
    ['an unknown runtimeType', { runtimeType: 'custom' }],
  ])('fails on %s', (_name, json) => {
    // Matching the message matters, because a wrongly typed field raises a TypeError too and would
    // hide which check failed.
    expect(() => Filters.fromJson(json)).toThrow(/union type/);
  });

  // Every row has a valid "runtimeType", so the failure has to come from the field itself. Values
  // are not coerced: the text '300' is refused as a bound although it looks like a number.
  it.each<[string, unknown]>([
    ['a text flag', { runtimeType: 'default', stopOvers: { direct: 'yes' } }],
    ['a text bound', { runtimeType: 'default', budget: { max: '300' } }],
    ['a number date', { runtimeType: 'default', dates: { fixedDates: { fromDate: 5 } } }],
  ])('fails with a type error on %s', (_name, json) => {
    expect(() => Filters.fromJson(json)).toThrow(TypeError);
  });

  // The value is a text, so it passes the type check and fails one step later, in the date parser,
  // with a different error class.
  it('fails on a date text that is not ISO 8601', () => {
    expect(() =>
      Filters.fromJson({
        runtimeType: 'default',
        dates: { fixedDates: { fromDate: '05/03/2024' } },
      }),
    ).toThrow(DateFormatError);
  });
});

describe('IsoDateTime', () => {
  // A UTC value ends in "Z" and a local one has no suffix, which is how the zone flag survives the
  // round trip. Fractions have three digits, or six once microseconds are set: 4 ms and 5 µs give
  // .004005.
  it.each<[string, DateTime, string]>([
    ['a UTC midnight', utcDay(2024, 3, 5), '2024-03-05T00:00:00.000Z'],
    ['a local midnight', localDay(2024, 3, 31), '2024-03-31T00:00:00.000'],
    [
      'microseconds',
      DateTime.utc({ year: 2024, month: 1, day: 2, hour: 3, millisecond: 4, microsecond: 5 }),
      '2024-01-02T03:00:00.004005Z',
    ],
  ])('writes and reads back %s', (_name, value, text) => {
    expect(IsoDateTime.format(value)).toBe(text);
    expect(IsoDateTime.parse(text).equals(value)).toBe(true);
  });

  // 02:00 at +02:00 is 00:00 UTC. Equality also compares the zone flag, so the parsed value must
  // be marked as UTC, not just be the same instant.
  it('reads an offset as the UTC instant', () => {
    expect(IsoDateTime.parse('2024-03-05T02:00:00+02:00').equals(utcDay(2024, 3, 5))).toBe(true);
  });

  // 2024 is a leap year, yet February still ends on the 29th: day 30 has to be refused and not
  // rolled over to 1 March. The second text lacks the zero padding.
  it.each(['2024-02-30T00:00:00.000', '2024-3-5', 'tomorrow'])('refuses %s', (text) => {
    expect(() => IsoDateTime.parse(text)).toThrow(DateFormatError);
  });
});

describe('filters from a back-end search request', () => {
  // A stay of 3 to 10 days, used both with an open window, where it must be ignored, and with a
  // bounded one, where it must be copied.
  const stay = new JourneyDays({
    flexibleJourneyDays: new FlexibleJourneyDays({ min: 3, max: 10 }),
  });

  // The flags open up one after another as the allowed count reaches 0, 1 and 2, and higher counts
  // add nothing. A count of -1 still yields a filter, with all three flags false; an absent filter
  // would give undefined three times and fail the comparison.
  it.each<[number, [boolean, boolean, boolean]]>([
    [0, [true, false, false]],
    [1, [true, true, false]],
    [2, [true, true, true]],
    [5, [true, true, true]],
    [-1, [false, false, false]],
  ])('stop-overs %i give direct, one, many = %j', (count, flags) => {
    const filter = StopOversFilterUtils.extractStopOvers(
      new SearchRequest({ maxStopovers: count }),
    );
    expect([filter?.direct, filter?.one, filter?.many]).toEqual(flags);
  });

  // A missing count differs from a count of 0, which gives a filter for direct flights.
  it('gives no stop-over or budget filter without a count or a budget', () => {
    expect(StopOversFilterUtils.extractStopOvers(new SearchRequest())).toBeUndefined();
    expect(BudgetFilterUtils.extractBudgetFilter(new SearchRequest())).toBeUndefined();
  });

  // 499.9 becomes 499, where rounding would give 500.
  it('truncates the budget', () => {
    const budget = BudgetFilterUtils.extractBudgetFilter(new SearchRequest({ budget: 499.9 }));
    expect(budget?.equals(new BudgetFilter({ min: 0, max: 499 }))).toBe(true);
  });

  // Weak is true in both rows that give a filter, even for RED alone, while ORANGE decides medium
  // and RED decides high. Without one of these ids there is no filter at all, which is not the
  // same as one with every flag false.
  it.each<[string, string[], [boolean, boolean, boolean] | undefined]>([
    ['RED alone', ['RED'], [true, false, true]],
    ['GREEN and ORANGE', ['GREEN', 'ORANGE'], [true, true, false]],
    ['theme tags only', ['BEACH', 'SKI'], undefined],
    ['no tags', [], undefined],
  ])('restriction tags %s', (_name, ids, flags) => {
    // All tags get the same family, so the restriction level must be recognised by the id.
    const tags = ids.map((id) => new Tag({ id, family: 'THEME' }));
    const filter = CovidRestrictionFilterUtils.extractCovidRestriction(new SearchRequest({ tags }));
    expect(filter === undefined ? undefined : [filter.weak, filter.medium, filter.high]).toEqual(
      flags,
    );
  });

  // An open window has no bounds to filter on, and the stay length alone must not bring a dates
  // filter into being.
  it('gives no dates filter for an open outbound window, even with a stay length', () => {
    const s = new SearchRequest({
      outboundDate: new RequestDate({
        flexibleDate: new FlexibleDate({ type: FlexibleDateType.OPEN }),
      }),
      journeyDays: stay,
    });
    expect(DatesFilterUtils.extractDatesFilter(s)).toBeUndefined();
  });

  it('reads a window with the stay length, and fixed days with their flexibility', () => {
    const flexible = DatesFilterUtils.extractDatesFilter(
      new SearchRequest({
        outboundDate: new RequestDate({
          flexibleDate: new FlexibleDate({
            min: '2024-04-01',
            max: '2024-04-30',
            type: FlexibleDateType.RANGE,
          }),
        }),
        journeyDays: stay,
      }),
    );
    // Day texts are expected as UTC midnights, so a local day would fail here even where both
    // zones show the same date.
    expect(
      flexible?.equals(
        new DatesFilter({
          flexibleDates: new FlexibleDatesFilter({
            fromDate: utcDay(2024, 4, 1),
            toDate: utcDay(2024, 4, 30),
            minDuration: 3,
            maxDuration: 10,
          }),
        }),
      ),
    ).toBe(true);

    // Builds a request with fixed days and hands back just the fixed part of the result.
    // Flexibility is set on the outbound day alone; the return day is added when a text is given.
    const fixed = (plusMinus: number | undefined, inbound?: string) =>
      DatesFilterUtils.extractDatesFilter(
        new SearchRequest({
          outboundDate: new RequestDate({
            fixedDate: new FixedDate({ date: '2024-03-05', plusMinus }),
          }),
          inboundDate:
            inbound === undefined
              ? undefined
              : new RequestDate({ fixedDate: new FixedDate({ date: inbound }) }),
        }),
      )?.fixedDates;
    expect(
      fixed(3, '2024-03-12')?.equals(
        new FixedDatesFilter({
          fromDate: utcDay(2024, 3, 5),
          toDate: utcDay(2024, 3, 12),
          flexible: true,
        }),
      ),
    ).toBe(true);
    // Without a plus-minus value the result is false although the filter's own default is true, so
    // the extractor has to pass the flag explicitly.
    expect(fixed(undefined)?.flexible).toBe(false);
    expect(fixed(undefined)?.toDate).toBeUndefined();
  });

  it('createFilters builds the default variant without a flight duration', () => {
    // One stop-over gives direct and one, 349.99 is cut to 349, and ORANGE gives medium without
    // high. The tag has no family here, so a missing one must not matter.
    const filters = FiltersUtils.createFilters(
      new SearchRequest({ maxStopovers: 1, budget: 349.99, tags: [new Tag({ id: 'ORANGE' })] }),
    );
    // The type name takes part in `equals`, so this also proves the default variant, and a flight
    // duration set by mistake would break the match.
    expect(
      filters.equals(
        new Filters({
          stopOvers: new StopOversFilter({ direct: true, one: true, many: false }),
          budget: new BudgetFilter({ max: 349 }),
          restrictions: new CovidRestrictionFilter({ weak: true, medium: true, high: false }),
        }),
      ),
    ).toBe(true);
  });
});
