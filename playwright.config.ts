import { defineConfig } from '@playwright/test';
import type { PlatformMode } from './e2e/fixtures';

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
};
const reportFile = process.env.PELKIN_E2E_JSON;

export default defineConfig<{ platformMode: PlatformMode }>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // A run of a few files can take its own folder (PELKIN_E2E_OUTPUT) so it never wipes another run's artifacts.
  outputDir: process.env.PELKIN_E2E_OUTPUT ?? 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // Each screen a journey meets is checked for accessibility and layout before the journey acts on it
  // (fixtures.ts), which takes part of the time of the step that meets it.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  forbidOnly: Boolean(process.env.CI),
  reporter: reportFile ? [['list'], ['json', { outputFile: reportFile }]] : [['list']],
  use: {
    baseURL: process.env.PELKIN_E2E_APP_URL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: chromiumArgs },
  },
  projects: [
    { name: 'md', use: { ...phone, platformMode: 'md' } },
    { name: 'ios', use: { ...phone, platformMode: 'ios' } },
    // The demo as `npm start` serves it (dev server, StrictMode on), for the journeys tagged "@dev-server".
    // The dev server compiles each module on first request, so its journeys get twice the time.
    ...(['md', 'ios'] as const).map((mode) => ({
      name: `dev-${mode}`,
      grep: /@dev-server/,
      timeout: 180_000,
      use: { ...phone, platformMode: mode, baseURL: process.env.PELKIN_E2E_DEV_URL },
    })),
  ],
});
