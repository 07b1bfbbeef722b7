/**
 * The arguments of "/sign_up": what to run once the user is signed in. The sign-up screen never closes
 * itself, so the callback removes it (a pop, or a replacement).
 */
export class SignUpScreenArgs {
  constructor(readonly callback: () => void) {}

  toString(): string {
    return 'SignUpScreenArgs';
  }
}
