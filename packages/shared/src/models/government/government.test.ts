/*
 * Exercises the government model and its parts against one shared stored document. The tests cover
 * reading, the round trip, equality and the refusal of bad documents, with separate cases for the
 * government types and for the counters. Variants override single keys of the shared document, and
 * the id is passed in each time because it is not part of the stored map.
 */
import { getDefaultFirestore, Timestamp } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { expectReadFailure, type ReadFailure } from '../core/readExpectations';
import { Government } from './Government';
import { GovernmentAnalytics } from './GovernmentAnalytics';
import { GovernmentGeneralInfo } from './GovernmentGeneralInfo';

const ref = (path: string) => getDefaultFirestore().doc(path);
/**
 * Mixes the two date styles on purpose: a bare day and a UTC time. The type is the spelling
 * 'State', which has to be normalised, and ministriesCount and documentInfo are left out as
 * optional.
 */
const stored = {
  population: 400_000,
  megaCityRepresentatives: [ref('ElectedOfficials/a'), ref('ElectedOfficials/b')],
  name: { en: 'Laval', fr: 'Laval' },
  address: { city: 'Laval' },
  socials: {},
  phone: { main: '450' },
  general: { type: 'State', username: '&laval', activeSince: Timestamp.fromMillis(50), parentGovernment: ref('Governments/qc'), parentCountry: ref('Governments/ca') },
  headOfGovernment: { electedOfficialId: ref('ElectedOfficials/a'), displayName: 'Mayor' },
  election: { nextElection: '2026-11-03', termEndsOn: '2027-01-01T00:00:00Z' },
};

describe('Government', () => {
  // Representatives come back as bare ids, while the parent fields come back as whole paths.
  test('reads its parts', () => {
    const g = Government.fromJson(stored, 'g1');
    expect([g.id, g.population, g.name.en, g.megaCityRepresentatives]).toEqual(['g1', 400_000, 'Laval', ['a', 'b']]);
    expect([g.general.type, g.general.username, g.general.isSnowBelt, g.general.parentGovernment, g.general.parentCountry]).toEqual([
      'stateProvince', '&laval', false, 'Governments/qc', 'Governments/ca',
    ]);
    expect(g.general.activeSince?.getTime()).toBe(50);
    // Month index 10 is November. The expected value is built in local time because a bare day is
    // read as local midnight, so the test holds in whatever time zone it runs.
    expect(g.election?.nextElection?.getTime()).toBe(new Date(2026, 10, 3).getTime());
    // The trailing Z makes this one UTC, so it is compared with Date.UTC.
    expect(g.election?.termEndsOn?.getTime()).toBe(Date.UTC(2027, 0, 1));
  });

  test('writes its keys and reads back equal', () => {
    const g = Government.fromJson(stored, 'g1');
    const json = g.toJson();
    // The id is absent from the written keys, which is why 'g1' is passed again when reading back.
    expect(Object.keys(json)).toEqual([
      'population', 'ministriesCount', 'documentInfo', 'name', 'address', 'socials', 'election', 'phone', 'megaCityRepresentatives', 'general', 'headOfGovernment',
    ]);
    // The ids 'a' and 'b' regain their collection on writing.
    expect((json.megaCityRepresentatives as { path: string }[]).map((r) => r.path)).toEqual(['ElectedOfficials/a', 'ElectedOfficials/b']);
    expect(Object.keys(json.general as object)).toEqual([
      'isSnowBelt', 'language', 'currency', 'countryCode', 'hsId', 'hsParentId', 'accountId', 'parentCountry', 'parentGovernment', 'parentStateProvince', 'activeSince', 'type', 'username',
    ]);
    // Equality cannot show a lost parentGovernment, since that field is not compared; the key list
    // above at least proves that its key is written.
    expect(Government.fromJson(json, 'g1').equals(g)).toBe(true);
    expect(Government.fromJson(json, 'g1').hashCode()).toBe(g.hashCode());
  });

  // The parents differ, Governments/on against Governments/qc, yet the governments are equal. The
  // second expectation shows that a different id alone is enough to make them unequal.
  test('governments that differ only in the parent government are equal', () => {
    const other = { ...stored, general: { ...stored.general, parentGovernment: ref('Governments/on') } };
    expect(Government.fromJson(other, 'g1').equals(Government.fromJson(stored, 'g1'))).toBe(true);
    expect(Government.fromJson(stored, 'g2').equals(Government.fromJson(stored, 'g1'))).toBe(false);
  });

  // 'burough' is kept as it is spelled, so the spelling is part of the stored format. Note that
  // 'province' is not recognised and reads as 'city', although 'State' gives 'stateProvince'.
  test.each([
    ['State', 'stateProvince'],
    ['Country', 'country'],
    ['burough', 'burough'],
    ['province', 'city'],
    ['CITY', 'city'],
    ['', 'city'],
  ])('general type %j reads %s', (type, level) => {
    expect(GovernmentGeneralInfo.fromJson({ type }).type).toBe(level);
  });

  // Rows with 'missing' or 'wrong' come from field checks that name the class and key, either on
  // the government or on a part. The 'typeFailure' rows fail outside those checks: in a cast, as
  // for a name given as text, or while a part is built, as for the unparsable date.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['no type', { ...stored, general: {} }, { missing: ['GovernmentGeneralInfo', 'type'] }],
    ['numeric type', { ...stored, general: { type: 3 } }, { wrong: ['GovernmentGeneralInfo', 'type', 'String', 'int'] }],
    ['no phone', { ...stored, phone: undefined }, { missing: ['Government', 'phone'] }],
    ['id not a text', { ...stored, id: 5 }, { wrong: ['Government', 'id', 'String?', 'int'] }],
    ['population with a fraction', { ...stored, population: 2.5 }, { wrong: ['Government', 'population', 'int?', 'double'] }],
    ['name with a bad language', { ...stored, name: { en: 1 } }, { wrong: ['MultilingualString', 'en', 'String?', 'int'] }],
    ['election date as number', { ...stored, election: { lastElection: 2020 } }, { wrong: ['ElectionInfo', 'lastElection', 'DateTime?', 'int'] }],
    ['no headOfGovernment', { ...stored, headOfGovernment: undefined }, 'typeFailure'],
    ['election as text', { ...stored, election: 'soon' }, 'typeFailure'],
    ['unparsable election date', { ...stored, election: { nextElection: 'next fall' } }, 'typeFailure'],
    ['representative as text', { ...stored, megaCityRepresentatives: ['a'] }, 'typeFailure'],
    ['parent government as text', { ...stored, general: { type: 'city', parentGovernment: 'Governments/qc' } }, 'typeFailure'],
    ['name as text', { ...stored, name: 'Laval' }, 'typeFailure'],
  ])('%s', (_, json, failure) => expectReadFailure(() => Government.fromJson(json, 'g1'), failure));
});

describe('GovernmentAnalytics', () => {
  test('an absent counter stays null', () => {
    const a = GovernmentAnalytics.fromJson({ id: 'g1', countRequestsLifetime: 4 });
    expect([a.id, a.countRequestsLifetime, a.countQuestionsLifetime]).toEqual(['g1', 4, null]);
    expect(a.toJson().countQuestionsLifetime).toBeNull();
    // The id and nine counters make ten keys, though the input held just two.
    expect(Object.keys(a.toJson())).toHaveLength(10);
    expect(GovernmentAnalytics.fromJson(a.toJson()).equals(a)).toBe(true);
  });
  // Counters must be whole numbers; 3.5 is refused instead of being rounded.
  test('a fractional counter is refused', () =>
    expectReadFailure(() => GovernmentAnalytics.fromJson({ countQuestionsLifetime: 3.5 }), { wrong: ['GovernmentAnalytics', 'countQuestionsLifetime', 'int?', 'double'] }));
});
