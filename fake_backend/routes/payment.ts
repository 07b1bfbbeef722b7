import type { Context, Hono } from 'hono';
import {
  ChargeNativeResult,
  PaymentChargeNativeResponse,
  PaymentIntentResponse,
  PaymentIntentResult,
} from '../../src/data/network/payment_models';
import { seedOf } from '../data/random';
import type { FakeBackendEnv } from '../server';
import { bodyOf, jsonReply, requireAppHeaders, requireSignedIn } from './guards';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** What the back end says when the order's offer can no longer be paid. */
export const offerExpiredMessage =
  'This offer has expired: its price can no longer be held. Please start again from the deal.';

/**
 * The scenarios that both payment calls share: "expired" refuses the order with status 410 and a message,
 * "empty" answers without data (no client secret, no charge id).
 */
function scenarioReply(c: Context<FakeBackendEnv>): Response | undefined {
  switch (c.get('scenario')) {
    case 'expired':
      return c.json({ ok: false, message: offerExpiredMessage }, 410);
    case 'empty':
      return jsonReply(c, { ok: true });
    default:
      return undefined;
  }
}

export function registerPaymentApi(app: Hono<FakeBackendEnv>): void {
  // The wallet token each order was charged with: a paid order is never charged again.
  const charged = new Map<string, { readonly token: string; readonly chargeId: string }>();

  app.use('/air/v1-1/payment/*', requireAppHeaders, requireSignedIn);

  app.post('/air/v1-1/payment/intent', async (c) => {
    const scripted = scenarioReply(c);
    if (scripted !== undefined) return scripted;
    const orderId = text((await bodyOf(c)).order_id);
    if (orderId === undefined) return jsonReply(c, new PaymentIntentResponse(false).toJson());
    const seed = seedOf(orderId).toString(16);
    const result = new PaymentIntentResult(
      `pi_${seed}_secret_${seedOf(`${seed}s`).toString(16)}`,
      `cus_${seed}`,
    );
    return jsonReply(c, new PaymentIntentResponse(true, result).toJson());
  });

  app.post('/air/v1-1/payment/charge', async (c) => {
    const scripted = scenarioReply(c);
    if (scripted !== undefined) return scripted;
    const body = await bodyOf(c);
    const orderId = text(body.order_id);
    const token = text(body.token);
    if (orderId === undefined || token === undefined) {
      return jsonReply(c, new PaymentChargeNativeResponse(false).toJson());
    }
    const paid = charged.get(orderId);
    if (paid !== undefined && paid.token !== token) {
      return c.json({ ok: false, message: 'This order has already been paid.' }, 409);
    }
    // The same token again (a retry after a lost reply) answers the charge it made.
    const chargeId = paid?.chargeId ?? `ch_${seedOf(`${orderId}-${token}`).toString(16)}`;
    charged.set(orderId, { token, chargeId });
    return jsonReply(
      c,
      new PaymentChargeNativeResponse(true, new ChargeNativeResult(chargeId)).toJson(),
    );
  });
}
