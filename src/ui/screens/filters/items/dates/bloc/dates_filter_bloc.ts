/*
 * Collects the outcome of whichever dates tab was confirmed and turns it into the screen's result.
 * It opens with the stored filter, from which the tabs seed themselves. A save from either tab is
 * dispatched as an event and mapped to one ready state.
 */
import {
  DatesFilter,
  type FixedDatesFilter,
  type FlexibleDatesFilter,
} from '@/ui/search_and_booking/filters/filters';
import { BaseBloc } from '@/ui/utils/base_bloc';
import {
  _SaveFixedDateEvent,
  _SaveFlexibleDateEvent,
  type _DatesFilterEvent,
} from './dates_filter_event';
import { DatesFilterState } from './dates_filter_state';

/** The travel-dates editor's result: the part confirmed on one tab, never both. */
export class DatesFilterBloc extends BaseBloc<_DatesFilterEvent, DatesFilterState> {
  readonly loggerTag = 'DatesFilterBloc';

  constructor(dates: DatesFilter | null | undefined) {
    super(DatesFilterState.initial(dates));
  }

  saveFixedDates(dates: FixedDatesFilter): void {
    this.dispatch(new _SaveFixedDateEvent(dates));
  }

  saveFlexibleDates(dates: FlexibleDatesFilter): void {
    this.dispatch(new _SaveFlexibleDateEvent(dates));
  }

  /**
   * Each event builds a new filter instead of copying the old one, so confirming flexible dates
   * drops fixed dates stored earlier.
   */
  protected *mapEventToState(event: _DatesFilterEvent): Iterable<DatesFilterState> {
    yield DatesFilterState.ready(
      event instanceof _SaveFixedDateEvent
        ? new DatesFilter({ fixedDates: event.dates })
        : new DatesFilter({ flexibleDates: event.dates }),
    );
  }
}
