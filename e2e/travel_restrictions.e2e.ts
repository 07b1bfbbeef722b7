import { openFirstDeal, withScenario } from './deal_steps';
import { expect, test, type Page } from './fixtures';

/** From the first start to the restriction page of the first deal of the start screen. */
async function openRestrictions(page: Page): Promise<void> {
  await openFirstDeal(page);
  await page.getByTestId('deal-tag').first().click();
  await expect(page.getByTestId('restrictions-page')).toBeVisible();
}

test('a tag opens the travel-restriction page, whose three tabs swipe', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openApp('/');
  await openRestrictions(page);
  const restrictions = page.getByTestId('restrictions-page');
  await expect(restrictions).toHaveAttribute('data-state', 'data');
  const tabs = restrictions.getByTestId('filters-tab-bar');
  await expect(tabs.locator('[data-testid^="tab-"]')).toHaveText([
    'On site',
    'To get there',
    'To come back',
  ]);
  const pager = restrictions.getByTestId('restrictions-pager');
  await expect(pager).toHaveAttribute('data-index', '0');
  const first = restrictions.getByTestId('restrictions-section').first();
  await expect(first).toHaveAttribute('data-kind', 'localSummary');
  await expect(first.getByTestId('restrictions-updated')).toContainText('Updated on ');
  // the icons are HTML symbols, shown as characters
  await expect(first.getByTestId('restrictions-info-icon').first()).toHaveText('😷');
  await snap(`restrictions-${platformMode}`);
  for (const index of [1, 2]) {
    // a swipe: the pager scrolls one page width further
    await pager
      .locator('div')
      .first()
      .evaluate((element, to) => {
        element.scrollTo({ left: element.clientWidth * to });
      }, index);
    await expect(pager).toHaveAttribute('data-index', String(index));
    await expect(tabs).toHaveAttribute('data-index', String(index));
  }
  await tabs.getByTestId('tab-0').click();
  await expect(pager).toHaveAttribute('data-index', '0');
});

test('a reply without the return notes shows two tabs', async ({ page, openApp }) => {
  await withScenario(page, '/data/v1/covid/warning', 'restrictions-partial');
  await openApp('/');
  await openRestrictions(page);
  const tabs = page.getByTestId('restrictions-page').getByTestId('filters-tab-bar');
  await expect(tabs.locator('[data-testid^="tab-"]')).toHaveText(['On site', 'To get there']);
});

test('a failed load shows an error whose retry loads the notes', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  let failing = true;
  await page.route('**/data/v1/covid/warning**', async (route) => {
    if (failing) await route.fulfill({ status: 500, body: '{}' });
    else await route.continue();
  });
  await openApp('/');
  await openRestrictions(page);
  await expect(page.getByTestId('restrictions-error')).toContainText('could not be loaded');
  await snap(`restrictions-error-${platformMode}`);
  failing = false;
  await page.getByTestId('error-list-retry').click();
  await expect(page.getByTestId('restrictions-section').first()).toBeVisible();
});

test('a route with tags of every level shows one coloured tag each', async ({ page, openApp }) => {
  await withScenario(page, '/data/v1/covid/tags', 'all-levels');
  await openApp('/');
  await openFirstDeal(page);
  const tags = page.getByTestId('deal-tag');
  await expect(tags).toHaveCount(3);
  expect(await tags.evaluateAll((all) => all.map((tag) => tag.getAttribute('data-level')))).toEqual(
    ['low', 'medium', 'high'],
  );
});

for (const [locale, labels] of [
  ['en-GB', ['On site', 'To get there', 'To come back']],
  ['fr-FR', ['Sur place', 'Pour y aller', 'Pour revenir']],
  ['de-DE', ['Vor Ort', 'Für die Einreise', 'Für die Rückreise']],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the pill stands under the whole label of the tab shown', async ({
      page,
      openApp,
      snap,
      platformMode,
    }) => {
      await openApp('/');
      await openRestrictions(page);
      const tabs = page.getByTestId('restrictions-page').getByTestId('filters-tab-bar');
      await expect(tabs.locator('[data-testid^="tab-"]')).toHaveText([...labels]);
      for (const [index, label] of labels.entries()) {
        await tabs.getByTestId(`tab-${String(index)}`).click();
        await expect(tabs).toHaveAttribute('data-index', String(index));
        const pill = await tabs.getByTestId('filter-indicator').boundingBox();
        const text = await tabs.getByText(label, { exact: true }).boundingBox();
        expect(pill).not.toBeNull();
        expect(text).not.toBeNull();
        if (pill === null || text === null) return;
        expect(text.x).toBeGreaterThanOrEqual(pill.x);
        expect(text.x + text.width).toBeLessThanOrEqual(pill.x + pill.width);
        expect(text.y).toBeGreaterThanOrEqual(pill.y);
        expect(text.y + text.height).toBeLessThanOrEqual(pill.y + pill.height);
      }
      await snap(`restrictions-tabs-${locale}-${platformMode}`);
    });
  });
}
