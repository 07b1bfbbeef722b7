// Start-up: navigation start to the first deal section painted, for the built app and for a static page
// that paints the same section, side by side in one run with 4x CPU throttling; the same for a home page of a
// thousand sections (the fake back end's "many-sections" scenario); and the gzip size of the JavaScript the
// start screen loads.
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';
import {
  median,
  pageCss,
  phoneContext,
  runWithBuiltApp,
  throttled,
  throughWalkthrough,
} from './support/local_app';

const ROUNDS = 7;
const SECTION = '[data-testid="home-section"] [data-testid="deal-cell"]';

declare global {
  interface Window {
    __sectionPaintedAt?: number;
  }
}

// Records the first frame painted after a deal section is in the page: two animation frames after it
// appears, the first of which is the frame that paints it.
const paintProbe = `(() => {
  const selector = ${JSON.stringify(SECTION)};
  const check = () => {
    if (document.querySelector(selector)) {
      requestAnimationFrame(() => requestAnimationFrame(() => {
        window.__sectionPaintedAt ??= performance.now();
      }));
      return;
    }
    requestAnimationFrame(check);
  };
  check();
})();`;

async function paintTime(context: BrowserContext, url: string): Promise<number> {
  const page = await throttled(context);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__sectionPaintedAt !== undefined, undefined, {
      timeout: 60_000,
    });
    return await page.evaluate(() => window.__sectionPaintedAt ?? Number.NaN);
  } finally {
    await page.close();
  }
}

/** The start screen's bar and first section as the app drew them, with the app's own style sheets. */
async function captureSection(page: Page): Promise<string> {
  const css = await pageCss(page);
  return page.evaluate(
    ({ selector, css }) => {
      const cell = document.querySelector(selector);
      const section = cell?.closest('[data-testid="home-section"]');
      const bar = document.querySelector('[data-testid="home-app-bar"]');
      if (!section || !bar) throw new Error('No deal section on the start screen.');
      const rootStyle = document.querySelector('ion-app')?.getAttribute('style') ?? '';
      return `<!doctype html><html class="${document.documentElement.className}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${css}</style></head><body><div style="${rootStyle}">${bar.outerHTML}${section.outerHTML}</div></body></html>`;
    },
    { selector: SECTION, css },
  );
}

interface Script {
  readonly name: string;
  readonly gzip: number;
}

async function startScreenScripts(context: BrowserContext, url: string): Promise<Script[]> {
  const page = await context.newPage();
  const sizes: Script[] = [];
  const seen = new Set<string>();
  page.on('response', (response) => {
    const address = response.url();
    if (!address.startsWith(url) || !address.endsWith('.js') || seen.has(address)) return;
    seen.add(address);
    void response
      .body()
      .then((body) => sizes.push({ name: address.slice(url.length), gzip: gzipSync(body).length }))
      .catch(() => undefined);
  });
  await page.goto(url);
  await page.waitForSelector(SECTION, { timeout: 60_000 });
  await page.waitForTimeout(500);
  await page.close();
  return sizes;
}

export async function run(): Promise<void> {
  await runWithBuiltApp('startup', 'start-up', async ({ app, browser, serve }) => {
    const context = await browser.newContext(phoneContext);
    await context.addInitScript(paintProbe);
    // Every back-end reply of this context comes in the scenario: the home page holds 1,000 sections.
    const manyContext = await browser.newContext({
      ...phoneContext,
      extraHTTPHeaders: { 'x-scenario': 'many-sections' },
    });
    await manyContext.addInitScript(paintProbe);
    // First start: through the walkthrough, which connects the session; later loads open the start screen.
    const first = await context.newPage();
    await first.goto(`${app.url}/`);
    await throughWalkthrough(first);
    await first.waitForSelector(SECTION, { timeout: 60_000 });
    await first.waitForTimeout(300);
    const html = await captureSection(first);
    await first.close();
    const manyFirst = await manyContext.newPage();
    const manyReply = manyFirst.waitForResponse(
      (response) => response.url().includes('/smartcache/v3/home_page'),
      { timeout: 120_000 },
    );
    await manyFirst.goto(`${app.url}/`);
    await throughWalkthrough(manyFirst);
    await manyFirst.waitForSelector(SECTION, { timeout: 120_000 });
    const { responseBodySize } = await (await manyReply).request().sizes();
    const rendered = await manyFirst.getByTestId('home-section').count();
    console.log(
      `1,000-section case: a reply of ${(responseBodySize / 2 ** 20).toFixed(1)} MiB, of which the start screen renders ${String(rendered)} sections at first`,
    );
    await manyFirst.close();
    const staticUrl = await serve(html);

    const scripts = await startScreenScripts(context, app.url);
    // Warm all once, then alternate so that drift of the machine reaches all alike.
    await paintTime(context, `${app.url}/`);
    await paintTime(context, staticUrl);
    await paintTime(manyContext, `${app.url}/`);
    const appTimes: number[] = [];
    const staticTimes: number[] = [];
    const manyTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      appTimes.push(await paintTime(context, `${app.url}/`));
      staticTimes.push(await paintTime(context, staticUrl));
      manyTimes.push(await paintTime(manyContext, `${app.url}/`));
    }
    const appMs = median(appTimes);
    const staticMs = median(staticTimes);
    const kib = scripts.reduce((sum, script) => sum + script.gzip, 0) / 1024;
    console.log(`first deal section painted, 4x CPU throttling, median of ${String(ROUNDS)}:`);
    console.log(`  built app   ${appMs.toFixed(0)} ms`);
    console.log(`  static page ${staticMs.toFixed(0)} ms`);
    console.log(`  ratio       ${(appMs / staticMs).toFixed(2)}`);
    const manyMs = median(manyTimes);
    console.log(`  built app, 1,000 sections   ${manyMs.toFixed(0)} ms`);
    console.log(`  ratio to the static page    ${(manyMs / staticMs).toFixed(2)}`);
    console.log(`  ratio to the usual sections ${(manyMs / appMs).toFixed(2)}`);
    console.log(
      `start-screen JavaScript: ${kib.toFixed(1)} KiB gzip in ${String(scripts.length)} files`,
    );
    const largest = [...scripts].sort((a, b) => b.gzip - a.gzip).slice(0, 6);
    for (const script of largest) {
      console.log(`  ${(script.gzip / 1024).toFixed(1).padStart(6)} KiB  ${script.name}`);
    }
  });
}
