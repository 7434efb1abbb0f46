/*
 * These tests follow a username from a profile document to the two things the server makes of it:
 * an invitation link and a lookup of its holder. A visitor client writes profiles and calls the
 * lookup function, while the server's own Firestore reads the links back. Links are written after
 * the profile change has been accepted, so the tests poll for them. The last test starts a second
 * server on the first one's data to see the stored links change with the address.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Firestore } from '@zelvar/cloud';
import type { LocalClient } from '@zelvar/cloud/local';
import { DEMO_ACCOUNTS } from '../src/seed';
import { DEMO_START_MS, startDemoServer } from './support/demoServer';
import type { TestServer } from './support/testServer';

const holderOf = async (client: LocalClient, username: string) =>
  ((await client.functions.httpsCallable<{ username: string }, { uid: string | null }>('usernameHolder')({ username })).data).uid;

/**
 * A profile without the field yields undefined despite the cast, so a null result means that the
 * field is there and empty.
 */
const linkOf = async (admin: Firestore, uid: string) => (await admin.getDoc(admin.doc(`Users/${uid}`))).get('shareableLink') as string | null;

describe('invitation links and usernames, as the demo backend keeps them', () => {
  let testServer: TestServer;
  let admin: Firestore;
  let visitor: LocalClient;
  beforeAll(async () => {
    testServer = await startDemoServer();
    admin = testServer.server.context.firestore;
    visitor = testServer.connect();
    await visitor.auth.signInAnonymously();
  }, DEMO_START_MS);
  afterAll(() => testServer.close());

  test('every demo person has an invitation link on the app\'s origin that carries their username, soon after the start', async () => {
    for (const account of DEMO_ACCOUNTS) {
      const username = (await admin.getDoc(admin.doc(`Users/${account.uid}`))).get('username') as string;
      // A missing link is parsed as about:none, whose origin is the text "null". The comparison
      // then simply fails and the poll reads again, where new URL(null) would throw.
      const parts = async () => {
        const link = new URL((await linkOf(admin, account.uid)) ?? 'about:none');
        return [link.origin, link.pathname, link.searchParams.get('type'), link.searchParams.get('username')];
      };
      await expect.poll(parts).toEqual([testServer.server.url, '/', 'zelvarInvite', username]);
    }
  });

  test('a new profile gets its link once it has a username, and a new link with a new username', async () => {
    const uid = visitor.auth.currentUser!.uid;
    await visitor.firestore.setDoc(visitor.firestore.doc(`Users/${uid}`), { username: null });
    // Waiting for the triggers makes the null below their outcome, not a value read before they
    // ran.
    await testServer.server.context.documents.triggers.idle();
    expect(await linkOf(admin, uid)).toBeNull();
    await visitor.firestore.updateDoc(visitor.firestore.doc(`Users/${uid}`), { username: '&Newcomer' });
    // The ampersand that starts a username has to be encoded as %26, or it would end the username
    // parameter and leave it empty.
    await expect.poll(() => linkOf(admin, uid)).toBe(`${testServer.server.url}/?type=zelvarInvite&username=%26Newcomer`);
    // The link sent along with the new name must not survive: the server's own link replaces it.
    await visitor.firestore.updateDoc(visitor.firestore.doc(`Users/${uid}`), { username: '&Renamed', shareableLink: 'https://elsewhere.example/' });
    await expect.poll(() => linkOf(admin, uid)).toBe(`${testServer.server.url}/?type=zelvarInvite&username=%26Renamed`);
  });

  // Letter case and full-width forms lead to the same holder. The last row hides a zero-width
  // space between "bru" and "noc"; it gets null as an answer, not an error.
  test.each([
    ['as stored', '&ameliesorrel', 'usr-amelie-sorrel'],
    ['title-cased, as the username field writes it', '&Ameliesorrel', 'usr-amelie-sorrel'],
    ['in capitals', '&BRUNOC', 'usr-bruno-castellane'],
    ['in full-width letters', '&ｂｒｕｎｏｃ', 'usr-bruno-castellane'],
    ['held by nobody', '&nobodyhere', null],
    ['malformed', '&bru\u200bnoc', null],
  ])('the holder of a username written %s', async (_case, username, uid) => {
    expect(await holderOf(visitor, username)).toBe(uid);
  });
});

test('the links follow the app when it is served from another address', async () => {
  const first = await startDemoServer();
  // The second start needs the data directory, so the first server is stopped here and only the
  // second is closed.
  await first.stop();
  const moved = await startDemoServer({ dataDir: first.dataDir, appUrl: 'https://zelvar.example/app/' });
  try {
    const admin = moved.server.context.firestore;
    // Only the origin of the app's address enters the link: the /app/ path is gone and the query
    // follows the root slash.
    await expect.poll(() => linkOf(admin, DEMO_ACCOUNTS[0]!.uid)).toMatch(/^https:\/\/zelvar\.example\/\?type=zelvarInvite&username=%26/);
  } finally {
    await moved.close();
  }
}, 2 * DEMO_START_MS);
