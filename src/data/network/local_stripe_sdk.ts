import type { NativePayRequest, StripeSdk } from './payment_stripe_impl';
import {
  type CardDetails,
  PaymentProviderError,
  PROVIDER_CONNECTION_LOST,
  WALLET_CANCELLED,
} from './stripe_service';

interface ProviderReply {
  readonly id?: string;
  readonly status?: string;
  readonly available?: boolean;
  readonly error?: {
    readonly code?: string;
    readonly message?: string;
    readonly decline_code?: string;
    readonly type?: string;
  };
}

/**
 * The demo's and the tests' payment provider: cards and intents are judged by the fake back end, and the
 * wallet is a sheet in the page with "Pay" and "Cancel".
 */
export class LocalStripeSdk implements StripeSdk {
  private sheet: HTMLElement | undefined;

  constructor(
    /** The fake back end's address. */
    private readonly baseUrl: string,
    private readonly page: () => Document = () => document,
    /** The fake back end's scenario for every call ("wallet-unavailable"); tests set it. */
    private readonly scenario?: string,
  ) {}

  setOptions(): Promise<void> {
    return Promise.resolve();
  }

  private async call(method: 'GET' | 'POST', path: string, body?: object): Promise<ProviderReply> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (this.scenario !== undefined) headers['x-scenario'] = this.scenario;
    let reply: Response;
    let json: ProviderReply;
    try {
      reply = await fetch(`${this.baseUrl}/payment-provider/${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      json = (await reply.json()) as ProviderReply;
    } catch (error) {
      // The request did not get through, or its answer was lost: the provider may have acted on it.
      throw new PaymentProviderError(
        PROVIDER_CONNECTION_LOST,
        `The payment provider could not be reached: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (!reply.ok || json.error !== undefined) {
      const error = json.error ?? {};
      throw new PaymentProviderError(
        error.code ?? 'unknown',
        error.message ?? 'The payment failed.',
        error.decline_code,
        error.type,
      );
    }
    return json;
  }

  async createPaymentMethod(card: CardDetails): Promise<{ readonly id: string }> {
    const reply = await this.call('POST', 'payment_methods', {
      number: card.number,
      exp_month: card.expMonth,
      exp_year: card.expYear,
      cvc: card.cvc,
      holder_name: card.holderName,
    });
    return { id: reply.id ?? '' };
  }

  async confirmPayment(clientSecret: string, paymentMethodId: string) {
    const reply = await this.call('POST', 'confirm', {
      client_secret: clientSecret,
      payment_method: paymentMethodId,
    });
    return { status: reply.status ?? '' };
  }

  async retrievePaymentIntent(clientSecret: string) {
    const id = clientSecret.split('_secret_')[0] ?? '';
    const query = new URLSearchParams({ client_secret: clientSecret });
    const reply = await this.call('GET', `payment_intents/${encodeURIComponent(id)}?${query}`);
    return { status: reply.status ?? '' };
  }

  async canMakeNativePayPayments(): Promise<boolean> {
    return (await this.call('GET', 'wallet')).available === true;
  }

  paymentRequestWithNativePay(request: NativePayRequest): Promise<{ readonly tokenId: string }> {
    const page = this.page();
    this.sheet?.remove();
    const sheet = page.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', 'Wallet');
    sheet.dataset.testid = 'local-wallet-sheet';
    sheet.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;z-index:100000;padding:16px;background:#fff;' +
      'box-shadow:0 -2px 12px rgba(0,0,0,.3);font:16px sans-serif';
    const label = page.createElement('p');
    label.textContent = `Pelkin ${request.android.totalPrice} ${request.android.currencyCode}`;
    const button = (text: string, colours: string) => {
      const element = page.createElement('button');
      element.textContent = text;
      element.style.cssText = `min-width:120px;height:44px;margin-right:12px;border-radius:8px;font:16px sans-serif;${colours}`;
      return element;
    };
    const pay = button('Pay', 'background:#000;color:#fff;border:none');
    const cancel = button('Cancel', 'background:#fff;color:#000;border:1px solid #999');
    sheet.append(label, pay, cancel);
    page.body.append(sheet);
    this.sheet = sheet;
    return new Promise((resolve, reject) => {
      pay.addEventListener('click', () => {
        pay.disabled = true;
        cancel.disabled = true;
        resolve({ tokenId: `tok_local_${crypto.randomUUID().replaceAll('-', '')}` });
      });
      cancel.addEventListener('click', () => {
        sheet.remove();
        reject(new PaymentProviderError(WALLET_CANCELLED, 'The payment was cancelled.'));
      });
    });
  }

  completeNativePayRequest(): Promise<void> {
    return this.closeSheet('completed');
  }

  failNativePayRequest(): Promise<void> {
    return this.closeSheet('failed');
  }

  /** The page's body keeps how the last sheet closed, for the tests to see. */
  private closeSheet(outcome: 'completed' | 'failed'): Promise<void> {
    if (this.sheet !== undefined) this.page().body.dataset.localWalletSheet = outcome;
    this.sheet?.remove();
    this.sheet = undefined;
    return Promise.resolve();
  }
}
