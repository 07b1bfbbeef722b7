import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { enValues } from './translations_en';
import { enStartValues } from './translations_en_start';

const src = path.resolve(import.meta.dirname, '../..');
const entry = path.join(src, 'app', 'main.tsx');
// The tables name every key by holding it: what they hold is checked by the tables' own tests.
const tableModule = /[\\/]translations_(en|fr|de)(_start)?\.ts$/;

const allKeys = Object.keys(enValues);
const keySet = new Set(allKeys);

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
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return undefined;
}

interface DynamicImport {
  readonly target: string;
  /** Whether the import is what `lazyScreen` loads: such a screen waits for every text. */
  readonly screen: boolean;
}

interface ModuleFacts {
  readonly statics: readonly string[];
  readonly dynamics: readonly DynamicImport[];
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
  const dynamics: DynamicImport[] = [];
  const keys = new Set<string>();
  const name = (text: string) => {
    if (keySet.has(text)) keys.add(text);
  };
  const prefix = (text: string) => {
    if (text === '' || keySet.has(text)) return;
    for (const key of allKeys) if (key.startsWith(text)) keys.add(key);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      const typeOnly = ts.isImportDeclaration(node)
        ? node.importClause?.phaseModifier === ts.SyntaxKind.TypeKeyword
        : node.isTypeOnly;
      const specifier = node.moduleSpecifier;
      if (!typeOnly && specifier !== undefined && ts.isStringLiteral(specifier)) {
        const target = resolve(file, specifier.text);
        if (target !== undefined) statics.push(target);
      }
      return;
    }
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      const target = resolve(file, node.arguments[0].text);
      if (target !== undefined) dynamics.push({ target, screen: loadedByLazyScreen(node) });
      return;
    }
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

function loadedByLazyScreen(node: ts.Node): boolean {
  const call = ts.findAncestor(
    node.parent,
    (at) =>
      ts.isCallExpression(at) &&
      ts.isIdentifier(at.expression) &&
      at.expression.text === 'lazyScreen',
  );
  return call !== undefined;
}

/** The modules reached from `from` through static imports, leaving out those in `outside`. */
function staticClosure(from: string, outside: ReadonlySet<string> = new Set()): Set<string> {
  const reached = new Set<string>();
  const queue = [from];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (reached.has(file) || outside.has(file)) continue;
    reached.add(file);
    queue.push(...factsOf(file).statics);
  }
  return reached;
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

const startModules = staticClosure(entry);
const startKeys = new Set(Object.keys(enStartValues));

describe("the start screen's texts", () => {
  it('hold every key that code loaded with the start names', () => {
    const outside = [...keysNamedIn(startModules)].filter(([key]) => !startKeys.has(key));
    console.log(JSON.stringify(outside.map(([k, w]) => k + ' <- ' + w.join(' '))));
    expect(outside, 'keys to move into the start tables, with where they are named').toEqual([]);
  });

  it('leave every other text to code that loads as a screen, which waits for all of them', () => {
    const unwaited: string[] = [];
    for (const file of startModules) {
      for (const { target, screen } of factsOf(file).dynamics) {
        if (screen || startModules.has(target) || tableModule.test(target)) continue;
        const beyond = [...keysNamedIn(staticClosure(target, startModules)).keys()].filter(
          (key) => !startKeys.has(key),
        );
        if (beyond.length > 0) unwaited.push(`${path.relative(src, target)}: ${beyond.join(', ')}`);
      }
    }
    expect(unwaited).toEqual([]);
  });

  it('walks the start from the entry, screens loaded apart', () => {
    const screens = path.join(src, 'ui', 'screens');
    expect(startModules).toContain(path.join(screens, 'homepage', 'home_page_screen.tsx'));
    expect(startModules).not.toContain(
      path.join(screens, 'deal_details', 'deal_details_screen.tsx'),
    );
    const loadedAsScreens = [...startModules].flatMap((file) =>
      factsOf(file)
        .dynamics.filter((load) => load.screen)
        .map((load) => load.target),
    );
    expect(loadedAsScreens).toContain(
      path.join(screens, 'deal_details', 'deal_details_screen.tsx'),
    );
  });
});
