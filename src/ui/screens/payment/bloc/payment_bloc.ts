import { NetworkError } from '@/data/network/network_error';
import { PaymentProviderError, WALLET_CANCELLED } from '@/data/network/stripe_service';
import type { SessionBloc } from '@/ui/screens/shared/session/bloc/session_bloc';
import { ScreenPage } from '@/ui/screens/shared/session/model/session_data';
import { BaseBloc } from '@/ui/utils/base_bloc';
import type { PaymentServices } from '../payment_services';
import {
  _CVCFilledEvent,
  _ExpirationFilledEvent,
  _FetchNativePaymentStatus,
  _HolderNameFilledEvent,
  _NativePaymentStatusFetched,
  _NumberFilledEvent,
  _PayNativeEvent,
  _PayWithCardEvent,
  type _PaymentEvent,
} from './payment_event';
import { PaymentState, type PaymentFlags } from './payment_state';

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
const OFFER_EXPIRED = 410;

/** The back end's message of a refusal, when its body holds one as text. */
function replyMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

/**
 * Pays for the order that the flight summary has just created: by card (payment method, the intent's
 * client secret from the back end, confirmation) or by the phone's wallet (token, charge by the back end).
 * The card details live here only, in memory, for as long as the payment screen.
 */
export class PaymentBloc extends BaseBloc<_PaymentEvent, PaymentState> {
  readonly loggerTag = 'PaymentBloc';

  private fields: CreditCardFields = {};
  private canMakeNativePayment = false;
  /** A payment has been asked for and has not ended: a second tap must not pay the order twice. */
  private paying = false;

  constructor(
    private readonly sessionBloc: Pick<SessionBloc, 'state'>,
    readonly orderId: string,
    readonly price: number,
    private readonly services: PaymentServices,
  ) {
    super(PaymentState.idle({ canMakeNativePayment: false, creditCardFormValid: false }));
    this.dispatch(new _FetchNativePaymentStatus());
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

  private startPayment(event: _PayWithCardEvent | _PayNativeEvent): void {
    if (this.paying || this.isClosed) return;
    this.paying = true;
    this.dispatch(event);
  }

  private get flags(): PaymentFlags {
    return {
      canMakeNativePayment: this.canMakeNativePayment,
      creditCardFormValid: validateCreditCardFields(this.fields),
    };
  }

  protected async *mapEventToState(event: _PaymentEvent): AsyncIterable<PaymentState> {
    if (event instanceof _FetchNativePaymentStatus) {
      this.fetchNativePaymentStatus();
    } else if (event instanceof _NativePaymentStatusFetched) {
      this.canMakeNativePayment = event.available;
      yield PaymentState.idle(this.flags);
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
    const { number, holderName, expMonth, expYear, cvc } = this.fields;
    if (
      !validateCreditCardFields(this.fields) ||
      number === undefined ||
      holderName === undefined ||
      expMonth === undefined ||
      expYear === undefined ||
      cvc === undefined
    ) {
      return;
    }
    const flags = this.flags;
    yield PaymentState.loading(flags);
    let status: string;
    try {
      const stripe = this.services.stripe();
      const paymentMethodId = await stripe.createPaymentMethodWithCard({
        number,
        holderName,
        expMonth,
        expYear,
        cvc,
      });
      const clientSecret = await this.services.network().fetchPaymentClientSecret(this.orderId);
      if (clientSecret === undefined || clientSecret === '') {
        yield PaymentState.error(flags);
        return;
      }
      status = await stripe.confirmPayment({ clientSecret, paymentMethodId });
    } catch (error) {
      yield failureState(flags, error);
      return;
    }
    if (!SUCCESS_STATUSES.has(status)) {
      yield PaymentState.error(flags);
      return;
    }
    this.sendPaymentEvent('CB');
    yield PaymentState.success(flags);
  }

  private async *payNativeRoad(): AsyncIterable<PaymentState> {
    const flags = this.flags;
    // The overlay under the wallet sheet takes the taps on the page while the payment runs.
    yield PaymentState.loading(flags);
    const stripe = this.services.stripe();
    let token: string;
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
    let chargeId: string | undefined;
    try {
      chargeId = await this.services.network().chargeNativePayment({
        orderId: this.orderId,
        token,
      });
    } catch (error) {
      await this.closeWalletAsFailed(stripe);
      yield failureState(flags, error);
      return;
    }
    if (chargeId === undefined || chargeId === '') {
      await this.closeWalletAsFailed(stripe);
      yield PaymentState.error(flags);
      return;
    }
    this.sendPaymentEvent(this.services.isIos() ? 'Apple pay' : 'Google pay');
    yield PaymentState.success(flags);
    await stripe.completeNativePayRequest();
  }

  private async closeWalletAsFailed(stripe: ReturnType<PaymentServices['stripe']>): Promise<void> {
    try {
      await stripe.failNativePayRequest();
    } catch {
      // The payment has failed either way; the sheet's own failure changes nothing for the user.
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

/**
 * A refusal of the provider carries its message; a back-end refusal with status 410 is an expired offer
 * with the back end's message; anything else is a failure without message.
 */
function failureState(flags: PaymentFlags, error: unknown): PaymentState {
  if (error instanceof PaymentProviderError) {
    return PaymentState.error(flags, {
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
