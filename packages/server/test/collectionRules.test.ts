/*
 * Checks the server's access rules from the client's side: each row of one table names a caller,
 * an operation and the expected verdict, and a single parameterised test runs them all. Small
 * builders turn paths, queries and document bodies into deferred operations, because the uids they
 * need exist only after setup has signed the callers in. Setup starts one server, connects a
 * client per caller and stores the fixtures through the server's own Firestore. The rows share
 * those documents and run in table order, so an allowed write stays visible to later rows. A final
 * test covers malformed document id filters.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { documentId, FieldValue, Timestamp, type CollectionReference, type DocumentData, type Firestore, type Query } from '@zelvar/cloud';
import { errorCode } from '@zelvar/cloud/contract';
import { foldUsername, usernameKeyPath } from '@zelvar/cloud/wire';
import type { LocalClient } from '@zelvar/cloud/local';
import { startTestServer, type TestServer } from './support/testServer';

/**
 * The visitor's client stays signed out. The other four all sign in anonymously, so what sets
 * admin and staff apart is the Permissions document stored for each of them, not the kind of
 * account.
 */
type Who = 'visitor' | 'a' | 'b' | 'admin' | 'staff';
/**
 * The uids are handed out by the server at sign-in and differ from run to run, so rows must take
 * them from here and never spell them out. There is no entry for the visitor, who has no uid.
 */
interface Ids {
  a: string;
  b: string;
  admin: string;
  staff: string;
}
/**
 * An operation that has not started yet. The table is built while Vitest collects the tests,
 * before beforeAll has run, so a row can hold neither a client nor a uid. It receives both as
 * arguments when its test runs, and the client passed in is that of the row's caller, which is how
 * the same operation can be tried by different people.
 */
type Attempt = (fs: Firestore, ids: Ids) => Promise<unknown>;
/**
 * A row says who tries what and whether it must succeed. The who and what texts also form the
 * test's title, so together they should stay distinct enough to find a failing row.
 */
interface RuleCase {
  who: Who;
  what: string;
  attempt: Attempt;
  allowed: boolean;
}

/**
 * A fixed past instant for archive dates and room creation, so those documents are the same in
 * every run. The message rows use the real clock instead, because the date of a message is itself
 * judged there: one dated 86,400,000 ms (24 hours) ahead must be refused.
 */
const now = Timestamp.fromMillis(1_700_000_000_000);
/**
 * Authors, members and reporters are stored as references to the profile, not as bare uids.
 * Filters on those fields must therefore compare with a reference too, as the rows listing b's
 * posts or a's rooms do.
 */
const user = (fs: Firestore, uid: string) => fs.doc(`Users/${uid}`);
/**
 * The path is a function because it may contain a uid, as in the id of a chat room. A refused read
 * has to reject: a room that does not exist must answer a with permission-denied, not with an
 * empty snapshot that would reveal its absence.
 */
const get = (path: (ids: Ids) => string): Attempt => (fs, ids) => fs.getDoc(fs.doc(path(ids)));
/**
 * A list can be refused even when each match is readable. Filtering Posts on government g1 alone
 * finds p-public and p-gov, one public and the other readable by staff, yet staff's list must be
 * refused until it also limits privacy to public and onlyMyGovernment. Lists by document id show
 * the other side: p-public with p-gov is granted to staff, while p-public with p-onlyme is refused
 * to a, who may not read the second.
 */
const list = (query: (fs: Firestore, ids: Ids) => Query | CollectionReference): Attempt => (fs, ids) => fs.getDocs(query(fs, ids));
/**
 * Without merge the body replaces the document, or creates it. Rows that touch one part of a
 * stored document pass true: setting a priority on p-public must keep its author, privacy and
 * government, which later rows still depend on. The same holds for staff's profile, where the seat
 * is merged in so that the username '&held' is still there when staff tries to post under it.
 */
const set = (path: (ids: Ids) => string, data: (fs: Firestore, ids: Ids) => DocumentData, merge = false): Attempt => (fs, ids) =>
  fs.setDoc(fs.doc(path(ids)), data(fs, ids), { merge });
/**
 * Each document that a row updates is among the fixtures, so a refusal comes from a rule and not
 * from a missing target. Keys may be dotted paths: 'analytics.unreadMessages' aims at one counter
 * inside the profile's analytics map.
 */
const update = (path: (ids: Ids) => string, data: (fs: Firestore, ids: Ids) => DocumentData): Attempt => (fs, ids) => fs.updateDoc(fs.doc(path(ids)), data(fs, ids));
/**
 * Used for b's attempt to delete their own post, which must fail: authors archive posts instead.
 * The target, p-public, is still needed afterwards by the rows for likes, comments, views and
 * reports.
 */
const remove = (path: (ids: Ids) => string): Attempt => (fs, ids) => fs.deleteDoc(fs.doc(path(ids)));

/**
 * A post body that a caller may create when they are its author: zero counts, open status, not
 * flagged, not archived. Refusal rows change one thing in it, such as 99 likes or another author,
 * so the verdict can be tied to that change. The changes replace whole top-level keys and are not
 * merged deeper, so a row that overrides authorUser to add a username has to repeat the id. The
 * fixtures use the same builder, with privacy and government added.
 */
const newPost = (fs: Firestore, author: string, changes: DocumentData = {}) => ({
  authorUser: { id: user(fs, author) }, type: 'request', privacy: 'public', currentPostStatus: 'request_open', counts: { likes: 0, comments: 0, views: 0 },
  isFlagged: false, governmentOperations: { currentPostStatus: 'request_open', priority: null }, documentInfo: { createdBy: user(fs, author), createdOn: FieldValue.serverTimestamp(), archivedOn: null },
  ...changes,
});
/**
 * Dotted paths name just the two archive fields, so an update leaves createdBy and createdOn
 * inside documentInfo as they are. The archiver is always the caller in these rows, which leaves
 * the right to archive as the only question: b may archive their own post and admin may archive
 * b's, but a may not.
 */
const archiveBy = (fs: Firestore, uid: string) => ({ 'documentInfo.archivedBy': user(fs, uid), 'documentInfo.archivedOn': now });
/**
 * The two uids are stored twice for two uses: members is a map keyed by uid that holds the read
 * marks, and membersId is an array of references that the array-contains lists search. Both must
 * name the same pair. The id of a room is the starter's uid followed by the other's, so a room
 * started by a with b is found under a then b, and the reversed id names no room.
 */
const room = (fs: Firestore, starter: string, other: string) => ({
  createdOn: now, lastMessage: null, type: 'direct', members: { [starter]: { read: false }, [other]: { read: false } }, membersId: [user(fs, starter), user(fs, other)],
});

/**
 * An open report that nobody has processed yet, which is the form a caller may file. The entity is
 * turned into a reference without checking that it exists, so the same builder serves the row
 * about p-missing. The type is fixed to 'post'; a row that wants a mismatch or another status
 * overrides it by spreading the result. Reports are added under generated ids, so they do not
 * collide.
 */
const report = (fs: Firestore, uid: string, entity: string) => ({
  flaggedBy: user(fs, uid), status: 'open', processedBy: null, processedOn: null, entityId: fs.doc(entity), entityType: 'post',
});

/**
 * Keep the order in mind when adding rows. An archived comment or post stays archived for the rows
 * below it: a archives c1 first and is then refused a rewrite of its text. Give each creation an
 * id of its own, as p-new to p-new7 do, or a second write would count as a replacement, which the
 * rules may judge differently: a can file r1 but cannot overwrite the stored r0. Rows about likes
 * also tie the id to the body, so a record id must join the caller's uid and the id of the post it
 * lies under.
 */
const cases: RuleCase[] = [
  // Directory and settings: public read, server-only writes; schema settings by administrators.
  { who: 'visitor', what: 'reads a government', attempt: get(() => 'Governments/g1'), allowed: true },
  { who: 'visitor', what: 'lists ministries', attempt: list((fs) => fs.collection('Ministries')), allowed: true },
  { who: 'visitor', what: 'reads an agency', attempt: get(() => 'Governments/g1/Agencies/ag1'), allowed: true },
  { who: 'a', what: 'reads the terms of use', attempt: get(() => 'TermsOfUse/config'), allowed: true },
  { who: 'a', what: 'writes a government', attempt: set(() => 'Governments/g1', () => ({ name: 'Mine' })), allowed: false },
  { who: 'admin', what: 'writes an elected official', attempt: set(() => 'ElectedOfficials/eo1', () => ({ x: 1 })), allowed: false },
  { who: 'a', what: 'changes a schema setting', attempt: update(() => 'Settings/permissionTypes', () => ({ x: 1 })), allowed: false },
  { who: 'admin', what: 'changes a schema setting', attempt: update(() => 'Settings/permissionTypes', () => ({ x: 1 })), allowed: true },
  { who: 'admin', what: 'changes the phone sign-in messages', attempt: update(() => 'Settings/phoneAuthMessages', () => ({ x: 1 })), allowed: false },
  // Administrators' collections.
  { who: 'a', what: 'reads the schemas', attempt: list((fs) => fs.collection('Schema')), allowed: false },
  { who: 'admin', what: 'updates a schema', attempt: update(() => 'Schema/Posts', () => ({ fields: [] })), allowed: true },
  { who: 'a', what: 'lists tasks', attempt: list((fs) => fs.collection('Tasks')), allowed: false },
  { who: 'admin', what: 'creates a task', attempt: set(() => 'Tasks/t2', () => ({ title: 'Fix' })), allowed: true },
  { who: 'visitor', what: 'reads web content', attempt: get(() => 'WebContent/w1'), allowed: true },
  { who: 'a', what: 'edits web content', attempt: update(() => 'WebContent/w1', () => ({ text: 'x' })), allowed: false },
  { who: 'admin', what: 'edits web content', attempt: update(() => 'WebContent/w1', () => ({ text: 'x' })), allowed: true },
  // Profiles: the owner writes, except what the server keeps.
  { who: 'a', what: 'edits their profile', attempt: update((i) => `Users/${i.a}`, () => ({ username: '&a', socials: {} })), allowed: true },
  { who: 'a', what: 'raises their counters', attempt: update((i) => `Users/${i.a}`, () => ({ 'analytics.unreadMessages': 5 })), allowed: false },
  { who: 'a', what: 'sets their governments', attempt: update((i) => `Users/${i.a}`, (fs) => ({ myGovernments: { city: { id: fs.doc('Governments/g2') } } })), allowed: false },
  { who: 'a', what: 'links an elected official to themselves', attempt: update((i) => `Users/${i.a}`, (fs) => ({ electedOfficialId: fs.doc('ElectedOfficials/eo1') })), allowed: false },
  { who: 'a', what: 'sets their presence field', attempt: update((i) => `Users/${i.a}`, () => ({ onlinePresence: { state: 'online' } })), allowed: false },
  { who: 'b', what: 'creates their profile with zero counters', attempt: set((i) => `Users/${i.b}`, () => ({ username: null, analytics: { followers: 0, unreadMessages: 0 }, isFlagged: false, myGovernments: null })), allowed: true },
  { who: 'staff', what: 'creates a profile with counters', attempt: set((i) => `Users/${i.staff}`, () => ({ analytics: { followers: 900 } })), allowed: false },
  { who: 'a', what: 'takes a username with half a surrogate pair', attempt: update((i) => `Users/${i.a}`, () => ({ username: '&a\uD800' })), allowed: false },
  { who: 'a', what: 'takes a username with a zero-width space', attempt: update((i) => `Users/${i.a}`, () => ({ username: '&mayor\u200B' })), allowed: false },
  { who: 'a', what: 'declares a verified PIN for a seat', attempt: update((i) => `Users/${i.a}`, () => ({ zelvarRequestedType: { requestingEo: true, pinVerified: true, eoId: 'eo1' } })), allowed: false },
  { who: 'a', what: 'asks to become an official', attempt: update((i) => `Users/${i.a}`, () => ({ zelvarRequestedType: { canVote: true, requestingEo: true, pinVerified: null, eoId: null } })), allowed: true },
  { who: 'staff', what: 'names the seat it holds in its profile', attempt: set((i) => `Users/${i.staff}`, () => ({ zelvarRequestedType: { requestingEo: true, pinVerified: true, eoId: 'eo1', contentId: 'eo1', contentType: 'electedOfficial' } }), true), allowed: true },
  { who: 'b', what: 'edits another profile', attempt: update((i) => `Users/${i.a}`, () => ({ username: '&b' })), allowed: false },
  { who: 'a', what: 'registers a push token', attempt: set((i) => `Users/${i.a}/FCMTokens/tok`, () => ({ token: 'tok' }), true), allowed: true },
  { who: 'b', what: 'reads another user\'s push tokens', attempt: list((fs, i) => fs.collection(`Users/${i.a}/FCMTokens`)), allowed: false },
  { who: 'b', what: 'writes another user\'s location', attempt: set((i) => `Users/${i.a}/Locations/l1`, () => ({ x: 1 })), allowed: false },
  { who: 'a', what: 'writes their permissions', attempt: set((i) => `Users/${i.a}/Permissions/permissions`, () => ({ admin: { role: 'quillonAdmin' } }), true), allowed: false },
  // Posts: audience, author, archive, operations.
  { who: 'a', what: 'reads a public post', attempt: get(() => 'Posts/p-public'), allowed: true },
  { who: 'a', what: 'reads another\'s onlyMe post', attempt: get(() => 'Posts/p-onlyme'), allowed: false },
  { who: 'b', what: 'reads their own onlyMe post', attempt: get(() => 'Posts/p-onlyme'), allowed: true },
  { who: 'a', what: 'reads a government-only post by declaring an address there', attempt: get(() => 'Posts/p-gov'), allowed: false },
  { who: 'staff', what: 'reads a government-only post of their government', attempt: get(() => 'Posts/p-gov'), allowed: true },
  { who: 'staff', what: 'reads a government-only post of another government', attempt: get(() => 'Posts/p-gov2'), allowed: false },
  { who: 'staff', what: 'lists their government\'s posts', attempt: list((fs) => fs.collection('Posts').where('relatedGovernment.id', '==', fs.doc('Governments/g1')).where('privacy', 'in', ['public', 'onlyMyGovernment'])), allowed: true },
  { who: 'staff', what: 'lists every audience of their government\'s posts', attempt: list((fs) => fs.collection('Posts').where('relatedGovernment.id', '==', fs.doc('Governments/g1'))), allowed: false },
  { who: 'a', what: 'lists the government-only posts of their address', attempt: list((fs) => fs.collection('Posts').where('relatedGovernment.id', '==', fs.doc('Governments/g1')).where('privacy', '==', 'onlyMyGovernment')), allowed: false },
  { who: 'a', what: 'lists the public feed', attempt: list((fs) => fs.collection('Posts').where('documentInfo.archivedOn', '==', null).where('privacy', '==', 'public')), allowed: true },
  { who: 'a', what: 'lists every post', attempt: list((fs) => fs.collection('Posts')), allowed: false },
  { who: 'b', what: 'lists their own posts', attempt: list((fs, i) => fs.collection('Posts').where('authorUser.id', '==', user(fs, i.b))), allowed: true },
  { who: 'staff', what: 'lists commented posts by id', attempt: list((fs) => fs.collection('Posts').where(documentId(), 'in', ['p-public', 'p-gov'])), allowed: true },
  { who: 'a', what: 'lists posts by id including an onlyMe one', attempt: list((fs) => fs.collection('Posts').where(documentId(), 'in', ['p-public', 'p-onlyme'])), allowed: false },
  { who: 'a', what: 'creates a post', attempt: set(() => 'Posts/p-new', (fs, i) => newPost(fs, i.a, { authorUser: { id: user(fs, i.a), username: '&a', displayName: null } })), allowed: true },
  { who: 'a', what: 'creates a post under another username', attempt: set(() => 'Posts/p-new5', (fs, i) => newPost(fs, i.a, { authorUser: { id: user(fs, i.a), username: '&mayor' } })), allowed: false },
  // Staff's profile names a username the backend records as a's: set there a moment ago, before the server gave it back.
  { who: 'staff', what: 'creates a post under a username their profile names but another holds', attempt: set(() => 'Posts/p-new7', (fs, i) => newPost(fs, i.staff, { authorUser: { id: user(fs, i.staff), username: '&held' } })), allowed: false },
  { who: 'staff', what: 'comments under a username their profile names but another holds', attempt: set(() => 'Comments/c-new7', (fs, i) => ({ author: { id: user(fs, i.staff), username: '&held' }, postId: fs.doc('Posts/p-public'), documentInfo: { createdBy: user(fs, i.staff), archivedOn: null } })), allowed: false },
  { who: 'a', what: 'creates a post under a full name of a private profile', attempt: set(() => 'Posts/p-new6', (fs, i) => newPost(fs, i.a, { authorUser: { id: user(fs, i.a), username: '&a', displayName: 'Elodie Everly' } })), allowed: false },
  { who: 'a', what: 'creates a post for another author', attempt: set(() => 'Posts/p-new2', (fs, i) => newPost(fs, i.b)), allowed: false },
  { who: 'a', what: 'creates a post with counts', attempt: set(() => 'Posts/p-new3', (fs, i) => newPost(fs, i.a, { counts: { likes: 99, comments: 0, views: 0 } })), allowed: false },
  { who: 'a', what: 'creates a post already in progress', attempt: set(() => 'Posts/p-new4', (fs, i) => newPost(fs, i.a, { currentPostStatus: 'request_inProgress' })), allowed: false },
  { who: 'b', what: 'writes a post\'s counts', attempt: update(() => 'Posts/p-public', () => ({ counts: { likes: 9, comments: 9, views: 9 } })), allowed: false },
  { who: 'a', what: 'archives another\'s post', attempt: update(() => 'Posts/p-public', (fs, i) => archiveBy(fs, i.a)), allowed: false },
  { who: 'b', what: 'archives their post', attempt: update(() => 'Posts/p-onlyme', (fs, i) => archiveBy(fs, i.b)), allowed: true },
  { who: 'admin', what: 'archives a post as a moderator', attempt: update(() => 'Posts/p-gov', (fs, i) => archiveBy(fs, i.admin)), allowed: true },
  { who: 'a', what: 'sets a post\'s priority', attempt: set(() => 'Posts/p-public', () => ({ governmentOperations: { priority: 'high' } }), true), allowed: false },
  { who: 'staff', what: 'sets a post\'s priority', attempt: set(() => 'Posts/p-public', () => ({ governmentOperations: { priority: 'high' } }), true), allowed: true },
  { who: 'staff', what: 'sets the priority of another government\'s post', attempt: set(() => 'Posts/p-gov2', () => ({ governmentOperations: { priority: 'high' } }), true), allowed: false },
  { who: 'b', what: 'deletes their post', attempt: remove(() => 'Posts/p-public'), allowed: false },
  // Likes, comments, views and flags are bound to the caller.
  { who: 'a', what: 'likes a post', attempt: set((i) => `Posts/p-public/Likes/${i.a}-p-public`, (fs, i) => ({ userId: user(fs, i.a), postId: fs.doc('Posts/p-public') })), allowed: true },
  { who: 'a', what: 'likes for another user', attempt: set((i) => `Posts/p-public/Likes/${i.b}-p-public`, (fs, i) => ({ userId: user(fs, i.b), postId: fs.doc('Posts/p-public') })), allowed: false },
  { who: 'a', what: 'likes under another post\'s record', attempt: set((i) => `Posts/p-public/Likes/${i.a}-p-gov`, (fs, i) => ({ userId: user(fs, i.a), postId: fs.doc('Posts/p-gov') })), allowed: false },
  { who: 'a', what: 'comments', attempt: set(() => 'Comments/c-new', (fs, i) => ({ author: { id: user(fs, i.a), username: '&a' }, postId: fs.doc('Posts/p-public'), documentInfo: { createdBy: user(fs, i.a), archivedOn: null } })), allowed: true },
  { who: 'a', what: 'comments as another user', attempt: set(() => 'Comments/c-new2', (fs, i) => ({ author: { id: user(fs, i.b) }, postId: fs.doc('Posts/p-public') })), allowed: false },
  { who: 'b', what: 'archives another\'s comment', attempt: update(() => 'Comments/c1', (fs, i) => archiveBy(fs, i.b)), allowed: false },
  { who: 'a', what: 'archives their comment', attempt: update(() => 'Comments/c1', (fs, i) => archiveBy(fs, i.a)), allowed: true },
  { who: 'a', what: 'rewrites their comment\'s text', attempt: update(() => 'Comments/c1', () => ({ text: 'edited' })), allowed: false },
  { who: 'a', what: 'records a view', attempt: set((i) => `Views/${i.a}-v`, (fs, i) => ({ userId: user(fs, i.a), recordId: fs.doc('Posts/p-public'), viewData: { viewedDuration: 3 } })), allowed: true },
  { who: 'b', what: 'rewrites another\'s view', attempt: set(() => 'Views/v-a', (fs, i) => ({ userId: user(fs, i.b), recordId: fs.doc('Posts/p-public') })), allowed: false },
  { who: 'a', what: 'counts a post\'s views', attempt: (fs) => fs.getCount(fs.collection('Views').where('recordId', '==', fs.doc('Posts/p-public'))), allowed: true },
  { who: 'a', what: 'files a report', attempt: (fs, i) => fs.addDoc(fs.collection('Flags'), report(fs, i.a, 'Posts/p-public')), allowed: true },
  { who: 'a', what: 'files a processed report', attempt: (fs, i) => fs.addDoc(fs.collection('Flags'), { ...report(fs, i.a, 'Posts/p-public'), status: 'closed' }), allowed: false },
  { who: 'a', what: 'reports a post that does not exist', attempt: (fs, i) => fs.addDoc(fs.collection('Flags'), report(fs, i.a, 'Posts/p-missing')), allowed: false },
  { who: 'a', what: "reports another's onlyMe post", attempt: (fs, i) => fs.addDoc(fs.collection('Flags'), report(fs, i.a, 'Posts/p-onlyme')), allowed: false },
  { who: 'a', what: 'reports a post as a comment', attempt: (fs, i) => fs.addDoc(fs.collection('Flags'), { ...report(fs, i.a, 'Posts/p-public'), entityType: 'comment' }), allowed: false },
  { who: 'a', what: 'reads the reports', attempt: list((fs) => fs.collection('Flags')), allowed: false },
  // Chat rooms and messages belong to their members.
  { who: 'a', what: 'reads their room', attempt: get((i) => `ChatRooms/${i.a}${i.b}`), allowed: true },
  { who: 'staff', what: 'reads a room they are not in', attempt: get((i) => `ChatRooms/${i.a}${i.b}`), allowed: false },
  { who: 'a', what: 'reads a room that does not exist', attempt: get((i) => `ChatRooms/${i.b}${i.a}`), allowed: false },
  { who: 'a', what: 'lists their rooms', attempt: list((fs, i) => fs.collection('ChatRooms').where('membersId', 'array-contains', user(fs, i.a))), allowed: true },
  { who: 'a', what: 'lists another user\'s rooms', attempt: list((fs, i) => fs.collection('ChatRooms').where('membersId', 'array-contains', user(fs, i.b))), allowed: false },
  { who: 'a', what: 'starts a room', attempt: set((i) => `ChatRooms/${i.a}${i.staff}`, (fs, i) => room(fs, i.a, i.staff)), allowed: true },
  { who: 'a', what: 'starts a room in another user\'s name', attempt: set((i) => `ChatRooms/${i.b}${i.staff}`, (fs, i) => room(fs, i.b, i.staff)), allowed: false },
  { who: 'a', what: 'sets a room\'s read marks', attempt: update((i) => `ChatRooms/${i.a}${i.b}`, (_fs, i) => ({ [`members.${i.a}.read`]: true })), allowed: false },
  { who: 'b', what: 'reads the room\'s messages', attempt: list((fs, i) => fs.collection(`ChatRooms/${i.a}${i.b}/Messages`)), allowed: true },
  { who: 'staff', what: 'reads the room\'s messages', attempt: list((fs, i) => fs.collection(`ChatRooms/${i.a}${i.b}/Messages`)), allowed: false },
  { who: 'b', what: 'sends a message', attempt: (fs, i) => fs.addDoc(fs.collection(`ChatRooms/${i.a}${i.b}/Messages`), { authorId: user(fs, i.b), text: 'hi', createdOn: Timestamp.now() }), allowed: true },
  { who: 'b', what: 'sends a message as the other member', attempt: (fs, i) => fs.addDoc(fs.collection(`ChatRooms/${i.a}${i.b}/Messages`), { authorId: user(fs, i.a), text: 'hi', createdOn: Timestamp.now() }), allowed: false },
  { who: 'b', what: 'sends a message dated a day ahead', attempt: (fs, i) => fs.addDoc(fs.collection(`ChatRooms/${i.a}${i.b}/Messages`), { authorId: user(fs, i.b), text: 'hi', createdOn: Timestamp.fromMillis(Date.now() + 86_400_000) }), allowed: false },
  { who: 'b', what: 'sends an undated message', attempt: (fs, i) => fs.addDoc(fs.collection(`ChatRooms/${i.a}${i.b}/Messages`), { authorId: user(fs, i.b), text: 'hi' }), allowed: false },
  // Invitations and support records.
  { who: 'a', what: 'opens an invitation', attempt: get(() => 'SecureInvitations/i1'), allowed: true },
  { who: 'a', what: 'lists invitations', attempt: list((fs) => fs.collection('SecureInvitations')), allowed: false },
  { who: 'a', what: 'reads an invitation\'s PIN hash', attempt: get(() => 'InvitationSecrets/i1'), allowed: false },
  { who: 'a', what: 'writes a validation record', attempt: (fs, i) => fs.addDoc(fs.collection('SecureInvitations/i1/Validate'), { invitedUserId: user(fs, i.a), validationStatus: null, validatedPin: null }), allowed: true },
  { who: 'a', what: 'writes a passed validation record', attempt: (fs, i) => fs.addDoc(fs.collection('SecureInvitations/i1/Validate'), { invitedUserId: user(fs, i.a), validationStatus: 'pass' }), allowed: false },
  { who: 'a', what: 'files a problem report', attempt: set(() => 'SupportBugs/r1', (fs, i) => ({ userDescription: 'x', documentInfo: { createdBy: user(fs, i.a) } })), allowed: true },
  { who: 'a', what: 'replaces a problem report', attempt: set(() => 'SupportBugs/r0', () => ({ userDescription: 'y' })), allowed: false },
  { who: 'a', what: 'reads ideas', attempt: get(() => 'SupportIdeas/idea0'), allowed: false },
  { who: 'visitor', what: 'shares an idea', attempt: set(() => 'SupportIdeas/idea1', () => ({ userDescription: 'x' })), allowed: false },
  // A name's holder is public in the profiles; the record of one name tells whether it is free.
  { who: 'visitor', what: 'reads a name claim', attempt: get(() => 'Usernames/&a'), allowed: false },
  { who: 'a', what: 'reads a name claim', attempt: get(() => 'Usernames/&a'), allowed: true },
  { who: 'a', what: 'lists the name claims', attempt: list((fs) => fs.collection('Usernames')), allowed: false },
  { who: 'a', what: 'claims a name', attempt: set(() => 'Usernames/&b', (fs, i) => ({ uid: i.a })), allowed: false },
];

// Many refusals stand beside an allowed row that differs in one respect, which shows which
// condition decides. Staff may set the priority of p-public, which belongs to g1, but not that of
// p-gov2, which belongs to g2. In the chat room, b may send a message with b as its author and a
// current date, but not one with a as author, a date a day ahead or no date.
describe('access rules of every collection', () => {
  let testServer: TestServer;
  // Empty until beforeAll fills it, despite the type. Only code that runs inside a test may read
  // it; the table above is evaluated too early. The same goes for the uids.
  const clients = {} as Record<Who, LocalClient>;
  const ids = {} as Ids;

  beforeAll(async () => {
    testServer = await startTestServer({ modules: [] });
    // Each caller gets a client of their own, so signing one in does not change who the others
    // are.
    for (const who of ['visitor', 'a', 'b', 'admin', 'staff'] as const) clients[who] = testServer.connect();
    // The uids must be known before the fixtures are built, since profiles, permissions, posts and
    // the chat room carry them in their paths or bodies.
    for (const who of ['a', 'b', 'admin', 'staff'] as const) ids[who] = (await clients[who].auth.signInAnonymously()).uid;
    // The fixtures go in through the server's own Firestore because the callers could not store
    // them: writing governments, permissions or name claims is among the things the table expects
    // to be refused.
    const fs = testServer.server.context.firestore;
    // The profiles contradict the permissions, to show which of them counts. The profile of a
    // names g1, yet a must not read p-gov; staff's profile names g9, yet staff may, because their
    // Permissions document ties seat eo1 to g1. Usernames work alike: staff's profile says
    // '&held', but the backend's record gives that name to a, so staff cannot post under it. Users
    // of b has no document, which makes b's first profile write a creation. The ids p-missing, r1
    // and t2 are absent for similar reasons.
    const docs: Record<string, DocumentData> = {
      'Governments/g1': { name: 'G1' },
      'Governments/g1/Agencies/ag1': { name: 'Agency' },
      'TermsOfUse/config': {},
      'Settings/permissionTypes': {},
      'Settings/phoneAuthMessages': {},
      'Schema/Posts': {},
      'Tasks/t1': {},
      'WebContent/w1': {},
      [`Users/${ids.a}`]: { username: '&a', analytics: { unreadMessages: 0 }, myGovernments: { city: { id: fs.doc('Governments/g1') } } },
      [`Users/${ids.staff}`]: { username: '&held', myGovernments: { city: { id: fs.doc('Governments/g9') } } },
      [`Users/${ids.admin}/Permissions/permissions`]: { admin: { role: 'quillonAdmin' } },
      [`Users/${ids.staff}/Permissions/permissions`]: { electedOfficial: { eo1: { eoSeatId: 'ElectedOfficials/eo1', govId: 'Governments/g1' } } },
      'Posts/p-public': newPost(fs, ids.b, { relatedGovernment: { id: fs.doc('Governments/g1') } }),
      'Posts/p-onlyme': newPost(fs, ids.b, { privacy: 'onlyMe' }),
      'Posts/p-gov': newPost(fs, ids.b, { privacy: 'onlyMyGovernment', relatedGovernment: { id: fs.doc('Governments/g1') } }),
      'Posts/p-gov2': newPost(fs, ids.b, { privacy: 'onlyMyGovernment', relatedGovernment: { id: fs.doc('Governments/g2') } }),
      'Comments/c1': { author: { id: user(fs, ids.a) }, postId: fs.doc('Posts/p-public'), text: 'c', documentInfo: { createdBy: user(fs, ids.a), archivedOn: null } },
      'Views/v-a': { userId: user(fs, ids.a), recordId: fs.doc('Posts/p-public') },
      [`ChatRooms/${ids.a}${ids.b}`]: room(fs, ids.a, ids.b),
      'SecureInvitations/i1': { relatedInfo: {} },
      'InvitationSecrets/i1': { pinHash: 'x' },
      'SupportBugs/r0': { userDescription: 'x' },
      'SupportIdeas/idea0': { userDescription: 'x' },
      'Usernames/&a': { uid: 'x' },
      // The backend's records of who holds the names the profiles show.
      [usernameKeyPath(foldUsername('&a')!)]: { uid: ids.a, username: '&a' },
      [usernameKeyPath(foldUsername('&held')!)]: { uid: ids.a, username: '&held' },
    };
    // Each write is awaited, so all fixtures are stored before the first row runs, and one failed
    // write stops the whole suite instead of leaving rows to fail for the wrong reason.
    for (const [path, data] of Object.entries(docs)) await fs.setDoc(fs.doc(path), data);
  });
  afterAll(() => testServer.close());

  // The title is filled from the row, for example "visitor reads a government: allowed true".
  test.each(cases)('$who $what: allowed $allowed', async ({ who, attempt, allowed }) => {
    // A refusal must carry exactly permission-denied. Any other failure, such as a bad argument or
    // a lost connection, fails the row instead of passing as a refusal. For an allowed row the
    // check is that the operation resolves; what it returned is not compared.
    expect(await errorCode(attempt(clients[who].firestore, ids))).toBe(allowed ? 'resolved' : 'permission-denied');
  });

  // Within a collection, a document id filter takes the bare id, such as 'p-public', as the rows
  // above do. The middle entry mixes a bare id with a full path, so one bad value in a list is
  // enough for the refusal.
  test.each([
    ['==', 'Posts/p-public'],
    ['in', ['p-gov', 'Posts/p-public']],
    ['>', 'Posts/p-public'],
  ] as const)('a document id filter %s given a full path is refused as a bad argument', async (op, value) => {
    const fs = clients.a.firestore;
    // Caller a would also be refused an unfiltered list of Posts, but with permission-denied.
    // Expecting invalid-argument here shows that the malformed value is reported as such and not
    // hidden behind the access rules.
    expect(await errorCode(fs.getDocs(fs.collection('Posts').where(documentId(), op, value)))).toBe('invalid-argument');
  });
});
