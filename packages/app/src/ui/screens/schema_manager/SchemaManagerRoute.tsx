import { schemaManagerServices } from './schemaManagerServices';
import { SchemaManagerView } from './SchemaManagerView';
import { SchemaManagerViewModel } from './SchemaManagerViewModel';

const create = () => new SchemaManagerViewModel(schemaManagerServices());

/** The page of "/schema-manager": a new editor on every visit. */
export default function SchemaManagerRoute() {
  return <SchemaManagerView create={create} />;
}
