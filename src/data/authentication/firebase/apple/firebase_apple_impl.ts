import { type OAuthCredential, OAuthProvider, signInWithCredential } from 'firebase/auth';
import { DeviceAssociationRequestUserTypeEnum as UserType } from '@/data/pelkin/device_association_request';
import type { SignedInCredential } from '@/data/authentication/authentication_interface';
import type { FirebaseSettings } from '@/data/authentication/firebase/firebase_settings';
import {
  FirebaseSignInService,
  type SignInDependencies,
} from '@/data/authentication/firebase/firebase_sign_in';

/** The phone's Sign in with Apple: asks for an Apple ID credential bound to the hashed nonce. */
export interface AppleIdSource {
  request(args: {
    readonly scopes: readonly ('email' | 'fullName')[];
    readonly nonce: string;
  }): Promise<{ readonly identityToken: string }>;
}

const APPLE_PROVIDER_ID = 'apple.com';
const CHARACTER_CLASSES = [
  [48, 10],
  [65, 26],
  [97, 26],
] as const;

/** A random integer below `bound`, from the secure generator, without modulo bias. */
function secureRandomBelow(bound: number): number {
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    const value = word[0] ?? limit;
    if (value < limit) return value % bound;
  }
}

/** `length` characters, each a digit, an upper-case or a lower-case letter (a class, then a character). */
export function createNonce(length: number): string {
  let nonce = '';
  for (let i = 0; i < length; i++) {
    // digits, upper-case letters, lower-case letters: a class first, then a character of it
    const [first, size] = CHARACTER_CLASSES[secureRandomBelow(3)] ?? [48, 10];
    nonce += String.fromCharCode(first + secureRandomBelow(size));
  }
  return nonce;
}

/** The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hexadecimal characters. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Signs in with Apple: through the phone's Sign in with Apple, or Apple's pop-up on the web. */
export class FirebaseAppleAuthImpl extends FirebaseSignInService {
  constructor(
    settings: FirebaseSettings,
    deps: SignInDependencies,
    private readonly apple?: AppleIdSource,
    appName?: string,
  ) {
    super(settings, deps, appName);
  }

  async signIn(): Promise<SignedInCredential> {
    const apple = this.apple;
    if (apple === undefined) {
      const provider = new OAuthProvider(APPLE_PROVIDER_ID);
      provider.addScope('email');
      provider.addScope('name');
      return this.signInWithPopup(UserType.APPLE, provider);
    }
    const credential = await this.createAppleOAuthCred(apple);
    return this.signInWithStep(UserType.APPLE, (auth) => signInWithCredential(auth, credential));
  }

  private async createAppleOAuthCred(apple: AppleIdSource): Promise<OAuthCredential> {
    const rawNonce = createNonce(32);
    const { identityToken } = await apple.request({
      scopes: ['email', 'fullName'],
      nonce: await sha256Hex(rawNonce),
    });
    return new OAuthProvider(APPLE_PROVIDER_ID).credential({
      idToken: identityToken,
      accessToken: identityToken,
      rawNonce,
    });
  }
}
