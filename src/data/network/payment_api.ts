import { ApiClient, requireArgument } from './api_client';
import type { HttpClient } from './http_client';
import {
  type PaymentChargeNativeRequest,
  PaymentChargeNativeResponse,
  type PaymentIntentRequest,
  PaymentIntentResponse,
} from './payment_models';

/** The back end's part of a payment: the card intent's client secret and the wallet charge. */
export interface PaymentAPI {
  readonly baseUrl: string;
  fetchClientSecret(
    request: PaymentIntentRequest | null | undefined,
  ): Promise<PaymentIntentResponse>;
  chargeNativePayment(
    request: PaymentChargeNativeRequest | null | undefined,
  ): Promise<PaymentChargeNativeResponse>;
}

export const PaymentAPI = {
  create: (client: HttpClient | undefined, baseUrl: string): PaymentAPI =>
    new _PaymentAPI(client, baseUrl),
};

class _PaymentAPI extends ApiClient implements PaymentAPI {
  async fetchClientSecret(request: PaymentIntentRequest | null | undefined) {
    const body = requireArgument(request, 'request');
    return this.callForObject({ method: 'POST', path: '/intent', body }, (json) =>
      PaymentIntentResponse.fromJson(json),
    );
  }

  async chargeNativePayment(request: PaymentChargeNativeRequest | null | undefined) {
    const body = requireArgument(request, 'request');
    return this.callForObject({ method: 'POST', path: '/charge', body }, (json) =>
      PaymentChargeNativeResponse.fromJson(json),
    );
  }
}
