import { describe, expect, it } from 'vitest';
import { opacityKeyframes, routeTransitionAnimation, scaleKeyframes } from './page_transitions';
import {
  cubicBezierAt,
  intervalAt,
  nextEffectiveDirection,
  scaleCurveAt,
  zoomEnterScrimAtBuild,
  zoomTweens,
  type AnimationStatus,
} from './zoom_curves';

describe('cubic Bézier', () => {
  const ease = { x1: 0.25, y1: 0.1, x2: 0.25, y2: 1 };

  it('maps the ends to themselves and stays within them', () => {
    expect(cubicBezierAt(ease, 0)).toBe(0);
    expect(cubicBezierAt(ease, 1)).toBe(1);
    for (let t = 0.05; t < 1; t += 0.05) {
      const y = cubicBezierAt(ease, t);
      expect(y).toBeGreaterThan(0);
      expect(y).toBeLessThan(1);
    }
  });

  it('gives the identity for a straight curve', () => {
    const linear = { x1: 0.3, y1: 0.3, x2: 0.7, y2: 0.7 };
    expect(cubicBezierAt(linear, 0.37)).toBeCloseTo(0.37, 6);
  });

  it('solves for x, not for the curve parameter', () => {
    // CSS "ease" at x = 0.5 is known to be about 0.8024.
    expect(cubicBezierAt(ease, 0.5)).toBeCloseTo(0.8024, 3);
  });
});

describe('zoom scale curve', () => {
  it.each([
    [0, 0],
    [0.166666, 0.4],
    [1, 1],
  ])('s(%f) = %f', (t, s) => {
    expect(scaleCurveAt(t)).toBeCloseTo(s, 10);
  });

  it('rises without a step across the segment boundary', () => {
    let previous = -1;
    for (let i = 0; i <= 1000; i += 1) {
      const s = scaleCurveAt(i / 1000);
      expect(s).toBeGreaterThanOrEqual(previous);
      previous = s;
    }
    expect(scaleCurveAt(0.1666659)).toBeCloseTo(0.4, 4);
  });

  it('lags behind a straight line in the first segment and runs ahead of it in the second', () => {
    // Halfway through segment 1 a straight line would be at 0.2; 0.3 is 16 % into segment 2 (0.496).
    expect(scaleCurveAt(0.083333)).toBeLessThan(0.2);
    expect(scaleCurveAt(0.3)).toBeGreaterThan(0.7);
  });
});

describe('intervals', () => {
  it.each([
    [0.1, 0],
    [0.125, 0],
    [0.1875, 0.5],
    [0.25, 1],
    [0.9, 1],
  ])('the fade-in interval at %f is %f', (t, value) => {
    expect(intervalAt(zoomTweens.fadeIn.from, zoomTweens.fadeIn.until, t)).toBeCloseTo(value, 10);
  });
});

describe('zoom enter and exit transitions', () => {
  type Frame = Record<string, number | string | undefined>;
  // The animation only keeps its elements; it draws nothing here.
  const element = () => ({ nodeType: 1 }) as unknown as HTMLElement;

  function pageFrames(direction: 'push' | 'pop') {
    const moving = { frame: element(), page: element() };
    const below = { frame: element(), page: element() };
    const animation = routeTransitionAnimation({
      style: 'md',
      motion: 'horizontal',
      direction,
      moving,
      below,
    });
    const framesOf = (page: HTMLElement, property: string) =>
      animation.childAnimations
        .filter((child) => child.elements.includes(page))
        .flatMap((child) => child.getKeyframes() as Frame[])
        .filter((frame) => frame[property] !== undefined);
    return {
      moving: {
        scale: framesOf(moving.page, 'transform'),
        opacity: framesOf(moving.page, 'opacity'),
      },
      below: { scale: framesOf(below.page, 'transform'), opacity: framesOf(below.page, 'opacity') },
    };
  }

  const scaleOf = (frame: Frame | undefined) =>
    Number(/scale\((.*)\)/.exec(String(frame?.transform))?.[1]);

  /** The opacity at t, linear between its keyframes. */
  function opacityAt(frames: Frame[], t: number): number {
    const next = frames.findIndex((frame) => Number(frame.offset) >= t);
    const after = frames[next]!;
    const before = frames[Math.max(next - 1, 0)]!;
    const [t0, t1] = [Number(before.offset), Number(after.offset)];
    const [v0, v1] = [Number(before.opacity), Number(after.opacity)];
    return t1 === t0 ? v1 : v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
  }

  it.each([
    ['page pushed', 'push', 'moving', [0.85, 1], [0, 1]],
    ['page below a push', 'push', 'below', [1, 1.05], [1, 1]],
    ['page leaving on a pop', 'pop', 'moving', [1, 0.9], [1, 0]],
    ['page below a pop', 'pop', 'below', [1.1, 1], [1, 1]],
  ] as const)(
    'moves the %s from and to its end values',
    (_name, direction, role, scale, opacity) => {
      const { scale: scales, opacity: opacities } = pageFrames(direction)[role];
      expect([scaleOf(scales[0]), scaleOf(scales.at(-1))]).toEqual(scale);
      expect([opacityAt(opacities, 0), opacityAt(opacities, 1)]).toEqual(opacity);
    },
  );

  it.each([
    ['push', 0.1, 0],
    ['push', 0.1875, 0.5],
    ['push', 0.25, 1],
    ['pop', 0.08, 1],
    ['pop', 0.145, 0.5],
    ['pop', 0.21, 0],
  ] as const)('on a %s, the moving page at t = %f has opacity %f', (direction, t, opacity) => {
    expect(opacityAt(pageFrames(direction).moving.opacity, t)).toBeCloseTo(opacity, 10);
  });

  it('holds the scrim taken when the enter transition was built', () => {
    // A push builds at t = 0: no scrim for the whole push.
    expect(zoomEnterScrimAtBuild(0, false, 'forward')).toBe(0);
    // Built again by an interruption halfway, it holds the value reached then; a page at rest has none.
    expect(zoomEnterScrimAtBuild(0.3125, false, 'reverse')).toBeCloseTo(0.3, 10);
    expect(zoomEnterScrimAtBuild(0.5, false, 'reverse')).toBeCloseTo(0.6, 10);
    expect(zoomEnterScrimAtBuild(0.3, true, 'forward')).toBe(0);
    expect(zoomEnterScrimAtBuild(1, false, 'completed')).toBe(0);
  });
});

describe('two-way composer direction', () => {
  const cases: [AnimationStatus, AnimationStatus, AnimationStatus][] = [
    ['dismissed', 'forward', 'forward'],
    ['completed', 'forward', 'forward'],
    ['forward', 'reverse', 'forward'],
    ['reverse', 'forward', 'reverse'],
    ['completed', 'reverse', 'reverse'],
    ['dismissed', 'reverse', 'reverse'],
    ['forward', 'completed', 'completed'],
    ['reverse', 'dismissed', 'dismissed'],
  ];
  it.each(cases)('from %s, a change to %s gives %s', (effective, status, expected) => {
    expect(nextEffectiveDirection(effective, status)).toBe(expected);
  });
});

describe('keyframes of the animations', () => {
  it('place the scale values of the curve at the segment boundary', () => {
    const frames = scaleKeyframes(zoomTweens.enterScaleUp) as {
      offset: number;
      transform: string;
      easing?: string;
    }[];
    expect(frames.map((f) => f.offset)).toEqual([0, expect.closeTo(0.166666, 9) as number, 1]);
    expect(frames.map((f) => f.transform)).toEqual(['scale(0.85)', 'scale(0.91)', 'scale(1)']);
    expect(frames[0]!.easing).toBe('cubic-bezier(0.05, 0, 0.133333, 0.06)');
    expect(frames[1]!.easing).toBe('cubic-bezier(0.208333, 0.82, 0.25, 1)');
  });

  it('hold an opacity flat outside its interval', () => {
    expect(opacityKeyframes(zoomTweens.fadeOut)).toEqual([
      { offset: 0, opacity: 1 },
      { offset: 0.0825, opacity: 1 },
      { offset: 0.2075, opacity: 0 },
      { offset: 1, opacity: 0 },
    ]);
  });
});
