// `npm test`: type check, lint, unit tests (under two time zones), build, end-to-end. Stops at the first failure
// and always ends with one line "ci: N passed, N failed" summed over the unit and end-to-end runners.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { chromiumVersion, findChromium } from './chromium.mjs';
import { bin, productionAppEnv, root, run } from './processes.mjs';

// The journeys' outcome depends on the browser, which the system updates under us: say which one runs them.
const browser = findChromium();
console.log(
  browser
    ? `npm test: end-to-end browser ${browser}: ${chromiumVersion(browser) ?? 'version unknown'}`
    : 'npm test: no Chromium found',
);

const reports = path.join(root, '.tmp', 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const vitestRun = (name, args, env) => ({
  name,
  command: bin('vitest'),
  args: [
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${path.join(reports, `${name}.json`)}`,
  ],
  env,
});

const steps = [
  { name: 'typecheck', command: bin('tsc'), args: ['-p', 'tsconfig.json', '--noEmit'] },
  { name: 'lint', command: bin('eslint'), args: ['.', '--max-warnings', '0'] },
  vitestRun('unit-utc', [], { TZ: 'UTC' }),
  // Calendar days must not move with the zone: the logic suite runs again east of UTC, across a clock change.
  vitestRun('unit-paris', ['--project', 'node'], { TZ: 'Europe/Paris' }),
  {
    name: 'build',
    command: bin('vite'),
    args: ['build', '--logLevel', 'warn'],
    env: productionAppEnv,
  },
  {
    name: 'e2e',
    command: process.execPath,
    args: ['scripts/e2e.mjs'],
    env: { PELKIN_E2E_JSON: path.join(reports, 'e2e.json') },
  },
];

function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if ('numPassedTests' in report)
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  const stats = report.stats ?? {};
  return { passed: stats.expected ?? 0, failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0) };
}

let failedStep = null;
for (const step of steps) {
  console.log(`\n== ${step.name}`);
  const code = await run(step.command, step.args, step.env);
  if (code !== 0) {
    failedStep = step.name;
    break;
  }
}

let passed = 0;
let failed = 0;
for (const name of ['unit-utc', 'unit-paris', 'e2e']) {
  const c = counts(path.join(reports, `${name}.json`));
  passed += c.passed;
  failed += c.failed;
}
if (failedStep) {
  console.log(`\nnpm test: the "${failedStep}" step failed.`);
  if (failed === 0) failed = 1;
}
console.log(`ci: ${passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
