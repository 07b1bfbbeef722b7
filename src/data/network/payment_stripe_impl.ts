import {
  type CardDetails,
  PaymentProviderError,
  PROVIDER_TIMEOUT,
  type StripeService,
} from './stripe_service';
import { priceText } from '@/utils/price_text';

/** The payment provider's options, set once at start. */
export interface StripeOptions {
  readonly publishableKey: string;
  readonly merchantIdentifier: string;
  /** The Android wallet's environment. */
  readonly androidPayMode: 'production' | 'test';
}

export interface NativePayRequest {
  /** The Android wallet's request. */
  readonly android: { readonly totalPrice: string; readonly currencyCode: string };
  /** Apple Pay's options. */
  readonly ios: {
    readonly currencyCode: string;
    readonly countryCode: string;
    readonly items: readonly { readonly label: string; readonly amount: string }[];
  };
}

/** What the app asks of the payment provider's SDK; each platform has its driver. */
export interface StripeSdk {
  setOptions(options: StripeOptions): Promise<void>;
  createPaymentMethod(card: CardDetails): Promise<{ readonly id: string }>;
  confirmPayment(
    clientSecret: string,
    paymentMethodId: string,
  ): Promise<{ readonly status: string }>;
  retrievePaymentIntent(clientSecret: string): Promise<{ readonly status: string }>;
  canMakeNativePayPayments(networks: readonly string[]): Promise<boolean>;
  paymentRequestWithNativePay(request: NativePayRequest): Promise<{ readonly tokenId: string }>;
  completeNativePayRequest(): Promise<void>;
  failNativePayRequest(): Promise<void>;
}

export const NATIVE_PAY_NETWORKS = ['master_card', 'visa', 'discover'] as const;

/** How long a call to the provider may take, as long as the back end's requests may. */
export const PROVIDER_TIME_LIMIT_MS = 30_000;

/**
 * The payment provider's steps over its SDK; nothing is caught, every refusal reaches the caller. Each call
 * that goes to the provider has a time limit: past it the call fails with `PROVIDER_TIMEOUT`, and what the
 * provider did is not known. The wallet sheet waits for the user and has none.
 */
export class PaymentStripeImpl implements StripeService {
  constructor(
    private readonly sdk: StripeSdk,
    private readonly options: StripeOptions,
    private readonly timeLimitMs: number = PROVIDER_TIME_LIMIT_MS,
  ) {}

  private limited<T>(call: Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(
          new PaymentProviderError(
            PROVIDER_TIMEOUT,
            `The payment provider did not answer within ${String(this.timeLimitMs)} ms.`,
          ),
        );
      }, this.timeLimitMs);
    });
    return Promise.race([call, late]).finally(() => {
      clearTimeout(timer);
    });
  }

  init(): Promise<void> {
    return this.sdk.setOptions(this.options);
  }

  async createPaymentMethodWithCard(card: CardDetails): Promise<string> {
    const { number, expMonth, expYear, cvc, holderName } = card;
    const method = this.sdk.createPaymentMethod({ number, expMonth, expYear, cvc, holderName });
    return (await this.limited(method)).id;
  }

  async confirmPayment(args: { readonly clientSecret: string; readonly paymentMethodId: string }) {
    const confirmed = this.sdk.confirmPayment(args.clientSecret, args.paymentMethodId);
    return (await this.limited(confirmed)).status;
  }

  async paymentStatus(args: { readonly clientSecret: string }): Promise<string> {
    return (await this.limited(this.sdk.retrievePaymentIntent(args.clientSecret))).status;
  }

  canMakeNativePayment(): Promise<boolean> {
    return this.limited(this.sdk.canMakeNativePayPayments(NATIVE_PAY_NETWORKS));
  }

  async payNative(args: { readonly price: number }): Promise<string> {
    const amount = priceText(args.price);
    const token = await this.sdk.paymentRequestWithNativePay({
      android: { totalPrice: amount, currencyCode: 'EUR' },
      ios: { currencyCode: 'EUR', countryCode: 'FR', items: [{ label: 'Pelkin', amount }] },
    });
    return token.tokenId;
  }

  completeNativePayRequest(): Promise<void> {
    return this.limited(this.sdk.completeNativePayRequest());
  }

  failNativePayRequest(): Promise<void> {
    return this.limited(this.sdk.failNativePayRequest());
  }
}
