import type { ServiceKey, ServiceRegistry } from '@/data/storage/service_registry';

type AnyKey = ServiceKey<unknown>;

interface Entry {
  readonly key: AnyKey;
  instance: unknown;
  ready: boolean;
  /** Looked up before it is ready: a stand-in whose operations wait for it (every one returns a promise). */
  readonly standIn?: unknown;
  /** Settles when the instance is ready, or with the failure of its factory or of a dependency. */
  readonly whenReady: Promise<unknown>;
}

/** A service that could not be built: its own factory failed or one it depends on did. */
export class ServiceStartError extends Error {
  constructor(
    readonly serviceName: string,
    override readonly cause: unknown,
  ) {
    super(
      `${serviceName} did not start: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'ServiceStartError';
  }
}

/**
 * The process-wide registry of services, one instance per key. Asynchronous singletons start just after
 * registration, or once every service they depend on is ready; their initialisations overlap.
 */
export class ServiceLocator implements ServiceRegistry {
  // Keyed by name: a key object built in another module names the same service.
  private entries = new Map<string, Entry>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.claim(key);
    this.entries.set(key.name, {
      key,
      instance,
      ready: true,
      whenReady: Promise.resolve(instance),
    });
  }

  /**
   * A look-up before the service is ready fails, unless one of these says what it gets meanwhile:
   * `awaitable`, every operation of the service returns a promise, so a stand-in whose calls wait for it;
   * `meanwhile`, an object that answers in its place until then.
   */
  registerSingletonAsync<T>(
    key: ServiceKey<T>,
    factory: () => Promise<T>,
    dependsOn: readonly AnyKey[] = [],
    { awaitable = false, meanwhile }: { readonly awaitable?: boolean; readonly meanwhile?: T } = {},
  ): void {
    this.claim(key);
    const entries = this.entries;
    // Dependencies are looked up once the registering code has run to its end, so they may come later.
    const whenReady = Promise.resolve()
      .then(() =>
        Promise.all(
          dependsOn.map((dependency) => {
            const entry = entries.get(dependency.name);
            if (entry === undefined) throw new Error(`${dependency.name} is not registered`);
            return entry.whenReady;
          }),
        ),
      )
      .then(factory)
      .then(
        (instance) => {
          entry.instance = instance;
          entry.ready = true;
          return instance;
        },
        (error: unknown) => {
          throw new ServiceStartError(key.name, error);
        },
      );
    // Waiters see the failure through `allReady`; this keeps it from also surfacing as unhandled.
    whenReady.catch(() => undefined);
    const entry: Entry = {
      key,
      instance: undefined,
      ready: false,
      whenReady,
      standIn: awaitable ? waitingStandIn(whenReady) : meanwhile,
    };
    entries.set(key.name, entry);
  }

  /** The ready instance; fails for a service that is not registered or not ready yet. */
  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key.name);
    if (entry === undefined) throw new Error(`${key.name} is not registered`);
    if (entry.ready) return entry.instance as T;
    if (entry.standIn !== undefined) return entry.standIn as T;
    throw new Error(`${key.name} is not ready yet`);
  }

  /** The instance once it is ready; fails with its start's failure. */
  whenReady<T>(key: ServiceKey<T>): Promise<T> {
    const entry = this.entries.get(key.name);
    if (entry === undefined) return Promise.reject(new Error(`${key.name} is not registered`));
    return entry.whenReady as Promise<T>;
  }

  /** The ready instance, or nothing while it is missing or starting. */
  find<T>(key: ServiceKey<T>): T | undefined {
    const entry = this.entries.get(key.name);
    return entry?.ready === true ? (entry.instance as T) : undefined;
  }

  isRegistered(key: AnyKey): boolean {
    return this.entries.has(key.name);
  }

  /** Completes when every service registered so far is ready; fails with the first that cannot start. */
  async allReady(): Promise<void> {
    await Promise.all([...this.entries.values()].map((entry) => entry.whenReady));
  }

  /** Completes when these services are ready; fails with the first of them that cannot start. */
  async readyOf(keys: readonly AnyKey[]): Promise<void> {
    await Promise.all(keys.map((key) => this.whenReady(key)));
  }

  /** Forgets every service, so that a new start begins from nothing; late factories of the old one are ignored. */
  reset(): void {
    this.entries = new Map();
  }

  private claim(key: AnyKey): void {
    if (this.entries.has(key.name)) throw new Error(`${key.name} is already registered`);
  }
}

/** Forwards each call to the service once it is ready. Not a promise itself: it has no `then`. */
function waitingStandIn(whenReady: Promise<unknown>): unknown {
  return new Proxy(
    {},
    {
      get(_target, property) {
        if (property === 'then') return undefined;
        return (...args: unknown[]) =>
          whenReady.then((service) => {
            const operation = (service as Record<PropertyKey, unknown>)[property];
            if (typeof operation !== 'function') {
              throw new TypeError(`The service has no operation ${String(property)}.`);
            }
            return (operation as (...values: unknown[]) => unknown).apply(service, args);
          });
      },
    },
  );
}

/** The app's one locator. */
export const locator = new ServiceLocator();
