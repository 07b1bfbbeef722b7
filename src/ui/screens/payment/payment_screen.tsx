import { IonPage } from '@/ui/components/ionic_elements';
import type { ReactNode } from 'react';
import { PROVIDER_UNAVAILABLE } from '@/data/network/stripe_service';
import { RouteNames } from '@/ui/app_route_names';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { AppButton, AppButtonType } from '@/ui/components/app_button';
import { themePrimary } from '@/ui/components/kit_theme';
import { PelkinOverlay } from '@/ui/components/overlays/mask_overlay';
import {
  OfferExpiredErrorScreen,
  OfferExpiredErrorScreenArgs,
} from '@/ui/components/session_errors/session_errors';
import type { AppNavigator } from '@/ui/navigator/app_navigator';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { PageRoute } from '@/ui/navigator/page_route';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import type { PaymentScreenArgs } from '@/ui/screens/shared/payment_screen_args';
import { SessionBloc } from '@/ui/screens/shared/session/bloc/session_bloc';
import { BlocCreatorWithConsumer, useBloc } from '@/ui/utils/bloc_provider';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { Separator } from '@/ui/utils/divider';
import { PaymentBloc } from './bloc/payment_bloc';
import type { PaymentState } from './bloc/payment_state';
import { CreditCardForm } from './components/credit_card_form';
import { ApplePayButton, GooglePayButton } from './components/wallet_buttons';
import { PaymentServicesLookup } from './payment_services';
import { priceText } from '@/utils/price_text';

const images = `${import.meta.env.BASE_URL}res/images/`;

const INSUFFICIENT_FUNDS_CODE = 'insufficient_funds';
const INSUFFICIENT_FUNDS_MESSAGE = 'Your card has insufficient funds.';

/**
 * The dialog's text of a failed payment: a lack of funds, by the provider's decline code when it gives one
 * (its message may be worded in the user's language), a provider that could not be reached (nothing was
 * declined), or a declined payment. The provider's own message is never shown.
 */
export function paymentErrorText(state: PaymentState): string {
  const translations = Translations.of();
  if (state.errorCode === PROVIDER_UNAVAILABLE) {
    return translations.paymentErrorMessageProviderUnavailable;
  }
  const insufficient =
    state.declineCode === null
      ? state.errorMessage === INSUFFICIENT_FUNDS_MESSAGE
      : state.declineCode === INSUFFICIENT_FUNDS_CODE;
  return insufficient
    ? translations.paymentErrorMessageInsuficientFunds
    : translations.paymentErrorMessage;
}

function onOutcome(state: PaymentState, navigator: AppNavigator, args: PaymentScreenArgs): void {
  switch (state.variant) {
    case 'Error':
      void DialogUtils.showErrorDialog(paymentErrorText(state), {
        title: Translations.of().paymentErrorTitle,
      });
      break;
    case 'PaymentSuccessful':
      // The success screen lies directly above the start screen: the funnel is gone.
      void navigator.pushNamedAndRemoveUntil(RouteNames.bookingSuccess, undefined, RouteNames.home);
      break;
    case 'OfferExpired': {
      const expired = new OfferExpiredErrorScreenArgs(
        args.dealDetailArgs,
        state.message ?? undefined,
      );
      void navigator.push(
        new PageRoute({
          settings: { name: '', arguments: expired },
          builder: () => <OfferExpiredErrorScreen args={expired} />,
        }),
      );
      break;
    }
    case 'Idle':
    case 'Loading':
      break;
  }
}

/** "/payment": pays the order that the flight summary created, by the phone's wallet or by card. */
export default function PaymentScreen({ args }: { readonly args: PaymentScreenArgs }): ReactNode {
  const session = useBloc(SessionBloc);
  const navigator = useNavigator();
  return (
    <IonPage data-testid="payment-screen">
      <BlocCreatorWithConsumer<PaymentBloc>
        create={() =>
          new PaymentBloc(session, args.orderId, args.price, PaymentServicesLookup.current)
        }
        listenWhen={(_previous, current) => current.isOutcome}
        listener={(state) => {
          onOutcome(state, navigator, args);
        }}
        builder={(state) => (
          <PelkinOverlay loading={state.isLoading}>
            <PaymentPage
              canMakeNativePayment={state.canMakeNativePayment}
              creditCardFormValid={state.creditCardFormValid}
              price={args.price}
              variant={state.variant}
            />
          </PelkinOverlay>
        )}
      />
    </IonPage>
  );
}

function PaymentPage(props: {
  readonly canMakeNativePayment: boolean;
  readonly creditCardFormValid: boolean;
  readonly price: number;
  readonly variant: PaymentState['variant'];
}): ReactNode {
  return (
    <div
      data-testid="payment-page"
      data-state={props.variant}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <div style={{ flex: 'none' }}>
        <PelkinAppBar title={Translations.of().paymentScreenTitle} bottomLineBorder={false} />
      </div>
      <div
        data-testid="payment-body"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {props.canMakeNativePayment && (
          <>
            <Separator />
            <PaymentNativeSection />
          </>
        )}
        <Separator />
        <PaymentCreditCardSection />
        <div style={{ height: 30, flex: 'none' }} />
        <Separator />
        <WarningMessage />
        <Separator />
        <ClickableText />
      </div>
      <div style={{ flex: 'none' }}>
        <Separator />
        <PaymentButton price={props.price} creditCardFormValid={props.creditCardFormValid} />
      </div>
    </div>
  );
}

function PaymentNativeSection(): ReactNode {
  const bloc = useBloc(PaymentBloc);
  const pay = () => {
    bloc.payNative();
  };
  return (
    <div data-testid="payment-native-section" style={{ padding: 20 }}>
      {PaymentServicesLookup.current.isIos() ? (
        <ApplePayButton onPressed={pay} />
      ) : (
        <GooglePayButton onPressed={pay} />
      )}
    </div>
  );
}

function PaymentCreditCardSection(): ReactNode {
  const bloc = useBloc(PaymentBloc);
  return (
    <div
      data-testid="payment-card-section"
      style={{ padding: '20px 20px 0', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <span style={{ fontSize: 18, fontWeight: 700 }}>{Translations.of().paymentPayByCard}</span>
      <CreditCardForm
        onNumberChanged={(digits) => {
          bloc.numberFilled(digits);
        }}
        onHolderNameChanged={(holderName) => {
          bloc.holderNameFilled(holderName);
        }}
        onExpirationChanged={(month, year) => {
          bloc.expirationFilled(month, year);
        }}
        onCVCChanged={(cvc) => {
          bloc.cvcFilled(cvc);
        }}
      />
    </div>
  );
}

function WarningMessage(): ReactNode {
  return (
    <div
      data-testid="payment-warning"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 20px' }}
    >
      <img src={`${images}warning.svg`} alt="" width={22} height={22} style={{ flex: 'none' }} />
      <span style={{ ...AppTextStyles.h4Bold, fontSize: 14 }}>
        {Translations.of().paymentScreenWarning}
      </span>
    </div>
  );
}

function ClickableText(): ReactNode {
  const translations = Translations.of();
  return (
    <p data-testid="payment-terms" style={{ margin: 0, padding: '14px 20px 20px', fontSize: 16 }}>
      {translations.selectPaymentScreenGeneralConditionsLine1}
      <span
        role="link"
        tabIndex={0}
        data-testid="payment-terms-link"
        style={{ fontWeight: 700, color: themePrimary, cursor: 'pointer' }}
        onClick={() => {
          void PaymentServicesLookup.current.openTerms();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') void PaymentServicesLookup.current.openTerms();
        }}
      >
        {translations.selectPaymentScreenGeneralConditionsClickable}
      </span>
      {translations.selectPaymentScreenGeneralConditionsLine2}
    </p>
  );
}

/** Pays by card; disabled, a tap does nothing until the card form is complete. */
function PaymentButton(props: {
  readonly price: number;
  readonly creditCardFormValid: boolean;
}): ReactNode {
  const bloc = useBloc(PaymentBloc);
  return (
    <div style={{ padding: '15px 20px' }}>
      <AppButton
        testId="payment-button"
        text={Translations.of().paymentButton({ amount: priceText(props.price) })}
        type={props.creditCardFormValid ? AppButtonType.normal : AppButtonType.disabled}
        fontSize={18}
        onPressed={() => {
          if (props.creditCardFormValid) bloc.payWithCard();
        }}
      />
    </div>
  );
}
