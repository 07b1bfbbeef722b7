/*
 * Keeps the departure window and length of stay being edited on the flexible tab. Construction
 * fills the gaps of a stored window from the bounds, so the window is complete from the first
 * state on. Slider moves arrive as events that change one field each, and confirming yields the
 * same window as a ready state. The bounds are set once and copied into each state.
 */
import { FlexibleDatesFilter } from '@/ui/search_and_booking/filters/filters';
import { BaseBloc } from '@/ui/utils/base_bloc';
import { DateTime } from '@/utils/date_time';
import { DateUtils } from '@/utils/date_utils';
import {
  _GenerateFlexibleDatesEvent,
  _SaveMaxDateRangeEvent,
  _SaveMaxDurationRangeEvent,
  _SaveMinDateRangeEvent,
  _SaveMinDurationRangeEvent,
  type _FlexibleDatesFilterEvent,
} from './flexible_dates_filter_event';
import { FlexibleDatesFilterState } from './flexible_dates_filter_state';

/**
 * The flexible-dates tab: a departure window between now and a year ahead, and a length of stay whose
 * shortest value stays below its longest (a thumb moved onto the other steps back by one day).
 */
export class FlexibleDatesFilterBloc extends BaseBloc<
  _FlexibleDatesFilterEvent,
  FlexibleDatesFilterState
> {
  readonly loggerTag = 'FlexibleDatesFilterBloc';

  readonly minDate: DateTime;
  readonly maxDate: DateTime;

  constructor(
    window: FlexibleDatesFilter | null | undefined,
    readonly minDuration: number,
    readonly maxDuration: number,
  ) {
    // Held in locals first, because the fields cannot be set before super returns and the initial
    // state needs the same values.
    const minDate = DateTime.now();
    const maxDate = DateUtils.year();
    // Each field falls back on its own: a stored window with only a start of 1 May keeps it and
    // takes the other three values from the bounds. Stored values outside the bounds are kept as
    // they are.
    super(
      FlexibleDatesFilterState.of(
        'initial',
        new FlexibleDatesFilter({
          fromDate: window?.fromDate ?? minDate,
          toDate: window?.toDate ?? maxDate,
          minDuration: window?.minDuration ?? minDuration,
          maxDuration: window?.maxDuration ?? maxDuration,
        }),
        { minDuration, maxDuration, minDate, maxDate },
      ),
    );
    this.minDate = minDate;
    this.maxDate = maxDate;
  }

  saveMinDateRange(date: DateTime): void {
    this.dispatch(new _SaveMinDateRangeEvent(date));
  }

  saveMaxDateRange(date: DateTime): void {
    this.dispatch(new _SaveMaxDateRangeEvent(date));
  }

  /**
   * The value is a request; the state may end up one day lower when it reaches the longest stay.
   */
  saveMinDurationRange(value: number): void {
    this.dispatch(new _SaveMinDurationRangeEvent(value));
  }

  saveMaxDurationRange(value: number): void {
    this.dispatch(new _SaveMaxDurationRangeEvent(value));
  }

  generateFilter(): void {
    this.dispatch(_GenerateFlexibleDatesEvent.instance);
  }

  protected *mapEventToState(event: _FlexibleDatesFilterEvent): Iterable<FlexibleDatesFilterState> {
    const window = this.state.dates;
    if (event instanceof _GenerateFlexibleDatesEvent) {
      // No check is needed before handing back, as the window is complete from the start.
      yield this.stateOf('ready', window);
    } else if (event instanceof _SaveMinDateRangeEvent) {
      yield this.stateOf('edited', window.copyWith({ fromDate: event.date }));
    } else if (event instanceof _SaveMaxDateRangeEvent) {
      yield this.stateOf('edited', window.copyWith({ toDate: event.date }));
    } else if (event instanceof _SaveMinDurationRangeEvent) {
      const n = event.value;
      const longest = window.maxDuration ?? this.maxDuration;
      // With a longest stay of 7, a value of 5 is kept and 7 becomes 6. With both at 1, the step
      // back would give 0, so the lower bound holds it at 1.
      const minDuration = n < longest ? n : Math.max(n - 1, this.minDuration);
      yield this.stateOf('edited', window.copyWith({ minDuration }));
    } else {
      const n = event.value;
      const shortest = window.minDuration ?? this.minDuration;
      // The mirror case: with a shortest stay of 5, a value of 12 is kept and 5 becomes 6. With
      // both at 20, the upper bound holds it at 20.
      const maxDuration = n > shortest ? n : Math.min(n + 1, this.maxDuration);
      yield this.stateOf('edited', window.copyWith({ maxDuration }));
    }
  }

  /**
   * Adds the unchanged bounds to a new state, so no branch above can forget or alter them.
   */
  private stateOf(
    variant: 'edited' | 'ready',
    dates: FlexibleDatesFilter,
  ): FlexibleDatesFilterState {
    return FlexibleDatesFilterState.of(variant, dates, {
      minDuration: this.minDuration,
      maxDuration: this.maxDuration,
      minDate: this.minDate,
      maxDate: this.maxDate,
    });
  }
}
