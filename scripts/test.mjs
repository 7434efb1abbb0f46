// npm test: install, type-check, lint, build the app, run every test (browser tests included).
import { ensureInstalled, repoRoot, runTogether } from './ensureInstalled.mjs';
import { ensureChromium } from './findChromium.mjs';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser is installed beside the packages: neither waits for the other.
const browser = ensureChromium();
ensureInstalled();
// The three checks read the sources alone, so they run side by side.
await runTogether([
  ['npx', ['tsc', '-b']],
  ['npx', ['eslint', '.', '--max-warnings=0']],
  ['npx', ['vite', 'build', 'packages/app', '--logLevel', 'warn']],
]);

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
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...process.argv.slice(2)],
  { cwd: repoRoot, stdio: 'inherit' },
);

try {
  const { numPassedTests, numFailedTests, numPendingTests } = JSON.parse(readFileSync(report, 'utf8'));
  console.log(`\ntests: ${numPassedTests} passed, ${numFailedTests} failed, ${numPendingTests} skipped`);
} catch {
  console.log('\ntests: 0 passed, 1 failed');
}
process.exit(result.status ?? 1);
