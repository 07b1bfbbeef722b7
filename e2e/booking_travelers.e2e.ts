import {
  expectTop,
  openTravelerCount,
  reachTripDetail,
  scenarioFor,
  tapOnTop,
  topPage,
} from './booking_steps';
import { expect, reachStartScreen, test, type Page } from './fixtures';
import { signInByPhone } from './sign_in_steps';

type OpenApp = (path?: string, query?: Record<string, string>) => Promise<void>;

// The travelers' titles, without the add row's.
const rowTitles = (page: Page) =>
  topPage(page).locator(
    '[data-testid="traveler-row-title"]:not([data-testid="add-traveler-row"] *)',
  );
const row = (page: Page, index: number) =>
  topPage(page).getByTestId(`traveler-list-row-${String(index)}`);
const field = (page: Page, testId: string) => topPage(page).getByTestId(testId);

/** "Continue" on the fare rules' first fare. */
const continueOnFirstFare = (page: Page) =>
  topPage(page).getByTestId('fare-page').first().getByText('Continue', { exact: true }).click();

/**
 * From the start screen to the travelers of a booking for an adult (and a child when asked), through the
 * fare rules and a phone sign-in; with anonymous login on, without the sign-in.
 */
async function reachTravelers(
  page: Page,
  openApp: OpenApp,
  options: { child?: boolean; anonymous?: boolean } = {},
): Promise<void> {
  await openTravelerCount(
    page,
    openApp,
    options.anonymous === true ? { config_enable_anonymous_login: 'true' } : {},
  );
  if (options.child === true) await tapOnTop(page, { testId: 'traveler-plus-CHILD' });
  await scenarioFor(page, 'offer/confirmation', 'one-fare');
  await reachTripDetail(page);
  await tapOnTop(page, { text: 'Continue' });
  await expectTop(page, '/fare_rules');
  await continueOnFirstFare(page);
  if (options.anonymous !== true) await signInByPhone(page);
  await expectTop(page, '/flight_travelers');
  await expect(topPage(page).getByTestId('mask-overlay')).toHaveCount(0);
}

/** Picks the sex on its wheel. */
async function pickSex(page: Page, sex: 'Male' | 'Female'): Promise<void> {
  await field(page, 'traveler-sex').click();
  const sheet = page.getByTestId('item-picker-sheet');
  await expect(sheet).toBeVisible();
  if (sex === 'Female')
    await sheet.locator('ion-picker-column-option', { hasText: 'Female' }).click();
  await page.waitForTimeout(300);
  await sheet.getByTestId('item-picker-ok').click();
  await expect(sheet).toHaveCount(0);
  await expect(field(page, 'traveler-sex')).toHaveText(sex);
}

/** Fills the passport and the postal address when the booked offer asks for them. */
async function fillWhatTheOfferAsks(page: Page): Promise<void> {
  if ((await field(page, 'traveler-passport-number').count()) > 0) {
    await field(page, 'traveler-passport-number').pressSequentially('19 AB-123');
    await expect(field(page, 'traveler-passport-number')).toHaveValue('19AB123');
    await field(page, 'traveler-expiry-date').pressSequentially('12312035');
  }
  if ((await field(page, 'traveler-street').count()) > 0) {
    await field(page, 'traveler-street').fill('12 rue Oberkampf');
    await field(page, 'traveler-city').fill('Paris');
    await field(page, 'traveler-postal-code').fill('75011');
  }
}

const confirm = (page: Page) => field(page, 'traveler-confirm');

// Each journey walks the funnel from the start screen, through a sign-in, before it types a form in.
test.beforeEach(() => {
  test.setTimeout(90_000);
});

test(
  'an adult and a child typed in: errors shown, mended, both seated, then the next step',
  { tag: '@dev-server' },
  async ({ page, openApp, snap, platformMode }) => {
    await reachTravelers(page, openApp, { child: true });
    await expect(rowTitles(page)).toHaveText([
      'traveler 1 - to complete',
      'traveler 2 - to complete',
    ]);
    await expect(topPage(page).getByTestId('add-traveler-row')).toHaveCount(0);
    await expect(topPage(page).getByTestId('flight-travelers-continue')).toHaveCount(0);
    await snap(`travelers-none-saved-${platformMode}`);

    await row(page, 0).getByTestId('traveler-list-row-0-open').click();
    await expectTop(page, '/traveler_details');
    await expect(field(page, 'booking-informations')).toBeVisible();
    // The label that appears over the first character leaves the field's height, and what is below it, as
    // they were.
    const boxes = async () => {
      const box = await field(page, 'traveler-first-name').locator('xpath=..').boundingBox();
      const below = await field(page, 'traveler-last-name').boundingBox();
      return { height: box?.height, below: (below?.y ?? 0) - (box?.y ?? 0) };
    };
    const empty = await boxes();
    await field(page, 'traveler-first-name').pressSequentially('Anna2');
    await expect(field(page, 'traveler-first-name')).toHaveValue('Anna');
    expect(await boxes()).toEqual(empty);
    await field(page, 'traveler-last-name').fill('Schmidt');
    await field(page, 'traveler-birth-date').pressSequentially('0520');
    await expect(field(page, 'traveler-birth-date')).toHaveValue('05/20/YYYY');
    await field(page, 'traveler-birth-date').pressSequentially('1990');
    await pickSex(page, 'Female');
    await fillWhatTheOfferAsks(page);
    await field(page, 'traveler-email').fill('anna@');
    await expect(confirm(page)).toHaveCount(0);
    await field(page, 'traveler-phone-number').fill('612345678');
    await expect(confirm(page)).toBeVisible();
    await confirm(page).click();
    await expect(field(page, 'traveler-email-error')).toHaveText('Enter a valid email address');
    await snap(`traveler-form-errors-${platformMode}`);
    await field(page, 'traveler-email').fill('Anna@Example.com');
    await confirm(page).click();
    await expectTop(page, '/flight_travelers');
    await expect(rowTitles(page)).toHaveText(['Anna Schmidt', 'traveler 2 - to complete']);
    await expect(row(page, 0).getByTestId('traveler-added-button')).toBeVisible();

    await row(page, 1).getByTestId('traveler-list-row-1-open').click();
    await expectTop(page, '/traveler_details');
    await expect(field(page, 'booking-informations')).toHaveCount(0);
    await field(page, 'traveler-first-name').fill('Lucas');
    await field(page, 'traveler-last-name').fill('Schmidt');
    await field(page, 'traveler-birth-date').pressSequentially('01011990');
    await pickSex(page, 'Male');
    await fillWhatTheOfferAsks(page);
    await confirm(page).click();
    await expect(field(page, 'traveler-birth-date-error')).toHaveText(
      'Please check the age of the child (2-11 years included)',
    );
    await snap(`traveler-form-age-error-${platformMode}`);
    const childYear = String(new Date().getFullYear() - 8);
    await field(page, 'traveler-birth-date').fill('');
    await field(page, 'traveler-birth-date').pressSequentially(`0101${childYear}`);
    await confirm(page).click();
    await expectTop(page, '/flight_travelers');
    await expect(rowTitles(page)).toHaveText(['Anna Schmidt', 'Lucas Schmidt']);
    await expect(topPage(page).getByTestId('traveler-added-button')).toHaveCount(2);
    await snap(`travelers-content-${platformMode}`);

    await tapOnTop(page, { testId: 'flight-travelers-continue' });
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      /^\/(flight_options|koala_insurance|flight_summary)$/,
    );
  },
);

test('a traveler not signed in is offered to save; "Later" keeps it on the device, "Save" on the profile', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await reachTravelers(page, openApp, { child: true, anonymous: true });
  const created = countRequests(page, 'POST', '/air/v1-1/user/travelers');
  const fillChild = async (name: string, year: number) => {
    await field(page, 'traveler-first-name').fill(name);
    await field(page, 'traveler-last-name').fill('Weber');
    await field(page, 'traveler-birth-date').pressSequentially(`0202${String(year)}`);
    await pickSex(page, 'Male');
    await fillWhatTheOfferAsks(page);
  };
  await row(page, 1).getByTestId('traveler-list-row-1-open').click();
  await fillChild('Max', new Date().getFullYear() - 6);
  await confirm(page).click();
  const sheet = page.getByTestId('save-traveler-sheet');
  await expect(sheet).toHaveClass(/pelkin-bottom-sheet-shown/);
  // the sheet's slide-in
  await page.waitForTimeout(300);
  await snap(`traveler-save-sheet-${platformMode}`);
  await sheet.getByTestId('save-traveler-later').click();
  await expectTop(page, '/flight_travelers');
  await expect(rowTitles(page).nth(1)).toHaveText('Max Weber');
  expect(created()).toBe(0);

  await row(page, 0).getByTestId('traveler-list-row-0-open').click();
  await field(page, 'traveler-first-name').fill('Jonas');
  await field(page, 'traveler-last-name').fill('Weber');
  await field(page, 'traveler-birth-date').pressSequentially('09021980');
  await pickSex(page, 'Male');
  await fillWhatTheOfferAsks(page);
  await field(page, 'traveler-email').fill('jonas@example.de');
  await field(page, 'traveler-phone-number').fill('612345678');
  await confirm(page).click();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('save-traveler-save').click();
  await expectTop(page, '/flight_travelers');
  await expect(rowTitles(page)).toHaveText(['Jonas Weber', 'Max Weber']);
  expect(created()).toBe(1);

  // back to the fares and on again: the traveler kept on the device is still there, both still seated
  await tapOnTop(page, { testId: 'back-button' });
  await expectTop(page, '/fare_rules');
  await continueOnFirstFare(page);
  await expectTop(page, '/flight_travelers');
  await expect(rowTitles(page)).toHaveText(['Jonas Weber', 'Max Weber']);
  await expect(topPage(page).getByTestId('traveler-added-button')).toHaveCount(2);
  await expect(topPage(page).getByTestId('flight-travelers-continue')).toBeVisible();
});

test('the form: a date edited digit by digit, an age without a seat, lengths a booking takes, an emptied phone and the first error brought into view', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await scenarioFor(page, 'user/travelers', 'saved-travelers');
  await reachTravelers(page, openApp);
  // Marie, seated, is the booking's contact: her e-mail and phone fill a new adult's form
  await row(page, 0).getByTestId('traveler-add-button').click();
  await expect(row(page, 0).getByTestId('traveler-added-button')).toBeVisible();
  await topPage(page).getByTestId('add-traveler-row').click();
  await expectTop(page, '/traveler_details');

  const birth = field(page, 'traveler-birth-date');
  await birth.pressSequentially('05201990');
  await expect(birth).toHaveValue('05/20/1990');
  await birth.press('Home');
  await birth.press('Delete');
  await expect(birth).toHaveValue('M5/20/1990');
  await birth.pressSequentially('0');
  await expect(birth).toHaveValue('05/20/1990');
  await birth.fill('');
  await birth.pressSequentially('052');
  await birth.press('End');
  await birth.press('Backspace');
  await expect(birth).toHaveValue('05/DD/YYYY');

  // the booking is for one adult: a child's age is told at once, and cannot be confirmed
  await birth.fill('');
  await birth.pressSequentially(`0101${String(new Date().getFullYear() - 6)}`);
  await expect(field(page, 'traveler-birth-date-error')).toHaveText(
    'This booking has no seat for a traveler of this age',
  );
  await snap(`traveler-form-no-seat-${platformMode}`);
  await birth.fill('');
  await birth.pressSequentially('05201990');
  await expect(field(page, 'traveler-birth-date-error')).toHaveText('');

  await field(page, 'traveler-first-name').fill('A'.repeat(10_000));
  await expect(field(page, 'traveler-first-name')).toHaveValue('A'.repeat(35));
  await field(page, 'traveler-last-name').fill('Dupont');
  await pickSex(page, 'Female');
  await fillWhatTheOfferAsks(page);
  await expect(field(page, 'traveler-phone-number')).not.toHaveValue('');
  await field(page, 'traveler-phone-number').fill('');
  await field(page, 'traveler-email').fill('marie@');
  await expect(confirm(page)).toBeVisible();

  // the keyboard takes the lower half of the screen; the user is back at the top of the form
  await page.setViewportSize({ width: 390, height: 480 });
  await field(page, 'traveler-details-body').evaluate((body) => {
    body.scrollTop = 0;
  });
  await expect(field(page, 'traveler-email')).not.toBeInViewport();
  await confirm(page).click();
  await expect(field(page, 'traveler-email')).toBeFocused();
  await expect(field(page, 'traveler-email')).toBeInViewport();
  await expect(field(page, 'traveler-email-error')).toHaveText('Enter a valid email address');
  await expect(field(page, 'traveler-phone-number-error')).toHaveText('Fill in this field');
  await snap(`traveler-form-first-error-${platformMode}`);
});

test('saved travelers: "Add" and the check, one to complete opened prefilled', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await scenarioFor(page, 'user/travelers', 'saved-travelers');
  await reachTravelers(page, openApp);
  // the booking is for one adult: the saved child is not offered
  await expect(rowTitles(page)).toHaveText(['Marie Dupont', 'Jonas Weber - to complete']);
  await expect(topPage(page).getByTestId('add-traveler-row')).toBeVisible();
  await snap(`travelers-saved-${platformMode}`);
  const add = row(page, 0).getByTestId('traveler-add-button');
  await add.click();
  await expect(row(page, 0).getByTestId('traveler-added-button')).toBeVisible();
  await expect(topPage(page).getByTestId('flight-travelers-continue')).toBeVisible();
  await row(page, 0).getByTestId('traveler-added-button').click();
  await expect(add).toBeVisible();
  await expect(topPage(page).getByTestId('flight-travelers-continue')).toHaveCount(0);

  // Jonas has no passport: to complete when the offer asks for one, opened with what is known
  await row(page, 1).getByTestId('traveler-list-row-1-open').click();
  await expectTop(page, '/traveler_details');
  await expect(field(page, 'traveler-first-name')).toHaveValue('Jonas');
  await expect(field(page, 'traveler-email')).toHaveValue('jonas.weber@example.de');
  await fillWhatTheOfferAsks(page);
  await confirm(page).click();
  await expectTop(page, '/flight_travelers');
  await expect(row(page, 1).getByTestId('traveler-added-button')).toBeVisible();
  await expect(
    row(page, 0).getByTestId('traveler-add-button').locator('[data-disabled="true"]'),
  ).toBeVisible();
});

test('a failing save keeps the form for a retry; a refused token opens the sign-up, back to the form to confirm again', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await reachTravelers(page, openApp);
  await row(page, 0).getByTestId('traveler-list-row-0-open').click();
  await field(page, 'traveler-first-name').fill('Anna');
  await field(page, 'traveler-last-name').fill('Schmidt');
  await field(page, 'traveler-birth-date').pressSequentially('05201990');
  await pickSex(page, 'Female');
  await fillWhatTheOfferAsks(page);
  await field(page, 'traveler-email').fill('anna@example.com');
  await field(page, 'traveler-phone-number').fill('612345678');

  await scenarioFor(page, 'user/travelers', 'error', 1);
  await confirm(page).click();
  await expect(topPage(page).getByTestId('error-list')).toBeVisible();
  await snap(`traveler-form-save-error-${platformMode}`);
  await scenarioFor(page, 'user/travelers', 'outdated-token', 1);
  await tapOnTop(page, { testId: 'error-list-retry' });
  await signInByPhone(page);
  await expectTop(page, '/traveler_details');
  await expect(field(page, 'traveler-first-name')).toHaveValue('Anna');
  await expect(field(page, 'traveler-email')).toHaveValue('anna@example.com');
  await confirm(page).click();
  await expectTop(page, '/flight_travelers');
  await expect(rowTitles(page)).toHaveText(['Anna Schmidt']);
});

function countRequests(page: Page, method: string, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

test('the booking success, over the start screen, returns to it', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openApp('/harness.html', { view: 'app-openers' });
  await reachStartScreen(page);
  await page.getByTestId('open-booking-success').click();
  await expectTop(page, '/booking_success');
  await expect(topPage(page).getByText('Your booking was successful')).toBeVisible();
  await snap(`booking-success-${platformMode}`);
  await tapOnTop(page, { testId: 'booking-success-home' });
  await expectTop(page, '/');
});
