// Scrolling the start screen with 4x CPU throttling, side by side with a static copy of it: the frames the
// page's main thread drops over 3 s of flinging (touch flings down the list, one after another). The static
// page is the start screen as the app drew it once the flings had brought every section they reach into the
// page; the app draws those sections as they come into view.
import type { CDPSession, Page } from '@playwright/test';
import {
  median,
  phoneContext,
  runWithBuiltApp,
  throttled,
  throughWalkthrough,
} from './support/local_app';
import { atRest, captureView, staticFrame } from './support/paint_probe';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const FLING_MS = 3000;
const FRAME_MS = 1000 / 60;
const SCROLLER = '[data-testid="home-scroll"]';

declare global {
  interface Window {
    __frames?: number[];
    __framesDone?: boolean;
  }
}

/** Flings the list for 3 s while the page stamps its animation frames; the frames it dropped. */
async function fling(page: Page, cdp: CDPSession): Promise<number> {
  await page.bringToFront();
  await page.locator(SCROLLER).evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.waitForTimeout(300);
  // Source run through esbuild's keep-names wraps inner functions in a `__name` helper the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target');
  await page.evaluate((duration) => {
    const frames: number[] = [];
    window.__frames = frames;
    window.__framesDone = false;
    const start = performance.now();
    const tick = (now: number) => {
      frames.push(now);
      if (now - start < duration) requestAnimationFrame(tick);
      else window.__framesDone = true;
    };
    requestAnimationFrame(tick);
  }, FLING_MS);
  const box = await page.locator(SCROLLER).boundingBox();
  const x = (box?.x ?? 0) + (box?.width ?? 390) / 2;
  const y = (box?.y ?? 0) + (box?.height ?? 700) * 0.8;
  const until = Date.now() + FLING_MS;
  while (Date.now() < until) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: -500,
      speed: 3000,
      gestureSourceType: 'touch',
      preventFling: false,
    });
  }
  await page.waitForFunction(() => window.__framesDone === true, undefined, { timeout: 30_000 });
  const frames = await page.evaluate(() => window.__frames ?? []);
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = (frames[i] ?? 0) - (frames[i - 1] ?? 0);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  return dropped;
}

export async function run(): Promise<void> {
  await runWithBuiltApp('scroll', 'start-screen scroll', async ({ app, browser, serve }) => {
    const context = await browser.newContext(phoneContext);
    const page = await throttled(context);
    await page.goto(`${app.url}/`);
    await throughWalkthrough(page);
    await atRest(page);
    const appCdp = await context.newCDPSession(page);
    // Once, so that the copy holds every section the flings reach.
    await fling(page, appCdp);
    await page.waitForTimeout(1000);
    const view = await captureView(page, '.pelkin-route-frame[data-current="true"]');
    const floor = await throttled(context);
    await floor.goto(await serve(staticFrame(view, view.html, '', app.url)));
    const floorCdp = await context.newCDPSession(floor);
    // A fresh start screen, which draws its sections as they come into view again.
    await page.reload();
    await page.getByTestId('home-content').waitFor({ timeout: 60_000 });
    await atRest(page);

    const expected = Math.round(FLING_MS / FRAME_MS);
    const appDropped: number[] = [];
    const floorDropped: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const appFirst = round % 2 === 0;
      const sides = [
        async () => {
          appDropped.push(await fling(page, appCdp));
          await page.reload();
          await page.getByTestId('home-content').waitFor({ timeout: 60_000 });
          await atRest(page);
        },
        async () => {
          floorDropped.push(await fling(floor, floorCdp));
        },
      ];
      for (const side of appFirst ? sides : [...sides].reverse()) await side();
    }
    const shown = (dropped: number) => Math.max(1, expected - dropped);
    const appMedian = median(appDropped);
    const floorMedian = median(floorDropped);
    const ratios = appDropped.map((value, index) => shown(floorDropped[index] ?? 0) / shown(value));
    console.log(
      `start screen, frames dropped over 3 s of flinging (of ${String(expected)}), 4x CPU throttling, median of ${String(ROUNDS)} rounds, alternated: built app ${String(appMedian)} dropped, static page ${String(floorMedian)} dropped; frames shown, static page to built app, ratio ${(shown(floorMedian) / shown(appMedian)).toFixed(2)}`,
    );
    console.log(`  built app   per round: ${appDropped.join(' ')}`);
    console.log(`  static page per round: ${floorDropped.join(' ')}`);
    console.log(
      `  ratio per round: ${ratios.map((ratio) => ratio.toFixed(2)).join(' ')} (median ${median(ratios).toFixed(2)})`,
    );
  });
}
