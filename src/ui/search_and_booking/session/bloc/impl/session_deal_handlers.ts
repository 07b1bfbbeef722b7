import type { Offer } from '@/data/pelkin/offer';
import { ProviderTypeEnum } from '@/data/pelkin/provider';
import type { ServiceAssociation } from '@/data/pelkin/service_association';
import { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import {
  HAND_BAG_RULE_CARRIER,
  Luggage,
  SegmentTravelerService,
} from '@/ui/search_and_booking/services/associated_services';
import { offerHasExpired } from '@/ui/search_and_booking/session/model/offer_expiry';
import { FareFamily, ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import {
  _LoadServicesEvent,
  type _OfferDetailsEvent,
  type _SetExpiredDealEvent,
  type _UpdateTravelerCountEvent,
} from '@/ui/search_and_booking/session/bloc/session_event';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import { isOfferGone, required, type SessionContext } from './session_context';
import { getServices } from './session_service_handlers';

// The first half of the funnel: counting travelers, the availability check, deals that changed or went,
// and the fare families of the offer.

type States = AsyncGenerator<SessionState>;
/** The handlers that change the data in place, with no request. */
type Updates = Generator<SessionState>;

/** The most travelers one booking takes. */
const MAX_TRAVELERS = 9;

export function* onUpdateTravelerCount(
  ctx: SessionContext,
  event: _UpdateTravelerCountEvent,
): Updates {
  const data = ctx.data;
  data.currentScreen = ScreenPage.travelerCount;
  const counts = data.travelerCount;
  let total = event.value;
  for (const count of counts.values()) total += count;
  if (total <= MAX_TRAVELERS) counts.set(event.type, (counts.get(event.type) ?? 0) + event.value);
  const count = counts.get(event.type);
  if (count !== undefined) {
    const least = event.type === TravelerType.ADULT ? 1 : 0;
    if (count < least) counts.set(event.type, least);
  }
  yield ctx.dataState();
}

export async function* onConfirmOffer(ctx: SessionContext): States {
  const previous = ctx.data;
  const data = ctx.startFresh();
  data.travelerCount = previous.travelerCount;
  data.expiredDeals = previous.expiredDeals;
  data.deal = previous.deal;
  data.dealArgs = previous.dealArgs;
  data.currentScreen = ScreenPage.travelerCount;
  yield ctx.loading();
  try {
    // One traveler per counted person, numbered over the whole list, all of one type together.
    const travelers: Traveler[] = [];
    for (const [type, count] of data.travelerCount) {
      for (let i = 0; i < count; i++) {
        travelers.push(
          new Traveler({
            id: String(travelers.length),
            type,
            documents: [],
            priceItems: [],
            tickets: [],
          }),
        );
      }
    }
    const reply = await ctx.network().confirmOffer(required(data.deal, 'deal'), travelers);
    data.confirmOfferResponse = required(reply, 'availability reply');
    yield ctx.dataState();
  } catch (error) {
    ctx.logFailure(error);
    yield ctx.error();
  }
}

export function* onSetExpiredDeal(ctx: SessionContext, event: _SetExpiredDealEvent): Updates {
  const data = ctx.data;
  data.currentScreen = ScreenPage.travelerCount;
  if (event.id !== undefined && event.id !== '') {
    data.expiredDeals.set(event.id, event.offer);
    yield ctx.dataState();
  } else {
    yield ctx.error();
  }
}

/**
 * The offer of one fare family, or nothing when the back end reports the offer gone. Any other failure
 * reaches the caller: it is no reason to tell the user the offer has expired.
 */
export async function getOfferDetail(
  ctx: SessionContext,
  event: _OfferDetailsEvent,
  forceBag = false,
): Promise<Offer | undefined> {
  const cancelToken = ctx.newCancelToken();
  try {
    const reply = await ctx
      .network()
      .getDetails(
        required(event.id, 'offer id'),
        required(event.responseId, 'response id'),
        forceBag,
        { cancelToken },
      );
    return reply?.data?.offer;
  } catch (error) {
    if (isOfferGone(error)) return undefined;
    throw error;
  }
}

export async function* onOfferDetailLoading(
  ctx: SessionContext,
  event: _OfferDetailsEvent,
): States {
  const data = ctx.data;
  data.currentScreen = event.currentScreen;
  data.bookingOffer = undefined;
  data.fareFamilies = undefined;
  data.bagsResponse = undefined;
  data.offerExpired = false;
  yield ctx.loading();
  try {
    const families = new Map<FareFamily, Offer>();
    data.fareFamilies = families;
    const offer = required(data.fareRulesOffer, 'fare-rules offer');
    if (offer.provider?.type === ProviderTypeEnum.GDS && includedCheckedBags(offer) === 0) {
      // Without an included bag the back end offers a second family with one, asked for beside the first.
      const [basic, withBag] = await Promise.all([
        getOfferDetail(ctx, event),
        // That second family is optional: when it cannot be had, the basic one is booked all the same.
        getOfferDetail(ctx, event, true).catch((error: unknown) => {
          ctx.logFailure(error);
          return undefined;
        }),
      ]);
      if (basic !== undefined) families.set(FareFamily.basic, basic);
      if (withBag !== undefined) families.set(FareFamily.standard, withBag);
    } else {
      const basic = await getOfferDetail(ctx, event);
      if (basic !== undefined) families.set(FareFamily.basic, basic);
    }
    const basic = families.get(FareFamily.basic);
    if (basic === undefined || offerHasExpired(basic, ctx.now())) {
      data.offerExpired = true;
      yield ctx.error();
      return;
    }
    await getServices(ctx, new _LoadServicesEvent(basic.id, basic.provider?.responseId));
    if (
      basic.provider?.type === ProviderTypeEnum.DIRIV &&
      isFlownOnlyBy(basic, HAND_BAG_RULE_CARRIER)
    ) {
      const bundle = await priceBundle(ctx, basic);
      if (bundle !== undefined) families.set(FareFamily.standard, bundle);
    }
    yield ctx.dataState();
  } catch (error) {
    ctx.logFailure(error);
    yield ctx.error();
  }
}

/** The largest number of checked bags that the fare includes on any segment for any traveler. */
function includedCheckedBags(offer: Offer): number {
  let luggage = new Luggage();
  for (const travelers of SegmentTravelerService.segmentTravelerServices(offer).values()) {
    for (const services of travelers.values()) {
      luggage = Luggage.merge(luggage, services.checkedLuggage);
    }
  }
  return luggage.quantity;
}

/** Every transport service of every hop is marketed by the one carrier. */
function isFlownOnlyBy(offer: Offer, carrierCode: string): boolean {
  const codes = new Set<string | undefined>();
  for (const hop of offer.hops ?? []) {
    for (const transport of hop?.transportServices ?? [])
      codes.add(transport?.marketingCarrier?.code);
  }
  return codes.size === 1 && codes.has(carrierCode);
}

const BUNDLE_SERVICES: readonly (string | undefined)[] = ['EXTRA_CABIN_BAGS', 'PRIORITY_BOARDING'];

/**
 * The standard family of a carrier that sells its bag and boarding extras as a bundle: the basic offer
 * priced with every extra item that covers them in pairs (or covers neither).
 */
async function priceBundle(ctx: SessionContext, basic: Offer): Promise<Offer | undefined> {
  const reply = required(ctx.data.bagsResponse?.data, 'bag services');
  const associationsById = new Map<string | undefined, ServiceAssociation>();
  for (const association of reply.serviceAssociations ?? []) {
    if (association !== undefined) associationsById.set(association.id, association);
  }
  const association = (id: string) => required(associationsById.get(id), 'service association');
  const travelerTypes = new Map<string | undefined, TravelerType | undefined>();
  for (const traveler of basic.travelers ?? []) {
    if (traveler !== undefined) travelerTypes.set(traveler.id, traveler.type);
  }
  const associationIds = new Set<string>();
  const bundleTravelers = new Map<string | undefined, Traveler>();
  for (const traveler of reply.travelers ?? []) {
    if (traveler === undefined) continue;
    for (const item of traveler.priceItems ?? []) {
      if (item?.type !== 'OTHER_SERVICE') continue;
      const ids = item.serviceAssociationIds ?? [];
      let covered = 0;
      for (const id of ids) {
        for (const service of association(id).services ?? []) {
          if (BUNDLE_SERVICES.includes(service?.name)) covered++;
        }
      }
      if (covered % 2 !== 0) continue;
      let entry = bundleTravelers.get(traveler.id);
      if (entry === undefined) {
        entry = new Traveler({
          id: traveler.id,
          type: traveler.type,
          documents: [],
          tickets: [],
          priceItems: [],
        });
        bundleTravelers.set(traveler.id, entry);
      }
      entry.type ??= travelerTypes.get(traveler.id);
      entry.priceItems?.push(item);
      for (const id of ids) associationIds.add(id);
    }
  }
  if (bundleTravelers.size === 0 || associationIds.size === 0) return undefined;
  const cancelToken = ctx.newCancelToken();
  const priced = await ctx
    .network()
    .addServices(
      required(basic.id, 'offer id'),
      required(basic.provider?.responseId, 'response id'),
      [...associationIds].map(association),
      [...bundleTravelers.values()],
      { cancelToken },
    );
  return priced?.data?.offer;
}
