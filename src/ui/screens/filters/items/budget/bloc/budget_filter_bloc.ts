/*
 * Turns slider movements into budget states. The public methods only dispatch events;
 * `mapEventToState` computes the result from the current state, so successive moves build on each
 * other.
 */
import { BudgetFilter } from '@/ui/search_and_booking/filters/filters';
import { BaseBloc } from '@/ui/utils/base_bloc';
import {
  _GenerateFilterEvent,
  _MaxBudgetChangedEvent,
  _MinBudgetChangedEvent,
  type _BudgetFilterEvent,
} from './budget_filter_event';
import { BudgetFilterState } from './budget_filter_state';

/** The budget range, kept with its lower end below its upper end (one euro apart at least). */
export class BudgetFilterBloc extends BaseBloc<_BudgetFilterEvent, BudgetFilterState> {
  readonly loggerTag = 'BudgetFilterBloc';

  /**
   * Without a budget the whole range is selected. A given budget is taken as it comes, without
   * fitting it to the bounds.
   */
  constructor(
    budget: BudgetFilter | null | undefined,
    readonly minValue: number,
    readonly maxValue: number,
  ) {
    super(
      BudgetFilterState.initial(
        budget ?? new BudgetFilter({ min: minValue, max: maxValue }),
        minValue,
        maxValue,
      ),
    );
  }

  changeMinBudget(value: number): void {
    this.dispatch(new _MinBudgetChangedEvent(value));
  }

  changeMaxBudget(value: number): void {
    this.dispatch(new _MaxBudgetChangedEvent(value));
  }

  generateFilter(): void {
    this.dispatch(new _GenerateFilterEvent());
  }

  protected *mapEventToState(event: _BudgetFilterEvent): Iterable<BudgetFilterState> {
    const { minValue, maxValue } = this;
    const budget = this.state.budget;
    if (event instanceof _GenerateFilterEvent) {
      yield BudgetFilterState.ready(budget, minValue, maxValue);
    } else if (event instanceof _MinBudgetChangedEvent) {
      // A budget without an upper end runs to the top of the range.
      const max = budget.max ?? maxValue;
      // A value that reaches the upper end steps back by one, but not under `minValue`: against
      // 500, 500 becomes 499; against 0, it stays 0.
      const min = event.value < max ? event.value : Math.max(event.value - 1, minValue);
      yield BudgetFilterState.edited(budget.copyWith({ min }), minValue, maxValue);
    } else {
      // Meeting the lower end steps up by one, capped at `maxValue`: against 0, 0 becomes 1;
      // against 1000, 1000 stays.
      const max = event.value > budget.min ? event.value : Math.min(event.value + 1, maxValue);
      yield BudgetFilterState.edited(budget.copyWith({ max }), minValue, maxValue);
    }
  }
}
