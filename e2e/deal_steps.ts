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

/** The bodies of the deal searches from now on: only the deal page's ask for departure times. */
export function recordDealSearches(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/smartcache/v3/search')) return;
    const body = request.postDataJSON() as Record<string, unknown>;
    if ('outbound_time' in body) bodies.push(body);
  });
  return bodies;
}
