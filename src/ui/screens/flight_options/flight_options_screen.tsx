/*
 * Shows the baggage step of the booking and moves it forward when the user continues. The screen
 * keeps no state of its own: it reads the session through useBookingStep, and the merged offer
 * taken from that state feeds the body, the total and the continue handler. Continue only asks the
 * SessionBloc to confirm the options; the navigation happens later, in the callback given to
 * useBookingStep, once the awaited insurance response is there.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { Translations } from '@/ui/resources/translations';
import { useBloc } from '@/ui/utils/bloc_provider';
import { BookingServicesLookup } from '@/ui/screens/shared/booking_step/booking_services';
import type { BookingStep } from '@/ui/screens/shared/booking_step/booking_step';
import {
  BookingStepFrame,
  openedOfferExpired,
  useBookingStep,
  useMayContinue,
} from '@/ui/screens/shared/booking_step/booking_step_frame';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { FlightOptionsBody } from './components/flight_options_body';
import { afterInsuranceRoute } from '@/ui/screens/shared/booking_step/after_insurance_route';
import { optionsTotal } from './flight_options_items';

/** The options step waits for the insurance offered on the offer priced with the chosen bags. */
export const flightOptionsStep: BookingStep = {
  awaited: (data) => data.insuranceResponse,
  page: ScreenPage.flightOptions,
};

/** "/flight_options": the baggage the fare includes and the checked bags each passenger may add. */
export default function FlightOptionsScreen(): ReactNode {
  const t = Translations.of();
  const navigator = useNavigator();
  const bloc = useBloc(SessionBloc);
  const mayContinue = useMayContinue();
  // The route is worked out from the data handed to the callback, not from this render's state,
  // which may predate the insurance response.
  const state = useBookingStep(flightOptionsStep, (done) => {
    void navigator.pushNamed(afterInsuranceRoute(done.data));
  });
  const data = state.data;
  const offer = data.getMergedOffer(ScreenPage.flightOptions);
  // The order matters: a press that may not continue stops first, then an expired offer opens its
  // own page, and only a press that passes both is counted in analytics and confirmed.
  const onContinue = () => {
    if (!mayContinue()) return;
    if (openedOfferExpired(navigator, offer, data.dealArgs)) return;
    const hop = offer?.hops?.[0];
    // Not awaited, so confirming does not wait for analytics. Missing names are sent as empty
    // strings, and with no selected packs the count is "0".
    void BookingServicesLookup.current
      .analytics()
      .eventAddLuggage(
        hop?.origin?.name ?? '',
        hop?.destination?.name ?? '',
        String(data.selectedPacks?.length ?? 0),
      );
    bloc.confirmOption(ScreenPage.flightOptions, {
      offerId: offer?.id,
      responseId: offer?.provider?.responseId,
    });
  };
  return (
    <BookingStepFrame
      state={state}
      page={ScreenPage.flightOptions}
      title={t.addOptionsScreenTitle}
      testId="flight-options-screen"
      bottomBar={{
        testId: 'flight-options',
        text: t.addOptionsScreenContinue,
        leadingText: t.genericPriceItem({ value: optionsTotal(data, offer).toFixed(2) }),
        separator: true,
        onPressed: onContinue,
      }}
    >
      <FlightOptionsBody offer={offer} />
    </BookingStepFrame>
  );
}
