import type { ReactNode } from 'react';
import type { AppNavigator } from '@/ui/navigator/app_navigator';
import { PageRoute } from '@/ui/navigator/page_route';
import {
  FiltersBudgetScreenArgs,
  FiltersCovidRestrictionScreenArgs,
  FiltersDatesScreenArgs,
  FiltersStopOversScreenArgs,
} from '@/ui/route_args/filters_screen_args';
import { createRequiredServicesLookup } from '@/ui/utils/services_lookup';

/** The arguments of one filter item editor; their class chooses the editor. */
export type FilterEditorArgs =
  | FiltersDatesScreenArgs
  | FiltersStopOversScreenArgs
  | FiltersBudgetScreenArgs
  | FiltersCovidRestrictionScreenArgs;

export type FilterEditorBuilder = (args: FilterEditorArgs) => ReactNode;

const builderLookup = createRequiredServicesLookup<FilterEditorBuilder>('FilterEditorPages');

/** The name the editor's page carries; never a route name, so no named look-up ever finds it. */
export function filterEditorName(args: FilterEditorArgs): string {
  if (args instanceof FiltersDatesScreenArgs) return 'FiltersDatesScreen';
  if (args instanceof FiltersStopOversScreenArgs) return 'FiltersStopOversScreen';
  if (args instanceof FiltersBudgetScreenArgs) return 'FiltersBudgetScreen';
  return 'FiltersCovidRestrictionScreen';
}

/**
 * Opens the filter item editors as plain pages (no route name), for the filters screen and for every other
 * screen that edits one filter. Start-up registers how an editor is built (`registerFilterEditorPages` of the
 * route table), so that openers reach the editors without importing the filters screen.
 */
export const FilterEditorPages = {
  register(build: FilterEditorBuilder): void {
    builderLookup.register(build);
  },

  /** Pushes the editor of `args` and completes with the value it pops (none when it is left). */
  open(navigator: AppNavigator, args: FilterEditorArgs): Promise<unknown> {
    const build = builderLookup.current;
    return navigator.push(
      new PageRoute({
        settings: { name: filterEditorName(args), arguments: args },
        builder: () => build(args),
      }),
    );
  },
};
