import { IonPage } from '@/ui/components/ionic_elements';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { callingCode } from '@/ui/components/country_picker/countries';
import { DialCodePicker } from '@/ui/components/country_picker/dial_code_picker';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import type { SignUpScreenArgs } from '@/ui/route_args/sign_up_screen_args';
import { BlocCreatorWithConsumer, useBloc } from '@/ui/utils/bloc_provider';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { SignUpBloc } from './bloc/sign_up_bloc';
import { SignUpStep, type SignUpState } from './bloc/sign_up_state';
import { SignUpSocialButton, SignUpVerifyBottomButton } from './components/sign_up_buttons';
import { SignUpContainer, SignUpDivider, SignUpPadding } from './components/sign_up_utils';
import { SignUpPhoneStep } from './phone/sign_up_phone_step';
import { SignUpDataContext, SignUpDataProvider, useSignUpData } from './sign_up_data_provider';
import { SignUpServicesLookup } from './sign_up_services';

/** "/sign_up": signs the user in, then runs the opener's callback; it never closes itself. */
export default function SignUpScreen({ args }: { readonly args: SignUpScreenArgs }): ReactNode {
  const session = useBloc(SessionBloc);
  return (
    <IonPage data-testid="sign-up-screen">
      <BlocCreatorWithConsumer<SignUpBloc>
        create={() => new SignUpBloc(session, SignUpServicesLookup.current)}
        listenWhen={(_previous, current) => current.isConnected}
        listener={() => {
          args.callback();
        }}
        builder={(state) => <SignUpStateView state={state} />}
      />
    </IonPage>
  );
}

function SignUpStateView({ state }: { readonly state: SignUpState }): ReactNode {
  const provided = useMemo(() => new SignUpDataProvider(state.data, state.error), [state]);
  if (state.isConnected) return <div data-testid="sign-up-connected" />;
  return (
    <SignUpDataContext.Provider value={provided}>
      <SocialFailureDialog />
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {state.step === SignUpStep.phoneStep ? <SignUpPhoneStep /> : <SignUpScreenContent />}
      </div>
    </SignUpDataContext.Provider>
  );
}

/** A social sign-in that failed (not one the user cancelled) is told in the generic error dialog. */
function SocialFailureDialog(): ReactNode {
  const bloc = useBloc(SignUpBloc);
  useEffect(
    () =>
      bloc.onSocialSignInFailed(() => {
        void DialogUtils.showErrorDialog(Translations.of().genericErrorMessage);
      }),
    [bloc],
  );
  return null;
}

/** The session's dial code, else the one the country table gives the session's country. */
function defaultDialCode(): string {
  const session = SignUpServicesLookup.current.userSession();
  const code = session.phoneCallingCode;
  if (code !== undefined && code !== '') return `+${code}`;
  return callingCode(session.localeCountry) ?? '';
}

/** The authentication step: the social button, or a phone number to verify by SMS. */
function SignUpScreenContent(): ReactNode {
  const provided = useSignUpData();
  const bloc = useBloc(SignUpBloc);
  // Read once, when the step is created: later states keep what the user typed and picked.
  const [initial] = useState(() => ({
    phoneCode: provided.data?.phoneCode ?? defaultDialCode(),
    phoneNumber: provided.data?.phoneNumber ?? '',
  }));
  const [phoneCode, setPhoneCode] = useState(initial.phoneCode);
  const [phoneNumber, setPhoneNumber] = useState(initial.phoneNumber);
  const translations = Translations.of();
  return (
    <>
      <PelkinAppBar title={translations.signUpLabel} />
      <SignUpContainer>
        <WarningMessage />
        <SignUpPadding>
          <SignUpSocialButton
            onTap={() => {
              bloc.signUpSocialAuth();
            }}
          />
        </SignUpPadding>
        <SignUpWithPhoneDescription />
        <SignUpPadding>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
            <SignUpPhoneCodeField
              phoneCode={initial.phoneCode}
              onChanged={(code) => {
                setPhoneCode(code);
              }}
            />
            <SignUpPhoneNumberField
              value={phoneNumber}
              onChanged={(text) => {
                setPhoneNumber(text);
              }}
            />
          </div>
        </SignUpPadding>
        <div style={{ flex: 1 }} />
      </SignUpContainer>
      <SignUpVerifyBottomButton phoneCode={phoneCode} phoneNumber={phoneNumber} />
    </>
  );
}

function WarningMessage(): ReactNode {
  return (
    <div
      data-testid="sign-up-warning"
      style={{
        padding: '14px 20px',
        background: cssColor(AppColors.signUpWarningBackground),
        ...AppTextStyles.h4Medium,
      }}
    >
      {Translations.of().signUpHeaderMessage}
    </div>
  );
}

function SignUpWithPhoneDescription(): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '0 20px',
      }}
    >
      <SignUpDivider />
      <span style={{ ...AppTextStyles.h4Medium, textAlign: 'center' }}>
        {Translations.of().signUpPhoneDescription}
      </span>
      <SignUpDivider />
    </div>
  );
}

const fieldHeight = 48;

/** The dial code: a grey box holding the country picker, which starts at the held dial code. */
function SignUpPhoneCodeField({
  phoneCode,
  onChanged,
}: {
  readonly phoneCode: string;
  readonly onChanged: (code: string) => void;
}): ReactNode {
  const country = SignUpServicesLookup.current.userSession().localeCountry;
  return (
    <div
      data-testid="sign-up-phone-code"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        width: 'max(80px, 20vw)',
        height: fieldHeight,
        padding: '0 8px',
        borderRadius: 4,
        background: cssColor(AppColors.lightGrey),
      }}
    >
      <DialCodePicker
        title={Translations.of().signUpLabel}
        initialCountryCode={country}
        initialDialCode={phoneCode === '' ? undefined : phoneCode}
        onChanged={(picked) => {
          onChanged(picked.dialCode);
        }}
      />
    </div>
  );
}

/** The national number: digits only; an edit clears the error flag of the state shown. */
function SignUpPhoneNumberField({
  value,
  onChanged,
}: {
  readonly value: string;
  readonly onChanged: (text: string) => void;
}): ReactNode {
  const provided = useSignUpData();
  const translations = Translations.of();
  // The number's error belongs to a phone attempt: a failed social sign-in carries no phone data.
  const showError = provided.error && provided.data !== undefined;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <input
        data-testid="sign-up-phone-number"
        type="tel"
        inputMode="tel"
        enterKeyHint="done"
        autoComplete="tel-national"
        value={value}
        placeholder={translations.signUpPhoneNumberHintText}
        aria-invalid={showError}
        onChange={(event) => {
          const digits = event.target.value.replace(/\D/g, '');
          if (digits === value) return;
          provided.clearError();
          onChanged(digits);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: fieldHeight,
          padding: '0 4px',
          border: 'none',
          borderBottom: `1px solid ${cssColor(showError ? AppColors.error : AppColors.textLight)}`,
          outline: 'none',
          background: 'transparent',
          fontSize: 16,
          color: cssColor(AppColors.textPrimary),
        }}
      />
      {showError && (
        <div
          data-testid="sign-up-phone-error"
          style={{ ...AppTextStyles.error, fontSize: 12, marginTop: 4 }}
        >
          {translations.signUpConfirmInvalidPhoneNumberErrorText}
        </div>
      )}
    </div>
  );
}
