import { UserPermissionService } from '../../src/services/permissions/UserPermissionService';
import type { SchemaManagerFirestoreService } from '../../src/services/schema_manager/SchemaManagerFirestoreService';
import { schemaManagerService } from '../../src/services/schema_manager/schemaManagerService';
import { eventually } from './backend';
import { sessionSuite } from './sessionSuite';

/** A session suite whose users are signed in anonymously, made administrators on request. */
export function suiteWithSchemaManager() {
  const suite = sessionSuite();
  const signedIn = async (admin: boolean) => {
    const app = await suite.visitor();
    const permissions = app.get(UserPermissionService);
    if (admin) {
      const firestore = suite.backend.server.context.firestore;
      await firestore.setDoc(firestore.doc(`Users/${app.uid}/Permissions/permissions`), { admin: { role: 'quillonAdmin' } }, { merge: true });
      await eventually(() => permissions.isQuillonAdmin);
    }
    return app;
  };
  return Object.assign(suite, {
    signedIn,
    /** The service of a fresh app object, signed in as a new anonymous user. */
    async service({ admin }: { admin: boolean }): Promise<SchemaManagerFirestoreService> {
      const app = await signedIn(admin);
      return schemaManagerService(app.container, app.backendApp);
    },
  });
}
