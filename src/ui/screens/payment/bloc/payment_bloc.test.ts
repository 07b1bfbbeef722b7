import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// eslint-disable-next-line import-x/no-restricted-paths -- the payment is tested against the real fake back end
import { type RunningBackend, startFakeBackend } from '../../../../../fake_backend/server';
// eslint-disable-next-line import-x/no-restricted-paths -- the text the fake back end refuses with
import { offerExpiredMessage } from '../../../../../fake_backend/routes/payment';
import type { LogLine } from '@/data/logs/logs_service';
import { LocalStripeSdk } from '@/data/network/local_stripe_sdk';
import { NetworkError } from '@/data/network/network_error';
import type { NetworkService } from '@/data/network/network_service';
import { PaymentStripeImpl } from '@/data/network/payment_stripe_impl';
import {
  PaymentProviderError,
  PROVIDER_CONNECTION_LOST,
  PROVIDER_TIMEOUT,
  WALLET_CANCELLED,
} from '@/data/network/stripe_service';
import { Hop } from '@/data/pelkin/hop';
import { setBlocErrorHook, setBlocLogsLookup } from '@/ui/utils/base_bloc';
import {
  FakeStripeService,
  fakeBackendNetwork,
  paymentServices,
  paymentSession,
} from '@/test_support/payment_test_kit';
import type { PaymentServices } from '@/ui/screens/payment/payment_services';
import { PaymentAttempts } from './payment_attempts';
import { PaymentBloc, validateCreditCardFields, type CreditCardFields } from './payment_bloc';
import type { PaymentFailure, PaymentState } from './payment_state';

const NUMBER = '4242424242424242';
const CVC = '737';
const validCard = {
  number: NUMBER,
  holderName: 'Ada Martin',
  expMonth: 12,
  expYear: 29,
  cvc: CVC,
} as const;

type Stripe = ReturnType<PaymentServices['stripe']>;
type Network = ReturnType<PaymentServices['network']>;

let backend: RunningBackend;
const logged: LogLine[] = [];
const unhandled: unknown[] = [];

beforeAll(async () => {
  backend = await startFakeBackend(0);
});
afterAll(() => backend.close());

beforeEach(() => {
  logged.length = 0;
  unhandled.length = 0;
  setBlocLogsLookup(() => ({
    error: (line) => logged.push(line),
    debug: (line) => logged.push(line),
  }));
  setBlocErrorHook({ onError: (_bloc, error) => unhandled.push(error) });
});
afterEach(() => {
  expect(unhandled).toEqual([]);
});

interface Harness {
  readonly bloc: PaymentBloc;
  readonly states: PaymentState[];
  readonly services: ReturnType<typeof paymentServices>;
}

let orders = 0;

function harness(
  stripe: Stripe,
  network: Network,
  options: Partial<Parameters<typeof paymentServices>[0]> & {
    readonly session?: ReturnType<typeof paymentSession>;
    readonly orderId?: string;
  } = {},
): Harness {
  const services = paymentServices({ stripe, network, ...options });
  // Each test pays an order of its own: the stand-in provider remembers the intents it was paid for.
  orders += 1;
  const orderId = options.orderId ?? `SRB-${String(process.pid)}-${String(orders)}`;
  const bloc = new PaymentBloc(options.session ?? paymentSession(), orderId, 123.45, services);
  const states: PaymentState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, services };
}

function fill(bloc: PaymentBloc, card: CreditCardFields = validCard): void {
  if (card.number !== undefined) bloc.numberFilled(card.number);
  if (card.holderName !== undefined) bloc.holderNameFilled(card.holderName);
  if (card.expMonth !== undefined && card.expYear !== undefined) {
    bloc.expirationFilled(card.expMonth, card.expYear);
  }
  if (card.cvc !== undefined) bloc.cvcFilled(card.cvc);
}

const texts = (states: readonly PaymentState[]) => states.map((state) => state.toString());
const last = (states: readonly PaymentState[]) => states.at(-1)?.toString();

/** Waits until the bloc has yielded `count` states more than it had. */
async function statesAfter(h: Harness, from: number, count: number): Promise<string[]> {
  await vi.waitFor(
    () => {
      expect(h.states.length).toBeGreaterThanOrEqual(from + count);
    },
    { timeout: 5000, interval: 5 },
  );
  // Whatever follows within a few turns would be a state too many.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  return texts(h.states.slice(from));
}

/** The card filled in and the wallet check answered; the states from here on are the payment's. */
async function readyToPay(h: Harness, card: CreditCardFields = validCard): Promise<number> {
  fill(h.bloc, card);
  await vi.waitFor(() => {
    expect(h.bloc.state.creditCardFormValid).toBe(true);
  });
  await vi.waitFor(() => {
    expect(h.bloc.state.canMakeNativePayment).toBe(true);
  });
  return h.states.length;
}

const idle = (wallet: boolean, valid: boolean) =>
  `PaymentState.idle(canMakeNativePayment: ${String(wallet)}, creditCardFormValid: ${String(valid)})`;
const loading = 'PaymentState.loading(canMakeNativePayment: true, creditCardFormValid: true)';
const successWith = (wallet: boolean, valid: boolean) =>
  `PaymentState.success(canMakeNativePayment: ${String(wallet)}, creditCardFormValid: ${String(valid)})`;
const success = successWith(true, true);
const error = (
  failure: PaymentFailure = 'generic',
  message: string | null = null,
  code: string | null = null,
  decline: string | null = null,
) =>
  `PaymentState.error(canMakeNativePayment: true, creditCardFormValid: true, failure: ${failure}, errorMessage: ${String(message)}, errorCode: ${String(code)}, declineCode: ${String(decline)})`;
const expired = (message: string | null) =>
  `PaymentState.offerExpired(canMakeNativePayment: true, creditCardFormValid: true, message: ${String(message)})`;

/** A back end of the payment calls that fails each of them with the given error. */
const failingNetwork = (failure: Error): Network => ({
  fetchPaymentClientSecret: () => Promise.reject(failure),
  chargeNativePayment: () => Promise.reject(failure),
});

const refusedWith = (status: number, data: unknown) =>
  new NetworkError('badStatus', `Status ${String(status)}`, { status, data });

describe('the card form validation', () => {
  it.each<[string, CreditCardFields, boolean]>([
    ['a complete card', validCard, true],
    ['15 digits', { ...validCard, number: NUMBER.slice(1) }, false],
    ['17 digits', { ...validCard, number: `${NUMBER}4` }, false],
    ['a holder of one blank', { ...validCard, holderName: ' ' }, true],
    ['an empty holder', { ...validCard, holderName: '' }, false],
    ['month 0', { ...validCard, expMonth: 0 }, false],
    ['month 1', { ...validCard, expMonth: 1 }, true],
    ['month 12', { ...validCard, expMonth: 12 }, true],
    ['month 13', { ...validCard, expMonth: 13 }, false],
    ['month -1 (one digit typed)', { ...validCard, expMonth: -1 }, false],
    ['year 20', { ...validCard, expYear: 20 }, false],
    ['year 21', { ...validCard, expYear: 21 }, true],
    ['no expiry', { ...validCard, expMonth: undefined, expYear: undefined }, false],
    ['a two-digit CVC', { ...validCard, cvc: '73' }, false],
    ['no CVC', { ...validCard, cvc: undefined }, false],
  ])('%s: valid %s', async (_name, card, valid) => {
    expect(validateCreditCardFields(card)).toBe(valid);
    const stripe = new FakeStripeService();
    stripe.canPay = () => new Promise(() => undefined);
    const h = harness(stripe, failingNetwork(new Error('unused')));
    fill(h.bloc, card);
    await vi.waitFor(() => {
      expect(h.states.length).toBeGreaterThan(0);
    });
    await statesAfter(h, 0, 1);
    // The fields' states follow one another; only a change of a flag is a new state.
    expect(last(h.states)).toBe(idle(false, valid));
  });

  it('turns valid with the last field typed and invalid again when one is spoilt', async () => {
    const stripe = new FakeStripeService();
    stripe.canPay = () => Promise.resolve(false);
    const h = harness(stripe, failingNetwork(new Error('unused')));
    fill(h.bloc);
    h.bloc.cvcFilled('7');
    h.bloc.cvcFilled('73');
    h.bloc.cvcFilled(CVC);
    // The first state is emitted even though it equals the initial one.
    expect(await statesAfter(h, 0, 4)).toEqual([
      idle(false, false),
      idle(false, true),
      idle(false, false),
      idle(false, true),
    ]);
  });
});

describe('the wallet check', () => {
  it('starts idle with both flags false', () => {
    const h = harness(new FakeStripeService(), failingNetwork(new Error('unused')));
    expect(h.bloc.state.toString()).toBe(idle(false, false));
  });

  it.each<[string, () => Promise<boolean>, string[]]>([
    ['answered yes shows the wallet', () => Promise.resolve(true), [idle(true, false)]],
    // The flag follows the answer: a device that cannot pay gets no wallet button.
    ['answered no keeps it hidden', () => Promise.resolve(false), [idle(false, false)]],
    ['failing keeps it hidden and yields nothing', () => Promise.reject(new Error('offline')), []],
  ])('%s', async (_name, canPay, expected) => {
    const stripe = new FakeStripeService();
    stripe.canPay = canPay;
    const h = harness(stripe, failingNetwork(new Error('unused')));
    expect(await statesAfter(h, 0, expected.length)).toEqual(expected);
  });

  it('does not hold back the card form while the provider is slow to answer', async () => {
    const stripe = new FakeStripeService();
    let answer: (value: boolean) => void = () => undefined;
    stripe.canPay = () => new Promise((resolve) => (answer = resolve));
    const h = harness(stripe, failingNetwork(new Error('unused')));
    fill(h.bloc);
    expect(await statesAfter(h, 0, 2)).toEqual([idle(false, false), idle(false, true)]);
    answer(true);
    expect(await statesAfter(h, 2, 1)).toEqual([idle(true, true)]);
  });
});

/** The real stand-in provider over the fake back end, recording the steps asked of it. */
const localStripe = () => {
  const local = new PaymentStripeImpl(new LocalStripeSdk(backend.url), {
    publishableKey: '',
    merchantIdentifier: '',
    androidPayMode: 'test',
  });
  const calls: string[] = [];
  const recorded: Stripe = {
    canMakeNativePayment: () => Promise.resolve(true),
    createPaymentMethodWithCard: (card) => {
      calls.push('createPaymentMethodWithCard');
      return local.createPaymentMethodWithCard(card);
    },
    confirmPayment: (args) => {
      calls.push('confirmPayment');
      return local.confirmPayment(args);
    },
    paymentStatus: (args) => {
      calls.push('paymentStatus');
      return local.paymentStatus(args);
    },
    payNative: () => Promise.reject(new Error('unused')),
    completeNativePayRequest: () => Promise.resolve(),
    failNativePayRequest: () => Promise.resolve(),
  };
  return { stripe: recorded, calls };
};

describe('the card road over the local provider and the fake back end', () => {
  it.each<[string, string, string | undefined, string[], string[]]>([
    ['the success card', NUMBER, undefined, [loading, success], ['CB']],
    ['a card to capture later', '5555555555554444', undefined, [loading, success], ['CB']],
    [
      'a card that asks for an authentication',
      '4000000000003220',
      undefined,
      [loading, error('verification')],
      [],
    ],
    [
      'a declined card',
      '4000000000000002',
      undefined,
      [loading, error('declined', 'Your card was declined.', 'card_declined', 'generic_decline')],
      [],
    ],
    [
      'a card without funds',
      '4000000000009995',
      undefined,
      [
        loading,
        error(
          'insufficientFunds',
          'Your card has insufficient funds.',
          'card_declined',
          'insufficient_funds',
        ),
      ],
      [],
    ],
    [
      'an incorrect number',
      '4000000000000003',
      undefined,
      [loading, error('declined', 'Your card number is incorrect.', 'incorrect_number')],
      [],
    ],
    ['an expired offer', NUMBER, 'expired', [loading, expired(offerExpiredMessage)], []],
    ['a failing back end', NUMBER, 'error', [loading, error()], []],
    ['a refused sign-in', NUMBER, 'outdated-token', [loading, error()], []],
  ])('%s', async (_name, number, scenario, expected, types) => {
    const { stripe } = localStripe();
    const h = harness(stripe, await fakeBackendNetwork(backend.url, scenario));
    const from = await readyToPay(h, { ...validCard, number });
    h.bloc.payWithCard();
    expect(await statesAfter(h, from, 2)).toEqual(expected);
    expect(h.services.events.map((event) => event[3])).toEqual(types);
  });

  it('ends in an error without asking the provider to confirm when the back end gives no client secret', async () => {
    const { stripe, calls } = localStripe();
    const h = harness(stripe, await fakeBackendNetwork(backend.url, 'empty'));
    const from = await readyToPay(h);
    h.bloc.payWithCard();
    expect(await statesAfter(h, from, 2)).toEqual([loading, error()]);
    expect(calls).toEqual(['createPaymentMethodWithCard']);
  });

  it('hands the provider the card as typed and the intent the back end issued', async () => {
    const stripe = new FakeStripeService();
    const h = harness(stripe, await fakeBackendNetwork(backend.url));
    const from = await readyToPay(h);
    h.bloc.payWithCard();
    await statesAfter(h, from, 2);
    expect(stripe.cards).toEqual([validCard]);
    expect(stripe.confirmed).toEqual([
      {
        clientSecret: expect.stringMatching(/^pi_\w+_secret_\w+$/) as unknown,
        paymentMethodId: 'pm_1',
      },
    ]);
  });

  it('pays once for a double tap, and again after a failure', async () => {
    const stripe = new FakeStripeService();
    stripe.status = () => Promise.resolve('requires_action');
    const h = harness(stripe, await fakeBackendNetwork(backend.url));
    const from = await readyToPay(h);
    h.bloc.payWithCard();
    h.bloc.payWithCard();
    expect(await statesAfter(h, from, 2)).toEqual([loading, error('verification')]);
    h.bloc.payWithCard();
    // The same failure again is shown again: the loading state lies between.
    expect(await statesAfter(h, from + 2, 2)).toEqual([loading, error('verification')]);
    expect(stripe.calls.filter((call) => call === 'confirmPayment')).toHaveLength(2);
  });

  it('starts no payment with an incomplete form', async () => {
    const stripe = new FakeStripeService();
    const h = harness(stripe, await fakeBackendNetwork(backend.url));
    await statesAfter(h, 0, 1);
    h.bloc.payWithCard();
    expect(await statesAfter(h, 1, 0)).toEqual([]);
    expect(stripe.calls).toEqual(['canMakeNativePayment']);
  });
});

describe('a refusal with status 410', () => {
  it.each<[string, unknown, string | null]>([
    ['with a message', { ok: false, message: 'Sold out.' }, 'Sold out.'],
    ['without "message"', { ok: false }, null],
    ['with a message that is no text', { ok: false, message: 42 }, null],
    ['without a body', '', null],
  ])('%s opens the expired offer with that message', async (_name, body, message) => {
    const h = harness(new FakeStripeService(), failingNetwork(refusedWith(410, body)));
    const from = await readyToPay(h);
    h.bloc.payWithCard();
    expect(await statesAfter(h, from, 2)).toEqual([loading, expired(message)]);
  });

  it.each([
    ['status 500', refusedWith(500, { ok: false, message: 'Down' })],
    ['status 401', refusedWith(401, { ok: false, message: 'Token outdated' })],
    ['no answer', new NetworkError('connectTimeout', 'Connect timeout')],
    ['a reply that does not read', new TypeError('not a text')],
  ])('while %s is the generic failure, nothing having been charged', async (_name, failure) => {
    const h = harness(new FakeStripeService(), failingNetwork(failure));
    const from = await readyToPay(h);
    h.bloc.payWithCard();
    expect(await statesAfter(h, from, 2)).toEqual([loading, error()]);
  });
});

describe('the wallet road over the fake back end', () => {
  it.each([
    [false, 'Google pay'],
    [true, 'Apple pay'],
  ])(
    'pays, sends the analytics and closes the sheet as completed (iOS %s)',
    async (isIos, type) => {
      const stripe = new FakeStripeService();
      const h = harness(stripe, await fakeBackendNetwork(backend.url), { isIos });
      const from = await readyToPay(h);
      h.bloc.payNative();
      expect(await statesAfter(h, from, 2)).toEqual([loading, success]);
      expect(h.services.events).toEqual([['Paris Orly', 'Lisbon Humberto Delgado', '0', type]]);
      expect(stripe.calls.slice(1)).toEqual(['payNative', 'completeNativePayRequest']);
    },
  );

  it.each<[string, string, string]>([
    ['an expired offer', 'expired', expired(offerExpiredMessage)],
    ['a charge without id', 'empty', error()],
    ['a failing back end', 'error', error()],
    ['a refused sign-in', 'outdated-token', error()],
  ])('%s closes the sheet as failed, without analytics', async (_name, scenario, outcome) => {
    const stripe = new FakeStripeService();
    const h = harness(stripe, await fakeBackendNetwork(backend.url, scenario));
    const from = await readyToPay(h);
    h.bloc.payNative();
    expect(await statesAfter(h, from, 2)).toEqual([loading, outcome]);
    expect(stripe.calls.slice(1)).toEqual(['payNative', 'failNativePayRequest']);
    expect(h.services.events).toEqual([]);
  });

  it('goes back to the form when the user cancels the sheet', async () => {
    const stripe = new FakeStripeService();
    stripe.token = () =>
      Promise.reject(new PaymentProviderError(WALLET_CANCELLED, 'The payment was cancelled.'));
    const h = harness(stripe, await fakeBackendNetwork(backend.url));
    const from = await readyToPay(h);
    h.bloc.payNative();
    expect(await statesAfter(h, from, 2)).toEqual([loading, idle(true, true)]);
    expect(stripe.calls.slice(1)).toEqual(['payNative']);
  });

  it('shows each of two failures of the sheet alike', async () => {
    const stripe = new FakeStripeService();
    stripe.token = () =>
      Promise.reject(new PaymentProviderError('wallet_error', 'The wallet failed.'));
    const h = harness(stripe, await fakeBackendNetwork(backend.url));
    const from = await readyToPay(h);
    h.bloc.payNative();
    expect(await statesAfter(h, from, 2)).toEqual([
      loading,
      error('generic', 'The wallet failed.', 'wallet_error'),
    ]);
    h.bloc.payNative();
    expect(await statesAfter(h, from + 2, 2)).toEqual([
      loading,
      error('generic', 'The wallet failed.', 'wallet_error'),
    ]);
  });
});

describe('the analytics of a payment', () => {
  const paid = async (
    session: ReturnType<typeof paymentSession>,
    analytics?: ReturnType<PaymentServices['analytics']>,
  ) => {
    const h = harness(new FakeStripeService(), await fakeBackendNetwork(backend.url), {
      session,
      analytics,
    });
    const from = await readyToPay(h);
    h.bloc.payWithCard();
    return { h, states: await statesAfter(h, from, 2) };
  };

  it.each<[string, ReturnType<typeof paymentSession>, unknown[]]>([
    [
      'names the first hop and counts the bag packs',
      paymentSession({ packs: ['0', '2'] }),
      ['Paris Orly', 'Lisbon Humberto Delgado', '2', 'CB'],
    ],
    [
      'gives empty places for an offer without hop',
      paymentSession({ hops: [] }),
      ['', '', '0', 'CB'],
    ],
    [
      'gives empty places for a hop without airports',
      paymentSession({ hops: [new Hop({})] }),
      ['', '', '0', 'CB'],
    ],
  ])('%s', async (_name, session, event) => {
    const { h } = await paid(session);
    expect(h.services.events).toEqual([event]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('analytics down'))],
    [
      'throws',
      () => {
        throw new Error('analytics broken');
      },
    ],
  ])(
    'keeps the success when the analytics service %s, and logs the failure',
    async (_name, send) => {
      const { states } = await paid(paymentSession(), { eventPayment: send });
      expect(states).toEqual([loading, success]);
      await vi.waitFor(() => {
        expect(logged.map((line) => [line.tag, line.message])).toEqual([
          ['PaymentBloc', 'Payment analytics failed'],
        ]);
      });
    },
  );
});

describe('the card details and the client secret', () => {
  it('reach no state text, event text, log line or analytics event', async () => {
    const network = await fakeBackendNetwork(backend.url);
    const secrets: string[] = [];
    const watched: Network = {
      fetchPaymentClientSecret: async (orderId) => {
        const secret = await network.fetchPaymentClientSecret(orderId);
        if (secret !== undefined) secrets.push(secret);
        return secret;
      },
      chargeNativePayment: (args) => network.chargeNativePayment(args),
    };
    const stripe = new FakeStripeService();
    stripe.status = () => Promise.reject(new PaymentProviderError('card_declined', 'Declined.'));
    const h = harness(stripe, watched, {
      analytics: {
        eventPayment: (...args) => {
          h.services.events.push(args);
          return Promise.reject(new Error(`refused ${args.join(' ')}`));
        },
      },
    });
    const dispatched: string[] = [];
    const dispatch = h.bloc.dispatch.bind(h.bloc);
    h.bloc.dispatch = (event) => {
      dispatched.push(String(event));
      dispatch(event);
    };
    const from = await readyToPay(h);
    fill(h.bloc);
    h.bloc.payWithCard();
    await statesAfter(h, from, 2);
    stripe.status = () => Promise.resolve('succeeded');
    h.bloc.payWithCard();
    await statesAfter(h, from + 2, 2);
    // The retry confirms the intent of the first attempt: the back end is asked once.
    expect(secrets).toHaveLength(1);
    const written = JSON.stringify([
      texts(h.states),
      dispatched,
      logged.map((line) => [line.message, String(line.error)]),
      h.services.events,
    ]);
    for (const secret of [NUMBER, CVC, '12/29', ...secrets]) expect(written).not.toContain(secret);
    expect(dispatched).toContain('_NumberFilledEvent');
  });
});

// A failure of the card road that is not the back end's: the provider's own refusal of the number.
describe('a provider refusal before the back end is asked', () => {
  it("carries the provider's message and asks nothing of the back end", async () => {
    const stripe = new FakeStripeService();
    stripe.paymentMethod = () =>
      Promise.reject(
        new PaymentProviderError('incorrect_number', 'Your card number is incorrect.'),
      );
    const asked: string[] = [];
    const network: Network = {
      fetchPaymentClientSecret: (orderId) => {
        asked.push(orderId);
        return Promise.resolve('pi_1_secret_1');
      },
      chargeNativePayment: () => Promise.resolve('ch_1'),
    } satisfies Pick<NetworkService, 'fetchPaymentClientSecret' | 'chargeNativePayment'>;
    const h = harness(stripe, network);
    const from = await readyToPay(h);
    h.bloc.payWithCard();
    expect(await statesAfter(h, from, 2)).toEqual([
      loading,
      error('declined', 'Your card number is incorrect.', 'incorrect_number'),
    ]);
    expect(asked).toEqual([]);
  });
});

/** How often the stand-in provider charged the intent of each client secret. */
async function chargesOf(secrets: readonly string[]): Promise<number[]> {
  const reply = await fetch(`${backend.url}/recorded/charges`);
  const intents = (await reply.json()) as { id: string; charges: number }[];
  return secrets.map(
    (secret) => intents.find((intent) => secret.startsWith(`${intent.id}_secret_`))?.charges ?? 0,
  );
}

const lost = () =>
  new PaymentProviderError(PROVIDER_CONNECTION_LOST, 'The payment provider could not be reached.');
const late = () => new PaymentProviderError(PROVIDER_TIMEOUT, 'No answer within the time limit.');

describe('a payment whose outcome is unknown', () => {
  /** The real stand-in provider, with the answers of its first confirmations lost: before or after it acted. */
  function losingProvider(losses: readonly ('before' | 'after')[], failure = lost) {
    const { stripe, calls } = localStripe();
    const confirm = stripe.confirmPayment.bind(stripe);
    const secrets: string[] = [];
    let next = 0;
    stripe.confirmPayment = async (args) => {
      secrets.push(args.clientSecret);
      const loss = losses[next];
      next += 1;
      if (loss === 'before') throw failure();
      const status = await confirm(args);
      if (loss === 'after') throw failure();
      return status;
    };
    return { stripe, calls, secrets };
  }

  it.each([
    ['the connection was lost', lost],
    ['the provider did not answer in time', late],
  ])(
    'after the provider charged, but %s: the retry asks first, shows the success and charges once',
    async (_name, failure) => {
      const { stripe, calls, secrets } = losingProvider(['after'], failure);
      const h = harness(stripe, await fakeBackendNetwork(backend.url));
      const from = await readyToPay(h);
      h.bloc.payWithCard();
      expect(await statesAfter(h, from, 2)).toEqual([
        loading,
        error('unknownOutcome', null, failure().code),
      ]);
      h.bloc.retry();
      expect(await statesAfter(h, from + 2, 2)).toEqual([loading, success]);
      expect(calls).toEqual(['createPaymentMethodWithCard', 'confirmPayment', 'paymentStatus']);
      expect(await chargesOf(secrets)).toEqual([1]);
      expect(h.services.events.map((event) => event[3])).toEqual(['CB']);
    },
  );

  it('before the provider acted: the retry asks first, then confirms that same intent once', async () => {
    const { stripe, calls, secrets } = losingProvider(['before']);
    const network = await fakeBackendNetwork(backend.url);
    let intents = 0;
    const counted: Network = {
      fetchPaymentClientSecret: (orderId) => {
        intents += 1;
        return network.fetchPaymentClientSecret(orderId);
      },
      chargeNativePayment: (args) => network.chargeNativePayment(args),
    };
    const h = harness(stripe, counted);
    const from = await readyToPay(h);
    h.bloc.payWithCard();
    expect(await statesAfter(h, from, 2)).toEqual([
      loading,
      error('unknownOutcome', null, lost().code),
    ]);
    h.bloc.retry();
    expect(await statesAfter(h, from + 2, 2)).toEqual([loading, success]);
    expect(calls).toEqual([
      'createPaymentMethodWithCard',
      'paymentStatus',
      'createPaymentMethodWithCard',
      'confirmPayment',
    ]);
    expect(intents).toBe(1);
    expect(secrets[1]).toBe(secrets[0]);
    expect(await chargesOf(secrets.slice(0, 1))).toEqual([1]);
  });

  it('stays unknown while the provider cannot be asked, and is asked again at the next retry', async () => {
    const { stripe, secrets } = losingProvider(['after']);
    const status = stripe.paymentStatus.bind(stripe);
    let unreachable = true;
    stripe.paymentStatus = (args) => (unreachable ? Promise.reject(lost()) : status(args));
    const h = harness(stripe, await fakeBackendNetwork(backend.url));
    const from = await readyToPay(h);
    h.bloc.payWithCard();
    await statesAfter(h, from, 2);
    h.bloc.retry();
    expect(await statesAfter(h, from + 2, 2)).toEqual([
      loading,
      error('unknownOutcome', null, lost().code),
    ]);
    unreachable = false;
    h.bloc.retry();
    expect(await statesAfter(h, from + 4, 2)).toEqual([loading, success]);
    expect(await chargesOf(secrets)).toEqual([1]);
  });

  it('an intent still processing is an unknown outcome, confirmed no more', async () => {
    const stripe = new FakeStripeService();
    stripe.status = () => Promise.resolve('processing');
    const h = harness(stripe, await fakeBackendNetwork(backend.url));
    const from = await readyToPay(h);
    h.bloc.payWithCard();
    expect(await statesAfter(h, from, 2)).toEqual([loading, error('unknownOutcome')]);
    stripe.intentStatus = () => Promise.resolve('succeeded');
    h.bloc.retry();
    expect(await statesAfter(h, from + 2, 2)).toEqual([loading, success]);
    expect(stripe.calls.filter((call) => call === 'confirmPayment')).toHaveLength(1);
  });

  it('is asked about by the next payment screen of the order, which never pays it twice', async () => {
    const attempts = new PaymentAttempts();
    const { stripe, secrets } = losingProvider(['after']);
    const network = await fakeBackendNetwork(backend.url);
    const first = harness(stripe, network, { attempts, orderId: 'SRB-left' });
    const from = await readyToPay(first);
    first.bloc.payWithCard();
    await statesAfter(first, from, 2);
    await first.bloc.close();
    // The user left the payment and came back to the same order.
    const second = harness(stripe, network, { attempts, orderId: 'SRB-left' });
    const start = await readyToPay(second);
    second.bloc.payWithCard();
    expect(await statesAfter(second, start, 2)).toEqual([loading, success]);
    expect(await chargesOf(secrets)).toEqual([1]);
    // Paid: a payment screen opened for it again goes straight to the success.
    const third = harness(stripe, network, { attempts, orderId: 'SRB-left' });
    expect(await statesAfter(third, 0, 1)).toEqual([successWith(false, false)]);
  });

  it('is refused by the provider when the intent is paid already, and read as the success it was', async () => {
    const { stripe, calls, secrets } = losingProvider([]);
    const network = await fakeBackendNetwork(backend.url);
    const paid = harness(stripe, network, { orderId: 'SRB-twice' });
    await readyToPay(paid);
    paid.bloc.payWithCard();
    await statesAfter(paid, 2, 2);
    // An app that forgot the first payment (a restart) pays the same order again.
    const again = harness(stripe, network, { orderId: 'SRB-twice' });
    const from = await readyToPay(again);
    again.bloc.payWithCard();
    expect(await statesAfter(again, from, 2)).toEqual([loading, success]);
    expect(calls.slice(-2)).toEqual(['confirmPayment', 'paymentStatus']);
    expect(await chargesOf(secrets)).toEqual([1, 1]);
  });

  it('of a wallet charge charges the same token again, without a second sheet', async () => {
    const stripe = new FakeStripeService();
    const network = await fakeBackendNetwork(backend.url);
    const tokens: string[] = [];
    let answers = 0;
    const losing: Network = {
      fetchPaymentClientSecret: (orderId) => network.fetchPaymentClientSecret(orderId),
      chargeNativePayment: async (args) => {
        tokens.push(args.token ?? '');
        const charge = await network.chargeNativePayment(args);
        answers += 1;
        if (answers === 1) throw new NetworkError('receiveTimeout', 'No reply within the time-out');
        return charge;
      },
    };
    const h = harness(stripe, losing);
    const from = await readyToPay(h);
    h.bloc.payNative();
    expect(await statesAfter(h, from, 2)).toEqual([loading, error('unknownOutcome')]);
    h.bloc.retry();
    expect(await statesAfter(h, from + 2, 2)).toEqual([loading, success]);
    expect(tokens).toEqual(['tok_1', 'tok_1']);
    expect(stripe.calls.filter((call) => call === 'payNative')).toHaveLength(1);
  });
});
