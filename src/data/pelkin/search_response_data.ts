/*
 * Models the results of a search, with a token for continuing it; its four lists read as empty
 * when missing. Filters use the section class that has a selected flag, recommendations the one
 * without.
 */
import { list, text, wireModel } from './wire_codec';
import { DealRecommendationSection } from './deal_recommendation_section';
import { DestinationOffer } from './destination_offer';
import { SearchRecommendationSection } from './search_recommendation_section';
import { Tag } from './tag';

export class SearchResponseData extends wireModel('SearchResponseData', {
  continuationToken: text(),
  destinationOffers: list(DestinationOffer),
  filters: list(SearchRecommendationSection),
  recommendations: list(DealRecommendationSection),
  tags: list(Tag),
}) {}
