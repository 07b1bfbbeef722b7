import type { ReactNode } from 'react';
import { SeparatedListView } from '@/ui/components/list_items/separated_list_view';
import { Translations } from '@/ui/resources/translations';
import type { StopOversFilter } from '@/ui/search_and_booking/filters/filters';
import type { FiltersStopOversScreenArgs } from '@/ui/route_args/filters_screen_args';
import { BlocCreatorWithListener, useBloc } from '@/ui/utils/bloc_provider';
import {
  FilterEditorPage,
  usePopThisPage,
} from '@/ui/screens/filters/components/filter_editor_page';
import { EditorFlagRow } from '@/ui/screens/filters/components/filter_list_items';
import { EditorApplyBar } from '@/ui/screens/filters/components/filters_bottom_bars';
import { StopOversFilterBloc } from './bloc/stop_overs_filter_bloc';
import type { StopOversFilterState } from './bloc/stop_overs_filter_state';

type Flag = keyof Pick<StopOversFilter, 'direct' | 'one' | 'many'>;

interface Row {
  readonly flag: Flag;
  readonly title: (t: Translations) => string;
  readonly change: (bloc: StopOversFilterBloc, value: boolean) => void;
}

const rows: readonly Row[] = [
  {
    flag: 'direct',
    title: (t) => t.filtersStopsItemStopOversNone,
    change: (bloc) => {
      bloc.updateDirectStatus();
    },
  },
  {
    flag: 'one',
    title: (t) => t.filtersStopsItemStopOversOne,
    change: (bloc, value) => {
      bloc.updateOneStopStatus(value);
    },
  },
  {
    flag: 'many',
    title: (t) => t.filtersStopsItemStopOversMultiple,
    change: (bloc, value) => {
      bloc.updateMultipleStopsStatus(value);
    },
  },
];

function StopOverRow({ row }: { readonly row: Row }): ReactNode {
  const bloc = useBloc(StopOversFilterBloc);
  return (
    <EditorFlagRow
      bloc={bloc}
      flag={(state) => state.filter[row.flag]}
      testId={`stopovers-row-${row.flag}`}
      title={row.title(Translations.of())}
      onChanged={(value) => {
        row.change(bloc, value);
      }}
    />
  );
}

function ApplyBar(): ReactNode {
  const bloc = useBloc(StopOversFilterBloc);
  return (
    <EditorApplyBar
      bloc={bloc}
      onApply={() => {
        bloc.generateFilter();
      }}
    />
  );
}

/** The stop-over editor: three switch rows on a ladder, then "Apply" hands the filter back. */
export function FiltersStopOversScreen({
  args,
}: {
  readonly args: FiltersStopOversScreenArgs;
}): ReactNode {
  const pop = usePopThisPage();
  return (
    <BlocCreatorWithListener<StopOversFilterBloc>
      create={() => new StopOversFilterBloc(args.filter)}
      listenWhen={(_, current: StopOversFilterState) => current.isReady}
      listener={(state) => {
        pop(state.filter);
      }}
    >
      <FilterEditorPage
        testId="filters-stopovers-screen"
        title={Translations.of().filtersItemStopOvers}
        bottomBar={<ApplyBar />}
      >
        <SeparatedListView
          itemCount={rows.length}
          itemBuilder={(index) => {
            const row = rows[index];
            return row === undefined ? null : <StopOverRow row={row} />;
          }}
        />
      </FilterEditorPage>
    </BlocCreatorWithListener>
  );
}
