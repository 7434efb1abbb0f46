/*
 * Runs the demo server and checks that the lifetime post counters kept per government follow each
 * write to a post. The first test takes one post through creation, a change of type, a move with
 * archiving, and deletion, waiting for the triggers after each write. The second spoils a counter
 * and restarts the server on the same data. Both compare with one baseline read at the start, so
 * the first test must leave Port Hallow's counts as it found them.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Firestore } from '@zelvar/cloud';
import { DEMO_START_MS, startDemoServer } from './support/demoServer';
import type { TestServer } from './support/testServer';

const PORT_HALLOW = 'gov-port-hallow';
const LINDELL = 'gov-lindell';

/**
 * The keys are the post type names, so a test can spread a baseline and override one type. The
 * analytics document must already exist.
 */
const countsOf = async (admin: Firestore, governmentId: string) => {
  const analytics = (await admin.getDoc(admin.doc(`Governments/${governmentId}/Analytics/${governmentId}`))).data()!;
  return { request: analytics.countRequestsLifetime, suggestion: analytics.countSuggestionsLifetime, appreciation: analytics.countAppreciationsLifetime, question: analytics.countQuestionsLifetime };
};

describe("a government's post counts follow its posts", () => {
  let testServer: TestServer;
  let admin: Firestore;
  let before: Record<string, unknown>;
  beforeAll(async () => {
    testServer = await startDemoServer();
    admin = testServer.server.context.firestore;
    before = await countsOf(admin, PORT_HALLOW);
  }, DEMO_START_MS);
  afterAll(() => testServer.close());

  const post = (governmentId: string, type: string) => ({ type, relatedGovernment: { id: admin.doc(`Governments/${governmentId}`) }, postText: 'A test post' });
  // Counters are updated by triggers after the write has resolved, so reading them without this
  // wait could still show the old numbers.
  const settled = () => testServer.server.context.documents.triggers.idle();

  test('a new post counts for its government and type; a change of type or government moves it; archiving keeps it', async () => {
    const written = admin.doc('Posts/post-counted');
    await admin.setDoc(written, post(PORT_HALLOW, 'request'));
    await settled();
    expect(await countsOf(admin, PORT_HALLOW)).toEqual({ ...before, request: (before.request as number) + 1 });

    await admin.updateDoc(written, { type: 'question' });
    await settled();
    // Spreading the baseline also checks that the request count fell back, so the post isn't
    // counted under both types.
    expect(await countsOf(admin, PORT_HALLOW)).toEqual({ ...before, question: (before.question as number) + 1 });

    const lindell = await countsOf(admin, LINDELL);
    // One update moves the post and archives it. The post must leave Port Hallow and still count
    // for Lindell, which shows that archiving doesn't take it out of the count.
    await admin.updateDoc(written, { 'relatedGovernment.id': admin.doc(`Governments/${LINDELL}`), 'documentInfo.archivedOn': new Date() });
    await settled();
    expect(await countsOf(admin, PORT_HALLOW)).toEqual(before);
    expect(await countsOf(admin, LINDELL)).toEqual({ ...lindell, question: (lindell.question as number) + 1 });

    await admin.deleteDoc(written);
    await settled();
    expect(await countsOf(admin, LINDELL)).toEqual(lindell);
  });

  test('a count left behind is recounted at the next start', async () => {
    // The merge overwrites this one counter and keeps the others. No post is written, so only the
    // restart can bring 999 back to the baseline.
    await admin.setDoc(admin.doc(`Governments/${PORT_HALLOW}/Analytics/${PORT_HALLOW}`), { countRequestsLifetime: 999 }, { merge: true });
    await testServer.stop();
    testServer = await startDemoServer({ dataDir: testServer.dataDir });
    // The old handle belongs to the stopped server, so it is replaced before reading. The
    // reassigned testServer is also the one that afterAll closes.
    admin = testServer.server.context.firestore;
    expect(await countsOf(admin, PORT_HALLOW)).toEqual(before);
  }, DEMO_START_MS);
});
