/*
 * Keeps the days being chosen on the fixed tab and decides when they may be handed back. Calendar
 * and switch actions arrive as events, and each edit is built from the current state, so
 * successive edits add up. A confirmation yields a ready state that the tab's listener passes on.
 */
import { FixedDatesFilter } from '@/ui/search_and_booking/filters/filters';
import { BaseBloc } from '@/ui/utils/base_bloc';
import type { DateTime } from '@/utils/date_time';
import {
  _GenerateFixedDatesEvent,
  _UpdateFlexibleToggleEvent,
  _UpdateRangeEvent,
  type _FixedDatesFilterEvent,
} from './fixed_dates_filter_event';
import { FixedDatesFilterState } from './fixed_dates_filter_state';

/** The fixed-dates tab: the chosen days and the "+/- 3 d" flexibility, which a new choice starts with. */
export class FixedDatesFilterBloc extends BaseBloc<_FixedDatesFilterEvent, FixedDatesFilterState> {
  readonly loggerTag = 'FixedDatesFilterBloc';

  constructor(dates: FixedDatesFilter | null | undefined, isOneWay: boolean) {
    super(FixedDatesFilterState.initial(dates ?? undefined, isOneWay));
  }

  updateRange(from: DateTime | null | undefined, to: DateTime | null | undefined): void {
    // Null becomes undefined because isSavable tests for undefined; a null return would count as a
    // day and fail when its key is computed.
    this.dispatch(new _UpdateRangeEvent(from ?? undefined, to ?? undefined));
  }

  updateFlexibleToggle(): void {
    this.dispatch(new _UpdateFlexibleToggleEvent());
  }

  generateFilter(): void {
    this.dispatch(_GenerateFixedDatesEvent.instance);
  }

  protected *mapEventToState(event: _FixedDatesFilterEvent): Iterable<FixedDatesFilterState> {
    // The trip type is fixed at construction and must be copied into each new state.
    const { isOneWay } = this.state;
    const base = this.state.dates ?? new FixedDatesFilter({ flexible: true });
    if (event instanceof _UpdateFlexibleToggleEvent) {
      // Only the flexible key is passed, so the chosen days are kept.
      yield FixedDatesFilterState.edited(base.copyWith({ flexible: !base.flexible }), isOneWay);
    } else if (event instanceof _UpdateRangeEvent) {
      // Both keys are passed even when undefined, which is how a range without an end clears an
      // earlier return.
      yield FixedDatesFilterState.edited(
        base.copyWith({ fromDate: event.from, toDate: event.to }),
        isOneWay,
      );
    } else if (this.state.isSavable) {
      // Only a complete choice is handed back: a departure, and a later return on a round trip.
      yield FixedDatesFilterState.ready(base, isOneWay);
    }
  }
}
