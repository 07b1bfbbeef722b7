// Local lint rules for the layer boundaries that import-x's zones cannot express.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const screens = path.join(root, 'src', 'ui', 'screens');
const testSupport = path.join(root, 'src', 'test_support');

/** Resolves an import to an absolute path inside the project, or null for packages. */
function resolveInProject(fromFile, specifier) {
  if (specifier.startsWith('@/')) return path.join(root, 'src', specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier);
  return null;
}

function screenOf(file) {
  const rel = path.relative(screens, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [first] = rel.split(path.sep);
  return first ?? null;
}

function importVisitor(context, check) {
  const visit = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node, node.source.value);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  };
}

const src = path.join(root, 'src');

const inside = (folder, file) => {
  const rel = path.relative(folder, file);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
};

export default {
  rules: {
    'import-style': {
      meta: {
        type: 'suggestion',
        messages: {
          alias: "Import '{{specifier}}' through the @/ alias: it leaves this file's folder.",
          relative: "Import '{{specifier}}' relatively: it is in this file's folder or below.",
        },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        const folder = path.dirname(file);
        return importVisitor(context, (node, specifier) => {
          const target = resolveInProject(file, specifier);
          // The alias names src/ only: the fake back end and scripts are reached relatively.
          if (target === null || !inside(src, target)) return;
          if (specifier.startsWith('../')) {
            context.report({ node, messageId: 'alias', data: { specifier } });
          } else if (specifier.startsWith('@/') && inside(folder, target)) {
            context.report({ node, messageId: 'relative', data: { specifier } });
          }
        });
      },
    },
    'screen-isolation': {
      meta: {
        type: 'problem',
        messages: {
          crossScreen:
            "Screen '{{from}}' imports screen '{{to}}': open it through the route table instead.",
        },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        const own = screenOf(file);
        if (own === null || own === 'shared') return {};
        return importVisitor(context, (node, specifier) => {
          const target = resolveInProject(file, specifier);
          if (target === null) return;
          const other = screenOf(target);
          if (other !== null && other !== own && other !== 'shared') {
            context.report({ node, messageId: 'crossScreen', data: { from: own, to: other } });
          }
        });
      },
    },
    'no-test-support': {
      meta: {
        type: 'problem',
        messages: { testSupport: 'Production code never imports test helpers.' },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        return importVisitor(context, (node, specifier) => {
          const target = resolveInProject(file, specifier);
          if (target !== null && !path.relative(testSupport, target).startsWith('..')) {
            context.report({ node, messageId: 'testSupport' });
          }
        });
      },
    },
  },
};
