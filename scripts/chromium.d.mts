// Declarations of chromium.mjs for the TypeScript tools that drive the browser.
/** The system's Chromium executable, or null when there is none. */
export function findChromium(): string | null;
