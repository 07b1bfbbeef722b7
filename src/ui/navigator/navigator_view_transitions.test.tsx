/*
 * Runs NavigatorView with animation on and replaces the transition code, to pin down what a page
 * looks like before, during and after its push. The loader decides when a runner exists, or that
 * none ever does, and the runner decides when a transition ends by calling `completeTransition` or
 * leaving that to the test. The results are read from the page frame's visibility and `inert`
 * attribute, from the navigator's events, and from the ripple elements in the page.
 */
import type { ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { Translations } from '@/ui/resources/translations';
import type { PageBoxes, TransitionStyle } from '@/ui/utils/transitions/page_transitions';
import type { AppNavigator, RouteTransition } from './app_navigator';
import { AppNavigator as Navigator } from './app_navigator';
import { NavigatorView } from './navigator_view';
import { PageRoute } from './page_route';
import type { TransitionRunnerLike, TransitionRunnerLoader } from './transition_host';

/** Ends every transition it is given at once, as an animation that has played would. */
class EndingRunner implements TransitionRunnerLike {
  /**
   * Static because the runner is constructed from the class the loader returns, out of the test's
   * reach. `beforeEach` empties it so that no transition carries over between tests.
   */
  static started: RouteTransition[] = [];
  constructor(private readonly navigator: AppNavigator) {}
  setStyle(_style: TransitionStyle): void {}
  run(transitions: readonly RouteTransition[]): void {
    for (const transition of transitions) {
      EndingRunner.started.push(transition);
      this.navigator.completeTransition(transition);
    }
  }
  swipeBackGesture(): never {
    // The view asks for the swipe gesture only in the 'ios' style, and these tests render with
    // 'md', so a call here fails loudly.
    throw new Error('no gesture here');
  }
}

/** Keeps every transition it is given running until the test ends it. */
class HoldingRunner implements TransitionRunnerLike {
  static held: RouteTransition[] = [];
  setStyle(_style: TransitionStyle): void {}
  run(transitions: readonly RouteTransition[]): void {
    // Nothing is completed here, so the pushed page stays in its moving state until the test calls
    // `completeTransition` itself.
    HoldingRunner.held.push(...transitions);
  }
  swipeBackGesture(): never {
    throw new Error('no gesture here');
  }
}

const holdingLoader: TransitionRunnerLoader = () =>
  Promise.resolve({ TransitionRunner: HoldingRunner });

function deferredLoader() {
  // The promise's executor runs at once, so `settle` is assigned before the function returns; the
  // `!` tells the compiler so.
  let settle!: (outcome: 'loads' | 'fails') => void;
  const loaded = new Promise<'loads' | 'fails'>((resolve) => {
    settle = resolve;
  });
  const load: TransitionRunnerLoader = async () => {
    // Throwing in the async loader rejects its promise, as a failed dynamic import does.
    if ((await loaded) === 'fails') throw new Error('chunk not reachable');
    return {
      TransitionRunner: EndingRunner as unknown as new (
        navigator: AppNavigator,
        boxes: ReadonlyMap<number, PageBoxes>,
      ) => TransitionRunnerLike,
    };
  };
  return { load, settle };
}

const textPage = (name: string) => <p>{name === '/deal' ? 'deal page' : 'start page'}</p>;

function renderAnimated(
  load: TransitionRunnerLoader,
  page: (name: string) => ReactNode = textPage,
): Navigator {
  const navigator = new Navigator(
    (settings) => new PageRoute({ settings, builder: () => page(settings.name) }),
  );
  navigator.start('/');
  render(
    <NavigatorView
      navigator={navigator}
      animated
      style="md"
      history={null}
      loadTransitions={load}
    />,
  );
  return navigator;
}

/**
 * Climbs from the text to the frame around its page, the element on which the view sets
 * `visibility` and `inert`.
 */
const frameOf = (text: string) =>
  screen.getByText(text).closest<HTMLElement>('.pelkin-route-frame');

beforeEach(async () => {
  EndingRunner.started = [];
  HoldingRunner.held = [];
  await Translations.load({ languageCode: 'en' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a push before the transitions have loaded', () => {
  it('keeps the new page out of sight until its transition runs, then ends as a push does', async () => {
    const { load, settle } = deferredLoader();
    const navigator = renderAnimated(load);
    const entered: string[] = [];
    navigator.onRouteAnimationEnded((route) => {
      entered.push(route.name);
    });
    act(() => {
      void navigator.pushNamed('/deal');
    });
    // The page is mounted already, so its text can be found, but its frame stays hidden while the
    // loader is pending.
    expect(frameOf('deal page')?.style.visibility).toBe('hidden');
    expect(EndingRunner.started).toEqual([]);
    expect(entered).toEqual([]);

    settle('loads');
    await waitFor(() => {
      // The listener is told only once the transition has completed, so this wait covers the
      // loading, the run and the end of the push.
      expect(entered).toEqual(['/deal']);
    });

    expect(EndingRunner.started.map((t) => [t.kind, t.route.name])).toEqual([['push', '/deal']]);
    expect(frameOf('deal page')?.style.visibility).toBe('visible');
    expect(navigator.currentRoute?.name).toBe('/deal');
    expect(frameOf('deal page')?.hasAttribute('inert')).toBe(false);
  });

  it('ends the push without an animation when the transitions cannot load', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, settle } = deferredLoader();
    const navigator = renderAnimated(load);
    act(() => {
      void navigator.pushNamed('/deal');
    });
    settle('fails');
    // A frame loses `inert` when it becomes visible, so this waits for the push to end even though
    // no runner ever arrived.
    await waitFor(() => {
      expect(frameOf('deal page')?.hasAttribute('inert')).toBe(false);
    });

    expect(frameOf('deal page')?.style.visibility).toBe('visible');
    expect(frameOf('deal page')?.hasAttribute('inert')).toBe(false);
    expect(frameOf('start page')?.style.visibility).toBe('hidden');
    expect(errors).toHaveBeenCalled();
  });
});

describe('the ripples of a page', () => {
  const tappablePage = (name: string) => (
    <AppInkWell onTap={() => undefined} testId={`tap ${name}`}>
      {name}
    </AppInkWell>
  );
  const rippleOf = (name: string) =>
    screen.getByTestId(`tap ${name}`).querySelector('ion-ripple-effect');

  it('come with its first moment on top at rest, and stay on the page below', async () => {
    const navigator = renderAnimated(holdingLoader, tappablePage);
    // The start page is interactive from its first render, so it counts as having taken input
    // straight away.
    expect(rippleOf('/')).not.toBeNull();
    act(() => {
      void navigator.pushNamed('/deal');
    });
    // The loader's promise resolves later than the push, so the transition reaches the runner only
    // after a wait.
    await waitFor(() => {
      expect(HoldingRunner.held).toHaveLength(1);
    });

    // Moving in, the page takes no tap: nothing to ripple yet.
    expect(screen.getByTestId('tap /deal').className).toContain('ion-activatable');
    expect(rippleOf('/deal')).toBeNull();
    // The start page is covered and no longer interactive, but the flag that it once took input
    // never goes back to false, so its ripple stays.
    expect(rippleOf('/')).not.toBeNull();

    act(() => {
      // `splice(0)` hands over the held transitions and empties the list in one step, so none can
      // be completed twice.
      for (const transition of HoldingRunner.held.splice(0))
        navigator.completeTransition(transition);
    });
    expect(rippleOf('/deal')).not.toBeNull();
    expect(rippleOf('/')).not.toBeNull();
  });
});
