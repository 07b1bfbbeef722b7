import type { BookingScreenServices } from '@/ui/screens/shared/booking_step/booking_services';

/** What choosing a fare does besides asking the services. */
export interface ChooseFareActions {
  /** Stores the page's offer as the booking offer and asks the session for the user's saved travelers. */
  readonly book: () => void;
  /** Opens the sign-up screen; `onConnected` runs once the user is connected, and the screen closes. */
  readonly openSignUp: (onConnected: () => void) => void;
  /** Tells the user the anonymous sign-in failed. */
  readonly showSignInError: (error: unknown) => void;
}

export type ChooseFareServices = Pick<
  BookingScreenServices,
  'analytics' | 'authentication' | 'logs'
> & {
  readonly anonymousLoginEnabled: () => boolean;
};

/**
 * The continue action of a fare page: signed-in users book at once; without an account the user signs
 * up, or, where the remote configuration allows it, is signed in anonymously first.
 */
export async function chooseFare(
  services: ChooseFareServices,
  actions: ChooseFareActions,
): Promise<void> {
  void services.analytics().eventChooseOffer();
  const authentication = services.authentication();
  const anonymous = services.anonymousLoginEnabled();
  if (!authentication.signedIn && !anonymous) {
    actions.openSignUp(actions.book);
    return;
  }
  if (authentication.user === null && anonymous) {
    try {
      await authentication.signInAnonymously();
    } catch (error) {
      services.logs().error({ tag: 'FareRules', message: 'Anonymous sign-in failed', error });
      actions.showSignInError(error);
      return;
    }
  }
  actions.book();
}
