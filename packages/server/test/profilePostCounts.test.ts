/*
 * The tests compare the post counts kept in a profile's analytics with counts taken from the posts
 * themselves. One person's profile is read before and after a post is created, changed and
 * deleted, and then after a restart with wrong counts in place. Both tests share one demo server
 * and its admin Firestore, so each puts the counts back where it found them.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Firestore } from '@zelvar/cloud';
import { DEMO_START_MS, startDemoServer } from './support/demoServer';
import type { TestServer } from './support/testServer';

const AMELIE = 'usr-amelie-sorrel';

/**
 * The plural analytics fields are renamed to the post types, so the result can be laid beside a
 * recount. The unread counter comes along to show that post changes leave it alone.
 */
const countsOf = async (admin: Firestore, uid: string) => {
  const analytics = (await admin.getDoc(admin.doc(`Users/${uid}`))).get('analytics') as Record<string, unknown>;
  return { request: analytics.requests, suggestion: analytics.suggestions, appreciation: analytics.appreciations, question: analytics.questions, unread: analytics.unreadMessages };
};

/**
 * Counts by query, independent of the stored numbers: the author is matched by document reference,
 * not by id text.
 */
const recountOf = async (admin: Firestore, uid: string) => {
  const count = (type: string) => admin.getCount(admin.collection('Posts').where('authorUser.id', '==', admin.doc(`Users/${uid}`)).where('type', '==', type));
  return { request: await count('request'), suggestion: await count('suggestion'), appreciation: await count('appreciation'), question: await count('question') };
};

describe("a person's post counts follow their posts", () => {
  let testServer: TestServer;
  let admin: Firestore;
  beforeAll(async () => {
    testServer = await startDemoServer();
    admin = testServer.server.context.firestore;
  }, DEMO_START_MS);
  afterAll(() => testServer.close());

  // Counts change in triggers that run after the write, so each write is followed by this wait
  // before the counts are read.
  const settled = () => testServer.server.context.documents.triggers.idle();

  test('the seeded counts are a recount; a new post counts for its author and type, a change of type moves it, a deletion takes it off', async () => {
    const before = await countsOf(admin, AMELIE);
    // A partial match, because the stored side also has the unread counter, which no recount
    // gives.
    expect(before).toMatchObject(await recountOf(admin, AMELIE));

    const written = admin.doc('Posts/post-of-amelie-counted');
    await admin.setDoc(written, { type: 'request', authorUser: { id: admin.doc(`Users/${AMELIE}`) }, postText: 'A test post' });
    await settled();
    expect(await countsOf(admin, AMELIE)).toEqual({ ...before, request: (before.request as number) + 1 });

    // The type changes and the post is archived in one write. The expected result takes one off
    // requests, adds one to questions, and so still counts an archived post.
    await admin.updateDoc(written, { type: 'question', 'documentInfo.archivedOn': new Date() });
    await settled();
    expect(await countsOf(admin, AMELIE)).toEqual({ ...before, question: (before.question as number) + 1 });

    await admin.deleteDoc(written);
    await settled();
    // The other analytics of the profile are left as they were.
    expect(await countsOf(admin, AMELIE)).toEqual(before);
  });

  test('a count left behind is recounted soon after the next start', async () => {
    const before = await countsOf(admin, AMELIE);
    // The merge overwrites these two counts and keeps the rest of the analytics, so a correct
    // recount restores exactly the earlier values.
    await admin.setDoc(admin.doc(`Users/${AMELIE}`), { analytics: { requests: 999, questions: 0 } }, { merge: true });
    await testServer.stop();
    // Both shared variables are replaced: the old admin belongs to the stopped server, and the
    // final close has to reach the new one.
    testServer = await startDemoServer({ dataDir: testServer.dataDir });
    admin = testServer.server.context.firestore;
    await expect.poll(() => countsOf(admin, AMELIE)).toEqual(before);
  }, DEMO_START_MS);
});
