import { IonPage } from '@/ui/components/ionic_elements';
import type { Offer } from '@/data/pelkin/offer';
import { RouteNames } from '@/ui/app_route_names';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { PelkinOverlay } from '@/ui/components/overlays/mask_overlay';
import {
  OfferExpiredError,
  OfferExpiredErrorScreen,
  SessionPageError,
} from '@/ui/components/session_errors/session_errors';
import { OfferExpiredErrorScreenArgs } from '@/ui/route_args/offer_expired_screen_args';
import type { AppNavigator } from '@/ui/navigator/app_navigator';
import { useContext, type ReactNode } from 'react';
import { NavigatorContext, RouteContext, useNavigator } from '@/ui/navigator/navigator_context';
import { PageRoute } from '@/ui/navigator/page_route';
import { useBloc, useBlocListener } from '@/ui/utils/bloc_provider';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import { offerHasExpired } from '@/ui/search_and_booking/session/model/offer_expiry';
import type {
  ScreenPage,
  SessionDealArgs,
} from '@/ui/search_and_booking/session/model/session_data';
import { SignUpScreenArgs } from '@/ui/route_args/sign_up_screen_args';
import { BookingBottomBar, type BookingBottomBarProps } from './booking_bottom_bar';
import { BookingServicesLookup } from './booking_services';
import { keptUnderCover, usePageSessionSelection, usePageSessionState } from './page_session_state';
import { bookingStepError, bookingStepListenWhen, type BookingStep } from './booking_step';

/** Opens the sign-up screen; once the user is connected, `onConnected` runs and the screen closes. */
export function openSignUp(navigator: AppNavigator, onConnected: () => void): void {
  void navigator.pushNamed(
    RouteNames.signUp,
    new SignUpScreenArgs(() => {
      onConnected();
      navigator.maybePop();
    }),
  );
}

/**
 * Follows the app-wide session for one booking step: returns every state to build from, and calls
 * `onData` when the step's request has brought its result. A refused token, on a step that handles it,
 * opens the sign-up screen, which replays the session's last event once the user is connected: the
 * sign-up's own report of the sign-in, so the step shows again for its button to be used once more.
 */
export function useBookingStep(
  step: BookingStep,
  onData: (state: SessionState) => void,
): SessionState {
  const bloc = useBloc(SessionBloc);
  const navigator = useNavigator();
  // Subscribed before the listener: the state that pushes the next step is built on this page first.
  const state = usePageSessionState(keptUnderCover);
  useBlocListener(
    bloc,
    (state) => {
      if (state.isData) {
        onData(state);
      } else if (state.isTokenOutdated) {
        openSignUp(navigator, () => {
          bloc.forceReload();
        });
      }
    },
    (previous, current) => bookingStepListenWhen(step, previous, current),
  );
  return state;
}

/**
 * The continue actions' guard: whether a tap may act now. Not while the session runs a step's request, nor
 * once the page has pushed the next one: both are known in the tap's own task, before the loading cover or
 * the covered page is drawn, and two taps can land in that one task.
 */
export function useMayContinue(): () => boolean {
  const bloc = useBloc(SessionBloc);
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return () =>
    !bloc.stepRequestPending &&
    (navigator === undefined || route === undefined || navigator.currentRoute === route);
}

/**
 * The continue actions' first test: an offer whose expiry has passed opens the offer-expired page, whose
 * button reopens the deal. Returns whether it did; nothing reaches the back end then.
 */
export function openedOfferExpired(
  navigator: AppNavigator,
  offer: Offer | undefined,
  dealArgs: SessionDealArgs | undefined,
): boolean {
  if (!offerHasExpired(offer, BookingServicesLookup.current.now())) return false;
  const args = new OfferExpiredErrorScreenArgs(dealArgs);
  void navigator.push(
    new PageRoute({
      settings: { name: '', arguments: args },
      builder: () => <OfferExpiredErrorScreen args={args} />,
    }),
  );
  return true;
}

export interface BookingStepFrameProps {
  readonly state: SessionState;
  /** Error states of this page replace the body; without a page the body always shows. */
  readonly page?: ScreenPage;
  readonly title: ReactNode;
  /** Absent gives the back arrow. */
  readonly leading?: ReactNode;
  /** The area under the app bar (a tab strip). */
  readonly appBarBottom?: ReactNode;
  /** The continue bar under the body; it goes with the body when an error takes the body's place. None: no bar. */
  readonly bottomBar?: BookingBottomBarProps;
  readonly testId: string;
  readonly children?: ReactNode;
}

/**
 * A booking step's page: its app bar over its scrolling body and its continue bar, under the loading cover
 * that takes every tap while a session request runs. An error of the step's page shows in place of both.
 */
export function BookingStepFrame({
  state,
  page,
  title,
  leading,
  appBarBottom,
  bottomBar,
  testId,
  children,
}: BookingStepFrameProps): ReactNode {
  const error = page === undefined ? 'none' : bookingStepError(state, page);
  return (
    <CoveredPage testId={testId}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        <div style={{ flex: 'none' }}>
          <PelkinAppBar title={title} leading={leading} bottom={appBarBottom} />
        </div>
        <div data-testid="booking-step-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {error === 'sessionPage' ? (
            <SessionPageError />
          ) : error === 'offerExpired' ? (
            <OfferExpiredError dealDetailsScreenArgs={state.data.dealArgs} />
          ) : (
            children
          )}
        </div>
        {bottomBar !== undefined && error === 'none' && <BookingBottomBar {...bottomBar} />}
      </div>
    </CoveredPage>
  );
}

const variantOf = (state: SessionState) => state.variant;

/** The page and its loading cover, which alone follow a request's start and end. */
function CoveredPage({
  testId,
  children,
}: {
  readonly testId: string;
  readonly children: ReactNode;
}): ReactNode {
  const variant = usePageSessionSelection(variantOf);
  return (
    <IonPage data-testid={testId} data-state={variant}>
      <PelkinOverlay loading={variant === 'loading'}>{children}</PelkinOverlay>
    </IonPage>
  );
}
