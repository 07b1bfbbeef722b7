import { StopOversFilter } from '@/ui/search_and_booking/filters/filters';
import { BaseBloc } from '@/ui/utils/base_bloc';
import {
  _GenerateFilterEvent,
  _UpdateDirectStatus,
  _UpdateMultipleStopsStatus,
  _UpdateOneStopStatus,
  type _StopOversFilterEvent,
} from './stop_overs_filter_event';
import { StopOversFilterState } from './stop_overs_filter_state';

/**
 * The stop-over ladder: choosing a row allows it with every row above and clears the rows below;
 * direct flights are always allowed.
 */
export class StopOversFilterBloc extends BaseBloc<_StopOversFilterEvent, StopOversFilterState> {
  readonly loggerTag = 'StopOversFilterBloc';

  constructor(filter?: StopOversFilter | null) {
    super(
      StopOversFilterState.initial(
        filter ?? new StopOversFilter({ direct: true, one: true, many: true }),
      ),
    );
  }

  updateDirectStatus(): void {
    this.dispatch(new _UpdateDirectStatus());
  }

  updateOneStopStatus(value: boolean): void {
    this.dispatch(new _UpdateOneStopStatus(value));
  }

  updateMultipleStopsStatus(value: boolean): void {
    this.dispatch(new _UpdateMultipleStopsStatus(value));
  }

  generateFilter(): void {
    this.dispatch(new _GenerateFilterEvent());
  }

  protected *mapEventToState(event: _StopOversFilterEvent): Iterable<StopOversFilterState> {
    const filter = this.state.filter;
    if (event instanceof _GenerateFilterEvent) {
      yield StopOversFilterState.ready(filter);
    } else if (event instanceof _UpdateDirectStatus) {
      yield StopOversFilterState.edited(filter.copyWith({ direct: true, one: false, many: false }));
    } else if (event instanceof _UpdateOneStopStatus) {
      // Turning one stop-over off while two or more are allowed keeps one allowed.
      const one = filter.many ? true : event.value;
      yield StopOversFilterState.edited(filter.copyWith({ direct: true, one, many: false }));
    } else {
      yield StopOversFilterState.edited(
        filter.copyWith({ direct: true, one: true, many: event.value }),
      );
    }
  }
}
