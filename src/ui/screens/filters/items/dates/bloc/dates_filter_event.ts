/*
 * Carries a tab's confirmed dates to the dates bloc, one class for each kind. The bloc tells them
 * apart by class, since both name their payload "dates".
 */
import type {
  FixedDatesFilter,
  FlexibleDatesFilter,
} from '@/ui/search_and_booking/filters/filters';

export class _SaveFixedDateEvent {
  constructor(readonly dates: FixedDatesFilter) {}

  toString(): string {
    return `_SaveFixedDateEvent(dates: ${String(this.dates)})`;
  }
}

export class _SaveFlexibleDateEvent {
  constructor(readonly dates: FlexibleDatesFilter) {}

  toString(): string {
    return `_SaveFlexibleDateEvent(dates: ${String(this.dates)})`;
  }
}

export type _DatesFilterEvent = _SaveFixedDateEvent | _SaveFlexibleDateEvent;
