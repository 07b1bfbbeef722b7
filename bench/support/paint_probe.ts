// Tap-to-paint timing shared by the screen benchmarks: a probe in every page stamps the pointer-down of a
// tap and the first frame painted after the awaited change is in the page, and static copies of the
// app's own views serve as the floor to compare with.
import type { Page } from '@playwright/test';
import { median, pageCss } from './local_app';

declare global {
  interface Window {
    __armProbe?: (kind: string, arg?: string, input?: string) => void;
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
  window.__armProbe = (kind, arg, input = 'pointerdown') => {
    window.__tapAt = undefined;
    window.__paintedAt = undefined;
    const done = checks[kind](arg);
    addEventListener(input, () => { window.__tapAt = performance.now(); performance.mark('bench-tap'); }, { capture: true, once: true });
    const check = () => {
      if (window.__tapAt !== undefined && done()) {
        requestAnimationFrame(() => requestAnimationFrame(() => { window.__paintedAt = performance.now(); performance.mark('bench-painted'); }));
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
  return inputToPaint(page, kind, 'pointerdown', tap, arg);
}

/** The same from a keystroke (`keydown`) or any other input event to the change painted. */
export async function inputToPaint(
  page: Page,
  kind: string,
  input: string,
  act: () => Promise<void>,
  arg?: string,
): Promise<number> {
  // Only the front tab gets animation frames at full rate: the app and the static page take turns.
  await page.bringToFront();
  await page.evaluate(([which, value, event]) => window.__armProbe?.(which, value, event), [
    kind,
    arg,
    input,
  ] as const);
  await act();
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

/** The median of each side, their ratio, and every round's figures and ratio. */
export function report(title: string, rounds: number, app: number[], floor: number[]): void {
  const appMs = median(app);
  const staticMs = median(floor);
  const ms = (value: number) => value.toFixed(0);
  const ratios = app.map((value, index) => value / (floor[index] ?? Number.NaN));
  console.log(
    `${title}, 4x CPU throttling, median of ${String(rounds)} rounds, alternated: built app ${ms(appMs)} ms, static page ${ms(staticMs)} ms, ratio ${(appMs / staticMs).toFixed(2)}`,
  );
  console.log(`  built app   per round: ${app.map(ms).join(' ')}`);
  console.log(`  static page per round: ${floor.map(ms).join(' ')}`);
  console.log(
    `  ratio per round: ${ratios.map((ratio) => ratio.toFixed(2)).join(' ')} (median ${median(ratios).toFixed(2)})`,
  );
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

/**
 * A static page of the captured view's look: `body` inside the app's root frame, then `script`. With `base` (the
 * app's address) the view's relative addresses, its pictures, load from the app's server as they do in the app.
 */
export function staticFrame(
  view: CapturedView,
  body: string,
  script: string,
  base?: string,
): string {
  const baseTag = base === undefined ? '' : `<base href="${base}/">`;
  const head = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${baseTag}<style>${view.css}</style>`;
  return `<!doctype html><html class="${view.rootClass}"><head>${head}</head><body><div id="root" style="${view.rootStyle}; position: fixed; inset: 0">${body}</div><script>${script}</script></body></html>`;
}

/** One step of a recorded change, on nodes named by their child-index paths in the view before it. */
export type PatchOp =
  | {
      readonly op: 'attrs';
      readonly path: number[];
      readonly set: [string, string][];
      readonly remove: string[];
    }
  | { readonly op: 'remove'; readonly path: number[] }
  | {
      readonly op: 'insert';
      readonly parent: number[];
      readonly before: number[] | null;
      readonly html: string;
    }
  | { readonly op: 'text'; readonly path: number[]; readonly text: string };

declare global {
  interface Window {
    __changeBefore?: Node;
  }
}

/** Keeps a copy of the view as it is, for `takeChange` to compare with after an action. */
export async function markBefore(page: Page, selector: string): Promise<void> {
  await page.evaluate((which) => {
    const element = document.querySelector(which);
    if (!element) throw new Error(`Nothing on screen for ${which}.`);
    window.__changeBefore = element.cloneNode(true);
  }, selector);
}

export interface ViewChange {
  /** The view before the action, as markup. */
  readonly before: string;
  /** The least set of node changes that turns it into the view after the action. */
  readonly ops: PatchOp[];
}

/**
 * What the action since `markBefore` changed in the view: the attributes, texts and nodes that differ,
 * children matched in order by tag and test id. A static page that replays them paints the same result
 * with the least work a page can do.
 */
export async function takeChange(page: Page, selector: string): Promise<ViewChange> {
  // Source run through esbuild's keep-names wraps inner functions in a `__name` helper the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate((which) => {
    const before = window.__changeBefore as Element | undefined;
    const after = document.querySelector(which);
    if (!before || !after) throw new Error(`No view to compare for ${which}.`);
    const ops: PatchOp[] = [];
    const escape = (text: string) =>
      text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    const markup = (node: Node) =>
      node instanceof Element ? node.outerHTML : escape(node.textContent ?? '');
    const key = (node: Node) =>
      node instanceof Element
        ? `${node.nodeName}|${node.getAttribute('data-testid') ?? ''}|${node.getAttribute('data-day') ?? node.getAttribute('data-date') ?? ''}`
        : node.nodeName;
    const walk = (a: Node, b: Node, path: number[]) => {
      if (a instanceof Element && b instanceof Element) {
        const set: [string, string][] = [];
        const remove: string[] = [];
        for (const { name, value } of [...b.attributes]) {
          if (a.getAttribute(name) !== value) set.push([name, value]);
        }
        for (const { name } of [...a.attributes]) if (!b.hasAttribute(name)) remove.push(name);
        if (set.length > 0 || remove.length > 0) ops.push({ op: 'attrs', path, set, remove });
      } else if (a.nodeType === Node.TEXT_NODE && a.textContent !== b.textContent) {
        ops.push({ op: 'text', path, text: b.textContent ?? '' });
        return;
      }
      const left = [...a.childNodes];
      const right = [...b.childNodes];
      let i = 0;
      let j = 0;
      while (i < left.length || j < right.length) {
        const l = left[i];
        const r = right[j];
        if (l !== undefined && r !== undefined && key(l) === key(r)) {
          walk(l, r, [...path, i]);
          i++;
          j++;
        } else if (
          r !== undefined &&
          (l === undefined || !left.slice(i).some((n) => key(n) === key(r)))
        ) {
          ops.push({
            op: 'insert',
            parent: path,
            before: l === undefined ? null : [...path, i],
            html: markup(r),
          });
          j++;
        } else {
          ops.push({ op: 'remove', path: [...path, i] });
          i++;
        }
      }
    };
    walk(before, after, []);
    return { before: before.outerHTML, ops };
  }, selector);
}

/**
 * The script of a static page that replays a change on the first click inside `trigger`: the nodes are
 * found first, then changed, so that paths keep naming the nodes of the view before the change.
 */
export function replayScript(change: ViewChange, trigger: string): string {
  return `const ops = ${JSON.stringify(change.ops)};
document.addEventListener('click', (event) => {
  if (!event.target.closest(${JSON.stringify(trigger)})) return;
  const view = document.getElementById('root').firstElementChild;
  const at = (path) => path.reduce((node, index) => node.childNodes[index], view);
  const nodes = (html) => { const t = document.createElement('template'); t.innerHTML = html; return t.content; };
  const found = ops.map((op) => ({ op, node: op.op === 'insert' ? at(op.parent) : at(op.path), before: op.before ? at(op.before) : null }));
  for (const { op, node, before } of found) {
    if (op.op === 'attrs') { for (const [name, value] of op.set) node.setAttribute(name, value); for (const name of op.remove) node.removeAttribute(name); }
    else if (op.op === 'text') node.textContent = op.text;
    else if (op.op === 'remove') node.remove();
    else node.insertBefore(nodes(op.html), before);
  }
}, { capture: true, once: true });`;
}
