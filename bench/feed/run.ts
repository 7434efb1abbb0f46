// The home feed over many posts: its first page and the next one as the app reads them (its own post service
// over a socket of its own), at 10,000 and at 500,000 public posts, with their ratio; then the app itself in
// headless Chromium at phone size: the time until 10 cards show, the time to scroll through 200 cards, and
// the JavaScript heap with 200 cards. The posts are written straight into the server's store in bulk.
// Run: npx tsx bench/feed/run.ts  (CHROMIUM_PATH overrides /usr/bin/chromium; the app is built first)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Browser } from 'playwright-core';
import WebSocket from 'ws';
import type { Crashlytics } from '@zelvar/cloud';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import { encodeMap, type WireMap, type WireWrite } from '@zelvar/cloud/wire';
import { startServer } from '@zelvar/server';
import { CrashlyticsService } from '@zelvar/shared';
import { HomeFeedControllingVariables, PostService, PostsDAO, setReleaseBuild } from '@zelvar/app/bench';

const repoRoot = resolve(import.meta.dirname, '..', '..');
const SIZES = [10_000, 500_000];
// Each first page counts the whole feed once, as a session does: a few runs keep the large size bearable.
const RUNS = 5;
const SCROLLED_CARDS = 200;
// Large transactions: fewer commits load the posts a little faster.
const BATCH = 50_000;

// The app's services print nothing, as in a release build: the figures are the output.
setReleaseBuild(true);

const build = spawnSync('npx', ['vite', 'build', 'packages/app', '--logLevel', 'error'], { cwd: repoRoot, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-feed-'));
const server = await startServer({ port: 0, dataDir, staticDir: join(repoRoot, 'packages', 'app', 'dist'), logLevel: 'error' });
const silent = { error: () => undefined };
const noReports: Crashlytics = { recordError: async () => undefined, setCollectionEnabled: async () => undefined, setUserIdentifier: async () => undefined };

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** A seeded public post as the template of the bench's posts, in its wire form. */
async function templatePost(): Promise<WireMap> {
  const seeded = await server.context.firestore.getDoc(server.context.firestore.doc('Posts/post-uplands-streetlights'));
  return encodeMap({ ...seeded.data()!, counts: { likes: 0, comments: 0, views: 0 }, createdAt: null, location: null, governmentOperations: null });
}

let loaded = 0;
/** Bulk writes into the store until it holds `upTo` bench posts, newest last, each a minute apart. */
function load(template: WireMap, upTo: number): void {
  const started = performance.now();
  const store = server.context.documents.store;
  const baseMicros = Date.UTC(2026, 0, 1) * 1000;
  const stamp = template['documentInfo'] as WireMap;
  while (loaded < upTo) {
    const writes: WireWrite[] = [];
    for (let i = 0; i < BATCH && loaded < upTo; i++, loaded++) {
      const createdOn = { $ts: baseMicros + loaded * 60_000_000 };
      writes.push({
        op: 'set',
        path: `Posts/bench-${String(loaded).padStart(7, '0')}`,
        data: { ...template, postText: `Bench post ${loaded}`, transitionedOn: createdOn, documentInfo: { ...stamp, createdOn } },
      });
    }
    store.commit(writes);
  }
  console.log(`loaded ${upTo.toLocaleString()} posts in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

/** The first page of a fresh home feed (with its one count) and the page after it, as a session reads them; the count alone. */
async function timeHomePages(): Promise<{ first: number; next: number; count: number }> {
  const client = connectLocal({ url: server.url, WebSocket: WebSocket as unknown as WebSocketConstructor });
  await client.auth.signInAnonymously();
  const dao = new PostsDAO(client.firestore, { uid: client.auth.currentUser!.uid }, new CrashlyticsService(noReports, silent));
  const firsts: number[] = [];
  const nexts: number[] = [];
  const counts: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let started = performance.now();
    await dao.fetchNextTenPosts(null).count();
    counts.push(performance.now() - started);
    const feed = new HomeFeedControllingVariables((governmentId) => dao.fetchNextTenPosts(governmentId));
    const posts = new PostService({ primaryAddress: null }, dao, feed);
    started = performance.now();
    await posts.getRecentPosts();
    firsts.push(performance.now() - started);
    started = performance.now();
    await posts.getRecentPosts();
    nexts.push(performance.now() - started);
    if (feed.homeFeedPosts.length !== 20) throw new Error(`the feed returned ${feed.homeFeedPosts.length} posts for two pages`);
  }
  client.close();
  return { first: median(firsts), next: median(nexts), count: median(counts) };
}

/** A visitor's home feed at phone size: until 10 cards show, then scrolled through 200; the heap after. */
async function timeFeedScreen(browser: Browser): Promise<{ tenCards: number; scrolled: number; heapMiB: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // A first visit signs the visitor in; the measured visit is the next one, as a returning visitor's.
  await page.goto(`${server.url}/home`);
  await page.waitForFunction(() => localStorage.getItem('zelvar.auth.refreshToken') !== null);
  const cards = page.locator('[data-testid^="post-card-"]');
  let started = performance.now();
  await page.goto(`${server.url}/home`);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="post-card-"]').length >= 10, undefined, { timeout: 60_000 });
  const tenCards = performance.now() - started;

  started = performance.now();
  const list = page.getByTestId('posts-list');
  while ((await cards.count()) < SCROLLED_CARDS) {
    const before = await cards.count();
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="post-card-"]').length > count, before, { timeout: 60_000 });
  }
  const scrolled = performance.now() - started;
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { tenCards, scrolled, heapMiB: usedSize / 1024 / 1024 };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  const template = await templatePost();
  const results: { size: number; first: number; next: number; count: number }[] = [];
  for (const size of SIZES) {
    load(template, size);
    await timeHomePages(); // warm-up
    const pages = await timeHomePages();
    results.push({ size, ...pages });
    console.log(`home feed over ${size.toLocaleString()} posts: first page median ${ms(pages.first)} (its count alone ${ms(pages.count)}), next page median ${ms(pages.next)}`);
    const screen = await timeFeedScreen(browser);
    console.log(
      `  phone screen: 10 cards after ${ms(screen.tenCards)}, scrolled through ${SCROLLED_CARDS} cards in ${ms(screen.scrolled)}, JS heap with ${SCROLLED_CARDS} cards ${screen.heapMiB.toFixed(1)} MiB`,
    );
  }
  const [small, large] = results;
  console.log(
    `ratio ${large!.size.toLocaleString()} / ${small!.size.toLocaleString()}: first page ${(large!.first / small!.first).toFixed(2)}, count ${(large!.count / small!.count).toFixed(2)}, next page ${(large!.next / small!.next).toFixed(2)} (near 1: the cost follows the page, not the collection)`,
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
