// Builds the script that paints the kept start screen before the app's modules run: a classic script of
// its own file (the content security policy allows no inline one), content-hashed like the chunks so that
// a start never waits to revalidate it. Builds only: the dev server brings the app's styles with its
// modules, so a copy painted before them would show unstyled.
import { rolldown } from 'rolldown';

const ENTRY = 'src/ui/screens/homepage/kept_copy/kept_copy_entry.ts';
const NAME = 'kept_copy.js';

async function bundle(root) {
  const build = await rolldown({
    input: `${root}/${ENTRY}`,
    resolve: { alias: { '@': `${root}/src` } },
    logLevel: 'silent',
  });
  try {
    const { output } = await build.generate({ format: 'iife', minify: true });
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
      this.emitFile({ type: 'asset', name: NAME, source: await bundle(root) });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.path !== '/index.html') return [];
        const asset = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'asset' && output.names?.includes(NAME),
        );
        if (asset === undefined) return [];
        // at the end of the body: after the root it paints above, before the deferred modules run
        return [{ tag: 'script', attrs: { src: `/${asset.fileName}` }, injectTo: 'body' }];
      },
    },
  };
}
