import type { FirebaseApp } from 'firebase/app';
import type { ConfigService } from '@/data/config/config_interface';

/** What the service needs of a remote-configuration client. */
export interface RemoteConfigClient {
  setDefaults(defaults: Readonly<Record<string, boolean | string>>): void;
  /** Fetches unless the last fetch is younger than the expiration, then activates. */
  fetchAndActivate(expirationSeconds: number): Promise<void>;
  getBoolean(key: string): boolean;
  getString(key: string): string;
}

export type RemoteConfigClientLoader = () => Promise<RemoteConfigClient>;

// A start without network must not wait long for the fetch: the defaults serve meanwhile.
const FETCH_TIMEOUT_MS = 10_000;

/**
 * The client over the Firebase Remote Config web SDK, loaded on first use. Where the SDK cannot run
 * (no IndexedDB), a client that serves the defaults stands in, as the SDK does offline.
 */
export function firebaseRemoteConfigClient(
  app: () => Promise<FirebaseApp>,
): RemoteConfigClientLoader {
  return async () => {
    const firebaseApp = await app();
    const sdk = await import('firebase/remote-config');
    if (!(await sdk.isSupported())) return defaultsOnlyClient();
    const remoteConfig = sdk.getRemoteConfig(firebaseApp);
    remoteConfig.settings.fetchTimeoutMillis = FETCH_TIMEOUT_MS;
    return {
      setDefaults(defaults) {
        remoteConfig.defaultConfig = { ...defaults };
      },
      async fetchAndActivate(expirationSeconds) {
        remoteConfig.settings.minimumFetchIntervalMillis = expirationSeconds * 1000;
        await sdk.fetchAndActivate(remoteConfig);
      },
      getBoolean: (key) => sdk.getValue(remoteConfig, key).asBoolean(),
      getString: (key) => sdk.getValue(remoteConfig, key).asString(),
    };
  };
}

/** A client that serves the defaults, each replaced by its entry of `overrides` where it has one. */
export function defaultsOnlyClient(
  overrides: Readonly<Record<string, boolean | string>> = {},
): RemoteConfigClient {
  let values: Readonly<Record<string, boolean | string>> = {};
  return {
    setDefaults(defaults) {
      values = { ...defaults, ...overrides };
    },
    fetchAndActivate: () => Promise.resolve(),
    getBoolean: (key) => {
      const value = values[key];
      return value === true || value === 'true';
    },
    getString: (key) => String(values[key] ?? ''),
  };
}

/** The remote configuration, fetched once at start-up, with local defaults. */
export class FirebaseRemoteConfig implements ConfigService {
  private remoteConfig: RemoteConfigClient | undefined;

  constructor(
    readonly expiration: number,
    readonly defaults: Readonly<Record<string, boolean | string>>,
    private readonly loadClient: RemoteConfigClientLoader,
  ) {}

  async init(): Promise<void> {
    const client = await this.loadClient();
    this.remoteConfig = client;
    client.setDefaults(this.defaults);
    try {
      await client.fetchAndActivate(this.expiration);
    } catch {
      // Throttled, offline or refused: the values already held (defaults or earlier ones) serve.
    }
  }

  getBoolean(key: string): boolean {
    return this.client().getBoolean(key);
  }

  getJson(key: string): unknown {
    return JSON.parse(this.client().getString(key));
  }

  private client(): RemoteConfigClient {
    if (this.remoteConfig === undefined)
      throw new Error('The remote configuration is not initialised.');
    return this.remoteConfig;
  }
}
