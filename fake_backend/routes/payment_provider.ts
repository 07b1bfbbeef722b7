import type { Hono } from 'hono';
import { seedOf } from '../data/random';
import type { FakeBackendEnv } from '../server';
import { bodyOf } from './guards';

interface CardRefusal {
  readonly code: string;
  readonly decline?: string;
  readonly message: string;
}

/**
 * The payment provider's test cards and what confirming a payment with each gives: the status of the
 * confirmed intent, or a refusal.
 */
export const testCards: Readonly<Record<string, string | CardRefusal>> = {
  '4242424242424242': 'succeeded',
  // authorised, to be captured by the back end once the tickets are issued
  '5555555555554444': 'requires_capture',
  // the bank asks for a confirmation of the card holder that this app cannot give
  '4000000000003220': 'requires_action',
  '4000000000000002': {
    code: 'card_declined',
    decline: 'generic_decline',
    message: 'Your card was declined.',
  },
  '4000000000009995': {
    code: 'card_declined',
    decline: 'insufficient_funds',
    message: 'Your card has insufficient funds.',
  },
};

// The provider's kinds of error: a refusal of the card, or a request it cannot serve.
const failure = (code: string, message: string, decline?: string) => ({
  error: {
    type:
      code === 'resource_missing' || code === 'payment_intent_unexpected_state'
        ? 'invalid_request_error'
        : 'card_error',
    code,
    message,
    ...(decline === undefined ? {} : { decline_code: decline }),
  },
});

/** The statuses of an intent that has been paid: the provider confirms it no more. */
const PAID = new Set(['succeeded', 'requires_capture']);

const INTENT_SECRET = /^(pi_[0-9a-f]+)_secret_[0-9a-f]+$/;

/** One payment intent as the stand-in provider keeps it: its status and how often it was charged. */
interface IntentRecord {
  status: string;
  charges: number;
}

/**
 * Stands in for the payment provider: card payment methods from the test cards, confirmation of the intents
 * that the back end's "/intent" issued, the status of an intent, and whether the wallet can pay (not under
 * "wallet-unavailable"). As the real provider does, it refuses to confirm an intent that has been paid, so
 * that a retry cannot charge twice; "/recorded/charges" tells the tests how often each intent was charged.
 */
export function registerPaymentProvider(app: Hono<FakeBackendEnv>): void {
  const methods = new Map<string, string>();
  const intents = new Map<string, IntentRecord>();
  const intentOf = (id: string): IntentRecord => {
    let intent = intents.get(id);
    if (intent === undefined) {
      intent = { status: 'requires_payment_method', charges: 0 };
      intents.set(id, intent);
    }
    return intent;
  };

  app.post('/payment-provider/payment_methods', async (c) => {
    const body = await bodyOf(c);
    const number = typeof body.number === 'string' ? body.number.replace(/\s/g, '') : '';
    if (!Object.hasOwn(testCards, number))
      return c.json(failure('incorrect_number', 'Your card number is incorrect.'), 402);
    if (typeof body.holder_name !== 'string' || body.holder_name === '') {
      return c.json(failure('invalid_owner_name', 'The card holder is missing.'), 400);
    }
    const id = `pm_${seedOf(`${number}-${String(methods.size)}`).toString(16)}`;
    methods.set(id, number);
    return c.json({ id });
  });

  app.post('/payment-provider/confirm', async (c) => {
    const body = await bodyOf(c);
    const secret = typeof body.client_secret === 'string' ? body.client_secret : '';
    const id = INTENT_SECRET.exec(secret)?.[1];
    if (id === undefined)
      return c.json(failure('resource_missing', 'No such payment intent.'), 404);
    const number = methods.get(typeof body.payment_method === 'string' ? body.payment_method : '');
    if (number === undefined)
      return c.json(failure('resource_missing', 'No such payment method.'), 404);
    const intent = intentOf(id);
    if (PAID.has(intent.status)) {
      return c.json(
        failure(
          'payment_intent_unexpected_state',
          'You cannot confirm this PaymentIntent because it has already succeeded.',
        ),
        400,
      );
    }
    const outcome = testCards[number] ?? 'succeeded';
    if (typeof outcome !== 'string') {
      intent.status = 'requires_payment_method';
      return c.json(failure(outcome.code, outcome.message, outcome.decline), 402);
    }
    intent.status = outcome;
    if (PAID.has(outcome)) intent.charges += 1;
    return c.json({ id, status: outcome });
  });

  app.get('/payment-provider/payment_intents/:id', (c) => {
    const id = c.req.param('id');
    const secret = c.req.query('client_secret') ?? '';
    if (INTENT_SECRET.exec(secret)?.[1] !== id) {
      return c.json(failure('resource_missing', 'No such payment intent.'), 404);
    }
    return c.json({ id, status: intentOf(id).status });
  });

  app.get('/payment-provider/wallet', (c) =>
    c.json({ available: c.get('scenario') !== 'wallet-unavailable' }),
  );

  app.get('/recorded/charges', (c) =>
    c.json(
      [...intents].map(([id, intent]) => ({ id, status: intent.status, charges: intent.charges })),
    ),
  );
}
