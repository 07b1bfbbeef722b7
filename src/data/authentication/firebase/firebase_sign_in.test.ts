// @vitest-environment jsdom
// Phone sign-in exists only in Firebase's browser build; the node build refuses it.
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApplicationVerifier } from 'firebase/auth';
import { NetworkDioImpl } from '@/data/network/network_dio_impl';
import { InMemoryNetworkSession } from '@/data/network/session_source';
import {
  type LocalServer,
  emulatorProjectId,
  startAuthEmulatorProcess,
  startBackendProcess,
} from '@/test_support/local_servers';
import { FirebaseAppleAuthImpl, createNonce, sha256Hex } from './apple/firebase_apple_impl';
import { FirebaseGoogleAuthImpl } from './google/firebase_google_impl';
import type { SignInDependencies } from './firebase_sign_in';

// Vitest hoists this call above the imports, so the service modules under test get this build too,
// not just the test. The path points straight at the file, which bypasses the package's own choice
// of build by environment.
vi.mock('firebase/auth', () => import('../../../../node_modules/@firebase/auth/dist/esm/index.js'));

const PROJECT = emulatorProjectId;
const DEVICE = 'WEB-sign-in-test';
/**
 * Stands in for the reCAPTCHA. It is no `RecaptchaVerifier` instance, so `verifyPhoneNumber` never
 * clears it and one object can serve every test. `_reset` is not in the public type.
 */
const passingVerifier = {
  type: 'recaptcha',
  verify: () => Promise.resolve('emulator-accepts-any'),
  _reset: () => undefined,
} as unknown as ApplicationVerifier;

let emulator: LocalServer;
let backend: LocalServer;
let appCount = 0;
const errors: unknown[] = [];

beforeAll(async () => {
  [emulator, backend] = await Promise.all([startAuthEmulatorProcess(), startBackendProcess()]);
}, 120_000);

afterAll(async () => {
  await Promise.all([backend.stop(), emulator.stop()]);
});

beforeEach(async () => {
  // Emptied in place, because the `logs` closures of the services push into this same array.
  errors.length = 0;
  // Clears what the back end recorded, so the counts given to `associations` start from zero in
  // each test.
  await fetch(`${backend.url}/recorded`, { method: 'DELETE' });
});

/** A service on an app of its own, with a back-end client that sends its identity. */
async function startService<T extends FirebaseGoogleAuthImpl | FirebaseAppleAuthImpl>(
  build: (deps: SignInDependencies, appName: string) => T,
): Promise<T> {
  // Breaks a circle: the network client needs the service for its identity, and the service needs
  // the client to post associations. The client gets a function that reads the holder when called;
  // a call before `holder.service` is set below would yield undefined despite the `!`.
  const holder: { service?: T } = {};
  const network = new NetworkDioImpl({
    environment: { apiBaseUrl: backend.url, apiKey: 'test-key' },
    ipGeolocationUrl: `${backend.url}/ip/json`,
    authentication: () => holder.service!,
    session: () => new InMemoryNetworkSession(),
    platform: { deviceUniqueId: () => Promise.resolve(DEVICE), platformName: 'Unknown' },
    app: { appVersion: () => Promise.resolve('1.0.0') },
  });
  await network.init();
  const deps: SignInDependencies = {
    deviceAssociation: (args) => network.deviceAssociation(args),
    deviceId: () => Promise.resolve(DEVICE),
    logs: () => ({ error: (line) => errors.push(line) }),
    phoneVerifier: () => passingVerifier,
  };
  // The name is new for each service (`sign-in-1`, `sign-in-2`), so no test inherits another's
  // current user.
  const service = build(deps, `sign-in-${++appCount}`);
  holder.service = service;
  await service.init();
  return service;
}

/**
 * A function rather than a constant, since `emulator` is assigned only in `beforeAll`.
 */
const firebaseSettings = () => ({
  options: { apiKey: 'demo-key', projectId: PROJECT, authDomain: `${PROJECT}.firebaseapp.com` },
  authEmulatorHost: emulator.host,
});

/**
 * Gives a builder for `startService`. Without tokens there is no phone source and `signIn` would
 * open the pop-up, so tests that call `signIn` must pass tokens.
 */
const google = (tokens?: { idToken: string }) => (deps: SignInDependencies, name: string) =>
  new FirebaseGoogleAuthImpl(
    firebaseSettings(),
    deps,
    tokens === undefined ? undefined : { signIn: () => Promise.resolve(tokens) },
    name,
  );

/**
 * Polls until exactly `count` associations are recorded. Sign-in does not wait for its report, so
 * a single read right after it could come too early.
 */
async function associations(count: number): Promise<Record<string, unknown>[]> {
  let recorded: Record<string, unknown>[] = [];
  await vi.waitFor(async () => {
    const reply = await fetch(`${backend.url}/recorded/device_associations`);
    recorded = (await reply.json()) as Record<string, unknown>[];
    expect(recorded).toHaveLength(count);
  });
  return recorded;
}

/**
 * Reads the code from the emulator, which lists codes instead of sending an SMS. Call it after
 * `verifyPhoneNumber`: with no entry for the number, `at(-1)` is undefined and reading `code`
 * throws. The tests use different numbers, so their codes do not mix.
 */
async function smsCodeFor(phoneNumber: string): Promise<string> {
  const reply = await fetch(`${emulator.url}/emulator/v1/projects/${PROJECT}/verificationCodes`);
  const { verificationCodes } = (await reply.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  return verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)!.code;
}

describe('sign-in flows against the Auth emulator', () => {
  it('signs in anonymously and reports the new anonymous user', async () => {
    const service = await startService(google());
    await service.signInAnonymously();
    const user = service.user!;
    expect(user.isAnonymous).toBe(true);
    expect(service.signedIn).toBe(false);
    expect(await associations(1)).toEqual([
      { device_id: DEVICE, type: 'ANONYMOUS_CREATE', user_id: user.uid, user_type: 'ANONYMOUS' },
    ]);
  });

  it('signs in by phone with the code sent, nobody signed in before', async () => {
    const service = await startService(google());
    const phone = '+33611111111';
    const data = await service.verifyPhoneNumber({ phoneNumber: phone });
    expect(data.verificationId).toEqual(expect.any(String));
    const credential = await service.signInWithPhone({
      verificationId: data.verificationId,
      smsCode: await smsCodeFor(phone),
    });
    expect(service.signedIn).toBe(true);
    // With no previous user, `signInWithStep` chooses `LOGIN` and sends no `prev_` fields.
    expect(await associations(1)).toEqual([
      { device_id: DEVICE, type: 'LOGIN', user_id: credential.user.uid, user_type: 'TELEPHONE' },
    ]);
  });

  it('keeps the anonymous user on a wrong code, then switches on the right one', async () => {
    const service = await startService(google());
    await service.signInAnonymously();
    const anonymous = service.user!.uid;
    const phone = '+33622222222';
    const data = await service.verifyPhoneNumber({ phoneNumber: phone });

    await expect(
      service.signInWithPhone({ verificationId: data.verificationId, smsCode: '000000' }),
    ).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
    // The rejected credential makes `step` throw before the current user changes and before
    // anything is reported.
    expect(service.user?.uid).toBe(anonymous);

    const credential = await service.signInWithPhone({
      verificationId: data.verificationId,
      smsCode: await smsCodeFor(phone),
    });
    // The two records are the `ANONYMOUS_CREATE`, skipped here, and the switch. The wrong code
    // added none, or the count would be three.
    const [, switched] = await associations(2);
    expect(switched).toEqual({
      device_id: DEVICE,
      type: 'ANONYMOUS_SWITCH',
      user_id: credential.user.uid,
      user_type: 'TELEPHONE',
      prev_user_id: anonymous,
      prev_user_type: 'ANONYMOUS',
    });
  });

  it('names a signed-in previous account by its own kind', async () => {
    // The emulator takes plain JSON claims as an identity token, so no real Google account is
    // needed.
    const service = await startService(
      google({ idToken: JSON.stringify({ sub: 'google-7', email: 'g7@pelkin.example' }) }),
    );
    const phone = '+33633333333';
    const data = await service.verifyPhoneNumber({ phoneNumber: phone });
    const phoneUser = (
      await service.signInWithPhone({
        verificationId: data.verificationId,
        smsCode: await smsCodeFor(phone),
      })
    ).user.uid;
    const googleUser = (await service.signIn()).user.uid;
    const [, switched] = await associations(2);
    // The type is `ANONYMOUS_SWITCH` although the previous user has a phone account:
    // `signInWithStep` uses it whenever someone was signed in, and only `prev_user_type` tells the
    // kind. `kindOf` finds neither Google nor Apple among that user's providers and settles on
    // `TELEPHONE`.
    expect(switched).toEqual({
      device_id: DEVICE,
      type: 'ANONYMOUS_SWITCH',
      user_id: googleUser,
      user_type: 'GOOGLE',
      prev_user_id: phoneUser,
      prev_user_type: 'TELEPHONE',
    });
  });

  it('signs in with Apple with the raw nonce whose hash Apple was given', async () => {
    let hashed = '';
    const service = await startService(
      (deps, name) =>
        new FirebaseAppleAuthImpl(
          firebaseSettings(),
          deps,
          {
            // Plays the phone's Apple sheet: it keeps the nonce it was given and repeats it as a
            // claim in the token.
            request: ({ nonce, scopes }) => {
              hashed = nonce;
              expect(scopes).toEqual(['email', 'fullName']);
              const claims = { sub: 'apple-1', email: 'a1@pelkin.example', nonce };
              return Promise.resolve({ identityToken: JSON.stringify(claims) });
            },
          },
          name,
        ),
    );
    const credential = await service.signIn();
    // The raw nonce has 32 characters, so 64 hexadecimal ones show that the digest was handed over
    // in its place.
    expect(hashed).toMatch(/^[0-9a-f]{64}$/);
    expect(await associations(1)).toEqual([
      { device_id: DEVICE, type: 'LOGIN', user_id: credential.user.uid, user_type: 'APPLE' },
    ]);
  });

  it('reports the sign-out and waits for the answer before signing out', async () => {
    const service = await startService(google());
    const signedOut: (string | null | undefined)[] = [];
    // Stores the user's uid at the moment of the call; undefined means the user was already gone.
    service.onSignedOut(() => signedOut.push(service.user?.uid));
    await service.signInAnonymously();
    const user = service.user!.uid;
    // Waits for the sign-in report to land first; it is sent in the background and could otherwise
    // arrive after the `LOGOUT`, which is expected second.
    await associations(1);
    await service.signOut();
    expect(service.user).toBeNull();
    // Listeners hear of it once, after the user is gone.
    expect(signedOut).toEqual([undefined]);
    const [, logout] = await associations(2);
    expect(logout).toEqual({ device_id: DEVICE, type: 'LOGOUT', user_id: user });
  });

  it('keeps the user signed in when the sign-out report fails', async () => {
    const service = await startService(google());
    await service.signInAnonymously();
    // `Object.assign` changes the service itself and returns it, so `failing` and `service` are
    // one object. The bracket access reaches the protected `deps`, and the spread keeps the other
    // dependencies working.
    const failing = Object.assign(service, {
      deps: { ...service['deps'], deviceAssociation: () => Promise.reject(new Error('offline')) },
    });
    const signedOut = vi.fn();
    failing.onSignedOut(signedOut);
    // `signOut` awaits the report before it touches Firebase or the listeners, so the rejection
    // leaves both alone.
    await expect(failing.signOut()).rejects.toThrow('offline');
    expect(service.user).not.toBeNull();
    expect(signedOut).not.toHaveBeenCalled();
  });

  it('refuses to sign out when nobody is signed in', async () => {
    const service = await startService(google());
    // The service has started, so the error comes from the check for a current user, not from
    // `requireAuth`.
    await expect(service.signOut()).rejects.toThrow('Nobody is signed in');
  });

  it('logs a failed sign-in report and still signs in', async () => {
    const service = await startService(google());
    // Replaced before the sign-in, because `report` looks up `deviceAssociation` when it runs.
    Object.assign(service, {
      deps: { ...service['deps'], deviceAssociation: () => Promise.reject(new Error('offline')) },
    });
    await service.signInAnonymously();
    expect(service.user).not.toBeNull();
    // The failure is logged in the background, possibly after `signInAnonymously` has completed,
    // hence the polling.
    await vi.waitFor(() => {
      expect(errors).toEqual([
        expect.objectContaining({ message: 'The device association failed' }),
      ]);
    });
  });
});

describe('Apple nonce', () => {
  it('is 32 letters and digits, freshly drawn each time', () => {
    const nonces = Array.from({ length: 20 }, () => createNonce(32));
    // The anchors make the pattern check the length as well as the alphabet.
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9A-Za-z]{32}$/);
    // A set drops duplicates, so 20 distinct entries mean that no nonce was repeated.
    expect(new Set(nonces).size).toBe(nonces.length);
  });

  it('hashes to the SHA-256 hex digest of its UTF-8 bytes', async () => {
    // The expected value is the well-known SHA-256 test vector for "abc"; its leading and inner
    // zeros would be lost without the padding to two digits per byte.
    expect(await sha256Hex('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});
