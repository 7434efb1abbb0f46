/*
 * Tests the schema editor without a backend, from the pure field edits up to publishing. The first
 * groups open a schema in a SchemaColumn, edit it and compare the working copy with the schema as
 * loaded. The last group runs the view model on a stub service and a switchable access object,
 * which `ready` puts together. The schema `users` is shared by many tests, so they rely on edits
 * making new objects and leaving the loaded one alone.
 */
import { describe, expect, test } from 'vitest';
import { DataType } from '../../../model/schema/DataType';
import { PermissionRole, PermissionTypeModel } from '../../../model/schema/PermissionTypeModel';
import { PermissionRoleType } from '../../../model/schema/PermissionRoleType';
import { ResponseModel, Status } from '../../../model/schema/ResponseModel';
import { SchemaField } from '../../../model/schema/SchemaField';
import { SchemaModel } from '../../../model/schema/SchemaModel';
import { SecurityRulesInfo } from '../../../model/schema/SecurityRulesInfo';
import { PUBLISHED_NOT_REREAD } from '../../../services/schema_manager/SchemaManagerFirestoreService';
import { addMapField, moveAndRenumber, moveMapField, rename, replaceMapField, setArrayType, setDataType } from './fieldEdits';
import { SchemaColumn } from './SchemaColumn';
import { SchemaManagerViewModel, type SchemaManagerAccess } from './SchemaManagerViewModel';

/**
 * Builds a field from name and index; `extra` comes last and so can add a type or nested fields.
 */
const f = (name: string, index: number, extra: Partial<ConstructorParameters<typeof SchemaField>[0]> = {}) => new SchemaField({ name, index, ...extra });
/**
 * Both rule entries hold the same rule and differ only in the role type's name, so a lookup by
 * content could not tell them apart.
 */
const users = new SchemaModel({
  collectionName: 'Users',
  fields: [f('A', 1), f('B', 2), f('C', 3)],
  securityRules: [new SecurityRulesInfo('Member of the public', { get: 'public' }), new SecurityRulesInfo('Administrator', { get: 'public' })],
});
/**
 * The first argument has to match an entry name in the security rules of `users`, as rules are
 * found by it.
 */
const publicRole = new PermissionRoleType('Member of the public', 'zelvar', '');
const adminRole = new PermissionRoleType('Administrator', 'quillonAdmin', '');
/**
 * Shortens each field to "index:name", so that one comparison checks both the order and the
 * numbering.
 */
const shape = (fields: readonly SchemaField[] | null) => fields?.map((field) => `${field.index}:${field.name}`);

/**
 * Gives a fresh column showing the schema, with no unsaved edits yet.
 */
function opened(schema = users): SchemaColumn {
  const column = new SchemaColumn();
  column.show(schema);
  return column;
}

describe('field list edits of a column', () => {
  // The target position counts in the list after the row was taken out: moving A from 0 to 1
  // leaves [B, C] and puts A between them.
  test.each<[string, (column: SchemaColumn) => void, string[]]>([
    ['dragging A below B', (c) => c.moveField(0, 1), ['1:B', '2:A', '3:C']],
    ['dragging C to the top', (c) => c.moveField(2, 0), ['1:C', '2:A', '3:B']],
    ['dragging A below C', (c) => c.moveField(0, 2), ['1:B', '2:C', '3:A']],
    ['adding a field', (c) => c.addField(), ['1:A', '2:B', '3:C', '4:New Field']],
    ['renaming B', (c) => c.replaceField(1, rename(c.workingCopy!.fields![1]!, 'Bee')), ['1:A', '2:Bee', '3:C']],
  ])('%s', (_what, edit, expected) => {
    const column = opened();
    edit(column);
    expect(shape(column.workingCopy!.fields)).toEqual(expected);
    expect(column.hasUnsavedEdits).toBe(true);
    // Edits touch the working copy alone; the loaded schema has to stay whole for a discard to
    // return to it.
    expect(shape(column.schema!.fields)).toEqual(['1:A', '2:B', '3:C']);
  });

  test('indexes 2, 5 and 9 count fields when adding and are renumbered 1..n by any move', () => {
    // The gaps show which rule numbers a field. An added one gets the list length plus one, 3 + 1
    // = 4, although an index 9 is already there.
    const sparse = new SchemaModel({ collectionName: 'S', fields: [f('A', 2), f('B', 5), f('C', 9)] });
    const added = opened(sparse);
    added.addField();
    expect(shape(added.workingCopy!.fields)).toEqual(['2:A', '5:B', '9:C', '4:New Field']);
    const moved = opened(sparse);
    // Moving a row onto its own place changes no order, yet it still turns 2, 5, 9 into 1, 2, 3.
    moved.moveField(1, 1);
    expect(shape(moved.workingCopy!.fields)).toEqual(['1:A', '2:B', '3:C']);
  });

  test('a schema without a field list starts one at index 1', () => {
    const column = opened(new SchemaModel({ collectionName: 'Empty' }));
    column.addField();
    expect(shape(column.workingCopy!.fields)).toEqual(['1:New Field']);
  });

  test('discard after edits leaves the column as loaded', () => {
    const column = opened();
    column.addField();
    // With the new field the list has four rows. Taking out A leaves three, so position 3 is the
    // end.
    column.moveField(0, 3);
    column.discard();
    expect(column.hasUnsavedEdits).toBe(false);
    // Compared by identity: the column goes back to the loaded object itself and not to an equal
    // copy.
    expect(column.workingCopy).toBe(users);
  });
});

describe('field row edits at any depth', () => {
  // Three levels deep: Address holds street and geo, and geo holds lat.
  const address = f('Address', 1, { dataType: 'map', mapFields: [f('street', 1), f('geo', 2, { dataType: 'map', mapFields: [f('lat', 1)] })] });

  // Each row gives an edit, the part of the result to look at and the value expected there. Nested
  // edits are built from the inside out, because every level has to put the replaced child into a
  // new parent.
  test.each<[string, (field: SchemaField) => SchemaField, (field: SchemaField) => unknown, unknown]>([
    ['a map field is added to the map', addMapField, (x) => shape(x.mapFields), ['1:street', '2:geo', '3:New Map Field']],
    ['a map field added inside a nested map goes to the innermost list', (x) => replaceMapField(x, 1, addMapField(x.mapFields![1]!)), (x) => shape(x.mapFields![1]!.mapFields), ['1:lat', '2:New Map Field']],
    ['a nested rename reaches the top', (x) => replaceMapField(x, 1, replaceMapField(x.mapFields![1]!, 0, rename(x.mapFields![1]!.mapFields![0]!, 'latitude'))), (x) => x.mapFields![1]!.mapFields![0]!.name, 'latitude'],
    ['a map field move renumbers', (x) => moveMapField(x, 1, 0), (x) => shape(x.mapFields), ['1:geo', '2:street']],
    ['a type change keeps the map fields', (x) => setDataType(x, 'arrayOfMaps'), (x) => [x.dataType, x.mapFields], ['arrayOfMaps', address.mapFields]],
    ['an array type is set', (x) => setArrayType(setDataType(x, 'array'), 'string'), (x) => [x.dataType, x.arrayType], ['array', 'string']],
  ])('%s', (_what, edit, pick, expected) => {
    const column = opened(new SchemaModel({ collectionName: 'Users', fields: [address] }));
    // The column knows only positions of its top list, so an edit at any depth arrives as a new
    // field for position 0.
    column.replaceField(0, edit(column.workingCopy!.fields![0]!));
    expect(pick(column.workingCopy!.fields![0]!)).toEqual(expected);
    expect(column.hasUnsavedEdits).toBe(true);
  });

  test('a move past the end of a list puts the row last', () => {
    // Once x is taken out one row is left, so the target 5 is cut down to 1, just after y.
    expect(shape(moveAndRenumber([f('x', 1), f('y', 2)], 0, 5))).toEqual(['1:y', '2:x']);
  });

  test('the published maps follow the edits at every depth', () => {
    const column = opened(new SchemaModel({ collectionName: 'Users', fields: [f('id', 1, { dataType: 'string' }), address] }));
    // Address moves ahead of id, so it is at position 0 for the edits that follow.
    column.moveField(1, 0);
    const top = column.workingCopy!.fields![0]!;
    column.replaceField(0, replaceMapField(top, 1, addMapField(setDataType(top.mapFields![1]!, 'map'))));
    // The field is read from the column again because `top` is still the one from before the last
    // replacement; moving rows in it would lose the added map field.
    column.replaceField(0, moveMapField(column.workingCopy!.fields![0]!, 1, 0));
    // The converters may all give null, since only the fields of the result are looked at.
    const json = column.workingCopy!.toJson({ time: () => null, serverTime: () => null, reference: () => null });
    const fields = json['fields'] as Record<string, { index: number; mapFields: Record<string, { index: number; mapFields: Record<string, { index: number }> | null }> | null }>;
    // Fields are keyed by name here, so two of one name in a list could not both be kept.
    // Object.entries gives such keys in insertion order, which checks the order of the list along
    // with the indexes.
    expect(Object.entries(fields).map(([name, field]) => [name, field.index])).toEqual([['Address', 1], ['id', 2]]);
    expect(Object.entries(fields['Address']!.mapFields!).map(([name, field]) => [name, field.index])).toEqual([['geo', 1], ['street', 2]]);
    expect(Object.keys(fields['Address']!.mapFields!['geo']!.mapFields!)).toEqual(['lat', 'New Map Field']);
  });
});

describe('security rules', () => {
  test('a rule is found and set by the role type\'s name; an equal twin entry stays as it was', () => {
    const column = opened();
    column.setRule(publicRole, 'create', 'owner');
    expect(column.ruleValue(publicRole, 'create')).toBe('owner');
    expect(column.ruleValue(adminRole, 'create')).toBeNull();
    // Identity again: the entry of the other role type is carried over as it is, not rebuilt.
    expect(column.workingCopy!.securityRules[1]).toBe(users.securityRules[1]);
    expect(column.hasUnsavedEdits).toBe(true);
  });

  test('a role type with no entry in the schema changes nothing', () => {
    const column = opened();
    column.setRule(new PermissionRoleType('Government staff', 'government', ''), 'get', 'staff');
    // No entry is made for the unknown role type, so the column does not count as edited.
    expect(column.hasUnsavedEdits).toBe(false);
  });

  test('permissions are offered for their role types or every one', () => {
    // "admin" is tied to one role type and is held back from others; the empty list of "public"
    // means that it is offered to every role type.
    const roles = new PermissionTypeModel([new PermissionRole('admin', 'red', ['quillonAdmin']), new PermissionRole('public', 'green', [])]);
    expect(roles.rolesFor('zelvar').map((r) => r.name)).toEqual(['public']);
  });
});

/**
 * Stands in for the schema service: it records each schema sent for publishing and replies with
 * whatever `answer` gives, which a test can swap.
 */
class StubService {
  published: SchemaModel[] = [];
  answer: (schema: SchemaModel) => ResponseModel<SchemaModel> = (schema) => ResponseModel.success(schema.copyWith({ fields: [...(schema.fields ?? [])] }));
  getSchemas = async () => ResponseModel.success([users]);
  /**
   * The int type is nested in the map type, so that flattening has something to unfold.
   */
  getDataTypes = async () => ResponseModel.success([new DataType('map', 'Map', '', 'yellow', [new DataType('int', 'Integer', '', 'green')])]);
  getPermissions = async () => ResponseModel.success(new PermissionTypeModel([]));
  getPermissionRoleTypes = async () => ResponseModel.success([publicRole, adminRole]);
  /**
   * This list fails on purpose. The view model keeps each response as it comes and goes on, so the
   * schemas still load.
   */
  getColors = async () => ResponseModel.error<never>('no data');
  updateSchema = async (schema: SchemaModel) => (this.published.push(schema), this.answer(schema));
}

/**
 * An access object whose answer a test can change while the view model is listening.
 */
class Access implements SchemaManagerAccess {
  private _listeners = new Set<() => void>();
  constructor(public isQuillonAdmin: boolean) {}
  subscribe(listener: () => void) {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  become(admin: boolean) {
    // The flag has to change before the listeners run, because the view model reads it again
    // inside its listener.
    this.isQuillonAdmin = admin;
    for (const listener of this._listeners) listener();
  }
}

/**
 * For an administrator all lists have been loaded when this returns; for anyone else nothing has
 * been asked for.
 */
async function ready(admin = true) {
  const service = new StubService();
  const access = new Access(admin);
  const viewModel = new SchemaManagerViewModel({ schemas: service, access });
  await viewModel.runViewModelReady();
  return { service, access, viewModel };
}

describe('the schema manager view model', () => {
  test('loads for an administrator and starts with one empty column; the colours that did not load give none', async () => {
    const { viewModel } = await ready();
    expect(viewModel.schemas.status).toBe(Status.success);
    expect(viewModel.columns).toHaveLength(1);
    expect(viewModel.columns[0]!.schema).toBeNull();
    // A parent type comes before the types nested in it.
    expect(viewModel.loadedDataTypes.map((t) => t.name)).toEqual(['map', 'int']);
    expect(viewModel.loadedColors).toEqual([]);
    // The last column stays: a removal is ignored while fewer than two are open.
    viewModel.removeSchema(viewModel.columns[0]!);
    expect(viewModel.columns).toHaveLength(1);
  });

  test('reads nothing for anyone else, and loads once the roles show an administrator', async () => {
    const { viewModel, access } = await ready(false);
    // This is the initial value, not a request under way.
    expect(viewModel.schemas.status).toBe(Status.loading);
    access.become(true);
    // The load started by the access change is not handed out, so there is nothing to await. The
    // stub's answers settle in microtasks, which all run before a timer of 0 ms fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewModel.schemas.status).toBe(Status.success);
  });

  test('a publish shows the stored schema without unsaved edits and leaves the other column alone', async () => {
    const { viewModel, service } = await ready();
    viewModel.addSchema();
    const [first, second] = viewModel.columns as [SchemaColumn, SchemaColumn];
    viewModel.chooseCollection(first, 'Users');
    // Both columns open the same loaded schema, so an edit that changed it in place would show up
    // in the other one.
    viewModel.chooseCollection(second, 'Users');
    viewModel.edit(first, (c) => c.addField());
    viewModel.edit(second, (c) => c.moveField(0, 2));
    const publishing = viewModel.updateSchema(first);
    // Holds without waiting, as updateSchema sets the loading entry before its first await.
    expect(first.isPublishing).toBe(true);
    // Closing the other column during the publish is harmless to it: updateSchema holds on to the
    // column object, not to a position in the list.
    viewModel.removeSchema(second);
    await publishing;
    expect(service.published).toHaveLength(1);
    expect(shape(first.workingCopy!.fields)).toEqual(['1:A', '2:B', '3:C', '4:New Field']);
    expect(first.hasUnsavedEdits).toBe(false);
    expect(viewModel.columns).toEqual([first]);
    // A publish does not change the list of loaded schemas, so choosing the name again opens the
    // object loaded at the start.
    viewModel.chooseCollection(first, 'Users');
    expect(first.workingCopy).toBe(users);
  });

  // Both answers are errors and differ only in the message, from which the view model picks the
  // notice.
  test.each([
    ['a refused publish', ResponseModel.error<SchemaModel>(''), 'publishFailed'],
    ['a publish whose re-read failed', ResponseModel.error<SchemaModel>(PUBLISHED_NOT_REREAD), 'publishedNotReread'],
  ])('%s keeps the edits and says so', async (_what, answer, notice) => {
    const { viewModel, service } = await ready();
    const column = viewModel.columns[0]!;
    viewModel.chooseCollection(column, 'Users');
    viewModel.edit(column, (c) => c.addField());
    // Kept to check by identity that the very same copy, with its edits, is back after the
    // failure.
    const edited = column.workingCopy;
    service.answer = () => answer;
    await viewModel.updateSchema(column);
    expect(column.workingCopy).toBe(edited);
    expect(column.schema).toBe(users);
    expect(column.notice).toEqual({ kind: notice });
  });

  test('two fields of one name are refused before anything is written', async () => {
    const { viewModel, service } = await ready();
    const column = viewModel.columns[0]!;
    viewModel.chooseCollection(column, 'Users');
    // Both new fields get the name "New Field", at index 4 and 5, and the second one is found as
    // the duplicate.
    viewModel.edit(column, (c) => (c.addField(), c.addField()));
    await viewModel.updateSchema(column);
    expect(service.published).toEqual([]);
    expect(column.notice).toEqual({ kind: 'duplicateName', name: 'New Field' });
  });
});
