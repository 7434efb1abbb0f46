/*
 * Drives the chat view models with services connected to a shared test backend, then checks both
 * what they show and what the store holds. Each test signs in its own people with person, builds
 * their services with servicesOf and describes the other side with memberOf. A message goes from a
 * view model through ChatService to the backend, whose triggers keep the unread counters, so
 * results are polled. Direct reads use the backend's own context and do not depend on what a
 * person may see. View models hold live listeners until dispose, which matters wherever listeners
 * are counted.
 */
import { describe, expect, test } from 'vitest';
import { GeoPoint } from '@zelvar/cloud';
import { ChatMember, CrashlyticsService, DorvexDatabaseService, ElectedOfficialsService, EntityType, User, type ChatMemberType } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { ChatService } from '../src/services/data/ChatService';
import { getLogger } from '../src/services/logging/Logger';
import type { NavigationService } from '../src/services/navigation/NavigationService';
import { LocalNotificationsService } from '../src/services/notifications/LocalNotificationsService';
import { UserPermissionService } from '../src/services/permissions/UserPermissionService';
import { ChatDAO } from '../src/services/server/firestore_db/daos/ChatDAO';
import { CloudFunctionsService } from '../src/services/server/functions/CloudFunctionsService';
import { FirebaseRTDBService } from '../src/services/server/rtdb/FirebaseRTDBService';
import { ChatRoomViewModel } from '../src/ui/screens/main/tabs/chat/chat_room/ChatRoomViewModel';
import type { ChatServices } from '../src/ui/screens/main/tabs/chat/chatServices';
import { ChatViewModel } from '../src/ui/screens/main/tabs/chat/ChatViewModel';
import { eventually } from './support/backend';
import type { SessionApp } from './support/sessionApp';
import { sessionSuite } from './support/sessionSuite';

const english = await loadAppLocalizations(parseLocale('en'));
const suite = sessionSuite();

type Person = SessionApp & { uid: string };

/** A signed-in person with a public profile and a zero unread counter, as sign-up leaves them. */
async function person(name: string): Promise<Person> {
  const app = await suite.visitor();
  const db = suite.backend.server.context.firestore;
  // Written without merge, so this replaces whatever the document held before. The counter starts
  // at exactly 0, which lets the tests compare it with 1 and 0 instead of with a difference.
  await db.setDoc(db.doc(`Users/${app.uid}`), { username: `&${name.toLowerCase()}`, userMadePublicInfo: { firstName: name, lastName: null }, analytics: { unreadMessages: 0 } });
  return app;
}

/** The chat's services over the person's own connection; the device position is the only stand-in. */
function servicesOf(app: Person, position: () => Promise<GeoPoint | null> = () => Promise.reject(new Error('The position is never asked for'))) {
  const crashlytics = app.get(CrashlyticsService);
  // Collects what the view model reports instead of throwing, and is returned beside the services
  // so that a test can count the errors.
  const reported: unknown[] = [];
  const services: ChatServices = {
    chat: new ChatService(new ChatDAO(app.backendApp.firestore, { uid: app.uid }, crashlytics), app.get(CloudFunctionsService), app.get(FirebaseRTDBService)),
    localizations: english,
    localize: (text) => text?.en ?? '',
    locale: () => 'en-CA',
    navigation: { back: () => undefined } as unknown as NavigationService,
    uid: () => app.uid,
    isAnonymous: () => false,
    roles: app.get(UserPermissionService),
    currentUser: () => User.fromJson(app.uid, { username: `&${app.uid}`, userMadePublicInfo: { firstName: 'Me', lastName: null } }),
    pictures: { small: (id, c) => `small/${c}/${id}`, avatar: (id, c) => `avatar/${c}/${id}`, background: (id, c) => `bg/${c}/${id}`, defaultAvatar: (c) => `default/${c}`, defaultBackground: (c) => `default-bg/${c}` },
    notifications: app.get(LocalNotificationsService),
    officials: {} as ElectedOfficialsService,
    position,
    report: (error) => reported.push(error),
    log: getLogger('chat-test'),
  };
  return { services, reported };
}

const memberOf = (app: Person, name: string) => new ChatMember({ userId: app.uid, type: 'zelvar', displayName: name, username: `&${name.toLowerCase()}`, read: false, chatroomMember: true, isZelvarUser: true });
/**
 * Fetches the document anew on each call, so it can be polled while the backend is still updating
 * the counter.
 */
const unreadOf = async (app: Person) => (await suite.backend.server.context.firestore.getDoc(suite.backend.server.context.firestore.doc(`Users/${app.uid}`))).get('analytics.unreadMessages');

describe('a conversation between two people', () => {
  test('the first message makes one room for both; blank texts are never sent; reading is the backend\'s to count', async () => {
    const [ada, ben] = [await person('Ada'), await person('Ben')];
    const adaRoom = new ChatRoomViewModel({ chatMember: memberOf(ben, 'Ben') }, servicesOf(ada).services);
    await adaRoom.onViewModelReady();
    // Opening the screen creates nothing; the room comes into being with the first message.
    expect(adaRoom.chatRoom).toBeNull();

    for (const blank of ['', '   ', '\n\t']) {
      adaRoom.onMessageChanged(blank);
      expect(adaRoom.canSend).toBe(false);
      // Sending is pressed although canSend is false, because the send itself must refuse a blank
      // text and not rely on a disabled button.
      await adaRoom.onPressedSend();
    }
    expect(adaRoom.messages).toEqual([]);

    adaRoom.onMessageChanged('Hello Ben');
    await adaRoom.onPressedSend();
    const roomId = `${ada.uid}${ben.uid}`;
    expect(adaRoom.chatRoom?.id).toBe(roomId);
    const db = suite.backend.server.context.firestore;
    const stored = await db.getDoc(db.doc(`ChatRooms/${roomId}`));
    // Both sides are sorted because the order of the keys in members carries no meaning.
    expect([stored.get('type'), Object.keys(stored.get('members') as object).sort()]).toEqual(['direct', [ada.uid, ben.uid].sort()]);
    const messages = await db.getDocs(db.collection(`ChatRooms/${roomId}/Messages`));
    // No position unless the sender chose to share it.
    expect(messages.docs.map((d) => [d.get('text'), d.get('isFirst'), d.get('location')])).toEqual([['Hello Ben', true, null]]);
    await eventually(async () => (await unreadOf(ben)) === 1);

    // Ben opens the room from Ada's profile: the same room is found, not a second one, and it is read.
    const benRoom = new ChatRoomViewModel({ chatMember: memberOf(ada, 'Ada') }, servicesOf(ben).services);
    await benRoom.onViewModelReady();
    // The id starts with Ada's uid, as she made the room. An id composed from Ben's side would be
    // the reverse, so he can only have reached this room by looking it up.
    expect(benRoom.chatRoom?.id).toBe(roomId);
    await eventually(() => benRoom.messages.length === 1);
    await eventually(async () => (await unreadOf(ben)) === 0);
    expect(ben.get(LocalNotificationsService).chatRoomId).toBe(roomId);

    // A reply while Ben's room is open is read there at once; closing marks nothing twice and never below zero.
    adaRoom.onMessageChanged('Are you there?');
    await adaRoom.onPressedSend();
    await eventually(() => benRoom.messages.length === 2);
    // Ben's room has to record the reply as read before it is closed; disposing earlier would test
    // a different case, a reply that was never read.
    await eventually(async () => (await db.getDoc(db.doc(`ChatRooms/${roomId}`))).get(`members.${ben.uid}.read`) === true);
    benRoom.dispose();
    // Lets the counter triggers finish, so a second decrement would already show as -1 in the next
    // check.
    await suite.backend.server.context.documents.triggers.idle();
    expect(await unreadOf(ben)).toBe(0);
    expect(ben.get(LocalNotificationsService).chatRoomId).toBeNull();
    // Searches by membership rather than by id, so a second room stored under the reversed id
    // would be found as well.
    expect((await db.getDocs(db.collection('ChatRooms').where('membersId', 'array-contains', db.doc(`Users/${ben.uid}`)))).docs.map((d) => d.id)).toEqual([roomId]);
    adaRoom.dispose();

    // A room left before its lookup ended records nothing as open.
    const leftEarly = new ChatRoomViewModel({ chatMember: memberOf(ada, 'Ada') }, servicesOf(ben).services);
    // The promise is kept without waiting, so that dispose runs while the lookup is still under
    // way.
    const opening = leftEarly.onViewModelReady();
    leftEarly.dispose();
    await opening;
    expect(ben.get(LocalNotificationsService).chatRoomId).toBeNull();
  });

  test('a shared position goes with the message; an unreadable one leaves it out; a refused room marks the message failed', async () => {
    const [ada, ben] = [await person('Ada'), await person('Ben')];
    // Each request for the position takes the next entry: the first message gets the coordinates,
    // the second a refusal. A third request would find the list empty and throw.
    const positions = [() => Promise.resolve(new GeoPoint(45.42, -75.69)), () => Promise.reject(new Error('Permission refused'))];
    const { services } = servicesOf(ada, () => positions.shift()!());
    const room = new ChatRoomViewModel({ chatMember: memberOf(ben, 'Ben') }, services);
    await room.onViewModelReady();
    room.onShareLocationChanged(true);
    // Two presses in a row: the second waits for the room the first one makes.
    room.onMessageChanged('Here I am');
    // Not awaited, so the next text is typed while this message is still being sent. The first
    // send must therefore take its text at the press, or both messages would read "And now?".
    const first = room.onPressedSend();
    room.onMessageChanged('And now?');
    await Promise.all([first, room.onPressedSend()]);
    const db = suite.backend.server.context.firestore;
    await eventually(async () => (await db.getDocs(db.collection(`ChatRooms/${ada.uid}${ben.uid}/Messages`))).size === 2);
    expect(room.failedMessages).toEqual([]);
    const stored = await db.getDocs(db.collection(`ChatRooms/${ada.uid}${ben.uid}/Messages`).orderBy('createdOn', 'asc'));
    // A missing location is turned into null, so the second row shows that the refused position
    // cost the message its location but not its delivery.
    expect(stored.docs.map((d) => [d.get('text'), (d.get('location') as GeoPoint | null)?.latitude ?? null])).toEqual([['Here I am', 45.42], ['And now?', null]]);
    room.dispose();

    // Somebody else's document holds the id the room would take: creating it is refused.
    const cara = await person('Cara');
    // The id is the one Ada's first message to Cara would use, but membersId names neither of
    // them, so Ada's lookup by membership does not find the room and the send goes on to create
    // it.
    await db.setDoc(db.doc(`ChatRooms/${ada.uid}${cara.uid}`), { membersId: [db.doc('Users/someone-else')], members: {}, lastMessage: null });
    const { services: refusedServices, reported } = servicesOf(ada);
    const refused = new ChatRoomViewModel({ chatMember: memberOf(cara, 'Cara') }, refusedServices);
    await refused.onViewModelReady();
    refused.onMessageChanged('Hello Cara');
    await refused.onPressedSend();
    // The refused message stays in the list and is also held in failedMessages. includes compares
    // by identity, so both lists must hold the same object.
    expect(refused.messages.map((m) => [m.text, refused.failedMessages.includes(m)])).toEqual([['Hello Cara', true]]);
    expect(refused.failedMessageIndexes).toEqual([0]);
    expect(refused.chatRoom).toBeNull();
    expect(reported).toHaveLength(1);
    refused.dispose();
  });
});

describe('the room list', () => {
  test('one subscription however often the tab is shown; every new room gets its avatar', async () => {
    const [ada, ben, cara] = [await person('Ada'), await person('Ben'), await person('Cara')];
    const live = suite.backend.server.context.documents.live;
    // Signing in three people may still be opening listeners, so the baseline is taken after a
    // pause; one arriving later would be mistaken for the list's own.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const listenersBefore = live.size;
    const list = new ChatViewModel(servicesOf(ada).services);
    list.onViewModelReady();
    // Called again before the first load has ended, the moment when a second subscription could
    // slip in.
    list.onViewModelReady();
    await eventually(() => !list.isLoadingRooms);
    await eventually(() => live.size === listenersBefore + 1);
    // The wait above ends as soon as the count reaches one more, so the pause and second check are
    // there to catch an extra listener that arrives late.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(live.size).toBe(listenersBefore + 1);
    expect(list.tiles).toEqual([]);
    for (const [other, name] of [[ben, 'Ben'], [cara, 'Cara']] as const) {
      const room = new ChatRoomViewModel({ chatMember: memberOf(other, name) }, servicesOf(ada).services);
      await room.onViewModelReady();
      room.onMessageChanged(`Hello ${name}`);
      await room.onPressedSend();
      // Closing each room gives its listeners back; otherwise the count at the end could not
      // return to the baseline.
      room.dispose();
    }
    await eventually(() => list.tiles.length === 2);
    // Cara comes first because her message was sent last. Neither room is unread, since both last
    // messages are Ada's own.
    expect(list.tiles.map((t) => [t.name, t.lastMessage, t.unread])).toEqual([['Cara', 'Hello Cara', false], ['Ben', 'Hello Ben', false]]);
    expect([...list.roomAvatars.keys()].sort()).toEqual([ben.uid, cara.uid].sort());
    // Showing the tab again neither reloads nor subscribes anew.
    list.onViewModelReady();
    list.listRooms();
    // Read without waiting: starting a load sets the mark at once, as the next test shows, so
    // false here means that no load began.
    expect(list.isLoadingRooms).toBe(false);
    list.dispose();
    // Back at the baseline, which shows that dispose ended the list's subscription.
    await eventually(() => live.size === listenersBefore);
  });

  test('a rooms stream the backend refuses ends the loading mark, and the next visit lists the rooms again', async () => {
    const [ada, ben] = [await person('Ada'), await person('Ben')];
    const room = new ChatRoomViewModel({ chatMember: memberOf(ben, 'Ben') }, servicesOf(ada).services);
    await room.onViewModelReady();
    room.onMessageChanged('Hello Ben');
    await room.onPressedSend();
    room.dispose();

    // The first query asks for another person's rooms, which the backend refuses.
    const asking = { uid: ben.uid };
    const { services } = servicesOf(ada);
    // The DAO is given the asking object itself and looks at its uid when it queries, so changing
    // that field later redirects the next query. The connection stays Ada's throughout, which is
    // why asking for Ben's rooms is refused.
    const chat = new ChatService(new ChatDAO(ada.backendApp.firestore, asking, ada.get(CrashlyticsService)), ada.get(CloudFunctionsService), ada.get(FirebaseRTDBService));
    const list = new ChatViewModel({ ...services, chat });
    list.onViewModelReady();
    expect(list.isLoadingRooms).toBe(true);
    // No rooms arrive here, so only the handling of the stream's error can clear the mark; without
    // it the list would look busy forever.
    await eventually(() => !list.isLoadingRooms);
    expect(list.tiles).toEqual([]);

    asking.uid = ada.uid;
    // With a live stream listRooms does nothing, as the previous test shows. After a failed one it
    // must subscribe again, so the failure has to clear the old subscription.
    list.listRooms();
    await eventually(() => list.tiles.length === 1);
    expect(list.tiles.map((t) => t.name)).toEqual(['Ben']);
    list.dispose();
  });
});

describe('the chat header', () => {
  // The mayor's account holds her official's record; a resident's holds none.
  test.each<{ type: ChatMemberType; id: string; username?: string; leadsTo: unknown[] | null }>([
    { type: 'zelvar', id: 'usr-any', username: 'dariofenn', leadsTo: ['navigateToUserProfile', 'dariofenn'] },
    { type: 'zelvar', id: 'usr-any', leadsTo: null },
    { type: 'eo', id: 'eo-head-port-hallow', leadsTo: ['pushChatRoomElectedOfficialScreen', { id: 'eo-head-port-hallow' }] },
    { type: 'registeredEO', id: 'usr-mayor-port-hallow', leadsTo: ['pushChatRoomElectedOfficialScreen', { id: 'eo-head-port-hallow' }] },
    { type: 'registeredEO', id: 'REGISTERED_RESIDENT', leadsTo: ['navigateToUserProfile', undefined, EntityType.user, 'REGISTERED_RESIDENT'] },
    { type: 'registeredGovernment', id: 'usr-gov', leadsTo: ['navigateToUserProfile', undefined, EntityType.user, 'usr-gov'] },
    { type: 'registeredMinistry', id: 'usr-min', leadsTo: ['navigateToUserProfile', undefined, EntityType.user, 'usr-min'] },
    { type: 'government', id: 'gov-port-hallow', leadsTo: ['pushGovernmentDetails', 'gov-port-hallow'] },
    { type: 'ministry', id: 'min-health', leadsTo: ['navigateToMinistryDetailsPage', undefined, 'min-health'] },
    { type: 'agency', id: 'agency-roads', leadsTo: null },
  ])('a $type member ($id) leads to $leadsTo', async ({ type, id, username, leadsTo }) => {
    const ada = await person('Ada');
    // The table is built before anyone has signed in, so REGISTERED_RESIDENT marks the place of a
    // uid known only now. It is swapped here in the member's id and below in the expected
    // arguments, where the other parts pass through unchanged.
    const userId = id === 'REGISTERED_RESIDENT' ? ada.uid : id;
    const expected = leadsTo?.map((part) => (part === 'REGISTERED_RESIDENT' ? ada.uid : part)) ?? null;
    const moves: unknown[][] = [];
    // Builds a navigation method that notes its own name and arguments, so a move to the wrong
    // screen fails the comparison just as a wrong argument does.
    const record = (name: string) => async (...args: unknown[]) => void moves.push([name, ...args]);
    const navigation = {
      back: () => undefined,
      navigateToUserProfile: record('navigateToUserProfile'),
      pushChatRoomElectedOfficialScreen: record('pushChatRoomElectedOfficialScreen'),
      pushGovernmentDetails: record('pushGovernmentDetails'),
      navigateToMinistryDetailsPage: record('navigateToMinistryDetailsPage'),
    } as unknown as NavigationService;
    // A real lookup is needed for the registeredEO rows: usr-mayor-port-hallow must resolve to the
    // record eo-head-port-hallow, while Ada's uid resolves to none and falls back to the user
    // profile.
    const officials = new ElectedOfficialsService(new DorvexDatabaseService(ada.backendApp.firestore, getLogger('chat-test'), ada.get(CrashlyticsService)));
    const services = { ...servicesOf(ada).services, navigation, officials };
    // A row without a username passes null, which is why the second zelvar row leads nowhere
    // although its id is the same as in the first.
    const member = new ChatMember({ userId, type, displayName: 'Them', username: username ?? null, read: false, chatroomMember: true, isZelvarUser: type === 'zelvar' });
    const room = new ChatRoomViewModel({ chatMember: member }, services);
    await room.openUserProfile();
    // Compares the whole list, so a second move would fail too. A row whose leadsTo is null
    // expects an empty list, meaning no navigation at all.
    expect(moves).toEqual(expected ? [expected] : []);
    room.dispose();
  });
});
