/*
 * Drives the flight options screen through its real route, over a booked session whose network
 * answers the tests control. The helpers open the page and read its rows and total from the
 * rendered DOM, so a test clicks, awaits settled() and then queries again. The cases follow one
 * path: choose bags, press continue, let the session price them, then look at which route is on
 * top. Failures are injected after the page has opened and before the click that triggers pricing.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { bookedSession, bookingOffer, insuranceFor } from '@/test_support/booking_session';
import {
  renderBookingRoute,
  setUpBookingScreens,
  settled,
  type BookingScreens,
} from '@/test_support/booking_screens';
import { captureLogs, statusError, timeoutError } from '@/test_support/session_test_kit';

beforeAll(setUpBookingScreens);

/**
 * Builds the session first and renders the route on top of it, so init decides what the page
 * starts from, such as another insurance answer or an expired offer.
 */
async function options(init: Parameters<typeof bookedSession>[0] = {}): Promise<BookingScreens> {
  const session = await bookedSession(init);
  return renderBookingRoute('/flight_options', undefined, {
    session,
    testId: 'flight-options-screen',
  });
}

const rows = () => screen.getAllByTestId('flight-options-row');
/**
 * Reads the first euro text inside the continue bar, so the prices in the pack rows cannot be
 * picked up by mistake.
 */
const total = () =>
  within(screen.getByTestId('flight-options-continue')).getAllByText(/€/)[0]?.textContent;
/**
 * Queries the rows afresh on each call, so after a click it returns the toggle as now rendered and
 * not an element kept from before.
 */
const toggle = (index: number) => within(rows()[index]!).getByTestId('flight-options-toggle');

describe('the flight options', () => {
  it('show the included baggage and one row per pack with its traveler, weight and price', async () => {
    await options();
    expect(screen.getByTestId('flight-options-cabin-text').textContent).toBe('1 cabin bag of 8 kg');
    expect(screen.getByTestId('flight-options-checked-text').textContent).toBe('No baggage');
    expect(
      rows().map((row) => [
        within(row).getByTestId('flight-options-row-name').textContent,
        within(row).getByTestId('flight-options-row-subtitle').textContent,
      ]),
    ).toEqual([
      ['Ada Lovelace', '23KG registered for 18.90€'],
      // the bag's service states no weight: the pack's own
      ['Ada Lovelace', '32KG registered for 34.50€'],
    ]);
    // The total before any bag is added; the sums in the next test start from this 237.70.
    expect(total()).toBe('237.70 €');
  });

  it('add, remove and add a bag: the toggles and the total follow without a loading phase', async () => {
    const page = await options();
    fireEvent.click(toggle(0));
    await settled();
    // The first pack costs 18.90, so the total goes from 237.70 to 256.60.
    expect(toggle(0).querySelector('[data-selected="true"]')).toBeTruthy();
    expect(total()).toBe('256.60 €');
    fireEvent.click(toggle(1));
    await settled();
    // 237.70 + 18.90 + 34.50 = 291.10
    expect(total()).toBe('291.10 €');
    fireEvent.click(toggle(0));
    await settled();
    expect(toggle(0).querySelector('[data-selected="false"]')).toBeTruthy();
    // Removing the first bag takes its 18.90 off again and leaves the second: 291.10 - 18.90 =
    // 272.20.
    expect(total()).toBe('272.20 €');
    // Looks at the whole recorded state history, since a short loading state between two clicks
    // would be gone from the DOM by the time settled() returns.
    expect(page.session.states.every((state) => state.variant === 'data')).toBe(true);
  });

  it('continue prices the bags, sends "add luggage" and opens the insurance once it has loaded', async () => {
    const page = await options();
    fireEvent.click(toggle(1));
    fireEvent.click(screen.getByTestId('flight-options-continue'));
    await settled();
    expect(page.services.events).toEqual([
      'add luggage ["Paris Charles de Gaulle","Lisbon Humberto Delgado","1"]',
    ]);
    // Toggling sends nothing by itself; the single request comes from continue.
    expect(page.session.network.callsOf('addServices')).toHaveLength(1);
    expect(page.routeNames()).toEqual(['/', '/flight_options', '/koala_insurance']);
  });

  it('without a plan of the insurer goes straight to the summary', async () => {
    const page = await options({ insurance: insuranceFor(false) });
    fireEvent.click(screen.getByTestId('flight-options-continue'));
    await settled();
    // No bag was chosen, so there is nothing to price and the step moves on without a request.
    expect(page.session.network.callsOf('addServices')).toHaveLength(0);
    expect(page.routeNames()).toEqual(['/', '/flight_options', '/flight_summary']);
  });

  it.each([
    ['a failed pricing', statusError(500)],
    ['a time-out', timeoutError()],
  ])('%s shows the error with its retry, which prices again', async (_, error) => {
    captureLogs();
    const page = await options();
    // Taken before failWith, so that the same answer can be put back for the retry below.
    const answer = page.session.network.answers.addServices;
    page.session.network.failWith('addServices', error);
    // A bag must be chosen here, because continue makes no addServices call without one.
    fireEvent.click(toggle(0));
    fireEvent.click(screen.getByTestId('flight-options-continue'));
    await settled();
    expect(screen.getByTestId('error-list')).toBeTruthy();
    expect(screen.queryByTestId('flight-options-continue')).toBeNull();
    page.session.network.answers.addServices = answer;
    fireEvent.click(screen.getByText('Try again'));
    await settled();
    expect(page.routeNames().at(-1)).toBe('/koala_insurance');
  });

  it('an offer gone at pricing shows the offer-expired view, whose button leads back to the deal', async () => {
    captureLogs();
    const page = await options();
    // 410 is the HTTP status "Gone"; unlike the 500 and the time-out above, it must not offer a
    // retry.
    page.session.network.failWith('addServices', statusError(410));
    fireEvent.click(toggle(0));
    fireEvent.click(screen.getByTestId('flight-options-continue'));
    await settled();
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    fireEvent.click(screen.getByText('Back'));
    await settled();
    // The options page is no longer on the stack, so going back from the deal cannot return to the
    // expired offer.
    expect(page.routeNames()).toEqual(['/', '/deal']);
  });

  it('an offer whose expiry has passed opens the offer-expired page and prices nothing', async () => {
    const page = await options({ booking: bookingOffer({ expiresAt: '2026-03-02T08:00:00' }) });
    fireEvent.click(screen.getByTestId('flight-options-continue'));
    await settled();
    // No request and no "add luggage" event: the expiry check comes before both in the continue
    // handler.
    expect(page.session.network.calls).toEqual([]);
    expect(page.services.events).toEqual([]);
    expect(page.routeNames()).toEqual(['/', '/flight_options', '']);
  });
});
