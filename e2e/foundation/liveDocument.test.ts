/*
 * Follows one settings document from the server to a page: the seed writes it, the page signs in
 * and shows it, and a later update on the server must appear without a reload. The page folder is
 * built before the app starts, because the app serves it, and the teardown runs in the reverse
 * order.
 */
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { startTestApp, type TestApp } from '../support/startTestApp';
import { buildProbePage } from './buildProbePage';

let app: TestApp;
let browser: Browser;
let pageDir: string;

beforeAll(async () => {
  pageDir = await buildProbePage();
  app = await startTestApp({
    staticDir: pageDir,
    modules: [
      {
        name: 'probe seed',
        register: ({ onSeed }) =>
          onSeed(({ firestore }) => firestore.setDoc(firestore.doc('Settings/foundationProbe'), { greeting: 'Hello from the seed' })),
      },
    ],
  });
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls cover a setup that failed part-way, before the app or the browser was
  // assigned.
  await browser?.close();
  await app?.close();
  rmSync(pageDir, { recursive: true, force: true });
});

test('the page signs in anonymously and follows a seeded document live', async () => {
  const page = await browser.newPage();
  await page.goto(app.url);
  await expect.poll(() => page.locator('#value').textContent()).toBe('Hello from the seed');
  // The page writes the user id before it subscribes to the document, so once the greeting shows,
  // the id is there and one read is enough.
  const uid = await page.locator('#user').textContent();
  expect(uid).toMatch(/^\w{20,}$/);
  expect(await page.locator('#user').getAttribute('data-anonymous')).toBe('true');
  expect(app.server.context.auth.getUser(uid!)?.isAnonymous).toBe(true);

  const { firestore } = app.server.context;
  await firestore.updateDoc(firestore.doc('Settings/foundationProbe'), { greeting: 'Changed on the server' });
  await expect.poll(() => page.locator('#value').textContent()).toBe('Changed on the server');

  // A reload keeps the session (the refresh token is in local storage).
  await page.reload();
  await expect.poll(() => page.locator('#user').textContent()).toBe(uid);
  await page.close();
});
