// The chat in two browser contexts on the local backend:
// - a message sent in one context until it is rendered in the other's open room (median and p95 of 200);
// - the room list with 1,001 rooms against one room: from opening the tab to its first screenful (the median of
//   five fresh contexts each), with the tiles, elements and avatar requests it costs, and how many of those failed.
// Needs the built app (npx vite build packages/app, or another build named by ZELVAR_BENCH_APP_DIST, to compare
// two versions) and Chromium (CHROMIUM_PATH).
// Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx bench/chat/run.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Browser, type Page } from 'playwright-core';
import { Timestamp } from '@zelvar/cloud';
import { startServer } from '@zelvar/server';

const MESSAGES = 200;
const LIST_RUNS = 5;
const ROOMS = 1000;
const VIEWPORT = { width: 390, height: 844 };
const BRUNO = { phone: '+16135550103', code: '135790', uid: 'usr-bruno-castellane' };
const ELODIE = { phone: '+16135550106', code: '864209', uid: 'usr-mayor-port-hallow' };

const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-chat-'));
const server = await startServer({
  port: 0,
  dataDir,
  staticDir: process.env.ZELVAR_BENCH_APP_DIST ?? resolve(import.meta.dirname, '..', '..', 'packages', 'app', 'dist'),
  logLevel: 'error',
  testPhoneNumbers: [BRUNO, ELODIE].map((p) => `${p.phone}:${p.code}`).join(','),
  // The bench sends its messages faster than a person would.
  quotas: { messagesPerMinute: MESSAGES * 2 },
});
const browser: Browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]!;
// Page scripts are written as text: this file has no DOM types, and the page gets no bundler helpers.
const goInApp = (page: Page, path: string) => page.evaluate(`history.pushState(null, '', ${JSON.stringify(path)}); dispatchEvent(new PopStateEvent('popstate'));`);

/** A context of its own, signed in with the person's fixed code, at home. */
async function signedIn(person: { phone: string; code: string }): Promise<Page> {
  const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
  await page.goto(`${server.url}/login`);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('textbox', { name: 'Your Phone Number' }).fill(person.phone.replace(/^\+1/, ''));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('textbox', { name: 'Enter Code' }).pressSequentially(person.code);
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 30_000 });
  return page;
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Type here...' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

/** A screenful of tiles, or all of them when the list is shorter. */
const SCREENFUL = 8;

/**
 * From opening the tab in a fresh context to the list's first screenful on screen, in ms; with the tiles and
 * elements then in the page and the avatar requests made.
 */
async function listRender(rooms: number): Promise<{ ms: number; tiles: number; nodes: number; avatarRequests: number; failedAvatars: number }> {
  const lister = await signedIn(ELODIE);
  // The avatars of the list's people asked for once the tab opens, and those answered with an error.
  let avatarRequests = 0;
  let failedAvatars = 0;
  const ofListPerson = (url: string) => url.includes('/Avatars/') && url.includes('bench-user-');
  lister.on('request', (request) => {
    if (ofListPerson(request.url())) avatarRequests++;
  });
  lister.on('response', (response) => {
    if (ofListPerson(response.url()) && response.status() >= 400) failedAvatars++;
  });
  await lister.waitForLoadState('networkidle');
  avatarRequests = 0;
  failedAvatars = 0;
  const shown = await lister.evaluate<{ ms: number; tiles: number; nodes: number }>(`new Promise((done) => {
    const start = performance.now();
    history.pushState(null, '', '/chats');
    dispatchEvent(new PopStateEvent('popstate'));
    const tiles = () => document.querySelectorAll('[data-testid="chat-room-tile"]').length;
    const check = () => (tiles() >= ${Math.min(rooms, SCREENFUL)}
      ? done({ ms: performance.now() - start, tiles: tiles(), nodes: document.querySelectorAll('*').length })
      : requestAnimationFrame(check));
    requestAnimationFrame(check);
  })`);
  await lister.waitForTimeout(500);
  await lister.context().close();
  return { ...shown, avatarRequests, failedAvatars };
}

/** The list's first show in fresh contexts, the one of median time. */
async function medianListRender(rooms: number): Promise<Awaited<ReturnType<typeof listRender>> & { runs: number[] }> {
  const results = [];
  for (let i = 0; i < LIST_RUNS; i++) results.push(await listRender(rooms));
  const runs = results.map((r) => r.ms);
  return { ...[...results].sort((a, b) => a.ms - b.ms)[Math.floor(LIST_RUNS / 2)]!, runs };
}

try {
  const [sender, receiver] = [await signedIn(BRUNO), await signedIn(ELODIE)];
  await goInApp(sender, '/menu/my-government/elected-official-details?id=eo-head-port-hallow');
  await sender.getByTestId('elected-official-details').getByTestId('profile-chat').click({ timeout: 30_000 });
  await sender.getByTestId('chat-room').waitFor();
  await send(sender, 'Warm-up');
  await goInApp(receiver, '/chats');
  await receiver.getByTestId('chat-room-tile').first().click({ timeout: 30_000 });
  await receiver.getByTestId('chat-room').getByText('Warm-up').waitFor({ timeout: 30_000 });

  const latencies: number[] = [];
  for (let i = 0; i < MESSAGES; i++) {
    // Capitalised as the field writes it.
    const text = `Message ${i}`;
    const seen = receiver.waitForFunction(`[...document.querySelectorAll('[data-testid="chat-bubble"]')].some((b) => b.firstElementChild?.textContent === ${JSON.stringify(text)})`, undefined, { polling: 'raf', timeout: 30_000 });
    const start = performance.now();
    await send(sender, text);
    await seen;
    latencies.push(performance.now() - start);
  }
  latencies.sort((a, b) => a - b);
  console.log(`send → rendered in the other context, ${MESSAGES} messages: median ${percentile(latencies, 0.5).toFixed(1)} ms, p95 ${percentile(latencies, 0.95).toFixed(1)} ms, max ${latencies.at(-1)!.toFixed(1)} ms`);

  const oneRoom = await medianListRender(1);

  // 1,000 rooms of the receiver, each with a last message, written straight into the store.
  const fs = server.context.firestore;
  const member = (uid: string, name: string, read: boolean) => ({ userId: fs.doc(`Users/${uid}`), type: 'zelvar', displayName: name, read, chatroomMember: true, isZelvarUser: true });
  for (let start = 0; start < ROOMS; start += 250) {
    const batch = fs.batch();
    for (let i = start; i < Math.min(ROOMS, start + 250); i++) {
      const other = `bench-user-${i}`;
      const sentOn = Timestamp.fromMillis(Date.now() - i * 60_000);
      batch.set(fs.doc(`ChatRooms/${other}${ELODIE.uid}`), {
        createdOn: sentOn, updatedOn: sentOn, type: 'direct',
        lastMessage: { text: `last message ${i}`, type: 'text', authorId: fs.doc(`Users/${other}`), createdOn: sentOn, location: null, updatedOn: null, attachmentUrl: null, isFirst: true },
        members: { [other]: member(other, `Person ${i}`, true), [ELODIE.uid]: member(ELODIE.uid, 'Elodie Everly', i % 3 !== 0) },
        membersId: [fs.doc(`Users/${other}`), fs.doc(`Users/${ELODIE.uid}`)],
      });
    }
    await batch.commit();
  }
  // A fresh context each time: the list's first show, not one kept from before.
  const many = await medianListRender(ROOMS + 1);
  const line = (rooms: number, r: typeof many) =>
    `${rooms} room(s): median ${r.ms.toFixed(0)} ms to the first screenful (runs ${r.runs.map((ms) => ms.toFixed(0)).join(', ')}), ${r.tiles} tiles and ${r.nodes} elements in the page, ${r.avatarRequests} avatar requests (${r.failedAvatars} failed)`;
  console.log(line(1, oneRoom));
  console.log(line(ROOMS + 1, many));
  console.log(`ratio ${ROOMS + 1} rooms / 1 room: time ${(many.ms / oneRoom.ms).toFixed(2)}×, elements ${(many.nodes / oneRoom.nodes).toFixed(2)}×`);
} finally {
  await browser.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
