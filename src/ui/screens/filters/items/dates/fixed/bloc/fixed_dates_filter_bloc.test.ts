/*
 * Checks when a fixed-dates choice may be confirmed and how edits change it. The table tests the
 * rule on states directly, while the other cases drive the bloc, record its states and wait for
 * them to settle before looking.
 */
import { describe, expect, it } from 'vitest';
import { FixedDatesFilter } from '@/ui/search_and_booking/filters/filters';
import { DateTime } from '@/utils/date_time';
import { PelkinDate } from '@/utils/date_utils';
import { record, settle } from '@/test_support/filters_test_kit';
import { FixedDatesFilterBloc } from './fixed_dates_filter_bloc';
import { FixedDatesFilterState } from './fixed_dates_filter_state';

/**
 * Local midnight, as for a tapped day; the rows using PelkinDate.parse stand for days read from
 * the back end.
 */
const day = (month: number, date: number) => DateTime.local({ year: 2026, month, day: date });
/**
 * Flexible defaults to true here, matching what the bloc gives a new choice.
 */
const dates = (from?: DateTime, to?: DateTime, flexible = true) =>
  new FixedDatesFilter({ fromDate: from, toDate: to, flexible });

describe('the fixed-dates tab', () => {
  // The columns are the case name, the filter, whether the trip is one-way, and whether the choice
  // may be confirmed.
  it.each<[string, FixedDatesFilter | undefined, boolean, boolean]>([
    ['no dates, one-way', undefined, true, false],
    ['no dates, round trip', undefined, false, false],
    ['a departure, one-way', dates(day(5, 3)), true, true],
    ['a departure and a return, one-way', dates(day(5, 3), day(5, 10)), true, true],
    ['a return alone, one-way', dates(undefined, day(5, 10)), true, false],
    ['a departure, round trip', dates(day(5, 3)), false, false],
    ['a departure before the return, round trip', dates(day(5, 3), day(5, 10)), false, true],
    ['a return on the departure day, round trip', dates(day(5, 3), day(5, 3)), false, false],
    ['a return before the departure, round trip', dates(day(5, 10), day(5, 3)), false, false],
    [
      'a departure read from the back end, the next day tapped',
      dates(PelkinDate.parse('2026-05-03')!, day(5, 4)),
      false,
      true,
    ],
    [
      'a departure tapped, its own day read from the back end as the return',
      dates(day(5, 3), PelkinDate.parse('2026-05-03')!),
      false,
      false,
    ],
  ])('%s: savable %s', (_, filter, oneWay, savable) => {
    expect(FixedDatesFilterState.initial(filter, oneWay).isSavable).toBe(savable);
    // The rule must not depend on the variant, so the same filter is tried as an edited state too;
    // that factory needs a filter, which leaves the rows without dates to the initial state.
    if (filter !== undefined)
      expect(FixedDatesFilterState.edited(filter, oneWay).isSavable).toBe(savable);
  });

  it('a new choice starts flexible; toggling twice restores it', async () => {
    const bloc = new FixedDatesFilterBloc(undefined, false);
    const states = record<FixedDatesFilterState>(bloc);
    // With no dates yet, the first toggle starts from a flexible base and gives false; the second
    // works on that result and gives true.
    bloc.updateFlexibleToggle();
    bloc.updateFlexibleToggle();
    await settle();
    expect(states.map((state) => state.dates?.flexible)).toEqual([false, true]);
  });

  it('a range replaces both days, an absent end clears the return, and the flexibility stays', async () => {
    const bloc = new FixedDatesFilterBloc(dates(day(5, 3), day(5, 10), false), false);
    const states = record<FixedDatesFilterState>(bloc);
    bloc.updateRange(day(6, 1), null);
    await settle();
    // The null end arrives as undefined and overwrites 10 May, while flexible stays false because
    // the range edit does not touch it.
    expect(states[0]!.dates?.equals(dates(day(6, 1), undefined, false))).toBe(true);
    // This is a round trip, so 1 June without a return is incomplete.
    expect(states[0]!.isSavable).toBe(false);
  });

  it('one-way: the same day tapped again changes nothing after the first edit', async () => {
    const bloc = new FixedDatesFilterBloc(undefined, true);
    const states = record<FixedDatesFilterState>(bloc);
    bloc.updateRange(day(5, 3), undefined);
    bloc.updateRange(day(5, 3), undefined);
    await settle();
    // The second call builds a state equal to the first, and an equal state is not emitted again.
    expect(states).toHaveLength(1);
    expect(states[0]!.isSavable).toBe(true);
  });

  it('confirming a savable choice hands it back; an incomplete one is never handed back', async () => {
    const bloc = new FixedDatesFilterBloc(undefined, false);
    const states = record<FixedDatesFilterState>(bloc);
    // A round trip with a departure alone is not savable, so the request that follows yields no
    // state.
    bloc.updateRange(day(5, 3), undefined);
    bloc.generateFilter();
    await settle();
    expect(states.some((state) => state.isReady)).toBe(false);
    bloc.updateRange(day(5, 3), day(5, 10));
    bloc.generateFilter();
    await settle();
    // The edit with both days comes first and the ready state after it, so the last one recorded
    // is the result.
    const ready = states[states.length - 1]!;
    expect(ready.isReady).toBe(true);
    expect(ready.dates?.equals(dates(day(5, 3), day(5, 10)))).toBe(true);
  });
});
