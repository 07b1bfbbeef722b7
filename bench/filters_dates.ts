// The travel-dates editor with 4x CPU throttling, side by side with static pages that paint the same
// calendar: the tap on the dates row (fixed dates set) to the first month grid painted, and a tap on a
// day to the header showing it (the static page makes the very changes the app's tap made).
import type { BrowserContext, Page } from '@playwright/test';
import { phoneContext, runWithBuiltApp, throttled, throughWalkthrough } from './support/local_app';
import {
  atRest,
  captureView,
  paintProbe,
  report,
  markBefore,
  replayScript,
  staticFrame,
  takeChange,
  tapToPaint,
  type CapturedView,
} from './support/paint_probe';
import { traceDir, tracedSides } from './support/trace';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const MONTH = '[data-testid="filters-dates-screen"] section[data-month] button[data-date]';
const HEADER = ['[data-testid="fixed-dates-departure"]', '[data-testid="fixed-dates-return"]'];

// The month check waits for the editor's grid; the header check for another text in its two tabs.
const probe = paintProbe({
  month: `() => () => document.querySelector(${JSON.stringify(MONTH)}) !== null`,
  header: `() => {
    const text = () => ${JSON.stringify(HEADER)}.map((s) => document.querySelector(s)?.textContent ?? '').join('|');
    const before = text();
    return () => text() !== before;
  }`,
});

/** A day `days` after today as the calendar's cells name it. */
function dayId(days: number): string {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const dayButton = (page: Page, days: number) =>
  page.locator(`[data-testid="filters-dates-screen"] button[data-date="${dayId(days)}"]`);

/** The start screen's filters with fixed dates chosen: the state the dates-row tap is measured from. */
async function filtersWithFixedDates(context: BrowserContext, url: string): Promise<Page> {
  const page = await throttled(context);
  await page.goto(`${url}/`);
  await throughWalkthrough(page);
  await page.getByTestId('home-app-bar').getByRole('button', { name: 'Filters' }).click();
  await page.getByTestId('filters-row-dates').click();
  await page.getByRole('radio', { name: 'Fixed dates' }).click();
  await dayButton(page, 10).click();
  await dayButton(page, 17).click();
  await page.getByTestId('fixed-dates-confirm').getByRole('button').click();
  await page.getByTestId('filters-dates-screen').waitFor({ state: 'detached' });
  await atRest(page);
  return page;
}

const EDITOR = '[data-testid="filters-dates-screen"]';

/** The dates editor as the app drew it, with the app's style sheets, inserted by a tap on a stand-in row. */
async function captureEditor(page: Page): Promise<{ view: CapturedView; rowTap: string }> {
  const editor = await captureView(page, EDITOR);
  const editorHtml = JSON.stringify(editor.html);
  return {
    view: editor,
    // The row's tap puts the whole editor in the page at once, the calendar's months with it.
    rowTap: staticFrame(
      editor,
      '<button id="row" style="width: 100%; height: 80px">Travel dates</button>',
      `document.getElementById('row').addEventListener('click', () => { document.getElementById('root').innerHTML = ${editorHtml}; });`,
    ),
  };
}

export async function run(): Promise<void> {
  await runWithBuiltApp('filters', 'filters dates', async ({ app, browser, serve }) => {
    const context = await browser.newContext(phoneContext);
    await context.addInitScript(probe);
    const page = await filtersWithFixedDates(context, app.url);

    // The static pages copy the editor as the app draws it with the fixed dates set.
    await page.getByTestId('filters-row-dates').click();
    await page.locator(MONTH).first().waitFor();
    await atRest(page);
    const pages = await captureEditor(page);
    const rowUrl = await serve(pages.rowTap);
    await page.getByTestId('filters-dates-screen').getByTestId('back-button').click();
    await page.getByTestId('filters-dates-screen').waitFor({ state: 'detached' });
    await atRest(page);

    const floor = await throttled(context);
    const openApp = async () => {
      const time = await tapToPaint(page, 'month', () =>
        page.getByTestId('filters-row-dates').click(),
      );
      await atRest(page);
      await page.getByTestId('filters-dates-screen').getByTestId('back-button').click();
      await page.getByTestId('filters-dates-screen').waitFor({ state: 'detached' });
      await atRest(page);
      return time;
    };
    const openStatic = async () => {
      await floor.goto(rowUrl);
      return tapToPaint(floor, 'month', () => floor.locator('#row').click());
    };
    // Warm both once, then alternate so that drift of the machine reaches both alike.
    await openApp();
    await openStatic();
    const rowApp: number[] = [];
    const rowStatic: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      rowApp.push(await openApp());
      rowStatic.push(await openStatic());
    }
    report('dates row tap to the month painted', ROUNDS, rowApp, rowStatic);

    await page.getByTestId('filters-row-dates').click();
    await page.locator(MONTH).first().waitFor();
    await atRest(page);
    const dayApp: number[] = [];
    const dayStatic: number[] = [];
    // Each tap changes the header: a start, an end, then a new start as the range is complete. The
    // static page makes the same changes to the same view: the header and the days whose look changed.
    const dayRound = async (
      round: number,
      appTap: (tap: () => Promise<number>) => Promise<number>,
      staticTap: (tap: () => Promise<number>) => Promise<number> = appTap,
    ) => {
      const days = 20 + (round + 1) * 2;
      const target = `button[data-date="${dayId(days)}"]`;
      await markBefore(page, EDITOR);
      const appTime = await appTap(() =>
        tapToPaint(page, 'header', () => dayButton(page, days).click()),
      );
      const change = await takeChange(page, EDITOR);
      await floor.goto(
        await serve(staticFrame(pages.view, change.before, replayScript(change, target))),
      );
      const staticTime = await staticTap(() =>
        tapToPaint(floor, 'header', () => floor.locator(target).click()),
      );
      return { appTime, staticTime };
    };
    for (let round = -1; round < ROUNDS; round++) {
      const { appTime, staticTime } = await dayRound(round, (tap) => tap());
      if (round < 0) continue;
      dayApp.push(appTime);
      dayStatic.push(staticTime);
    }
    report('day tap to the header updated', ROUNDS, dayApp, dayStatic);
    if (traceDir !== undefined) {
      await dayRound(
        ROUNDS,
        ...tracedSides(browser, page, floor, app.outDir, 'travel dates day tap'),
      );
    }
  });
}
