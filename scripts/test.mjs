// Runs every check in order: type-check, lint (with the import-circle check), Jest, the phone
// bundle (an Android export into a temporary folder), and (when CI is set or chromium is on PATH)
// the web export and the browser tests. Prints "jest: N passed, N failed" and
// "e2e: N passed, N failed" as closing lines; exits non-zero when any step fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import chromiumFinder from './chromium.js';

const { findChromium } = chromiumFinder;

const inCi = Boolean(process.env.CI);
const env = { ...process.env, EXPO_OFFLINE: '1' };
const results = [];
let failed = false;

function run(label, command, args) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const { status } = spawnSync(command, args, { stdio: 'inherit', env });
  const ok = status === 0;
  console.log(`${ok ? '✓' : '✗'} ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (!ok) failed = true;
  return ok;
}

function jestRun(label, configArgs) {
  const outputFile = join(mkdtempSync(join(tmpdir(), 'pebbleton-')), 'results.json');
  run(label, 'npx', ['jest', ...configArgs, '--ci', '--json', `--outputFile=${outputFile}`]);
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

run('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('import cycles', 'node', ['scripts/import-cycles.mjs']);
run('format', 'npx', ['prettier', '--check', '.']);
const unit = jestRun('jest', []);
results.push(`jest: ${unit.passed} passed, ${unit.failed} failed`);

// Jest runs on the Android preset and the browser tests on the web export; only this catches a
// native-only import mistake (a .web split without its native twin, a web-only API in shared code).
const phoneBundle = mkdtempSync(join(tmpdir(), 'pebbleton-android-'));
run('phone bundle', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  phoneBundle,
]);
rmSync(phoneBundle, { recursive: true, force: true });

const chromium = findChromium();
if (chromium || inCi) {
  if (!chromium) {
    console.error('\n✗ chromium is not on PATH (set CHROMIUM_PATH or apt-get install -y chromium)');
    failed = true;
    results.push('e2e: 0 passed, 1 failed');
  } else if (
    run('web export', 'npx', [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      'dist',
    ])
  ) {
    const e2e = jestRun('browser tests', ['--config', 'e2e/jest.config.js']);
    results.push(`e2e: ${e2e.passed} passed, ${e2e.failed} failed`);
  } else {
    results.push('e2e: 0 passed, 1 failed');
  }
} else {
  console.log('\n(browser tests skipped: no chromium on PATH and CI is not set)');
}

console.log('');
for (const line of results) console.log(line);
process.exit(failed ? 1 : 0);
