/*
 * Tests the schema models through their public methods: reading stored maps, writing them back,
 * equality and hash, and the settings lists. Most groups are tables whose rows give a title, an
 * input and the expected result, so a new case is usually one more row. Stored input uses real
 * `Timestamp` objects and document references, while output goes through a small writer that
 * returns readable texts. The equality group depends on shared list objects, because the models
 * compare lists by identity.
 */
import { getDefaultFirestore, Timestamp } from '@zelvar/cloud';
import { FieldMissingException, InvalidFieldTypeException, Reference, type JsonMap } from '@zelvar/shared';
import { describe, expect, test } from 'vitest';
import { ColorModel, getColorFromName } from './ColorModel';
import { DataType, flattenDataTypes } from './DataType';
import { DuplicateFieldNameError } from './fieldMaps';
import { PermissionTypeModel } from './PermissionTypeModel';
import { ResponseModel, Status } from './ResponseModel';
import { SchemaField } from './SchemaField';
import { SchemaModel } from './SchemaModel';
import { SecurityRulesInfo } from './SecurityRulesInfo';
import type { StoredValueWriter } from './storedValues';

/**
 * A unique symbol equals nothing but itself, so finding it in the output proves that the value
 * came from `serverTime`.
 */
const SERVER_TIME = Symbol('server time');
/**
 * Prefixes each value with its kind, so an expected text shows which writer method made it.
 */
const writer: StoredValueWriter = {
  time: (date) => `time:${date.toISOString()}`,
  serverTime: () => SERVER_TIME,
  reference: (ref) => `ref:${ref.collectionPath}/${ref.id}`,
};

/**
 * Holds the eight keys that `SchemaField.toJson` writes, so the same helper serves as stored input
 * and as expected output. `extra` comes last and overrides the defaults.
 */
const field = (index: number | null, extra: JsonMap = {}): JsonMap => ({ dataType: 'string', example: null, index, isRequired: true, notes: null, arrayType: null, mapFields: null, referenceCollectionPath: null, ...extra });

describe('reading a schema document', () => {
  // Each row gives a title, the stored map, the part of the schema to look at and the value
  // expected there.
  test.each<[string, JsonMap, (schema: SchemaModel) => unknown, unknown]>([
    ['no "fields" gives no list', {}, (s) => s.fields, null],
    ['"fields" that is not a map gives no list', { fields: ['a'] }, (s) => s.fields, null],
    ['an empty "fields" map gives an empty list', { fields: {} }, (s) => s.fields, []],
    ['fields are sorted by index', { fields: { c: field(3), a: field(1), b: field(2) } }, (s) => s.fields!.map((f) => f.name), ['a', 'b', 'c']],
    ['one field needs no index', { fields: { only: field(null) } }, (s) => s.fields!.map((f) => f.index), [null]],
    ['map fields nest and sort', { fields: { m: field(1, { dataType: 'map', mapFields: { y: field(2), x: field(1) } }) } }, (s) => s.fields![0]!.mapFields!.map((f) => f.name), ['x', 'y']],
    ['a numeric example reads as its text', { fields: { a: field(1, { example: 5 }) } }, (s) => s.fields![0]!.example, '5'],
    ['rules keep the stored order', { securityRules: { zelvar: { create: 'owner' }, admin: { get: 'public' } } }, (s) => s.securityRules.map((r) => [r.permissionRole, r.create, r.get]), [['zelvar', 'owner', null], ['admin', null, 'public']]],
    ['no rules give an empty list', { securityRules: null }, (s) => s.securityRules, []],
    ['the id names the collection', { collectionName: 'Other' }, (s) => s.collectionName, 'Users'],
    ['a stamp reads times and references', { documentInfo: { createdOn: Timestamp.fromMillis(1000), createdBy: getDefaultFirestore().doc('Users/u1') } }, (s) => [s.documentInfo!.createdOn!.getTime(), s.documentInfo!.createdBy], [1000, new Reference('Users', 'u1')]],
  ])('%s', (_what, json, pick, expected) => {
    // Each row is read under the id Users, which is how the row that stores "Other" as its
    // collection name shows that the id wins.
    expect(pick(SchemaModel.fromJson(json, 'Users'))).toEqual(expected);
  });

  // The rows with two fields matter: a single field may lack an index, but from two on each needs
  // one, at the top level and inside a map field alike. The row for the stamp author accepts any
  // kind of error.
  test.each<[string, JsonMap, new (...args: never[]) => Error]>([
    ['a text key of another kind', { notes: 3 }, InvalidFieldTypeException],
    ['two fields, one without index', { fields: { a: field(1), b: field(null) } }, FieldMissingException],
    ['two map fields, one without index', { fields: { m: field(1, { mapFields: { a: field(null), b: field(1) } }) } }, FieldMissingException],
    ['rules that are not a map', { securityRules: ['x'] }, InvalidFieldTypeException],
    ['a rule value that is not a map', { securityRules: { zelvar: 'owner' } }, TypeError],
    ['a stamp author that is not a reference', { documentInfo: { createdBy: 'Users/u1' } }, Error],
    ['an index that is not whole', { fields: { a: field(1.5) } }, InvalidFieldTypeException],
  ])('raises for %s', (_what, json, error) => {
    // The call is wrapped in a function so that `toThrow` can catch what reading raises.
    expect(() => SchemaModel.fromJson(json, 'Users')).toThrow(error);
  });
});

describe('writing a schema document', () => {
  test('writes every key in order, nulls included, and only "modifiedOn" changes in the stamp', () => {
    // The example 5 of field b is a number on purpose, to show that it is written back as the text
    // '5'. The stored "modifiedOn" of 5 ms must not appear in the output.
    const stored = { ahaId: null, notes: 'n', fields: { a: field(1), b: field(2, { example: 5 }) }, securityRules: { zelvar: { create: 'owner' } }, documentInfo: { createdOn: Timestamp.fromMillis(0), modifiedOn: Timestamp.fromMillis(5), createdBy: getDefaultFirestore().doc('Users/u1') } };
    const json = SchemaModel.fromJson(stored, 'Users').toJson(writer);
    // `toEqual` ignores the order of keys, so the order is checked separately on the key lists,
    // here and for a field below.
    expect(Object.keys(json)).toEqual(['collectionName', 'ahaId', 'notes', 'parentCollection', 'securityRules', 'fields', 'documentInfo']);
    expect(json['fields']).toEqual({ a: field(1), b: field(2, { example: '5' }) });
    expect(Object.keys((json['fields'] as JsonMap)['a'] as JsonMap)).toEqual(['dataType', 'example', 'index', 'isRequired', 'notes', 'arrayType', 'mapFields', 'referenceCollectionPath']);
    // The stored rule held only "create"; the other four actions are written as null.
    expect(json['securityRules']).toEqual({ zelvar: { create: 'owner', delete: null, get: null, edit: null, list: null } });
    // The creation time of 0 ms passes through the writer as the start of 1970, while "modifiedOn"
    // is the symbol and not the stored time.
    expect(json['documentInfo']).toEqual({ createdOn: 'time:1970-01-01T00:00:00.000Z', modifiedOn: SERVER_TIME, deletedOn: null, archivedOn: null, createdBy: 'ref:Users/u1', modifiedBy: null, deletedBy: null, archivedBy: null });
  });

  // An empty field list and an absent one give the same document.
  test.each<[string, SchemaModel, JsonMap]>([
    ['empty lists and no stamp write nulls', new SchemaModel({ collectionName: 'X', fields: [] }), { collectionName: 'X', ahaId: null, notes: null, parentCollection: null, securityRules: null, fields: null, documentInfo: null }],
    ['absent fields write null', new SchemaModel({ collectionName: 'X' }), { collectionName: 'X', ahaId: null, notes: null, parentCollection: null, securityRules: null, fields: null, documentInfo: null }],
  ])('%s', (_what, schema, expected) => {
    expect(schema.toJson(writer)).toEqual(expected);
  });

  // In the nested row the top level holds a single field m, so the error can only come from
  // writing its map fields.
  test.each([
    ['top-level', new SchemaModel({ collectionName: 'X', fields: [new SchemaField({ name: 'a', index: 1 }), new SchemaField({ name: 'a', index: 2 })] })],
    ['nested', new SchemaModel({ collectionName: 'X', fields: [new SchemaField({ name: 'm', mapFields: [new SchemaField({ name: 'b' }), new SchemaField({ name: 'b' })] })] })],
  ])('two %s fields with one name are refused instead of one replacing the other', (_what, schema) => {
    // The expected error carries the field's name in its message, so the test also checks which
    // name is reported: b for the nested row, a for the other.
    expect(() => schema.toJson(writer)).toThrow(new DuplicateFieldNameError(_what === 'nested' ? 'b' : 'a'));
  });
});

describe('equality and hash', () => {
  // These two lists are shared by the rows below. Equal schemas must hold these very objects, so
  // building them again inside a row would change its result.
  const fields = [new SchemaField({ name: 'a', index: 1 })];
  const securityRules = [new SecurityRulesInfo('zelvar')];
  const base = new SchemaModel({ collectionName: 'X', fields, securityRules });

  // The spread in the third row copies the list: the same field object sits in another array, and
  // that is enough to make the schemas unequal.
  test.each<[string, SchemaModel, boolean]>([
    ['a copy with no change', base.copyWith({}), true],
    ['the same list again', new SchemaModel({ collectionName: 'X', fields, securityRules }), true],
    ['an equal list that is another object', base.copyWith({ fields: [...fields] }), false],
    ['new rules even if empty', base.copyWith({ securityRules: [] }), false],
    ['another collection', new SchemaModel({ collectionName: 'Y', fields, securityRules }), false],
  ])('a schema compared with %s: %s', (_what, other, equal) => {
    expect(base.equals(other)).toBe(equal);
  });

  // The last row sets an empty list against null, which are different values to both `equals` and
  // the hash.
  test.each<[string, SchemaField, boolean]>([
    ['an identical copy', new SchemaField({ name: 'a', index: 1 }), true],
    ['another name', new SchemaField({ name: 'b', index: 1 }), false],
    ['another index', new SchemaField({ name: 'a', index: 2 }), false],
    ['another type', new SchemaField({ name: 'a', index: 1, dataType: 'map' }), false],
    ['an empty map field list', new SchemaField({ name: 'a', index: 1, mapFields: [] }), false],
  ])('a field and %s: equal %s, hash follows', (_what, other, equal) => {
    const one = new SchemaField({ name: 'a', index: 1 });
    expect(one.equals(other)).toBe(equal);
    // The second half is stricter than a hash has to be, as unequal objects may share one. It
    // holds for these fixed rows, but a new row could collide without `equals` being wrong.
    expect(one.hashCode() === other.hashCode()).toBe(equal);
  });

  test('map fields compare by list identity', () => {
    const inner = [new SchemaField({ name: 'x' })];
    // Both fields hold the same array here; on the next line the copy has the same content but is
    // another object.
    expect(new SchemaField({ name: 'm', mapFields: inner }).equals(new SchemaField({ name: 'm', mapFields: inner }))).toBe(true);
    expect(new SchemaField({ name: 'm', mapFields: inner }).equals(new SchemaField({ name: 'm', mapFields: [...inner] }))).toBe(false);
  });

  test('rules compare their five values, not the role', () => {
    // `props` leaves the role out, so rules of roles a and b with the same values count as equal.
    expect(new SecurityRulesInfo('a', { get: 'public' }).equals(new SecurityRulesInfo('b', { get: 'public' }))).toBe(true);
    // Only "create" was given, so "get" is carried over from the source.
    expect(new SecurityRulesInfo('a', { get: 'public' }).copyWith({ create: 'admin' }).toJson()).toEqual({ create: 'admin', delete: null, get: 'public', edit: null, list: null });
  });

  test('copyWith never clears a member', () => {
    // The members that `copyWith` cannot change are set as well, to show that they reach the copy
    // too.
    const full = new SchemaField({ name: 'a', dataType: 'array', arrayType: 'string', example: 'e', notes: 'n', isRequired: true, referenceCollectionPath: 'P' });
    expect(full.copyWith({ name: 'b' })).toMatchObject({ name: 'b', dataType: 'array', arrayType: 'string', example: 'e', notes: 'n', isRequired: true, referenceCollectionPath: 'P' });
  });
});

describe('settings lists', () => {
  test('data types read their sub-types with their parent, and flatten one level', () => {
    // Three levels are needed: int shows the parent link, and deep shows where flattening stops.
    // The missing description reads as an empty text.
    const number = DataType.fromJson({ name: 'number', displayName: 'Number', color: 'green', types: [{ name: 'int', displayName: 'Integer', types: [{ name: 'deep' }] }] });
    expect(number.description).toBe('');
    // The parent is compared with a type that has no sub-types, because reading gives sub-types a
    // parent built before its own list.
    expect(number.types![0]!.parent).toEqual(new DataType('number', 'Number', '', 'green'));
    expect(flattenDataTypes([number]).map((t) => t.name)).toEqual(['number', 'int']);
    expect(() => DataType.fromJson({ name: 'x', types: 'int' })).toThrow(InvalidFieldTypeException);
  });

  test('permission roles are offered for their role types, or every one when they list none', () => {
    // owner lists one role type and public lists none, so public is offered for both keys asked
    // for below.
    const model = PermissionTypeModel.fromJson({ roles: [{ name: 'owner', inRoleTypes: ['zelvar'] }, { name: 'public' }], ahaId: null });
    expect(model.rolesFor('zelvar').map((r) => r.name)).toEqual(['owner', 'public']);
    expect(model.rolesFor('eo').map((r) => r.name)).toEqual(['public']);
    expect(PermissionTypeModel.fromJson({}).roles).toBeNull();
    // The title is not kept on the role, but reading still checks its kind, so the number 3
    // raises.
    expect(() => PermissionTypeModel.fromJson({ roles: [{ enTitle: 3 }] })).toThrow(InvalidFieldTypeException);
  });

  // The code is put after "FF" and cut to its last 32 bits. #FF9500 becomes FFFF9500, fully
  // opaque. #80FF0000 becomes FF80FF0000 and loses the leading FF, so its own alpha of 80 stays.
  // zz is not hexadecimal and gives black.
  test.each([
    ['#FF9500', 0xffff9500],
    ['FF9500', 0xffff9500],
    ['zz', 0xff000000],
    ['#80FF0000', 0x80ff0000],
  ])('the colour code %s gives %d', (code, argb) => {
    expect(new ColorModel('orange', code).color).toBe(argb);
  });

  test('an unknown colour name is black', () => {
    // The list has no blue, so the black fallback is used; its alpha byte of 255 is divided by 255
    // and prints as 1.
    expect(getColorFromName([new ColorModel('red', '#FF0000')], 'blue').css).toBe('rgba(0, 0, 0, 1)');
    expect(getColorFromName([new ColorModel('red', '#FF0000')], 'red').css).toBe('rgba(255, 0, 0, 1)');
  });

  test('a response prints its status, message and data', () => {
    // The spaces around each line break are part of the format, and absent data prints as the word
    // null.
    expect(String(ResponseModel.error('no data'))).toBe('Status : Status.error \n Message : no data \n Data : null');
    expect(ResponseModel.success(1).status).toBe(Status.success);
  });
});
