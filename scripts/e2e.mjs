// The end-to-end suite: builds the app against local servers, serves it with `vite preview`, and also serves
// the sources with the dev server (`vite`, React's development build, StrictMode on) as `npm start` does; then
// runs Playwright. Every journey runs against the built app; those tagged "@dev-server" run against the dev
// server too (the "dev-md" and "dev-ios" projects of playwright.config.ts). The production build, with the
// example settings `npm test` builds it with, is served as well: its journeys route its outside hosts to
// the local servers themselves.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { chromium as browserType } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import {
  bin,
  freePort,
  localAppEnv,
  productionAppEnv,
  root,
  run,
  startAuthEmulator,
  startBackend,
  startVite,
} from './processes.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the end-to-end tests: install Debian\'s "chromium" package (apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

// Each run builds into its own folder, so runs side by side never serve each other's build, and its dev server
// keeps its pre-bundled dependencies apart from the demo's.
const outDir = path.join(root, '.tmp', `dist-e2e-${process.pid}`);
const productionOutDir = path.join(root, '.tmp', `dist-e2e-production-${process.pid}`);
const devCacheDir = path.join(root, '.tmp', `vite-dev-e2e-${process.pid}`);
const running = [];
let code = 1;
try {
  const backend = await startBackend({ port: await freePort(), quiet: true });
  running.push(backend);
  const emulator = await startAuthEmulator({ port: await freePort(), quiet: true });
  running.push(emulator);
  const appEnv = {
    ...localAppEnv({ backendUrl: backend.url, authHost: emulator.host }),
    PELKIN_HARNESS: '1',
    PELKIN_OUT_DIR: outDir,
  };
  const productionEnv = { ...productionAppEnv, PELKIN_OUT_DIR: productionOutDir };
  code = await run(bin('vite'), ['build', '--logLevel', 'warn'], appEnv);
  if (code === 0) code = await run(bin('vite'), ['build', '--logLevel', 'warn'], productionEnv);
  if (code === 0) {
    const app = await startVite('preview', {
      port: await freePort(),
      outDir,
      env: appEnv,
      quiet: true,
    });
    running.push(app);
    const production = await startVite('preview', {
      port: await freePort(),
      outDir: productionOutDir,
      env: productionEnv,
      quiet: true,
    });
    running.push(production);
    const dev = await startVite('dev', {
      port: await freePort(),
      env: { ...appEnv, PELKIN_VITE_CACHE_DIR: devCacheDir },
      quiet: true,
    });
    running.push(dev);
    await warmUp(chromium, dev.url);
    code = await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
      CHROMIUM_PATH: chromium,
      PELKIN_E2E_APP_URL: app.url,
      PELKIN_E2E_PRODUCTION_URL: production.url,
      PELKIN_E2E_DEV_URL: dev.url,
      PELKIN_E2E_BACKEND_URL: backend.url,
      PELKIN_E2E_AUTH_URL: emulator.url,
    });
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = 1;
} finally {
  await Promise.all(running.map((server) => server.stop()));
  rmSync(outDir, { recursive: true, force: true });
  rmSync(productionOutDir, { recursive: true, force: true });
  rmSync(devCacheDir, { recursive: true, force: true });
}
process.exit(code);

/**
 * The dev server transforms modules and pre-bundles dependencies at the first page load, and reloads the page
 * once it has; one load before the journeys keeps that out of their time.
 */
async function warmUp(executablePath, url) {
  const browser = await browserType.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.goto(`${url}/`);
    await page.locator('[data-route]').first().waitFor({ timeout: 120_000 });
    await page.waitForLoadState('networkidle');
  } finally {
    await browser.close();
  }
}
