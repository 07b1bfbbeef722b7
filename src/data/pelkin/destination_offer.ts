/*
 * Groups a city with its offers; missing offers read as empty.
 */
import { list, object, wireModel } from './wire_codec';
import { City } from './city';
import { Offer } from './offer';

export class DestinationOffer extends wireModel('DestinationOffer', {
  city: object(City),
  offers: list(Offer),
}) {}
