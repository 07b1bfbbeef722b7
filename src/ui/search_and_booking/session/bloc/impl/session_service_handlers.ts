/*
 * Runs the bag and insurance steps of a booking: it loads the services on offer, records the
 * user's choice and has the back end price what is confirmed. The exported generators change the
 * shared `ctx.data` and yield session states, while `getServices`, `getInsurance` and
 * `confirmBagPacks` make requests for them. Loaded price items and associations sit in maps; a
 * choice goes from a selected list to a confirmed list, whose items are sent for pricing. The
 * booking offer leads to the options offer, and that one to the insurance offer, so the order of
 * the steps matters.
 */
import type { BagPack } from '@/data/pelkin/bag_pack';
import type { Offer } from '@/data/pelkin/offer';
import type { PriceItem } from '@/data/pelkin/price_item';
import type { ServiceAssociation } from '@/data/pelkin/service_association';
import { Traveler } from '@/data/pelkin/traveler';
import type { TravelerType } from '@/data/pelkin/traveler_type';
import { packsBySeat } from '@/ui/search_and_booking/session/model/seats';
import {
  isKoalaInsurance,
  ScreenPage,
  type SessionData,
} from '@/ui/search_and_booking/session/model/session_data';
import type {
  _AddInsuranceServicePackEvent,
  _AddServicePackEvent,
  _ConfirmInsuranceEvent,
  _LoadInsuranceEvent,
  _LoadServicesEvent,
  _RemoveInsuranceServicePackEvent,
  _RemoveServicePackEvent,
} from '@/ui/search_and_booking/session/bloc/session_event';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import { isOfferGone, required, type SessionContext } from './session_context';

// Bags and insurance: the session keeps the user's choices as keys into what the back end offered and
// never prices anything itself; every price comes from an offer the back end returned priced.

type States = AsyncGenerator<SessionState>;
/** The handlers that change the data in place, with no request. */
type Updates = Generator<SessionState>;

/** Logged; a reply that the offer is gone makes the error an expired offer's. */
function* failed(ctx: SessionContext, error: unknown): Updates {
  ctx.logFailure(error);
  // Set before the error state is yielded, so whoever receives that state already finds the flag.
  if (isOfferGone(error)) ctx.data.offerExpired = true;
  yield ctx.error();
}

/** Loads the bag services of an offer; a new reply drops every earlier bag choice. */
export async function getServices(ctx: SessionContext, event: _LoadServicesEvent): Promise<void> {
  const cancelToken = ctx.newCancelToken();
  const reply = await ctx
    .network()
    .getServices(required(event.offerId, 'offer id'), required(event.responseId, 'response id'), {
      cancelToken,
    });
  // Read after the await, so the reply goes into the data the context holds by then. A request
  // that throws leaves the earlier maps and choices as they were.
  const data = ctx.data;
  data.bagsResponse = reply;
  const replyData = required(reply?.data, 'bag services');
  const associations = new Map<string, ServiceAssociation>();
  const priceItems = new Map<string, PriceItem | undefined>();
  const bagPacks = new Map<string, BagPack>();
  data.serviceAssociations = associations;
  data.priceItems = priceItems;
  data.bagPacks = bagPacks;
  addAssociations(associations, replyData.serviceAssociations);
  addPriceItems(priceItems, replyData.travelers);
  // A pack's key is its position in the reply, gaps included: [a, undefined, b] gives the keys '0'
  // and '2'. The same key can mean another pack after a new reply, which is why the choices are
  // emptied below.
  (replyData.bagPackages ?? []).forEach((pack, index) => {
    if (pack !== undefined) bagPacks.set(String(index), pack);
  });
  data.selectedPacks = [];
  data.confirmedPacks = [];
  data.optionsOffer = undefined;
}

/** Loads the insurance services of an offer; the insurer's earlier items stay as keys without value. */
export async function getInsurance(
  ctx: SessionContext,
  offerId: string | undefined,
  responseId: string | undefined,
): Promise<void> {
  const cancelToken = ctx.newCancelToken();
  const reply = await ctx
    .network()
    .getServices(required(offerId, 'offer id'), required(responseId, 'response id'), {
      airInsurance: true,
      cancelToken,
    });
  const data = ctx.data;
  data.insuranceResponse = reply;
  const replyData = required(reply?.data, 'insurance services');
  // Unlike the bag load, this adds to the maps already there, so the bag items and their
  // associations stay available.
  data.serviceAssociations ??= new Map<string, ServiceAssociation>();
  addAssociations(data.serviceAssociations, replyData.serviceAssociations);
  const priceItems = (data.priceItems ??= new Map<string, PriceItem | undefined>());
  // Setting a key the Map already has adds no entry, so the loop is not prolonged by its own
  // writes. A blanked key that the new reply names again is filled by the next step.
  for (const [id, item] of priceItems) {
    if (isKoalaInsurance(item)) priceItems.set(id, undefined);
  }
  addPriceItems(priceItems, replyData.travelers);
  data.confirmedInsurances = [];
  // Left undefined until the user makes a choice; the add and remove handlers create the list when
  // they need it.
  data.selectedInsurances = undefined;
  data.insuranceOffer = undefined;
}

/** Has the back end price the offer with the confirmed bag packs; each traveler gets its own packs. */
export async function confirmBagPacks(ctx: SessionContext, offer: Offer): Promise<Offer> {
  const data = ctx.data;
  // Packs are looked up by seat id below; a seat without packs ends up with no items and is left
  // out of the request.
  const packsByTraveler = packsBySeat(data.bagPacks, data.confirmedPacks);
  const travelers: Traveler[] = [];
  const associations: ServiceAssociation[] = [];
  for (const seats of data.offerTravelers?.values() ?? []) {
    for (const seat of seats.values()) {
      const priceItemIds = (packsByTraveler.get(seat.id) ?? []).flatMap(
        (pack) => pack.priceItemIds ?? [],
      );
      // Also fills `associations`, so one list gathers those of all the travelers and has to be
      // complete before the request is built.
      const items = collectPriceItems(data, priceItemIds, associations);
      if (items.length > 0) travelers.push(serviceTraveler(seat, items));
    }
  }
  const cancelToken = ctx.newCancelToken();
  const reply = await ctx
    .network()
    .addServices(
      required(offer.id, 'offer id'),
      required(offer.provider?.responseId, 'response id'),
      associations,
      travelers,
      { cancelToken },
    );
  return required(reply?.data?.offer, 'priced offer');
}

export async function* onServiceLoading(ctx: SessionContext, event: _LoadServicesEvent): States {
  const data = ctx.data;
  data.currentScreen = ScreenPage.flightTravelers;
  // Cleared before the loading state goes out, so a failed load does not leave the previous reply
  // in place.
  data.bagsResponse = undefined;
  yield ctx.loading();
  try {
    await getServices(ctx, event);
    yield ctx.dataState();
  } catch (error) {
    yield* failed(ctx, error);
  }
}

export function* onAddServicePack(ctx: SessionContext, event: _AddServicePackEvent): Updates {
  const data = ctx.data;
  data.currentScreen = ScreenPage.flightOptions;
  // `getServices` sets this list up, so a choice comes after a load. Adding a pack twice keeps one
  // entry but still yields a state.
  const selected = required(data.selectedPacks, 'bag choice');
  if (!selected.includes(event.pack)) selected.push(event.pack);
  yield ctx.dataState();
}

export function* onRemoveServicePack(ctx: SessionContext, event: _RemoveServicePackEvent): Updates {
  const data = ctx.data;
  data.currentScreen = ScreenPage.flightOptions;
  const selected = required(data.selectedPacks, 'bag choice');
  removeEvery(selected, event.pack);
  yield ctx.dataState();
}

/**
 * With no pack chosen, the booking offer itself becomes the options offer and no pricing request
 * is made. Either way the insurance is asked for with the ids of the resulting offer, so the
 * pricing has to finish first. If just the insurance request fails, the options offer and its
 * travelers stay stored.
 */
export async function* onConfirmOption(ctx: SessionContext): States {
  const data = ctx.data;
  data.currentScreen = ScreenPage.flightOptions;
  data.insuranceResponse = undefined;
  data.optionsOffer = undefined;
  yield ctx.loading();
  try {
    const confirmed = (data.confirmedPacks ??= []);
    // Emptied and refilled in place, which needs the confirmed and selected lists to be two
    // arrays: emptying a shared one would lose the choice.
    confirmed.length = 0;
    confirmed.push(...(data.selectedPacks ?? []));
    const bookingOffer = required(data.bookingOffer, 'booking offer');
    const optionsOffer =
      confirmed.length === 0 ? bookingOffer : await confirmBagPacks(ctx, bookingOffer);
    data.optionsOffer = optionsOffer;
    takePricedTravelers(data, optionsOffer);
    await getInsurance(ctx, optionsOffer.id, optionsOffer.provider?.responseId);
    yield ctx.dataState();
  } catch (error) {
    yield* failed(ctx, error);
  }
}

export async function* onInsuranceLoading(ctx: SessionContext, event: _LoadInsuranceEvent): States {
  const data = ctx.data;
  data.currentScreen = event.currentScreen;
  data.insuranceResponse = undefined;
  // This way in skips the bag step, so the plain booking offer serves as the one
  // `onConfirmInsurance` falls back on when nothing is chosen.
  data.optionsOffer = data.bookingOffer;
  yield ctx.loading();
  try {
    await getInsurance(ctx, event.offerId, event.responseId);
    yield ctx.dataState();
  } catch (error) {
    yield* failed(ctx, error);
  }
}

export function* onAddInsuranceServicePack(
  ctx: SessionContext,
  event: _AddInsuranceServicePackEvent,
): Updates {
  const data = ctx.data;
  data.currentScreen = ScreenPage.koalaInsurance;
  const selected = (data.selectedInsurances ??= []);
  if (!selected.includes(event.id)) selected.push(event.id);
  yield ctx.dataState();
}

export function* onRemoveInsuranceServicePack(
  ctx: SessionContext,
  event: _RemoveInsuranceServicePackEvent,
): Updates {
  const data = ctx.data;
  data.currentScreen = ScreenPage.koalaInsurance;
  removeEvery((data.selectedInsurances ??= []), event.id);
  yield ctx.dataState();
}

export async function* onConfirmInsurance(
  ctx: SessionContext,
  event: _ConfirmInsuranceEvent,
): States {
  const data = ctx.data;
  data.currentScreen = ScreenPage.koalaInsurance;
  data.insuranceOffer = undefined;
  yield ctx.loading();
  try {
    const confirmed = (data.confirmedInsurances ??= []);
    confirmed.length = 0;
    confirmed.push(...(data.selectedInsurances ?? []));
    let insuranceOffer: Offer;
    if (confirmed.length === 0) {
      // Nothing chosen: the options offer goes on unchanged without a request, so an earlier step
      // must have set it.
      insuranceOffer = required(data.optionsOffer, 'options offer');
    } else {
      // The whole insurance goes on the first traveler.
      const first = required(firstSeat(data), 'traveler to insure');
      const associations: ServiceAssociation[] = [];
      const items = collectPriceItems(data, confirmed, associations);
      const travelers = items.length > 0 ? [serviceTraveler(first, items)] : [];
      const cancelToken = ctx.newCancelToken();
      const reply = await ctx
        .network()
        .addServices(event.offerId, event.responseId, associations, travelers, {
          airInsurance: true,
          cancelToken,
        });
      insuranceOffer = required(reply?.data?.offer, 'priced offer');
    }
    data.insuranceOffer = insuranceOffer;
    takePricedTravelers(data, insuranceOffer);
    yield ctx.dataState();
  } catch (error) {
    yield* failed(ctx, error);
  }
}

function addAssociations(
  into: Map<string, ServiceAssociation>,
  associations: readonly (ServiceAssociation | undefined)[] | undefined,
): void {
  for (const association of associations ?? []) {
    if (association?.id !== undefined) into.set(association.id, association);
  }
}

function addPriceItems(
  into: Map<string, PriceItem | undefined>,
  travelers: readonly (Traveler | undefined)[] | undefined,
): void {
  for (const traveler of travelers ?? []) {
    // The items of all travelers share one map, so an id met twice keeps the item read last.
    for (const item of traveler?.priceItems ?? []) {
      if (item?.id !== undefined) into.set(item.id, item);
    }
  }
}

/**
 * The price items stored under the ids, in order; the associations each item names are appended to
 * `associations`, once per naming item. Ids the session does not hold contribute nothing.
 */
function collectPriceItems(
  data: SessionData,
  priceItemIds: readonly string[],
  associations: ServiceAssociation[],
): PriceItem[] {
  const items: PriceItem[] = [];
  for (const id of priceItemIds) {
    const item = data.priceItems?.get(id);
    // Covers both an unknown id and an insurance item blanked by `getInsurance`.
    if (item === undefined) continue;
    items.push(item);
    for (const associationId of item.serviceAssociationIds ?? []) {
      const association = data.serviceAssociations?.get(associationId);
      if (association !== undefined) associations.push(association);
    }
  }
  return items;
}

/** The traveler of a pricing request: the seat's id and type with the services bought for it. */
function serviceTraveler(seat: Traveler, priceItems: PriceItem[]): Traveler {
  return new Traveler({ id: seat.id, type: seat.type, priceItems, documents: [], tickets: [] });
}

/**
 * A Map iterates in insertion order, so this is the earliest seat of the type that was filed
 * first.
 */
function firstSeat(data: SessionData): Traveler | undefined {
  for (const seats of data.offerTravelers?.values() ?? []) {
    for (const seat of seats.values()) return seat;
    return undefined;
  }
  return undefined;
}

/** The priced offer's travelers replace the seats of the same ids, so the seats carry the bought items. */
function takePricedTravelers(data: SessionData, offer: Offer): void {
  data.offerTravelers ??= new Map<TravelerType | undefined, Map<string | undefined, Traveler>>();
  const offerTravelers = data.offerTravelers;
  for (const traveler of offer.travelers ?? []) {
    if (traveler === undefined) continue;
    let group = offerTravelers.get(traveler.type);
    if (group === undefined) {
      group = new Map();
      offerTravelers.set(traveler.type, group);
    }
    // Replacing the traveler of an id already in the group keeps its place in the Map, so the
    // order of the seats does not shift.
    group.set(traveler.id, traveler);
  }
}

function removeEvery(list: string[], value: string): void {
  // Runs from the end, since a splice moves later entries down and a forward loop would pass over
  // one. For ['1', '2', '1'] and the value '1' it removes index 2, keeps index 1, then removes
  // index 0, leaving ['2'].
  for (let i = list.length - 1; i >= 0; i--) if (list[i] === value) list.splice(i, 1);
}
