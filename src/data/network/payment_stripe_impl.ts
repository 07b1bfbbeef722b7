import type { CardDetails, StripeService } from './stripe_service';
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
  canMakeNativePayPayments(networks: readonly string[]): Promise<boolean>;
  paymentRequestWithNativePay(request: NativePayRequest): Promise<{ readonly tokenId: string }>;
  completeNativePayRequest(): Promise<void>;
  failNativePayRequest(): Promise<void>;
}

export const NATIVE_PAY_NETWORKS = ['master_card', 'visa', 'discover'] as const;

/** The payment provider's steps over its SDK; nothing is caught, every refusal reaches the caller. */
export class PaymentStripeImpl implements StripeService {
  constructor(
    private readonly sdk: StripeSdk,
    private readonly options: StripeOptions,
  ) {}

  init(): Promise<void> {
    return this.sdk.setOptions(this.options);
  }

  async createPaymentMethodWithCard(card: CardDetails): Promise<string> {
    const { number, expMonth, expYear, cvc, holderName } = card;
    return (await this.sdk.createPaymentMethod({ number, expMonth, expYear, cvc, holderName })).id;
  }

  async confirmPayment(args: { readonly clientSecret: string; readonly paymentMethodId: string }) {
    return (await this.sdk.confirmPayment(args.clientSecret, args.paymentMethodId)).status;
  }

  canMakeNativePayment(): Promise<boolean> {
    return this.sdk.canMakeNativePayPayments(NATIVE_PAY_NETWORKS);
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
    return this.sdk.completeNativePayRequest();
  }

  failNativePayRequest(): Promise<void> {
    return this.sdk.failNativePayRequest();
  }
}
