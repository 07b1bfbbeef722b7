import { initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth } from 'firebase/auth';
import type {
  AuthenticatedUser,
  SignedInUser,
} from '@/data/authentication/authentication_interface';
import type { FirebaseSettings } from './firebase_settings';

/** The signed-in user over the Firebase web SDK, which keeps the user across restarts. */
export class FirebaseAuthenticationService implements SignedInUser {
  /** The Firebase Authentication instance; absent until `init` has run. */
  auth: Auth | undefined;

  constructor(
    private readonly settings: FirebaseSettings,
    /** Tests run several apps side by side; the app uses the default one. */
    private readonly appName?: string,
  ) {}

  async init(): Promise<void> {
    const app = initializeApp(this.settings.options, this.appName);
    const auth = getAuth(app);
    if (this.settings.authEmulatorHost !== undefined) {
      connectAuthEmulator(auth, `http://${this.settings.authEmulatorHost}`, {
        disableWarnings: true,
      });
    }
    await auth.authStateReady();
    this.auth = auth;
  }

  get user(): AuthenticatedUser | null {
    return this.auth?.currentUser ?? null;
  }

  get signedIn(): boolean {
    const user = this.user;
    return user !== null && !user.isAnonymous;
  }
}
