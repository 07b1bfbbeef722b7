/*
 * Connects the insurance step to the session. It reads the plan and the choice from the session
 * data, shows them in the shared step frame, and on continue confirms the current offer with the
 * bloc. `useBookingStep` watches for the awaited insurance offer, and its callback opens the
 * flight summary.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { Translations } from '@/ui/resources/translations';
import { useBloc } from '@/ui/utils/bloc_provider';
import { RouteNames } from '@/ui/app_route_names';
import type { BookingStep } from '@/ui/screens/shared/booking_step/booking_step';
import {
  BookingStepFrame,
  openedOfferExpired,
  useBookingStep,
  useMayContinue,
} from '@/ui/screens/shared/booking_step/booking_step_frame';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { confirmLabel, planAssociations } from './model/koala_insurance_plans';
import { KoalaInsuranceBody } from './components/koala_insurance_body';

/** The insurance step waits for the offer priced with the chosen plan, or without one. */
export const koalaInsuranceStep: BookingStep = {
  awaited: (data) => data.insuranceOffer,
  page: ScreenPage.koalaInsurance,
};

/** "/koala_insurance": the insurer's cancellation plan, to take or to leave. */
export default function KoalaInsuranceScreen(): ReactNode {
  const t = Translations.of();
  const navigator = useNavigator();
  const bloc = useBloc(SessionBloc);
  const mayContinue = useMayContinue();
  const state = useBookingStep(koalaInsuranceStep, () => {
    void navigator.pushNamed(RouteNames.flightSummary);
  });
  const data = state.data;
  const plan = data.koalaInsurance;
  const selected = data.selectedInsurances;
  // Doubles as the visibility switch: undefined while nothing is chosen, which hides the bottom
  // bar.
  const label = confirmLabel(t, selected, plan);
  const onContinue = () => {
    // Checked before anything else, so a press that may not continue neither reads the offer nor
    // navigates.
    if (!mayContinue()) return;
    const offer = data.getMergedOffer(ScreenPage.koalaInsurance);
    // When the expired view has been opened, the handler stops here; going on would confirm an
    // offer that was just declared gone.
    if (openedOfferExpired(navigator, offer, data.dealArgs)) return;
    bloc.confirmInsurance(ScreenPage.koalaInsurance, {
      offerId: offer?.id,
      responseId: offer?.provider?.responseId,
    });
  };
  // The frame is drawn even without a plan; just the body waits for one.
  return (
    <BookingStepFrame
      state={state}
      page={ScreenPage.koalaInsurance}
      title={t.koalaInsuranceScreenTitle}
      testId="koala-insurance-screen"
      bottomBar={{
        testId: 'koala-insurance',
        text: label ?? '',
        visible: label !== undefined,
        onPressed: onContinue,
      }}
    >
      {plan !== undefined && (
        <KoalaInsuranceBody
          associations={planAssociations(data, plan)}
          plan={plan}
          selected={selected}
        />
      )}
    </BookingStepFrame>
  );
}
