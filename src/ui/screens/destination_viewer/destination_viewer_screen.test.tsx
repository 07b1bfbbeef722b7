/*
 * Renders the destination screen over a fake network and checks how often it loads, with which
 * categories, and what its search field reads. The fake notes the tags of each first-page request
 * in loads, so a test compares the whole loading history as an array of arrays. Setting failNext
 * makes the next request fail. Both variables and the registered lookups are set up again before
 * each test, and the tests follow the screen through the data-state attribute of its body.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkCall } from '@/data/network/network_call';
import searchFixture from '@/data/pelkin/fixtures/search_response.json';
import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestDestinationType } from '@/data/pelkin/request_destination_type';
import type { SearchRequest } from '@/data/pelkin/search_request';
import { SearchResponse } from '@/data/pelkin/search_response';
import { Tag } from '@/data/pelkin/tag';
import { DealListServicesLookup } from '@/ui/components/list/deal_list_services';
import { DestinationViewerScreenArgs } from '@/ui/route_args/deal_list_screen_args';
import { AppNavigator } from '@/ui/navigator/app_navigator';
import { NavigatorContext, RouteContext } from '@/ui/navigator/navigator_context';
import { PageRoute } from '@/ui/navigator/page_route';
import { Translations } from '@/ui/resources/translations';
import { setBlocLogsLookup } from '@/ui/utils/base_bloc';
import { Location, LocationType } from '@/ui/search_and_booking/request/location';
import { Request } from '@/ui/search_and_booking/request/request';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { DateUtils } from '@/utils/date_utils';
import DestinationViewerScreen, { destinationTitle } from './destination_viewer_screen';

function reply(): SearchResponse {
  // Cloned on each call, so the changes below, and anything the screen does to a reply, never
  // reach the imported fixture that the next call reads.
  const response = SearchResponse.fromJson(structuredClone(searchFixture))!;
  response.data!.continuationToken = undefined;
  // The tests count on this order: the first category cell picks SKI, the second SUN.
  response.data!.tags = ['SKI', 'SUN'].map(
    (id) => new Tag({ id, name: id === 'SKI' ? 'Ski' : 'Sunshine', family: 'CATEGORY' }),
  );
  return response;
}

/** First pages asked (a list's loads, not its further pages), by their category tags. */
let loads: string[][];
let failNext = false;

beforeEach(async () => {
  loads = [];
  failNext = false;
  await Translations.load({ languageCode: 'en' });
  DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });
  SharedUserSessionLookup.register(() => ({
    isOneWay: false,
    localeCountry: 'GB',
    phoneCallingCode: undefined,
  }));
  setBlocLogsLookup(() => ({ error: () => undefined, debug: () => undefined }));
  DealListServicesLookup.register({
    network: () => ({
      listBestDealsFromRequest: (request: SearchRequest) => {
        // A request with a continuation token asks for a further page and is not noted. The note
        // is made before the failure check, so a failed load counts as well.
        if (request.continuationToken === undefined) {
          loads.push((request.tags ?? []).map((tag) => tag?.id ?? ''));
        }
        if (failNext) {
          // Cleared before rejecting, so one failure is used up by one request and the retry after
          // it succeeds.
          failNext = false;
          return Promise.reject(new Error('offline'));
        }
        return Promise.resolve(new NetworkCall(request, reply()));
      },
    }),
  });
});

const paris = new Location({ type: LocationType.city, code: 'PAR', label: 'Paris' });
const spain = new Location({ type: LocationType.country, code: 'ES', label: 'Spain' });

function renderPage() {
  const navigator = new AppNavigator(
    (settings) => new PageRoute({ settings, builder: () => null, fullscreenDialog: false }),
  );
  const request = new Request({
    destination: new RequestDestination({ codes: ['ES'], type: RequestDestinationType.COUNTRY }),
  });
  const route = new PageRoute({
    settings: { name: '/destination' },
    builder: () => null,
    fullscreenDialog: false,
  });
  render(
    <StrictMode>
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={route}>
          <DestinationViewerScreen args={new DestinationViewerScreenArgs(paris, spain, request)} />
        </RouteContext.Provider>
      </NavigatorContext.Provider>
    </StrictMode>,
  );
}

const body = () => screen.getByTestId('request-viewer-body');
/**
 * Polls for the state, because replies arrive through promises and the body does not reach it
 * within the click or the first render.
 */
const shown = async (state: string) => {
  await waitFor(() => {
    expect(body().getAttribute('data-state')).toBe(state);
  });
};

describe('DestinationViewerScreen', () => {
  it('loads once on opening, then once per change of the chosen categories', async () => {
    renderPage();
    await shown('data');
    expect(screen.getByTestId('app-bar-search').textContent).toBe('Spain');
    // the remount of StrictMode and the switch to the destination's own request load nothing more
    expect(loads).toEqual([[]]);

    fireEvent.click(within(body()).getAllByTestId('category-cell')[0]!);
    // The chip is awaited before the state: just after the click the body may still show the data
    // of the earlier load, and a check of the state alone could pass too soon.
    await waitFor(() => {
      expect(screen.getAllByTestId('request-viewer-chip')).toHaveLength(1);
    });
    await shown('data');
    expect(loads).toEqual([[], ['SKI']]);

    fireEvent.click(within(screen.getByTestId('request-viewer-chips')).getByTestId('badge-close'));
    await waitFor(() => {
      expect(screen.queryAllByTestId('request-viewer-chip')).toHaveLength(0);
    });
    await shown('data');
    // Removing the last category asks the network again without tags; the first reply is not
    // brought back.
    expect(loads).toEqual([[], ['SKI'], []]);
  });

  it('retries the failed load with the categories it had', async () => {
    renderPage();
    await shown('data');
    // Set only once the opening load is done, otherwise that load would take the failure instead
    // of the one for the category.
    failNext = true;
    fireEvent.click(within(body()).getAllByTestId('category-cell')[1]!);
    await shown('error');
    // The awaited promise lets the work started by the retry click run on inside act, so React
    // applies its updates before the next check.
    await act(async () => {
      fireEvent.click(screen.getByTestId('error-list-retry'));
      await Promise.resolve();
    });
    await shown('data');
    // SUN stands twice: once for the failed load and once for the retry, which must not fall back
    // to an empty list of tags.
    expect(loads).toEqual([[], ['SUN'], ['SUN']]);
  });

  // Each row holds a name for the test, a place and the expected title. The last two rows cover
  // the default case, where a kind without a title and a missing place both give undefined.
  it.each([
    [
      'a city',
      new Location({ type: LocationType.city, code: 'LIS', label: 'Lisbon' }),
      'Lisbon (LIS)',
    ],
    [
      'an airport',
      new Location({ type: LocationType.airport, code: 'ORY', label: 'Paris Orly' }),
      'Paris Orly (ORY)',
    ],
    ['a category', new Location({ type: LocationType.category, code: 'SKI', label: 'Ski' }), 'Ski'],
    ['a country', spain, 'Spain'],
    [
      'a continent',
      new Location({ type: LocationType.continent, code: 'EU', label: 'Europe' }),
      undefined,
    ],
    ['no place', undefined, undefined],
  ])('titles %s as %s', (_, location, title) => {
    expect(destinationTitle(location)).toBe(title);
  });
});
