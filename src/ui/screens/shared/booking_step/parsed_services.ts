import type { ServiceAssociation } from '@/data/pelkin/service_association';
import {
  AssociatedServices,
  type SegmentMap,
  ServiceFormatError,
} from '../services/associated_services';
import { BookingServicesLookup } from './booking_services';

/** The offer's services by segment and traveler; none, logged, when an attribute cannot be read. */
export function parsedServices(
  associations: readonly (ServiceAssociation | undefined)[] | undefined,
  tag: string,
): SegmentMap | undefined {
  try {
    return AssociatedServices.parseServiceAssociation(associations);
  } catch (error) {
    if (!(error instanceof ServiceFormatError)) throw error;
    BookingServicesLookup.current.logs().error({ tag, message: error.message });
    return undefined;
  }
}
