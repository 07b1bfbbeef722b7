// Declarations of processes.mjs for the TypeScript tests that start the local servers.
export interface LocalProcess {
  readonly url: string;
  readonly stop: () => Promise<unknown>;
  readonly exited: Promise<{ code: number | null; signal: string | null }>;
}

export const root: string;
export const firebaseProjectId: string;
export function freePort(): Promise<number>;
export function startBackend(options: {
  port: number;
  quiet?: boolean;
  env?: Record<string, string>;
}): Promise<LocalProcess>;
export function startAuthEmulator(options: {
  port: number;
  quiet?: boolean;
  /** Lines printed even when quiet. */
  show?: RegExp;
}): Promise<LocalProcess & { readonly host: string; readonly configDir: string }>;
export function localAppEnv(options: {
  backendUrl: string;
  authHost: string;
}): Record<string, string>;
/** The example settings of a production build. */
export const productionAppEnv: Readonly<Record<string, string>>;
export function startVite(
  mode: 'dev' | 'preview',
  options: { port: number; env?: Record<string, string>; outDir?: string; quiet?: boolean },
): Promise<LocalProcess>;
/** Runs a command to its end with inherited output; resolves with its exit code. */
export function run(
  command: string,
  args: readonly string[],
  env?: Record<string, string>,
): Promise<number>;
export function bin(name: string): string;
