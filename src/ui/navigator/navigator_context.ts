import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { AppNavigator } from './app_navigator';
import type { PageRoute } from './page_route';

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);
export const RouteContext = createContext<PageRoute | undefined>(undefined);

/**
 * Whether the page of the calling view has taken input yet: false while it first moves in, true from its
 * first moment on top at rest, and outside a navigator.
 */
export const PageTookInputContext = createContext(true);

/** The navigator of the calling view. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('No navigator above this view.');
  return navigator;
}

/** The route of the page that holds the calling view. */
export function useRoute(): PageRoute {
  const route = useContext(RouteContext);
  if (route === undefined) throw new Error('This view is not inside a page of the navigator.');
  return route;
}

/** Whether the page that holds the calling view is the top page (not covered, not being popped). */
export function useIsTopPage(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const isTop = useCallback(() => navigator.currentRoute === route, [navigator, route]);
  const subscribe = useCallback((notify: () => void) => navigator.subscribe(notify), [navigator]);
  return useSyncExternalStore(subscribe, isTop, isTop);
}

/**
 * Calls `callback` once when the page's entrance transition has ended: after the first frame when the
 * page was shown without one.
 */
export function useRouteAnimationEnded(callback: () => void): void {
  const route = useRoute();
  const latest = useRef(callback);
  // StrictMode runs the effect twice: the ref keeps the call to one per route.
  const calledFor = useRef<PageRoute | undefined>(undefined);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (calledFor.current === route) return;
    return route.whenAnimationEnded(() => {
      calledFor.current = route;
      latest.current();
    });
  }, [route]);
}
