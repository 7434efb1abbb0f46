// The map tab's costs in headless Chromium:
// - clustering 1,000, 10,000 and 100,000 posts: the time of one recomputation per zoom level (the first
//   pass at a zoom computes every item's geohash, a second pass reads them again), and how it grows with n;
// - the frame times of a pan (a pointer drag across the map) with 10,000 markers drawn.
// Run: npx tsx bench/map/run.ts  (CHROMIUM_PATH overrides /usr/bin/chromium)
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';

const repoRoot = resolve(import.meta.dirname, '..', '..');
const appDir = join(repoRoot, 'packages', 'app');
const SIZES = [1_000, 10_000, 100_000];
const PAN_MARKERS = 10_000;

const outDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-map-'));
await build({
  root: join(appDir, 'test', 'map_probe'),
  configFile: join(appDir, 'vite.config.ts'),
  logLevel: 'error',
  mode: 'production',
  build: { outDir, emptyOutDir: true, sourcemap: false },
});
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
const server = createServer((request, response) => {
  const asked = new URL(request.url ?? '/', 'http://localhost').pathname;
  const path = asked === '/' ? '/index.html' : asked;
  try {
    const body = readFileSync(join(outDir, path));
    response.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' }).end(body);
  } catch {
    response.writeHead(404).end();
  }
});
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const { port } = server.address() as { port: number };
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });

async function open(markers: number): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`http://127.0.0.1:${port}/?markers=${markers}`);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached', timeout: 120_000 });
  return page;
}

// What the probe page and the frame counter put on the page's global object (the page's code, not Node's).
interface PageGlobals {
  zelvarMapBench: { clusterTimes(n: number): { zoom: number; ms: number; clusters: number }[] };
  frames: number[];
}

const fmt = (ms: number) => ms.toFixed(ms < 10 ? 2 : 1).padStart(7);

console.log('Clustering per zoom change (ms), phone-sized view over posts spread across about 6 degrees');
const page = await open(0);
const perSize: number[] = [];
for (const n of SIZES) {
  const bench = (size: number) => page.evaluate((s) => (globalThis as unknown as PageGlobals).zelvarMapBench.clusterTimes(s), size);
  const first = await bench(n);
  const again = await bench(n);
  console.log(`  n = ${n.toLocaleString('en')}`);
  for (const [i, row] of again.entries()) {
    console.log(`    zoom ${String(row.zoom).padStart(2)}: first ${fmt(first[i].ms)}  again ${fmt(row.ms)}  clusters ${row.clusters}`);
  }
  perSize.push(again.reduce((sum, row) => sum + row.ms, 0) / again.length);
}
for (let i = 1; i < SIZES.length; i++) {
  console.log(`  ×${SIZES[i] / SIZES[i - 1]} posts → ×${(perSize[i] / perSize[i - 1]).toFixed(2)} time per zoom change (mean ${fmt(perSize[i - 1])} → ${fmt(perSize[i])} ms)`);
}
await page.close();

console.log(`\nPan with ${PAN_MARKERS.toLocaleString('en')} markers (390×844, zoom 13)`);
const panPage = await open(PAN_MARKERS);
// A frame counter in the page (as text, so nothing of this script's build reaches the page).
await panPage.evaluate(`(() => {
  window.frames = [];
  let last = performance.now();
  const tick = (now) => { window.frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`);
await panPage.mouse.move(300, 400);
await panPage.mouse.down();
for (let step = 0; step < 60; step++) await panPage.mouse.move(300 - step * 4, 400 - step * 2);
await panPage.mouse.up();
await panPage.waitForTimeout(500);
const frames = (await panPage.evaluate(() => (globalThis as unknown as PageGlobals).frames)).slice(1).sort((a, b) => a - b);
const at = (q: number) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))];
console.log(`  frames ${frames.length}: median ${fmt(at(0.5))} ms  p95 ${fmt(at(0.95))} ms  max ${fmt(frames[frames.length - 1])} ms`);
console.log(`  elements in the page for the markers: ${await panPage.locator('.zelvar-map-marker').count()} buttons over one canvas`);

await browser.close();
server.close();
rmSync(outDir, { recursive: true, force: true });
