/*
 * Drives the start screen in a browser through its states: loading, content, paged list, empty,
 * error and a repeat start. Each test opens the app and passes reachStartScreen before it asserts
 * anything, so a later reload starts from what that first run left behind. Replies are shaped by
 * route handlers, holdRequests or useScenario, and such a change must be in place before the load
 * it is meant to affect. Locator assertions wait for the page, while values read once need a wait
 * before them.
 */
import { expect, reachStartScreen, test, type Page } from './fixtures';
import { holdRequests } from './page_steps';

/**
 * The leading ** matches any host. The glob has to match the whole URL, so a request with a query
 * string would slip past it.
 */
const HOME_PAGE = '**/smartcache/v3/home_page';

/**
 * The locator is resolved afresh at each use, so it keeps working while the list grows and
 * rerenders.
 */
const listSection = (page: Page) =>
  page.locator('[data-testid="home-section"][data-type="list"]').first();

test(
  'the start screen shows the deal sections of the origin',
  { tag: '@dev-server' },
  async ({ page, openApp, snap, platformMode }) => {
    await openApp('/');
    await reachStartScreen(page);
    await expect(page.getByTestId('home-content')).toBeVisible();
    // the walkthrough chose Paris with all its airports: the whole city, no star
    await expect(page.getByTestId('home-origin-name')).toHaveText('Paris');
    // count() answers at once without waiting, so it is polled until at least three sections
    // exist.
    const sections = page.getByTestId('home-section');
    // the first section paints first, the rest of the first screenful in the next frames
    await expect.poll(() => sections.count()).toBeGreaterThan(2);
    await expect(sections.first()).toContainText('Cheap getaways');
    await expect(page.getByTestId('home-covid-board')).toBeVisible();
    await expect(page.getByTestId('date-recommendation-cell').first()).toBeVisible();
    const firstCell = sections.first().getByTestId('deal-cell').first();
    await expect(firstCell.getByTestId('deal-cell-price')).toContainText('€');
    await expect(firstCell.getByTestId('deal-cell-hop')).toHaveCount(2);
    // pictures come from the local back end and load
    await expect
      .poll(() =>
        firstCell
          .locator('img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    // naturalWidth stays 0 until an image has loaded, so the poll above also keeps the snapshot
    // from being taken before the first picture is there.
    await snap(`home-content-${platformMode}`);
  },
);

// The dev server's StrictMode mounts every view twice: the paged lists must survive it.
test(
  'scrolling pages a list section through three pages',
  { tag: '@dev-server' },
  async ({ page, openApp, snap, platformMode }) => {
    // The listener is attached before the app opens, so no search can go uncounted.
    const searches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/smartcache/v3/search')) searches.push(request.url());
    });
    await openApp('/');
    await reachStartScreen(page);
    const section = listSection(page);
    await expect(section).toBeVisible();
    await expect(section.getByTestId('home-section-list')).toHaveAttribute('data-rows', '5');
    const scroller = page.getByTestId('home-scroll');
    await expect(page.getByTestId('home-app-bar')).toHaveAttribute('data-collapsed', 'false');
    // The list starts at 5 rows and each scroll to the end adds 5: 10, then 15. Waiting for the
    // row count inside the loop matters, because the next scrollHeight must already include the
    // new rows.
    for (const rows of ['10', '15']) {
      await scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await expect(section.getByTestId('home-section-list')).toHaveAttribute('data-rows', rows);
    }
    await expect(page.getByTestId('home-app-bar')).toHaveAttribute('data-collapsed', 'true');
    // One more scroll to the end after the last page, which gives a further search its chance to
    // start.
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // the third page ended the list: no footer, no further page
    await expect(section.getByTestId('section-list-loading')).toHaveCount(0);
    // A request that never comes cannot be waited for, so a stray one gets 800 ms to show up.
    await page.waitForTimeout(800);
    // Three pages take two searches: the first 5 rows need none, rows 10 and 15 one each. The
    // count is exact, so a doubled request fails the test too.
    expect(searches).toHaveLength(2);
    await snap(`home-paged-${platformMode}`);
    await scroller.evaluate((element) => {
      element.scrollTop = 0;
    });
    await expect(page.getByTestId('home-app-bar')).toHaveAttribute('data-collapsed', 'false');
    // the pages stay when the bar expands again
    await expect(section.getByTestId('home-section-list')).toHaveAttribute('data-rows', '15');
  },
);

test('a deal cell opens the deal page with its arguments', async ({ page, openApp }) => {
  await openApp('/');
  await reachStartScreen(page);
  const cell = page.getByTestId('home-section').first().getByTestId('deal-cell').first();
  const body = cell.getByTestId('deal-cell-body');
  // Id and hero tag are read before the click, while the cell is surely on screen; the deal page
  // is then compared with them.
  const dealId = await body.getAttribute('data-deal-id');
  const heroTag = await cell.getByTestId('cell-picture').getAttribute('data-hero-tag');
  // The prefix must be followed by exactly 36 hex digits or hyphens, the length of a UUID. A
  // missing attribute, read as null, fails here as well.
  expect(heroTag).toMatch(/^dest_picture_[0-9a-f-]{36}$/);
  await cell.click();
  const deal = page.getByTestId('deal-page');
  await expect(deal).toBeVisible();
  await expect(deal.getByTestId('deal-title')).toHaveText(/^Paris - /);
  await expect(
    deal.locator(`[data-testid="deal-content"][data-main-offer="${dealId ?? ''}"]`),
  ).toBeVisible();
  await expect(deal.getByTestId('cell-picture').first()).toHaveAttribute(
    'data-hero-tag',
    heroTag ?? '',
  );
  await deal.getByTestId('back-button').click();
  await expect(page.getByTestId('home-content')).toBeVisible();
});

test('the error view retries the load', async ({ page, openApp, snap, platformMode }) => {
  // The route handler reads this flag at each request, so flipping it changes the next reply
  // without a new route.
  let failing = true;
  await page.route('**/smartcache/v3/home_page', async (route) => {
    if (failing) {
      await route.fulfill({ status: 500, body: '{}' });
    } else {
      await route.continue();
    }
  });
  await openApp('/');
  await reachStartScreen(page);
  await expect(page.getByTestId('home-error')).toBeVisible();
  await expect(page.getByTestId('home-error')).toContainText(
    'An error occurred while loading the deals.',
  );
  await snap(`home-error-${platformMode}`);
  // Flipped before the click; in the other order the retry could still be answered with the 500.
  failing = false;
  await page.getByTestId('error-list-retry').click();
  await expect(page.getByTestId('home-content')).toBeVisible();
});

test('an origin without deals shows the empty view', async ({
  page,
  openApp,
  useScenario,
  snap,
  platformMode,
}) => {
  // The walkthrough needs the city suggestions: the next start finds no deals.
  await openApp('/');
  await reachStartScreen(page);
  // The scenario changes only after the first load is through, so it takes the reload to fetch the
  // empty reply.
  await useScenario('empty');
  await page.reload();
  await expect(page.getByTestId('home-empty')).toContainText(
    'No available deals for this destination',
  );
  await snap(`home-empty-${platformMode}`);
});

test('the skeleton shows while the first start screen loads', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  // Holding the reply keeps the loading view up for the assertions and the snapshot, which would
  // otherwise race the back end.
  const release = await holdRequests(page, HOME_PAGE);
  await openApp('/');
  await reachStartScreen(page);
  await expect(page.getByTestId('home-loading')).toBeVisible();
  // the stored origin is named while its deals load
  await expect(page.getByTestId('home-origin-name')).toHaveText('Paris');
  await snap(`home-loading-${platformMode}`);
  release();
  await expect(page.getByTestId('home-content')).toBeVisible();
});

test('a repeat start shows the sections of the last start at once, then the fresh reply', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  await reachStartScreen(page);
  await expect(page.getByTestId('home-section').first()).toContainText('Cheap getaways');
  // Held only now, so the first start got its normal reply. The held reply is empty and thus
  // differs from the stored sections: "Cheap getaways" before release() can only come from the
  // last start, the empty view after it only from the fresh reply.
  const release = await holdRequests(page, HOME_PAGE, 'empty');
  await page.reload();
  await expect(page.getByTestId('home-section').first()).toContainText('Cheap getaways');
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  release();
  await expect(page.getByTestId('home-empty')).toContainText(
    'No available deals for this destination',
  );
});

test('a repeat start draws every glyph of the start screen in its first frame', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  await reachStartScreen(page);
  await expect(page.getByTestId('home-section').first()).toBeVisible();
  // the glyphs whose shape is not drawn yet, in the first frame that shows the app's own sections
  await page.addInitScript(() => {
    // Runs in the page ahead of its own scripts on the next load and looks once per animation
    // frame. It stops at the first frame with a section under #root, so glyphs drawn later cannot
    // improve the result.
    const look = () => {
      if (document.querySelector('#root [data-testid="home-section"]') === null) {
        requestAnimationFrame(look);
        return;
      }
      const boxes = [...document.querySelectorAll('#root [data-glyph]')];
      // Both values are set as one object, so the wait below sees either nothing or the complete
      // sample.
      (window as unknown as { glyphs: unknown }).glyphs = {
        drawn: boxes.length,
        empty: boxes
          .filter((box) => box.querySelector('.kit-glyph') === null)
          .map((box) => box.getAttribute('data-glyph')),
      };
    };
    requestAnimationFrame(look);
  });
  await page.reload();
  const glyphs = await page.waitForFunction(
    () => (window as unknown as { glyphs?: unknown }).glyphs,
  );
  const { drawn, empty } = (await glyphs.jsonValue()) as { drawn: number; empty: string[] };
  // Without this check a page with no glyph boxes at all would pass, as its list of empty ones is
  // empty too.
  expect(drawn).toBeGreaterThan(0);
  expect(empty).toEqual([]);
});

// A reply of tens of megabytes: its first sections show before the rest is read, and the whole reply
// alone decides where the screen settles (the dev server's StrictMode loads it twice).
for (const [scenario, settled, outcome] of [
  ['many-sections', 'home-content', 'its sections'],
  ['many-sections-bad-section', 'home-error', 'the error view, its 900th section not reading'],
] as const) {
  test(
    `a start screen of a thousand sections shows its first sections, then ${outcome}`,
    { tag: '@dev-server' },
    async ({ page, openApp, useScenario }) => {
      // Triples the time limit, since the waits below may take up to 60 seconds each.
      test.slow();
      await openApp('/');
      await reachStartScreen(page);
      await useScenario(scenario);
      await page.reload();
      const sections = page.getByTestId('home-section');
      // With a failing section the head's paint may last a moment only, so it is waited for where it stays.
      if (settled === 'home-content') {
        await expect(sections.first()).toContainText('Cheap getaways', { timeout: 60_000 });
      }
      await expect(page.getByTestId(settled)).toBeVisible({ timeout: 60_000 });
      if (settled === 'home-error') {
        // One unreadable section rejects the whole reply: sections painted from its head must be
        // gone, not left beside the error.
        await expect(sections).toHaveCount(0);
      } else {
        // Checked again once settled, because the complete reply must still begin with the section
        // its head showed.
        await expect(sections.first()).toContainText('Cheap getaways');
        await expect(page.getByTestId('home-origin-name')).toHaveText('Paris');
      }
    },
  );
}
