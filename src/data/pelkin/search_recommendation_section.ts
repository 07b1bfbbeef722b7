/*
 * Adds a selected flag to the shared deal section fields; being declared last, it is also printed
 * last.
 */
import { flag, wireModel } from './wire_codec';
import { dealRecommendationSectionFields } from './deal_recommendation_section';

export class SearchRecommendationSection extends wireModel('SearchRecommendationSection', {
  ...dealRecommendationSectionFields,
  isSelected: flag(),
}) {}
