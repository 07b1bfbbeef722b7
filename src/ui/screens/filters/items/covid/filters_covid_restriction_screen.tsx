/*
 * Shows the restriction levels as switches and returns the chosen filter to the opener. The rows
 * share one bloc, created by the screen, and each draws its own flag from the common state,
 * because a change to one level can alter the others. Applying first reports the allowed colours
 * to analytics and then asks the bloc for the ready state, on which the listener pops the page.
 */
import type { ReactNode } from 'react';
import { PelkinBackButton, PelkinCloseButton } from '@/ui/components/app_bar/back_buttons';
import { SeparatedListView } from '@/ui/components/list_items/separated_list_view';
import { PageType } from '@/ui/app_route_names';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import type { CovidRestrictionFilter } from '@/ui/search_and_booking/filters/filters';
import type { FiltersCovidRestrictionScreenArgs } from '@/ui/route_args/filters_screen_args';
import { BlocCreatorWithListener, useBloc } from '@/ui/utils/bloc_provider';
import {
  FilterEditorPage,
  usePopThisPage,
} from '@/ui/screens/filters/components/filter_editor_page';
import { EditorFlagRow } from '@/ui/screens/filters/components/filter_list_items';
import { EditorApplyBar } from '@/ui/screens/filters/components/filters_bottom_bars';
import { FiltersServicesLookup } from '@/ui/screens/filters/filters_services';
import { allowedColours, CovidRestrictionFilterBloc } from './bloc/covid_restriction_filter_bloc';
import type { CovidRestrictionFilterState } from './bloc/covid_restriction_filter_state';

/**
 * Taken from the filter's own property names, so a level can index `state.filter` directly and a
 * renamed property fails to compile here.
 */
type Level = keyof Pick<CovidRestrictionFilter, 'weak' | 'medium' | 'high'>;

/**
 * The fixed parts of one switch. Texts are functions of the translations, so they are looked up at
 * render time rather than when the module loads.
 */
interface Row {
  readonly level: Level;
  readonly title: (t: Translations) => string;
  readonly descriptions: (t: Translations) => string[];
  readonly colour: number;
  readonly change: (bloc: CovidRestrictionFilterBloc, value: boolean) => void;
}

/**
 * Listed from the lowest rung to the highest; the list view draws them in this order.
 */
const rows: readonly Row[] = [
  {
    level: 'weak',
    title: (t) => t.filtersItemCovidRestrictionsWeak,
    descriptions: (t) => [t.filtersItemCovidRestrictionsWeakDescription],
    colour: AppColors.primary,
    change: (bloc, value) => {
      bloc.updateWeakRestrictionsStatus(value);
    },
  },
  {
    level: 'medium',
    title: (t) => t.filtersItemCovidRestrictionsMedium,
    descriptions: (t) => [t.filtersItemCovidRestrictionsMediumDescription],
    colour: AppColors.orange,
    change: (bloc, value) => {
      bloc.updateMediumRestrictionsStatus(value);
    },
  },
  {
    level: 'high',
    title: (t) => t.filtersItemCovidRestrictionsHigh,
    // The only level explained in several texts, which is why `descriptions` returns an array for
    // every row.
    descriptions: (t) => [
      t.filtersItemCovidRestrictionsHighDescription1,
      t.filtersItemCovidRestrictionsHighDescription2,
      t.filtersItemCovidRestrictionsHighDescription3,
    ],
    colour: AppColors.red,
    change: (bloc, value) => {
      bloc.updateHighRestrictionsStatus(value);
    },
  },
];

/**
 * Reads its flag from the bloc instead of keeping it locally: from weak alone, switching high on
 * also turns medium on, and that row must follow without having been tapped.
 */
function LevelRow({ row }: { readonly row: Row }): ReactNode {
  const bloc = useBloc(CovidRestrictionFilterBloc);
  const t = Translations.of();
  return (
    <EditorFlagRow
      bloc={bloc}
      flag={(state) => state.filter[row.level]}
      testId={`covid-row-${row.level}`}
      title={row.title(t)}
      descriptions={row.descriptions(t)}
      color={cssColor(row.colour)}
      onChanged={(value) => {
        // Passes on the wanted value only; the bloc decides what it means for the other levels and
        // may ignore it, as it does when weak is switched off.
        row.change(bloc, value);
      }}
    />
  );
}

function ApplyBar(): ReactNode {
  const bloc = useBloc(CovidRestrictionFilterBloc);
  return (
    <EditorApplyBar
      bloc={bloc}
      onApply={() => {
        // Reported from the state at the time of the tap, before applying. The promise is not
        // awaited, so closing the editor does not wait for the event to be sent.
        void FiltersServicesLookup.current
          .analytics()
          .eventCovid(allowedColours(bloc.state.filter));
        // Makes the bloc emit the ready state, which closes the page through the listener below.
        bloc.generateFilter();
      }}
    />
  );
}

/** The travel-restriction editor: three levels on a ladder, then "Apply" hands the filter back. */
export function FiltersCovidRestrictionScreen({
  args,
}: {
  readonly args: FiltersCovidRestrictionScreenArgs;
}): ReactNode {
  const pop = usePopThisPage();
  const t = Translations.of();
  // The leading button depends on how the page was opened: a close button for a modal page,
  // otherwise a back button. The filter list opens it as `modaless` and so gets the back button.
  return (
    <BlocCreatorWithListener<CovidRestrictionFilterBloc>
      create={() => new CovidRestrictionFilterBloc(args.filter)}
      listenWhen={(_, current: CovidRestrictionFilterState) => current.isReady}
      listener={(state) => {
        // Hands over the filter itself, which the filter list accepts only as a
        // `CovidRestrictionFilter`.
        pop(state.filter);
      }}
    >
      <FilterEditorPage
        testId="filters-covid-screen"
        title={t.filtersItemCovidRestrictions}
        leading={args.pageType === PageType.modal ? <PelkinCloseButton /> : <PelkinBackButton />}
        bottomBar={<ApplyBar />}
      >
        <SeparatedListView
          itemCount={rows.length}
          itemBuilder={(index) => {
            // Indexing can yield `undefined` as far as the types know, so an index outside the
            // list draws nothing.
            const row = rows[index];
            return row === undefined ? null : <LevelRow row={row} />;
          }}
        />
      </FilterEditorPage>
    </BlocCreatorWithListener>
  );
}
