/*
 * Covers the small shared models: what they read, the exact keys they write, and the kind of error
 * a bad map raises. Two error styles are told apart throughout. Model errors name the model, key
 * and types, while typeFailure marks a plain conversion that failed. Round-trip tests write an
 * object, read the result and compare by value, so they also exercise props.
 */
import { GeoPoint, getDefaultFirestore, Timestamp } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { expectReadFailure, type ReadFailure } from '../core/readExpectations';
import { Address } from './Address';
import { DeviceAndAppInfoModel } from './DeviceAndAppInfoModel';
import { DocumentInfo } from './DocumentInfo';
import { Email } from './Email';
import { MultilingualString, MultilingualStringValidator } from './MultilingualString';
import { OnlinePresence } from './OnlinePresence';
import { PhoneNumber } from './PhoneNumber';
import { Socials, SocialsValidator } from './Socials';

const ref = (path: string) => getDefaultFirestore().doc(path);

describe('DocumentInfo', () => {
  // Both inputs end up as the same path text in memory, which is why they are equal although their
  // stored kinds differ.
  test('a "By" path text and a reference to it read alike and write a reference', () => {
    const fromText = DocumentInfo.fromJson({ createdBy: 'Users/u1', createdOn: Timestamp.fromMillis(1000) });
    const fromRef = DocumentInfo.fromJson({ createdBy: ref('Users/u1'), createdOn: Timestamp.fromMillis(1000) });
    expect(fromText.createdBy).toBe('Users/u1');
    expect(fromRef.equals(fromText)).toBe(true);
    const json = fromRef.toJson();
    // Array comparison is sensitive to order, so this fixes the event order as well as the key
    // names: deleted, created, archived, modified, each with By before On.
    expect(Object.keys(json)).toEqual([
      'deletedBy', 'deletedOn', 'createdBy', 'createdOn', 'archivedBy', 'archivedOn', 'modifiedBy', 'modifiedOn',
    ]);
    expect((json.createdBy as { path: string }).path).toBe('Users/u1');
    expect((json.createdOn as Timestamp).toMillis()).toBe(1000);
    expect(json.archivedBy).toBeNull();
  });

  // A text without a collection is placed under Users, so u7 becomes Users/u7, while a full path
  // such as Users/u1 above keeps its own collection.
  test('a bare user id is written as a reference into Users', () => {
    expect((new DocumentInfo({ modifiedBy: 'u7' }).toJson().modifiedBy as { path: string }).path).toBe('Users/u7');
  });

  // The last row holds two bad values, and the expected error names deletedBy because that event
  // is read before modified.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['archivedOn as text', { archivedOn: 'yesterday' }, { wrong: ['DocumentInfo', 'archivedOn', 'Timestamp?', 'String'] }],
    ['createdBy as number', { createdBy: 4 }, { wrong: ['DocumentInfo', 'createdBy', 'String?', 'int'] }],
    ['deleted checked first', { modifiedOn: 1, deletedBy: true }, { wrong: ['DocumentInfo', 'deletedBy', 'String?', 'bool'] }],
  ])('%s', (_, json, failure) => expectReadFailure(() => DocumentInfo.fromJson(json), failure));

  test('realtime form: paths as texts, whole milliseconds', () => {
    // A Date holds whole milliseconds, so 1.5 is already 1 when the object is built. The match
    // looks at the two named keys and ignores the rest.
    expect(new DocumentInfo({ createdOn: new Date(1.5), createdBy: 'Users/u1' }).toRTDBJson()).toMatchObject({ createdOn: 1, createdBy: 'Users/u1' });
    // Four events with By and On make eight values, all null for an empty record.
    expect(Object.values(new DocumentInfo({}).toRTDBJson())).toEqual(Array(8).fill(null));
  });
});

describe('MultilingualString and Socials', () => {
  test('written with every key, nulls included', () => {
    expect(new MultilingualString({ en: 'Hello' }).toJson()).toEqual({ id: null, en: 'Hello', fr: null, sp: null, pt: null });
    // Even an empty stored map yields all eleven keys on writing.
    expect(Object.keys(Socials.fromJson({}).toJson())).toHaveLength(11);
  });
  test('round trip and equality', () => {
    const m = MultilingualString.fromJson({ en: 'Town', fr: 'Ville' });
    // The keys absent from the first map are written as nulls and read as null again, so the two
    // objects are equal.
    expect(MultilingualString.fromJson(m.toJson()).equals(m)).toBe(true);
    const s = Socials.fromJson({ socialTwitter: '@x' });
    expect(Socials.fromJson(s.toJson()).equals(s)).toBe(true);
  });
  // The same wrong value gives different errors by route: fromJson converts plainly, while the
  // validators report model, key, expected and found type. An empty array is reported as List.
  test('the generated reader fails plainly, the validators with the model errors', () => {
    expectReadFailure(() => MultilingualString.fromJson({ en: 3 }), 'typeFailure');
    expectReadFailure(() => MultilingualStringValidator.validate({ fr: 3 }), { wrong: ['MultilingualString', 'fr', 'String?', 'int'] });
    expectReadFailure(() => SocialsValidator.validate({ socialWebsite: [] }), { wrong: ['Socials', 'socialWebsite', 'String?', 'List'] });
  });
});

describe('Address', () => {
  test('a text point of interest stands for the fixed place', () => {
    const a = Address.fromJson({ city: 'Laval', poi: 'somewhere' });
    // The text somewhere leaves no trace; its coordinates are those of the fixed place.
    expect([a.city, a.poi?.latitude, a.poi?.longitude]).toEqual(['Laval', 45.45084, -73.752022]);
    // The point is written last, after the eight text keys in list order.
    expect(Object.keys(a.toJson())).toEqual(['id', 'city', 'country', 'postalCode', 'stateProvince', 'street', 'googlePlaceId', 'street2', 'poi']);
  });
  // A real point passes through reading and writing unchanged, unlike a text one.
  test('a point round trips', () => {
    const a = Address.fromJson({ poi: new GeoPoint(1, 2), street: 'Main' });
    expect(Address.fromJson(a.toJson()).equals(a)).toBe(true);
  });
  // Text and points are the accepted kinds for poi, so a number is needed to make it fail.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['numeric poi', { poi: 5 }, { wrong: ['Address', 'poi', 'GeoPoint?', 'int'] }],
    ['street as map', { street: {} }, { wrong: ['Address', 'street', 'String?', 'Map'] }],
  ])('%s', (_, json, failure) => expectReadFailure(() => Address.fromJson(json), failure));
});

describe('PhoneNumber and Email', () => {
  // Valid base entries without the optional keys; the failing rows below override one key at a
  // time.
  const phone = { number: '+15145550000', type: 'personal', isValidated: true, isPrimary: true, isPublic: false };
  const email = { email: 'a@b.c', type: 'personal', isPrimary: true, isPublic: true };
  test('read and written with their keys', () => {
    expect(Object.keys(PhoneNumber.fromJson(phone).toJson())).toEqual(['number', 'extension', 'type', 'isValidated', 'isPrimary', 'isPublic']);
    const e = Email.fromJson(email);
    // An absent validation flag is allowed for an e-mail and reads as null, while the phone row
    // below expects an error for the same gap.
    expect(e.isValidated).toBeNull();
    // The validation status comes last in the output, although it is read before the two primary
    // and public flags.
    expect(Object.keys(e.toJson())).toEqual(['email', 'extension', 'type', 'isValidated', 'isPrimary', 'isPublic', 'emailValidationStatus']);
    expect(Email.fromJson(e.toJson()).equals(e)).toBe(true);
  });
  // Rows carry a function instead of a map because they call two different models; the read must
  // run inside the expectation for its error to be caught.
  test.each<[string, () => unknown, ReadFailure]>([
    ['email without type', () => Email.fromJson({ ...email, type: null }), { missing: ['Email', 'type'] }],
    ['email without isPublic', () => Email.fromJson({ ...email, isPublic: undefined }), { missing: ['Email', 'isPublic'] }],
    ['phone without isValidated', () => PhoneNumber.fromJson({ ...phone, isValidated: undefined }), { missing: ['PhoneNumber', 'isValidated'] }],
    ['phone number as int', () => PhoneNumber.fromJson({ ...phone, number: 5145550000 }), { wrong: ['PhoneNumber', 'number', 'String', 'int'] }],
  ])('%s', (_, read, failure) => expectReadFailure(read, failure));
});

describe('OnlinePresence and device info', () => {
  // The lookup is case-sensitive, so the capitalised Online falls back to offline just as the
  // unknown away does.
  test.each([
    ['online', 'online'],
    ['Online', 'offline'],
    ['away', 'offline'],
  ])('state %s reads %s', (stored, state) => expect(OnlinePresence.fromJson({ state: stored }).state).toBe(state));
  // The first two maps lack a usable state. The last two have a valid one, so they fail purely on
  // keys that are checked and then discarded.
  test.each([{}, { state: 1 }, { state: 'online', lastOnline: 'now' }, { state: 'online', activeChatRoomId: 'r1' }])(
    'a bad presence map fails plainly: %j',
    (json) => expectReadFailure(() => OnlinePresence.fromJson(json), 'typeFailure'),
  );
  test('device info writes its eight keys', () => {
    const d = DeviceAndAppInfoModel.fromJson({ model: 'Pixel', appVersion: '1.0' });
    // Two keys are given and the other six come out as null rather than being left out.
    expect(d.toJson()).toEqual({ model: 'Pixel', platform: null, uuid: null, version: null, manufacturer: null, serial: null, buildNumber: null, appVersion: '1.0' });
    expectReadFailure(() => DeviceAndAppInfoModel.fromJson({ serial: 12 }), 'typeFailure');
  });
});
