// The demo: fake back end, Auth emulator and the Vite dev server together; Ctrl-C stops all three.
import { localAppEnv, startAuthEmulator, startBackend, startVite } from './processes.mjs';

const backendPort = Number(process.env.PELKIN_BACKEND_PORT ?? 8787);
const emulatorPort = Number(process.env.PELKIN_AUTH_EMULATOR_PORT ?? 9099);
const appPort = Number(process.env.PELKIN_APP_PORT ?? 5173);

const running = [];
const stopAll = async () => {
  await Promise.all(running.map((server) => server.stop()));
};

let stopping = false;
const onSignal = () => {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping the demo…');
  void stopAll().then(() => process.exit(0));
};
process.on('SIGINT', onSignal);
process.on('SIGTERM', onSignal);

try {
  const backend = await startBackend({ port: backendPort });
  running.push(backend);
  // No SMS leaves the emulator: it prints the code that a phone sign-in asks for.
  const emulator = await startAuthEmulator({
    port: emulatorPort,
    quiet: true,
    show: /use the code/i,
  });
  running.push(emulator);
  const app = await startVite('dev', {
    port: appPort,
    env: localAppEnv({ backendUrl: backend.url, authHost: emulator.host }),
  });
  running.push(app);
  console.log(
    `\n  Pelkin demo is running: open ${app.url}/  (iOS look: ${app.url}/?mode=ios)\n  Ctrl-C stops it.\n`,
  );
  // Any server that dies takes the demo down with it rather than leaving half of it running.
  await Promise.race(running.map((server) => server.exited));
  if (!stopping) {
    console.error('A demo server stopped; stopping the others.');
    await stopAll();
    process.exit(1);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
}
