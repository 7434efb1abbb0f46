/*
 * Checks the three invitation models by reading small maps, writing them back and provoking read
 * failures. Failures of the validation record are compared by model and key, and for a wrong kind
 * also by expected and found kind. The other two models are held only to a general type failure.
 */
import { getDefaultFirestore, Timestamp } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { expectReadFailure, type ReadFailure } from '../core/readExpectations';
import { InvitationVerification } from './InvitationVerification';
import { SecureInvitation } from './SecureInvitation';
import { ValidateSecureInvite } from './ValidateSecureInvite';

const user = getDefaultFirestore().doc('Users/u1');

describe('ValidateSecureInvite', () => {
  test('reads optional texts as null and writes three keys without id', () => {
    const v = ValidateSecureInvite.fromJson({ invitedUserId: user }, 'v1');
    expect([v.id, v.validatedPin, v.validationStatus, v.invitedUserId.path]).toEqual(['v1', null, null, 'Users/u1']);
    expect(new ValidateSecureInvite({ invitedUserId: user }).toJson()).toEqual({ validatedPin: null, validationStatus: null, invitedUserId: user });
  });
  // The reference field is expected as 'String' because that is the label `fromJson` passes to the
  // reader. The check itself wants a document reference, so the text 'u1' fails with 'String' as
  // both the expected and the found kind.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['no invitedUserId', {}, { missing: ['ValidateSecureInvite', 'invitedUserId'] }],
    ['invitedUserId as text', { invitedUserId: 'u1' }, { wrong: ['ValidateSecureInvite', 'invitedUserId', 'String', 'String'] }],
    ['pin as number', { validatedPin: 1234, invitedUserId: user }, { wrong: ['ValidateSecureInvite', 'validatedPin', 'String', 'int'] }],
  ])('%s', (_, json, failure) => expectReadFailure(() => ValidateSecureInvite.fromJson(json, null), failure));
});

describe('SecureInvitation and InvitationVerification', () => {
  test('an invitation without a grant time writes null for it', () => {
    const i = SecureInvitation.fromJson('i1', { contentId: 'c1' });
    expect([i.id, i.contentId, i.customAuthGrantedOn]).toEqual(['i1', 'c1', null]);
    // Key order counts here: the id first, then the text keys in the order of their list, the
    // grant time last.
    expect(Object.keys(i.toJson())).toEqual(['id', 'campaignId', 'contentId', 'customAuthRoleId', 'dynamicLink', 'invitedEOId', 'invitedUserId', 'customAuthGrantedOn']);
    expect(SecureInvitation.fromJson('i', { customAuthGrantedOn: Timestamp.fromMillis(3) }).toJson().customAuthGrantedOn).toEqual(Timestamp.fromMillis(3));
  });
  test('a PIN answer with only a status', () => {
    expect(InvitationVerification.fromJson({ validationStatus: 'pass' }).toJson()).toEqual({ contentId: null, eoId: null, validationStatus: 'pass', contentType: null });
  });
  // Each row is a function, so the read runs inside `expectReadFailure` and not while the table is
  // being built.
  test.each([
    () => SecureInvitation.fromJson('i', { dynamicLink: 5 }),
    () => SecureInvitation.fromJson('i', { customAuthGrantedOn: 'now' }),
    () => InvitationVerification.fromJson({ eoId: {} }),
  ])('a wrong kind is a type failure', (read) => expectReadFailure(read, 'typeFailure'));
});
