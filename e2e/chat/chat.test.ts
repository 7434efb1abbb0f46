/*
 * Runs the chat between signed-in people in separate browser sessions, with the server's store at
 * hand to prepare rooms and to check what was written. The first test follows one conversation
 * from both sides, and its order matters: B is on the list before A writes, and A loses the
 * membership only after the messages are checked. The others cover a room with a deleted user, an
 * official who has not registered, and the desktop layout with its reload and a visitor. Rooms
 * that must look odd or refuse a write are put into the store directly.
 */
import { describe, expect, test } from 'vitest';
import { Timestamp } from '@zelvar/cloud';
import { axeViolations } from '../support/axeViolations';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT } from '../support/browser';
import { openAsVisitor, withoutConsole } from '../onboarding/onboardingHarness';
import { goInApp, signedInResident as signedIn } from '../directory/directoryHarness';
import { chatSuite, ELODIE, BRUNO, send } from './chatHarness';

const suite = chatSuite();
/**
 * The room's id is the two members' user ids joined with nothing between them.
 */
const ROOM = 'usr-bruno-castellaneusr-mayor-port-hallow';

describe('two people chat', () => {
  test('A writes to B from B\'s profile; B\'s badge, list and room follow live; B replies; reading lowers the badge', async () => {
    const a = await signedIn(suite.browser, suite.app, PHONE_VIEWPORT, BRUNO);
    const b = await signedIn(suite.browser, suite.app, PHONE_VIEWPORT, ELODIE);
    await goInApp(b.page, '/chats');
    // The empty notice shows that the list has loaded, so the missing badge below is not just
    // late. B stays on this page, and what arrives later has to come live.
    await b.page.getByTestId('chat-no-rooms').getByText('You do not have any chats yet').waitFor({ timeout: 20_000 });
    expect(await b.page.getByTestId('chat-badge').count()).toBe(0);

    await goInApp(a.page, `/menu/my-government/elected-official-details?id=${ELODIE.officialId}`);
    await a.page.getByTestId('elected-official-details').getByTestId('profile-chat').click({ timeout: 20_000 });
    await a.page.getByTestId('chat-room').waitFor({ timeout: 20_000 });
    // B is signed in: the dot follows B's presence record.
    const presenceDot = a.page.getByTestId('chat-room').locator('[data-online-indicator]');
    await presenceDot.waitFor({ timeout: 20_000 });
    // A blank text is never sent: the button is off, and the keyboard's Enter does nothing.
    await a.page.getByRole('textbox', { name: 'Type here...' }).fill('   ');
    expect(await a.page.getByRole('button', { name: 'Send' }).isDisabled()).toBe(true);
    // Had this sent the blank text, the count of exactly 2 stored messages further down would
    // fail.
    await a.page.getByRole('textbox', { name: 'Type here...' }).press('Enter');
    await send(a.page, 'Hello');
    await a.page.getByTestId('chat-bubble').getByText('Hello').waitFor();

    // B, on the list, sees the room arrive unread with the badge up, without a reload.
    const tile = b.page.getByTestId('chat-room-tile').filter({ hasText: 'Hello' });
    await tile.waitFor({ timeout: 20_000 });
    // Unread shows in three ways, each checked: the tile's attribute, the dot, and the last
    // message in weight 600.
    expect(await tile.getAttribute('data-unread')).toBe('true');
    expect(await tile.getByTestId('chat-unread-dot').count()).toBe(1);
    expect(await tile.getByTestId('chat-last-message').evaluate((e) => getComputedStyle(e).fontWeight)).toBe('600');
    await b.page.getByTestId('chat-badge').getByText('1').waitFor({ timeout: 20_000 });
    // A message of a room that is not open is announced.
    const notice = b.page.getByRole('alert').filter({ hasText: 'Hello' });
    await notice.waitFor({ timeout: 20_000 });
    expect(await axeViolations(b.page)).toEqual([]);
    // The screenshots are only written for a person to look at; nothing compares them.
    await b.page.screenshot({ path: '/tmp/zelvar-chat-list.png' });

    // B opens the room from the notice (it names the room by id): the badge falls, and the reply reaches A's open room.
    await notice.getByRole('button').click();
    await b.page.getByTestId('chat-room').getByText('Hello').waitFor({ timeout: 20_000 });
    // At nothing unread the badge leaves the page altogether; it does not stay with a 0.
    await b.page.getByTestId('chat-badge').waitFor({ state: 'detached', timeout: 20_000 });
    await send(b.page, 'Hi Bruno');
    await a.page.getByTestId('chat-room').getByText('Hi Bruno').waitFor({ timeout: 20_000 });
    const bubbles = a.page.getByTestId('chat-bubble');
    // Seen from A's side, in the order on screen: A's own message is marked true, B's reply false.
    expect(await bubbles.evaluateAll((list) => list.map((e) => [e.firstElementChild?.textContent, e.getAttribute('data-own')]))).toEqual([
      ['Hello', 'true'],
      ['Hi Bruno', 'false'],
    ]);
    // Both messages are of the same day, so they share one header.
    expect(await a.page.getByTestId('chat-day-header').count()).toBe(1);
    // None for the room that is open.
    await a.page.waitForTimeout(500);
    // An alert that must not come gives nothing to wait for, so the page gets half a second to
    // show one before the count.
    expect(await a.page.getByRole('alert').filter({ hasText: 'Hi Bruno' }).count()).toBe(0);
    expect(await axeViolations(a.page)).toEqual([]);
    await a.page.screenshot({ path: '/tmp/zelvar-chat-room.png' });

    // Only one room between them, whoever wrote first; and no message carries a position.
    const fs = suite.app.server.context.firestore;
    // `membersId` holds document references, so the query compares with a reference; the bare id
    // as a string would match nothing.
    const rooms = await fs.getDocs(fs.collection('ChatRooms').where('membersId', 'array-contains', fs.doc('Users/usr-mayor-port-hallow')));
    expect(rooms.docs.map((d) => d.id)).toEqual([ROOM]);
    const messages = await fs.getDocs(fs.collection(`ChatRooms/${ROOM}/Messages`));
    // The query sets no order, so the two messages may come either way round. The length check
    // after it rules out a third.
    expect(messages.docs.map((d) => [d.get('text'), d.get('location')])).toEqual(expect.arrayContaining([['Hello', null], ['Hi Bruno', null]]));
    expect(messages.docs).toHaveLength(2);

    // A message the backend refuses stays on screen with the failure mark.
    await fs.updateDoc(fs.doc(`ChatRooms/${ROOM}`), { membersId: [fs.doc('Users/usr-mayor-port-hallow')] });
    await send(a.page, 'Are you still there?');
    await a.page.getByTestId('chat-bubble').filter({ hasText: 'Are you still there?' }).getByTestId('chat-bubble-failed').waitFor({ timeout: 20_000 });
    // The message refused on purpose, and the room taken from A, are logged as the failures they are.
    expect(withoutConsole(a.errors.concat(b.errors))).toEqual([]);
    // B leaves: A's open room shows B offline without a reload.
    await b.context.close();
    // The dot follows B's presence and not the room's members, so it must go even though A has
    // just been taken out of the room.
    await presenceDot.waitFor({ state: 'detached', timeout: 20_000 });
    await a.context.close();
  });

  test('a room with a deleted user: their mark and name, and no way to write', async () => {
    const fs = suite.app.server.context.firestore;
    const room = 'usr-bruno-castellaneusr-gone';
    // `membersId` lists the signed-in user, which lets the room appear in the list. The other
    // member's entry carries `userDeleteId` but still holds the name 'Someone', while the heading
    // must read exactly 'Deleted User'.
    await fs.setDoc(fs.doc(`ChatRooms/${room}`), {
      createdOn: Timestamp.now(), updatedOn: null, type: 'direct',
      lastMessage: { text: 'Goodbye', type: 'text', authorId: fs.doc('Users/usr-gone'), createdOn: Timestamp.now(), location: null, updatedOn: null, attachmentUrl: null, isFirst: true },
      members: {
        'usr-bruno-castellane': { userId: fs.doc('Users/usr-bruno-castellane'), type: 'zelvar', displayName: 'Bruno Castellane', read: true, chatroomMember: true, isZelvarUser: true },
        'usr-gone': { userId: fs.doc('Users/usr-gone'), type: 'zelvar', displayName: 'Someone', read: false, chatroomMember: true, isZelvarUser: true, userDeleteId: fs.doc('UserDelete/d1') },
      },
      membersId: [fs.doc('Users/usr-bruno-castellane'), fs.doc('Users/usr-gone')],
    });
    const a = await signedIn(suite.browser, suite.app, PHONE_VIEWPORT, BRUNO);
    await goInApp(a.page, '/chats');
    // Found by its last message, as the name on the tile is the very thing under test.
    const tile = a.page.getByTestId('chat-room-tile').filter({ hasText: 'Goodbye' });
    await tile.waitFor({ timeout: 20_000 });
    expect(await tile.textContent()).toContain('Deleted User');
    expect(await tile.getByTestId('deleted-user-avatar').count()).toBe(1);
    await tile.click();
    await a.page.getByTestId('chat-room-deleted').getByText('You can no longer message this user').waitFor({ timeout: 20_000 });
    // Counted only after the notice is up, so the missing text field is not one still to be drawn.
    expect(await a.page.getByRole('textbox', { name: 'Type here...' }).count()).toBe(0);
    expect(await a.page.getByTestId('chat-room').getByRole('heading', { level: 1 }).textContent()).toBe('Deleted User');
    expect(await axeViolations(a.page)).toEqual([]);
    // Nothing is refused in this test, so the errors are compared as they are, without
    // withoutConsole.
    expect(a.errors).toEqual([]);
    await a.context.close();
  });

  test('an official not yet on the platform: the invitation notice; a room that cannot be created marks the message failed', async () => {
    const official = 'eo-member-city-riverside-north';
    // Somebody else's document already holds the id the room would take, so creating it is refused.
    const fs = suite.app.server.context.firestore;
    // The id is the sender's user id followed by the official's id, and the sender is not among
    // the members.
    await fs.setDoc(fs.doc(`ChatRooms/usr-bruno-castellane${official}`), { createdOn: Timestamp.now(), lastMessage: null, type: 'direct', members: {}, membersId: [fs.doc('Users/usr-someone-else')] });
    const a = await signedIn(suite.browser, suite.app, PHONE_VIEWPORT, BRUNO);
    await goInApp(a.page, `/menu/my-government/elected-official-details?id=${official}`);
    await a.page.getByTestId('elected-official-details').getByTestId('profile-chat').click({ timeout: 20_000 });
    const room = a.page.getByTestId('chat-room');
    // Waits for the room to know whom it is for: the badge counted next belongs to the same state.
    await room.getByTestId('chat-room-invitation').getByText('Xavi Yarrowby is not yet a Zelvar User.', { exact: false }).waitFor({ timeout: 20_000 });
    expect(await room.getByTestId('badge-not-registered').count()).toBe(1);
    expect(await axeViolations(a.page)).toEqual([]);
    await a.page.screenshot({ path: '/tmp/zelvar-chat-room-invitation.png' });
    await send(a.page, 'Hello councillor');
    // The message stays in the room as a failed bubble, although no room could be stored for it.
    await room.getByTestId('chat-bubble').filter({ hasText: 'Hello councillor' }).getByTestId('chat-bubble-failed').waitFor({ timeout: 20_000 });
    // Typing hides the notice and turns the header compact.
    await a.page.getByRole('textbox', { name: 'Type here...' }).focus();
    await room.getByTestId('chat-room-small-header').waitFor();
    // The compact header has just been waited for, and the notice must already be gone with it.
    expect(await room.getByTestId('chat-room-invitation').count()).toBe(0);
    // Back closes the keyboard first, and leaves the room only on the second press.
    await room.getByRole('button', { name: 'Back' }).click();
    await room.getByTestId('chat-room-large-header').waitFor();
    // The first Back only takes the focus from the text field, which brings the large header back;
    // the page is still the room.
    expect(await a.page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await room.getByRole('button', { name: 'Back' }).click();
    // Only the end of the path is compared, as the profile's address also carries the official's
    // id in its query.
    await a.page.waitForURL((url) => url.pathname.endsWith('/elected-official-details'), { timeout: 20_000 });
    // The room that cannot be created is logged as the failure it is.
    expect(withoutConsole(a.errors)).toEqual([]);
    await a.context.close();
  });

  test('on a desktop the list and a room sit in the shell; a reload of the room falls back to the list; a visitor sees nothing', async () => {
    const a = await signedIn(suite.browser, suite.app, DESKTOP_VIEWPORT, BRUNO);
    await goInApp(a.page, '/chats');
    // The demo conversation with Amélie.
    const tile = a.page.getByTestId('chat-room-tile').filter({ hasText: 'Amélie Sorrel' });
    await tile.waitFor({ timeout: 20_000 });
    expect(await a.page.getByRole('heading', { name: 'Chats' }).count()).toBe(1);
    expect(await axeViolations(a.page)).toEqual([]);
    await a.page.screenshot({ path: '/tmp/zelvar-chat-list-desktop.png' });
    await tile.click();
    await a.page.getByTestId('chat-room').getByTestId('chat-bubble').first().waitFor({ timeout: 20_000 });
    // On a desktop the side menu stays beside the open room.
    expect(await a.page.getByTestId('web-side-menu').isVisible()).toBe(true);
    expect(await axeViolations(a.page)).toEqual([]);
    await a.page.screenshot({ path: '/tmp/zelvar-chat-room-desktop.png' });
    await a.page.reload();
    // The whole path must be /chats, so an address that still points into a room does not pass.
    await a.page.waitForURL((url) => url.pathname === '/chats', { timeout: 20_000 });
    await a.page.getByTestId('chat-room-tile').first().waitFor({ timeout: 20_000 });
    // Checked before the visitor comes, whose page is a session of its own.
    expect(a.errors).toEqual([]);
    await a.context.close();

    const visitor = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await goInApp(visitor.page, '/chats');
    await visitor.page.getByTestId('chat-list').waitFor({ timeout: 20_000 });
    // The list element is there from the start, empty or not, so the pause gives rooms or a notice
    // time to appear before the text is read as empty.
    await visitor.page.waitForTimeout(500);
    expect(await visitor.page.getByTestId('chat-list').textContent()).toBe('');
    await visitor.context.close();
  });
});
