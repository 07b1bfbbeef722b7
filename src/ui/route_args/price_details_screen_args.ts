import type { Offer } from '@/data/pelkin/offer';

/** The arguments of "/price_details": the offer whose price is broken down. */
export class PriceDetailsScreenArgs {
  constructor(readonly offer: Offer) {}
}
