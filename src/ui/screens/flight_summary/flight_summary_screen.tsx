/*
 * Shows the booking before payment and turns a tap on the bottom button into an order. The tap
 * only hands the offer to the session bloc; the reply comes back as session state, and the
 * callback given to useBookingStep then opens the payment page. The body is drawn only while the
 * session has a merged offer for this page.
 */
import type { ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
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
import { FlightSummaryBody } from './components/flight_summary_body';
import {
  bookingTravelers,
  hasOptions,
  orderedOffer,
  paymentArgsOf,
} from './flight_summary_content';

const TAG = 'FlightSummary';

/** The summary waits for the created order; a refused sign-in token opens the sign-up. */
export const flightSummaryStep: BookingStep = {
  // Undefined until the session holds an order reply, which is what this step waits for.
  awaited: (data) => data.orderResponse,
  page: ScreenPage.flightSummary,
  handlesTokenOutdated: true,
};

/** "/flight_summary": the booking as it will be ordered, and the way to payment. */
export default function FlightSummaryScreen(): ReactNode {
  const t = Translations.of();
  const navigator = useNavigator();
  const bloc = useBloc(SessionBloc);
  const mayContinue = useMayContinue();
  const state = useBookingStep(flightSummaryStep, (done) => {
    const args = paymentArgsOf(done.data.orderResponse, done.data.dealArgs);
    // Without an order id or a readable amount the payment page cannot be built, so the problem is
    // logged and the user stays on the summary.
    if (args === undefined) {
      BookingServicesLookup.current.logs().error({ tag: TAG, message: 'Incomplete order reply' });
      return;
    }
    void navigator.pushNamed(RouteNames.payment, args);
  });
  const data = state.data;
  const offer = data.getMergedOffer(ScreenPage.flightSummary);
  const onContinue = () => {
    if (!mayContinue()) return;
    // openedOfferExpired may open a page itself, so it runs only for an existing offer and its
    // true result ends the tap. It needs the full offer: the copy made by orderedOffer below no
    // longer has the expiry.
    if (offer === undefined || openedOfferExpired(navigator, offer, data.dealArgs)) return;
    bloc.createOrder(ScreenPage.flightSummary, orderedOffer(offer));
  };
  return (
    <BookingStepFrame
      state={state}
      page={ScreenPage.flightSummary}
      title={t.travelersSummaryScreenTitle}
      testId="flight-summary-screen"
      bottomBar={{
        testId: 'summary',
        text: t.travelersSummaryScreenSelectPayment,
        onPressed: onContinue,
      }}
    >
      {offer !== undefined && (
        <FlightSummaryBody
          offer={offer}
          travelers={bookingTravelers(data)}
          options={hasOptions(data)}
        />
      )}
    </BookingStepFrame>
  );
}
