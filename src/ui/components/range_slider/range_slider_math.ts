/** Geometry of the slider box, in px. */
export const sliderGeometry = {
  preferredWidth: 176,
  height: 44,
  trackInset: 8,
  thumbRadius: 14,
  /** Thumb centres run from 22 to width − 22. */
  thumbInset: 22,
  trackThickness: 4,
  trackRadius: 1,
  /** Half-width of the band around a thumb centre that grabs it. */
  hitBand: 22,
} as const;

export type ThumbId = 'lower' | 'upper';

/**
 * An integer end makes the reported values whole numbers, rounded down. The mapping's rounding error
 * is removed first: 100 × 0.29 is 28.999…, and a thumb standing on 29 must report 29.
 */
function reported(value: number, end: number): number {
  return Number.isInteger(end) ? Math.floor(Math.round(value * 1e9) / 1e9) : value;
}

/** The values a `Slider` draws: the lower raised to at least 0, the upper lowered to at most 1. */
export function clampedValues(minValue: number | null, maxValue: number): ThumbValues {
  return {
    minValue: minValue === null ? null : Math.max(0, minValue),
    maxValue: Math.min(1, maxValue),
  };
}

/** The host's numbers of an `EasySlider` on the 0..1 scale; a null `min` means one thumb. */
export function toUnitValues(
  min: number | null,
  max: number,
  currentMinValue: number | null,
  currentMaxValue: number | null,
): { minValue: number | null; maxValue: number } {
  const base = min ?? 0;
  return {
    minValue: min === null ? null : ((currentMinValue ?? min) - min) / (max - min),
    maxValue: ((currentMaxValue ?? max) - base) / (max - base),
  };
}

/** A reported upper position v in the host's numbers. */
export function upperFromUnit(v: number, min: number | null, max: number): number {
  const base = min ?? 0;
  return reported((max - base) * v + base, max);
}

/** A reported lower position v in the host's numbers. */
export function lowerFromUnit(v: number, min: number, max: number): number {
  return reported((max - min) * v + min, min);
}

/** Rounds half away from zero, as the snapping rules say. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The position clamped to 0..1 and, with divisions, snapped to the nearest step. */
export function discretize(value: number, divisions: number | null): number {
  const clamped = Math.min(1, Math.max(0, value));
  if (divisions === null || divisions <= 0) return clamped;
  return roundHalfAway(clamped * divisions) / divisions;
}

/** The step of one keyboard or accessibility increase or decrease. */
export function semanticActionUnit(divisions: number | null): number {
  return divisions === null || divisions <= 0 ? 0.1 : 1 / divisions;
}

/** The x of a thumb centre for a position t on a box of the given width. */
export function thumbCenter(value: number, width: number, rtl: boolean): number {
  const t = rtl ? 1 - value : value;
  const start = sliderGeometry.thumbInset;
  const end = width - sliderGeometry.thumbInset;
  return start + (end - start) * t;
}

/** The width over which a drag moves a thumb from 0 to 1. */
export function dragExtent(width: number): number {
  return Math.max(8, width - 2 * sliderGeometry.thumbInset);
}

/** Positions of the thumbs; `minValue` null for a single thumb. */
export interface ThumbValues {
  readonly minValue: number | null;
  readonly maxValue: number;
}

/**
 * Which thumb a pointer-down at x grabs: 'lower' or 'upper', 'either' when both thumbs lie under the
 * pointer with their discs overlapping (the drag's direction decides then), or null off both bands.
 */
export function hitThumb(
  x: number,
  values: ThumbValues,
  width: number,
  rtl: boolean,
): ThumbId | 'either' | null {
  const upper = thumbCenter(values.maxValue, width, rtl);
  const inUpper = Math.abs(x - upper) < sliderGeometry.hitBand;
  if (values.minValue === null) return inUpper ? 'upper' : null;
  const lower = thumbCenter(values.minValue, width, rtl);
  const inLower = Math.abs(x - lower) < sliderGeometry.hitBand;
  if (inLower && inUpper) {
    // Overlapping thumbs: one grabbed by position could be pinned against the other for good.
    if (Math.abs(upper - lower) < 2 * sliderGeometry.thumbRadius) return 'either';
    return Math.abs(x - lower) <= Math.abs(x - upper) ? 'lower' : 'upper';
  }
  if (inLower) return 'lower';
  if (inUpper) return 'upper';
  return null;
}

/** The thumb an 'either' grab settles on, from the horizontal movement that started the drag. */
export function thumbForDirection(dx: number, rtl: boolean): ThumbId {
  const towardsHigher = rtl ? dx < 0 : dx > 0;
  return towardsHigher ? 'upper' : 'lower';
}

/** The dragged position after a horizontal movement of dx px (unclamped, as the drag accumulates). */
export function dragPosition(current: number, dx: number, width: number, rtl: boolean): number {
  const delta = dx / dragExtent(width);
  return rtl ? current - delta : current + delta;
}

/** Keeps the thumbs in order: the lower cannot pass the upper, nor the upper the lower. */
export function orderedLower(value: number, maxValue: number): number {
  return Math.min(value, maxValue);
}

export function orderedUpper(value: number, minValue: number | null): number {
  return Math.max(value, minValue ?? 0);
}
