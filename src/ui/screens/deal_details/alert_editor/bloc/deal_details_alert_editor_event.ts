/*
 * Carries a newly chosen filter to the alert editor's bloc, one class for each part that can
 * change. The literal `kind` tells the members of the union apart, so a check on it narrows the
 * event to its class and to the matching filter type.
 */
import type {
  BudgetFilter,
  DatesFilter,
  StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';

export class _UpdateDatesFilterEvent {
  readonly kind = 'dates';

  constructor(readonly filter: DatesFilter) {}

  toString(): string {
    return `_UpdateDatesFilterEvent(filter: ${this.filter.toString()})`;
  }
}

export class _UpdateStopOversFilterEvent {
  readonly kind = 'stopOvers';

  constructor(readonly filter: StopOversFilter) {}

  toString(): string {
    return `_UpdateStopOversFilterEvent(filter: ${this.filter.toString()})`;
  }
}

export class _UpdateBudgetFilterEvent {
  readonly kind = 'budget';

  constructor(readonly filter: BudgetFilter) {}

  toString(): string {
    return `_UpdateBudgetFilterEvent(filter: ${this.filter.toString()})`;
  }
}

export type _AlertEditorEvent =
  _UpdateDatesFilterEvent | _UpdateStopOversFilterEvent | _UpdateBudgetFilterEvent;
