/*
 * Holds the travelers of a reply; a missing list reads as empty.
 */
import { list, wireModel } from './wire_codec';
import { Traveler } from './traveler';

export class MultiTravelerResponseData extends wireModel('MultiTravelerResponseData', {
  travelers: list(Traveler),
}) {}
