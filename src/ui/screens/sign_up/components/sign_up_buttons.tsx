import type { ReactNode } from 'react';
import { AppButtonContainer } from '@/ui/components/app_button';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { SignUpBloc } from '@/ui/screens/sign_up/bloc/sign_up_bloc';
import { SignUpServicesLookup } from '@/ui/screens/sign_up/sign_up_services';
import { SignUpScaffoldBottomContainer } from './sign_up_utils';

const images = `${import.meta.env.BASE_URL}res/images/`;

/** Continue of the authentication step: the dialog for an empty number, else the verification. */
export function SignUpVerifyBottomButton({
  phoneCode,
  phoneNumber,
}: {
  readonly phoneCode: string;
  readonly phoneNumber: string;
}): ReactNode {
  const bloc = useBloc(SignUpBloc);
  const { busy } = useBlocState(bloc);
  const translations = Translations.of();
  return (
    <SignUpScaffoldBottomContainer
      label={translations.signUpContinueButton}
      testId="sign-up-continue"
      busy={busy}
      onTap={() => {
        if (phoneNumber.length === 0) {
          void DialogUtils.showErrorDialog(translations.signUpConfirmEmptyPhoneNumberErrorText);
          return;
        }
        bloc.verifyPhoneNumber({ phoneCode, phoneNumber });
      }}
    />
  );
}

function SignUpSocialButtonContainer({
  background,
  icon,
  label,
  onTap,
}: {
  readonly background: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <AppButtonContainer backgroundColor={background} onPressed={onTap} testId="sign-up-social">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minWidth: 0 }}>
        {icon}
        <span className="kit-ellipsis" style={{ flex: 1, minWidth: 0 }}>
          {label}
        </span>
      </div>
    </AppButtonContainer>
  );
}

/** The social sign-in button of the provider in use: Apple's, or Google's. */
export function SignUpSocialButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  const translations = Translations.of();
  if (SignUpServicesLookup.current.socialProvider() === 'Apple') {
    return (
      <SignUpSocialButtonContainer
        background={cssColor(AppColors.textPrimary)}
        label={translations.signUpAppleButton}
        onTap={onTap}
        icon={
          <img
            src={`${images}sign_up_apple_logo.webp`}
            alt=""
            width={24}
            height={24}
            style={{ flex: 'none' }}
          />
        }
      />
    );
  }
  return (
    <SignUpSocialButtonContainer
      background={cssColor(AppColors.signupButtonGoogleBackground)}
      label={translations.signUpGoogleButton}
      onTap={onTap}
      icon={
        <span
          style={{
            flex: 'none',
            width: 30,
            height: 30,
            borderRadius: 3,
            background: cssColor(AppColors.white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={`${images}sign_up_google_logo.webp`} alt="" width={20} height={20} />
        </span>
      }
    />
  );
}
