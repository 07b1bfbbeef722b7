/*
 * Checks how search replies are read, from the envelope down to the recommendation sections. A
 * fixture covers a full reply, and inline objects cover missing data, unknown enum texts and
 * defaults. The last case sets the two section classes side by side, since they share most of
 * their fields.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from './fixtures/read_fixture';
import { DealRecommendationSection } from './deal_recommendation_section';
import { RecommendationDisplayDirection } from './recommendation_display_direction';
import { SearchRecommendationSection } from './search_recommendation_section';
import { SearchRequest } from './search_request';
import { SearchResponse } from './search_response';
import { SearchResponseData } from './search_response_data';
import { SearchStatus } from './search_status';

describe('SearchResponse', () => {
  it('reads the deals of the fixture grouped by city', () => {
    const response = SearchResponse.fromJson(readFixture('search_response'))!;
    const [lisbon] = response.data!.destinationOffers!;
    expect(lisbon!.city!.name).toBe('Lisbon');
    // The expected prices are in reply order, so sorting during the read would go unnoticed here
    // unless it changed that order.
    expect(lisbon!.offers!.map((o) => o!.amount!.price)).toEqual([318.6, 334.1]);
    expect(response.data!.filters![1]!.isSelected).toBe(true);
    expect(response.data!.recommendations![0]!.displayDirection).toBe(
      RecommendationDisplayDirection.HORIZON,
    );
  });

  it.each([
    ['NOT_EXIST', SearchStatus.NOT_EXIST],
    ['GONE', undefined],
  ])('reads a body without data and the status %s', (status, expected) => {
    const response = SearchResponse.fromJson({ ok: true, status })!;
    expect(response.data).toBeUndefined();
    // An unknown status such as 'GONE' becomes absent without disturbing the rest of the body, so
    // ok can still be read.
    expect(response.status).toBe(expected);
    expect(response.ok).toBe(true);
  });

  it('reads empty data with four empty lists and no token', () => {
    const data = SearchResponseData.fromJson({})!;
    // The four lists come out as [] even though the input had none of them; the token is a text
    // and therefore stays absent.
    expect(data.toJson()).toEqual({
      destination_offers: [],
      filters: [],
      recommendations: [],
      tags: [],
    });
    expect(data.continuationToken).toBeUndefined();
  });

  it.each([
    ['missing', {}],
    ['unknown', { display_direction: 'DIAGONAL' }],
  ])('reads a %s display direction as absent', (_, json) => {
    expect(DealRecommendationSection.fromJson(json)!.displayDirection).toBeUndefined();
  });

  it('reads the selected flag strictly', () => {
    expect(SearchRecommendationSection.fromJson({})!.isSelected).toBeUndefined();
    // Flags are not coerced: the text 'true' throws, while a missing flag is simply absent and not
    // false.
    expect(() => SearchRecommendationSection.fromJson({ is_selected: 'true' })).toThrow(TypeError);
  });

  it('keeps the two section classes apart and reads a section request in full', () => {
    const json = { name: 'Weekend', request: { size: 6, tags: [{ id: 'GREEN' }] } };
    const deal = DealRecommendationSection.fromJson(json)!;
    const search = SearchRecommendationSection.fromJson(json)!;
    // Lists are equal only when they are the same instance, and the request holds a list too.
    // Sharing all three leaves the class as the reason the sections differ.
    search.destinationOffers = deal.destinationOffers;
    search.tags = deal.tags;
    search.request = deal.request;
    expect(deal.equals(search)).toBe(false);
    expect(deal.request).toBeInstanceOf(SearchRequest);
    expect(deal.request!.tags).toHaveLength(1);
    // The pattern is anchored at the end because isSelected is declared after the spread shared
    // fields.
    expect(search.toString()).toMatch(/, type=null, isSelected=null\]$/);
  });
});
