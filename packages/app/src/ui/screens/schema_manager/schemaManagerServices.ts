import { locator } from '@zelvar/shared';
import { UserPermissionService } from '../../../services/permissions/UserPermissionService';
import { SchemaManagerFirestoreService } from '../../../services/schema_manager/SchemaManagerFirestoreService';
import type { SchemaManagerServices } from './SchemaManagerViewModel';

/** What the schema manager works with, from the locator. */
export function schemaManagerServices(): SchemaManagerServices {
  return { schemas: locator.get(SchemaManagerFirestoreService), access: locator.get(UserPermissionService) };
}
