import { locator } from '@zelvar/shared';
import { UserPermissionService } from '../../../services/permissions/UserPermissionService';
import { SchemaManagerFirestoreService } from '../../../services/schema_manager/SchemaManagerFirestoreService';
import { SchemaManagerView } from './SchemaManagerView';
import { SchemaManagerViewModel } from './SchemaManagerViewModel';

const create = () => new SchemaManagerViewModel(locator.get(SchemaManagerFirestoreService), locator.get(UserPermissionService));

/** The page of "/schema-manager": a new editor on every visit. */
export default function SchemaManagerRoute() {
  return <SchemaManagerView create={create} />;
}
