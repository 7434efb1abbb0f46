import type { ServerOptions } from '@zelvar/server';
import type { Locator, Page } from 'playwright-core';
import { FIXED_CODE, onboardingSuite, openAsVisitor, requestCode, signInWithCode } from '../onboarding/onboardingHarness';

/** Demo residents of the seed, signed in with a fixed code. */
export const AMELIE = { phone: '+16135550102', uid: 'usr-amelie-sorrel' };
export const BRUNO = { phone: '+16135550103', uid: 'usr-bruno-castellane' };
/** The seeded mayor of Port Hallow, an elected official with a seat. */
export const MAYOR = { phone: '+16135550106', uid: 'usr-mayor-port-hallow' };

/** The seeded backend serving the app with fixed codes for the demo people above, and one browser. */
export function feedSuite(options: Partial<ServerOptions> = {}) {
  return onboardingSuite({ testPhoneNumbers: [AMELIE, BRUNO, MAYOR].map((person) => `${person.phone}:${FIXED_CODE}`).join(','), ...options });
}

/** A fresh context signed in as a demo person, on the home tab. */
export async function signedIn(suite: ReturnType<typeof feedSuite>, person: { phone: string }, viewport: { width: number; height: number }) {
  const visitor = await openAsVisitor(suite.browser, suite.app, viewport);
  await visitor.page.goto(`${suite.app.url}/login`);
  await requestCode(visitor.page, person.phone);
  await signInWithCode(visitor.page, FIXED_CODE, '/home', 30_000);
  return visitor;
}

/** The post cards on the page, or inside one part of it. */
export const cards = (scope: Page | Locator) => scope.locator('[data-testid^="post-card-"]');

/** A finger moved 200 pixels down over the list: answers whether the pull-to-refresh mark showed meanwhile. */
export function swipeDown(list: Locator): Promise<boolean> {
  return list.evaluate(async (element) => {
    const touch = (y: number) => [new Touch({ identifier: 1, target: element, clientX: 100, clientY: y })];
    element.dispatchEvent(new TouchEvent('touchstart', { touches: touch(200), bubbles: true }));
    element.dispatchEvent(new TouchEvent('touchmove', { touches: touch(400), bubbles: true }));
    // The mark follows the finger at the next render, a few frames later on a busy machine.
    let pulled = false;
    for (let frame = 0; frame < 20 && !pulled; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      pulled = element.querySelector('[data-testid="posts-refreshing"]') !== null;
    }
    element.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    return pulled;
  });
}
