import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

const appDir = join(import.meta.dirname, '..', '..', 'packages', 'app');

/**
 * Builds the app with one of its test probes (`packages/app/test/<probe>/`) as its page, into `outDir` (a fresh
 * folder unless given), with the app's public files beside it; answers the folder to serve.
 */
export async function buildProbe(probe: string, outDir = mkdtempSync(join(tmpdir(), `zelvar-${probe}-`))): Promise<string> {
  await build({
    root: join(appDir, 'test', probe),
    // The app's own configuration (its React plugin), with the probe page as the entry.
    configFile: join(appDir, 'vite.config.ts'),
    logLevel: 'warn',
    mode: 'development',
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
  });
  cpSync(join(appDir, 'public'), outDir, { recursive: true });
  return outDir;
}
