/*
 * Shows the directions of the offer given in the route arguments and, outside the modal form, lets
 * the traveler continue to the fare rules. A tap checks the expiry, hands the offer to the bloc
 * and asks for its details. The step hook follows the bloc's state against the awaited fare
 * families, and its callback pushes the next route. The frame receives that same state, so loading
 * and errors are shown around the itinerary, not by it.
 */
import { useMemo, type ReactNode } from 'react';
import type { Hop } from '@/data/pelkin/hop';
import { PageType, RouteNames } from '@/ui/app_route_names';
import { PelkinCloseButton } from '@/ui/components/app_bar/back_buttons';
import { FloatingActionButtonLayout } from '@/ui/components/bottom_bars/scaffold_bottom';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { Translations } from '@/ui/resources/translations';
import { useBloc } from '@/ui/utils/bloc_provider';
import type { TripDetailScreenArgs } from '@/ui/route_args/trip_detail_screen_args';
import type { BookingStep } from '@/ui/screens/shared/booking_step/booking_step';
import { cabinClassText } from '@/ui/screens/shared/booking_step/cabin_class_text';
import {
  BookingStepFrame,
  openedOfferExpired,
  useBookingStep,
} from '@/ui/screens/shared/booking_step/booking_step_frame';
import { parsedServices } from '@/ui/screens/shared/booking_step/parsed_services';
import { CabinClassUtils } from '@/ui/search_and_booking/services/associated_services';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { FlightDetailsHop } from './components/flight_details_hop';

/** The trip detail waits for the offer's fare families. */
export const tripDetailStep: BookingStep = {
  // Selects the part of the session data this step waits for; it is undefined until there are fare
  // families.
  awaited: (data) => data.fareFamilies,
  page: ScreenPage.tripDetails,
};

/**
 * "/trip_detail" and "/trip_detail_2": the full itinerary of an offer. From the deal's outcome screens it
 * is a booking step whose "Continue" loads the fare families; from the summary it is view only.
 */
export default function TripDetailsScreen({
  args,
}: {
  readonly args: TripDetailScreenArgs;
}): ReactNode {
  const bloc = useBloc(SessionBloc);
  const navigator = useNavigator();
  const { offer, pageType } = args;
  const modal = pageType === PageType.modal;
  // The tap handler does not navigate to the fare rules itself; this callback does, once the step
  // is complete.
  const state = useBookingStep(tripDetailStep, () => {
    void navigator.pushNamed(RouteNames.fareRules);
  });
  // Parsed again when another offer object arrives. Changing the associations inside the same
  // object would not refresh the result.
  const services = useMemo(() => parsedServices(offer.serviceAssociations, 'TripDetails'), [offer]);
  const t = Translations.of();
  const cabinClass = cabinClassText(t, CabinClassUtils.offerCabinClass(offer));
  // Hops can hold undefined entries; they are dropped here, and an absent list renders no
  // directions.
  const hops = (offer.hops ?? []).filter((hop): hop is Hop => hop !== undefined);
  return (
    <BookingStepFrame
      state={state}
      page={ScreenPage.tripDetails}
      title={t.tripDetailsScreenTitle}
      leading={modal ? <PelkinCloseButton /> : undefined}
      testId="trip-details-screen"
    >
      <FloatingActionButtonLayout
        label={t.tripDetailsScreenTitle}
        buttonText={t.tripDetailsScreenContinue}
        barVisible={!modal}
        separator={false}
        onPressed={() => {
          // Must come before the bloc calls: for an expired offer the handler stops here, so no
          // state changes and no request is sent. The deal arguments give the expired page its way
          // back.
          if (openedOfferExpired(navigator, offer, state.data.dealArgs)) return;
          bloc.setOffer(offer);
          bloc.offerDetail(offer.id, offer.provider?.responseId, ScreenPage.tripDetails);
        }}
      >
        {hops.map((hop, index) => (
          <FlightDetailsHop
            key={hop.id ?? index}
            hop={hop}
            cabinClass={cabinClass}
            services={services}
          />
        ))}
      </FloatingActionButtonLayout>
    </BookingStepFrame>
  );
}
