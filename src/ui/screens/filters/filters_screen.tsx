/*
 * Shows the filters as a list of rows that share one `FiltersBloc`, created by `FiltersScreen` for
 * the whole page. A tap opens the row's editor with the value held at that moment, and the
 * editor's result goes through the row's `apply` back into the bloc, whose new state redraws the
 * row. Confirming only asks the bloc to generate; the page closes when the listener sees a
 * `FiltersReadyState` and pops with its filters.
 */
import type { ReactNode } from 'react';
import { AppBarTextMenu } from '@/ui/components/app_bar/app_bar_items';
import { PelkinCloseButton } from '@/ui/components/app_bar/back_buttons';
import type { BadgeLabel } from '@/ui/components/badge';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { Translations } from '@/ui/resources/translations';
import { FilterEditorPages, type FilterEditorArgs } from '@/ui/screens/shared/filter_editor_pages';
import {
  BudgetFilter,
  CovidRestrictionFilter,
  DatesFilter,
  type Filters,
  StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';
import {
  FiltersBudgetScreenArgs,
  FiltersCovidRestrictionScreenArgs,
  FiltersDatesScreenArgs,
  type FiltersScreenArgs,
  FiltersStopOversScreenArgs,
} from '@/ui/route_args/filters_screen_args';
import { PageType } from '@/ui/app_route_names';
import { FilterBadgeUtils } from '@/ui/utils/badge_utils';
import { BlocCreatorWithListener, useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { FiltersBloc } from './bloc/filters_bloc';
import { FiltersDataState, FiltersReadyState, type FiltersState } from './bloc/filters_state';
import { FilterEditorPage, usePopThisPage } from './components/filter_editor_page';
import { FilterListItem } from './components/filter_list_items';
import { FiltersBottomButtonContainer } from './components/filters_bottom_bars';

/** The filters the state shows as badges: none while nothing is set. */
const shownFilters = (state: FiltersState): Filters | undefined =>
  state instanceof FiltersDataState || state instanceof FiltersReadyState
    ? state.currentFilters
    : undefined;

/** The opener's value of one filter that an editor receives: only while editing. */
const editedFilters = (state: FiltersState): Filters | undefined =>
  state instanceof FiltersDataState ? state.currentFilters : undefined;

/**
 * The keys double as property names: `rowChanged` reads `currentFilters[key]`, so a key must be
 * spelled like the field of `Filters` it stands for, and that field's value must offer `equals`.
 */
type FilterKey = 'dates' | 'stopOvers' | 'budget' | 'restrictions';

/**
 * What sets one row apart from the others. `FilterRow` holds the shared behaviour and calls these
 * functions, so a further filter needs a plan here and a key above rather than another component.
 */
interface RowPlan {
  readonly key: FilterKey;
  readonly testId: string;
  readonly title: (t: Translations) => string;
  readonly badges: (t: Translations, filters: Filters | undefined) => BadgeLabel[] | undefined;
  readonly tag?: string;
  readonly editor: (filters: Filters | undefined) => FilterEditorArgs;
  /** Applies an editor's result when it is a value of the row's filter type. */
  readonly apply: (bloc: FiltersBloc, result: unknown) => void;
}

/**
 * The array order is the order on screen, and `key` also serves as the React key, so it must stay
 * unique.
 */
const rows: readonly RowPlan[] = [
  {
    key: 'dates',
    testId: 'filters-row-dates',
    title: (t) => t.filtersItemDates,
    badges: (t, filters) => FilterBadgeUtils.getDatesBadges(t, filters),
    editor: (filters) => new FiltersDatesScreenArgs(filters?.dates),
    apply: (bloc, result) => {
      // The result arrives as `unknown`, so its class is checked first. Anything else, `undefined`
      // included, fails `instanceof` and leaves the bloc as it was; the other rows guard their
      // results in the same way.
      if (result instanceof DatesFilter) bloc.updateDatesWith(result);
    },
  },
  {
    key: 'stopOvers',
    testId: 'filters-row-stopovers',
    title: (t) => t.filtersItemStopOvers,
    badges: (t, filters) => FilterBadgeUtils.getStopOversBadges(t, filters),
    editor: (filters) => new FiltersStopOversScreenArgs(filters?.stopOvers),
    apply: (bloc, result) => {
      if (result instanceof StopOversFilter) bloc.updateStopOversWith(result);
    },
  },
  {
    key: 'budget',
    testId: 'filters-row-budget',
    title: (t) => t.filtersItemBudget,
    badges: (t, filters) => FilterBadgeUtils.getBudgetBadges(t, filters),
    editor: (filters) => new FiltersBudgetScreenArgs(filters?.budget),
    apply: (bloc, result) => {
      if (result instanceof BudgetFilter) bloc.updateBudgetWith(result);
    },
  },
  {
    key: 'restrictions',
    testId: 'filters-row-covid',
    title: (t) => t.filtersItemCovidRestrictions,
    badges: (_, filters) => FilterBadgeUtils.getCovidRestrictionBadges(filters),
    tag: 'COVID',
    // The page type reaches the editor along with the value: that screen draws a close button for
    // `PageType.modal` and a back button for other types, this one included.
    editor: (filters) =>
      new FiltersCovidRestrictionScreenArgs(filters?.restrictions, PageType.modaless),
    apply: (bloc, result) => {
      if (result instanceof CovidRestrictionFilter) bloc.updateCovidRestrictionWith(result);
    },
  },
];

/** A row follows a change of variant, or of its own field while editing. */
function rowChanged(key: FilterKey) {
  // Returns the comparison rather than a result, so each row gets one bound to its own key.
  return (previous: FiltersState, current: FiltersState): boolean => {
    // A different class means a different variant, for example from editing to ready, and what
    // `shownFilters` returns may then appear or vanish. That counts as a change for every row.
    if (previous.constructor !== current.constructor) return true;
    // Both states are of the same class here. Outside editing there is no field to compare, so the
    // row keeps what it shows.
    if (!(previous instanceof FiltersDataState) || !(current instanceof FiltersDataState)) {
      return false;
    }
    const before = previous.currentFilters[key];
    const after = current.currentFilters[key];
    // `equals` cannot be called on a missing value, so that case is settled first: from
    // `undefined` to a budget is a change, from `undefined` to `undefined` is not. With a previous
    // value, its own `equals` decides, which compares content instead of object identity.
    return before === undefined ? after !== undefined : !before.equals(after);
  };
}

/**
 * One line of the list: badges come from the state this row follows, while the tap reads the bloc
 * itself.
 */
function FilterRow({ plan }: { readonly plan: RowPlan }): ReactNode {
  const bloc = useBloc(FiltersBloc);
  const navigator = useNavigator();
  // The condition is bound to this row's key, so while editing, a new budget does not count as a
  // change for the dates row.
  const state = useBlocState(bloc, rowChanged(plan.key));
  const t = Translations.of();
  return (
    <FilterListItem
      testId={plan.testId}
      title={plan.title(t)}
      badges={plan.badges(t, shownFilters(state))}
      tag={plan.tag}
      onTap={() => {
        // Reads `bloc.state` at the moment of the tap, not the `state` captured by the last
        // render. Outside `FiltersDataState` there are no edited filters, so the editor opens
        // without a value. `void` marks the promise as deliberately not awaited; the result is
        // applied whenever the editor closes.
        void FilterEditorPages.open(navigator, plan.editor(editedFilters(bloc.state))).then(
          (result) => {
            plan.apply(bloc, result);
          },
        );
      }}
    />
  );
}

function ClearAction(): ReactNode {
  const bloc = useBloc(FiltersBloc);
  const state = useBlocState(bloc);
  // With nothing set there is nothing to clear, so the action is left out of the bar altogether.
  if (!state.isNotEmpty) return null;
  return (
    <span data-testid="filters-clear">
      <AppBarTextMenu
        text={Translations.of().filtersMenuDeleteFilters}
        onTap={() => {
          bloc.clearFilter();
        }}
      />
    </span>
  );
}

function ConfirmBar(): ReactNode {
  const bloc = useBloc(FiltersBloc);
  // Only `canConfirm` is drawn here, so a state that keeps it unchanged is no reason to follow.
  const state = useBlocState(
    bloc,
    (previous, current) => previous.canConfirm !== current.canConfirm,
  );
  return (
    <div data-testid="filters-confirm">
      <FiltersBottomButtonContainer
        text={Translations.of().filtersButtonCreate}
        enabled={state.canConfirm}
        onPressed={() => {
          // Does not close the page by itself: the listener in `FiltersScreen` does so once the
          // ready state arrives.
          bloc.generateFilter();
        }}
      />
    </div>
  );
}

/**
 * Must be rendered below the `BlocCreatorWithListener` in `FiltersScreen`, since the rows, the
 * clear action and the confirm bar all look up the bloc with `useBloc`.
 */
function FiltersHomePage(): ReactNode {
  const t = Translations.of();
  return (
    <FilterEditorPage
      testId="filters-screen"
      title={t.filtersScreenTitle}
      leading={<PelkinCloseButton tooltip={t.filtersButtonCloseTooltip} />}
      actions={[<ClearAction key="clear" />]}
      bottomBar={<ConfirmBar />}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.map((plan) => (
          <FilterRow key={plan.key} plan={plan} />
        ))}
      </div>
    </FilterEditorPage>
  );
}

/** The editor of one `Filters` value: four rows, "Clear", and the confirm bar that hands the value back. */
export default function FiltersScreen({ args }: { readonly args?: FiltersScreenArgs }): ReactNode {
  const pop = usePopThisPage();
  return (
    <BlocCreatorWithListener<FiltersBloc>
      create={() => new FiltersBloc(args?.filters)}
      listenWhen={(_, current) => current instanceof FiltersReadyState}
      listener={(state) => {
        // `listenWhen` already lets only ready states through; the repeated check narrows the type
        // so that `currentFilters` can be read.
        if (state instanceof FiltersReadyState) pop(state.currentFilters);
      }}
    >
      <FiltersHomePage />
    </BlocCreatorWithListener>
  );
}
