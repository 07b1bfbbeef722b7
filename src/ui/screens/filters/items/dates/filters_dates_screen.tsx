/*
 * Shows the travel-dates editor with its two tabs and closes the page with the confirmed result.
 * The screen creates a DatesFilterBloc from the route arguments, and the tabs below find it
 * through the provider. Confirming inside a tab makes that bloc ready, which fires the listener
 * here and pops the page.
 */
import { useState, type ReactNode } from 'react';
import { SegmentedControl } from '@/ui/components/segmented_control/segmented_control';
import { white } from '@/ui/components/kit_theme';
import { Translations } from '@/ui/resources/translations';
import type { FiltersDatesScreenArgs } from '@/ui/route_args/filters_screen_args';
import { BlocCreatorWithListener } from '@/ui/utils/bloc_provider';
import {
  FilterEditorPage,
  usePopThisPage,
} from '@/ui/screens/filters/components/filter_editor_page';
import { DatesFilterBloc } from './bloc/dates_filter_bloc';
import type { DatesFilterState } from './bloc/dates_filter_state';
import { FiltersDatesTabFixed } from './fixed/filters_dates_tab_fixed';
import { FiltersDatesTabFlexible } from './flexible/filters_dates_tab_flexible';

/**
 * These values serve as the tab state, the segment keys and the data-tab attribute, so they must
 * match in all three.
 */
type _Tab = 'flexibleDates' | 'fixedDates';

/** The two ways of choosing dates; only the chosen tab exists, so the other starts afresh when chosen again. */
export function FilterDatesTabs({ initialTab }: { readonly initialTab: _Tab }): ReactNode {
  // The argument is read on the first render only; a later change of initialTab does not switch
  // tabs.
  const [tab, setTab] = useState<_Tab>(initialTab);
  const t = Translations.of();
  const segments = new Map<_Tab, ReactNode>([
    ['flexibleDates', t.travelDatesTabFlexible],
    ['fixedDates', t.travelDatesTabFixed],
  ]);
  return (
    <div
      data-testid="filter-dates-tabs"
      data-tab={tab}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <div
        style={{ background: white, display: 'flex', justifyContent: 'center', padding: '8px 0' }}
      >
        <div style={{ width: '65%' }}>
          <SegmentedControl<_Tab> selectedValue={tab} onValueSelected={setTab}>
            {segments}
          </SegmentedControl>
        </div>
      </div>
      {tab === 'fixedDates' ? <FiltersDatesTabFixed /> : <FiltersDatesTabFlexible />}
    </div>
  );
}

/** The travel-dates editor: fixed days or a flexible window, handed back as a `DatesFilter` with one of them. */
export function FiltersDatesScreen({ args }: { readonly args: FiltersDatesScreenArgs }): ReactNode {
  // Called from the listener below once a choice is confirmed, so the caller receives the filter
  // as the page's result.
  const pop = usePopThisPage();
  // A stored filter with fixed dates opens the fixed tab; no filter, or one with flexible dates,
  // opens the flexible tab.
  return (
    <BlocCreatorWithListener<DatesFilterBloc>
      create={() => new DatesFilterBloc(args.dates)}
      listenWhen={(_, current: DatesFilterState) => current.isReady}
      listener={(state) => {
        pop(state.dates);
      }}
    >
      <FilterEditorPage
        testId="filters-dates-screen"
        title={Translations.of().filtersItemDates}
        bottomLineBorder={false}
      >
        <FilterDatesTabs
          initialTab={args.dates?.fixedDates !== undefined ? 'fixedDates' : 'flexibleDates'}
        />
      </FilterEditorPage>
    </BlocCreatorWithListener>
  );
}
