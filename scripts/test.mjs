// Runs every check: type-check, lint, the import-circle check, format, Jest, the phone bundle (an
// Android export into a temporary folder) and, when CI is set or chromium is on PATH, the web
// export, side by side; then the browser tests, whose files run in parallel. Each step's
// output is printed in one block when it ends, and a table of times at the end. Prints
// "jest: N passed, N failed" and "e2e: N passed, N failed" as closing lines; exits non-zero when
// any step fails.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import chromiumFinder from './chromium.js';

const { findChromium } = chromiumFinder;

const inCi = Boolean(process.env.CI);
const env = { ...process.env, EXPO_OFFLINE: '1', FORCE_COLOR: '0' };
const times = [];
let failed = false;

// Jest shares the machine with the other lanes: half the cores leaves them theirs, and at most five
// workers (each grows to about 0.8 GB) keep the run's memory well under 12 GB beside the exports.
const jestWorkers = String(Math.max(1, Math.min(5, Math.floor(availableParallelism() / 2))));

/**
 * Runs one step with its output held back, then prints it as one block; a step that runs alone
 * (`live`) prints as it goes.
 */
function run(label, command, args, { live = false } = {}) {
  const started = Date.now();
  if (live) console.log(`\n▶ ${label}`);
  return new Promise((done) => {
    const child = spawn(command, args, {
      env,
      stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'],
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('close', (status) => {
      const ok = status === 0;
      const seconds = (Date.now() - started) / 1000;
      if (!live) process.stdout.write(`\n▶ ${label}\n${Buffer.concat(output).toString()}`);
      console.log(`${ok ? '✓' : '✗'} ${label} (${seconds.toFixed(1)} s)`);
      times.push({ label, seconds, ok });
      if (!ok) failed = true;
      done(ok);
    });
  });
}

async function jestRun(label, configArgs, options) {
  const outputFile = join(mkdtempSync(join(tmpdir(), 'pebbleton-')), 'results.json');
  await run(
    label,
    'npx',
    ['jest', ...configArgs, '--ci', '--json', `--outputFile=${outputFile}`],
    options,
  );
  try {
    const summary = JSON.parse(readFileSync(outputFile, 'utf8'));
    return {
      passed: summary.numPassedTests,
      failed: summary.numFailedTests + summary.numRuntimeErrorTestSuites,
    };
  } catch {
    failed = true;
    return { passed: 0, failed: 1 };
  }
}

// Jest runs on the Android preset and the browser tests on the web export; only this catches a
// native-only import mistake (a .web split without its native twin, a web-only API in shared code).
async function phoneBundle() {
  const folder = mkdtempSync(join(tmpdir(), 'pebbleton-android-'));
  await run('phone bundle', 'npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    folder,
  ]);
  rmSync(folder, { recursive: true, force: true });
}

const webExport = () =>
  run('web export', 'npx', [
    'expo',
    'export',
    '--platform',
    'web',
    '--clear',
    '--output-dir',
    'dist',
  ]);

const chromium = findChromium();
const browserTests = Boolean(chromium || inCi);

// Three lanes side by side, each a chain of steps: Jest; the two exports, which share Metro's
// cache and run one after the other (the web export clears it, its settings being inlined); and
// the static checks. Running the checks one after another keeps the run's memory in bounds.
const checks = async () => {
  await run('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  await run('lint', 'npx', ['eslint', '.', '--max-warnings=0', '--concurrency=auto']);
  await run('import cycles', 'node', ['scripts/import-cycles.mjs']);
  await run('import cycles (backend)', 'node', ['scripts/import-cycles.mjs', '--root', 'backend']);
  await run('format', 'npx', ['prettier', '--check', '.']);
};
const [unit, exported] = await Promise.all([
  jestRun('jest', [`--maxWorkers=${jestWorkers}`]),
  phoneBundle().then(() => (chromium ? webExport() : false)),
  checks(),
]);
const results = [`jest: ${unit.passed} passed, ${unit.failed} failed`];

if (browserTests) {
  if (!chromium) {
    console.error('\n✗ chromium is not on PATH (set CHROMIUM_PATH or apt-get install -y chromium)');
    failed = true;
    results.push('e2e: 0 passed, 1 failed');
  } else if (exported) {
    const e2e = await jestRun('browser tests', ['--config', 'e2e/jest.config.js'], { live: true });
    results.push(`e2e: ${e2e.passed} passed, ${e2e.failed} failed`);
  } else {
    results.push('e2e: 0 passed, 1 failed');
  }
} else {
  console.log('\n(browser tests skipped: no chromium on PATH and CI is not set)');
}

console.log('\nstep                      seconds');
for (const { label, seconds, ok } of times) {
  console.log(`${ok ? '✓' : '✗'} ${label.padEnd(24)} ${seconds.toFixed(1).padStart(7)}`);
}
console.log('');
for (const line of results) console.log(line);
process.exit(failed ? 1 : 0);
