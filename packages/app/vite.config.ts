import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './vite/precompress.ts';
import { themesWithoutCssVariables } from './vite/themesWithoutCssVariables.ts';
import { routerWithoutDisplayNames } from './vite/routerWithoutDisplayNames.ts';
import { firstPageChunks } from './vite/firstPageChunks.ts';

// The dev server proxies the local backend so the app and its API share one origin, as in production.
const backend = process.env.ZELVAR_BACKEND_URL ?? 'http://127.0.0.1:8080';

// The version is the package's; the build id is the release pipeline's, else the minute this build was made.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const buildId = process.env.ZELVAR_BUILD_ID ?? new Date().toISOString().replace(/\D/g, '').slice(0, 12);

// The router's package points every bundler at its development build, warnings and all; a build takes the
// production one it ships beside it.
const routerProductionBuild = createRequire(import.meta.url).resolve('react-router').replace(/dist\/development\/index\.m?js$/, 'dist/production/index.mjs');

export default defineConfig(({ command }) => ({
  plugins: [react(), themesWithoutCssVariables(), routerWithoutDisplayNames(), precompress()],
  resolve: { alias: command === 'build' ? [{ find: /^react-router$/, replacement: routerProductionBuild }] : [] },
  define: {
    'import.meta.env.ZELVAR_APP_VERSION': JSON.stringify(version),
    'import.meta.env.ZELVAR_BUILD_ID': JSON.stringify(buildId),
  },
  server: {
    proxy: {
      '/api': backend,
      '/files': backend,
      '/ws': { target: backend.replace(/^http/, 'ws'), ws: true },
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // The first page's start-up modules are one chunk on purpose (fewer requests, better compression); its
    // budget is the compressed size bench/bundle prints, so the bundler's warning is set above that chunk.
    chunkSizeWarningLimit: 800,
    // Our own modules do nothing when imported, so a module reached through an index file and not used is
    // left out of the bundle (the UI kit's index would otherwise bring every widget into the first page).
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !/\/packages\/(shared|app)\/src\//.test(id) },
      output: { codeSplitting: firstPageChunks() },
    },
  },
}));
