/*
 * Holds what the home page shows. Missing filters, boards and sections read as empty lists, while
 * a missing origin stays undefined, so check it.
 */
import { list, object, wireModel } from './wire_codec';
import { DealRecommendationSection } from './deal_recommendation_section';
import { HomePageOrigin } from './home_page_origin';
import { InfoBoard } from './info_board';

export class HomePageResponseData extends wireModel('HomePageResponseData', {
  filters: list(DealRecommendationSection),
  infoBoards: list(InfoBoard),
  origin: object(HomePageOrigin),
  sections: list(DealRecommendationSection),
}) {}
