import type { Offer } from '@/data/pelkin/offer';
import { PriceItemOptionEnum } from '@/data/pelkin/price_item_option_enum';
import type { Traveler } from '@/data/pelkin/traveler';
import type { Translations } from '@/ui/resources/translations';
import { Money } from '@/utils/money';

export interface PriceLine {
  readonly label: string;
  readonly amount: Money;
}

/** One passenger's lines: the fare without tax, the service charge, bags and taxes, each when above 0. */
export interface TravelerPrices {
  readonly traveler: Traveler;
  readonly lines: readonly PriceLine[];
}

export interface PriceBreakdown {
  readonly travelers: readonly TravelerPrices[];
  /** The insurance bought for the whole booking, when there is one. */
  readonly insurance: PriceLine | undefined;
  /** What the listed lines leave of the total, when something is left. */
  readonly airlineTaxes: Money | undefined;
  readonly total: Money;
}

/** The id a fee is for: the last blank-separated word of its description. */
function feeTravelerId(description: string): string {
  return description.slice(description.lastIndexOf(' ') + 1);
}

/** The traveler's service charge: the first fee line for its id; none without a matching line. */
function serviceCharge(offer: Offer, travelerId: string | undefined): Money {
  for (const fee of offer.fees?.feeDetail ?? []) {
    const description = fee?.description;
    if (description !== undefined && feeTravelerId(description) === travelerId) {
      return Money.orZero(fee?.amount);
    }
  }
  return Money.zero;
}

/**
 * The offer's price per passenger, all in minor units so that lines which make up the total leave no
 * remainder of binary fractions. `insuranceLabel` names the insurance line.
 */
export function priceBreakdown(
  t: Translations,
  offer: Offer,
  insuranceLabel: string | undefined,
): PriceBreakdown {
  const total = Money.orZero(offer.amount);
  let listed = Money.zero;
  let insurance = Money.zero;
  const travelers: TravelerPrices[] = [];
  for (const traveler of offer.travelers ?? []) {
    if (traveler === undefined) continue;
    let fare = Money.zero;
    let bags = Money.zero;
    let taxes = Money.zero;
    for (const item of traveler.priceItems ?? []) {
      if (item === undefined) continue;
      const tax = Money.orZero(item.tax);
      taxes = taxes.plus(tax);
      const net = Money.orZero(item.amount).minus(tax);
      if (item.option === PriceItemOptionEnum.BASIC) {
        fare = fare.plus(net);
      } else if (item.option === PriceItemOptionEnum.ADDITIONAL) {
        if (item.type === 'EXTRA_BAG') bags = bags.plus(net);
        else if (item.type === 'INSURANCE') insurance = insurance.plus(net);
      }
    }
    const candidates: PriceLine[] = [
      { label: t.priceDetailsScreenWithoutTaxes, amount: fare },
      { label: t.priceDetailsScreenServiceFee, amount: serviceCharge(offer, traveler.id) },
      { label: t.priceDetailsScreenAdditionalLuggage, amount: bags },
      { label: t.priceDetailsScreenTaxes, amount: taxes },
    ];
    const lines = candidates.filter((line) => line.amount.isPositive);
    for (const line of lines) listed = listed.plus(line.amount);
    travelers.push({ traveler, lines });
  }
  let insuranceLine: PriceLine | undefined;
  if (insurance.isPositive) {
    insuranceLine = { label: insuranceLabel ?? '', amount: insurance };
    listed = listed.plus(insurance);
  }
  const remainder = total.minus(listed);
  return {
    travelers,
    insurance: insuranceLine,
    airlineTaxes: remainder.isPositive ? remainder : undefined,
    total,
  };
}

/** An amount as the price details write it: "12.50 €". */
export function priceDetailsText(t: Translations, amount: Money): string {
  return t.genericPriceItem({ value: amount.toFixed(2) });
}
