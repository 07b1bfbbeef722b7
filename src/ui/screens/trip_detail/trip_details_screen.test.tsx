/*
 * Opens the trip detail route on an offer built in memory and checks what it shows and where
 * "Continue" leads. The itinerary builder makes the offer, and the opening helper sets it as the
 * session's deal before rendering the route. Network answers or failures are then put in place
 * before the tap. The tests wait for the session to settle after a tap before they read the route
 * stack, the recorded calls or the bloc's state.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Hop } from '@/data/pelkin/hop';
import { Offer } from '@/data/pelkin/offer';
import { PageType } from '@/ui/app_route_names';
import { renderBookingRoute, setUpBookingScreens, settled } from '@/test_support/booking_screens';
import { TripDetailScreenArgs } from '@/ui/route_args/trip_detail_screen_args';
import {
  bagsReply,
  captureLogs,
  detailReply,
  sessionHarness,
  statusError,
} from '@/test_support/session_test_kit';

beforeAll(setUpBookingScreens);

const place = (code: string, name: string) => ({ code, name });

/** Paris to Lisbon over Madrid, and back direct; the way out has no duration of its own. */
function itinerary(expiresAt = '2026-03-02T10:00:00', backWay = true): Offer {
  // The order matters, as the one-way variant keeps the first hop. The way out adds up to 7800 +
  // 5700 + 4800 + 0 = 18300 seconds, or 5h5min. Times are local to each airport: seg-2 goes from
  // 10:50 to 11:10 on the clock yet lasts 4800 seconds, because Lisbon is an hour behind Madrid.
  // The operating carriers cover an empty name, a code without a name, and no carrier.
  const hops = [
    Hop.fromJson({
      type: 'OUTBOUND',
      departure_date: '2026-06-12',
      departure_time: '07:05:00',
      destination_city: { name: 'Lisbon' },
      transport_services: [
        {
          id: 'seg-1',
          origin: place('ORY', 'Paris Orly'),
          destination: place('MAD', 'Madrid Barajas'),
          departure_date: '2026-06-12',
          departure_time: '07:05:00',
          arrival_date: '2026-06-12',
          arrival_time: '09:15:00',
          duration: 7800,
          stopover_duration: 5700,
          marketing_carrier: { code: 'IB', name: 'Iberia' },
          operating_carrier: { code: 'I2', name: '' },
          marketing_designator: 'IB3401',
        },
        {
          id: 'seg-2',
          origin: place('MAD', 'Madrid Barajas'),
          destination: place('LIS', 'Lisbon Humberto Delgado'),
          departure_date: '2026-06-12',
          departure_time: '10:50:00',
          arrival_date: '2026-06-12',
          arrival_time: '11:10:00',
          duration: 4800,
          stopover_duration: 0,
          marketing_carrier: { code: 'IB', name: 'Iberia' },
          operating_carrier: { code: 'TP' },
          marketing_designator: 'IB3110',
        },
      ],
    })!,
    Hop.fromJson({
      type: 'INBOUND',
      departure_date: '2026-06-19',
      departure_time: '18:00:00',
      duration: 8700,
      destination_city: { name: 'Paris' },
      transport_services: [
        {
          id: 'seg-3',
          origin: place('LIS', 'Lisbon Humberto Delgado'),
          destination: place('ORY', 'Paris Orly'),
          departure_date: '2026-06-19',
          departure_time: '18:00:00',
          arrival_date: '2026-06-19',
          arrival_time: '21:25:00',
          duration: 8700,
          marketing_carrier: { code: 'TP', name: 'TAP Air Portugal' },
          marketing_designator: 'TP438',
        },
      ],
    })!,
  ];
  // Both travelers have their allowance on seg-1 alone: one checked bag for traveler 0, two for
  // traveler 1, and one cabin bag apiece. The other segments have no association, which gives the
  // zero case.
  const offer = Offer.fromJson({
    id: 'offer-1',
    expires_at: expiresAt,
    provider: { type: 'AIRLINE', response_id: 'resp-1' },
    service_associations: ['0', '1'].map((traveler, index) => ({
      id: `sa-${traveler}`,
      transport_service_id: 'seg-1',
      traveler_ids: [traveler],
      services: [
        {
          type: 'BAGGAGE_ALLOWANCE',
          name: 'INCLUDED_CHECKED_BAGS',
          attributes: { QUANTITY: String(index + 1) },
        },
        { type: 'BAGGAGE_ALLOWANCE', name: 'INCLUDED_CABIN_BAGS', attributes: { QUANTITY: '1' } },
      ],
    })),
  })!;
  // The hops are set after parsing, since the JSON above holds none.
  offer.hops = backWay ? hops : hops.slice(0, 1);
  return offer;
}

/**
 * The deal is set with its arguments before the route opens, because the expired page's "Back"
 * needs that dealId to return to the deal. The default page type is the booking step with its
 * "Continue" bar.
 */
async function tripDetail(shown: Offer, pageType = PageType.modaless) {
  const session = await sessionHarness();
  session.bloc.setDeal(shown, { dealId: 'page-1' });
  await settled();
  return renderBookingRoute('/trip_detail', new TripDetailScreenArgs(shown, pageType), {
    session,
    testId: 'trip-details-screen',
  });
}

/**
 * Returns the texts in document order. getAllByTestId throws when nothing matches, so a missing
 * element fails the test instead of giving an empty list.
 */
const texts = (testId: string) => screen.getAllByTestId(testId).map((node) => node.textContent);

describe('the trip detail', () => {
  it('shows each direction with its segments, stop-overs, carriers and bags', async () => {
    const shown = itinerary();
    await tripDetail(shown);
    expect(texts('flight-details-title')).toEqual([
      'Outbound flight to Lisbon',
      'Return flight to Paris',
    ]);
    // 2h10, a stop-over of 1h35 and 1h20: the computed duration is shown, the offer is left as it came
    expect(texts('trip-duration')).toEqual(['5h5min', '2h25min']);
    expect(shown.hops?.[0]?.duration).toBeUndefined();
    // Three segments give one stop-over: 5700 seconds after seg-1. The 0 after seg-2 and the
    // absent value after seg-3 show nothing.
    expect(texts('stop-over')).toEqual(['Stopover of 1h35min']);
    // The empty operating name on seg-1 gives no "Operated by", while on seg-2 the missing name
    // falls back to the code TP.
    expect(texts('flight-carrier-line')).toEqual([
      'Iberia - IB3401',
      'Iberia - IB3110 Operated by TP',
      'TAP Air Portugal - TP438',
    ]);
    const [first, second] = screen.getAllByTestId('flight-details-card');
    // The larger of the travelers' 1 and 2 checked bags is shown, not their sum.
    expect(within(first!).getByTestId('checked-luggage-count').textContent).toBe('x2');
    expect(within(first!).getByTestId('cabin-luggage-count').textContent).toBe('x1');
    // No association names seg-2, so it reads as zero bags rather than unknown.
    expect(within(second!).getByTestId('checked-luggage-count').textContent).toBe('x0');
    expect(texts('segment-duration')).toEqual(['2h10min', '1h20min', '2h25min']);
  });

  it('a one-way offer shows its single direction', async () => {
    // Passing undefined keeps the default expiry while turning off the way back.
    await tripDetail(itinerary(undefined, false));
    expect(texts('flight-details-title')).toEqual(['Outbound flight to Lisbon']);
  });

  it('from the summary: a close button and no "Continue"', async () => {
    await tripDetail(itinerary(), PageType.modal);
    expect(screen.getByTestId('close-button')).toBeTruthy();
    expect(screen.queryByTestId('floating-layout-bar')).toBeNull();
  });

  it('"Continue" loads the fare families and opens the fare rules; again after coming back', async () => {
    const page = await tripDetail(itinerary());
    // Both answers are needed for "Continue" to complete, and they stay in place for the second
    // tap below.
    page.session.network.answers.getDetails = () => Promise.resolve(detailReply(itinerary()));
    page.session.network.answers.getServices = () => Promise.resolve(bagsReply());
    fireEvent.click(screen.getByText('Continue'));
    await settled();
    expect(page.session.bloc.currentData?.fareRulesOffer?.id).toBe('offer-1');
    expect(page.routeNames()).toEqual(['/', '/trip_detail', '/fare_rules']);
    // Going back leaves the trip detail mounted with its data already loaded; the next tap must
    // still load and navigate again.
    page.navigator.pop();
    await settled();
    fireEvent.click(screen.getByText('Continue'));
    await settled();
    expect(page.session.network.callsOf('getDetails')).toHaveLength(2);
    expect(page.routeNames()).toEqual(['/', '/trip_detail', '/fare_rules']);
  });

  it('"Continue" on an offer expired a second ago opens the expired page and sends nothing', async () => {
    const page = await tripDetail(itinerary('2026-03-02T08:59:59'));
    // Kept to compare by identity: an expired offer must not make the bloc emit a new state.
    const before = page.session.bloc.state;
    fireEvent.click(screen.getByText('Continue'));
    await settled();
    expect(page.session.network.calls).toEqual([]);
    expect(page.session.bloc.state).toBe(before);
    // The expired page lies on top under an empty route name, with the trip detail still beneath
    // it.
    expect(page.routeNames()).toEqual(['/', '/trip_detail', '']);
    expect(screen.getByText(/The offer has expired/)).toBeTruthy();
    // its own title, not the fare rules'
    expect(screen.getAllByTestId('app-bar-title').at(-1)?.textContent).toBe('Offer expired');
    fireEvent.click(screen.getByText('Back'));
    await settled();
    // "Back" removes the trip detail along with the expired page and lands on the deal with its
    // original arguments.
    expect(page.routeNames()).toEqual(['/', '/deal']);
    expect(page.topArguments()).toEqual({ dealId: 'page-1' });
  });

  it.each<[string, number, string]>([
    ['a failed load shows the error with its retry', 500, 'Try again'],
    ['an offer the back end reports gone shows it expired', 404, 'Back'],
  ])('%s', async (_, status, button) => {
    captureLogs();
    const page = await tripDetail(itinerary());
    page.session.network.failWith('getDetails', statusError(status));
    fireEvent.click(screen.getByText('Continue'));
    await settled();
    // The error takes the place of the itinerary on the same route; nothing is pushed.
    expect(screen.queryAllByTestId('flight-details-hop')).toEqual([]);
    expect(screen.getByText(button)).toBeTruthy();
    expect(page.routeNames().at(-1)).toBe('/trip_detail');
  });

  it('an error of another page leaves the itinerary', async () => {
    const page = await tripDetail(itinerary());
    page.session.bloc.setExpiredDeal('', undefined);
    await settled();
    // Confirms that the bloc really is in error, so the two hops found next show that this page
    // ignored it.
    expect(page.session.bloc.state.variant).toBe('error');
    expect(screen.getAllByTestId('flight-details-hop')).toHaveLength(2);
  });
});
