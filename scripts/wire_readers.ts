// Writes one reader per wire class, made from the class's field table, in two files: the classes of the start
// screen's reply (wire_readers.generated.ts, which the codec imports) and the others
// (wire_readers_more.generated.ts, which the back-end client adds). `npm run wire-readers` rewrites them;
// `npm run wire-readers -- --check` fails when one is out of date (the unit suite checks the same). The readers
// are plain code so that a strict Content-Security-Policy allows them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import * as prettier from 'prettier';
import { wireTableOf, type WireTable, type WireTableField } from '../src/data/pelkin/wire_codec';

const modelDir = path.resolve(import.meta.dirname, '../src/data/pelkin');
export const generatedFile = path.join(modelDir, 'wire_readers.generated.ts');
export const moreGeneratedFile = path.join(modelDir, 'wire_readers_more.generated.ts');

// A kept start screen is read before the back-end client has loaded: its reply's classes, and every class
// they nest, read through generated readers from the start.
const START_ROOTS = ['HomePageResponse'];

/** Every wire class exported by the model folder, by class name. */
export async function loadWireTables(): Promise<WireTable[]> {
  const files = readdirSync(modelDir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .filter((file) => !file.endsWith('.generated.ts'))
    .sort();
  const tables = new Map<string, { table: WireTable; exported: unknown; file: string }>();
  for (const file of files) {
    const module = (await import(pathToFileURL(path.join(modelDir, file)).href)) as Record<
      string,
      unknown
    >;
    for (const exported of Object.values(module)) {
      const table = wireTableOf(exported);
      if (table === undefined) continue;
      const seen = tables.get(table.className);
      if (seen !== undefined && seen.exported !== exported) {
        throw new Error(`two wire classes are named ${table.className}: ${seen.file} and ${file}`);
      }
      tables.set(table.className, { table, exported, file });
    }
  }
  return [...tables.values()]
    .map((entry) => entry.table)
    .sort((a, b) => (a.className < b.className ? -1 : 1));
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function access(object: string, name: string): string {
  if (!IDENTIFIER.test(name)) return `${object}[${JSON.stringify(name)}]`;
  return `${object}.${name}`;
}

const readerName = (className: string) => `r${className}`;
const familyName = (enumName: string) => `e${enumName}`;
const isObjectTest = (v: string) =>
  `typeof ${v} === 'object' && ${v} !== null && !Array.isArray(${v})`;

// Each field's code takes the values that read plainly and hands everything else to `byTable`. A blank object
// starts with every field absent, so an absent value needs no code of its own.
function fieldCode(f: WireTableField, onlyRead: boolean): string {
  const out = access('o', f.name);
  const emptyList = f.kind === 'list' || f.kind === 'enumList';
  if (!f.wire) return emptyList ? `${out} = [];` : '';
  const read = `${onlyRead ? 'const v: unknown' : 'v'} = ${access('j', f.key)};`;
  const plain = (test: string, value = 'v') =>
    `${read}
    if (${test}) ${out} = ${value};
    else if (v != null) return byTable(j);`;
  const target = f.target ?? '';
  switch (f.kind) {
    case 'text':
      return plain(`typeof v === 'string'`);
    case 'int':
      return plain(`typeof v === 'number' && Number.isSafeInteger(v)`);
    case 'double':
      return plain(`typeof v === 'number'`);
    case 'flag':
      return plain(`typeof v === 'boolean'`);
    case 'enum':
      return `${read}
      if (v != null) ${out} = ${familyName(target)}.fromJson(v);`;
    case 'object':
      return plain(isObjectTest('v'), `${readerName(target)}(v as JsonRecord)`);
    case 'textMap':
      return plain(isObjectTest('v'), 'textMap(v as JsonRecord)');
    case 'textList':
      return plain('Array.isArray(v)');
    case 'list':
      return `${read}
      if (Array.isArray(v)) {
        const a = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) {
          const e: unknown = v[i];
          if (e == null) a[i] = undefined;
          else if (typeof e === 'object' && !Array.isArray(e)) a[i] = ${readerName(target)}(e as JsonRecord);
          else return byTable(j);
        }
        ${out} = a;
      } else if (v == null) ${out} = [];
      else return byTable(j);`;
    case 'enumList':
      return `${read}
      if (Array.isArray(v)) {
        const a = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) a[i] = ${familyName(target)}.fromJson(v[i]);
        ${out} = a;
      } else if (v == null) ${out} = [];
      else return byTable(j);`;
  }
}

function readerCode(table: WireTable): string {
  const wired = table.fields.filter((f) => f.wire);
  const readers = new Set<string>();
  const families = new Set<string>();
  for (const f of wired) {
    if (f.kind === 'object' || f.kind === 'list') readers.add(f.target ?? '');
    if (f.kind === 'enum' || f.kind === 'enumList') families.add(f.target ?? '');
  }
  const kit = ['blank'];
  if (wired.some((f) => f.kind !== 'enum')) kit.push('byTable');
  if (readers.size > 0) kit.push('reader');
  if (families.size > 0) kit.push('family');
  if (wired.some((f) => f.kind === 'textMap')) kit.push('textMap');
  const deps = [
    ...[...readers].map((name) => `const ${readerName(name)} = reader('${name}');`),
    ...[...families].map((name) => `const ${familyName(name)} = family('${name}');`),
  ];
  const body = table.fields
    .map((f) => fieldCode(f, wired.length === 1))
    .filter((code) => code !== '');
  const name = IDENTIFIER.test(table.className) ? table.className : JSON.stringify(table.className);
  return `${name}: {
    table: ${table.hash},
    make: ({ ${kit.join(', ')} }) => {
      ${deps.join('\n')}
      const Blank = blank(function (this: JsonRecord) {
        ${table.fields.map((f) => `${access('this', f.name)} = undefined;`).join('\n')}
      });
      return (j) => {
        const o = new Blank();
        ${wired.length > 1 ? 'let v: unknown;' : ''}
        ${body.join('\n')}
        return o;
      };
    },
  },`;
}

/** The names of the classes the start roots read, nested ones included. */
function startClasses(tables: readonly WireTable[]): Set<string> {
  const byName = new Map(tables.map((table) => [table.className, table]));
  const found = new Set<string>();
  const visit = (name: string) => {
    if (found.has(name)) return;
    const table = byName.get(name);
    if (table === undefined) throw new Error(`no wire class is named ${name}`);
    found.add(name);
    for (const f of table.fields) {
      if (f.wire && (f.kind === 'object' || f.kind === 'list')) visit(f.target ?? '');
    }
  };
  START_ROOTS.forEach(visit);
  return found;
}

const HEADER = `// Written by \`npm run wire-readers\` (scripts/wire_readers.ts) from the field tables: do not edit.`;

async function formatted(source: string, file: string): Promise<string> {
  const options = await prettier.resolveConfig(file);
  return prettier.format(source, { ...options, filepath: file });
}

/** Each generated file with the source it must hold. */
export async function wireReadersSources(
  tables: readonly WireTable[],
): Promise<{ readonly file: string; readonly source: string }[]> {
  const start = startClasses(tables);
  const first = tables.filter((table) => start.has(table.className));
  const more = tables.filter((table) => !start.has(table.className));
  const firstSource = `${HEADER}
  import type { GeneratedWireReader } from './wire_codec';

  type JsonRecord = Record<string, unknown>;

  export const wireReaders: Readonly<Record<string, GeneratedWireReader>> = {
    ${first.map(readerCode).join('\n')}
  };
  `;
  const moreSource = `${HEADER}
  import { addWireReaders } from './wire_codec';

  type JsonRecord = Record<string, unknown>;

  addWireReaders({
    ${more.map(readerCode).join('\n')}
  });
  `;
  return [
    { file: generatedFile, source: await formatted(firstSource, generatedFile) },
    { file: moreGeneratedFile, source: await formatted(moreSource, moreGeneratedFile) },
  ];
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  let stale = false;
  for (const { file, source } of await wireReadersSources(await loadWireTables())) {
    const relative = path.relative(process.cwd(), file);
    if (!check) {
      writeFileSync(file, source);
      console.log(`wrote ${relative}`);
    } else if (readFileSync(file, 'utf8') !== source) {
      console.error(`${relative} is out of date: run npm run wire-readers`);
      stale = true;
    } else {
      console.log(`${relative} is up to date`);
    }
  }
  if (stale) process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
