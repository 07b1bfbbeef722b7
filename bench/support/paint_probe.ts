// Tap-to-paint timing shared by the screen benchmarks: a probe in every page stamps the pointer-down of a
// tap and the first frame painted after the awaited change is in the page, and static copies of the
// app's own views serve as the floor to compare with.
import type { Page } from '@playwright/test';
import { median, pageCss } from './local_app';

declare global {
  interface Window {
    __armProbe?: (kind: string, arg?: string) => void;
    __tapAt?: number;
    __paintedAt?: number;
  }
}

/**
 * The init script of the probe. `__armProbe(kind, arg)` waits for the next pointer-down, then for the
 * change of `kind` to be in the page, and stamps the frame that paints it: two animation frames after
 * it appears, the first of which is the frame that paints it. Each check is the source of a function
 * of `arg` that, called when armed, returns the test of the change.
 */
export function paintProbe(checks: Readonly<Record<string, string>>): string {
  const table = Object.entries(checks)
    .map(([kind, source]) => `${JSON.stringify(kind)}: ${source}`)
    .join(',\n');
  return `(() => {
  const checks = {${table}};
  window.__armProbe = (kind, arg) => {
    window.__tapAt = undefined;
    window.__paintedAt = undefined;
    const done = checks[kind](arg);
    addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
    const check = () => {
      if (window.__tapAt !== undefined && done()) {
        requestAnimationFrame(() => requestAnimationFrame(() => { window.__paintedAt = performance.now(); }));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
})();`;
}

/** Taps the target after arming the probe; the time from the tap to the change painted. */
export async function tapToPaint(
  page: Page,
  kind: string,
  tap: () => Promise<void>,
  arg?: string,
): Promise<number> {
  // Only the front tab gets animation frames at full rate: the app and the static page take turns.
  await page.bringToFront();
  await page.evaluate(([which, value]) => window.__armProbe?.(which, value), [kind, arg] as const);
  await tap();
  await page.waitForFunction(() => window.__paintedAt !== undefined, undefined, {
    timeout: 60_000,
  });
  return page.evaluate(() => (window.__paintedAt ?? Number.NaN) - (window.__tapAt ?? Number.NaN));
}

/** Waits until no page of the navigator is moving. */
export const atRest = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('.pelkin-route-frame, .pelkin-route-page')].every((element) =>
      element.getAnimations().every((animation) => animation.playState !== 'running'),
    ),
  );

export function report(title: string, rounds: number, app: number[], floor: number[]): void {
  const appMs = median(app);
  const staticMs = median(floor);
  console.log(`${title}, 4x CPU throttling, median of ${String(rounds)}:`);
  console.log(`  built app   ${appMs.toFixed(0)} ms`);
  console.log(`  static page ${staticMs.toFixed(0)} ms`);
  console.log(`  ratio       ${(appMs / staticMs).toFixed(2)}`);
}

/** One view of the page as the app drew it, with the page's style sheets. */
export interface CapturedView {
  readonly html: string;
  readonly css: string;
  readonly rootClass: string;
  readonly rootStyle: string;
}

export async function captureView(page: Page, selector: string): Promise<CapturedView> {
  const css = await pageCss(page);
  const view = await page.evaluate((which) => {
    const element = document.querySelector(which);
    if (!element) throw new Error(`Nothing on screen for ${which}.`);
    return {
      html: element.outerHTML,
      rootClass: document.documentElement.className,
      rootStyle: document.querySelector('ion-app')?.getAttribute('style') ?? '',
    };
  }, selector);
  return { ...view, css };
}

/** A static page of the captured view's look: `body` inside the app's root frame, then `script`. */
export function staticFrame(view: CapturedView, body: string, script: string): string {
  const head = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${view.css}</style>`;
  return `<!doctype html><html class="${view.rootClass}"><head>${head}</head><body><div id="root" style="${view.rootStyle}; position: fixed; inset: 0">${body}</div><script>${script}</script></body></html>`;
}
