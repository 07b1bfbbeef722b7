import {
  expectTop,
  openTravelerCount,
  reachTripDetail,
  scenarioFor,
  tapOnTop,
  topPage,
} from './booking_steps';
import { expect, reachStartScreen, test, type Locator, type Page } from './fixtures';
import { holdAnimations, pagesAtRest, releaseAnimations } from './page_steps';
import { signInByPhone } from './sign_in_steps';

test('fast journey-type taps on a slow back end: one reply, for the last tap', async ({
  page,
  openApp,
  useScenario,
  snap,
  platformMode,
}) => {
  await openApp('/');
  await reachStartScreen(page);
  await expect(page.getByTestId('home-content')).toBeVisible();
  await useScenario('slow');
  const answered: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().includes('/smartcache/v3/home_page')) answered.push(request.postData() ?? '');
  });
  const selector = page.getByTestId('journey-type-selector');
  // nine taps, one way and back, ending on one way
  for (let tap = 0; tap < 9; tap++) {
    await selector.getByText(tap % 2 === 0 ? 'One-way' : 'Round trip').click();
  }
  await expect(page.getByTestId('home-loading')).toBeVisible();
  await expect(page.getByTestId('home-content')).toBeVisible({ timeout: 15000 });
  // the taps before the last cancelled their requests, or sent none
  expect(answered).toHaveLength(1);
  expect(JSON.parse(answered[0] ?? '{}')).toMatchObject({ type: 'ONEWAY' });
  await snap(`home-after-taps-${platformMode}`);
});

test(
  'the app runs under its content-security policy: what it does passes, what it must not is stopped',
  { tag: '@dev-server' },
  async ({ page, openApp, cspViolations }, testInfo) => {
    await openApp('/');
    await reachStartScreen(page);
    await expect(page.getByTestId('home-content')).toBeVisible();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const scripts = policy?.split('; ').find((directive) => directive.startsWith('script-src '));
    expect(scripts).toContain("'self'");
    // the dev server alone runs inline and evaluated scripts (module reloading); the built app never
    const devServer = testInfo.project.name.startsWith('dev-');
    expect(scripts?.includes("'unsafe-inline'")).toBe(devServer);
    expect(scripts?.includes("'unsafe-eval'")).toBe(devServer);
    // the start screen and its pictures came through without a violation
    await expect
      .poll(() =>
        page
          .locator('[data-testid="deal-cell"] img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(cspViolations).toEqual([]);

    // eval is not tried: code the test evaluates is exempt from the page's policy (its text above says it)
    const injected = await page.evaluate(() => {
      // a picture over plain http from a host other than the back end
      const picture = new Image();
      picture.src = 'http://127.0.0.2:9/picture.png';
      picture.alt = '';
      document.body.append(picture);
      const script = document.createElement('script');
      script.textContent = 'window.pelkinInjected = true;';
      document.head.append(script);
      return (window as unknown as { pelkinInjected?: boolean }).pelkinInjected === true;
    });
    await expect.poll(() => cspViolations.some((v) => v.startsWith('img-src'))).toBe(true);
    expect(injected).toBe(devServer);
    if (!devServer) {
      await expect.poll(() => cspViolations.some((v) => v.startsWith('script-src'))).toBe(true);
    }
    // provoked on purpose: the guard checks for any other
    cspViolations.length = 0;
  },
);

/** Where a finger taps the control: its middle. */
async function middleOf(control: Locator): Promise<{ x: number; y: number }> {
  const box = await control.boundingBox();
  if (box === null) throw new Error('The control is not on screen.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps the point `times` times without waiting for the page, as a hurried finger does. */
async function tapAt(page: Page, point: { x: number; y: number }, times = 1): Promise<void> {
  for (let tap = 0; tap < times; tap += 1) await page.touchscreen.tap(point.x, point.y);
}

/** Every route pushed from now on, in order. */
async function recordPushes(page: Page): Promise<string[]> {
  const pushed: string[] = [];
  await page.exposeFunction('pelkinRoutePushed', (route: string) => pushed.push(route));
  await page.evaluate(() => {
    const report = (window as unknown as { pelkinRoutePushed: (route: string) => void })
      .pelkinRoutePushed;
    const known = new WeakSet<Element>(document.querySelectorAll('.pelkin-route-frame'));
    new MutationObserver(() => {
      for (const frame of document.querySelectorAll('.pelkin-route-frame')) {
        if (known.has(frame)) continue;
        known.add(frame);
        report(frame.getAttribute('data-route') ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return pushed;
}

// The taps after the first come while the page transition runs; it is held there so that a slow machine
// cannot let it end first.
test.describe('hurried taps act once, on the page they were aimed at', () => {
  test('three taps on the traveler form\'s "Confirm" seat the traveler and stay on the travelers', async ({
    page,
    openApp,
  }) => {
    test.setTimeout(90_000);
    await scenarioFor(page, 'user/travelers', 'saved-travelers');
    await openTravelerCount(page, openApp);
    await scenarioFor(page, 'offer/confirmation', 'one-fare');
    await reachTripDetail(page);
    await tapOnTop(page, { text: 'Continue' });
    await expectTop(page, '/fare_rules');
    await topPage(page)
      .getByTestId('fare-page')
      .first()
      .getByText('Continue', { exact: true })
      .click();
    await signInByPhone(page);
    await expectTop(page, '/flight_travelers');
    // a saved traveler to complete, opened with what is known
    await topPage(page).getByTestId('traveler-list-row-1-open').click();
    await expectTop(page, '/traveler_details');
    await expect(topPage(page).getByTestId('traveler-first-name')).toHaveValue('Jonas');
    const passport = topPage(page).getByTestId('traveler-passport-number');
    if ((await passport.count()) > 0) {
      await passport.fill('19AB123');
      await topPage(page).getByTestId('traveler-expiry-date').pressSequentially('12312035');
    }
    await pagesAtRest(page);
    const pushed = await recordPushes(page);
    const confirm = await middleOf(topPage(page).getByTestId('traveler-confirm'));
    await holdAnimations(page);
    await tapAt(page, confirm);
    // the form closes on the session's answer; the travelers' "Continue" is where "Confirm" was
    await expectTop(page, '/flight_travelers');
    await expect(topPage(page).getByTestId('flight-travelers-continue')).toBeAttached();
    await tapAt(page, confirm, 2);
    await releaseAnimations(page);
    await pagesAtRest(page);
    await expectTop(page, '/flight_travelers');
    await expect(
      topPage(page).getByTestId('traveler-list-row-1').getByTestId('traveler-added-button'),
    ).toBeVisible();
    expect(pushed).toEqual([]);
  });

  test(
    'two taps on the booking success button show the start screen, no deal',
    { tag: '@dev-server' },
    async ({ page, openApp }) => {
      await openApp('/harness.html', { view: 'app-openers' });
      await reachStartScreen(page);
      await expect(page.getByTestId('home-content')).toBeVisible();
      await page.getByTestId('open-booking-success').click();
      await expectTop(page, '/booking_success');
      await pagesAtRest(page);
      const pushed = await recordPushes(page);
      const home = await middleOf(topPage(page).getByTestId('booking-success-home'));
      await holdAnimations(page);
      await tapAt(page, home);
      await expectTop(page, '/');
      await tapAt(page, home);
      await releaseAnimations(page);
      await pagesAtRest(page);
      await expectTop(page, '/');
      expect(pushed).toEqual([]);
    },
  );
});

test(
  'a stored device id not of the web form is replaced: requests carry a new one, the notifications load',
  { tag: '@dev-server' },
  async ({ page, openApp }) => {
    const markup = `<div>${'<img src=x onerror="alert(1)">'.repeat(360)}</div>`;
    // put there before the app starts, as anything run in the page could
    await page.addInitScript((value) => {
      localStorage.setItem('_capuid', value);
    }, markup);
    const deviceIds = new Set<string>();
    page.on('request', (request) => {
      const headers: Record<string, string | undefined> = request.headers();
      const id = headers.device_id ?? new URL(request.url()).searchParams.get('device_id');
      if (id !== null) deviceIds.add(id);
    });
    await openApp('/');
    await reachStartScreen(page);
    await topPage(page).getByTestId('home-alerts').click();
    await expect(topPage(page).getByTestId('alerts-history')).toHaveAttribute('data-state', 'data');
    expect([...deviceIds]).toEqual([
      expect.stringMatching(
        /^WEB-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
    ]);
    expect(await page.evaluate(() => localStorage.getItem('_capuid'))).toBe(
      [...deviceIds][0]?.slice(4),
    );
  },
);
