import { type Page, expect, reachStartScreen, test } from './fixtures';

/** First start shows the walkthrough; going through it reaches the start page. */
async function reachStartPage(page: Page): Promise<void> {
  await reachStartScreen(page);
}

// Both run against the dev server too (tag "@dev-server"): the demo must start as `npm start` serves it.
test(
  'the start page reaches the fake back end',
  { tag: '@dev-server' },
  async ({ page, openApp, snap, platformMode }) => {
    await openApp('/');
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${platformMode}\\b`));
    await reachStartPage(page);
    await expect(page.getByTestId('home-content')).toBeVisible();
    await snap(`smoke-${platformMode}`);
  },
);

test(
  'a failing back end shows its error, not success',
  { tag: '@dev-server' },
  async ({ page, openApp, useScenario }) => {
    // The walkthrough needs the back end's city suggestions: it is passed first, the next start fails.
    await openApp('/');
    await reachStartPage(page);
    await useScenario('error');
    await page.reload();
    await expect(page.getByTestId('home-error')).toBeVisible();
  },
);

test("the start's scripts ask to be compiled as they stream, and their maps still match them", async ({
  page,
  openApp,
}) => {
  await openApp('/');
  await reachStartPage(page);
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) =>
        /\/assets\/(start|renderer|services|network_services)-[\w-]+\.js$/.test(name),
      ),
  );
  expect(scripts).toHaveLength(4);
  for (const script of scripts) {
    const code = await (await page.request.get(script)).text();
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    const map = (await (await page.request.get(`${script}.map`)).json()) as { mappings: string };
    // a line of the map per line of code, the hint's empty, and the last line's source-map link unmapped
    const lines = code.split('\n');
    expect(lines.at(-1)).toMatch(/^\/\/# sourceMappingURL=/);
    expect(map.mappings.split(';')).toHaveLength(lines.length - 1);
    expect(map.mappings.startsWith(';')).toBe(true);
  }
});
