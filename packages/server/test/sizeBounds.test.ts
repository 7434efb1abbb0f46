/*
 * Writes six kinds of record to a running server and checks the limits on text length, list items,
 * map entries and document size, then the limit on a query. A row of the case table names a
 * well-formed record, a function that changes part of it and the expected answer, so a refusal can
 * be put down to that change. All tests share one server, but each signs in a fresh anonymous
 * account whose uid goes into the record and, for messages, into the path. Where a limit is
 * imported from the server's code, the rows are built from it and follow when it changes.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { FieldValue, Timestamp, type CloudError, type DocumentData, type Firestore } from '@zelvar/cloud';
import { MAX_QUERY_LIMIT } from '@zelvar/cloud/wire';
import type { LocalClient } from '@zelvar/cloud/local';
import { MAX_TAGGED_OFFICIALS } from '../src/rules/collections/posts';
import { DEFAULT_LIST_ITEMS, DEFAULT_TEXT_CHARS, MAX_MAP_ENTRIES } from '../src/rules/fieldBounds';
import { startTestServer, type TestServer } from './support/testServer';

/** "resolved", or the refusal's code and message. */
async function outcome(write: Promise<unknown>): Promise<string> {
  // A refusal becomes a string instead of a thrown error, so accepted and refused writes can be
  // compared in the same way.
  try {
    await write;
    return 'resolved';
  } catch (error) {
    // The cast is unchecked. An error without a `code` reads as "undefined: ..." and so matches
    // none of the expected answers.
    return `${(error as CloudError).code}: ${(error as CloudError).message}`;
  }
}

const user = (fs: Firestore, uid: string) => fs.doc(`Users/${uid}`);
/**
 * `createdOn` is a placeholder that is filled in on writing, not a time that can be read back
 * here. The archive test needs the same time twice and therefore builds its stamp with
 * `Timestamp.now()`.
 */
const stamp = (fs: Firestore, uid: string) => ({ createdBy: user(fs, uid), createdOn: FieldValue.serverTimestamp(), archivedOn: null });
/**
 * The two lists run in parallel: a count of 2 gives the ids `eo0` and `eo1` in the first and
 * references to `ElectedOfficials/eo0` and `ElectedOfficials/eo1` in the second. Spreading the
 * result over a post replaces both together and keeps them in step.
 */
const officials = (fs: Firestore, count: number, name = 'Ann') => ({
  taggedElectedOfficials: Array.from({ length: count }, (_, i) => ({ firstName: name, lastName: 'Bay', id: `eo${i}` })),
  relatedElectedOfficialIds: Array.from({ length: count }, (_, i) => fs.doc(`ElectedOfficials/eo${i}`)),
});

/** Each record as the app writes it, with the caller as its author. */
const RECORDS = {
  // The status and types stand both at the top and under `governmentOperations`, with equal
  // values; a case that changes one copy leaves the other as it was.
  post: (fs: Firestore, uid: string): DocumentData => ({
    createdAt: null, authorUser: { id: user(fs, uid), username: null, displayName: null }, currentPostStatus: 'request_open',
    counts: { likes: 0, comments: 0, views: 0 }, requestType: '', type: 'request', transitionedOn: FieldValue.serverTimestamp(), location: null,
    postText: 'The crossing needs a light', postImages: [], privacy: 'public', isFlagged: false, relatedGovernment: null, relatedMinistry: null,
    relatedAgencies: null, ...officials(fs, 1), documentInfo: stamp(fs, uid),
    governmentOperations: { currentPostStatus: 'request_open', type: 'request', requestType: '', taskCountAll: 0, taskCountResolved: 0 },
  }),
  // `Posts/open` is the post that `beforeAll` stores, so the comment refers to a document that
  // exists.
  comment: (fs: Firestore, uid: string): DocumentData => ({
    author: { id: user(fs, uid), username: null, displayName: null, status: 'zelvar', jobTitle: null }, postId: fs.doc('Posts/open'),
    text: 'Agreed', documentInfo: stamp(fs, uid),
  }),
  message: (fs: Firestore, uid: string): DocumentData => ({
    updatedOn: null, location: null, text: 'Hello', isFirst: false, type: 'text', attachmentUrl: null, authorId: user(fs, uid), createdOn: Timestamp.now(),
  }),
  // `authorId` names the user whom `beforeAll` makes the author of `Posts/open`, while `flaggedBy`
  // is the caller.
  report: (fs: Firestore, uid: string): DocumentData => ({
    entityId: fs.doc('Posts/open'), flaggedBy: user(fs, uid), processedBy: null, postCreatedOn: Timestamp.now(), flaggedOn: Timestamp.now(),
    processedOn: null, status: 'open', flagType: 'integritySpam', authorId: user(fs, 'someone'), entityType: 'post',
  }),
  // The phone model comes to 412 characters (12 + 20 × 20), so storing the unchanged record also
  // shows that a long device string is accepted.
  bug: (fs: Firestore, uid: string): DocumentData => ({
    userDescription: { tryingToDo: 'Post', expectingToHappen: 'A post', actuallyHappened: 'Nothing' }, attachedImages: [], documentInfo: stamp(fs, uid),
    systemLogs: { phoneMake: 'Google Inc.', phoneModel: `Mozilla/5.0 ${'(X11; Linux x86_64) '.repeat(20)}`, phoneOs: 'Linux', appBuild: '1.0.0', appBuildNumber: '1' },
  }),
  idea: (fs: Firestore, uid: string): DocumentData => ({
    userDescription: { summary: 'Dark mode', howIsItUseful: 'Night reading' }, attachedImages: [], documentInfo: stamp(fs, uid), systemLogs: {},
  }),
};
/**
 * Hides TypeScript's built-in `Record` throughout this module. Being derived from the builders, it
 * makes the compiler ask for a path whenever a kind is added.
 */
type Record = keyof typeof RECORDS;

/**
 * Only messages depend on the uid: for `abc` the path is `ChatRooms/room-abc/Messages`, inside the
 * room that `author` creates under the same name.
 */
const PATHS: { [R in Record]: (uid: string) => string } = {
  post: () => 'Posts',
  comment: () => 'Comments',
  message: (uid) => `ChatRooms/room-${uid}/Messages`,
  report: () => 'Flags',
  bug: () => 'SupportBugs',
  idea: () => 'SupportIdeas',
};

/** Letters of two bytes each near a bound (it counts characters); plain ones for the large attacks, under the 1 MiB of any document. */
const text = (length: number) => 'é'.repeat(length);
/**
 * 950,000 of these take 950,000 bytes, below 1,048,576, so the bound of the field gives the
 * answer. The two-byte letters would take 1,900,000 and run into the document limit.
 */
const filler = (length: number) => 'x'.repeat(length);
const images = (count: number) => Array.from({ length: count }, (_, i) => `http://127.0.0.1/files/Content/SupportBugs/b/b_u_${i}`);

/** A record, what is changed of its well-formed form, and what the server answers. */
const CASES: [Record, string, string, (data: DocumentData, fs: Firestore) => DocumentData][] = [
  ['post', 'a text of 10,000 characters', 'resolved', (d) => ({ ...d, postText: text(10_000) })],
  ['post', 'a text of 10,001 characters', 'postText holds at most 10000 characters', (d) => ({ ...d, postText: text(10_001) })],
  ['post', `${MAX_TAGGED_OFFICIALS} tagged officials`, 'resolved', (d, fs) => ({ ...d, ...officials(fs, MAX_TAGGED_OFFICIALS) })],
  ['post', '10,000 tagged officials', `taggedElectedOfficials holds at most ${MAX_TAGGED_OFFICIALS} items`, (d, fs) => ({ ...d, taggedElectedOfficials: officials(fs, 10_000).taggedElectedOfficials, relatedElectedOfficialIds: null })],
  ['post', 'tagged officials with 999-character names, 100 KB in all', 'the document holds at most 65536 bytes', (d, fs) => ({ ...d, ...officials(fs, MAX_TAGGED_OFFICIALS, text(999)) })],
  ['post', 'a place named in 950 KB', `location.displayName holds at most ${DEFAULT_TEXT_CHARS} characters`, (d) => ({ ...d, location: { displayName: filler(950_000), googlePlaceId: 'p' } })],
  ['post', 'a field of its own, of 950 KB', `padding holds at most ${DEFAULT_TEXT_CHARS} characters`, (d) => ({ ...d, padding: filler(950_000) })],
  ['comment', 'a text of 5,000 characters', 'resolved', (d) => ({ ...d, text: text(5000) })],
  ['comment', 'a text of 5,001 characters', 'text holds at most 5000 characters', (d) => ({ ...d, text: text(5001) })],
  ['comment', 'a stamp noting 1,001 characters', `documentInfo.note holds at most ${DEFAULT_TEXT_CHARS} characters`, (d) => ({ ...d, documentInfo: { ...(d.documentInfo as DocumentData), note: text(1001) } })],
  ['message', 'a text of 5,000 characters', 'resolved', (d) => ({ ...d, text: text(5000) })],
  ['message', 'a text of 5,001 characters', 'text holds at most 5000 characters', (d) => ({ ...d, text: text(5001) })],
  ['message', 'an attachment address of 1,001 characters', `attachmentUrl holds at most ${DEFAULT_TEXT_CHARS} characters`, (d) => ({ ...d, attachmentUrl: text(1001) })],
  ['report', 'a reason of 1,001 characters', `flagType holds at most ${DEFAULT_TEXT_CHARS} characters`, (d) => ({ ...d, flagType: text(1001) })],
  ['report', 'a list of 5,000 reasons', `reasons holds at most ${DEFAULT_LIST_ITEMS} items`, (d) => ({ ...d, reasons: Array(5000).fill('x') })],
  ['bug', 'descriptions of 5,000 characters each', 'resolved', (d) => ({ ...d, userDescription: { tryingToDo: text(5000), expectingToHappen: text(5000), actuallyHappened: text(5000) } })],
  ['bug', 'a description of 5,001 characters', 'userDescription.actuallyHappened holds at most 5000 characters', (d) => ({ ...d, userDescription: { ...(d.userDescription as DocumentData), actuallyHappened: text(5001) } })],
  ['bug', `${DEFAULT_LIST_ITEMS} attached pictures`, 'resolved', (d) => ({ ...d, attachedImages: images(DEFAULT_LIST_ITEMS) })],
  ['bug', `${DEFAULT_LIST_ITEMS + 1} attached pictures`, `attachedImages holds at most ${DEFAULT_LIST_ITEMS} items`, (d) => ({ ...d, attachedImages: images(DEFAULT_LIST_ITEMS + 1) })],
  ['bug', `device details of ${MAX_MAP_ENTRIES + 1} fields`, `systemLogs holds at most ${MAX_MAP_ENTRIES} fields`, (d) => ({ ...d, systemLogs: Object.fromEntries(Array.from({ length: MAX_MAP_ENTRIES + 1 }, (_, i) => [`f${i}`, i])) })],
  ['idea', 'a summary of 5,001 characters', 'userDescription.summary holds at most 5000 characters', (d) => ({ ...d, userDescription: { ...(d.userDescription as DocumentData), summary: text(5001) } })],
  ['idea', 'a reason of 5,001 characters', 'userDescription.howIsItUseful holds at most 5000 characters', (d) => ({ ...d, userDescription: { ...(d.userDescription as DocumentData), howIsItUseful: text(5001) } })],
];

describe('records are bounded field by field and in all', () => {
  let testServer: TestServer;
  beforeAll(async () => {
    testServer = await startTestServer();
    const admin = testServer.server.context.firestore;
    // Stored through the server's own Firestore; comments and reports in the table point at it.
    await admin.setDoc(admin.doc('Posts/open'), { privacy: 'public', authorUser: { id: admin.doc('Users/someone') } });
  });
  afterAll(() => testServer.close());

  /** A fresh anonymous account on its own socket, member of a room of its own. */
  async function author(): Promise<{ client: LocalClient; uid: string }> {
    const client = testServer.connect();
    const { uid } = await client.auth.signInAnonymously();
    const admin = testServer.server.context.firestore;
    // The room's name must agree with the message path in `PATHS`, and the caller is listed as a
    // member. Every account gets a room, though only message records are written into one.
    await admin.setDoc(admin.doc(`ChatRooms/room-${uid}`), { type: 'direct', membersId: [admin.doc(`Users/${uid}`)], members: {} });
    return { client, uid };
  }

  // The row with 999-character names keeps to the item limit and is refused for its total: at
  // 1,998 bytes a name, 33 names already pass 65,536 bytes.
  test.each(CASES)('a %s with %s → %s', async (record, _what, expected, change) => {
    const { client, uid } = await author();
    const fs = client.firestore;
    // The record is built with the client's own Firestore, then changed, then sent. For the
    // comment of 5,001 characters, `text` is replaced in an otherwise valid record, which goes to
    // `Comments` and comes back refused.
    const answer = await outcome(fs.addDoc(fs.collection(PATHS[record](uid)), change(RECORDS[record](fs, uid), fs)));
    // The `.*` leaves room for whatever the server puts between the code and the text. Escaping
    // keeps the dots of a path such as `documentInfo.note` literal, and the anchors stop a refusal
    // that merely contains "resolved" from passing.
    expect(answer).toMatch(expected === 'resolved' ? /^resolved$/ : new RegExp(`^invalid-argument: .*${expected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  });

  test('each record as the app writes it is stored', async () => {
    const { client, uid } = await author();
    const fs = client.firestore;
    // This is the baseline for the table: unchanged records are accepted, so a refusal there comes
    // from the change. Each result is paired with its kind so that a failure shows which record it
    // was.
    for (const record of Object.keys(RECORDS) as Record[]) expect([record, await outcome(fs.addDoc(fs.collection(PATHS[record](uid)), RECORDS[record](fs, uid)))]).toEqual([record, 'resolved']);
  });

  test('a post stored before its bounds can still be archived: a change is judged by what it changes', async () => {
    const { client, uid } = await author();
    const admin = testServer.server.context.firestore;
    // Order matters in this spread: the 5,000 officials replace the single one of the builder, and
    // concrete times replace its placeholders. Writing through the server's own Firestore gets the
    // list stored although it is longer than clients may send.
    const old = { ...RECORDS.post(admin, uid), ...officials(admin, 5000), transitionedOn: Timestamp.now(), documentInfo: { createdBy: user(admin, uid), createdOn: Timestamp.now(), archivedOn: null } };
    await admin.setDoc(admin.doc('Posts/old'), old);
    // The creator and creation time are repeated unchanged, so within the stamp only `archivedOn`
    // and `archivedBy` differ from what is stored. The long lists are not part of the update at
    // all.
    const archived = { documentInfo: { createdBy: user(client.firestore, uid), createdOn: old.documentInfo.createdOn, archivedOn: Timestamp.now(), archivedBy: user(client.firestore, uid) } };
    expect(await outcome(client.firestore.updateDoc(client.firestore.doc('Posts/old'), archived))).toBe('resolved');
  });

  test(`a query asks for at most ${MAX_QUERY_LIMIT} documents`, async () => {
    const { client } = await author();
    const fs = client.firestore;
    const page = (limit: number) => outcome(fs.getDocs(fs.collection('Posts').where('privacy', '==', 'public').limit(limit)));
    // The bound applies to the number asked for, not to the number found: the collection holds
    // just a few posts, yet one above the maximum is refused.
    expect([await page(MAX_QUERY_LIMIT), await page(MAX_QUERY_LIMIT + 1)]).toEqual(['resolved', `invalid-argument: query.get: query.limit: A query asks for at most ${MAX_QUERY_LIMIT} documents`]);
  });
});
