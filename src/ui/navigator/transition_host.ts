import type { Gesture } from '@ionic/core/components';
import type { PageBoxes, TransitionStyle } from '@/ui/utils/transitions/page_transitions';
import type { AppNavigator, RouteTransition } from './app_navigator';
import type { PageRoute } from './page_route';

/** What runs the transitions once loaded: `TransitionRunner`. */
export interface TransitionRunnerLike {
  setStyle(style: TransitionStyle): void;
  run(transitions: readonly RouteTransition[]): void;
  swipeBackGesture(element: HTMLElement): Gesture;
}

export type TransitionRunnerLoader = () => Promise<{
  readonly TransitionRunner: new (
    navigator: AppNavigator,
    boxes: ReadonlyMap<number, PageBoxes>,
  ) => TransitionRunnerLike;
}>;

const loadTransitionRunner: TransitionRunnerLoader = () => import('./transition_runner');

/**
 * The navigator view's side of the transitions: the pages' boxes and the transitions to run. The code that
 * animates them (with the animation and gesture library) is loaded apart, as the start screen's first paint
 * has none to run; a transition asked for before it is there waits for it, its incoming page kept out of
 * sight so that it never shows in place before sliding in.
 */
export class TransitionHost {
  private readonly boxes = new Map<number, PageBoxes>();
  private style: TransitionStyle = 'md';
  private runner: TransitionRunnerLike | undefined;
  private loading: Promise<TransitionRunnerLike> | undefined;
  private held: RouteTransition[] = [];
  private readonly hidden = new Set<HTMLElement>();
  private readonly loadedListeners = new Set<(runner: TransitionRunnerLike) => void>();

  constructor(
    private readonly navigator: AppNavigator,
    private readonly loader: TransitionRunnerLoader = loadTransitionRunner,
  ) {}

  setStyle(style: TransitionStyle): void {
    this.style = style;
    this.runner?.setStyle(style);
  }

  readonly register = (route: PageRoute, value: PageBoxes | undefined): void => {
    if (value === undefined) this.boxes.delete(route.id);
    else this.boxes.set(route.id, value);
  };

  /** The frame of a route's page, while it is in the document. */
  frameOf(route: PageRoute): HTMLElement | undefined {
    return this.boxes.get(route.id)?.frame;
  }

  /** Loads the animating code, once; a failed load is tried again at the next call. */
  load(): Promise<TransitionRunnerLike> {
    if (this.runner !== undefined) return Promise.resolve(this.runner);
    this.loading ??= this.loader().then(
      ({ TransitionRunner: Runner }) => {
        const runner = new Runner(this.navigator, this.boxes);
        runner.setStyle(this.style);
        this.runner = runner;
        this.loading = undefined;
        for (const listener of [...this.loadedListeners]) listener(runner);
        return runner;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Calls `listener` with the runner once it is loaded (at once if it is); returns the unsubscribe. */
  whenLoaded(listener: (runner: TransitionRunnerLike) => void): () => void {
    if (this.runner !== undefined) {
      listener(this.runner);
      return () => undefined;
    }
    this.loadedListeners.add(listener);
    return () => {
      this.loadedListeners.delete(listener);
    };
  }

  /** Starts the transitions of the last change, once their pages are in the document. */
  runPending(): void {
    const transitions = this.navigator.takePendingTransitions();
    if (this.runner !== undefined) {
      this.runner.run(transitions);
      return;
    }
    if (transitions.length === 0) return;
    for (const transition of transitions) {
      const frame = this.boxes.get(transition.route.id)?.frame;
      if (transition.kind === 'push' && frame !== undefined) {
        frame.style.visibility = 'hidden';
        this.hidden.add(frame);
      }
    }
    this.held.push(...transitions);
    this.load().then(
      (runner) => {
        const held = this.release();
        runner.run(held);
      },
      (error: unknown) => {
        // Without the animations every transition still ends, at once.
        console.error('[Navigator]: The page transitions did not load', error);
        for (const transition of this.release()) this.navigator.completeTransition(transition);
      },
    );
  }

  /** The view is going: held transitions are the navigator's to end now. */
  detach(): void {
    this.release();
  }

  private release(): RouteTransition[] {
    for (const frame of this.hidden) frame.style.visibility = 'visible';
    this.hidden.clear();
    const held = this.held;
    this.held = [];
    return held;
  }
}
