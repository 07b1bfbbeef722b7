import { PageRoute, type RouteSettings } from './page_route';

export type RouteFactory = (settings: RouteSettings) => PageRoute;

/** A movement of one route that the navigator view animates. */
export interface RouteTransition {
  readonly id: number;
  readonly kind: 'push' | 'pop';
  /** The route that comes in (push) or goes out (pop). */
  readonly route: PageRoute;
  /** The route below it, which runs its secondary transition; absent for the first route. */
  readonly below: PageRoute | undefined;
  /** Set on a pop of a route whose push was still running: that push runs backwards instead. */
  readonly interrupts: RouteTransition | undefined;
  /** Set when the swipe-back gesture drove the pop and its animation is already under way. */
  readonly fromGesture: boolean;
}

type Phase = 'active' | 'popping' | 'removing';

interface Entry {
  readonly route: PageRoute;
  phase: Phase;
}

/** What the view renders: every route still on screen, bottom first. */
export interface NavigatorSnapshot {
  readonly routes: readonly RenderedRoute[];
}

export interface RenderedRoute {
  readonly route: PageRoute;
  /** Drawn: the top route and any route taking part in a running transition. */
  readonly visible: boolean;
  /** The top active route. */
  readonly current: boolean;
  /**
   * The current route once no transition moves it: the only one that takes input, so that a tap meant
   * for the page that leaves never lands on the page that comes in.
   */
  readonly interactive: boolean;
}

export type RoutePredicate = (route: PageRoute) => boolean;

/** Predicates for `pushNamedAndRemoveUntil` and `popUntil`. */
export const RoutePredicates = {
  withName:
    (name: string): RoutePredicate =>
    (route) =>
      route.name === name,
  none: (): RoutePredicate => () => false,
};

/** Something above the pages that the back action closes first (an open dialog). */
type OverlayDismiss = () => void;

type RouteListener = (route: PageRoute) => void;

function settingsOf(name: string, args: unknown): RouteSettings {
  return args === undefined ? { name } : { name, arguments: args };
}

/**
 * The stack of pages. Covered pages stay in it (and mounted); a push returns the promise of the value
 * its page is popped with. Transitions are run by the view; without one, every change is immediate.
 */
export class AppNavigator {
  private entries: Entry[] = [];
  private pending: RouteTransition[] = [];
  private readonly running = new Map<number, RouteTransition>();
  private readonly changeListeners = new Set<() => void>();
  private readonly animationEndedListeners = new Set<RouteListener>();
  private readonly overlays: OverlayDismiss[] = [];
  private snapshotValue: NavigatorSnapshot = { routes: [] };
  private nextTransitionId = 1;
  private animated = false;

  constructor(private readonly generateRoute: RouteFactory) {}

  // ---- navigation -------------------------------------------------------------------------------

  /** Opens the first page, without a transition. */
  start(initialRoute: string): void {
    if (this.entries.length > 0) return;
    const route = this.generateRoute(settingsOf(initialRoute, undefined));
    this.entries.push({ route, phase: 'active' });
    this.finishEntrance(route);
    this.changed();
  }

  /** Pushes the route of `name` with its arguments object; completes with the value its page pops. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generateRoute(settingsOf(name, args)) as PageRoute<T>);
  }

  push<T = unknown>(route: PageRoute<T>): Promise<T | undefined> {
    // A page being replaced or removed is still the one the new page covers.
    const below = this.entries.filter((entry) => entry.phase !== 'popping').pop()?.route;
    this.entries.push({ route: route as PageRoute, phase: 'active' });
    this.beginPush(route as PageRoute, below);
    return route.popped;
  }

  /** Pushes `name`; the page it covers completes with `result` and is removed once the push has ended. */
  pushReplacementNamed<T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    const replaced = this.topEntry();
    if (replaced !== undefined) {
      replaced.phase = 'removing';
      replaced.route.complete(result);
    }
    return this.pushNamed<T>(name, args);
  }

  /**
   * Pushes `name` and removes the pages below it down to the first one that `until` keeps: a route name
   * or a predicate. The kept route is the one named, whatever its page shows ("/" as the walkthrough).
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    args: unknown,
    until: string | RoutePredicate,
  ): Promise<T | undefined> {
    const keep = typeof until === 'string' ? RoutePredicates.withName(until) : until;
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.entries[i];
      if (entry === undefined || entry.phase !== 'active') continue;
      if (keep(entry.route)) break;
      entry.phase = 'removing';
      entry.route.complete(undefined);
    }
    return this.pushNamed<T>(name, args);
  }

  canPop(): boolean {
    return this.activeEntries().length > 1;
  }

  /** Pops the top page with `result`; the last page is never popped. Returns whether it popped. */
  pop(result?: unknown): boolean {
    return this.popRoute(false, result);
  }

  /** The back action: closes the top dialog if one is open, else pops the top page when it can. */
  maybePop(): boolean {
    const dismiss = this.overlays[this.overlays.length - 1];
    if (dismiss !== undefined) {
      dismiss();
      return true;
    }
    return this.pop();
  }

  /** Pops pages until `predicate` keeps the top one (or one page is left). */
  popUntil(predicate: RoutePredicate): void {
    for (;;) {
      const top = this.top();
      if (top === undefined || predicate(top) || !this.pop()) return;
    }
  }

  /** The active pages, bottom first. */
  get routes(): readonly PageRoute[] {
    return this.activeEntries().map((entry) => entry.route);
  }

  /** The top active page. */
  get currentRoute(): PageRoute | undefined {
    return this.top();
  }

  // ---- events -----------------------------------------------------------------------------------

  /** Listens to the end of every route's entrance transition (at once for a page shown without one). */
  onRouteAnimationEnded(listener: RouteListener): () => void {
    const entry: RouteListener = (route) => {
      listener(route);
    };
    this.animationEndedListeners.add(entry);
    return () => this.animationEndedListeners.delete(entry);
  }

  /** Registers an open dialog that the back action closes first; returns the function that unregisters it. */
  registerOverlay(dismiss: OverlayDismiss): () => void {
    const entry: OverlayDismiss = () => {
      dismiss();
    };
    this.overlays.push(entry);
    this.changed();
    return () => {
      const index = this.overlays.indexOf(entry);
      if (index < 0) return;
      this.overlays.splice(index, 1);
      this.changed();
    };
  }

  /** Whether something above the pages takes the back action (a dialog, a payment running). */
  get hasOverlay(): boolean {
    return this.overlays.length > 0;
  }

  /** Whether a back action would do something: a page to pop or a dialog to close. */
  get hasBackTarget(): boolean {
    return this.overlays.length > 0 || this.canPop();
  }

  // ---- the view's side --------------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  readonly snapshot = (): NavigatorSnapshot => this.snapshotValue;

  /**
   * Set by the view: with animations the transitions wait for `completeTransition`; without, they end at
   * once. Returns the function that detaches the view.
   */
  attachView(animated: boolean): () => void {
    this.animated = animated;
    return () => {
      this.animated = false;
      for (const transition of [...this.pending, ...this.running.values()]) {
        this.completeTransition(transition);
      }
    };
  }

  /** The transitions the view has not started yet; they count as running from now on. */
  takePendingTransitions(): RouteTransition[] {
    const taken = this.pending;
    this.pending = [];
    for (const transition of taken) this.running.set(transition.id, transition);
    return taken;
  }

  /** The view calls this when a transition's animation has ended (or was dropped). */
  completeTransition(transition: RouteTransition): void {
    this.pending = this.pending.filter((t) => t !== transition);
    this.running.delete(transition.id);
    if (transition.interrupts !== undefined) this.completeTransition(transition.interrupts);
    const entry = this.entryOf(transition.route);
    if (transition.kind === 'push') {
      if (entry?.phase === 'active') this.finishEntrance(transition.route);
      this.entries = this.entries.filter((e) => e.phase !== 'removing' || this.isMoving(e.route));
    } else {
      transition.route.setStatus('dismissed');
      this.entries = this.entries.filter((e) => e.route !== transition.route);
    }
    this.changed();
  }

  /** The swipe-back gesture has been released past its threshold: the pop it animated happens now. */
  popFromGesture(): RouteTransition | undefined {
    const popped = this.popRoute(true, undefined);
    if (!popped) return undefined;
    return this.pending[this.pending.length - 1];
  }

  // ---- inner workings ---------------------------------------------------------------------------

  private popRoute(fromGesture: boolean, result: unknown): boolean {
    const entry = this.topEntry();
    if (entry === undefined || !this.canPop()) return false;
    entry.phase = 'popping';
    const running = [...this.pending, ...this.running.values()].find(
      (t) => t.kind === 'push' && t.route === entry.route,
    );
    const below = this.top();
    entry.route.setStatus('reverse');
    entry.route.complete(result);
    this.addTransition({
      kind: 'pop',
      route: entry.route,
      below,
      interrupts: running,
      fromGesture,
    });
    return true;
  }

  private beginPush(route: PageRoute, below: PageRoute | undefined): void {
    route.setStatus('forward');
    this.addTransition({ kind: 'push', route, below, interrupts: undefined, fromGesture: false });
  }

  private addTransition(fields: Omit<RouteTransition, 'id'>): void {
    const transition: RouteTransition = { id: this.nextTransitionId++, ...fields };
    if (this.animated) {
      this.pending.push(transition);
      this.changed();
    } else {
      this.running.set(transition.id, transition);
      this.completeTransition(transition);
    }
  }

  private finishEntrance(route: PageRoute): void {
    route.setStatus('completed');
    for (const listener of [...this.animationEndedListeners]) listener(route);
  }

  private isMoving(route: PageRoute): boolean {
    for (const t of [...this.pending, ...this.running.values()]) {
      if (t.route === route || t.below === route) return true;
    }
    return false;
  }

  private activeEntries(): Entry[] {
    return this.entries.filter((entry) => entry.phase === 'active');
  }

  private topEntry(): Entry | undefined {
    const active = this.activeEntries();
    return active[active.length - 1];
  }

  private top(): PageRoute | undefined {
    return this.topEntry()?.route;
  }

  private entryOf(route: PageRoute): Entry | undefined {
    return this.entries.find((entry) => entry.route === route);
  }

  private changed(): void {
    const current = this.top();
    this.snapshotValue = {
      routes: this.entries.map((entry) => {
        const moving = this.isMoving(entry.route);
        return {
          route: entry.route,
          current: entry.route === current,
          visible: entry.route === current || moving,
          interactive: entry.route === current && !moving,
        };
      }),
    };
    for (const listener of [...this.changeListeners]) listener();
  }
}
