import { expect, reachStartScreen, test, type Page } from './fixtures';

/** Opens the app on the start screen's content. */
async function start(page: Page, openApp: (path?: string) => Promise<void>): Promise<void> {
  await openApp('/');
  await reachStartScreen(page);
  await expect(page.getByTestId('home-content')).toBeVisible();
}

const current = (page: Page) => page.locator('[data-current="true"]');
const row = (page: Page, key: string) => current(page).getByTestId(key);
const validate = (page: Page) => current(page).getByTestId('sliding-bottom-button');

async function openOriginPicker(page: Page): Promise<void> {
  await page.getByTestId('home-origin').click();
  await expect(page.getByTestId('origin-picker')).toBeVisible();
}

async function openDestinationPicker(page: Page): Promise<void> {
  await page.getByTestId('home-page').getByTestId('app-bar-search').click();
  await expect(page.getByTestId('destination-picker')).toBeVisible();
}

/** Counts the completion requests the page sends. */
function countCompletions(page: Page): string[] {
  const texts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/autocompletion/v1/completion'))
      texts.push(url.searchParams.get('val') ?? '');
  });
  return texts;
}

test('the origin picker opens on the origin and lists its airports without typing', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await start(page, openApp);
  const asked = countCompletions(page);
  await openOriginPicker(page);
  await expect(current(page).getByTestId('location-picker-title')).toHaveText('From');
  await expect(current(page).getByTestId('location-picker-field')).toHaveValue('Paris');
  // the walkthrough chose Paris with all its airports: everything is ticked
  await expect(row(page, 'location_suggestion_item_0')).toContainText('Paris (FR) - All airports');
  for (const key of [
    'location_suggestion_item_0',
    'airport_suggestion_item_0_0',
    'airport_suggestion_item_0_1',
    'airport_suggestion_item_0_2',
  ]) {
    await expect(row(page, key)).toHaveAttribute('data-checked', 'true');
  }
  await expect(row(page, 'airport_suggestion_item_0_1')).toContainText('ORY - Paris Orly');
  expect(asked).toEqual(['Paris']);
  await snap(`picker-origin-list-${platformMode}`);
  await current(page).getByTestId('close-button').click();
  await expect(page.getByTestId('home-origin-name')).toHaveText('Paris');
});

test('one airport, then the whole city, stay the origin after a restart', async ({
  page,
  openApp,
}) => {
  await start(page, openApp);
  await openOriginPicker(page);
  await expect(row(page, 'location_suggestion_item_0')).toHaveAttribute('data-checked', 'true');
  await row(page, 'location_suggestion_item_0').click();
  await expect(row(page, 'airport_suggestion_item_0_1')).toHaveAttribute('data-checked', 'false');
  await expect(page.getByTestId('scaffold-bottom-container')).toHaveCount(0);
  await row(page, 'airport_suggestion_item_0_1').click();
  await expect(row(page, 'airport_suggestion_item_0_1')).toHaveAttribute('data-checked', 'true');
  await expect(row(page, 'location_suggestion_item_0')).toHaveAttribute('data-checked', 'false');
  await validate(page).getByTestId('scaffold-bottom-button').click();
  await expect(page.locator('[data-current="true"]')).toHaveAttribute('data-route', '/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.getByTestId('home-origin-name')).toHaveText('Paris*');

  await page.reload();
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.getByTestId('home-origin-name')).toHaveText('Paris*');
  await openOriginPicker(page);
  await expect(row(page, 'airport_suggestion_item_0_1')).toHaveAttribute('data-checked', 'true');
  await expect(row(page, 'airport_suggestion_item_0_0')).toHaveAttribute('data-checked', 'false');
  await row(page, 'location_suggestion_item_0').click();
  await expect(row(page, 'airport_suggestion_item_0_0')).toHaveAttribute('data-checked', 'true');
  await validate(page).getByTestId('scaffold-bottom-button').click();
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.getByTestId('home-origin-name')).toHaveText('Paris');

  await page.reload();
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.getByTestId('home-origin-name')).toHaveText('Paris');
});

test('a city picked as destination opens its deal page, a country its deal list', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await start(page, openApp);
  await openDestinationPicker(page);
  await expect(current(page).getByTestId('location-picker-title')).toHaveText('To');
  await current(page).getByTestId('location-picker-field').fill('lis');
  await expect(row(page, 'location_suggestion_item_0')).toHaveText('Lisbon (PT) - All airports');
  await snap(`picker-destination-list-${platformMode}`);
  await row(page, 'location_suggestion_item_0').click();
  const deal = page.getByTestId('deal-page');
  await expect(deal).toBeVisible();
  await expect(deal.getByTestId('deal-title')).toHaveText(/ - Lisbon$/);
  await deal.getByTestId('back-button').click();

  await openDestinationPicker(page);
  await current(page).getByTestId('location-picker-field').fill('fra');
  await current(page).getByText('France', { exact: true }).click();
  const destination = page.getByTestId('destination-viewer');
  await expect(destination).toBeVisible();
  await expect(destination.getByTestId('app-bar-search')).toHaveText('France');
  await expect(destination.getByTestId('request-viewer-body')).toHaveAttribute(
    'data-state',
    'data',
  );

  // the destination page's own search moves it to another place
  await destination.getByTestId('app-bar-search').click();
  await expect(page.getByTestId('destination-picker')).toBeVisible();
  await current(page).getByTestId('location-picker-field').fill('spa');
  await current(page).getByText('Spain', { exact: true }).click();
  await expect(destination.getByTestId('app-bar-search')).toHaveText('Spain');
  await expect(destination.getByTestId('request-viewer-body')).toHaveAttribute(
    'data-state',
    'data',
  );

  // a city picked there opens its deal page from the page's origin; the list stays below
  await destination.getByTestId('app-bar-search').click();
  await current(page).getByTestId('location-picker-field').fill('lis');
  // The suggestions follow the typing after a pause: tap the row once it names the city.
  await expect(row(page, 'location_suggestion_item_0')).toHaveText('Lisbon (PT) - All airports');
  await row(page, 'location_suggestion_item_0').click();
  await expect(deal).toBeVisible();
  await expect(deal.getByTestId('deal-title')).toHaveText(/^Paris - Lisbon$/);
  await deal.getByTestId('back-button').click();
  await expect(destination.getByTestId('app-bar-search')).toHaveText('Spain');
});

test('the destination picker switches to one-way and stays open', async ({ page, openApp }) => {
  await start(page, openApp);
  await openDestinationPicker(page);
  const oneWay = current(page).getByRole('button', { name: 'One-way' });
  await oneWay.click();
  await expect(oneWay).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('destination-picker')).toBeVisible();
  await current(page).getByTestId('close-button').click();
  await expect(page.getByTestId('destination-picker')).toHaveCount(0);
  await openDestinationPicker(page);
  await expect(current(page).getByRole('button', { name: 'One-way' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('no match says so, a failing or unreadable completion shows the error label', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  let answer: 'normal' | 'slow' | 'error' | 'malformed' = 'normal';
  await page.route('**/autocompletion/v1/completion**', async (route) => {
    if (answer === 'error') return route.fulfill({ status: 500, body: '{}' });
    if (answer === 'slow') await new Promise((resolve) => setTimeout(resolve, 2000));
    const headers = { ...route.request().headers() };
    if (answer === 'malformed') headers['x-scenario'] = 'malformed';
    return route.continue({ headers });
  });
  await start(page, openApp);
  await openDestinationPicker(page);
  const field = current(page).getByTestId('location-picker-field');
  const message = current(page).getByTestId('location-picker-message');

  await field.fill('par');
  await expect(row(page, 'location_suggestion_item_0')).toBeVisible();
  answer = 'slow';
  await field.fill('pari');
  // the last list stays under the veil while the next one loads
  await expect(current(page).getByTestId('location-picker-veil')).toBeVisible();
  await expect(row(page, 'location_suggestion_item_0')).toBeVisible();
  await snap(`picker-veil-${platformMode}`);
  await expect(current(page).getByTestId('location-picker-veil')).toHaveCount(0, { timeout: 5000 });

  answer = 'normal';
  await field.fill('zzzz');
  await expect(message).toHaveText('No results');
  await snap(`picker-no-results-${platformMode}`);

  for (const failure of ['error', 'malformed'] as const) {
    answer = failure;
    await field.fill(`lis ${failure}`);
    await expect(message).toHaveText('An error occurred while loading suggestions');
    answer = 'normal';
    await field.fill('lis');
    await expect(row(page, 'location_suggestion_item_0')).toContainText('Lisbon');
  }
});
