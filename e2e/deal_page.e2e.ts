import { mainCard, openFirstDeal, recordDealSearches, shownTab, withScenario } from './deal_steps';
import { expect, test, type Page } from './fixtures';

test('a start-screen deal opens its page, loading first, with its tabs', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  let slow = true;
  await page.route('**/smartcache/v3/search**', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (slow && 'outbound_time' in body) {
      await route.continue({ headers: { ...route.request().headers(), 'x-scenario': 'slow' } });
    } else {
      await route.continue();
    }
  });
  const searches = recordDealSearches(page);
  await openApp('/');
  const dealId = await openFirstDeal(page);
  await expect(page.getByTestId('deal-loading')).toBeVisible();
  await snap(`deal-loading-${platformMode}`);
  slow = false;
  await expect(shownTab(page).getByTestId('deal-content')).toHaveAttribute(
    'data-main-offer',
    dealId,
  );
  expect(searches[0]?.id).toBe(dealId);
  await expect(page.getByTestId('deal-title')).toHaveText(/^Paris - \S/);
  await expect(page.getByTestId('deal-tab')).toHaveText(['Weekend', 'Best price', 'Two weeks']);
  await expect(page.getByTestId('deal-tabs')).toHaveAttribute('data-index', '1');
  await expect(page.getByTestId('deal-tag').first()).toBeVisible();
  await expect(mainCard(page)).toHaveAttribute('data-expanded', 'true');
  await expect(mainCard(page).getByTestId('deal-hop')).toHaveCount(2);
  await snap(`deal-content-${platformMode}`);
});

test('each tab loads its own deal', async ({ page, openApp }) => {
  const searches = recordDealSearches(page);
  await openApp('/');
  const dealId = await openFirstDeal(page);
  await expect(shownTab(page).getByTestId('deal-content')).toBeVisible();
  await page.getByTestId('deal-tab').filter({ hasText: 'Weekend' }).click();
  await expect(page.getByTestId('deal-tabs')).toHaveAttribute('data-index', '0');
  const weekend = shownTab(page, 0).getByTestId('deal-content');
  await expect(weekend).toBeVisible();
  expect(await weekend.getAttribute('data-main-offer')).not.toBe(dealId);
  // the tab's own search has no deal id
  expect(searches.filter((body) => body.id === undefined)).toHaveLength(1);
  await page.getByTestId('deal-tab').filter({ hasText: 'Two weeks' }).click();
  await expect(shownTab(page, 2).getByTestId('deal-content')).toBeVisible();
  expect(searches).toHaveLength(3);
});

test('a section card expands and collapses; the tips are sanitised', async ({
  page,
  openApp,
  snap,
  platformMode,
  cspViolations,
}) => {
  await openApp('/');
  await openFirstDeal(page);
  const tab = shownTab(page);
  const tip = mainCard(page).getByTestId('deal-offer-tip-text').last();
  await expect(tip).toContainText('23% below the usual price');
  await expect(tip.locator('b')).toHaveText('23%');
  await expect(tip.locator('img, script, a')).toHaveCount(0);
  expect(await page.evaluate(() => 'pelkinTipRan' in window)).toBe(false);
  // The tip's handler and script never reach the browser's parser, so the policy is never even asked.
  expect(cspViolations).toEqual([]);

  const card = tab.getByTestId('deal-section-row').getByTestId('deal-offer-card').first();
  await card.scrollIntoViewIfNeeded();
  await expect(card).toHaveAttribute('data-expanded', 'false');
  await expect(card.getByTestId('deal-offer-bottom')).toHaveCount(0);
  await snap(`deal-card-collapsed-${platformMode}`);
  await card.getByTestId('deal-offer-price').click();
  await expect(card).toHaveAttribute('data-expanded', 'true');
  await expect(card.getByTestId('deal-offer-check-availability')).toBeVisible();
  await snap(`deal-card-expanded-${platformMode}`);
  await card.getByTestId('Expanded_Chevron').click();
  await expect(card).toHaveAttribute('data-expanded', 'false');
});

test('the bell follows the deal, shows the alert card and unfollows', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  const calls: string[] = [];
  page.on('request', (request) => {
    // the app-wide listing of the alerts at start is no subscription of the page
    if (request.url().includes('/subscription/v2/subscription') && request.method() !== 'GET') {
      calls.push(request.method());
    }
  });
  await openApp('/');
  await openFirstDeal(page);
  const bell = mainCard(page).getByTestId('deal-offer-bell');
  await bell.click();
  await expect(bell).toHaveAttribute('data-state', 'result');
  await expect(page.getByTestId('message-notification')).toContainText(
    'Alert successfully created',
  );
  await snap(`deal-followed-${platformMode}`);
  await bell.click();
  await expect(bell).toHaveAttribute('data-state', 'initial');
  expect(calls).toEqual(['POST', 'DELETE']);
});

test('refused notifications leave the bell grey and send nothing', async ({ page, openApp }) => {
  const calls: string[] = [];
  page.on('request', (request) => {
    // the app-wide listing of the alerts at start is no subscription of the page
    if (request.url().includes('/subscription/v2/subscription') && request.method() !== 'GET') {
      calls.push(request.method());
    }
  });
  await openApp('/', { notifications: 'denied' });
  await openFirstDeal(page);
  const bell = mainCard(page).getByTestId('deal-offer-bell');
  await bell.click();
  await page.waitForTimeout(500);
  await expect(bell).toHaveAttribute('data-state', 'initial');
  await expect(page.getByTestId('message-notification')).toHaveCount(0);
  expect(calls).toEqual([]);
});

test('a subscription reply without id shows the bell in error and no card', async ({
  page,
  openApp,
}) => {
  await withScenario(page, '/subscription/v2/subscription/', 'no-id');
  await openApp('/');
  await openFirstDeal(page);
  const bell = mainCard(page).getByTestId('deal-offer-bell');
  await bell.click();
  await expect(bell).toHaveAttribute('data-state', 'error');
  await expect(page.getByTestId('message-notification')).toHaveCount(0);
});

test('share hands the card picture and the text to the share sheet, and says when it fails', async ({
  page,
  openApp,
}) => {
  await page.addInitScript(() => {
    const shares: { text: string | undefined; files: string[] }[] = [];
    Object.assign(window, { pelkinShares: shares, pelkinShareFails: false });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        if ((window as unknown as { pelkinShareFails: boolean }).pelkinShareFails) {
          return Promise.reject(new Error('The sheet is not available'));
        }
        shares.push({
          text: data.text,
          files: (data.files ?? []).map((file) => `${file.name} ${file.type} ${String(file.size)}`),
        });
        return Promise.resolve();
      },
    });
  });
  await openApp('/');
  await openFirstDeal(page);
  await mainCard(page).getByTestId('deal-offer-share').click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { pelkinShares: unknown[] }).pelkinShares),
    )
    .toEqual([
      {
        text: expect.stringContaining('Just found a super deal for') as unknown,
        files: [expect.stringMatching(/^screen\.png image\/png [1-9]\d+$/) as unknown],
      },
    ]);
  await expect(mainCard(page)).toHaveAttribute('data-expanded', 'true');
  await page.evaluate(() => Object.assign(window, { pelkinShareFails: true }));
  await mainCard(page).getByTestId('deal-offer-share').click();
  await expect(page.getByTestId('error-banner')).toHaveText('The deal could not be shared.');
});

test('check availability opens the traveler count with the deal in the booking session', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  await openFirstDeal(page);
  await mainCard(page).getByTestId('deal-offer-check-availability').click();
  await expect(
    page.locator('.pelkin-route-frame[data-current="true"][data-route="/traveler_count"]'),
  ).toBeVisible();
  await expect(page.getByTestId('traveler-count-screen')).toBeVisible();
});

test('a deal that cannot be booked says so and opens nothing', async ({ page, openApp }) => {
  await withScenario(page, '/smartcache/v3/search', 'hop-without-origin');
  await openApp('/');
  await openFirstDeal(page);
  await mainCard(page).getByTestId('deal-offer-check-availability').click();
  await expect(page.getByTestId('error-banner')).toContainText('cannot be booked');
  await expect(page.getByTestId('traveler-count-screen')).toHaveCount(0);
});

test('a deal that no longer exists shows the empty view', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await page.route('**/smartcache/v3/search**', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (typeof body.id !== 'string') return route.continue();
    return route.continue({ postData: JSON.stringify({ ...body, id: 'off-gone' }) });
  });
  await openApp('/');
  await openFirstDeal(page);
  await expect(page.getByTestId('deal-empty')).toContainText('No deals available');
  await expect(page.getByTestId('deal-tab')).toHaveCount(0);
  await expect(page.getByTestId('deal-alert-card')).toHaveCount(0);
  await snap(`deal-empty-${platformMode}`);
});

for (const [name, reply] of [
  ['a failed search', { status: 500, body: '{"ok":false}' }],
  ['a malformed reply', { status: 200, body: '{"ok":true,"data":{"destination_offers":7}}' }],
] as const) {
  test(`${name} shows the error view, whose retry loads the deal`, async ({
    page,
    openApp,
    snap,
    platformMode,
  }) => {
    let failing = true;
    await page.route('**/smartcache/v3/search**', async (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      if (failing && 'outbound_time' in body) {
        await route.fulfill({ ...reply, contentType: 'application/json' });
      } else {
        await route.continue();
      }
    });
    await openApp('/');
    await openFirstDeal(page);
    await expect(page.getByTestId('deal-error')).toContainText('An error occurred');
    await snap(`deal-error-${platformMode}`);
    failing = false;
    await page.getByTestId('deal-error-retry').click();
    await expect(shownTab(page).getByTestId('deal-content')).toBeVisible();
  });
}

/** The shown tab's body ends within the tab view: its last row, the calendar entry, is not cut. */
async function expectWholeTab(page: Page): Promise<void> {
  const tab = shownTab(page);
  await expect(tab.getByTestId('deal-content')).toBeVisible();
  const entry = tab.getByTestId('deal-calendar-entry');
  await expect
    .poll(async () => {
      const view = await page.getByTestId('deal-tabs').boundingBox();
      const last = await entry.boundingBox();
      return view !== null && last !== null && last.y + last.height <= view.y + view.height + 1;
    })
    .toBe(true);
  await page.getByTestId('deal-scroll').evaluate((scroll) => {
    scroll.scrollTo({ top: scroll.scrollHeight });
  });
  await expect(tab.getByTestId('deal-calendar-picture')).toBeInViewport({ ratio: 1 });
}

test(
  'every deal page shows its last row and the calendar entry, the first of a session and the next',
  { tag: '@dev-server' },
  async ({ page, openApp, snap, platformMode }) => {
    await openApp('/');
    await openFirstDeal(page);
    await expectWholeTab(page);
    await snap(`deal-bottom-first-${platformMode}`);
    await page.getByTestId('deal-page').getByTestId('back-button').click();
    await expect(page.getByTestId('deal-page')).toHaveCount(0);
    await page.getByTestId('home-section').first().getByTestId('deal-cell').nth(1).click();
    await expectWholeTab(page);
    await snap(`deal-bottom-next-${platformMode}`);
    // a card expanded grows the tab view with it
    const card = shownTab(page)
      .getByTestId('deal-section-row')
      .getByTestId('deal-offer-card')
      .first();
    await card.getByTestId('deal-offer-price').click();
    await expect(card).toHaveAttribute('data-expanded', 'true');
    await expectWholeTab(page);
  },
);

test.describe('with larger system text', () => {
  // At 150 % text the screen check finds texts cut on the walkthrough and the start screen (fixed-height boxes),
  // which this journey is not about and are left for their own work; its own assertions check the rows.
  test.use({ checkScreens: false });

  test('with larger system text the cards of a row section fit in it', async ({
    page,
    openApp,
    snap,
    platformMode,
  }) => {
    // as the phone shells enlarge the text of the web view for a larger system font size
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = 'body { text-size-adjust: 150% !important; }';
        document.head.append(style);
      });
    });
    await openApp('/');
    await openFirstDeal(page);
    const row = shownTab(page).getByTestId('deal-section-row').first();
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByTestId('deal-offer-card').first()).toBeVisible();
    await snap(`deal-row-large-text-${platformMode}`);
    const overflow = await row.evaluate((element) => {
      const bottom = element.getBoundingClientRect().bottom;
      return [...element.querySelectorAll('[data-testid="deal-offer-card"]')].map(
        (card) => card.getBoundingClientRect().bottom - bottom,
      );
    });
    expect(overflow.length).toBeGreaterThan(0);
    for (const below of overflow) expect(below).toBeLessThanOrEqual(0);
    await expectWholeTab(page);
  });
});

test('with notifications refused, "Set up an alert" says they are off and opens no editor', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openApp('/', { notifications: 'denied' });
  await openFirstDeal(page);
  await shownTab(page).getByTestId('deal-alert-card-button').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-title')).toHaveText('Notifications turned off');
  await snap(`deal-alert-refused-${platformMode}`);
  await dialog.locator('button.alert-button', { hasText: /^Open settings$/i }).click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => globalThis.pelkinNotificationSettingsOpened ?? 0)).toBe(1);
  await expect(page.getByTestId('alert-editor')).toHaveCount(0);
  await expect(page.getByTestId('deal-page')).toBeVisible();
});
