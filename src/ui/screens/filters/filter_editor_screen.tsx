/*
 * Chooses the editor for a single filter by testing the class of the arguments, and hands those
 * same arguments on to the screen it picks.
 */
import type { ReactNode } from 'react';
import type { FilterEditorArgs } from '@/ui/screens/shared/filter_editor_pages';
import {
  FiltersBudgetScreenArgs,
  FiltersDatesScreenArgs,
  FiltersStopOversScreenArgs,
} from '@/ui/route_args/filters_screen_args';
import { FiltersBudgetScreen } from './items/budget/filters_budget_screen';
import { FiltersCovidRestrictionScreen } from './items/covid/filters_covid_restriction_screen';
import { FiltersDatesScreen } from './items/dates/filters_dates_screen';
import { FiltersStopOversScreen } from './items/stopovers/filters_stop_overs_screen';

/** The filter item editor that the arguments' class names. */
export default function FilterEditorScreen({
  args,
}: {
  readonly args: FilterEditorArgs;
}): ReactNode {
  if (args instanceof FiltersDatesScreenArgs) return <FiltersDatesScreen args={args} />;
  if (args instanceof FiltersStopOversScreenArgs) return <FiltersStopOversScreen args={args} />;
  if (args instanceof FiltersBudgetScreenArgs) return <FiltersBudgetScreen args={args} />;
  // Reached without a test of its own: arguments that match none of the three classes above open
  // the travel-restriction editor, so a further arguments class needs its check before this line.
  return <FiltersCovidRestrictionScreen args={args} />;
}
