/*
 * Walks through the main screens once per language and runs checkScreen on them, then tests a
 * start whose German texts arrive late. The walk is one long journey: each step begins on the page
 * the previous one returned to, so a step added in between has to leave the same page on top. Most
 * queries go through top(), which follows the current route frame, and pagesAtRest comes before
 * many checks so that a page still moving is not measured.
 */
import { mainCard, shownTab } from './deal_steps';
import { expect, reachStartScreen, test, type Page } from './fixtures';
import { chooseLanguage, pagesAtRest } from './page_steps';

// The main screens in French and German, checked for accessibility and layout as every journey's screens are;
// the languages' longer texts are where labels get cut.

const top = (page: Page) => page.locator('.pelkin-route-frame[data-current="true"]');

/**
 * The route is awaited first; in the other order the wait for rest could end before the navigation
 * has begun.
 */
async function expectTop(page: Page, route: string): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', route);
  await pagesAtRest(page);
}

/**
 * Only presses the button. The caller waits for the page it returns to, through expectTop or the
 * next locator's own waiting.
 */
async function back(page: Page): Promise<void> {
  await top(page).getByTestId('back-button').click();
}

for (const language of [
  { code: 'fr', name: 'Français', profile: 'Profil', alerts: 'Alertes', filters: 'Filtres' },
  { code: 'de', name: 'Deutsch', profile: 'Profil', alerts: 'Alarme', filters: 'Filter' },
]) {
  test(`the main screens read and fit in ${language.code}`, async ({
    page,
    openApp,
    checkScreen,
  }) => {
    // Triples the time limit, as a single test visits all these screens.
    test.slow();
    // Notifications refused: the section's subscribe button shows its longest text, the error.
    await openApp('/', { notifications: 'denied' });
    await reachStartScreen(page);
    await expect(page.getByTestId('home-content')).toBeVisible();
    await chooseLanguage(page, language.code);
    await expect(page.getByTestId('home-content')).toBeVisible();

    // The start screen's bar names its buttons in the language.
    const bar = page.getByTestId('home-app-bar');
    // Found by accessible name, so a button whose label stayed in another language fails even if
    // it looks right.
    await expect(bar.getByRole('button', { name: language.filters })).toBeVisible();
    await expect(page.getByRole('button', { name: language.profile })).toBeVisible();
    await expect(page.getByRole('button', { name: language.alerts })).toBeVisible();
    await checkScreen();

    // A section, and its subscribe button's error.
    await page.getByTestId('home-section').first().getByTestId('list-item-title').click();
    await expect(top(page).getByTestId('section-details')).toBeVisible();
    const subscribe = top(page).getByTestId('subscribe-button');
    await subscribe.getByTestId('subscribe-button-press').click();
    await expect(subscribe).toHaveAttribute('data-state', 'error');
    await page.locator('ion-alert button.alert-button').first().click();
    // The alert must be gone before the check, which would otherwise meet a dialog on top of the
    // section page.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await checkScreen();
    await back(page);
    await expectTop(page, '/');

    // The alerts, both tabs.
    await page.getByTestId('home-alerts').click();
    await expectTop(page, '/alerts');
    await expect(top(page).getByRole('tab')).toHaveCount(2);
    await checkScreen();
    // nth counts from 0, so this is the second of the two tabs.
    await top(page).getByRole('tab').nth(1).click();
    await expect(top(page).getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await pagesAtRest(page);
    await checkScreen();
    await back(page);
    await expectTop(page, '/');

    // The filters and their editors.
    await bar.getByRole('button', { name: language.filters }).click();
    await expect(page.getByTestId('filters-screen')).toBeVisible();
    await page.getByTestId('filters-row-budget').click();
    await expect(top(page).getByRole('slider')).toHaveCount(1);
    // The value must end with the amount followed by the sign: "250 €" passes, "€250" does not.
    await expect(top(page).getByRole('slider')).toHaveAttribute('aria-valuetext', /\d+ €$/);
    await back(page);
    await page.getByTestId('filters-row-dates').click();
    const dates = page.getByTestId('filters-dates-screen');
    await expect(dates).toBeVisible();
    await pagesAtRest(page);
    await checkScreen();
    // The second radio brings up the fixed date fields, a different layout that gets a check of
    // its own.
    await dates.getByRole('radio').nth(1).click();
    await expect(dates.getByTestId('fixed-dates-departure')).toBeVisible();
    await pagesAtRest(page);
    await checkScreen();
    await back(page);
    await page.getByTestId('filters-row-stopovers').click();
    await expect(top(page).getByRole('switch').first()).toBeVisible();
    await back(page);
    await page.getByTestId('filters-row-covid').click();
    await expect(top(page).getByRole('switch').first()).toBeVisible();
    await back(page);
    // The editors are left with the back button, the filters screen itself with its close button.
    await top(page).getByTestId('close-button').click();
    await expectTop(page, '/');

    // The deal page, each of its tabs, its price calendar and the traveler count.
    await page.getByTestId('home-section').first().getByTestId('deal-cell').first().click();
    await expect(shownTab(page).getByTestId('deal-content')).toBeVisible();
    await pagesAtRest(page);
    await checkScreen();
    // Tabs 0 and 2 are taken here; the test returns to tab 1 afterwards for the calendar.
    for (const index of [0, 2]) {
      await page.getByTestId('deal-tab').nth(index).click();
      await expect(shownTab(page, index).getByTestId('deal-content')).toBeVisible();
      await pagesAtRest(page);
      await checkScreen();
    }
    // data-index is awaited before the calendar entry is looked up, since the entry is searched
    // for in the shown tab.
    await page.getByTestId('deal-tab').nth(1).click();
    await expect(page.getByTestId('deal-tabs')).toHaveAttribute('data-index', '1');
    const entry = shownTab(page).getByTestId('deal-calendar-entry').getByRole('button');
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await expect(page.getByTestId('price-calendar-page')).toBeVisible();
    // Anchored at both ends, so number and unit must both be right: "7 jours" in French, "7 Tage"
    // in German.
    await expect(top(page).getByRole('slider').first()).toHaveAttribute(
      'aria-valuetext',
      language.code === 'fr' ? /^\d+ jours$/ : /^\d+ Tage$/,
    );
    await top(page).getByTestId('close-button').click();
    await expect(shownTab(page).getByTestId('deal-content')).toBeVisible();
    await mainCard(page).getByTestId('deal-offer-check-availability').click();
    await expectTop(page, '/traveler_count');
    // Only the start of the name is fixed, so the words after it may vary.
    await expect(top(page).getByTestId('traveler-plus-ADULT')).toHaveAccessibleName(
      language.code === 'fr' ? /^Un de plus/ : /^Einer mehr/,
    );
  });
}

test('a screen opened at once on a start in a kept language waits for the rest of its texts', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  await reachStartScreen(page);
  await chooseLanguage(page, 'de');

  // The German table beyond the start screen's texts is held back (the built file, or the dev server's).
  let release!: () => void;
  // The executor runs at once, so release is set before anything below can call it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matches "/translations_de-ab12.js" as well as "/translations_de.ts?t=1". Every matching
  // request waits for the same promise, and one that comes after release() passes straight
  // through.
  await page.route(/\/translations_de(-[\w-]+\.js|\.ts)(\?.*)?$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  // "Ab" shows although the table is still held, so the start screen's texts do not depend on it.
  await expect(page.getByTestId('home-origin')).toContainText('Ab');
  await page.getByTestId('home-profile').click();
  await expect(top(page)).toHaveAttribute('data-route', '/profile');
  // A count of 0 is also true before the page has drawn anything, so 300 ms are left for a row
  // that appears too early.
  await page.waitForTimeout(300);
  await expect(top(page).getByTestId('profile-language')).toHaveCount(0);
  release();
  await expect(top(page).getByTestId('profile-language')).toContainText('Sprache');
  await pagesAtRest(page);
  // Searches the whole body, so a placeholder such as "** title not found" fails the test on
  // whichever page it stands.
  await expect(page.locator('body')).not.toContainText(/\*\* \w+ not found/);
});
