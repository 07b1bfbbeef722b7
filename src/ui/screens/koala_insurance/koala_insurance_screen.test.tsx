/*
 * Runs the insurance step as a user meets it: the route is rendered over a prepared session, rows
 * and buttons are clicked, and the outcome is read from the page, the session's states, the
 * recorded network calls and the route names. Each test builds its own page through `insurance`,
 * so choices and calls do not carry over. After a click the tests wait for `settled` before they
 * check anything.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { bookedSession, insuranceFor } from '@/test_support/booking_session';
import {
  renderBookingRoute,
  setUpBookingScreens,
  settled,
  type BookingScreens,
} from '@/test_support/booking_screens';
import { captureLogs, settle, statusError } from '@/test_support/session_test_kit';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';

beforeAll(setUpBookingScreens);

/** The insurance step as the options step leaves it: the insurance loaded for the booking offer. */
async function insurance(texts: Record<string, string> = {}): Promise<BookingScreens> {
  // `texts` lets a test supply insurance texts of its own, such as the conditions link.
  const session = await bookedSession({ insurance: insuranceFor(true, texts) });
  // Confirming the options comes before rendering, since the screen expects the insurance to be in
  // the session when it opens.
  session.bloc.confirmOption(ScreenPage.flightOptions, { offerId: 'booking', responseId: 'r' });
  await settle();
  // What the preparation recorded is dropped after it has settled, so later counts cover just what
  // the screen itself causes. Clearing before the wait could let late entries slip in.
  session.clear();
  session.network.calls.length = 0;
  return renderBookingRoute('/koala_insurance', undefined, {
    session,
    testId: 'koala-insurance-screen',
  });
}

/**
 * A function, not a stored element, so that each check looks the bar up again after a render.
 */
const bar = () => screen.getByTestId('koala-insurance-bar');
/**
 * Marks in row order, as texts: ['false', 'true'] means the row without insurance is picked.
 */
const marked = () =>
  screen
    .getAllByTestId('koala-insurance-check')
    .map((check) => check.getAttribute('data-selected'));

describe('the insurance', () => {
  it("shows the insurer's texts, no plan marked and a transparent bar", async () => {
    await insurance();
    expect(screen.getByTestId('koala-insurance-title').textContent).toBe('Cancel for any reason');
    expect(screen.getByTestId('koala-insurance-by').textContent).toBe('Insured by Koala');
    expect(screen.getAllByTestId('koala-insurance-detail').map((line) => line.textContent)).toEqual(
      ['Full refund', 'No proof asked', 'Refund in 48 hours'],
    );
    expect(screen.getByTestId('koala-insurance-recommended').textContent).toBe('Recommended');
    // No row is marked, not even the one without insurance: an open choice differs from a refusal,
    // and the bar stays hidden until one is made.
    expect(marked()).toEqual(['false', 'false']);
    expect(bar().getAttribute('data-visible')).toBe('false');
    expect(bar().style.opacity).toBe('0');
  });

  it('picking without, then with insurance marks the row and labels the button', async () => {
    const page = await insurance();
    fireEvent.click(screen.getByTestId('koala-insurance-plan-1'));
    await settled();
    expect(marked()).toEqual(['false', 'true']);
    expect(bar().getAttribute('data-visible')).toBe('true');
    expect(screen.getByTestId('koala-insurance-continue').textContent).toBe(
      'Continue without insurance',
    );
    fireEvent.click(screen.getByTestId('koala-insurance-plan-0'));
    await settled();
    expect(marked()).toEqual(['true', 'false']);
    expect(screen.getByTestId('koala-insurance-continue').textContent).toBe('Add for 12.99€');
    // The count is taken after the plan is picked, so an equal count after the second tap shows
    // that tapping the picked row emits no new state.
    const states = page.session.states.length;
    fireEvent.click(screen.getByTestId('koala-insurance-plan-0'));
    await settled();
    expect(page.session.states).toHaveLength(states);
  });

  // The last column is the number of `addServices` calls expected: one with the plan, zero without
  // insurance. Both ways lead to the summary.
  it.each([
    ['with the plan', 'koala-insurance-plan-0', 1],
    ['without insurance', 'koala-insurance-plan-1', 0],
  ])('continue %s prices it and opens the summary', async (_, row, pricings) => {
    const page = await insurance();
    fireEvent.click(screen.getByTestId(row));
    await settled();
    fireEvent.click(screen.getByTestId('koala-insurance-continue'));
    await settled();
    expect(page.session.network.callsOf('addServices')).toHaveLength(pricings);
    expect(page.routeNames()).toEqual(['/', '/koala_insurance', '/flight_summary']);
  });

  it('a failed pricing shows the error with its retry; an offer gone, the offer-expired view', async () => {
    captureLogs();
    const page = await insurance();
    page.session.network.failWith('addServices', statusError(503));
    fireEvent.click(screen.getByTestId('koala-insurance-plan-0'));
    await settled();
    fireEvent.click(screen.getByTestId('koala-insurance-continue'));
    await settled();
    expect(screen.getByText('Try again')).toBeTruthy();
    // The next failure is set before the retry is clicked, so the same button press meets a 404
    // where the first attempt met a 503, and the view changes from retry to expired offer.
    page.session.network.failWith('addServices', statusError(404));
    fireEvent.click(screen.getByText('Try again'));
    await settled();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it.each([
    ['an https page', 'https://insurer.example/conditions', []],
    [
      'another address',
      'http://insurer.example/conditions',
      ['Could not launch http://insurer.example/conditions'],
    ],
  ])('the conditions link opens %s only; the screen stays', async (_, link, logged) => {
    const page = await insurance({ INSURANCE_CONDITIONS_LINK: link });
    fireEvent.click(screen.getByTestId('koala-insurance-conditions'));
    await settled();
    // Both links reach the recorded opener; the cases differ in the log, where just the http one
    // leaves a message.
    expect(page.services.opened).toEqual([link]);
    expect(page.services.logs.map((line) => line.message)).toEqual(logged);
    expect(page.routeNames()).toEqual(['/', '/koala_insurance']);
  });
});
