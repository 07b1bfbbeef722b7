import type {
  BudgetFilter,
  CovidRestrictionFilter,
  DatesFilter,
  StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';

export class _UpdateDatesFilterEvent {
  constructor(readonly dates: DatesFilter) {}

  toString(): string {
    return `_UpdateDatesFilterEvent(dates: ${String(this.dates)})`;
  }
}

export class _UpdateStopOversFilterEvent {
  constructor(readonly stopOvers: StopOversFilter) {}

  toString(): string {
    return `_UpdateStopOversFilterEvent(stopOvers: ${String(this.stopOvers)})`;
  }
}

export class _UpdateBudgetFilterEvent {
  constructor(readonly budget: BudgetFilter) {}

  toString(): string {
    return `_UpdateBudgetFilterEvent(budget: ${String(this.budget)})`;
  }
}

export class _UpdateCovidRestrictionFilterEvent {
  constructor(readonly restrictions: CovidRestrictionFilter) {}

  toString(): string {
    return `_UpdateCovidRestrictionFilterEvent(restrictions: ${String(this.restrictions)})`;
  }
}

export class _GenerateFilterEvent {
  static readonly instance = new _GenerateFilterEvent();

  private constructor() {}

  toString(): string {
    return '_GenerateFilterEvent';
  }
}

export class _ClearFilterEvent {
  static readonly instance = new _ClearFilterEvent();

  private constructor() {}

  toString(): string {
    return '_ClearFilterEvent';
  }
}

export type _FiltersEvent =
  | _UpdateDatesFilterEvent
  | _UpdateStopOversFilterEvent
  | _UpdateBudgetFilterEvent
  | _UpdateCovidRestrictionFilterEvent
  | _GenerateFilterEvent
  | _ClearFilterEvent;
