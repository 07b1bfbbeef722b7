// The travel-dates editor with 4x CPU throttling, side by side with static pages that paint the same
// calendar: the tap on the dates row (fixed dates set) to the first month grid painted, and a tap on a
// day to the header showing it.
import type { Server } from 'node:http';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import {
  median,
  pageCss,
  phoneContext,
  serveStatic,
  startBuiltApp,
  throttled,
  type BuiltApp,
} from './support/local_app';

const ROUNDS = 9;
const MONTH = '[data-testid="filters-dates-screen"] section[data-month] button[data-date]';
const HEADER = ['[data-testid="fixed-dates-departure"]', '[data-testid="fixed-dates-return"]'];

declare global {
  interface Window {
    __armProbe?: (kind: 'month' | 'header') => void;
    __tapAt?: number;
    __paintedAt?: number;
  }
}

// The tap's time is the pointer-down; the paint is the first frame after the awaited change is in the
// page: two animation frames after it appears, the first of which is the frame that paints it.
const probe = `(() => {
  const month = ${JSON.stringify(MONTH)};
  const header = ${JSON.stringify(HEADER)};
  const headerText = () => header.map((s) => document.querySelector(s)?.textContent ?? '').join('|');
  window.__armProbe = (kind) => {
    window.__tapAt = undefined;
    window.__paintedAt = undefined;
    const before = headerText();
    const done = kind === 'month' ? () => document.querySelector(month) !== null : () => headerText() !== before;
    addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
    const check = () => {
      if (window.__tapAt !== undefined && done()) {
        requestAnimationFrame(() => requestAnimationFrame(() => { window.__paintedAt = performance.now(); }));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
})();`;

/** Taps the target after arming the probe; the time from the tap to the change painted. */
async function tapToPaint(
  page: Page,
  kind: 'month' | 'header',
  tap: () => Promise<void>,
): Promise<number> {
  // Only the front tab gets animation frames at full rate: the app and the static page take turns.
  await page.bringToFront();
  await page.evaluate((which) => window.__armProbe?.(which), kind);
  await tap();
  await page.waitForFunction(() => window.__paintedAt !== undefined, undefined, {
    timeout: 60_000,
  });
  return page.evaluate(() => (window.__paintedAt ?? Number.NaN) - (window.__tapAt ?? Number.NaN));
}

const atRest = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('.pelkin-route-frame, .pelkin-route-page')].every((element) =>
      element.getAnimations().every((animation) => animation.playState !== 'running'),
    ),
  );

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
  await page.getByTestId('walkthrough-placeholder-continue').click();
  await page.getByTestId('home-content').waitFor({ timeout: 60_000 });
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

/** The dates editor as the app drew it, with the app's style sheets, inserted by a tap on a stand-in row. */
async function captureEditor(page: Page): Promise<{ rowTap: string; dayTap: string }> {
  const css = await pageCss(page);
  const editor = await page.evaluate(() => {
    const screen = document.querySelector('[data-testid="filters-dates-screen"]');
    if (!screen) throw new Error('No dates editor on screen.');
    return {
      html: screen.outerHTML,
      rootClass: document.documentElement.className,
      rootStyle: document.querySelector('ion-app')?.getAttribute('style') ?? '',
    };
  });
  const head = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${css}</style>`;
  const frame = (body: string, script: string) =>
    `<!doctype html><html class="${editor.rootClass}"><head>${head}</head><body><div id="root" style="${editor.rootStyle}; position: fixed; inset: 0">${body}</div><script>${script}</script></body></html>`;
  const editorHtml = JSON.stringify(editor.html);
  return {
    // The row's tap puts the whole editor in the page at once, the calendar's months with it.
    rowTap: frame(
      '<button id="row" style="width: 100%; height: 80px">Travel dates</button>',
      `document.getElementById('row').addEventListener('click', () => { document.getElementById('root').innerHTML = ${editorHtml}; });`,
    ),
    // A day's tap writes its day into the header.
    dayTap: frame(
      editor.html,
      `let next = 0;
       document.addEventListener('click', (event) => {
         const day = event.target.closest('button[data-date]');
         if (!day) return;
         const cell = document.querySelector(${JSON.stringify(HEADER[0])} + ' div');
         cell.textContent = day.getAttribute('data-date') + ' ' + String(next++);
       });`,
    ),
  };
}

function report(title: string, app: number[], floor: number[]): void {
  const appMs = median(app);
  const staticMs = median(floor);
  console.log(`${title}, 4x CPU throttling, median of ${String(ROUNDS)}:`);
  console.log(`  built app   ${appMs.toFixed(0)} ms`);
  console.log(`  static page ${staticMs.toFixed(0)} ms`);
  console.log(`  ratio       ${(appMs / staticMs).toFixed(2)}`);
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) {
    console.log('filters dates: skipped, no Chromium found (set CHROMIUM_PATH).');
    return;
  }
  let app: BuiltApp | undefined;
  const servers: Server[] = [];
  try {
    app = await startBuiltApp('filters');
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    try {
      const context = await browser.newContext(phoneContext);
      await context.addInitScript(probe);
      const page = await filtersWithFixedDates(context, app.url);

      // The static pages copy the editor as the app draws it with the fixed dates set.
      await page.getByTestId('filters-row-dates').click();
      await page.locator(MONTH).first().waitFor();
      await atRest(page);
      const pages = await captureEditor(page);
      const rowPage = await serveStatic(pages.rowTap);
      const dayPage = await serveStatic(pages.dayTap);
      servers.push(rowPage.server, dayPage.server);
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
        await floor.goto(rowPage.url);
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
      report('dates row tap to the month painted', rowApp, rowStatic);

      await page.getByTestId('filters-row-dates').click();
      await page.locator(MONTH).first().waitFor();
      await atRest(page);
      await floor.goto(dayPage.url);
      const dayApp: number[] = [];
      const dayStatic: number[] = [];
      // Each tap changes the header: a start, an end, then a new start as the range is complete.
      for (let round = -1; round < ROUNDS; round++) {
        const days = 20 + (round + 1) * 2;
        const appTime = await tapToPaint(page, 'header', () => dayButton(page, days).click());
        const staticTime = await tapToPaint(floor, 'header', () =>
          floor.locator(`button[data-date="${dayId(days)}"]`).click(),
        );
        if (round < 0) continue;
        dayApp.push(appTime);
        dayStatic.push(staticTime);
      }
      report('day tap to the header updated', dayApp, dayStatic);
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) server.close();
    await app?.stop();
  }
}
