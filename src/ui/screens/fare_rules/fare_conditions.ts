import type { BagPack } from '@/data/pelkin/bag_pack';
import type { Offer } from '@/data/pelkin/offer';
import type { Translations } from '@/ui/resources/translations';
import { TextUIUtils } from '@/ui/utils/text_ui_utils';
import type {
  AssociatedServices,
  Luggage,
  SegmentMap,
} from '@/ui/search_and_booking/services/associated_services';
import {
  isUnreadable,
  mergedLuggage,
  segmentEntries as entries,
} from '@/ui/search_and_booking/services/service_folds';

// The conditions of one fare family, merged over every segment and traveler of its offer. A condition
// whose service did not read is unknown: the page says so, and the fare stays bookable.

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
  /** A service of the rule did not read. */
  readonly unknown: boolean;
}

function ruleSummary(
  map: SegmentMap,
  unknown: boolean,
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
  return { allowed: allowed && any, fee, link, unknown };
}

export function exchangeRule(map: SegmentMap, offer: Offer): FareRuleSummary {
  const rule = ruleSummary(
    map,
    isUnreadable(map, 'exchange'),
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
    isUnreadable(map, 'refund'),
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

/** What a bag row knows of its bags: the merged allowance, and whether a service of it did not read. */
export interface BagCondition {
  readonly luggage: Luggage;
  readonly unknown: boolean;
}

const bagsOf = {
  cabinBag: cabinLuggage,
  checkedBag: checkedLuggage,
  extraCabinBag: extraCabinLuggage,
} as const;

export const bagCondition = (map: SegmentMap, condition: keyof typeof bagsOf): BagCondition => ({
  luggage: bagsOf[condition](map),
  unknown: isUnreadable(map, condition),
});

/** The cabin bag row: the extra bag beyond the first page, else the included one, else none. */
export function cabinBagText(
  t: Translations,
  included: BagCondition,
  extra: BagCondition,
  first: boolean,
): { readonly text: string; readonly showsExtra: boolean } {
  if (!first && extra.unknown) return { text: t.fareConditionUnknown, showsExtra: true };
  if (extra.luggage.quantity >= 1 && !first) {
    return { text: extra.luggage.text ?? '', showsExtra: true };
  }
  if (included.unknown) return { text: t.fareConditionUnknown, showsExtra: false };
  if (included.luggage.quantity > 0) {
    return { text: included.luggage.text ?? '', showsExtra: false };
  }
  return { text: t.travelersSummaryScreenNoLuggage, showsExtra: false };
}

/** The checked bag row: the price of a bag where none is included and one is sold, else the allowance. */
export function checkedBagText(t: Translations, checked: BagCondition, price: number): string {
  if (checked.unknown) return t.fareConditionUnknown;
  const included = checked.luggage;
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
  if (rule.unknown) return { text: t.fareConditionUnknown, free: false };
  if (!rule.allowed) return { text: t.travelersSummaryScreenNonEditable, free: false };
  if (rule.fee === 0) return { text: t.travelersSummaryScreenFreeEdit, free: true };
  return {
    text: t.travelersSummaryScreenEditPrice({ editFee: Math.floor(rule.fee) }),
    free: false,
  };
}

export function refundText(t: Translations, rule: FareRuleSummary): string {
  if (rule.unknown) return t.fareConditionUnknown;
  if (!rule.allowed) return t.travelersSummaryScreenNonRefundable;
  if (rule.fee === 0) return t.travelersSummaryScreenFreeRefund;
  return t.travelersSummaryScreenRefundPrice({ refundFee: Math.floor(rule.fee) });
}
