import type { Offer } from '@/data/pelkin/offer';
import type { Translations } from '@/ui/resources/translations';
import {
  CabinClassUtils,
  type SegmentMap,
} from '@/ui/search_and_booking/services/associated_services';
import {
  exchangeFold,
  isUnreadable,
  mergedInsurance,
  mergedLuggage,
  refundFold,
  segmentEntries,
} from '@/ui/search_and_booking/services/service_folds';

/** A condition's value and whether it is drawn highlighted. */
export interface ConditionValue {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * The fare conditions of the summary; a bag row is absent when the fare includes no such bag. A
 * condition whose service did not read says it is unknown.
 */
export interface SummaryConditions {
  readonly cabinClass: string;
  readonly priority: string | undefined;
  readonly cabinBag: string | undefined;
  readonly checkedBags: string | undefined;
  readonly change: ConditionValue;
  readonly cancellation: ConditionValue;
}

function cabinClassName(t: Translations, offer: Offer): string {
  switch (CabinClassUtils.offerCabinClass(offer)) {
    case 'PREMIUM':
      return t.cabincClassPremiumLowercase;
    case 'BUSINESS':
      return t.cabincClassBusinessLowercase;
    case 'FIRST':
      return t.cabincClassFirstLowercase;
    default:
      return t.cabincClassEconomyLowercase;
  }
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The insurance's refund in whole euros; none when it is missing or is no number. */
export function refundWholeEuros(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  return Math.floor(Number(text));
}

/**
 * What the booked fare includes and allows, folded over every segment and traveler. Change and
 * cancellation follow the fare rules page: free or for a fee only when every entry gives a known
 * penalty. A cancellation insurance in the booking wins over the fare's own cancellation rule.
 */
export function summaryConditions(
  t: Translations,
  offer: Offer,
  map: SegmentMap,
): SummaryConditions {
  const cabin = mergedLuggage(map, (services) => services.cabinLuggage);
  const extraCabin = mergedLuggage(map, (services) => services.extraCabinLuggage);
  const checked = mergedLuggage(map, (services) => services.checkedLuggage);
  let priority: string | undefined;
  for (const services of segmentEntries(map)) priority = services.priorityDescription ?? priority;
  const shownCabin = extraCabin.quantity > 0 ? extraCabin : cabin;
  const exchange = exchangeFold(map);
  const refund = refundFold(map);
  const insuredRefund = refundWholeEuros(mergedInsurance(map).refundAmount);
  const unknown = t.fareConditionUnknown;
  const cabinUnknown = isUnreadable(map, 'cabinBag') || isUnreadable(map, 'extraCabinBag');
  return {
    cabinClass: t.travelersSummaryScreenCabinClass({ cabinClass: cabinClassName(t, offer) }),
    priority,
    cabinBag: cabinUnknown
      ? unknown
      : cabin.quantity > 0
        ? (shownCabin.text ??
          t.travelersSummaryScreenLuggageIncluded({ nbLuggage: shownCabin.quantity }))
        : undefined,
    checkedBags: isUnreadable(map, 'checkedBag')
      ? unknown
      : checked.quantity > 0
        ? t.travelersSummaryScreenLuggageIncluded({ nbLuggage: checked.quantity })
        : undefined,
    change: isUnreadable(map, 'exchange')
      ? { text: unknown, highlighted: false }
      : !exchange.allowed
        ? { text: t.travelersSummaryScreenNonEditable, highlighted: false }
        : exchange.fee === 0
          ? { text: t.travelersSummaryScreenFreeEdit, highlighted: true }
          : {
              text: t.travelersSummaryScreenEditPrice({ editFee: Math.floor(exchange.fee) }),
              highlighted: false,
            },
    cancellation:
      insuredRefund !== undefined
        ? {
            text: t.travelersSummaryScreenRefundInsurance({ refund: String(insuredRefund) }),
            highlighted: true,
          }
        : {
            text: isUnreadable(map, 'refund')
              ? unknown
              : !refund.allowed
                ? t.travelersSummaryScreenNonRefundable
                : refund.fee === 0
                  ? t.travelersSummaryScreenFreeRefund
                  : t.travelersSummaryScreenRefundPrice({ refundFee: Math.floor(refund.fee) }),
            highlighted: false,
          },
  };
}
