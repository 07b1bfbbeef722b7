import { expect, reachStartScreen, type Page } from './fixtures';

/** The body of a tab of the deal page; the one shown first is the selected "Best price". */
export const shownTab = (page: Page, index = 1) =>
  page.locator(`[data-testid="deal-tab-page"][data-index="${String(index)}"]`);

/** The main offer's card of the tab shown first. */
export const mainCard = (page: Page) =>
  shownTab(page).getByTestId('deal-content').getByTestId('deal-offer-card').first();

/** First start, then a tap on the first deal of the first section; gives the deal's id. */
export async function openFirstDeal(page: Page): Promise<string> {
  await reachStartScreen(page);
  await expect(page.getByTestId('home-content')).toBeVisible();
  const cell = page.getByTestId('home-section').first().getByTestId('deal-cell').first();
  const dealId = (await cell.getByTestId('deal-cell-body').getAttribute('data-deal-id')) ?? '';
  await cell.click();
  await expect(page.getByTestId('deal-page')).toBeVisible();
  return dealId;
}

/** The back end answers the calls of one path in the given scenario. */
export async function withScenario(page: Page, path: string, scenario: string): Promise<void> {
  await page.route(`**${path}**`, async (route) => {
    await route.continue({ headers: { ...route.request().headers(), 'x-scenario': scenario } });
  });
}
