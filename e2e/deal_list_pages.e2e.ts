import type { Route } from '@playwright/test';
import { expect, reachStartScreen, test, type Page } from './fixtures';

type Answer = 'normal' | 'slow' | 'error' | 'malformed' | 'empty';

/**
 * The search calls: each first page (a list's load, not a further page of it) is recorded with the
 * category tags it asks for; every call is answered as `answer` says at the moment it is sent.
 */
async function controlSearches(page: Page) {
  const control = { answer: 'normal' as Answer, tags: [] as string[][] };
  await page.route('**/smartcache/v3/search**', async (route: Route) => {
    const body = route.request().postDataJSON() as {
      tags?: { id?: string; family?: string }[];
      continuation_token?: string;
    };
    if (body.continuation_token === undefined) {
      control.tags.push(
        (body.tags ?? []).filter((tag) => tag.family === 'CATEGORY').map((tag) => tag.id ?? ''),
      );
    }
    const answer = control.answer;
    if (answer === 'error') return route.fulfill({ status: 500, body: '{}' });
    if (answer === 'slow') await new Promise((resolve) => setTimeout(resolve, 1500));
    const headers = { ...route.request().headers() };
    if (answer === 'malformed' || answer === 'empty') headers['x-scenario'] = answer;
    return route.continue({ headers });
  });
  return control;
}

/** Opens the app on the start screen with the searches under control. */
async function start(page: Page, openApp: (path?: string) => Promise<void>) {
  const searches = await controlSearches(page);
  await openApp('/');
  await reachStartScreen(page);
  await expect(page.getByTestId('home-content')).toBeVisible();
  return searches;
}

/** Opens the first start-screen section; its deals show at once. */
async function openSection(page: Page) {
  await page.locator('[data-testid="home-section"]').first().getByTestId('list-item-title').click();
  const section = page.getByTestId('section-details');
  await expect(section).toBeVisible();
  const body = section.getByTestId('request-viewer-body');
  await expect(body).toHaveAttribute('data-state', 'data');
  return { section, body };
}

async function openCountry(page: Page, typed: string, country: string) {
  await page.getByTestId('home-page').getByTestId('app-bar-search').click();
  const picker = page.getByTestId('destination-picker');
  await expect(picker).toBeVisible();
  await picker.getByTestId('location-picker-field').fill(typed);
  await picker.getByText(country, { exact: true }).click();
  const destination = page.getByTestId('destination-viewer');
  await expect(destination).toBeVisible();
  return destination;
}

test('a section shows its deals at once; a category adds a chip and reloads, closing it reloads without', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  const searches = await start(page, openApp);
  const { section, body } = await openSection(page);
  await expect(section.getByTestId('section-details-title')).toHaveText('Cheap getaways');
  await expect(section.getByTestId('deal-row').first()).toBeVisible();
  await expect(section.getByTestId('request-viewer-chip')).toHaveCount(0);
  const before = searches.tags.length;

  searches.answer = 'slow';
  await section.getByTestId('category-cell').first().click();
  await expect(body).toHaveAttribute('data-state', 'loading');
  await expect(section.getByTestId('feed-body-skeleton')).toBeVisible();
  await snap(`deal-list-loading-${platformMode}`);
  await expect(body).toHaveAttribute('data-state', 'data', { timeout: 5000 });
  searches.answer = 'normal';
  const chip = section.getByTestId('request-viewer-chip');
  await expect(chip).toHaveCount(1);
  const chosen = await chip.getAttribute('data-tag');
  expect(searches.tags[before]).toEqual([chosen]);
  // a chosen category is not offered again
  await expect(section.getByTestId('category-cell')).not.toHaveCount(0);
  await expect(section.getByTestId('section-list-categories')).not.toContainText(
    (await chip.textContent()) ?? '',
  );
  await snap(`deal-list-chips-${platformMode}`);

  const afterChip = searches.tags.length;
  await chip.getByTestId('badge-close').click();
  await expect(section.getByTestId('request-viewer-chip')).toHaveCount(0);
  await expect(body).toHaveAttribute('data-state', 'data');
  expect(searches.tags[afterChip]).toEqual([]);
});

test('closing the filters without choosing leaves the list as it was', async ({
  page,
  openApp,
}) => {
  const searches = await start(page, openApp);
  const { section } = await openSection(page);
  await page.waitForTimeout(800);
  const before = searches.tags.length;
  await section.getByRole('button', { name: 'Filters' }).click();
  const filters = page.getByTestId('filters-screen');
  await expect(filters).toBeVisible();
  await filters.getByTestId('close-button').click();
  await expect(filters).toHaveCount(0);
  await expect(section.getByTestId('request-viewer-body')).toHaveAttribute('data-state', 'data');
  await page.waitForTimeout(800);
  expect(searches.tags.length).toBe(before);
});

test('a failed or unreadable reload shows the error view, whose retry loads the list again', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  const searches = await start(page, openApp);

  // the section page: the reload of a chosen category fails, its retry loads that category
  const { section, body: sectionBody } = await openSection(page);
  searches.answer = 'error';
  await section.getByTestId('category-cell').first().click();
  await expect(sectionBody).toHaveAttribute('data-state', 'error');
  await expect(sectionBody).toContainText('An error occurred while loading the deals.');
  await snap(`deal-list-error-${platformMode}`);
  searches.answer = 'normal';
  const chosen = await section.getByTestId('request-viewer-chip').getAttribute('data-tag');
  await section.getByTestId('error-list-retry').click();
  await expect(sectionBody).toHaveAttribute('data-state', 'data');
  expect(searches.tags.at(-1)).toEqual([chosen]);
  await section.getByTestId('back-button').click();
  await expect(section).toHaveCount(0);

  // the destination page: an unreadable reply, then a retry
  searches.answer = 'malformed';
  const destination = await openCountry(page, 'fra', 'France');
  const body = destination.getByTestId('request-viewer-body');
  await expect(body).toHaveAttribute('data-state', 'error');
  searches.answer = 'normal';
  await destination.getByTestId('error-list-retry').click();
  await expect(body).toHaveAttribute('data-state', 'data');
});

test('a destination without deals shows the empty text', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  const searches = await start(page, openApp);
  searches.answer = 'empty';
  const destination = await openCountry(page, 'spa', 'Spain');
  await expect(destination.getByTestId('app-bar-search')).toHaveText('Spain');
  await expect(destination.getByTestId('request-viewer-body')).toHaveAttribute(
    'data-state',
    'empty',
  );
  await expect(destination.getByTestId('empty-list')).toHaveText(
    'No deals available for the chosen criteria',
  );
  await snap(`deal-list-empty-${platformMode}`);
});
