import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { freePort, startAuthEmulator } from './processes.mjs';

describe('the Auth emulator of the demo and the tests', () => {
  it('leaves no folder behind in the temporary directory once stopped', async () => {
    const emulator = await startAuthEmulator({ port: await freePort(), quiet: true });
    expect(existsSync(emulator.configDir)).toBe(true);
    await emulator.stop();
    expect(existsSync(emulator.configDir)).toBe(false);
  }, 120_000);
});
