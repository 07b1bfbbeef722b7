import { NetworkError } from '@/data/network/network_error';
import { Contact } from '@/data/pelkin/contact';
import { Offer } from '@/data/pelkin/offer';
import { SingleTravelerResponse } from '@/data/pelkin/single_traveler_response';
import { Traveler } from '@/data/pelkin/traveler';
import type { TravelerType } from '@/data/pelkin/traveler_type';
import type { DateTime } from '@/utils/date_time';
import { DateFormatError, PelkinDate } from '@/utils/date_utils';
import { Money } from '@/utils/money';
import { TravelerUtils } from '@/ui/search_and_booking/person/person';
import {
  ScreenPage,
  type SessionData,
  type TravelerGroups,
} from '@/ui/search_and_booking/session/model/session_data';
import { seatHolder } from '@/ui/search_and_booking/session/model/seats';
import type {
  _CreateOrderEvent,
  _CreateTravelerEvent,
  _GetTravelersEvent,
  _RemoveTravelerEvent,
  _UpdateTravelerEvent,
} from '@/ui/search_and_booking/session/bloc/session_event';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import { isOfferGone, required, type SessionContext } from './session_context';

// Who travels: the seats of the booking offer, the user's saved travelers put into them, and the order.
// Travelers carry personal data: nothing here writes a traveler into an error message or a log line.

type States = AsyncGenerator<SessionState>;
/** The handlers that change the data in place, with no request. */
type Updates = Generator<SessionState>;

const LOCAL = 'local';

/**
 * The travelers kept only on the device ("Later"), with their ids. The ids never repeat within a session,
 * even after a removal, so that a new traveler can never take over the seat of a removed one. The records
 * outlive the session's data: reloading the saved travelers, or a new availability check, keeps them.
 */
export class LocalTravelers {
  private next = 0;
  private readonly issued = new Set<string>();
  private readonly kept = new Map<string, Traveler>();

  /** "local" followed by at least the number of saved travelers held, and above every earlier one. */
  newId(saved: TravelerGroups<unknown>): string {
    let number = Math.max(this.next, countOf(saved));
    while (holds(saved, `${LOCAL}${number}`)) number++;
    this.next = number + 1;
    const id = `${LOCAL}${number}`;
    this.issued.add(id);
    return id;
  }

  isLocal(id: string): boolean {
    return this.issued.has(id);
  }

  /** Keeps the latest record of a traveler of a local id. */
  keep(traveler: Traveler): void {
    if (traveler.id !== undefined && this.isLocal(traveler.id))
      this.kept.set(traveler.id, traveler);
  }

  forget(id: string): void {
    this.kept.delete(id);
  }

  /** After a sign-out nothing the user typed stays. */
  forgetAll(): void {
    this.kept.clear();
  }

  get travelers(): Iterable<Traveler> {
    return this.kept.values();
  }
}

function countOf(groups: TravelerGroups<unknown>): number {
  let count = 0;
  for (const group of groups.values()) count += group.size;
  return count;
}

function holds(groups: TravelerGroups<unknown>, id: string): boolean {
  for (const group of groups.values()) if (group.has(id)) return true;
  return false;
}

/** The back end refused the user's sign-in token. */
function isTokenRefused(error: unknown): boolean {
  return error instanceof NetworkError && error.response?.status === 401;
}

function* failed(ctx: SessionContext, error: unknown): Generator<SessionState> {
  ctx.logFailure(error);
  yield isTokenRefused(error) ? ctx.tokenOutdated() : ctx.error();
}

function groupOf<V>(
  groups: TravelerGroups<V>,
  type: TravelerType | undefined,
): Map<string | undefined, V> {
  let group = groups.get(type);
  if (group === undefined) {
    group = new Map();
    groups.set(type, group);
  }
  return group;
}

export async function* onGetTravelers(ctx: SessionContext, event: _GetTravelersEvent): States {
  let data = ctx.data;
  data.currentScreen = event.currentScreen;
  const booking = !event.flag;
  if (booking) {
    layOutSeats(data, required(data.bookingOffer, 'booking offer'));
  } else {
    data = ctx.startFresh();
  }
  yield ctx.loading();
  try {
    const cancelToken = ctx.newCancelToken();
    const reply = await ctx.network().getUsers({ cancelToken });
    data.travelersResponse = reply;
    const saved: TravelerGroups<Traveler> = new Map();
    data.savedTravelers = saved;
    const list = required(reply?.data, 'saved travelers').travelers ?? [];
    const reference = travelDate(data.getMergedOffer(event.currentScreen));
    // The travelers kept on the device are the user's too: a new load of the list keeps them.
    const local = booking ? [...ctx.localTravelers.travelers] : [];
    for (const traveler of [...list, ...local]) {
      if (traveler === undefined) continue;
      // Filed by the age the traveler will have on the trip, not by the type the back end kept.
      const category = categoryOf(reference, traveler);
      if (category instanceof Error) {
        // One unreadable record is left out: it must not keep the user from the others.
        ctx.logFailure(category);
        continue;
      }
      traveler.type = category;
      groupOf(saved, traveler.type).set(traveler.id, traveler);
    }
    if (booking) keepHoldersStillSaved(data);
    settleContact(data);
    yield ctx.dataState();
  } catch (error) {
    yield* failed(ctx, error);
  }
}

/**
 * The category of a saved traveler on the trip, or the failure that keeps it out: a traveler without
 * identity or whose birth date does not read. The failure names neither the traveler nor the date.
 */
function categoryOf(
  reference: DateTime | null,
  traveler: Traveler,
): TravelerType | undefined | Error {
  const individual = traveler.individual;
  if (individual === undefined) return new Error('Saved traveler without identity left out');
  try {
    return TravelerUtils.getTravelerType(reference, individual.birthdate);
  } catch (error) {
    if (error instanceof DateFormatError)
      return new Error('Saved traveler with an unreadable birth date left out');
    throw error;
  }
}

/**
 * One seat per passenger of the booking offer, grouped by type in the offer's order. A seat of the same id
 * and type as before keeps its traveler: going back a step and on again keeps who was seated.
 */
function layOutSeats(data: SessionData, bookingOffer: Offer): void {
  const passengers = required(bookingOffer.travelers, 'passenger list');
  const before = data.travelerSlots;
  data.travelersResponse = undefined;
  const offerTravelers: TravelerGroups<Traveler> = new Map();
  const slots: TravelerGroups<string | undefined> = new Map();
  data.offerTravelers = offerTravelers;
  data.travelerSlots = slots;
  const seated = new Set<string>();
  for (const passenger of passengers) {
    if (passenger === undefined) continue;
    groupOf(offerTravelers, passenger.type).set(passenger.id, passenger);
    const holder = before?.get(passenger.type)?.get(passenger.id);
    const keeps = holder !== undefined && !seated.has(holder);
    if (keeps) seated.add(holder);
    groupOf(slots, passenger.type).set(passenger.id, keeps ? holder : undefined);
  }
}

/** Empties the seats whose traveler is no longer among the saved travelers of the seat's type. */
function keepHoldersStillSaved(data: SessionData): void {
  for (const [type, seats] of data.travelerSlots ?? []) {
    for (const [seatId, holder] of seats) {
      if (holder !== undefined && data.savedTravelers?.get(type)?.has(holder) !== true) {
        seats.set(seatId, undefined);
      }
    }
  }
}

/**
 * The booking contact is always a seated adult with contact data: the one it was taken from while it
 * stays seated, else the first such adult in seat order, else none. Its record is the latest saved one.
 */
function settleContact(data: SessionData): void {
  const current = data.contactTraveler?.entries().next().value;
  const candidates: [string | undefined, Traveler][] = [];
  for (const [type, seats] of data.travelerSlots ?? []) {
    if (TravelerUtils.isNotAdult(type)) continue;
    for (const seatId of seats.keys()) {
      const holder = seatHolder(data, type, seatId);
      if (holder?.contact !== undefined) candidates.push([seatId, holder]);
    }
  }
  const kept =
    current === undefined
      ? undefined
      : candidates.find(([seatId, holder]) => seatId === current[0] && holder.id === current[1].id);
  const contact = kept ?? candidates[0];
  data.contactTraveler = contact === undefined ? undefined : new Map([contact]);
}

/** The outbound departure day of the offer, when it has one. */
function travelDate(offer: Offer | undefined): DateTime | null {
  const departure = offer?.hops?.[0]?.departureDate;
  return departure === undefined ? null : PelkinDate.parse(departure);
}

/**
 * The frame of the saved-traveler edits: the traveler form's page, no earlier reply, loading, then the
 * work, which needs the saved travelers loaded, under the failure rule.
 */
async function* editSavedTravelers(
  ctx: SessionContext,
  work: (data: SessionData, saved: TravelerGroups<Traveler>) => States,
): States {
  const data = ctx.data;
  data.currentScreen = ScreenPage.travelerDetails;
  data.travelerResponse = undefined;
  yield ctx.loading();
  try {
    // Checked first, so that no traveler is stored on the back end that the session cannot hold.
    yield* work(data, required(data.savedTravelers, 'saved travelers'));
  } catch (error) {
    yield* failed(ctx, error);
  }
}

export function onCreateTraveler(ctx: SessionContext, event: _CreateTravelerEvent): States {
  return editSavedTravelers(ctx, async function* (data, saved) {
    let traveler: Traveler;
    if (event.save) {
      const cancelToken = ctx.newCancelToken();
      const reply = await ctx.network().createUser(event.newTraveler, { cancelToken });
      traveler = required(reply?.data?.traveler, 'stored traveler');
      data.travelerResponse = reply;
    } else {
      data.travelerResponse = new SingleTravelerResponse();
      traveler = event.newTraveler;
    }
    traveler.id ??= ctx.localTravelers.newId(saved);
    ctx.localTravelers.keep(traveler);
    groupOf(saved, traveler.type).set(traveler.id, traveler);
    if (!event.fromProfile && !data.isTravelerFull) {
      yield* onSetTravelerBundle(ctx, traveler.type, traveler.id);
    } else {
      yield ctx.dataState();
    }
  });
}

export function onUpdateTraveler(ctx: SessionContext, event: _UpdateTravelerEvent): States {
  return editSavedTravelers(ctx, async function* (data, saved) {
    const traveler = event.newTraveler;
    const id = required(traveler.id, 'traveler id');
    if (event.save) {
      const cancelToken = ctx.newCancelToken();
      data.travelerResponse = await ctx.network().updateUser(id, traveler, { cancelToken });
    } else {
      data.travelerResponse = new SingleTravelerResponse();
    }
    ctx.localTravelers.keep(traveler);
    // A new birth date may move the traveler to another category: it leaves the old group and its seats.
    for (const [type, group] of saved) if (type !== traveler.type) group.delete(id);
    groupOf(saved, traveler.type).set(id, traveler);
    for (const [type, seats] of data.travelerSlots ?? []) {
      if (type !== traveler.type) leaveSeats(seats, id);
    }
    settleContact(data);
    const seats = data.travelerSlots?.get(traveler.type);
    const seated = seats !== undefined && [...seats.values()].includes(id);
    if (!event.fromProfile && !data.isTravelerFull && !seated) {
      yield* onSetTravelerBundle(ctx, traveler.type, id);
    } else {
      yield ctx.dataState();
    }
  });
}

export function onRemoveTraveler(ctx: SessionContext, event: _RemoveTravelerEvent): States {
  return editSavedTravelers(ctx, async function* (data, saved) {
    const id = required(event.traveler.id, 'traveler id');
    // A traveler kept only on the device is unknown to the back end.
    if (!ctx.localTravelers.isLocal(id)) {
      const cancelToken = ctx.newCancelToken();
      await ctx.network().removeUser(id, { cancelToken });
    }
    ctx.localTravelers.forget(id);
    for (const group of saved.values()) group.delete(id);
    for (const seats of data.travelerSlots?.values() ?? []) leaveSeats(seats, id);
    settleContact(data);
    data.travelerResponse = new SingleTravelerResponse();
    yield ctx.dataState();
  });
}

/** Empties the seats of the group that the traveler holds. */
function leaveSeats(seats: Map<string | undefined, string | undefined>, travelerId: string): void {
  for (const [seatId, holder] of seats) if (holder === travelerId) seats.set(seatId, undefined);
}

/** Puts a saved traveler into the first empty seat of its type; a traveler already seated stays where it is. */
export function* onSetTravelerBundle(
  ctx: SessionContext,
  type: TravelerType | undefined,
  travelerId: string | undefined,
): Updates {
  const data = ctx.data;
  data.currentScreen = ScreenPage.flightTravelers;
  const seats = data.travelerSlots?.get(type);
  if (seats !== undefined && !isSeated(data, travelerId)) {
    const empty = [...seats].find(([, holder]) => holder === undefined);
    if (empty !== undefined) {
      required(data.savedTravelers?.get(type)?.get(travelerId), 'seated traveler');
      seats.set(empty[0], travelerId);
      settleContact(data);
    }
  }
  yield ctx.dataState();
}

function isSeated(data: SessionData, travelerId: string | undefined): boolean {
  if (travelerId === undefined) return false;
  for (const seats of data.travelerSlots?.values() ?? []) {
    for (const holder of seats.values()) if (holder === travelerId) return true;
  }
  return false;
}

export function* onUnsetTravelerBundle(
  ctx: SessionContext,
  type: TravelerType | undefined,
  travelerId: string | undefined,
): Updates {
  const data = ctx.data;
  data.currentScreen = ScreenPage.flightTravelers;
  const seats = data.travelerSlots?.get(type);
  const seat =
    seats === undefined
      ? undefined
      : [...seats].find(([, holder]) => (holder ?? '') === travelerId);
  if (seats === undefined || seat === undefined) {
    yield ctx.error();
    return;
  }
  seats.set(seat[0], undefined);
  settleContact(data);
  yield ctx.dataState();
}

export async function* onCreateOrder(ctx: SessionContext, event: _CreateOrderEvent): States {
  const data = ctx.data;
  data.currentScreen = ScreenPage.flightSummary;
  data.orderResponse = undefined;
  yield ctx.loading();
  try {
    settleContact(data);
    const contact = required(data.contactTraveler?.values().next().value, 'booking contact');
    const requirements = required(data.travelerRequirements(ScreenPage.flightSummary), 'seats');
    const offer = event.offer;
    const passengers = (offer.travelers ?? []).map((passenger) => {
      const seat = required(passenger, 'passenger');
      const holderId = required(
        data.travelerSlots?.get(seat.type)?.get(seat.id),
        'seated traveler',
      );
      const holder = required(
        data.savedTravelers?.get(seat.type)?.get(holderId),
        'seated traveler',
      );
      const needs = required(requirements.get(seat.type), 'traveler requirements');
      const ownContact = holder.contact ?? contact.contact;
      return new Traveler({
        contact: needs.addressRequired
          ? ownContact
          : new Contact({ emails: ownContact?.emails, phones: ownContact?.phones }),
        documents: needs.documentRequired ? holder.documents : undefined,
        id: seat.id,
        individual: holder.individual,
        loyaltyAccount: holder.loyaltyAccount,
        priceItems: seat.priceItems,
        tickets: seat.tickets,
        type: seat.type,
      });
    });
    // The order goes out on a copy: the offers the session shows keep no personal data.
    const order = Object.assign(new Offer(), offer, { travelers: passengers });
    const cancelToken = ctx.newCancelToken();
    const reply = required(await ctx.network().createOrder(order, { cancelToken }), 'order');
    // Without the order id and amount nothing can be paid: the order has failed.
    required(reply.data?.sorbaneOrderId || undefined, 'order id');
    required(Money.of(reply.data?.amount), 'order amount');
    data.orderResponse = reply;
    yield ctx.dataState();
  } catch (error) {
    if (isOfferGone(error)) data.offerExpired = true;
    yield* failed(ctx, error);
  }
}

/** After a sign-out the session keeps nothing personal of the user: saved travelers, contact and order go, seats empty. */
export function* onSignedOut(ctx: SessionContext): Updates {
  const data = ctx.data;
  ctx.localTravelers.forgetAll();
  data.signedIn = false;
  data.savedTravelers = undefined;
  data.travelersResponse = undefined;
  data.travelerResponse = undefined;
  data.contactTraveler = undefined;
  data.orderResponse = undefined;
  for (const seats of data.travelerSlots?.values() ?? []) {
    for (const seatId of seats.keys()) seats.set(seatId, undefined);
  }
  yield ctx.dataState();
}
