/*
 * Exercises the core value types together: equality and hashing of models, the value-keyed map and
 * set, references, pages, enumerations, converters and date parsing. Two small model classes carry
 * arbitrary values through the equality code. Documents are only named on the default database
 * instance, and the expectations compare paths and references, not stored contents.
 */
import { GeoPoint, getDefaultFirestore, Timestamp } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { TypeFailure } from '../../exceptions/TypeFailure';
import { Gender, OnlineState } from '../../enums/userEnums';
import { PostType } from '../../enums/postEnums';
import { Collections } from './Collections';
import { DateTimeConverter, DocumentRefConverter, GeoPointConverter } from './converters';
import { parseIsoDateTime } from './dates';
import { PaginatedResult } from './PaginatedResult';
import { Reference } from './Reference';
import { ModelWith } from './BaseModel';
import { ValueMap } from './ValueMap';
import { ValueSet } from './ValueSet';
import { typeNameOf } from './valueKinds';

/**
 * Holds two values of unknown kind, so one model class can carry every row of the equality table.
 */
class Pair extends ModelWith<{ a: unknown; b: unknown }>() {
  get props() {
    return [this.a, this.b];
  }
}
/**
 * Same fields and props as Pair, so only the class can make the two unequal.
 */
class OtherPair extends ModelWith<{ a: unknown; b: unknown }>() {
  get props() {
    return [this.a, this.b];
  }
}

describe('value equality', () => {
  const ref = getDefaultFirestore().doc('Users/u1');
  test.each([
    ['nested lists and maps', [1, { x: [2, null] }], [1, { x: [2, null] }]],
    ['maps in another key order', { x: 1, y: 2 }, { y: 2, x: 1 }],
    ['references of one path', ref, getDefaultFirestore().doc('Users/u1')],
    ['timestamps and points', [Timestamp.fromMillis(5), new GeoPoint(1, 2)], [Timestamp.fromMillis(5), new GeoPoint(1, 2)]],
    ['dates of one instant', new Date(7), new Date(7)],
    ['nested models', new Pair({ a: 1, b: 2 }), new Pair({ a: 1, b: 2 })],
  ])('%s are equal with equal hashes', (_, a, b) => {
    // Each row's values are compared as fields of a model, so nested equality is tested through
    // the model's own equals and hashCode.
    const x = new Pair({ a, b: 'same' });
    const y = new Pair({ a: b, b: 'same' });
    expect(x.equals(y)).toBe(true);
    // Equal hashes matter as much as equality: ValueMap looks only in the bucket of the key's
    // hash.
    expect(x.hashCode()).toBe(y.hashCode());
  });

  test('differences are seen', () => {
    const base = new Pair({ a: [1, 2], b: { k: 'v' } });
    // List order counts, unlike the key order of maps.
    expect(base.equals(new Pair({ a: [2, 1], b: { k: 'v' } }))).toBe(false);
    expect(base.equals(new Pair({ a: [1, 2], b: { k: 'w' } }))).toBe(false);
    expect(base.equals(new OtherPair({ a: [1, 2], b: { k: 'v' } }))).toBe(false);
    // Two separate empty maps are equal by content, since both have the plain object prototype.
    expect(new Pair({ a: {}, b: 1 }).equals(new Pair({ a: {}, b: 1 }))).toBe(true);
    // Instances of a class are not maps to isMap, so two of them are compared by identity even
    // though both are empty.
    const plain = new (class Plain {})();
    expect(new Pair({ a: plain, b: 1 }).equals(new Pair({ a: new (class Plain {})(), b: 1 }))).toBe(false);
    expect(String(base)).toBe('Pair');
  });

  test('value-keyed map and set treat equal models as one key', () => {
    // The first two items are equal and collapse into one, so three items give a size of 2.
    const set = new ValueSet([new Pair({ a: 1, b: [2] }), new Pair({ a: 1, b: [2] }), new Pair({ a: 2, b: [2] })]);
    expect(set.size).toBe(2);
    expect(set.has(new Pair({ a: 2, b: [2] }))).toBe(true);
    const map = new ValueMap<Pair, string>();
    // The second set finds the equal key and replaces its value, which leaves one entry holding
    // 'second'.
    map.set(new Pair({ a: 1, b: 1 }), 'first').set(new Pair({ a: 1, b: 1 }), 'second');
    expect([map.size, map.get(new Pair({ a: 1, b: 1 }))]).toEqual([1, 'second']);
    expect(map.delete(new Pair({ a: 1, b: 1 }))).toBe(true);
    expect(map.size).toBe(0);
  });
});

describe('Reference', () => {
  // The piece after the last "/" is the id and the rest is the collection path. A text without "/"
  // leaves that path empty, and null and undefined both take the text form 'null'.
  test.each([
    ['Posts/p1', 'Posts', 'p1'],
    ['Governments/g1/Agencies/a1', 'Governments/g1/Agencies', 'a1'],
    ['lonely', '', 'lonely'],
    [null, '', 'null'],
    [undefined, '', 'null'],
    [getDefaultFirestore().doc('Users/u9'), 'Users', 'u9'],
  ])('fromString(%j)', (input, collectionPath, id) => {
    const r = Reference.fromString(input);
    expect([r.collectionPath, r.id]).toEqual([collectionPath, id]);
  });

  // A map, a list and a date are all objects other than a document reference, which textFormOf
  // refuses; a number would pass as its text.
  test.each([[{}], [[1]], [new Date(0)]])('fromString of %j names no document', (value) => {
    expect(() => Reference.fromString(value)).toThrow(TypeFailure);
  });

  test('equality, document reference round trip', () => {
    // Four path segments make a collection nested under a document: only 'a1' is split off as the
    // id, and toMap puts the same path together again.
    const a = Reference.fromDocumentReference(getDefaultFirestore().doc('Governments/g1/Agencies/a1'));
    expect(a.equals(new Reference('Governments/g1/Agencies', 'a1'))).toBe(true);
    expect(a.hashCode()).toBe(new Reference('Governments/g1/Agencies', 'a1').hashCode());
    expect(a.toMap().path).toBe('Governments/g1/Agencies/a1');
  });
});

test('Collections name their collections on the default instance', () => {
  // The paths are compared by exact spelling, since another spelling would name another
  // collection.
  expect(
    [Collections.posts, Collections.users, Collections.secureInvitations, Collections.governments, Collections.comments, Collections.ministries].map(
      (c) => c.path,
    ),
  ).toEqual(['Posts', 'Users', 'SecureInvitations', 'Governments', 'Comments', 'Ministries']);
  expect([Collections.user('u1').path, Collections.government('g1').path]).toEqual(['Users/u1', 'Governments/g1']);
});

test('a page without items has loaded nothing more, whatever its cursor', () => {
  // Only the number of items decides; a cursor on an empty page does not count.
  expect(new PaginatedResult({ lastDocument: 'cursor', items: [] }).moreDocumentsAreLoaded).toBe(false);
  const page = new PaginatedResult({ items: [1] });
  expect([page.moreDocumentsAreLoaded, page.lastDocument, page.commentedPostsExhausted]).toEqual([true, null, false]);
});

describe('enumerations', () => {
  test('by name ignoring case, by exact text form', () => {
    // Lookup by name ignores case, while lookup by text form does not: 'ONLINE' finds nothing, so
    // the fallback after ?? applies.
    expect(Gender.byNameIgnoringCase('Female')).toBe('female');
    expect(Gender.byNameIgnoringCase('nobody')).toBeNull();
    expect(OnlineState.byTextForm('online')).toBe('online');
    expect(OnlineState.byTextForm('ONLINE') ?? 'offline').toBe('offline');
    expect(PostType.textForm(PostType.request)).toBe('PostType.request');
    expect(PostType.values).toEqual(['question', 'request', 'appreciation', 'suggestion']);
  });
});

describe('converters and type names', () => {
  test('converters pass their kind and refuse others', () => {
    const p = new GeoPoint(1, 2);
    // toBe asks for the same object, so the converter must hand the point through without copying
    // it.
    expect(GeoPointConverter.fromJson(p)).toBe(p);
    const r = getDefaultFirestore().doc('A/b');
    expect(DocumentRefConverter.toJson(r)).toBe(r);
    // A whole number of milliseconds, so the trip through Date loses nothing; a finer timestamp
    // would not come back equal.
    const t = Timestamp.fromMillis(1_700_000_000_123);
    expect(DateTimeConverter.toJson(DateTimeConverter.fromJson(t)).isEqual(t)).toBe(true);
    for (const bad of ['x', 3, {}]) {
      expect(() => GeoPointConverter.fromJson(bad)).toThrow(TypeFailure);
      expect(() => DateTimeConverter.fromJson(bad)).toThrow(TypeFailure);
    }
  });

  // Both number names come from one JavaScript type: 3 has no fraction part and is an int, 3.5 is
  // a double.
  test.each([
    [null, 'Null'],
    ['a', 'String'],
    [3, 'int'],
    [3.5, 'double'],
    [true, 'bool'],
    [Timestamp.fromMillis(0), 'Timestamp'],
    [new GeoPoint(0, 0), 'GeoPoint'],
    [getDefaultFirestore().doc('A/b'), 'DocumentReference'],
    [[], 'List'],
    [{}, 'Map'],
    [new Date(0), 'DateTime'],
  ])('typeNameOf(%s) is %s', (value, name) => expect(typeNameOf(value)).toBe(name));
});

describe('ISO 8601 texts', () => {
  test('a bare date is local midnight, a zoned time is that instant', () => {
    // Date counts months from 0, so 10 is November. Building the expected value from local parts
    // keeps the test valid in any time zone.
    expect(parseIsoDateTime('2026-11-03').getTime()).toBe(new Date(2026, 10, 3).getTime());
    expect(parseIsoDateTime('2024-01-31T10:00:00.000').getTime()).toBe(new Date(2024, 0, 31, 10).getTime());
    expect(parseIsoDateTime('2024-01-31T10:00:00Z').getTime()).toBe(Date.UTC(2024, 0, 31, 10));
    // The offset is subtracted: 10:00 at +02:00 is 120 minutes earlier in UTC, 08:00.
    expect(parseIsoDateTime('2024-01-31T10:00:00+02:00').getTime()).toBe(Date.UTC(2024, 0, 31, 8));
  });
  // '2024-13-01' fits the pattern and fails only at the month range check; the other texts do not
  // match the pattern at all.
  test.each(['', 'tomorrow', '2024-13-01', '31/01/2024'])('%j is a format failure', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(TypeFailure);
  });
});
