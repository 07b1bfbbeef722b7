import { IonPage } from '@/ui/components/ionic_elements';
import { memo, useState, type ReactNode } from 'react';
import { AppButton, AppButtonType } from '@/ui/components/app_button';
import { PelkinCloseButton } from '@/ui/components/app_bar/back_buttons';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { hiddenButtonOffset } from '@/ui/components/bottom_bars/scaffold_bottom';
import { ErrorList, LoadingList } from '@/ui/components/list_items/list_states';
import { PelkinOverlay } from '@/ui/components/overlays/mask_overlay';
import { EasySlider } from '@/ui/components/range_slider/range_slider';
import { useKitNavigator } from '@/ui/components/kit_navigator';
import { white } from '@/ui/components/kit_theme';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import type { DealDetailsContent } from '@/ui/search_and_booking/deal_details/deal_details_content';
import {
  type PriceCalendarScreenArgs,
  PriceCalendarScreenResult,
} from '@/ui/route_args/deal_details_route_args';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/ui/utils/bloc_provider';
import { Separator } from '@/ui/utils/divider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { StatusBar } from '@/ui/utils/status_bar';
import { PriceCalendarBloc } from './bloc/price_calendar_bloc';
import {
  DealLoadFailure,
  PriceCalendarReadyState,
  type PriceCalendarState,
} from './bloc/price_calendar_state';
import { PriceCalendarView } from './components/price_calendar_view';

export interface PriceCalendarScreenProps {
  readonly args: PriceCalendarScreenArgs;
}

/**
 * "/calendar": the trip length, the day prices of the deal page's route and a validate button; it
 * closes with the chosen days, their deal and, when it had to search for it, the deal's page content.
 */
export default function PriceCalendarScreen({ args }: PriceCalendarScreenProps): ReactNode {
  return (
    <BlocProvider
      type={PriceCalendarBloc}
      lazy={false}
      create={() =>
        new PriceCalendarBloc(
          args.request,
          args.filters,
          ImageUtils.getImageWidth(),
          SharedUserSessionLookup.current().isOneWay,
        )
      }
    >
      <PriceCalendarPage />
    </BlocProvider>
  );
}

/**
 * The overlay covers a deal load, goes with an error or a deal load that found nothing, and stays while
 * the screen closes.
 */
const frameWhen = (previous: PriceCalendarState, current: PriceCalendarState) =>
  (previous.variant === 'ready' && current.isLoading) ||
  current.variant === 'error' ||
  current.dealLoadFailure !== undefined;

function PriceCalendarPage(): ReactNode {
  const bloc = useBloc(PriceCalendarBloc);
  const frame = useBlocState(bloc, frameWhen);
  // A slow first build may already see the first price load: only a state the filter let through
  // (a deal load) covers the screen.
  const [firstFrame] = useState(frame);
  const dealLoading = frame !== firstFrame && frame.isLoading;
  const navigator = useKitNavigator();
  useBlocListener(
    bloc,
    (state) => {
      if (!(state instanceof PriceCalendarReadyState)) return;
      if (state.dealId !== undefined) {
        navigator?.pop(
          new PriceCalendarScreenResult<DealDetailsContent>(
            state.filters,
            state.dealId,
            state.dealDetailsContent,
          ),
        );
        return;
      }
      // the choice names no deal yet: search it under the overlay
      bloc.loadDeals();
    },
    (_, current) => current.variant === 'ready',
  );
  return (
    <StatusBar>
      <IonPage data-testid="price-calendar-page">
        <PelkinOverlay loading={dealLoading}>
          <div
            style={{ display: 'flex', flexDirection: 'column', height: '100%', background: white }}
          >
            <PelkinAppBar
              title={Translations.of().priceCalendarScreenTitle}
              leading={<PelkinCloseButton />}
              bottomLineBorder={false}
            />
            <PriceCalendarBodyOfState />
          </div>
        </PelkinOverlay>
      </IonPage>
    </StatusBar>
  );
}

function PriceCalendarBodyOfState(): ReactNode {
  const bloc = useBloc(PriceCalendarBloc);
  const state = useBlocState(bloc);
  const translations = Translations.of();
  if (state.variant === 'error') {
    return (
      <div data-testid="price-calendar-error" style={{ flex: 1, minHeight: 0 }}>
        <ErrorList
          bloc={PriceCalendarBloc}
          message={translations.priceCalendarErrorMessage}
          buttonText={translations.priceCalendarErrorButton}
        />
      </div>
    );
  }
  // The same body for the data and ready states, so the grid keeps its place while a deal loads.
  if (!state.isCalendarReady) {
    return (
      <div data-testid="price-calendar-loading" style={{ flex: 1, minHeight: 0 }}>
        <LoadingList />
      </div>
    );
  }
  return <PriceCalendarBody />;
}

/** Its parts follow the states they show by themselves: a new state draws again only those it changes. */
const PriceCalendarBody = memo(function PriceCalendarBody(): ReactNode {
  const oneWay = SharedUserSessionLookup.current().isOneWay;
  return (
    <div
      data-testid="price-calendar-body"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {!oneWay && <PriceCalendarFlightDurationOverride />}
      <Separator />
      <PriceCalendarView />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <PriceCalendarValidateButton />
      </div>
    </div>
  );
});

/** Drawn again when the prices come in and when a bound moves, not on every state of the calendar. */
const tripLengthChanged = (previous: PriceCalendarState, current: PriceCalendarState) =>
  current.isCalendarReady &&
  (!previous.isCalendarReady ||
    previous.content.minFlightDurationSelected !== current.content.minFlightDurationSelected ||
    previous.content.maxFlightDurationSelected !== current.content.maxFlightDurationSelected);

/** The trip length: its value text and a two-thumb slider; a release reloads the prices. */
export function PriceCalendarFlightDurationOverride(): ReactNode {
  const bloc = useBloc(PriceCalendarBloc);
  const state = useBlocState(bloc, tripLengthChanged);
  const translations = Translations.of();
  if (!state.isCalendarReady) return null;
  const { minFlightDurationAllowed: lowest, maxFlightDurationAllowed: highest } = state.content;
  const min = state.content.minFlightDurationSelected ?? lowest;
  const max = state.content.maxFlightDurationSelected ?? highest;
  const value =
    max === highest
      ? translations.priceCalendarFlightDurationValueMax({ minLength: min, maxLength: max })
      : translations.priceCalendarFlightDurationValue({ minLength: min, maxLength: max });
  return (
    <div data-testid="price-calendar-flight-duration" style={{ padding: '16px 24px' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 18,
            fontWeight: 700,
            color: cssColor(AppColors.textPrimary),
          }}
        >
          {translations.priceCalendarFlightDurationTitle}
        </span>
        <span data-testid="price-calendar-flight-duration-value">{value}</span>
      </div>
      <div style={{ height: 18 }} />
      <EasySlider
        label={translations.priceCalendarFlightDurationTitle}
        formatValue={(count) => translations.accessibilityDays({ count })}
        min={lowest}
        max={highest}
        currentMinValue={min}
        currentMaxValue={max}
        onMinChanged={(lower) => {
          bloc.updateMinFlightDuration(lower);
        }}
        onMaxChanged={(upper) => {
          bloc.updateMaxFlightDuration(upper);
        }}
        onDragEnd={() => {
          bloc.reloadPrices();
        }}
      />
    </div>
  );
}

/**
 * The "Choose the dates" button, sliding in from below once the choice is complete. When the deal of the
 * choice was not found it says so instead, until the choice changes; when its search failed it says so
 * above the button, which searches again.
 */
export function PriceCalendarValidateButton(): ReactNode {
  const bloc = useBloc(PriceCalendarBloc);
  const state = useBlocState(
    bloc,
    (previous, current) =>
      previous.isSavable !== current.isSavable ||
      previous.dealLoadFailure !== current.dealLoadFailure,
  );
  return (
    <PriceCalendarButtonContainer
      visible={state.isSavable}
      failure={state.dealLoadFailure}
      onPressed={() => {
        bloc.generateFiltersOverride();
      }}
    />
  );
}

function DealLoadFailureText({ failure }: { readonly failure: DealLoadFailure }): ReactNode {
  const translations = Translations.of();
  return (
    <p
      role="alert"
      data-testid="price-calendar-deal-failure"
      data-failure={failure}
      style={{
        margin: 0,
        padding: '8px 0',
        textAlign: 'center',
        fontWeight: 700,
        lineHeight: 1.5,
        color: cssColor(AppColors.textPrimary),
        background: white,
      }}
    >
      {failure === DealLoadFailure.noDeal
        ? translations.dealDetailsErrorNoDeal
        : translations.dealDetailsErrorLabel}
    </p>
  );
}

function PriceCalendarButtonContainer({
  visible,
  failure,
  onPressed,
}: {
  readonly visible: boolean;
  readonly failure: DealLoadFailure | undefined;
  readonly onPressed: () => void;
}): ReactNode {
  return (
    <div
      data-testid="price-calendar-validate"
      data-shown={visible}
      inert={!visible}
      style={{
        transform: `translateY(${String(visible ? 0 : hiddenButtonOffset)}px)`,
        // A transition runs only on a change, so a button created visible is in place at once.
        transition: 'transform 300ms cubic-bezier(0.4, 0, 0.2, 1)',
        pointerEvents: visible ? undefined : 'none',
      }}
    >
      <div
        style={{
          padding: '24px 24px calc(16px + env(safe-area-inset-bottom, 0px))',
          background: 'linear-gradient(to bottom, rgba(255, 255, 255, 0), #fff 40%)',
        }}
      >
        {failure !== undefined && <DealLoadFailureText failure={failure} />}
        {failure !== DealLoadFailure.noDeal && (
          <AppButton
            text={Translations.of().priceCalendarButtonConfirm}
            type={AppButtonType.normalDark}
            onPressed={onPressed}
            testId="price-calendar-confirm"
          />
        )}
      </div>
    </div>
  );
}
