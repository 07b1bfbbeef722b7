/*
 * Pairs the confirmed offer with a backfill offer, either of which may be undefined, plus a list
 * of recommendation sections.
 */
import { list, object, wireModel } from './wire_codec';
import { Offer } from './offer';
import { OfferRecommendationSection } from './offer_recommendation_section';

export class ConfirmOfferData extends wireModel('ConfirmOfferData', {
  backfillOffer: object(Offer),
  confirmedOffer: object(Offer),
  sections: list(OfferRecommendationSection),
}) {}
