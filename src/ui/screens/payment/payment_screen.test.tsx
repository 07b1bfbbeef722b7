import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NetworkError } from '@/data/network/network_error';
import { dismissOpenDialogs } from '@/test_support/dialogs';
import { PaymentProviderError, PROVIDER_UNAVAILABLE } from '@/data/network/stripe_service';
import { AppNavigator } from '@/ui/navigator/app_navigator';
import { NavigatorContext } from '@/ui/navigator/navigator_context';
import { PageRoute } from '@/ui/navigator/page_route';
import { Translations } from '@/ui/resources/translations';
import { PaymentScreenArgs } from '@/ui/screens/shared/payment_screen_args';
import { SessionBloc } from '@/ui/screens/shared/session/bloc/session_bloc';
import { BaseBloc, setBlocLogsLookup } from '@/ui/utils/base_bloc';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import { PaymentServicesLookup } from './payment_services';
import PaymentScreen from './payment_screen';
import { FakeStripeService, paymentServices, paymentSession } from './payment_test_kit';

/** The app-wide session as the payment reads it: its state's data, for the analytics. */
class FakeSession extends BaseBloc<string, ReturnType<typeof paymentSession>['state']> {
  readonly loggerTag = 'FakeSession';

  constructor() {
    super(paymentSession().state);
  }

  protected async *mapEventToState(): AsyncIterable<never> {}
}

type Network = Parameters<typeof paymentServices>[0]['network'];

const paid: Network = {
  fetchPaymentClientSecret: () => Promise.resolve('pi_1_secret_1'),
  chargeNativePayment: () => Promise.resolve('ch_1'),
};

let navigator: AppNavigator;
const dealArgs = { dealId: 'deal-1' };

function renderScreen(
  options: { stripe?: FakeStripeService; network?: Network; isIos?: boolean; price?: number } = {},
) {
  const stripe = options.stripe ?? new FakeStripeService();
  const services = paymentServices({
    stripe,
    network: options.network ?? paid,
    isIos: options.isIos,
  });
  PaymentServicesLookup.register(services);
  navigator = new AppNavigator(
    (settings) => new PageRoute({ settings, builder: () => null, fullscreenDialog: false }),
  );
  navigator.start('/');
  void navigator.pushNamed('/flight_summary');
  void navigator.pushNamed('/payment');
  const session = new FakeSession();
  render(
    <StrictMode>
      <NavigatorContext.Provider value={navigator}>
        <BlocProvider type={SessionBloc} create={() => session as unknown as SessionBloc}>
          <PaymentScreen
            args={new PaymentScreenArgs('SRB-1042', options.price ?? 123.45, dealArgs)}
          />
        </BlocProvider>
      </NavigatorContext.Provider>
    </StrictMode>,
  );
  return { stripe, services };
}

const field = (testId: string) => screen.getByTestId<HTMLInputElement>(testId);

/** Types the text one character at a time at the end of the field, as a keyboard does. */
function type(testId: string, text: string): void {
  for (const character of text) {
    const input = field(testId);
    const value = input.value + character;
    fireEvent.change(input, {
      target: { value, selectionStart: value.length, selectionEnd: value.length },
    });
  }
}

function paste(testId: string, text: string): void {
  fireEvent.change(field(testId), { target: { value: text } });
}

function fillCard(number = '4242424242424242'): void {
  type('credit-card-number', number);
  type('credit-card-holder', 'Ada Martin');
  type('credit-card-expiration', '1229');
  type('credit-card-cvc', '737');
}

const page = () => screen.getByTestId('payment-page');
const payButton = () => screen.getByTestId('payment-button');
const alertText = () => document.querySelector('ion-alert')?.textContent ?? '';
const routeNames = () => navigator.routes.map((route) => route.settings.name);

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeAll(async () => {
  await Translations.load({ languageCode: 'en' });
});

beforeEach(() => {
  setBlocLogsLookup(() => ({ error: () => undefined, debug: () => undefined }));
});

afterEach(async () => {
  await dismissOpenDialogs();
  setBlocLogsLookup(undefined);
});

describe('PaymentScreen', () => {
  it.each([
    [false, 'google-pay-button', 'apple-pay-button'],
    [true, 'apple-pay-button', 'google-pay-button'],
  ])(
    'shows the wallet (iOS %s) only once the check has answered yes',
    async (isIos, shown, other) => {
      const stripe = new FakeStripeService();
      let answer: (value: boolean) => void = () => undefined;
      stripe.canPay = () => new Promise((resolve) => (answer = resolve));
      renderScreen({ stripe, isIos });
      expect(screen.queryByTestId('payment-native-section')).toBeNull();
      await act(async () => {
        answer(true);
        await Promise.resolve();
      });
      await waitFor(() => {
        expect(screen.getByTestId(shown)).toBeTruthy();
      });
      expect(screen.queryByTestId(other)).toBeNull();
      if (isIos) {
        expect(screen.getByTestId(shown).style.background).toBe('rgb(0, 0, 0)');
      }
    },
  );

  it('shows no wallet when the device cannot pay with it', async () => {
    const stripe = new FakeStripeService();
    stripe.canPay = () => Promise.resolve(false);
    renderScreen({ stripe });
    await settle();
    expect(screen.queryByTestId('payment-native-section')).toBeNull();
  });

  it.each([
    [123.45, 'Pay 123.45€'],
    [99.9, 'Pay 99.9€'],
    [250, 'Pay 250.0€'],
  ])('writes a price of %s on the pay button as "%s"', (price, text) => {
    renderScreen({ price });
    expect(payButton().textContent).toBe(text);
  });

  it('keeps the pay button disabled, a tap starting nothing, until the card is complete', async () => {
    const { stripe } = renderScreen();
    const disabledColour = payButton().style.background;
    type('credit-card-number', '4242424242424242');
    type('credit-card-holder', 'Ada Martin');
    type('credit-card-expiration', '1229');
    type('credit-card-cvc', '73');
    await settle();
    fireEvent.click(payButton());
    await settle();
    // StrictMode builds the bloc twice: each asks for the wallet, neither pays.
    expect(stripe.calls.filter((call) => call !== 'canMakeNativePayment')).toEqual([]);
    expect(page().dataset.state).toBe('Idle');
    type('credit-card-cvc', '7');
    await waitFor(() => {
      expect(payButton().style.background).not.toBe(disabledColour);
    });
  });

  it('shapes the card as it is typed and reports the digits', async () => {
    const { stripe } = renderScreen();
    type('credit-card-number', '42424242424242424');
    expect(field('credit-card-number').value).toBe('4242 4242 4242 4242');
    await waitFor(() => {
      expect(screen.getByTestId('credit-card-brand-visa')).toBeTruthy();
    });
    type('credit-card-expiration', '1229');
    expect(field('credit-card-expiration').value).toBe('12/29');
    type('credit-card-cvc', '7a3/79');
    expect(field('credit-card-cvc').value).toBe('737');
    paste('credit-card-holder', 'Ada Lovelace Byron Martin King');
    expect(field('credit-card-holder').value).toBe('Ada Lovelace Byron Martin ');
    await settle();
    fireEvent.click(payButton());
    await settle();
    expect(stripe.cards).toEqual([
      {
        number: '4242424242424242',
        holderName: 'Ada Lovelace Byron Martin ',
        expMonth: 12,
        expYear: 29,
        cvc: '737',
      },
    ]);
  });

  it('keeps sixteen pasted digits without blanks and shows the brand they make', async () => {
    renderScreen();
    paste('credit-card-number', '5555555555554444');
    expect(field('credit-card-number').value).toBe('5555555555554444');
    await waitFor(() => {
      expect(screen.getByTestId('credit-card-brand-mastercard')).toBeTruthy();
    });
  });

  it.each([
    [
      'a lack of funds by its decline code',
      new PaymentProviderError('card_declined', 'Fonds insuffisants.', 'insufficient_funds'),
      'Your payment did not go through: your card has insufficient funds.',
    ],
    [
      'a lack of funds by the message, without code',
      new PaymentProviderError('card_declined', 'Your card has insufficient funds.'),
      'Your payment did not go through: your card has insufficient funds.',
    ],
    [
      'an incorrect number',
      new PaymentProviderError('incorrect_number', 'Your card number is incorrect.'),
      'Your payment was declined. Please try another payment method.',
    ],
    [
      'a provider that could not be loaded',
      new PaymentProviderError(
        PROVIDER_UNAVAILABLE,
        'The payment provider could not be loaded: offline',
      ),
      'The payment service could not be reached. Check your connection and try again.',
    ],
    [
      'a failure without message',
      new NetworkError('badStatus', 'Status 500', { status: 500, data: {} }),
      'Your payment was declined. Please try another payment method.',
    ],
  ])('tells %s in the error dialog and keeps the form', async (_name, failure, message) => {
    const stripe = new FakeStripeService();
    stripe.status = () => Promise.reject(failure);
    renderScreen({ stripe });
    fillCard();
    await settle();
    fireEvent.click(payButton());
    await waitFor(() => {
      expect(alertText()).toContain(message);
    });
    expect(alertText()).toContain('Payment failed');
    expect(alertText()).not.toContain(failure.message);
    expect(field('credit-card-number').value).toBe('4242 4242 4242 4242');
    expect(routeNames()).toEqual(['/', '/flight_summary', '/payment']);
  });

  it('covers the page while a card payment runs', async () => {
    const stripe = new FakeStripeService();
    let confirm: (status: string) => void = () => undefined;
    stripe.status = () => new Promise((resolve) => (confirm = resolve));
    renderScreen({ stripe });
    fillCard();
    await settle();
    fireEvent.click(payButton());
    await waitFor(() => {
      expect(screen.getByTestId('mask-overlay')).toBeTruthy();
    });
    await act(async () => {
      confirm('succeeded');
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(routeNames()).toEqual(['/', '/booking_success']);
    });
  });

  it("opens the expired offer over the payment with the back end's message", async () => {
    const expired = new NetworkError('badStatus', 'Status 410', {
      status: 410,
      data: { ok: false, message: 'Sold out.' },
    });
    renderScreen({
      network: {
        fetchPaymentClientSecret: () => Promise.reject(expired),
        chargeNativePayment: () => Promise.reject(expired),
      },
    });
    fillCard();
    await settle();
    fireEvent.click(payButton());
    await waitFor(() => {
      expect(routeNames()).toEqual(['/', '/flight_summary', '/payment', '']);
    });
    expect(navigator.currentRoute?.settings.arguments).toMatchObject({
      dealDetailsScreenArgs: dealArgs,
      message: 'Sold out.',
    });
  });

  it('pays with the wallet to the booking success over the start screen', async () => {
    const { stripe } = renderScreen();
    await waitFor(() => {
      expect(screen.getByTestId('google-pay-button')).toBeTruthy();
    });
    fireEvent.click(screen.getByTestId('google-pay-button'));
    await waitFor(() => {
      expect(routeNames()).toEqual(['/', '/booking_success']);
    });
    expect(stripe.calls).toContain('completeNativePayRequest');
  });

  it('opens the sales terms from the consent sentence', () => {
    const { services } = renderScreen();
    expect(screen.getByTestId('payment-terms').textContent).toBe(
      "By making this payment, I acknowledge Pelkin's General Sales Terms and conditions of use and I agree to those.",
    );
    fireEvent.click(screen.getByTestId('payment-terms-link'));
    expect(services.termsOpened()).toBe(1);
  });
});
