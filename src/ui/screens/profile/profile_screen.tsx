/*
 * Draws the profile page as a scrolling list of rows above a fixed sign-in or sign-out button. The
 * signed-in flag, selected from the session state, decides whether the travelers row exists and
 * what the button says and does. Row taps push a route or call a service obtained through the
 * services lookup. Signing out runs in a fixed order: confirmation dialog, authentication service,
 * then the session bloc. The language row shows the language bloc's state, and coming back from
 * the language page can force a new render.
 */
import { IonIcon } from '@ionic/react';
import { IonPage } from '@/ui/components/ionic_elements';
import { logInOutline, logOutOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { white } from '@/ui/components/kit_theme';
import type { AppNavigator } from '@/ui/navigator/app_navigator';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { AppLanguagePickerLookup } from '@/ui/screens/shared/app_language_picker';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { SignUpScreenArgs } from '@/ui/route_args/sign_up_screen_args';
import { useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { Separator } from '@/ui/utils/divider';
import { PlatformAlertDialogAction } from '@/ui/utils/platform_alert_dialog';
import { ProfileListItem } from './components/profile_list_item';
import { ProfileServicesLookup } from './profile_services';
import { usePageSessionSelection } from '@/ui/screens/shared/booking_step/page_session_state';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';

const TAG = 'ProfileScreen';

/**
 * Signs the user out after the confirmation. The flag follows the outcome: it turns false only once the
 * sign-out has succeeded; a failure leaves the user signed in and tells so.
 */
async function signOut(session: SessionBloc): Promise<void> {
  const translations = Translations.of();
  // The result comes from the confirm action's callback. Cancel carries no callback, so it gives
  // neither 'signedOut' nor 'failed', and the function ends without touching the session.
  const outcome = await DialogUtils.showDialogWithoutTitle<'signedOut' | 'failed'>(
    new PlatformAlertDialogAction({ title: translations.genericCancel }),
    new PlatformAlertDialogAction({
      title: translations.profileScreenDisconnectValidate,
      isDefault: true,
      onPressed: async () => {
        try {
          // The await matters twice: a rejection lands in the catch below, and the session flag is
          // not changed before the service has answered. The fallback service in
          // ProfileServicesLookup rejects, so without a registered one this ends as 'failed'.
          await ProfileServicesLookup.current.authentication().signOut();
        } catch (error) {
          ProfileServicesLookup.current
            .logs()
            .error({ tag: TAG, message: 'Sign-out failed', error });
          // Returning instead of rethrowing skips the flag update and passes the failure out as
          // the dialog's result, so the error message is opened only after the confirmation has
          // ended.
          return 'failed';
        }
        session.updateSignUpStatus(false);
        return 'signedOut';
      },
    }),
    translations.profileScreenDisconnect,
  );
  if (outcome === 'failed') await DialogUtils.showErrorDialog(translations.genericErrorMessage);
}

/**
 * Opens the sign-up route with a callback that pops the navigator when the sign-up side calls it.
 * Nothing here writes the signed-in flag; the page learns of a sign-in through the session state.
 */
function signIn(navigator: AppNavigator): void {
  void navigator.pushNamed(
    RouteNames.signUp,
    new SignUpScreenArgs(() => {
      navigator.maybePop();
    }),
  );
}

/**
 * The strict comparison makes an unset flag count as signed out. Being declared outside the
 * component, the selector keeps one identity across renders.
 */
const isSignedIn = (state: SessionState) => state.data.signedIn === true;

/** "/profile": the user's travelers once signed in, customer service, sales terms, language, sign-in. */
export default function ProfileScreen(): ReactNode {
  const navigator = useNavigator();
  const language = useBloc(AppLanguagePickerLookup.current);
  const languageState = useBlocState<{ readonly language: string }>(language);
  const session = useBloc(SessionBloc);
  const signedIn = usePageSessionSelection(isSignedIn);
  // The count itself is not read; raising it is just a way to make React render the page again.
  const [, rebuild] = useState(0);
  // Read during render and not stored, so a render after a language change picks up the texts that
  // are current by then.
  const translations = Translations.of();
  const services = ProfileServicesLookup.current;

  // Gives the user's language code to the language bloc, whose state supplies the value in the
  // language row. It runs after the first render, which therefore shows whatever the bloc held
  // before, and again only if the bloc or the services object changes.
  useEffect(() => {
    language.init(services.userSession().localeLanguage);
  }, [language, services]);

  return (
    <IonPage data-testid="profile-screen" data-signed-in={signedIn}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: white }}>
        <PelkinAppBar title={translations.profileScreenTitle} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {signedIn && (
            <ProfileListItem
              testId="profile-travelers"
              label={translations.profileScreenTravelers}
              icon={AppIcons.travelersList}
              onTap={() => {
                // The travelers request starts before the push and is not awaited, so the page
                // opens without waiting for the answer.
                session.getTravelers(ScreenPage.flightTravelers, true);
                void navigator.pushNamed(RouteNames.flightTravelers);
              }}
            />
          )}
          <ProfileListItem
            testId="profile-contact"
            label={translations.profileScreenContact}
            icon={AppIcons.contact}
            onTap={() => {
              void services.help().openEmail(services.supportEmail());
            }}
          />
          <ProfileListItem
            testId="profile-sales-terms"
            label={translations.profileScreenSalesTerms}
            icon={AppIcons.bookings}
            onTap={() => {
              void services.help().openTerms(services.termsUrl());
            }}
          />
          <ProfileListItem
            testId="profile-language"
            label={translations.profileScreenLanguage}
            icon={AppIcons.language}
            value={languageState.language}
            onTap={() => {
              void navigator.pushNamed(RouteNames.language).then((result) => {
                // Only a string result raises the counter; leaving the language page with another
                // result, such as undefined, asks for no extra render.
                if (typeof result === 'string') rebuild((count) => count + 1);
              });
            }}
          />
        </div>
        <div style={{ flex: 'none', background: white }}>
          <Separator />
          <AppInkWell
            testId="profile-sign-button"
            onTap={() => {
              // The handler uses the flag of the render that drew the button, so the action
              // matches the label the user saw.
              if (signedIn) void signOut(session);
              else signIn(navigator);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '20px 23px',
              paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
              color: cssColor(AppColors.red),
              fontSize: 16,
              fontWeight: 700,
            }}
          >
            <IonIcon
              icon={signedIn ? logOutOutline : logInOutline}
              aria-hidden="true"
              style={{ fontSize: 22 }}
            />
            <span>
              {signedIn ? translations.genericUserDisconnect : translations.genericUserConnect}
            </span>
          </AppInkWell>
        </div>
      </div>
    </IonPage>
  );
}
