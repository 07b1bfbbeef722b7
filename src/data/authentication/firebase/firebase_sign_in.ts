import {
  type ApplicationVerifier,
  type Auth,
  type AuthCredential,
  type AuthProvider,
  PhoneAuthProvider,
  RecaptchaVerifier,
  type User,
  type UserCredential,
  signInAnonymously,
  signInWithCredential,
  signInWithPopup,
  signOut,
} from 'firebase/auth';
import type { LogsService } from '@/data/logs/logs_service';
import type { DeviceAssociationArguments } from '@/data/network/network_service';
import {
  DeviceAssociationRequestPrevUserTypeEnum as PrevUserType,
  DeviceAssociationRequestTypeEnum as AssociationType,
  DeviceAssociationRequestUserTypeEnum as UserType,
} from '@/data/pelkin/device_association_request';
import {
  type AuthenticationService,
  PhoneData,
  type PhoneCredential,
  SignInCancelledError,
  type SignedInCredential,
} from '@/data/authentication/authentication_interface';
import { FirebaseAuthenticationService } from './firebase_authentication_service';
import type { FirebaseSettings } from './firebase_settings';

/** What the flows need around them, looked up when a flow runs. */
export interface SignInDependencies {
  /** Posts the device association to the back end. */
  readonly deviceAssociation: (args: DeviceAssociationArguments) => Promise<unknown>;
  readonly deviceId: () => Promise<string | null>;
  readonly logs: () => Pick<LogsService, 'error'>;
  /** The web's reCAPTCHA by default; tests give one that passes. */
  readonly phoneVerifier?: (auth: Auth) => ApplicationVerifier;
}

const TAG = 'Authentication';

/** The kind of an account, by the provider it signed in with. */
function kindOf(user: User): PrevUserType {
  if (user.isAnonymous) return PrevUserType.ANONYMOUS;
  const providers = user.providerData.map((entry) => entry.providerId);
  if (providers.includes('google.com')) return PrevUserType.GOOGLE;
  if (providers.includes('apple.com')) return PrevUserType.APPLE;
  return PrevUserType.TELEPHONE;
}

/** The pop-up's codes for a sign-in the user gave up: closed, replaced by another pop-up, or refused. */
const POPUP_CANCEL_CODES = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

function isPopupCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && POPUP_CANCEL_CODES.has(code);
}

/** An invisible reCAPTCHA on an element of its own, as phone sign-in on the web requires; the element goes with it. */
function invisibleRecaptcha(auth: Auth): ApplicationVerifier {
  const container = document.createElement('div');
  container.hidden = true;
  document.body.append(container);
  const verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
  const clear = verifier.clear.bind(verifier);
  verifier.clear = () => {
    clear();
    container.remove();
  };
  return verifier;
}

/**
 * The sign-in and sign-out flows over Firebase Authentication. A new sign-in replaces the current user only
 * once its credential has been accepted, so a wrong code or a cancelled sign-in keeps the user signed in.
 */
export abstract class FirebaseSignInService
  extends FirebaseAuthenticationService
  implements AuthenticationService
{
  private readonly signOutListeners = new Set<() => void>();

  constructor(
    private readonly firebase: FirebaseSettings,
    protected readonly deps: SignInDependencies,
    appName?: string,
  ) {
    super(firebase, appName);
  }

  override async init(): Promise<void> {
    await super.init();
    // The emulator sends no SMS and checks no reCAPTCHA.
    if (this.firebase.authEmulatorHost !== undefined) {
      this.requireAuth().settings.appVerificationDisabledForTesting = true;
    }
  }

  abstract signIn(): Promise<SignedInCredential>;

  protected requireAuth(): Auth {
    if (this.auth === undefined) throw new Error('The authentication service has not started.');
    return this.auth;
  }

  async signInAnonymously(): Promise<void> {
    const credential = await signInAnonymously(this.requireAuth());
    this.report({
      type: AssociationType.ANONYMOUS_CREATE,
      userType: UserType.ANONYMOUS,
      userId: credential.user.uid,
    });
  }

  async verifyPhoneNumber(args: {
    readonly phoneNumber: string;
    readonly forceResendingToken?: number;
  }): Promise<PhoneData> {
    // The web sends a fresh code on every verification: there is no resend token to pass on. A solved
    // reCAPTCHA is not solved again (a second verification with it never ends): each gets its own.
    const auth = this.requireAuth();
    const verifier = (this.deps.phoneVerifier ?? invisibleRecaptcha)(auth);
    try {
      const verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(
        args.phoneNumber,
        verifier,
      );
      return new PhoneData({ verificationId });
    } finally {
      if (verifier instanceof RecaptchaVerifier) verifier.clear();
    }
  }

  async signInWithPhone(args: {
    readonly verificationId?: string;
    readonly smsCode?: string;
    readonly phoneAuthCredential?: PhoneCredential;
  }): Promise<SignedInCredential> {
    const credential =
      (args.phoneAuthCredential as AuthCredential | undefined) ??
      PhoneAuthProvider.credential(args.verificationId ?? '', args.smsCode ?? '');
    return this.signInWithStep(UserType.TELEPHONE, (auth) =>
      signInWithCredential(auth, credential),
    );
  }

  /** The provider's pop-up (the web); a pop-up the user closed fails with `SignInCancelledError`. */
  protected signInWithPopup(
    userType: UserType,
    provider: AuthProvider,
  ): Promise<SignedInCredential> {
    return this.signInWithStep(userType, async (auth) => {
      try {
        return await signInWithPopup(auth, provider);
      } catch (error) {
        if (isPopupCancel(error)) throw new SignInCancelledError({ cause: error });
        throw error;
      }
    });
  }

  /** Signs in by `step` and reports who now uses the device, naming the user it replaced. */
  protected async signInWithStep(
    userType: UserType,
    step: (auth: Auth) => Promise<UserCredential>,
  ): Promise<SignedInCredential> {
    const auth = this.requireAuth();
    const previous = auth.currentUser;
    const previousKind = previous === null ? undefined : kindOf(previous);
    const credential = await step(auth);
    const userId = credential.user.uid;
    if (previous === null || previousKind === undefined) {
      this.report({ type: AssociationType.LOGIN, userType, userId });
    } else {
      this.report({
        type: AssociationType.ANONYMOUS_SWITCH,
        userType,
        userId,
        prevUserId: previous.uid,
        prevUserType: previousKind,
      });
    }
    return credential;
  }

  async signOut(): Promise<void> {
    const auth = this.requireAuth();
    const user = auth.currentUser;
    if (user === null) throw new Error('Nobody is signed in.');
    const deviceId = (await this.deps.deviceId()) ?? undefined;
    await this.deps.deviceAssociation({ type: AssociationType.LOGOUT, userId: user.uid, deviceId });
    await signOut(auth);
    for (const listener of [...this.signOutListeners]) {
      try {
        listener();
      } catch (error) {
        this.deps.logs().error({ tag: TAG, message: 'A sign-out listener failed', error });
      }
    }
  }

  onSignedOut(listener: () => void): () => void {
    this.signOutListeners.add(listener);
    return () => {
      this.signOutListeners.delete(listener);
    };
  }

  /** Sends the association without holding up the sign-in; a failure is only logged. */
  private report(args: DeviceAssociationArguments): void {
    void (async () => {
      const deviceId = (await this.deps.deviceId()) ?? undefined;
      await this.deps.deviceAssociation({ ...args, deviceId });
    })().catch((error: unknown) => {
      this.deps.logs().error({ tag: TAG, message: 'The device association failed', error });
    });
  }
}
