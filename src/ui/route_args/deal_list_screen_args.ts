/*
 * Read-only holders for what the destination and section pages open with; they derive nothing.
 */
import type { Recommendation } from '@/ui/search_and_booking/deal_lists/list_records';
import type { Location } from '@/ui/search_and_booking/request/location';
import type { Request } from '@/ui/search_and_booking/request/request';

/** The arguments of "/destination". */
export class DestinationViewerScreenArgs {
  /**
   * The destination may be undefined but still has to be passed, because the request follows it.
   */
  constructor(
    readonly origin: Location,
    readonly destination: Location | undefined,
    readonly request: Request,
  ) {}
}

/** The arguments of "/section". */
export class SectionDetailsScreenArgs {
  constructor(
    readonly name: string,
    readonly recommendation: Recommendation,
  ) {}
}
