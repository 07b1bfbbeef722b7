/*
 * Models a home page section of destination offers, used there for both the filters and the
 * sections.
 */
import { enumOf, list, object, text, wireModel } from './wire_codec';
import { DestinationOffer } from './destination_offer';
import { RecommendationDisplayDirection } from './recommendation_display_direction';
import { RecommendationSectionType } from './recommendation_section_type';
import { SearchRequest } from './search_request';
import { Tag } from './tag';

/**
 * The field table is exported apart from the class so that it can be spread into another model, as
 * cityFields is; edits then reach both.
 */
export const dealRecommendationSectionFields = {
  avatar: text(),
  continuationToken: text(),
  destinationOffers: list(DestinationOffer),
  displayDirection: enumOf(RecommendationDisplayDirection),
  name: text(),
  request: object(SearchRequest),
  tags: list(Tag),
  type: enumOf(RecommendationSectionType),
};

export class DealRecommendationSection extends wireModel(
  'DealRecommendationSection',
  dealRecommendationSectionFields,
) {}
