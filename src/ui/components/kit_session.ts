import { createContext, useContext } from 'react';
import type { AnyBloc } from '@/ui/utils/base_bloc';
import { blocTypeOf, type BlocTypeSource } from '@/ui/utils/bloc_provider';
import type { BlocType } from './list_items/list_states';

/**
 * The type of the app-wide booking-session bloc, provided by the root view, so that the kit can find the
 * session bloc through its provider without importing the session.
 */
export const KitSessionBlocContext = createContext<BlocTypeSource<AnyBloc> | undefined>(undefined);

/** The session bloc's class, once the session's code has loaded (a screen that shows the session loads it). */
export function useKitSessionBlocType(): BlocType<AnyBloc> | undefined {
  const source = useContext(KitSessionBlocContext);
  return source === undefined ? undefined : blocTypeOf(source);
}
