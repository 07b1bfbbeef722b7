// Builds the script that paints the kept start screen before the app's modules run: a classic script of
// its own file (the content security policy allows no inline one), content-hashed like the chunks in a
// build so that a start never waits to revalidate it, served as it is by the dev server.
import { rolldown } from 'rolldown';

const ENTRY = 'src/ui/screens/homepage/kept_copy/kept_copy_entry.ts';
const DEV_PATH = '/kept_copy.js';
const NAME = 'kept_copy.js';

async function bundle(root, minify) {
  const build = await rolldown({ input: `${root}/${ENTRY}`, logLevel: 'silent' });
  try {
    const { output } = await build.generate({ format: 'iife', minify });
    return output[0].code;
  } finally {
    await build.close();
  }
}

export function keptCopyScriptPlugin() {
  let root = process.cwd();
  let command = 'build';
  return {
    name: 'pelkin-kept-copy-script',
    configResolved(config) {
      root = config.root;
      command = config.command;
    },
    async buildStart() {
      if (command !== 'build') return;
      this.emitFile({ type: 'asset', name: NAME, source: await bundle(root, true) });
    },
    configureServer(server) {
      server.middlewares.use(async (request, response, next) => {
        if (new URL(request.url ?? '/', 'http://host').pathname !== DEV_PATH) return next();
        try {
          const code = await bundle(root, false);
          response.setHeader('Content-Type', 'text/javascript');
          response.setHeader('Cache-Control', 'no-cache');
          response.end(code);
        } catch (error) {
          next(error);
        }
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.path !== '/index.html') return [];
        const asset = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'asset' && output.names?.includes(NAME),
        );
        const src = context.server !== undefined ? DEV_PATH : asset && `/${asset.fileName}`;
        if (src === undefined) return [];
        // at the end of the body: after the root it paints above, before the deferred modules run
        return [{ tag: 'script', attrs: { src }, injectTo: 'body' }];
      },
    },
  };
}
