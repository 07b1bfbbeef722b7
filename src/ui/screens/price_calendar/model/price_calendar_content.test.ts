/*
 * Exercises the conversion of a calendar reply into day prices and the immutable content that
 * holds them with the user's choice. The first group builds replies from short cell descriptions,
 * runs them through fromNetwork and looks prices up by departure day, then by return day. The
 * second group shares one base content and one set of page filters; copyWith and toFilters return
 * new objects, so no test alters what the next one reads. No order between tests is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalendarResponse } from '@/data/pelkin/calendar_response';
import {
  BudgetFilter,
  CovidRestrictionFilter,
  DatesFilter,
  Filters,
  FixedDatesFilter,
  FlightDurationFilter,
  StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';
import { calendarReplyOf, localDay } from '@/test_support/calendar_replies';
import { DateTime } from '@/utils/date_time';
import {
  PriceCalendarContent,
  PriceCalendarValueItemType,
  PriceCalendarValues,
} from './price_calendar_content';

const reply = calendarReplyOf;
const day = localDay;

describe('PriceCalendarValues.fromNetwork', () => {
  it('keys cells by local departure day, in the order of their first cell, with their prices', () => {
    const values = PriceCalendarValues.fromNetwork(
      reply([
        { out: '2026-06-02', back: '2026-06-09', value: 12345, cat: 'MEDIUM', id: 'a' },
        { out: '2026-06-01', back: '2026-06-08', value: 9000, cat: 'LOWEST', id: 'b' },
        { out: '2026-06-02', back: '2026-06-10', value: 15000, cat: 'HIGH' },
      ]),
    );
    // The third cell joins the list already stored under 20260602, and a Map iterates in insertion
    // order, so June 2 stays ahead of June 1. Nothing sorts the days by date.
    expect([...values.values.keys()]).toEqual([20260602, 20260601]);
    const second = values.get(day('2026-06-02'))!;
    const item = second.get(day('2026-06-09'))!;
    // The amount 12345 goes through amountPrice together with its offset and comes out as 123.45,
    // so prices here are in currency units, not wire units.
    expect([item.price, item.type, item.dealId, item.date?.day]).toEqual([
      123.45,
      PriceCalendarValueItemType.medium,
      'a',
      9,
    ]);
    expect(item.date?.isUtc).toBe(false);
    expect(second.get(day('2026-06-10'))?.dealId).toBeUndefined();
    // A day without cells has no entry at all, because PriceCalendarValueDate refuses an empty
    // list.
    expect(values.get(day('2026-06-03'))).toBeUndefined();
  });

  it('takes the later of two equal prices as the cheapest, and the later cell of the same pair', () => {
    const values = PriceCalendarValues.fromNetwork(
      reply([
        { out: '2026-06-01', back: '2026-06-08', value: 5000, id: 'first' },
        { out: '2026-06-01', back: '2026-06-09', value: 5000, id: 'equal' },
        { out: '2026-06-01', back: '2026-06-08', value: 7000, id: 'replacing' },
      ]),
    );
    const date = values.get(day('2026-06-01'))!;
    // The reduce keeps the earlier item only when it is strictly cheaper: 50 against 50 moves on
    // to 'equal', then 50 against 70 stays there.
    expect(date.cheapest.dealId).toBe('equal');
    expect(date.get(day('2026-06-08'))?.dealId).toBe('replacing');
    // Three cells but two return days: the second cell for June 8 overwrites the first in the map.
    expect(date.values.size).toBe(2);
  });

  it('keys one-way cells under no return day, the cheapest chosen among all of them', () => {
    const values = PriceCalendarValues.fromNetwork(
      reply([
        { out: '2026-06-01', value: 4000, id: 'cheap' },
        { out: '2026-06-01', value: 6000, id: 'last' },
      ]),
    );
    const date = values.get(day('2026-06-01'))!;
    expect([...date.values.keys()]).toEqual([null]);
    expect(date.get(undefined)?.dealId).toBe('last');
    // Both cells share the null key, so the map retains only 'last' at 60. The cheapest is reduced
    // from the full list instead, which is why it can be an item that get no longer returns.
    expect(date.cheapest.dealId).toBe('cheap');
  });

  it.each([
    ['LOWEST', PriceCalendarValueItemType.lowest],
    ['MEDIUM', PriceCalendarValueItemType.medium],
    ['HIGH', PriceCalendarValueItemType.high],
    ['CHEAPEST', undefined],
    [undefined, undefined],
  ])('reads the category %s as %s', (cat, type) => {
    const values = PriceCalendarValues.fromNetwork(reply([{ out: '2026-06-01', cat }]));
    expect(values.get(day('2026-06-01'))?.cheapest.type).toBe(type);
  });

  it.each([
    ['no departure day', { back: '2026-06-08' }],
    ['a departure day that is no day', { out: '2026-02-30' }],
    ['a return day that is no day', { out: '2026-06-03', back: '8 June' }],
    ['no amount', { out: '2026-06-03', amount: false }],
  ])('leaves out a cell with %s, tells of it and keeps the others', (_, bad) => {
    const skipped = vi.fn();
    const values = PriceCalendarValues.fromNetwork(
      reply([{ out: '2026-06-01', id: 'kept' }, bad, { out: '2026-06-02', id: 'kept too' }]),
      skipped,
    );
    // Key and item are both computed before the departure map is touched, so a cell that fails on
    // its return day or amount leaves no empty entry for 20260603.
    expect([...values.values.keys()]).toEqual([20260601, 20260602]);
    expect(skipped).toHaveBeenCalledTimes(1);
    expect(skipped.mock.calls[0]?.[0]).toBeInstanceOf(Error);
  });

  // Missing data fails the whole conversion and does not reach the cell handler, whereas data
  // without a cell list gives an empty table.
  it('fails for a reply without data', () => {
    expect(() => PriceCalendarValues.fromNetwork(CalendarResponse.fromJson({ ok: true }))).toThrow(
      TypeError,
    );
  });
});

describe('PriceCalendarContent', () => {
  const base = new PriceCalendarContent({
    isOneWay: false,
    minFlightDurationSelected: 3,
    maxFlightDurationSelected: 20,
    minCalendarSelected: day('2026-06-05'),
    maxCalendarSelected: day('2026-06-12'),
  });

  // The dates and durations differ from those of the base content on purpose: July 1 must be
  // replaced, while 2 to 6 must not turn into the trip length 3 to 20.
  const pageFilters = new Filters({
    dates: new DatesFilter({ fixedDates: new FixedDatesFilter({ fromDate: day('2026-07-01') }) }),
    stopOvers: new StopOversFilter({ direct: true, one: false, many: false }),
    flightDuration: new FlightDurationFilter({ minTime: 2, maxTime: 6 }),
    budget: new BudgetFilter({ max: 300 }),
    restrictions: new CovidRestrictionFilter({ weak: true, medium: false, high: false }),
  });

  it.each([
    [
      'a round trip',
      base,
      new FixedDatesFilter({
        fromDate: day('2026-06-05'),
        toDate: day('2026-06-12'),
        flexible: false,
      }),
    ],
    [
      'a one-way choice',
      base.copyWith({ maxCalendarSelected: undefined }),
      new FixedDatesFilter({ fromDate: day('2026-06-05'), flexible: false }),
    ],
  ])(
    'puts %s on the page filters as fixed dates, keeping every other filter',
    (_, content, fixedDates) => {
      const filters = content.toFilters(pageFilters);
      expect(filters.runtimeType).toBe('default');
      expect(filters.dates?.equals(new DatesFilter({ fixedDates }))).toBe(true);
      expect(filters.dates?.fixedDates?.toDate === undefined).toBe(fixedDates.toDate === undefined);
      // Putting the old dates back must restore equality with the page filters, which shows that
      // toFilters changed nothing else that equals compares.
      expect(filters.copyWith({ dates: pageFilters.dates }).equals(pageFilters)).toBe(true);
      // the trip length (days away) is no flight duration (hours in the air)
      expect([filters.flightDuration?.minTime, filters.flightDuration?.maxTime]).toEqual([2, 6]);
    },
  );

  it('keeps the variant of the page filters, and gives the chosen days alone without any', () => {
    expect(base.toFilters(Filters.empty()).runtimeType).toBe('empty');
    const alone = new PriceCalendarContent({ isOneWay: true }).toFilters();
    // With no day chosen, toFilters still builds a fixed-dates filter, only with both ends absent.
    expect(alone.dates?.fixedDates?.fromDate).toBeUndefined();
    expect([alone.stopOvers, alone.flightDuration, alone.budget, alone.restrictions]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('copies with explicit absent values cleared and the others kept', () => {
    // The key is present with the value undefined, which clears the day; leaving the key out would
    // keep June 5.
    const copy = base.copyWith({ minCalendarSelected: undefined, selectedDealId: 'off-1' });
    expect(copy.minCalendarSelected).toBeUndefined();
    expect(copy.maxCalendarSelected?.day).toBe(12);
    expect(copy.selectedDealId).toBe('off-1');
    // The allowed bounds are not copied: the constructor reads them again from the current lookup.
    expect([copy.isOneWay, copy.minFlightDurationAllowed, copy.maxFlightDurationAllowed]).toEqual([
      false,
      1,
      20,
    ]);
  });

  it('compares by value, but day prices by identity', () => {
    const cells = [{ out: '2026-06-01' }];
    // Two conversions of the same cells give separate objects, enough to make the contents
    // unequal, while copyWith hands on the same reference.
    const one = base.copyWith({ calendarValues: PriceCalendarValues.fromNetwork(reply(cells)) });
    const other = base.copyWith({ calendarValues: PriceCalendarValues.fromNetwork(reply(cells)) });
    expect(one.equals(one.copyWith({}))).toBe(true);
    expect(one.equals(other)).toBe(false);
    // the same calendar day read in UTC is the same choice
    expect(
      base.equals(
        base.copyWith({ minCalendarSelected: DateTime.utc({ year: 2026, month: 6, day: 5 }) }),
      ),
    ).toBe(true);
    expect(base.toString()).toMatch(
      /^PriceCalendarContent\(minFlightDurationAllowed: 1, maxFlightDurationAllowed: 20, .*minCalendarSelected: 2026-06-05/,
    );
  });
});
