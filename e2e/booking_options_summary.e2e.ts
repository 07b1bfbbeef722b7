import {
  countCalls,
  expectTop,
  holdCalls,
  openTravelerCount,
  reachTripDetail,
  scenarioFor,
  tapOnTop,
  topPage,
  type OpenApp,
} from './booking_steps';
import { backendUrl, expect, test, type Locator, type Page } from './fixtures';

// Every journey runs the funnel from the start screen through a sign-in before its own steps.
test.describe.configure({ timeout: 60_000 });

const field = (page: Page, testId: string) => topPage(page).getByTestId(testId);
const optionRows = (page: Page) => field(page, 'flight-options-row');
const optionsTotal = (page: Page) => field(page, 'flight-options-continue');
const plan = (page: Page, key: '0' | '1') => field(page, `koala-insurance-plan-${key}`);
const insuranceBar = (page: Page) => field(page, 'koala-insurance-bar');

/** Cents of a button's leading price text, written to the cent ("412.30 €"). */
async function totalCents(page: Page): Promise<number> {
  const text = (await optionsTotal(page).textContent()) ?? '';
  const match = /(\d+)\.(\d{2}) €/.exec(text);
  if (match === null) throw new Error(`No price to the cent in "${text}"`);
  return Number(match[1]) * 100 + Number(match[2]);
}

/** Types a card that pays into the payment form, key by key. */
async function fillCard(page: Page): Promise<void> {
  for (const [testId, text] of [
    ['credit-card-number', '4242424242424242'],
    ['credit-card-holder', 'Ada Martin'],
    ['credit-card-expiration', '1229'],
    ['credit-card-cvc', '737'],
  ] as const) {
    await field(page, testId).click();
    await field(page, testId).pressSequentially(text);
  }
}

async function signInOnSignUp(page: Page): Promise<void> {
  await expectTop(page, '/sign_up');
  await tapOnTop(page, { testId: 'sign-up-social' });
  await page.getByTestId('account-chooser-demo').click();
}

/**
 * From the start screen to the step after the travelers of a booking for an adult and a child (one fare
 * family), signed in with the demo account; the harness seats both travelers as the travelers step does.
 */
async function reachOptions(
  page: Page,
  openApp: OpenApp,
  next: '/flight_options' | '/koala_insurance' | '/flight_summary' = '/flight_options',
): Promise<void> {
  const harness: OpenApp = (_path, query = {}) =>
    openApp('/harness.html', { view: 'booking-openers', ...query });
  await openTravelerCount(page, harness);
  await tapOnTop(page, { testId: 'traveler-plus-CHILD' });
  await scenarioFor(page, 'offer/confirmation', 'one-fare');
  await reachTripDetail(page);
  await tapOnTop(page, { text: 'Continue' });
  await expectTop(page, '/fare_rules');
  await field(page, 'fare-page').first().getByText('Continue', { exact: true }).click();
  await signInOnSignUp(page);
  await expectTop(page, '/flight_travelers');
  await page.getByTestId('fill-travelers').click();
  await expect(page.getByTestId('fill-status')).toHaveText('done');
  await expectTop(page, next);
  await expect(field(page, 'mask-overlay')).toHaveCount(0);
}

/** From the options without a bag, through the insurance without a plan, to the summary. */
async function reachSummary(page: Page, openApp: OpenApp): Promise<void> {
  await reachOptions(page, openApp);
  await optionsTotal(page).click();
  await expectTop(page, '/koala_insurance');
  await plan(page, '1').click();
  await field(page, 'koala-insurance-continue').click();
  await expectTop(page, '/flight_summary');
}

test(
  'bags added and removed, the plan picked, the summary checked, the order paid by card and the booking ended',
  { tag: '@dev-server' },
  async ({ page, openApp, snap, platformMode }) => {
    test.setTimeout(90_000);
    await reachOptions(page, openApp);
    // two packs for the adult, none for the child
    await expect(optionRows(page)).toHaveCount(2);
    await expect(field(page, 'flight-options-row-name')).toHaveText([
      'Ada Lovelace',
      'Ada Lovelace',
    ]);
    await expect(field(page, 'flight-options-row-subtitle')).toHaveText([
      '23KG registered for 34.50€',
      '32KG registered for 49.90€',
    ]);
    const base = await totalCents(page);
    await snap(`booking-options-${platformMode}`);

    const toggle = (index: number) =>
      optionRows(page).nth(index).getByTestId('flight-options-toggle');
    await toggle(0).click();
    await expect.poll(() => totalCents(page)).toBe(base + 3450);
    await toggle(0).click();
    await expect.poll(() => totalCents(page)).toBe(base);
    await toggle(1).click();
    await expect.poll(() => totalCents(page)).toBe(base + 4990);
    await snap(`booking-options-bag-added-${platformMode}`);

    const release = await holdCalls(page, 'offer/pricing');
    await optionsTotal(page).click();
    await expect(field(page, 'mask-overlay')).toBeVisible();
    await snap(`booking-options-overlay-${platformMode}`);
    release();

    await expectTop(page, '/koala_insurance');
    for (const key of ['0', '1'] as const)
      await expect(plan(page, key).getByTestId('koala-insurance-check')).toHaveAttribute(
        'data-selected',
        'false',
      );
    await expect(insuranceBar(page)).toHaveAttribute('data-visible', 'false');
    await expect(field(page, 'koala-insurance-title')).toHaveText('Cancel for any reason');
    await snap(`booking-insurance-${platformMode}`);
    await plan(page, '1').click();
    await expect(insuranceBar(page)).toHaveAttribute('data-visible', 'true');
    await expect(field(page, 'koala-insurance-continue')).toHaveText('Continue without insurance');
    // 12.99 € for each of the two travelers: the price charged, to the cent
    await plan(page, '0').click();
    await expect(field(page, 'koala-insurance-continue')).toHaveText('Add for 25.98€');
    await snap(`booking-insurance-picked-${platformMode}`);
    await field(page, 'koala-insurance-continue').click();

    await expectTop(page, '/flight_summary');
    await expect(field(page, 'summary-travelers-header')).toHaveText('2 travelers');
    await expect(field(page, 'summary-traveler-name')).toHaveText(['Ada Lovelace', 'Leo Lovelace']);
    await expect(field(page, 'summary-option-bag')).toHaveText(['1 checked baggage of 32KG']);
    await expect(field(page, 'summary-cancellation-value')).toContainText('€ refundable');
    await snap(`booking-summary-${platformMode}`);
    const summaryPrice = (await field(page, 'summary-amount-price').textContent()) ?? '';
    // the insured offer, to the cent: the fare, the heavy bag and the plan
    expect(summaryPrice).toMatch(/^\d+\.\d{2} €$/);
    expect(Math.round(Number.parseFloat(summaryPrice) * 100)).toBeGreaterThanOrEqual(
      base + 4990 + 2598,
    );

    await field(page, 'summary-amount').click();
    await expectTop(page, '/price_details');
    await expect(field(page, 'price-details-traveler')).toHaveCount(2);
    await expect(field(page, 'price-details-insurance')).toContainText('25.98 €');
    const total = (await field(page, 'price-details-total').textContent()) ?? '';
    expect(Number.parseFloat(total.replace('Total', ''))).toBeCloseTo(
      Number.parseFloat(summaryPrice),
      2,
    );
    // every line read as cents adds up to the total
    const lines = await topPage(page)
      .locator(
        ':is([data-testid="price-details-row"], [data-testid="price-details-airline-taxes"]) [data-testid="price-details-amount"]',
      )
      .allTextContents();
    const cents = lines.map((line) => Math.round(Number.parseFloat(line) * 100));
    expect(cents.reduce((sum, value) => sum + value, 0)).toBe(
      Math.round(Number.parseFloat(total.replace('Total', '')) * 100),
    );
    await snap(`booking-price-details-${platformMode}`);
    await page.goBack();
    await expectTop(page, '/flight_summary');

    await field(page, 'summary-offer').click();
    await expectTop(page, '/trip_detail_2');
    await page.goBack();
    await expectTop(page, '/flight_summary');

    await field(page, 'summary-traveler-edit').nth(1).click();
    await expectTop(page, '/traveler_details');
    await expect(field(page, 'traveler-details-screen')).toBeVisible();
    await page.goBack();
    await expectTop(page, '/flight_summary');

    await field(page, 'summary-continue').click();
    await expectTop(page, '/payment');
    // the payment screen charges the summary's price
    await expect(field(page, 'payment-button')).toHaveText(/^Pay \d/);
    const pay = (await field(page, 'payment-button').textContent()) ?? '';
    expect(Number.parseFloat(pay.replace('Pay', ''))).toBeCloseTo(
      Number.parseFloat(summaryPrice),
      2,
    );

    // paid by card, the booking ends over the start screen, whose button shows it again
    await fillCard(page);
    await field(page, 'payment-button').click();
    await expectTop(page, '/booking_success');
    await field(page, 'booking-success-home').click();
    await expectTop(page, '/');
    await expect(page.locator('.pelkin-route-frame')).toHaveCount(1);
  },
);

/**
 * Two taps in one task: the second lands before the first tap's loading cover can be drawn, so only the
 * step's own guard can refuse it.
 */
async function doubleTap(target: Locator): Promise<void> {
  await target.first().evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** Waits until the route is on top and no cover is left, then long enough for a second push to show. */
async function expectOnePushOf(page: Page, route: string): Promise<void> {
  await expectTop(page, route);
  await expect(field(page, 'mask-overlay')).toHaveCount(0);
  await page.waitForTimeout(400);
  await expect(page.locator(`.pelkin-route-frame[data-route="${route}"]`)).toHaveCount(1);
}

test('a double tap on each step sends its request once and pushes one page; the order is paid once', async ({
  page,
  openApp,
}) => {
  test.setTimeout(90_000);
  const calls = {
    availability: countCalls(page, 'offer/confirmation'),
    travelers: countCalls(page, 'user/travelers'),
    insurance: countCalls(page, 'offer/service?option=air_insurance'),
    pricing: countCalls(page, 'offer/pricing'),
    order: countCalls(page, 'order/create'),
  };
  let confirms = 0;
  page.on('request', (request) => {
    if (request.url().startsWith(`${backendUrl}/payment-provider/confirm`)) confirms += 1;
  });
  await openTravelerCount(page, (_path, query = {}) =>
    openApp('/harness.html', { view: 'booking-openers', ...query }),
  );
  await scenarioFor(page, 'offer/confirmation', 'one-fare');
  await doubleTap(topPage(page).getByText('Continue', { exact: true }));
  await expectOnePushOf(page, '/deal_available');
  expect(calls.availability()).toBe(1);

  await tapOnTop(page, { testId: 'offer-book-button' });
  await expectTop(page, '/trip_detail');
  await tapOnTop(page, { text: 'Continue' });
  await expectTop(page, '/fare_rules');
  const fareContinue = () =>
    field(page, 'fare-page').first().getByText('Continue', { exact: true });
  await fareContinue().click();
  await signInOnSignUp(page);
  await expectTop(page, '/flight_travelers');
  await page.goBack();
  await expectTop(page, '/fare_rules');
  const travelersBefore = calls.travelers();
  await doubleTap(fareContinue());
  await expectOnePushOf(page, '/flight_travelers');
  expect(calls.travelers()).toBe(travelersBefore + 1);

  await page.getByTestId('fill-travelers').click();
  await expect(page.getByTestId('fill-status')).toHaveText('done');
  await expectTop(page, '/flight_options');
  await page.goBack();
  await expectTop(page, '/flight_travelers');
  await doubleTap(field(page, 'flight-travelers-continue'));
  await expectOnePushOf(page, '/flight_options');

  const insuranceBefore = calls.insurance();
  await doubleTap(optionsTotal(page));
  await expectOnePushOf(page, '/koala_insurance');
  expect(calls.insurance()).toBe(insuranceBefore + 1);

  await plan(page, '0').click();
  const pricingBefore = calls.pricing();
  await doubleTap(field(page, 'koala-insurance-continue'));
  await expectOnePushOf(page, '/flight_summary');
  expect(calls.pricing()).toBe(pricingBefore + 1);

  await doubleTap(field(page, 'summary-continue'));
  await expectOnePushOf(page, '/payment');
  expect(calls.order()).toBe(1);

  await fillCard(page);
  await doubleTap(field(page, 'payment-button'));
  await expectOnePushOf(page, '/booking_success');
  expect(confirms).toBe(1);
});

test('without an insurance plan the options lead straight to the summary', async ({
  page,
  openApp,
}) => {
  await scenarioFor(page, 'offer/service', 'no-insurance');
  await reachOptions(page, openApp);
  await optionsTotal(page).click();
  await expectTop(page, '/flight_summary');
  await expect(page.locator('.pelkin-route-frame[data-route="/koala_insurance"]')).toHaveCount(0);
});

test('a failed pricing shows the error; its retry goes on to the insurance', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await reachOptions(page, openApp);
  await scenarioFor(page, 'offer/pricing', 'error', 1);
  await optionRows(page).first().getByTestId('flight-options-toggle').click();
  await optionsTotal(page).click();
  await expect(topPage(page).getByText('An error occurred, please try again.')).toBeVisible();
  await expect(optionsTotal(page)).toHaveCount(0);
  await snap(`booking-options-error-${platformMode}`);
  await tapOnTop(page, { text: 'Try again' });
  await expectTop(page, '/koala_insurance');
});

test('an offer priced past its expiry leads back to the deal', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await reachOptions(page, openApp);
  await scenarioFor(page, 'offer/pricing', 'expired');
  await optionRows(page).first().getByTestId('flight-options-toggle').click();
  await optionsTotal(page).click();
  await expectTop(page, '/koala_insurance');
  await plan(page, '0').click();
  await field(page, 'koala-insurance-continue').click();
  await expect(
    page.getByText('The offer has expired. Please return to the previous page'),
  ).toBeVisible();
  await snap(`booking-offer-expired-${platformMode}`);
  await page.getByText('Back', { exact: true }).last().click();
  await expectTop(page, '/deal');
});

test('an order refused for an outdated sign-in opens the sign-up; back on the summary it orders', async ({
  page,
  openApp,
}) => {
  await reachSummary(page, openApp);
  await scenarioFor(page, 'order/create', 'outdated-token', 1);
  await field(page, 'summary-continue').click();
  await signInOnSignUp(page);
  // signed in again, the user is back on the summary and orders once more
  await expectTop(page, '/flight_summary');
  await expect(page.locator('.pelkin-route-frame[data-route="/sign_up"]')).toHaveCount(0);
  await expect(field(page, 'mask-overlay')).toHaveCount(0);
  await field(page, 'summary-continue').click();
  await expectTop(page, '/payment');
});

test('an order answered without data is a failed order: the error, then the retry pays', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await reachSummary(page, openApp);
  await scenarioFor(page, 'order/create', 'empty', 1);
  await field(page, 'summary-continue').click();
  await expect(topPage(page).getByText('An error occurred, please try again.')).toBeVisible();
  await expect(page.locator('.pelkin-route-frame[data-route="/payment"]')).toHaveCount(0);
  await snap(`booking-order-error-${platformMode}`);
  await tapOnTop(page, { text: 'Try again' });
  await expectTop(page, '/payment');
});

test('the summary: its travelers under avatars of a fixed size; a refused token on the form its Edit opened gives one sign-up', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await reachSummary(page, openApp);
  const avatars = field(page, 'summary-traveler-avatar');
  await expect(avatars).toHaveCount(2);
  for (const avatar of await avatars.all()) {
    const box = await avatar.boundingBox();
    expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([32, 32]);
  }
  // each name on one line beside its avatar
  for (const name of await field(page, 'summary-traveler-name').all()) {
    const lines = await name.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
  }
  await snap(`booking-summary-travelers-${platformMode}`);

  await field(page, 'summary-traveler-edit').first().click();
  await expectTop(page, '/traveler_details');
  await scenarioFor(page, 'user/traveler/', 'outdated-token', 1);
  await field(page, 'traveler-confirm').click();
  await expectTop(page, '/sign_up');
  await expect(page.locator('.pelkin-route-frame[data-route="/sign_up"]')).toHaveCount(1);
  await signInOnSignUp(page);
  await expectTop(page, '/traveler_details');
  await field(page, 'traveler-confirm').click();
  await expectTop(page, '/flight_summary');
  await expect(page.locator('.pelkin-route-frame[data-route="/sign_up"]')).toHaveCount(0);
});
