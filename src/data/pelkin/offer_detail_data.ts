/*
 * Models the payload of an offer detail reply: one nested offer.
 */
import { object, wireModel } from './wire_codec';
import { Offer } from './offer';

export class OfferDetailData extends wireModel('OfferDetailData', {
  offer: object(Offer),
}) {}
