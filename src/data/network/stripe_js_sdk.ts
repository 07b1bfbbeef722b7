import type { PaymentRequest, PaymentRequestTokenEvent, Stripe } from '@stripe/stripe-js';
// The "pure" entry loads the provider's script only when asked, not when the module is imported.
import { loadStripe } from '@stripe/stripe-js/pure';
import type { NativePayRequest, StripeOptions, StripeSdk } from './payment_stripe_impl';
import {
  type CardDetails,
  PaymentProviderError,
  PROVIDER_CONNECTION_LOST,
  PROVIDER_UNAVAILABLE,
  WALLET_CANCELLED,
} from './stripe_service';

const PAYMENT_METHODS_URL = 'https://api.stripe.com/v1/payment_methods';

interface ProviderFailure {
  readonly code?: string;
  readonly decline_code?: string;
  readonly message?: string;
  readonly type?: string;
}

// A failure to reach the provider comes without a code: its type ("api_connection_error") stands for it.
const refusal = (error: ProviderFailure) =>
  new PaymentProviderError(
    error.code ?? error.type ?? 'unknown',
    error.message ?? 'The payment failed.',
    error.decline_code,
    error.type,
  );

/** Minor units of a decimal price text, without going through binary fractions. */
function minorUnits(text: string): number {
  const [whole = '0', fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(`${fraction}00`.slice(0, 2));
}

/**
 * The payment provider's browser SDK, as the WebView and the browser run it. Its script is loaded when a
 * payment first needs it, so that the app starts offline or with the script blocked; a failed load is the
 * refusal of that payment, and the next payment tries again.
 */
export class StripeJsSdk implements StripeSdk {
  private stripe: Promise<Stripe> | undefined;
  private publishableKey = '';
  private pendingWallet: PaymentRequestTokenEvent | undefined;

  constructor(private readonly load: typeof loadStripe = loadStripe) {}

  setOptions(options: StripeOptions): Promise<void> {
    this.publishableKey = options.publishableKey;
    return Promise.resolve();
  }

  private sdk(): Promise<Stripe> {
    this.stripe ??= this.load(this.publishableKey).then(
      (stripe) => stripe ?? Promise.reject(new Error('The payment provider did not start.')),
    );
    return this.stripe.catch((error: unknown) => {
      this.stripe = undefined;
      throw new PaymentProviderError(
        PROVIDER_UNAVAILABLE,
        `The payment provider could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  }

  async createPaymentMethod(card: CardDetails): Promise<{ readonly id: string }> {
    // The browser SDK takes cards only from its own fields; the app's form posts the card as the phone SDKs do.
    const body = new URLSearchParams({
      type: 'card',
      'card[number]': card.number,
      'card[exp_month]': String(card.expMonth),
      'card[exp_year]': String(card.expYear),
      'card[cvc]': card.cvc,
      'billing_details[name]': card.holderName,
    });
    let reply: Response;
    let json: { id?: string; error?: ProviderFailure };
    try {
      reply = await fetch(PAYMENT_METHODS_URL, {
        method: 'POST',
        headers: { Authorization: `Bearer ${this.publishableKey}` },
        body,
      });
      json = (await reply.json()) as { id?: string; error?: ProviderFailure };
    } catch (error) {
      throw new PaymentProviderError(
        PROVIDER_CONNECTION_LOST,
        `The payment provider could not be reached: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (!reply.ok || json.id === undefined) throw refusal(json.error ?? {});
    return { id: json.id };
  }

  async confirmPayment(clientSecret: string, paymentMethodId: string) {
    const result = await (
      await this.sdk()
    ).confirmCardPayment(clientSecret, {
      payment_method: paymentMethodId,
    });
    if (result.error !== undefined) throw refusal(result.error);
    return { status: result.paymentIntent.status };
  }

  async retrievePaymentIntent(clientSecret: string) {
    const result = await (await this.sdk()).retrievePaymentIntent(clientSecret);
    if (result.error !== undefined) throw refusal(result.error);
    return { status: result.paymentIntent.status };
  }

  private async walletRequest(amount: string): Promise<PaymentRequest> {
    return (await this.sdk()).paymentRequest({
      country: 'FR',
      currency: 'eur',
      total: { label: 'Pelkin', amount: minorUnits(amount) },
    });
  }

  async canMakeNativePayPayments(): Promise<boolean> {
    // The browser's wallets choose their card networks themselves.
    return (await (await this.walletRequest('0.0')).canMakePayment()) !== null;
  }

  async paymentRequestWithNativePay(
    request: NativePayRequest,
  ): Promise<{ readonly tokenId: string }> {
    const wallet = await this.walletRequest(request.android.totalPrice);
    return new Promise((resolve, reject) => {
      wallet.on('token', (event) => {
        this.pendingWallet = event;
        resolve({ tokenId: event.token.id });
      });
      wallet.on('cancel', () => {
        reject(new PaymentProviderError(WALLET_CANCELLED, 'The payment was cancelled.'));
      });
      wallet.show();
    });
  }

  completeNativePayRequest(): Promise<void> {
    return this.closeWallet('success');
  }

  failNativePayRequest(): Promise<void> {
    return this.closeWallet('fail');
  }

  private closeWallet(status: 'success' | 'fail'): Promise<void> {
    this.pendingWallet?.complete(status);
    this.pendingWallet = undefined;
    return Promise.resolve();
  }
}
