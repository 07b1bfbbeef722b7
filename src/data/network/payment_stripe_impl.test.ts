// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServer, startBackendProcess } from '@/test_support/local_servers';
import { LocalStripeSdk } from './local_stripe_sdk';
import { type NativePayRequest, PaymentStripeImpl, type StripeSdk } from './payment_stripe_impl';
import {
  type CardDetails,
  INTENT_UNEXPECTED_STATE,
  PaymentProviderError,
  PROVIDER_CONNECTION_LOST,
  PROVIDER_TIMEOUT,
} from './stripe_service';
import { priceText } from '@/utils/price_text';

const options = {
  publishableKey: 'pk_test_x',
  merchantIdentifier: 'merchant.x',
  androidPayMode: 'test',
} as const;

/** An SDK that records what it is asked. */
function recordingSdk() {
  const asked: { networks?: readonly string[]; request?: NativePayRequest; card?: CardDetails } =
    {};
  const sdk: StripeSdk = {
    setOptions: () => Promise.resolve(),
    createPaymentMethod: (card) => {
      asked.card = card;
      return Promise.resolve({ id: 'pm_1' });
    },
    confirmPayment: () => Promise.resolve({ status: 'succeeded' }),
    retrievePaymentIntent: () => Promise.resolve({ status: 'succeeded' }),
    canMakeNativePayPayments: (networks) => {
      asked.networks = networks;
      return Promise.resolve(true);
    },
    paymentRequestWithNativePay: (request) => {
      asked.request = request;
      return Promise.resolve({ tokenId: 'tok_1' });
    },
    completeNativePayRequest: () => Promise.resolve(),
    failNativePayRequest: () => Promise.resolve(),
  };
  return { sdk, asked };
}

const card = (number: string): CardDetails => ({
  number,
  expMonth: 12,
  expYear: 2030,
  cvc: '123',
  holderName: 'Ada Martin',
});

describe('PaymentStripeImpl', () => {
  it.each([
    [123.45, '123.45'],
    [80, '80.0'],
    [0.1, '0.1'],
    [19.9, '19.9'],
  ])('asks the wallet for %s euros as "%s"', async (price, text) => {
    const { sdk, asked } = recordingSdk();
    await new PaymentStripeImpl(sdk, options).payNative({ price });
    expect(priceText(price)).toBe(text);
    expect(asked.request).toEqual({
      android: { totalPrice: text, currencyCode: 'EUR' },
      ios: { currencyCode: 'EUR', countryCode: 'FR', items: [{ label: 'Pelkin', amount: text }] },
    });
  });

  it('asks whether the wallet pays with exactly three card networks', async () => {
    const { sdk, asked } = recordingSdk();
    await new PaymentStripeImpl(sdk, options).canMakeNativePayment();
    expect(asked.networks).toEqual(['master_card', 'visa', 'discover']);
  });

  it.each<[string, (payment: PaymentStripeImpl) => Promise<unknown>]>([
    [
      'a payment method',
      (payment) => payment.createPaymentMethodWithCard(card('4242424242424242')),
    ],
    [
      'a confirmation',
      (payment) => payment.confirmPayment({ clientSecret: 's', paymentMethodId: 'pm' }),
    ],
    ['a status', (payment) => payment.paymentStatus({ clientSecret: 's' })],
    ['the wallet check', (payment) => payment.canMakeNativePayment()],
    ['the closing of the sheet', (payment) => payment.completeNativePayRequest()],
  ])(
    'gives up on %s that the provider does not answer within the time limit',
    async (_name, call) => {
      const hung = () => new Promise<never>(() => undefined);
      const sdk: StripeSdk = {
        ...recordingSdk().sdk,
        createPaymentMethod: hung,
        confirmPayment: hung,
        retrievePaymentIntent: hung,
        canMakeNativePayPayments: hung,
        completeNativePayRequest: hung,
      };
      await expect(call(new PaymentStripeImpl(sdk, options, 20))).rejects.toMatchObject({
        code: PROVIDER_TIMEOUT,
        outcomeUnknown: true,
      });
    },
  );

  it('creates a card payment method with the holder and no address', async () => {
    const { sdk, asked } = recordingSdk();
    await new PaymentStripeImpl(sdk, options).createPaymentMethodWithCard(card('4242424242424242'));
    expect(asked.card).toEqual(card('4242424242424242'));
  });
});

describe('the local payment provider against the fake back end', () => {
  let backend: LocalServer;
  let payment: PaymentStripeImpl;

  beforeAll(async () => {
    backend = await startBackendProcess();
    payment = new PaymentStripeImpl(new LocalStripeSdk(backend.url), options);
    await payment.init();
  }, 60_000);

  afterAll(async () => {
    await backend.stop();
  });

  const sheet = () => document.querySelector<HTMLElement>('[data-testid="local-wallet-sheet"]');
  let intents = 0;
  /** A client secret of an intent not paid yet, as the back end's "/intent" issues them. */
  const newIntent = () => {
    intents += 1;
    return `pi_1a${intents.toString(16)}_secret_2b`;
  };

  it.each([
    ['4242 4242 4242 4242', 'succeeded'],
    ['5555555555554444', 'requires_capture'],
    ['4000000000003220', 'requires_action'],
  ])('confirms a payment with card %s as "%s"', async (number, status) => {
    const method = await payment.createPaymentMethodWithCard(card(number));
    await expect(
      payment.confirmPayment({ clientSecret: newIntent(), paymentMethodId: method }),
    ).resolves.toBe(status);
  });

  it.each([
    ['4000000000000002', { code: 'card_declined', declineCode: 'generic_decline' }],
    ['4000000000009995', { code: 'card_declined', declineCode: 'insufficient_funds' }],
  ])('refuses the confirmation with card %s', async (number, refusal) => {
    const method = await payment.createPaymentMethodWithCard(card(number));
    await expect(
      payment.confirmPayment({ clientSecret: newIntent(), paymentMethodId: method }),
    ).rejects.toMatchObject(refusal);
  });

  it('refuses to confirm a paid intent again, and tells its status before and after', async () => {
    const clientSecret = newIntent();
    const method = await payment.createPaymentMethodWithCard(card('4000000000000002'));
    await expect(payment.paymentStatus({ clientSecret })).resolves.toBe('requires_payment_method');
    await expect(
      payment.confirmPayment({ clientSecret, paymentMethodId: method }),
    ).rejects.toThrow();
    // A declined card leaves the intent to be paid with another.
    await expect(payment.paymentStatus({ clientSecret })).resolves.toBe('requires_payment_method');
    const paying = await payment.createPaymentMethodWithCard(card('4242424242424242'));
    await expect(payment.confirmPayment({ clientSecret, paymentMethodId: paying })).resolves.toBe(
      'succeeded',
    );
    await expect(
      payment.confirmPayment({ clientSecret, paymentMethodId: paying }),
    ).rejects.toMatchObject({ code: INTENT_UNEXPECTED_STATE });
    await expect(payment.paymentStatus({ clientSecret })).resolves.toBe('succeeded');
    const recorded = (await (await fetch(`${backend.url}/recorded/charges`)).json()) as {
      id: string;
      charges: number;
    }[];
    expect(recorded.find((intent) => clientSecret.startsWith(`${intent.id}_`))?.charges).toBe(1);
  });

  it('tells a provider it cannot reach as a lost connection, whose outcome is unknown', async () => {
    const unreachable = new PaymentStripeImpl(new LocalStripeSdk('http://127.0.0.1:9'), options);
    const refusal = unreachable.confirmPayment({
      clientSecret: newIntent(),
      paymentMethodId: 'pm_x',
    });
    await expect(refusal).rejects.toMatchObject({
      code: PROVIDER_CONNECTION_LOST,
      outcomeUnknown: true,
    });
  });

  it.each([
    [
      'an unknown card',
      () => payment.createPaymentMethodWithCard(card('1234')),
      'incorrect_number',
    ],
    [
      'an intent the back end never issued',
      () => payment.confirmPayment({ clientSecret: 'made-up', paymentMethodId: 'pm_x' }),
      'resource_missing',
    ],
  ])('refuses %s', async (_name, call, code) => {
    await expect(call()).rejects.toMatchObject({ code });
  });

  it.each([
    ['completed', () => payment.completeNativePayRequest()],
    ['failed', () => payment.failNativePayRequest()],
  ])('pays with the wallet sheet, and closes it as %s when told', async (outcome, close) => {
    expect(await payment.canMakeNativePayment()).toBe(true);
    const paid = payment.payNative({ price: 80 });
    expect(sheet()!.textContent).toContain('Pelkin 80.0 EUR');
    sheet()!.querySelector<HTMLButtonElement>('button')!.click();
    expect(await paid).toMatch(/^tok_local_/);
    expect(sheet()).not.toBeNull();
    await close();
    expect(sheet()).toBeNull();
    expect(document.body.dataset.localWalletSheet).toBe(outcome);
  });

  it('fails the wallet payment when the sheet is cancelled', async () => {
    const paid = payment.payNative({ price: 10 });
    const buttons = document.querySelectorAll<HTMLButtonElement>(
      '[data-testid="local-wallet-sheet"] button',
    );
    buttons[1]!.click();
    await expect(paid).rejects.toMatchObject({ code: 'Canceled' });
  });

  it.each([
    [undefined, true],
    ['wallet-unavailable', false],
  ])("tells whether the wallet can pay under the page's scenario %s", async (scenario, can) => {
    const local = new PaymentStripeImpl(
      new LocalStripeSdk(backend.url, () => document, scenario),
      options,
    );
    expect(await local.canMakeNativePayment()).toBe(can);
  });

  it('fails the wallet check when the provider fails', async () => {
    const local = new PaymentStripeImpl(
      new LocalStripeSdk(backend.url, () => document, 'error'),
      options,
    );
    await expect(local.canMakeNativePayment()).rejects.toBeInstanceOf(PaymentProviderError);
  });
});
