/*
 * Exercises the elected official model together with its parts, by reading one shared stored
 * document and variants of it. The tests cover the values read, the round trip through toJson,
 * what counts as equal, and how bad documents are refused. Variants are made by spreading the
 * shared document and overriding a key, so the shared objects stay unchanged between tests.
 */
import { getDefaultFirestore, Timestamp } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { expectReadFailure, type ReadFailure } from '../core/readExpectations';
import { EOAnalytics } from './EOAnalytics';
import { EOElectoralDistrict } from './EOElectoralDistrict';
import { EOGovernment } from './EOGovernment';
import { EOMinistry } from './EOMinistry';
import { EOUser } from './EOUser';
import { ElectedOfficial } from './ElectedOfficial';
import { ElectedOfficialGeneralInfo } from './ElectedOfficialGeneralInfo';

/**
 * Stored documents hold real references, and the user path fields reject plain texts, so the
 * fixtures need reference objects.
 */
const ref = (path: string) => getDefaultFirestore().doc(path);
/**
 * The capital in 'Female' is deliberate input for the case-insensitive match, and the 70
 * milliseconds come back through getTime.
 */
const general = { firstName: 'Ana', lastName: 'Silva', gender: 'Female', activeSince: Timestamp.fromMillis(70) };
/**
 * The address and documentInfo maps are empty but must be there: reading requires both. District,
 * ministry and presence are left out to show that they are optional.
 */
const stored = {
  id: 'fromMap',
  userId: ref('Users/u1'),
  phone: { workPhone: '450' },
  address: {},
  socials: { socialEmail: 'a@b.c' },
  general,
  documentInfo: {},
  government: { id: ref('Governments/g1'), displayName: { en: 'Laval' }, title: 'Mayor', isHeadOfGovernment: true },
  user: { id: ref('Users/u1'), username: '&ana' },
  election: { nextElectionOn: Timestamp.fromMillis(90) },
  analytics: { goals: 2, zelvarScore: 3 },
};

describe('ElectedOfficial', () => {
  // The title of the government is stored as the text 'Mayor' and read as a multilingual value
  // whose English entry is 'Mayor'. The last two expectations drop the id argument, first with a
  // stored id to fall back on and then without one.
  test('reads its parts; the id argument wins over the map', () => {
    const eo = ElectedOfficial.fromJson(stored, { id: 'abc' });
    expect([eo.id, eo.userId, eo.phone.workPhone, eo.socials.socialEmail]).toEqual(['abc', 'Users/u1', '450', 'a@b.c']);
    // The account summary keeps the bare id 'u1', whereas userId above keeps the whole path
    // 'Users/u1'.
    expect([eo.user?.id, eo.user?.bio, eo.election?.nextElectionOn?.getTime()]).toEqual(['u1', '', 90]);
    expect([eo.government?.id?.path, eo.government?.title?.en, eo.government?.isHeadOfGovernment]).toEqual(['Governments/g1', 'Mayor', true]);
    expect([eo.general.gender, eo.general.activeSince?.getTime(), eo.analytics?.zelvarScore, eo.analytics?.goals]).toEqual(['female', 70, 3, 2]);
    expect(ElectedOfficial.fromJson(stored).id).toBe('fromMap');
    expect(ElectedOfficial.fromJson({ ...stored, id: undefined }).id).toBeNull();
  });

  test('writes its keys and reads back equal', () => {
    const eo = ElectedOfficial.fromJson(stored, { id: 'abc' });
    const json = eo.toJson();
    // Comparing the key array checks the order as well as the names, and shows that the presence
    // is not written.
    expect(Object.keys(json)).toEqual([
      'id', 'userId', 'election', 'user', 'phone', 'address', 'government', 'electoralDistrict', 'ministry', 'analytics', 'socials', 'general', 'documentInfo',
    ]);
    // The account summary's user id is written into Users, never as a bare path.
    expect(((json.user as Record<string, unknown>).id as { path: string }).path).toBe('Users/u1');
    // No id argument is needed here because 'abc' was written under the id key and is read from
    // there.
    expect(ElectedOfficial.fromJson(json).equals(eo)).toBe(true);
    expect((json.general as Record<string, unknown>).gender).toBe('female');
  });

  // One official has a presence and an election, the other has neither, so both differences are
  // covered at once. Equal officials must also share a hash code, or they would break hash-based
  // lookups.
  test('officials that differ only in presence or election are equal', () => {
    const a = ElectedOfficial.fromJson({ ...stored, onlinePresence: { state: 'online' } }, { id: 'x' });
    const b = ElectedOfficial.fromJson({ ...stored, election: null }, { id: 'x' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The same reference to Ministries/m1 takes three forms: the district keeps 'm1', the ministry
  // keeps the path, and the government keeps the reference itself. Swapping these values between
  // kinds would mix up ids and paths.
  test('a seat id is held per kind', () => {
    const seat = { id: ref('Ministries/m1'), displayName: { en: 'M' } };
    expect(EOElectoralDistrict.fromJson(seat).id).toBe('m1');
    expect(EOMinistry.fromJson(seat).id).toBe('Ministries/m1');
    expect(EOGovernment.fromJson(seat).id?.path).toBe('Ministries/m1');
    // A government title that is neither a text nor a map, such as 12, reads as null instead of
    // failing.
    expect(EOGovernment.fromJson({ ...seat, title: 12 }).title).toBeNull();
    expect([EOElectoralDistrict.fromJson({}).displayName, EOMinistry.fromJson({}).displayName]).toEqual([null, null]);
    expect(String(EOMinistry.fromJson({}))).toBe('EOMinistry');
    // Both seats are empty, so only their class tells them apart.
    expect(EOMinistry.fromJson({}).equals(EOElectoralDistrict.fromJson({}))).toBe(false);
  });

  // A 'wrong' entry lists the class, the key, the expected kind and the kind found; a 'missing'
  // entry lists the class and the key. The 'typeFailure' rows are values that the checks of the
  // model let through and that fail while the parts are being built, such as an absent phone.
  // Whole numbers are reported as 'int' and 2.5 as 'double'.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['presence as text', { ...stored, onlinePresence: 'online' }, { wrong: ['ElectedOfficial', 'onlinePresence', 'Map<String, dynamic>', 'String'] }],
    ['top-level next election', { ...stored, nextElectionOn: Timestamp.fromMillis(1) }, { wrong: ['ElectedOfficial', 'nextElectionOn', 'DateTime?', 'Timestamp'] }],
    ['no documentInfo', { ...stored, documentInfo: undefined }, { missing: ['ElectedOfficial', 'documentInfo'] }],
    ['seat without display name', { ...stored, government: {} }, { missing: ['EOGovernment', 'displayName'] }],
    ['ministry display name as text', { ...stored, ministry: { displayName: 'x' } }, { wrong: ['EOMinistry', 'displayName', 'Map', 'String'] }],
    ['no last name', { ...stored, general: { firstName: 'A' } }, { missing: ['ElectedOfficialGeneralInfo', 'lastName'] }],
    ['numeric first name', { ...stored, general: { ...general, firstName: 3 } }, { wrong: ['ElectedOfficialGeneralInfo', 'firstName', 'String', 'int'] }],
    ['title as text', { ...stored, general: { ...general, title: 'Mayor' } }, { wrong: ['ElectedOfficialGeneralInfo', 'title', 'Map<String, dynamic>', 'String'] }],
    ['goals with a fraction', { ...stored, analytics: { goals: 2.5 } }, { wrong: ['EOAnalytics', 'goals', 'int?', 'double'] }],
    ['election date as text', { ...stored, election: { termEnd: '2026' } }, { wrong: ['EOElections', 'termEnd', 'Timestamp?', 'String'] }],
    ['no phone', { ...stored, phone: undefined }, 'typeFailure'],
    ['no socials', { ...stored, socials: null }, 'typeFailure'],
    ['user id as text', { ...stored, user: { id: 'u1' } }, 'typeFailure'],
    ['district display name as text', { ...stored, electoralDistrict: { displayName: 'D' } }, 'typeFailure'],
  ])('%s', (_, json, failure) => expectReadFailure(() => ElectedOfficial.fromJson(json), failure));
});

describe('general info and analytics', () => {
  // An unknown name and an absent one both end at the fallback 'male'.
  test.each([
    ['Female', 'female'],
    ['nobody', 'male'],
    [undefined, 'male'],
  ])('gender %j reads %s', (gender, read) => expect(ElectedOfficialGeneralInfo.fromJson({ ...general, gender }).gender).toBe(read));
  test('general info round trips its time', () => {
    const g = ElectedOfficialGeneralInfo.fromJson(general);
    expect((g.toJson().activeSince as Timestamp).isEqual(Timestamp.fromMillis(70))).toBe(true);
    // Ten optional texts, two titles, the start date, two names and the gender make 16 keys,
    // although the fixture sets just four fields.
    expect(Object.keys(g.toJson())).toHaveLength(16);
  });
  test('an empty analytics map reads as zeros', () => {
    // The nine counters default to zero here, unlike those of GovernmentAnalytics, which stay
    // null.
    expect(Object.values(EOAnalytics.fromJson({}).toJson())).toEqual(Array(9).fill(0));
  });
  // Equality with a directly built user shows that the reference is reduced to its id on reading.
  test('account summary', () => expect(EOUser.fromJson({ id: ref('Users/u1') }).equals(new EOUser({ id: 'u1', bio: '' }))).toBe(true));
});
