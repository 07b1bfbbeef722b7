/*
 * Runs the Firebase user service against a live Auth emulator and a fake back end, both started
 * once and shared. `beforeAll` must finish first, because the settings each test passes to the
 * service carry the emulator's host. Tests that need a running service get one from `started`,
 * change its user with SDK calls on `service.auth`, and read the outcome through `user` and
 * `signedIn`. The last test hands the service to the network client and sends a request.
 */
import { createUserWithEmailAndPassword, signInAnonymously, signOut } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// eslint-disable-next-line import-x/no-restricted-paths -- the identity token goes to the real fake back end
import { type RunningBackend, startFakeBackend } from '../../../../fake_backend/server';
import { JSONParserUtils } from '@/data/network/json_parser_utils';
import { NetworkDioImpl } from '@/data/network/network_dio_impl';
import { InMemoryNetworkSession } from '@/data/network/session_source';
import { FirebaseAuthenticationService } from './firebase_authentication_service';
import { readFirebaseSettings } from './firebase_settings';

interface Emulator {
  readonly host: string;
  stop(): Promise<unknown>;
}
interface Processes {
  freePort(): Promise<number>;
  startAuthEmulator(options: { port: number; quiet: boolean }): Promise<Emulator>;
  firebaseProjectId: string;
}

let emulator: Emulator;
let backend: RunningBackend;
let settings: ReturnType<typeof readFirebaseSettings>;
/**
 * Numbers the Firebase apps: `initializeApp` returns the existing app for a name and options it
 * already knows, so a reused name would carry one test's user into the next.
 */
let apps = 0;

beforeAll(async () => {
  // The specifier is computed at run time, so TypeScript cannot type the module; `Processes` is
  // declared by hand and must be kept in step with the script.
  const scripts = new URL('../../../../scripts/processes.mjs', import.meta.url).href;
  const processes = (await import(scripts)) as Processes;
  [emulator, backend] = await Promise.all([
    processes.freePort().then((port) => processes.startAuthEmulator({ port, quiet: true })),
    startFakeBackend(0),
  ]);
  // Read only now, because the emulator's host is known once it has started.
  settings = readFirebaseSettings({
    VITE_FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
    VITE_FIREBASE_PROJECT_ID: processes.firebaseProjectId,
  });
}, 120_000);
afterAll(async () => {
  await Promise.all([emulator.stop(), backend.close()]);
}, 30_000);

const started = async () => {
  const service = new FirebaseAuthenticationService(settings, `test-${apps++}`);
  await service.init();
  return service;
};

describe('FirebaseAuthenticationService', () => {
  it('has no user before init', () => {
    // The constructor registers no Firebase app; without `init`, `auth` stays undefined and `user`
    // falls back to null.
    const service = new FirebaseAuthenticationService(settings, 'never-started');
    expect(service.user).toBeNull();
    expect(service.signedIn).toBe(false);
  });

  it('counts an anonymous user as a user but not as signed in', async () => {
    const service = await started();
    expect(service.user).toBeNull();
    await signInAnonymously(service.auth!);
    expect(service.user?.isAnonymous).toBe(true);
    expect(service.signedIn).toBe(false);
    const claims = JSONParserUtils.parseJwt(await service.user!.getIdToken());
    expect(claims).toMatchObject({ user_id: service.user!.uid });
    expect(typeof claims?.exp).toBe('number');
  });

  it('is signed in with a real account, and not after signing out', async () => {
    const service = await started();
    // Creating an account also signs it in. The time in the address keeps it distinct from
    // accounts made earlier, which Firebase would refuse as duplicates.
    await createUserWithEmailAndPassword(
      service.auth!,
      `u${Date.now()}@pelkin.example`,
      'secret-123',
    );
    expect(service.signedIn).toBe(true);
    await signOut(service.auth!);
    expect(service.user).toBeNull();
    expect(service.signedIn).toBe(false);
  });

  it("hands the user's token to the back end, which accepts it", async () => {
    const service = await started();
    await signInAnonymously(service.auth!);
    const network = new NetworkDioImpl({
      environment: { apiBaseUrl: backend.url, apiKey: 'ab'.repeat(64) },
      ipGeolocationUrl: `${backend.url}/ip/json`,
      authentication: () => service,
      session: () => new InMemoryNetworkSession(),
      platform: { deviceUniqueId: () => Promise.resolve('AND-1'), platformName: 'Android' },
      app: { appVersion: () => Promise.resolve('1.0.0') },
    });
    await network.init();
    const reply = await network.getUsers();
    expect(reply?.ok).toBe(true);
  });
});
