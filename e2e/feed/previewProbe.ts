import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

const appDir = join(import.meta.dirname, '..', '..', 'packages', 'app');

/** A fresh folder that the posts preview probe is built into, once `buildInto` has run. */
export const previewProbeDir = mkdtempSync(join(tmpdir(), 'zelvar-preview-probe-'));

/** The app with a handle that shows the posts preview over the current screen (`window.zelvarPostsPreview`). */
export async function buildPreviewProbe(): Promise<void> {
  await build({
    root: join(appDir, 'test', 'posts_preview_probe'),
    configFile: join(appDir, 'vite.config.ts'),
    logLevel: 'warn',
    mode: 'development',
    build: { outDir: previewProbeDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
  });
  cpSync(join(appDir, 'public'), previewProbeDir, { recursive: true });
}
