/*
 * Covers look-ups made while asynchronous services are still starting, and a start that fails. The
 * first test holds three factories back behind one promise, checks what each kind of registration
 * gives early, then opens the gate and checks the real instances.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceKey } from '@/data/storage/service_registry';
import { ServiceLocator } from './service_locator';

interface Doubler {
  twice(value: number): Promise<number>;
}
interface Flag {
  value(): string;
}

describe('ServiceLocator before a service is ready', () => {
  it('gives a stand-in whose calls wait for the service, the answers it was given meanwhile, or fails', async () => {
    const registry = new ServiceLocator();
    // The promise executor runs synchronously, so release is assigned before it is called; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const started = new Promise<void>((resolve) => {
      release = resolve;
    });
    const waits: ServiceKey<Doubler> = { name: 'Waits' };
    const answers: ServiceKey<Flag> = { name: 'Answers' };
    const plain: ServiceKey<Flag> = { name: 'Plain' };
    registry.registerSingletonAsync(
      waits,
      () => started.then(() => ({ twice: (value: number) => Promise.resolve(value * 2) })),
      [],
      { awaitable: true },
    );
    registry.registerSingletonAsync(
      answers,
      () => started.then(() => ({ value: () => 'fetched' })),
      [],
      {
        meanwhile: { value: () => 'default' },
      },
    );
    registry.registerSingletonAsync(plain, () => started.then(() => ({ value: () => 'plain' })));

    // Called before the release, this stays pending; once the service exists, the call is
    // forwarded and 21 becomes 42.
    const early = registry.get(waits).twice(21);
    expect(registry.get(answers).value()).toBe('default');
    expect(() => registry.get(plain)).toThrow('Plain is not ready yet');
    // not a promise itself: awaiting the stand-in does not wait for the service
    expect((registry.get(waits) as { then?: unknown }).then).toBeUndefined();

    release();
    await expect(early).resolves.toBe(42);
    await registry.readyOf([waits, answers, plain]);
    expect(registry.get(answers).value()).toBe('fetched');
    expect(registry.get(plain).value()).toBe('plain');
  });

  it('fails the waiting calls with the failure of the start', async () => {
    const registry = new ServiceLocator();
    const waits: ServiceKey<Doubler> = { name: 'Waits' };
    registry.registerSingletonAsync(waits, () => Promise.reject(new Error('offline')), [], {
      awaitable: true,
    });
    await expect(registry.get(waits).twice(1)).rejects.toThrow('Waits did not start: offline');
    await expect(registry.readyOf([waits])).rejects.toThrow('Waits did not start: offline');
  });
});
