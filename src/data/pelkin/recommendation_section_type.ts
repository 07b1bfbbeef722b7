/*
 * Lists the kinds of recommendation section, matched by exact text, with anything else read as
 * absent.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const RecommendationSectionType = wireEnum('RecommendationSectionType', [
  'RECOMMENDATION_OFFER',
  'RECOMMENDATION_FILTER',
]);
export type RecommendationSectionType = WireEnumOf<typeof RecommendationSectionType>;
