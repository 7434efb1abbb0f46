/*
 * Runs tables of attempts against the access rules for comments, likes, view records and the
 * handling part of a post, and checks that each is refused or let through. An attempt receives a
 * Firestore and the known uids; run picks or creates the client for the person named and turns the
 * outcome into a code, 'resolved' on success. The tests share one server and its seeded documents,
 * and permitted attempts leave their writes behind. The last two tests look at results instead:
 * which comments a query gives back, and how view records add up.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CloudError, DocumentSnapshot, FieldValue, Timestamp, type DocumentData, type Firestore, type Query } from '@zelvar/cloud';
import { errorCode } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { reactionsModule } from '../src/reactions/reactionsModule';
import { startTestServer, type TestServer } from './support/testServer';

/** The people around the posts: the author, an official of g1, an official of g2, and strangers (fresh accounts each time). */
type Who = 'author' | 'official' | 'otherOfficial' | 'stranger';
/**
 * The stranger's uid is overwritten whenever a new stranger is made, while the other three stay
 * fixed after the setup.
 */
type Ids = Record<Exclude<Who, 'stranger'>, string> & { stranger: string };
/**
 * Attempts are functions because the tables are built when the module loads, before a server,
 * client or uid exists.
 */
type Attempt = (fs: Firestore, ids: Ids) => Promise<unknown>;

const now = Timestamp.fromMillis(1_700_000_000_000);
const user = (fs: Firestore, uid: string) => fs.doc(`Users/${uid}`);
const post = (fs: Firestore, id: string) => fs.doc(`Posts/${id}`);
/**
 * Filters on the post's reference, so a query names the one post whose readability decides the
 * answer: a stranger is refused for p-onlyme and p-gov and served for p-public.
 */
const commentsOf = (fs: Firestore, id: string) => fs.collection('Comments').where('postId', '==', post(fs, id)).where('documentInfo.archivedOn', '==', null).orderBy('documentInfo.createdOn', 'desc');
const likesOf = (fs: Firestore, id: string) => fs.collection(`Posts/${id}/Likes`).where('documentInfo.likedOn', '!=', null);
/**
 * For a public post a stranger may count these records but not list or listen to them, which is
 * why the denied table drops the entry starting with 'counts'. Narrowing the count to another
 * person's userId, or starting it at one, is refused again, as the number would then tell whether
 * that person viewed the post.
 */
const viewsOf = (fs: Firestore, id: string) => fs.collection('Views').where('recordId', '==', post(fs, id)).where('viewData.viewedDuration', '>', 0);

/** The first answer of a live query: its first snapshot, or the error that ends it. */
function listened(fs: Firestore, query: Query): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const stop = fs.onQuerySnapshot(query, {
      next: (snapshot) => {
        // Ends the listener with the first snapshot, so none stays open behind a finished attempt.
        stop();
        resolve(snapshot);
      },
      // An error of another kind becomes code 'unknown', which matches neither 'permission-denied'
      // nor 'resolved' and so fails both tables.
      error: (error) => reject(error instanceof CloudError ? error : new CloudError('unknown', String(error))),
    });
  });
}

/** A query read three ways: fetched, counted and listened to. */
const eachWay = (name: string, query: (fs: Firestore, ids: Ids) => Query): [string, Attempt][] => [
  [`lists ${name}`, (fs, ids) => fs.getDocs(query(fs, ids))],
  [`counts ${name}`, (fs, ids) => fs.getCount(query(fs, ids))],
  [`listens to ${name}`, (fs, ids) => listened(fs, query(fs, ids))],
];

/**
 * changes replaces top-level fields whole: an attempt that passes author drops the default
 * username and displayName with it. The author's status separates the cases: a stranger is refused
 * even with 'EO' in capitals, while an official may write 'eo'.
 */
const comment = (fs: Firestore, uid: string, postId: string, changes: DocumentData = {}) => ({
  author: { id: user(fs, uid), username: null, displayName: null, status: 'zelvar', jobTitle: null },
  postId: post(fs, postId), text: 'Hello', documentInfo: { createdBy: user(fs, uid), createdOn: now, archivedOn: null }, ...changes,
});
const like = (fs: Firestore, uid: string, postId: string) => ({ userId: user(fs, uid), postId: post(fs, postId), documentInfo: { likedOn: now, unlikedOn: null } });
/**
 * seconds has to be above zero for the record to be found by viewsOf.
 */
const view = (fs: Firestore, uid: string, postId: string, seconds = 5) => ({ userId: user(fs, uid), recordId: post(fs, postId), recordType: 'posts', viewData: { viewedDuration: seconds } });
/**
 * The default state of the handling fields. A stranger may create a post with these values, with
 * an added transitionedOn, or with no handling at all; a changed status, priority, responder, task
 * or escalation field, or an unknown one, is refused.
 */
const handling = (changes: DocumentData) => ({ currentPostStatus: 'request_open', type: 'request', requestType: '', priority: null, firstResponder: null, firstResponderUserId: null, taskId: null, escalatedOn: null, taskCountAll: 0, taskCountResolved: 0, ...changes });
const newPost = (fs: Firestore, uid: string, operations: DocumentData | null) => ({
  authorUser: { id: user(fs, uid), username: null, displayName: null }, type: 'request', privacy: 'public', currentPostStatus: 'request_open', requestType: '',
  counts: { likes: 0, comments: 0, views: 0 }, isFlagged: false, governmentOperations: operations,
  relatedGovernment: { id: fs.doc('Governments/g1'), associatedBy: user(fs, uid), associatedOn: FieldValue.serverTimestamp() },
  documentInfo: { createdBy: user(fs, uid), createdOn: FieldValue.serverTimestamp(), archivedOn: null },
});

// Deny cases first: every one is tried from the stranger, a fresh account on a fresh socket each time.
const denied: [Who, string, Attempt][] = [
  ...eachWay('the comments of someone\'s onlyMe post', (fs) => commentsOf(fs, 'p-onlyme')).map(([what, attempt]) => ['stranger', what, attempt] as [Who, string, Attempt]),
  ...eachWay('the likes of someone\'s onlyMe post', (fs) => likesOf(fs, 'p-onlyme')).map(([what, attempt]) => ['stranger', what, attempt] as [Who, string, Attempt]),
  ...eachWay('the view records of a public post', (fs) => viewsOf(fs, 'p-public')).filter(([what]) => !what.startsWith('counts')).map(([what, attempt]) => ['stranger', what, attempt] as [Who, string, Attempt]),
  ['stranger', 'counts the views of someone\'s onlyMe post', (fs) => fs.getCount(viewsOf(fs, 'p-onlyme'))],
  ['stranger', 'counts another person\'s views of a public post', (fs, ids) => fs.getCount(viewsOf(fs, 'p-public').where('userId', '==', user(fs, ids.author)))],
  ['stranger', 'counts the views of a public post from a viewer on', (fs, ids) => fs.getCount(fs.collection('Views').where('recordId', '==', post(fs, 'p-public')).orderBy('userId').startAt(new DocumentSnapshot(fs.doc('Views/v-any'), { userId: user(fs, ids.author) })))],
  // A listener set up before its post exists could otherwise deliver what an "onlyMe" post later gets.
  ['stranger', 'listens to the comments of a post not written yet', (fs) => listened(fs, commentsOf(fs, 'p-later'))],
  ['stranger', 'listens to the likes of a post not written yet', (fs) => listened(fs, likesOf(fs, 'p-later'))],
  ['stranger', 'lists another user\'s view records', (fs, ids) => fs.getDocs(fs.collection('Views').where('userId', '==', user(fs, ids.author)))],
  ['stranger', 'lists every comment', (fs) => fs.getDocs(fs.collection('Comments'))],
  ['stranger', 'counts a person\'s comments, some of them on posts they cannot read', (fs, ids) => fs.getCount(fs.collection('Comments').where('documentInfo.createdBy', '==', user(fs, ids.author)))],
  ['stranger', 'reads a comment of someone\'s onlyMe post', (fs) => fs.getDoc(fs.doc('Comments/c-onlyme'))],
  ['stranger', 'reads a like of someone\'s onlyMe post', (fs, ids) => fs.getDoc(fs.doc(`Posts/p-onlyme/Likes/${ids.author}-p-onlyme`))],
  ['stranger', 'reads another user\'s view record', (fs) => fs.getDoc(fs.doc('Views/v-author'))],
  ['stranger', 'likes a post they cannot read', (fs, ids) => fs.setDoc(fs.doc(`Posts/p-onlyme/Likes/${ids.stranger}-p-onlyme`), like(fs, ids.stranger, 'p-onlyme'))],
  ['stranger', 'comments on a post they cannot read', (fs, ids) => fs.addDoc(fs.collection('Comments'), comment(fs, ids.stranger, 'p-onlyme'))],
  ['stranger', 'records a view of a post they cannot read', (fs, ids) => fs.setDoc(fs.doc(`Views/${ids.stranger}-onlyme`), view(fs, ids.stranger, 'p-onlyme'))],
  ['stranger', 'comments as an elected official', (fs, ids) => fs.addDoc(fs.collection('Comments'), comment(fs, ids.stranger, 'p-public', { author: { id: user(fs, ids.stranger), status: 'EO', jobTitle: { en: 'Mayor' } } }))],
  ['stranger', 'declares an address in the government and reads its government-only post', (fs) => fs.getDoc(post(fs, 'p-gov'))],
  ['stranger', 'declares an address in the government and lists the comments of its government-only post', (fs) => fs.getDocs(commentsOf(fs, 'p-gov'))],
  ['otherOfficial', 'reads a government-only post of another government', (fs) => fs.getDoc(post(fs, 'p-gov'))],
  ['otherOfficial', 'handles a post of another government', (fs) => fs.setDoc(post(fs, 'p-public'), { governmentOperations: { priority: 'high' } }, { merge: true })],
  ['official', 'reads someone\'s onlyMe post addressed to their government', (fs) => fs.getDoc(post(fs, 'p-onlyme'))],
  ['official', 'handles someone\'s onlyMe post addressed to their government', (fs) => fs.setDoc(post(fs, 'p-onlyme'), { governmentOperations: { priority: 'high' } }, { merge: true })],
  ...(['firstResponder', 'firstResponderUserId', 'taskId', 'escalatedOn', 'taskCountAll', 'taskCountResolved', 'priority'] as const).map(
    (field): [Who, string, Attempt] => [
      'stranger',
      `creates a post with a forged ${field}`,
      (fs, ids) => {
        // The forged values are all built and one is picked by field name; the references among
        // them need the client's Firestore. For 'taskCountAll' the post goes out with 3 in place
        // of 0 and the other handling fields at their defaults.
        const forged = { firstResponder: 'Mayor', firstResponderUserId: fs.doc('Responders/r1'), taskId: fs.doc('Tasks/t1'), escalatedOn: now, taskCountAll: 3, taskCountResolved: 3, priority: 'highest' }[field];
        // With the uid in the id, the two runs never meet on one document: each is a creation,
        // even if the first were let through.
        return fs.setDoc(fs.doc(`Posts/forged-${field}-${ids.stranger}`), newPost(fs, ids.stranger, handling({ [field]: forged })));
      },
    ],
  ),
  ['stranger', 'creates a post with another status in its handling', (fs, ids) => fs.setDoc(fs.doc(`Posts/forged-status-${ids.stranger}`), newPost(fs, ids.stranger, handling({ currentPostStatus: 'request_completed' })))],
  ['stranger', 'creates a post with an unknown handling field', (fs, ids) => fs.setDoc(fs.doc(`Posts/forged-extra-${ids.stranger}`), newPost(fs, ids.stranger, handling({ forgedField: 'x' })))],
];

/**
 * Counterparts of the refusals, so rules that turned everybody away would fail here. These
 * attempts do write: the official's priority and comment stay on p-public for the tests that
 * follow.
 */
const allowed: [Who, string, Attempt][] = [
  ...eachWay('the comments of their own onlyMe post', (fs) => commentsOf(fs, 'p-onlyme')).map(([what, attempt]) => ['author', what, attempt] as [Who, string, Attempt]),
  ...eachWay('the likes of their own onlyMe post', (fs) => likesOf(fs, 'p-onlyme')).map(([what, attempt]) => ['author', what, attempt] as [Who, string, Attempt]),
  ...eachWay('the comments of a public post', (fs) => commentsOf(fs, 'p-public')).map(([what, attempt]) => ['stranger', what, attempt] as [Who, string, Attempt]),
  ...eachWay('the comments of their government\'s post', (fs) => commentsOf(fs, 'p-gov')).map(([what, attempt]) => ['official', what, attempt] as [Who, string, Attempt]),
  ['stranger', 'counts the views of a public post', (fs) => fs.getCount(viewsOf(fs, 'p-public'))],
  ['stranger', 'counts their own views of a public post', (fs, ids) => fs.getCount(viewsOf(fs, 'p-public').where('userId', '==', user(fs, ids.stranger)))],
  ['author', 'lists their own view records', (fs, ids) => fs.getDocs(fs.collection('Views').where('userId', '==', user(fs, ids.author)))],
  ['author', 'lists their own comments', (fs, ids) => fs.getDocs(fs.collection('Comments').where('documentInfo.createdBy', '==', user(fs, ids.author)))],
  ['stranger', 'lists the comments of a person who commented on readable posts only', (fs, ids) => fs.getDocs(fs.collection('Comments').where('documentInfo.createdBy', '==', user(fs, ids.official)))],
  ['official', 'reads their government\'s post', (fs) => fs.getDoc(post(fs, 'p-gov'))],
  ['official', 'handles a post of their government', (fs) => fs.setDoc(post(fs, 'p-public'), { governmentOperations: { priority: 'high' } }, { merge: true })],
  ['official', 'comments as an elected official', (fs, ids) => fs.addDoc(fs.collection('Comments'), comment(fs, ids.official, 'p-public', { author: { id: user(fs, ids.official), status: 'eo', jobTitle: { en: 'Mayor' } } }))],
  ['stranger', 'likes a public post', (fs, ids) => fs.setDoc(fs.doc(`Posts/p-public/Likes/${ids.stranger}-p-public`), like(fs, ids.stranger, 'p-public'))],
  ['stranger', 'creates a post with the default handling', (fs, ids) => fs.setDoc(fs.doc(`Posts/new-${ids.stranger}`), newPost(fs, ids.stranger, handling({ transitionedOn: now })))],
  ['stranger', 'creates a post without handling', (fs, ids) => fs.setDoc(fs.doc(`Posts/bare-${ids.stranger}`), newPost(fs, ids.stranger, null))],
];

describe('comments, likes, views and handling follow their post', () => {
  let testServer: TestServer;
  let admin: Firestore;
  const clients = {} as Record<Exclude<Who, 'stranger'>, LocalClient>;
  const ids = {} as Ids;

  /** A fresh anonymous account on a fresh socket, with an address declared in g1. */
  async function stranger(): Promise<LocalClient> {
    const client = testServer.connect();
    const uid = (await client.auth.signInAnonymously()).uid;
    // The declared government is g1, the one p-gov belongs to. Strangers are still refused that
    // post, so an address a user claims must not open it.
    await admin.setDoc(user(admin, uid), { username: null, myGovernments: { city: { id: admin.doc('Governments/g1') } } });
    // Set before run calls the attempt, so ids.stranger is the uid of the client in use. Running
    // these tests concurrently would mix up the strangers.
    ids.stranger = uid;
    return client;
  }

  beforeAll(async () => {
    testServer = await startTestServer({ modules: [reactionsModule] });
    admin = testServer.server.context.firestore;
    for (const who of ['author', 'official', 'otherOfficial'] as const) {
      clients[who] = testServer.connect();
      ids[who] = (await clients[who].auth.signInAnonymously()).uid;
    }
    // The accounts are anonymous like the strangers; this permissions document is what makes one
    // an official, of g1 or of g2.
    const seat = (government: string) => ({ electedOfficial: { [`eo-${government}`]: { eoSeatId: `ElectedOfficials/eo-${government}`, govId: `Governments/${government}` } } });
    const stored = (id: string, privacy: string) => ({ ...newPost(admin, ids.author, handling({})), privacy });
    // Posts/p-later must stay out of the seed, as two denied cases listen to a post that is not
    // there. The author gets three comments, on a public, an onlyMe and a government-only post,
    // and the later query test relies on that split.
    const docs: Record<string, DocumentData> = {
      [`Users/${ids.official}/Permissions/permissions`]: seat('g1'),
      [`Users/${ids.otherOfficial}/Permissions/permissions`]: seat('g2'),
      'Posts/p-public': stored('p-public', 'public'),
      'Posts/p-onlyme': stored('p-onlyme', 'onlyMe'),
      'Posts/p-gov': stored('p-gov', 'onlyMyGovernment'),
      'Comments/c-onlyme': comment(admin, ids.author, 'p-onlyme', { text: 'Secret' }),
      'Comments/c-author-public': comment(admin, ids.author, 'p-public'),
      'Comments/c-gov': comment(admin, ids.author, 'p-gov'),
      'Comments/c-public': comment(admin, ids.official, 'p-public'),
      [`Posts/p-onlyme/Likes/${ids.author}-p-onlyme`]: like(admin, ids.author, 'p-onlyme'),
      'Views/v-author': view(admin, ids.author, 'p-public'),
    };
    // Written one by one in the order listed, so a post exists before its comments, likes and
    // views.
    for (const [path, data] of Object.entries(docs)) await admin.setDoc(admin.doc(path), data);
  });
  afterAll(() => testServer.close());

  const run = async (who: Who, attempt: Attempt) => {
    const client = who === 'stranger' ? await stranger() : clients[who];
    return errorCode(attempt(client.firestore, ids));
  };

  // The two runs are awaited in turn. A stranger is a new account each time; the officials repeat
  // on the same client.
  test.each(denied)('%s %s: denied', async (who, _what, attempt) => {
    // Twice, so a second account or socket gets no further than the first.
    expect([await run(who, attempt), await run(who, attempt)]).toEqual(['permission-denied', 'permission-denied']);
  });

  // The counterpart to the refused read of Views/v-author: here the record's userId is the
  // reader's own.
  test('a viewer reads back their own view record', async () => {
    const client = await stranger();
    await client.firestore.setDoc(client.firestore.doc(`Views/${ids.stranger}-1`), view(client.firestore, ids.stranger, 'p-public'));
    expect((await client.firestore.getDoc(client.firestore.doc(`Views/${ids.stranger}-1`))).exists).toBe(true);
  });

  test.each(allowed)('%s %s: allowed', async (who, _what, attempt) => {
    expect(await run(who, attempt)).toBe('resolved');
  });

  // Of the author's three seeded comments, the ones on p-onlyme and p-gov are hidden from a
  // stranger, so one id is left. A permitted attempt that made the author comment on a public post
  // would change this list.
  test('a stranger gets the comments of a person they may read, and no answer tells of the others', async () => {
    const { firestore: fs } = await stranger();
    // The range added to this query runs from 'S' up to but not including 'T': 'Secret' falls
    // inside, the default 'Hello' before it.
    const theirs = fs.collection('Comments').where('documentInfo.createdBy', '==', user(fs, ids.author));
    const idsOf = (snapshot: unknown) => (snapshot as { docs: { id: string }[] }).docs.map((doc) => doc.id);
    expect(idsOf(await fs.getDocs(theirs))).toEqual(['c-author-public']);
    expect(idsOf(await listened(fs, theirs))).toEqual(['c-author-public']);
    // A range only the hidden comment's text lies in is answered as any empty range is, not refused.
    expect(idsOf(await fs.getDocs(theirs.where('text', '>=', 'S').where('text', '<', 'T')))).toEqual([]);
  });

  test('fifty view records of one user raise a post\'s views by one', async () => {
    const views = async () => (await admin.getDoc(post(admin, 'p-public'))).get('counts.views') as number;
    // View records written by earlier tests may still be on their way into the counter, and would
    // otherwise land after before is read.
    await testServer.server.context.documents.triggers.idle();
    const before = await views();
    const client = await stranger();
    // Each pass writes a new document with a different duration, 1 to 50, but the same userId, so
    // the count has to go by person and not by record.
    for (let i = 0; i < 50; i++) await client.firestore.setDoc(client.firestore.doc(`Views/${ids.stranger}-${i}`), view(client.firestore, ids.stranger, 'p-public', 1 + i));
    await testServer.server.context.documents.triggers.idle();
    expect(await views()).toBe(before + 1);
  });
});
