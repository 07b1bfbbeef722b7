/**
 * The gesture rules of the segmented control as a pure state machine. Indexes are display positions
 * (right-to-left order already applied). A step returns the new state and the indexes to report to
 * the host, in order.
 */
export interface SegmentGestureState {
  /** The segment under the thumb; null draws no thumb. */
  readonly highlightedIndex: number | null;
  /** The segment under the finger, dimmed unless it is the highlighted one. */
  readonly pressedIndex: number | null;
  /** Set while a pointer is down: whether it went down on the highlighted segment. */
  readonly startedOnSelectedSegment: boolean | null;
  /** The thumb shrinks while the selected segment is pressed. */
  readonly thumbShrunk: boolean;
}

export type SegmentGestureEvent =
  /** Pointer down on a segment. */
  | { readonly type: 'down'; readonly index: number }
  /** The pointer went up before a drag was recognised. */
  | { readonly type: 'tapUp'; readonly index: number }
  /** A move of a recognised drag; `tooFar` when it is over 50 px outside the control. */
  | { readonly type: 'update'; readonly index: number; readonly tooFar: boolean }
  | { readonly type: 'end' }
  /** The drag lost to a tap or was cancelled. */
  | { readonly type: 'cancel' }
  /** The host passed a selected segment. */
  | { readonly type: 'host'; readonly index: number | null };

export interface SegmentGestureStep {
  readonly state: SegmentGestureState;
  readonly reports: readonly number[];
}

export function initialSegmentGesture(selectedIndex: number | null): SegmentGestureState {
  return {
    highlightedIndex: selectedIndex,
    pressedIndex: null,
    startedOnSelectedSegment: null,
    thumbShrunk: false,
  };
}

export function segmentGestureStep(
  state: SegmentGestureState,
  event: SegmentGestureEvent,
): SegmentGestureStep {
  switch (event.type) {
    case 'down': {
      const started = event.index === state.highlightedIndex;
      return {
        state: {
          ...state,
          pressedIndex: event.index,
          startedOnSelectedSegment: started,
          thumbShrunk: started ? true : state.thumbShrunk,
        },
        reports: [],
      };
    }
    case 'tapUp':
      return { state: { ...state, highlightedIndex: event.index }, reports: [event.index] };
    case 'update': {
      if (state.startedOnSelectedSegment === true) {
        // The thumb follows the finger segment by segment, however far it goes.
        return {
          state: { ...state, highlightedIndex: event.index, pressedIndex: event.index },
          reports: [],
        };
      }
      return { state: { ...state, pressedIndex: event.tooFar ? null : event.index }, reports: [] };
    }
    case 'end': {
      const reports: number[] = [];
      let { highlightedIndex, thumbShrunk } = state;
      if (state.startedOnSelectedSegment === true) {
        thumbShrunk = false;
        if (highlightedIndex !== null) reports.push(highlightedIndex);
      }
      if (state.pressedIndex !== null) {
        highlightedIndex = state.pressedIndex;
        reports.push(highlightedIndex);
      }
      return {
        state: {
          highlightedIndex,
          pressedIndex: null,
          startedOnSelectedSegment: null,
          thumbShrunk,
        },
        reports,
      };
    }
    case 'cancel':
      return {
        state: {
          ...state,
          pressedIndex: null,
          startedOnSelectedSegment: null,
          thumbShrunk: state.startedOnSelectedSegment === true ? false : state.thumbShrunk,
        },
        reports: [],
      };
    case 'host':
      // A drag that began on the selected segment owns the thumb until it ends.
      if (state.startedOnSelectedSegment === true) return { state, reports: [] };
      return { state: { ...state, highlightedIndex: event.index }, reports: [] };
  }
}

/** The segment under x, all segments counted as equally wide; null without segments. */
export function indexFromLocation(x: number, width: number, count: number): number | null {
  if (count === 0) return null;
  const index = Math.floor(x / (width / count));
  return Math.min(count - 1, Math.max(0, index));
}

const DRAG_AWAY_DISTANCE = 50;

/** Whether a point lies more than 50 px outside the control's box. */
export function hasDraggedTooFar(x: number, y: number, width: number, height: number): boolean {
  const dx = Math.max(0, Math.abs(x - width / 2) - width / 2);
  const dy = Math.max(0, Math.abs(y - height / 2) - height / 2);
  return dx * dx + dy * dy > DRAG_AWAY_DISTANCE * DRAG_AWAY_DISTANCE;
}

/** Separator i sits right of segment i; the two beside the thumb are hidden. */
export function separatorVisible(index: number, highlightedIndex: number | null): boolean {
  return (
    highlightedIndex === null || (index !== highlightedIndex && index !== highlightedIndex - 1)
  );
}

/**
 * The thumb's spring (mass 1, stiffness 503.551, damping 44.8799, from rest) as a CSS `linear()`
 * easing over `durationMs`; the spring is close to critically damped, so it settles without
 * overshoot within the control's 412 ms.
 */
export function springEasing(durationMs = 412, samples = 24): string {
  const mass = 1;
  const stiffness = 503.551;
  const damping = 44.8799;
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = (durationMs / 1000) * (i / samples);
    const x = i === samples ? 1 : springPosition(t, mass, stiffness, damping);
    points.push(String(Math.round(x * 10000) / 10000));
  }
  return `linear(${points.join(', ')})`;
}

/** Position at time t (s) of a damped spring moving from 0 to 1 with initial velocity 0. */
export function springPosition(
  t: number,
  mass: number,
  stiffness: number,
  damping: number,
): number {
  const omega = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  if (Math.abs(zeta - 1) < 1e-3) return 1 - (1 + omega * t) * Math.exp(-omega * t);
  if (zeta < 1) {
    const wd = omega * Math.sqrt(1 - zeta * zeta);
    const decay = Math.exp(-zeta * omega * t);
    return 1 - decay * (Math.cos(wd * t) + ((zeta * omega) / wd) * Math.sin(wd * t));
  }
  const root = omega * Math.sqrt(zeta * zeta - 1);
  const r1 = -zeta * omega + root;
  const r2 = -zeta * omega - root;
  // x(t) = 1 + c1·e^(r1 t) + c2·e^(r2 t) with x(0) = 0 and x'(0) = 0.
  const c2 = r1 / (r2 - r1);
  const c1 = -1 - c2;
  return 1 + c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
}
