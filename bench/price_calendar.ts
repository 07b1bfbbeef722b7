// The price calendar with 4x CPU throttling, side by side with static pages that paint the same 13
// months of prices: the push of "/calendar" from the deal page to a year of priced days painted, and
// a tap on a day to its new look painted.
import type { Locator, Page } from '@playwright/test';
import { phoneContext, runWithBuiltApp, throttled, throughWalkthrough } from './support/local_app';
import {
  atRest,
  captureView,
  paintProbe,
  report,
  staticFrame,
  tapToPaint,
  type CapturedView,
} from './support/paint_probe';

const ROUNDS = 9;
const SCREEN = '[data-testid="price-calendar-page"]';
const PRICED = `${SCREEN} [data-testid="price-calendar-day"][data-priced]`;
const VIEW = `${SCREEN} [data-testid="price-calendar-view"]`;

// "year": as many priced days as the app shows for a year; "day": the tapped day marked chosen.
const probe = paintProbe({
  year: `(count) => () => document.querySelectorAll(${JSON.stringify(PRICED)}).length >= Number(count)`,
  day: `(id) => () => document.querySelector('[data-day="' + id + '"][data-edge]') !== null`,
});

const calendarEntry = (page: Page): Locator =>
  page
    .locator('[data-testid="deal-tab-page"][data-index="1"]')
    .getByTestId('deal-calendar-picture');

const pricedCount = (page: Page) =>
  page.evaluate((selector) => document.querySelectorAll(selector).length, PRICED);

/** The calendar's prices are in and no load runs. */
async function pricesAtRest(page: Page): Promise<void> {
  await page.locator(`${VIEW}[data-loading="false"]`).waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length > 300,
    PRICED,
    {
      timeout: 60_000,
    },
  );
  await atRest(page);
}

async function closeCalendar(page: Page): Promise<void> {
  await page.locator(SCREEN).getByTestId('close-button').click();
  await page.locator(SCREEN).waitFor({ state: 'detached' });
  await atRest(page);
}

/** The first deal of the start screen, its page at rest with the calendar entry in view. */
async function dealPage(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await throughWalkthrough(page);
  await page.getByTestId('home-section').first().getByTestId('deal-cell').first().click();
  await page.getByTestId('deal-content').first().waitFor({ timeout: 60_000 });
  await calendarEntry(page).scrollIntoViewIfNeeded();
  await atRest(page);
}

/** The static pages: the calendar inserted by a stand-in entry's tap, and a day tap that marks the day. */
function staticPages(view: CapturedView): { push: string; day: string } {
  return {
    push: staticFrame(
      view,
      '<button id="entry" style="width: 100%; height: 200px">Deals calendar</button>',
      `document.getElementById('entry').addEventListener('click', () => { document.getElementById('root').innerHTML = ${JSON.stringify(view.html)}; });`,
    ),
    day: staticFrame(
      view,
      view.html,
      `document.addEventListener('click', (event) => {
         const button = event.target.closest('button[data-date]');
         if (!button) return;
         for (const chosen of document.querySelectorAll('[data-edge]')) chosen.removeAttribute('data-edge');
         const day = button.querySelector('[data-testid="price-calendar-day"]');
         day.setAttribute('data-edge', 'true');
         day.querySelector('[data-testid="price-calendar-disc"]').style.backgroundColor = 'rgb(8, 128, 142)';
       });`,
    ),
  };
}

export async function run(): Promise<void> {
  await runWithBuiltApp('calendar', 'price calendar', async ({ app, browser, serve }) => {
    const context = await browser.newContext(phoneContext);
    await context.addInitScript(probe);
    const page = await throttled(context);
    await dealPage(page, app.url);

    // The static pages copy the calendar as the app draws it with its prices.
    await calendarEntry(page).click();
    await pricesAtRest(page);
    const count = await pricedCount(page);
    const pages = staticPages(await captureView(page, SCREEN));
    const pushUrl = await serve(pages.push);
    const dayUrl = await serve(pages.day);
    const days = await page
      .locator(PRICED)
      .evaluateAll((cells) =>
        cells.slice(0, 2 * 12).map((cell) => cell.getAttribute('data-day') ?? ''),
      );
    await closeCalendar(page);

    const floor = await throttled(context);
    const openApp = async () => {
      const time = await tapToPaint(page, 'year', () => calendarEntry(page).click(), String(count));
      await pricesAtRest(page);
      await closeCalendar(page);
      return time;
    };
    const openStatic = async () => {
      await floor.goto(pushUrl);
      return tapToPaint(floor, 'year', () => floor.locator('#entry').click(), String(count));
    };
    // Warm both once, then alternate so that drift of the machine reaches both alike.
    await openApp();
    await openStatic();
    const pushApp: number[] = [];
    const pushStatic: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      pushApp.push(await openApp());
      pushStatic.push(await openStatic());
    }
    report('push of "/calendar" to a year of priced days painted', ROUNDS, pushApp, pushStatic);

    await calendarEntry(page).click();
    await pricesAtRest(page);
    // The return prices a tap asks for come a second later, as over a phone's network: the time
    // measured is the tap's own repaint, not the drawing of the prices that follow it.
    await page.route('**/smartcache/v3/calendar', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await floor.goto(dayUrl);
    const dayApp: number[] = [];
    const dayStatic: number[] = [];
    // Each round taps another departure day, then clears it on the departure tab.
    for (let round = -1; round < ROUNDS; round++) {
      const id = days[(round + 1) * 2] ?? '';
      const dayCell = (on: Page) => on.locator(`[data-day="${id}"]`);
      const appTime = await tapToPaint(page, 'day', () => dayCell(page).click(), id);
      const staticTime = await tapToPaint(floor, 'day', () => dayCell(floor).click(), id);
      await page.locator(`${VIEW}[data-loading="false"]`).waitFor({ timeout: 60_000 });
      await page.locator(SCREEN).getByTestId('price-calendar-tab-departure').click();
      await pricesAtRest(page);
      if (round < 0) continue;
      dayApp.push(appTime);
      dayStatic.push(staticTime);
    }
    report('day tap to the chosen day painted', ROUNDS, dayApp, dayStatic);
  });
}
