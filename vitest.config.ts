import { availableParallelism, totalmem } from 'node:os';
import { defineConfig } from 'vitest/config';
import { LongestFilesFirst } from './scripts/longestFilesFirst.ts';

// One worker per core but one: a browser file holds a backend and a browser (about 600 MB), which bounds them
// too. More workers than cores, tried, doubled each browser file's time on a machine busy with other work and made
// its waits miss.
const workers = Math.max(1, Math.min(availableParallelism() - 1, Math.floor(totalmem() / 2 ** 30)));
// Starting a backend, or a test's first import of a large screen, takes a few seconds, many times that on a
// machine busy with other work (a 9 s test was seen to pass 20 s there).
const busyMachine = { testTimeout: 60_000, hookTimeout: 60_000 };

export default defineConfig({
  test: {
    maxWorkers: workers,
    sequence: { sequencer: LongestFilesFirst },
    projects: [
      { test: { name: 'repo', root: 'scripts', environment: 'node', testTimeout: 60_000 } },
      { test: { name: 'cloud', root: 'packages/cloud', environment: 'node' } },
      { test: { name: 'server', root: 'packages/server', environment: 'node', ...busyMachine } },
      { test: { name: 'shared', root: 'packages/shared', environment: 'node' } },
      { test: { name: 'app', root: 'packages/app', environment: 'node', ...busyMachine } },
      {
        test: {
          name: LongestFilesFirst.browserProject,
          root: 'e2e',
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 180_000,
          // A browser step can miss its wait on a loaded machine; a real fault fails the second run too.
          retry: 1,
          globalSetup: ['./globalSetup.ts'],
        },
      },
    ],
  },
});
