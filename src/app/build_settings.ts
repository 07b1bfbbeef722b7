/** Settings baked into the build from `VITE_*` environment variables (see the README). */
export interface BuildSettings {
  /** Base address of the back end, without a trailing slash. */
  readonly apiBaseUrl: string;
}

export function readBuildSettings(
  env: Record<string, string | undefined> = import.meta.env,
): BuildSettings {
  return {
    apiBaseUrl: (env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  };
}
