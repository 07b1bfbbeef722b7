// A navigator of real screens for view tests: the routes a test names build their screens, every other
// route a plain page that names it, over the providers the screens look up.
import { IonPage } from '@/ui/components/ionic_elements';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { KitSessionBlocContext } from '@/ui/components/kit_session';
import { AppNavigator } from '@/ui/navigator/app_navigator';
import { NavigatorView } from '@/ui/navigator/navigator_view';
import { PageRoute } from '@/ui/navigator/page_route';
import type { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { SessionBloc as SessionBlocType } from '@/ui/search_and_booking/session/bloc/session_bloc';
import type { AnyBloc } from '@/ui/utils/base_bloc';
import { BlocProvider } from '@/ui/utils/bloc_provider';

export interface ScreenStack {
  readonly navigator: AppNavigator;
  /** The names of the routes on the stack, bottom first. */
  readonly routeNames: () => string[];
  /** The arguments the top route was pushed with. */
  readonly topArguments: () => unknown;
}

export interface ScreenStackOptions {
  readonly session: SessionBloc;
  /** The screens by route name, built from the push's arguments. */
  readonly screens: ReadonlyMap<string, (args: unknown) => ReactNode>;
  /** Further app-wide blocs, with the type they are looked up by. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly blocs?: readonly (readonly [abstract new (...args: any[]) => AnyBloc, AnyBloc])[];
  readonly wrap?: (children: ReactNode) => ReactNode;
}

/** Renders the stack over a stand-in start page and pushes `name` with `args`. */
export function renderScreenStack(
  name: string,
  args: unknown,
  options: ScreenStackOptions,
): ScreenStack {
  const navigator = new AppNavigator(
    (settings) =>
      new PageRoute({
        settings,
        fullscreenDialog: settings.name === RouteNames.travelerDetails,
        builder: (shown) =>
          options.screens.get(shown.name)?.(shown.arguments) ?? (
            <IonPage data-testid={`page-${shown.name}`} />
          ),
      }),
  );
  navigator.start(RouteNames.home);
  let tree: ReactNode = (
    <KitSessionBlocContext.Provider value={SessionBlocType}>
      <NavigatorView navigator={navigator} animated={false} history={null} />
    </KitSessionBlocContext.Provider>
  );
  for (const [type, bloc] of options.blocs ?? []) {
    tree = (
      <BlocProvider create={() => bloc} type={type}>
        {tree}
      </BlocProvider>
    );
  }
  tree = (
    <BlocProvider create={() => options.session} type={SessionBlocType}>
      {tree}
    </BlocProvider>
  );
  render(options.wrap?.(tree) ?? tree);
  act(() => {
    void navigator.pushNamed(name, args);
  });
  return {
    navigator,
    routeNames: () => navigator.routes.map((route) => route.name),
    topArguments: () => navigator.currentRoute?.settings.arguments,
  };
}
