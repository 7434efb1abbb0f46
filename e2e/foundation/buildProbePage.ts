import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';

/** Bundles the probe page (with the real local client) into a fresh folder to serve. */
export async function buildProbePage(): Promise<string> {
  const outdir = mkdtempSync(join(tmpdir(), 'zelvar-probe-'));
  const source = join(import.meta.dirname, 'page');
  await build({ entryPoints: [join(source, 'main.ts')], bundle: true, format: 'esm', target: 'es2022', outdir, logLevel: 'warning' });
  copyFileSync(join(source, 'index.html'), join(outdir, 'index.html'));
  return outdir;
}
