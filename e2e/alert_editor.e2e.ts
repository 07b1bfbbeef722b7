import { openFirstDeal } from './deal_steps';
import { expect, reachStartScreen, test, type Page } from './fixtures';
import { dragThumb } from './page_steps';

const editor = (page: Page) => page.getByTestId('alert-editor');
const badges = (page: Page, row: string) =>
  editor(page).getByTestId(`alert-editor-row-${row}`).getByTestId('badge');
const createButton = (page: Page) =>
  editor(page).getByTestId('alert-editor-create').getByTestId('scaffold-bottom-button');

interface Posted {
  readonly body: Record<string, unknown>;
  readonly headers: Record<string, string>;
}

/** The subscriptions the page posts from now on. */
function recordSubscriptions(page: Page): Posted[] {
  const posted: Posted[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/subscription/v2/subscription') && request.method() === 'POST') {
      posted.push({
        body: request.postDataJSON() as Record<string, unknown>,
        headers: request.headers(),
      });
    }
  });
  return posted;
}

/** The alert card of the deal page that is open: the editor on the page's filters. */
async function openEditorOf(page: Page): Promise<string> {
  await expect(page.getByTestId('deal-content').first()).toBeVisible();
  const title = (await page.getByTestId('deal-title').innerText()).trim();
  await page.getByTestId('deal-alert-card-button').first().click();
  await expect(editor(page)).toBeVisible();
  return title;
}

/** The first deal of the start screen: its search has the section's travel dates. */
async function openEditor(page: Page): Promise<string> {
  await openFirstDeal(page);
  return openEditorOf(page);
}

/** The deal page of a city picked in the destination search: a search without filters. */
async function openEditorOfPickedCity(page: Page): Promise<string> {
  await reachStartScreen(page);
  await page.getByTestId('home-page').getByTestId('app-bar-search').click();
  const picker = page.getByTestId('destination-picker');
  await picker.getByTestId('location-picker-field').fill('lis');
  await picker.getByTestId('location_suggestion_item_0').click();
  await expect(page.getByTestId('deal-page')).toBeVisible();
  return openEditorOf(page);
}

/** From now on the demo's stand-in refuses the notification permission, as a phone's user may. */
async function refuseNotifications(page: Page): Promise<void> {
  await page.evaluate(() => {
    const address = new URL(window.location.href);
    address.searchParams.set('notifications', 'denied');
    window.history.replaceState(window.history.state, '', address);
  });
}

for (const timezoneId of ['UTC', 'Europe/Paris']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test(
      'the editor shows the badges of its filters and creates a "DealGroup" alert with the budget set',
      { tag: '@dev-server' },
      async ({ page, openApp, snap, platformMode, request }) => {
        const posted = recordSubscriptions(page);
        await openApp('/');
        const title = await openEditorOfPickedCity(page);
        await expect(editor(page).getByTestId('alert-editor-subtitle')).toHaveText(
          `Let me know about new deals on ${title}`,
        );
        await expect(badges(page, 'dates')).toHaveText(['Any travel date']);
        await expect(badges(page, 'stopovers')).toHaveText(['Indifferent']);
        await expect(badges(page, 'budget')).toHaveText(['Indifferent']);
        await snap(`alert-editor-${platformMode}-${timezoneId.replace('/', '-')}`);

        await editor(page).getByTestId('alert-editor-row-budget').click();
        const budget = page.getByTestId('filters-budget-screen');
        await expect(budget).toBeVisible();
        await dragThumb(page, 'budget-slider', 1, 0.3);
        const budgetText = await page
          .getByTestId('budget-slider')
          .getByTestId('filter-slider-subtitle')
          .innerText();
        await budget.getByRole('button', { name: 'Apply' }).click();
        await expect(budget).toHaveCount(0);
        await expect(badges(page, 'budget')).toHaveText([budgetText]);
        await expect(badges(page, 'dates')).toHaveText(['Any travel date']);
        await snap(`alert-editor-budget-${platformMode}-${timezoneId.replace('/', '-')}`);

        // an editor left without applying changes nothing
        await editor(page).getByTestId('alert-editor-row-stopovers').click();
        await page.getByTestId('filters-stopovers-screen').getByTestId('back-button').click();
        await expect(badges(page, 'stopovers')).toHaveText(['Indifferent']);

        await createButton(page).click();
        await expect(page.getByTestId('message-notification')).toContainText(
          'Alert successfully created',
        );
        await expect(editor(page)).toHaveCount(0);
        await expect(page.getByTestId('deal-page')).toBeVisible();
        expect(posted).toHaveLength(1);
        const sent = posted[0]!;
        expect(sent.body.type).toBe('DealGroup');
        const budgetMax = Number(/- (\d+) €/.exec(budgetText)?.[1]);
        expect((sent.body.search_request as Record<string, unknown>).budget).toBe(budgetMax);

        // the back end keeps it among the device's subscriptions
        const backend = process.env.PELKIN_E2E_BACKEND_URL ?? '';
        const deviceId = sent.headers.device_id ?? '';
        const listed = await request.get(
          `${backend}/subscription/v2/subscription/?device_id=${encodeURIComponent(deviceId)}`,
          { headers: { apikey: sent.headers.apikey ?? '', device_id: deviceId } },
        );
        const json = (await listed.json()) as { subscriptions?: { type?: string }[] };
        expect(json.subscriptions?.map((s) => s.type)).toContain('DealGroup');
      },
    );

    test('refused notifications: a message, and the editor stays open with its filters', async ({
      page,
      openApp,
      snap,
      platformMode,
    }) => {
      const posted = recordSubscriptions(page);
      await openApp('/');
      await openEditor(page);
      // the section's search has its travel window and stay
      await expect(badges(page, 'dates')).toHaveText([
        /^\d+ \w+( \d{4})? - \d+ \w+ \d{4}$/,
        /days/,
      ]);
      const dates = await badges(page, 'dates').allInnerTexts();
      await refuseNotifications(page);
      await createButton(page).click();
      await expect(page.getByTestId('error-banner')).toContainText('Notifications are turned off');
      await expect(editor(page)).toBeVisible();
      await expect(badges(page, 'dates')).toHaveText(dates);
      await expect(badges(page, 'budget')).toHaveText(['Indifferent']);
      await expect(editor(page).getByTestId('mask-overlay')).toHaveCount(0);
      await snap(`alert-editor-refused-${platformMode}-${timezoneId.replace('/', '-')}`);
      expect(posted).toHaveLength(0);
    });

    test('a failing subscription or one without id: a message, the editor open, a new try possible', async ({
      page,
      openApp,
    }) => {
      const posted = recordSubscriptions(page);
      let scenario = 'error';
      await page.route('**/subscription/v2/subscription/**', async (route) => {
        const headers = { ...route.request().headers() };
        if (route.request().method() === 'POST') headers['x-scenario'] = scenario;
        await route.continue({ headers });
      });
      await openApp('/');
      await openEditor(page);
      await createButton(page).click();
      await expect(page.getByTestId('error-banner')).toContainText(
        'The alert could not be created.',
      );
      await expect(editor(page)).toBeVisible();
      scenario = 'no-id';
      await createButton(page).click();
      await expect.poll(() => posted.length).toBe(2);
      await expect(page.getByTestId('error-banner').last()).toContainText(
        'The alert could not be created.',
      );
      await expect(editor(page)).toBeVisible();
    });

    test('closing the editor creates nothing', async ({ page, openApp }) => {
      const posted = recordSubscriptions(page);
      await openApp('/');
      await openEditor(page);
      await editor(page).getByTestId('close-button').click();
      await expect(editor(page)).toHaveCount(0);
      await expect(page.getByTestId('deal-page')).toBeVisible();
      await expect(page.getByTestId('message-notification')).toHaveCount(0);
      expect(posted).toHaveLength(0);
    });
  });
}
