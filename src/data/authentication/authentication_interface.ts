/** The current user as the app sees it. */
export interface AuthenticatedUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  /** The identity token held for the user, or with `forceRefresh` a freshly issued one. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** Who is signed in. The sign-in flows build on it. */
export interface SignedInUser {
  /** Completes when the authentication back end is ready and the persisted user, if any, is restored. */
  init(): Promise<void>;
  /** The current user, anonymous ones included; none before `init`. */
  readonly user: AuthenticatedUser | null;
  /** A current user exists and is not anonymous. */
  readonly signedIn: boolean;
}

/** A credential that a phone verification produced without a typed code; opaque to the app. */
export interface PhoneCredential {
  readonly providerId: string;
}

/** What a successful sign-in gives: the user now signed in. */
export interface SignedInCredential {
  readonly user: AuthenticatedUser;
}

/** The state of a phone verification; the sign-up screen adds what the user chose and typed. */
export class PhoneData {
  constructor(
    readonly fields: {
      readonly verificationId?: string;
      readonly resendToken?: number;
      readonly phoneCode?: string;
      readonly phoneNumber?: string;
      readonly credential?: PhoneCredential;
    } = {},
  ) {}

  get verificationId(): string | undefined {
    return this.fields.verificationId;
  }
  get resendToken(): number | undefined {
    return this.fields.resendToken;
  }
  get phoneCode(): string | undefined {
    return this.fields.phoneCode;
  }
  get phoneNumber(): string | undefined {
    return this.fields.phoneNumber;
  }
  get credential(): PhoneCredential | undefined {
    return this.fields.credential;
  }

  copyWith(
    changes: { verificationId?: string; phoneCode?: string; phoneNumber?: string } = {},
  ): PhoneData {
    return new PhoneData({
      ...this.fields,
      verificationId: changes.verificationId ?? this.verificationId,
      phoneCode: changes.phoneCode ?? this.phoneCode,
      phoneNumber: changes.phoneNumber ?? this.phoneNumber,
    });
  }
}

/** A social sign-in that the user gave up (closed the pop-up, dismissed the account chooser). */
export class SignInCancelledError extends Error {
  constructor(options?: { readonly cause?: unknown }) {
    super('The sign-in was cancelled.', options);
    this.name = 'SignInCancelledError';
  }
}

/** The sign-in and sign-out flows; each reports to the back end which user now uses this device. */
export interface SignInFlows {
  /** Completes once the anonymous user is signed in; the report is not awaited. */
  signInAnonymously(): Promise<void>;
  /** Sends the SMS code; completes with the verification to finish with `signInWithPhone`. */
  verifyPhoneNumber(args: {
    readonly phoneNumber: string;
    readonly forceResendingToken?: number;
  }): Promise<PhoneData>;
  /** With `phoneAuthCredential`, the verification id and code are not used. */
  signInWithPhone(args: {
    readonly verificationId?: string;
    readonly smsCode?: string;
    readonly phoneAuthCredential?: PhoneCredential;
  }): Promise<SignedInCredential>;
  /** The platform's social sign-in: Google on Android, Apple elsewhere; `SignInCancelledError` when the user gives up. */
  signIn(): Promise<SignedInCredential>;
  /** Reports the sign-out and waits for the back end before signing out; fails when nobody is signed in. */
  signOut(): Promise<void>;
  /** Calls `listener` after each completed sign-out; returns the unsubscribe. */
  onSignedOut(listener: () => void): () => void;
}

export interface AuthenticationService extends SignedInUser, SignInFlows {}
