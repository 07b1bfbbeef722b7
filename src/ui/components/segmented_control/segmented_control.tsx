/*
 * Draws the row of segments and turns pointer and key input into values for the host. Pointer
 * handlers convert positions to display indexes and pass events to `send`, which runs them through
 * the pure step function, stores the new state, redraws and reports the chosen values. The thumb,
 * the dimming and the font weight follow that gesture state, while the text colour and
 * `aria-checked` follow the host's value. A changed host value reaches the thumb as a `host` event
 * from an effect. Keys skip the gesture state and call the host directly.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { dragSlop, isRightToLeft } from '@/ui/components/text_direction';
import {
  hasDraggedTooFar,
  indexFromLocation,
  initialSegmentGesture,
  segmentGestureStep,
  separatorVisible,
  springEasing,
  type SegmentGestureEvent,
  type SegmentGestureState,
} from './segment_gesture';

/**
 * Values serve as React keys through `String(value)`, so their string forms must be distinct. Null
 * is kept for "nothing selected", and an undefined value would never be reported.
 */
export interface SegmentedControlProps<T> {
  /** The segments, left to right in map order, each value with its label. */
  readonly children: ReadonlyMap<T, ReactNode>;
  /** Told the chosen value; the host passes it back as `selectedValue`. */
  readonly onValueSelected: (value: T) => void;
  /** The value drawn as selected; null draws no thumb. */
  readonly selectedValue: T | null;
}

const teal = cssColor(AppColors.primaryDark);
const selectedTextColor = cssColor(AppColors.white);
const unselectedTextColor = cssColor(AppColors.textLight);
const separatorColor = cssColor(0x4d8e8e93);
/**
 * Built once at load and used for both `left` and `transform`, so the thumb's travel and its
 * scaling keep the same pace.
 */
const spring = `412ms ${springEasing()}`;
/** Held this long without moving, a press turns into a drag (as a long press would). */
const LONG_PRESS_MS = 500;

/** Left edge of segment i as a CSS length: n equal segments with 1-px gaps for the separators. */
function segmentLeft(i: number, n: number): string {
  // For three segments in 302 px, each is (302 - 2) / 3 = 100 px wide and the stride is 101 px, so
  // segment 2 starts at 202 px.
  return `calc(${i} * ((100% - ${n - 1}px) / ${n} + 1px))`;
}

/**
 * The n - 1 gaps are taken off before dividing; leaving them in would push the thumb out of line
 * with the grid columns.
 */
function segmentWidth(n: number): string {
  return `calc((100% - ${n - 1}px) / ${n})`;
}

/**
 * The one press being followed. It lives in a ref because changing it must not cause a render. The
 * start is kept in client coordinates, to be compared with later `clientX` and `clientY`.
 */
interface Pointer {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  readonly slop: number;
  /**
   * Turns true once per press. From then on moves are drag updates, and the release ends a drag
   * instead of making a tap.
   */
  dragging: boolean;
  longPress: ReturnType<typeof setTimeout> | undefined;
}

/**
 * A row of equal segments in a thin teal border with a thumb behind the selected one; the thumb
 * springs to a tapped segment and can be dragged from segment to segment. The control keeps no
 * selection: it shows the `selectedValue` its host passes.
 */
export function SegmentedControl<T>({
  children,
  onValueSelected,
  selectedValue,
}: SegmentedControlProps<T>): ReactNode {
  const rtl = isRightToLeft();
  const keys = [...children.keys()];
  // Reverses the copy, not the host's map. All indexes below are display positions, with 0 at the
  // left.
  if (rtl) keys.reverse();
  const n = keys.length;
  // A value that is not among the segments gives -1 and is treated like null: no thumb is drawn.
  const found = selectedValue === null ? -1 : keys.indexOf(selectedValue);
  const selectedIndex = found < 0 ? null : found;

  const box = useRef<HTMLDivElement>(null);
  const pointer = useRef<Pointer | null>(null);
  // The ref is the current gesture state and `view` its copy for drawing. One handler can send two
  // events in a row, and the second must start from the first one's result, before React has
  // rendered again.
  const gesture = useRef<SegmentGestureState>(initialSegmentGesture(selectedIndex));
  const [view, setView] = useState(() => initialSegmentGesture(selectedIndex));
  const latest = useRef({ keys, onValueSelected });
  // Without a dependency list this runs after every commit, so `send` finds the current keys and
  // callback even when called from an older render's closure.
  useLayoutEffect(() => {
    latest.current = { keys, onValueSelected };
  });

  // The state is stored before the host is called, so anything the host does in response meets the
  // finished step. A drag from the selected segment calls the host twice with the same value.
  const send = (event: SegmentGestureEvent) => {
    const step = segmentGestureStep(gesture.current, event);
    gesture.current = step.state;
    setView(step.state);
    for (const index of step.reports) {
      const value = latest.current.keys[index];
      // An index may no longer have a key if the host shortened the list during a gesture; it is
      // then dropped.
      if (value !== undefined) latest.current.onValueSelected(value);
    }
  };

  // Runs on mount and when the selected position changes. A host that keeps its old value after a
  // report therefore does not pull the thumb back. The step itself ignores the event while a drag
  // from the selected segment is under way.
  useEffect(() => {
    const step = segmentGestureStep(gesture.current, { type: 'host', index: selectedIndex });
    gesture.current = step.state;
    setView(step.state);
  }, [selectedIndex]);

  useEffect(
    () => () => {
      // The ref is read at unmount, so the timer of a press still held at that moment is the one
      // stopped.
      clearTimeout(pointer.current?.longPress);
    },
    [],
  );

  // Measures the box at each event, since it may have moved since the last one. With the box at
  // left 20 and 300 px wide, a `clientX` of 170 gives x 150, which is segment 1 of three. The
  // index is null only when there are no segments.
  const local = (event: PointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    const x = event.clientX - (rect?.left ?? 0);
    const y = event.clientY - (rect?.top ?? 0);
    const width = rect?.width ?? 0;
    const height = rect?.height ?? 0;
    return { x, y, width, height, index: indexFromLocation(x, width, n) };
  };

  // Turns the press into a drag, at most once. The long-press timer passes null, having no
  // position, so the segment pressed at the start stays pressed and a release without movement
  // selects it.
  const acceptDrag = (event: PointerEvent | null) => {
    const current = pointer.current;
    if (!current || current.dragging) return;
    current.dragging = true;
    clearTimeout(current.longPress);
    // The move that crossed the threshold is also the first update; otherwise the thumb would wait
    // for another move.
    if (event) update(event);
  };

  const update = (event: PointerEvent) => {
    const { x, y, width, height, index } = local(event);
    if (index === null) return;
    send({ type: 'update', index, tooFar: hasDraggedTooFar(x, y, width, height) });
  };

  // The timer is cleared first because its handle is lost with the record. A null record lets the
  // next press begin.
  const release = () => {
    clearTimeout(pointer.current?.longPress);
    pointer.current = null;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // One press at a time: a second finger is ignored until the first is released, as are mouse
    // buttons other than the main one.
    if (pointer.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const { index } = local(event);
    if (index === null) return;
    // Capture keeps moves and the release coming to this element after the pointer has left it,
    // which dragging outside the control depends on.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointer.current = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      slop: dragSlop(event.pointerType),
      dragging: false,
      longPress: setTimeout(() => {
        acceptDrag(null);
      }, LONG_PRESS_MS),
    };
    send({ type: 'down', index });
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = pointer.current;
    // Without a press the left side is undefined and matches no id, so plain hovering ends here.
    if (current?.id !== event.pointerId) return;
    if (current.dragging) {
      update(event);
      return;
    }
    const dx = Math.abs(event.clientX - current.startX);
    const dy = Math.abs(event.clientY - current.startY);
    // Distances are measured from where the press began. Sideways is tested first, so a diagonal
    // move past the threshold both ways counts as a drag.
    if (dx > current.slop) acceptDrag(event);
    else if (dy > current.slop) {
      // A vertical move is neither a tap nor a horizontal drag: the page's scroll takes it.
      release();
      // The record is already gone, so further moves and the release of this pointer do nothing.
      send({ type: 'cancel' });
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = pointer.current;
    if (current?.id !== event.pointerId) return;
    const dragging = current.dragging;
    release();
    if (dragging) {
      // Uses the state left by the last update; the position of the release itself is not read.
      send({ type: 'end' });
      return;
    }
    // `tapUp` sets just the highlighted segment, so `cancel` is needed to clear the press and
    // restore the thumb's size.
    send({ type: 'cancel' });
    // The segment under the release counts, not the one pressed: down at 99 and up at 101, if
    // within the threshold, selects segment 1 of three 100-px segments.
    const { index } = local(event);
    if (index !== null) send({ type: 'tapUp', index });
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current?.id !== event.pointerId) return;
    release();
    send({ type: 'cancel' });
  };

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const step = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps the space bar, and the arrows below, from scrolling the page.
      event.preventDefault();
      const value = keys[index];
      if (value !== undefined) onValueSelected(value);
    } else if (step !== undefined) {
      event.preventDefault();
      const next = index + step;
      // There is no wrapping: stepping past either end finds no key and changes nothing. Left and
      // right mean display positions in right-to-left text too.
      const value = keys[next];
      if (value === undefined) return;
      onValueSelected(value);
      // The radios are rendered in the order of `keys`, so the same index finds the element to
      // focus.
      box.current?.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus();
    }
  };

  const { highlightedIndex, pressedIndex, thumbShrunk } = view;
  const highlighted = highlightedIndex === null ? undefined : keys[highlightedIndex];
  const pressed = pressedIndex === null ? undefined : keys[pressedIndex];
  // With nothing selected the first segment takes the tab stop, so the row can still be reached
  // from the keyboard.
  const focusIndex = selectedIndex ?? 0;

  const absolute: CSSProperties = { position: 'absolute', top: 0, bottom: 0 };

  return (
    <div
      style={{
        border: `1px solid ${teal}`,
        borderRadius: 6,
        padding: '2px 3px',
      }}
    >
      <div
        ref={box}
        role="radiogroup"
        data-testid="segmented-control"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        style={{
          position: 'relative',
          display: 'grid',
          gridTemplateColumns: `repeat(${n}, minmax(0, 1fr))`,
          gridTemplateRows: 'minmax(38px, auto)',
          columnGap: 1,
          touchAction: 'pan-y',
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
      >
        {keys.slice(0, -1).map((key, i) => (
          <div
            key={`separator-${String(key)}`}
            aria-hidden="true"
            data-separator={i}
            style={{
              ...absolute,
              top: 6,
              bottom: 6,
              left: `calc(${segmentLeft(i, n)} + ${segmentWidth(n)})`,
              width: 1,
              borderRadius: 0.5,
              backgroundColor: separatorColor,
              opacity: separatorVisible(i, highlightedIndex) ? 1 : 0,
              transition: 'opacity 412ms ease',
            }}
          />
        ))}
        {highlightedIndex !== null && (
          <div
            aria-hidden="true"
            data-testid="segmented-control-thumb"
            data-index={highlightedIndex}
            style={{
              ...absolute,
              left: `calc(${segmentLeft(highlightedIndex, n)} - 1px)`,
              width: `calc(${segmentWidth(n)} + 2px)`,
              borderRadius: 5,
              backgroundColor: teal,
              transform: `scale(${thumbShrunk ? 0.95 : 1})`,
              transition: `left ${spring}, transform ${spring}`,
            }}
          />
        )}
        {keys.map((key, i) => {
          const isSelected = key === selectedValue;
          // The highlighted segment answers a press by shrinking the thumb, so just the others are
          // dimmed.
          const dimmed = pressed !== undefined && key === pressed && key !== highlighted;
          return (
            <div
              key={String(key)}
              role="radio"
              aria-checked={isSelected}
              tabIndex={i === focusIndex ? 0 : -1}
              onKeyDown={(event) => {
                onKeyDown(event, i);
              }}
              style={{
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: '0 9.25px',
                minWidth: 0,
                cursor: 'pointer',
                outlineOffset: -2,
                opacity: dimmed ? 0.2 : 1,
                fontWeight: key === highlighted ? 500 : 400,
                color: isSelected ? selectedTextColor : unselectedTextColor,
                transition: 'opacity 470ms ease, font-weight 200ms ease',
              }}
            >
              {children.get(key)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
