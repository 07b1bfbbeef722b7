/*
 * Checks how the flexible tab seeds its window, keeps the two ends of the stay apart and reports
 * changes. The clock is set to a known moment, since the bloc takes its date bounds from the
 * current time. Most cases read the initial state or compare the recorded states with the expected
 * stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlexibleDatesFilter } from '@/ui/search_and_booking/filters/filters';
import { DateTime } from '@/utils/date_time';
import { record, settle } from '@/test_support/filters_test_kit';
import { FlexibleDatesFilterBloc } from './flexible_dates_filter_bloc';
import type { FlexibleDatesFilterState } from './flexible_dates_filter_state';

const now = DateTime.local({ year: 2026, month: 3, day: 15, hour: 10, minute: 30 });
const day = (month: number, date: number) => DateTime.local({ year: 2026, month, day: date });

beforeEach(() => {
  // Only Date is faked; real timers and promises keep running, so waiting for the bloc to settle
  // still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.toJsDate());
});

afterEach(() => {
  // Restores the real clock so that the fixed date does not leak into other tests.
  vi.useRealTimers();
});

/**
 * Reduces a state to its shortest and longest stay, so expectations read as pairs.
 */
const stay = (state: FlexibleDatesFilterState) => [
  state.dates.minDuration,
  state.dates.maxDuration,
];

describe('the flexible-dates tab', () => {
  it('without a window: from now to the one-year horizon, a stay of 1 to 20 days', () => {
    const state = new FlexibleDatesFilterBloc(undefined, 1, 20).state;
    expect(state.isInitial).toBe(true);
    expect(state.dates.fromDate?.equals(now)).toBe(true);
    // the first of March plus 363 days, at the same time of day
    expect(
      state.dates.toDate?.equals(
        DateTime.local({ year: 2027, month: 2, day: 27, hour: 10, minute: 30 }),
      ),
    ).toBe(true);
    // The chosen stay starts equal to the bounds; the next check covers the bounds themselves.
    expect(stay(state)).toEqual([1, 20]);
    expect([state.minDuration, state.maxDuration]).toEqual([1, 20]);
    expect(state.minDate.equals(now)).toBe(true);
  });

  it('a partial window keeps what it has and takes the bounds for the rest', () => {
    const state = new FlexibleDatesFilterBloc(
      new FlexibleDatesFilter({ fromDate: day(5, 1), maxDuration: 12 }),
      1,
      20,
    ).state;
    // The given start and the longest stay of 12 survive, while the end and the shortest stay come
    // from the bounds.
    expect(state.dates.fromDate?.equals(day(5, 1))).toBe(true);
    expect(state.dates.toDate?.equals(state.maxDate)).toBe(true);
    expect(stay(state)).toEqual([1, 12]);
  });

  // The columns are the case name, the starting stay, the thumb moved, the value it reports and
  // the resulting stay. A minimum of 7 on a maximum of 7 becomes 6, but a minimum of 1 cannot go
  // below the bound and remains 1.
  it.each<[string, [number, number], 'min' | 'max', number, [number, number]]>([
    ['the minimum moved below the maximum', [3, 10], 'min', 5, [5, 10]],
    ['the minimum moved onto a maximum of 7', [3, 7], 'min', 7, [6, 7]],
    ['the minimum moved past the maximum', [3, 7], 'min', 9, [8, 7]],
    ['the minimum moved onto a maximum of 1', [1, 1], 'min', 1, [1, 1]],
    ['the maximum moved above the minimum', [5, 10], 'max', 12, [5, 12]],
    ['the maximum moved onto a minimum of 5', [5, 10], 'max', 5, [5, 6]],
    ['the maximum moved onto a minimum of 20', [20, 20], 'max', 20, [20, 20]],
  ])('%s', async (_, [min, max], thumb, value, expected) => {
    const bloc = new FlexibleDatesFilterBloc(
      new FlexibleDatesFilter({ minDuration: min, maxDuration: max }),
      1,
      20,
    );
    const states = record<FlexibleDatesFilterState>(bloc);
    if (thumb === 'min') bloc.saveMinDurationRange(value);
    else bloc.saveMaxDurationRange(value);
    await settle();
    // One move must give exactly one state, with the correction already applied rather than
    // following as a second state.
    expect(states.map(stay)).toEqual([expected]);
  });

  it('the sliders report values while the thumb moves: only the ones that change the window are new states', async () => {
    const bloc = new FlexibleDatesFilterBloc(undefined, 1, 20);
    const states = record<FlexibleDatesFilterState>(bloc);
    // The first 20 leaves the window as it was but turns the initial state into an edited one, so
    // it is recorded. The repeated 20 and 19 produce equal states and are dropped.
    for (const value of [20, 20, 19, 19, 18]) bloc.saveMaxDurationRange(value);
    bloc.saveMinDateRange(day(4, 1));
    bloc.saveMinDateRange(day(4, 1));
    await settle();
    // Three states come from the stay and the fourth from the new start date, which leaves the
    // stay at 1 to 18; the repeated date adds nothing.
    expect(states.map(stay)).toEqual([
      [1, 20],
      [1, 19],
      [1, 18],
      [1, 18],
    ]);
    expect(states[3]!.dates.fromDate?.equals(day(4, 1))).toBe(true);
  });

  it('applying at once hands back the seeded window; the bounds never move', async () => {
    const bloc = new FlexibleDatesFilterBloc(undefined, 1, 20);
    const seeded = bloc.state.dates;
    const states = record<FlexibleDatesFilterState>(bloc);
    // The clock moves on by more than two weeks before applying, so bounds recomputed at that
    // point would differ from the seeded ones.
    vi.setSystemTime(DateTime.local({ year: 2026, month: 4, day: 2 }).toJsDate());
    bloc.generateFilter();
    await settle();
    expect(states[0]!.isReady).toBe(true);
    expect(states[0]!.dates.equals(seeded)).toBe(true);
    expect(states[0]!.minDate.equals(now)).toBe(true);
  });
});
