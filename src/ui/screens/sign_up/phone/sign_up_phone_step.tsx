import { useRef, useState, type ReactNode } from 'react';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { PelkinBackButton } from '@/ui/components/app_bar/back_buttons';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { useScreenSize } from '@/ui/components/screensize_reducers';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { BlocProvider, useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { PhoneData } from '@/data/authentication/authentication_interface';
import { SignUpBloc } from '@/ui/screens/sign_up/bloc/sign_up_bloc';
import {
  SignUpContainer,
  SignUpPadding,
  SignUpScaffoldBottomContainer,
} from '@/ui/screens/sign_up/components/sign_up_utils';
import { useSignUpData } from '@/ui/screens/sign_up/sign_up_data_provider';
import { PhoneBloc } from './bloc/phone_bloc';

const CODE_LENGTH = 6;

/** The SMS code step: six boxes over one hidden field, re-send, confirm, and back to the first step. */
export function SignUpPhoneStep(): ReactNode {
  const bloc = useBloc(SignUpBloc);
  const translations = Translations.of();
  return (
    <>
      <PelkinAppBar
        title={translations.signUpConfirmLabel}
        leading={
          <PelkinBackButton
            onPressed={() => {
              bloc.init();
            }}
          />
        }
      />
      <BlocProvider create={() => new PhoneBloc()}>
        <SignUpContainer>
          <SignUpPadding>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <span style={{ ...AppTextStyles.h3Bold }}>
                {translations.signUpSmsCodeDescription}
              </span>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, ...AppTextStyles.h4 }}>
                <span>{translations.signUpSmsCodeNotReceived}</span>
                <ResendLink />
              </div>
            </div>
          </SignUpPadding>
          <div style={{ height: 5, flex: 'none' }} />
          <SignUpPadding vertical={0}>
            <SignUpSmsCodeRow />
          </SignUpPadding>
          <SignUpSmsCodeRowError />
          <div style={{ flex: 1 }} />
        </SignUpContainer>
        <SignUpConfirmBottomButton />
      </BlocProvider>
    </>
  );
}

function ResendLink(): ReactNode {
  const bloc = useBloc(SignUpBloc);
  const { data } = useSignUpData();
  return (
    <AppInkWell
      testId="sign-up-resend"
      onTap={() => {
        const phoneCode = data?.phoneCode;
        const phoneNumber = data?.phoneNumber;
        // After a failed automatic sign-in the step holds no number to send a code to.
        if (phoneCode === undefined || phoneNumber === undefined) {
          bloc.init();
          return;
        }
        bloc.verifyPhoneNumber({ phoneCode, phoneNumber, forceResendingToken: data?.resendToken });
      }}
      style={{ ...AppTextStyles.h4PrimaryDark }}
    >
      {Translations.of().signUpSmsCodeRetry}
    </AppInkWell>
  );
}

/** The six boxes drawn over an invisible field that takes the keyboard and the digits. */
function SignUpSmsCodeRow(): ReactNode {
  const phone = useBloc(PhoneBloc);
  const { smsCode } = useBlocState(phone);
  const provided = useSignUpData();
  const [text, setText] = useState('');
  const width = useScreenSize().width;
  const field = useRef<HTMLInputElement>(null);

  const onChanged = (raw: string) => {
    const next = raw.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setText(next);
    if (provided.error) {
      provided.clearError();
      phone.clearSmsCode();
    }
    phone.setValue(next);
  };

  return (
    <div
      role="presentation"
      style={{ position: 'relative', height: width / 8 }}
      onClick={() => field.current?.focus()}
    >
      <div data-testid="sms-code-boxes" style={{ display: 'flex', height: '100%' }}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <SmsBoxSlot key={index} last={index === CODE_LENGTH - 1}>
            <SignUpSmsCodeItemBox character={smsCode.charAt(index)} width={width / 10} />
          </SmsBoxSlot>
        ))}
      </div>
      <input
        ref={field}
        data-testid="sms-code-input"
        aria-label={Translations.of().signUpSmsCodeDescription}
        autoFocus
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={text}
        onChange={(event) => {
          onChanged(event.target.value);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          opacity: 0,
          border: 'none',
          caretColor: 'transparent',
          background: 'transparent',
        }}
      />
    </div>
  );
}

function SmsBoxSlot({ children, last }: { readonly children: ReactNode; readonly last: boolean }) {
  return (
    <>
      {children}
      {!last && <div style={{ flex: 1 }} />}
    </>
  );
}

function SignUpSmsCodeItemBox({
  character,
  width,
}: {
  readonly character: string;
  readonly width: number;
}): ReactNode {
  return (
    <div
      data-testid="sms-code-box"
      style={{
        width,
        height: '100%',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(AppColors.signUpSmsCodeItemBoxBackground),
        ...AppTextStyles.h1,
      }}
    >
      {character}
    </div>
  );
}

/** Shown while the state's error flag holds: a wrong code, until the next edit. */
function SignUpSmsCodeRowError(): ReactNode {
  // Follows the typed code, so that the edit that clears the flag hides the text.
  useBlocState(useBloc(PhoneBloc));
  const { error } = useSignUpData();
  return (
    <div style={{ height: 35, flex: 'none' }}>
      <SignUpPadding vertical={10}>
        {error && (
          <span data-testid="sms-code-error" style={{ ...AppTextStyles.error, fontSize: 12 }}>
            {Translations.of().signUpSmsCodeErrorText}
          </span>
        )}
      </SignUpPadding>
    </div>
  );
}

/** Confirm: signs in with the six digits and the phone data of the current state. */
export function SignUpConfirmBottomButton(): ReactNode {
  const bloc = useBloc(SignUpBloc);
  const { busy } = useBlocState(bloc);
  const { smsCode } = useBlocState(useBloc(PhoneBloc));
  const { data } = useSignUpData();
  const translations = Translations.of();
  return (
    <SignUpScaffoldBottomContainer
      label={translations.signUpConfirmButton}
      testId="sign-up-confirm"
      busy={busy}
      onTap={() => {
        if (smsCode.length !== CODE_LENGTH) {
          void DialogUtils.showErrorDialog(translations.signUpSmsCodeEmptyErrorText);
          return;
        }
        const phoneData = data ?? new PhoneData();
        bloc.signUpPhoneAuth({ verificationId: phoneData.verificationId, smsCode, phoneData });
      }}
    />
  );
}
