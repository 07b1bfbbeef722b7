// The end-to-end suite: builds the app against local servers, serves it with `vite preview`, runs Playwright.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium.mjs';
import {
  bin,
  freePort,
  localAppEnv,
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

// Each run builds into its own folder, so runs side by side never serve each other's build.
const outDir = path.join(root, '.tmp', `dist-e2e-${process.pid}`);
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
  code = await run(bin('vite'), ['build', '--logLevel', 'warn'], appEnv);
  if (code === 0) {
    const app = await startVite('preview', {
      port: await freePort(),
      outDir,
      env: appEnv,
      quiet: true,
    });
    running.push(app);
    code = await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
      CHROMIUM_PATH: chromium,
      PELKIN_E2E_APP_URL: app.url,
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
}
process.exit(code);
