import type { Page } from '@playwright/test';

export function walkthroughPage(page: Page, step: string) {
  return page.locator(`[data-testid="walkthrough-page"][data-step="${step}"]`);
}

/** The walkthrough's three pages: Paris with all its airports as the city of departure, alerts declined. */
export async function passWalkthrough(page: Page): Promise<void> {
  await walkthroughPage(page, 'step1').getByTestId('walkthrough-positive').click();
  const cityPage = walkthroughPage(page, 'step2');
  await cityPage.getByTestId('walkthrough-city-field').fill('Paris');
  await cityPage.getByTestId('location_suggestion_item_0').click();
  await cityPage.getByTestId('walkthrough-positive').click();
  await walkthroughPage(page, 'step3').getByTestId('walkthrough-negative').click();
}
