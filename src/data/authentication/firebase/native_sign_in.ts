import { registerPlugin } from '@capacitor/core';
import type { AppleIdSource } from './apple/firebase_apple_impl';
import type { GoogleSignInSource } from './google/firebase_google_impl';

interface AppleSignInPlugin {
  authorize(options: {
    clientId: string;
    redirectURI: string;
    scopes: string;
    nonce: string;
  }): Promise<{ response: { identityToken: string } }>;
}

interface GoogleSignInPlugin {
  /** The credential only: Firebase is signed in by the app, not by the plugin. */
  signInWithGoogle(options: {
    skipNativeAuth: boolean;
  }): Promise<{ credential: { idToken?: string; accessToken?: string } | null }>;
}

/** The phones' Sign in with Apple, through the native plugin of the iOS shell. */
export function nativeAppleSignIn(): AppleIdSource {
  const plugin = registerPlugin<AppleSignInPlugin>('SignInWithApple');
  return {
    async request({ scopes, nonce }) {
      const { response } = await plugin.authorize({
        clientId: '',
        redirectURI: '',
        scopes: scopes.map((scope) => (scope === 'fullName' ? 'name' : scope)).join(' '),
        nonce,
      });
      return { identityToken: response.identityToken };
    },
  };
}

/** The phones' Google sign-in, through the native authentication plugin of the Android shell. */
export function nativeGoogleSignIn(): GoogleSignInSource {
  const plugin = registerPlugin<GoogleSignInPlugin>('FirebaseAuthentication');
  return {
    async signIn() {
      const { credential } = await plugin.signInWithGoogle({ skipNativeAuth: true });
      return credential;
    },
  };
}
