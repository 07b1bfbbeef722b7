/*
 * Checks the language screen as opened from a harness view: picking German changes the texts,
 * reloads the start screen with a German locale and survives a page reload, while the system back
 * leaves English in place. The language-result element shows what the screen handed back, the
 * language's name after a pick or "nothing" after going back. openLanguage waits for the route, so
 * the queries after it read the language page.
 */
import { type Page, expect, reachStartScreen, test } from './fixtures';

const currentPage = (page: Page) => page.locator('.pelkin-route-frame[data-current="true"]');

/** The deal cells' dates are German ("So. 3 Januar"), none English. */
async function expectGermanDates(page: Page): Promise<void> {
  // \p{L} also takes letters outside ASCII, such as the ä of "März". April, August, September and
  // November are absent from the English list because German spells them the same, so they would
  // fail a correct page.
  const content = page.getByTestId('home-content');
  await expect(content).toContainText(/(Mo|Di|Mi|Do|Fr|Sa|So)\. \d{1,2} \p{L}+/u);
  await expect(content).not.toContainText(/January|February|March|May|June|July|October|December/);
}

async function openLanguage(page: Page): Promise<void> {
  await page.getByTestId('open-language').click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/language');
}

test('German switches every text and reloads the start screen; the choice holds after a reload', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openApp('/harness.html', { view: 'app-openers' });
  await reachStartScreen(page);
  await expect(page.getByTestId('home-content')).toBeVisible();
  await openLanguage(page);
  const screen = currentPage(page);
  await expect(screen.getByTestId('app-bar-title')).toHaveText('Language');
  await expect(screen.locator('[data-testid^="language-"] span[data-selected]')).toHaveText([
    'French',
    'English',
    'German',
  ]);
  await expect(screen.getByTestId('language-en').getByTestId('language-check')).toBeVisible();
  // Exactly one check mark, so no second language may be marked beside English.
  await expect(screen.getByTestId('language-check')).toHaveCount(1);
  await snap(`language-picker-en-${platformMode}`);

  // Listening starts once the English start screen is up, so its own load does not count as one
  // caused by the pick.
  const homeLoads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/home_page')) {
      homeLoads.push(request.headers()['device_locale'] ?? '');
    }
  });
  await screen.getByTestId('language-de').click();
  await expect(page.getByTestId('language-result')).toHaveText('Deutsch');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/');
  await expect.poll(() => homeLoads.length).toBeGreaterThan(0);
  // Only the last load is judged, as its reply is the one that stays; "de_DE" would pass, "en_US"
  // would not.
  expect(homeLoads.at(-1)).toMatch(/^de_/);
  await expect(page.getByTestId('home-content')).toBeVisible();
  // the start screen's own texts are German too ("From" is "Ab")
  await expect(page.getByTestId('home-origin')).toContainText('Ab');
  await expectGermanDates(page);
  await snap(`language-home-de-${platformMode}`);

  // The same language again still closes the screen.
  await openLanguage(page);
  await expect(currentPage(page).getByTestId('app-bar-title')).toHaveText('Sprache');
  await expect(
    currentPage(page).getByTestId('language-de').getByTestId('language-check'),
  ).toBeVisible();
  await snap(`language-picker-de-${platformMode}`);
  await currentPage(page).getByTestId('language-de').click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/');
  await expect(page.getByTestId('language-result')).toHaveText('Deutsch');

  // Nothing is picked after this reload, so German can only come from what the app kept.
  await page.reload();
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expectGermanDates(page);
  await openLanguage(page);
  await expect(currentPage(page).getByTestId('app-bar-title')).toHaveText('Sprache');
});

test('the system back on the language screen returns nothing and changes nothing', async ({
  page,
  openApp,
}) => {
  await openApp('/harness.html', { view: 'app-openers' });
  await reachStartScreen(page);
  await openLanguage(page);
  await page.goBack();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/');
  await expect(page.getByTestId('language-result')).toHaveText('nothing');
  await openLanguage(page);
  await expect(
    currentPage(page).getByTestId('language-en').getByTestId('language-check'),
  ).toBeVisible();
});
