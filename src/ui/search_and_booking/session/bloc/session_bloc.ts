import type { AuthenticationService } from '@/data/authentication/authentication_interface';
import type { NetworkService } from '@/data/network/network_service';
import type { Offer } from '@/data/pelkin/offer';
import type { Traveler } from '@/data/pelkin/traveler';
import type { TravelerType } from '@/data/pelkin/traveler_type';
import { BaseBloc, stackTraceOf } from '@/ui/utils/base_bloc';
import { RunningRequest } from '@/ui/utils/running_request';
import { DateTime } from '@/utils/date_time';
import {
  ScreenPage,
  SessionData,
  type SessionDealArgs,
} from '@/ui/search_and_booking/session/model/session_data';
import { required, type SessionContext } from './impl/session_context';
import {
  onConfirmOffer,
  onOfferDetailLoading,
  onSetExpiredDeal,
  onUpdateTravelerCount,
} from './impl/session_deal_handlers';
import {
  onAddInsuranceServicePack,
  onAddServicePack,
  onConfirmInsurance,
  onConfirmOption,
  onInsuranceLoading,
  onRemoveInsuranceServicePack,
  onRemoveServicePack,
  onServiceLoading,
} from './impl/session_service_handlers';
import {
  LocalTravelers,
  onCreateOrder,
  onCreateTraveler,
  onGetTravelers,
  onRemoveTraveler,
  onSetTravelerBundle,
  onSignedOut,
  onUnsetTravelerBundle,
  onUpdateTraveler,
} from './impl/session_traveler_handlers';
import {
  _AddInsuranceServicePackEvent,
  _AddServicePackEvent,
  _ConfirmInsuranceEvent,
  _ConfirmOfferEvent,
  _ConfirmOptionEvent,
  _CreateOrderEvent,
  _CreateTravelerEvent,
  _GetTravelersEvent,
  _InitializeEvent,
  _LoadInsuranceEvent,
  _LoadServicesEvent,
  _OfferDetailsEvent,
  _RemoveInsuranceServicePackEvent,
  _RemoveServicePackEvent,
  _RemoveTravelerEvent,
  _SessionEvent,
  _SetDealEvent,
  _SetExpiredDealEvent,
  _SetOfferDetailEvent,
  _SetOfferEvent,
  _SetTravelerBundle,
  _SignedOutEvent,
  _UnsetTravelerBundle,
  _UpdateSignUpStatusEvent,
  _UpdateTravelerCountEvent,
  _UpdateTravelerEvent,
} from './session_event';
import { SessionState } from './session_state';
import { sessionBlocType } from './session_bloc_type';

/** The services the session uses, each looked up when it is needed. */
export interface SessionBlocServices {
  readonly network: () => NetworkService;
  readonly authentication: () => Pick<AuthenticationService, 'signedIn'>;
  /**
   * Registers a listener of the user's sign-outs and returns its removal. The session then forgets the
   * user's saved travelers, the booking contact and the order.
   */
  readonly subscribeToSignOut?: (listener: () => void) => () => void;
  /** The clock that offer expiry is read against. */
  readonly now?: () => DateTime;
}

// A step's continue sends one of these and moves on when it is answered; a second while one is queued or
// running would send the step's request again (and create the order twice).
const stepRequests: readonly (abstract new (...args: never[]) => _SessionEvent)[] = [
  _ConfirmOfferEvent,
  _GetTravelersEvent,
  _LoadInsuranceEvent,
  _ConfirmOptionEvent,
  _ConfirmInsuranceEvent,
  _CreateOrderEvent,
];

const isStepRequest = (event: _SessionEvent) =>
  stepRequests.some((type) => event.constructor === type);

// The dispatch tests the exact class, so an event class extending another never takes its handler.
function is<T extends _SessionEvent>(
  event: _SessionEvent,
  type: abstract new (...args: never[]) => T,
): event is T {
  return event.constructor === type;
}

/**
 * The app-wide booking session: everything the booking funnel knows about the booking in progress, from the
 * chosen deal to the created order. The booking screens keep no booking data of their own: they call the
 * operations below and read the data of every state, acting only on states whose `currentScreen` is theirs.
 */
export class SessionBloc extends BaseBloc<_SessionEvent, SessionState> {
  readonly loggerTag = 'SessionBloc';

  /** Absent until the first event has been handled. */
  private sessionData: SessionData | undefined;
  /** Each event cancels the previous one's request. */
  private readonly inFlight = new RunningRequest();
  /** Set in the dispatch of a step's request, cleared when its handler ends. */
  private stepRequestRunning = false;
  private readonly ctx: SessionContext;
  private readonly stopSignOutListener: (() => void) | undefined;

  constructor(private readonly services: SessionBlocServices) {
    super(SessionState.initialize(SessionBloc.initialData(services)));
    const data = (): SessionData => required(this.sessionData, 'session data');
    const localTravelers = new LocalTravelers();
    this.ctx = {
      get data() {
        return data();
      },
      startFresh: () => (this.sessionData = SessionBloc.initialData(this.services)),
      network: () => this.services.network(),
      newCancelToken: () => this.inFlight.next(),
      now: () => this.services.now?.() ?? DateTime.now(),
      localTravelers,
      logFailure: (error) => {
        this.logError({ error, stackTrace: stackTraceOf(error) });
      },
      dataState: () => new SessionState(data().copy()),
      loading: () => SessionState.loading(data().copy()),
      error: () => SessionState.error(data().copy()),
      tokenOutdated: () => SessionState.tokenOutdated(data().copy()),
    };
    this.stopSignOutListener = services.subscribeToSignOut?.(() => {
      this.dispatch(new _SignedOutEvent());
    });
    this.initialize();
  }

  private static initialData(services: SessionBlocServices): SessionData {
    const data = new SessionData();
    data.signedIn = services.authentication().signedIn;
    return data;
  }

  /**
   * Whether a step's request is queued or awaits its answer: a continue tapped meanwhile does nothing.
   * It is set in the tap's own task, before the loading state reaches any page.
   */
  get stepRequestPending(): boolean {
    return this.stepRequestRunning;
  }

  override dispatch(event: _SessionEvent): void {
    if (isStepRequest(event)) {
      if (this.stepRequestRunning || this.isClosed) return;
      this.stepRequestRunning = true;
    }
    super.dispatch(event);
  }

  /** The data of the session as it stands; absent only before the first event has been handled. */
  get currentData(): SessionData | undefined {
    return this.sessionData;
  }

  // ---- public operations: each dispatches its event and returns at once

  /** Starts the session afresh; the constructor calls it. */
  initialize(): void {
    this.dispatch(new _InitializeEvent());
  }

  /** The deal page's offer and arguments. */
  setDeal(offer: Offer | undefined, args: SessionDealArgs | undefined): void {
    this.dispatch(new _SetDealEvent(offer, args));
  }

  updateSignUpStatus(value: boolean): void {
    this.dispatch(new _UpdateSignUpStatusEvent(value));
  }

  /** Changes a traveler type's count by `value` (+1 or -1); a booking takes at most nine travelers. */
  updateTravelerCount(type: TravelerType, value: number): void {
    this.dispatch(new _UpdateTravelerCountEvent(type, value));
  }

  /** Checks the deal's availability for the counted travelers; answered in `confirmOfferResponse`. */
  confirmOffer(): void {
    this.dispatch(new _ConfirmOfferEvent());
  }

  /** Records a deal whose price changed (with its new offer) or that is gone (without). */
  setExpiredDeal(id: string | undefined, offer: Offer | undefined): void {
    this.dispatch(new _SetExpiredDealEvent(id, offer));
  }

  /** The offer whose fare families the trip detail loads. */
  setOffer(offer: Offer | undefined): void {
    this.dispatch(new _SetOfferEvent(offer));
  }

  /** The fare-family offer being booked. */
  setOfferDetail(offer: Offer | undefined): void {
    this.dispatch(new _SetOfferDetailEvent(offer));
  }

  /** Loads the fare families and the bag services; answered in `fareFamilies` for the trip detail. */
  offerDetail(id: string | undefined, responseId: string | undefined, _page?: ScreenPage): void {
    this.dispatch(new _OfferDetailsEvent(id, responseId, ScreenPage.tripDetails));
  }

  /** Prices the ticked bag packs and loads the insurance for the result; nothing without both ids. */
  confirmOption(
    _page: ScreenPage,
    ids: { readonly offerId?: string | null; readonly responseId?: string | null },
  ): void {
    if (ids.offerId == null || ids.responseId == null) return;
    this.dispatch(new _ConfirmOptionEvent());
  }

  /** Prices the picked insurance on the given offer; nothing without both ids. */
  confirmInsurance(
    _page: ScreenPage,
    ids: { readonly offerId?: string | null; readonly responseId?: string | null },
  ): void {
    if (ids.offerId == null || ids.responseId == null) return;
    this.dispatch(new _ConfirmInsuranceEvent(ids.offerId, ids.responseId));
  }

  addOption(pack: string): void {
    this.dispatch(new _AddServicePackEvent(pack));
  }

  removeOption(pack: string): void {
    this.dispatch(new _RemoveServicePackEvent(pack));
  }

  addInsuranceOption(id: string): void {
    this.dispatch(new _AddInsuranceServicePackEvent(id));
  }

  removeInsuranceOption(id: string): void {
    this.dispatch(new _RemoveInsuranceServicePackEvent(id));
  }

  /** Loads the insurance for the booking offer when no bag is bought; an error state without one. */
  loadInsurance(_page?: ScreenPage): void {
    const offer = this.sessionData?.getMergedOffer(ScreenPage.flightTravelers);
    this.dispatch(
      new _LoadInsuranceEvent(offer?.id, offer?.provider?.responseId, ScreenPage.flightTravelers),
    );
  }

  /**
   * Loads the user's saved travelers; without `flag` it first lays out one empty seat per passenger of
   * the booking offer, with it the session starts afresh (the profile's traveler list).
   */
  getTravelers(page: ScreenPage, flag = false): void {
    this.dispatch(new _GetTravelersEvent(flag, page));
  }

  createTraveler(
    newTraveler: Traveler,
    options: { readonly fromProfile: boolean; readonly save: boolean },
  ): void {
    this.dispatch(new _CreateTravelerEvent(newTraveler, options.fromProfile, options.save));
  }

  updateTraveler(
    newTraveler: Traveler,
    options: { readonly fromProfile: boolean; readonly save: boolean },
  ): void {
    this.dispatch(new _UpdateTravelerEvent(newTraveler, options.fromProfile, options.save));
  }

  removeTraveler(traveler: Traveler): void {
    this.dispatch(new _RemoveTravelerEvent(traveler));
  }

  /** Puts a saved traveler into the first empty seat of the type. */
  setTravelerBundle(type: TravelerType | undefined, travelerId: string | undefined): void {
    this.dispatch(new _SetTravelerBundle(type, travelerId));
  }

  /** Takes a saved traveler out of its seat; an error state when it sits in none of the type. */
  unsetTravelerBundle(type: TravelerType | undefined, travelerId: string | undefined): void {
    this.dispatch(new _UnsetTravelerBundle(type, travelerId));
  }

  /** Orders the offer for the seated travelers; answered in `orderResponse`. */
  createOrder(_page: ScreenPage, offer: Offer): void {
    this.dispatch(new _CreateOrderEvent(ScreenPage.flightSummary, offer));
  }

  override close(): Promise<void> {
    this.stopSignOutListener?.();
    return super.close();
  }

  // A sign-out is no user request: replaying the last event must still repeat the user's last request.
  protected override onEvent(event: _SessionEvent): void {
    if (!(event instanceof _SignedOutEvent)) super.onEvent(event);
  }

  protected async *mapEventToState(event: _SessionEvent): AsyncGenerator<SessionState> {
    try {
      yield* this.handleEvent(event);
    } finally {
      if (isStepRequest(event)) this.stepRequestRunning = false;
    }
  }

  private async *handleEvent(event: _SessionEvent): AsyncGenerator<SessionState> {
    this.inFlight.cancel();
    // The flag tells the error state of the event at hand; an earlier event's says nothing of it.
    if (this.sessionData !== undefined) this.sessionData.offerExpired = false;
    const ctx = this.ctx;
    if (is(event, _InitializeEvent)) {
      this.sessionData = SessionBloc.initialData(this.services);
      yield ctx.dataState();
    } else if (is(event, _SetDealEvent)) {
      ctx.data.deal = event.offer;
      ctx.data.dealArgs = event.args;
      yield ctx.dataState();
    } else if (is(event, _UpdateSignUpStatusEvent)) {
      ctx.data.signedIn = event.value;
      yield ctx.dataState();
    } else if (is(event, _UpdateTravelerCountEvent)) {
      yield* onUpdateTravelerCount(ctx, event);
    } else if (is(event, _ConfirmOfferEvent)) {
      yield* onConfirmOffer(ctx);
    } else if (is(event, _SetExpiredDealEvent)) {
      yield* onSetExpiredDeal(ctx, event);
    } else if (is(event, _SetOfferEvent)) {
      ctx.data.fareRulesOffer = event.offer;
      yield ctx.dataState();
    } else if (is(event, _SetOfferDetailEvent)) {
      ctx.data.bookingOffer = event.offer;
      yield ctx.dataState();
    } else if (is(event, _OfferDetailsEvent)) {
      yield* onOfferDetailLoading(ctx, event);
    } else if (is(event, _ConfirmOptionEvent)) {
      yield* onConfirmOption(ctx);
    } else if (is(event, _ConfirmInsuranceEvent)) {
      yield* onConfirmInsurance(ctx, event);
    } else if (is(event, _RemoveServicePackEvent)) {
      yield* onRemoveServicePack(ctx, event);
    } else if (is(event, _AddServicePackEvent)) {
      yield* onAddServicePack(ctx, event);
    } else if (is(event, _AddInsuranceServicePackEvent)) {
      yield* onAddInsuranceServicePack(ctx, event);
    } else if (is(event, _RemoveInsuranceServicePackEvent)) {
      yield* onRemoveInsuranceServicePack(ctx, event);
    } else if (is(event, _LoadServicesEvent)) {
      yield* onServiceLoading(ctx, event);
    } else if (is(event, _LoadInsuranceEvent)) {
      yield* onInsuranceLoading(ctx, event);
    } else if (is(event, _UpdateTravelerEvent)) {
      yield* onUpdateTraveler(ctx, event);
    } else if (is(event, _RemoveTravelerEvent)) {
      yield* onRemoveTraveler(ctx, event);
    } else if (is(event, _CreateTravelerEvent)) {
      yield* onCreateTraveler(ctx, event);
    } else if (is(event, _GetTravelersEvent)) {
      yield* onGetTravelers(ctx, event);
    } else if (is(event, _CreateOrderEvent)) {
      yield* onCreateOrder(ctx, event);
    } else if (is(event, _SetTravelerBundle)) {
      yield* onSetTravelerBundle(ctx, event.type, event.travelerId);
    } else if (is(event, _UnsetTravelerBundle)) {
      yield* onUnsetTravelerBundle(ctx, event.type, event.travelerId);
    } else if (is(event, _SignedOutEvent)) {
      yield* onSignedOut(ctx);
    } else {
      yield ctx.error();
    }
  }
}

sessionBlocType.provide(SessionBloc);
