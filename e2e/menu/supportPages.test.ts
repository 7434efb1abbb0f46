/*
 * Opens the user guide and the chat from the support menu and waits for the headings inside their
 * iframes. Request addresses are recorded along the way, so the chat page's query can be examined
 * afterwards.
 */
import { describe, expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { BRUNO, menuSuite, moveTo } from './menuHarness';

const suite = menuSuite();

describe('user guide and chat with us', () => {
  test("the local backend's pages load in a frame behind the loading overlay, with nothing personal in their address", async () => {
    const { page, context, errors } = await suite.signedIn(BRUNO, PHONE_VIEWPORT);
    const requested: string[] = [];
    // Listening starts before either page is opened, because Playwright does not replay earlier
    // requests.
    page.on('request', (request) => requested.push(request.url()));
    await moveTo(page, '/menu/support-menu');
    await page.getByRole('button', { name: 'User Guide' }).click();
    const guide = page.frameLocator('iframe[title="User Guide"]');
    await guide.getByRole('heading', { name: 'User guide' }).waitFor();
    await page.getByTestId('support_page_loading').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Support' }).click();
    await page.getByRole('button', { name: 'Chat with us' }).click();
    await page.frameLocator('iframe[title="Chat with us"]').getByRole('heading', { name: 'Chat with us' }).waitFor();
    const chatAddress = new URL(requested.find((url) => url.includes('/support-pages/chat/'))!);
    // The whole list of parameter names is compared, so adding any other one, such as a user id,
    // fails here.
    expect([...chatAddress.searchParams.keys()]).toEqual(['baseUrl']);
    expect(await page.locator('iframe[title="Chat with us"]').getAttribute('allow')).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });
});
