import {
  countCalls,
  expectTop,
  openTravelerCount,
  reachTripDetail,
  scenarioFor,
  tapOnTop,
  topPage,
} from './booking_steps';
import { expect, test, type Page } from './fixtures';

const farePages = (page: Page) => topPage(page).getByTestId('fare-page');

async function reachFareRules(page: Page): Promise<void> {
  await reachTripDetail(page);
  await tapOnTop(page, { text: 'Continue' });
  await expectTop(page, '/fare_rules');
}

// Each journey walks the funnel from the start screen, which on a busy machine takes more than 30 s.
test.describe.configure({ timeout: 60_000 });

test('one fare family: a single page of its conditions', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openTravelerCount(page, openApp);
  await scenarioFor(page, 'offer/confirmation', 'one-fare');
  await reachTripDetail(page);
  await expect(topPage(page).getByTestId('flight-details-title').first()).toContainText(
    'Outbound flight to',
  );
  await snap(`booking-trip-detail-${platformMode}`);
  await tapOnTop(page, { text: 'Continue' });
  await expectTop(page, '/fare_rules');
  await expect(topPage(page).getByTestId('filters-tab-bar')).toHaveCount(0);
  await expect(farePages(page)).toHaveCount(1);
  const fare = farePages(page).first();
  await expect(fare.getByTestId('fare-header-line')).toHaveText([
    'Good choice !',
    'Find the details below',
    'About your choice',
  ]);
  await expect(fare.getByTestId('fare-checked-bag-body')).toHaveText(
    '1 baggage of 23KG per person',
  );
  await expect(fare.getByTestId('fare-cancel-body')).toHaveText('Cannot be cancelled');
  await snap(`booking-fare-one-${platformMode}`);
});

test(
  'two fare families: Light and Standard side by side',
  { tag: '@dev-server' },
  async ({ page, openApp, snap, platformMode }) => {
    await openTravelerCount(page, openApp);
    await scenarioFor(page, 'offer/confirmation', 'two-fares');
    await reachFareRules(page);
    const top = topPage(page);
    await expect(top.getByTestId('tab-0')).toHaveText('Light');
    await expect(top.getByTestId('tab-1')).toHaveText('Standard');
    const [light, standard] = [farePages(page).nth(0), farePages(page).nth(1)];
    await expect(light.getByTestId('fare-checked-bag-body')).toContainText('A checked bag costs');
    await snap(`booking-fare-light-${platformMode}`);
    await top.getByTestId('tab-1').click();
    await expect(top.getByTestId('filters-tab-bar')).toHaveAttribute('data-index', '1');
    await expect(standard.getByTestId('fare-checked-bag-body')).toHaveText(
      '1 baggage of 23KG per person',
    );
    await expect(standard.getByTestId('fare-change-free')).toHaveText('Free modification');
    await snap(`booking-fare-standard-${platformMode}`);
  },
);

/** Signs in on the sign-up screen on top with the demo account of the account chooser. */
async function signInOnSignUp(page: Page): Promise<void> {
  await expectTop(page, '/sign_up');
  await tapOnTop(page, { testId: 'sign-up-social' });
  await page.getByTestId('account-chooser-demo').click();
}

const continueOnFirstFare = (page: Page) =>
  farePages(page).first().getByText('Continue', { exact: true }).click();

test(
  'without an account the sign-up opens and then the travelers; signed in, continue goes straight on',
  { tag: '@dev-server' },
  async ({ page, openApp, snap, platformMode }) => {
    await openTravelerCount(page, openApp);
    await scenarioFor(page, 'offer/confirmation', 'one-fare');
    await reachFareRules(page);
    const travelers = countCalls(page, 'user/travelers');
    await continueOnFirstFare(page);
    await expectTop(page, '/sign_up');
    expect(travelers()).toBe(0);
    await snap(`booking-fare-sign-up-${platformMode}`);
    await signInOnSignUp(page);
    await expectTop(page, '/flight_travelers');
    expect(travelers()).toBe(1);
    await tapOnTop(page, { testId: 'back-button' });
    await expectTop(page, '/fare_rules');
    await continueOnFirstFare(page);
    await expectTop(page, '/flight_travelers');
    expect(travelers()).toBe(2);
    await expect(page.locator('.pelkin-route-frame[data-route="/sign_up"]')).toHaveCount(0);
  },
);

test('a refused token on the travelers opens the sign-up; back on the fares, continue goes on', async ({
  page,
  openApp,
}) => {
  await openTravelerCount(page, openApp, { config_enable_anonymous_login: 'true' });
  await scenarioFor(page, 'offer/confirmation', 'one-fare');
  await scenarioFor(page, 'user/travelers', 'outdated-token', 1);
  await reachFareRules(page);
  await continueOnFirstFare(page);
  await signInOnSignUp(page);
  // the sign-up closes on the fare rules, no longer covered
  await expectTop(page, '/fare_rules');
  await expect(topPage(page).getByTestId('mask-overlay')).toHaveCount(0);
  await continueOnFirstFare(page);
  await expectTop(page, '/flight_travelers');
});

test('a fare condition that does not read says "Unknown"; the others show and the fare is booked', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openTravelerCount(page, openApp, { config_enable_anonymous_login: 'true' });
  await scenarioFor(page, 'offer/confirmation', 'one-fare');
  await scenarioFor(page, 'offer/detail', 'unreadable-condition');
  await reachFareRules(page);
  const fare = farePages(page).first();
  await expect(fare.getByTestId('fare-change-body')).toHaveText('Unknown');
  await expect(fare.getByTestId('fare-cabin-bag-body')).toHaveText('1 cabin bag of 8 kg');
  await expect(fare.getByTestId('fare-cancel-body')).not.toHaveText('Unknown');
  await snap(`booking-fare-unknown-condition-${platformMode}`);
  await continueOnFirstFare(page);
  await expectTop(page, '/flight_travelers');
});

test('an anonymous user continues when anonymous login is on', async ({ page, openApp }) => {
  await openTravelerCount(page, openApp, { config_enable_anonymous_login: 'true' });
  await scenarioFor(page, 'offer/confirmation', 'one-fare');
  await reachFareRules(page);
  await farePages(page).first().getByText('Continue', { exact: true }).click();
  await expectTop(page, '/flight_travelers');
});

test('a failed detail shows the error; its retry loads the fares', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openTravelerCount(page, openApp);
  await scenarioFor(page, 'offer/confirmation', 'one-fare');
  await scenarioFor(page, 'offer/detail', 'error', 1);
  await reachTripDetail(page);
  await tapOnTop(page, { text: 'Continue' });
  await expect(topPage(page).getByTestId('error-list')).toBeVisible();
  await snap(`booking-trip-detail-error-${platformMode}`);
  await tapOnTop(page, { text: 'Try again' });
  await expectTop(page, '/fare_rules');
});

test('an expired detail shows the expired offer, whose button reopens the deal', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openTravelerCount(page, openApp);
  await scenarioFor(page, 'offer/confirmation', 'one-fare');
  await scenarioFor(page, 'offer/detail', 'expired');
  await reachTripDetail(page);
  await tapOnTop(page, { text: 'Continue' });
  const top = topPage(page);
  await expect(top.getByText(/The offer has expired/)).toBeVisible();
  await snap(`booking-offer-expired-${platformMode}`);
  await tapOnTop(page, { text: 'Back' });
  await expectTop(page, '/deal');
  await expect(topPage(page).getByTestId('deal-page')).toBeVisible();
  // the pages of the funnel are gone: the deal page lies directly over the start screen
  await expect(page.locator('.pelkin-route-frame')).toHaveCount(2);
});

test('"Continue" past the offer\'s expiry opens the expired page and sends nothing', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await page.clock.install();
  await openTravelerCount(page, openApp);
  await scenarioFor(page, 'offer/confirmation', 'one-fare');
  await reachTripDetail(page);
  const details = countCalls(page, 'offer/detail');
  // the confirmed offer is bookable for an hour
  await page.clock.fastForward('01:01:00');
  await tapOnTop(page, { text: 'Continue' });
  await expectTop(page, '');
  await expect(topPage(page).getByText(/The offer has expired/)).toBeVisible();
  await expect(topPage(page).getByTestId('app-bar-title')).toHaveText('Offer expired');
  await snap(`booking-expired-before-sending-${platformMode}`);
  expect(details()).toBe(0);
});
