/*
 * Models the payload of a pricing reply: one nested offer.
 */
import { object, wireModel } from './wire_codec';
import { Offer } from './offer';

export class PricingResponseData extends wireModel('PricingResponseData', {
  offer: object(Offer),
}) {}
