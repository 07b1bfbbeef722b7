import type { Route } from '@playwright/test';
import { expect, reachStartScreen, test, type Page } from './fixtures';
import { dragThumb } from './page_steps';

type AlertCall = 'subscriptions' | 'notifications' | 'create' | 'update' | 'remove';

/** The alert calls of the page: each takes the next scenario queued for its kind, one call each. */
async function controlAlerts(page: Page) {
  const queued: Record<AlertCall, string[]> = {
    subscriptions: [],
    notifications: [],
    create: [],
    update: [],
    remove: [],
  };
  const always: Partial<Record<AlertCall, string>> = {};
  const kindOf = (route: Route): AlertCall => {
    const { pathname } = new URL(route.request().url());
    const method = route.request().method();
    if (pathname.endsWith('/notifications/')) return 'notifications';
    if (method === 'GET') return 'subscriptions';
    if (method === 'DELETE') return 'remove';
    return pathname.endsWith('/subscription/') ? 'create' : 'update';
  };
  await page.route('**/subscription/v2/{subscription,notifications}/**', async (route) => {
    const kind = kindOf(route);
    const scenario = queued[kind].shift() ?? always[kind];
    const headers = { ...route.request().headers() };
    if (scenario !== undefined) headers['x-scenario'] = scenario;
    await route.continue({ headers });
  });
  return {
    /** The next calls of this kind, one scenario each. */
    next(kind: AlertCall, ...scenarios: string[]) {
      queued[kind].push(...scenarios);
    },
    always(kind: AlertCall, scenario: string | undefined) {
      always[kind] = scenario;
    },
  };
}

const current = (page: Page) => page.locator('.pelkin-route-frame[data-current="true"]');
const badge = (page: Page) => current(page).getByTestId('home-alerts-badge');
const historyTitles = (page: Page) => current(page).getByTestId('alerts-history-title');
const cards = (page: Page) => current(page).getByTestId('alerts-subscription');
const cardTitles = (page: Page) => current(page).getByTestId('alerts-subscription-title');
const dialog = (page: Page) => page.locator('ion-alert');
const card = (page: Page, title: string) =>
  cards(page).filter({ has: page.getByTestId('alerts-subscription-title').getByText(title) });

const seededHistory = [
  'Lisbon for 299 €',
  'Barcelona for 59 €',
  'Rome for 19.99 €',
  'Nice for 49 €',
];
const seededCards = ['Paris - Lisbon', 'Paris - Barcelona', 'Lyon - Rome', 'Paris - Nice'];

/** First start; resolves once the app-wide listings of the start are answered. */
async function start(
  page: Page,
  openApp: (path?: string, q?: Record<string, string>) => Promise<void>,
  query = {},
) {
  const alerts = await controlAlerts(page);
  const listed = (path: string) =>
    page.waitForResponse((r) => r.request().method() === 'GET' && r.url().includes(path));
  const startListings = Promise.all([
    listed('/subscription/v2/subscription/'),
    listed('/subscription/v2/notifications/'),
  ]);
  await openApp('/', query);
  await reachStartScreen(page);
  const [, notifications] = await startListings;
  const listing = (await notifications.json()) as {
    notifications?: { title?: string; offer_id?: string }[];
  };
  /** The deal a seeded notification names, by its title. */
  const dealOf = (title: string) =>
    listing.notifications?.find((notification) => notification.title === title)?.offer_id;
  return Object.assign(alerts, { dealOf });
}

/** The bodies of the alert changes the page sends from now on. */
function recordUpdates(page: Page): Record<string, unknown>[] {
  const updates: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    const update = /\/subscription\/v2\/subscription\/[^/]+$/.test(pathname);
    if (request.method() === 'POST' && update) {
      updates.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return updates;
}

async function openAlerts(page: Page) {
  await current(page).getByTestId('home-alerts').click();
  await expect(current(page).getByTestId('alerts-screen')).toBeVisible();
}

/** Taps a tab and waits until its page has slid in: the pager keeps a page out of reach until it is shown. */
async function showTab(page: Page, index: number) {
  await current(page)
    .getByTestId(`tab-${String(index)}`)
    .click();
  await expect(current(page).getByTestId('filters-tab-bar')).toHaveAttribute(
    'data-index',
    String(index),
  );
  await expect(current(page).locator('[role="tabpanel"]').nth(index)).not.toHaveAttribute('inert');
}

async function openManageTab(page: Page) {
  await showTab(page, 1);
}

async function back(page: Page) {
  await current(page).getByTestId('back-button').click();
}

/** The app comes back to the foreground, as the start screen's badge sees it. */
async function returnToForeground(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

async function openSection(page: Page) {
  await current(page).getByTestId('home-section').first().getByTestId('list-item-title').click();
  await expect(current(page).getByTestId('section-details')).toBeVisible();
  const button = current(page).getByTestId('subscribe-button');
  await expect(button).toBeVisible();
  return button;
}

test('the badge counts the new notifications and goes once they are seen; a new one counts again', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  const alerts = await start(page, openApp);
  await expect(badge(page)).toHaveText('4');
  await snap(`alerts-badge-${platformMode}`);
  await openAlerts(page);
  await expect(historyTitles(page)).toHaveText(seededHistory);
  await expect(current(page).getByTestId('alerts-history-dates').first()).toHaveText(
    /^From \d+ (\w+ )?to \d+ \w+$/,
  );
  await snap(`alerts-history-${platformMode}`);
  await back(page);
  await expect(current(page).getByTestId('home-page')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);

  alerts.next('notifications', 'new-notification');
  await returnToForeground(page);
  await expect(badge(page)).toHaveText('1');
});

test('a deleted notification stays deleted after a reload', async ({ page, openApp }) => {
  await start(page, openApp);
  await openAlerts(page);
  await expect(historyTitles(page)).toHaveText(seededHistory);
  await current(page)
    .getByTestId('alerts-history-item')
    .filter({ hasText: 'Barcelona for 59 €' })
    .getByTestId('alerts-history-delete')
    .click();
  await expect(historyTitles(page)).toHaveText(seededHistory.filter((t) => !t.startsWith('Barc')));

  await page.reload();
  await expect(current(page).getByTestId('home-page')).toBeVisible();
  await openAlerts(page);
  await expect(historyTitles(page)).toHaveText(seededHistory.filter((t) => !t.startsWith('Barc')));
});

const mainOffer = (page: Page) =>
  current(page).locator(
    '[data-testid="deal-tab-page"][data-index="1"] [data-testid="deal-content"]',
  );

test(
  'a notification opens its deal, with its search or that of its alert; one whose deal cannot be opened says so',
  { tag: '@dev-server' },
  async ({ page, openApp }) => {
    const alerts = await start(page, openApp);
    await openAlerts(page);
    // Lisbon with its own search; Nice, which has none, with that of its alert
    for (const [title, route] of [
      ['Lisbon for 299 €', 'Paris - Lisbon'],
      ['Nice for 49 €', 'Paris - Nice'],
    ] as const) {
      await historyTitles(page).getByText(title).click();
      await expect(current(page).getByTestId('deal-title')).toHaveText(route);
      await expect(mainOffer(page)).toHaveAttribute('data-main-offer', alerts.dealOf(title)!);
      await expect(current(page).getByTestId('deal-offer-card').first()).toBeVisible();
      await back(page);
    }

    // Without a search of its own and without its alert, there is no deal to open.
    await openManageTab(page);
    await card(page, 'Paris - Nice').getByTestId('alerts-subscription-delete').click();
    await expect(cardTitles(page)).toHaveText(seededCards.slice(0, 3));
    await showTab(page, 0);
    await historyTitles(page).getByText('Nice for 49 €').click();
    await expect(dialog(page).locator('.alert-message')).toHaveText(
      'This deal is no longer available',
    );
    await dialog(page).locator('button.alert-button').last().click();
    await expect(current(page).getByTestId('alerts-screen')).toBeVisible();
  },
);

test('alert cards show their labels, filters and counts; a push adds one; a deleted card goes, a refused removal stays', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  const alerts = await start(page, openApp);
  await openAlerts(page);
  await openManageTab(page);
  await expect(cardTitles(page)).toHaveText(seededCards);
  await expect(card(page, 'Paris - Nice').getByTestId('badge')).toHaveText(['No filter']);
  await expect(card(page, 'Paris - Lisbon').getByTestId('badge')).not.toHaveCount(0);
  await expect(current(page).getByTestId('alerts-subscription-count')).toHaveCount(0);
  await snap(`alerts-cards-${platformMode}`);

  await page.evaluate(() =>
    globalThis.pelkinLocalPush?.deliver({
      data: { subscription_id: 'sub-lis', offer_id: 'off-lis-0021', title: 'Lisbon', body: 'Down' },
    }),
  );
  await page.getByTestId('local-notification').evaluate((banner) => {
    banner.remove();
  });
  await back(page);
  await openAlerts(page);
  await openManageTab(page);
  await expect(card(page, 'Paris - Lisbon').getByTestId('alerts-subscription-count')).toHaveText(
    '1 new deal',
  );
  // Seen once the alert's deals are opened: back from them, and on the next visit, the count is gone.
  await card(page, 'Paris - Lisbon').getByTestId('alerts-subscription-title').click();
  await expect(current(page).getByTestId('deal-title')).toHaveText('Paris - Lisbon');
  await back(page);
  await expect(card(page, 'Paris - Lisbon').getByTestId('alerts-subscription-count')).toHaveCount(
    0,
  );
  await back(page);
  await openAlerts(page);
  await openManageTab(page);
  await expect(cardTitles(page)).toHaveText(seededCards);
  await expect(current(page).getByTestId('alerts-subscription-count')).toHaveCount(0);

  await card(page, 'Paris - Nice').getByTestId('alerts-subscription-delete').click();
  await expect(cardTitles(page)).toHaveText(seededCards.slice(0, 3));

  alerts.next('remove', 'refused');
  await card(page, 'Lyon - Rome').getByTestId('alerts-subscription-delete').click();
  await expect(dialog(page).locator('.alert-title')).toHaveText('Deleting the alert');
  await snap(`alerts-card-delete-refused-${platformMode}`);
  await dialog(page).locator('button.alert-button').last().click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(cardTitles(page)).toHaveText(seededCards.slice(0, 3));
});

/** Edits the Lisbon alert's budget down from 400 through "/filters"; gives the new badge text. */
async function editLisbonBudget(page: Page): Promise<string> {
  await card(page, 'Paris - Lisbon').getByTestId('alerts-subscription-edit').click();
  const filters = page.getByTestId('filters-screen');
  const budgetRow = filters.getByTestId('filters-row-budget');
  await expect(budgetRow.getByTestId('badge')).toHaveText(['0 - 400 €']);
  await budgetRow.click();
  await dragThumb(page, 'budget-slider', 0.4, 0.25);
  const subtitle = page.getByTestId('budget-slider').getByTestId('filter-slider-subtitle');
  await expect(subtitle).toHaveText(/^0 - [1-3]\d\d €$/);
  const text = await subtitle.innerText();
  await page.getByTestId('filters-budget-screen').getByRole('button', { name: 'Apply' }).click();
  await expect(budgetRow.getByTestId('badge')).toHaveText([text]);
  await filters.getByTestId('filters-confirm').getByRole('button').click();
  await expect(filters).toHaveCount(0);
  return text;
}

test('a budget edited through the filters stays on the card and on the back end; a refused edit keeps the old one', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  const alerts = await start(page, openApp);
  await openAlerts(page);
  await openManageTab(page);
  const lisbonBadges = () => card(page, 'Paris - Lisbon').getByTestId('badge');
  await expect(lisbonBadges()).toContainText(['0 - 400 €']);

  alerts.next('update', 'refused');
  await editLisbonBudget(page);
  await expect(dialog(page).locator('.alert-title')).toHaveText('Updating the alert');
  await dialog(page).locator('button.alert-button').last().click();
  await expect(lisbonBadges()).toContainText(['0 - 400 €']);

  const budget = await editLisbonBudget(page);
  await expect(lisbonBadges()).toContainText([budget]);
  await snap(`alerts-card-edited-${platformMode}`);
  await back(page);
  await openAlerts(page);
  await openManageTab(page);
  await expect(lisbonBadges()).toContainText([budget]);
  await expect(cardTitles(page)).toHaveText(seededCards);
});

test(
  '"Clear" on an alert takes its dates, stop-overs and budget off the card and out of the update; on a one-way start screen it keeps its return',
  { tag: '@dev-server' },
  async ({ page, openApp }) => {
    await start(page, openApp);
    await current(page)
      .getByTestId('journey-type-selector')
      .getByRole('button', { name: 'One-way' })
      .click();
    const updates = recordUpdates(page);
    await openAlerts(page);
    await openManageTab(page);
    const lisbonBadges = () => card(page, 'Paris - Lisbon').getByTestId('badge');
    await expect(lisbonBadges()).toContainText(['0 - 400 €', 'Direct', '1 stopover']);

    // the budget alone: the round trip keeps its return date
    await editLisbonBudget(page);
    await expect.poll(() => updates.length).toBe(1);
    expect(updates[0]).toMatchObject({
      search_request: { type: 'ROUNDTRIP', inbound_date: { fixed_date: {} } },
    });

    await card(page, 'Paris - Lisbon').getByTestId('alerts-subscription-edit').click();
    const filters = page.getByTestId('filters-screen');
    await filters.getByTestId('filters-clear').click();
    await expect(filters.getByTestId('badge')).toHaveCount(0);
    await filters.getByTestId('filters-confirm').getByRole('button').click();
    await expect(filters).toHaveCount(0);
    await expect(lisbonBadges()).toHaveText(['No filter']);
    await expect.poll(() => updates.length).toBe(2);
    const cleared = updates[1]?.search_request as Record<string, unknown>;
    expect(cleared).not.toHaveProperty('budget');
    expect(cleared).not.toHaveProperty('max_stopovers');
    expect(cleared.outbound_date).toMatchObject({ flexible_date: { type: 'OPEN' } });
    expect(cleared.type).toBe('ROUNDTRIP');

    // reopened, the alert shows no filter: the back end kept the cleared search
    await back(page);
    await openAlerts(page);
    await openManageTab(page);
    await expect(lisbonBadges()).toHaveText(['No filter']);
    await card(page, 'Paris - Lisbon').getByTestId('alerts-subscription-edit').click();
    await expect(filters.getByTestId('badge')).toHaveCount(0);
  },
);

test('the subscribe button subscribes the list: the card slides in, the button reads subscribed, the new alert is listed', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await start(page, openApp);
  const button = await openSection(page);
  await expect(button).toHaveText('Be notified about new deals');
  await snap(`subscribe-initial-${platformMode}`);
  await button.getByTestId('subscribe-button-press').click();
  await expect(page.getByTestId('message-notification')).toBeVisible();
  await expect(button).toHaveText('Subscribed to deals');
  await snap(`subscribe-overlay-${platformMode}`);
  await back(page);
  await openAlerts(page);
  await openManageTab(page);
  await expect(cardTitles(page)).toHaveText([...seededCards, /^Paris - \S/]);
});

test('without the permission the button turns red and offers the settings', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await start(page, openApp, { notifications: 'denied' });
  const button = await openSection(page);
  await button.getByTestId('subscribe-button-press').click();
  await expect(button).toHaveAttribute('data-state', 'error');
  await expect(dialog(page).locator('.alert-title')).toHaveText('Notifications turned off');
  await snap(`subscribe-refused-dialog-${platformMode}`);
  await dialog(page).locator('button.alert-button').first().click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(button).toHaveText('An error occurred. Click to try again.');
  await snap(`subscribe-error-${platformMode}`);
});

test.describe('a creation answered without an id, or refused, is an error without the card', () => {
  for (const scenario of ['no-id', 'refused']) {
    test(scenario, async ({ page, openApp }) => {
      const alerts = await start(page, openApp);
      const button = await openSection(page);
      alerts.next('create', scenario);
      await button.getByTestId('subscribe-button-press').click();
      await expect(button).toHaveAttribute('data-state', 'error');
      await expect(page.getByTestId('message-notification')).toHaveCount(0);
      await expect(dialog(page)).toHaveCount(0);
    });
  }
});

test.describe('a failing alert list shows its dialog and leads back', () => {
  for (const scenario of ['error', 'malformed']) {
    test(scenario, async ({ page, openApp, snap, platformMode }) => {
      const alerts = await start(page, openApp);
      alerts.next('subscriptions', scenario);
      await openAlerts(page);
      await expect(dialog(page).locator('.alert-message')).toHaveText(
        'An error occurred while loading your notifications and alerts.',
      );
      if (scenario === 'error') await snap(`alerts-list-error-${platformMode}`);
      await dialog(page).locator('button.alert-button').last().click();
      await expect(current(page).getByTestId('home-page')).toBeVisible();
    });
  }
});

test('a failing history shows its error; the retry loads it, passing through loading', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  const alerts = await controlAlerts(page);
  alerts.next('notifications', 'malformed');
  await openApp('/');
  await reachStartScreen(page);
  await openAlerts(page);
  const history = current(page).getByTestId('alerts-history');
  await expect(history).toHaveAttribute('data-state', 'error');
  await snap(`alerts-history-error-${platformMode}`);
  alerts.next('notifications', 'slow');
  await history.getByTestId('error-list-retry').click();
  await expect(history).toHaveAttribute('data-state', 'loading');
  await snap(`alerts-history-loading-${platformMode}`);
  await expect(historyTitles(page)).toHaveText(seededHistory, { timeout: 10_000 });
});

test('empty lists read "0 notification" and "0 alert"', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  const alerts = await controlAlerts(page);
  alerts.always('subscriptions', 'empty');
  alerts.always('notifications', 'empty');
  await openApp('/');
  await reachStartScreen(page);
  await expect(badge(page)).toHaveCount(0);
  await openAlerts(page);
  const empty = current(page).getByTestId('alerts-empty');
  await expect(empty).toHaveText(['0 notification', '0 alert']);
  await snap(`alerts-history-empty-${platformMode}`);
  await openManageTab(page);
  await snap(`alerts-cards-empty-${platformMode}`);
});
