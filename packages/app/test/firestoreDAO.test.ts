/*
 * Checks how posts are stored and read back through the posts DAO: creation and archive stamps,
 * paging past an unreadable document, and the live list when signed out. All tests share one
 * backend, its Firestore and one recording crash reporter, set up before the first test. A DAO is
 * built per signed-in or signed-out user, and the tests look at the raw documents to see what it
 * wrote. Each listing test uses a government id of its own, so posts from one do not show in
 * another.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { setDefaultFirestore, type Firestore } from '@zelvar/cloud';
import { CrashlyticsService } from '@zelvar/shared';
import { PagedList } from '../src/model/PagedList';
import { PostsDAO } from '../src/services/server/firestore_db/daos/PostsDAO';
import { startTestBackend, type TestBackend } from './support/backend';
import { postData, series, storePosts } from './support/postFixtures';
import { RecordingCrashReporter } from './support/RecordingCrashReporter';

let backend: TestBackend;
let db: Firestore;
const crashReporter = new RecordingCrashReporter();
const crashlytics = new CrashlyticsService(crashReporter, { error: () => undefined });

beforeAll(async () => {
  backend = await startTestBackend();
  db = backend.server.context.firestore;
  setDefaultFirestore(db);
});
afterAll(() => backend.close());

/**
 * A null uid stands for a signed-out user.
 */
const daoFor = (uid: string | null) => new PostsDAO(db, { uid }, crashlytics);

describe('document access base', () => {
  test.each([
    ['signed in, with a given id', 'usr-writer', 'dao-given'],
    ['signed out, with a generated id', null, null],
  ])('create %s replaces any stamp with a fresh creation stamp', async (_name, uid, id) => {
    // The post arrives with a partly filled stamp; none of it may survive, which the null
    // modifiedBy below confirms.
    const data = { ...postData(db, { id: 'x', minute: 1 }), documentInfo: { createdOn: 'stale', modifiedBy: 'someone' } };
    const created = await daoFor(uid).create(db.collection('Posts'), data, id);
    if (id) expect(created).toBe(id);
    else expect(created).toMatch(/^[A-Za-z0-9]{20}$/);
    const stored = (await db.getDoc(db.doc(`Posts/${created}`))).data()!['documentInfo'] as Record<string, unknown>;
    // Signed out, createdBy is stored as null rather than left out; signed in, it is a reference
    // to the user's document.
    expect(stored['createdBy'] === null ? null : (stored['createdBy'] as { path: string }).path).toBe(uid === null ? null : `Users/${uid}`);
    expect(stored['createdOn']).toHaveProperty('toMillis');
    // The exact list also fixes the order of the keys and that unused entries are present.
    expect(Object.keys(stored)).toEqual(['createdBy', 'createdOn', 'deletedBy', 'deletedOn', 'archivedBy', 'archivedOn', 'modifiedBy', 'modifiedOn']);
    expect(stored['modifiedBy']).toBeNull();
  });

  test('archiving sets only the archive stamp and the post leaves the lists', async () => {
    await storePosts(db, [{ id: 'dao-archived', governmentId: 'gov-dao-archive', minute: 5 }]);
    const posts = daoFor('usr-writer');
    await posts.archivePost('dao-archived');
    const stamp = (await db.getDoc(db.doc('Posts/dao-archived'))).data()!['documentInfo'] as Record<string, unknown>;
    expect((stamp['archivedBy'] as { path: string }).path).toBe('Users/usr-writer');
    // The creation entry must outlast the archiving, so the stamp is changed in part and not
    // replaced.
    expect(stamp['createdBy']).not.toBeNull();
    expect(await new PagedList(posts.fetchNextTenPosts('gov-dao-archive')).loadNext()).toEqual([]);
  });

  test('a document that does not read is reported and left out; the others keep their order', async () => {
    const ten = series('dao-ten', 10, { governmentId: 'gov-dao-ten' });
    await storePosts(db, ten);
    // A number where text belongs makes this one post unreadable.
    await db.updateDoc(db.doc('Posts/dao-ten-4'), { postText: 42 });
    // The reporter is shared, so only records added from here on are counted.
    const before = crashReporter.records.length;
    const page = await daoFor('usr-writer').fetchNextTenPosts('gov-dao-ten').page(null);
    // Nine of the ten remain, and the page is not topped up or reordered.
    expect(page.items.map((p) => p.id)).toEqual(ten.map((p) => p.id).filter((id) => id !== 'dao-ten-4'));
    const reports = crashReporter.records.slice(before);
    expect(reports).toHaveLength(1);
    expect(reports[0]!.reason).toMatch(/^Invalid document Posts\/dao-ten-4: /);
  });

  test('the live list of one’s own posts: signed out, one empty list', async () => {
    const lists: number[] = [];
    daoFor(null).listenToCurrentUserPosts({ next: (posts) => lists.push(posts.length) });
    // Checked without waiting: the empty list is delivered before the listen call returns.
    expect(lists).toEqual([0]);
  });
});
