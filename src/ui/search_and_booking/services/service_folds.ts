import {
  type AssociatedServices,
  Insurance,
  Luggage,
  type SegmentMap,
  type ServiceCondition,
} from './associated_services';

// One value for a whole offer out of its services per segment and traveler, segments and travelers in
// map order.

export function* segmentEntries(map: SegmentMap): Generator<AssociatedServices> {
  for (const travelers of map.values()) yield* travelers.values();
}

/** Some segment's or traveler's service of the condition did not read: the condition is unknown. */
export function isUnreadable(map: SegmentMap, condition: ServiceCondition): boolean {
  for (const services of segmentEntries(map)) if (services.unreadable.has(condition)) return true;
  return false;
}

export function mergedLuggage(
  map: SegmentMap,
  pick: (services: AssociatedServices) => Luggage,
): Luggage {
  let merged = new Luggage();
  for (const services of segmentEntries(map)) merged = Luggage.merge(merged, pick(services));
  return merged;
}

/** The insurance texts, the last present value of each winning. */
export function mergedInsurance(map: SegmentMap): Insurance {
  let merged = new Insurance();
  for (const services of segmentEntries(map)) merged = Insurance.merge(merged, services.insurance);
  return merged;
}

/** The change or the cancellation rule of the whole offer. */
export interface FareRuleFold {
  /** Every entry gives a known maximum penalty; an offer without entries allows nothing. */
  readonly allowed: boolean;
  /** The sum of the entries' maximum penalties. */
  readonly fee: number;
}

function foldRule(
  map: SegmentMap,
  allowedBy: (services: AssociatedServices) => boolean,
  penaltyOf: (services: AssociatedServices) => number,
): FareRuleFold {
  let allowed = true;
  let any = false;
  let fee = 0;
  for (const services of segmentEntries(map)) {
    any = true;
    allowed &&= allowedBy(services);
    fee += penaltyOf(services);
  }
  return { allowed: allowed && any, fee };
}

export const exchangeFold = (map: SegmentMap): FareRuleFold =>
  foldRule(
    map,
    (services) => services.exchangeAllowed,
    (services) => services.exchangeMaxPenalty,
  );

export const refundFold = (map: SegmentMap): FareRuleFold =>
  foldRule(
    map,
    (services) => services.refundAllowed,
    (services) => services.refundMaxPenalty,
  );
