import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { checkScreen, describeProblems, screenAtRest, type ScreenProblem } from './screen_check';
import { passWalkthrough, walkthroughPage } from './walkthrough_steps';

export type PlatformMode = 'ios' | 'md';

interface Options {
  platformMode: PlatformMode;
  /** Every screen the journey meets is checked for accessibility and layout; a journey of raw views opts out. */
  checkScreens: boolean;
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
  /**
   * Checks the screen as it stands for accessibility and layout; the journey fails at its end on what was found.
   * Pages and dialogs are checked as they come; a journey calls it for what changes within one (a tab, a state).
   */
  checkScreen: (() => Promise<void>) & { readonly problems: ScreenProblem[] };
  screenChecks: undefined;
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
  checkScreens: [true, { option: true }],

  checkScreen: async ({ page, checkScreens }, use) => {
    const problems: ScreenProblem[] = [];
    const seen = new Set<string>();
    await use(
      Object.assign(
        async () => {
          if (!checkScreens) return;
          try {
            for (const problem of await checkScreen(page)) {
              const key = `${problem.screen} ${problem.rule} ${problem.targets.join(' ')}`;
              if (seen.has(key)) continue;
              seen.add(key);
              problems.push(problem);
            }
          } catch (error) {
            // A page closed under the check has nothing left to check.
            if (!page.isClosed()) throw error;
          }
        },
        { problems },
      ),
    );
  },

  // Each page that comes on top, once loaded, and each dialog that opens, is checked once before the journey acts
  // on it; the screen the journey ends on is checked too.
  screenChecks: [
    async ({ page, checkScreens, checkScreen }, use, testInfo) => {
      if (!checkScreens) {
        await use(undefined);
        return;
      }
      // A page that still loads is left until it has loaded: a check then would hold up the journey past the
      // loading state it may be waiting to see.
      const busy = ':has([aria-busy="true"], [role="progressbar"])';
      const unchecked = [
        `.pelkin-route-frame[data-current="true"]:not([data-screen-checked]):not(${busy})`,
        'ion-alert:not([data-screen-checked])',
        'ion-action-sheet:not([data-screen-checked])',
        'ion-modal:not([data-screen-checked])',
        '[role="dialog"]:not([data-screen-checked])',
      ].join(', ');
      const screens = page.locator(unchecked);
      const check = async () => {
        await screenAtRest(page);
        // A page that began to load as it came on top is checked once it has loaded.
        const loading = await page
          .locator(`.pelkin-route-frame[data-current="true"]${busy}`)
          .count()
          .catch(() => 0);
        if (loading > 0) return;
        await checkScreen();
        await screens
          .evaluateAll((elements) => {
            for (const element of elements) element.setAttribute('data-screen-checked', '');
          })
          .catch(() => undefined);
      };
      // The handler's visibility test is strict: a page and the dialog over it, both unchecked, are two matches.
      await page.addLocatorHandler(screens.first(), check, { noWaitAfter: true });
      await use(undefined);
      if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) await checkScreen();
      const problems = checkScreen.problems;
      expect(problems, describeProblems(problems)).toEqual([]);
    },
    { auto: true },
  ],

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
