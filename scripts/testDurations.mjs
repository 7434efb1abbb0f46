import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { repoRoot, userCacheDir } from './commands.mjs';

/** Each test file's duration in its last run on this machine, in milliseconds by its path from the repo root. */
export const durationsFile = join(userCacheDir('test-durations'), 'last.json');

/** Adds a run's files (vitest's JSON report `testResults`) to the kept durations; the others keep theirs. */
export function keepDurations(testResults) {
  let kept = {};
  try {
    kept = JSON.parse(readFileSync(durationsFile, 'utf8'));
  } catch {
    // None kept yet, or unreadable: this run's durations alone.
  }
  for (const { name, startTime, endTime } of testResults) kept[relative(repoRoot, name)] = endTime - startTime;
  // Written beside and renamed: a run starting meanwhile reads the old durations or the new ones.
  const partial = `${durationsFile}.${process.pid}.partial`;
  try {
    mkdirSync(dirname(durationsFile), { recursive: true });
    writeFileSync(partial, JSON.stringify(kept));
    renameSync(partial, durationsFile);
  } catch {
    // The cache cannot be written: the next run keeps vitest's own order.
    rmSync(partial, { force: true });
  }
}
