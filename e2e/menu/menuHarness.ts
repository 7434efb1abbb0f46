import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { openAsVisitor, requestCode, signInWithCode } from '../onboarding/onboardingHarness';
import { launchBrowser } from '../support/browser';

import { APP_DIST, startTestApp, type TestApp } from '../support/startTestApp';

/** Demo people of the seed, each signed in with a fixed code. */
export const BRUNO = { phone: '+16135550103', uid: 'usr-bruno-castellane', code: '135790' };
export const DARIO = { phone: '+16135550105', uid: 'usr-dario-fenn', code: '135790' };

/** One backend and one browser for a file's tests. */
export function menuSuite() {
  const state: { app?: TestApp; browser?: Browser } = {};
  beforeAll(async () => {
    [state.app, state.browser] = await Promise.all([
      startTestApp({
        testPhoneNumbers: [BRUNO, DARIO].map((person) => `${person.phone}:${person.code}`).join(','),
        staticDir: process.env.ZELVAR_E2E_APP_DIST ?? APP_DIST,
      }),
      launchBrowser(),
    ]);
  });
  afterAll(async () => {
    await state.browser?.close();
    await state.app?.close();
  });
  return {
    get app(): TestApp {
      return state.app!;
    },
    get browser(): Browser {
      return state.browser!;
    },
    /** A fresh context whose page is signed in as the person and shows home. */
    async signedIn(person: { phone: string; code: string }, viewport: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
      const opened = await openAsVisitor(state.browser!, state.app!, viewport);
      await opened.page.goto(`${state.app!.url}/login`);
      await requestCode(opened.page, person.phone);
      await signInWithCode(opened.page, person.code, '/home');
      return opened;
    },
  };
}

/**
 * Moves inside the running app, as a link would. The frame's start-up always opens the home tab, so a
 * location typed into the address bar lands on home.
 */
export async function moveTo(page: Page, target: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, target);
  await page.waitForFunction((to) => location.pathname === to, target);
}

/** A stored document, written as the backend itself would. */
export async function storeDocument(app: TestApp, path: string, data: Record<string, unknown>): Promise<void> {
  const db = app.server.context.firestore;
  await db.setDoc(db.doc(path), data);
}

export async function readDocuments(app: TestApp, collection: string): Promise<{ id: string; data: Record<string, unknown> }[]> {
  const db = app.server.context.firestore;
  return (await db.getDocs(db.collection(collection))).docs.map((doc) => ({ id: doc.ref.id, data: doc.data() ?? {} }));
}
