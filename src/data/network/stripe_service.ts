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

/** The code when the provider could not be reached, or its answer was lost on the way back. */
export const PROVIDER_CONNECTION_LOST = 'api_connection_error';

/** The code when the provider did not answer within the time limit of a call. */
export const PROVIDER_TIMEOUT = 'payment_provider_timeout';

/** The provider's refusal to confirm an intent that no longer awaits a payment (it has been paid). */
export const INTENT_UNEXPECTED_STATE = 'payment_intent_unexpected_state';

/** The provider's kind of error for a refusal of the card itself. */
export const CARD_ERROR = 'card_error';

/** A refusal of the payment provider (a declined card, a dismissed wallet sheet), with its code and message. */
export class PaymentProviderError extends Error {
  constructor(
    readonly code: string,
    message: string,
    /** The provider's finer reason, such as "insufficient_funds". */
    readonly declineCode?: string,
    /** The provider's kind of error, such as "card_error". */
    readonly type?: string,
  ) {
    super(message);
    this.name = 'PaymentProviderError';
  }

  /** Whether the provider may have acted on the call: it was not reached, or its answer did not come. */
  get outcomeUnknown(): boolean {
    return this.code === PROVIDER_CONNECTION_LOST || this.code === PROVIDER_TIMEOUT;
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
  /** The payment intent's status now ("succeeded", "requires_payment_method"), confirmed or not. */
  paymentStatus(args: { readonly clientSecret: string }): Promise<string>;
  canMakeNativePayment(): Promise<boolean>;
  /** Shows the wallet sheet for the price in euros; the id of the token the wallet produced. */
  payNative(args: { readonly price: number }): Promise<string>;
  /** Closes the wallet sheet as completed. */
  completeNativePayRequest(): Promise<void>;
  /** Closes the wallet sheet as failed: the wallet's token was not charged. */
  failNativePayRequest(): Promise<void>;
}

export const StripeServiceKey = serviceKey<StripeService>('StripeService');
