import { IonPage } from '@/ui/components/ionic_elements';
import { useEffect, useRef, type ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { LoadingList } from '@/ui/components/list_items/list_states';
import { SessionPageError } from '@/ui/components/session_errors/session_errors';
import type { AppNavigator } from '@/ui/navigator/app_navigator';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { Translations } from '@/ui/resources/translations';
import { afterInsuranceRoute } from '@/ui/screens/shared/booking_step/after_insurance_route';
import type { BookingStep } from '@/ui/screens/shared/booking_step/booking_step';
import {
  BookingStepFrame,
  openedOfferExpired,
  openSignUp,
  useBookingStep,
  useMayContinue,
} from '@/ui/screens/shared/booking_step/booking_step_frame';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import { ScreenPage, type SessionData } from '@/ui/search_and_booking/session/model/session_data';
import { useBloc, useBlocListener } from '@/ui/utils/bloc_provider';
import { usePageSessionState } from '@/ui/screens/shared/booking_step/page_session_state';
import { FlightTravelersBody } from './components/flight_travelers_body';

/** The list waits for the insurance offer that its continue loads when no bag is sold. */
export const flightTravelersStep: BookingStep = {
  awaited: (data) => data.insuranceResponse,
  page: ScreenPage.flightTravelers,
};

/** A refused sign-in token on a request of the list: the profile's own (no page set) or the insurance load. */
export function isOwnTokenOutdated(state: SessionState): boolean {
  const page = state.data.currentScreen;
  return state.isTokenOutdated && (page === undefined || page === ScreenPage.flightTravelers);
}

/** In a booking, the end of the list's request refused for its token. */
export function bookingTokenListenWhen(previous: SessionState, current: SessionState): boolean {
  return (
    previous.isLoading && current.data.bookingOffer !== undefined && isOwnTokenOutdated(current)
  );
}

function continueBooking(navigator: AppNavigator, session: SessionBloc, data: SessionData): void {
  if (openedOfferExpired(navigator, data.bookingOffer, data.dealArgs)) return;
  if (data.bagsResponseValid) {
    void navigator.pushNamed(RouteNames.flightOptions);
    return;
  }
  session.loadInsurance(ScreenPage.flightTravelers);
}

/** "/flight_travelers": who travels in the booking; opened from the profile, the saved travelers. */
export default function FlightTravelersScreen(): ReactNode {
  const navigator = useNavigator();
  const session = useBloc(SessionBloc);
  const mayContinue = useMayContinue();
  const state = useBookingStep(flightTravelersStep, (answered) => {
    void navigator.pushNamed(afterInsuranceRoute(answered.data));
  });
  useBlocListener(
    session,
    () => {
      openSignUp(navigator, () => {
        session.forceReload();
      });
    },
    bookingTokenListenWhen,
  );
  const translations = Translations.of();
  const data = state.data;
  if (data.bookingOffer === undefined) return <ProfileTravelers />;
  return (
    <BookingStepFrame
      state={state}
      page={ScreenPage.flightTravelers}
      title={translations.chooseTravelersScreenTitle}
      testId="flight-travelers-screen"
      // removed, not hidden, until every seat has its traveler
      bottomBar={
        data.isTravelerFull
          ? {
              text: translations.chooseTravelersScreenContinue,
              size: 'regular',
              onPressed: () => {
                if (!mayContinue()) return;
                continueBooking(navigator, session, session.state.data);
              },
              testId: 'flight-travelers',
            }
          : undefined
      }
    >
      <FlightTravelersBody />
    </BookingStepFrame>
  );
}

/**
 * The profile's list: a spinner while the saved travelers load, the error with its retry when the list
 * could not load (or the sign-up it opened was left without signing in), then the travelers to edit.
 */
function ProfileTravelers(): ReactNode {
  // Every state: there is no loading cover here, the list's spinner shows the request.
  const state = usePageSessionState();
  useProfileSignUp(state);
  const page = state.data.currentScreen;
  const ownFailure =
    (state.isError && (page === undefined || page === ScreenPage.flightTravelers)) ||
    isOwnTokenOutdated(state);
  let body: ReactNode = null;
  if (ownFailure) body = <SessionPageError />;
  else if (state.isLoading) body = <LoadingList />;
  else if (state.isData || state.isError) body = <FlightTravelersBody />;
  return (
    <IonPage data-testid="flight-travelers-screen" data-state={state.variant} data-mode="profile">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        <PelkinAppBar title={Translations.of().chooseTravelersScreenTitle} />
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      </div>
    </IonPage>
  );
}

/**
 * The profile asks for the list before the screen is pushed, so its refusal may come before the screen
 * listens: the state shown, not its change, opens the sign-up, once per refusal. Once signed in, the list
 * is asked for again by name (the sign-in is by then the session's last event).
 */
function useProfileSignUp(state: SessionState): void {
  const navigator = useNavigator();
  const session = useBloc(SessionBloc);
  const answered = useRef<SessionState | undefined>(undefined);
  useEffect(() => {
    if (!isOwnTokenOutdated(state) || answered.current === state) return;
    answered.current = state;
    openSignUp(navigator, () => {
      session.getTravelers(ScreenPage.flightTravelers, true);
    });
  }, [state, navigator, session]);
}
