import { capacitorAppInfoSource } from './capacitor_platform';

export interface AppInfoSource {
  /** The installed package's version name, without the build number. */
  version(): Promise<string>;
}

export interface AppUtilsApi {
  /** The "app_version" header. */
  appVersion(): Promise<string>;
}

export function createAppUtils(source: AppInfoSource): AppUtilsApi {
  return {
    appVersion: () => source.version(),
  };
}

export const AppUtils = createAppUtils(capacitorAppInfoSource);
