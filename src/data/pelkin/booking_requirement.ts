import { list, wireModel } from './wire_codec';
import { TravelerRequirement } from './traveler_requirement';

export class BookingRequirement extends wireModel('BookingRequirement', {
  travelerRequirements: list(TravelerRequirement),
}) {}
