// How soon the first page shows, and whether moving to a tab waits on the network: the app is built, served
// by the local backend and opened in Chromium at phone and desktop size with the HTTP cache off, as a
// first-time visitor. Per run it reads DOMContentLoaded, the arrival of the last script the page loaded
// before its tab bar showed (the route's last chunk), the tab bar's commit, and when the frame that first draws
// it has its layout (so what runs between the commit and the paint counts too); then, once the page has been
// idle, it moves to each other tab and counts the scripts each move requests.
// Run: npx tsx bench/pages/run.ts [--no-build]  (CHROMIUM_PATH overrides /usr/bin/chromium)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startServer } from '@zelvar/server';
import { FIRST_PAGE_VIEWPORTS, openFirstPage, watchForTabBar, type FirstPage } from './firstPage';

const repoRoot = resolve(import.meta.dirname, '..', '..');
const dist = join(repoRoot, 'packages', 'app', 'dist');
const RUNS = 7;
// A desktop keeps the map and the menu on screen beside the tab: only the chats are another tab.
const OTHER_TABS: Record<string, readonly string[]> = { phone: ['/chats', '/map', '/menu'], desktop: ['/chats'] };
/** Quiet time after the first page before the tab moves: what the page loads at idle has arrived. */
const SETTLE_MS = 2000;

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build', 'packages/app', '--logLevel', 'error'], { cwd: repoRoot, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-pages-'));
const server = await startServer({ port: 0, dataDir, staticDir: dist, logLevel: 'error' });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

/** Moves to a tab as the browser's history does, and counts the scripts requested until its page is there. */
async function scriptsOfTabMove(page: Page, path: string): Promise<number> {
  let requested = 0;
  const count = (request: { url(): string }) => {
    if (new URL(request.url()).pathname.endsWith('.js')) requested++;
  };
  page.on('request', count);
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.locator(`[data-tab="${path}"] [data-route="${path}"] > *`).first().waitFor({ state: 'attached' });
  page.off('request', count);
  return requested;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

try {
  console.log(`First page of a first-time visitor, cache off, median of ${RUNS} runs (times from the navigation's start):`);
  for (const viewport of FIRST_PAGE_VIEWPORTS) {
    const runs: FirstPage[] = [];
    const tabMoves = new Map<string, number[]>();
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
      await watchForTabBar(context, viewport.tabBar);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      runs.push(await openFirstPage(page, `${server.url}/`, viewport.tabBar));
      await page.waitForTimeout(SETTLE_MS);
      for (const tab of OTHER_TABS[viewport.name]!) tabMoves.set(tab, [...(tabMoves.get(tab) ?? []), await scriptsOfTabMove(page, tab)]);
      await context.close();
    }
    const pick = (key: 'domContentLoaded' | 'lastChunk' | 'tabBar') => median(runs.map((run) => run[key]));
    const gap = median(runs.map((run) => run.tabBar - run.lastChunk));
    const drawnGap = median(runs.map((run) => run.tabBarDrawn - run.lastChunk));
    console.log(
      `  ${viewport.name.padEnd(8)} DOMContentLoaded ${ms(pick('domContentLoaded'))}   last chunk ${ms(pick('lastChunk'))} (${median(runs.map((run) => run.scripts.length))} scripts)` +
        `   tab bar ${ms(pick('tabBar'))}   tab bar − last chunk ${ms(gap)}   drawn − last chunk ${ms(drawnGap)}   tab bar / DOMContentLoaded ${(pick('tabBar') / pick('domContentLoaded')).toFixed(2)}×`,
    );
    const moves = [...tabMoves].map(([tab, counts]) => `${tab} ${Math.max(...counts)}`).join(', ');
    console.log(`  ${''.padEnd(8)} scripts requested by a move to a tab after ${SETTLE_MS} ms idle (most of any run): ${moves}`);
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
