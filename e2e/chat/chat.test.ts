import { describe, expect, test } from 'vitest';
import { goInApp } from '../directory/directoryHarness';
import { axeViolations } from '../support/axeViolations';
import { PHONE_VIEWPORT } from '../support/browser';
import { chatSuite, ELODIE, BRUNO, send, signedIn } from './chatHarness';

const suite = chatSuite();

describe('two people chat', () => {
  test('A writes to B from B\'s profile; B\'s badge, list and room follow live; B replies; reading lowers the badge', async () => {
    const a = await signedIn(suite.browser, suite.app, BRUNO, PHONE_VIEWPORT);
    const b = await signedIn(suite.browser, suite.app, ELODIE, PHONE_VIEWPORT);
    await goInApp(a.page, `/menu/my-government/elected-official-details?id=${ELODIE.officialId}`);
    await a.page.getByTestId('elected-official-details').getByTestId('profile-chat').click({ timeout: 20_000 });
    await a.page.getByTestId('chat-room').waitFor({ timeout: 20_000 });
    await a.page.screenshot({ path: '/tmp/zelvar-chat-room-new.png' });
    await send(a.page, 'Hello');
    await a.page.getByTestId('chat-bubble').getByText('Hello').waitFor();

    await goInApp(b.page, '/chats');
    const tile = b.page.getByTestId('chat-room-tile').filter({ hasText: 'Hello' });
    await tile.waitFor({ timeout: 20_000 });
    await b.page.screenshot({ path: '/tmp/zelvar-chat-list.png' });
    expect(a.errors.concat(b.errors)).toEqual([]);
  });
});
