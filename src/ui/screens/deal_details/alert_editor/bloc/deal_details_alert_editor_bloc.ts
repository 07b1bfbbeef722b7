import { DateUtilsExtensions as X } from '@/ui/components/vertical_calendar/date_utils_extensions';
import {
  type BudgetFilter,
  DatesFilter,
  type Filters,
  FixedDatesFilter,
  FlexibleDatesFilter,
  type StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';
import { BaseBloc } from '@/ui/utils/base_bloc';
import type { DateTime } from '@/utils/date_time';
import {
  _UpdateBudgetFilterEvent,
  _UpdateDatesFilterEvent,
  _UpdateStopOversFilterEvent,
  type _AlertEditorEvent,
} from './deal_details_alert_editor_event';
import { DealDetailsAlertEditorState } from './deal_details_alert_editor_state';

type Day = DateTime | undefined;

/**
 * The earlier and the later of two bounds, by calendar day; none when only one of them is known, so
 * that a window without a bound never widens another.
 */
function span(
  a: { from: Day; to: Day },
  b: { from: Day; to: Day },
): { from: Day; to: Day } | undefined {
  const pick = (x: Day, y: Day, keepX: (x: DateTime, y: DateTime) => boolean) => {
    if (x === undefined || y === undefined) return x === y ? { day: undefined } : undefined;
    return { day: keepX(x, y) ? x : y };
  };
  const from = pick(a.from, b.from, (x, y) => X.isDayBefore(x, y));
  const to = pick(a.to, b.to, (x, y) => X.isDayBefore(y, x));
  return from === undefined || to === undefined ? undefined : { from: from.day, to: to.day };
}

/**
 * The alert's filters when the page's search (`b`) narrowed the page's first filters (`a`): the
 * dates of `b` widened to also cover those of `a`, by the first case that applies. Everything but
 * the dates is `b`'s; a window missing a bound that the other has leaves `b` as it is.
 */
export function _rewriteDates(a: Filters, b: Filters): Filters {
  const aFlexible = a.dates?.flexibleDates;
  const bFlexible = b.dates?.flexibleDates;
  const aFixed = a.dates?.fixedDates;
  const bFixed = b.dates?.fixedDates;
  if (aFlexible !== undefined && bFlexible !== undefined) {
    const days = span(
      { from: aFlexible.fromDate, to: aFlexible.toDate },
      { from: bFlexible.fromDate, to: bFlexible.toDate },
    );
    if (days === undefined) return b;
    const flexibleDates = new FlexibleDatesFilter({
      fromDate: days.from,
      toDate: days.to,
      minDuration: bFlexible.minDuration,
      maxDuration: bFlexible.maxDuration,
    });
    return b.copyWith({ dates: new DatesFilter({ flexibleDates }) });
  }
  const source = aFixed ?? (bFixed !== undefined ? aFlexible : undefined);
  if (bFixed !== undefined && source !== undefined) {
    const days = span(
      { from: source.fromDate, to: source.toDate },
      {
        from: bFixed.fromDate,
        to: bFixed.toDate,
      },
    );
    if (days === undefined) return b;
    const fixedDates = new FixedDatesFilter({
      fromDate: days.from,
      toDate: days.to,
      flexible: bFixed.flexible,
    });
    return b.copyWith({ dates: new DatesFilter({ fixedDates }) });
  }
  return b;
}

/** The filters of a new price alert on the deal page's route: its dates, stop-overs and budget. */
export class DealDetailsAlertEditorBloc extends BaseBloc<
  _AlertEditorEvent,
  DealDetailsAlertEditorState
> {
  readonly loggerTag = 'DealDetailsAlertEditorBloc';

  constructor(initialFilters: Filters, filters: Filters) {
    super(DealDetailsAlertEditorBloc._initialState(initialFilters, filters));
  }

  static _initialState(initialFilters: Filters, filters: Filters): DealDetailsAlertEditorState {
    return new DealDetailsAlertEditorState(
      initialFilters.equals(filters) ? filters : _rewriteDates(initialFilters, filters),
    );
  }

  updateDatesWith(filter: DatesFilter): void {
    this.dispatch(new _UpdateDatesFilterEvent(filter));
  }

  updateStopOversWith(filter: StopOversFilter): void {
    this.dispatch(new _UpdateStopOversFilterEvent(filter));
  }

  updateBudgetWith(filter: BudgetFilter): void {
    this.dispatch(new _UpdateBudgetFilterEvent(filter));
  }

  protected *mapEventToState(event: _AlertEditorEvent): Iterable<DealDetailsAlertEditorState> {
    const filters = this.state.filters;
    switch (event.kind) {
      case 'dates':
        yield new DealDetailsAlertEditorState(filters.copyWith({ dates: event.filter }));
        return;
      case 'stopOvers':
        yield new DealDetailsAlertEditorState(filters.copyWith({ stopOvers: event.filter }));
        return;
      case 'budget':
        yield new DealDetailsAlertEditorState(filters.copyWith({ budget: event.filter }));
        return;
    }
  }
}
