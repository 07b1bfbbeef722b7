// Declarations of chromium.mjs for the TypeScript tools that drive the browser.
/** The system's Chromium executable, or null when there is none. */
export function findChromium(): string | null;
/** What the browser says of its version, or null when it cannot tell. */
export function chromiumVersion(executable: string): string | null;
