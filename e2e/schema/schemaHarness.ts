import type { Page } from 'playwright-core';
import { FIXED_CODE, onboardingSuite, requestCode, signInWithCode } from '../onboarding/onboardingHarness';

export const ADMINISTRATOR = '+16135550101';
export const RESIDENT = '+16135550102';

/** The demo backend serving the app, with fixed codes for the administrator and a resident, and one browser. */
export function schemaSuite() {
  return onboardingSuite({ testPhoneNumbers: [ADMINISTRATOR, RESIDENT].map((phone) => `${phone}:${FIXED_CODE}`).join(',') });
}

/** Signs a demo person in on "/login" with their fixed code and waits for home. */
export async function signIn(page: Page, url: string, phone: string): Promise<void> {
  await page.goto(`${url}/login`);
  await requestCode(page, phone);
  await signInWithCode(page, FIXED_CODE, '/home');
}
