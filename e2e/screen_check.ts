import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { screenCheckExceptions } from './screen_check_exceptions';

/** One rule broken on one screen, as the journey's failure reports it. */
export interface ScreenProblem {
  readonly screen: string;
  readonly rule: string;
  readonly targets: readonly string[];
  readonly detail: string;
}

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Covered pages, and whatever the app has hidden, are out of the tree; only what the user meets is checked.
// The harness's own panel of buttons, which opens screens for the journeys, is no part of the app.
const COVERED = '.pelkin-route-frame[data-current="false"], [data-testid="harness-panel"]';

/** The route of the page on top, or "-" before the navigator has one. */
async function currentScreen(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      document
        .querySelector('.pelkin-route-frame[data-current="true"]')
        ?.getAttribute('data-route') ?? '-',
  );
}

/**
 * Waits until no page moves and no overlay is on its way in or out: a check mid-transition measures ghosts.
 * Loaders that spin while something runs are no transition; a screen still moving after a few seconds is checked
 * as it stands.
 */
export async function screenAtRest(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document.getAnimations().every((animation) => {
          const timing = animation.effect?.getComputedTiming();
          const long = timing?.endTime === undefined || Number(timing.endTime) > 2000;
          return animation.playState !== 'running' || long;
        }),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/** The elements' selectors that an exception of `rule` covers, as one selector list, or none. */
function excepted(rule: string): string | undefined {
  const selectors = screenCheckExceptions.flatMap((exception) =>
    exception.rule === rule && 'selector' in exception ? [exception.selector] : [],
  );
  return selectors.length === 0 ? undefined : selectors.join(', ');
}

/** Whether a contrast failure is of a colour pair the exceptions allow. */
function allowedColours(node: { any: { data?: unknown }[] }): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  if (data?.fgColor === undefined || data.bgColor === undefined) return false;
  return screenCheckExceptions.some(
    (exception) =>
      'colours' in exception &&
      exception.colours[0] === data.fgColor &&
      exception.colours[1] === data.bgColor,
  );
}

async function axeProblems(page: Page, screen: string): Promise<ScreenProblem[]> {
  // axe's source is sent once per document: sending it again at every screen would take most of the check's time.
  const present = await page.evaluate(() => 'axe' in window);
  const results = await new AxeBuilder({ page, axeSource: present ? ';' : undefined })
    // in the page itself, with no second page to merge results in: the app has no frames
    .setLegacyMode(true)
    .withTags(WCAG_21_A_AA)
    .exclude(COVERED)
    .analyze();
  const problems: ScreenProblem[] = [];
  for (const violation of results.violations) {
    const except = excepted(violation.id);
    const nodes: string[] = [];
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && allowedColours(node)) continue;
      const target = node.target.map(String).join(' ');
      if (except !== undefined) {
        const covered = await page
          .locator(target)
          .first()
          .evaluate((element, selector) => element.closest(selector) !== null, except)
          .catch(() => false);
        if (covered) continue;
      }
      nodes.push(`${target}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`);
    }
    if (nodes.length > 0) {
      problems.push({ screen, rule: violation.id, targets: nodes, detail: violation.help });
    }
  }
  return problems;
}

interface LayoutFinding {
  readonly rule: 'cut-text' | 'overlap';
  readonly targets: string[];
  readonly detail: string;
}

/**
 * Runs in the page: text cut by a box that clips it (or by the screen's edge), and text or icons drawn over other
 * text or icons of the same layer.
 */
function layoutFindings(args: {
  covered: string;
  cutExcepted: string | undefined;
  overlapExcepted: string | undefined;
}): LayoutFinding[] {
  const findings: LayoutFinding[] = [];
  const describe = (element: Element): string => {
    const id = element.getAttribute('data-testid');
    const text = element.textContent.trim().slice(0, 40);
    const name = element.tagName.toLowerCase();
    return `${name}${id === null ? '' : `[data-testid="${id}"]`} "${text}"`;
  };
  const shown = (element: Element): boolean =>
    element.closest(args.covered) === null &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  // Every element of the light and open shadow trees, in document order.
  const elements: Element[] = [];
  const walk = (root: ParentNode) => {
    for (const child of Array.from(root.children)) {
      elements.push(child);
      if (child.shadowRoot !== null) walk(child.shadowRoot);
      walk(child);
    }
  };
  walk(document.body);

  interface Ink {
    readonly owner: Element;
    readonly rect: DOMRect;
    readonly layer: Element | null;
  }
  const inks: Ink[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;

  // The nearest box that lifts its content out of the page's flow: content scrolled under a bar is not an overlap.
  const layers = [
    'ION-HEADER',
    'ION-FOOTER',
    'ION-TOOLBAR',
    'ION-ALERT',
    'ION-MODAL',
    'ION-TOAST',
    'ION-POPOVER',
    'ION-ACTION-SHEET',
    'ION-LOADING',
  ];
  const layerOf = (element: Element): Element | null => {
    for (let at: Element | null = element; at !== null;) {
      const style = getComputedStyle(at);
      if (style.position === 'fixed' || style.position === 'sticky') return at;
      // A floating box stacked above its neighbours, or a bar floating over the content, is a layer of its
      // own; a small absolute one (a counter on its icon) draws in its parent's.
      if (
        style.position === 'absolute' &&
        (style.zIndex !== 'auto' || at.getBoundingClientRect().width >= width / 4)
      )
        return at;
      if (layers.includes(at.tagName) || at.matches('[role="dialog"], [role="alertdialog"]'))
        return at;
      at = parentOf(at);
    }
    return null;
  };
  const parentOf = (at: Element): Element | null => {
    if (at.parentElement !== null) return at.parentElement;
    const root = at.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const clipping = (value: string) => value === 'hidden' || value === 'clip';
  const scrolling = (value: string) => value === 'auto' || value === 'scroll';
  // The boxes that clip the element's text, each with the axes it clips; a scrolling box only hides what
  // the user can scroll to, which is no cut.
  const clipsOf = (element: Element) => {
    const clips: { box: Element; across: boolean; down: boolean }[] = [];
    let scrollsAcross = false;
    let scrollsDown = false;
    for (let at = parentOf(element); at !== null && at !== document.body; at = parentOf(at)) {
      const style = getComputedStyle(at);
      // beyond a box that scrolls on an axis, what clips on that axis only clips the scroller
      const across = !scrollsAcross && clipping(style.overflowX);
      const down = !scrollsDown && clipping(style.overflowY);
      if (across || down) clips.push({ box: at, across, down });
      if (scrolling(style.overflowX)) scrollsAcross = true;
      if (scrolling(style.overflowY)) scrollsDown = true;
    }
    return { clips, scrollsAcross };
  };

  for (const element of elements) {
    const texts = Array.from(element.childNodes).filter(
      (node): node is Text =>
        node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    // An ion-icon draws its svg in its own shadow tree: the icon counts once, as the ion-icon.
    const icon =
      element.tagName === 'ION-ICON' ||
      // a picture behind a text is a background; a small one is an icon
      (element.tagName === 'IMG' && element.clientWidth <= 48 && element.clientHeight <= 48) ||
      (element.tagName === 'svg' && !(element.getRootNode() instanceof ShadowRoot));
    if (texts.length === 0 && !icon) continue;
    if (!shown(element)) continue;
    const box = element.getBoundingClientRect();
    // Text kept for the screen reader alone sits in a box too small to see.
    if (box.width < 2 || box.height < 2) continue;
    if (box.bottom <= 0 || box.top >= height || box.right <= 0 || box.left >= width) continue;
    const style = getComputedStyle(element);
    const rects: DOMRect[] = [];
    if (icon) rects.push(box);
    for (const text of texts) {
      const range = document.createRange();
      range.selectNodeContents(text);
      rects.push(
        ...Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0),
      );
    }
    if (
      texts.length > 0 &&
      !(args.cutExcepted !== undefined && element.closest(args.cutExcepted))
    ) {
      const clipsSelf =
        ['hidden', 'clip'].includes(style.overflowX) ||
        ['hidden', 'clip'].includes(style.overflowY);
      const ownCut =
        clipsSelf &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1);
      let cutBy: Element | undefined;
      const { clips, scrollsAcross } = clipsOf(element);
      for (const clip of clips) {
        const frame = clip.box.getBoundingClientRect();
        const partly = rects.some(
          (rect) =>
            rect.left < frame.right &&
            rect.right > frame.left &&
            rect.top < frame.bottom &&
            rect.bottom > frame.top &&
            ((clip.across && (rect.left < frame.left - 1 || rect.right > frame.right + 1)) ||
              (clip.down && (rect.top < frame.top - 1 || rect.bottom > frame.bottom + 1))),
        );
        if (partly) {
          cutBy = clip.box;
          break;
        }
      }
      const offScreen =
        !scrollsAcross &&
        rects.some(
          (rect) =>
            rect.right > 0 && rect.left < width && (rect.left < -1 || rect.right > width + 1),
        );
      if (ownCut || cutBy !== undefined || offScreen) {
        findings.push({
          rule: 'cut-text',
          targets: [describe(element)],
          detail: ownCut
            ? `its text is ${String(element.scrollWidth)}x${String(element.scrollHeight)} in a box of ${String(element.clientWidth)}x${String(element.clientHeight)}`
            : cutBy !== undefined
              ? `its text runs out of ${describe(cutBy)}`
              : 'its text runs off the screen',
        });
      }
    }
    const layer = layerOf(element);
    for (const rect of rects) inks.push({ owner: element, rect, layer });
  }

  const busy = '[aria-busy="true"], [role="progressbar"]';
  const opaque = (colour: string) => {
    const channels = colour.match(/[\d.]+/g)?.map(Number) ?? [];
    return channels.length === 3 || (channels.length === 4 && channels[3] === 1);
  };
  // Of two boxes drawn at one point, the lower is out of sight when an opaque box that does not hold it lies
  // between: a dialog, a bar or a sheet over the page. A small one (a counter, a chip) hides what it should not.
  const hiddenUnderCover = (one: Element, other: Element, x: number, y: number): boolean => {
    const stack = document.elementsFromPoint(x, y);
    const depth = (element: Element) => {
      for (let at: Element | null = element; at !== null; at = parentOf(at)) {
        const index = stack.indexOf(at);
        if (index >= 0) return index;
      }
      return stack.length;
    };
    const lower = depth(one) >= depth(other) ? one : other;
    return stack
      .slice(0, depth(lower))
      .some(
        (element) =>
          !element.contains(lower) &&
          element.getBoundingClientRect().width >= width / 4 &&
          opaque(getComputedStyle(element).backgroundColor),
      );
  };
  const reported = new Set<string>();
  for (let i = 0; i < inks.length; i += 1) {
    const a = inks[i];
    if (a === undefined) continue;
    for (let j = i + 1; j < inks.length; j += 1) {
      const b = inks[j];
      if (b === undefined || b.owner === a.owner || a.layer !== b.layer) continue;
      if (a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
      const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      // Line boxes of tight text touch by a pixel or two; a glyph drawn over another covers more.
      if (across <= 3 || down <= 3) continue;
      if (
        args.overlapExcepted !== undefined &&
        (a.owner.closest(args.overlapExcepted) || b.owner.closest(args.overlapExcepted))
      )
        continue;
      // A loading mask lies over the page while it waits, by design.
      if (a.owner.closest(busy) !== null || b.owner.closest(busy) !== null) continue;
      const x = (Math.max(a.rect.left, b.rect.left) + Math.min(a.rect.right, b.rect.right)) / 2;
      const y = (Math.max(a.rect.top, b.rect.top) + Math.min(a.rect.bottom, b.rect.bottom)) / 2;
      if (hiddenUnderCover(a.owner, b.owner, x, y)) continue;
      const key = `${describe(a.owner)} / ${describe(b.owner)}`;
      if (reported.has(key)) continue;
      reported.add(key);
      findings.push({
        rule: 'overlap',
        targets: [describe(a.owner), describe(b.owner)],
        detail: `they share ${String(Math.round(across))}x${String(Math.round(down))} px`,
      });
    }
  }
  return findings;
}

async function layoutProblems(page: Page, screen: string): Promise<ScreenProblem[]> {
  const findings = await page.evaluate(layoutFindings, {
    covered: COVERED,
    cutExcepted: excepted('cut-text'),
    overlapExcepted: excepted('overlap'),
  });
  return findings.map((finding) => ({ screen, ...finding }));
}

/**
 * Checks the screen the user sees: WCAG 2.1 A and AA (axe, colour contrast included), text cut by its box,
 * and text or icons drawn over each other. Returns what it found; an empty list is a pass.
 */
export async function checkScreen(page: Page): Promise<ScreenProblem[]> {
  await screenAtRest(page);
  const screen = await currentScreen(page);
  return [...(await axeProblems(page, screen)), ...(await layoutProblems(page, screen))];
}

/** The problems as the failure message lists them, one rule per paragraph. */
export function describeProblems(problems: readonly ScreenProblem[]): string {
  return problems
    .map(
      (problem) =>
        `[${problem.screen}] ${problem.rule}: ${problem.detail}\n  ${problem.targets.join('\n  ')}`,
    )
    .join('\n');
}
