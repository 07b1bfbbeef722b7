/*
 * Sends the original offer back with the new travelers, whose key is written even when nothing was
 * set.
 */
import { list, object, text, wireModel } from './wire_codec';
import { Offer } from './offer';
import { Traveler } from './traveler';

export class ConfirmOfferRequest extends wireModel('ConfirmOfferRequest', {
  locale: text({ wire: false }),
  newTravelers: list(Traveler, { always: true }),
  originalOffer: object(Offer),
}) {}
