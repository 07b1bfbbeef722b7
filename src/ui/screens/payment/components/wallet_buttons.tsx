import type { ReactNode } from 'react';
import { AppButtonContainer } from '@/ui/components/app_button';
import { AppColors, cssColor } from '@/ui/resources/app_colors';

const images = `${import.meta.env.BASE_URL}res/images/`;

interface WalletButtonProps {
  readonly onPressed: () => void;
}

/** The black button of the iPhone's wallet, its logo drawn in white. */
export function ApplePayButton({ onPressed }: WalletButtonProps): ReactNode {
  return (
    <AppButtonContainer
      testId="apple-pay-button"
      backgroundColor="#000000"
      borderColor="#000000"
      radius={8}
      onPressed={onPressed}
    >
      <img src={`${images}apple_pay_logo.png`} alt="Apple Pay" style={{ height: 24 }} />
    </AppButtonContainer>
  );
}

/** The white button of the Android wallet, with a light grey border and its logo in its own colours. */
export function GooglePayButton({ onPressed }: WalletButtonProps): ReactNode {
  return (
    <AppButtonContainer
      testId="google-pay-button"
      backgroundColor={cssColor(AppColors.white)}
      borderColor={cssColor(AppColors.textLight)}
      radius={8}
      onPressed={onPressed}
    >
      <img src={`${images}google_pay_logo.png`} alt="Google Pay" style={{ height: 24 }} />
    </AppButtonContainer>
  );
}
