// Steps of the booking journeys: where the funnel starts, the page on top, and back-end answers forced per
// call by the fake back end's scenarios.
import { mainCard, openFirstDeal } from './deal_steps';
import { backendUrl, expect, type Page } from './fixtures';
import { holdRequests } from './page_steps';

export type OpenApp = (path?: string, query?: Record<string, string>) => Promise<void>;

/** The page on top of the navigator. */
export const topPage = (page: Page) => page.locator('.pelkin-route-frame[data-current="true"]');

/** Waits until the page on top is the route's. */
export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** Taps a text or test id on the page on top. */
export async function tapOnTop(page: Page, target: { text?: string; testId?: string }) {
  const top = topPage(page);
  const locator =
    target.testId !== undefined
      ? top.getByTestId(target.testId)
      : top.getByText(target.text ?? '', { exact: true });
  await locator.first().click();
}

const bookingCall = (call: string) => `${backendUrl}/air/v1-1/${call}**`;

/**
 * Gives the next `times` calls of the booking endpoint (e.g. "offer/confirmation") the scenario; every call
 * after them goes through plain.
 */
export async function scenarioFor(
  page: Page,
  call: string,
  scenario: string,
  times = Number.POSITIVE_INFINITY,
): Promise<void> {
  let left = times;
  await page.route(bookingCall(call), async (route) => {
    if (left <= 0) {
      await route.fallback();
      return;
    }
    left -= 1;
    await route.fallback({ headers: { ...route.request().headers(), 'x-scenario': scenario } });
  });
}

/** Holds the calls of the endpoint until `release` is called. */
export function holdCalls(page: Page, call: string): Promise<() => void> {
  return holdRequests(page, bookingCall(call));
}

/** Counts the requests sent to the endpoint from now on. */
export function countCalls(page: Page, call: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().startsWith(`${backendUrl}/air/v1-1/${call}`)) count += 1;
  });
  return () => count;
}

/**
 * From the start screen to the first deal's page and its "Check availability": the traveler count for
 * that deal. `query` adds to the app's address (the local remote configuration).
 */
export async function openTravelerCount(
  page: Page,
  openApp: OpenApp,
  query: Record<string, string> = {},
): Promise<void> {
  await openApp('/', query);
  await openFirstDeal(page);
  await mainCard(page).getByTestId('deal-offer-check-availability').click();
  await expectTop(page, '/traveler_count');
}

/** From the count to the trip detail of the offer the availability check confirmed. */
export async function reachTripDetail(page: Page): Promise<void> {
  await tapOnTop(page, { text: 'Continue' });
  await expectTop(page, '/deal_available');
  await tapOnTop(page, { testId: 'offer-book-button' });
  await expectTop(page, '/trip_detail');
}
