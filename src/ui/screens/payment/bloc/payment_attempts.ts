/** What the app knows of the last payment of one order. */
export interface PaymentAttempt {
  /** The card road: the intent being paid, kept so that a retry confirms it again, not another one. */
  readonly clientSecret?: string;
  /** The wallet road: the token the wallet produced, kept so that a retry charges it, not another one. */
  readonly walletToken?: string;
  /** The provider or the back end was asked and its answer did not come: the order may have been paid. */
  readonly outcomeUnknown: boolean;
  /** The order has been paid. */
  readonly paid: boolean;
}

/**
 * The payments of the orders met while the app runs, by order id. They outlive the payment screen, so that an
 * order whose payment may have gone through is asked about before it is paid again, and an order paid is
 * never offered for payment again. Kept in memory only: the client secret is never stored.
 */
export class PaymentAttempts {
  private readonly byOrder = new Map<string, PaymentAttempt>();

  get(orderId: string): PaymentAttempt | undefined {
    return this.byOrder.get(orderId);
  }

  update(orderId: string, change: Partial<PaymentAttempt>): PaymentAttempt {
    const attempt: PaymentAttempt = {
      outcomeUnknown: false,
      paid: false,
      ...this.byOrder.get(orderId),
      ...change,
    };
    this.byOrder.set(orderId, attempt);
    return attempt;
  }
}
