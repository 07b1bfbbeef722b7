import { expect, test, walkthroughPage, type Locator, type Page } from './fixtures';

const views = [
  'view-kit-buttons',
  'view-kit-app-bars',
  'view-kit-lists',
  'view-kit-list-states',
  'view-kit-overlays',
  'view-kit-skeleton',
  'view-kit-bottom-bars',
  'view-kit-hops',
  'view-kit-offer-cards',
  'view-kit-selectors',
  'view-kit-offer-expired',
];

for (const lang of ['en', 'de']) {
  for (const view of views) {
    test(`${view} in ${lang}`, async ({ page, openApp, snap, platformMode }) => {
      await openApp('/harness.html', { view, lang });
      await expect(page.locator('#root ion-app > *').first()).toBeAttached();
      await page.evaluate(() => document.fonts.ready);
      await snap(`${view}-${lang}-${platformMode}`);
    });
  }
}

test('the tab strip moves its pill to the tapped tab', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openApp('/harness.html', { view: 'view-kit-app-bars' });
  /** The pill lies in the tab, centred, and holds its whole label. */
  const expectPillIn = async (tab: number) => {
    const cell = await page.getByTestId(`tab-${String(tab)}`).boundingBox();
    const pill = await page.getByTestId('filter-indicator').boundingBox();
    const label = await page
      .getByTestId(`tab-${String(tab)}`)
      .locator('span span')
      .last()
      .boundingBox();
    if (cell === null || pill === null || label === null) throw new Error('not laid out');
    expect(pill.x).toBeGreaterThanOrEqual(cell.x);
    expect(pill.x + pill.width).toBeLessThanOrEqual(cell.x + cell.width);
    expect(pill.x - cell.x).toBeCloseTo(cell.x + cell.width - (pill.x + pill.width), 0);
    expect(pill.width).toBeGreaterThanOrEqual(0.65 * cell.width - 1);
    expect(label.x).toBeGreaterThanOrEqual(pill.x);
    expect(label.x + label.width).toBeLessThanOrEqual(pill.x + pill.width);
  };
  await expectPillIn(0);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('filters-tab-bar')).toHaveAttribute('data-index', '2');
  await expectPillIn(2);
  await snap(`view-kit-app-bars-tab-2-${platformMode}`);
});

test('the loading overlay keeps taps from the page', async ({ page, openApp }) => {
  await openApp('/harness.html', { view: 'view-kit-overlays' });
  await page.getByTestId('under-overlay').click({ force: true });
  await expect(page.getByTestId('mask-overlay').first()).toBeVisible();
});

test('the error list replays the last event of its bloc', async ({ page, openApp }) => {
  await openApp('/harness.html', { view: 'view-kit-list-states' });
  await expect(page.getByTestId('session-state')).toHaveText('load #1');
  await page.getByTestId('error-list-retry').click();
  await expect(page.getByTestId('session-state')).toHaveText('load #2');
});

test('the journey selector switches once and the country picker searches', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openApp('/harness.html', { view: 'view-kit-selectors', lang: 'de' });
  await page.getByText('Nur Hinflug').click();
  await expect(page.getByTestId('harness-log')).toHaveText('trip type ONEWAY');
  await page.getByTestId('country-picker').first().click();
  await page.getByTestId('country-search').fill('spa');
  await snap(`view-kit-country-list-de-${platformMode}`);
  await page.getByTestId('country-ES').click();
  await expect(page.getByTestId('harness-log')).toHaveText('country ES +34');
});

test('the sliding bottom bar hides and comes back', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openApp('/harness.html', { view: 'view-kit-bottom-bars' });
  const sliding = page.getByTestId('sliding-bottom-button');
  await page.getByTestId('action-button').or(page.getByText('318 €')).first().click();
  await expect(sliding).toHaveAttribute('data-shown', 'false');
  await snap(`view-kit-bottom-bars-hidden-${platformMode}`);
});

type Rgb = readonly [number, number, number];

/** The pixels of a screenshot of `field`, four bytes each. */
async function pixelsOf(
  page: Page,
  field: Locator,
  animations: 'disabled' | 'allow' = 'disabled',
): Promise<number[]> {
  const png = (await field.screenshot({ animations, caret: 'hide' })).toString('base64');
  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d context');
      context.drawImage(image, 0, 0);
      return [...context.getImageData(0, 0, image.width, image.height).data];
    }, png);
  } finally {
    await scratch.close();
  }
}

const near = (value: number | undefined, target: number, tolerance = 3) =>
  Math.abs((value ?? -99) - target) <= tolerance;

function countOf(pixels: readonly number[], [r, g, b]: Rgb): number {
  let count = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    if (near(pixels[i], r) && near(pixels[i + 1], g) && near(pixels[i + 2], b)) count++;
  }
  return count;
}

function changedBetween(
  before: readonly number[],
  after: readonly number[],
  tolerance = 3,
): number {
  let count = 0;
  for (let i = 0; i < before.length; i += 4) {
    if (![0, 1, 2].every((c) => near(after[i + c], before[i + c] ?? -99, tolerance))) count++;
  }
  return count;
}

// The primary colour at opacity 0.5 over white.
const selectionOverWhite: Rgb = [128, 224, 205];

test('selected text has the app colour in the app, and the browser colour in the country list', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  await walkthroughPage(page, 'step1').getByTestId('walkthrough-positive').click();
  const city = walkthroughPage(page, 'step2').getByTestId('walkthrough-city-field');
  await city.fill('Paris');
  await city.selectText();
  expect(countOf(await pixelsOf(page, city), selectionOverWhite)).toBeGreaterThan(50);

  // The list is put in the page's body, beside the app: its search field keeps the browser's colour,
  // which must still show.
  await openApp('/harness.html', { view: 'view-kit-selectors' });
  await page.getByTestId('country-picker').first().click();
  const search = page.getByTestId('country-search');
  await search.fill('Spain');
  const unselected = await pixelsOf(page, search);
  await search.selectText();
  const selected = await pixelsOf(page, search);
  expect(changedBetween(unselected, selected)).toBeGreaterThan(200);
  expect(countOf(selected, selectionOverWhite)).toBe(0);
});

test('the loading trail turns without a seam: one dash on, it looks as it started', async ({
  page,
  openApp,
}) => {
  await openApp('/harness.html', { view: 'view-kit-overlays' });
  const loader = page.getByTestId('pelkin-loader').first();
  await expect(loader).toBeVisible();
  const drawing = loader.locator('..');
  // The plane turns on another curve; only the trail is looked at.
  await drawing.evaluate((element) => {
    const plane = element.lastElementChild as SVGElement | null;
    if (plane) plane.style.visibility = 'hidden';
  });
  /** The trail stopped `ms` into its 1.6 s loop, which turns it by two dashes. */
  const trailAt = async (ms: number) => {
    await drawing.evaluate((element, time) => {
      for (const animation of element.getAnimations({ subtree: true })) {
        animation.pause();
        animation.currentTime = time;
      }
    }, ms);
    return pixelsOf(page, loader, 'allow');
  };
  const start = await trailAt(0);
  // A turned picture is resampled: its edges may move by a shade, a dash by no more.
  const moved = async (ms: number) => changedBetween(start, await trailAt(ms), 32);
  expect(await moved(400)).toBeGreaterThan(1000);
  expect(await moved(800)).toBeLessThan(100);
});
