/*
 * Builds the arguments that open the deal page from an alert's search request and its stored place
 * labels.
 */
import { DealDetailsScreenArgs } from '@/ui/route_args/deal_details_route_args';
import { Location } from '@/ui/search_and_booking/request/location';
import type { Request } from '@/ui/search_and_booking/request/request';
import { PelkinUtils } from '@/utils/pelkin_utils';

type Maybe<T> = T | null | undefined;

/** The deal page of an alert's search, its places labelled as the alert names them. */
export function alertDealArgs(
  request: Request,
  fromLabel: Maybe<string>,
  toLabel: Maybe<string>,
  dealId?: Maybe<string>,
): DealDetailsScreenArgs | undefined {
  const { origin, destination } = request;
  // The page needs both ends of the trip, so without either one there are no arguments and the
  // caller has to handle undefined. A missing label is no obstacle; it becomes an empty string.
  if (origin === undefined || destination === undefined) return undefined;
  return new DealDetailsScreenArgs({
    dealId,
    origin: new Location(PelkinUtils.requestOriginToLocation(origin, fromLabel ?? '')),
    destination: new Location(PelkinUtils.requestDestinationToLocation(destination, toLabel ?? '')),
    request,
  });
}
