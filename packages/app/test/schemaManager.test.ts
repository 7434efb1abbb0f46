/*
 * Checks reading and publishing of schemas and settings lists through the schema manager service
 * on a local backend. The service is obtained for a user with or without administrator rights, and
 * answers with a status, data and message instead of throwing. Stored documents are inspected or
 * damaged through the server's own Firestore context. The backend is shared by the suite, so a
 * test that breaks a document has to put it back.
 */
import { describe, expect, test } from 'vitest';
import { SchemaField } from '../src/model/schema/SchemaField';
import { SchemaModel } from '../src/model/schema/SchemaModel';
import { Status } from '../src/model/schema/ResponseModel';
import { schemaManagerService } from '../src/services/schema_manager/schemaManagerService';
import { SchemaManagerFirestoreService } from '../src/services/schema_manager/SchemaManagerFirestoreService';
import { suiteWithSchemaManager } from './support/schemaManagerSuite';

const suite = suiteWithSchemaManager();

describe('the schema manager service on the local backend', () => {
  test('a signed-in user who is not an administrator reads no schema and publishes nothing', async () => {
    const service = await suite.service({ admin: false });
    expect(await service.getSchemas()).toMatchObject({ status: Status.error, message: '' });
    const refused = await service.updateSchema(new SchemaModel({ collectionName: 'Posts', fields: [] }));
    // Reads past the service and the user's rights. The refused update carried an empty field
    // list, so finding postText proves that it was not written.
    expect(refused).toMatchObject({ status: Status.error, message: '' });
    const stored = (await suite.backend.server.context.firestore.getDoc(suite.backend.server.context.firestore.doc('Schema/Posts'))).data()!;
    expect(Object.keys(stored['fields'] as object)).toContain('postText');
  });

  test('an administrator reads the seeded schemas and every settings list', async () => {
    const service = await suite.service({ admin: true });
    const schemas = await service.getSchemas();
    expect(schemas.status).toBe(Status.success);
    // Sorted before comparing, so the order of the schemas does not matter. The list is exact,
    // however, and a schema document left behind by another test would break it.
    expect(schemas.data!.map((s) => s.collectionName).sort()).toEqual(['Comments', 'ElectedOfficials', 'Governments', 'Posts']);
    const governments = schemas.data!.find((s) => s.collectionName === 'Governments')!;
    // Not sorted here: the order of the fields, and of those nested in a map field, is part of
    // what is checked.
    expect(governments.fields!.map((f) => f.name)).toEqual(['name', 'general', 'population', 'headOfGovernment']);
    expect(governments.fields![1]!.mapFields!.map((f) => f.name)).toEqual(['type', 'parentGovernment', 'username']);

    const roleTypes = await service.getPermissionRoleTypes();
    expect(roleTypes.data!.map((r) => r.key)).toEqual(['quillonAdmin', 'eo', 'government', 'zelvar']);
    expect((await service.getDataTypes()).data!.map((t) => t.name)).toContain('map');
    expect((await service.getPermissions()).data!.roles!.map((r) => r.name)).toContain('admin');
    expect((await service.getColors()).status).toBe(Status.success);
  });

  test('updateSchema writes the edited schema and answers with the document as stored', async () => {
    const service = await suite.service({ admin: true });
    // Despite the variable's name this is the Comments schema.
    const posts = (await service.getSchemas()).data!.find((s) => s.collectionName === 'Comments')!;
    // The new index follows the last one: three existing fields give 4, which places language at
    // the end.
    const added = new SchemaField({ name: 'language', dataType: 'string', index: posts.fields!.length + 1 });
    // Kept to show that publishing renews the modification stamp while createdBy stays as it was.
    const before = posts.documentInfo!.modifiedOn;
    const published = await service.updateSchema(posts.copyWith({ fields: [...posts.fields!, added] }));
    expect(published.status).toBe(Status.success);
    expect(published.data!.fields!.map((f) => f.name)).toEqual(['author', 'postId', 'text', 'language']);
    expect(published.data!.documentInfo!.modifiedOn).not.toEqual(before);
    expect(published.data!.documentInfo!.createdBy).toEqual(posts.documentInfo!.createdBy);
    // Reads again to confirm that the answer matches what is stored. The added field stays in the
    // backend for the rest of the suite.
    const reread = (await service.getSchemas()).data!.find((s) => s.collectionName === 'Comments')!;
    expect(reread.fields!.at(-1)).toEqual(published.data!.fields!.at(-1));
  });

  test('publishing a schema whose document does not exist fails without creating it', async () => {
    const service = await suite.service({ admin: true });
    expect(await service.updateSchema(new SchemaModel({ collectionName: 'Nowhere' }))).toMatchObject({ status: Status.error, message: '' });
    // Rules out that the failed update left a new document behind.
    expect((await suite.backend.server.context.firestore.getDoc(suite.backend.server.context.firestore.doc('Schema/Nowhere'))).exists).toBe(false);
  });

  test('an unreadable schema is left out, and broken settings lists answer errors', async () => {
    const fs = suite.backend.server.context.firestore;
    const service = await suite.service({ admin: true });
    // Field a has no dataType and field b has no index, which makes the whole schema unreadable.
    await fs.setDoc(fs.doc('Schema/Broken'), { fields: { a: { index: 1 }, b: { dataType: 'string' } } });
    // Both originals are read before the try block, so the cleanup has them at hand whichever step
    // fails.
    const colors = (await fs.getDoc(fs.doc('Settings/colorTypes'))).data()!;
    const roleTypes = (await fs.getDoc(fs.doc('Settings/permissionRoleTypes'))).data()!;
    try {
      expect((await service.getSchemas()).data!.map((s) => s.collectionName)).not.toContain('Broken');
      await fs.setDoc(fs.doc('Settings/colorTypes'), { red: 5 });
      // The message tells the two failures apart: a list with an unreadable entry answers with an
      // empty message, an absent document with 'no data'.
      expect(await service.getColors()).toMatchObject({ status: Status.error, message: '' });
      await fs.deleteDoc(fs.doc('Settings/colorTypes'));
      expect(await service.getColors()).toMatchObject({ status: Status.error, message: 'no data' });
      // Unlike the colors, a bad role type does not fail the list. The entry bad is text instead
      // of a map, and off has the string 'true' instead of a boolean, so both are dropped and the
      // other three come back ordered by name.
      await fs.setDoc(fs.doc('Settings/permissionRoleTypes'), { bad: 'text', beta: { name: 'beta', inUse: true }, Alpha: { name: 'Alpha', inUse: true }, alpha: { name: 'alpha', inUse: true }, off: { name: 'off', inUse: 'true' } });
      expect((await service.getPermissionRoleTypes()).data!.map((r) => r.name)).toEqual(['Alpha', 'alpha', 'beta']);
    } finally {
      // Runs after a failed expectation too, so the other tests find the seeded documents again.
      await fs.deleteDoc(fs.doc('Schema/Broken'));
      await fs.setDoc(fs.doc('Settings/colorTypes'), colors);
      await fs.setDoc(fs.doc('Settings/permissionRoleTypes'), roleTypes);
    }
  });

  test('the service is registered once for the app', async () => {
    const app = await suite.signedIn(false);
    const service = schemaManagerService(app.container, app.backendApp);
    // The second call passes no backend app and must return the instance registered by the first;
    // the container gives out the same one when asked by class.
    expect(schemaManagerService(app.container)).toBe(service);
    expect(app.get(SchemaManagerFirestoreService)).toBe(service);
  });
});
