import { CrashlyticsService, type Locator } from '@zelvar/shared';
import { BackendApp } from '../server/BackendApp';
import { SchemaDAO } from '../server/firestore_db/daos/SchemaDAO';
import { signedInUserOf } from '../server/authentication/SignedInUser';
import { SchemaManagerFirestoreService } from './SchemaManagerFirestoreService';

/**
 * The schema manager's service, registered on its first lookup, so that it and the schema models come with
 * the schema manager's screen and not with the start-up. Stateless, so app-wide; its access object is its own.
 */
export function schemaManagerService(container: Locator, backend?: BackendApp): SchemaManagerFirestoreService {
  return container.getOrRegister(SchemaManagerFirestoreService, (scope) => {
    const { firestore, auth } = backend ?? scope.get(BackendApp);
    const crashlytics = scope.get(CrashlyticsService);
    return new SchemaManagerFirestoreService(new SchemaDAO(firestore, signedInUserOf(auth), crashlytics), crashlytics);
  });
}
