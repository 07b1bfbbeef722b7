import {
  expectTop,
  holdCalls,
  openTravelerCount,
  scenarioFor,
  tapOnTop,
  topPage,
} from './booking_steps';
import { mainCard } from './deal_steps';
import { backendUrl, expect, test, type Page } from './fixtures';

/** Back to the deal page, whose deal now shows as changed or gone. */
async function expectDealMarked(page: Page): Promise<void> {
  await tapOnTop(page, { testId: 'back-button' });
  await expectTop(page, '/traveler_count');
  await tapOnTop(page, { testId: 'back-button' });
  await expectTop(page, '/deal');
  await expect(mainCard(page)).toHaveAttribute('data-expired', 'true');
  await expect(mainCard(page).getByTestId('deal-offer-expired-button')).toBeVisible();
}

const count = (page: Page, type: string) => topPage(page).getByTestId(`traveler-count-${type}`);

async function tapTimes(page: Page, testId: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await tapOnTop(page, { testId });
}

test('the count keeps one adult at least and nine travelers at most', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openTravelerCount(page, openApp);
  await expect(count(page, 'ADULT')).toHaveText('1');
  await expect(count(page, 'CHILD')).toHaveText('0');
  await expect(count(page, 'INFANT_WITH_SEAT')).toHaveText('0');
  await tapOnTop(page, { testId: 'traveler-minus-ADULT' });
  await expect(count(page, 'ADULT')).toHaveText('1');
  await tapTimes(page, 'traveler-plus-ADULT', 6);
  await tapTimes(page, 'traveler-plus-CHILD', 2);
  await expect(count(page, 'ADULT')).toHaveText('7');
  await expect(count(page, 'CHILD')).toHaveText('2');
  await tapOnTop(page, { testId: 'traveler-plus-INFANT_WITH_SEAT' });
  await expect(count(page, 'INFANT_WITH_SEAT')).toHaveText('0');
  await tapOnTop(page, { testId: 'traveler-minus-CHILD' });
  await tapOnTop(page, { testId: 'traveler-plus-INFANT_WITH_SEAT' });
  await expect(count(page, 'CHILD')).toHaveText('1');
  await expect(count(page, 'INFANT_WITH_SEAT')).toHaveText('1');
  await snap(`booking-count-${platformMode}`);
});

test(
  'a confirmed deal: the check covers the screen, then the offer to book',
  { tag: '@dev-server' },
  async ({ page, openApp, snap, platformMode }) => {
    await openTravelerCount(page, openApp);
    await tapOnTop(page, { testId: 'traveler-plus-CHILD' });
    await scenarioFor(page, 'offer/confirmation', 'one-fare');
    const release = await holdCalls(page, 'offer/confirmation');
    const sent = page.waitForRequest(`${backendUrl}/air/v1-1/offer/confirmation**`);
    await tapOnTop(page, { text: 'Continue' });
    const request = await sent;
    const body = request.postDataJSON() as { new_travelers: { id: string; type: string }[] };
    expect(body.new_travelers.map((traveler) => [traveler.id, traveler.type])).toEqual([
      ['0', 'ADULT'],
      ['1', 'CHILD'],
    ]);
    await expect(topPage(page).getByTestId('mask-overlay')).toBeVisible();
    await snap(`booking-count-loading-${platformMode}`);
    release();
    await expectTop(page, '/deal_available');
    const top = topPage(page);
    await expect(top.getByTestId('offer-price')).toContainText('€');
    await expect(top.getByTestId('availability-title')).toContainText('Paris-');
    await expect(top.getByText('Alternatives', { exact: true })).toBeVisible();
    await snap(`booking-deal-available-${platformMode}`);
  },
);

test.describe('the outcomes of the check', () => {
  test('a new price: the deal with its new price, ready to book', async ({
    page,
    openApp,
    snap,
    platformMode,
  }) => {
    await openTravelerCount(page, openApp);
    await scenarioFor(page, 'offer/confirmation', 'price-changed');
    const reply = page.waitForResponse(`${backendUrl}/air/v1-1/offer/confirmation**`);
    await tapOnTop(page, { text: 'Continue' });
    const answer = (await (await reply).json()) as {
      data: { confirmed_offer: { amount: { value: number } } };
    };
    await expectTop(page, '/deal_available');
    const euros = Math.round(answer.data.confirmed_offer.amount.value / 100);
    await expect(topPage(page).getByTestId('offer-price')).toHaveText(`${String(euros)} €`);
    await snap(`booking-price-changed-${platformMode}`);
    await expectDealMarked(page);
  });

  test('a deal gone: the explanation, the replacement and the alternatives', async ({
    page,
    openApp,
    snap,
    platformMode,
  }) => {
    await openTravelerCount(page, openApp);
    await scenarioFor(page, 'offer/confirmation', 'offer-gone');
    await tapOnTop(page, { text: 'Continue' });
    await expectTop(page, '/deal_not_available');
    const top = topPage(page);
    await expect(top.getByTestId('warning-description')).toHaveText(
      'This offer is no longer available.',
    );
    await expect(top.getByTestId('card-container')).toHaveCount(1);
    await expect(top.getByTestId('alternative-element').first()).toBeVisible();
    await snap(`booking-offer-gone-${platformMode}`);
    await top.getByTestId('warning-message-close').click();
    await expect(top.getByTestId('warning-message')).toHaveCount(0);
    await expectDealMarked(page);
  });

  test('nothing to offer: the explanation alone', async ({ page, openApp, snap, platformMode }) => {
    await openTravelerCount(page, openApp);
    await scenarioFor(page, 'offer/confirmation', 'no-offer');
    await tapOnTop(page, { text: 'Continue' });
    await expectTop(page, '/deal_not_available');
    const top = topPage(page);
    await expect(top.getByTestId('availability-title')).toHaveText('Offer not found');
    await expect(top.getByTestId('warning-message')).toBeVisible();
    await expect(top.getByTestId('card-container')).toHaveCount(0);
    await expect(top.getByTestId('alternatives')).toHaveCount(0);
    await snap(`booking-no-offer-${platformMode}`);
  });

  test('alternatives only: a row opens its offers, a card its trip detail', async ({
    page,
    openApp,
    snap,
    platformMode,
  }) => {
    await openTravelerCount(page, openApp);
    await scenarioFor(page, 'offer/confirmation', 'alternatives-only');
    await tapOnTop(page, { text: 'Continue' });
    await expectTop(page, '/deal_not_available');
    await expect(topPage(page).getByTestId('card-container')).toHaveCount(0);
    await snap(`booking-alternatives-only-${platformMode}`);
    await tapOnTop(page, { testId: 'alternative-element' });
    await expectTop(page, '/alternative_offers');
    await expect(topPage(page).getByTestId('offer-book-button')).toHaveCount(0);
    await snap(`booking-alternative-offers-${platformMode}`);
    await tapOnTop(page, { testId: 'card-container' });
    await expectTop(page, '/trip_detail');
    await expect(topPage(page).getByTestId('flight-details-hop').first()).toBeVisible();
  });
});

test('a failed check shows the error; its retry checks again', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openTravelerCount(page, openApp);
  await scenarioFor(page, 'offer/confirmation', 'error', 1);
  await scenarioFor(page, 'offer/confirmation', 'one-fare');
  await tapOnTop(page, { text: 'Continue' });
  const top = topPage(page);
  await expect(top.getByTestId('error-list')).toBeVisible();
  await expect(top.getByText('An error occurred, please try again.')).toBeVisible();
  await snap(`booking-count-error-${platformMode}`);
  await tapOnTop(page, { text: 'Try again' });
  await expectTop(page, '/deal_available');
});

test('a malformed answer gives the error; the counts are kept', async ({ page, openApp }) => {
  await openTravelerCount(page, openApp);
  await tapOnTop(page, { testId: 'traveler-plus-ADULT' });
  let malformed = true;
  await page.route(`${backendUrl}/air/v1-1/offer/confirmation**`, async (route) => {
    if (!malformed) {
      await route.fallback({
        headers: { ...route.request().headers(), 'x-scenario': 'one-fare' },
      });
      return;
    }
    malformed = false;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"data": {"confirmed_offer": "not an offer"}, "status": 12',
    });
  });
  await tapOnTop(page, { text: 'Continue' });
  await expect(topPage(page).getByTestId('error-list')).toBeVisible();
  await tapOnTop(page, { text: 'Try again' });
  await expectTop(page, '/deal_available');
  await tapOnTop(page, { testId: 'back-button' });
  await expectTop(page, '/traveler_count');
  await expect(count(page, 'ADULT')).toHaveText('2');
});
