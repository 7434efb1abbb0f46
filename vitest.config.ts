import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      { test: { name: 'repo', root: 'scripts', environment: 'node', testTimeout: 60_000 } },
      { test: { name: 'cloud', root: 'packages/cloud', environment: 'node' } },
      { test: { name: 'server', root: 'packages/server', environment: 'node', testTimeout: 20_000 } },
      { test: { name: 'shared', root: 'packages/shared', environment: 'node' } },
      { test: { name: 'app', root: 'packages/app', environment: 'node', testTimeout: 20_000 } },
      {
        test: {
          name: 'e2e',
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
