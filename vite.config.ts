import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin, PreviewServer } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy_plugin.mjs';
import { keptCopyScriptPlugin } from './scripts/kept_copy_script_plugin.mjs';

const src = fileURLToPath(new URL('./src', import.meta.url));
const page = (name: string) => fileURLToPath(new URL(name, import.meta.url));

// The view harness is a test-only page: built only when the end-to-end suite asks for it.
const input: Record<string, string> = { main: page('./index.html') };
if (process.env.PELKIN_HARNESS === '1') input.harness = page('./harness.html');

// The entry modules and what only the test harness page loads.
const pageOwnModules =
  /[\\/](index\.html|harness\.html|harness[\\/]|src[\\/]app[\\/]main\.tsx|src[\\/]test_support[\\/])/;

// The implementations of the services the start screen's first paint waits for: one chunk, fetched by the
// first of their imports, in place of a request per service. The demo's local stand-ins stay in chunks of
// their own, which a production build never loads.
const firstPaintServiceModules =
  /[\\/]src[\\/]data[\\/](storage[\\/]idb|logs[\\/]console|notifications[\\/]mobile|session|location[\\/]mobile|airports[\\/]mobile)/;
// The sign-in SDK and the back-end client (with the readers of the replies other than the start
// screen's), which every request needs but a kept start screen's paint does not: a chunk of their own,
// so that the first paint does not wait for the SDK to load.
const networkServiceModules =
  /[\\/]src[\\/]data[\\/](network[\\/]network_dio_impl|authentication[\\/]firebase|pelkin[\\/]wire_readers_more)/;

// The start screen's text faces: the Latin files of the three weights it sets.
const startFonts = /[\\/]roboto-latin-(400|500|700)-normal-[\w-]+\.woff2$/;

/**
 * Has the browser fetch the start services' chunk and the start screen's fonts beside the start chunk. The
 * chunk's first import comes only once the start chunk has run; a font, once a text first needs it, and
 * then the screen is laid out and painted again with it.
 */
function preloadStart(): Plugin {
  return {
    name: 'pelkin-preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.path !== '/index.html') return [];
        const outputs = Object.values(context.bundle ?? {});
        const services = outputs.filter(
          (output) => output.type === 'chunk' && output.name === 'services',
        );
        const fonts = outputs.filter(
          (output) => output.type === 'asset' && startFonts.test(`/${output.fileName}`),
        );
        return [
          ...services.map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head' as const,
          })),
          ...fonts.map((font) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `/${font.fileName}`,
            },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// The chunks that every start loads and runs at once. The renderer is among them: with the hashed files
// kept for good, the code compiled from the hint is kept with them, and a repeat start that takes it from
// there does better than one that compiles the renderer's functions on the main thread as each is called.
const startChunks = new Set(['start', 'services', 'network_services', 'renderer']);

// The view library's renderer, in a chunk of its own.
const rendererModules = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/**
 * Marks the start's chunks for eager compilation: a browser that knows the hint compiles their functions on
 * the thread that streams the file, in place of one function at a time on the main thread as each is first
 * called (most of them are, before the first paint). Others ignore the comment.
 */
function compileStartEagerly(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'pelkin-compile-start-eagerly',
    apply: 'build',
    // Once the files are written: the bundler's own last steps would put code above the comment, which
    // must be the first line.
    writeBundle(options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !startChunks.has(output.name)) continue;
        const file = path.join(options.dir ?? '', output.fileName);
        writeFileSync(file, hint + readFileSync(file, 'utf8'));
        // the map's lines follow the code's: one more at the top
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}

/**
 * Serves the built app's content-hashed files as any host of such files does, and as the phone's web view
 * treats its bundled ones: cached for good, never asked again. A file's name changes with its content, so
 * a new build is fetched anew; the page itself, and everything else, is asked again at every start.
 */
function cacheHashedAssets(): Plugin {
  return {
    name: 'pelkin-cache-hashed-assets',
    configurePreviewServer(server: PreviewServer) {
      const assets = path.resolve(server.config.root, server.config.build.outDir, 'assets');
      server.middlewares.use((request, response, next) => {
        const pathname = new URL(request.url ?? '/', 'http://host').pathname;
        // only files that are there: a missing one falls back to the page, which must not be kept
        if (pathname.startsWith('/assets/') && existsSync(path.join(assets, pathname.slice(8)))) {
          response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        }
        next();
      });
    },
  };
}

export default defineConfig({
  // Unit tests load no page: the policy is for the app's pages only.
  plugins: [
    react(),
    preloadStart(),
    compileStartEagerly(),
    cacheHashedAssets(),
    ...(process.env.VITEST === undefined ? [keptCopyScriptPlugin()] : []),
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
    // The start screen's board picture and the picture placeholder are files of their own: the kept copy
    // may load pictures from addresses only, never from data.
    assetsInlineLimit: (file) =>
      file.endsWith('covid_board.svg') || file.endsWith('placeholder_images.svg')
        ? false
        : undefined,
    // The start chunk holds everything the start runs, in one file on purpose.
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      input,
      output: {
        codeSplitting: {
          groups: [
            // Every module the app runs before its own code, in one file: the bundler would otherwise
            // split them into a hundred small shared chunks, each a request of its own. The pages' own
            // modules stay out, so that no page runs another's code.
            { name: 'renderer', tags: ['$initial'], test: rendererModules },
            { name: 'start', tags: ['$initial'], test: (id) => !pageOwnModules.test(id) },
            { name: 'services', test: firstPaintServiceModules },
            { name: 'network_services', test: networkServiceModules },
          ],
        },
      },
      treeshake: {
        // The view library's wrappers are made by plain calls at module level; unused ones can go.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
        // Ionic's modules only build element classes and helpers (nothing is defined until an element
        // renders), but the bundler cannot tell: without this, importing an element or a helper keeps
        // every module the entry point re-exports (the overlay controllers, the iOS page transition...).
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/, sideEffects: false },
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
          setupFiles: [
            'src/test_support/services_reset.ts',
            'src/test_support/translations_setup.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: [
            'src/test_support/services_reset.ts',
            'src/test_support/translations_setup.ts',
            'src/test_support/jsdom_setup.ts',
          ],
        },
      },
    ],
  },
});
