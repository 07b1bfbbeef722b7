/*
 * Models a titled group of offers; a missing offers list reads as empty.
 */
import { list, text, wireModel } from './wire_codec';
import { Offer } from './offer';

export class OfferRecommendationSection extends wireModel('OfferRecommendationSection', {
  name: text(),
  offers: list(Offer),
  text: text(),
}) {}
