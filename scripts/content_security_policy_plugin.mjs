// The Vite plugin that gives the app's pages their Content-Security-Policy (see the .d.mts for its type).
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';

const policyModule = fileURLToPath(
  new URL('../src/app/content_security_policy.ts', import.meta.url),
);
const src = fileURLToPath(new URL('../src', import.meta.url));

// The module-reload socket is on the dev server's own host and port (the app configures no other).
function devServerAddress(config) {
  const host = typeof config.server.host === 'string' ? config.server.host : 'localhost';
  return `http://${host}:${String(config.server.port)}`;
}

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * Puts the app's Content-Security-Policy, derived from the build's settings, in the head of every page right
 * after its character set, so that it covers everything the page loads. The dev server's policy also lets its
 * inline and evaluated scripts and its module-reload socket through; the built app's never does.
 */
export function contentSecurityPolicyPlugin() {
  let policy = '';
  return {
    name: 'pelkin-content-security-policy',
    async configResolved(config) {
      const vars = loadEnv(config.mode, config.envDir || config.root, config.envPrefix);
      // The policy reads the settings as the app does, with the app's own code (which uses the "@" alias).
      const { module } = await runnerImport(policyModule, {
        configFile: false,
        logLevel: 'silent',
        resolve: { alias: { '@': src } },
      });
      policy = module.contentSecurityPolicy(vars, {
        devServer: config.command === 'serve' ? devServerAddress(config) : undefined,
      });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
        // right after the character set, which must come first, and before anything the page loads
        const withPolicy = html.replace(
          /<meta charset=[^>]*>/i,
          (charset) => `${charset}\n    ${meta}`,
        );
        if (withPolicy === html) {
          throw new Error('The page has no <meta charset> to put its policy after.');
        }
        return withPolicy;
      },
    },
  };
}
