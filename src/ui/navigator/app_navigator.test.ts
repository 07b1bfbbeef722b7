import { describe, expect, it } from 'vitest';
import { AppNavigator, RoutePredicates } from './app_navigator';
import { PageRoute, type RouteSettings } from './page_route';

const dialogs = new Set(['/calendar']);

function navigatorAt(initial = '/'): AppNavigator {
  const navigator = new AppNavigator(
    (settings: RouteSettings) =>
      new PageRoute({
        settings,
        builder: () => null,
        fullscreenDialog: dialogs.has(settings.name),
      }),
  );
  navigator.start(initial);
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);
const rendered = (navigator: AppNavigator) =>
  navigator.snapshot().routes.map(({ route, visible, current }) => ({
    name: route.name,
    visible,
    current,
  }));

describe('pushing and popping', () => {
  it('completes a push with the value its page pops', async () => {
    const navigator = navigatorAt();
    const result = navigator.pushNamed<string>('/calendar', { from: 'home' });
    expect(navigator.currentRoute?.settings).toEqual({
      name: '/calendar',
      arguments: { from: 'home' },
    });
    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names(navigator)).toEqual(['/']);
  });

  it('keeps covered pages in the stack, drawn only when on top', () => {
    const navigator = navigatorAt();
    void navigator.pushNamed('/deal');
    void navigator.pushNamed('/calendar');
    expect(rendered(navigator)).toEqual([
      { name: '/', visible: false, current: false },
      { name: '/deal', visible: false, current: false },
      { name: '/calendar', visible: true, current: true },
    ]);
  });

  it('never pops the last page', () => {
    const navigator = navigatorAt();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('x')).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('replaces the top page, completing it with the given result', async () => {
    const navigator = navigatorAt();
    const replaced = navigator.pushNamed('/init');
    const next = navigator.pushReplacementNamed('/', undefined, 'done');
    await expect(replaced).resolves.toBe('done');
    expect(names(navigator)).toEqual(['/', '/']);
    navigator.pop(1);
    await expect(next).resolves.toBe(1);
  });

  it('removes pages down to the route named "/" whatever it shows', async () => {
    const navigator = navigatorAt();
    const deal = navigator.pushNamed('/deal');
    void navigator.pushNamed('/payment');
    void navigator.pushNamedAndRemoveUntil('/booking_success', undefined, '/');
    await expect(deal).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/booking_success']);
  });

  it('removes every page below with a predicate that keeps none', () => {
    const navigator = navigatorAt();
    void navigator.pushNamed('/deal');
    void navigator.pushNamedAndRemoveUntil('/', undefined, RoutePredicates.none());
    expect(names(navigator)).toEqual(['/']);
  });

  it('pops until a predicate keeps the top page', () => {
    const navigator = navigatorAt();
    void navigator.pushNamed('/deal');
    void navigator.pushNamed('/traveler_count');
    void navigator.pushNamed('/fare_rules');
    navigator.popUntil(RoutePredicates.withName('/deal'));
    expect(names(navigator)).toEqual(['/', '/deal']);
  });
});

describe('the back action', () => {
  it('closes an open dialog before it pops a page', () => {
    const navigator = navigatorAt();
    void navigator.pushNamed('/deal');
    let closed = 0;
    const unregister = navigator.registerOverlay(() => (closed += 1));
    expect(navigator.maybePop()).toBe(true);
    expect(closed).toBe(1);
    expect(names(navigator)).toEqual(['/', '/deal']);
    unregister();
    expect(navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/']);
    expect(navigator.maybePop()).toBe(false);
  });

  it('tells whether there is something to go back to', () => {
    const navigator = navigatorAt();
    expect(navigator.hasBackTarget).toBe(false);
    const unregister = navigator.registerOverlay(() => undefined);
    expect(navigator.hasBackTarget).toBe(true);
    unregister();
    void navigator.pushNamed('/deal');
    expect(navigator.hasBackTarget).toBe(true);
  });
});

describe('transitions and the animation-ended event', () => {
  it('ends at once without a view, for the first page too', () => {
    const ended: string[] = [];
    const navigator = new AppNavigator(
      (settings) => new PageRoute({ settings, builder: () => null }),
    );
    navigator.onRouteAnimationEnded((route) => ended.push(route.name));
    navigator.start('/');
    void navigator.pushNamed('/deal');
    expect(ended).toEqual(['/', '/deal']);
    expect(navigator.currentRoute?.status).toBe('completed');
  });

  it('tells a late listener at once that the page is already shown', () => {
    const navigator = navigatorAt();
    let calls = 0;
    navigator.currentRoute?.whenAnimationEnded(() => (calls += 1));
    expect(calls).toBe(1);
  });

  it('waits for an animating view to end the push, drawing both pages meanwhile', () => {
    const navigator = navigatorAt();
    navigator.attachView(true);
    const ended: string[] = [];
    navigator.onRouteAnimationEnded((route) => ended.push(route.name));
    void navigator.pushNamed('/deal');
    const deal = navigator.currentRoute;
    expect(deal?.status).toBe('forward');
    const [push] = navigator.takePendingTransitions();
    expect(push).toMatchObject({ kind: 'push', route: deal, below: navigator.routes[0] });
    expect(rendered(navigator).map((r) => r.visible)).toEqual([true, true]);
    expect(ended).toEqual([]);
    navigator.completeTransition(push!);
    expect(deal?.status).toBe('completed');
    expect(ended).toEqual(['/deal']);
    expect(rendered(navigator).map((r) => r.visible)).toEqual([false, true]);
  });

  it('runs a push interrupted by a pop backwards and never reports it shown', async () => {
    const navigator = navigatorAt();
    navigator.attachView(true);
    const ended: string[] = [];
    navigator.onRouteAnimationEnded((route) => ended.push(route.name));
    const result = navigator.pushNamed('/deal');
    const [push] = navigator.takePendingTransitions();
    navigator.pop('early');
    await expect(result).resolves.toBe('early');
    const [pop] = navigator.takePendingTransitions();
    expect(pop).toMatchObject({ kind: 'pop', interrupts: push });
    // The leaving page is still drawn until its transition ends.
    expect(rendered(navigator).map((r) => r.name)).toEqual(['/', '/deal']);
    navigator.completeTransition(pop!);
    expect(ended).toEqual([]);
    expect(rendered(navigator)).toEqual([{ name: '/', visible: true, current: true }]);
  });

  it('keeps a replaced page drawn under the new one until the push ends', () => {
    const navigator = navigatorAt('/init');
    navigator.attachView(true);
    void navigator.pushReplacementNamed('/');
    expect(names(navigator)).toEqual(['/']);
    expect(rendered(navigator).map((r) => [r.name, r.visible])).toEqual([
      ['/init', true],
      ['/', true],
    ]);
    for (const transition of navigator.takePendingTransitions()) {
      navigator.completeTransition(transition);
    }
    expect(rendered(navigator).map((r) => r.name)).toEqual(['/']);
  });

  it('lets a page take input only once no transition moves it: the page pushed, the page a pop uncovers', () => {
    const navigator = navigatorAt();
    navigator.attachView(true);
    const interactive = () =>
      navigator.snapshot().routes.map(({ route, interactive }) => [route.name, interactive]);
    void navigator.pushNamed('/booking_success');
    expect(interactive()).toEqual([
      ['/', false],
      ['/booking_success', false],
    ]);
    const [push] = navigator.takePendingTransitions();
    navigator.completeTransition(push!);
    expect(interactive()).toEqual([
      ['/', false],
      ['/booking_success', true],
    ]);
    navigator.pop();
    expect(interactive()).toEqual([
      ['/', false],
      ['/booking_success', false],
    ]);
    const [pop] = navigator.takePendingTransitions();
    navigator.completeTransition(pop!);
    expect(interactive()).toEqual([['/', true]]);
  });

  it('ends every transition when the view goes away', () => {
    const navigator = navigatorAt();
    const detach = navigator.attachView(true);
    void navigator.pushNamed('/deal');
    detach();
    expect(navigator.currentRoute?.status).toBe('completed');
  });
});
