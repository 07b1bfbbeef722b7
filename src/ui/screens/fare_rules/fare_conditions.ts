import type { BagPack } from '@/data/pelkin/bag_pack';
import type { Offer } from '@/data/pelkin/offer';
import type { Translations } from '@/ui/resources/translations';
import { TextUIUtils } from '@/ui/utils/text_ui_utils';
import {
  type AssociatedServices,
  Luggage,
  type SegmentMap,
} from '../shared/services/associated_services';

// The conditions of one fare family, merged over every segment and traveler of its offer.

function* entries(map: SegmentMap): Generator<AssociatedServices> {
  for (const travelers of map.values()) yield* travelers.values();
}

function mergedLuggage(map: SegmentMap, pick: (services: AssociatedServices) => Luggage): Luggage {
  let merged = new Luggage();
  for (const services of entries(map)) merged = Luggage.merge(merged, pick(services));
  return merged;
}

export const cabinLuggage = (map: SegmentMap): Luggage =>
  mergedLuggage(map, (services) => services.cabinLuggage);

export const checkedLuggage = (map: SegmentMap): Luggage =>
  mergedLuggage(map, (services) => services.checkedLuggage);

export const extraCabinLuggage = (map: SegmentMap): Luggage =>
  mergedLuggage(map, (services) => services.extraCabinLuggage);

/** The priority-boarding text of the last entry that has one. */
export function priorityDescription(map: SegmentMap): string | undefined {
  let text: string | undefined;
  for (const services of entries(map)) text = services.priorityDescription ?? text;
  return text;
}

/** The change or cancellation side of the entries. */
export interface FareRuleSummary {
  /** Every entry gives a known penalty; an offer without entries allows nothing. */
  readonly allowed: boolean;
  /** The sum of the entries' maximum penalties. */
  readonly fee: number;
  readonly link: string | undefined;
}

function ruleSummary(
  map: SegmentMap,
  allowedBy: (services: AssociatedServices) => boolean,
  penaltyOf: (services: AssociatedServices) => number,
  linkOf: (services: AssociatedServices) => string | undefined,
): FareRuleSummary {
  let allowed = true;
  let any = false;
  let fee = 0;
  let link: string | undefined;
  for (const services of entries(map)) {
    any = true;
    allowed &&= allowedBy(services);
    fee += penaltyOf(services);
    link = linkOf(services) ?? link;
  }
  return { allowed: allowed && any, fee, link };
}

export function exchangeRule(map: SegmentMap, offer: Offer): FareRuleSummary {
  const rule = ruleSummary(
    map,
    (services) => services.exchangeAllowed,
    (services) => services.exchangeMaxPenalty,
    (services) => (services.exchangeAllowed ? services.exchangeLink : undefined),
  );
  // Several operating carriers each have their own change rules: no single page tells them.
  return isMultiTransportServices(offer) ? { ...rule, link: undefined } : rule;
}

export function refundRule(map: SegmentMap): FareRuleSummary {
  return ruleSummary(
    map,
    (services) => services.refundAllowed,
    (services) => services.refundMaxPenalty,
    (services) => services.refundLink,
  );
}

/** Two consecutive segments, both with a known operating carrier, flown by different ones. */
export function isMultiTransportServices(offer: Offer): boolean {
  let previous: string | undefined;
  for (const hop of offer.hops ?? []) {
    for (const segment of hop?.transportServices ?? []) {
      const name = segment?.operatingCarrier?.name;
      if (name !== undefined && previous !== undefined && name !== previous) return true;
      previous = name;
    }
  }
  return false;
}

/** The dearest bag pack for sale, in euros; 0 when none is. */
export function bagPrice(packs: ReadonlyMap<string, BagPack> | undefined): number {
  let price = 0;
  for (const pack of packs?.values() ?? []) price = Math.max(price, pack.amount?.price ?? 0);
  return price;
}

// ---- the rows' texts

/** The cabin bag row: the extra bag beyond the first page, else the included one, else none. */
export function cabinBagText(
  t: Translations,
  included: Luggage,
  extra: Luggage,
  first: boolean,
): { readonly text: string; readonly showsExtra: boolean } {
  if (extra.quantity >= 1 && !first) return { text: extra.text ?? '', showsExtra: true };
  if (included.quantity > 0) return { text: included.text ?? '', showsExtra: false };
  return { text: t.travelersSummaryScreenNoLuggage, showsExtra: false };
}

/** The checked bag row: the price of a bag where none is included and one is sold, else the allowance. */
export function checkedBagText(t: Translations, included: Luggage, price: number): string {
  if (price > 0 && included.quantity === 0) {
    return t.fareRulesScreenPriceLuggage({ price: Number(TextUIUtils.formatPrice(price)) });
  }
  if (included.quantity === 0) return t.travelersSummaryScreenNoLuggage;
  if (included.weight !== undefined && included.weightUnit !== undefined) {
    return t.luggagePerPerson({
      nbLuggage: included.quantity,
      weight: included.weight,
      weightUnit: included.weightUnit,
    });
  }
  return t.travelersSummaryScreenLuggageIncluded({ nbLuggage: included.quantity });
}

export type ChangeText = { readonly text: string; readonly free: boolean };

export function exchangeText(t: Translations, rule: FareRuleSummary): ChangeText {
  if (!rule.allowed) return { text: t.travelersSummaryScreenNonEditable, free: false };
  if (rule.fee === 0) return { text: t.travelersSummaryScreenFreeEdit, free: true };
  return {
    text: t.travelersSummaryScreenEditPrice({ editFee: Math.floor(rule.fee) }),
    free: false,
  };
}

export function refundText(t: Translations, rule: FareRuleSummary): string {
  if (!rule.allowed) return t.travelersSummaryScreenNonRefundable;
  if (rule.fee === 0) return t.travelersSummaryScreenFreeRefund;
  return t.travelersSummaryScreenRefundPrice({ refundFee: Math.floor(rule.fee) });
}
