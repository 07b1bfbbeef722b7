import { expect, reachStartScreen, test } from './fixtures';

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
