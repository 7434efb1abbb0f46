/*
 * Tries writes and reads on private user documents and addresses, checking both the refusals and
 * the stored result of what is allowed. `member` signs in an account and gives it starting data
 * through the server's own store. The tables describe writes as functions, which run once the
 * accounts exist. A refused case compares the error code, while an allowed case reads the document
 * back and compares selected fields.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { phoneCredential, type DocumentData, type Firestore } from '@zelvar/cloud';
import { errorCode } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { startTestServer, TEST_PHONE_NUMBERS, type TestServer } from './support/testServer';

// A user keeps their private document and addresses, but the checks of e-mails and numbers, the address
// links and the permissions stay the server's. Every case signs in fresh accounts on fresh sockets.
describe('private account rights', () => {
  let testServer: TestServer;
  let admin: Firestore;
  let phoneIndex = 0;

  // `flags` is spread last and overrides the defaults, so a case names just what differs from a
  // primary, non-public, unvalidated entry.
  const email = (address: string, flags: DocumentData = {}) => ({ email: address, type: 'personal', isPrimary: true, isPublic: false, isValidated: false, emailValidationStatus: null, ...flags });
  const phone = (number: string, flags: DocumentData = {}) => ({ number, type: 'personal', isPrimary: true, isPublic: false, isValidated: false, ...flags });
  // A null city stays null through `&&`, giving empty links, while `g1` becomes a reference to
  // `Governments/g1`.
  const links = (fs: Firestore, city: string | null) => ({ country: null, stateProvince: null, city: city && fs.doc(`Governments/${city}`) });

  /** A fresh phone account with its stored private document and a primary address linked by the server. */
  async function member(): Promise<{ client: LocalClient; uid: string; number: string }> {
    const client = testServer.connect();
    // The counter wraps after the eight numbers, so the ninth call gets the first number again.
    // Two calls in a row still get different numbers, which the tests with `own` and `other` rely
    // on.
    const { phoneNumber, code } = TEST_PHONE_NUMBERS[phoneIndex++ % TEST_PHONE_NUMBERS.length]!;
    const { uid } = await client.auth.signInWithPhoneCredential(phoneCredential(await client.auth.requestPhoneCode(phoneNumber), code));
    // Without `merge` this replaces the document whole, so an `isDeleted` mark from an earlier
    // test does not survive if a reused number leads to the same uid. One e-mail is validated and
    // the other is not, which lets a case try to pass the check from the first to the second.
    await admin.setDoc(admin.doc(`UserPrivates/${uid}`), {
      firstName: 'Ana', bio: '', isPublic: true,
      emails: [email('ana@mail.example', { isValidated: true, emailValidationStatus: 'Valid' }), email('old@mail.example', { isPrimary: false })],
      phoneNumbers: [phone(phoneNumber, { isValidated: true })],
    });
    await admin.setDoc(admin.doc(`Users/${uid}/Addresses/home`), { isPrimary: true, isPublic: false, governments: links(admin, 'g1'), electoralDistricts: links(admin, null), details: { addressText: '1 Main' } });
    return { client, uid, number: phoneNumber };
  }

  beforeAll(async () => {
    testServer = await startTestServer();
    admin = testServer.server.context.firestore;
  });
  afterAll(() => testServer.close());

  type Write = (fs: Firestore, own: { uid: string; number: string }, other: { uid: string }) => Promise<unknown>;
  // Builds a merging write to the user's own document. Path and data are functions because the uid
  // and number are not known until `member` has run inside the test.
  const merge = (path: (uid: string) => string, data: (fs: Firestore, number: string) => DocumentData): Write => (fs, own) => fs.setDoc(fs.doc(path(own.uid)), data(fs, own.number), { merge: true });
  const privateDoc = (uid: string) => `UserPrivates/${uid}`;
  const home = (uid: string) => `Users/${uid}/Addresses/home`;

  const refused: [string, Write][] = [
    ['marks a new e-mail validated', merge(privateDoc, () => ({ emails: [email('new@mail.example', { isValidated: true })] }))],
    ['gives a new e-mail a verdict', merge(privateDoc, () => ({ emails: [email('new@mail.example', { emailValidationStatus: 'Valid' })] }))],
    ['moves the check of one e-mail to another', merge(privateDoc, () => ({ emails: [email('old@mail.example', { isValidated: true, emailValidationStatus: 'Valid' })] }))],
    ['marks another number validated', merge(privateDoc, () => ({ phoneNumbers: [phone('+15555550199', { isValidated: true })] }))],
    ['clears its deletion mark', merge(privateDoc, () => ({ isDeleted: false }))],
    ['links its primary address to a government', merge(home, (fs) => ({ governments: links(fs, 'g2') }))],
    ['adds an address with district links', (fs, own) => fs.setDoc(fs.doc(`Users/${own.uid}/Addresses/new`), { isPrimary: false, governments: links(fs, null), electoralDistricts: links(fs, 'd1') })],
    ['grants itself permissions', merge((uid) => `Users/${uid}/Permissions/permissions`, () => ({ admin: { role: 'quillonAdmin' } }))],
    ['writes another user\'s private document', (fs, _own, other) => fs.setDoc(fs.doc(privateDoc(other.uid)), { bio: 'mine' }, { merge: true })],
    ['writes another user\'s address', (fs, _own, other) => fs.setDoc(fs.doc(home(other.uid)), { isPublic: true }, { merge: true })],
  ];
  test.each(refused)('a user is refused when it %s', async (_what, write) => {
    const own = await member();
    const other = await member();
    // Gives the case that writes `isDeleted: false` a mark to clear; the other cases run with it
    // as well.
    await admin.updateDoc(admin.doc(privateDoc(own.uid)), { isDeleted: true });
    expect(await errorCode(write(own.client.firestore, own, other))).toBe('permission-denied');
  });

  test('nobody else reads a private document or the addresses, by get, list or live listener', async () => {
    const own = await member();
    const other = await member();
    const fs = other.client.firestore;
    expect(await errorCode(fs.getDoc(fs.doc(privateDoc(own.uid))))).toBe('permission-denied');
    expect(await errorCode(fs.getDocs(fs.collection('UserPrivates')))).toBe('permission-denied');
    expect(await errorCode(fs.getDocs(fs.collection(`Users/${own.uid}/Addresses`)))).toBe('permission-denied');
    // Both outcomes resolve, so a delivered snapshot shows up as `data` in the comparison instead
    // of as a timeout.
    const heard = await new Promise<string>((resolve) => {
      fs.onQuerySnapshot(fs.collection(`Users/${own.uid}/Addresses`), { next: () => resolve('data'), error: (e: { code?: string }) => resolve(e.code ?? 'error') });
    });
    expect(heard).toBe('permission-denied');
    const heardDoc = await new Promise<string>((resolve) => {
      fs.onDocSnapshot(fs.doc(privateDoc(own.uid)), { next: () => resolve('data'), error: (e: { code?: string }) => resolve(e.code ?? 'error') });
    });
    expect(heardDoc).toBe('permission-denied');
  });

  // A row holds a name, the write, the document to read back, what to take from it and the
  // expected value. In the first, Ana's and the old e-mail are stored, Ana's and a new one are
  // sent, and exactly those two come back: a merge replaces the array whole. In the last, clearing
  // the city link from `g1` to null is allowed, while changing it to `g2` is refused above.
  const allowed: [string, Write, (uid: string) => string, (stored: DocumentData) => unknown, unknown][] = [
    ['keeps a validated e-mail and adds an unchecked one',
      merge(privateDoc, () => ({ emails: [email('ana@mail.example', { isValidated: true, emailValidationStatus: 'Valid', isPublic: true }), email('new@mail.example')] })), privateDoc,
      (d) => (d.emails as DocumentData[]).map((e) => [e.email, e.isValidated, e.isPublic]), [['ana@mail.example', true, true], ['new@mail.example', false, false]]],
    ['marks the number it signed in with validated', merge(privateDoc, (_fs, number) => ({ phoneNumbers: [phone(number, { isValidated: true, isPublic: true })] })), privateDoc, (d) => (d.phoneNumbers as DocumentData[])[0]!.isPublic, true],
    ['edits its names and privacy', merge(privateDoc, () => ({ firstName: 'Anna', isPublic: false })), privateDoc, (d) => [d.firstName, d.isPublic], ['Anna', false]],
    ['makes its primary address public, keeping its links', merge(home, () => ({ isPublic: true })), home, (d) => [d.isPublic, (d.governments as { city: { path: string } }).city.path], [true, 'Governments/g1']],
    ['rewrites an address with empty links', merge(home, (fs) => ({ governments: links(fs, null) })), home, (d) => (d.governments as DocumentData).city, null],
  ];
  test.each(allowed)('a user %s', async (_what, write, path, read, expected) => {
    const own = await member();
    const other = await member();
    await write(own.client.firestore, own, other);
    // Reading through the user's own client also shows that the owner may read the document after
    // the write.
    const stored = await own.client.firestore.getDoc(own.client.firestore.doc(path(own.uid)));
    expect(read(stored.data()!)).toEqual(expected);
  });
});
