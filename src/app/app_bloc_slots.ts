import type { ServiceLocator } from './service_locator';
import { AuthenticationServiceKey, NetworkServiceKey } from './service_keys';
import { appBlocSlot, type AppBlocSlots } from '@/ui/pelkin_app';
import { SessionBloc } from '@/ui/screens/shared/session/bloc/session_bloc';

/** The root view's app-wide blocs over the registered services (looked up at each use, never copied). */
export function appBlocSlots(registry: ServiceLocator): AppBlocSlots {
  return {
    session: appBlocSlot(
      SessionBloc,
      () =>
        new SessionBloc({
          network: () => registry.get(NetworkServiceKey),
          authentication: () => registry.get(AuthenticationServiceKey),
          subscribeToSignOut: (listener) =>
            registry.get(AuthenticationServiceKey).onSignedOut(listener),
        }),
    ),
  };
}
