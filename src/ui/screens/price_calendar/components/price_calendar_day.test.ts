/*
 * Checks the day logic of the price calendar without rendering: what a tap does to the choice,
 * which price a day shows, and how its disc, band and text are painted. One small network reply,
 * turned into content, feeds nearly all cases. Taps and looks are condensed into short strings, so
 * a table row can state a whole outcome. The expected strings therefore depend on the days, prices
 * and categories of that fixture.
 */
import { describe, expect, it } from 'vitest';
import { DateUtilsExtensions as X } from '@/ui/components/vertical_calendar/date_utils_extensions';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { calendarReplyOf, localDay } from '@/test_support/calendar_replies';
import { DateTime } from '@/utils/date_time';
import {
  PriceCalendarContent,
  PriceCalendarValues,
} from '@/ui/screens/price_calendar/model/price_calendar_content';
import {
  type CalendarChoice,
  choiceOf,
  getChildValue,
  noChoice,
  onDayPressed,
  priceDayLook,
} from './price_calendar_day';

const day = localDay;

/** Departure prices on the given days; the return prices of 2 June on 5 and 6 June (6 without deal). */
function content(options: { oneWay?: boolean; cat?: string } = {}): PriceCalendarContent {
  // The index sets the amount in hundredths: 5000, 6000 and 7000, so 3 June is expected to show
  // 60. Without `back` the cells are one-way.
  const departures = ['2026-06-02', '2026-06-03', '2026-06-26'].map((out, i) => ({
    out,
    back: options.oneWay === true ? undefined : '2026-06-09',
    value: 5000 + i * 1000,
    cat: options.cat ?? 'MEDIUM',
  }));
  // Only 5 June gets a deal id, which lets the cases tell a return with a deal from one without.
  const returns = ['2026-06-05', '2026-06-06'].map((back, i) => ({
    out: '2026-06-02',
    back,
    value: 9000,
    cat: 'HIGH',
    id: i === 0 ? 'off-5' : undefined,
  }));
  const cells = options.oneWay === true ? departures : [...departures, ...returns];
  const reply = calendarReplyOf(cells);
  return new PriceCalendarContent({
    isOneWay: options.oneWay ?? false,
    calendarValues: PriceCalendarValues.fromNetwork(reply),
  });
}

const choice = (departure?: string, return_?: string, dealId?: string): CalendarChoice => ({
  departure: departure === undefined ? undefined : day(departure),
  return_: return_ === undefined ? undefined : day(return_),
  dealId,
});

/** "reset", "none", or the new choice as "departure..return dealId". */
function tap(current: CalendarChoice, tapped: string, on: PriceCalendarContent): string {
  // Reset and none carry no choice, so they leave before the destructuring; past this point the
  // type guarantees one.
  const result = onDayPressed(current, day(tapped), on);
  if (result.kind === 'reset' || result.kind === 'none') return result.kind;
  const { departure, return_, dealId } = result.choice;
  const text = (d: DateTime | undefined) => (d === undefined ? '-' : X.dayId(d));
  return `${result.kind} ${text(departure)}..${text(return_)} ${dealId ?? '-'}`;
}

describe('a day tap on the price calendar', () => {
  // Each row gives a title, the one-way flag, the choice before the tap, the tapped day and the
  // outcome. In the reset row 26 June has a departure price, yet the tap only clears and does not
  // start a new choice.
  it.each([
    ['round trip, a day without price first', false, noChoice, '2026-06-04', 'none'],
    ['round trip, a priced day first', false, noChoice, '2026-06-02', 'departure 2026-06-02..- -'],
    ['round trip, a day without return price', false, choice('2026-06-02'), '2026-06-03', 'none'],
    [
      'round trip, a return with its deal',
      false,
      choice('2026-06-02'),
      '2026-06-05',
      'range 2026-06-02..2026-06-05 off-5',
    ],
    [
      'round trip, a return without deal',
      false,
      choice('2026-06-02'),
      '2026-06-06',
      'range 2026-06-02..2026-06-06 -',
    ],
    ['both days chosen', false, choice('2026-06-02', '2026-06-05', 'off-5'), '2026-06-26', 'reset'],
    [
      'one-way, another priced day',
      true,
      choice('2026-06-02'),
      '2026-06-03',
      'departure 2026-06-03..- -',
    ],
    ['one-way, a day without price', true, choice('2026-06-02'), '2026-06-05', 'none'],
  ])('%s', (_, oneWay, current, tapped, expected) => {
    expect(tap(current, tapped, content({ oneWay }))).toBe(expected);
  });

  it('shows departure prices, then the return prices of the chosen departure', () => {
    const round = content();
    expect(getChildValue(day('2026-06-03'), round, undefined)?.price).toBe(60);
    expect(getChildValue(day('2026-06-05'), round, undefined)).toBeUndefined();
    expect(getChildValue(day('2026-06-05'), round, day('2026-06-02'))?.price).toBe(90);
    // 3 June has a departure price of its own, but once 2 June is chosen only returns of that day
    // count, and 3 June is not one.
    expect(getChildValue(day('2026-06-03'), round, day('2026-06-02'))).toBeUndefined();
    const oneWay = content({ oneWay: true });
    // One-way ignores the chosen departure, so the other days keep their departure prices.
    expect(getChildValue(day('2026-06-03'), oneWay, day('2026-06-02'))?.price).toBe(60);
    expect(
      getChildValue(day('2026-06-03'), new PriceCalendarContent({ isOneWay: false }), undefined),
    ).toBeUndefined();
  });

  it('takes the deal id only from a completed range', () => {
    // The content holds a deal id from the start, so what changes the outcome is whether the
    // return day is set.
    const base = new PriceCalendarContent({ isOneWay: false, selectedDealId: 'off-1' });
    expect(
      choiceOf(base.copyWith({ minCalendarSelected: day('2026-06-02') })).dealId,
    ).toBeUndefined();
    expect(
      choiceOf(
        base.copyWith({
          minCalendarSelected: day('2026-06-02'),
          maxCalendarSelected: day('2026-06-05'),
        }),
      ).dealId,
    ).toBe('off-1');
  });
});

const lightGrey = cssColor(AppColors.lightGrey);
/**
 * Colours are keyed by their CSS text, the form the look returns. A colour missing here comes out
 * as "?" and fails the comparison.
 */
const discNames = new Map([
  [cssColor(AppColors.primaryDark), 'D'],
  [cssColor(0xff9cccd2), 'L'],
  [cssColor(AppColors.primary), 'g'],
  [cssColor(AppColors.orange), 'o'],
  [cssColor(AppColors.red), 'r'],
  [lightGrey, '.'],
]);

/** The days from `from` to `to`: disc letter, then "<" or ">" for a band, then "w" for white text. */
function paint(from: string, to: string, current: CalendarChoice, on = content()): string {
  const cells: string[] = [];
  // Both ends are included, and the loop steps by calendar day, so it can cross a month end.
  for (let d = day(from); X.isSameDayOrBefore(d, day(to)); d = X.nextDay(d)) {
    const look = priceDayLook(d, getChildValue(d, on, current.departure), current, 40);
    // A band that begins at the cell's left edge prints "<"; one that begins further in prints
    // ">".
    const band = look.band === null ? '' : look.band.left === 0 ? '<' : '>';
    const white = look.textColor === cssColor(AppColors.white) ? 'w' : '';
    cells.push((discNames.get(look.discColor) ?? '?') + band + white);
  }
  return cells.join(' ');
}

describe('the look of the price calendar days', () => {
  // The chosen departures 5 and 29 June have no prices in the fixture, so those rows show the
  // range marks alone. In the first row Sunday 7 June prints "L<", where the week row ends, and
  // Monday starts again with "L>". With no choice, 2 June is orange from its 5000 MEDIUM cell, not
  // red from its 9000 HIGH returns.
  it.each([
    // Friday 5 June to Tuesday 9 June 2026
    [
      'Friday to Tuesday',
      '2026-06-04',
      '2026-06-10',
      choice('2026-06-05', '2026-06-09'),
      '. D>w L> L< L> Dw .',
    ],
    // Monday 29 June to Thursday 2 July: the band breaks at the month end
    [
      'across a month end',
      '2026-06-29',
      '2026-07-02',
      choice('2026-06-29', '2026-07-02'),
      'D>w L L> Dw',
    ],
    ['a departure alone', '2026-06-01', '2026-06-03', choice('2026-06-02'), '. Dw .'],
    ['no choice, prices by category', '2026-06-01', '2026-06-04', noChoice, '. ow ow .'],
  ])('%s', (_, from, to, current, expected) => {
    expect(paint(from, to, current)).toBe(expected);
  });

  it('shows the return prices of the departure, white on their category', () => {
    // 3 June turns grey although it has a departure price, while 5 and 6 June turn red as HIGH
    // returns of 2 June.
    expect(paint('2026-06-01', '2026-06-06', choice('2026-06-02'))).toBe('. Dw . . rw rw');
  });

  it('paints a price without a known category on grey, in dark text to be read', () => {
    // The day does have a price, so the missing "w" shows that a price alone does not make the
    // text white.
    expect(paint('2026-06-02', '2026-06-02', noChoice, content({ cat: 'CHEAP' }))).toBe('.');
  });

  it('draws a range read from the wire (UTC days) on the same calendar days', () => {
    // The painted days are local and these are UTC, so the two can be different instants. The
    // expected string equals that of the local range, which holds only if days are matched by
    // calendar date.
    const wire = {
      departure: DateTime.utc({ year: 2026, month: 6, day: 5 }),
      return_: DateTime.utc({ year: 2026, month: 6, day: 9 }),
      dealId: undefined,
    };
    expect(paint('2026-06-04', '2026-06-10', wire)).toBe('. D>w L> L< L> Dw .');
  });
});
