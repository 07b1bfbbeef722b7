import { beforeEach, describe, expect, it } from 'vitest';
import {
  BudgetFilter,
  DatesFilter,
  Filters,
  FixedDatesFilter,
  FlexibleDatesFilter,
  FlightDurationFilter,
  StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';
import { quietBlocLogs } from '@/test_support/bloc_test_setup';
import { localDay } from '@/test_support/calendar_replies';
import { DateTime } from '@/utils/date_time';
import { DealDetailsAlertEditorBloc, _rewriteDates } from './deal_details_alert_editor_bloc';
import type { DealDetailsAlertEditorState } from './deal_details_alert_editor_state';

beforeEach(() => {
  quietBlocLogs();
});

const flexible = (from?: string, to?: string, minDuration?: number, maxDuration?: number) =>
  new DatesFilter({
    flexibleDates: new FlexibleDatesFilter({
      fromDate: from === undefined ? undefined : localDay(from),
      toDate: to === undefined ? undefined : localDay(to),
      minDuration,
      maxDuration,
    }),
  });
const fixed = (from?: string, to?: string, isFlexible = false) =>
  new DatesFilter({
    fixedDates: new FixedDatesFilter({
      fromDate: from === undefined ? undefined : localDay(from),
      toDate: to === undefined ? undefined : localDay(to),
      flexible: isFlexible,
    }),
  });

const budget = new BudgetFilter({ max: 300 });
const direct = new StopOversFilter({ direct: true, one: false, many: false });

describe('_rewriteDates', () => {
  it.each([
    [
      'both flexible: the wider window, the stays of the search',
      flexible('2027-03-01', '2027-03-31'),
      flexible('2027-03-10', '2027-03-20', 3, 7),
      flexible('2027-03-01', '2027-03-31', 3, 7),
    ],
    [
      'both fixed: the outer days, the search flag',
      fixed('2027-05-05', '2027-05-12', true),
      fixed('2027-05-08', '2027-05-10', false),
      fixed('2027-05-05', '2027-05-12', false),
    ],
    [
      'flexible first, fixed search: fixed days over the window, the search flag',
      flexible('2027-06-01', '2027-06-30'),
      fixed('2027-06-10', '2027-06-15', true),
      fixed('2027-06-01', '2027-06-30', true),
    ],
    [
      'fixed first, flexible search: the search as it is',
      fixed('2027-06-01', '2027-06-30'),
      flexible('2027-06-10', '2027-06-15', 2, 4),
      flexible('2027-06-10', '2027-06-15', 2, 4),
    ],
    [
      'one-way fixed days: the earlier departure, no return',
      fixed('2027-05-05'),
      fixed('2027-05-08'),
      fixed('2027-05-05'),
    ],
    [
      'a bound only one window has: the search as it is',
      flexible('2027-03-01'),
      flexible('2027-03-10', '2027-03-20'),
      flexible('2027-03-10', '2027-03-20'),
    ],
    [
      'no first dates: the search as it is',
      undefined,
      fixed('2027-05-08', '2027-05-10'),
      fixed('2027-05-08', '2027-05-10'),
    ],
  ])('%s', (_, first, search, expected) => {
    const a = new Filters({ dates: first, budget });
    const b = Filters.empty({
      dates: search,
      stopOvers: direct,
      flightDuration: new FlightDurationFilter({ minTime: 2 }),
    });
    const result = _rewriteDates(a, b);
    expect(result.dates?.equals(expected)).toBe(true);
    // only the dates change: the other parts and the variant are the search's
    expect(result.runtimeType).toBe('empty');
    expect(result.stopOvers).toBe(direct);
    expect(result.budget).toBeUndefined();
    expect(result.flightDuration?.minTime).toBe(2);
  });

  it('compares days by calendar day, so a day read in UTC is the same day', () => {
    const utc = new DatesFilter({
      fixedDates: new FixedDatesFilter({
        fromDate: DateTime.utc({ year: 2027, month: 5, day: 5 }),
        toDate: DateTime.utc({ year: 2027, month: 5, day: 12 }),
        flexible: false,
      }),
    });
    const result = _rewriteDates(
      new Filters({ dates: utc }),
      new Filters({ dates: fixed('2027-05-05', '2027-05-12') }),
    );
    expect(result.dates?.fixedDates?.fromDate?.day).toBe(5);
    expect(result.dates?.fixedDates?.toDate?.day).toBe(12);
  });
});

describe('DealDetailsAlertEditorBloc', () => {
  function setUp(initial: Filters, filters: Filters) {
    const bloc = new DealDetailsAlertEditorBloc(initial, filters);
    const states: DealDetailsAlertEditorState[] = [];
    bloc.subscribe((state) => states.push(state));
    return { bloc, states };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('starts from the page filters unchanged when the first filters are the same', () => {
    const filters = new Filters({ dates: flexible('2027-03-10', '2027-03-20'), budget });
    const same = new Filters({ dates: flexible('2027-03-10', '2027-03-20'), budget });
    expect(setUp(same, filters).bloc.state.filters).toBe(filters);
    const widened = setUp(new Filters({ dates: flexible('2027-03-01', '2027-03-31') }), filters);
    expect(widened.bloc.state.filters.dates?.flexibleDates?.fromDate?.day).toBe(1);
  });

  it('replaces one part per update and keeps the others and the variant', async () => {
    const filters = Filters.empty({ dates: fixed('2027-05-08', '2027-05-10'), stopOvers: direct });
    const { bloc, states } = setUp(filters, filters);
    bloc.updateBudgetWith(budget);
    bloc.updateStopOversWith(new StopOversFilter({ direct: false }));
    bloc.updateDatesWith(flexible('2027-04-01', '2027-04-30', 2, 5));
    await settle();
    expect(states).toHaveLength(3);
    const last = states[2]!.filters;
    expect(last.runtimeType).toBe('empty');
    expect(last.budget).toBe(budget);
    expect(last.stopOvers?.direct).toBe(false);
    expect(last.dates?.flexibleDates?.maxDuration).toBe(5);
    expect(states[0]!.filters.stopOvers).toBe(direct);
    expect(states[0]!.toString()).toMatch(
      /^DealDetailsAlertEditorState\(filters: Filters\.empty\(/,
    );
  });

  it('emits nothing for a part equal to the current one', async () => {
    const filters = new Filters({ budget });
    const { bloc, states } = setUp(filters, filters);
    bloc.updateBudgetWith(new BudgetFilter({ max: 300 }));
    await settle();
    // the first state a bloc emits always goes out; an equal one after it does not
    bloc.updateBudgetWith(new BudgetFilter({ max: 300 }));
    await settle();
    expect(states).toHaveLength(1);
  });
});
