import { type Page, expect, reachStartScreen, test } from './fixtures';
import { holdAnimations, releaseAnimations } from './page_steps';

const currentPage = (page: Page) => page.locator('.pelkin-route-frame[data-current="true"]');

async function openHarness(
  page: Page,
  openApp: (path?: string, q?: Record<string, string>) => Promise<void>,
) {
  await openApp('/harness.html', { view: 'shell-navigation' });
  await expect(currentPage(page)).toHaveAttribute('data-route', '/');
}

test.describe('the app', () => {
  test('shows the walkthrough at "/" on a first start, then the start page', async ({
    page,
    openApp,
  }) => {
    await openApp('/');
    await expect(currentPage(page)).toHaveAttribute('data-route', '/');
    await expect(currentPage(page).getByTestId('walkthrough')).toBeVisible();
    await reachStartScreen(page);
    await expect(currentPage(page).getByTestId('home-page')).toBeVisible();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/');
    // The walkthrough was replaced: nothing to go back to.
    await expect(page.locator('.pelkin-route-frame')).toHaveCount(1);
  });
});

test.describe('the navigator', () => {
  test('a push completes with the value its page pops', async ({ page, openApp }) => {
    await openHarness(page, openApp);
    await page.getByTestId('push-calendar').click();
    await expect(page.getByTestId('push-result')).toHaveText('waiting');
    await expect(currentPage(page)).toHaveAttribute('data-route', '/calendar');
    // The covered start page stays mounted.
    await expect(page.locator('.pelkin-route-frame[data-route="/"]')).toHaveCount(1);
    await page.getByTestId('pop-with-result').click();
    await expect(page.getByTestId('push-result')).toHaveText('picked-day');
    await expect(currentPage(page)).toHaveAttribute('data-route', '/');
    await expect(page.locator('.pelkin-route-frame')).toHaveCount(1);
  });

  test('a full-screen dialog route slides up from the bottom', async ({ page, openApp }) => {
    await openHarness(page, openApp);
    await holdAnimations(page);
    await page.getByTestId('push-calendar').click();
    const dialog = page.locator('.pelkin-route-frame[data-route="/calendar"]');
    await expect(dialog).toHaveAttribute('data-fullscreen-dialog', 'true');
    const offsets = await dialog.evaluate((frame) => {
      const at = (fraction: number) => {
        for (const animation of frame.getAnimations()) {
          const duration = Number(animation.effect?.getTiming().duration ?? 0);
          animation.currentTime = duration * fraction;
        }
        const matrix = new DOMMatrix(getComputedStyle(frame).transform);
        return { x: matrix.m41, y: matrix.m42 };
      };
      return { start: at(0), middle: at(0.5), height: frame.clientHeight };
    });
    expect(offsets.start).toEqual({ x: 0, y: offsets.height });
    expect(offsets.middle.x).toBe(0);
    expect(offsets.middle.y).toBeGreaterThan(0);
    expect(offsets.middle.y).toBeLessThan(offsets.height);
    await releaseAnimations(page);
    await expect(dialog.locator('..').locator('[data-current="true"]')).toHaveAttribute(
      'data-route',
      '/calendar',
    );
    await expect(dialog).toHaveCSS('transform', 'none');
  });

  test(
    'a pushed page takes no tap until its transition has ended',
    { tag: '@dev-server' },
    async ({ page, openApp }) => {
      await openHarness(page, openApp);
      await holdAnimations(page);
      // the start screen again, as a page of its own
      await page.getByTestId('push-unknown').click();
      const pushed = page.locator('.pelkin-route-frame[data-route="/Deal"]');
      await expect(pushed).toHaveAttribute('data-current', 'true');
      // halfway in: the page is on screen, its profile button under the finger
      await pushed.evaluate((frame) => {
        for (const animation of frame.getAnimations({ subtree: true })) {
          animation.currentTime = Number(animation.effect?.getTiming().duration ?? 0) / 2;
        }
      });
      const profile = await pushed.getByTestId('home-profile').boundingBox();
      if (profile === null) throw new Error('The profile button is not on screen.');
      await page.touchscreen.tap(profile.x + profile.width / 2, profile.y + profile.height / 2);
      await releaseAnimations(page);
      await expect(pushed).not.toHaveAttribute('inert');
      await expect(currentPage(page)).toHaveAttribute('data-route', '/Deal');
      await expect(page.locator('.pelkin-route-frame')).toHaveCount(2);
    },
  );

  /** The route whose page holds the keyboard focus, or null when the focus is outside every page. */
  const focusedRoute = (page: Page) =>
    page.evaluate(
      () =>
        document.activeElement?.closest('.pelkin-route-frame')?.getAttribute('data-route') ?? null,
    );

  for (const { motion, start } of [
    {
      motion: 'push',
      start: async (page: Page) => {
        await holdAnimations(page);
        await page.getByTestId('push-unknown').click();
      },
    },
    {
      motion: 'pop',
      start: async (page: Page) => {
        await page.getByTestId('push-unknown').click();
        await expect(currentPage(page)).not.toHaveAttribute('aria-hidden', 'true');
        await holdAnimations(page);
        await page.getByTestId('pop-with-result').click();
      },
    },
  ] as const) {
    test(`no page takes a tap, the focus or a screen reader while a ${motion} moves it`, async ({
      page,
      openApp,
    }) => {
      await openHarness(page, openApp);
      await start(page);
      const frames = page.locator('.pelkin-route-frame');
      await expect(frames).toHaveCount(2);
      // the start page under the moving one: its profile button opens a page when it takes a tap
      const below = page.locator('.pelkin-route-frame[data-route="/"]');
      const profile = await below.getByTestId('home-profile').boundingBox();
      if (profile === null) throw new Error('The profile button is not laid out.');
      await page.touchscreen.tap(profile.x + profile.width / 2, profile.y + profile.height / 2);
      await below.getByTestId('home-profile').evaluate((button: HTMLElement) => {
        button.focus();
      });
      expect(await focusedRoute(page)).toBeNull();
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab');
        expect(await focusedRoute(page)).toBeNull();
      }
      await expect(page.locator('.pelkin-route-frame:not([aria-hidden="true"])')).toHaveCount(0);

      await releaseAnimations(page);
      await expect(frames).toHaveCount(motion === 'push' ? 2 : 1);
      const top = currentPage(page);
      await expect(top).toHaveAttribute('data-route', motion === 'push' ? '/Deal' : '/');
      await expect(top).not.toHaveAttribute('aria-hidden', 'true');
      // at rest, the keyboard reaches the page on top and skips the covered one
      await page.evaluate(() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      });
      await page.keyboard.press('Tab');
      expect(await focusedRoute(page)).toBe(motion === 'push' ? '/Deal' : '/');
      if (motion === 'push') {
        await expect(below).toHaveAttribute('inert');
        await expect(below).toHaveAttribute('aria-hidden', 'true');
      }
    });
  }

  test('an unknown name shows the start screen as a normal page', async ({ page, openApp }) => {
    await openHarness(page, openApp);
    await page.getByTestId('push-unknown').click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/Deal');
    await expect(currentPage(page)).toHaveAttribute('data-fullscreen-dialog', 'false');
    await expect(currentPage(page).getByTestId('home-page')).toBeVisible();
  });

  test('the back of the browser pops the top page', async ({ page, openApp }) => {
    await openHarness(page, openApp);
    await page.getByTestId('push-deal').click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/koala_insurance');
    await page.goBack();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/');
    await expect(page.locator('.pelkin-route-frame')).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe('/harness.html');
  });
});

test.describe('dialogs', () => {
  test('the error dialog over a page, in the platform style', async ({
    page,
    openApp,
    snap,
    platformMode,
  }) => {
    await openHarness(page, openApp);
    await page.getByTestId('push-deal').click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/koala_insurance');
    await expect(page.locator('.pelkin-route-frame[data-route="/"]')).toBeHidden();
    await page.getByTestId('open-error-dialog').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toHaveClass(new RegExp(`alert-${platformMode}`));
    await expect(dialog.locator('.alert-title')).toHaveText('Error !');
    const labels = platformMode === 'md' ? ['RETRY', 'OK'] : ['Retry', 'OK'];
    await expect(dialog.locator('button.alert-button')).toHaveText(labels);
    await expect(dialog.locator('.alert-button-group')).toBeVisible();
    await snap(`dialog-error-${platformMode}`);
    await dialog.locator('button.alert-button').last().click();
    await expect(page.getByTestId('dialog-result')).toHaveText('cancel');
    await expect(dialog).toHaveCount(0);
  });

  test('the dialog without a title closes with "default" for its default action', async ({
    page,
    openApp,
    snap,
    platformMode,
  }) => {
    await openHarness(page, openApp);
    await page.getByTestId('push-deal').click();
    await expect(page.locator('.pelkin-route-frame[data-route="/"]')).toBeHidden();
    await page.getByTestId('open-untitled-dialog').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-message')).toHaveText('Delete this traveller?');
    await expect(dialog.locator('.alert-title')).toHaveCount(0);
    await expect(dialog.locator('.alert-button-group')).toBeVisible();
    await snap(`dialog-untitled-${platformMode}`);
    await dialog.locator('button.alert-button').last().click();
    await expect(page.getByTestId('dialog-result')).toHaveText('default');
  });

  test('the back action closes an open dialog before it pops the page', async ({
    page,
    openApp,
  }) => {
    await openHarness(page, openApp);
    await page.getByTestId('push-deal').click();
    await page.getByTestId('open-error-dialog').click();
    await expect(page.locator('ion-alert .alert-button-group')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dialog-result')).toHaveText('undefined');
    await expect(currentPage(page)).toHaveAttribute('data-route', '/koala_insurance');
  });
});
