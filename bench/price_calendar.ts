// The price calendar with 4x CPU throttling, side by side with static pages that paint the same 13
// months of prices: the push of "/calendar" from the deal page to a year of priced days painted, and
// a tap on a day to its new look painted (the static page makes the very changes the app's tap made:
// the chosen day, the prices the departure's return prices replace, the loading cover).
import type { Locator, Page } from '@playwright/test';
import { traceDir, tracedSides } from './support/trace';
import { phoneContext, runWithBuiltApp, throttled, throughWalkthrough } from './support/local_app';
import {
  atRest,
  captureView,
  paintProbe,
  report,
  staticFrame,
  markBefore,
  replayScript,
  takeChange,
  tapToPaint,
  type CapturedView,
} from './support/paint_probe';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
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

/** The static page of the push: the calendar inserted by a stand-in entry's tap. */
function pushPage(view: CapturedView): string {
  return staticFrame(
    view,
    '<button id="entry" style="width: 100%; height: 200px">Deals calendar</button>',
    `document.getElementById('entry').addEventListener('click', () => { document.getElementById('root').innerHTML = ${JSON.stringify(view.html)}; });`,
  );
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
    const view = await captureView(page, SCREEN);
    const pushUrl = await serve(pushPage(view));
    const days = await page
      .locator(PRICED)
      .evaluateAll(
        (cells, count) => cells.slice(0, count).map((cell) => cell.getAttribute('data-day') ?? ''),
        2 * (ROUNDS + 2),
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
    const dayApp: number[] = [];
    const dayStatic: number[] = [];
    // Each round taps another departure day, then clears it on the departure tab.
    const dayRound = async (
      round: number,
      appTap: (tap: () => Promise<number>) => Promise<number>,
      staticTap: (tap: () => Promise<number>) => Promise<number> = appTap,
    ) => {
      const id = days[(round + 1) * 2] ?? '';
      const dayCell = (on: Page) => on.locator(`[data-day="${id}"]`);
      await markBefore(page, SCREEN);
      const appTime = await appTap(() => tapToPaint(page, 'day', () => dayCell(page).click(), id));
      // The static page makes the same change to the same view: every day whose look the tap changed.
      const change = await takeChange(page, SCREEN);
      await floor.goto(
        await serve(staticFrame(view, change.before, replayScript(change, `[data-day="${id}"]`))),
      );
      const staticTime = await staticTap(() =>
        tapToPaint(floor, 'day', () => dayCell(floor).click(), id),
      );
      await page.locator(`${VIEW}[data-loading="false"]`).waitFor({ timeout: 60_000 });
      await page.locator(SCREEN).getByTestId('price-calendar-tab-departure').click();
      await pricesAtRest(page);
      return { appTime, staticTime };
    };
    for (let round = -1; round < ROUNDS; round++) {
      const { appTime, staticTime } = await dayRound(round, (tap) => tap());
      if (round < 0) continue;
      dayApp.push(appTime);
      dayStatic.push(staticTime);
    }
    report('day tap to the chosen day painted', ROUNDS, dayApp, dayStatic);
    if (traceDir !== undefined) {
      await dayRound(
        ROUNDS,
        ...tracedSides(browser, page, floor, app.outDir, 'price calendar day tap'),
      );
    }
  });
}
