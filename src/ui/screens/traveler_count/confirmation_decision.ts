import type { ConfirmOfferResponse } from '@/data/pelkin/confirm_offer_response';
import { ConfirmOfferStatus } from '@/data/pelkin/confirm_offer_status';
import type { Offer } from '@/data/pelkin/offer';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { RouteNames } from '@/ui/app_route_names';
import {
  ConfirmedDealScreenArgs,
  NotConfirmedDealScreenArgs,
} from '@/ui/route_args/availability_screen_args';

/** Where the availability answer leads, and whether the deal is to be marked as changed or gone. */
export type ConfirmationDecision =
  | {
      readonly route: typeof RouteNames.dealAvailable;
      readonly args: ConfirmedDealScreenArgs;
      /** Set when the deal came back with a new price: the deal page shows it so. */
      readonly expiredDeal?: { readonly offer: Offer };
    }
  | {
      readonly route: typeof RouteNames.dealNotAvailable;
      readonly args: NotConfirmedDealScreenArgs;
      /** Set when a replacement stands in for the deal: the deal is gone. */
      readonly expiredDeal?: { readonly offer: undefined };
    };

/** The availability screen for the back end's answer, tested in this order. */
export function confirmationDecision(response: ConfirmOfferResponse): ConfirmationDecision {
  const data = response.data;
  if (data === undefined) {
    return {
      route: RouteNames.dealNotAvailable,
      args: new NotConfirmedDealScreenArgs(undefined, undefined, response.description),
    };
  }
  const sections = data.sections ?? [];
  if (data.confirmedOffer !== undefined) {
    return {
      route: RouteNames.dealAvailable,
      args: new ConfirmedDealScreenArgs(data.confirmedOffer, sections),
      ...(response.status === ConfirmOfferStatus.PRICE_CHANGED
        ? { expiredDeal: { offer: data.confirmedOffer } }
        : {}),
    };
  }
  if (data.backfillOffer === undefined) {
    return {
      route: RouteNames.dealNotAvailable,
      args: new NotConfirmedDealScreenArgs(undefined, sections, response.description),
    };
  }
  return {
    route: RouteNames.dealNotAvailable,
    args: new NotConfirmedDealScreenArgs(data.backfillOffer, sections, response.description),
    expiredDeal: { offer: undefined },
  };
}

const typeLabels: ReadonlyMap<TravelerType, string> = new Map<TravelerType, string>([
  [TravelerType.ADULT, 'adult'],
  [TravelerType.CHILD, 'child'],
  [TravelerType.INFANT_WITH_SEAT, 'infant'],
]);

/** The "traveler number" event of the counts: the total, and one label per person in the counts' order. */
export function travelerNumberEvent(counts: ReadonlyMap<TravelerType, number>): {
  readonly number: number;
  readonly types: readonly string[];
} {
  let number = 0;
  const types: string[] = [];
  for (const [type, count] of counts) {
    number += count;
    const label = typeLabels.get(type);
    if (label !== undefined) for (let i = 0; i < count; i++) types.push(label);
  }
  return { number, types };
}
