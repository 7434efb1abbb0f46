/*
 * Checks that the analytics stored on an elected official's document keep step with comments,
 * posts and seat permissions. One demo server carries the tests, so their order matters: the first
 * reads the seeded figures before a comment is written, the second walks a chain of changes that
 * ends back at the seed, and the third spoils two officials' figures and restarts the server on
 * the same data. Comments go through signed-in clients; posts, permissions and readings go through
 * the server's own Firestore.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Timestamp, type DocumentReference, type Firestore } from '@zelvar/cloud';
import type { LocalClient } from '@zelvar/cloud/local';
import { DEMO_START_MS, signInAs, startDemoServer } from './support/demoServer';
import type { TestServer } from './support/testServer';

const MAYOR = { uid: 'usr-mayor-port-hallow', phone: '+16135550106', official: 'eo-head-port-hallow' };
const BRUNO = { uid: 'usr-bruno-castellane', phone: '+16135550103' };
const BRISCA_HEAD = 'eo-head-brisca';
const PORT_HALLOW = 'gov-port-hallow';
const QUESTION_ELSEWHERE = 'post-brisca-fishing-permits';
const NEW_POST = 'post-port-hallow-counted';
const TYPES = ['request', 'suggestion', 'appreciation', 'question'];

type Analytics = Record<string, number>;

describe("an elected official's analytics follow the comments of the seat's holder", () => {
  let testServer: TestServer;
  let admin: Firestore;
  let mayor: LocalClient;
  let bruno: LocalClient;
  beforeAll(async () => {
    testServer = await startDemoServer();
    admin = testServer.server.context.firestore;
    [mayor, bruno] = [await signInAs(testServer, MAYOR.phone), await signInAs(testServer, BRUNO.phone)];
  }, DEMO_START_MS);
  // Closes whatever the variables hold at the end: the last test replaces both clients and the
  // server, having shut the earlier ones itself.
  afterAll(async () => {
    mayor.close();
    bruno.close();
    await testServer.close();
  });

  // Looks the server up at call time, so it follows a restart. Analytics read before the triggers
  // are idle may still be those of the previous step.
  const settled = () => testServer.server.context.documents.triggers.idle();
  const analyticsOf = async (officialId: string) => (await admin.getDoc(admin.doc(`ElectedOfficials/${officialId}`))).get('analytics') as Analytics;
  const postsTo = async (governmentId: string) => {
    let count = 0;
    for (const type of TYPES) count += await admin.getCount(admin.collection('Posts').where('relatedGovernment.id', '==', admin.doc(`Governments/${governmentId}`)).where('type', '==', type));
    return count;
  };
  // A percentage with one decimal. With 1 answered of 7 addressed, 1000 / 7 is 142.86, rounded to
  // 143, giving 14.3. The second argument has to be above zero.
  const score = (answered: number, addressed: number) => Math.round((1000 * answered) / addressed) / 10;

  /** A comment written through the rules as the signed-in official (or as a resident). */
  async function comment(client: LocalClient, uid: string, postId: string, status: 'eo' | 'zelvar'): Promise<DocumentReference> {
    const fs = client.firestore;
    const username = (await admin.getDoc(admin.doc(`Users/${uid}`))).get('username') as string;
    const author = { id: fs.doc(`Users/${uid}`), username, status, jobTitle: status === 'eo' ? { en: 'Mayor' } : null };
    return fs.addDoc(fs.collection('Comments'), { author, postId: fs.doc(`Posts/${postId}`), text: 'Noted, thank you.', documentInfo: { createdBy: fs.doc(`Users/${uid}`), createdOn: Timestamp.now(), archivedOn: null } });
  }
  // What the steps call deleting a comment is this update: the document stays and only gets its
  // archive stamp.
  const archive = (client: LocalClient, uid: string, ref: DocumentReference) =>
    client.firestore.updateDoc(client.firestore.doc(ref.path), { 'documentInfo.archivedOn': Timestamp.now(), 'documentInfo.archivedBy': client.firestore.doc(`Users/${uid}`) });

  test('the seeded analytics are those of the seeded comments: the mayor answered one request of the city, nobody else anything', async () => {
    const addressed = await postsTo(PORT_HALLOW);
    expect(await analyticsOf(MAYOR.official)).toEqual({
      commentedRequests: 1, commentedSuggestions: 0, commentedAppreciations: 0, commentedQuestions: 0,
      proposals: 0, proposalResponses: 0, promises: 0, goals: 0, zelvarScore: score(1, addressed),
    });
    const officials = await admin.getDocs(admin.collection('ElectedOfficials'));
    const others = officials.docs.filter((o) => o.id !== MAYOR.official).map((o) => o.get('analytics') as Analytics);
    // Without a minimum the loop below would pass on an empty list and prove nothing.
    expect(others.length).toBeGreaterThan(10);
    for (const analytics of others) expect(Object.values(analytics).every((value) => value === 0)).toBe(true);
  });

  // The steps build on each other, but each expectation is the difference from the seed, not from
  // the step before. An empty object therefore means back to the seeded figures, while a missing
  // fourth entry leaves Brisca's head unchecked for that step.
  test('each step moves the counters it should, one post once whatever the number of comments', async () => {
    const [mayorSeeded, briscaSeeded] = [await analyticsOf(MAYOR.official), await analyticsOf(BRISCA_HEAD)];
    // Both totals are taken before the chain adds its post, hence city + 1 in the later scores. If
    // the city had 9 posts, the score would go from 11.1 (1 of 9) to 10 when the request arrives
    // and to 20 once it is answered. Changing the post's type leaves the score alone, and an
    // answer in another town raises a counter but not the score.
    const [city, brisca] = [await postsTo(PORT_HALLOW), await postsTo('gov-brisca')];
    // Keeps the mayor's two answers in order, so the deleting steps can archive them one after the
    // other: the counter holds at 1 until the second is gone.
    const answers: DocumentReference[] = [];
    const newPost = admin.doc(`Posts/${NEW_POST}`);
    // Filling or emptying this document turns the resident into Brisca's official and back. The
    // resident's earlier comment, written with status zelvar, must not count when the seat
    // arrives; the later eo answer stops counting when the seat goes, although the comment stays.
    const seatsOfBruno = admin.doc(`Users/${BRUNO.uid}/Permissions/permissions`);
    // Each step, then the fields of the mayor's (and of the head of Brisca's) analytics that differ from the seed.
    const steps: [string, () => Promise<unknown>, Analytics, Analytics?][] = [
      ['the mayor answers a question of another town', async () => answers.push(await comment(mayor, MAYOR.uid, QUESTION_ELSEWHERE, 'eo')), { commentedQuestions: 1 }],
      ['and answers it again', async () => answers.push(await comment(mayor, MAYOR.uid, QUESTION_ELSEWHERE, 'eo')), { commentedQuestions: 1 }],
      ['a resident comments on it', () => comment(bruno, BRUNO.uid, QUESTION_ELSEWHERE, 'zelvar'), { commentedQuestions: 1 }, {}],
      ['the mayor deletes one of the two answers', () => archive(mayor, MAYOR.uid, answers[0]!), { commentedQuestions: 1 }],
      ['and the other', () => archive(mayor, MAYOR.uid, answers[1]!), {}],
      [
        'a new request to the city lowers the score',
        () => admin.setDoc(newPost, { type: 'request', privacy: 'public', relatedGovernment: { id: admin.doc(`Governments/${PORT_HALLOW}`) }, postText: 'A test post', documentInfo: { archivedOn: null } }),
        { zelvarScore: score(1, city + 1) },
      ],
      ['it is made a question, unanswered', () => admin.updateDoc(newPost, { type: 'question' }), { zelvarScore: score(1, city + 1) }],
      ['and a request again', () => admin.updateDoc(newPost, { type: 'request' }), { zelvarScore: score(1, city + 1) }],
      ['the mayor answers it', () => comment(mayor, MAYOR.uid, NEW_POST, 'eo'), { commentedRequests: 2, zelvarScore: score(2, city + 1) }],
      ['it is made a suggestion', () => admin.updateDoc(newPost, { type: 'suggestion' }), { commentedSuggestions: 1, zelvarScore: score(2, city + 1) }],
      ['a seat is granted to a resident', () => admin.setDoc(seatsOfBruno, { electedOfficial: { [BRISCA_HEAD]: { eoSeatId: `ElectedOfficials/${BRISCA_HEAD}` } } }, { merge: true }), { commentedSuggestions: 1, zelvarScore: score(2, city + 1) }, {}],
      ['the resident answers the question as its official', () => comment(bruno, BRUNO.uid, QUESTION_ELSEWHERE, 'eo'), { commentedSuggestions: 1, zelvarScore: score(2, city + 1) }, { commentedQuestions: 1, zelvarScore: score(1, brisca) }],
      ['the seat is taken back', () => admin.updateDoc(seatsOfBruno, { electedOfficial: {} }), { commentedSuggestions: 1, zelvarScore: score(2, city + 1) }, {}],
      ['it is sent to another town instead', () => admin.updateDoc(newPost, { 'relatedGovernment.id': admin.doc('Governments/gov-brisca') }), { commentedSuggestions: 1 }],
      ['the new post is deleted', () => admin.deleteDoc(newPost), {}],
    ];
    for (const [what, act, mayorExpected, briscaExpected] of steps) {
      await act().catch((e: unknown) => { throw new Error(`${what}: ${String(e)}`); });
      await settled();
      // Spreading the seed first makes unlisted fields part of the check, so a counter that moves
      // by mistake fails the step.
      expect(await analyticsOf(MAYOR.official), what).toEqual({ ...mayorSeeded, ...mayorExpected });
      if (briscaExpected) expect(await analyticsOf(BRISCA_HEAD), what).toEqual({ ...briscaSeeded, ...briscaExpected });
    }
  });

  test('analytics left behind are recounted at the next start', async () => {
    const expected = await Promise.all([MAYOR.official, BRISCA_HEAD].map(analyticsOf));
    await admin.setDoc(admin.doc(`ElectedOfficials/${MAYOR.official}`), { analytics: { commentedRequests: 40, zelvarScore: 12.5 } }, { merge: true });
    await admin.setDoc(admin.doc(`ElectedOfficials/${BRISCA_HEAD}`), { analytics: { commentedQuestions: 9 } }, { merge: true });
    mayor.close();
    bruno.close();
    // stop() and not close(), because the next server opens the same dataDir.
    await testServer.stop();
    testServer = await startDemoServer({ dataDir: testServer.dataDir });
    admin = testServer.server.context.firestore;
    [mayor, bruno] = [testServer.connect(), testServer.connect()];
    // Polls, as the recount need not be finished when the start returns.
    await expect.poll(() => Promise.all([MAYOR.official, BRISCA_HEAD].map(analyticsOf))).toEqual(expected);
  }, DEMO_START_MS);
});
