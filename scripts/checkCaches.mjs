import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot, runHeld, userCacheDir } from './commands.mjs';

/**
 * The type-check and the lint, each starting from what its last passing run on this machine left, so that a fresh
 * clone checks again only what changed. Both tools decide by file contents, not by times, what they may take over:
 * a cache from another commit costs time, never a finding. Each resolves with its outcome as runHeld gives it.
 */

/**
 * `tsc -b`. Each project's output folder (declarations and build info) is kept in the cache after a passing run;
 * a clone that has none of them takes the newest kept set first. tsc's incremental build compares each file's
 * hash with the one it recorded and checks again every file a change can reach.
 */
export async function typeCheck() {
  const outputs = projectOutputs();
  if (outputs.every((output) => !existsSync(join(repoRoot, output)))) takeNewestKept(outputs);
  const result = await runHeld('npx', ['tsc', '-b']);
  if (result.status === 0) keep(outputs);
  return result;
}

/**
 * ESLint with its cache by content. ESLint lints again a file whose content or configuration changed; a few rules
 * read beyond their file (the package manifests, the lock file, the lint rules), so the cache is kept per hash of
 * those. ESLint names each file by its absolute path: the kept cache names them from a stand-in for the repo root,
 * so another clone's files are found in it. The run works on its own copy, kept once the run passes.
 */
export async function lint() {
  const key = createHash('sha256');
  for (const file of ['eslint.config.js', 'package-lock.json', ...manifests(), ...lintRules()]) key.update(file).update(readFileSync(join(repoRoot, file)));
  const dir = userCacheDir('eslint');
  const kept = join(dir, key.digest('hex').slice(0, 16));
  const working = `${kept}.${process.pid}.partial`;
  mkdirSync(dir, { recursive: true });
  if (existsSync(kept)) writeFileSync(working, readFileSync(kept, 'utf8').replaceAll(ROOT_STAND_IN, `${repoRoot}/`));
  const result = await runHeld('npx', ['eslint', '.', '--max-warnings=0', '--cache', '--cache-strategy', 'content', '--cache-location', working]);
  if (result.status === 0 && existsSync(working)) {
    writeFileSync(working, readFileSync(working, 'utf8').replaceAll(`${repoRoot}/`, ROOT_STAND_IN));
    // Renamed into place: a parallel run reads the previous cache or this one, never half of one.
    renameSync(working, kept);
  } else {
    rmSync(working, { force: true });
  }
  return result;
}

const ROOT_STAND_IN = '<repo root>/';

const typeCheckCache = () => userCacheDir('type-check');

/** The output folder of each project the root tsconfig.json references, relative to the repo root. */
function projectOutputs() {
  const { references } = JSON.parse(readFileSync(join(repoRoot, 'tsconfig.json'), 'utf8'));
  return references.map(({ path }) => {
    const { compilerOptions } = JSON.parse(readFileSync(join(repoRoot, path, 'tsconfig.json'), 'utf8'));
    return join(path, compilerOptions.outDir);
  });
}

/** Kept sets are named by the time they were kept: the newest comes last in name order. */
function keptSets() {
  if (!existsSync(typeCheckCache())) return [];
  return readdirSync(typeCheckCache()).filter((name) => !name.endsWith('.partial')).sort();
}

function takeNewestKept(outputs) {
  const newest = keptSets().at(-1);
  if (!newest) return;
  try {
    for (const output of outputs) {
      const from = join(typeCheckCache(), newest, output);
      if (existsSync(from)) cpSync(from, join(repoRoot, output), { recursive: true });
      ageTree(join(repoRoot, output));
    }
  } catch {
    // Replaced by a newer set while copied: start from nothing rather than from half a set.
    for (const output of outputs) rmSync(join(repoRoot, output), { recursive: true, force: true });
  }
}

/**
 * Dates the taken outputs before any source: tsc -b takes outputs newer than every source for up to date and
 * checks nothing, where older ones send it through its incremental build, which compares each file's hash.
 */
function ageTree(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) utimesSync(join(entry.parentPath, entry.name), LONG_AGO, LONG_AGO);
  utimesSync(dir, LONG_AGO, LONG_AGO);
}

// Not the epoch: tsc reads a time of 0 as a missing file.
const LONG_AGO = new Date('2000-01-01T00:00:00Z');

/** Copies the outputs beside the kept sets and renames them in, then drops all but the two newest sets. */
function keep(outputs) {
  const name = `${String(Date.now()).padStart(15, '0')}-${process.pid}`;
  const partial = join(typeCheckCache(), `${name}.partial`);
  try {
    for (const output of outputs) cpSync(join(repoRoot, output), join(partial, output), { recursive: true });
    renameSync(partial, join(typeCheckCache(), name));
    for (const old of keptSets().slice(0, -2)) rmSync(join(typeCheckCache(), old), { recursive: true, force: true });
  } catch {
    // The cache cannot be written: the next clone type-checks from nothing.
    rmSync(partial, { recursive: true, force: true });
  }
}

function manifests() {
  const { workspaces } = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8'));
  return ['package.json', ...workspaces.map((workspace) => join(workspace, 'package.json'))];
}

function lintRules() {
  return readdirSync(join(repoRoot, 'scripts', 'lint')).map((file) => join('scripts', 'lint', file));
}
