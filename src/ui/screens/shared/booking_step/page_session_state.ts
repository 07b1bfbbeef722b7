import { useContext, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { AppNavigator } from '@/ui/navigator/app_navigator';
import { NavigatorContext, RouteContext } from '@/ui/navigator/navigator_context';
import type { PageRoute } from '@/ui/navigator/page_route';
import { useBloc } from '@/ui/utils/bloc_provider';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';

type Filter = (previous: SessionState, current: SessionState) => boolean;

// Every view of a page that turns to loading is told in one callback, so the view library builds them
// in one pass instead of one pass per view.
let nextFrame: (() => void)[] | undefined;

function beforeNextFrame(run: () => void): void {
  if (nextFrame !== undefined) {
    nextFrame.push(run);
    return;
  }
  const runs = [run];
  nextFrame = runs;
  const flush = () => {
    nextFrame = undefined;
    for (const each of runs) each();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(flush);
  else setTimeout(flush, 0);
}

interface Decision {
  /** Accepts a state given the one before it. */
  readonly buildWhen?: Filter;
  /** What the view shows of a state: a state is built when it differs from the last accepted one's. */
  readonly select?: (state: SessionState) => unknown;
}

/**
 * Follows the session for a view of one page. Every step of the booking sits on the stack below the
 * later ones and each session state is a new one, so building the hidden pages on every state cost each
 * push more than building the pushed page: a page out of sight keeps the last state it built and builds
 * the latest accepted one as soon as it is shown again, in the commit that shows it.
 */
class PageSessionStore {
  private built: SessionState;
  private previous: SessionState;
  private waiting: SessionState | undefined;
  private shown: unknown;
  private decision: Decision = {};

  constructor(
    private readonly bloc: SessionBloc,
    private readonly navigator: AppNavigator | undefined,
    private readonly route: PageRoute | undefined,
  ) {
    this.built = bloc.state;
    this.previous = bloc.state;
  }

  readonly subscribe = (notify: () => void): (() => void) => {
    // States emitted between the render and this subscription are caught up here.
    if (this.accept(this.bloc.state)) notify();
    let subscribed = true;
    const stopSession = this.bloc.subscribe((state) => {
      const wasLoading = this.built.isLoading;
      if (!this.accept(state)) return;
      // A tap's request leaves only once the tap's task has ended: the loading cover is built in the next
      // frame, before it is painted. A second tap in between is refused by the step's guard.
      if (state.isLoading && !wasLoading) {
        beforeNextFrame(() => {
          if (subscribed) notify();
        });
      } else {
        notify();
      }
    });
    const stopNavigator = this.navigator?.subscribe(() => {
      if (this.waiting !== undefined && this.visible()) {
        this.built = this.waiting;
        this.waiting = undefined;
        notify();
      }
    });
    return () => {
      subscribed = false;
      stopSession();
      stopNavigator?.();
    };
  };

  readonly snapshot = (): SessionState => this.built;

  /** Sets how states are chosen; the first call also reads what the built state shows. */
  decide(decision: Decision, first: boolean): void {
    this.decision = decision;
    if (first) this.shown = decision.select?.(this.built);
  }

  // On top, or moving in a push or pop; the navigator hides the others.
  private visible(): boolean {
    if (this.navigator === undefined || this.route === undefined) return true;
    const route = this.route;
    return this.navigator.snapshot().routes.find((entry) => entry.route === route)?.visible ?? true;
  }

  private accept(state: SessionState): boolean {
    if (state === this.previous) return false;
    const { buildWhen, select } = this.decision;
    let accepted = buildWhen?.(this.previous, state) ?? true;
    this.previous = state;
    if (accepted && select !== undefined) {
      // Collections of the session data are shared between its copies: what a state shows is read when
      // it comes, not compared later.
      const shows = select(state);
      accepted = !Object.is(shows, this.shown);
      if (accepted) this.shown = shows;
    }
    if (!accepted) return false;
    if (!this.visible()) {
      this.waiting = state;
      return false;
    }
    this.built = state;
    this.waiting = undefined;
    return true;
  }
}

function usePageSessionStore(decision: Decision): SessionState {
  const bloc = useBloc(SessionBloc);
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const store = useMemo(
    () => new PageSessionStore(bloc, navigator, route),
    [bloc, navigator, route],
  );
  const decided = useRef<PageSessionStore | undefined>(undefined);
  useLayoutEffect(() => {
    store.decide(decision, decided.current !== store);
    decided.current = store;
  });
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/**
 * For the views of a booking step under its loading cover: a request that starts changes nothing they show
 * (the cover shows it), so they build again only once it has ended. The page's cover follows the state on
 * its own; building the whole page for the cover made its frame the longest work before the reply was read.
 */
export function keptUnderCover(previous: SessionState, current: SessionState): boolean {
  return !(previous.isData && current.isLoading);
}

/**
 * The session state a view of a page builds from: the states `buildWhen` accepts (every one without it),
 * held while the page is out of sight. Outside a navigator's page every accepted state is built at once.
 */
export function usePageSessionState(buildWhen?: Filter): SessionState {
  return usePageSessionStore({ buildWhen });
}

/** What a view of a page shows of the session, built again only when it changes (held as above). */
export function usePageSessionSelection<T>(select: (state: SessionState) => T): T {
  return select(usePageSessionStore({ select }));
}
