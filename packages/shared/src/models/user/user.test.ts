/*
 * Pins how the user models read stored maps, write them back and compare. The main cases parse a
 * `stored` map, then check single values, the exact key list of `toJson` and a second parse of
 * that output. Tables of broken maps check which failure is reported, since the order of reads is
 * part of the behaviour. Smaller checks cover the public info, analytics and location models and
 * the partial update of `UserPrivate`.
 */
import { GeoPoint, getDefaultFirestore, Timestamp } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { expectReadFailure, type ReadFailure } from '../core/readExpectations';
import { Socials } from '../common/Socials';
import { Email } from '../common/Email';
import { User } from './User';
import { UserAnalytics } from './UserAnalytics';
import { UserLocation } from './UserLocation';
import { UserMadePublicInfo } from './UserMadePublicInfo';
import { UserPrivate } from './UserPrivate';

const ref = (path: string) => getDefaultFirestore().doc(path);

describe('User', () => {
  const stored = {
    username: '&ana',
    avatar: 'https://img/a.png',
    activeSince: Timestamp.fromMillis(1_000),
    electedOfficialId: ref('ElectedOfficials/eo1'),
    myGovernments: { city: { displayName: { en: 'Laval' }, username: '&laval' } },
    userMadePublicInfo: { firstName: 'Ana', lastName: 'Silva', emails: [{ email: 'a@b.c', isPrimary: true }, null] },
    zelvarRequestedType: { canVote: true, requestingEo: false },
    analytics: { followers: 3 },
    isFlagged: false,
  };

  test('reads its fields and writes sixteen keys', () => {
    const u = User.fromJson('u1', stored);
    expect([u.id, u.username, u.activeSince?.getTime(), u.electedOfficialId?.path]).toEqual(['u1', '&ana', 1000, 'ElectedOfficials/eo1']);
    expect(u.myGovernments?.city?.displayName?.en).toBe('Laval');
    // A null entry keeps its place in the list instead of being dropped, so positions still match
    // the stored list.
    expect(u.userMadePublicInfo?.emails?.[1]).toBeNull();
    // Only `followers` is stored; the other six counters are filled with 0.
    expect(u.analytics?.toJson()).toEqual({ following: 0, followers: 3, requests: 0, suggestions: 0, appreciations: 0, questions: 0, unreadMessages: 0 });
    expect(u.fullName).toBe('Ana Silva');
    const json = u.toJson();
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(json)).toEqual([
      'username', 'avatar', 'shareableLink', 'backgroundImage', 'documentInfo', 'activeSince', 'electedOfficialId', 'myGovernments',
      'myElectoralDistricts', 'socials', 'userMadePublicInfo', 'zelvarRequestedType', 'isFlagged', 'analytics', 'hsId', 'creationPlatform',
    ]);
    // Reading the written map back must give an equal user; `activeSince` is not covered by this,
    // as equality ignores it.
    expect(User.fromJson('u1', json).equals(u)).toBe(true);
  });

  test('an empty map gives only the id and writes sixteen nulls', () => {
    const u = User.fromJson('u1', {});
    // With no analytics map stored, `analytics` is null as well, not a set of zero counters.
    expect(Object.values(u.toJson())).toEqual(Array(16).fill(null));
    expect(u.fullName).toBe('');
  });

  // `wrong` begins with the model and key that failed, so a bad nested value is reported under the
  // nested model: `city` names `AddressGovernmentDetails`, not `User`.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['isFlagged as text', { isFlagged: 'no' }, { wrong: ['User', 'isFlagged', 'bool', 'String'] }],
    ['electedOfficialId as path text', { electedOfficialId: 'ElectedOfficials/eo1' }, { wrong: ['User', 'electedOfficialId', 'String', 'String'] }],
    ['zelvarRequestedType as text', { zelvarRequestedType: 'eo' }, { wrong: ['User', 'zelvarRequestedType', 'Map<String,dynamic>', 'String'] }],
    ['activeSince as date-time', { activeSince: new Date() }, { wrong: ['User', 'activeSince', 'Timestamp', 'DateTime'] }],
    ['city as text', { myGovernments: { city: 'Laval' } }, { wrong: ['AddressGovernmentDetails', 'city', 'Map<String,dynamic>?', 'String'] }],
    ['public email entry with bad flag', { userMadePublicInfo: { emails: [{ isPrimary: 'yes' }] } }, { wrong: ['UserEmail', 'isPrimary', 'bool?', 'String'] }],
    ['avatar as number', { avatar: 3 }, 'typeFailure'],
    ['analytics counter with a fraction', { analytics: { questions: 1.5 } }, 'typeFailure'],
    ['public emails not a list', { userMadePublicInfo: { emails: 'a@b.c' } }, 'typeFailure'],
  ])('%s', (_, json, failure) => expectReadFailure(() => User.fromJson('u1', json), failure));

  test.each([
    [{ firstName: 'Ana', lastName: '' }, 'Ana'],
    [{ lastName: 'Silva' }, ' Silva'],
  ])('fullName of %j', (info, name) => {
    // An empty last name adds no trailing space, while a missing first name still leaves the
    // separator in front.
    expect(new User({ id: 'u', userMadePublicInfo: new UserMadePublicInfo(info) }).fullName).toBe(name);
  });

  test('equality: presence summaries are compared by identity, activeSince not at all', () => {
    expect(User.fromJson('u', stored).equals(User.fromJson('u', stored))).toBe(true);
    // Equal users must also hash alike, or they would count as different in hash-based lookups.
    expect(User.fromJson('u', stored).hashCode()).toBe(User.fromJson('u', stored).hashCode());
    // Two parses of the same map build two presence objects, and comparison by identity makes the
    // users differ.
    const withPresence = { ...stored, onlinePresence: { state: 'online' } };
    expect(User.fromJson('u', withPresence).equals(User.fromJson('u', withPresence))).toBe(false);
    // Stored times of 1000 ms and 9 ms still compare equal.
    expect(User.fromJson('u', stored).equals(User.fromJson('u', { ...stored, activeSince: Timestamp.fromMillis(9) }))).toBe(true);
  });

  test('public info writes its fourteen keys with the point as stored', () => {
    // The point goes back out as it came in, so the written map can be parsed again without
    // converting it.
    const info = UserMadePublicInfo.fromJson({ streetAddressCoordinates: new GeoPoint(1, 2), phoneNumbers: [{ number: '1' }] });
    const json = info.toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(UserMadePublicInfo.fromJson(json).equals(info)).toBe(true);
  });

  test('analytics zero and location copy', () => {
    // An empty map must read the same as the shared zero value, so missing counters and zero
    // counters are equal.
    expect(UserAnalytics.zero.equals(UserAnalytics.fromJson({}))).toBe(true);
    const loc = new UserLocation({ createdOn: new Date(5), ipAddress: '1.2.3.4' });
    const moved = loc.copyWith(new GeoPoint(3, 4));
    expect([moved.ipAddress, moved.createdOn.getTime(), moved.locatedAt?.latitude]).toEqual(['1.2.3.4', 5, 3]);
    expect(Object.keys(moved.toJson())).toEqual(['createdOn', 'locatedAt', 'ipAddress']);
  });
});

describe('UserPrivate', () => {
  // Holds the six required fields plus `emails` and `dateOfBirth`, leaving the other keys to their
  // defaults. The empty `bio` counts as present, and the birth date is one day after the epoch.
  const stored = {
    bio: '',
    isBioPublic: true,
    isPublic: false,
    isGenderPublic: false,
    isOnboardingComplete: true,
    socials: {},
    emails: [{ email: 'a@b.c', type: 'personal', isPrimary: true, isPublic: false }],
    dateOfBirth: Timestamp.fromMillis(86_400_000),
  };

  test('reads with defaults and writes twenty keys', () => {
    const p = UserPrivate.fromJson('u1', stored);
    expect([p.isPrivacySettingsSelected, p.username, p.firstName, p.lastName, p.phoneNumbers]).toEqual([true, null, null, null, null]);
    expect(p.emails?.[0]).toBeInstanceOf(Email);
    // A stored false must survive the default of true, which `||` in place of `??` would break.
    expect(UserPrivate.fromJson('u1', { ...stored, isPrivacySettingsSelected: false }).isPrivacySettingsSelected).toBe(false);
    const json = p.toJson();
    expect(Object.keys(json)).toEqual([
      'bio', 'isBioPublic', 'socials', 'documentInfo', 'username', 'firstName', 'lastName', 'isPublic', 'phoneNumbers', 'emails', 'gender',
      'invitedByUsername', 'isGenderPublic', 'isOnboardingComplete', 'isPrivacySettingsSelected', 'directHs', 'emailStrings', 'dateOfBirth',
      'invitationMap', 'inspirationNoticeOn',
    ]);
    expect(UserPrivate.fromJson('u1', json).equals(p)).toBe(true);
    // The id and the bio both differ, yet the documents are equal because `props` holds neither.
    expect(p.equals(UserPrivate.fromJson('u2', { ...stored, bio: 'different' }))).toBe(true);
  });

  // Undefined and null both count as missing for a required field. Two rows carry several faults
  // at once to pin which one is reported first.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['no bio', { ...stored, bio: undefined }, { missing: ['UserPrivate', 'bio'] }],
    ['no isBioPublic', { ...stored, isBioPublic: null }, { missing: ['UserPrivate', 'isBioPublic'] }],
    ['socials as text', { ...stored, socials: 'none' }, { wrong: ['UserPrivate', 'socials', 'Map', 'String'] }],
    ['dateOfBirth as text', { ...stored, dateOfBirth: '2000-01-01' }, { wrong: ['UserPrivate', 'dateOfBirth', 'Timestamp', 'String'] }],
    ['dateOfBirth as date-time', { ...stored, dateOfBirth: new Date() }, { wrong: ['UserPrivate', 'dateOfBirth', 'Timestamp', 'DateTime'] }],
    ['socials checked first', { isPublic: 1 }, { missing: ['UserPrivate', 'socials'] }],
    ['bad e-mail entry', { ...stored, emails: [{ email: 'a' }] }, { missing: ['Email', 'type'] }],
    ['non-map e-mail entry', { ...stored, emails: ['a@b.c'] }, 'typeFailure'],
    ['the stamp is read before the names', { ...stored, documentInfo: { createdOn: 1 }, username: 2 }, { wrong: ['DocumentInfo', 'createdOn', 'Timestamp?', 'int'] }],
  ])('%s', (_, json, failure) => expectReadFailure(() => UserPrivate.fromJson('u1', json), failure));

  test('update holds only the given values', () => {
    expect(UserPrivate.update()).toEqual({});
    expect(UserPrivate.update({ isPublic: false })).toEqual({ isPublic: false });
    // The null `gender` is dropped, and the keys follow the order set inside `update`, not the
    // order of this argument.
    const update = UserPrivate.update({ inspirationNoticeOn: new Date(1000), socials: new Socials({}), firstName: 'A', gender: null });
    expect(Object.keys(update)).toEqual(['firstName', 'socials', 'inspirationNoticeOn']);
  });
});
