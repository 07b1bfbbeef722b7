// Runs the Firebase Auth emulator alone until Ctrl-C: `npm run emulator`.
import { startAuthEmulator } from './processes.mjs';

const port = Number(process.env.PELKIN_AUTH_EMULATOR_PORT ?? 9099);
const emulator = await startAuthEmulator({ port });
console.log(`Auth emulator ready on ${emulator.url}`);
const stop = () => void emulator.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
await emulator.exited;
