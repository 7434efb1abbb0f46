import { describe, expect, test } from 'vitest';
import { MAX_QUERY_LIMIT, Timestamp } from '@zelvar/cloud';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from '../support/browser';
import { signedInResident as signedIn } from '../directory/directoryHarness';
import { chatSuite, BRUNO, send } from './chatHarness';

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

/** The live queries of chat rooms the page opens (their limits, by request id) and the rooms each result carried. */
function recordRoomQueries(page: Page) {
  const limits = new Map<number, number | null>();
  const results: { sub: number; rooms: number }[] = [];
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      const frame = JSON.parse(String(payload)) as { id: number; kind: string; payload?: { query?: { collection: string; limit?: number | null } } };
      if (frame.kind === 'query.listen' && frame.payload?.query?.collection === 'ChatRooms') limits.set(frame.id, frame.payload.query.limit ?? null);
    });
    socket.on('framereceived', ({ payload }) => {
      const frame = JSON.parse(String(payload)) as { push?: string; sub?: number; payload?: { docs: unknown[] } };
      if (frame.push === 'event' && limits.has(frame.sub!)) results.push({ sub: frame.sub!, rooms: frame.payload!.docs.length });
    });
  });
  return { limits, results };
}

describe('a long room list', () => {
  test('shows its first screen with one page of rooms, holds a screenful of tiles, asks only for their avatars, none of which fails, and scrolls to the oldest room', async () => {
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
    // How each avatar address was answered.
    const avatarAnswers = new Map<string, number>();
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.includes('/Avatars/')) avatarAnswers.set(pathname, response.status());
    });
    // The list opened as the app's first page, so every query it makes is seen.
    const queries = recordRoomQueries(page);
    await page.goto(`${suite.app.url}/chats`);
    const tiles = page.getByTestId('chat-room-tile');
    await tiles.filter({ hasText: 'Person 0' }).waitFor({ timeout: 20_000 });
    const [[firstPage, limit], ...others] = [...queries.limits];
    expect(others).toEqual([]);
    expect(limit).toBeLessThanOrEqual(MAX_TILES);
    expect(queries.results).toEqual([{ sub: firstPage, rooms: limit }]);
    const list = page.getByRole('list', { name: 'Chats' });
    await expect.poll(() => list.locator('li').first().getAttribute('aria-setsize')).toBe(String(rooms));
    expect(await tiles.count()).toBeLessThanOrEqual(MAX_TILES);
    await expect.poll(() => new Set(avatarRequests).size).toBeGreaterThan(0);
    expect(new Set(avatarRequests).size).toBeLessThanOrEqual(MAX_TILES);

    const scroller = page.getByTestId('chat-rooms-scroller');
    await expect
      .poll(async () => {
        await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return tiles.filter({ hasText: `Person ${ROOMS - 1}` }).count();
      }, { timeout: 30_000 })
      .toBe(1);
    expect(await tiles.count()).toBeLessThanOrEqual(MAX_TILES);
    expect(new Set(avatarRequests).size).toBeLessThan(2 * MAX_TILES);
    // Below the oldest of them, Bruno's rooms with people who have a picture show it.
    const pictured = tiles.locator('img[src*="/ProfilePics/Users/usr-"]').first();
    await expect
      .poll(async () => {
        await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return (await pictured.count()) > 0 && (await pictured.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
      }, { timeout: 20_000 })
      .toBe(true);
    expect(avatarAnswers.get(new URL((await pictured.getAttribute('src'))!, page.url()).pathname)).toBe(200);
    // No avatar failed: those of people without a picture were answered as never set, and show the default.
    const answers = [...avatarAnswers];
    expect(answers.filter(([, status]) => status >= 400)).toEqual([]);
    const pictureless = answers.filter(([path]) => path.includes('list-person-'));
    expect(pictureless.length).toBeGreaterThan(0);
    expect(pictureless.filter(([, status]) => status !== 204)).toEqual([]);
    const shownDefault = tiles.filter({ hasText: `Person ${ROOMS - 1}` }).locator('img[src$="/defaults/Users/default"]');
    expect(await shownDefault.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Page after page, none asked for more than the backend's limit.
    expect([...queries.limits.values()].every((max) => max !== null && max <= MAX_QUERY_LIMIT)).toBe(true);
    expect(queries.results.every(({ sub, rooms: held }) => held <= queries.limits.get(sub)!)).toBe(true);

    // A message in the oldest room, of the last page, moves it to the top of the list, and it stays one room of as many.
    await tiles.filter({ hasText: `Person ${ROOMS - 1}` }).click();
    await page.getByTestId('chat-room').waitFor();
    await send(page, 'Back to you');
    await page.getByTestId('chat-bubble').getByText('Back to you').waitFor();
    await page.goBack();
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(() => tiles.first().textContent(), { timeout: 20_000 }).toContain(`Person ${ROOMS - 1}`);
    expect(await tiles.first().textContent()).toContain('Back to you');
    expect(await tiles.filter({ hasText: `Person ${ROOMS - 1}` }).count()).toBe(1);
    expect(await list.locator('li').first().getAttribute('aria-setsize')).toBe(String(rooms));
    expect(errors).toEqual([]);
    await context.close();
  });
});
