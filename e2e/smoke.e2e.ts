import { type Page, expect, reachStartScreen, test } from './fixtures';

/** First start shows the walkthrough; going through it reaches the start page. */
async function reachStartPage(page: Page): Promise<void> {
  await reachStartScreen(page);
}

// Both run against the dev server too (tag "@dev-server"): the demo must start as `npm start` serves it.
test(
  'the start page reaches the fake back end',
  { tag: '@dev-server' },
  async ({ page, openApp, snap, platformMode }) => {
    await openApp('/');
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${platformMode}\\b`));
    await reachStartPage(page);
    await expect(page.getByTestId('home-content')).toBeVisible();
    await snap(`smoke-${platformMode}`);
  },
);

test(
  'a failing back end shows its error, not success',
  { tag: '@dev-server' },
  async ({ page, openApp, useScenario }) => {
    // The walkthrough needs the back end's city suggestions: it is passed first, the next start fails.
    await openApp('/');
    await reachStartPage(page);
    await useScenario('error');
    await page.reload();
    await expect(page.getByTestId('home-error')).toBeVisible();
  },
);
