/*
 * Lets the user adjust the dates, stop-overs and budget of a price alert and then subscribe to it.
 * The screen puts its arguments in a context and creates the notifications bloc; the page inside
 * creates the editor bloc, which the rows read and write. A tap on a row opens a filter editor,
 * and its answer goes back to the editor bloc. The create button joins that bloc's filters to the
 * request, so it works only beneath the context and both blocs. The notification state then drives
 * the progress overlay, the closing of the screen and the error banner.
 */
import { IonPage } from '@/ui/components/ionic_elements';
import { createContext, useContext, type ReactNode } from 'react';
import { PelkinCloseButton } from '@/ui/components/app_bar/back_buttons';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { AppIcons } from '@/ui/components/app_icon';
import { BadgeLabel } from '@/ui/components/badge';
import { ScaffoldBottomButtonContainer } from '@/ui/components/bottom_bars/scaffold_bottom';
import { ListItemCell } from '@/ui/components/list_items/list_item_cell';
import { ProgressOverlay } from '@/ui/components/overlays/mask_overlay';
import { useNavigator, useRoute } from '@/ui/navigator/navigator_context';
import { Translations } from '@/ui/resources/translations';
import { NotificationsBloc } from '@/ui/screens/shared/components/notifications/notifications_bloc';
import {
  NotificationsErrorType,
  type NotificationsState,
} from '@/ui/screens/shared/components/notifications/notifications_state';
import { DealDetailsOffer } from '@/ui/search_and_booking/deal_details/deal_details_content';
import {
  type DealDetailsAlertEditorScreenArgs,
  DealDetailsAlertEditorScreenResult,
} from '@/ui/route_args/deal_details_route_args';
import { FilterEditorPages, type FilterEditorArgs } from '@/ui/screens/shared/filter_editor_pages';
import {
  BudgetFilter,
  DatesFilter,
  type Filters,
  StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';
import {
  FiltersBudgetScreenArgs,
  FiltersDatesScreenArgs,
  FiltersStopOversScreenArgs,
} from '@/ui/route_args/filters_screen_args';
import { FilterBadgeUtils } from '@/ui/utils/badge_utils';
import {
  BlocCreatorWithConsumer,
  BlocProvider,
  useBloc,
  useBlocState,
} from '@/ui/utils/bloc_provider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { StatusBar } from '@/ui/utils/status_bar';
import { showErrorBanner } from '@/ui/screens/deal_details/components/error_banner';
import { DealDetailsAlertEditorBloc } from './bloc/deal_details_alert_editor_bloc';
import type { DealDetailsAlertEditorState } from './bloc/deal_details_alert_editor_state';
import './deal_details_alert_editor_screen.css';

/** The subscription type of an alert on a route. */
export const DEAL_GROUP = 'DealGroup';

/**
 * The default is undefined so that `useAlertEditorArgs` can tell a view outside the provider from
 * one inside it and throw, instead of handing on missing arguments.
 */
const ArgsContext = createContext<DealDetailsAlertEditorScreenArgs | undefined>(undefined);

/** `DealDetailsAlertEditorScreenArgs.of(context)`: the arguments of the editor above the view. */
export function useAlertEditorArgs(): DealDetailsAlertEditorScreenArgs {
  const args = useContext(ArgsContext);
  if (args === undefined) throw new Error('No alert editor arguments above this view.');
  return args;
}

/**
 * These names are also property names of `Filters`, so `filters[part]` reads a row's value without
 * a switch.
 */
type Part = 'dates' | 'stopOvers' | 'budget';

/**
 * Holds what differs between the rows, so `AlertEditorRow` needs no branch on the part it shows.
 */
interface RowPlan {
  readonly part: Part;
  readonly testId: string;
  /**
   * The texts are functions because `rows` is built once, when the module loads; the translations
   * are looked up when a row renders.
   */
  readonly title: (t: Translations) => string;
  readonly emptyValue: (t: Translations) => string;
  /**
   * May give undefined for a filter that has nothing to show; `getBadges` turns that into an empty
   * list.
   */
  readonly badges: (t: Translations, filters: Filters) => BadgeLabel[] | undefined;
  /**
   * Builds the arguments for the row's filter editor from its current value, which is undefined
   * while the part is not set.
   */
  readonly editor: (filters: Filters) => FilterEditorArgs;
  /** Hands an editor's value to the bloc when it is one of the row's filter class. */
  readonly apply: (bloc: DealDetailsAlertEditorBloc, value: unknown) => void;
}

/**
 * The order here is the order on the screen. Each `part` must stay unique, because it serves as
 * the React key of its row.
 */
const rows: readonly RowPlan[] = [
  {
    part: 'dates',
    testId: 'alert-editor-row-dates',
    title: (t) => t.filtersItemDates,
    emptyValue: (t) => t.createAlertItemDatesEmptyValue,
    badges: (t, filters) => FilterBadgeUtils.getDatesBadges(t, filters),
    editor: (filters) => new FiltersDatesScreenArgs(filters.dates),
    apply: (bloc, value) => {
      // The editor's answer arrives as `unknown`. Undefined or a value of another class fails this
      // test and leaves the bloc's filters as they were.
      if (value instanceof DatesFilter) bloc.updateDatesWith(value);
    },
  },
  {
    part: 'stopOvers',
    testId: 'alert-editor-row-stopovers',
    title: (t) => t.filtersItemStopOvers,
    emptyValue: (t) => t.createAlertItemStopOversEmptyValue,
    badges: (t, filters) => FilterBadgeUtils.getStopOversBadges(t, filters),
    editor: (filters) => new FiltersStopOversScreenArgs(filters.stopOvers),
    apply: (bloc, value) => {
      if (value instanceof StopOversFilter) bloc.updateStopOversWith(value);
    },
  },
  {
    part: 'budget',
    testId: 'alert-editor-row-budget',
    title: (t) => t.filtersItemBudget,
    emptyValue: (t) => t.createAlertItemBudgetEmptyValue,
    badges: (t, filters) => FilterBadgeUtils.getBudgetBadges(t, filters),
    editor: (filters) => new FiltersBudgetScreenArgs(filters.budget),
    apply: (bloc, value) => {
      if (value instanceof BudgetFilter) bloc.updateBudgetWith(value);
    },
  },
];

/** The badges of a row: the filter's own, or the row's "any" text while the part is not set. */
export function getBadges(
  plan: RowPlan,
  t: Translations,
  state: DealDetailsAlertEditorState,
): BadgeLabel[] {
  // With `filters.dates` undefined, for example, the dates row gets exactly one badge, the text of
  // `createAlertItemDatesEmptyValue`.
  if (state.filters[plan.part] === undefined) return [new BadgeLabel(plan.emptyValue(t))];
  // A part that is set but yields no badges gives an empty list, not the "any" text, since the
  // filter does exist.
  return plan.badges(t, state.filters) ?? [];
}

/** A row follows only its own part of the filters. */
const partChanged =
  (part: Part) => (previous: DealDetailsAlertEditorState, current: DealDetailsAlertEditorState) => {
    const before = previous.filters[part];
    const after = current.filters[part];
    // Undefined to undefined is no change, and undefined to a filter is one. Once a filter was
    // set, `equals` decides, so a new object with the same values does not count as a change.
    return before === undefined ? after !== undefined : !before.equals(after);
  };

function AlertEditorRow({ plan }: { readonly plan: RowPlan }): ReactNode {
  const bloc = useBloc(DealDetailsAlertEditorBloc);
  const navigator = useNavigator();
  // With this condition a new budget re-renders the budget row and leaves the dates and stop-overs
  // rows alone.
  const state = useBlocState(bloc, partChanged(plan.part));
  const t = Translations.of();
  return (
    <div data-testid={plan.testId}>
      <ListItemCell
        title={plan.title(t)}
        icon={AppIcons.edit}
        badges={getBadges(plan, t, state)}
        onTap={() => {
          // the editor opens on the part this row shows
          void FilterEditorPages.open(navigator, plan.editor(state.filters)).then((value) => {
            // Runs when the promise of `open` resolves; the tap handler itself does not wait. The
            // row shows the new value through the bloc's next state, not through anything set
            // here.
            plan.apply(bloc, value);
          });
        }}
      />
    </div>
  );
}

/** The three rows of the alert's search: travel dates, stop-overs, budget. */
export function DealDetailsAlertEditorBody(): ReactNode {
  return (
    <div data-testid="alert-editor-body" className="alert-editor-body">
      {rows.map((plan) => (
        <AlertEditorRow key={plan.part} plan={plan} />
      ))}
    </div>
  );
}

/** "Create an alert": subscribes the route with the editor's filters. */
export function DealDetailsAlertEditorBottomButton(): ReactNode {
  const args = useAlertEditorArgs();
  // The button takes the bloc without following its state, so filter changes do not re-render it.
  // `onPressed` reads `editor.state` at the moment of the press and therefore sends the latest
  // choices.
  const editor = useBloc(DealDetailsAlertEditorBloc);
  const notifications = useBloc(NotificationsBloc);
  return (
    <div data-testid="alert-editor-create">
      <ScaffoldBottomButtonContainer
        text={Translations.of().createAlertButtonCreate}
        visible
        onPressed={() => {
          // An offer of another class, or none, leaves price, id and both labels undefined; the
          // subscription is still requested, with the route and filters alone.
          const offer = args.offer instanceof DealDetailsOffer ? args.offer : undefined;
          // Nothing is awaited here. The outcome arrives as a state of the notifications bloc,
          // which the listener in `DealDetailsAlertEditorScreen` handles.
          notifications.subscribeToNotifications({
            request: args.request.updateWithFilters(editor.state.filters),
            currentPrice: offer?.price,
            currentPriceCurrency: 'EUR',
            dealId: offer?.id,
            fromLabel: offer?.originName,
            toLabel: offer?.destinationName,
            subscriptionType: DEAL_GROUP,
          });
        }}
      />
    </div>
  );
}

/**
 * Creates the editor bloc below the notifications bloc, so that the button can reach both. The
 * bloc wraps body and button together because the rows change the filters that the button sends.
 */
function AlertEditorPage(): ReactNode {
  const args = useAlertEditorArgs();
  const t = Translations.of();
  return (
    <StatusBar>
      <IonPage data-testid="alert-editor">
        <div className="alert-editor-page">
          <PelkinAppBar
            title={t.createAlertScreenTitle}
            leading={<PelkinCloseButton />}
            bottom={
              <div data-testid="alert-editor-subtitle" className="alert-editor-subtitle">
                {t.createAlertScreenSubtitle({
                  departure: args.originName,
                  arrival: args.destinationName,
                })}
              </div>
            }
          />
          <BlocProvider
            type={DealDetailsAlertEditorBloc}
            create={() => new DealDetailsAlertEditorBloc(args.initialFilters, args.filters)}
          >
            <DealDetailsAlertEditorBody />
            <DealDetailsAlertEditorBottomButton />
          </BlocProvider>
        </div>
      </IonPage>
    </StatusBar>
  );
}

/**
 * Used both for the overlay and in `buildWhen`, so the page is rebuilt only when loading starts or
 * ends.
 */
const isLoading = (state: NotificationsState) => state.variant === 'loading';

/** The failure message of a subscription that was not made. */
export function subscriptionFailure(t: Translations, state: NotificationsState): string {
  // Only disabled notifications have a message of their own. Every other case gets the generic
  // one, including a `result` state whose result is not true.
  return state.type === NotificationsErrorType.notificationsDisabled
    ? t.createAlertErrorNotificationsDisabled
    : t.createAlertErrorGeneric;
}

/**
 * "/deal/alert_creator": a price alert on the deal page's route with its own travel dates, stop-overs
 * and budget. It closes with a result once the subscription is made; a failure is told and the editor
 * stays open with its filters.
 */
export default function DealDetailsAlertEditorScreen({
  args,
}: {
  readonly args: DealDetailsAlertEditorScreenArgs;
}): ReactNode {
  const navigator = useNavigator();
  // Kept as this screen's own route, to compare with the navigator's current one when the
  // subscription's answer arrives.
  const route = useRoute();
  return (
    <ArgsContext.Provider value={args}>
      <BlocCreatorWithConsumer<NotificationsBloc>
        create={() => new NotificationsBloc(ImageUtils.getImageWidth())}
        buildWhen={(previous, current) => isLoading(previous) !== isLoading(current)}
        builder={(state) => (
          <ProgressOverlay visible={isLoading(state)} safeAreaTop safeAreaBottom>
            <AlertEditorPage />
          </ProgressOverlay>
        )}
        listenWhen={(_, current) => current.variant === 'result' || current.variant === 'error'}
        listener={(state) => {
          // The variant `result` alone does not mean success: a result other than true goes on to
          // the error banner, as an `error` state does.
          if (state.variant === 'result' && state.result === true) {
            // The answer may come after another route has become current. A pop would then act on
            // that route, so the result is dropped instead.
            if (navigator.currentRoute === route)
              navigator.pop(new DealDetailsAlertEditorScreenResult());
            // Stands outside the route check, so a subscription that was made never shows the
            // banner, even when nothing is popped.
            return;
          }
          showErrorBanner(subscriptionFailure(Translations.of(), state));
        }}
      />
    </ArgsContext.Provider>
  );
}
