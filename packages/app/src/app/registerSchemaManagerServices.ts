/*
 * Registers a Firestore access object and the service built on it as lazy singletons, so neither
 * is constructed until something first asks the container for it.
 */
import { CrashlyticsService, type Locator } from '@zelvar/shared';
import { SchemaManagerFirestoreService } from '../services/schema_manager/SchemaManagerFirestoreService';
import type { BackendApp } from '../services/server/BackendApp';
import { SchemaDAO } from '../services/server/firestore_db/daos/SchemaDAO';
import { signedInUserOf } from '../services/server/authentication/SignedInUser';

/** The schema manager's access object and service; both stateless, so app-wide. */
export function registerSchemaManagerServices(container: Locator, backend: BackendApp): void {
  // The factories below call `get` as a bare function; without the bind it would lose the
  // container as its `this`.
  const get = container.get.bind(container);
  const signedIn = signedInUserOf(backend.auth);
  container.registerLazySingleton(SchemaDAO, () => new SchemaDAO(backend.firestore, signedIn, get(CrashlyticsService)));
  container.registerLazySingleton(SchemaManagerFirestoreService, () => new SchemaManagerFirestoreService(get(SchemaDAO), get(CrashlyticsService)));
}
