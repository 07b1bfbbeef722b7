/*
 * Checks that the start translation tables hold the keys named by code that can run before a
 * screen has loaded. It parses source files with the TypeScript compiler, records each module's
 * imports and the keys it names, and walks the import graph from the app's entry, stopping at the
 * dynamic imports of the screen loaders. The facts of a parsed file are kept in a map, which the
 * walk and the tests share.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { enValues } from './translations_en';
import { enStartValues } from './translations_en_start';

const src = path.resolve(import.meta.dirname, '../..');
const entry = path.join(src, 'app', 'main.tsx');
const screenLoaders = path.join(src, 'ui', 'screen_loaders.ts');
// The tables name every key by holding it: what they hold is checked by the tables' own tests.
const tableModule = /[\\/]translations_(en|fr|de)(_start)?\.ts$/;

const allKeys = Object.keys(enValues);
const keySet = new Set(allKeys);

/**
 * Maps an import specifier to a TypeScript file of the source tree. Packages and other kinds of
 * file, such as style sheets, give undefined, and the walk leaves them out. For example,
 * '@/utils/date_utils' is tried as utils/date_utils.ts under src.
 */
function resolve(from: string, specifier: string): string | undefined {
  const bare = specifier.split('?')[0] ?? specifier;
  let base: string;
  if (bare.startsWith('@/')) base = path.join(src, bare.slice(2));
  else if (bare.startsWith('.')) base = path.resolve(path.dirname(from), bare);
  else return undefined;
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    `${base}/index.ts`,
    `${base}/index.tsx`,
  ]) {
    // The extension is tested first, so a bare base that names a folder is passed over and its
    // index file gets its turn.
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return undefined;
}

interface ModuleFacts {
  readonly statics: readonly string[];
  readonly dynamics: readonly string[];
  readonly keys: ReadonlySet<string>;
}

const facts = new Map<string, ModuleFacts>();

/**
 * What a module imports and which keys it names: any word or quoted text equal to a key, and a text
 * that a key is built from (a template starting with a key's beginning names every key that begins so).
 */
function factsOf(file: string): ModuleFacts {
  const known = facts.get(file);
  if (known !== undefined) return known;
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const statics: string[] = [];
  const dynamics: string[] = [];
  const keys = new Set<string>();
  const name = (text: string) => {
    if (keySet.has(text)) keys.add(text);
  };
  // Handles the fixed beginning of a template: `calendarDay${day}` can name calendarDay1 or
  // calendarDay7, so the keys with that beginning count. An empty beginning is passed over, as
  // every key starts with it.
  const prefix = (text: string) => {
    if (text === '' || keySet.has(text)) return;
    for (const key of allKeys) if (key.startsWith(text)) keys.add(key);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      // A type-only import or export is erased from the running code, so it loads no module and
      // adds no edge to the graph.
      const typeOnly = ts.isImportDeclaration(node)
        ? node.importClause?.phaseModifier === ts.SyntaxKind.TypeKeyword
        : node.isTypeOnly;
      const specifier = node.moduleSpecifier;
      if (!typeOnly && specifier !== undefined && ts.isStringLiteral(specifier)) {
        const target = resolve(file, specifier.text);
        if (target !== undefined) statics.push(target);
      }
      // Returning without visiting the children keeps imported and exported names out of the key
      // search.
      return;
    }
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      const target = resolve(file, node.arguments[0].text);
      if (target !== undefined) dynamics.push(target);
      return;
    }
    // A read such as `t.genericCancel` holds the key as an identifier. An unrelated variable of
    // the same name counts too, which can only ask for more start keys, not fewer.
    if (ts.isIdentifier(node) || ts.isStringLiteral(node)) name(node.text);
    else if (ts.isNoSubstitutionTemplateLiteral(node)) name(node.text);
    else if (ts.isTemplateHead(node)) prefix(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  const made = { statics, dynamics, keys };
  facts.set(file, made);
  return made;
}

/**
 * The modules that can run before a screen has loaded, which waits for every text: those the entry reaches
 * through imports of either kind, but for the screens' own loads.
 */
function reachedBeforeScreens(): Set<string> {
  const reached = new Set<string>();
  const queue = [entry];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    // Modules may import each other in a circle; skipping those already reached lets the walk end.
    if (reached.has(file)) continue;
    reached.add(file);
    const { statics, dynamics } = factsOf(file);
    queue.push(...statics);
    // The screen loaders' dynamic imports are the boundary: following them would count the
    // screens' modules as early.
    if (file !== screenLoaders) queue.push(...dynamics);
  }
  return reached;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((item) => {
    const file = path.join(folder, item.name);
    if (item.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [file] : [];
  });
}

const keysNamedIn = (modules: Iterable<string>) => {
  const named = new Map<string, string[]>();
  for (const file of modules) {
    if (tableModule.test(file)) continue;
    for (const key of factsOf(file).keys) {
      named.set(key, [...(named.get(key) ?? []), path.relative(src, file)]);
    }
  }
  return named;
};

const early = reachedBeforeScreens();
const startKeys = new Set(Object.keys(enStartValues));

describe("the start screen's texts", () => {
  it('hold every key that code able to run before a screen has loaded names', () => {
    const outside = [...keysNamedIn(early)].filter(([key]) => !startKeys.has(key));
    expect(outside, 'keys to move into the start tables, with where they are named').toEqual([]);
  });

  it('leave the screens to be loaded only by the route table, whose loads wait for every text', () => {
    const importers = sourceFiles(src).filter((file) => {
      const { statics, dynamics } = factsOf(file);
      return statics.includes(screenLoaders) || dynamics.includes(screenLoaders);
    });
    expect(importers.map((file) => path.relative(src, file))).toEqual(['ui/app_routes.tsx']);
  });

  it('walks from the entry to the start screen, and stops at the screens loaded apart', () => {
    const screens = path.join(src, 'ui', 'screens');
    const dealDetails = path.join(screens, 'deal_details', 'deal_details_screen.tsx');
    expect(early).toContain(path.join(screens, 'homepage', 'home_page_screen.tsx'));
    expect(early).toContain(screenLoaders);
    expect(early).not.toContain(dealDetails);
    // Without this, the screen's absence from the early set could come from a wrong path or an
    // unresolved import instead of the boundary.
    expect(factsOf(screenLoaders).dynamics).toContain(dealDetails);
  });
});
