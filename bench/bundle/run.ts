// What the first page costs in JavaScript: the app is built, served by the local backend and opened in
// Chromium at phone and desktop size; every script it requests before its tab bar shows is counted at the size
// the server sends it (brotli, gzip). Then the largest chunks of the build, so a change shows what it adds.
// Run: npx tsx bench/bundle/run.ts [--no-build]  (CHROMIUM_PATH overrides /usr/bin/chromium)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startServer } from '@zelvar/server';
import { FIRST_PAGE_VIEWPORTS, openFirstPage, watchForTabBar } from '../pages/firstPage';

const repoRoot = resolve(import.meta.dirname, '..', '..');
const dist = join(repoRoot, 'packages', 'app', 'dist');
const LARGEST = 10;
/** What a first page may fetch in JavaScript, brotli-compressed. */
const FIRST_PAGE_BUDGET_KIB = 200;

interface Sizes {
  raw: number;
  br: number;
  gzip: number;
}

/** A built file's bytes as sent: its compressed copy when the build made one, else the file itself. */
function sizesOf(relativePath: string): Sizes {
  const path = join(dist, relativePath);
  const raw = statSync(path).size;
  const copy = (suffix: string) => (existsSync(path + suffix) ? statSync(path + suffix).size : raw);
  return { raw, br: copy('.br'), gzip: copy('.gz') };
}

const total = (all: Sizes[]): Sizes => all.reduce((sum, s) => ({ raw: sum.raw + s.raw, br: sum.br + s.br, gzip: sum.gzip + s.gzip }), { raw: 0, br: 0, gzip: 0 });
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(10);
const row = (label: string, s: Sizes) => `  ${label.padEnd(44)} br ${kib(s.br)}   gzip ${kib(s.gzip)}   raw ${kib(s.raw)}`;

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build', 'packages/app', '--logLevel', 'error'], { cwd: repoRoot, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-bundle-'));
const server = await startServer({ port: 0, dataDir, staticDir: dist, logLevel: 'error' });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

try {
  console.log('JavaScript of the first page (a first-time visitor opening /):');
  for (const viewport of FIRST_PAGE_VIEWPORTS) {
    const context = await browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
    await watchForTabBar(context, viewport.tabBar);
    const page = await context.newPage();
    const encodings = new Map<string, string>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (response.ok() && path.endsWith('.js')) encodings.set(path, response.headers()['content-encoding'] ?? 'identity');
    });
    // What the page needed to show: scripts it loads once shown, at idle, are not counted.
    const { scripts } = await openFirstPage(page, `${server.url}/`, viewport.tabBar);
    await page.waitForLoadState('networkidle');
    const landed = new URL(page.url()).pathname;
    const sizes = total(scripts.map((path) => sizesOf(path.slice(1))));
    const sentAs = [...new Set(scripts.map((path) => encodings.get(path)))].join(', ');
    console.log(row(`${viewport.name} ${viewport.width}×${viewport.height} → ${landed}: ${scripts.length} files (sent ${sentAs})`, sizes) + `   ${(sizes.br / 1024 / FIRST_PAGE_BUDGET_KIB).toFixed(2)}× the ${FIRST_PAGE_BUDGET_KIB} KiB budget`);
    const files = scripts.map((path) => ({ path, ...sizesOf(path.slice(1)) })).sort((a, b) => b.br - a.br);
    for (const file of files.slice(0, LARGEST)) console.log(row(`    ${file.path.replace('/assets/', '')}`, file));
    await context.close();
  }

  const chunks = readdirSync(join(dist, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, ...sizesOf(join('assets', name)) }))
    .sort((a, b) => b.br - a.br);
  console.log(`\nLargest of the build's ${chunks.length} chunks:`);
  for (const chunk of chunks.slice(0, LARGEST)) console.log(row(chunk.name, chunk));
  console.log(row('all chunks', total(chunks)));
} finally {
  await browser.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
