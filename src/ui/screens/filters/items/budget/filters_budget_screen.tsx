/*
 * Lets the user set a budget on a slider and returns it to the page that opened the editor. The
 * screen creates the bloc; the slider and the apply bar below it find it with `useBloc`. Slider
 * moves go to the bloc and come back as edited states, while applying produces a ready state, on
 * which the listener pops with the budget.
 */
import { useState, type ReactNode } from 'react';
import { Translations } from '@/ui/resources/translations';
import type { FiltersBudgetScreenArgs } from '@/ui/route_args/filters_screen_args';
import { budgetBounds } from '@/ui/utils/badge_utils';
import { BlocCreatorWithListener, useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import {
  FilterEditorPage,
  usePopThisPage,
} from '@/ui/screens/filters/components/filter_editor_page';
import { FilterListSliderItem } from '@/ui/screens/filters/components/filter_list_items';
import { EditorApplyBar } from '@/ui/screens/filters/components/filters_bottom_bars';
import { BudgetFilterBloc } from './bloc/budget_filter_bloc';
import type { BudgetFilterState } from './bloc/budget_filter_state';

function BudgetSlider(): ReactNode {
  const bloc = useBloc(BudgetFilterBloc);
  // Follows edits only. A ready state carries the same budget as the state before it, so there
  // would be nothing new to draw while the page closes.
  const state = useBlocState(bloc, (_, current) => current.variant === 'edited');
  const t = Translations.of();
  const { budget, maxValue } = state;
  return (
    <FilterListSliderItem
      testId="budget-slider"
      title={t.filtersItemBudget}
      subtitle={t.filtersItemBudgetSubtitle({
        startBudget: budget.min,
        endBudget: budget.max ?? maxValue,
      })}
      maxValue={maxValue}
      formatValue={(value) => t.genericPriceItem({ value: String(value) })}
      currentMinValue={budget.min}
      currentMaxValue={budget.max ?? maxValue}
      onMinChanged={(value) => {
        // Sends the raw position. The bloc may correct it, for example from 500 to 499 when the
        // maximum is 500, and the slider then receives the corrected value through the state.
        bloc.changeMinBudget(value);
      }}
      onMaxChanged={(value) => {
        bloc.changeMaxBudget(value);
      }}
    />
  );
}

function ApplyBar(): ReactNode {
  const bloc = useBloc(BudgetFilterBloc);
  return (
    <EditorApplyBar
      bloc={bloc}
      onApply={() => {
        // Leads to the ready state that the listener below waits for; the bar itself neither reads
        // nor returns the budget.
        bloc.generateFilter();
      }}
    />
  );
}

/** The budget editor: one thumb for the most the user will pay, then "Apply" hands the budget back. */
export function FiltersBudgetScreen({
  args,
}: {
  readonly args: FiltersBudgetScreenArgs;
}): ReactNode {
  // Obtained during render because hooks may not be called inside the listener.
  const pop = usePopThisPage();
  // Read once, when the bloc is made: the texts double as the range's configuration.
  const [bounds] = useState(() => budgetBounds(Translations.of()));
  return (
    <BlocCreatorWithListener<BudgetFilterBloc>
      create={() => new BudgetFilterBloc(args.budget, bounds.min, bounds.max)}
      listenWhen={(_, current: BudgetFilterState) => current.isReady}
      listener={(state) => {
        pop(state.budget);
      }}
    >
      <FilterEditorPage
        testId="filters-budget-screen"
        title={Translations.of().filtersItemBudget}
        bottomBar={<ApplyBar />}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <BudgetSlider />
        </div>
      </FilterEditorPage>
    </BlocCreatorWithListener>
  );
}
