import { describe, expect, it } from 'vitest';
import { readFixture } from './fixtures/read_fixture';
import { HomePageResponse } from './home_page_response';
import { Offer } from './offer';
import { SearchResponse } from './search_response';
import { readWireByTable, readsThroughGeneratedReader } from './wire_codec';

// This file loads the codec without the back-end client, as the start screen does.
describe('readers added after the start', () => {
  it('read the start screen reply through generated readers at once, the others once they are added', async () => {
    expect(readsThroughGeneratedReader(HomePageResponse)).toBe(true);
    expect(readsThroughGeneratedReader(Offer)).toBe(true);

    // a search reply read before the back-end client has loaded is read by the table, as well
    const json = readFixture('search_response');
    const before = SearchResponse.fromJson(json);
    expect(readsThroughGeneratedReader(SearchResponse)).toBe(false);
    expect(before).toEqual(readWireByTable(SearchResponse, json));

    await import('./wire_readers_more.generated');
    expect(readsThroughGeneratedReader(SearchResponse)).toBe(true);
    expect(SearchResponse.fromJson(json)).toEqual(before);
  });
});
