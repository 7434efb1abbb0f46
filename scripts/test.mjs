// npm test: install, type-check, lint, build the app, run every test (browser tests included).
import { repoRoot, reportHeld, runHeld } from './commands.mjs';
import { lint, typeCheck } from './checkCaches.mjs';
import { durationsFile, keepDurations } from './testDurations.mjs';
import { installPackages } from './ensureInstalled.mjs';
import { ensureChromium } from './findChromium.mjs';
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Each phase's wall time, printed at the end: the run's critical path at a glance.
const started = Date.now();
const phases = [];
const timed = async (name, work) => {
  const result = await work;
  phases.push(`${name} ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return result;
};

// The browser is installed beside the packages: neither waits for the other.
const browser = timed('browser ready', ensureChromium());
const { scripts } = await timed('packages installed', installPackages());
// Type-check and lint read the sources alone: they run beside the build and the tests, and report at the end.
// Each starts from what its last passing run on this machine kept (scripts/checkCaches.mjs).
const checks = timed('type-check and lint done', Promise.all([typeCheck(), lint()]));
// The tests need the built app and the native addons (SQLite).
const [build, installed] = await timed(
  'app built and addons installed',
  Promise.all([runHeld('npx', ['vite', 'build', 'packages/app', '--logLevel', 'warn']), scripts]),
);
if (!reportHeld([build, ...installed])) {
  reportHeld(await checks);
  process.exit(1);
}

const chromium = await browser;
if (chromium) {
  process.env.CHROMIUM_PATH = chromium;
} else if (process.env.CI) {
  console.error('No Chromium found (set CHROMIUM_PATH or install chromium): browser tests cannot run in CI.');
  process.exit(1);
} else {
  console.warn('No Chromium found: browser tests will fail. Install chromium or set CHROMIUM_PATH.');
}

mkdirSync(join(repoRoot, 'build'), { recursive: true });
const report = join(repoRoot, 'build', 'vitest-report.json');
// The files that took longest last time start first (scripts/longestFilesFirst.ts).
process.env.ZELVAR_TEST_DURATIONS = durationsFile;
// Not spawnSync: the checks' output pipes are read while the tests run.
const testStatus = await timed(
  'tests done',
  new Promise((resolve) =>
    spawn(
      'npx',
      ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...process.argv.slice(2)],
      { cwd: repoRoot, stdio: 'inherit' },
    ).on('close', (status) => resolve(status ?? 1)),
  ),
);
const checksPassed = reportHeld(await checks);

try {
  const { numPassedTests, numFailedTests, numPendingTests, testResults } = JSON.parse(readFileSync(report, 'utf8'));
  keepDurations(testResults);
  console.log(`\ntests: ${numPassedTests} passed, ${numFailedTests} failed, ${numPendingTests} skipped`);
} catch {
  console.log('\ntests: 0 passed, 1 failed');
}
console.log(`type-check and lint: ${checksPassed ? 'passed' : 'failed'}`);
console.log(`phases (from the start): ${phases.join(', ')}`);
process.exit(testStatus !== 0 ? testStatus : checksPassed ? 0 : 1);
