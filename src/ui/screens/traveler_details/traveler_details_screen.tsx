import { IonPage } from '@/ui/components/ionic_elements';
import type { ReactNode } from 'react';
import { AppButton, AppButtonType } from '@/ui/components/app_button';
import { PelkinCloseButton } from '@/ui/components/app_bar/back_buttons';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { AppBarTextMenu } from '@/ui/components/app_bar/app_bar_items';
import { ScaffoldBottomContainer } from '@/ui/components/bottom_bars/scaffold_bottom';
import { PelkinOverlay, ProgressOverlay } from '@/ui/components/overlays/mask_overlay';
import { SessionPageError } from '@/ui/components/session_errors/session_errors';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import type { TravelerDetailsScreenArgs } from '@/ui/route_args/traveler_details_screen_args';
import { SignUpScreenArgs } from '@/ui/route_args/sign_up_screen_args';
import { RouteNames } from '@/ui/app_route_names';
import { tripDateOf } from '@/ui/search_and_booking/person/traveler_dates';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { TravelerScreensServicesLookup } from '@/ui/screens/shared/traveler_screens_services';
import { BlocProvider, useBloc, useBlocListener, useBlocSelection } from '@/ui/utils/bloc_provider';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { PlatformAlertDialogAction } from '@/ui/utils/platform_alert_dialog';
import { TravelerDetailsBloc } from './bloc/traveler_details_bloc';
import { offerToSaveTraveler } from './components/bottom_sheet_save_traveler';
import { TravelerDetailsBody } from './components/traveler_details_body';
import {
  defaultTravelerOf,
  formRequirements,
  hasNoSeatForAge,
  isBookingMode,
  requirementsOf,
  seatTypesOf,
} from './traveler_form_requirements';
import { confirmTraveler, removedTraveler, saveTraveler } from './traveler_save_flow';
import { usePageSessionState } from '@/ui/screens/shared/booking_step/page_session_state';

/**
 * The session's answers the form waits for: the end of a create, update or delete (its reply set), and
 * a refused sign-in token on the form's own request.
 */
export function travelerDetailsListenWhen(previous: SessionState, current: SessionState): boolean {
  if (!previous.isLoading) return false;
  if (current.isTokenOutdated) return current.data.currentScreen === ScreenPage.travelerDetails;
  return (
    current.isData &&
    previous.data.travelerResponse === undefined &&
    current.data.travelerResponse !== undefined
  );
}

export interface TravelerDetailsScreenProps {
  readonly args: TravelerDetailsScreenArgs;
}

/** "/traveler_details": one traveler's form, for the booking or for the profile. */
export default function TravelerDetailsScreen({ args }: TravelerDetailsScreenProps): ReactNode {
  const navigator = useNavigator();
  const session = useBloc(SessionBloc);
  useBlocListener(
    session,
    (state) => {
      if (state.isData) {
        navigator.maybePop();
      } else if (state.isTokenOutdated) {
        // The sign-up reports the new sign-in to the session before this runs, so the replay repeats
        // that report: the form shows again as typed, for another "Confirm".
        void navigator.pushNamed(
          RouteNames.signUp,
          new SignUpScreenArgs(() => {
            session.forceReload();
            navigator.maybePop();
          }),
        );
      }
    },
    travelerDetailsListenWhen,
  );
  const sessionState = usePageSessionState();
  return (
    <BlocProvider
      type={TravelerDetailsBloc}
      create={() =>
        new TravelerDetailsBloc(args.person, Translations.of(), {
          signedIn: () => TravelerScreensServicesLookup.current.authentication().signedIn,
          now: () => TravelerScreensServicesLookup.current.now(),
        })
      }
    >
      <TravelerDetailsForm args={args} sessionState={sessionState} />
    </BlocProvider>
  );
}

function TravelerDetailsForm({
  args,
  sessionState,
}: {
  readonly args: TravelerDetailsScreenArgs;
  readonly sessionState: SessionState;
}): ReactNode {
  const session = useBloc(SessionBloc);
  const form = useBloc(TravelerDetailsBloc);
  useBlocListener(
    form,
    (state) => {
      void saveTraveler(state, {
        form,
        session,
        translations: Translations.of(),
        analytics: () => TravelerScreensServicesLookup.current.analytics(),
        offerToSave: offerToSaveTraveler,
      });
    },
    (_previous, current) => current.isValid,
  );
  const data = sessionState.data;
  const booking = isBookingMode(data);
  const loading = sessionState.isLoading;
  const scaffold = (
    <TravelerDetailsScaffold args={args} sessionState={sessionState} booking={booking} />
  );
  return (
    <IonPage data-testid="traveler-details-screen" data-state={sessionState.variant}>
      {booking ? (
        <PelkinOverlay loading={loading}>{scaffold}</PelkinOverlay>
      ) : (
        <ProgressOverlay visible={loading} safeAreaTop={false} safeAreaBottom={false}>
          {scaffold}
        </ProgressOverlay>
      )}
    </IonPage>
  );
}

function TravelerDetailsScaffold({
  args,
  sessionState,
  booking,
}: {
  readonly args: TravelerDetailsScreenArgs;
  readonly sessionState: SessionState;
  readonly booking: boolean;
}): ReactNode {
  const session = useBloc(SessionBloc);
  const form = useBloc(TravelerDetailsBloc);
  const translations = Translations.of();
  const data = sessionState.data;
  const defaultTraveler = defaultTravelerOf(data);
  const requirements = requirementsOf(data, args.person);
  const openType = args.person.type === undefined;
  const tripDate = tripDateOf(data, ScreenPage.travelerDetails);
  const seatTypes = seatTypesOf(data);
  // A traveler of an age the booking has no seat for could be saved, never seated: it is not confirmed.
  const complete = useBlocSelection(form, ({ person }) => {
    const needs = formRequirements(requirements, person);
    return (
      person.isValid({
        documentRequired: needs.documentRequired,
        addressRequired: needs.addressRequired,
        defaultTraveler,
      }) && !hasNoSeatForAge(person, openType, tripDate, seatTypes, translations)
    );
  });
  const failed = sessionState.isError && data.currentScreen === ScreenPage.travelerDetails;

  const remove = async () => {
    const person = form.state.person;
    const choice = await DialogUtils.showDialogWithoutTitle(
      new PlatformAlertDialogAction({ title: translations.genericCancel }),
      new PlatformAlertDialogAction({ title: translations.genericDelete, isDefault: true }),
      translations.newTravelerScreenDeleteConfirmation,
    );
    if (choice === 'default') session.removeTraveler(removedTraveler(person));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <PelkinAppBar
        title={translations.newTravelerScreenAdditionalInfosTitle}
        leading={<PelkinCloseButton />}
        actions={
          !booking && args.person.id !== undefined
            ? [
                <AppBarTextMenu
                  key="delete"
                  testId="traveler-delete"
                  color={cssColor(AppColors.red)}
                  text={translations.genericDelete}
                  onTap={() => {
                    void remove();
                  }}
                />,
              ]
            : undefined
        }
      />
      {failed ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <SessionPageError />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0 }}>
            <TravelerDetailsBody
              defaultTraveler={defaultTraveler}
              requirements={requirements}
              openType={openType}
              tripDate={tripDate}
              seatTypes={seatTypes}
            />
          </div>
          <ScaffoldBottomContainer visible={complete} horizontalPadding={23}>
            <AppButton
              testId="traveler-confirm"
              text={translations.newTravelerScreenValidate}
              type={AppButtonType.normalDark}
              onPressed={() => {
                const person = form.state.person;
                const { addressRequired } = formRequirements(requirements, person);
                confirmTraveler(form, session, person, translations, addressRequired);
              }}
            />
          </ScaffoldBottomContainer>
        </>
      )}
    </div>
  );
}
