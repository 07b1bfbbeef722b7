/**
 * Requests that `BudgetFilterBloc` dispatches to itself and tells apart by class: a new lower end,
 * a new upper end, and applying, which carries no value.
 */
export class _MinBudgetChangedEvent {
  constructor(readonly value: number) {}

  toString(): string {
    return `_MinBudgetChangedEvent(value: ${this.value})`;
  }
}

export class _MaxBudgetChangedEvent {
  constructor(readonly value: number) {}

  toString(): string {
    return `_MaxBudgetChangedEvent(value: ${this.value})`;
  }
}

export class _GenerateFilterEvent {
  toString(): string {
    return '_GenerateFilterEvent';
  }
}

export type _BudgetFilterEvent =
  _MinBudgetChangedEvent | _MaxBudgetChangedEvent | _GenerateFilterEvent;
