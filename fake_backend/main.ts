import { startFakeBackend } from './server';

const port = Number(process.env.PELKIN_BACKEND_PORT ?? 8787);
const extraOrigins = (process.env.PELKIN_APP_ORIGINS ?? '')
  .split(',')
  .filter((origin) => origin.length > 0);

const backend = await startFakeBackend(port, { extraOrigins });
// The start scripts read this line to learn the port when it was 0.
console.log(`fake back end listening on ${backend.url}`);

const stop = () => {
  void backend.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
