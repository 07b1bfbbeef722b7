// Start-up: navigation start to the first deal section painted, for the built app and for a static page that
// paints the app's own first screenful (date strip, board, first section, with the same fonts and pictures),
// side by side with 4x CPU throttling, for a repeat start (the user's usual case: cache and store kept) and a
// first start (empty cache and store, walkthrough seen); a home page of a thousand sections (the fake back
// end's "many-sections" scenario); the JavaScript the start screen loads; and the JS heap.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { passWalkthrough } from '../e2e/walkthrough_steps';
import { firstScreenfulHtml } from './support/first_screenful';
import {
  CPU_SLOWDOWN,
  median,
  phoneContext,
  startBuiltApp,
  throttled,
  type BuiltApp,
} from './support/local_app';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const SECTION = '[data-testid="home-section"] [data-testid="deal-cell"]';
// The copy of the kept first screenful that the start script paints before the app's code runs.
const KEPT_SECTION = '#prepaint [data-prepaint-id="home-section"] [data-prepaint-id="deal-cell"]';
const STATIC_PAGE = 'bench-first-screenful.html';
const HOME_PAGE = '**/smartcache/v3/home_page';

declare global {
  interface Window {
    __sectionPaintedAt?: number;
    __appPaintedAt?: number;
    __scriptsAtPaint?: string[];
  }
}

// Records the first frame painted after a deal section is in the page (two animation frames after it
// appears, the first of which is the frame that paints it), the kept copy's or the app's, and the scripts
// requested before the frame after the painting one began: those loaded after the paint cannot have
// served it (those the app's own section waited for). The first frame with the app's own section is
// recorded apart.
const paintProbe = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const scripts = (before) => performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime < before)
    .map((entry) => entry.name)
    .filter((name) => new URL(name).pathname.endsWith('.js'));
  const watch = (selector, record) => {
    const check = () => {
      if (document.querySelector(selector)) {
        requestAnimationFrame(() => {
          const painted = performance.now();
          requestAnimationFrame(() => record(performance.now(), painted));
        });
        return;
      }
      requestAnimationFrame(check);
    };
    check();
  };
  watch(${JSON.stringify(`${SECTION}, ${KEPT_SECTION}`)}, (now) => {
    window.__sectionPaintedAt ??= now;
  });
  watch(${JSON.stringify(`#root ${SECTION}`)}, (now, painted) => {
    if (window.__appPaintedAt !== undefined) return;
    window.__appPaintedAt = now;
    window.__scriptsAtPaint = scripts(painted);
  });
})();`;

interface Start {
  readonly ms: number;
  /** The app's own section painted, the kept copy's aside. */
  readonly appMs: number;
  /** Addresses of the scripts loaded before the section was painted. */
  readonly scripts: readonly string[];
}

async function timedStart(context: BrowserContext, url: string): Promise<Start> {
  const page = await throttled(context);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (app) =>
        window.__sectionPaintedAt !== undefined && (!app || window.__appPaintedAt !== undefined),
      !url.endsWith('.html'),
      { timeout: 120_000 },
    );
    return await page.evaluate(() => ({
      ms: window.__sectionPaintedAt ?? Number.NaN,
      appMs: window.__appPaintedAt ?? Number.NaN,
      scripts: window.__scriptsAtPaint ?? [],
    }));
  } finally {
    await page.close();
  }
}

async function newContext(browser: Browser, scenario?: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...phoneContext,
    ...(scenario === undefined ? {} : { extraHTTPHeaders: { 'x-scenario': scenario } }),
  });
  await context.addInitScript(paintProbe);
  return context;
}

/** Goes through the walkthrough, unthrottled; the start screen's sections then show. */
async function walkThrough(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await passWalkthrough(page);
  return page;
}

/**
 * A browser as a first start finds it: the walkthrough seen (its flag and city of departure stored), but no
 * home reply kept and nothing in the HTTP cache, the app's own files included.
 */
async function firstStartContext(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.route(HOME_PAGE, (route) => route.abort());
  await page.goto(url);
  await passWalkthrough(page);
  await page.getByTestId('home-error').waitFor({ timeout: 60_000 });
  await page.close();
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  await cdp.send('Network.clearBrowserCache');
  await blank.close();
  return context;
}

interface Series {
  readonly app: number[];
  readonly floor: number[];
}

const ms = (value: number) => value.toFixed(0);

function printSeries(title: string, series: Series): number {
  const appMs = median(series.app);
  const floorMs = median(series.floor);
  const ratios = series.app.map((value, index) => value / (series.floor[index] ?? Number.NaN));
  console.log(
    `${title}: built app ${ms(appMs)} ms, static page ${ms(floorMs)} ms, ratio ${(appMs / floorMs).toFixed(2)}`,
  );
  console.log(`  built app   per round: ${series.app.map(ms).join(' ')}`);
  console.log(`  static page per round: ${series.floor.map(ms).join(' ')}`);
  console.log(
    `  ratio per round: ${ratios.map((ratio) => ratio.toFixed(2)).join(' ')} (median ${median(ratios).toFixed(2)})`,
  );
  return appMs;
}

interface Script {
  readonly name: string;
  readonly gzip: number;
}

function sizesOf(app: BuiltApp, addresses: Iterable<string>): Script[] {
  return [...new Set(addresses)]
    .map((address) => new URL(address).pathname)
    .map((name) => ({
      name,
      gzip: gzipSync(readFileSync(path.join(app.outDir, name))).length,
    }))
    .sort((a, b) => b.gzip - a.gzip);
}

const kib = (scripts: readonly Script[]) =>
  (scripts.reduce((sum, script) => sum + script.gzip, 0) / 1024).toFixed(1);

function printScripts(title: string, scripts: readonly Script[]): void {
  console.log(`${title}: ${kib(scripts)} KiB gzip in ${String(scripts.length)} files`);
  for (const script of scripts) {
    console.log(`  ${(script.gzip / 1024).toFixed(1).padStart(6)} KiB  ${script.name}`);
  }
}

/** Every script the page has loaded so far. */
async function scriptsLoaded(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new URL(name).pathname.endsWith('.js')),
  );
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 2 ** 20;
}

/** The heap once the start has settled, and once a list section of the start screen has paged to its end. */
async function heapFigures(context: BrowserContext, url: string, title: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForSelector(SECTION, { timeout: 60_000 });
    await page.waitForTimeout(3000);
    const started = await heapMb(page);
    const list = page.locator('[data-testid="home-section"][data-type="list"]').first();
    const rows = list.getByTestId('home-section-list');
    const scroller = page.getByTestId('home-scroll');
    let pages = 1;
    for (; pages < 6; pages++) {
      const before = await rows.getAttribute('data-rows').catch(() => null);
      await scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(1500);
      const after = await rows.getAttribute('data-rows').catch(() => null);
      if (after === before && before !== null) break;
    }
    const rowCount = await rows.getAttribute('data-rows');
    await page.waitForTimeout(1000);
    const paged = await heapMb(page);
    console.log(
      `JS heap${title}: ${started.toFixed(1)} MB after start-up, ${paged.toFixed(1)} MB after a list has paged three times (${String(rowCount)} rows in its pages), growth ${(paged - started).toFixed(1)} MB`,
    );
  } finally {
    await page.close();
  }
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) {
    console.log('start-up: skipped, no Chromium found (set CHROMIUM_PATH).');
    return;
  }
  let app: BuiltApp | undefined;
  try {
    app = await startBuiltApp('startup');
    const appUrl = `${app.url}/`;
    const staticUrl = `${app.url}/${STATIC_PAGE}`;
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    try {
      // The repeat starts share one browser that has been through the walkthrough: cache and store kept.
      const repeat = await newContext(browser);
      const first = await walkThrough(repeat, appUrl);
      await first.waitForSelector(SECTION, { timeout: 60_000 });
      await first.waitForTimeout(2000);
      // Served beside the app, by the same server: the same font files at the same addresses.
      writeFileSync(path.join(app.outDir, STATIC_PAGE), await firstScreenfulHtml(first));
      await first.close();

      const many = await newContext(browser, 'many-sections');
      const manyFirst = await walkThrough(many, appUrl);
      const manyReply = manyFirst.waitForResponse(
        (response) => response.url().includes('/smartcache/v3/home_page'),
        { timeout: 120_000 },
      );
      await manyFirst.waitForSelector(SECTION, { timeout: 120_000 });
      const { responseBodySize } = await (await manyReply).request().sizes();
      const rendered = await manyFirst.getByTestId('home-section').count();
      await manyFirst.close();

      // A start at rest writes the copy of its first screenful for the next one.
      const keeping = await repeat.newPage();
      await keeping.goto(appUrl);
      await keeping.waitForFunction(
        () => localStorage.getItem('pelkin.prepaint') !== null,
        undefined,
        {
          timeout: 60_000,
        },
      );
      await keeping.close();
      // Warm all once, then alternate (the order swapped every round) so that drift reaches all alike.
      await timedStart(repeat, appUrl);
      await timedStart(repeat, staticUrl);
      await timedStart(many, appUrl);
      const repeats: Series = { app: [], floor: [] };
      const repeatsOwn: Series = { app: [], floor: repeats.floor };
      const firsts: Series = { app: [], floor: [] };
      const manyTimes: number[] = [];
      const repeatScripts: string[] = [];
      const firstScripts: string[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const appFirst = round % 2 === 0;
        const firstApp = await firstStartContext(browser, appUrl);
        const firstStatic = await newContext(browser);
        const steps: (() => Promise<void>)[] = [
          async () => {
            const start = await timedStart(repeat, appUrl);
            repeats.app.push(start.ms);
            repeatsOwn.app.push(start.appMs);
            repeatScripts.push(...start.scripts);
          },
          async () => {
            repeats.floor.push((await timedStart(repeat, staticUrl)).ms);
          },
          async () => {
            const start = await timedStart(firstApp, appUrl);
            firsts.app.push(start.ms);
            firstScripts.push(...start.scripts);
          },
          async () => {
            firsts.floor.push((await timedStart(firstStatic, staticUrl)).ms);
          },
        ];
        const ordered = appFirst ? steps : [steps[1], steps[0], steps[3], steps[2]];
        for (const step of ordered) await step?.();
        manyTimes.push((await timedStart(many, appUrl)).ms);
        await firstApp.close();
        await firstStatic.close();
      }

      const heading = `first deal section painted, ${String(CPU_SLOWDOWN)}x CPU throttling, median of ${String(ROUNDS)} rounds, alternated`;
      const repeatMs = printSeries(
        `start-up repeat (the kept first screenful painted, copy or app; ${heading})`,
        repeats,
      );
      printSeries(`start-up repeat, the app's own first paint (${heading})`, repeatsOwn);
      printSeries(`start-up first (empty cache and store, walkthrough seen; ${heading})`, firsts);
      const manyMs = median(manyTimes);
      const staticMs = median(repeats.floor);
      // A reply this long is not kept, so it has no copy either: its start is the app's own, beside the
      // usual start's own paint (and, after it, beside the usual start's copy).
      const repeatOwnMs = median(repeatsOwn.app);
      console.log(
        `start-up repeat, 1,000 sections: built app ${ms(manyMs)} ms, ratio to the static page ${(manyMs / staticMs).toFixed(2)}, ratio to the usual sections ${(manyMs / repeatOwnMs).toFixed(2)} (to the usual sections' copy ${(manyMs / repeatMs).toFixed(2)})`,
      );
      console.log(`  per round: ${manyTimes.map(ms).join(' ')}`);
      console.log(
        `1,000-section case: a reply of ${(responseBodySize / 2 ** 20).toFixed(1)} MiB, of which the start screen renders ${String(rendered)} sections at first`,
      );

      // What the start loads before its first deal section is painted, and what follows it.
      const startScreen = sizesOf(app, repeatScripts);
      printScripts(
        'start-screen JavaScript (a repeat start, before its first deal section is painted)',
        startScreen,
      );
      const firstOnly = sizesOf(
        app,
        firstScripts.filter((address) => !repeatScripts.includes(address)),
      );
      console.log(
        `  a first start also loads before it: ${kib(firstOnly)} KiB gzip in ${String(firstOnly.length)} files${firstOnly.length > 0 ? ':' : ''}`,
      );
      for (const script of firstOnly) {
        console.log(`  ${(script.gzip / 1024).toFixed(1).padStart(6)} KiB  ${script.name}`);
      }
      const settled = await repeat.newPage();
      await settled.goto(appUrl);
      await settled.waitForSelector(SECTION, { timeout: 60_000 });
      await settled.waitForTimeout(4000);
      const later = sizesOf(
        app,
        (await scriptsLoaded(settled)).filter((address) => !repeatScripts.includes(address)),
      );
      await settled.close();
      printScripts('loaded after the first paint, in chunks of their own', later);

      await heapFigures(repeat, appUrl, '');
      await heapFigures(many, appUrl, ', 1,000-section start');
    } finally {
      await browser.close();
    }
  } finally {
    await app?.stop();
  }
}
