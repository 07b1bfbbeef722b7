/*
 * Drives the traveler count step through a session harness and reads the outcome from the rendered
 * rows, the route stack and the session bloc's data. Each test opens the screen through
 * countScreen, taps by test id or button text, and waits with settled before it looks. What
 * confirmOffer answers is set before the tap on "Continue" that asks for it. The offers and
 * sections built at the top are shared by the tests, so no test may change them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ConfirmOfferData } from '@/data/pelkin/confirm_offer_data';
import { ConfirmOfferResponse } from '@/data/pelkin/confirm_offer_response';
import { ConfirmOfferStatus } from '@/data/pelkin/confirm_offer_status';
import { OfferRecommendationSection } from '@/data/pelkin/offer_recommendation_section';
import type { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import {
  ConfirmedDealScreenArgs,
  NotConfirmedDealScreenArgs,
} from '@/ui/route_args/availability_screen_args';
import {
  captureLogs,
  deferred,
  offer,
  sessionHarness,
  timeoutError,
} from '@/test_support/session_test_kit';
import { renderBookingRoute, setUpBookingScreens, settled } from '@/test_support/booking_screens';

beforeAll(setUpBookingScreens);

const deal = offer({ id: 'deal-1' });
const confirmed = offer({ id: 'deal-1' });
/**
 * Has an id of its own: the replacement case expects the mark under "deal-1", so a mark filed
 * under this offer's id would fail there.
 */
const replacement = offer({ id: 'other-2' });
const sections = [new OfferRecommendationSection({ name: 'direct', text: 'Direct for 20 €' })];

/**
 * The deal is set before the screen is rendered, because the screen takes the id to mark from the
 * session. The default also replaces an explicit undefined, so a test that wants a deal without id
 * has to pass an empty string.
 */
async function countScreen(dealId: string | undefined = 'deal-1') {
  const session = await sessionHarness();
  session.bloc.setDeal(offer({ id: dealId }), { dealId: 'page-1' });
  await settled();
  return renderBookingRoute('/traveler_count', undefined, {
    session,
    testId: 'traveler-count-screen',
  });
}

const count = (type: string) => screen.getByTestId(`traveler-count-${type}`).textContent;
/** Taps the button `times` times; the session applies each change in turn. */
const tap = async (testId: string, times = 1) => {
  // The clicks go out back to back and only then comes the wait, so seven taps from 1 reach 8 only
  // if no change is lost on the way.
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByTestId(testId));
  await settled();
};

describe('the traveler count', () => {
  it('starts at one adult; the rows keep at least one adult and nine travelers in all', async () => {
    await countScreen();
    expect([count('ADULT'), count('CHILD'), count('INFANT_WITH_SEAT')]).toEqual(['1', '0', '0']);
    await tap('traveler-minus-ADULT');
    expect(count('ADULT')).toBe('1');
    // Eight adults and one child fill the party of nine, so the infant tap further down must leave
    // its row at 0.
    await tap('traveler-plus-ADULT', 7);
    await tap('traveler-plus-CHILD');
    expect(count('ADULT')).toBe('8');
    expect(count('CHILD')).toBe('1');
    await tap('traveler-plus-INFANT_WITH_SEAT');
    expect(count('INFANT_WITH_SEAT')).toBe('0');
    await tap('traveler-minus-CHILD');
    expect(count('CHILD')).toBe('0');
    // The floor differs by row: a child count stops at 0, while the adult count above stopped at
    // 1.
    await tap('traveler-minus-CHILD');
    expect(count('CHILD')).toBe('0');
  });

  it('continue reports the party and checks the deal for one traveler each, covered meanwhile', async () => {
    const page = await countScreen();
    // The child is added before the second adult, yet the event below lists both adults first: the
    // labels follow the order of types in the counts, not the order of the taps.
    await tap('traveler-plus-CHILD');
    await tap('traveler-plus-ADULT');
    // The answer is held back so that the test can look at the screen between the request and the
    // reply; it goes on only when the promise is resolved further down.
    const answer = deferred<ConfirmOfferResponse>();
    page.session.network.answers.confirmOffer = () => answer.promise;
    fireEvent.click(screen.getByText('Continue'));
    await settled();
    // The answer is still pending here, so the event goes out whatever the check will say.
    expect(page.services.events).toEqual(['traveler number [3,["adult","adult","child"]]']);
    const [sentDeal, travelers] = page.session.network.callsOf('confirmOffer')[0] as [
      unknown,
      Traveler[],
    ];
    expect(sentDeal).toMatchObject({ id: 'deal-1' });
    // The ids run on across the types as strings from "0": two adults and a child give "0", "1",
    // "2", not a new count for each type.
    expect(travelers.map((traveler) => [traveler.id, traveler.type])).toEqual([
      ['0', TravelerType.ADULT],
      ['1', TravelerType.ADULT],
      ['2', TravelerType.CHILD],
    ]);
    expect(screen.getByTestId('mask-overlay')).toBeTruthy();
    // The overlay lies over the rows and does not replace them: the count can still be read
    // beneath it.
    expect(count('ADULT')).toBe('2');
    answer.resolve(
      new ConfirmOfferResponse({
        ok: true,
        status: ConfirmOfferStatus.CONFIRMED,
        data: new ConfirmOfferData({ confirmedOffer: confirmed, sections }),
      }),
    );
    await settled();
    expect(page.routeNames()).toEqual(['/', '/traveler_count', '/deal_available']);
    expect(screen.queryByTestId('mask-overlay')).toBeNull();
  });

  // Each row holds an answer, the route it must open and the marks it must leave, keyed by the id
  // of the deal that was checked. An offer as value is the new price, undefined means the deal is
  // gone, and an empty map means no mark.
  it.each<[string, ConfirmOfferResponse, string, Map<string, unknown>]>([
    [
      'a confirmed offer',
      new ConfirmOfferResponse({
        status: ConfirmOfferStatus.CONFIRMED,
        data: new ConfirmOfferData({ confirmedOffer: confirmed, sections }),
      }),
      '/deal_available',
      new Map(),
    ],
    [
      'a new price: the deal is marked with it',
      new ConfirmOfferResponse({
        status: ConfirmOfferStatus.PRICE_CHANGED,
        data: new ConfirmOfferData({ confirmedOffer: confirmed, sections }),
      }),
      '/deal_available',
      new Map([['deal-1', confirmed]]),
    ],
    [
      'a replacement: the deal is marked gone',
      new ConfirmOfferResponse({
        status: ConfirmOfferStatus.OFFER_GONE,
        description: 'Gone',
        data: new ConfirmOfferData({ backfillOffer: replacement, sections }),
      }),
      '/deal_not_available',
      new Map([['deal-1', undefined]]),
    ],
    [
      'alternatives only: nothing is marked',
      new ConfirmOfferResponse({
        status: ConfirmOfferStatus.OFFER_GONE,
        data: new ConfirmOfferData({ sections }),
      }),
      '/deal_not_available',
      new Map(),
    ],
    [
      'no data',
      new ConfirmOfferResponse({ status: ConfirmOfferStatus.OFFER_GONE, description: 'Gone' }),
      '/deal_not_available',
      new Map(),
    ],
  ])('%s opens %s', async (_, reply, route, marked) => {
    const page = await countScreen();
    page.session.network.answers.confirmOffer = () => Promise.resolve(reply);
    fireEvent.click(screen.getByText('Continue'));
    await settled();
    expect(page.routeNames().at(-1)).toBe(route);
    // A mark with the value undefined is not the same as no mark: the maps differ in size, 1
    // against 0, so the comparison tells "gone" from "untouched".
    expect(page.session.bloc.currentData?.expiredDeals).toEqual(marked);
    expect(page.topArguments()).toBeInstanceOf(
      route === '/deal_available' ? ConfirmedDealScreenArgs : NotConfirmedDealScreenArgs,
    );
  });

  it('a re-priced deal without id is not marked, and its screen shows no error on return', async () => {
    const page = await countScreen('');
    page.session.network.answers.confirmOffer = () =>
      Promise.resolve(
        new ConfirmOfferResponse({
          status: ConfirmOfferStatus.PRICE_CHANGED,
          data: new ConfirmOfferData({ confirmedOffer: confirmed, sections }),
        }),
      );
    fireEvent.click(screen.getByText('Continue'));
    await settled();
    expect(page.routeNames().at(-1)).toBe('/deal_available');
    // An attempt to mark the deal under an empty id would show up here as an error variant, or as
    // the error list once the pop leads back to the count screen.
    expect(page.session.bloc.state.variant).toBe('data');
    page.navigator.pop();
    await settled();
    expect(screen.queryByTestId('error-list')).toBeNull();
  });

  it('a failed check shows the error in place of the rows; its retry checks again', async () => {
    const logs = captureLogs();
    const page = await countScreen();
    await tap('traveler-plus-ADULT');
    page.session.network.failWith('confirmOffer', timeoutError());
    fireEvent.click(screen.getByText('Continue'));
    await settled();
    expect(screen.getByTestId('error-list')).toBeTruthy();
    expect(screen.queryByTestId('traveler-row-ADULT')).toBeNull();
    // The rows are off the screen now, so the count is read from the session: the failure has not
    // reset the two adults.
    expect(page.session.bloc.currentData?.travelerCount.get(TravelerType.ADULT)).toBe(2);
    page.session.network.answers.confirmOffer = () =>
      Promise.resolve(
        new ConfirmOfferResponse({
          status: ConfirmOfferStatus.CONFIRMED,
          data: new ConfirmOfferData({ confirmedOffer: confirmed, sections }),
        }),
      );
    fireEvent.click(screen.getByText('Try again'));
    await settled();
    // The failed request counts as well: one from "Continue" and one from "Try again".
    expect(page.session.network.callsOf('confirmOffer')).toHaveLength(2);
    expect(page.routeNames().at(-1)).toBe('/deal_available');
    // One failure leaves one log line; the successful retry adds none.
    expect(logs.map((line) => line.tag)).toEqual(['SessionBloc']);
  });

  it("the rows keep the session's counts when a later step fails", async () => {
    captureLogs();
    const page = await countScreen();
    await tap('traveler-plus-ADULT');
    page.session.network.failWith('getDetails', timeoutError());
    page.session.bloc.setOffer(deal);
    page.session.bloc.offerDetail('deal-1', 'resp-1');
    await settled();
    // The whole session is in the error variant, but the failure belongs to the details request,
    // not to the availability answer this step waits for. The rows therefore stay and show 1 + 1 =
    // 2 adults.
    expect(page.session.bloc.state.variant).toBe('error');
    await waitFor(() => {
      expect(count('ADULT')).toBe('2');
    });
  });
});
