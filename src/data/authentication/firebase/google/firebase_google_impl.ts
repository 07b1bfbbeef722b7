import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import {
  SignInCancelledError,
  type SignedInCredential,
} from '@/data/authentication/authentication_interface';
import { DeviceAssociationRequestUserTypeEnum as UserType } from '@/data/pelkin/device_association_request';
import type { FirebaseSettings } from '@/data/authentication/firebase/firebase_settings';
import {
  FirebaseSignInService,
  type SignInDependencies,
} from '@/data/authentication/firebase/firebase_sign_in';

/** The tokens of a Google account, from the phone's own Google sign-in. */
export interface GoogleAccountTokens {
  readonly idToken?: string;
  readonly accessToken?: string;
}

/** The phone's Google sign-in; none when the user cancels. */
export interface GoogleSignInSource {
  signIn(): Promise<GoogleAccountTokens | null>;
}

/** Signs in with Google: through the phone's Google sign-in, or the Google pop-up on the web. */
export class FirebaseGoogleAuthImpl extends FirebaseSignInService {
  constructor(
    settings: FirebaseSettings,
    deps: SignInDependencies,
    private readonly google?: GoogleSignInSource,
    appName?: string,
  ) {
    super(settings, deps, appName);
  }

  async signIn(): Promise<SignedInCredential> {
    const google = this.google;
    if (google === undefined) {
      return this.signInWithPopup(UserType.GOOGLE, new GoogleAuthProvider());
    }
    const account = await google.signIn();
    if (account === null) throw new SignInCancelledError();
    const credential = GoogleAuthProvider.credential(account.idToken, account.accessToken);
    return this.signInWithStep(UserType.GOOGLE, (auth) => signInWithCredential(auth, credential));
  }
}
