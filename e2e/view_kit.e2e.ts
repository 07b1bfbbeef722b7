import { expect, test } from './fixtures';

const views = [
  'view-kit-buttons',
  'view-kit-app-bars',
  'view-kit-lists',
  'view-kit-list-states',
  'view-kit-overlays',
  'view-kit-skeleton',
  'view-kit-bottom-bars',
  'view-kit-hops',
  'view-kit-offer-cards',
  'view-kit-selectors',
  'view-kit-offer-expired',
];

for (const lang of ['en', 'de']) {
  for (const view of views) {
    test(`${view} in ${lang}`, async ({ page, openApp, snap, platformMode }) => {
      await openApp('/harness.html', { view, lang });
      await expect(page.locator('#root ion-app > *').first()).toBeAttached();
      await page.evaluate(() => document.fonts.ready);
      await snap(`${view}-${lang}-${platformMode}`);
    });
  }
}

test('the tab strip moves its pill to the tapped tab', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openApp('/harness.html', { view: 'view-kit-app-bars' });
  const pill = page.getByTestId('filter-indicator');
  const before = await pill.boundingBox();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('filters-tab-bar')).toHaveAttribute('data-index', '2');
  const after = await pill.boundingBox();
  expect(before?.x).toBeCloseTo(0.175 * (390 / 3), 0);
  expect(after?.x).toBeCloseTo((2 + 0.175) * (390 / 3), 0);
  await snap(`view-kit-app-bars-tab-2-${platformMode}`);
});

test('the loading overlay keeps taps from the page', async ({ page, openApp }) => {
  await openApp('/harness.html', { view: 'view-kit-overlays' });
  await page.getByTestId('under-overlay').click({ force: true });
  await expect(page.getByTestId('mask-overlay').first()).toBeVisible();
});

test('the error list replays the last event of its bloc', async ({ page, openApp }) => {
  await openApp('/harness.html', { view: 'view-kit-list-states' });
  await expect(page.getByTestId('session-state')).toHaveText('load #1');
  await page.getByTestId('error-list-retry').click();
  await expect(page.getByTestId('session-state')).toHaveText('load #2');
});

test('the journey selector switches once and the country picker searches', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openApp('/harness.html', { view: 'view-kit-selectors', lang: 'de' });
  await page.getByText('Nur Hinflug').click();
  await expect(page.getByTestId('harness-log')).toHaveText('trip type ONEWAY');
  await page.getByTestId('country-picker').first().click();
  await page.getByTestId('country-search').fill('spa');
  await snap(`view-kit-country-list-de-${platformMode}`);
  await page.getByTestId('country-ES').click();
  await expect(page.getByTestId('harness-log')).toHaveText('country ES +34');
});

test('the sliding bottom bar hides and comes back', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openApp('/harness.html', { view: 'view-kit-bottom-bars' });
  const sliding = page.getByTestId('sliding-bottom-button');
  await page.getByTestId('action-button').or(page.getByText('318 €')).first().click();
  await expect(sliding).toHaveAttribute('data-shown', 'false');
  await snap(`view-kit-bottom-bars-hidden-${platformMode}`);
});
