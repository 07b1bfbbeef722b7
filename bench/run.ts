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
for (const name of names) {
  const module = (await import(pathToFileURL(path.join(dir, name)).href)) as BenchModule;
  console.log(`\n== ${name.replace(/\.ts$/, '')}`);
  await module.run();
}
