import { NetworkError } from '@/data/network/network_error';
import {
  CARD_ERROR,
  type CardDetails,
  INTENT_UNEXPECTED_STATE,
  PaymentProviderError,
  PROVIDER_UNAVAILABLE,
  WALLET_CANCELLED,
} from '@/data/network/stripe_service';
import type { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { BaseBloc } from '@/ui/utils/base_bloc';
import type { PaymentServices } from '@/ui/screens/payment/payment_services';
import {
  _CVCFilledEvent,
  _ExpirationFilledEvent,
  _FetchNativePaymentStatus,
  _HolderNameFilledEvent,
  _NativePaymentStatusFetched,
  _NumberFilledEvent,
  _OrderPaidEvent,
  _PayNativeEvent,
  _PayWithCardEvent,
  type _PaymentEvent,
} from './payment_event';
import { type PaymentFailure, PaymentState, type PaymentFlags } from './payment_state';

/** The card details as the form has delivered them so far. */
export interface CreditCardFields {
  readonly number?: string;
  readonly holderName?: string;
  readonly expMonth?: number;
  /** Two digits. */
  readonly expYear?: number;
  readonly cvc?: string;
}

/** Whether the card details are complete enough to try a payment; the year is not compared with today. */
export function validateCreditCardFields(fields: CreditCardFields): boolean {
  const { number, holderName, cvc, expMonth, expYear } = fields;
  return (
    number?.length === 16 &&
    holderName !== undefined &&
    holderName !== '' &&
    cvc?.length === 3 &&
    expMonth !== undefined &&
    expMonth >= 1 &&
    expMonth <= 12 &&
    expYear !== undefined &&
    expYear > 20
  );
}

const SUCCESS_STATUSES: ReadonlySet<string> = new Set(['succeeded', 'requires_capture']);
/** The provider is still at work on the payment: its outcome is not known yet. */
const PROCESSING = 'processing';
/** The card asks for an authentication step that this app cannot show. */
const REQUIRES_ACTION = 'requires_action';
/** An intent that can no longer be paid: the back end issues another. */
const CANCELED = 'canceled';
const AUTHENTICATION_REQUIRED = 'authentication_required';
const OFFER_EXPIRED = 410;
const INSUFFICIENT_FUNDS_CODE = 'insufficient_funds';
const INSUFFICIENT_FUNDS_MESSAGE = 'Your card has insufficient funds.';
// The provider's codes of a card it refuses, for a refusal that does not name its kind.
const CARD_REFUSALS: ReadonlySet<string> = new Set([
  'card_declined',
  'expired_card',
  'incorrect_cvc',
  'incorrect_number',
  'invalid_cvc',
  'invalid_expiry_month',
  'invalid_expiry_year',
  'invalid_number',
]);

/** The back end's message of a refusal, when its body holds one as text. */
function replyMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

/** The card, when the form holds every detail of it. */
function completeCard(fields: CreditCardFields): CardDetails | undefined {
  const { number, holderName, expMonth, expYear, cvc } = fields;
  if (
    !validateCreditCardFields(fields) ||
    number === undefined ||
    holderName === undefined ||
    expMonth === undefined ||
    expYear === undefined ||
    cvc === undefined
  ) {
    return undefined;
  }
  return { number, holderName, expMonth, expYear, cvc };
}

/** A failure after which the call may have been carried out: no answer came, or it came too late. */
function outcomeUnknown(error: unknown): boolean {
  if (error instanceof PaymentProviderError) return error.outcomeUnknown;
  if (error instanceof NetworkError) {
    return (
      error.kind === 'receiveTimeout' ||
      error.kind === 'sendTimeout' ||
      (error.kind === 'other' && error.response === undefined)
    );
  }
  // Anything else thrown while the provider worked says nothing of what it did.
  return true;
}

type Road = 'card' | 'wallet';

/**
 * Pays for the order that the flight summary has just created: by card (payment method, the intent's
 * client secret from the back end, confirmation) or by the phone's wallet (token, charge by the back end).
 * The card details live here only, in memory, for as long as the payment screen.
 *
 * A payment whose answer was lost is never paid twice: the intent (or the wallet token) is kept with the
 * order, and the next attempt asks the provider for the intent's status before it confirms that same intent
 * again (or charges that same token again).
 */
export class PaymentBloc extends BaseBloc<_PaymentEvent, PaymentState> {
  readonly loggerTag = 'PaymentBloc';

  private fields: CreditCardFields = {};
  private canMakeNativePayment = false;
  /** A payment has been asked for and has not ended: a second tap must not pay the order twice. */
  private paying = false;
  private lastRoad: Road = 'card';

  constructor(
    private readonly sessionBloc: Pick<SessionBloc, 'state'>,
    readonly orderId: string,
    readonly price: number,
    private readonly services: PaymentServices,
  ) {
    super(PaymentState.idle({ canMakeNativePayment: false, creditCardFormValid: false }));
    // An order paid already is never offered for payment again.
    if (services.attempts.get(orderId)?.paid === true) this.dispatch(new _OrderPaidEvent());
    else this.dispatch(new _FetchNativePaymentStatus());
  }

  numberFilled(number: string): void {
    this.dispatch(new _NumberFilledEvent(number));
  }

  holderNameFilled(holderName: string): void {
    this.dispatch(new _HolderNameFilledEvent(holderName));
  }

  expirationFilled(month: number, year: number): void {
    this.dispatch(new _ExpirationFilledEvent(month, year));
  }

  cvcFilled(cvc: string): void {
    this.dispatch(new _CVCFilledEvent(cvc));
  }

  payWithCard(): void {
    this.startPayment(new _PayWithCardEvent());
  }

  payNative(): void {
    this.startPayment(new _PayNativeEvent());
  }

  /** Tries the failed payment again, on the road it took. */
  retry(): void {
    if (this.lastRoad === 'wallet') this.payNative();
    else this.payWithCard();
  }

  private startPayment(event: _PayWithCardEvent | _PayNativeEvent): void {
    if (this.paying || this.isClosed) return;
    this.paying = true;
    this.lastRoad = event instanceof _PayNativeEvent ? 'wallet' : 'card';
    this.dispatch(event);
  }

  private get flags(): PaymentFlags {
    return {
      canMakeNativePayment: this.canMakeNativePayment,
      creditCardFormValid: validateCreditCardFields(this.fields),
    };
  }

  private get attempts() {
    return this.services.attempts;
  }

  protected async *mapEventToState(event: _PaymentEvent): AsyncIterable<PaymentState> {
    if (event instanceof _FetchNativePaymentStatus) {
      this.fetchNativePaymentStatus();
    } else if (event instanceof _NativePaymentStatusFetched) {
      this.canMakeNativePayment = event.available;
      yield PaymentState.idle(this.flags);
    } else if (event instanceof _OrderPaidEvent) {
      yield PaymentState.success(this.flags);
    } else if (event instanceof _PayWithCardEvent) {
      yield* this.ending(this.payWithCardRoad());
    } else if (event instanceof _PayNativeEvent) {
      yield* this.ending(this.payNativeRoad());
    } else {
      this.fields = { ...this.fields, ...fieldsOf(event) };
      yield PaymentState.idle(this.flags);
    }
  }

  /**
   * The wallet check runs beside the queue: a slow provider must not hold back the card form, whose
   * changes are handled meanwhile. Its answer joins the queue as an event of its own; a failure leaves the
   * wallet hidden.
   */
  private fetchNativePaymentStatus(): void {
    this.services
      .stripe()
      .canMakeNativePayment()
      .then(
        (available) => {
          this.dispatch(new _NativePaymentStatusFetched(available));
        },
        () => undefined,
      );
  }

  private async *ending(road: AsyncIterable<PaymentState>): AsyncIterable<PaymentState> {
    try {
      yield* road;
    } finally {
      this.paying = false;
    }
  }

  private async *payWithCardRoad(): AsyncIterable<PaymentState> {
    const card = completeCard(this.fields);
    if (card === undefined) return;
    const flags = this.flags;
    yield PaymentState.loading(flags);
    yield await this.payByCard(card, flags);
  }

  private async payByCard(card: CardDetails, flags: PaymentFlags): Promise<PaymentState> {
    const stripe = this.services.stripe();
    const before = this.attempts.get(this.orderId);
    let clientSecret = before?.clientSecret;
    try {
      if (clientSecret !== undefined && before?.outcomeUnknown === true) {
        // The last confirmation of this intent got no answer: the provider says first whether it was paid.
        let status: string;
        try {
          status = await stripe.paymentStatus({ clientSecret });
        } catch (error) {
          return this.unknownOrFailed(flags, error);
        }
        if (SUCCESS_STATUSES.has(status) || status === PROCESSING) {
          return this.judge(status, clientSecret, flags);
        }
        if (status === CANCELED) clientSecret = undefined;
        this.attempts.update(this.orderId, { clientSecret, outcomeUnknown: false });
      }
      const paymentMethodId = await stripe.createPaymentMethodWithCard(card);
      clientSecret ??= await this.services.network().fetchPaymentClientSecret(this.orderId);
      if (clientSecret === undefined || clientSecret === '') return PaymentState.error(flags);
      // Until the provider answers, the intent may or may not be paid.
      this.attempts.update(this.orderId, { clientSecret, outcomeUnknown: true });
      let status: string;
      try {
        status = await stripe.confirmPayment({ clientSecret, paymentMethodId });
      } catch (error) {
        if (!(error instanceof PaymentProviderError) || error.outcomeUnknown) {
          return this.unknownOrFailed(flags, error);
        }
        if (error.code !== INTENT_UNEXPECTED_STATE) {
          this.attempts.update(this.orderId, { outcomeUnknown: false });
          throw error;
        }
        // The intent awaits no payment: paid already, by an attempt whose answer was lost.
        try {
          status = await stripe.paymentStatus({ clientSecret });
        } catch (statusError) {
          return this.unknownOrFailed(flags, statusError);
        }
      }
      return this.judge(status, clientSecret, flags);
    } catch (error) {
      return failureState(flags, error);
    }
  }

  /** The attempt's end by the status of its intent. */
  private judge(status: string, clientSecret: string, flags: PaymentFlags): PaymentState {
    if (SUCCESS_STATUSES.has(status)) {
      this.attempts.update(this.orderId, { outcomeUnknown: false, paid: true });
      this.sendPaymentEvent('CB');
      return PaymentState.success(flags);
    }
    if (status === PROCESSING) {
      this.attempts.update(this.orderId, { outcomeUnknown: true });
      return PaymentState.error(flags, { failure: 'unknownOutcome' });
    }
    this.attempts.update(this.orderId, {
      clientSecret: status === CANCELED ? undefined : clientSecret,
      outcomeUnknown: false,
    });
    return PaymentState.error(flags, {
      failure: status === REQUIRES_ACTION ? 'verification' : 'generic',
    });
  }

  /** A failure whose outcome is unknown keeps the order marked so; any other ends the attempt. */
  private unknownOrFailed(flags: PaymentFlags, error: unknown): PaymentState {
    if (outcomeUnknown(error)) {
      this.attempts.update(this.orderId, { outcomeUnknown: true });
      const code = error instanceof PaymentProviderError ? error.code : null;
      return PaymentState.error(flags, { failure: 'unknownOutcome', code });
    }
    this.attempts.update(this.orderId, { outcomeUnknown: false });
    return failureState(flags, error);
  }

  private async *payNativeRoad(): AsyncIterable<PaymentState> {
    const flags = this.flags;
    // The overlay under the wallet sheet takes the taps on the page while the payment runs.
    yield PaymentState.loading(flags);
    const stripe = this.services.stripe();
    const before = this.attempts.get(this.orderId);
    // The token of a charge whose answer was lost is charged again, not a new one: the back end answers
    // the charge it made.
    let token = before?.outcomeUnknown === true ? before.walletToken : undefined;
    const sheetOpen = token === undefined;
    if (token === undefined) {
      try {
        token = await stripe.payNative({ price: this.price });
      } catch (error) {
        if (error instanceof PaymentProviderError && error.code === WALLET_CANCELLED) {
          yield PaymentState.idle(flags);
        } else {
          yield failureState(flags, error);
        }
        return;
      }
    }
    this.attempts.update(this.orderId, { walletToken: token, outcomeUnknown: true });
    let chargeId: string | undefined;
    try {
      chargeId = await this.services.network().chargeNativePayment({
        orderId: this.orderId,
        token,
      });
    } catch (error) {
      if (!outcomeUnknown(error)) this.attempts.update(this.orderId, { walletToken: undefined });
      if (sheetOpen) await this.closeWallet(stripe, 'failed');
      yield this.unknownOrFailed(flags, error);
      return;
    }
    if (chargeId === undefined || chargeId === '') {
      this.attempts.update(this.orderId, { walletToken: undefined, outcomeUnknown: false });
      if (sheetOpen) await this.closeWallet(stripe, 'failed');
      yield PaymentState.error(flags);
      return;
    }
    this.attempts.update(this.orderId, { outcomeUnknown: false, paid: true });
    this.sendPaymentEvent(this.services.isIos() ? 'Apple pay' : 'Google pay');
    yield PaymentState.success(flags);
    if (sheetOpen) await this.closeWallet(stripe, 'completed');
  }

  private async closeWallet(
    stripe: ReturnType<PaymentServices['stripe']>,
    outcome: 'completed' | 'failed',
  ): Promise<void> {
    try {
      if (outcome === 'completed') await stripe.completeNativePayRequest();
      else await stripe.failNativePayRequest();
    } catch (error) {
      // The payment's outcome stands either way; only the sheet's own closing failed.
      this.logError({ message: 'The wallet sheet did not close', error });
    }
  }

  /** The analytics of a payment that went through; nothing here may turn it into a failure. */
  private sendPaymentEvent(type: string): void {
    const report = (error: unknown) => {
      this.logError({ message: 'Payment analytics failed', error });
    };
    try {
      const data = this.sessionBloc.state.data;
      const hop = data.getMergedOffer(ScreenPage.payment)?.hops?.[0];
      this.services
        .analytics()
        .eventPayment(
          hop?.origin?.name ?? '',
          hop?.destination?.name ?? '',
          String(data.confirmedPacks?.length ?? 0),
          type,
        )
        .catch(report);
    } catch (error) {
      report(error);
    }
  }
}

function fieldsOf(
  event: _NumberFilledEvent | _HolderNameFilledEvent | _ExpirationFilledEvent | _CVCFilledEvent,
): CreditCardFields {
  if (event instanceof _NumberFilledEvent) return { number: event.number };
  if (event instanceof _HolderNameFilledEvent) return { holderName: event.holderName };
  if (event instanceof _ExpirationFilledEvent) {
    return { expMonth: event.month, expYear: event.year };
  }
  return { cvc: event.cvc };
}

/** What a refusal of the provider tells the user. */
function providerFailure(error: PaymentProviderError): PaymentFailure {
  if (error.code === PROVIDER_UNAVAILABLE) return 'providerUnavailable';
  if (error.code === AUTHENTICATION_REQUIRED) return 'verification';
  if (error.type !== CARD_ERROR && !CARD_REFUSALS.has(error.code)) return 'generic';
  const insufficient =
    error.declineCode === undefined
      ? error.message === INSUFFICIENT_FUNDS_MESSAGE
      : error.declineCode === INSUFFICIENT_FUNDS_CODE;
  return insufficient ? 'insufficientFunds' : 'declined';
}

/**
 * A refusal of the provider carries its message and tells what it refused; a back-end refusal with status
 * 410 is an expired offer with the back end's message; anything else is the app's generic failure.
 */
function failureState(flags: PaymentFlags, error: unknown): PaymentState {
  if (error instanceof PaymentProviderError) {
    return PaymentState.error(flags, {
      failure: providerFailure(error),
      message: error.message,
      code: error.code,
      declineCode: error.declineCode,
    });
  }
  if (error instanceof NetworkError && error.response?.status === OFFER_EXPIRED) {
    return PaymentState.offerExpired(flags, replyMessage(error.response.data));
  }
  return PaymentState.error(flags);
}
