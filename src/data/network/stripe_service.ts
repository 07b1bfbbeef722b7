import { serviceKey } from '@/data/storage/service_registry';

/** A card as the payment form gives it. */
export interface CardDetails {
  readonly number: string;
  readonly expMonth: number;
  readonly expYear: number;
  readonly cvc: string;
  readonly holderName: string;
}

/** The code of the refusal when the provider's script cannot be loaded (offline, blocked). */
export const PROVIDER_UNAVAILABLE = 'payment_provider_unavailable';

/** The code of the refusal when the user closes the wallet sheet without paying. */
export const WALLET_CANCELLED = 'Canceled';

/** A refusal of the payment provider (a declined card, a dismissed wallet sheet), with its code and message. */
export class PaymentProviderError extends Error {
  constructor(
    readonly code: string,
    message: string,
    /** The provider's finer reason, such as "insufficient_funds". */
    readonly declineCode?: string,
  ) {
    super(message);
    this.name = 'PaymentProviderError';
  }
}

/** The app's steps with the payment provider; the payment screens combine them with the back end's calls. */
export interface StripeService {
  init(): Promise<void>;
  /** The id of the new card payment method. */
  createPaymentMethodWithCard(card: CardDetails): Promise<string>;
  /** The status of the confirmed payment intent, as the provider reports it ("succeeded"). */
  confirmPayment(args: {
    readonly clientSecret: string;
    readonly paymentMethodId: string;
  }): Promise<string>;
  canMakeNativePayment(): Promise<boolean>;
  /** Shows the wallet sheet for the price in euros; the id of the token the wallet produced. */
  payNative(args: { readonly price: number }): Promise<string>;
  /** Closes the wallet sheet as completed. */
  completeNativePayRequest(): Promise<void>;
  /** Closes the wallet sheet as failed: the wallet's token was not charged. */
  failNativePayRequest(): Promise<void>;
}

export const StripeServiceKey = serviceKey<StripeService>('StripeService');
