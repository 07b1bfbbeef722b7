import { describe, expect, it } from 'vitest';
import searchResponse from '@/data/pelkin/fixtures/search_response.json';
import { SearchRecommendationSection } from '@/data/pelkin/search_recommendation_section';
import { SearchResponse } from '@/data/pelkin/search_response';
import {
  DealDetailsContent,
  DealDetailsFilterSection,
} from '@/ui/search_and_booking/deal_details/deal_details_content';
import { Request } from '@/ui/search_and_booking/request/request';
import { DealDetailsState } from '@/ui/screens/deal_details/bloc/deal_details_state';
import { initialSectionIndex, rebuildsPage } from './deal_details_page';

const content = DealDetailsContent.fromDestinationNetworkResponse(
  SearchResponse.fromJson(searchResponse)!,
  new Request(),
);
const loading = DealDetailsState.loading();
const data = DealDetailsState.data(content, true, undefined);
const resized = DealDetailsState.data(content, false, undefined);

describe('rebuildsPage', () => {
  it.each([
    ['a load ending in data', loading, data, true],
    ['a load ending in an error', loading, DealDetailsState.error(), true],
    ['a new load over shown data', data, loading, true],
    ['a size change', loading, resized, false],
    ['one data after another', data, DealDetailsState.data(content, true, undefined), false],
    ['an empty page after an error', DealDetailsState.error(), DealDetailsState.empty(), false],
  ])('for %s: %s', (_case, previous, current, expected) => {
    expect(rebuildsPage(previous, current)).toBe(expected);
  });
});

describe('initialSectionIndex', () => {
  const sections = (...selected: (boolean | undefined)[]) =>
    selected.map((isSelected) =>
      DealDetailsFilterSection._fromNetwork(
        SearchRecommendationSection.fromJson(
          isSelected === undefined ? {} : { is_selected: isSelected },
        )!,
      ),
    );

  it.each([
    ['no sections', undefined, 0],
    ['none selected', sections(false, undefined, false), 0],
    ['the second selected', sections(false, true, false), 1],
    ['two selected', sections(false, true, true), 1],
  ])('opens on the right tab with %s', (_case, given, expected) => {
    expect(initialSectionIndex(given)).toBe(expected);
  });
});
