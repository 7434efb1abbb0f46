/*
 * Covers reading, writing and failing reads of a user's address, then the governments and
 * districts derived from it. Both groups start from the same stored map, which mixes the forms a
 * link may take. The failure cases replace one entry of that map at a time, so the reported
 * failure can only come from that entry.
 */
import { GeoPoint, getDefaultFirestore } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { expectReadFailure, type ReadFailure } from '../core/readExpectations';
import { AddressGovernment } from './AddressGovernment';
import { DemocracyDetails } from './DemocracyDetails';
import { UserAddress } from './UserAddress';

const ref = (path: string) => getDefaultFirestore().doc(path);
/**
 * The links come in three forms on purpose: a reference (country), a bare id ('qc') and a path as
 * text ('ElectoralDistricts/d9'). City is missing from governments to cover an absent level.
 */
const stored = {
  id: 'a1',
  isPrimary: true,
  canVote: true,
  isPublic: false,
  details: { addressText: '1 Main St', route: 'Main St', coordinates: new GeoPoint(45.5, -73.6), types: ['street_address'] },
  governments: { country: ref('Governments/ca'), stateProvince: 'qc' },
  electoralDistricts: { city: 'ElectoralDistricts/d9' },
  googlePlaceId: { cityPlaceId: 'p1' },
};

describe('UserAddress', () => {
  test('reads ids from references and texts alike', () => {
    const a = UserAddress.fromJson(stored);
    // The reference is reduced to its id 'ca', the bare id stays as it is, and the absent city
    // reads as null.
    expect([a.id, a.governments.country, a.governments.stateProvince, a.governments.city]).toEqual(['a1', 'ca', 'qc', null]);
    expect(a.details.types).toEqual(['street_address']);
  });

  test('writes without id, route last, links as references into their collections', () => {
    const json = UserAddress.fromJson(stored).toJson();
    expect(Object.keys(json)).toEqual(['isPrimary', 'canVote', 'isPublic', 'details', 'governments', 'electoralDistricts', 'googlePlaceId']);
    expect(Object.keys(json.details as object).at(-1)).toBe('route');
    // All 20 keys are written although the stored details hold only four, since absent texts go
    // out as null.
    expect(Object.keys(json.details as object)).toHaveLength(20);
    const paths = (m: unknown) => Object.values(m as Record<string, { path: string } | null>).map((r) => r?.path ?? null);
    // A bare id never becomes a reference whose whole path is the id.
    expect(paths(json.governments)).toEqual(['Governments/ca', 'Governments/qc', null]);
    // The entry already holds a full path, so the collection must not be put in front of it a
    // second time.
    expect(paths(json.electoralDistricts)).toEqual([null, null, 'ElectoralDistricts/d9']);
    // The id is added back because toJson leaves it out. The written district is now a reference
    // and reads back as 'd9', so the expected address is given 'd9' instead of the path text.
    const reread = UserAddress.fromJson({ ...json, id: 'a1' });
    expect(reread.equals(UserAddress.fromJson({ ...stored, electoralDistricts: { city: 'd9' } }))).toBe(true);
  });

  // An undefined flag counts as missing, not as a wrong type. The government case reports
  // AddressGovernment as the model, which shows that the failure of a nested read reaches the
  // caller with its own class name.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['no isPublic', { ...stored, isPublic: undefined }, { missing: ['UserAddress', 'isPublic'] }],
    ['isPrimary as text', { ...stored, isPrimary: 'yes' }, { wrong: ['UserAddress', 'isPrimary', 'bool', 'String'] }],
    ['government id as number', { ...stored, governments: { city: 7 } }, { wrong: ['AddressGovernment', 'city', 'String?', 'int'] }],
    ['no coordinates', { ...stored, details: { types: [] } }, { missing: ['AddressDetails', 'coordinates'] }],
    ['a number among the types', { ...stored, details: { ...stored.details, types: ['a', 1] } }, 'typeFailure'],
    ['no details', { ...stored, details: null }, 'typeFailure'],
    ['id not a text', { ...stored, id: 4 }, 'typeFailure'],
  ])('%s', (_, json, failure) => expectReadFailure(() => UserAddress.fromJson(json), failure));

  // An empty text must not become a reference, because it names no document; it is written as
  // null, like the level that was never set.
  test('an empty entry is written as none', () => {
    expect(new AddressGovernment({ country: '', city: 'g1' }).toJson('Governments')).toMatchObject({ country: null, stateProvince: null });
  });

  test('update holds isPublic alone', () => expect(UserAddress.update(true)).toEqual({ isPublic: true }));
});

describe('DemocracyDetails', () => {
  // Shared by both tests below, which works because copyWith returns a new object and leaves this
  // one as it was.
  const details = DemocracyDetails.fromUserAddress(UserAddress.fromJson(stored));

  test('references and position come from the address', () => {
    expect([details.latLng.latitude, details.latLng.longitude]).toEqual([45.5, -73.6]);
    expect([details.countryGovernment?.collectionPath, details.countryGovernment?.id, details.cityGovernment]).toEqual(['Governments', 'ca', null]);
    expect(details.cityElectoralDistrict?.collectionPath).toBe('ElectoralDistricts');
    expect(details.megaCityGovernment).toBeNull();
    // Going to references and back gives the ids the address started with, and the district given
    // as a path comes back as the bare 'd9'.
    expect(details.toAddressGovernment().equals(new AddressGovernment({ country: 'ca', stateProvince: 'qc', city: null }))).toBe(true);
    expect(details.toAddressElectoralDistrict().city).toBe('d9');
  });

  // The second copy names only the mega-city territory, so the two lists set by the first copy
  // must still be there.
  test('copyWith replaces only the given territories', () => {
    const a = details.copyWith({ cityGovernmentTerritory: ['city'], countryElectoralDistrictTerritory: ['country'] });
    const b = a.copyWith({ megaCityTerritory: ['mega'] });
    expect([b.cityGovernmentTerritory, b.countryElectoralDistrictTerritory, b.megaCityTerritory]).toEqual([['city'], ['country'], ['mega']]);
    // toBe compares identity: the copy holds the very same reference object, not an equal one.
    expect(b.countryGovernment).toBe(details.countryGovernment);
  });
});
