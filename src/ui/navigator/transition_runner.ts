/*
 * Turns the navigator's route transitions into Ionic animations on the pages' boxes, and lets an
 * iOS swipe from the left edge drive a pop by hand. A started transition stays in a map under its
 * id until its animation finishes; then the entry is dropped and the navigator is told that the
 * transition is complete. A pop that interrupts a push still in that map plays the push's own
 * animation backwards. The swipe keeps its animation outside the map, may start only while the map
 * is empty, and reports its pop straight to the navigator.
 */
import { createGesture, type Animation, type Gesture } from '@ionic/core/components';
import {
  routeTransitionAnimation,
  transitionDurations,
  type PageBoxes,
  type TransitionStyle,
} from '@/ui/utils/transitions/page_transitions';
import { zoomEnterScrimAtBuild } from '@/ui/utils/transitions/zoom_curves';
import type { AppNavigator, RouteTransition } from './app_navigator';
import type { PageRoute } from './page_route';

/** A swipe that starts this close to the left edge goes back (iOS). */
const BACK_GESTURE_EDGE = 20;
/** Screen widths per second above which a released swipe counts as a fling. */
const MIN_FLING_VELOCITY = 1;

/**
 * `transition` stays the one that started the animation, even after a pop has taken the animation
 * over.
 */
interface Running {
  readonly transition: RouteTransition;
  readonly animation: Animation;
  readonly startedAt: number;
  readonly duration: number;
  reversed: boolean;
}

function scrimColor(opacity: number): string {
  return `rgba(0, 0, 0, ${opacity})`;
}

/** Runs the navigator's transitions on the pages' boxes, and the iOS swipe back. */
export class TransitionRunner {
  /**
   * Keyed by transition id, while `boxes` is keyed by route id.
   */
  private readonly running = new Map<number, Running>();
  private style: TransitionStyle = 'md';

  constructor(
    private readonly navigator: AppNavigator,
    private readonly boxes: ReadonlyMap<number, PageBoxes>,
  ) {}

  setStyle(style: TransitionStyle): void {
    this.style = style;
  }

  /** Starts transitions taken from the navigator, once their pages are in the document. */
  run(transitions: readonly RouteTransition[]): void {
    for (const transition of transitions) {
      // The gesture already animates its own pop and completes it; starting it here would move the
      // page twice.
      if (!transition.fromGesture) this.start(transition);
    }
  }

  private boxesOf(route: PageRoute | undefined): PageBoxes | undefined {
    return route === undefined ? undefined : this.boxes.get(route.id);
  }

  private start(transition: RouteTransition): void {
    const interrupted =
      transition.interrupts === undefined ? undefined : this.running.get(transition.interrupts.id);
    // If the push has already finished, the pop goes on below and gets an animation of its own.
    if (interrupted !== undefined) {
      this.reverse(interrupted, transition);
      return;
    }
    const moving = this.boxesOf(transition.route);
    // With no boxes there is no animation whose end could complete the transition, so it is
    // completed at once.
    if (moving === undefined) {
      this.navigator.completeTransition(transition);
      return;
    }
    const motion = transition.route.fullscreenDialog ? 'vertical' : 'horizontal';
    // A full-screen dialog moves alone; the page below takes no part.
    const below = motion === 'horizontal' ? this.boxesOf(transition.below) : undefined;
    if (transition.kind === 'push' && motion === 'horizontal' && this.style === 'md') {
      // The zoom's scrim is taken when its transition starts, then held.
      moving.frame.style.backgroundColor = scrimColor(zoomEnterScrimAtBuild(0, false, 'forward'));
    }
    const animation = routeTransitionAnimation({
      style: this.style,
      motion,
      direction: transition.kind,
      moving,
      below,
    });
    const entry: Running = {
      transition,
      animation,
      startedAt: performance.now(),
      duration: transitionDurations[this.style],
      reversed: false,
    };
    this.running.set(transition.id, entry);
    // After a reversal this callback does nothing, as the one added in `reverse` completes the pop
    // instead.
    animation.onFinish(() => {
      if (!entry.reversed) this.finish(entry, transition);
    });
    void animation.play();
  }

  /** A pop of a page still being pushed: its push runs backwards from where it is. */
  private reverse(entry: Running, pop: RouteTransition): void {
    entry.reversed = true;
    // The share of time elapsed, kept within 0 and 1: with a duration of 300 ms, a pop 120 ms
    // after the start gives 0.4, and the way back then takes 0.4 * 300 = 120 ms.
    const step = Math.min(1, Math.max(0, (performance.now() - entry.startedAt) / entry.duration));
    const moving = this.boxesOf(pop.route);
    if (moving !== undefined && this.style === 'md' && !pop.route.fullscreenDialog) {
      moving.frame.style.backgroundColor = scrimColor(
        zoomEnterScrimAtBuild(step, false, 'reverse'),
      );
    }
    entry.animation.progressStart(false, step);
    entry.animation.onFinish(() => {
      this.finish(entry, pop);
    });
    entry.animation.progressEnd(0, step, step * entry.duration);
  }

  private finish(entry: Running, transition: RouteTransition): void {
    entry.animation.destroy();
    // The entry's own id is the key; after a reversal `transition` is the pop, whose id was never
    // put in the map.
    this.running.delete(entry.transition.id);
    const frame = this.boxesOf(transition.route)?.frame;
    if (frame !== undefined) frame.style.backgroundColor = '';
    this.navigator.completeTransition(transition);
  }

  /** iOS: a swipe from the left edge drags the top page away; released past half (or flung), it pops. */
  swipeBackGesture(element: HTMLElement): Gesture {
    // Set from `onStart` to `onEnd`; it stays undefined when the top page has no boxes, and the
    // later callbacks then do nothing.
    let drag: { animation: Animation; top: PageRoute; below: PageBoxes | undefined } | undefined;
    let step = 0;
    const navigator = this.navigator;
    return createGesture({
      el: element,
      gestureName: 'pelkin-swipe-back',
      gesturePriority: 40,
      threshold: 10,
      direction: 'x',
      canStart: (detail) => {
        const top = navigator.currentRoute;
        return (
          detail.startX <= BACK_GESTURE_EDGE &&
          top !== undefined &&
          !top.fullscreenDialog &&
          top.isShown &&
          navigator.canPop() &&
          !navigator.hasOverlay &&
          this.running.size === 0
        );
      },
      onStart: () => {
        const routes = navigator.routes;
        const top = routes[routes.length - 1];
        const moving = this.boxesOf(top);
        if (top === undefined || moving === undefined) return;
        const below = this.boxesOf(routes[routes.length - 2]);
        // The page below has to be visible while the top one slides off it; a cancelled swipe
        // hides it again.
        if (below !== undefined) below.frame.style.visibility = 'visible';
        const animation = routeTransitionAnimation({
          style: 'ios',
          motion: 'horizontal',
          direction: 'pop',
          moving,
          below,
        });
        // Linear easing keeps the page level with the finger.
        animation.progressStart(true, 0);
        drag = { animation, top, below };
        step = 0;
      },
      onMove: (detail) => {
        if (drag === undefined) return;
        // On an element 400 px wide, a drag of 100 px gives 0.25; a drag to the left stays at 0.
        step = Math.min(1, Math.max(0, detail.deltaX / element.clientWidth));
        drag.animation.progressStep(step);
      },
      onEnd: (detail) => {
        const current = drag;
        drag = undefined;
        if (current === undefined) return;
        const velocity = (detail.velocityX * 1000) / element.clientWidth;
        // A fling is decided by its direction alone: at 0.6 px/ms on 400 px the velocity is 1.5,
        // so a short swipe still pops. A slower release must be past half; exactly 0.5 goes back.
        const complete = Math.abs(velocity) >= MIN_FLING_VELOCITY ? velocity > 0 : step > 0.5;
        const duration = transitionDurations.ios;
        // The top route may have changed during the drag; the page then slides back and nothing is
        // popped.
        if (complete && navigator.currentRoute === current.top) {
          const transition = navigator.popFromGesture();
          current.animation.onFinish(() => {
            current.animation.destroy();
            if (transition !== undefined) navigator.completeTransition(transition);
          });
          // Only the remaining distance is timed: released at 0.75, it takes a quarter of the
          // duration.
          current.animation.progressEnd(1, step, (1 - step) * duration);
        } else {
          current.animation.onFinish(() => {
            current.animation.destroy();
            if (current.below !== undefined) current.below.frame.style.visibility = 'hidden';
          });
          current.animation.progressEnd(0, step, step * duration);
        }
      },
    });
  }
}
