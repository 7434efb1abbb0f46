import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { BrowserFilesFirst } from './scripts/browserFilesFirst';

export default defineConfig({
  test: {
    // A browser file waits on its pages about half of its time, so one worker per core keeps the cores busy
    // without more browsers than the machine's memory holds.
    maxWorkers: availableParallelism(),
    sequence: { sequencer: BrowserFilesFirst },
    projects: [
      { test: { name: 'repo', root: 'scripts', environment: 'node', testTimeout: 60_000 } },
      { test: { name: 'cloud', root: 'packages/cloud', environment: 'node' } },
      { test: { name: 'server', root: 'packages/server', environment: 'node', testTimeout: 20_000 } },
      { test: { name: 'shared', root: 'packages/shared', environment: 'node' } },
      { test: { name: 'app', root: 'packages/app', environment: 'node', testTimeout: 20_000 } },
      {
        test: {
          name: BrowserFilesFirst.project,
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
