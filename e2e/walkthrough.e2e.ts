import { backendUrl, expect, reachStartScreen, test, walkthroughPage, type Page } from './fixtures';
import { caretTakenByNewText } from './page_steps';

const currentPage = (page: Page) => page.locator('.pelkin-route-frame[data-current="true"]');
const dialog = (page: Page) => page.locator('ion-alert');

interface RecordedEvent {
  readonly event_type: string;
  readonly device_id?: string;
  readonly event_properties?: Record<string, unknown>;
  readonly user_properties?: Record<string, unknown>;
}

/** The analytics events that this page's device sent to the fake back end; none before the SDK has started. */
async function eventsOf(page: Page): Promise<RecordedEvent[]> {
  const deviceId = await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (!key.startsWith('AMP_')) continue;
      try {
        const value = JSON.parse(localStorage.getItem(key) ?? '{}') as { deviceId?: unknown };
        if (typeof value.deviceId === 'string') return value.deviceId;
      } catch {
        // not a session record
      }
    }
    return undefined;
  });
  if (deviceId === undefined) return [];
  const reply = await fetch(`${backendUrl}/recorded/analytics`);
  const events = (await reply.json()) as RecordedEvent[];
  return events.filter((event) => event.device_id === deviceId);
}

/** Page 1's continue, Lisbon with all its airports on page 2, then page 3. */
async function toPage3(page: Page): Promise<void> {
  await walkthroughPage(page, 'step1').getByTestId('walkthrough-positive').click();
  const cityPage = walkthroughPage(page, 'step2');
  await cityPage.getByTestId('walkthrough-city-field').fill('lis');
  await cityPage.getByTestId('location_suggestion_item_0').click();
  await cityPage.getByTestId('walkthrough-positive').click();
  await expect(walkthroughPage(page, 'step3')).toBeVisible();
}

test('the first start walks through the pages, back and forth, to the start screen of the city chosen, which stays after a reload', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  test.setTimeout(60_000);
  let answer: 'normal' | 'slow' | 'error' = 'normal';
  await page.route('**/autocompletion/v1/completion**', async (route) => {
    if (answer === 'error') return route.fulfill({ status: 500, body: '{}' });
    if (answer === 'slow') await new Promise((resolve) => setTimeout(resolve, 2000));
    return route.continue();
  });
  await openApp('/');
  const page1 = walkthroughPage(page, 'step1');
  await expect(page1).toContainText('Find the best flight deals');
  await expect(page1).toContainText(
    'Pelkin finds the best deals for you among 8 billion offers each day !',
  );
  await expect(page1.getByTestId('walkthrough-positive')).toHaveText('Continue');
  await snap(`walkthrough-1-${platformMode}`);
  await page1.getByTestId('walkthrough-positive').click();

  const page2 = walkthroughPage(page, 'step2');
  await expect(page2).toContainText('Enter your city of departure');
  const field = page2.getByTestId('walkthrough-city-field');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'Select a city or an airport');
  // no way on without a city
  await expect(page2.getByTestId('walkthrough-positive')).toHaveCount(0);
  await snap(`walkthrough-2-${platformMode}`);
  const results = page2.getByTestId('location-picker-results');
  answer = 'slow';
  await field.fill('par');
  await expect(results).toHaveAttribute('data-state', 'loading');
  await snap(`walkthrough-2-loading-${platformMode}`);
  await expect(page2.getByTestId('location_suggestion_item_0')).toBeVisible({ timeout: 5000 });
  answer = 'normal';
  await field.fill('zzzz');
  await expect(page2.getByTestId('location-picker-message')).toHaveText('No results');
  await snap(`walkthrough-2-empty-${platformMode}`);
  answer = 'error';
  await field.fill('lisb');
  await expect(page2.getByTestId('location-picker-message')).toHaveText(
    'An error occurred while loading suggestions',
  );
  await snap(`walkthrough-2-error-${platformMode}`);
  answer = 'normal';
  await field.fill('lis');
  await page2.getByTestId('location_suggestion_item_0').click();
  await expect(page2.getByTestId('walkthrough-positive')).toHaveText('Continue');
  await snap(`walkthrough-2-picked-${platformMode}`);

  // The system back goes to the page before, not out of the walkthrough.
  await page.goBack();
  await expect(walkthroughPage(page, 'step1')).toBeVisible();
  await toPage3(page);
  const page3 = walkthroughPage(page, 'step3');
  await expect(page3).toContainText('Access to exclusive deals');
  await expect(page3).toContainText(
    'Join the club and get notified about new exclusive deals identified by Pelkin',
  );
  await expect(page3.getByTestId('walkthrough-negative')).toHaveText('Maybe later');
  await expect(page3.getByTestId('walkthrough-positive')).toHaveText('Get alerts');
  await snap(`walkthrough-3-${platformMode}`);
  await page.goBack();
  await expect(walkthroughPage(page, 'step2')).toBeVisible();
  await walkthroughPage(page, 'step2').getByTestId('walkthrough-city-field').fill('lis');
  await walkthroughPage(page, 'step2').getByTestId('location_suggestion_item_0').click();
  await walkthroughPage(page, 'step2').getByTestId('walkthrough-positive').click();

  await page3.getByTestId('walkthrough-negative').click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/');
  await expect(currentPage(page).getByTestId('home-page')).toBeVisible();
  await expect(page.locator('.pelkin-route-frame')).toHaveCount(1);
  await expect(page.getByTestId('home-origin-name')).toHaveText('Lisbon');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('walkthrough')).toHaveCount(0);
  await expect(currentPage(page).getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-origin-name')).toHaveText('Lisbon');
  // "change origin" was recorded for the walkthrough; "Maybe later" asked for nothing and recorded nothing.
  await expect
    .poll(
      async () =>
        (await eventsOf(page))
          .filter((event) => event.event_type === 'change origin')
          .map((event) => event.event_properties),
      { timeout: 30_000 },
    )
    .toContainEqual(expect.objectContaining({ origin: 'LIS', screen: 'onboarding' }));
  expect((await eventsOf(page)).map((event) => event.event_type)).not.toContain(
    'accept notification',
  );
});

// The city field is typed into, then its suggestion picked: the field leaves the page with its caret.
// A caret left out of sight makes the browser walk the pages after each change (every tap's time).
test('the start screen holds no caret left behind by the walkthrough city field', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  await reachStartScreen(page);
  await expect(page.getByTestId('home-content')).toBeVisible();
  expect(await caretTakenByNewText(page)).toBe('None');
});

test('"Get alerts" with the permission granted shows no dialog and records the acceptance', async ({
  page,
  openApp,
}) => {
  test.setTimeout(60_000);
  await openApp('/');
  await toPage3(page);
  await walkthroughPage(page, 'step3').getByTestId('walkthrough-positive').click();
  await expect(currentPage(page).getByTestId('home-page')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect
    .poll(async () => (await eventsOf(page)).map((event) => event.event_type), { timeout: 30_000 })
    .toContain('accept notification');
  const identify = (await eventsOf(page)).find((event) => event.event_type === '$identify');
  expect(JSON.stringify(identify?.user_properties)).toContain('"notifications":true');
});

for (const [action, opened] of [
  ['Open settings', 1],
  ['Ignore', 0],
] as const) {
  test(
    `"Get alerts" with the permission refused explains it; "${action}" goes on`,
    { tag: '@dev-server' },
    async ({ page, openApp, snap, platformMode }) => {
      await openApp('/', { notifications: 'denied' });
      await toPage3(page);
      // a double tap asks once: one dialog, none left over the start screen
      await walkthroughPage(page, 'step3').getByTestId('walkthrough-positive').dblclick();
      await expect(dialog(page).locator('.alert-title')).toHaveText('Notifications turned off');
      await expect(dialog(page)).toHaveCount(1);
      await expect(dialog(page).locator('button.alert-button')).toHaveText([
        /^Ignore$/i,
        /^Open settings$/i,
      ]);
      await snap(`walkthrough-notifications-off-${platformMode}`);
      await dialog(page)
        .locator('button.alert-button', { hasText: new RegExp(`^${action}$`, 'i') })
        .click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(currentPage(page).getByTestId('home-page')).toBeVisible();
      expect(await page.evaluate(() => globalThis.pelkinNotificationSettingsOpened ?? 0)).toBe(
        opened,
      );
      await page.waitForTimeout(300);
      await expect(dialog(page)).toHaveCount(0);
      // the "notifications" user property follows the refusal
      await expect
        .poll(
          async () =>
            JSON.stringify(
              (await eventsOf(page)).find((event) => event.event_type === '$identify')
                ?.user_properties,
            ),
          { timeout: 30_000 },
        )
        .toContain('"notifications":false');
    },
  );
}
