import type { Offer } from '@/data/pelkin/offer';
import { PageType } from '@/ui/app_route_names';

/** The arguments of "/trip_detail" (a booking step) and "/trip_detail_2" (view only, from the summary). */
export class TripDetailScreenArgs {
  constructor(
    readonly offer: Offer,
    readonly pageType: PageType = PageType.modaless,
  ) {}
}
