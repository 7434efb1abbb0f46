import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot, reportHeld, runHeld } from './commands.mjs';
import { runInstallScripts } from './installScripts.mjs';

/**
 * npm ci when node_modules is missing or older than the lock file. Resolves once the packages are in place;
 * `scripts` resolves once their install scripts (native builds among them) have run too, so whatever needs only
 * the JavaScript can start in between.
 */
export async function installPackages() {
  const lock = join(repoRoot, 'package-lock.json');
  const marker = join(repoRoot, 'node_modules', '.package-lock.json');
  const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs);
  if (!stale) return { scripts: Promise.resolve([]) };
  console.log('Installing dependencies (npm ci)…');
  const install = await runHeld('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund', '--prefer-offline']);
  if (!reportHeld([install])) process.exit(install.status ?? 1);
  return { scripts: runInstallScripts() };
}

/** The packages and their install scripts, all in place; exits on a failure. */
export async function ensureInstalled() {
  const { scripts } = await installPackages();
  if (!reportHeld(await scripts)) process.exit(1);
}
