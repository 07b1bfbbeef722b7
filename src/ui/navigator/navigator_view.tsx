import {
  Component,
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useContext,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import type { Gesture } from '@ionic/core/components';
import { Translations } from '@/ui/resources/translations';
import { afterPaint } from '@/ui/utils/after_paint';
import { refuseFocus } from '@/ui/utils/refuse_focus';
import { animationsEnabled, currentPlatformStyle } from '@/ui/utils/platform_style';
import type { PageBoxes, TransitionStyle } from '@/ui/utils/transitions/page_transitions';
import type { AppNavigator } from './app_navigator';
import { browserHistoryPort, HistoryBackSync, type HistoryPort } from './history_back_sync';
import { NavigatorContext, PageTookInputContext, RouteContext } from './navigator_context';
import type { PageRoute } from './page_route';
import { TransitionHost, type TransitionRunnerLoader } from './transition_host';
import './navigator_view.css';

export interface NavigatorViewProps {
  readonly navigator: AppNavigator;
  /** Defaults to the platform's style. */
  readonly style?: TransitionStyle;
  /** Defaults to Ionic's `animated` setting. */
  readonly animated?: boolean;
  /** The history whose back goes back in the app; null leaves the history alone. */
  readonly history?: HistoryPort | null;
  /** Defaults to the app's own transitions. */
  readonly loadTransitions?: TransitionRunnerLoader;
}

/** Renders the navigator's pages, runs their transitions, and turns back actions into pops. */
export function NavigatorView({
  navigator,
  style,
  animated,
  history,
  loadTransitions,
}: NavigatorViewProps): ReactNode {
  const snapshot = useSyncExternalStore(
    navigator.subscribe,
    navigator.snapshot,
    navigator.snapshot,
  );
  const transitionStyle = style ?? currentPlatformStyle();
  const animate = animated ?? animationsEnabled();
  const root = useRef<HTMLDivElement>(null);
  const [transitions] = useState(() => new TransitionHost(navigator, loadTransitions));

  useLayoutEffect(() => {
    transitions.setStyle(transitionStyle);
  }, [transitions, transitionStyle]);

  useLayoutEffect(() => {
    const detach = navigator.attachView(animate);
    return () => {
      transitions.detach();
      detach();
    };
  }, [navigator, transitions, animate]);

  // The transitions' code is not needed before the first push: it loads once the first page is painted.
  useEffect(() => {
    if (!animate) return;
    const unmounted = new AbortController();
    void afterPaint(unmounted.signal).then(async () => {
      await transitions.load().catch(() => undefined);
    });
    return () => {
      unmounted.abort();
    };
  }, [transitions, animate]);

  // A page that stops taking input gives its focus away as soon as the navigator changes, before the new
  // page is in the document: blurring it in the commit made the browser work out the new page's style
  // there and then, and again in the frame once its transition had started.
  useEffect(
    () =>
      navigator.subscribe(() => {
        const focused = document.activeElement;
        if (!(focused instanceof HTMLElement)) return;
        for (const { route, interactive } of navigator.snapshot().routes) {
          if (!interactive && transitions.frameOf(route)?.contains(focused) === true) {
            focused.blur();
            return;
          }
        }
      }),
    [navigator, transitions],
  );

  // After every change: the pages of new transitions are in the document now.
  useLayoutEffect(() => {
    transitions.runPending();
  });

  // A text field that leaves the document with its page (or with its step) leaves its caret behind, unseen,
  // and after each later change the browser walks everything after that place looking for somewhere to
  // put it: on a long page that is most of a tap's time. A selection that shows is left alone.
  useLayoutEffect(() => {
    const selection = document.getSelection();
    if (selection !== null && selection.rangeCount === 0) selection.removeAllRanges();
  }, [snapshot]);

  // The back of the browser (and of Android, whose web view goes back in the history) is the back action.
  useEffect(() => {
    const port = history === undefined ? browserHistoryPort() : history;
    if (port === null) return;
    const sync = new HistoryBackSync(port, () => {
      navigator.maybePop();
    });
    const stop = sync.start();
    sync.update(navigator.hasBackTarget);
    const unsubscribe = navigator.subscribe(() => {
      sync.update(navigator.hasBackTarget);
    });
    return () => {
      unsubscribe();
      stop();
    };
  }, [navigator, history]);

  useEffect(() => {
    const element = root.current;
    if (element === null || transitionStyle !== 'ios' || !animate) return;
    let gesture: Gesture | undefined;
    const unsubscribe = transitions.whenLoaded((loaded) => {
      gesture = loaded.swipeBackGesture(element);
      gesture.enable(true);
    });
    return () => {
      unsubscribe();
      gesture?.destroy();
    };
  }, [transitions, transitionStyle, animate]);

  // Only a moving page is both drawn and out of reach.
  const moving = snapshot.routes.some(({ visible, interactive }) => visible && !interactive);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="pelkin-navigator" ref={root}>
        {snapshot.routes.map(({ route, visible, current, interactive }) => (
          <RouteHost
            key={route.id}
            route={route}
            visible={visible}
            current={current}
            interactive={interactive}
            register={transitions.register}
          />
        ))}
        {moving && <div className="pelkin-route-shield" />}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteHostProps {
  readonly route: PageRoute;
  readonly visible: boolean;
  readonly current: boolean;
  readonly interactive: boolean;
  readonly register: (route: PageRoute, boxes: PageBoxes | undefined) => void;
}

/**
 * One page: a frame (the zoom's scrim) around the page box; covered pages stay mounted, hidden. Only the
 * page on top and at rest takes input.
 *
 * Toggling `inert` or `visibility` on a frame makes the browser restyle the page's whole subtree, so a
 * frame turns inert in the same change that hides it and back in the one that shows it, and a moving page
 * stays out of reach by cheaper means: the shield above the pages takes the taps, the frame gives the focus
 * away, and `aria-hidden` keeps it from screen readers.
 */
const RouteHost = memo(function RouteHost({
  route,
  visible,
  current,
  interactive,
  register,
}: RouteHostProps) {
  const frame = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const [tookInput, setTookInput] = useState(interactive);
  if (interactive && !tookInput) setTookInput(true);
  useLayoutEffect(() => {
    if (frame.current !== null && page.current !== null) {
      register(route, { frame: frame.current, page: page.current });
    }
    return () => {
      register(route, undefined);
    };
  }, [route, register]);
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (!interactive && focused instanceof HTMLElement && frame.current?.contains(focused)) {
      focused.blur();
    }
  }, [interactive]);
  return (
    <div
      ref={frame}
      className="pelkin-route-frame"
      data-route={route.name}
      data-current={current}
      data-fullscreen-dialog={route.fullscreenDialog}
      style={{ visibility: visible ? 'visible' : 'hidden' }}
      inert={!visible}
      aria-hidden={!interactive}
      onFocus={interactive ? undefined : refuseFocus}
    >
      <div ref={page} className="pelkin-route-page">
        <PageTookInputContext.Provider value={tookInput}>
          <RouteBody route={route} />
        </PageTookInputContext.Provider>
      </div>
    </div>
  );
});

/**
 * The page itself, built again only by its own state: a push or a pop changes whether the pages below are
 * on top, shown or taking input, which is the frame's business, and building every covered page again on
 * each step of a journey cost more than building the new page.
 */
const RouteBody = memo(function RouteBody({ route }: { readonly route: PageRoute }) {
  return (
    <RouteContext.Provider value={route}>
      <PageErrorBoundary route={route}>
        <RoutePage route={route} />
      </PageErrorBoundary>
    </RouteContext.Provider>
  );
});

/** Builds the page inside its boundary, so that a page that throws while building fails alone. */
function RoutePage({ route }: { readonly route: PageRoute }): ReactNode {
  return route.builder(route.settings);
}

/** What a page that failed to build shows: the error, and a way back to the page below. */
function FailedPage(): ReactNode {
  const navigator = useContext(NavigatorContext);
  const translations = Translations.of();
  return (
    <div className="pelkin-route-failed" data-testid="route-build-failed" role="alert">
      <p>{translations.genericErrorMessage}</p>
      {navigator?.canPop() === true && (
        <button
          type="button"
          onClick={() => {
            navigator.maybePop();
          }}
        >
          {translations.genericDialogPositiveLabel}
        </button>
      )}
    </div>
  );
}

interface PageErrorBoundaryProps {
  readonly route: PageRoute;
  readonly children?: ReactNode;
}

/** A page that fails to build (arguments of the wrong class, a fault) shows its error, not a blank app. */
class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`[Navigator]: The page of ${this.props.route.name} failed to build`, error, info);
  }

  override render(): ReactNode {
    if (this.state.failed) return <FailedPage />;
    return this.props.children;
  }
}
