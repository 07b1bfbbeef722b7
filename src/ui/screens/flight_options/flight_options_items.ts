import type { BagPack } from '@/data/pelkin/bag_pack';
import type { Offer } from '@/data/pelkin/offer';
import type { ServiceAssociation } from '@/data/pelkin/service_association';
import type { Traveler } from '@/data/pelkin/traveler';
import type { Translations } from '@/ui/resources/translations';
import { Money } from '@/utils/money';
import type { Luggage, SegmentMap } from '@/ui/search_and_booking/services/associated_services';
import { mergedLuggage } from '@/ui/search_and_booking/services/service_folds';
import { bookingSeats } from '@/ui/search_and_booking/session/model/seats';
import type { SessionData } from '@/ui/search_and_booking/session/model/session_data';

/** One row of the bag list: a pack offered to the passenger of a seat. */
export interface OptionDisplayItem {
  /** The saved traveler put into the pack's seat. */
  readonly traveler: Traveler | undefined;
  readonly pack: BagPack;
  /** The pack's key in the session, which is what a tap adds or removes. */
  readonly packKey: string;
  /** What the pack's price items buy, in order. */
  readonly associations: readonly ServiceAssociation[];
}

/** The rows: per seat in the booking's order, the packs offered to it in the bag reply's order. */
export function optionDisplayItems(data: SessionData): OptionDisplayItem[] {
  const keysByTraveler = new Map<string | undefined, string[]>();
  for (const [key, pack] of data.bagPacks ?? []) {
    const keys = keysByTraveler.get(pack.travelerId);
    if (keys === undefined) keysByTraveler.set(pack.travelerId, [key]);
    else keys.push(key);
  }
  const items: OptionDisplayItem[] = [];
  for (const { passenger, holder } of bookingSeats(data)) {
    for (const packKey of keysByTraveler.get(passenger.id) ?? []) {
      const pack = data.bagPacks?.get(packKey);
      if (pack === undefined) continue;
      items.push({ traveler: holder, pack, packKey, associations: packAssociations(data, pack) });
    }
  }
  return items;
}

function packAssociations(data: SessionData, pack: BagPack): ServiceAssociation[] {
  const associations: ServiceAssociation[] = [];
  for (const itemId of pack.priceItemIds ?? []) {
    const item = data.priceItems?.get(itemId);
    for (const associationId of item?.serviceAssociationIds ?? []) {
      const association = data.serviceAssociations?.get(associationId);
      if (association !== undefined) associations.push(association);
    }
  }
  return associations;
}

/** The first value of the attribute among the row's services, in order. */
function firstAttribute(item: OptionDisplayItem, key: string): string | undefined {
  for (const association of item.associations) {
    for (const service of association.services ?? []) {
      const value = service?.attributes?.get(key);
      if (value !== undefined) return value;
    }
  }
  return undefined;
}

const DEFAULT_WEIGHT = '23';
const DEFAULT_WEIGHT_UNIT = 'KG';

/**
 * The bag's weight: its service's, else the pack's own (as the summary shows the same bag), else the
 * usual checked bag's.
 */
export function packWeight(item: OptionDisplayItem): string {
  const minWeight = item.pack.minWeight;
  return (
    firstAttribute(item, 'WEIGHT') ??
    (minWeight === undefined ? undefined : String(minWeight)) ??
    DEFAULT_WEIGHT
  );
}

export function packWeightUnit(item: OptionDisplayItem): string {
  return firstAttribute(item, 'WEIGHT_UNIT') ?? item.pack.weightUnit ?? DEFAULT_WEIGHT_UNIT;
}

/** The pack's price as it is charged, to the cent ("34.50"). */
export function packPriceText(pack: BagPack): string {
  return Money.orZero(pack.amount).toFixed(2);
}

/** The row's subtitle: "23KG registered for 34.50€". */
export function packSubtitle(t: Translations, item: OptionDisplayItem): string {
  return t.addOptionsScreenLuggagePerTravelerSub({
    weight: packWeight(item),
    weightUnit: packWeightUnit(item),
    bagagePrice: packPriceText(item.pack),
  });
}

export function isPackSelected(data: SessionData, packKey: string): boolean {
  return data.selectedPacks?.includes(packKey) ?? false;
}

/** The offer's price with every ticked pack, added in minor units. */
export function optionsTotal(data: SessionData, offer: Offer | undefined): Money {
  let total = Money.orZero(offer?.amount);
  for (const key of data.selectedPacks ?? []) {
    total = total.plus(Money.orZero(data.bagPacks?.get(key)?.amount));
  }
  return total;
}

/** The two lines of the included-baggage box. */
export interface IncludedBaggage {
  readonly cabinText: string;
  /** The picture of the fare's cabin bag, when it is the one described. */
  readonly cabinIcon: string | undefined;
  readonly checkedText: string;
}

/**
 * What the fare includes: the cabin bag (the extra one that comes with a hand-bag fare, else the fare's
 * own) and the checked bags.
 */
export function includedBaggage(
  t: Translations,
  offerServices: SegmentMap,
  bagServices: SegmentMap,
  containsHandBag: boolean,
): IncludedBaggage {
  const cabin = mergedLuggage(offerServices, (services) => services.cabinLuggage);
  const checked = mergedLuggage(offerServices, (services) => services.checkedLuggage);
  const extraCabin = mergedLuggage(bagServices, (services) => services.extraCabinLuggage);
  const showsExtra = extraCabin.quantity > 0 && containsHandBag;
  const cabinText = showsExtra
    ? luggageText(t, extraCabin)
    : cabin.quantity > 0
      ? luggageText(t, cabin)
      : t.travelersSummaryScreenNoLuggage;
  const icon = cabin.icon;
  return {
    cabinText,
    cabinIcon: !showsExtra && icon !== undefined && icon !== '' ? icon : undefined,
    checkedText: checkedBaggageText(t, checked),
  };
}

/** A bag's own text; one without gives the number included. */
export function luggageText(t: Translations, luggage: Luggage): string {
  return luggage.text ?? t.travelersSummaryScreenLuggageIncluded({ nbLuggage: luggage.quantity });
}

export function checkedBaggageText(t: Translations, checked: Luggage): string {
  if (checked.quantity <= 0) return t.travelersSummaryScreenNoLuggage;
  if (checked.weight !== undefined && checked.weightUnit !== undefined) {
    return t.luggagePerPerson({
      nbLuggage: checked.quantity,
      weight: checked.weight,
      weightUnit: checked.weightUnit,
    });
  }
  return t.travelersSummaryScreenLuggageIncluded({ nbLuggage: checked.quantity });
}
