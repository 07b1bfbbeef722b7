// Starts and stops the demo's and the tests' local servers: the fake back end, the Auth emulator, Vite.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(import.meta.dirname, '..');
export const firebaseProjectId = 'demo-pelkin';
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** A port that was free a moment ago on 127.0.0.1. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Spawns a command in its own process group so that stopping it also stops what it started
 * (the emulator runs Java-less Node children, tsx runs a child Node).
 */
function spawnGroup(name, command, args, env, { quiet = false, show } = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines = [];
  const onData = (chunk) => {
    const text = chunk.toString();
    lines.push(text);
    if (!quiet) process.stdout.write(text.replace(/^(?=.)/gm, `[${name}] `));
    else if (show !== undefined) {
      for (const line of text.split('\n')) {
        if (show.test(line)) process.stdout.write(`[${name}] ${line.trim()}\n`);
      }
    }
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  let stopping = false;
  const stop = async () => {
    if (stopping || child.exitCode !== null || child.signalCode !== null) return exited;
    stopping = true;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return exited;
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 8000);
    await exited;
    clearTimeout(timer);
    return exited;
  };
  return { child, lines, exited, stop, isStopping: () => stopping };
}

async function waitFor(name, proc, check, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  let exitedEarly = false;
  void proc.exited.then(() => {
    exitedEarly = true;
  });
  while (Date.now() < deadline) {
    if (exitedEarly) throw new Error(`${name} exited before it was ready:\n${proc.lines.join('')}`);
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await proc.stop();
  throw new Error(`${name} was not ready within ${timeoutMs} ms:\n${proc.lines.join('')}`);
}

async function answers(url) {
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return reply.status < 500;
  } catch {
    return false;
  }
}

export async function startBackend({ port, quiet = false, env = {} }) {
  const proc = spawnGroup(
    'backend',
    bin('tsx'),
    ['fake_backend/main.ts'],
    { PELKIN_BACKEND_PORT: String(port), ...env },
    { quiet },
  );
  const url = `http://127.0.0.1:${port}`;
  await waitFor('fake back end', proc, () => answers(`${url}/health`), 30_000);
  return { url, stop: proc.stop, exited: proc.exited };
}

/**
/**
 * The Auth emulator with its own config file, so that its three ports never clash with another run's. The
 * file's temporary folder goes when the emulator is stopped. `show` picks lines to print even when quiet
 * (the demo prints the SMS codes it would have sent).
 */
export async function startAuthEmulator({ port, quiet = false, show }) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'pelkin-emulator-'));
  const removeDir = () => {
    rmSync(dir, { recursive: true, force: true });
  };
  const config = path.join(dir, 'firebase.json');
  const [hub, logging] = [await freePort(), await freePort()];
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const proc = spawnGroup(
    'auth',
    bin('firebase'),
    ['emulators:start', '--only', 'auth', '--project', firebaseProjectId, '--config', config],
    { NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_EXPERIMENTS: '', CI: process.env.CI ?? '' },
    { quiet, show },
  );
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitFor('Auth emulator', proc, () => answers(`${url}/`), 90_000);
  } catch (error) {
    await proc.stop();
    removeDir();
    throw error;
  }
  const stop = async () => {
    const result = await proc.stop();
    removeDir();
    return result;
  };
  return { url, host: `127.0.0.1:${port}`, configDir: dir, stop, exited: proc.exited };
}

export function startVite(mode, { port, env, outDir, quiet = false }) {
  // Runs side by side (tests, benchmarks) each serve their own build on their own port.
  const args = mode === 'preview' ? ['preview', '--outDir', outDir, '--bypass-lock'] : [];
  return startWeb(args, port, env, quiet);
}

async function startWeb(args, port, env, quiet) {
  const proc = spawnGroup(
    'app',
    bin('vite'),
    args,
    { PELKIN_APP_PORT: String(port), ...env },
    { quiet },
  );
  const url = `http://127.0.0.1:${port}`;
  await waitFor('app server', proc, () => answers(`${url}/`), 60_000);
  return { url, stop: proc.stop, exited: proc.exited };
}

/** Runs a command to its end with inherited output; resolves with its exit code. */
export function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export { bin };

/** The settings the app is built with, pointing at the local servers. */
export function localAppEnv({ backendUrl, authHost }) {
  return {
    VITE_API_BASE_URL: backendUrl,
    // the fake back end refuses requests without a key; any non-empty one will do
    VITE_API_KEY: 'de5f'.repeat(32),
    VITE_IP_GEOLOCATION_URL: `${backendUrl}/ip/json`,
    VITE_SERVICE_PROVIDER: 'local',
    VITE_FIREBASE_AUTH_EMULATOR_HOST: authHost,
    VITE_FIREBASE_PROJECT_ID: firebaseProjectId,
  };
}

/**
 * The example settings of a production build (it refuses to be built without them), on hosts of the
 * product's own example domain: `npm test` builds with them, and the suite serves that build.
 */
export const productionAppEnv = {
  VITE_SERVICE_PROVIDER: 'production',
  VITE_API_BASE_URL: 'https://api.pelkin.example',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_PAYMENT_PUBLISHABLE_KEY: 'pk_live_example',
};
