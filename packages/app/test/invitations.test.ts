/*
 * Follows invitations from the address a page was opened with to the services that keep them, then
 * through the backend's check and into the user's private document. Each test gets its app from
 * the suite's shared backend, and the documents they open by id are seeded beforehand through the
 * backend's own Firestore context. Much of the work goes on after a call returns, so the tests
 * wait for a handled link or a changed value before they check. The last group reads the terms and
 * stores a bug report with the same setup.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { ValidateSecureInvite } from '@zelvar/shared';
import { DynamicLinkService } from '../src/services/links/DynamicLinkService';
import { OnBoardingService } from '../src/services/links/OnBoardingService';
import { ProfileService } from '../src/services/profile/ProfileService';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import { UsersDAO } from '../src/services/server/firestore_db/daos/UsersDAO';
import { AppDocumentsDAO } from '../src/services/server/firestore_db/daos/AppDocumentsDAO';
import { SecureInvitationsDAO } from '../src/services/server/firestore_db/daos/SecureInvitationsDAO';
import { CloudFunctionsService } from '../src/services/server/functions/CloudFunctionsService';
import { eventually, TEST_PHONES } from './support/backend';
import { MemoryStorage } from './support/MemoryStorage';
import type { SessionApp } from './support/sessionApp';
import { sessionSuite } from './support/sessionSuite';

const suite = sessionSuite();
beforeAll(async () => {
  const admin = suite.backend.server.context.firestore;
  await admin.setDoc(admin.doc('SecureInvitations/inv1'), { relatedInfo: { contentId: 'content-1', dynamicLink: 'https://zelvar.example/i/1' } });
  // This document exists but has no related info, so its test covers an incomplete invitation and
  // not a missing one.
  await admin.setDoc(admin.doc('SecureInvitations/bare'), { note: 'no related info' });
  await admin.setDoc(admin.doc('TermsOfUse/config'), { governmentSection: [], zelvarSection: [] });
});
/**
 * The default storage is created anew on each call, so two apps share stored values only when a
 * test passes the same storage to both.
 */
function app(pageAddress = '', storage = new MemoryStorage()): Promise<SessionApp> {
  return suite.visitor({ pageAddress, storage });
}

describe('links and invitations from the page address', () => {
  // `%26` is the encoded ampersand: `username=%26ana` is read as `&ana`, whereas a plain ampersand
  // would end the parameter. The expected blanks differ too, since toBe tells an absent content
  // id, undefined, from an absent inviter, null.
  test.each([
    ['a secure invitation is loaded for the redirect', '?secureInvitationId=inv1', 'content-1', null],
    ['a friend invitation keeps the inviting username', '?type=zelvarInvite&username=%26ana', undefined, '&ana'],
    ['a friend invitation without username changes nothing, also with an invitation id', '?type=zelvarInvite&secureInvitationId=inv1', undefined, null],
    ['an invitation without related info loads as none', '?secureInvitationId=bare', undefined, null],
  ])('%s', async (_, query, contentId, invitedBy) => {
    const started = await app(`https://zelvar.example/home${query}`);
    const onBoarding = started.get(OnBoardingService);
    // Without this wait the rows that expect nothing would pass before the link had been looked
    // at.
    await started.get(DynamicLinkService).initialLinkHandled;
    expect(onBoarding.secureInvitationContentId).toBe(contentId);
    expect(onBoarding.invitedBy).toBe(invitedBy);
  });

  test('the inviting username of a link is there again after a restart', async () => {
    const storage = new MemoryStorage();
    const first = await app('https://zelvar.example/?type=zelvarInvite&username=%26ben', storage);
    // The first app may only be closed once the link has been handled, or there might be nothing
    // to find after the restart.
    await eventually(() => first.get(OnBoardingService).invitedBy === '&ben');
    first.close();
    // The page address is empty this time, so the username can only come from the storage both
    // apps share.
    const second = await app('', storage);
    expect(second.get(OnBoardingService).invitedBy).toBe('&ben');
  });
});

// A seeded invitation and the secret of the link mailed with it.
const DEMO_INVITATION = { id: 'inv-uplands-councillor', linkToken: 'uR7xK2pQ9vLm4TzW8sNc3bYh' };

describe('secure invitation links', () => {
  test('the link as opened carries its secret to the backend; the readable invitation alone does not pass', async () => {
    const started = await app(`https://zelvar.example/home?secureInvitationId=${DEMO_INVITATION.id}&secureInvitationToken=${DEMO_INVITATION.linkToken}`);
    // This invitation comes by way of the opened link, unlike the one read by its id further down,
    // and only this one is expected to verify.
    const invitation = await eventually(() => started.get(OnBoardingService).secureInvitation);
    const functions = started.get(CloudFunctionsService);
    expect(await functions.verifyInvitation(invitation, null)).toBe(true);

    const stored = (await started.get(SecureInvitationsDAO).getInvitationFromID(DEMO_INVITATION.id))!;
    // The whole record is searched as text, so the secret would be found under whatever field it
    // stood.
    expect(JSON.stringify(stored.toJson())).not.toContain(DEMO_INVITATION.linkToken);
    expect(await functions.verifyInvitation(stored, null)).toBe(false);
    // The id is the same and only the token differs. The invitation still loads, so the refusal
    // comes from the backend's check and not from a missing record.
    const guessed = await app(`https://zelvar.example/home?secureInvitationId=${DEMO_INVITATION.id}&secureInvitationToken=guessed`);
    expect(await guessed.get(CloudFunctionsService).verifyInvitation(await eventually(() => guessed.get(OnBoardingService).secureInvitation), null)).toBe(false);
  });
});

describe('secure invitation validation', () => {
  test('a record the backend passes is followed and written into the private document, keeping its other fields', async () => {
    const started = await app();
    const authentication = started.get(AuthenticationService);
    await started.get(AuthenticationService).requestVerificationCode({ phoneNumber: TEST_PHONES[4]!.phoneNumber, onVerificationCompleted: () => undefined });
    await authentication.authenticateWithOtpAndLinkItWithCredentials(TEST_PHONES[4]!.code, TEST_PHONES[4]!.phoneNumber);
    const firestore = started.get(UsersDAO);
    // These fields are written first so that the later write of the invitation can be shown to
    // leave them in place.
    await firestore.updateCurrentUserPrivateInfo({ firstName: 'Ada', username: '&ada' });

    // Starts following the invitation's validation before a record exists. The record saved next
    // names only the invited user; the `pass` status is waited for afterwards.
    await authentication.checkIfInvitationIsPass('inv1');
    const record = new ValidateSecureInvite({ invitedUserId: firestore.userRef(authentication.uid!) });
    await started.get(ProfileService).saveUserSecureInviteValidation('inv1', record);
    await eventually(() => authentication.secureInvite?.validationStatus === 'pass');

    // The private document gets its invitation entry some time after the status, so null is
    // returned until the entry is there, which keeps the wait going.
    const stored = await eventually(async () => {
      const privateDoc = await firestore.getCurrentUserPrivateInfo();
      return privateDoc?.invitationMap?.['inv1'] ? privateDoc : null;
    });
    // The one phone number comes from the sign-in above, so it too has to survive the write along
    // with the two names.
    expect([stored.firstName, stored.username, stored.phoneNumbers?.length]).toEqual(['Ada', '&ada', 1]);
    expect((stored.invitationMap!['inv1'] as { invitaionId: { path: string } }).invitaionId.path).toBe('SecureInvitations/inv1');

    // A record without id is a new record each time: the listener follows the newest.
    await started.get(ProfileService).saveUserSecureInviteValidation('inv1', record);
    // The user lists their own records (those of others are not theirs to read).
    const own = started.backendApp.firestore.collection('SecureInvitations/inv1/Validate').where('invitedUserId', '==', firestore.userRef(authentication.uid!));
    const records = await started.backendApp.firestore.getDocs(own);
    expect(records.size).toBe(2);

    // The next user does not inherit the record.
    await authentication.signOut();
    expect(authentication.secureInvite).toBeNull();
  });
});

describe('terms of use and support', () => {
  test('the terms configuration is read; a missing article fails with its message', async () => {
    const firestore = (await app()).get(AppDocumentsDAO);
    // The callback receives the raw document, which lets the test look at its keys; they are
    // sorted so that their stored order does not matter.
    expect(await firestore.getTermsOfUseConfig((json) => Object.keys(json).sort())).toEqual(['governmentSection', 'zelvarSection']);
    // The await matters: without it the test could end before the rejection had been compared.
    await expect(firestore.getTermsOfUseArticle('missing', (json) => json)).rejects.toThrow('No terms of use config found');
  });

  test('a bug report is stored with its creation stamp and the system logs', async () => {
    const started = await app();
    const firestore = started.get(AppDocumentsDAO);
    // Calling doc() without a path makes an id on the client and writes nothing, so the test knows
    // beforehand where the report will be stored.
    const id = started.backendApp.firestore.collection('SupportBugs').doc().id;
    const report = { toMap: () => ({ userDescription: { text: 'it broke' }, attachedImages: [] }) };
    await firestore.submitSupportBug(report, { platform: 'Web' }, id);
    const stored = (await suite.backend.server.context.firestore.getDoc(suite.backend.server.context.firestore.doc(`SupportBugs/${id}`))).data();
    expect(stored?.['systemLogs']).toEqual({ platform: 'Web' });
    // The creator is stored as a document reference, so its path is compared and not a plain id.
    expect((stored?.['documentInfo'] as { createdBy: { path: string } }).createdBy.path).toBe(`Users/${firestore.uid}`);
  });
});
