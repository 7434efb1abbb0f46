import { errors, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import type { ServerOptions } from '@zelvar/server';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from '../support/browser';
import { APP_DIST, startTestApp, type TestApp } from '../support/startTestApp';

/** Phone numbers with fixed codes, one per visitor of the tests. */
export const NEW_VISITOR_PHONES = ['+15555550142', '+15555550143', '+15555550144', '+15555550145', '+15555550146', '+15555550147', '+15555550148'] as const;
export const FIXED_CODE = '246810';

export function startOnboardingApp(options: Partial<ServerOptions> = {}): Promise<TestApp> {
  const phones = NEW_VISITOR_PHONES.map((phone) => `${phone}:${FIXED_CODE}`).join(',');
  // A build of one's own can be served instead of the shared one while working on the screens.
  return startTestApp({ testPhoneNumbers: phones, staticDir: process.env.ZELVAR_E2E_APP_DIST ?? APP_DIST, ...options });
}

export const pathOf = (page: Page) => new URL(page.url()).pathname;

const CONSOLE_ERROR = 'console: ';

/** The page's errors but its console's: for a road that fails on purpose, where the app logs the failure it shows. */
export const withoutConsole = (errors: readonly string[]) => errors.filter((error) => !error.startsWith(CONSOLE_ERROR));

/** A fresh browser context whose page has opened the app and holds its anonymous visitor. */
export async function openAsVisitor(
  browser: Browser,
  app: TestApp,
  viewport: { width: number; height: number },
  contextOptions: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, ...contextOptions });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A road ends with no console error: the app's own error logs and the browser's failed loads count too.
  page.on('console', (message) => void (message.type() === 'error' && errors.push(`${CONSOLE_ERROR}${message.text()}`)));
  await page.goto(`${app.url}/home`);
  await page.locator('[data-route="/home"]').first().waitFor();
  await page.waitForFunction(() => localStorage.getItem('zelvar.auth.refreshToken') !== null);
  return { context, page, errors };
}

/** The number without its dial code, as typed into the Canadian mask. */
export const localDigits = (phone: string) => phone.replace(/^\+1/, '');

/** Terms, number and confirmation: leaves the page on the code step. */
export async function requestCode(page: Page, phone: string): Promise<void> {
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Continue' }).click();
  const number = page.getByRole('textbox', { name: 'Your Phone Number' });
  await number.fill(localDigits(phone));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('heading', { name: 'Enter Code' }).waitFor();
}

export async function enterCode(page: Page, code: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Enter Code' });
  await field.fill('');
  await field.pressSequentially(code);
}

/** How far the page's clock jumps at a time while the sign-in rests, and how long the test looks for the move between. */
const PAUSE_STEP_MS = 1000;
const MOVE_LOOK_MS = 200;

/**
 * Enters a code the backend accepts and waits until the sign-in has moved on to `path`. A sign-in rests on its
 * progress for a few seconds before it moves on: the page's clock jumps through that rest, so the page still lives
 * it whole while the test does not sit through it, and is then set back to the real time, so that the page's dates
 * match the backend's again. Time runs on as usual for the page otherwise.
 */
export async function signInWithCode(page: Page, code: string, path: string, timeout = 20_000): Promise<void> {
  await page.clock.install();
  await enterCode(page, code);
  const deadline = Date.now() + timeout;
  while (!(await reaches(page, path, MOVE_LOOK_MS))) {
    if (Date.now() > deadline) throw new Error(`The sign-in did not move on to ${path} within ${timeout} ms`);
    await page.clock.fastForward(PAUSE_STEP_MS);
  }
  await page.clock.setSystemTime(Date.now());
}

/** Whether the page shows `path` within `timeout`. */
async function reaches(page: Page, path: string, timeout: number): Promise<boolean> {
  try {
    await page.waitForFunction((to) => location.pathname === to, path, { timeout });
    return true;
  } catch (error) {
    if (error instanceof errors.TimeoutError) return false;
    throw error;
  }
}

/** From "/login" to the account form of a newly signed-in number. */
export async function openAccountForm(page: Page, app: TestApp, phone: string): Promise<void> {
  await page.goto(`${app.url}/login`);
  await requestCode(page, phone);
  await signInWithCode(page, FIXED_CODE, '/create-account/userInfo');
}

/** The address step from the user-information form: a search, the first suggestion, Continue back. */
export async function chooseHomeAddress(page: Page, search: string): Promise<void> {
  await page.getByRole('button', { name: 'Address or Postal Code' }).click();
  await page.getByRole('heading', { name: 'Enter your Address' }).waitFor();
  await page.getByRole('combobox', { name: 'What’s your home address?' }).pressSequentially(search);
  await page.getByRole('option').first().click();
  await page.getByRole('checkbox', { name: 'I want my address to appear on the map for all to see' }).waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Set up your profile' }).waitFor();
}

/** From "/login" to a finished account with a username, an e-mail, names and a linked home address. */
export async function signUp(page: Page, phone: string, username: string): Promise<void> {
  await requestCode(page, phone);
  await signInWithCode(page, FIXED_CODE, '/create-account/userInfo');
  await page.getByRole('textbox', { name: 'Username' }).pressSequentially(username);
  await page.getByRole('textbox', { name: 'Email' }).fill(`${username.toLowerCase()}@mail.example.org`);
  await chooseHomeAddress(page, '1102');
  await page.getByRole('textbox', { name: 'First Name' }).pressSequentially('Rita');
  await page.getByRole('textbox', { name: 'Last Name' }).pressSequentially('Return');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 30_000 });
}

/** One backend serving the app and one browser for the file's tests, closed after them. */
export function onboardingSuite(options: Partial<ServerOptions> = {}) {
  let app: TestApp | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [app, browser] = await Promise.all([startOnboardingApp(options), launchBrowser()]);
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });
  return {
    get app(): TestApp {
      if (!app) throw new Error('The app starts before the tests');
      return app;
    },
    get browser(): Browser {
      if (!browser) throw new Error('The browser starts before the tests');
      return browser;
    },
  };
}
