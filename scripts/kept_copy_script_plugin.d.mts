// Declarations of kept_copy_script_plugin.mjs for the Vite configuration.
import type { Plugin } from 'vite';

/** Builds and serves the script that paints the kept start screen before the app's modules run. */
export function keptCopyScriptPlugin(): Plugin;
