import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import type { ScreenPage, SessionData } from '@/ui/search_and_booking/session/model/session_data';

/**
 * What tells a booking step's screen that the session's new state concerns it. Several steps are on the
 * navigation stack at once and all follow the one session; the awaited field and the page keep the
 * screens below the top one from moving on.
 */
export interface BookingStep {
  /** The session field the step's operation fills; absent until its result has been stored. */
  readonly awaited: (data: SessionData) => unknown;
  /**
   * The page the step's own operations name: a state answers the step only when it names this page, so
   * that a step lower on the stack never answers the request of a step above it.
   */
  readonly page: ScreenPage;
  /** A further condition on the new state's data. */
  readonly extra?: (data: SessionData) => boolean;
  /** The step opens the sign-up screen when the back end refuses the sign-in token. */
  readonly handlesTokenOutdated?: boolean;
}

const absent = (value: unknown) => value === undefined || value === null;

/**
 * Whether the step's listener runs for the change from `previous` to `current`: the end of a request
 * that filled the step's awaited field for its page, or, where the step handles it, a refused token on a
 * request for its page.
 */
export function bookingStepListenWhen(
  step: BookingStep,
  previous: SessionState,
  current: SessionState,
): boolean {
  if (!previous.isLoading || current.data.currentScreen !== step.page) return false;
  if (current.isTokenOutdated) return step.handlesTokenOutdated === true;
  if (!current.isData) return false;
  if (!absent(step.awaited(previous.data)) || absent(step.awaited(current.data))) return false;
  return step.extra?.(current.data) ?? true;
}

/** What a step shows in place of its body. */
export type BookingStepError = 'none' | 'sessionPage' | 'offerExpired';

/**
 * An error state for the step's page replaces its body: by the offer-expired view when the session found
 * the offer gone or expired, else by the session error with its retry. Errors of other pages leave it.
 */
export function bookingStepError(state: SessionState, page: ScreenPage): BookingStepError {
  if (!state.isError || state.data.currentScreen !== page) return 'none';
  return state.data.offerExpired ? 'offerExpired' : 'sessionPage';
}
