import { openFirstDeal, recordDealSearches, withScenario } from './deal_steps';
import { expect, reachStartScreen, test, type Page } from './fixtures';
import { caretTakenByNewText, dragThumb } from './page_steps';

interface Cell {
  readonly outbound_departure_date?: string;
  readonly inbound_departure_date?: string;
  readonly offer_id?: string | null;
}

interface CalendarCall {
  readonly body: {
    readonly calendar_field?: string;
    readonly outbound_date?: { readonly fixed_date?: { readonly date?: string } };
    readonly journey_days?: { readonly flexible_journey_days?: { min?: number; max?: number } };
  };
  cells: Cell[] | undefined;
}

/**
 * The calendar calls of the page from now on that were answered, with the cells of each answer. The dev
 * server's StrictMode builds the screen twice: the twin of a call, sent while that call was still unanswered,
 * is left out. The same call sent again once answered (the Return tab asks again for the same returns) counts.
 */
function recordCalendars(page: Page): CalendarCall[] {
  const calls: CalendarCall[] = [];
  const sentAt = new WeakMap<object, number>();
  let last: { body: string; answeredAt: number } | undefined;
  page.on('request', (request) => {
    if (request.url().includes('/smartcache/v3/calendar')) sentAt.set(request, Date.now());
  });
  page.on('requestfinished', (request) => {
    if (!request.url().includes('/smartcache/v3/calendar')) return;
    const body = request.postData() ?? '';
    const at = sentAt.get(request) ?? Date.now();
    const twin = last !== undefined && last.body === body && at <= last.answeredAt;
    if (twin) return;
    last = { body, answeredAt: Date.now() };
    const call: CalendarCall = { body: JSON.parse(body) as CalendarCall['body'], cells: undefined };
    calls.push(call);
    void request
      .response()
      .then((response) => response?.json())
      .then((json: { data?: { calendar_cells?: Cell[] } } | undefined) => {
        call.cells = json?.data?.calendar_cells ?? [];
      })
      .catch(() => {
        call.cells = [];
      });
  });
  return calls;
}

const shownTab = (page: Page) => page.locator('[data-testid="deal-tab-page"][data-index="1"]');
const calendarPage = (page: Page) => page.getByTestId('price-calendar-page');
const grid = (page: Page) => calendarPage(page).getByTestId('price-calendar-view');
const days = (page: Page) => grid(page).getByTestId('price-calendar-day');
const pricedDays = (page: Page) =>
  grid(page).locator('[data-testid="price-calendar-day"][data-priced]');
const unpricedDays = (page: Page) =>
  grid(page).locator('[data-testid="price-calendar-day"]:not([data-priced])');
const dayCell = (page: Page, id: string) => grid(page).locator(`[data-day="${id}"]`);
const departureTab = (page: Page) => calendarPage(page).getByTestId('price-calendar-tab-departure');
const returnTab = (page: Page) => calendarPage(page).getByTestId('price-calendar-tab-return');
const validate = (page: Page) => calendarPage(page).getByTestId('price-calendar-validate');

/** "2027-01-04" as the tabs write it: "4 January". */
function tabText(id: string): string {
  const [year, month, day] = id.split('-').map(Number) as [number, number, number];
  const name = new Date(Date.UTC(year, month - 1, 15)).toLocaleString('en-GB', {
    month: 'long',
    timeZone: 'UTC',
  });
  return `${String(day)} ${name}`;
}

async function openCalendar(page: Page): Promise<void> {
  await expect(shownTab(page).getByTestId('deal-content')).toBeVisible();
  const entry = shownTab(page).getByTestId('deal-calendar-picture');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(calendarPage(page)).toBeVisible();
}

/** Waits for the grid to show the prices of the last calendar call. */
async function pricesShown(page: Page, calls: readonly CalendarCall[], count: number) {
  await expect.poll(() => calls.length).toBe(count);
  await expect.poll(() => calls[count - 1]?.cells !== undefined).toBe(true);
  await expect(grid(page)).toHaveAttribute('data-loading', 'false');
}

/** Taps the first priced day and gives its day. */
async function tapFirstPricedDay(page: Page): Promise<string> {
  const first = pricedDays(page).first();
  const id = (await first.getAttribute('data-day')) ?? '';
  await first.click();
  return id;
}

/** From the start screen to the calendar of the first deal, with a departure chosen and its returns shown. */
async function chooseDeparture(page: Page, openApp: (path?: string) => Promise<void>) {
  const calls = recordCalendars(page);
  await openApp('/');
  await openFirstDeal(page);
  await openCalendar(page);
  await pricesShown(page, calls, 1);
  const departure = await tapFirstPricedDay(page);
  await pricesShown(page, calls, 2);
  return { calls, departure };
}

for (const timezoneId of ['UTC', 'Europe/Paris']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test(
      'round trip: departure then return, confirmed, the deal page loads the new deal and its tags',
      { tag: '@dev-server' },
      async ({ page, openApp, snap, platformMode }) => {
        // two replies held back on purpose, and the whole round trip, on a shared machine
        test.setTimeout(60_000);
        const calls = recordCalendars(page);
        let slowCalendar = true;
        await page.route('**/smartcache/v3/calendar**', async (route) => {
          const headers = { ...route.request().headers() };
          if (slowCalendar) headers['x-scenario'] = 'slow';
          await route.continue({ headers });
        });
        await openApp('/');
        const firstDeal = await openFirstDeal(page);
        await openCalendar(page);
        await expect(calendarPage(page).getByTestId('price-calendar-loading')).toBeVisible();
        await snap(`calendar-loading-${platformMode}-${timezoneId.replace('/', '-')}`);
        slowCalendar = false;
        await pricesShown(page, calls, 1);
        expect(calls[0]?.body.calendar_field).toBe('OUTBOUND_DEPARTURE_DATE');
        expect(calls[0]?.body.journey_days?.flexible_journey_days).toEqual({ min: 1 });
        await expect(
          calendarPage(page).getByTestId('price-calendar-flight-duration-value'),
        ).toHaveText('1 - 20 days+');
        await expect(pricedDays(page).first()).toBeVisible();
        await expect(validate(page)).toHaveAttribute('data-shown', 'false');
        await snap(`calendar-prices-${platformMode}-${timezoneId.replace('/', '-')}`);

        // a day without a price does nothing (today is one only where the device's day is the back end's)
        await unpricedDays(page).first().click();
        await expect(departureTab(page)).toHaveText('Departure');
        expect(calls).toHaveLength(1);

        const departure = await tapFirstPricedDay(page);
        await expect(departureTab(page)).toHaveText(tabText(departure));
        await expect(returnTab(page).locator('..')).toHaveAttribute('data-selected', 'true');
        await pricesShown(page, calls, 2);
        expect(calls[1]?.body.calendar_field).toBe('INBOUND_DEPARTURE_DATE');
        expect(calls[1]?.body.outbound_date?.fixed_date?.date).toBe(departure);
        await expect(dayCell(page, departure)).toHaveAttribute('data-edge', 'true');

        // a day without a return price for this departure does nothing
        const returns = calls[1]?.cells ?? [];
        const beforeDeparture = grid(page).locator(
          '[data-testid="price-calendar-day"]:not([data-priced])',
        );
        await beforeDeparture.first().click();
        await expect(returnTab(page)).toHaveText('Return');
        await expect(validate(page)).toHaveAttribute('data-shown', 'false');

        const named = returns.find((cell) => typeof cell.offer_id === 'string');
        const back = named?.inbound_departure_date ?? '';
        await dayCell(page, back).click();
        await expect(returnTab(page)).toHaveText(tabText(back));
        await expect(validate(page)).toHaveAttribute('data-shown', 'true');
        await expect(dayCell(page, back)).toHaveAttribute('data-edge', 'true');
        await snap(`calendar-range-${platformMode}-${timezoneId.replace('/', '-')}`);

        const searches = recordDealSearches(page);
        await page.route('**/smartcache/v3/search**', async (route) => {
          await route.continue({ headers: { ...route.request().headers(), 'x-scenario': 'slow' } });
        });
        await validate(page).getByTestId('price-calendar-confirm').click();
        // the whole page loads the chosen deal again, its tabs with it
        await expect(page.getByTestId('deal-page').getByTestId('deal-loading')).toBeVisible();
        await expect(calendarPage(page)).toHaveCount(0);
        await expect(shownTab(page).getByTestId('deal-content')).toHaveAttribute(
          'data-main-offer',
          named?.offer_id ?? '',
        );
        expect(named?.offer_id).not.toBe(firstDeal);
        expect(searches).toHaveLength(1);
        expect(searches[0]?.id).toBe(named?.offer_id);
        await expect(page.getByTestId('deal-tag').first()).toBeVisible();
      },
    );

    test(
      'one-way: one tap, confirmed, the deal is searched under the overlay',
      { tag: '@dev-server' },
      async ({ page, openApp }) => {
        const calls = await openOneWayCalendar(page, openApp);
        await expect(calendarPage(page).getByTestId('price-calendar-flight-duration')).toHaveCount(
          0,
        );
        expect(calls[0]?.cells?.every((c) => c.inbound_departure_date == null)).toBe(true);

        const first = await tapFirstPricedDay(page);
        await expect(validate(page)).toHaveAttribute('data-shown', 'true');
        const other = (await pricedDays(page).nth(3).getAttribute('data-day')) ?? '';
        await dayCell(page, other).click();
        await expect(departureTab(page)).toHaveText(tabText(other));
        await expect(dayCell(page, first)).not.toHaveAttribute('data-edge', 'true');
        expect(calls).toHaveLength(1);

        const searches = recordDealSearches(page);
        await page.route('**/smartcache/v3/search**', async (route) => {
          await route.continue({ headers: { ...route.request().headers(), 'x-scenario': 'slow' } });
        });
        await validate(page).getByTestId('price-calendar-confirm').click();
        await expect(calendarPage(page).getByTestId('mask-overlay')).toBeVisible();
        await expect(calendarPage(page)).toHaveCount(0, { timeout: 15_000 });
        expect(searches[0]?.id).toBeUndefined();
        const outbound = searches[0]?.outbound_date as { fixed_date?: { date?: string } };
        expect(outbound.fixed_date?.date).toBe(other);
        expect(searches[0]?.inbound_date).toBeUndefined();
        const content = shownTab(page).getByTestId('deal-content');
        await expect(
          content.getByTestId('deal-offer-card').first().getByTestId('deal-hop'),
        ).toHaveCount(1);
      },
    );

    test('the trip-length thumbs change the text at once and reload the prices on release, dropping the days', async ({
      page,
      openApp,
    }) => {
      const { calls, departure } = await chooseDeparture(page, openApp);
      await expect(departureTab(page)).toHaveText(tabText(departure));

      const control = calendarPage(page).getByTestId('price-calendar-flight-duration');
      const value = control.getByTestId('price-calendar-flight-duration-value');
      await dragThumb(page, 'price-calendar-flight-duration', 1, 11 / 19);
      await expect(value).toHaveText('1 - 12 days');
      await pricesShown(page, calls, 3);
      expect(calls[2]?.body.calendar_field).toBe('OUTBOUND_DEPARTURE_DATE');
      expect(calls[2]?.body.journey_days?.flexible_journey_days).toEqual({ min: 1, max: 12 });
      await expect(departureTab(page)).toHaveText('Departure');
      await expect(grid(page).locator('[data-edge]')).toHaveCount(0);

      await dragThumb(page, 'price-calendar-flight-duration', 0, 4.5 / 19);
      await expect(value).toHaveText('5 - 12 days');
      await pricesShown(page, calls, 4);
      expect(calls[3]?.body.journey_days?.flexible_journey_days).toEqual({ min: 5, max: 12 });
    });

    test('the Return tab keeps the departure and loads its returns again; the Departure tab clears both', async ({
      page,
      openApp,
    }) => {
      const { calls, departure } = await chooseDeparture(page, openApp);
      const back = calls[1]?.cells?.[0]?.inbound_departure_date ?? '';
      await dayCell(page, back).click();
      await expect(validate(page)).toHaveAttribute('data-shown', 'true');

      await returnTab(page).click();
      await expect(returnTab(page)).toHaveText('Return');
      await expect(departureTab(page)).toHaveText(tabText(departure));
      await expect(validate(page)).toHaveAttribute('data-shown', 'false');
      await pricesShown(page, calls, 3);
      expect(calls[2]?.body.outbound_date?.fixed_date?.date).toBe(departure);
      await expect(dayCell(page, departure)).toHaveAttribute('data-edge', 'true');
      // the returns of the departure can be chosen again
      await dayCell(page, back).click();
      await expect(returnTab(page)).toHaveText(tabText(back));

      await departureTab(page).click();
      await expect(departureTab(page)).toHaveText('Departure');
      await expect(returnTab(page)).toHaveText('Return');
      await pricesShown(page, calls, 4);
      expect(calls[3]?.body.calendar_field).toBe('OUTBOUND_DEPARTURE_DATE');
    });

    test('an error offers a retry; no prices show an empty grid; closing without a choice changes nothing', async ({
      page,
      openApp,
      snap,
      platformMode,
    }) => {
      let scenario: string | undefined = 'error';
      await page.route('**/smartcache/v3/calendar**', async (route) => {
        const headers = { ...route.request().headers() };
        if (scenario !== undefined) headers['x-scenario'] = scenario;
        await route.continue({ headers });
      });
      const searches = recordDealSearches(page);
      await openApp('/');
      const dealId = await openFirstDeal(page);
      await openCalendar(page);
      const error = calendarPage(page).getByTestId('price-calendar-error');
      await expect(error).toContainText('Failed to load prices.');
      await snap(`calendar-error-${platformMode}-${timezoneId.replace('/', '-')}`);

      scenario = 'empty';
      await error.getByRole('button', { name: 'Try again' }).click();
      await expect(grid(page)).toBeVisible();
      await expect(pricedDays(page)).toHaveCount(0);
      await days(page).nth(3).click();
      await expect(departureTab(page)).toHaveText('Departure');
      await snap(`calendar-no-prices-${platformMode}-${timezoneId.replace('/', '-')}`);

      const before = searches.length;
      await calendarPage(page).getByTestId('close-button').click();
      await expect(calendarPage(page)).toHaveCount(0);
      await expect(shownTab(page).getByTestId('deal-content')).toHaveAttribute(
        'data-main-offer',
        dealId,
      );
      await page.waitForTimeout(700);
      expect(searches).toHaveLength(before);
    });
  });
}

test('a reply with one unreadable cell shows every other price', async ({ page, openApp }) => {
  const calls = recordCalendars(page);
  await withScenario(page, '/smartcache/v3/calendar', 'bad-cell');
  await openApp('/');
  await openFirstDeal(page);
  await openCalendar(page);
  await pricesShown(page, calls, 1);
  const cells = calls[0]?.cells ?? [];
  const readable = new Set(
    cells.map((cell) => cell.outbound_departure_date).filter((day) => day !== 'tomorrow'),
  );
  // the grid begins today and the back end's days may begin a day earlier in another zone
  await expect.poll(async () => pricedDays(page).count()).toBeGreaterThanOrEqual(readable.size - 1);
});

test('the calendar holds no caret left behind by the walkthrough city field', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  // the city is typed, then picked from the list: the field goes with its caret
  await openFirstDeal(page);
  await openCalendar(page);
  await expect(pricedDays(page).first()).toBeVisible();
  expect(await caretTakenByNewText(page)).toBe('None');
});

/** One-way from the start screen, the first deal's calendar with its prices shown. */
async function openOneWayCalendar(page: Page, openApp: (path?: string) => Promise<void>) {
  const calls = recordCalendars(page);
  await openApp('/');
  await reachStartScreen(page);
  await expect(page.getByTestId('home-content')).toBeVisible();
  await page.getByTestId('home-app-bar').getByRole('button', { name: 'One-way' }).click();
  await expect(page.getByTestId('home-content')).toBeVisible();
  await page.getByTestId('home-section').first().getByTestId('deal-cell').first().click();
  await openCalendar(page);
  await pricesShown(page, calls, 1);
  return calls;
}

/** One-way, the first deal's calendar, with its first priced day chosen. */
async function chooseOneWayDay(page: Page, openApp: (path?: string) => Promise<void>) {
  await openOneWayCalendar(page, openApp);
  const day = await tapFirstPricedDay(page);
  await expect(validate(page)).toHaveAttribute('data-shown', 'true');
  return day;
}

test(
  'confirmed days without a deal say so and keep the grid and the days; other days can be chosen, and a failed search tried again',
  { tag: '@dev-server' },
  async ({ page, openApp, snap, platformMode }) => {
    test.setTimeout(60_000);
    // how the calendar's own deal search (no deal id) is answered
    let answer: 'empty' | 'error' | 'slow' | undefined;
    await page.route('**/smartcache/v3/search**', async (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      if (answer === undefined || typeof body.id === 'string') return route.continue();
      if (answer === 'error') {
        return route.fulfill({
          status: 500,
          body: '{"ok":false}',
          contentType: 'application/json',
        });
      }
      return route.continue({ headers: { ...route.request().headers(), 'x-scenario': answer } });
    });
    const first = await chooseOneWayDay(page, openApp);
    const failure = calendarPage(page).getByTestId('price-calendar-deal-failure');
    const confirm = validate(page).getByTestId('price-calendar-confirm');

    answer = 'empty';
    await confirm.click();
    await expect(failure).toHaveText('No deals available for this destination on the chosen dates');
    await expect(calendarPage(page).getByTestId('mask-overlay')).toHaveCount(0);
    await expect(calendarPage(page).getByTestId('price-calendar-error')).toHaveCount(0);
    await expect(pricedDays(page).first()).toBeVisible();
    await expect(departureTab(page)).toHaveText(tabText(first));
    await expect(dayCell(page, first)).toHaveAttribute('data-edge', 'true');
    await expect(confirm).toHaveCount(0);
    await snap(`calendar-no-deal-${platformMode}`);

    answer = 'error';
    const other = (await pricedDays(page).nth(3).getAttribute('data-day')) ?? '';
    await dayCell(page, other).click();
    await expect(failure).toHaveCount(0);
    await expect(departureTab(page)).toHaveText(tabText(other));
    await confirm.click();
    await expect(failure).toHaveText('An error occurred while loading information about the deal.');
    await expect(confirm).toBeVisible();
    await snap(`calendar-deal-failed-${platformMode}`);

    // the retry is searched under the overlay of the first search, and the deal page shows its deal
    answer = 'slow';
    await confirm.click();
    await expect(calendarPage(page).getByTestId('mask-overlay')).toBeVisible();
    await expect(calendarPage(page)).toHaveCount(0, { timeout: 15_000 });
    await expect(shownTab(page).getByTestId('deal-content')).toBeVisible();
  },
);

test('a deal of a list of direct flights under a budget keeps both in its search, its tabs, a calendar choice and its alert', async ({
  page,
  openApp,
}) => {
  test.setTimeout(90_000);
  await openApp('/');
  await reachStartScreen(page);
  await expect(page.getByTestId('home-content')).toBeVisible();
  await page.getByTestId('home-app-bar').getByRole('button', { name: 'Filters' }).click();
  const filters = page.getByTestId('filters-screen');
  await filters.getByTestId('filters-row-stopovers').click();
  const stopOvers = page.getByTestId('filters-stopovers-screen');
  await stopOvers.getByTestId('stopovers-row-direct').click();
  await stopOvers.getByRole('button', { name: 'Apply' }).click();
  await expect(filters.getByTestId('filters-row-stopovers').getByTestId('badge')).toHaveText([
    'Direct',
  ]);
  await filters.getByTestId('filters-row-budget').click();
  await dragThumb(page, 'budget-slider', 1, 0.6);
  const budgetText = await page
    .getByTestId('budget-slider')
    .getByTestId('filter-slider-subtitle')
    .innerText();
  const budget = Number(/- (\d+) €/.exec(budgetText)?.[1]);
  await page.getByTestId('filters-budget-screen').getByRole('button', { name: 'Apply' }).click();
  await filters
    .getByTestId('filters-confirm')
    .getByTestId('sliding-bottom-button')
    .getByRole('button')
    .click();
  const list = page.getByTestId('destination-viewer');
  await expect(list.getByTestId('request-viewer-body')).toHaveAttribute('data-state', 'data');

  const searches = recordDealSearches(page);
  const calls = recordCalendars(page);
  await list.getByTestId('deal-cell').first().click();
  await expect(shownTab(page).getByTestId('deal-content')).toBeVisible();
  expect(searches[0]).toMatchObject({ max_stopovers: 0, budget });

  // another tab searches with the same limits: its best deal, if any, is direct both ways
  await page.getByTestId('deal-tab').filter({ hasText: 'Weekend' }).click();
  const weekend = page.locator('[data-testid="deal-tab-page"][data-index="0"]');
  await expect(weekend.getByTestId(/^deal-(content|empty)$/)).toBeVisible();
  expect(searches.filter((body) => body.id === undefined)).toEqual([
    expect.objectContaining({ max_stopovers: 0, budget }),
  ]);
  const weekendCard = weekend.getByTestId('deal-content').getByTestId('deal-offer-card').first();
  if ((await weekendCard.count()) > 0) {
    await expect(weekendCard.getByTestId('deal-hop-carrier')).toHaveCount(2);
  }
  await page.getByTestId('deal-tab').filter({ hasText: 'Best price' }).click();

  // a calendar choice whose return day names its deal
  await openCalendar(page);
  await pricesShown(page, calls, 1);
  await tapFirstPricedDay(page);
  await pricesShown(page, calls, 2);
  const named = calls[1]?.cells?.find((cell) => typeof cell.offer_id === 'string');
  await dayCell(page, named?.inbound_departure_date ?? '').click();
  await validate(page).getByTestId('price-calendar-confirm').click();
  await expect(calendarPage(page)).toHaveCount(0);
  await expect(shownTab(page).getByTestId('deal-content')).toHaveAttribute(
    'data-main-offer',
    named?.offer_id ?? '',
  );
  expect(searches.at(-1)).toMatchObject({ id: named?.offer_id, max_stopovers: 0, budget });

  await shownTab(page).getByTestId('deal-alert-card-button').click();
  const editor = page.getByTestId('alert-editor');
  await expect(editor).toBeVisible();
  await expect(editor.getByTestId('alert-editor-row-stopovers').getByTestId('badge')).toHaveText([
    'Direct',
  ]);
  await expect(editor.getByTestId('alert-editor-row-budget').getByTestId('badge')).toHaveText([
    budgetText,
  ]);
});
