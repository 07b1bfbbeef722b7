import {
  ATTRIBUTES,
  allowedStyle,
  COPY_ID_ATTRIBUTE,
  type CopyNode,
  HTML_TAGS,
  KEPT_COPY_ID,
  KEPT_COPY_KEY,
  KEPT_COPY_VERSION,
  type KeptCopy,
  seenText,
  SVG_NAMESPACE,
  SVG_TAGS,
} from './kept_copy';

const LANGUAGES = new Set(['en', 'fr', 'de']);

const isText = (value: unknown): value is string => typeof value === 'string';

function isRecordOfTexts(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every(isText)
  );
}

function readCopy(text: string | null): KeptCopy | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const copy = value as Partial<Record<keyof KeptCopy, unknown>>;
  const words = copy.words as Partial<Record<string, unknown>> | undefined;
  const fits =
    copy.v === KEPT_COPY_VERSION &&
    isText(copy.key) &&
    isText(copy.lang) &&
    LANGUAGES.has(copy.lang) &&
    (copy.look === 'md' || copy.look === 'ios') &&
    (copy.mode === null || copy.mode === copy.look) &&
    typeof words === 'object' &&
    isText(words.item) &&
    isText(words.minutes) &&
    isText(words.hours) &&
    isText(words.days) &&
    typeof copy.tree === 'object' &&
    copy.tree !== null;
  return fits ? (value as KeptCopy) : undefined;
}

/** A picture's address when it is one the copy may load: http(s) only. */
function pictureUrl(value: string, base: string): string | undefined {
  try {
    const url = new URL(value, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

interface Build {
  readonly doc: Document;
  readonly copy: KeptCopy;
  readonly now: number;
  readonly base: string;
  /** Rows to scroll across once the copy is in the page. */
  readonly across: [Element, number][];
}

function buildNode(node: CopyNode, inSvg: boolean, build: Build): Node | undefined {
  const { doc } = build;
  if (isText(node)) return doc.createTextNode(node);
  if (typeof node !== 'object' || !isText(node.t)) return undefined;
  const svg = inSvg || node.t === 'svg';
  if (!(svg ? SVG_TAGS : HTML_TAGS).has(node.t)) return undefined;
  const element = svg ? doc.createElementNS(SVG_NAMESPACE, node.t) : doc.createElement(node.t);
  if (isText(node.c)) element.setAttribute('class', node.c);
  if (isText(node.id)) element.setAttribute(COPY_ID_ATTRIBUTE, node.id);
  if (isRecordOfTexts(node.a)) {
    for (const [name, value] of Object.entries(node.a)) {
      if (ATTRIBUTES.has(name)) element.setAttribute(name, value);
    }
  }
  if (isRecordOfTexts(node.s)) {
    const style = element.style;
    for (const [name, value] of Object.entries(node.s)) {
      if (allowedStyle(name, value)) style.setProperty(name, value);
    }
  }
  if (node.t === 'img' && !svg) {
    const src = isText(node.a?.src) ? pictureUrl(node.a.src, build.base) : undefined;
    if (src !== undefined) element.setAttribute('src', src);
  }
  if (typeof node.x === 'number' && Number.isFinite(node.x)) build.across.push([element, node.x]);
  if (typeof node.seen === 'number' && Number.isFinite(node.seen)) {
    element.appendChild(doc.createTextNode(seenText(build.copy.words, node.seen, build.now)));
    return element;
  }
  if (Array.isArray(node.k)) {
    for (const child of node.k as unknown[]) {
      const built = buildNode(child as CopyNode, svg, build);
      if (built !== undefined) element.appendChild(built);
    }
  }
  return element;
}

/**
 * Paints the kept copy of the start screen into a layer above the app's root, when the start opens the
 * start screen in the look the copy was made in. Nothing kept is ever read as markup: every node is made
 * by hand from the allowlists. Gives the layer, or nothing when it paints nothing.
 */
export function paintKeptCopy(win: Window, now: number = Date.now()): HTMLElement | undefined {
  const doc = win.document;
  // a deep link opens another screen
  if (win.location.pathname !== '/' || win.location.hash !== '') return undefined;
  let stored: string | null;
  try {
    stored = win.localStorage.getItem(KEPT_COPY_KEY);
  } catch {
    return undefined;
  }
  const copy = readCopy(stored);
  if (copy === undefined) return undefined;
  // the look the app will take: the address's, else the device's, the one the copy was made in then
  if (new URLSearchParams(win.location.search).get('mode') !== copy.mode) return undefined;
  const root = doc.getElementById('root');
  if (root === null) return undefined;
  const across: [Element, number][] = [];
  const tree = buildNode(copy.tree, false, { doc, copy, now, base: win.location.href, across });
  if (tree === undefined) return undefined;
  const layer = doc.createElement('div');
  layer.id = KEPT_COPY_ID;
  layer.inert = true;
  layer.setAttribute('aria-hidden', 'true');
  layer.style.cssText = 'position:fixed;inset:0;z-index:2147483647;overflow:hidden';
  layer.appendChild(tree);
  // the app's stylesheets key the look on the document, as the app will mark it
  const marked = !doc.documentElement.classList.contains(copy.look);
  doc.documentElement.classList.add(copy.look);
  root.before(layer);
  for (const [element, x] of across) element.scrollLeft = x;
  // When the app's code cannot load, nothing would ever take the copy away, and it would look like a
  // start screen that takes no tap: the page goes back to what it is without the copy.
  for (const entry of doc.querySelectorAll('script[type="module"]')) {
    entry.addEventListener(
      'error',
      () => {
        layer.remove();
        if (marked) doc.documentElement.classList.remove(copy.look);
      },
      { once: true },
    );
  }
  return layer;
}

/** Takes the copy away: the app's own screen is about to paint. */
export function removeKeptCopy(doc: Document): void {
  doc.getElementById(KEPT_COPY_ID)?.remove();
}
