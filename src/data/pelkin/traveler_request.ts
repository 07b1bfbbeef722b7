/*
 * Wraps the traveler to send; the locale affects neither the JSON nor equality.
 */
import { object, text, wireModel } from './wire_codec';
import { Traveler } from './traveler';

export class TravelerRequest extends wireModel('TravelerRequest', {
  locale: text({ wire: false }),
  traveler: object(Traveler),
}) {}
