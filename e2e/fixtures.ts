import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { passWalkthrough, walkthroughPage } from './walkthrough_steps';

export type PlatformMode = 'ios' | 'md';

interface Options {
  platformMode: PlatformMode;
}

interface Fixtures {
  /** Opens an app address in the project's platform mode. */
  openApp: (path?: string, query?: Record<string, string>) => Promise<void>;
  /** Every back-end reply of this page gets the scenario ("error", "empty", "slow", …). */
  useScenario: (scenario: string) => Promise<void>;
  /** Saves a screenshot as a test artifact under test-results/. */
  snap: (name: string) => Promise<void>;
  /**
   * Every Content-Security-Policy violation of the page, as "directive blocked-address at file:line". The guard fails the
   * test on any; a test that provokes one on purpose takes it out of the list.
   */
  cspViolations: string[];
  guard: undefined;
}

export const backendUrl = process.env.PELKIN_E2E_BACKEND_URL ?? '';
export const authEmulatorUrl = process.env.PELKIN_E2E_AUTH_URL ?? '';

function isLocal(url: string): boolean {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true;
  const { hostname } = new URL(url);
  return hostname === '127.0.0.1' || hostname === 'localhost';
}

export const test = base.extend<Fixtures & Options>({
  platformMode: ['md', { option: true }],

  cspViolations: async ({ page }, use) => {
    const violations: string[] = [];
    await page.exposeFunction('pelkinCspViolation', (violation: string) => {
      violations.push(violation);
    });
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { pelkinCspViolation: (text: string) => void })
          .pelkinCspViolation;
        const at = event.sourceFile ? ` at ${event.sourceFile}:${String(event.lineNumber)}` : '';
        report(`${event.effectiveDirective} ${event.blockedURI}${at}`);
      });
    });
    await use(violations);
  },

  // Fails the test on any uncaught page error, any request that would leave the machine, or any violation
  // of the app's Content-Security-Policy.
  guard: [
    async ({ page, cspViolations }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      await page.route(
        (url) => !isLocal(url.href),
        async (route) => {
          problems.push(`request leaving 127.0.0.1: ${route.request().url()}`);
          await route.abort('blockedbyclient');
        },
      );
      await use(undefined);
      problems.push(...cspViolations.map((violation) => `policy violation: ${violation}`));
      expect(problems, problems.join('\n')).toEqual([]);
    },
    { auto: true },
  ],

  openApp: async ({ page, platformMode }, use) => {
    await use(async (path = '/', query = {}) => {
      const params = new URLSearchParams({ mode: platformMode, ...query });
      await page.goto(`${path}${path.includes('?') ? '&' : '?'}${params.toString()}`);
    });
  },

  useScenario: async ({ page }, use) => {
    await use(async (scenario) => {
      await page.route(`${backendUrl}/**`, async (route) => {
        await route.continue({ headers: { ...route.request().headers(), 'x-scenario': scenario } });
      });
    });
  },

  snap: async ({ page }, use, testInfo) => {
    await use(async (name) => {
      await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: false });
    });
  },
});

/** A page of the first-start walkthrough: "step1", "step2" or "step3". */
export { walkthroughPage };

/**
 * First start: through the walkthrough to the start screen (its content may still load). The city of
 * departure is Paris with all its airports, the alerts are declined.
 */
export async function reachStartScreen(page: Page): Promise<void> {
  await passWalkthrough(page);
  await expect(page.locator('[data-current="true"]')).toHaveAttribute('data-route', '/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

export { expect };
export type { Locator, Page };
