// `npm run bench`: runs every benchmark module in bench/ (each exports `run`), one after another.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

interface BenchModule {
  run: () => Promise<void>;
}

const dir = import.meta.dirname;
const names = readdirSync(dir)
  .filter((file) => file.endsWith('.ts') && file !== 'run.ts' && !file.endsWith('.test.ts'))
  .sort();

if (names.length === 0) console.log('No benchmark exists yet.');
// One benchmark that fails says so and the others still run; the run then fails.
const failed: string[] = [];
for (const name of names) {
  const module = (await import(pathToFileURL(path.join(dir, name)).href)) as BenchModule;
  console.log(`\n== ${name.replace(/\.ts$/, '')}`);
  try {
    await module.run();
  } catch (error) {
    failed.push(name);
    console.log(`${name} failed:`, error);
  }
}
if (failed.length > 0) {
  console.log(`\nFailed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
