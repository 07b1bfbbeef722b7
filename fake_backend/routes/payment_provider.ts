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

const failure = (code: string, message: string, decline?: string) => ({
  error: { code, message, ...(decline === undefined ? {} : { decline_code: decline }) },
});

/**
 * Stands in for the payment provider: card payment methods from the test cards, confirmation of the intents
 * that the back end's "/intent" issued, and whether the wallet can pay (not under "wallet-unavailable").
 */
export function registerPaymentProvider(app: Hono<FakeBackendEnv>): void {
  const methods = new Map<string, string>();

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
    if (!/^pi_[0-9a-f]+_secret_[0-9a-f]+$/.test(secret)) {
      return c.json(failure('resource_missing', 'No such payment intent.'), 404);
    }
    const number = methods.get(typeof body.payment_method === 'string' ? body.payment_method : '');
    if (number === undefined)
      return c.json(failure('resource_missing', 'No such payment method.'), 404);
    const outcome = testCards[number] ?? 'succeeded';
    if (typeof outcome !== 'string') {
      return c.json(failure(outcome.code, outcome.message, outcome.decline), 402);
    }
    return c.json({ id: secret.split('_secret_')[0], status: outcome });
  });

  app.get('/payment-provider/wallet', (c) =>
    c.json({ available: c.get('scenario') !== 'wallet-unavailable' }),
  );
}
