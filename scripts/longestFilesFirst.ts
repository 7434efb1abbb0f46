import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Starts the files that took longest in the last run first, whatever their project. The run ends with the last
 * long file: started first, the long ones overlap and the short ones fill the gaps at the end. npm test keeps each
 * file's duration on the machine and names that file in ZELVAR_TEST_DURATIONS, so a fresh clone knows them too.
 * Files without a duration (new ones, or no file named) keep vitest's own order: the browser ones before all
 * others, since one takes a minute where a unit file takes a second, and the unit ones after all others.
 */
export class LongestFilesFirst extends BaseSequencer {
  static readonly browserProject = 'e2e';

  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const durations = lastDurations();
    const key = (file: TestSpecification) => relative(this.ctx.config.root, file.moduleId);
    const known = sorted.filter((file) => durations[key(file)] !== undefined);
    known.sort((a, b) => durations[key(b)]! - durations[key(a)]!);
    const unknown = sorted.filter((file) => durations[key(file)] === undefined);
    const inBrowser = (file: TestSpecification) => file.project.name === LongestFilesFirst.browserProject;
    return [...unknown.filter(inBrowser), ...known, ...unknown.filter((file) => !inBrowser(file))];
  }
}

/** Seconds per test file, by its path from the repo root; none when no file is named or it cannot be read. */
function lastDurations(): Record<string, number> {
  const file = process.env.ZELVAR_TEST_DURATIONS;
  if (!file) return {};
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}
