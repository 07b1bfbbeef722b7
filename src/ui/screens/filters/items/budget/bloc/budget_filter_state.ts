/*
 * Carries the budget being edited together with the bounds it moves in. The bounds travel
 * unchanged from state to state, so the slider can draw itself from the state alone. The static
 * factories differ only in the variant they pass on.
 */
import type { BudgetFilter } from '@/ui/search_and_booking/filters/filters';
import { EditorState, type EditorVariant } from '@/ui/screens/filters/bloc/editor_state';

export class BudgetFilterState extends EditorState {
  private constructor(
    variant: EditorVariant,
    readonly budget: BudgetFilter,
    readonly minValue: number,
    readonly maxValue: number,
  ) {
    super(variant);
  }

  static initial(budget: BudgetFilter, minValue: number, maxValue: number): BudgetFilterState {
    return new BudgetFilterState('initial', budget, minValue, maxValue);
  }

  static edited(budget: BudgetFilter, minValue: number, maxValue: number): BudgetFilterState {
    return new BudgetFilterState('edited', budget, minValue, maxValue);
  }

  static ready(budget: BudgetFilter, minValue: number, maxValue: number): BudgetFilterState {
    return new BudgetFilterState('ready', budget, minValue, maxValue);
  }

  protected get typeName(): string {
    return 'BudgetFilterState';
  }

  /**
   * These pairs appear in this order in the state's text, as in `BudgetFilterState.ready(budget:
   * …, minValue: 0, maxValue: 1000)`.
   */
  protected get fields(): readonly (readonly [string, unknown])[] {
    return [
      ['budget', this.budget],
      ['minValue', this.minValue],
      ['maxValue', this.maxValue],
    ];
  }
}
