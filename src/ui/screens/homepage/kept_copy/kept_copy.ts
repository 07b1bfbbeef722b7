// The kept copy of the start screen's first screenful: a plain tree the app writes after the kept reply
// has painted, and the start script paints before the app's code runs. Shared by both, so the allowlists
// the writer keeps to are the ones the reader enforces.

import { elapsedText } from '@/ui/utils/elapsed_text';

export const KEPT_COPY_KEY = 'pelkin.prepaint';
export const KEPT_COPY_VERSION = 1;
/** The layer the copy is painted into, above the app's root. */
export const KEPT_COPY_ID = 'prepaint';
/** The copy's elements carry the app's test ids under this name, so no query of the app ever finds them. */
export const COPY_ID_ATTRIBUTE = 'data-prepaint-id';

export type CopyNode = string | CopyElement;

export interface CopyElement {
  /** Tag name. */
  readonly t: string;
  /** Class names. */
  readonly c?: string;
  /** The app's test id. */
  readonly id?: string;
  /** Allowlisted attributes. */
  readonly a?: Readonly<Record<string, string>>;
  /** Allowlisted inline style properties. */
  readonly s?: Readonly<Record<string, string>>;
  /** A "seen … ago" text: the time the price was seen, its text made again at paint time. */
  readonly seen?: number;
  /** How far the element is scrolled across. */
  readonly x?: number;
  readonly k?: readonly CopyNode[];
}

/** The words of the "seen … ago" text in the copy's language. */
export interface SeenWords {
  /** With `%duration$s` where the duration goes. */
  readonly item: string;
  readonly minutes: string;
  readonly hours: string;
  readonly days: string;
}

export interface KeptCopy {
  readonly v: number;
  /** The kept reply's query and the signed-in state it was painted with. */
  readonly key: string;
  readonly lang: string;
  readonly look: 'md' | 'ios';
  /** The `mode` the address asked for when it was written; none when the look came from the device. */
  readonly mode: string | null;
  readonly words: SeenWords;
  readonly tree: CopyElement;
}

export const HTML_TAGS: ReadonlySet<string> = new Set(['div', 'span', 'section', 'img', 'p']);
export const SVG_TAGS: ReadonlySet<string> = new Set([
  'svg',
  'g',
  'path',
  'circle',
  'rect',
  'line',
  'polyline',
  'polygon',
]);
export const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** Removes the kept copy: the next start paints none. */
export function dropKeptCopy(store: Pick<Storage, 'removeItem'>): void {
  try {
    store.removeItem(KEPT_COPY_KEY);
  } catch {
    // nothing kept to paint from
  }
}

/** Attributes that change how an element looks; none that acts (no handlers, links or roles). */
export const ATTRIBUTES: ReadonlySet<string> = new Set([
  'alt',
  'width',
  'height',
  'viewBox',
  'd',
  'cx',
  'cy',
  'r',
  'x',
  'y',
  'x1',
  'x2',
  'y1',
  'y2',
  'points',
  'fill',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'opacity',
  'transform',
]);

/** Families of layout and paint properties; anything else (and any `url(`) stays out of the copy. */
const STYLE_PROPERTY =
  /^(display|position|top|right|bottom|left|inset|z-index|box-sizing|width|height|min-width|min-height|max-width|max-height|margin(-[a-z]+)*|padding(-[a-z]+)*|border(-[a-z]+)*|outline(-[a-z]+)*|background(-(color|image|position|size|repeat|clip|origin))?|color|opacity|box-shadow|flex(-[a-z]+)*|order|align-(items|self|content)|justify-(content|items|self)|gap|row-gap|column-gap|overflow(-[xy])?|text-(align|overflow|transform|decoration(-[a-z]+)*)|white-space|word-break|overflow-wrap|line-height|letter-spacing|font-(size|weight|style|family)|vertical-align|object-fit|object-position|transform|transform-origin|mask-(image|size|position|repeat|mode)|-webkit-mask-(image|size|position|repeat)|visibility|scroll-snap-align|scroll-snap-type|aspect-ratio|filter)$/;

/** Glyphs are drawn as masks of inline SVG pictures; those are the only pictures a style may hold. */
const GLYPH_MASK = /^url\("data:image\/svg\+xml,[^"\\]*"\)$/;

export function allowedStyle(name: string, value: string): boolean {
  if (!STYLE_PROPERTY.test(name)) return false;
  if (!/url\(/i.test(value)) return !/expression|javascript:/i.test(value);
  return /^(-webkit-)?mask-image$/.test(name) && GLYPH_MASK.test(value);
}

/** "Seen 5 h ago" for a price seen at `seenAt`, as the start screen words it. */
export function seenText(words: SeenWords, seenAt: number, now: number): string {
  return words.item.split('%duration$s').join(elapsedText(words, (now - seenAt) * 1000));
}
