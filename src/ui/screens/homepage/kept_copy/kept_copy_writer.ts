import {
  ATTRIBUTES,
  allowedStyle,
  type CopyElement,
  type CopyNode,
  dropKeptCopy,
  HTML_TAGS,
  KEPT_COPY_KEY,
  KEPT_COPY_VERSION,
  type KeptCopy,
  type SeenWords,
  SVG_NAMESPACE,
  SVG_TAGS,
} from './kept_copy';
import type { Translations } from '@/ui/resources/translations';

/** Parts of the first screenful that are not the kept reply's: never copied. */
const LIVE_PARTS = new Set(['home-alerts-badge']);
/** Marks a "seen … ago" text with the time it counts from. */
export const SEEN_AT_ATTRIBUTE = 'data-seen-at';

export interface KeptCopyMeta {
  readonly key: string;
  readonly lang: string;
  readonly look: 'md' | 'ios';
  readonly mode: string | null;
  readonly words: SeenWords;
}

/** The words the start screen puts its "seen … ago" texts in, in the language shown. */
export function seenWordsOf(translations: Translations): SeenWords {
  return {
    item: translations.genericTimeItem({ duration: '%duration$s' }),
    minutes: translations.genericTimeDurationMinutes,
    hours: translations.genericTimeDurationHours,
    days: translations.genericTimeDurationDays,
  };
}

interface View {
  readonly width: number;
  readonly height: number;
}

function styleOf(element: Element): Record<string, string> | undefined {
  const style = (element as HTMLElement | SVGElement).style as CSSStyleDeclaration | undefined;
  if (style === undefined || style.length === 0) return undefined;
  const kept: Record<string, string> = {};
  for (let index = 0; index < style.length; index++) {
    let name = style.item(index);
    let value = style.getPropertyValue(name);
    // a shorthand set with a variable gives its parts no value of their own: it is kept whole
    for (let shorter = name; value === '' && shorter.includes('-');) {
      shorter = shorter.slice(0, shorter.lastIndexOf('-'));
      name = shorter;
      value = style.getPropertyValue(shorter);
    }
    if (allowedStyle(name, value)) kept[name] = value;
  }
  return kept;
}

function copyElement(element: Element, view: View): CopyElement | undefined {
  const svg = element.namespaceURI === SVG_NAMESPACE;
  const tag = element.localName;
  if (!(svg ? SVG_TAGS : HTML_TAGS).has(tag)) return undefined;
  const id = element.getAttribute('data-testid') ?? undefined;
  if (id !== undefined && LIVE_PARTS.has(id)) return undefined;
  if (!svg) {
    const box = element.getBoundingClientRect();
    if (box.top >= view.height || box.left >= view.width) return undefined;
  }
  const attributes: Record<string, string> = {};
  for (const attribute of element.attributes) {
    if (ATTRIBUTES.has(attribute.name)) attributes[attribute.name] = attribute.value;
  }
  const src = tag === 'img' ? element.getAttribute('src') : null;
  if (src !== null) attributes.src = src;
  const seen = Number(element.getAttribute(SEEN_AT_ATTRIBUTE) ?? Number.NaN);
  const children: CopyNode[] = [];
  if (Number.isNaN(seen)) {
    for (const child of element.childNodes) {
      if (child.nodeType === child.TEXT_NODE) children.push(child.textContent ?? '');
      else if (child.nodeType === child.ELEMENT_NODE) {
        const copied = copyElement(child as Element, view);
        if (copied !== undefined) children.push(copied);
      }
    }
  }
  const scrolledAcross = element.scrollLeft;
  const className = element.getAttribute('class');
  const style = styleOf(element);
  return {
    t: tag,
    ...(className === null ? {} : { c: className }),
    ...(id === undefined ? {} : { id }),
    ...(Object.keys(attributes).length === 0 ? {} : { a: attributes }),
    ...(style === undefined ? {} : { s: style }),
    ...(Number.isNaN(seen) ? {} : { seen }),
    ...(scrolledAcross === 0 ? {} : { x: scrolledAcross }),
    ...(children.length === 0 ? {} : { k: children }),
  };
}

/**
 * The part of `page` in view, as the copy the next start paints; nothing when it is scrolled down, since
 * the start opens at the top. Rows keep how far across they are: at rest, that is their leading space.
 */
export function keptCopyOf(page: Element, view: View, meta: KeptCopyMeta): KeptCopy | undefined {
  const scrolled = [page, ...page.querySelectorAll('*')].some((element) => element.scrollTop !== 0);
  if (scrolled) return undefined;
  const tree = copyElement(page, view);
  return tree === undefined ? undefined : { v: KEPT_COPY_VERSION, ...meta, tree };
}

type CopyStore = Pick<Storage, 'setItem' | 'removeItem'>;

export function writeKeptCopy(store: CopyStore, copy: KeptCopy | undefined): void {
  if (copy === undefined) {
    dropKeptCopy(store);
    return;
  }
  try {
    store.setItem(KEPT_COPY_KEY, JSON.stringify(copy));
  } catch {
    // a full or closed store only costs the next start its early paint
    dropKeptCopy(store);
  }
}
