import type { ServiceAssociation } from '@/data/pelkin/service_association';
import {
  AssociatedServices,
  type SegmentMap,
} from '@/ui/search_and_booking/services/associated_services';
import { BookingServicesLookup } from './booking_services';

/** The offer's services by segment and traveler; a service that does not read is logged, its condition unknown. */
export function parsedServices(
  associations: readonly (ServiceAssociation | undefined)[] | undefined,
  tag: string,
): SegmentMap {
  return AssociatedServices.parseServiceAssociation(associations, (error) => {
    BookingServicesLookup.current.logs().error({ tag, message: error.message });
  });
}
