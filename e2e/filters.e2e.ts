/*
 * Drives the filters screen in a browser, from the start screen through the editors to the deal
 * list, and compares what the user reads with what the page sends. Each test walks the first start
 * afresh, so no filters carry over from one test to the next. Small locator helpers find the rows,
 * badges and bars; an editor's Apply writes badges on its row, and the confirm bar then turns the
 * rows into a search. Searches are caught by a recorder that must be started before the tap that
 * sends them. Expected texts that depend on today's date or on a drag are computed or read from
 * the page, not fixed.
 */
import { expect, reachStartScreen as throughWalkthrough, test, type Page } from './fixtures';
import { caretTakenByNewText, dragThumb, pagesAtRest } from './page_steps';

/** First start: through the walkthrough to the start screen's content. */
async function reachStartScreen(page: Page): Promise<void> {
  // The shared helper returns once the home page is visible, while its content may still load.
  // Waiting for the content as well lets a test tap the app bar or the board straight away.
  await throughWalkthrough(page);
  await expect(page.getByTestId('home-content')).toBeVisible();
}

/**
 * Locators look the element up again at each use, so these helpers stay valid when the screen is
 * closed and opened anew.
 */
const filtersScreen = (page: Page) => page.getByTestId('filters-screen');
const row = (page: Page, id: string) => filtersScreen(page).getByTestId(`filters-row-${id}`);
const badges = (page: Page, id: string) => row(page, id).getByTestId('badge');
/**
 * Looked up inside "filters-confirm" because the editors have a "sliding-bottom-button" of their
 * own. The button stays in the page while hidden, so tests read its "data-shown" attribute instead
 * of counting it.
 */
const confirmBar = (page: Page) =>
  filtersScreen(page).getByTestId('filters-confirm').getByTestId('sliding-bottom-button');

/**
 * Works from the start screen only: the deal list has its own "Filters" button, and the app bar's
 * test id keeps the two apart.
 */
async function openFilters(page: Page): Promise<void> {
  await page.getByTestId('home-app-bar').getByRole('button', { name: 'Filters' }).click();
  await expect(filtersScreen(page)).toBeVisible();
}

/** A local calendar day `days` after today, as the calendar's cells name it and as the badges write it. */
function dayAhead(days: number) {
  const date = new Date();
  // Noon stays clear of the night hours that a clock change can skip or repeat. setDate then rolls
  // over month ends by itself: 10 days after 25 January asks for day 35 and gives 4 February.
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + days);
  // The calendar's id needs two digits and a month counted from 1, while getMonth counts from 0;
  // the badge text has no padding. 4 February 2027 gives "2027-02-04" and "4 February".
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    id: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    dayMonth: `${date.getDate()} ${date.toLocaleString('en-GB', { month: 'long' })}`,
    year: date.getFullYear(),
  };
}

const calendarDay = (page: Page, day: { id: string }) =>
  page.getByTestId('filters-dates-screen').locator(`button[data-date="${day.id}"]`);

/** The bodies of the deal searches the page sends from now on. */
function recordSearches(page: Page): Record<string, unknown>[] {
  // The caller gets the very array the listener keeps filling, so it can be read again after later
  // taps. Requests sent before this call are not in it, and the listener is never taken off, so it
  // goes on for the life of the page.
  const searches: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/smartcache/v3/search')) {
      searches.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return searches;
}

/** The stop-over row set to direct flights only, on the filters screen shown. */
async function chooseDirectOnly(page: Page): Promise<void> {
  // Needs the filters screen open with the stop-over choices all on. Tapping "direct" in that
  // state leaves it as the single choice, whereas tapping "many" in the longer test only turns
  // "many" off. The badge check at the end also waits until the row has taken the new value.
  await row(page, 'stopovers').click();
  const stopOvers = page.getByTestId('filters-stopovers-screen');
  await stopOvers.getByTestId('stopovers-row-direct').click();
  await stopOvers.getByRole('button', { name: 'Apply' }).click();
  await expect(badges(page, 'stopovers')).toHaveText(['Direct']);
}

/**
 * Searched in the whole page, so the slider's test id alone decides which editor is read.
 */
const subtitle = (page: Page, slider: string) =>
  page.getByTestId(slider).getByTestId('filter-slider-subtitle');

// One long session in which each step builds on the one before: the texts read in the editors are
// compared with the badges, then with the search body, the prices and the reopened screen. Moving
// a block means checking what later blocks expect, such as the count of four filters.
test('the filters button opens them empty; each editor sets its row with badges; Confirm opens the deals narrowed by them', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  // four editors and the deals they narrow, one after the other
  test.setTimeout(60_000);
  await openApp('/');
  await reachStartScreen(page);
  await openFilters(page);
  // "Clear" is absent from the page while there is nothing to clear, hence a count of zero; the
  // confirm bar is present but marked as not shown.
  await expect(filtersScreen(page).getByTestId('filters-clear')).toHaveCount(0);
  await expect(confirmBar(page)).toHaveAttribute('data-shown', 'false');
  await expect(filtersScreen(page).getByTestId('badge')).toHaveCount(0);
  await pagesAtRest(page);
  await snap(`filters-bare-${platformMode}`);

  // Travel dates: no dates yet, so the flexible tab opens; the fixed tab takes two day taps.
  await row(page, 'dates').click();
  const dates = page.getByTestId('filters-dates-screen');
  await expect(dates.getByTestId('filter-dates-tabs')).toHaveAttribute('data-tab', 'flexibleDates');
  await dates.getByRole('radio', { name: 'Fixed dates' }).click();
  await expect(dates.getByTestId('fixed-dates-departure')).toHaveAttribute('data-selected', 'true');
  await expect(dates.getByTestId('fixed-dates-confirm')).toHaveAttribute('data-shown', 'false');
  // The two days lie a week apart, so they may fall in different months or years depending on the
  // day of the run. The badge text below allows for that.
  const departure = dayAhead(10);
  const back = dayAhead(17);
  // The first tap fills the departure and moves the selection on to the return. The confirm button
  // must stay hidden here, as a return trip needs both days.
  await calendarDay(page, departure).click();
  await expect(dates.getByTestId('fixed-dates-departure')).toHaveText(departure.dayMonth);
  await expect(dates.getByTestId('fixed-dates-return')).toHaveAttribute('data-selected', 'true');
  await expect(dates.getByTestId('fixed-dates-confirm')).toHaveAttribute('data-shown', 'false');
  await calendarDay(page, back).click();
  await expect(dates.getByTestId('fixed-dates-return')).toHaveText(back.dayMonth);
  await expect(dates.getByTestId('fixed-dates-confirm')).toHaveAttribute('data-shown', 'true');
  // "+/- 3 d" starts on; off and on again leaves it on.
  const flexibility = dates.getByTestId('fixed-dates-flexible');
  await expect(flexibility).toHaveAttribute('aria-checked', 'true');
  await dates.getByTestId('fixed-dates-flexible').click();
  await expect(flexibility).toHaveAttribute('aria-checked', 'false');
  await dates.getByTestId('fixed-dates-flexible').click();
  await expect(flexibility).toHaveAttribute('aria-checked', 'true');
  await pagesAtRest(page);
  await snap(`filters-dates-fixed-${platformMode}`);
  await dates.getByTestId('fixed-dates-confirm').getByRole('button').click();
  await expect(dates).toHaveCount(0);
  // The departure carries its year only when it differs from the return's: "18 December to 25
  // December 2026" within one year, but "28 December 2026 to 4 January 2027" across two.
  const fromText =
    departure.year === back.year ? departure.dayMonth : `${departure.dayMonth} ${departure.year}`;
  // A list of texts checks number and order too, so an extra or missing badge fails as well.
  await expect(badges(page, 'dates')).toHaveText([
    `${fromText} to ${back.dayMonth} ${back.year}`,
    '+/- 3 d',
  ]);
  await expect(confirmBar(page)).toHaveAttribute('data-shown', 'true');
  await expect(filtersScreen(page).getByTestId('filters-clear')).toBeVisible();

  // Fixed dates set: the editor opens on the fixed tab with them; the flexible tab takes a window and a stay.
  await row(page, 'dates').click();
  await expect(dates.getByTestId('filter-dates-tabs')).toHaveAttribute('data-tab', 'fixedDates');
  await expect(dates.getByTestId('fixed-dates-departure')).toHaveText(departure.dayMonth);
  await dates.getByRole('radio', { name: 'Flexible dates' }).click();
  await expect(subtitle(page, 'flexible-stay-slider')).toHaveText('1 - 20 days+');
  // The third argument picks the thumb, 0 for the lower and 1 for the upper; the fourth is a place
  // on the track as a share of its length.
  await dragThumb(page, 'flexible-window-slider', 0, 0.25);
  await dragThumb(page, 'flexible-window-slider', 1, 0.6);
  // A stay runs from 1 to 20 days, which is 19 steps: 3/19 aims at 1 + 3 = 4 days and 9/19 at 1 +
  // 9 = 10. The pattern below accepts 3 to 5 and 10 to 12, as a drag may not land exactly on a
  // step.
  await dragThumb(page, 'flexible-stay-slider', 0, 3 / 19);
  await dragThumb(page, 'flexible-stay-slider', 1, 9 / 19);
  await expect(subtitle(page, 'flexible-stay-slider')).toHaveText(/^[3-5] - 1[0-2] days$/);
  // The window depends on today's date and on where the thumbs came to rest, so its text is read
  // here and expected unchanged on the badge after Apply.
  const windowText = await subtitle(page, 'flexible-window-slider').innerText();
  const stayText = await subtitle(page, 'flexible-stay-slider').innerText();
  expect(windowText).not.toContain(dayAhead(0).dayMonth);
  await pagesAtRest(page);
  await snap(`filters-dates-flexible-${platformMode}`);
  await dates.getByRole('button', { name: 'Apply' }).click();
  await expect(dates).toHaveCount(0);
  // Exactly two badges, both from the flexible tab: applying it has replaced the fixed dates and
  // their "+/- 3 d".
  await expect(badges(page, 'dates')).toHaveText([windowText, stayText]);

  // Stop-overs: every choice on; "2 stopovers or +" off leaves one stop-over at most.
  await row(page, 'stopovers').click();
  const stopOvers = page.getByTestId('filters-stopovers-screen');
  for (const flag of ['direct', 'one', 'many']) {
    await expect(stopOvers.getByTestId(`stopovers-row-${flag}`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
  // The Apply button stays hidden while the choices are as they were on opening; the tap on "many"
  // below brings it out.
  await expect(stopOvers.getByTestId('sliding-bottom-button')).toHaveAttribute(
    'data-shown',
    'false',
  );
  await stopOvers.getByTestId('stopovers-row-many').click();
  await expect(stopOvers.getByTestId('stopovers-row-many')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(stopOvers.getByTestId('sliding-bottom-button')).toHaveAttribute(
    'data-shown',
    'true',
  );
  await pagesAtRest(page);
  await snap(`filters-stopovers-${platformMode}`);
  await stopOvers.getByRole('button', { name: 'Apply' }).click();
  await expect(badges(page, 'stopovers')).toHaveText(['Direct', '1 stopover']);

  // Budget: the whole range at first; the thumb dragged to about 300.
  await row(page, 'budget').click();
  const budget = page.getByTestId('filters-budget-screen');
  await expect(subtitle(page, 'budget-slider')).toHaveText('0 - 1000 €');
  await expect(budget.getByTestId('sliding-bottom-button')).toHaveAttribute('data-shown', 'false');
  // A share of 0.3 on a range of 0 to 1000 aims at 300, and the pattern takes anything from 100 to
  // 499. Later checks use the text really reached, not 300.
  await dragThumb(page, 'budget-slider', 1, 0.3);
  await expect(subtitle(page, 'budget-slider')).toHaveText(/^0 - [1-4]\d\d €$/);
  const budgetText = await subtitle(page, 'budget-slider').innerText();
  await pagesAtRest(page);
  await snap(`filters-budget-${platformMode}`);
  await budget.getByRole('button', { name: 'Apply' }).click();
  await expect(badges(page, 'budget')).toHaveText([budgetText]);

  // Travel restrictions: every level on; "High restrictions" off leaves weak and moderate.
  await row(page, 'covid').click();
  const covid = page.getByTestId('filters-covid-screen');
  // Reached from the filters screen, this editor has a back button; opened from the start screen's
  // board, the same screen has a close button.
  await expect(covid.getByTestId('back-button')).toBeVisible();
  await covid.getByTestId('covid-row-high').click();
  await expect(covid.getByTestId('covid-row-high')).toHaveAttribute('aria-checked', 'false');
  await pagesAtRest(page);
  await snap(`filters-covid-${platformMode}`);
  await covid.getByRole('button', { name: 'Apply' }).click();
  // This row shows coloured tags instead of text badges, so they are counted: three levels less
  // "high" leaves two.
  const dots = row(page, 'covid').getByTestId('color-tag');
  await expect(dots).toHaveCount(2);
  await pagesAtRest(page);
  await snap(`filters-badges-${platformMode}`);

  // Confirm: the deals from the origin to anywhere, narrowed by the filters.
  const searches = recordSearches(page);
  // The recorder is already listening, so the search sent by this tap is caught.
  await confirmBar(page).getByRole('button').click();
  await expect(filtersScreen(page)).toHaveCount(0);
  const destination = page.getByTestId('destination-viewer');
  await expect(destination.getByTestId('request-viewer-body')).toHaveAttribute(
    'data-state',
    'data',
  );
  // "0 - 300 €" gives 300. If the text did not match, the result would be NaN and the checks
  // against it would fail rather than pass unnoticed.
  const budgetMax = Number(/- (\d+) €/.exec(budgetText)?.[1]);
  // The last search is the one behind the list shown. "Direct" and "1 stopover" together become an
  // upper limit of 1; fields not named here are left unchecked.
  expect(searches.at(-1)).toMatchObject({ budget: budgetMax, max_stopovers: 1 });
  expect(searches.at(-1)?.outbound_date).toMatchObject({ flexible_date: { type: 'RANGE' } });
  const prices = await destination.getByTestId('deal-cell-price').allInnerTexts();
  // Without this, a list with no prices would pass the loop below without checking anything.
  expect(prices.length).toBeGreaterThan(0);
  for (const price of prices) {
    // Spaces go first, non-breaking ones included, so that a price written "1 250 €" is read as
    // 1250 and not as 1.
    expect(Number(/(\d+)/.exec(price.replace(/\s/g, ''))?.[1])).toBeLessThanOrEqual(budgetMax);
  }
  // The page's own filters button counts the four filters and reopens them as confirmed.
  await expect(destination.getByTestId('app-bar-badge')).toHaveText('4');
  await pagesAtRest(page);
  // The counter stands beside the icon, hiding none of it, and stays on the screen.
  const counter = await destination.getByTestId('app-bar-badge').boundingBox();
  const icon = await destination
    .getByTestId('app-bar-icon-with-badge')
    .locator('[data-glyph]')
    .boundingBox();
  // boundingBox gives null for an element that is not visible. This line fails the test in that
  // case; the condition after it only narrows the types.
  expect(counter && icon).toBeTruthy();
  if (counter && icon) {
    // The boxes are apart when the counter starts at or past the icon's right edge, or ends at or
    // above its top. With an icon at x 300 and 24 wide, a counter from x 324 on passes.
    expect(counter.x >= icon.x + icon.width || counter.y + counter.height <= icon.y).toBe(true);
    expect(counter.x + counter.width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
  }
  await snap(`filters-destination-${platformMode}`);
  await destination.getByRole('button', { name: 'Filters' }).click();
  await expect(badges(page, 'stopovers')).toHaveText(['Direct', '1 stopover']);
  await expect(badges(page, 'budget')).toHaveText([budgetText]);
  // Reopened with the confirmed filters and nothing changed since, so there is nothing to confirm.
  await expect(confirmBar(page)).toHaveAttribute('data-shown', 'false');
});

test('the travel dates hold no caret left behind by the walkthrough city field', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  await reachStartScreen(page);
  await openFilters(page);
  await row(page, 'dates').click();
  const dates = page.getByTestId('filters-dates-screen');
  await dates.getByRole('radio', { name: 'Fixed dates' }).click();
  // The caret reading below is compared once, without retrying, so the calendar has to be on the
  // screen before it is taken.
  await expect(calendarDay(page, dayAhead(10))).toBeVisible();
  expect(await caretTakenByNewText(page)).toBe('None');
});

test('too low a budget opens the empty list', async ({ page, openApp }) => {
  await openApp('/');
  await reachStartScreen(page);
  await openFilters(page);
  await row(page, 'budget').click();
  // A negative share aims left of the track's start, which pushes the upper thumb as low as it
  // will go.
  await dragThumb(page, 'budget-slider', 1, -0.3);
  // The maximum cannot reach the minimum: 0 gives 1.
  await expect(subtitle(page, 'budget-slider')).toHaveText('0 - 1 €');
  await page.getByTestId('filters-budget-screen').getByRole('button', { name: 'Apply' }).click();
  await expect(badges(page, 'budget')).toHaveText(['0 - 1 €']);
  await confirmBar(page).getByRole('button').click();
  const destination = page.getByTestId('destination-viewer');
  await expect(destination.getByTestId('request-viewer-body')).toHaveAttribute(
    'data-state',
    'empty',
  );
  await expect(destination.getByTestId('empty-list')).toBeVisible();
});

test('Clear, close and back change nothing that was not confirmed', async ({ page, openApp }) => {
  await openApp('/');
  await reachStartScreen(page);
  await openFilters(page);

  // An editor left by its back button, or by the system back, sets nothing.
  await row(page, 'stopovers').click();
  const stopOvers = page.getByTestId('filters-stopovers-screen');
  await stopOvers.getByTestId('stopovers-row-direct').click();
  await stopOvers.getByTestId('back-button').click();
  await expect(stopOvers).toHaveCount(0);
  await expect(badges(page, 'stopovers')).toHaveCount(0);
  await row(page, 'budget').click();
  await dragThumb(page, 'budget-slider', 1, 0.5);
  await page.goBack();
  await expect(page.getByTestId('filters-budget-screen')).toHaveCount(0);
  await expect(badges(page, 'budget')).toHaveCount(0);
  // A count of zero badges would also hold if the filters screen itself had closed. Reading the
  // bar's attribute needs the screen to be there, so it shows that going back left only the
  // editor.
  await expect(confirmBar(page)).toHaveAttribute('data-shown', 'false');

  // "Clear" on a screen opened without filters: nothing left to hand back.
  await chooseDirectOnly(page);
  await expect(confirmBar(page)).toHaveAttribute('data-shown', 'true');
  await filtersScreen(page).getByTestId('filters-clear').click();
  await expect(badges(page, 'stopovers')).toHaveCount(0);
  await expect(filtersScreen(page).getByTestId('filters-clear')).toHaveCount(0);
  await expect(confirmBar(page)).toHaveAttribute('data-shown', 'false');

  // Closed with set filters: back on the start screen, no deals page opened.
  await chooseDirectOnly(page);
  await filtersScreen(page).getByTestId('close-button').click();
  await expect(filtersScreen(page)).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.locator('[data-testid="route-placeholder"]')).toHaveCount(0);
  // Opened again: empty, as the start screen hands it no filters.
  await openFilters(page);
  await expect(filtersScreen(page).getByTestId('badge')).toHaveCount(0);
});

test(
  '"Clear" on a deal list takes the stop-overs out of the search sent and off the badges',
  { tag: '@dev-server' },
  async ({ page, openApp }) => {
    await openApp('/');
    await reachStartScreen(page);
    await openFilters(page);
    await chooseDirectOnly(page);
    const searches = recordSearches(page);
    await confirmBar(page).getByRole('button').click();
    const destination = page.getByTestId('destination-viewer');
    await expect(destination.getByTestId('request-viewer-body')).toHaveAttribute(
      'data-state',
      'data',
    );
    // Direct flights only is sent as a limit of 0. That is a real value, unlike the missing field
    // expected once the filter has been cleared.
    expect(searches.at(-1)).toMatchObject({ max_stopovers: 0 });
    await expect(destination.getByTestId('app-bar-badge')).toHaveText('1');

    await destination.getByRole('button', { name: 'Filters' }).click();
    await expect(badges(page, 'stopovers')).toHaveText(['Direct']);
    // This screen was opened with a filter set, so clearing is itself a change and the confirm bar
    // can still be tapped. On a screen opened without filters, the bar hides after "Clear".
    await filtersScreen(page).getByTestId('filters-clear').click();
    // Counted before the tap so that the poll below waits for a new search. The filters screen
    // closing does not prove that one was sent, and the last entry could still be the old one with
    // its limit of 0.
    const sent = searches.length;
    await confirmBar(page).getByRole('button').click();
    await expect(filtersScreen(page)).toHaveCount(0);
    await expect.poll(() => searches.length).toBeGreaterThan(sent);
    expect(searches.at(-1)).not.toHaveProperty('max_stopovers');
    await expect(destination.getByTestId('app-bar-badge')).toHaveCount(0);
    await destination.getByRole('button', { name: 'Filters' }).click();
    await expect(filtersScreen(page).getByTestId('badge')).toHaveCount(0);
  },
);

test('one-way: a day tap replaces the departure and no length of stay is offered', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openApp('/');
  await reachStartScreen(page);
  // The journey type belongs to the start screen and has to be set before the filters open, as the
  // date editor takes its shape from it.
  await page.getByTestId('journey-type-selector').getByRole('button', { name: 'One-way' }).click();
  await openFilters(page);
  await row(page, 'dates').click();
  const dates = page.getByTestId('filters-dates-screen');
  await expect(dates.getByTestId('flexible-window-slider')).toBeVisible();
  await expect(dates.getByTestId('flexible-stay-slider')).toHaveCount(0);
  await dates.getByRole('radio', { name: 'Fixed dates' }).click();
  const first = dayAhead(5);
  const second = dayAhead(12);
  await calendarDay(page, first).click();
  await expect(dates.getByTestId('fixed-dates-departure')).toHaveText(first.dayMonth);
  // One day is enough for a one-way trip, so the button appears after the first tap, where a
  // return trip waits for the second.
  await expect(dates.getByTestId('fixed-dates-confirm')).toHaveAttribute('data-shown', 'true');
  await calendarDay(page, second).click();
  await expect(dates.getByTestId('fixed-dates-departure')).toHaveText(second.dayMonth);
  // The second tap went to the departure, so the return field still shows its bare label.
  await expect(dates.getByTestId('fixed-dates-return')).toHaveText('Return');
  await pagesAtRest(page);
  await snap(`filters-dates-one-way-${platformMode}`);
  await dates.getByTestId('fixed-dates-confirm').getByRole('button').click();
  await expect(badges(page, 'dates')).toHaveText([`${second.dayMonth} ${second.year}`, '+/- 3 d']);
});

test('the travel-restriction board opens "/filters/covid" with every level, as a modal', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  await openApp('/');
  await reachStartScreen(page);
  await page.getByTestId('home-covid-board').click();
  const covid = page.getByTestId('filters-covid-screen');
  await expect(covid).toBeVisible();
  await expect(covid.getByTestId('close-button')).toBeVisible();
  for (const level of ['weak', 'medium', 'high']) {
    await expect(covid.getByTestId(`covid-row-${level}`)).toHaveAttribute('aria-checked', 'true');
  }
  await expect(covid.getByTestId('sliding-bottom-button')).toHaveAttribute('data-shown', 'false');
  // Weak restrictions cannot be turned off.
  await covid.getByTestId('covid-row-weak').click();
  // Still hidden after the tap: the choices have not changed, so there is nothing to apply.
  await expect(covid.getByTestId('sliding-bottom-button')).toHaveAttribute('data-shown', 'false');
  // Turning "medium" off takes "high" with it, though "high" was not tapped.
  await covid.getByTestId('covid-row-medium').click();
  await expect(covid.getByTestId('covid-row-high')).toHaveAttribute('aria-checked', 'false');
  await pagesAtRest(page);
  await snap(`filters-covid-board-${platformMode}`);
  const searches = recordSearches(page);
  await covid.getByRole('button', { name: 'Apply' }).click();
  await expect(covid).toHaveCount(0);
  const destination = page.getByTestId('destination-viewer');
  await expect(destination.getByTestId('request-viewer-body')).toHaveAttribute(
    'data-state',
    'data',
  );
  // A search without tags becomes an empty list, so the check below fails with a readable message
  // instead of an error on a missing value.
  const tags = (searches.at(-1)?.tags ?? []) as { id?: string }[];
  // Other tags may be sent along: one is required and one ruled out, and the full list is left
  // open.
  expect(tags.map((tag) => tag.id)).toEqual(expect.arrayContaining(['GREEN']));
  expect(tags.map((tag) => tag.id)).not.toContain('ORANGE');
});
