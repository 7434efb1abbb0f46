import type { Page } from 'playwright-core';
import { BRUNO, directorySuite } from '../directory/directoryHarness';
import { APP_DIST, startTestApp, type TestApp } from '../support/startTestApp';

export { BRUNO };
/** The mayor of Port Hallow, who has an account. */
export const ELODIE = { phone: '+16135550106', code: '864209', officialId: 'eo-head-port-hallow' };

function startChatApp(): Promise<TestApp> {
  const phones = [BRUNO, ELODIE].map((p) => `${p.phone}:${p.code}`).join(',');
  return startTestApp({ testPhoneNumbers: phones, staticDir: process.env.ZELVAR_E2E_APP_DIST ?? APP_DIST });
}

/** The app with both people's fixed codes and a browser, for the file's tests. */
export const chatSuite = () => directorySuite(startChatApp);

/** Types a message into the open room and sends it with the button. */
export async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Type here...' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}
