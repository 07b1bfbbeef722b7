import { expect, test, type Page } from './fixtures';

// Day texts ("2025-10-31") computed in the page, so they follow the browser's time zone.
async function monthEndDays(page: Page): Promise<{ last: string; nextSecond: string }> {
  return page.evaluate(() => {
    const text = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const now = new Date();
    return {
      last: text(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
      nextSecond: text(new Date(now.getFullYear(), now.getMonth() + 1, 2)),
    };
  });
}

async function daysFromToday(page: Page, offsets: number[]): Promise<string[]> {
  return page.evaluate((list) => {
    const now = new Date();
    return list.map((offset) => {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
  }, offsets);
}

/** A finger drag through the browser's touch input, as a phone sends it. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (t: number) => ({
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i / 12)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const dayCell = (page: Page, date: string) => page.locator(`[data-date="${date}"]`);
const dayView = (page: Page, date: string) => dayCell(page, date).locator('> div');

for (const timezoneId of ['UTC', 'Pacific/Auckland', 'America/Los_Angeles']) {
  test.describe(`month calendar in ${timezoneId}`, () => {
    test.use({ timezoneId });
    const zone = timezoneId.replace('/', '_');

    test('picks a day range across a month end', async ({ page, openApp, snap }) => {
      await openApp('/harness.html', { view: 'calendar-range' });
      const { last, nextSecond } = await monthEndDays(page);
      await dayCell(page, last).click();
      await expect(page.getByTestId('host-log')).toHaveText(`range ${last} -`);
      await dayCell(page, nextSecond).click();
      await expect(page.getByTestId('host-log')).toHaveText(`range ${last} ${nextSecond}`);

      await expect(dayView(page, last)).toHaveAttribute('data-edge', 'true');
      await expect(dayView(page, nextSecond)).toHaveAttribute('data-edge', 'true');
      // The band breaks at the month end: nothing right of the last day, nothing left of the 1st.
      await expect(dayView(page, last).locator('[data-band]')).toHaveCount(0);
      const first = nextSecond.replace(/-02$/, '-01');
      await expect(dayView(page, first)).toHaveAttribute('data-selected', 'true');
      await expect(dayView(page, first).locator('[data-band="left"]')).toHaveCount(0);

      await dayCell(page, last).scrollIntoViewIfNeeded();
      await snap(`calendar-range-month-end-${zone}`);
    });

    test('shows a range read from the wire on its calendar days', async ({
      page,
      openApp,
      snap,
    }) => {
      await openApp('/harness.html', { view: 'calendar-wire-range' });
      const [before, start, inside, end, after] = await daysFromToday(page, [2, 3, 5, 9, 10]);
      await expect(page.getByTestId('host-log')).toHaveText(`initial ${start} ${end}`);
      await expect(dayView(page, start!)).toHaveAttribute('data-edge', 'true');
      await expect(dayView(page, end!)).toHaveAttribute('data-edge', 'true');
      await expect(dayView(page, inside!)).toHaveAttribute('data-selected', 'true');
      await expect(dayView(page, before!)).not.toHaveAttribute('data-selected', 'true');
      await expect(dayView(page, after!)).not.toHaveAttribute('data-selected', 'true');
      await snap(`calendar-wire-range-${zone}`);
    });

    test('picks one day in single-date mode', async ({ page, openApp, snap }) => {
      await openApp('/harness.html', { view: 'calendar-single' });
      const [first, second, yesterday] = await daysFromToday(page, [1, 4, -1]);
      await dayCell(page, first!).click();
      await dayCell(page, second!).click();
      await expect(page.getByTestId('host-log')).toHaveText(`day ${second}`);
      await expect(dayView(page, second!)).toHaveAttribute('data-edge', 'true');
      await expect(dayView(page, first!)).not.toHaveAttribute('data-selected', 'true');
      await expect(dayCell(page, yesterday!)).toHaveCount(0);
      await snap(`calendar-single-${zone}`);
    });
  });
}

test('vertical calendar with its default cells', async ({ page, openApp, snap }) => {
  await openApp('/harness.html', { view: 'vertical-calendar-default' });
  await expect(page.locator('[data-date="2025-10-14"]')).toHaveCount(0);
  await page.locator('[data-date="2025-10-15"]').click();
  await expect(page.getByTestId('host-log')).toHaveText('day 2025-10-15');
  await snap('vertical-calendar-default');
});

test.describe('segmented control', () => {
  async function segmentCenter(page: Page, id: string, index: number) {
    const box = await page.getByTestId(id).getByTestId('segmented-control').boundingBox();
    if (!box) throw new Error('no control');
    const count = await page.getByTestId(id).getByRole('radio').count();
    return { x: box.x + (box.width / count) * (index + 0.5), y: box.y + box.height / 2, box };
  }

  test('taps, drags the thumb and ignores a drag taken away', async ({ page, openApp, snap }) => {
    await openApp('/harness.html', { view: 'segmented-controls' });
    await snap('segmented-controls-initial');

    // A tap on an unselected segment selects it once.
    await page.getByTestId('two').getByRole('radio', { name: 'Fixed dates' }).click();
    await expect(page.getByTestId('two-log')).toHaveText('fixed');
    await expect(
      page.getByTestId('two').getByRole('radio', { name: 'Fixed dates' }),
    ).toHaveAttribute('aria-checked', 'true');

    // A drag from the selected segment carries the thumb and reports the last segment twice.
    const from = await segmentCenter(page, 'three', 1);
    const to = await segmentCenter(page, 'three', 2);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y + 4, { steps: 8 });
    await expect(page.getByTestId('three').getByTestId('segmented-control-thumb')).toHaveAttribute(
      'data-index',
      '2',
    );
    await page.mouse.up();
    await expect(page.getByTestId('three-log')).toHaveText('later later');

    // A drag from an unselected segment released far below the control selects nothing.
    const start = await segmentCenter(page, 'three', 0);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 5, start.y + 150, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('three-log')).toHaveText('later later');

    // With nothing selected there is no thumb until a tap.
    await expect(page.getByTestId('none').getByTestId('segmented-control-thumb')).toHaveCount(0);
    await page.getByTestId('none').getByRole('radio', { name: 'Flexible' }).click();
    await expect(page.getByTestId('none-log')).toHaveText('flexible');
    await page.waitForTimeout(600); // let the thumb's spring settle before the picture
    await snap('segmented-controls-after');
  });

  test('follows a finger dragging the thumb', async ({ page, openApp }) => {
    await openApp('/harness.html', { view: 'segmented-controls' });
    const from = await segmentCenter(page, 'three', 1);
    const to = await segmentCenter(page, 'three', 0);
    await touchDrag(page, from, to);
    await expect(page.getByTestId('three-log')).toHaveText('flexible flexible');
  });

  test('answers the keyboard', async ({ page, openApp }) => {
    await openApp('/harness.html', { view: 'segmented-controls' });
    await page.getByTestId('two').getByRole('radio', { name: 'Flexible dates' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('two-log')).toHaveText('fixed');
    await expect(page.getByTestId('two').getByRole('radio', { name: 'Fixed dates' })).toBeFocused();
  });
});

test.describe('range slider', () => {
  async function geometry(page: Page, id: string) {
    const box = await page.getByTestId(id).getByTestId('range-slider').boundingBox();
    if (!box) throw new Error('no slider');
    const at = (t: number) => box.x + 22 + (box.width - 44) * t;
    return { at, y: box.y + box.height / 2, box };
  }

  async function drag(page: Page, fromX: number, toX: number, y: number) {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    await page.mouse.move(toX, y, { steps: 12 });
    await page.mouse.up();
  }

  const values = (page: Page, id: string) => page.getByTestId(`${id}-values`);

  test('drags both thumbs in whole numbers and keeps them in order', async ({
    page,
    openApp,
    snap,
  }) => {
    await openApp('/harness.html', { view: 'range-sliders' });
    await snap('range-sliders-initial');
    const { at, y } = await geometry(page, 'duration');

    // 5..12 on 1..20: the upper thumb stands at 11/19 of the thumb range.
    await drag(page, at(11 / 19), at(15 / 19) + 2, y);
    await expect(values(page, 'duration')).toHaveText(/^5 – 1[56]$/);
    await expect(page.getByTestId('duration-ends')).toHaveText('(1 releases)');

    // The lower thumb dragged past the upper one stops at the upper value.
    await drag(page, at(4 / 19), at(1), y);
    const [lower, upper] = (await values(page, 'duration').innerText()).split(' – ');
    expect(lower).toBe(upper);

    // A tap on the bare track changes nothing.
    const before = await values(page, 'duration').innerText();
    await page.mouse.click(at(0.05), y);
    await expect(values(page, 'duration')).toHaveText(before);
  });

  test('separates overlapping thumbs by the direction of the drag', async ({
    page,
    openApp,
    snap,
  }) => {
    await openApp('/harness.html', { view: 'range-sliders' });
    const { at, y } = await geometry(page, 'overlap');
    await expect(values(page, 'overlap')).toHaveText('1 – 1');

    // Both at the lower end: a drag to the right takes the upper thumb.
    await drag(page, at(0), at(0.5), y);
    await expect(values(page, 'overlap')).toHaveText(/^1 – (9|10)$/);

    // Bring the lower thumb onto the upper one, then a drag to the left takes the lower thumb.
    await drag(page, at(0), at(0.9), y);
    const [lower, upper] = (await values(page, 'overlap').innerText()).split(' – ');
    expect(lower).toBe(upper);
    const meet = (Number(upper) - 1) / 19;
    await drag(page, at(meet), at(meet) - 80, y);
    const [movedLower, keptUpper] = (await values(page, 'overlap').innerText()).split(' – ');
    expect(Number(movedLower)).toBeLessThan(Number(upper));
    expect(keptUpper).toBe(upper);
    await snap('range-sliders-overlap');
  });

  test('follows a finger on the upper thumb', async ({ page, openApp }) => {
    await openApp('/harness.html', { view: 'range-sliders' });
    const { at, y } = await geometry(page, 'duration');
    await touchDrag(page, { x: at(11 / 19), y }, { x: at(1) + 40, y });
    await expect(values(page, 'duration')).toHaveText('5 – 20');
    await expect(page.getByTestId('duration-ends')).toHaveText('(1 releases)');
  });

  test('moves a single thumb and snaps to divisions', async ({ page, openApp, snap }) => {
    await openApp('/harness.html', { view: 'range-sliders' });
    const budget = await geometry(page, 'budget');
    await drag(page, budget.at(0.4), budget.at(0.7), budget.y);
    // The movement before the drag is recognised is not applied: the thumb lags by one step.
    const budgetValue = Number(await values(page, 'budget').innerText());
    expect(budgetValue).toBeGreaterThan(640);
    expect(budgetValue).toBeLessThanOrEqual(700);
    expect(Number.isInteger(budgetValue)).toBe(true);

    const steps = await geometry(page, 'steps');
    await drag(page, steps.at(0.75), steps.at(0.9), steps.y);
    await expect(values(page, 'steps')).toHaveText(/^25 – (75|100)$/);
    await drag(page, steps.at(0.75), steps.at(1) + 30, steps.y);
    await expect(values(page, 'steps')).toHaveText('25 – 100');
    await snap('range-sliders-after');
  });
});
