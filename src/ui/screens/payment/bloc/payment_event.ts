// The card details are the user's secrets: no event's text form writes them out.

export class _FetchNativePaymentStatus {
  toString(): string {
    return '_FetchNativePaymentStatus';
  }
}

/** The wallet check has answered; `available` is false when it failed. */
export class _NativePaymentStatusFetched {
  constructor(readonly available: boolean) {}

  toString(): string {
    return `_NativePaymentStatusFetched(available: ${String(this.available)})`;
  }
}

/** The order was paid before this screen opened: it is not offered for payment again. */
export class _OrderPaidEvent {
  toString(): string {
    return '_OrderPaidEvent';
  }
}

export class _NumberFilledEvent {
  /** The digits of the number field, without its blanks. */
  constructor(readonly number: string) {}

  toString(): string {
    return '_NumberFilledEvent';
  }
}

export class _HolderNameFilledEvent {
  constructor(readonly holderName: string) {}

  toString(): string {
    return '_HolderNameFilledEvent';
  }
}

export class _ExpirationFilledEvent {
  /** -1 for a part not typed in full. */
  constructor(
    readonly month: number,
    readonly year: number,
  ) {}

  toString(): string {
    return '_ExpirationFilledEvent';
  }
}

export class _CVCFilledEvent {
  constructor(readonly cvc: string) {}

  toString(): string {
    return '_CVCFilledEvent';
  }
}

export class _PayWithCardEvent {
  toString(): string {
    return '_PayWithCardEvent';
  }
}

export class _PayNativeEvent {
  toString(): string {
    return '_PayNativeEvent';
  }
}

export type _PaymentEvent =
  | _FetchNativePaymentStatus
  | _NativePaymentStatusFetched
  | _OrderPaidEvent
  | _NumberFilledEvent
  | _HolderNameFilledEvent
  | _ExpirationFilledEvent
  | _CVCFilledEvent
  | _PayWithCardEvent
  | _PayNativeEvent;
