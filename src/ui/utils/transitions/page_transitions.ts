import { createAnimation, type Animation } from '@ionic/core/components';
import {
  cubicBezierCss,
  fastOutExtraSlowInTweenSequenceItems,
  lerp,
  timedSegments,
  zoomTweens,
  type CubicBezier,
  type IntervalTween,
  type Tween,
} from './zoom_curves';

/** The look of the transitions: the iOS slide, or the zoom of other platforms. */
export type TransitionStyle = 'ios' | 'md';

/** How a route comes in: sideways (a normal page) or from the bottom (a full-screen dialog). */
export type RouteMotion = 'horizontal' | 'vertical';

/** The two boxes of one page: the frame (holding the zoom's scrim) and the page drawn in it. */
export interface PageBoxes {
  readonly frame: HTMLElement;
  readonly page: HTMLElement;
}

const linearToEaseOut: CubicBezier = { x1: 0.35, y1: 0.91, x2: 0.33, y2: 0.97 };
const fastOutSlowIn: CubicBezier = { x1: 0.4, y1: 0, x2: 0.2, y2: 1 };

export const transitionDurations: Readonly<Record<TransitionStyle, number>> = {
  ios: 400,
  md: 300,
};

type Keyframes = Parameters<Animation['keyframes']>[0];

const scaleSegments = timedSegments(fastOutExtraSlowInTweenSequenceItems);

/** A scale tween along the zoom's shared curve, each segment eased by its own Bézier. */
export function scaleKeyframes(tween: Tween): Keyframes {
  const frames: Keyframes = scaleSegments.map((segment) => ({
    offset: segment.start,
    transform: `scale(${lerp(tween, segment.from)})`,
    easing: cubicBezierCss(segment.curve),
  }));
  frames.push({ offset: 1, transform: `scale(${tween.end})` });
  return frames;
}

/** An opacity tween that is linear within its interval and flat outside it. */
export function opacityKeyframes(tween: IntervalTween): Keyframes {
  return [
    { offset: 0, opacity: tween.begin },
    { offset: tween.from, opacity: tween.begin },
    { offset: tween.until, opacity: tween.end },
    { offset: 1, opacity: tween.end },
  ];
}

const constantOpacity = (value: number): Keyframes => [
  { offset: 0, opacity: value },
  { offset: 1, opacity: value },
];

function part(element: HTMLElement, keyframes: Keyframes): Animation {
  return createAnimation().addElement(element).keyframes(keyframes);
}

/** The zoom enter transition on t (0 to 1): `reverse` is the page below settling back on a pop. */
function zoomEnter(boxes: PageBoxes, reverse: boolean): Animation[] {
  return [
    part(boxes.page, scaleKeyframes(reverse ? zoomTweens.enterScaleDown : zoomTweens.enterScaleUp)),
    part(boxes.page, reverse ? constantOpacity(1) : opacityKeyframes(zoomTweens.fadeIn)),
  ];
}

/** The zoom exit transition on t: `reverse` is the page leaving on a pop. */
function zoomExit(boxes: PageBoxes, reverse: boolean): Animation[] {
  return [
    part(boxes.page, scaleKeyframes(reverse ? zoomTweens.exitScaleDown : zoomTweens.exitScaleUp)),
    part(boxes.page, reverse ? opacityKeyframes(zoomTweens.fadeOut) : constantOpacity(1)),
  ];
}

function translate(axis: 'X' | 'Y', from: string, to: string, curve: CubicBezier): Keyframes {
  return [
    { offset: 0, transform: `translate${axis}(${from})`, easing: cubicBezierCss(curve) },
    { offset: 1, transform: `translate${axis}(${to})` },
  ];
}

function slideCurve(style: TransitionStyle): CubicBezier {
  return style === 'ios' ? linearToEaseOut : fastOutSlowIn;
}

export interface RouteTransitionSpec {
  readonly style: TransitionStyle;
  readonly motion: RouteMotion;
  readonly direction: 'push' | 'pop';
  /** The page coming in on a push, going out on a pop. */
  readonly moving: PageBoxes;
  /** The page under it; it moves only under a normal (horizontal) page. */
  readonly below: PageBoxes | undefined;
}

/**
 * The animation of one push or pop, on a linear timeline t from 0 to 1 (the curves are in the keyframes,
 * so a gesture can drive it by progress). The iOS pop on the same curve as the push runs its flip, which
 * is the reverse curve of the slide.
 */
export function routeTransitionAnimation(transition: RouteTransitionSpec): Animation {
  const { style, motion, direction, moving, below } = transition;
  const push = direction === 'push';
  const parts: Animation[] = [];
  if (motion === 'vertical') {
    const [from, to] = push ? ['100%', '0%'] : ['0%', '100%'];
    parts.push(part(moving.frame, translate('Y', from, to, slideCurve(style))));
  } else if (style === 'ios') {
    const [from, to] = push ? ['100%', '0%'] : ['0%', '100%'];
    parts.push(part(moving.frame, translate('X', from, to, linearToEaseOut)));
    if (below !== undefined) {
      const [bFrom, bTo] = push ? ['0%', '-33.3333%'] : ['-33.3333%', '0%'];
      parts.push(part(below.frame, translate('X', bFrom, bTo, linearToEaseOut)));
    }
  } else {
    parts.push(...(push ? zoomEnter(moving, false) : zoomExit(moving, true)));
    if (below !== undefined)
      parts.push(...(push ? zoomExit(below, false) : zoomEnter(below, true)));
  }
  return createAnimation()
    .duration(transitionDurations[style])
    .easing('linear')
    .fill('both')
    .addAnimation(parts);
}
