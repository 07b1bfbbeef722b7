import { createContext } from 'react';
import type { AnyBloc } from '@/ui/utils/base_bloc';
import type { BlocType } from './list_items/list_states';

/**
 * The type of the app-wide booking-session bloc, provided by the root view, so that the kit can find the
 * session bloc through its provider without importing the session.
 */
export const KitSessionBlocContext = createContext<BlocType<AnyBloc> | undefined>(undefined);
