import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

const appDir = join(import.meta.dirname, '..', '..', 'packages', 'app');

/** Builds the app with the frame probe as its page into a fresh folder to serve. */
export async function buildFrameProbe(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'zelvar-frame-probe-'));
  await build({
    root: join(appDir, 'test', 'frame_probe'),
    // The app's own configuration (its React plugin), with the probe page as the entry.
    configFile: join(appDir, 'vite.config.ts'),
    logLevel: 'warn',
    mode: 'development',
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
  });
  cpSync(join(appDir, 'public'), outDir, { recursive: true });
  return outDir;
}
