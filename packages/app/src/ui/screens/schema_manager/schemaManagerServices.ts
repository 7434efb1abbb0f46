/*
 * Puts the schema service and the user permission service into the one object that the view
 * model's constructor takes, the latter as its access check.
 */
import { locator } from '@zelvar/shared';
import { UserPermissionService } from '../../../services/permissions/UserPermissionService';
import { schemaManagerService } from '../../../services/schema_manager/schemaManagerService';
import type { SchemaManagerServices } from './SchemaManagerViewModel';

/** What the schema manager works with, from the locator. */
export function schemaManagerServices(): SchemaManagerServices {
  return { schemas: schemaManagerService(locator), access: locator.get(UserPermissionService) };
}
