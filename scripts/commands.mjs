import { spawn, spawnSync } from 'node:child_process';
import { homedir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A folder of the user's cache for what this repo's tools keep between clones on one machine. */
export const userCacheDir = (name) => join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'zelvar', name);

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
