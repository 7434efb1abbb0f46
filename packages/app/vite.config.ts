import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './vite/precompress';

// The dev server proxies the local backend so the app and its API share one origin, as in production.
const backend = process.env.ZELVAR_BACKEND_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react(), precompress()],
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
    // Our own modules do nothing when imported, so a module reached through an index file and not used is
    // left out of the bundle (the UI kit's index would otherwise bring every widget into the first page).
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !/\/packages\/(shared|app)\/src\//.test(id) } },
  },
});
