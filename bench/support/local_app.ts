// What the browser benchmarks share: the built app served with the fake back end and the Auth emulator,
// pages throttled to a phone's speed, and static pages served as the floor to compare with.
import { rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';
import {
  bin,
  freePort,
  localAppEnv,
  root,
  run as runCommand,
  startAuthEmulator,
  startBackend,
  startVite,
  type LocalProcess,
} from '../../scripts/processes.mjs';

export const CPU_SLOWDOWN = 4;

export const phoneContext = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** A new page whose CPU runs four times slower, as a mid-range phone's does. */
export async function throttled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Serves one HTML text on a port of its own. */
export async function serveStatic(html: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${String(port)}/`, server };
}

/** Every style rule the page has loaded, as one text, so a static copy of its views looks the same. */
export function pageCss(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
        } catch {
          return '';
        }
      })
      .join('\n'),
  );
}

export interface BuiltApp {
  readonly url: string;
  /** Where the built files are; a file written there is served at once. */
  readonly outDir: string;
  stop(): Promise<void>;
}

/** Builds the app for the local servers and serves it with `vite preview`. */
export async function startBuiltApp(name: string): Promise<BuiltApp> {
  const outDir = path.join(root, '.tmp', `dist-bench-${name}-${String(process.pid)}`);
  const running: LocalProcess[] = [];
  const stop = async () => {
    await Promise.all(running.map((server) => server.stop()));
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    const backend = await startBackend({ port: await freePort(), quiet: true });
    running.push(backend);
    const emulator = await startAuthEmulator({ port: await freePort(), quiet: true });
    running.push(emulator);
    const env = {
      ...localAppEnv({ backendUrl: backend.url, authHost: emulator.host }),
      PELKIN_OUT_DIR: outDir,
    };
    const built = await runCommand(bin('vite'), ['build', '--logLevel', 'warn'], env);
    if (built !== 0) throw new Error('The app did not build.');
    const app = await startVite('preview', { port: await freePort(), outDir, env, quiet: true });
    running.push(app);
    return { url: app.url, outDir, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

export interface BenchSession {
  readonly app: BuiltApp;
  readonly browser: Browser;
  /** Serves a static page for the run; gives its address. */
  readonly serve: (html: string) => Promise<string>;
}

/**
 * Builds and serves the app, opens Chromium and runs `measure`; the browser, the static pages and the
 * servers are closed after. Without Chromium it says so and measures nothing.
 */
export async function runWithBuiltApp(
  name: string,
  title: string,
  measure: (session: BenchSession) => Promise<void>,
): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) {
    console.log(`${title}: skipped, no Chromium found (set CHROMIUM_PATH).`);
    return;
  }
  let app: BuiltApp | undefined;
  const servers: Server[] = [];
  try {
    app = await startBuiltApp(name);
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    try {
      const serve = async (html: string) => {
        const page = await serveStatic(html);
        servers.push(page.server);
        return page.url;
      };
      await measure({ app, browser, serve });
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) server.close();
    await app?.stop();
  }
}

/**
 * First start: through the walkthrough to the start screen with its content: Paris with all its
 * airports as the city of departure, the alerts declined.
 */
export async function throughWalkthrough(page: Page): Promise<void> {
  const step = (name: string) =>
    page.locator(`[data-testid="walkthrough-page"][data-step="${name}"]`);
  await step('step1').getByTestId('walkthrough-positive').click({ timeout: 60_000 });
  await step('step2').getByTestId('walkthrough-city-field').fill('Paris');
  await step('step2').getByTestId('location_suggestion_item_0').click({ timeout: 60_000 });
  await step('step2').getByTestId('walkthrough-positive').click();
  await step('step3').getByTestId('walkthrough-negative').click({ timeout: 60_000 });
  await page.getByTestId('home-content').waitFor({ timeout: 120_000 });
}
