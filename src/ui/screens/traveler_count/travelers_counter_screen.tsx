/*
 * Shows the traveler counts and runs the availability check in two halves. Confirming only reports
 * the party and starts the request on the session bloc. When the answer arrives, the callback
 * given to useBookingStep lets confirmationDecision pick the route, marks the deal in the session
 * where its price changed or a replacement came, and opens the next screen.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { Translations } from '@/ui/resources/translations';
import { useBloc } from '@/ui/utils/bloc_provider';
import { BookingServicesLookup } from '@/ui/screens/shared/booking_step/booking_services';
import type { BookingStep } from '@/ui/screens/shared/booking_step/booking_step';
import {
  BookingStepFrame,
  useBookingStep,
  useMayContinue,
} from '@/ui/screens/shared/booking_step/booking_step_frame';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { TravelersCounterBody } from './components/travelers_counter_body';
import { confirmationDecision, travelerNumberEvent } from './confirmation_decision';

/** The first booking step waits for the availability answer alone: the funnel starts again here. */
export const travelerCountStep: BookingStep = {
  awaited: (data) => data.confirmOfferResponse,
  page: ScreenPage.travelerCount,
};

/** "/traveler_count": how many adults, children and infants travel, then the availability check. */
export default function TravelersCounterScreen(): ReactNode {
  const bloc = useBloc(SessionBloc);
  const navigator = useNavigator();
  const mayContinue = useMayContinue();
  const state = useBookingStep(travelerCountStep, (arrived) => {
    const response = arrived.data.confirmOfferResponse;
    if (response === undefined) return;
    const decision = confirmationDecision(response);
    const dealId = arrived.data.deal?.id;
    // A deal without id cannot be marked: its error would stay on this screen.
    if (decision.expiredDeal !== undefined && dealId !== undefined && dealId !== '') {
      // The offer may be undefined, which marks the deal as gone. That is why the condition tests
      // expiredDeal itself and not its offer.
      bloc.setExpiredDeal(dealId, decision.expiredDeal.offer);
    }
    void navigator.pushNamed(decision.route, decision.args);
  });
  return (
    <BookingStepFrame
      state={state}
      page={ScreenPage.travelerCount}
      title={Translations.of().travelersCounterScreenTitle}
      testId="traveler-count-screen"
    >
      <TravelersCounterBody
        state={state}
        onConfirm={() => {
          // Comes before both the event and the request, so a tap that is refused is neither
          // reported nor sent.
          if (!mayContinue()) return;
          const event = travelerNumberEvent(state.data.travelerCount);
          // Not awaited: the availability check starts without waiting for the analytics call to
          // finish.
          void BookingServicesLookup.current
            .analytics()
            .eventTravelerNumber(event.number, event.types);
          bloc.confirmOffer();
        }}
      />
    </BookingStepFrame>
  );
}
