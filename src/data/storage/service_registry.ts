import type { Storage } from './storage';

/** Names a service in the registry; the type parameter is what the lookup gives. */
export interface ServiceKey<T> {
  readonly name: string;
  /** Carries the service type; never set. */
  readonly serviceType?: T;
}

export const serviceKey = <T>(name: string): ServiceKey<T> => ({ name });

/**
 * What the device services need of the app's service locator: a lookup that fails for a service
 * that was never registered, a wait for one that may still be starting, and a registration that fails
 * for one that already is.
 */
export interface ServiceRegistry {
  get<T>(key: ServiceKey<T>): T;
  /** The service once it is ready; fails with its start's failure. */
  whenReady<T>(key: ServiceKey<T>): Promise<T>;
  registerSingleton<T>(key: ServiceKey<T>, instance: T): void;
}

export const StorageKey = serviceKey<Storage>('Storage');

/** A registry over a plain map, for a context that has no locator of its own. */
export class MapServiceRegistry implements ServiceRegistry {
  private readonly services = new Map<string, unknown>();

  get<T>(key: ServiceKey<T>): T {
    if (!this.services.has(key.name)) throw new Error(`${key.name} is not registered.`);
    return this.services.get(key.name) as T;
  }

  whenReady<T>(key: ServiceKey<T>): Promise<T> {
    return Promise.resolve().then(() => this.get(key));
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    if (this.services.has(key.name)) throw new Error(`${key.name} is already registered.`);
    this.services.set(key.name, instance);
  }
}
