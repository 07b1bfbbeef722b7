import { expect, type Page } from './fixtures';

/**
 * Holds the requests to `url` (a route pattern) until `release` is called, then lets them on, under the
 * fake back end's `scenario` if one is given.
 */
export async function holdRequests(
  page: Page,
  url: string,
  scenario?: string,
): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await released;
    await route.fallback(
      scenario === undefined
        ? {}
        : { headers: { ...route.request().headers(), 'x-scenario': scenario } },
    );
  });
  return release;
}

/** Waits until no page is moving: a drag measured during a page transition would miss its thumb. */
export async function pagesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.pelkin-route-frame, .pelkin-route-page')].every((element) =>
      element.getAnimations().every((animation) => animation.playState !== 'running'),
    ),
  );
}

/** Drags a slider thumb standing at fraction `from` of the track to fraction `to`. */
export async function dragThumb(
  page: Page,
  slider: string,
  from: number,
  to: number,
): Promise<void> {
  await pagesAtRest(page);
  const box = await page.getByTestId(slider).getByTestId('range-slider').boundingBox();
  if (!box) throw new Error(`no slider ${slider}`);
  const at = (t: number) => box.x + 22 + (box.width - 44) * t;
  const y = box.y + box.height / 2;
  await page.mouse.move(at(from), y);
  await page.mouse.down();
  await page.mouse.move(at(to), y, { steps: 12 });
  await page.mouse.up();
}

/** Holds every animation that starts from now on at its first frame, until `releaseAnimations`. */
export async function holdAnimations(page: Page): Promise<void> {
  await page.evaluate(() => {
    const prototype = Animation.prototype;
    const descriptor = Object.getOwnPropertyDescriptor(prototype, 'play');
    const held: Animation[] = [];
    Object.defineProperty(prototype, 'play', {
      configurable: true,
      value(this: Animation) {
        held.push(this);
        this.pause();
      },
    });
    (window as unknown as { releaseAnimations: () => void }).releaseAnimations = () => {
      if (descriptor !== undefined) Object.defineProperty(prototype, 'play', descriptor);
      for (const animation of held) animation.play();
    };
  });
}

/** Lets the animations that `holdAnimations` held run on, and those that start later. */
export async function releaseAnimations(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { releaseAnimations: () => void }).releaseAnimations();
  });
}

/**
 * Where the caret of the page is, as `Selection.type`, once selectable text is added at the page's end.
 * A caret left by a text field that has been removed shows as "None", yet takes the first text that
 * comes after its place: this tells whether one is still held.
 */
export function caretTakenByNewText(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const text = document.body.appendChild(document.createElement('span'));
    text.textContent = 'new text';
    const type = document.getSelection()?.type;
    text.remove();
    return type;
  });
}

const shownFrame = (page: Page) => page.locator('.pelkin-route-frame[data-current="true"]');

async function onRoute(page: Page, route: string): Promise<void> {
  await expect(shownFrame(page)).toHaveAttribute('data-route', route);
  await pagesAtRest(page);
}

/** From the start screen, through the profile's language screen and back to the start screen. */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page.getByTestId('home-profile').click();
  await onRoute(page, '/profile');
  await shownFrame(page).getByTestId('profile-language').getByRole('button').click();
  await onRoute(page, '/language');
  await shownFrame(page).getByTestId(`language-${code}`).click();
  await onRoute(page, '/profile');
  await shownFrame(page).getByTestId('back-button').click();
  await onRoute(page, '/');
}
