/*
 * These tests write documents and then check what the server's triggers make of them: permissions,
 * address links, hidden cities, usernames, post counts and validation results. They share one
 * server with demo data and one client account, which gains a phone number, a profile and an
 * address as the tests proceed, so their order matters. Writes go through the client where the
 * rules should apply and through the server's own Firestore where they should not. Reactions run
 * after the write is acknowledged, so checks first wait for idle triggers or retry.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { GeoPoint, Timestamp, phoneCredential, type DocumentData, type Firestore } from '@zelvar/cloud';
import { errorCode, waitFor } from '@zelvar/cloud/contract';
import type { LocalClient } from '@zelvar/cloud/local';
import { valueAt } from '../src/rules/sameValue';
import { demoSeedModule } from '../src/seed/demoSeedModule';
import { backendModules } from './support/backendModules';
import { startTestServer, TEST_PHONE_NUMBERS, type TestServer } from './support/testServer';

const AMELIE = 'usr-amelie-sorrel';
const BRUNO = 'usr-bruno-castellane';
const POST = 'post-uplands-streetlights';

describe('server reactions', () => {
  let testServer: TestServer;
  let admin: Firestore;
  let client: LocalClient;
  let uid = '';
  // Reads through the server's own Firestore and gives null for a document that does not exist.
  const data = async (path: string) => (await admin.getDoc(admin.doc(path))).data() ?? null;
  const settle = () => testServer.server.context.documents.triggers.idle();

  beforeAll(async () => {
    // The demo module supplies the seeded people, posts, chat and invitations whose ids appear in
    // the tests.
    testServer = await startTestServer({ modules: [...backendModules, demoSeedModule] });
    admin = testServer.server.context.firestore;
    client = testServer.connect();
    uid = (await client.auth.signInAnonymously()).uid;
  });
  afterAll(() => testServer.close());

  test('an account\'s permissions follow its registration: anonymous, phone confirmed, account created', async () => {
    // The exclamation mark has no effect at run time: while the permissions document is missing,
    // reading from null throws and waitFor tries again.
    const zelvar = async (id: string) => (await waitFor(async () => (await data(`Users/${id}/Permissions/permissions`))!.zelvar)) as DocumentData;
    expect(await zelvar(uid)).toEqual({ isAnonymous: true, phoneAuthOn: null, accountInfoOn: null });

    const { phoneNumber, code } = TEST_PHONE_NUMBERS[2]!;
    // Linking adds the phone number to the existing anonymous account, so the uid used in the
    // other tests stays valid.
    await client.auth.linkWithPhoneCredential(phoneCredential(await client.auth.requestPhoneCode(phoneNumber), code));
    await waitFor(async () => expect((await zelvar(uid)).phoneAuthOn).toBeInstanceOf(Timestamp));
    // A confirmed phone alone does not end the anonymous state; that takes the profile document
    // written next.
    expect((await zelvar(uid)).isAnonymous).toBe(true);

    await client.firestore.setDoc(client.firestore.doc(`Users/${uid}`), { username: '&newcomer' });
    await waitFor(async () => expect((await zelvar(uid)).accountInfoOn).toBeInstanceOf(Timestamp));
    expect((await zelvar(uid)).isAnonymous).toBe(false);

    // The second way to a confirmed phone: an account that signs in with the number directly,
    // without an anonymous stage. It uses another test number because the first now belongs to the
    // linked account.
    const byPhone = testServer.connect();
    const { phoneNumber: other, code: otherCode } = TEST_PHONE_NUMBERS[4]!;
    const user = await byPhone.auth.signInWithPhoneCredential(phoneCredential(await byPhone.auth.requestPhoneCode(other), otherCode));
    await waitFor(async () => expect((await zelvar(user.uid)).phoneAuthOn).toBeInstanceOf(Timestamp));
  });

  test('a new primary address gets its governments and districts, and so does the user; a forged one is refused', async () => {
    // The address reuses the details of a seeded one, so the links expected for it are known
    // without repeating them here.
    const seeded = (await data(`Users/${BRUNO}/Addresses/addr-home`))!;
    // The profile has to be public, since a private one does not show its city and the comparison
    // with the seeded user would fail.
    await client.firestore.setDoc(client.firestore.doc(`UserPrivates/${uid}`), { isPublic: true });
    const address = client.firestore.doc(`Users/${uid}/Addresses/home`);
    const empty = { country: null, stateProvince: null, city: null };
    // The links are sent empty; whatever they hold afterwards was found by the server from the
    // details.
    await client.firestore.setDoc(address, { isPrimary: true, details: seeded.details, governments: empty, electoralDistricts: empty });
    await settle();
    const linked = (await data(address.path))!;
    expect([linked.governments, linked.electoralDistricts]).toEqual([seeded.governments, seeded.electoralDistricts]);
    const user = (await data(`Users/${uid}`))!;
    expect(user.myGovernments).toEqual((await data(`Users/${BRUNO}`))!.myGovernments);
    expect(user.myElectoralDistricts).toEqual((await data(`Users/${BRUNO}`))!.myElectoralDistricts);

    // A forged link is refused outright; the links the server found stay.
    expect(await errorCode(client.firestore.updateDoc(address, { 'governments.city': client.firestore.doc('Governments/elsewhere') }))).toBe('permission-denied');
    await settle();
    expect((await data(address.path))!.governments).toEqual(seeded.governments);

    // Only the coordinates move, to a point for which no government is expected. All three links
    // must become null, so old ones are not kept when nothing matches.
    await client.firestore.updateDoc(address, { 'details.coordinates': new GeoPoint(60, 60) });
    await settle();
    expect((await data(address.path))!.governments).toEqual(empty);
  });

  test('a private profile shows no city or city district to others, and follows a change of privacy', async () => {
    // Returns the city government, the city district and the country government, in that order.
    // The first two depend on privacy, and the third shows that the country stays visible.
    const shown = async (id: string) => {
      const user = (await data(`Users/${id}`))!;
      return [valueAt(user, 'myGovernments.city'), valueAt(user, 'myElectoralDistricts.city'), valueAt(user, 'myGovernments.country')];
    };
    const [city, district, country] = await shown(BRUNO);
    // Makes sure there is something to hide: with a null among them, the checks after the switch
    // to private would prove nothing.
    expect([city, district, country].every((v) => v !== null)).toBe(true);
    const chiara = await shown('usr-chiara-bellweather');
    expect(chiara.slice(0, 2)).toEqual([null, null]);
    expect(chiara[2]).not.toBeNull();
    const stranger = testServer.connect();
    await stranger.auth.signInAnonymously();
    // The city is taken from the address, where it is still stored, because the profile shows
    // null. Searching for that city must not list the person, or the query would reveal what the
    // profile hides.
    const home = valueAt(await data('Users/usr-chiara-bellweather/Addresses/addr-home'), 'governments.city');
    const neighbours = await stranger.firestore.getDocs(stranger.firestore.collection('Users').where('myGovernments.city.id', '==', home));
    expect(neighbours.docs.map((d) => d.id)).not.toContain('usr-chiara-bellweather');

    await admin.updateDoc(admin.doc(`UserPrivates/${BRUNO}`), { isPublic: false });
    await settle();
    expect((await shown(BRUNO)).slice(0, 2)).toEqual([null, null]);
    await admin.updateDoc(admin.doc(`UserPrivates/${BRUNO}`), { isPublic: true });
    await settle();
    // Turning privacy off again must bring back the very same links, so hiding them cannot lose
    // them for good.
    expect(await shown(BRUNO)).toEqual([city, district, country]);
  });

  test('a username already held is given back; a released one can be taken', async () => {
    const other = testServer.connect();
    const otherUid = (await other.auth.signInAnonymously()).uid;
    await other.firestore.setDoc(other.firestore.doc(`Users/${otherUid}`), { username: '&brunoc' });
    await settle();
    // The write itself is accepted, and the reaction then sets the name to null; the document
    // stays.
    expect((await data(`Users/${otherUid}`))!.username).toBeNull();
    // Renaming the holder releases the old name, and the same write that failed above now lasts.
    await admin.updateDoc(admin.doc(`Users/${BRUNO}`), { username: '&bruno' });
    await other.firestore.updateDoc(other.firestore.doc(`Users/${otherUid}`), { username: '&brunoc' });
    await settle();
    expect((await data(`Users/${otherUid}`))!.username).toBe('&brunoc');
  });

  // Each spelling must count as the same name as "&brunoc". Lower-casing settles only some rows:
  // full-width letters need a width conversion, and the Cyrillic and Greek letters are separate
  // characters that merely look like Latin ones.
  test.each([
    ['in full-width letters', '&ＢＲＵＮＯＣ'],
    ['in other letter case', '&BrunoC'],
    ['in mixed width and case', '&Brunoｃ'],
    ['with a Cyrillic "с" and "о"', '&brunос'],
    ['with a Greek "ο" in upper case', '&BRUNΟC'],
  ])('a username held by someone else %s is given back', async (_case, name) => {
    // The test before renamed this account, so its seeded name is set again, and the triggers
    // finish before a rival claims a variant of it.
    await admin.updateDoc(admin.doc(`Users/${BRUNO}`), { username: '&brunoc' });
    await settle();
    const other = testServer.connect();
    const otherUid = (await other.auth.signInAnonymously()).uid;
    await other.firestore.setDoc(other.firestore.doc(`Users/${otherUid}`), { username: name });
    await settle();
    expect((await data(`Users/${otherUid}`))!.username).toBeNull();
  });

  test('a malformed username written past the rules is given back without failing the reaction', async () => {
    // Earlier tests may have logged errors, so the number before and after is compared instead of
    // expecting none.
    const errors = () => testServer.logs.filter((line) => / ERROR /.test(line)).length;
    const before = errors();
    // The name ends in half a surrogate pair, which is not valid Unicode; encodeURIComponent, for
    // one, throws on it. It is written through the server's own Firestore to get past the rules
    // and reach the reaction.
    await admin.setDoc(admin.doc('Users/usr-malformed'), { username: '&x\uD800' });
    await settle();
    expect((await data('Users/usr-malformed'))!.username).toBeNull();
    expect(errors()).toBe(before);
  });

  test('loading the demo chat leaves its read marks and counters as they were seeded', async () => {
    const get = async (path: string, field: string) => (await admin.getDoc(admin.doc(path))).get(field);
    const room = `ChatRooms/${AMELIE}${BRUNO}`;
    // The room is read for the first person and unread for the second, which agrees with the
    // counters 0 and 1 below. Seeded messages treated as new arrivals could have altered either.
    expect([await get(room, `members.${AMELIE}.read`), await get(room, `members.${BRUNO}.read`), await get(room, 'lastMessage.text')]).toEqual([
      true,
      false,
      'Let me know, I would come and speak for it.',
    ]);
    expect([await get(`Users/${AMELIE}`, 'analytics.unreadMessages'), await get(`Users/${BRUNO}`, 'analytics.unreadMessages')]).toEqual([0, 1]);
  });

  test('a post\'s counts follow its likes, comments and views', async () => {
    const counts = async () => (await data(`Posts/${POST}`))!.counts;
    const seeded = await counts();
    expect(seeded).toEqual({ likes: 2, comments: 2, views: 3 });
    // The id joins user and post, so a later unlike changes this same document and does not add a
    // second one.
    const like = client.firestore.doc(`Posts/${POST}/Likes/${uid}-${POST}`);
    // A date makes it a like; null makes it an unlike, with unlikedOn set in its place.
    const likeData = (likedOn: Timestamp | null) => ({
      userId: client.firestore.doc(`Users/${uid}`), userDeleteId: null, postId: client.firestore.doc(`Posts/${POST}`),
      documentInfo: { likedOn, unlikedOn: likedOn ? null : Timestamp.now(), modifiedOn: Timestamp.now(), deletedOn: null },
    });
    await client.firestore.setDoc(like, likeData(Timestamp.now()));
    // The username is read at this moment because earlier tests have changed this account's
    // profile.
    const comment = await client.firestore.addDoc(client.firestore.collection('Comments'), {
      author: { id: client.firestore.doc(`Users/${uid}`), username: (await data(`Users/${uid}`))?.username ?? null }, postId: client.firestore.doc(`Posts/${POST}`), text: 'Agreed',
      documentInfo: { createdBy: client.firestore.doc(`Users/${uid}`), createdOn: Timestamp.now(), archivedOn: null },
    });
    const view = (seconds: number) => ({ userId: client.firestore.doc(`Users/${uid}`), recordId: client.firestore.doc(`Posts/${POST}`), recordType: 'posts', viewData: { viewedDuration: seconds } });
    await client.firestore.setDoc(client.firestore.doc(`Views/${uid}-v1`), view(0));
    await settle();
    // Likes and comments rise by one each, but views stay at 3: a view with a duration of 0
    // seconds does not count yet.
    expect(await counts()).toEqual({ likes: 3, comments: 3, views: 3 });

    await client.firestore.setDoc(like, likeData(null));
    // The comment is archived, not deleted, and still leaves the count.
    await client.firestore.updateDoc(comment, { 'documentInfo.archivedBy': client.firestore.doc(`Users/${uid}`), 'documentInfo.archivedOn': Timestamp.now() });
    await client.firestore.setDoc(client.firestore.doc(`Views/${uid}-v1`), view(12));
    await settle();
    // Likes and comments fall from 3 back to 2. The same view document now has 12 seconds, which
    // takes views from 3 to 4.
    expect(await counts()).toEqual({ likes: 2, comments: 2, views: 4 });
  });

  // The third column, when set, is the user who gets the seat before the record is written.
  test.each([
    ['an open seat', 'inv-uplands-councillor', null, 'pass'],
    ['a seat someone else claimed', 'inv-kestrel-north-councillor', 'usr-dario-fenn', 'fail'],
    ['an invitation that does not exist', 'inv-none', null, 'fail'],
  ])('a validation record of %s gets the status from the server', async (_case, invitationId, claimedBy, status) => {
    // Written through the server's own Firestore, so the seat is already taken when the client
    // asks.
    if (claimedBy) await admin.updateDoc(admin.doc(`SecureInvitations/${invitationId}`), { claimedBy: admin.doc(`Users/${claimedBy}`) });
    // The client leaves the status null. The record can be added even under an invitation that
    // does not exist, and the server then answers it with "fail".
    const record = await client.firestore.addDoc(client.firestore.collection(`SecureInvitations/${invitationId}/Validate`), {
      validatedPin: null, validationStatus: null, invitedUserId: client.firestore.doc(`Users/${uid}`),
    });
    await settle();
    expect((await data(record.path))!.validationStatus).toBe(status);
  });
});
