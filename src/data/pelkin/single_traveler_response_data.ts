/*
 * Models the payload of a single-traveler reply: one nested traveler.
 */
import { object, wireModel } from './wire_codec';
import { Traveler } from './traveler';

export class SingleTravelerResponseData extends wireModel('SingleTravelerResponseData', {
  traveler: object(Traveler),
}) {}
