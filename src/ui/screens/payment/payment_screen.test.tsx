import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NetworkError } from '@/data/network/network_error';
import { dismissOpenDialogs } from '@/test_support/dialogs';
import {
  PaymentProviderError,
  PROVIDER_CONNECTION_LOST,
  PROVIDER_UNAVAILABLE,
} from '@/data/network/stripe_service';
import { AppNavigator } from '@/ui/navigator/app_navigator';
import { NavigatorContext } from '@/ui/navigator/navigator_context';
import { PageRoute } from '@/ui/navigator/page_route';
import { Translations } from '@/ui/resources/translations';
import { PaymentScreenArgs } from '@/ui/route_args/payment_screen_args';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { BaseBloc, setBlocLogsLookup } from '@/ui/utils/base_bloc';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import { PaymentServicesLookup } from './payment_services';
import PaymentScreen from './payment_screen';
import {
  FakeStripeService,
  paymentServices,
  paymentSession,
} from '@/test_support/payment_test_kit';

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
  options: {
    stripe?: FakeStripeService;
    network?: Network;
    isIos?: boolean;
    price?: number;
    /** Told of every build of the screen. */
    onBuild?: () => void;
  } = {},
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
          <Profiler id="payment" onRender={() => options.onBuild?.()}>
            <PaymentScreen
              args={new PaymentScreenArgs('SRB-1042', options.price ?? 123.45, dealArgs)}
            />
          </Profiler>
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

/** The card of the provider's payment method, with the expiry and code `fillCard` types. */
const card = (number: string, holderName: string) => ({
  number,
  holderName,
  expMonth: 12,
  expYear: 29,
  cvc: '737',
});

/** Taps pay; the cards the provider was given. */
async function paidCards(stripe: FakeStripeService) {
  fireEvent.click(payButton());
  await settle();
  return stripe.cards;
}

beforeAll(async () => {
  await Translations.load({ languageCode: 'en' });
});

beforeEach(() => {
  setBlocLogsLookup(() => ({ error: () => undefined, debug: () => undefined }));
});

afterEach(async () => {
  await dismissOpenDialogs();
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

  it('keeps the card typed before the wallet check answers, and pays with it', async () => {
    const stripe = new FakeStripeService();
    let answer: (value: boolean) => void = () => undefined;
    stripe.canPay = () => new Promise((resolve) => (answer = resolve));
    renderScreen({ stripe });
    fillCard('5555555555554444');
    await settle();
    await act(async () => {
      answer(true);
      await Promise.resolve();
    });
    await screen.findByTestId('google-pay-button');
    expect(field('credit-card-number').value).toBe('5555 5555 5555 4444');
    expect(screen.getByTestId('credit-card-brand-mastercard')).toBeTruthy();
    expect(await paidCards(stripe)).toEqual([card('5555555555554444', 'Ada Martin')]);
  });

  it('shows no wallet when the device cannot pay with it', async () => {
    const stripe = new FakeStripeService();
    stripe.canPay = () => Promise.resolve(false);
    renderScreen({ stripe });
    await settle();
    expect(screen.queryByTestId('payment-native-section')).toBeNull();
  });

  // The price to accept is the price charged, to the cent, as the price details write it.
  it.each([
    [123.45, 'Pay 123.45€'],
    [99.9, 'Pay 99.90€'],
    [250, 'Pay 250.00€'],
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
    expect(await paidCards(stripe)).toEqual([
      card('4242424242424242', 'Ada Lovelace Byron Martin '),
    ]);
  });

  // `typed` null: the field is emptied.
  it.each<[string, string, string, string | null, string]>([
    [
      'a digit that changes neither the brand nor the error',
      'credit-card-number',
      '42424242',
      '42',
      '4242 4242 42',
    ],
    ['the first letter of the holder', 'credit-card-holder', '', 'A', 'A'],
    ['the first digit of the expiry', 'credit-card-expiration', '', '1', '1'],
    ['the first digit of the code', 'credit-card-cvc', '', '7', '7'],
    ['the holder emptied', 'credit-card-holder', 'A', null, ''],
  ])('builds nothing for %s', async (_name, testId, before, typed, shown) => {
    let builds = 0;
    renderScreen({
      onBuild: () => {
        builds += 1;
      },
    });
    type(testId, before);
    await settle();
    builds = 0;
    if (typed === null) paste(testId, '');
    else type(testId, typed);
    await settle();
    expect(field(testId).value).toBe(shown);
    expect(builds).toBe(0);
  });

  it('lays sixteen pasted digits out in groups and shows the brand they make', async () => {
    renderScreen();
    paste('credit-card-number', '5555555555554444');
    expect(field('credit-card-number').value).toBe('5555 5555 5555 4444');
    await waitFor(() => {
      expect(screen.getByTestId('credit-card-brand-mastercard')).toBeTruthy();
    });
    expect(screen.queryByTestId('credit-card-number-error')).toBeNull();
  });

  it.each([
    ['an American Express number', '378282246310005'],
    ['a Diners Club number', '36227206271667'],
  ])('shows no brand but the incorrect-number line for %s', async (_name, digits) => {
    renderScreen();
    type('credit-card-number', digits);
    await waitFor(() => {
      expect(screen.getByTestId('credit-card-number-error').textContent).toBe(
        'This card number is incorrect.',
      );
    });
    expect(screen.queryByTestId('credit-card-brand-mastercard')).toBeNull();
    expect(screen.queryByTestId('credit-card-brand-visa')).toBeNull();
    expect(field('credit-card-number').getAttribute('aria-invalid')).toBe('true');
  });

  it('keeps the cursor after a digit typed inside the number, the blanks laid out again', async () => {
    renderScreen();
    type('credit-card-number', '424242424242424');
    const input = field('credit-card-number');
    input.focus();
    const value = `5${input.value}`;
    fireEvent.change(input, { target: { value, selectionStart: 1, selectionEnd: 1 } });
    expect(input.value).toBe('5424 2424 2424 2424');
    await waitFor(() => {
      expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
    });
  });

  it('pays with an expiry filled in with a four-digit year', async () => {
    const { stripe } = renderScreen();
    type('credit-card-number', '4242424242424242');
    type('credit-card-holder', 'Ada Martin');
    paste('credit-card-expiration', '12/2029');
    type('credit-card-cvc', '737');
    expect(field('credit-card-expiration').value).toBe('12/29');
    await settle();
    fireEvent.click(payButton());
    await waitFor(() => {
      expect(stripe.cards).toMatchObject([{ expMonth: 12, expYear: 29 }]);
    });
  });

  // OK and the retry; the Material dialog writes its buttons in capitals.
  const retried = 'OKTRY AGAIN';
  it.each<[string, Error, string, string, string]>([
    [
      'a lack of funds by its decline code',
      new PaymentProviderError('card_declined', 'Fonds insuffisants.', 'insufficient_funds'),
      'Payment failed',
      'Your payment did not go through: your card has insufficient funds.',
      'OK',
    ],
    [
      'a lack of funds by the message, without code',
      new PaymentProviderError('card_declined', 'Your card has insufficient funds.'),
      'Payment failed',
      'Your payment did not go through: your card has insufficient funds.',
      'OK',
    ],
    [
      'a declined card',
      new PaymentProviderError('card_declined', 'Your card was declined.', 'generic_decline'),
      'Payment failed',
      'Your payment was declined. Please try another payment method.',
      'OK',
    ],
    [
      'an incorrect number',
      new PaymentProviderError('incorrect_number', 'Your card number is incorrect.'),
      'Payment failed',
      'Your payment was declined. Please try another payment method.',
      'OK',
    ],
    [
      'a card that asks for a verification',
      new PaymentProviderError('authentication_required', 'Authentication required.'),
      'Payment failed',
      'Your bank asks for a verification of this card that the app cannot carry out. Please try another card.',
      'OK',
    ],
    [
      'a provider that could not be loaded',
      new PaymentProviderError(
        PROVIDER_UNAVAILABLE,
        'The payment provider could not be loaded: offline',
      ),
      'Payment failed',
      'The payment service could not be reached. Check your connection and try again.',
      retried,
    ],
    [
      'a lost connection to the provider',
      new PaymentProviderError(PROVIDER_CONNECTION_LOST, 'Failed to fetch'),
      'Payment not confirmed',
      'We could not find out whether your payment went through. Check your connection and try again: you will not be charged twice.',
      retried,
    ],
    [
      'a failure of the back end',
      new NetworkError('badStatus', 'Status 500', { status: 500, data: {} }),
      'Payment failed',
      'An error occurred, please try again.',
      retried,
    ],
  ])(
    'tells %s in its dialog and keeps the form',
    async (_name, failure, title, message, buttons) => {
      const stripe = new FakeStripeService();
      stripe.status = () => Promise.reject(failure);
      renderScreen({ stripe });
      fillCard();
      await settle();
      fireEvent.click(payButton());
      await waitFor(() => {
        expect(alertText()).toContain(message);
      });
      expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe(title);
      expect(
        [...document.querySelectorAll('ion-alert button')]
          .map((button) => button.textContent)
          .join(''),
      ).toBe(buttons);
      expect(alertText()).not.toContain(failure.message);
      expect(field('credit-card-number').value).toBe('4242 4242 4242 4242');
      expect(routeNames()).toEqual(['/', '/flight_summary', '/payment']);
    },
  );

  it("shows the app's error for an intent without client secret, and its retry pays", async () => {
    let secrets = 0;
    const { stripe } = renderScreen({
      network: {
        fetchPaymentClientSecret: () => {
          secrets += 1;
          return Promise.resolve(secrets === 1 ? undefined : 'pi_1_secret_1');
        },
        chargeNativePayment: () => Promise.resolve('ch_1'),
      },
    });
    fillCard();
    await settle();
    fireEvent.click(payButton());
    await waitFor(() => {
      expect(alertText()).toContain('An error occurred, please try again.');
    });
    expect(stripe.calls).not.toContain('confirmPayment');
    await act(async () => {
      [...document.querySelectorAll<HTMLElement>('ion-alert button')].at(-1)?.click();
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(routeNames()).toEqual(['/', '/booking_success']);
    });
  });

  it('holds the back action while a payment runs, then shows its success', async () => {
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
    expect(navigator.hasBackTarget).toBe(true);
    expect(navigator.maybePop()).toBe(true);
    expect(routeNames()).toEqual(['/', '/flight_summary', '/payment']);
    await act(async () => {
      confirm('succeeded');
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(routeNames()).toEqual(['/', '/booking_success']);
    });
    // Once the payment has ended, back works as before.
    expect(navigator.hasOverlay).toBe(false);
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
