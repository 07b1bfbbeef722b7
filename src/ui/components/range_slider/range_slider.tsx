import {
  memo,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { dragSlop, isRightToLeft } from '@/ui/components/text_direction';
import {
  clampedValues,
  discretize,
  dragPosition,
  hitThumb,
  lowerFromUnit,
  orderedLower,
  orderedUpper,
  semanticActionUnit,
  sliderGeometry as G,
  thumbForDirection,
  toUnitValues,
  upperFromUnit,
  type ThumbId,
} from './range_slider_math';

type ValueHandler = (value: number) => void;

export interface EasySliderProps {
  /** Lower end of the range; null gives a single thumb that picks only an upper value. */
  readonly min: number | null;
  readonly max: number;
  /** Selected lower value; null counts as `min`. */
  readonly currentMinValue?: number | null;
  /** Selected upper value; null counts as `max`. */
  readonly currentMaxValue?: number | null;
  /** Equal steps of the whole range; null is continuous. */
  readonly divisions?: number | null;
  readonly onMinChanged?: ValueHandler;
  readonly onMaxChanged?: ValueHandler;
  readonly onDragEnd?: () => void;
  /** What the slider sets, as the screen reader names it. */
  readonly label?: string;
  /** A value as the user reads it: a date, a price, a number of days; the bare number by default. */
  readonly formatValue?: (value: number) => string;
}

/**
 * The slider in the host's own numbers (1 to 20 days, a budget in whole units). An integer end makes
 * the reported values whole numbers, rounded down. The host rebuilds it with each reported value.
 */
export function EasySlider({
  min,
  max,
  currentMinValue = null,
  currentMaxValue = null,
  divisions = null,
  onMinChanged,
  onMaxChanged,
  onDragEnd,
  label,
  formatValue = String,
}: EasySliderProps): ReactNode {
  const { minValue, maxValue } = toUnitValues(min, max, currentMinValue, currentMaxValue);
  const base = min ?? 0;
  return (
    <Slider
      minValue={minValue}
      maxValue={maxValue}
      divisions={divisions}
      onDragEnd={onDragEnd}
      onMaxChanged={
        onMaxChanged &&
        ((v) => {
          onMaxChanged(upperFromUnit(v, min, max));
        })
      }
      onMinChanged={
        min === null || !onMinChanged
          ? undefined
          : (v) => {
              onMinChanged(lowerFromUnit(v, min, max));
            }
      }
      label={label}
      valueText={(v, thumb) =>
        formatValue(
          thumb === 'lower' && min !== null
            ? lowerFromUnit(v, min, max)
            : upperFromUnit(v, min, max),
        )
      }
      ariaRange={[base, max]}
    />
  );
}

export interface SliderProps {
  /** The lower thumb on the 0..1 scale; null gives a single thumb. */
  readonly minValue: number | null;
  readonly maxValue: number;
  readonly divisions?: number | null;
  readonly onMinChanged?: ValueHandler;
  readonly onMaxChanged?: ValueHandler;
  readonly onDragEnd?: () => void;
  /** How assistive technology reads a position; the 0..1 value by default. */
  readonly valueText?: (value: number, thumb: ThumbId) => string;
  /** The range assistive technology announces; 0..1 by default. */
  readonly ariaRange?: readonly [number, number];
  /** What the slider sets; each of two thumbs is named for its end. */
  readonly label?: string;
}

const activeColor = cssColor(AppColors.primaryDark);
const trackColor = cssColor(0xffb5b5b5);
const thumbFill = cssColor(AppColors.white);

/** A position on the box as a CSS length: the thumb-centre range is 22 px to width − 22 px. */
function centerCss(value: number, rtl: boolean): string {
  const t = rtl ? 1 - value : value;
  return `calc(${G.thumbInset}px + (100% - ${2 * G.thumbInset}px) * ${t})`;
}

interface Drag {
  readonly pointerId: number;
  readonly slop: number;
  readonly startX: number;
  readonly startY: number;
  /** 'either' until the drag's direction picks one of two overlapping thumbs. */
  grab: ThumbId | 'either';
  /** The thumb being dragged, once the drag is recognised. */
  thumb: ThumbId;
  started: boolean;
  lastX: number;
  value: number;
}

function thumbLabel(label: string | undefined, thumb: ThumbId, two: boolean): string | undefined {
  if (label === undefined || !two) return label;
  const t = Translations.of();
  return thumb === 'lower'
    ? t.accessibilitySliderLower({ label })
    : t.accessibilitySliderUpper({ label });
}

/** One or two thumbs on a horizontal track, on the 0..1 scale; the thumbs stay in order. */
export function Slider({
  minValue: rawMin,
  maxValue: rawMax,
  divisions = null,
  onMinChanged,
  onMaxChanged,
  onDragEnd,
  valueText = (value) => String(value),
  ariaRange = [0, 1],
  label,
}: SliderProps): ReactNode {
  // The number of thumbs is fixed when the slider is created.
  const [twoThumbs] = useState(rawMin !== null);
  const clamped = clampedValues(twoThumbs ? (rawMin ?? 0) : null, rawMax);
  const { minValue, maxValue } = clamped;
  const rtl = isRightToLeft();

  const lowerHandler: ValueHandler | undefined =
    minValue !== null && onMinChanged
      ? (v) => {
          onMinChanged(orderedLower(v, maxValue));
        }
      : undefined;
  const upperHandler: ValueHandler | undefined = onMaxChanged
    ? (v) => {
        onMaxChanged(orderedUpper(v, minValue));
      }
    : undefined;
  const interactive = upperHandler !== undefined && (!twoThumbs || lowerHandler !== undefined);

  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // The latest values, for a drag that outlives the render it started in.
  const latest = useRef({ clamped, lowerHandler, upperHandler, onDragEnd });
  useLayoutEffect(() => {
    latest.current = { clamped, lowerHandler, upperHandler, onDragEnd };
  });

  const report = (thumb: ThumbId, value: number) => {
    const { lowerHandler: lower, upperHandler: upper } = latest.current;
    if (thumb === 'lower' && lower) lower(value);
    else upper?.(value);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!interactive || drag.current || (event.pointerType === 'mouse' && event.button !== 0)) {
      return;
    }
    const rect = event.currentTarget.getBoundingClientRect();
    const grab = hitThumb(event.clientX - rect.left, clamped, rect.width, rtl);
    if (grab === null) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      slop: dragSlop(event.pointerType),
      startX: event.clientX,
      startY: event.clientY,
      grab,
      thumb: grab === 'either' ? 'upper' : grab,
      started: false,
      lastX: event.clientX,
      value: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    if (!current.started) {
      const dx = event.clientX - current.startX;
      if (Math.abs(dx) <= current.slop) {
        if (Math.abs(event.clientY - current.startY) > current.slop) drag.current = null;
        return;
      }
      // Recognised: the movement up to here is not applied.
      if (current.grab === 'either') current.thumb = thumbForDirection(dx, rtl);
      const values = latest.current.clamped;
      current.started = true;
      current.lastX = event.clientX;
      current.value =
        current.thumb === 'lower' && values.minValue !== null ? values.minValue : values.maxValue;
      report(current.thumb, discretize(current.value, divisions));
      return;
    }
    const width = box.current?.getBoundingClientRect().width ?? 0;
    current.value = dragPosition(current.value, event.clientX - current.lastX, width, rtl);
    current.lastX = event.clientX;
    report(current.thumb, discretize(current.value, divisions));
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.started) latest.current.onDragEnd?.();
  };

  const onKeyDown = (event: KeyboardEvent, thumb: ThumbId) => {
    if (!interactive) return;
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    let sign = 0;
    if (event.key === forward || event.key === 'ArrowUp') sign = 1;
    else if (event.key === backward || event.key === 'ArrowDown') sign = -1;
    if (sign === 0) return;
    event.preventDefault();
    const value = thumb === 'lower' && minValue !== null ? minValue : maxValue;
    const next = Math.min(1, Math.max(0, value + sign * semanticActionUnit(divisions)));
    report(thumb, next);
  };

  // The thumbs keep one key handler, which reads the values of the last build.
  const latestKey = useRef(onKeyDown);
  useLayoutEffect(() => {
    latestKey.current = onKeyDown;
  });
  const [onThumbKey] = useState(() => (event: KeyboardEvent, thumb: ThumbId) => {
    latestKey.current(event, thumb);
  });

  // The active bar runs between the thumbs, or from the low-values edge to a single thumb.
  const upperT = rtl ? 1 - maxValue : maxValue;
  const lowT = minValue === null ? (rtl ? 1 : 0) : rtl ? 1 - minValue : minValue;
  const edgeOrCenter = (t: number) =>
    minValue === null && t === lowT ? `${t * 100}%` : centerCss(t, false);
  const barLeft = edgeOrCenter(Math.min(lowT, upperT));
  const barRight = edgeOrCenter(Math.max(lowT, upperT));
  const [rangeMin, rangeMax] = ariaRange;
  const toAria = (v: number) => rangeMin + (rangeMax - rangeMin) * v;

  const thumb = (id: ThumbId, value: number) => (
    <Thumb
      id={id}
      value={value}
      rtl={rtl}
      interactive={interactive}
      rangeMin={rangeMin}
      rangeMax={rangeMax}
      now={toAria(value)}
      text={valueText(value, id)}
      ariaLabel={thumbLabel(label, id, minValue !== null)}
      onKey={onThumbKey}
    />
  );

  const bar: CSSProperties = {
    position: 'absolute',
    top: `calc(50% - ${G.trackThickness / 2}px)`,
    height: G.trackThickness,
    borderRadius: G.trackRadius,
  };

  return (
    <div
      ref={box}
      data-testid="range-slider"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      style={{
        position: 'relative',
        width: '100%',
        height: G.height,
        touchAction: 'pan-y',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <div
        style={{ ...bar, left: G.trackInset, right: G.trackInset, backgroundColor: trackColor }}
      />
      <div
        data-testid="range-slider-active"
        style={{
          ...bar,
          left: barLeft,
          right: `calc(100% - ${barRight})`,
          backgroundColor: activeColor,
        }}
      />
      {minValue !== null && thumb('lower', minValue)}
      {thumb('upper', maxValue)}
    </div>
  );
}

interface ThumbProps {
  readonly id: ThumbId;
  readonly value: number;
  readonly rtl: boolean;
  readonly interactive: boolean;
  readonly rangeMin: number;
  readonly rangeMax: number;
  /** The value assistive technology announces, and its text. */
  readonly now: number;
  readonly text: string;
  readonly ariaLabel: string | undefined;
  readonly onKey: (event: KeyboardEvent, thumb: ThumbId) => void;
}

/** One thumb: drawn again only when its own position or text changes, not when the other one moves. */
const Thumb = memo(function Thumb(props: ThumbProps): ReactNode {
  const { id, value, rtl, interactive, onKey } = props;
  return (
    <div
      role="slider"
      data-thumb={id}
      tabIndex={interactive ? 0 : -1}
      aria-disabled={!interactive || undefined}
      aria-orientation="horizontal"
      aria-valuemin={props.rangeMin}
      aria-valuemax={props.rangeMax}
      aria-valuenow={props.now}
      aria-valuetext={props.text}
      aria-label={props.ariaLabel}
      onKeyDown={(event) => {
        onKey(event, id);
      }}
      style={{
        position: 'absolute',
        top: `calc(50% - ${G.thumbRadius + 1}px)`,
        left: `calc(${centerCss(value, rtl)} - ${G.thumbRadius + 1}px)`,
        width: 2 * (G.thumbRadius + 1),
        height: 2 * (G.thumbRadius + 1),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${activeColor}`,
        backgroundColor: thumbFill,
        pointerEvents: 'none',
      }}
    />
  );
});
