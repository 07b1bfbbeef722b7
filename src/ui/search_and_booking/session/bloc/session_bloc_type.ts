import { LateBlocType } from '@/ui/utils/bloc_provider';
import type { SessionBloc } from './session_bloc';

/**
 * The session bloc's class, for the root view that provides it: the session's code loads with the first
 * screen that uses it, not with the start screen.
 */
export const sessionBlocType = new LateBlocType<typeof SessionBloc>();
