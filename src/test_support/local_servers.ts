// The Auth emulator and the fake back end in processes of their own, for tests in jsdom, which cannot host
// the fake back end (it reads its fixtures from disk through node's module addresses).
import {
  firebaseProjectId,
  freePort,
  startAuthEmulator,
  startBackend,
} from '../../scripts/processes.mjs';

export interface LocalServer {
  readonly url: string;
  /** "127.0.0.1:port". */
  readonly host: string;
  readonly stop: () => Promise<unknown>;
}

export async function startAuthEmulatorProcess(): Promise<LocalServer> {
  return startAuthEmulator({ port: await freePort(), quiet: true });
}

export async function startBackendProcess(): Promise<LocalServer> {
  const server = await startBackend({ port: await freePort(), quiet: true });
  return { url: server.url, host: new URL(server.url).host, stop: server.stop };
}

export const emulatorProjectId = firebaseProjectId;
