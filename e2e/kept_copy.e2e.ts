import { mkdirSync, rmdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, reachStartScreen, test, type Page } from './fixtures';
import { chooseLanguage, pagesAtRest } from './page_steps';

// A repeat start paints the start screen kept from the last run before the app's code has run; the app's
// own screen then takes its place.

const KEY = 'pelkin.prepaint';
const APP_CELL = '#root [data-testid="home-section"] [data-testid="deal-cell"]';
const COPY = '#prepaint';
// the unread count is live, never part of the copy
const LIVE_PARTS = '[data-testid="home-alerts-badge"] { visibility: hidden !important; }';

const keptCopy = (page: Page) =>
  page.evaluate<string | null, string>((key) => localStorage.getItem(key), KEY);

/** The first start, then a repeat start that writes the copy of what it painted. */
async function startTwice(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await reachStartScreen(page);
  await page.locator(APP_CELL).first().waitFor();
  await open();
  await page.locator(APP_CELL).first().waitFor();
  await expect.poll(() => keptCopy(page)).not.toBeNull();
}

/** Starts whose app code is still on its way: only the start script has run. */
async function startWithoutAppCode(page: Page, address: string): Promise<void> {
  await page.route('**/assets/*.js', async (route) => {
    if (route.request().url().includes('/assets/kept_copy-')) await route.continue();
    // never answered: a failed load would take the copy away
  });
  await page.goto(address, { waitUntil: 'commit' });
  // the page has been read, the start script with it; the app's modules wait for their code
  await page.waitForFunction(() => document.readyState !== 'loading');
}

async function copyAlone(page: Page, address: string): Promise<void> {
  await startWithoutAppCode(page, address);
  await page.locator(COPY).waitFor({ state: 'attached' });
  await expect
    .poll(() =>
      page
        .locator(`${COPY} img`)
        .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
    )
    .toBe(true);
}

for (const language of ['en', 'fr', 'de']) {
  test(`the kept copy paints the start screen as the app settles on it, in ${language}`, async ({
    page,
    context,
    openApp,
    platformMode,
  }, testInfo) => {
    const open = () => openApp('/');
    await startTwice(page, open);
    if (language !== 'en') {
      await chooseLanguage(page, language);
      await open();
      await page.locator(APP_CELL).first().waitFor();
      await expect
        .poll(
          async () =>
            (JSON.parse((await keptCopy(page)) ?? 'null') as { lang?: string } | null)?.lang,
        )
        .toBe(language);
    }
    await pagesAtRest(page);
    const settled = await page.screenshot({ style: LIVE_PARTS, animations: 'disabled' });

    const early = await context.newPage();
    await copyAlone(early, `/?mode=${platformMode}`);
    const copied = await early.screenshot({ animations: 'disabled' });
    const name = `start-screen-${platformMode}-${language}.png`;
    const baseline = testInfo.snapshotPath(name);
    // the settled app is the baseline, made anew each run
    mkdirSync(path.dirname(baseline), { recursive: true });
    writeFileSync(baseline, settled);
    try {
      expect(copied).toMatchSnapshot(name, { maxDiffPixelRatio: 0.005, threshold: 0.2 });
    } finally {
      rmSync(baseline, { force: true });
      try {
        rmdirSync(path.dirname(baseline));
      } catch {
        // another test's baseline is still there
      }
    }
  });
}

test('the copy is out of reach: no button, no focus, no tap, and gone once the app shows', async ({
  page,
  context,
  openApp,
  platformMode,
}) => {
  const open = () => openApp('/');
  await startTwice(page, open);
  const early = await context.newPage();
  await copyAlone(early, `/?mode=${platformMode}`);
  await expect(early.locator(`${COPY} [data-prepaint-id="deal-cell"]`).first()).toBeVisible();
  await expect(early.getByRole('button')).toHaveCount(0);
  await early.keyboard.press('Tab');
  expect(await early.evaluate(() => document.activeElement === document.body)).toBe(true);
  const cell = await early.locator(`${COPY} [data-prepaint-id="deal-cell"]`).first().boundingBox();
  const taps: string[] = [];
  await early.exposeFunction('tapped', (target: string) => taps.push(target));
  await early.evaluate(() => {
    document.addEventListener('click', (event) => {
      void (window as unknown as { tapped: (target: string) => Promise<void> }).tapped(
        (event.target as Element).tagName,
      );
    });
  });
  await early.mouse.click((cell?.x ?? 0) + 10, (cell?.y ?? 0) + 10);
  // the tap reaches the page under the copy, never the copy
  expect(taps.every((target) => target === 'BODY' || target === 'HTML')).toBe(true);
  await early.close();

  await open();
  await page.locator(APP_CELL).first().waitFor();
  await expect(page.locator(COPY)).toHaveCount(0);
});

test('after a change of language the next start paints no copy in the language left', async ({
  page,
  context,
  openApp,
  platformMode,
}) => {
  await startTwice(page, () => openApp('/'));
  await page.getByTestId('home-profile').click();
  await page
    .locator('[data-current="true"]')
    .getByTestId('profile-language')
    .getByRole('button')
    .click();
  await page.locator('[data-current="true"]').getByTestId('language-fr').click();
  await expect(page.locator('[data-current="true"]')).toHaveAttribute('data-route', '/profile');
  const kept = JSON.parse((await keptCopy(page)) ?? 'null') as { lang: string } | null;
  expect(kept === null || kept.lang === 'fr').toBe(true);

  const early = await context.newPage();
  await startWithoutAppCode(early, `/?mode=${platformMode}`);
  await expect(early.locator(COPY).filter({ hasText: /Seen|From/ })).toHaveCount(0);
});

for (const [what, chunk] of [
  ['its entry', 'main'],
  ['the start code the entry imports', 'start'],
] as const) {
  test(`the copy goes when the app's code cannot load: ${what}`, async ({
    page,
    context,
    openApp,
    platformMode,
  }) => {
    await startTwice(page, () => openApp('/'));
    const early = await context.newPage();
    await early.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (document.getElementById('prepaint') === null) return;
        (window as unknown as { copyPainted: boolean }).copyPainted = true;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await early.route(`**/assets/${chunk}-*.js`, (route) => route.abort());
    await early.goto(`/?mode=${platformMode}`);
    expect(await early.evaluate(() => 'copyPainted' in window)).toBe(true);
    // as without a copy: no start screen that takes no tap
    await expect(early.locator(COPY)).toHaveCount(0);
    await expect(early.locator('#root')).toBeEmpty();
  });
}
