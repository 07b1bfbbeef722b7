import {
  chevronBack,
  chevronForward,
  notificationsOutline,
  optionsOutline,
  personOutline,
  timeOutline,
} from './app_icon_start_shapes';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './view_kit.css';

/** The app's glyphs, by their code point in the app's icon set. */
export const AppIcons = {
  person: 0xe800,
  alerts: 0xe801,
  edit: 0xe802,
  close: 0xe803,
  country: 0xe804,
  forward: 0xe806,
  back: 0xe807,
  city: 0xe808,
  airport: 0xe809,
  category: 0xe80a,
  share: 0xe80e,
  duration: 0xe80f,
  check: 0xe810,
  lowestPrice: 0xe811,
  averagePrice: 0xe812,
  travelers: 0xe814,
  checkedBag: 0xe818,
  info: 0xe819,
  /** The subscribe button's subscribed state: the same glyph as `info`. */
  subscribed: 0xe819,
  outboundPolicies: 0xe81d,
  inboundPolicies: 0xe81e,
  link: 0xe81f,
  change: 0xe820,
  cancellation: 0xe821,
  cabinBag: 0xe822,
  shareAndroid: 0xe826,
  localSummary: 0xe827,
  nextArrow: 0xe828,
  filters: 0xe82d,
  language: 0xe830,
  priorityBoarding: 0xe831,
  bookings: 0xe832,
  contact: 0xe833,
  travelersList: 0xe834,
} as const;

/**
 * The icon set's drawing as a mask picture: the set's own style rules (its element fills with the text
 * colour, strokes 32 units wide, some shapes unfilled) written into the drawing as attributes. Drawn as a
 * mask over the text colour, a glyph needs no element of its own with a shadow tree, which the start
 * screen's dozens of glyphs each paid for.
 */
export function glyphMask(icon: string): string {
  const drawing = icon
    .slice(icon.indexOf(',') + 1)
    .replace(/<(\w+)([^>]*?)(\/?)>/g, (_tag, name: string, attributes: string, end: string) => {
      const values = new Map(
        [...attributes.matchAll(/([\w:-]+)='([^']*)'/g)].map(([, key = '', value = '']) => [
          key,
          value,
        ]),
      );
      const classes = (values.get('class') ?? '').split(' ');
      values.delete('class');
      if (classes.includes('ionicon')) {
        values.set('fill', 'black');
        values.set('stroke', 'black');
      }
      if (classes.includes('ionicon-fill-none')) values.set('fill', 'none');
      if (classes.includes('ionicon-stroke-width')) values.set('stroke-width', '32');
      const written = [...values].map(([key, value]) => ` ${key}='${value}'`).join('');
      return `<${name}${written}${end}>`;
    });
  return `url("data:image/svg+xml,${encodeURIComponent(drawing)}")`;
}

// The glyphs the code of the start screen draws; the others load after it, in a chunk of their own.
const shapes = new Map<number, string>([
  [AppIcons.person, personOutline],
  [AppIcons.alerts, notificationsOutline],
  [AppIcons.forward, chevronForward],
  [AppIcons.back, chevronBack],
  [AppIcons.duration, timeOutline],
  [AppIcons.filters, optionsOutline],
]);
const known: ReadonlySet<number> = new Set(Object.values(AppIcons));
let more: Promise<void> | undefined;

/** Loads the glyphs outside the start screen's; a failed load is tried again by the next call. */
export function loadGlyphs(): Promise<void> {
  more ??= import('./app_icon_shapes').then(
    ({ laterShapes }) => {
      for (const [glyph, shape] of laterShapes) shapes.set(glyph, shape);
    },
    (error: unknown) => {
      more = undefined;
      throw error;
    },
  );
  return more;
}

const masks = new Map<string, CSSProperties>();

function maskStyle(shape: string): CSSProperties {
  let style = masks.get(shape);
  if (style === undefined) {
    const mask = glyphMask(shape);
    style = { maskImage: mask, WebkitMaskImage: mask };
    masks.set(shape, style);
  }
  return style;
}

export interface AppIconProps {
  /** Code point of the glyph (see `AppIcons`). */
  readonly glyph: number;
  readonly size: number;
  readonly color?: string;
  /** Fraction of a full turn, clockwise. */
  readonly turns?: number;
  readonly style?: CSSProperties;
}

function Glyph({ shape, size }: { readonly shape: string; readonly size: number }): ReactNode {
  return <span className="kit-glyph" style={{ width: size, height: size, ...maskStyle(shape) }} />;
}

/** A glyph drawn before its chunk has loaded (screens wait for it; a view shown by a tap may not). */
function LateGlyph({ glyph, size }: { readonly glyph: number; readonly size: number }): ReactNode {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    let shown = true;
    loadGlyphs().then(
      () => {
        if (shown) setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  const shape = shapes.get(glyph);
  return shape === undefined ? null : <Glyph shape={shape} size={size} />;
}

/** One glyph of the app's icon set, drawn in a square box of its size; an unknown code point leaves the box empty. */
export function AppIcon({ glyph, size, color, turns, style }: AppIconProps): ReactNode {
  const shape = shapes.get(glyph);
  const box: CSSProperties = {
    display: 'inline-flex',
    flex: 'none',
    width: size,
    height: size,
    fontSize: size,
    color,
    transform: turns ? `rotate(${turns * 360}deg)` : undefined,
    ...style,
  };
  return (
    <span aria-hidden="true" data-glyph={glyph.toString(16)} style={box}>
      {shape !== undefined ? (
        <Glyph shape={shape} size={size} />
      ) : (
        known.has(glyph) && <LateGlyph glyph={glyph} size={size} />
      )}
    </span>
  );
}
