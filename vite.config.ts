import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy_plugin.mjs';

const src = fileURLToPath(new URL('./src', import.meta.url));
const page = (name: string) => fileURLToPath(new URL(name, import.meta.url));

// The view harness is a test-only page: built only when the end-to-end suite asks for it.
const input: Record<string, string> = { main: page('./index.html') };
if (process.env.PELKIN_HARNESS === '1') input.harness = page('./harness.html');

// The entry modules and what only the test harness page loads.
const pageOwnModules =
  /[\\/](index\.html|harness\.html|harness[\\/]|src[\\/]app[\\/]main\.tsx|src[\\/]test_support[\\/])/;

// The implementations of the services the start screen's first paint waits for: one chunk, fetched by the
// first of their imports, in place of a request per service.
const firstPaintServiceModules =
  /[\\/]src[\\/]data[\\/](storage[\\/]idb|logs[\\/]console|network[\\/]network_dio_impl|authentication[\\/](firebase|local)|notifications[\\/]mobile|session|location[\\/]mobile|airports[\\/]mobile|push[\\/]local[\\/]in_page_notifications)/;

/**
 * Has the browser fetch and compile the start services' chunk beside the start chunk: its first import
 * comes only once the start chunk has run, and would otherwise wait for the download then.
 */
function preloadStartServices(): Plugin {
  return {
    name: 'pelkin-preload-start-services',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunk = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.name === 'services',
        );
        if (context.path !== '/index.html' || chunk === undefined) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

export default defineConfig({
  // Unit tests load no page: the policy is for the app's pages only.
  plugins: [
    react(),
    preloadStartServices(),
    ...(process.env.VITEST === undefined ? [contentSecurityPolicyPlugin()] : []),
  ],
  // A dev server of the end-to-end suite keeps its pre-bundled dependencies apart from the demo's.
  cacheDir: process.env.PELKIN_VITE_CACHE_DIR,
  resolve: { alias: { '@': src } },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PELKIN_APP_PORT ?? 5173),
    strictPort: true,
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.PELKIN_APP_PORT ?? 4173),
    strictPort: true,
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    outDir: process.env.PELKIN_OUT_DIR ?? 'dist',
    rolldownOptions: {
      input,
      output: {
        codeSplitting: {
          groups: [
            // Every module the app runs before its own code, in one file: the bundler would otherwise
            // split them into a hundred small shared chunks, each a request of its own. The pages' own
            // modules stay out, so that no page runs another's code.
            { name: 'start', tags: ['$initial'], test: (id) => !pageOwnModules.test(id) },
            { name: 'services', test: firstPaintServiceModules },
          ],
        },
      },
      treeshake: {
        // The view library's wrappers are made by plain calls at module level; unused ones can go.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
        // Ionic's element modules only build element classes (nothing is defined until a wrapper renders),
        // but the bundler cannot tell: without this, importing @ionic/react keeps every element.
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'fake_backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test_support/translations_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_support/translations_setup.ts', 'src/test_support/jsdom_setup.ts'],
        },
      },
    ],
  },
});
