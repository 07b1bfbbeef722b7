import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeScreenServicesLookup } from '@/ui/screens/homepage/home_page_services';
import type { AuthenticationService } from '@/data/authentication/authentication_interface';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { KEPT_COPY_KEY } from '@/ui/screens/homepage/kept_copy/kept_copy';
import { appBlocSlots, keptHomePageOf } from './app_bloc_slots';
import { AuthenticationServiceKey } from './service_keys';
import { ServiceLocator } from './service_locator';

describe('the app-wide blocs over the registered services', () => {
  it('give the alerts badge the app-wide history bloc, so that its count and reloads run', () => {
    const slots = appBlocSlots(new ServiceLocator());
    const source = HomeScreenServicesLookup.current.alertsHistory();
    // Without this check, two undefined types would pass the comparison below.
    expect(source).toBeDefined();
    expect(slots.alertsHistory?.type).toBe(source?.type);
  });

  it('make the booking session before the sign-in service is ready; it takes the user and the sign-outs from it once it is', async () => {
    const registry = new ServiceLocator();
    // Set only once the locator runs the factory below, so it must not be called before that.
    let ready!: (service: AuthenticationService) => void;
    registry.registerSingletonAsync(
      AuthenticationServiceKey,
      () =>
        new Promise<AuthenticationService>((resolve) => {
          ready = resolve;
        }),
    );
    const session = appBlocSlots(registry).session!.create(() => {
      throw new Error('the session looks up no other bloc');
    });
    if (!(session instanceof SessionBloc)) throw new Error('not the booking session');
    // While the promise is pending, find gives no service and the session falls back to signedIn
    // false.
    await waitFor(() => {
      expect(session.currentData?.signedIn).toBe(false);
    });

    const signOutListeners: (() => void)[] = [];
    ready({
      signedIn: true,
      onSignedOut: (listener: () => void) => {
        signOutListeners.push(listener);
        return () => undefined;
      },
    } as unknown as AuthenticationService);
    // The status arrives through whenReady, a later microtask, hence the wait.
    await waitFor(() => {
      expect(session.currentData?.signedIn).toBe(true);
    });
    // the session's, and the kept copy's of the start screen
    expect(signOutListeners).toHaveLength(2);
    await session.close();
  });

  it('forget the kept copy of the start screen at a sign-out: it showed what that user saw', async () => {
    const registry = new ServiceLocator();
    const signOutListeners: (() => void)[] = [];
    registry.registerSingletonAsync(AuthenticationServiceKey, () =>
      Promise.resolve({
        signedIn: true,
        onSignedOut: (listener: () => void) => {
          signOutListeners.push(listener);
          return () => undefined;
        },
      } as unknown as AuthenticationService),
    );
    keptHomePageOf(registry);
    // The listener is added only after the service's promise resolves; firing earlier would loop
    // over an empty array and leave the copy in place.
    await waitFor(() => {
      expect(signOutListeners).toHaveLength(1);
    });
    localStorage.setItem(KEPT_COPY_KEY, '{"v":1}');
    signOutListeners.forEach((listener) => {
      listener();
    });
    expect(localStorage.getItem(KEPT_COPY_KEY)).toBeNull();
  });
});
