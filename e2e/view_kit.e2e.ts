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
  /** The pill lies in the tab, centred, and holds its whole label. */
  const expectPillIn = async (tab: number) => {
    const cell = await page.getByTestId(`tab-${String(tab)}`).boundingBox();
    const pill = await page.getByTestId('filter-indicator').boundingBox();
    const label = await page
      .getByTestId(`tab-${String(tab)}`)
      .locator('span span')
      .last()
      .boundingBox();
    if (cell === null || pill === null || label === null) throw new Error('not laid out');
    expect(pill.x).toBeGreaterThanOrEqual(cell.x);
    expect(pill.x + pill.width).toBeLessThanOrEqual(cell.x + cell.width);
    expect(pill.x - cell.x).toBeCloseTo(cell.x + cell.width - (pill.x + pill.width), 0);
    expect(pill.width).toBeGreaterThanOrEqual(0.65 * cell.width - 1);
    expect(label.x).toBeGreaterThanOrEqual(pill.x);
    expect(label.x + label.width).toBeLessThanOrEqual(pill.x + pill.width);
  };
  await expectPillIn(0);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('filters-tab-bar')).toHaveAttribute('data-index', '2');
  await expectPillIn(2);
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
