import { existsSync, statSync } from 'node:fs';
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { runInstallScripts } from './installScripts.mjs';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command in the repo root, inheriting the terminal; exits on failure. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

/** Runs a command in the repo root without blocking; resolves once it ends with its status and its output, held. */
export function runHeld(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(String(error))));
    child.on('close', (status) => resolve({ command: `${command} ${args.join(' ')}`, status, output: Buffer.concat(output) }));
  });
}

/** Prints each result's held output in turn, and a line for each that failed; answers whether all succeeded. */
export function reportHeld(results) {
  for (const { output } of results) process.stdout.write(output);
  const failed = results.filter((result) => result.status !== 0);
  for (const { command, status } of failed) console.error(`\n${command} failed (${status})`);
  return failed.length === 0;
}

/** Runs the commands side by side, each one's output held until it ends so the outputs do not mix; exits on a failure. */
export async function runTogether(commands) {
  const results = await Promise.all(commands.map(([command, args]) => runHeld(command, args)));
  if (!reportHeld(results)) process.exit(1);
}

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
  return { scripts: runInstallScripts(repoRoot, runHeld) };
}

/** The packages and their install scripts, all in place; exits on a failure. */
export async function ensureInstalled() {
  const { scripts } = await installPackages();
  if (!reportHeld(await scripts)) process.exit(1);
}
