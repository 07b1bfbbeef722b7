import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkCall } from '@/data/network/network_call';
import searchFixture from '@/data/pelkin/fixtures/search_response.json';
import type { SearchRequest } from '@/data/pelkin/search_request';
import { SearchResponse } from '@/data/pelkin/search_response';
import { setEnglishSession } from '@/test_support/english_session';
import { Request } from '@/ui/search_and_booking/request/request';
import { DealListServicesLookup } from '@/ui/components/list/deal_list_services';
import { DestinationData, Recommendation } from '@/ui/search_and_booking/deal_lists/list_records';
import { EnclosingScrollContext, SectionList, SectionListHomePage } from './section_list';

/** A search reply of `rows` destinations whose continuation token is `next`. */
function page(rows: number, next: string): SearchResponse {
  const reply = SearchResponse.fromJson(structuredClone(searchFixture))!;
  const template = reply.data!.destinationOffers![0]!;
  reply.data!.destinationOffers = Array.from({ length: rows }, () => template);
  reply.data!.continuationToken = next;
  return reply;
}

const sent: (string | undefined)[] = [];
/** The back end's reply to each continuation token; other tokens never answer. */
let replies = new Map<string, SearchResponse>();

beforeEach(async () => {
  sent.length = 0;
  await setEnglishSession();
  DealListServicesLookup.register({
    logs: () => ({ error: () => undefined }),
    network: () => ({
      listBestDealsFromRequest: (request: SearchRequest) => {
        sent.push(request.continuationToken);
        const reply = replies.get(request.continuationToken ?? '');
        return reply === undefined
          ? new Promise(() => undefined)
          : Promise.resolve(new NetworkCall(request, reply));
      },
    }),
  });
});
afterEach(() => {
  replies = new Map();
});

const recommendation = (rows: number, token: string) =>
  new Recommendation({
    destinations: Array.from({ length: rows }, () => new DestinationData([])),
    request: new Request({ maxResults: 5 }),
    continuationToken: token,
  });

// The dev server renders under StrictMode, which unmounts and mounts every view once more on its first mount.
describe.each([
  ['StrictMode', true],
  ['a plain root', false],
])('the deal lists under %s', (_name, strict) => {
  const wrap = (view: React.ReactNode) => (strict ? <StrictMode>{view}</StrictMode> : view);

  it('a start-screen section shows its own rows, then pages in the next one once', async () => {
    replies = new Map([['k1', page(5, '')]]);
    // jsdom lays nothing out: the enclosing list always reads as near its end
    const scroll = { current: document.createElement('div') };
    render(
      wrap(
        <EnclosingScrollContext.Provider value={scroll}>
          <SectionListHomePage recommendation={recommendation(5, 'k1')} imagesWidth={1170} />
        </EnclosingScrollContext.Provider>,
      ),
    );
    const list = screen.getByTestId('home-section-list');
    await waitFor(() => {
      expect(list.getAttribute('data-rows')).toBe('10');
    });
    expect(sent).toEqual(['k1']);
    expect(screen.queryByTestId('section-list-loading')).toBeNull();
  });

  it('a full-screen list asks the page after its few rows and appends it once', async () => {
    replies = new Map([['k1', page(3, '')]]);
    render(wrap(<SectionList section={recommendation(4, 'k1')} imagesWidth={1170} />));
    await waitFor(() => {
      expect(screen.getByTestId('section-list').getAttribute('data-state')).toBe('noMoreDeals');
    });
    // StrictMode's second mount makes a new bloc, which may ask again: the rows are appended once all the same
    expect(screen.getAllByTestId('deal-row')).toHaveLength(7);
    expect(new Set(sent)).toEqual(new Set(['k1']));
  });
});
