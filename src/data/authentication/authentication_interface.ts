/** The current user as the app sees it. */
export interface AuthenticatedUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  /** The identity token held for the user, or with `forceRefresh` a freshly issued one. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** Who is signed in. The sign-in flows build on it. */
export interface AuthenticationService {
  /** Completes when the authentication back end is ready and the persisted user, if any, is restored. */
  init(): Promise<void>;
  /** The current user, anonymous ones included; none before `init`. */
  readonly user: AuthenticatedUser | null;
  /** A current user exists and is not anonymous. */
  readonly signedIn: boolean;
}
