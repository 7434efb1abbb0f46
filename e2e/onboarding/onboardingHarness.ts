import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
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

/** From "/login" to the account form of a newly signed-in number. */
export async function openAccountForm(page: Page, app: TestApp, phone: string): Promise<void> {
  await page.goto(`${app.url}/login`);
  await requestCode(page, phone);
  await enterCode(page, FIXED_CODE);
  await page.waitForFunction(() => location.pathname === '/create-account/userInfo', undefined, { timeout: 20_000 });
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
  await enterCode(page, FIXED_CODE);
  await page.waitForFunction(() => location.pathname === '/create-account/userInfo', undefined, { timeout: 20_000 });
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
