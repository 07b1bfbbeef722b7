import { IonPage } from '@/ui/components/ionic_elements';
import { memo, useRef, type ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { AppButton, AppButtonType } from '@/ui/components/app_button';
import { themePrimary } from '@/ui/components/kit_theme';
import { PelkinOverlay } from '@/ui/components/overlays/mask_overlay';
import { OfferExpiredErrorScreen } from '@/ui/components/session_errors/session_errors';
import { OfferExpiredErrorScreenArgs } from '@/ui/route_args/offer_expired_screen_args';
import type { AppNavigator } from '@/ui/navigator/app_navigator';
import { useBackHandler } from '@/ui/navigator/back_handler';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { PageRoute } from '@/ui/navigator/page_route';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import type { PaymentScreenArgs } from '@/ui/route_args/payment_screen_args';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { BlocCreatorWithConsumer, useBloc } from '@/ui/utils/bloc_provider';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { PlatformAlertDialogAction } from '@/ui/utils/platform_alert_dialog';
import { Separator } from '@/ui/utils/divider';
import { PaymentBloc } from './bloc/payment_bloc';
import type { PaymentFailure, PaymentState } from './bloc/payment_state';
import { CreditCardForm } from './components/credit_card_form';
import { ApplePayButton, GooglePayButton } from './components/wallet_buttons';
import { PaymentServicesLookup } from './payment_services';

const images = `${import.meta.env.BASE_URL}res/images/`;

/**
 * The dialog's text of a failed payment. Only the provider's refusal of the card reads "declined", a lack of
 * funds its own text; the provider's own message is never shown.
 */
export function paymentErrorText(state: PaymentState): string {
  const t = Translations.of();
  const texts: Readonly<Record<PaymentFailure, string>> = {
    declined: t.paymentErrorMessage,
    insufficientFunds: t.paymentErrorMessageInsuficientFunds,
    verification: t.paymentErrorMessageVerification,
    unknownOutcome: t.paymentErrorMessageUnknownOutcome,
    providerUnavailable: t.paymentErrorMessageProviderUnavailable,
    generic: t.genericErrorMessage,
  };
  return texts[state.failure];
}

// After these nothing was refused: the same payment may go through when tried again.
const RETRIED: ReadonlySet<PaymentFailure> = new Set([
  'unknownOutcome',
  'providerUnavailable',
  'generic',
]);

function showFailure(state: PaymentState, retryPayment: () => void): void {
  const t = Translations.of();
  const retry = RETRIED.has(state.failure);
  void DialogUtils.showErrorDialog<'retry'>(paymentErrorText(state), {
    title: state.failure === 'unknownOutcome' ? t.paymentUnknownOutcomeTitle : t.paymentErrorTitle,
    negativeAction: retry ? DialogUtils.defaultPositiveAction<'retry'>() : undefined,
    positiveAction: retry
      ? new PlatformAlertDialogAction<'retry'>({
          title: t.paymentRetry,
          isDefault: true,
          onPressed: () => Promise.resolve('retry'),
        })
      : undefined,
  }).then((result) => {
    if (result === 'retry') retryPayment();
  });
}

function onOutcome(
  state: PaymentState,
  retryPayment: () => void,
  navigator: AppNavigator,
  args: PaymentScreenArgs,
): void {
  switch (state.variant) {
    case 'Error':
      showFailure(state, retryPayment);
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
  // The bloc in use, for the retry of the failure dialog, which outlives the state it answers.
  const live = useRef<PaymentBloc>(undefined);
  return (
    <IonPage data-testid="payment-screen">
      <BlocCreatorWithConsumer<PaymentBloc>
        create={() => {
          const bloc = new PaymentBloc(
            session,
            args.orderId,
            args.price,
            PaymentServicesLookup.current,
          );
          live.current = bloc;
          return bloc;
        }}
        listenWhen={(_previous, current) => current.isOutcome}
        listener={(state) => {
          onOutcome(state, () => live.current?.retry(), navigator, args);
        }}
        builder={(state) => (
          <PelkinOverlay loading={state.isLoading}>
            {state.isLoading && <BackHeld />}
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

/** While a payment runs the back action does nothing: the payment's outcome is always shown. */
function BackHeld(): ReactNode {
  useBackHandler(() => undefined);
  return null;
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

// The sections below take nothing from the payment state: the wallet check's answer, a complete form
// or a running payment redraw the wallet section and the pay button only, not the card form.
const PaymentCreditCardSection = memo(function PaymentCreditCardSection(): ReactNode {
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
});

const WarningMessage = memo(function WarningMessage(): ReactNode {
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
});

const ClickableText = memo(function ClickableText(): ReactNode {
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
});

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
        // The price charged, to the cent, as the price details write it.
        text={Translations.of().paymentButton({ amount: props.price.toFixed(2) })}
        type={props.creditCardFormValid ? AppButtonType.normal : AppButtonType.disabled}
        fontSize={18}
        onPressed={() => {
          if (props.creditCardFormValid) bloc.payWithCard();
        }}
      />
    </div>
  );
}
