/** A cubic Bézier easing from (0, 0) to (1, 1) with two control points, as CSS's `cubic-bezier()`. */
export interface CubicBezier {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

function bezierPoint(a: number, b: number, m: number): number {
  // One coordinate of the curve with end points 0 and 1 at parameter m.
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

/** The curve's output for the input t in 0..1: the y of the point whose x is t. 0 and 1 map to themselves. */
export function cubicBezierAt(curve: CubicBezier, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x grows monotonically with the parameter for control points within 0..1, so bisection finds it.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 60; i += 1) {
    const mid = (low + high) / 2;
    if (bezierPoint(curve.x1, curve.x2, mid) < t) low = mid;
    else high = mid;
  }
  return bezierPoint(curve.y1, curve.y2, (low + high) / 2);
}

/** The CSS easing text of a curve. */
export function cubicBezierCss(curve: CubicBezier): string {
  return `cubic-bezier(${curve.x1}, ${curve.y1}, ${curve.x2}, ${curve.y2})`;
}

/** One segment of a weighted curve sequence: a curve mapped onto an output range. */
export interface CurveSegment {
  readonly from: number;
  readonly to: number;
  readonly curve: CubicBezier;
  readonly weight: number;
}

/** Fast out, extra slow in: the scale curve of the zoom page transition. */
export const fastOutExtraSlowInTweenSequenceItems: readonly CurveSegment[] = [
  { from: 0, to: 0.4, curve: { x1: 0.05, y1: 0, x2: 0.133333, y2: 0.06 }, weight: 0.166666 },
  { from: 0.4, to: 1, curve: { x1: 0.208333, y1: 0.82, x2: 0.25, y2: 1 }, weight: 0.833334 },
];

/** A segment with the share of time it covers. */
export interface TimedSegment extends CurveSegment {
  readonly start: number;
  readonly end: number;
}

export function timedSegments(items: readonly CurveSegment[]): TimedSegment[] {
  const total = items.reduce((sum, item) => sum + item.weight, 0);
  let start = 0;
  return items.map((item) => {
    const end = start + item.weight / total;
    const segment = { ...item, start, end };
    start = end;
    return segment;
  });
}

const scaleSegments = timedSegments(fastOutExtraSlowInTweenSequenceItems);

/** The value of a weighted curve sequence at t: a segment covers [start, end); t = 1 belongs to the last. */
export function sequenceAt(segments: readonly TimedSegment[], t: number): number {
  const last = segments[segments.length - 1];
  if (last === undefined) return t;
  const segment =
    t >= 1 ? last : (segments.find((s) => t >= s.start && t < s.end) ?? segments[0] ?? last);
  const local = (t - segment.start) / (segment.end - segment.start);
  return segment.from + (segment.to - segment.from) * cubicBezierAt(segment.curve, local);
}

/** s(t) of the zoom transition's scale tweens: 0 at t = 0, 0.4 at t = 0.166666, 1 at t = 1. */
export function scaleCurveAt(t: number): number {
  return sequenceAt(scaleSegments, t);
}

/** The linear curve that is 0 before `begin`, 1 after `end` and runs linearly between. */
export function intervalAt(begin: number, end: number, t: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

export interface Tween {
  readonly begin: number;
  readonly end: number;
}

export function lerp(tween: Tween, fraction: number): number {
  return tween.begin + (tween.end - tween.begin) * fraction;
}

/** A tween timed by an interval of t. */
export interface IntervalTween extends Tween {
  readonly from: number;
  readonly until: number;
}

export const zoomTweens = {
  scrimOpacity: { begin: 0, end: 0.6, from: 0.2075, until: 0.4175 },
  fadeIn: { begin: 0, end: 1, from: 0.125, until: 0.25 },
  fadeOut: { begin: 1, end: 0, from: 0.0825, until: 0.2075 },
  enterScaleUp: { begin: 0.85, end: 1 },
  enterScaleDown: { begin: 1.1, end: 1 },
  exitScaleUp: { begin: 1, end: 1.05 },
  exitScaleDown: { begin: 1, end: 0.9 },
} as const;

export function intervalTweenAt(tween: IntervalTween, t: number): number {
  return lerp(tween, intervalAt(tween.from, tween.until, t));
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * The scrim opacity of an enter transition when it is built; it is then held until its next build, so a
 * push (built at t = 0) shows none, while a push interrupted by a pop holds the value it had reached.
 */
export function zoomEnterScrimAtBuild(
  t: number,
  reverse: boolean,
  status: AnimationStatus,
): number {
  return !reverse && status !== 'completed' ? intervalTweenAt(zoomTweens.scrimOpacity, t) : 0;
}

/**
 * The two-way composer's effective direction after a status change: an interrupted transition keeps
 * running in its direction instead of jumping to the other transition.
 */
export function nextEffectiveDirection(
  effective: AnimationStatus,
  status: AnimationStatus,
): AnimationStatus {
  if (status === 'forward' && effective === 'reverse') return 'reverse';
  if (status === 'reverse' && effective === 'forward') return 'forward';
  return status;
}
