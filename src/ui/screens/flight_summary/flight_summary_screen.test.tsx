/*
 * Renders the summary route on a booked session with a scripted network, then checks the texts
 * shown, the pages opened and the orders sent. Each case starts from summary(), which takes the
 * session past the options and insurance steps, empties the recorded calls and prepares a
 * successful order reply. A case that needs another outcome replaces or fails the network answer
 * after summary() returns and before the tap that sends the request. Navigation is read from the
 * route names and the top route's arguments, once settled() has been awaited.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { CreateOrderResponse } from '@/data/pelkin/create_order_response';
import type { Offer } from '@/data/pelkin/offer';
import { PageType } from '@/ui/app_route_names';
import { bookedSession, bookingOffer, dealArgs } from '@/test_support/booking_session';
import {
  renderBookingRoute,
  setUpBookingScreens,
  settled,
  type BookingScreens,
} from '@/test_support/booking_screens';
import { TripDetailScreenArgs } from '@/ui/route_args/trip_detail_screen_args';
import { PaymentScreenArgs } from '@/ui/route_args/payment_screen_args';
import { PriceDetailsScreenArgs } from '@/ui/route_args/price_details_screen_args';
import { captureLogs, orderReply, settle, statusError } from '@/test_support/session_test_kit';
import { SignUpScreenArgs } from '@/ui/route_args/sign_up_screen_args';
import { TravelerDetailsScreenArgs } from '@/ui/route_args/traveler_details_screen_args';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';

beforeAll(setUpBookingScreens);

/** The summary after the options step, with the bags of `packs` bought and no insurance. */
async function summary(
  packs: string[] = [],
  booking: Offer = bookingOffer(),
): Promise<BookingScreens> {
  const session = await bookedSession({ booking });
  // The order of this loop is visible later: adding '1' before '0' lists the 32KG bag above the
  // 23KG one.
  for (const pack of packs) session.bloc.addOption(pack);
  // The summary's bags come from the confirmed packs, so packs that were only added would not be
  // listed. With no packs this confirms an empty choice and the options section stays away.
  session.bloc.confirmOption(ScreenPage.flightOptions, { offerId: 'booking', responseId: 'r' });
  session.bloc.confirmInsurance(ScreenPage.koalaInsurance, { offerId: 'booking', responseId: 'r' });
  await settle();
  session.clear();
  // Setting the length to 0 empties the existing array instead of replacing it, so whatever holds
  // that array goes on recording into it and the setup's calls are not counted.
  session.network.calls.length = 0;
  // The amount is in cents: 45678 reaches the payment page as 456.78 euros.
  session.network.answers.createOrder = () => Promise.resolve(orderReply('SRB-42', 45678));
  return renderBookingRoute('/flight_summary', undefined, {
    session,
    testId: 'flight-summary-screen',
  });
}

/** What the sign-up does once the user is connected: the sign-in status first, then its callback. */
function signedUp(page: BookingScreens): void {
  // The callback is taken from the top route's arguments, so the sign-up page must be open when
  // this runs. Wrapping both steps in act lets React apply their updates before the test goes on.
  act(() => {
    page.session.bloc.updateSignUpStatus(true);
    (page.topArguments() as SignUpScreenArgs).callback();
  });
}

/**
 * getAllByTestId throws when nothing matches, so a section that is not drawn fails the test
 * instead of giving an empty list.
 */
const texts = (testId: string) => screen.getAllByTestId(testId).map((node) => node.textContent);

describe('the flight summary', () => {
  it('shows the itinerary, the conditions, the travelers and the total', async () => {
    await summary();
    expect(screen.getByTestId('summary-offer-title').textContent).toBe('Paris - Lisbon');
    expect(screen.getAllByTestId('hop-row')).toHaveLength(1);
    expect(screen.getByTestId('summary-cabin-bag-value').textContent).toBe('1 cabin bag of 8 kg');
    // An absence needs queryByTestId, which gives null; getByTestId would throw before the
    // expectation.
    expect(screen.queryByTestId('summary-checked-bags')).toBeNull();
    expect(screen.getByTestId('summary-change-value').getAttribute('data-highlighted')).toBe(
      'true',
    );
    expect(screen.getByTestId('summary-cancellation-value').textContent).toBe(
      'Cannot be cancelled',
    );
    expect(screen.queryByTestId('summary-options')).toBeNull();
    expect(screen.getByTestId('summary-travelers-header').textContent).toBe('2 travelers');
    expect(texts('summary-traveler-name')).toEqual(['Ada Lovelace', 'Alan Turing']);
    expect(texts('summary-traveler-birth')).toEqual(['20 May 1980', '23 June 1975']);
    expect(texts('summary-traveler-type')).toEqual(['Adult, Female', 'Adult, Male']);
    expect(screen.getByTestId('summary-amount-price').textContent).toBe('237.70 €');
  });

  it('lists the bags bought, per traveler, in the order added', async () => {
    await summary(['1', '0']);
    // Both packs belong to the same traveler, so they are grouped under one entry, and only the
    // first entry is taken.
    const [entry] = screen.getAllByTestId('summary-option');
    expect(within(entry!).getByTestId('summary-option-name').textContent).toBe('Ada Lovelace');
    expect(texts('summary-option-bag')).toEqual([
      '1 checked baggage of 32KG',
      '1 checked baggage of 23KG',
    ]);
    // The two bags add 53.40 to the 237.70 of the booking without options.
    expect(screen.getByTestId('summary-amount-price').textContent).toBe('291.10 €');
  });

  it('opens the trip detail as a modal, the price details and the traveler form', async () => {
    const page = await summary();
    fireEvent.click(screen.getByTestId('summary-offer'));
    await settled();
    expect(page.services.events).toEqual(['itinerary viewed ["recap"]']);
    const trip = page.topArguments() as TripDetailScreenArgs;
    expect([trip, trip.pageType, trip.offer.id]).toEqual([
      expect.any(TripDetailScreenArgs),
      PageType.modal,
      'booking',
    ]);
    // Each page is closed again before the next tap, so that the last route name and the top
    // arguments belong to the page just opened.
    act(() => {
      page.navigator.pop();
    });
    fireEvent.click(screen.getByTestId('summary-amount'));
    await settled();
    expect(page.routeNames().at(-1)).toBe('/price_details');
    // The same total as on the summary, here still in cents: 23770 for 237.70 €.
    expect((page.topArguments() as PriceDetailsScreenArgs).offer.amount?.value).toBe(23770);
    act(() => {
      page.navigator.pop();
    });
    // Index 1 is the second seat, so the form must open on traveler t2 and not on the first one.
    fireEvent.click(screen.getAllByTestId('summary-traveler-edit')[1]!);
    await settled();
    const edited = page.topArguments() as TravelerDetailsScreenArgs;
    expect(page.routeNames().at(-1)).toBe('/traveler_details');
    expect(edited).toBeInstanceOf(TravelerDetailsScreenArgs);
    // The form gets the date in the language's numeric pattern, month first here, while the
    // summary row spells the same day as "23 June 1975".
    expect([edited.person.id, edited.person.birthDate]).toEqual(['t2', '06/23/1975']);
  });

  it('orders the offer without its instants and opens the payment once, with the order id and price', async () => {
    const page = await summary();
    fireEvent.click(screen.getByTestId('summary-continue'));
    await settled();
    // callsOf gives the argument list of each call; the offer is the first argument of the first
    // order.
    const [ordered] = page.session.network.callsOf('createOrder')[0]! as [Offer];
    expect([ordered.id, ordered.expiresAt, ordered.createdAt]).toEqual([
      'booking',
      undefined,
      undefined,
    ]);
    expect(page.routeNames()).toEqual(['/', '/flight_summary', '/payment']);
    const args = page.topArguments() as PaymentScreenArgs;
    expect([args.orderId, args.price, args.dealDetailArgs]).toEqual(['SRB-42', 456.78, dealArgs]);
    // a later data state of the session does not open the payment again
    act(() => {
      // The order reply is still in the session's data when this new state arrives, so a step that
      // reacted to every state holding a reply would push a second payment page.
      page.session.bloc.addOption('0');
    });
    await settled();
    expect(page.routeNames()).toEqual(['/', '/flight_summary', '/payment']);
  });

  it('an order reply without data is a failed order: the error with its retry, no payment', async () => {
    captureLogs();
    const page = await summary();
    // The reply says ok but carries neither an order id nor an amount, the two values that the
    // payment arguments cannot do without.
    page.session.network.answers.createOrder = () =>
      Promise.resolve(new CreateOrderResponse({ ok: true }));
    fireEvent.click(screen.getByTestId('summary-continue'));
    await settled();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(page.routeNames()).toEqual(['/', '/flight_summary']);
  });

  it('an order refused for an outdated token opens the sign-up; back on the summary, the button orders', async () => {
    captureLogs();
    const page = await summary();
    page.session.network.failWith('createOrder', statusError(401));
    fireEvent.click(screen.getByTestId('summary-continue'));
    await settled();
    expect(page.routeNames().at(-1)).toBe('/sign_up');
    // The good answer is in place before the sign-up ends, so an order sent by the sign-up itself
    // would succeed and show up in the count below.
    page.session.network.answers.createOrder = () => Promise.resolve(orderReply());
    signedUp(page);
    await settled();
    expect(page.routeNames()).toEqual(['/', '/flight_summary']);
    // Still only the refused order: signing up brings the user back without ordering, and it takes
    // a second tap to send the next one.
    expect(page.session.network.callsOf('createOrder')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('summary-continue'));
    await settled();
    expect(page.routeNames().at(-1)).toBe('/payment');
  });

  it("a refused token on the traveler form that its Edit opened gives one sign-up, the form's", async () => {
    captureLogs();
    const page = await summary();
    page.session.network.failWith('updateUser', statusError(401));
    fireEvent.click(screen.getAllByTestId('summary-traveler-edit')[0]!);
    await settled();
    fireEvent.click(screen.getByTestId('traveler-confirm'));
    await settled();
    // The summary stays in the stack under the form and handles refused tokens as well, so a
    // reaction from both would show "/sign_up" twice.
    expect(page.routeNames()).toEqual(['/', '/flight_summary', '/traveler_details', '/sign_up']);
  });

  it('an offer gone at ordering shows the offer-expired view', async () => {
    captureLogs();
    const page = await summary();
    // Status 410 means the resource is gone, and ordering the same offer again could not succeed.
    // That is why the view offers a way back and no retry.
    page.session.network.failWith('createOrder', statusError(410));
    fireEvent.click(screen.getByTestId('summary-continue'));
    await settled();
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('an offer whose expiry has passed is never ordered', async () => {
    const page = await summary([], bookingOffer({ expiresAt: '2026-03-02T08:00:00' }));
    fireEvent.click(screen.getByTestId('summary-continue'));
    await settled();
    // The expiry check runs in the button's handler before the order is sent, so the network sees
    // no call at all, and the page opened on top is not the payment.
    expect(page.session.network.callsOf('createOrder')).toEqual([]);
    expect(page.routeNames()).toEqual(['/', '/flight_summary', '']);
  });
});
