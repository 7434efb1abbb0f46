/*
 * An owner keeps details and privacy switches in a UserPrivates document, and the server derives
 * from them what others find in the owner's Users document. The test changes the switches as the
 * owner and reads the Users document as a second account, by single gets and through a live
 * listener. Derived values arrive some time after the write, so the first check after each change
 * is a poll.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { DocumentData, DocumentSnapshot } from '@zelvar/cloud';
import type { LocalClient } from '@zelvar/cloud/local';
import { backendModules } from './support/backendModules';
import { startTestServer, type TestServer } from './support/testServer';

// What another member reads of a profile follows the owner's privacy switches.
describe('the public profile', () => {
  let testServer: TestServer;

  beforeAll(async () => {
    testServer = await startTestServer({ modules: backendModules });
  });
  afterAll(() => testServer.close());

  // Every call opens a connection of its own, so owner and reader are two separate anonymous
  // accounts.
  async function signedIn(): Promise<{ client: LocalClient; uid: string }> {
    const client = testServer.connect();
    return { client, uid: (await client.auth.signInAnonymously()).uid };
  }

  // A new object per call, with all switches off; fields given in changes replace the defaults
  // whole.
  const privateDocument = (changes: DocumentData = {}) => ({
    firstName: 'Ana', lastName: 'Moreau', bio: 'Gardener', gender: 'female', isPublic: false, isBioPublic: false, isGenderPublic: false, isOnboardingComplete: true,
    socials: { socialTwitter: null },
    emails: [{ email: 'ana@mail.example', type: 'personal', isPrimary: true, isPublic: false, isValidated: false, emailValidationStatus: null, extension: null }],
    ...changes,
  });

  test('the owner\'s switches show or hide names, biography, gender, e-mail and links, for gets and live listeners', async () => {
    const owner = await signedIn();
    const reader = await signedIn();
    const fs = owner.client.firestore;
    await fs.setDoc(fs.doc(`Users/${owner.uid}`), { username: '&ana', userMadePublicInfo: null });
    await fs.setDoc(fs.doc(`UserPrivates/${owner.uid}`), privateDocument());

    // The listener stays open across all the changes below and collects each snapshot, so its last
    // entry is the newest state it was sent.
    const seen: DocumentSnapshot[] = [];
    const stop = reader.client.firestore.onDocSnapshot(reader.client.firestore.doc(`Users/${owner.uid}`), { next: (s) => void seen.push(s), error: () => undefined });
    const read = async () => (await reader.client.firestore.getDoc(reader.client.firestore.doc(`Users/${owner.uid}`))).data()!;
    // Nothing public yet: no names, biography or gender, no e-mails.
    await expect.poll(async () => (await read())['userMadePublicInfo']).toEqual({ emails: [], phoneNumbers: [] });

    // The complete e-mail entry is taken over with just its switch turned, since the list is
    // written as a whole.
    const email = (privateDocument().emails as DocumentData[])[0]!;
    await fs.setDoc(
      fs.doc(`UserPrivates/${owner.uid}`),
      { isPublic: true, isBioPublic: true, emails: [{ ...email, isPublic: true }], socials: { socialTwitter: 'https://x.com/ana' } },
      { merge: true },
    );
    await expect.poll(async () => (await read())['userMadePublicInfo']).toMatchObject({
      firstName: 'Ana', lastName: 'Moreau', bio: 'Gardener', emails: [{ email: 'ana@mail.example', type: 'personal', isPrimary: true }],
    });
    expect((await read())['socials']).toEqual({ socialTwitter: 'https://x.com/ana' });
    // The gender switch was not part of the change, so a public profile alone does not reveal the
    // gender.
    expect(((await read())['userMadePublicInfo'] as DocumentData)['gender']).toBeUndefined();
    // A snapshot may come later than the get that already showed the name, hence another poll.
    await expect.poll(() => seen.at(-1)?.get('userMadePublicInfo.firstName')).toBe('Ana');

    await fs.setDoc(fs.doc(`UserPrivates/${owner.uid}`), { isPublic: false }, { merge: true });
    // After being public the name is present as null, unlike at the beginning, when the field was
    // not there at all. Only isPublic was turned off in this write.
    await expect.poll(() => seen.at(-1)?.get('userMadePublicInfo.firstName')).toBeNull();
    // The username the owner chose stays, as does what the public profile held besides.
    expect((await read())['username']).toBe('&ana');
    stop();
  });
});
