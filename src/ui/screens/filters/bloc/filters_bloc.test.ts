import { describe, expect, it } from 'vitest';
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
import { DateTime } from '@/utils/date_time';
import { record, recordingAnalytics, settle } from '@/test_support/filters_test_kit';
import { FiltersBloc } from './filters_bloc';
import {
  FiltersDataState,
  FiltersReadyState,
  _FiltersEmptyState,
  FiltersState,
} from './filters_state';

const day = (month: number, date: number) => DateTime.local({ year: 2026, month, day: date });
const fixed = (from: DateTime, to?: DateTime) =>
  new DatesFilter({ fixedDates: new FixedDatesFilter({ fromDate: from, toDate: to }) });
const budget = (max: number) => new BudgetFilter({ min: 0, max });
const directOnly = new StopOversFilter({ direct: true, one: false, many: false });

function open(filters?: Filters) {
  const { analytics, sent } = recordingAnalytics();
  const bloc = new FiltersBloc(filters, analytics);
  const states = record<FiltersState>(bloc);
  return { bloc, states, sent };
}

/** What the screen shows of a state: "Clear" and the confirm bar. */
const bars = (state: FiltersState) => ({ clear: state.isNotEmpty, confirm: state.canConfirm });

describe('the filters screen bloc', () => {
  it.each<[string, Filters | undefined, FiltersState]>([
    ['no filters', undefined, FiltersState.empty(undefined)],
    ['filters counting 0', Filters.empty(), new FiltersDataState(Filters.empty(), Filters.empty())],
    [
      'filters with a budget',
      new Filters({ budget: budget(300) }),
      new FiltersDataState(
        new Filters({ budget: budget(300) }),
        new Filters({ budget: budget(300) }),
      ),
    ],
  ])('opened with %s starts as the matching state', (_, filters, expected) => {
    expect(new FiltersBloc(filters, recordingAnalytics().analytics).state.equals(expected)).toBe(
      true,
    );
  });

  it.each<[string, Filters | undefined, { clear: boolean; confirm: boolean }]>([
    ['no filters', undefined, { clear: false, confirm: false }],
    [
      'filters counting 0',
      new Filters({ flightDuration: new FlightDurationFilter({ maxTime: 8 }) }),
      { clear: false, confirm: false },
    ],
    ['a stop-over filter', new Filters({ stopOvers: directOnly }), { clear: true, confirm: false }],
  ])('opened with %s: Clear and the confirm bar', (_, filters, expected) => {
    expect(bars(open(filters).bloc.state)).toEqual(expected);
  });

  it('opened without filters, the first edit holds only that field in an empty-variant value', async () => {
    const { bloc, states } = open();
    bloc.updateBudgetWith(budget(400));
    await settle();
    expect(states).toHaveLength(1);
    const state = states[0] as FiltersDataState;
    expect(state.currentFilters.equals(Filters.empty({ budget: budget(400) }))).toBe(true);
    expect(state.initialFilters).toBeUndefined();
    expect(bars(state)).toEqual({ clear: true, confirm: true });
  });

  it('opened with filters counting 0, the confirm bar waits for an edit', async () => {
    const { bloc, states } = open(Filters.empty());
    bloc.updateCovidRestrictionWith(new CovidRestrictionFilter({ high: false }));
    await settle();
    expect(bars(states[0]!)).toEqual({ clear: true, confirm: true });
  });

  it('an edit that restores every initial value hides the confirm bar again', async () => {
    const initial = new Filters({ budget: budget(300) });
    const { bloc, states } = open(initial);
    bloc.updateBudgetWith(budget(500));
    bloc.updateBudgetWith(budget(300));
    await settle();
    expect(states.map(bars)).toEqual([
      { clear: true, confirm: true },
      { clear: true, confirm: false },
    ]);
  });

  it('Clear after filters were given: no badges, no Clear, the bar shows; confirming pops all-absent empty filters', async () => {
    const initial = new Filters({
      budget: budget(300),
      stopOvers: directOnly,
      flightDuration: new FlightDurationFilter({ maxTime: 6 }),
    });
    const { bloc, states } = open(initial);
    bloc.clearFilter();
    await settle();
    expect(states[0]).toBeInstanceOf(_FiltersEmptyState);
    expect(bars(states[0]!)).toEqual({ clear: false, confirm: true });
    bloc.generateFilter();
    await settle();
    const ready = states[1] as FiltersReadyState;
    expect(ready).toBeInstanceOf(FiltersReadyState);
    expect(ready.currentFilters.equals(Filters.empty())).toBe(true);
    expect(ready.currentFilters.flightDuration).toBeUndefined();
  });

  it('Clear on a screen opened without filters returns to empty and hides the bar', async () => {
    const { bloc, states } = open();
    bloc.updateStopOversWith(directOnly);
    bloc.clearFilter();
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([
      FiltersDataState,
      _FiltersEmptyState,
    ]);
    expect(bars(states[1]!)).toEqual({ clear: false, confirm: false });
  });

  it('an edit after Clear starts again from nothing and keeps the variant of a fresh set', async () => {
    const { bloc, states } = open(new Filters({ budget: budget(300), stopOvers: directOnly }));
    bloc.clearFilter();
    bloc.updateStopOversWith(directOnly);
    await settle();
    const state = states[1] as FiltersDataState;
    expect(state.currentFilters.equals(Filters.empty({ stopOvers: directOnly }))).toBe(true);
  });

  it('confirming pops the current filters of the variant it opened with', async () => {
    const initial = new Filters({ budget: budget(300) });
    const { bloc, states } = open(initial);
    bloc.updateDatesWith(fixed(day(5, 3), day(5, 10)));
    bloc.generateFilter();
    await settle();
    const ready = states[1] as FiltersReadyState;
    expect(
      ready.currentFilters.equals(initial.copyWith({ dates: fixed(day(5, 3), day(5, 10)) })),
    ).toBe(true);
    expect(bars(ready)).toEqual({ clear: true, confirm: true });
  });

  it.each<[string, (bloc: FiltersBloc) => void, unknown[]]>([
    [
      'fixed dates',
      (bloc) => {
        bloc.updateDatesWith(fixed(day(5, 3), day(5, 10)));
      },
      ['fixed', '2026-5-3', '2026-5-10'],
    ],
    [
      'fixed dates without a return',
      (bloc) => {
        bloc.updateDatesWith(fixed(day(5, 3)));
      },
      ['fixed', '2026-5-3', null],
    ],
    [
      'a flexible window, even beside fixed dates',
      (bloc) => {
        bloc.updateDatesWith(
          new DatesFilter({
            fixedDates: new FixedDatesFilter({ fromDate: day(1, 1) }),
            flexibleDates: new FlexibleDatesFilter({ fromDate: day(6, 1), toDate: day(7, 1) }),
          }),
        );
      },
      ['flexible', '2026-6-1', '2026-7-1'],
    ],
    [
      'stop-overs',
      (bloc) => {
        bloc.updateStopOversWith(new StopOversFilter({ many: false }));
      },
      ['stopOvers', true, true, false],
    ],
    [
      'a budget',
      (bloc) => {
        bloc.updateBudgetWith(budget(650));
      },
      ['budget', 650],
    ],
  ])('an update of %s sends its event', async (_, update, event) => {
    const { bloc, sent } = open();
    update(bloc);
    await settle();
    expect(sent).toEqual([event]);
  });

  it.each<[string, (bloc: FiltersBloc) => void]>([
    [
      'dates with neither part',
      (bloc) => {
        bloc.updateDatesWith(new DatesFilter());
      },
    ],
    [
      'travel restrictions',
      (bloc) => {
        bloc.updateCovidRestrictionWith(new CovidRestrictionFilter());
      },
    ],
    [
      'confirm',
      (bloc) => {
        bloc.generateFilter();
      },
    ],
    [
      'clear',
      (bloc) => {
        bloc.clearFilter();
      },
    ],
  ])('%s sends no event', async (_, act) => {
    const { bloc, sent } = open(new Filters({ budget: budget(300) }));
    act(bloc);
    await settle();
    expect(sent).toEqual([]);
  });

  it('a value equal to the current one sends its event but emits no state', async () => {
    const initial = new Filters({ budget: budget(300), stopOvers: directOnly });
    const { bloc, states, sent } = open(initial);
    bloc.updateBudgetWith(budget(500));
    await settle();
    bloc.updateBudgetWith(budget(500));
    bloc.updateStopOversWith(directOnly);
    await settle();
    expect(states).toHaveLength(1);
    expect(sent).toEqual([
      ['budget', 500],
      ['budget', 500],
      ['stopOvers', true, false, false],
    ]);
  });
});
