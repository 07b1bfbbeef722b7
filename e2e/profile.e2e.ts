import { countCalls, holdCalls, scenarioFor } from './booking_steps';
import { withScenario } from './deal_steps';
import { expect, reachStartScreen, test, type Page } from './fixtures';
import { signInByPhone } from './sign_in_steps';

const top = (page: Page) => page.locator('.pelkin-route-frame[data-current="true"]');
const dialog = (page: Page) => page.getByRole('alertdialog');
const rowIds = ['profile-travelers', 'profile-contact', 'profile-sales-terms', 'profile-language'];

async function expectTop(page: Page, route: string): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', route);
}

/** The profile's rows on screen, by test id. */
async function shownRows(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const id of rowIds) if ((await top(page).getByTestId(id).count()) > 0) shown.push(id);
  return shown;
}

async function openProfile(page: Page, openApp: (path?: string) => Promise<void>): Promise<void> {
  await openApp('/');
  await reachStartScreen(page);
  await page.getByTestId('home-profile').click();
  await expectTop(page, '/profile');
  await expect(top(page).getByTestId('profile-contact')).toBeVisible();
}

/** From the signed-out profile through a phone sign-in back to it. */
async function signIn(page: Page): Promise<void> {
  await top(page).getByTestId('profile-sign-button').click();
  await signInByPhone(page);
  await expectTop(page, '/profile');
  await expect(top(page).getByTestId('profile-sign-button')).toHaveText('Sign out');
  await expect(top(page).getByTestId('profile-travelers')).toBeVisible();
}

// The travelers' titles, without the add row's.
const travelerTitles = (page: Page) =>
  top(page).locator('[data-testid="traveler-row-title"]:not([data-testid="add-traveler-row"] *)');

test(
  'a signed-out user sees three rows and "Sign in"; after a sign-in, four and "Sign out"',
  { tag: '@dev-server' },
  async ({ page, openApp, snap, platformMode }) => {
    await openProfile(page, openApp);
    expect(await shownRows(page)).toEqual([
      'profile-contact',
      'profile-sales-terms',
      'profile-language',
    ]);
    await expect(top(page).getByTestId('profile-sign-button')).toHaveText('Sign in');
    await expect(top(page).getByTestId('list-item-value')).toHaveText('English');
    await snap(`profile-signed-out-${platformMode}`);
    await signIn(page);
    expect(await shownRows(page)).toEqual(rowIds);
    await snap(`profile-signed-in-${platformMode}`);
  },
);

test(
  'my travelers: the saved ones listed to edit, one corrected and one removed',
  { tag: '@dev-server' },
  async ({ page, openApp, snap, platformMode }) => {
    await withScenario(page, '/user/travelers', 'saved-travelers');
    await openProfile(page, openApp);
    await signIn(page);
    await top(page).getByTestId('profile-travelers').getByRole('button').click();
    await expectTop(page, '/flight_travelers');
    await expect(travelerTitles(page)).toHaveText(['Marie Dupont', 'Jonas Weber', 'Lucas Dupont']);
    await expect(top(page).getByTestId('traveler-row-type')).toHaveText([
      'Adult',
      'Adult',
      'Children',
    ]);
    await expect(top(page).getByTestId('traveler-add-button')).toHaveCount(0);
    await expect(top(page).getByTestId('add-traveler-row')).toBeVisible();
    await expect(top(page).getByTestId('flight-travelers-continue')).toHaveCount(0);
    await snap(`profile-travelers-${platformMode}`);

    await top(page).getByTestId('traveler-list-row-0-open').click();
    await expectTop(page, '/traveler_details');
    const form = top(page);
    await expect(form.getByTestId('traveler-first-name')).toHaveValue('Marie');
    await expect(form.getByTestId('traveler-birth-date')).toHaveValue(/^04\/23\/\d{4}$/);
    await expect(form.getByTestId('traveler-passport-number')).toHaveValue('19AB12345');
    await form.getByTestId('traveler-first-name').fill('Maria');
    await form.getByTestId('traveler-confirm').click();
    await expectTop(page, '/flight_travelers');
    await expect(travelerTitles(page)).toHaveText(['Maria Dupont', 'Jonas Weber', 'Lucas Dupont']);

    await top(page).getByTestId('traveler-list-row-1-open').click();
    await expectTop(page, '/traveler_details');
    await top(page).getByTestId('traveler-delete').click();
    await expect(dialog(page)).toContainText('Do you really want to remove this traveler ?');
    await dialog(page)
      .getByRole('button', { name: /cancel/i })
      .click();
    await expect(dialog(page)).toHaveCount(0);
    await expectTop(page, '/traveler_details');
    await top(page).getByTestId('traveler-delete').click();
    await dialog(page)
      .getByRole('button', { name: /delete/i })
      .click();
    await expectTop(page, '/flight_travelers');
    await expect(travelerTitles(page)).toHaveText(['Maria Dupont', 'Lucas Dupont']);
  },
);

test('saved travelers that do not read are left out; the others are listed', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  let scenario = 'saved-travelers';
  await page.route('**/user/travelers**', async (route) => {
    await route.continue({ headers: { ...route.request().headers(), 'x-scenario': scenario } });
  });
  await openProfile(page, openApp);
  await signIn(page);
  await top(page).getByTestId('profile-travelers').getByRole('button').click();
  await expectTop(page, '/flight_travelers');
  await expect(travelerTitles(page)).toHaveText(['Marie Dupont', 'Jonas Weber', 'Lucas Dupont']);
  await top(page).getByTestId('back-button').click();
  await expectTop(page, '/profile');

  // the list now also holds one traveler whose birth date does not read and one that is no record
  scenario = 'malformed-travelers';
  const release = await holdCalls(page, 'user/travelers');
  await top(page).getByTestId('profile-travelers').getByRole('button').click();
  await expectTop(page, '/flight_travelers');
  await expect(top(page).getByTestId('flight-travelers-screen')).toHaveAttribute(
    'data-state',
    'loading',
  );
  await snap(`profile-travelers-loading-${platformMode}`);
  release();
  await expect(travelerTitles(page)).toHaveText(['Marie Dupont', 'Jonas Weber', 'Lucas Dupont']);
  await expect(top(page).getByTestId('error-list')).toHaveCount(0);
  await expect(top(page).getByTestId('add-traveler-row')).toBeVisible();
});

test('a refused token on the list opens the sign-up, then the list loads again', async ({
  page,
  openApp,
}) => {
  await openProfile(page, openApp);
  await signIn(page);
  await scenarioFor(page, 'user/travelers', 'outdated-token', 1);
  const lists = countCalls(page, 'user/travelers');
  await top(page).getByTestId('profile-travelers').getByRole('button').click();
  await signInByPhone(page);
  await expectTop(page, '/flight_travelers');
  // a new user has no traveler yet: the list holds the add row alone
  await expect(top(page).getByTestId('add-traveler-row')).toBeVisible();
  await expect(top(page).getByTestId('error-list')).toHaveCount(0);
  expect(lists()).toBe(2);
});

test('the language row reads the language picked', async ({ page, openApp }) => {
  await openProfile(page, openApp);
  await top(page).getByTestId('profile-language').getByRole('button').click();
  await expectTop(page, '/language');
  await top(page).getByTestId('language-de').click();
  await expectTop(page, '/profile');
  await expect(top(page).getByTestId('list-item-value')).toHaveText('Deutsch');
  await expect(top(page).getByTestId('app-bar-title')).toHaveText('Profil');
});

test('sign-out: "Cancel" keeps the user, a failed sign-out says so, "Confirm" signs out', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openProfile(page, openApp);
  await signIn(page);
  const button = top(page).getByTestId('profile-sign-button');

  await button.click();
  await expect(dialog(page)).toContainText('Are you sure you want to log out ?');
  await snap(`profile-sign-out-${platformMode}`);
  await dialog(page)
    .getByRole('button', { name: /cancel/i })
    .click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(button).toHaveText('Sign out');

  await withScenario(page, '/user/device_association', 'error');
  await button.click();
  await dialog(page)
    .getByRole('button', { name: /confirm/i })
    .click();
  await expect(dialog(page)).toContainText('An error occurred, please try again.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(button).toHaveText('Sign out');
  expect(await shownRows(page)).toEqual(rowIds);

  await page.unroute('**/user/device_association**');
  await button.click();
  await dialog(page)
    .getByRole('button', { name: /confirm/i })
    .click();
  await expect(button).toHaveText('Sign in');
  expect(await shownRows(page)).toEqual([
    'profile-contact',
    'profile-sales-terms',
    'profile-language',
  ]);
});
