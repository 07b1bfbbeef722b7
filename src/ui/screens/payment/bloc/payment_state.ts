/** The variants of the payment screen's state, named as the screen tells them apart. */
export type PaymentStateVariant =
  'Idle' | 'Loading' | 'Error' | 'OfferExpired' | 'PaymentSuccessful';

const constructorNames: Readonly<Record<PaymentStateVariant, string>> = {
  Idle: 'idle',
  Loading: 'loading',
  Error: 'error',
  OfferExpired: 'offerExpired',
  PaymentSuccessful: 'success',
};

/**
 * What a failed payment tells the user: the provider refused the card (`declined`, `insufficientFunds`), the
 * card asks for a verification the app cannot give (`verification`), the provider's answer was lost or late
 * so the payment may have gone through (`unknownOutcome`), the provider's script could not be loaded
 * (`providerUnavailable`), or anything else (`generic`). Nothing was charged but for `unknownOutcome`.
 */
export type PaymentFailure =
  | 'declined'
  | 'insufficientFunds'
  | 'verification'
  | 'unknownOutcome'
  | 'providerUnavailable'
  | 'generic';

/** Whether the wallet button may show and whether the card form is complete, at the moment of a state. */
export interface PaymentFlags {
  readonly canMakeNativePayment: boolean;
  readonly creditCardFormValid: boolean;
}

const nullable = (value: string | null) => (value === null ? 'null' : value);

/**
 * The payment screen's state: the form being filled, a card payment running, a failure, an expired offer or
 * a payment that went through. It carries no card detail, so its text form can be logged.
 */
export class PaymentState implements PaymentFlags {
  private constructor(
    readonly variant: PaymentStateVariant,
    readonly canMakeNativePayment: boolean,
    readonly creditCardFormValid: boolean,
    /** Error: the provider's message, when it gave one. */
    readonly errorMessage: string | null = null,
    /** Error: the provider's code of the refusal ("card_declined"), when it gave one. */
    readonly errorCode: string | null = null,
    /** Error: the provider's finer reason ("insufficient_funds"), when it gave one. */
    readonly declineCode: string | null = null,
    /** OfferExpired: the back end's message, when it gave one. */
    readonly message: string | null = null,
    /** Error: what the failure tells the user. */
    readonly failure: PaymentFailure = 'generic',
  ) {}

  static idle(flags: PaymentFlags): PaymentState {
    return new PaymentState('Idle', flags.canMakeNativePayment, flags.creditCardFormValid);
  }

  static loading(flags: PaymentFlags): PaymentState {
    return new PaymentState('Loading', flags.canMakeNativePayment, flags.creditCardFormValid);
  }

  /** A failure, `generic` unless told; the provider's refusal gives its message and codes. */
  static error(
    flags: PaymentFlags,
    refusal: {
      readonly failure?: PaymentFailure;
      readonly message?: string | null;
      readonly code?: string | null;
      readonly declineCode?: string | null;
    } = {},
  ): PaymentState {
    return new PaymentState(
      'Error',
      flags.canMakeNativePayment,
      flags.creditCardFormValid,
      refusal.message ?? null,
      refusal.code ?? null,
      refusal.declineCode ?? null,
      null,
      refusal.failure ?? 'generic',
    );
  }

  static offerExpired(flags: PaymentFlags, message: string | null = null): PaymentState {
    return new PaymentState(
      'OfferExpired',
      flags.canMakeNativePayment,
      flags.creditCardFormValid,
      null,
      null,
      null,
      message,
    );
  }

  static success(flags: PaymentFlags): PaymentState {
    return new PaymentState(
      'PaymentSuccessful',
      flags.canMakeNativePayment,
      flags.creditCardFormValid,
    );
  }

  get isLoading(): boolean {
    return this.variant === 'Loading';
  }

  /** The outcomes of a payment, which the screen acts on. */
  get isOutcome(): boolean {
    return (
      this.variant === 'Error' ||
      this.variant === 'OfferExpired' ||
      this.variant === 'PaymentSuccessful'
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaymentState &&
      other.variant === this.variant &&
      other.canMakeNativePayment === this.canMakeNativePayment &&
      other.creditCardFormValid === this.creditCardFormValid &&
      other.errorMessage === this.errorMessage &&
      other.errorCode === this.errorCode &&
      other.declineCode === this.declineCode &&
      other.message === this.message &&
      other.failure === this.failure
    );
  }

  toString(): string {
    let fields = `canMakeNativePayment: ${String(this.canMakeNativePayment)}, creditCardFormValid: ${String(this.creditCardFormValid)}`;
    if (this.variant === 'Error') {
      fields += `, failure: ${this.failure}, errorMessage: ${nullable(this.errorMessage)}, errorCode: ${nullable(this.errorCode)}, declineCode: ${nullable(this.declineCode)}`;
    } else if (this.variant === 'OfferExpired') {
      fields += `, message: ${nullable(this.message)}`;
    }
    return `PaymentState.${constructorNames[this.variant]}(${fields})`;
  }
}
