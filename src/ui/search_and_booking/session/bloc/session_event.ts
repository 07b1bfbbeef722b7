/*
 * Carries the arguments of a booking-session operation from the call to the handler that acts on
 * them. Each event is built with its values fixed, passes through the bloc's `dispatch`, and is
 * matched by constructor in `handleEvent`, which narrows the type so that the handler can read the
 * fields. The events hold no logic and check nothing, so limits and missing ids are dealt with
 * before dispatch or in the handlers. A new event class needs its own branch in `handleEvent`, as
 * an unmatched one ends in the error state.
 */
import type { Offer } from '@/data/pelkin/offer';
import type { Traveler } from '@/data/pelkin/traveler';
import type { TravelerType } from '@/data/pelkin/traveler_type';
import type {
  ScreenPage,
  SessionDealArgs,
} from '@/ui/search_and_booking/session/model/session_data';

// The session's events. The screens never build them: they call the bloc's public operations, which
// dispatch them. The dispatch matches the exact class, so none of them extends another.

export abstract class _SessionEvent {
  // Keeps the event classes apart for the type checker.
  protected abstract readonly eventName: string;
}

/**
 * The bloc's constructor sends the first one, and its handling creates the session data that the
 * other handlers read. Sent again, it replaces that data whole and reads the sign-in status anew
 * from the authentication service.
 */
export class _InitializeEvent extends _SessionEvent {
  protected readonly eventName = 'Initialize';
}

/**
 * Both values overwrite the stored ones, so an undefined offer or args clears what was there; the
 * rest of the session stays as it is.
 */
export class _SetDealEvent extends _SessionEvent {
  protected readonly eventName = 'SetDeal';
  constructor(
    readonly offer: Offer | undefined,
    readonly args: SessionDealArgs | undefined,
  ) {
    super();
  }
}

/**
 * Changes only the session's `signedIn` flag; the authentication service is not told.
 */
export class _UpdateSignUpStatusEvent extends _SessionEvent {
  protected readonly eventName = 'UpdateSignUpStatus';
  constructor(readonly value: boolean) {
    super();
  }
}

export class _UpdateTravelerCountEvent extends _SessionEvent {
  protected readonly eventName = 'UpdateTravelerCount';
  /** `value` is the change: +1 or -1 from the count screen. */
  constructor(
    readonly type: TravelerType,
    readonly value: number,
  ) {
    super();
  }
}

/**
 * Has no fields because its handler works from the session data alone.
 */
export class _ConfirmOfferEvent extends _SessionEvent {
  protected readonly eventName = 'ConfirmOffer';
}

export class _SetExpiredDealEvent extends _SessionEvent {
  protected readonly eventName = 'SetExpiredDeal';
  constructor(
    readonly id: string | undefined,
    readonly offer: Offer | undefined,
  ) {
    super();
  }
}

/**
 * Stored as `fareRulesOffer`, apart from the `bookingOffer` that `_SetOfferDetailEvent` writes;
 * setting one leaves the other untouched.
 */
export class _SetOfferEvent extends _SessionEvent {
  protected readonly eventName = 'SetOffer';
  constructor(readonly offer: Offer | undefined) {
    super();
  }
}

export class _SetOfferDetailEvent extends _SessionEvent {
  protected readonly eventName = 'SetOfferDetail';
  constructor(readonly offer: Offer | undefined) {
    super();
  }
}

export class _OfferDetailsEvent extends _SessionEvent {
  protected readonly eventName = 'OfferDetails';
  constructor(
    readonly id: string | undefined,
    readonly responseId: string | undefined,
    readonly currentScreen: ScreenPage,
  ) {
    super();
  }
}

/**
 * Carries no ids although `confirmOption` asks for them: they only decide there whether the event
 * is sent.
 */
export class _ConfirmOptionEvent extends _SessionEvent {
  protected readonly eventName = 'ConfirmOption';
}

/**
 * The ids are plain strings because `confirmInsurance` returns before dispatch when either is null
 * or undefined.
 */
export class _ConfirmInsuranceEvent extends _SessionEvent {
  protected readonly eventName = 'ConfirmInsurance';
  constructor(
    readonly offerId: string,
    readonly responseId: string,
  ) {
    super();
  }
}

export class _RemoveServicePackEvent extends _SessionEvent {
  protected readonly eventName = 'RemoveServicePack';
  constructor(readonly pack: string) {
    super();
  }
}

export class _AddServicePackEvent extends _SessionEvent {
  protected readonly eventName = 'AddServicePack';
  constructor(readonly pack: string) {
    super();
  }
}

export class _AddInsuranceServicePackEvent extends _SessionEvent {
  protected readonly eventName = 'AddInsuranceServicePack';
  constructor(readonly id: string) {
    super();
  }
}

export class _RemoveInsuranceServicePackEvent extends _SessionEvent {
  protected readonly eventName = 'RemoveInsuranceServicePack';
  constructor(readonly id: string) {
    super();
  }
}

/** Built by the fare-family load, which hands it to the bag-services load directly. */
export class _LoadServicesEvent extends _SessionEvent {
  protected readonly eventName = 'LoadServices';
  constructor(
    readonly offerId: string | undefined,
    readonly responseId: string | undefined,
  ) {
    super();
  }
}

/**
 * The ids are read from the merged offer when the operation is called, not when the event is
 * handled, and are undefined if there is no such offer.
 */
export class _LoadInsuranceEvent extends _SessionEvent {
  protected readonly eventName = 'LoadInsurance';
  constructor(
    readonly offerId: string | undefined,
    readonly responseId: string | undefined,
    readonly currentScreen: ScreenPage,
  ) {
    super();
  }
}

export class _UpdateTravelerEvent extends _SessionEvent {
  protected readonly eventName = 'UpdateTraveler';
  constructor(
    readonly newTraveler: Traveler,
    readonly fromProfile: boolean,
    readonly save: boolean,
  ) {
    super();
  }
}

export class _RemoveTravelerEvent extends _SessionEvent {
  protected readonly eventName = 'RemoveTraveler';
  constructor(readonly traveler: Traveler) {
    super();
  }
}

/**
 * Has the same three fields as `_UpdateTravelerEvent`; only the separately declared protected
 * `eventName` stops the type checker from taking one for the other.
 */
export class _CreateTravelerEvent extends _SessionEvent {
  protected readonly eventName = 'CreateTraveler';
  constructor(
    readonly newTraveler: Traveler,
    readonly fromProfile: boolean,
    readonly save: boolean,
  ) {
    super();
  }
}

/**
 * Counts as a step request, so it is dropped, not queued, while another step such as an order is
 * pending.
 */
export class _GetTravelersEvent extends _SessionEvent {
  protected readonly eventName = 'GetTravelers';
  /** With `flag` the load starts from a fresh session, as the profile's traveler list asks. */
  constructor(
    readonly flag: boolean,
    readonly currentScreen: ScreenPage,
  ) {
    super();
  }
}

/**
 * `createOrder` fills `currentScreen` with the flight summary whatever page it is given.
 */
export class _CreateOrderEvent extends _SessionEvent {
  protected readonly eventName = 'CreateOrder';
  constructor(
    readonly currentScreen: ScreenPage,
    readonly offer: Offer,
  ) {
    super();
  }
}

export class _SetTravelerBundle extends _SessionEvent {
  protected readonly eventName = 'SetTravelerBundle';
  constructor(
    readonly type: TravelerType | undefined,
    readonly travelerId: string | undefined,
  ) {
    super();
  }
}

export class _UnsetTravelerBundle extends _SessionEvent {
  protected readonly eventName = 'UnsetTravelerBundle';
  constructor(
    readonly type: TravelerType | undefined,
    readonly travelerId: string | undefined,
  ) {
    super();
  }
}

/** The signed-in user signed out: the session forgets the user's personal data. */
export class _SignedOutEvent extends _SessionEvent {
  /**
   * Not a step request, so it is dispatched even while an order is pending.
   */
  protected readonly eventName = 'SignedOut';
}
