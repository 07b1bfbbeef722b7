import {
  type BudgetFilter,
  type CovidRestrictionFilter,
  type DatesFilter,
  Filters,
  type StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';
import { BaseBloc } from '@/ui/utils/base_bloc';
import {
  type FiltersAnalytics,
  FiltersServicesLookup,
} from '@/ui/screens/filters/filters_services';
import {
  _ClearFilterEvent,
  _GenerateFilterEvent,
  _UpdateBudgetFilterEvent,
  _UpdateCovidRestrictionFilterEvent,
  _UpdateDatesFilterEvent,
  _UpdateStopOversFilterEvent,
  type _FiltersEvent,
} from './filters_event';
import { FiltersState } from './filters_state';

/** Edits one `Filters` value for the filters screen, from the value it opened on. */
export class FiltersBloc extends BaseBloc<_FiltersEvent, FiltersState> {
  readonly loggerTag = 'FiltersBloc';

  private readonly analytics: FiltersAnalytics;
  readonly initialFilters: Filters | undefined;
  private currentFilters: Filters;

  constructor(filters?: Filters | null, analytics?: FiltersAnalytics) {
    const initial = filters ?? undefined;
    super(
      initial === undefined ? FiltersState.empty(undefined) : FiltersState.data(initial, initial),
    );
    this.analytics = analytics ?? FiltersServicesLookup.current.analytics();
    this.initialFilters = initial;
    this.currentFilters = initial ?? Filters.empty();
  }

  updateDatesWith(dates: DatesFilter): void {
    this.dispatch(new _UpdateDatesFilterEvent(dates));
  }

  updateStopOversWith(stopOvers: StopOversFilter): void {
    this.dispatch(new _UpdateStopOversFilterEvent(stopOvers));
  }

  updateBudgetWith(budget: BudgetFilter): void {
    this.dispatch(new _UpdateBudgetFilterEvent(budget));
  }

  updateCovidRestrictionWith(restrictions: CovidRestrictionFilter): void {
    this.dispatch(new _UpdateCovidRestrictionFilterEvent(restrictions));
  }

  generateFilter(): void {
    this.dispatch(_GenerateFilterEvent.instance);
  }

  clearFilter(): void {
    this.dispatch(_ClearFilterEvent.instance);
  }

  protected override onEvent(event: _FiltersEvent): void {
    super.onEvent(event);
    if (event instanceof _UpdateDatesFilterEvent) {
      const { fixedDates, flexibleDates } = event.dates;
      if (flexibleDates !== undefined) {
        void this.analytics.eventFiltersFlexibleDateChanged(
          flexibleDates.fromDate,
          flexibleDates.toDate,
        );
      } else if (fixedDates !== undefined) {
        void this.analytics.eventFiltersFixedDateChanged(fixedDates.fromDate, fixedDates.toDate);
      }
    } else if (event instanceof _UpdateStopOversFilterEvent) {
      const { direct, one, many } = event.stopOvers;
      void this.analytics.eventFiltersStopOversChanged(direct, one, many);
    } else if (event instanceof _UpdateBudgetFilterEvent) {
      void this.analytics.eventFiltersBudgetChanged(event.budget.max);
    }
  }

  protected *mapEventToState(event: _FiltersEvent): Iterable<FiltersState> {
    if (event instanceof _GenerateFilterEvent) {
      yield FiltersState.ready(this.currentFilters, this.initialFilters);
      return;
    }
    if (event instanceof _ClearFilterEvent) {
      this.currentFilters = Filters.empty();
      yield FiltersState.empty(this.initialFilters);
      return;
    }
    this.currentFilters = this.currentFilters.copyWith(
      event instanceof _UpdateDatesFilterEvent
        ? { dates: event.dates }
        : event instanceof _UpdateStopOversFilterEvent
          ? { stopOvers: event.stopOvers }
          : event instanceof _UpdateBudgetFilterEvent
            ? { budget: event.budget }
            : { restrictions: event.restrictions },
    );
    yield FiltersState.data(this.currentFilters, this.initialFilters);
  }
}
