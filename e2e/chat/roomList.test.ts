import { describe, expect, test } from 'vitest';
import { Timestamp } from '@zelvar/cloud';
import { PHONE_VIEWPORT } from '../support/browser';
import { goInApp, signedInResident as signedIn } from '../directory/directoryHarness';
import { chatSuite, BRUNO } from './chatHarness';

const suite = chatSuite();
const BRUNO_UID = 'usr-bruno-castellane';
const ROOMS = 1001;
/** A phone's screenful of tiles and the few kept above and below it, with room to spare. */
const MAX_TILES = 30;

/** Rooms of Bruno's with people who have no picture, the newest first by their index, written straight into the store. */
async function storeRooms(count: number): Promise<void> {
  const fs = suite.app.server.context.firestore;
  const member = (uid: string, name: string) => ({ userId: fs.doc(`Users/${uid}`), type: 'zelvar', displayName: name, read: true, chatroomMember: true, isZelvarUser: true });
  for (let start = 0; start < count; start += 250) {
    const batch = fs.batch();
    for (let i = start; i < Math.min(count, start + 250); i++) {
      const other = `list-person-${i}`;
      const sentOn = Timestamp.fromMillis(Date.now() - i * 60_000);
      batch.set(fs.doc(`ChatRooms/${BRUNO_UID}${other}`), {
        createdOn: sentOn, updatedOn: sentOn, type: 'direct',
        lastMessage: { text: `last message ${i}`, type: 'text', authorId: fs.doc(`Users/${other}`), createdOn: sentOn, location: null, updatedOn: null, attachmentUrl: null, isFirst: true },
        members: { [other]: member(other, `Person ${i}`), [BRUNO_UID]: member(BRUNO_UID, 'Bruno Castellane') },
        membersId: [fs.doc(`Users/${BRUNO_UID}`), fs.doc(`Users/${other}`)],
      });
    }
    await batch.commit();
  }
}

describe('a long room list', () => {
  test('holds a screenful of tiles in the page, asks only for their avatars, and scrolls to the oldest room', async () => {
    const fs = suite.app.server.context.firestore;
    const held = async () => (await fs.getDocs(fs.collection('ChatRooms').where('membersId', 'array-contains', fs.doc(`Users/${BRUNO_UID}`)))).size;
    await storeRooms(ROOMS);
    const rooms = await held();
    expect(rooms).toBeGreaterThan(ROOMS);
    const { page, context, errors } = await signedIn(suite.browser, suite.app, PHONE_VIEWPORT, BRUNO);
    const avatarRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('list-person-')) avatarRequests.push(request.url());
    });
    await goInApp(page, '/chats');
    const tiles = page.getByTestId('chat-room-tile');
    await tiles.filter({ hasText: 'Person 0' }).waitFor({ timeout: 20_000 });
    const list = page.getByRole('list', { name: 'Chats' });
    expect(await list.locator('li').first().getAttribute('aria-setsize')).toBe(String(rooms));
    expect(await tiles.count()).toBeLessThanOrEqual(MAX_TILES);
    await expect.poll(() => new Set(avatarRequests).size).toBeGreaterThan(0);
    expect(new Set(avatarRequests).size).toBeLessThanOrEqual(MAX_TILES);

    const scroller = page.getByTestId('chat-rooms-scroller');
    await expect
      .poll(async () => {
        await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return tiles.filter({ hasText: `Person ${ROOMS - 1}` }).count();
      })
      .toBe(1);
    expect(await tiles.count()).toBeLessThanOrEqual(MAX_TILES);
    expect(new Set(avatarRequests).size).toBeLessThan(2 * MAX_TILES);
    await tiles.filter({ hasText: `Person ${ROOMS - 1}` }).click();
    await page.getByTestId('chat-room').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
